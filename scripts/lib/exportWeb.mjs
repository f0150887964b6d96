// A web export, plain or against the demo back-end. Only a demo export carries msw's service
// worker: it lives in demo/worker/, outside public/, so plain builds never ship it.
import { spawn } from 'node:child_process';
import { copyFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const WORKER_NAME = 'mockServiceWorker.js';
const WORKER = path.join(ROOT, 'demo', 'worker', WORKER_NAME);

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
      } catch (error) {
        reject(error);
        return;
      }
      resolve((Date.now() - started) / 1000);
    });
  });
}
