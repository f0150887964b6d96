// The demo switch must never carry from one build to another through Metro's cache: a plain
// export holds neither the store hook nor msw and its worker, a demo export holds all three.
// The exports run one after the other on the same cache, in both orders.
import { existsSync } from 'node:fs';
import { readFile, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import {
  ROOT,
  WORKER_NAME,
  backEndAddress,
  contentSecurityPolicy,
  exportWeb,
} from './lib/exportWeb.mjs';

const OUT = '.demo-switch-check';

// Texts that only the demo hook, the demo card form, the msw worker's start-up and the worker's
// address put into a bundle.
const MARKS = ['__demoStore', '__demoAlert', 'demo-card-form', 'setupWorker', WORKER_NAME];

async function bundleText(dir) {
  const texts = [];
  const walk = async (at) => {
    for (const entry of await readdir(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (entry.name.endsWith('.js') && entry.name !== WORKER_NAME) {
        texts.push(await readFile(full, 'utf8'));
      }
    }
  };
  await walk(path.join(dir, '_expo'));
  return texts.join('\n');
}

async function check(demo, round) {
  const outDir = path.join(OUT, `${round}-${demo ? 'demo' : 'plain'}`);
  const dir = path.join(ROOT, outDir);
  const seconds = await exportWeb({ demo, outDir });
  const text = await bundleText(dir);
  const problems = [];
  for (const mark of MARKS) {
    if (text.includes(mark) !== demo) {
      problems.push(`the bundle ${demo ? 'lacks' : 'holds'} ${JSON.stringify(mark)}`);
    }
  }
  if (existsSync(path.join(dir, WORKER_NAME)) !== demo) {
    problems.push(`the export ${demo ? 'lacks' : 'holds'} ${WORKER_NAME}`);
  }
  // Every export runs only its own scripts and talks only to the back-end.
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const policy = contentSecurityPolicy(await backEndAddress());
  if (!html.includes(`<meta http-equiv="Content-Security-Policy" content="${policy}" />`)) {
    problems.push('index.html lacks the Content-Security-Policy');
  }
  if (
    !policy.includes("script-src 'self' 'wasm-unsafe-eval';") ||
    /\*|unsafe-eval'|http:/.test(policy.replace("'wasm-unsafe-eval'", ''))
  ) {
    problems.push(`the policy is wider than the app needs: ${policy}`);
  }
  const what = `${demo ? 'demo' : 'plain'} export ${round}`;
  if (problems.length) throw new Error(`${what}: ${problems.join('; ')}`);
  console.log(`✓ ${what} (${seconds.toFixed(1)} s)`);
}

async function main() {
  await rm(path.join(ROOT, OUT), { recursive: true, force: true });
  try {
    // Plain after demo would ship the store; demo after plain would leave the test without it.
    await check(false, 1);
    await check(true, 2);
    await check(false, 3);
  } finally {
    await rm(path.join(ROOT, OUT), { recursive: true, force: true });
  }
  console.log('demo switch: plain and demo builds stay apart');
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
