// A web export, plain or against the demo back-end. Only a demo export carries msw's service
// worker: it lives in demo/worker/, outside public/, so plain builds never ship it.
import { spawn } from 'node:child_process';
import { copyFile, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const WORKER_NAME = 'mockServiceWorker.js';
const WORKER = path.join(ROOT, 'demo', 'worker', WORKER_NAME);

/** The back-end's address as the brand config holds it (the config is TypeScript). */
export async function backEndAddress() {
  const text = await readFile(path.join(ROOT, 'src', 'core', 'config', 'brandConfig.ts'), 'utf8');
  const match = /^\s*api:\s*'(https:\/\/[^'\s/]+)\/?'/m.exec(text);
  if (!match) throw new Error('brandConfig.ts holds no https address in `api`');
  return match[1];
}

/**
 * The page's Content-Security-Policy: scripts only from the app itself (and its QR decoder's
 * WebAssembly), requests only to the app and the back-end (and to the page's own data: and
 * blob: pictures, which the avatar upload reads). Styles may be inline: the style reset,
 * react-native-web and the fonts write style elements. Pictures may come from any https
 * address, as the back-end's content links them.
 */
export function contentSecurityPolicy(api) {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    `connect-src 'self' data: blob: ${api}`,
    `img-src 'self' data: blob: https:`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

async function addPolicy(outDir) {
  const file = path.join(ROOT, outDir, 'index.html');
  const html = await readFile(file, 'utf8');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(await backEndAddress())}" />`;
  if (!/<meta charset="utf-8" \/>/i.test(html)) throw new Error('index.html has no charset line');
  await writeFile(file, html.replace(/(<meta charset="utf-8" \/>)/i, `$1\n    ${meta}`));
}

/** Runs `expo export -p web` into `outDir` (relative to the repository); resolves when done. */
export function exportWeb({ demo, outDir }) {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', CI: '1' };
  if (demo) env.EXPO_PUBLIC_DEMO_BACKEND = '1';
  else delete env.EXPO_PUBLIC_DEMO_BACKEND;
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', outDir],
      { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', async (code) => {
      if (code !== 0) {
        process.stderr.write(log);
        reject(new Error(`expo export failed with exit code ${code}`));
        return;
      }
      try {
        if (demo) await copyFile(WORKER, path.join(ROOT, outDir, WORKER_NAME));
        await addPolicy(outDir);
      } catch (error) {
        reject(error);
        return;
      }
      resolve((Date.now() - started) / 1000);
    });
  });
}
