// Renders the picture sources (src/imgs/sources/*.svg) into the PNG and JPEG files the app
// bundles, with the system Chromium. Run after changing a source: node scripts/draw-pictures.mjs
import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/lib/chromium.mjs';

/**
 * Taken from the script's own address, so the pictures land in src/imgs whatever folder the
 * command is run from.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'imgs');
const sources = path.join(root, 'sources');

// Source name → bundled file and its size in pixels (icons are drawn at 3x of a 32-unit icon).
const ICON = { width: 96, height: 96 };
/**
 * Keyed by the source's name without .svg. An entry is needed only where the place, size or format
 * differs from the default used in the loop; jpeg: true must agree with the file's extension.
 */
const targets = {
  indicator: { file: 'activity_indicator/indicator.png', ...ICON },
  gift: { file: 'home/gift.png', ...ICON },
  send_code: { file: 'profile/send_code.png', ...ICON },
  plus: { file: 'profile/plus.png', ...ICON },
  minus: { file: 'profile/minus.png', ...ICON },
  profile_big: { file: 'icons/profile_big.png', width: 300, height: 300 },
  status: { file: 'replace/status.jpg', width: 720, height: 400, jpeg: true },
  status_vip: { file: 'replace/status_vip.png', width: 570, height: 570 },
  status_platinum: { file: 'replace/status_platinum.png', width: 570, height: 570 },
  promo_background: { file: 'replace/promo_background.jpg', width: 720, height: 1280, jpeg: true },
  service: { file: 'replace/service.png', width: 750, height: 1334 },
};

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const name of (await readdir(sources)).filter((f) => f.endsWith('.svg')).sort()) {
    const key = name.replace(/\.svg$/, '');
    // A source without an entry becomes a 96x96 icon under its own name: star.svg would give
    // icons/star.png.
    const target = targets[key] ?? { file: `icons/${key}.png`, ...ICON };
    const svg = await readFile(path.join(sources, name), 'utf8');
    // The screenshot covers the viewport, so this size is the size of the written picture.
    await page.setViewportSize({ width: target.width, height: target.height });
    // Only the first "<svg " is changed. The added width and height come before the source's own,
    // and the HTML parser keeps the first of two equal attributes, so the drawing fills the box.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<div style="width:${target.width}px;height:${target.height}px">` +
        svg.replace('<svg ', '<svg width="100%" height="100%" ') +
        `</div></body></html>`,
    );
    // omitBackground keeps a PNG's transparent parts; JPEG has no transparency, so those parts
    // come out white.
    const shot = await page.screenshot(
      target.jpeg ? { type: 'jpeg', quality: 85 } : { type: 'png', omitBackground: true },
    );
    // An existing picture is overwritten, but writeFile makes no folders: the target's folder must
    // exist.
    await writeFile(path.join(root, target.file), shot);
    console.log(`${target.file} ${target.width}x${target.height}`);
  }
} finally {
  await browser.close();
}
