// The browser test: builds the web app against the demo back-end, serves it on localhost and
// runs every step of e2e/steps/ in order, each in a fresh browser context, in the system's
// Chromium. `node e2e/run.mjs [--skip-build] [filter]` runs only the steps whose file names
// contain the filter; --skip-build reuses the last build in dist-e2e/.
import { existsSync } from 'node:fs';
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { until } from './lib/app.mjs';
import { findChromium } from './lib/chromium.mjs';
import { expect } from './lib/expect.mjs';
import { serveStatic } from './lib/server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'dist-e2e');
const STEPS = path.join(ROOT, 'e2e', 'steps');
const ARTIFACTS = path.join(ROOT, '.e2e-artifacts');
const SCREENS = path.join(ARTIFACTS, 'screens');
// Same key as REPLIES_KEY of demo/browser.ts.
const REPLIES_KEY = 'demo:replies';
// A watchdog against a hung browser, not a speed goal: 31 steps take about 3.5 minutes on a loaded machine.
const WHOLE_RUN_MS = 480_000;
const STEP_TIMEOUT_MS = 15_000;

const args = process.argv.slice(2);
const skipBuild = args.includes('--skip-build');
const filter = args.find((arg) => !arg.startsWith('--'));

async function build() {
  const seconds = await exportWeb({ demo: true, outDir: 'dist-e2e' });
  console.log(`built the web app in ${seconds.toFixed(1)} s`);
}

async function loadSteps() {
  const files = (await readdir(STEPS)).filter((file) => file.endsWith('.mjs')).sort();
  const chosen = filter ? files.filter((file) => file.includes(filter)) : files;
  const steps = [];
  for (const file of chosen) {
    const step = await import(pathToFileURL(path.join(STEPS, file)).href);
    if (typeof step.run !== 'function') throw new Error(`${file} exports no run()`);
    steps.push({
      file,
      name: step.name ?? file,
      run: step.run,
      expectedErrors: step.expectedConsoleErrors ?? [],
    });
  }
  return steps;
}

async function runStep(browser, baseUrl, step) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'ru-RU',
    timezoneId: 'Europe/Kaliningrad',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (step.expectedErrors.some((pattern) => pattern.test(message.text()))) return;
    const where = message.location()?.url;
    problems.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
  });

  // Opens a path of the app and waits for its store; `replies` are canned back-end answers put
  // in front of the demo handlers for the rest of this step ([{ method, path, status, body }]).
  const open = async (urlPath = '/', { replies } = {}) => {
    if (replies) {
      await page.addInitScript(
        ([key, value]) => sessionStorage.setItem(key, value),
        [REPLIES_KEY, JSON.stringify(replies)],
      );
    }
    await page.goto(baseUrl + urlPath, { waitUntil: 'load' });
    await until(page, () => Boolean(window.__demoStore), 'the store');
  };

  // Saves a picture of the page into the test output, for checking the look by eye.
  const screenshot = async (name) => {
    const file = path.join(SCREENS, `${name}.png`);
    await mkdir(SCREENS, { recursive: true });
    await page.screenshot({ path: file });
    console.log(`  screenshot: ${path.relative(ROOT, file)}`);
  };

  const started = Date.now();
  let failure;
  try {
    await step.run({ page, context, baseUrl, expect, open, screenshot });
    if (problems.length) failure = new Error(problems.join('\n'));
  } catch (error) {
    failure = error;
    if (problems.length) failure.message += '\n' + problems.join('\n');
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failure) {
    const base = path.join(ARTIFACTS, step.file.replace(/\.mjs$/, ''));
    await mkdir(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => {});
    await writeFile(`${base}.txt`, String(failure.stack ?? failure)).catch(() => {});
    console.log(`✗ ${step.file}: ${step.name} (${seconds} s)\n  ${failure.message}`);
    console.log(`  screenshot: ${path.relative(ROOT, base)}.png`);
  } else {
    console.log(`✓ ${step.file}: ${step.name} (${seconds} s)`);
  }
  await context.close();
  return !failure;
}

async function main() {
  const watchdog = setTimeout(() => {
    console.error(`The browser test took longer than ${WHOLE_RUN_MS / 1000} s; stopped.`);
    process.exit(1);
  }, WHOLE_RUN_MS);
  watchdog.unref();

  const executablePath = findChromium();
  const steps = await loadSteps();
  if (steps.length === 0) throw new Error(`No steps in e2e/steps/ match ${filter ?? '*.mjs'}`);

  if (!skipBuild || !existsSync(path.join(OUT, 'index.html'))) await build();
  if (!existsSync(path.join(OUT, 'mockServiceWorker.js'))) {
    throw new Error('dist-e2e/ has no mockServiceWorker.js: it is not a demo build');
  }

  await rm(ARTIFACTS, { recursive: true, force: true });
  const server = await serveStatic(OUT);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const step of steps) {
      if (await runStep(browser, server.url, step)) passed++;
      else failed++;
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0;
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
