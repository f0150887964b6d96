// Bundles the app for Android and iOS as a release build would (Hermes bytecode), into a
// scratch folder that is removed afterwards: no native build can be made here, but a
// native-only import or module that fails to resolve or compile fails this.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];

async function filesUnder(dir) {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) found.push(path.join(entry.parentPath ?? entry.path, entry.name));
  }
  return found;
}

async function main() {
  const started = Date.now();
  const out = await mkdtemp(path.join(os.tmpdir(), 'native-bundles-'));
  try {
    const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
    // The plain build: the demo back-end is for the web preview only.
    delete env.EXPO_PUBLIC_DEMO_BACKEND;
    const args = ['export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', out];
    const { code, log } = await new Promise((resolve, reject) => {
      const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'expo'), args, {
        cwd: ROOT,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let text = '';
      child.stdout.on('data', (chunk) => (text += chunk));
      child.stderr.on('data', (chunk) => (text += chunk));
      child.on('error', reject);
      child.on('close', (exitCode) => resolve({ code: exitCode, log: text }));
    });
    const files = await filesUnder(out);
    const missing = PLATFORMS.filter(
      (p) => !files.some((f) => f.includes(`${path.sep}${p}${path.sep}`) && f.endsWith('.hbc')),
    );
    if (code !== 0 || missing.length > 0) {
      process.stderr.write(log);
      throw new Error(
        `expo export for ${PLATFORMS.join(' and ')} failed (exit code ${code}` +
          (missing.length ? `, no Hermes bundle for ${missing.join(', ')})` : ')'),
      );
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`native bundles: ${PLATFORMS.join(' and ')} bundled for Hermes in ${seconds} s`);
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
