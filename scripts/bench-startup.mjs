// Start-up against a floor: a blank four-tab app built from the same packages
// (scripts/bench/floor/). Both are exported as plain web builds, served on 127.0.0.1 and loaded in
// turns in the system Chromium with the CPU throttled 4x, each load in a fresh context. For each
// load: the time from navigation start to the first frame with the tab bar drawn, the
// JavaScript run on the page's main thread before that frame (from a Chromium trace), the
// JavaScript fetched by that frame, and, once the page has settled (after the frame, no request
// for a second and an idle main thread), the JS heap after a garbage collection and the number
// of DOM nodes.
// `node scripts/bench-startup.mjs [--runs N] [--cpu R] [--skip-build]`
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, readFile, readdir, rm, stat, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/lib/chromium.mjs';
import { serveStatic } from '../e2e/lib/server.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FLOOR_TEMPLATE = path.join(ROOT, 'scripts', 'bench', 'floor');
const OUT = path.join(ROOT, 'node_modules', '.cache', 'bench-startup');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
};
const RUNS = option('--runs', 9);
const CPU = option('--cpu', 4);
const skipBuild = args.includes('--skip-build');
const LOAD_TIMEOUT_MS = 60_000;
// Settled: no request in flight or started for this long after the first frame, and then an
// idle main thread. Playwright's "networkidle" cannot tell: at 4x the script runs for seconds
// with no request, so the page counts as idle when the frame is drawn, before the chunks
// fetched after the frame have been asked for.
const QUIET_MS = 1000;
const SETTLE_LIMIT_MS = 30_000;
// The pause after that before the heap is measured.
const SETTLE_MS = 1000;

// Trace events that are script run on the main thread (nested ones overlap and are merged).
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
  'v8.run',
]);

function exportWeb(cwd, outDir, env = process.env) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', outDir],
      {
        cwd,
        // BENCH_STARTUP keeps the bench's transforms apart from the demo builds' (metro.config.js).
        env: {
          ...env,
          BENCH_STARTUP: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TYPESCRIPT_SETUP: '1',
          CI: '1',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        process.stderr.write(log);
        reject(new Error(`expo export in ${cwd} failed with exit code ${code}`));
        return;
      }
      console.log(
        `exported ${path.basename(outDir)} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
      resolve();
    });
  });
}

// The scripts that index.html loads: what runs before the first frame can be drawn.
async function entryKiB(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    total += (await stat(path.join(dir, src))).size;
  }
  return Math.round(total / 1024);
}

async function scriptKiB(dir) {
  let total = 0;
  const walk = async (at) => {
    for (const entry of await readdir(at, { withFileTypes: true })) {
      const file = path.join(at, entry.name);
      if (entry.isDirectory()) await walk(file);
      else if (entry.name.endsWith('.js') && entry.name !== 'mockServiceWorker.js') {
        total += (await stat(file)).size;
      }
    }
  };
  await walk(dir);
  return Math.round(total / 1024);
}

async function build() {
  const floorDir = await mkdtemp(path.join(os.tmpdir(), 'bench-floor-'));
  try {
    await cp(FLOOR_TEMPLATE, floorDir, { recursive: true });
    await symlink(path.join(ROOT, 'node_modules'), path.join(floorDir, 'node_modules'), 'dir');
    await exportWeb(floorDir, path.join(OUT, 'floor'));
  } finally {
    await rm(floorDir, { recursive: true, force: true });
  }
  // The plain export: no demo back-end, as a guest's browser would get it.
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_DEMO_BACKEND;
  await exportWeb(ROOT, path.join(OUT, 'app'), env);
}

// Runs in the page before its own scripts: marks the first frame that has four tabs laid out.
function watchForTabBar() {
  let done = false;
  const drawn = () => {
    const tabs = document.querySelectorAll('[role="tab"]');
    if (tabs.length < 4) return false;
    for (const tab of tabs) {
      const box = tab.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom > innerHeight + 1) return false;
    }
    return true;
  };
  const observer = new MutationObserver(() => {
    if (done || !drawn()) return;
    done = true;
    observer.disconnect();
    // The frame being drawn: the next animation frame's callback runs just before its paint.
    requestAnimationFrame(() => {
      window.__firstFrame = performance.now();
      // eslint-disable-next-line no-console
      console.timeStamp('bench:first-frame');
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

// The summed length of script events on the marked renderer's main thread, overlaps merged,
// from navigation start up to the first-frame mark.
function scriptBeforeMark(trace) {
  const events = trace.traceEvents ?? trace;
  const mark = events.find(
    (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench:first-frame',
  );
  if (!mark) throw new Error('the trace has no first-frame mark');
  const { pid, tid } = mark;
  const starts = events
    .filter((e) => e.pid === pid && e.tid === tid && e.name === 'navigationStart')
    .map((e) => e.ts)
    .filter((ts) => ts <= mark.ts);
  const from = starts.length ? Math.max(...starts) : 0;
  const spans = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && SCRIPT_EVENTS.has(e.name))
    .map((e) => [Math.max(e.ts, from), Math.min(e.ts + (e.dur ?? 0), mark.ts)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of spans) {
    if (a > end) {
      total += b - a;
      end = b;
    } else if (b > end) {
      total += b - end;
      end = b;
    }
  }
  return total / 1000;
}

async function loadOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // Only this machine is reached: the plain export's back-end requests go nowhere.
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
    return route.abort();
  });
  await context.addInitScript(watchForTabBar);
  const page = await context.newPage();
  let inFlight = 0;
  let lastActivity = Date.now();
  page.on('request', () => {
    inFlight += 1;
    lastActivity = Date.now();
  });
  const ended = () => {
    inFlight -= 1;
    lastActivity = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'],
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstFrame !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 100,
    });
    const { frameMs, jsBytes } = await page.evaluate(() => {
      const frame = window.__firstFrame;
      // The page's own scripts whose fetch had ended by the frame (a plain export is not
      // compressed here, so the body size is the file's).
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= frame);
      return { frameMs: frame, jsBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0) };
    });
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    // Settled: the chunks fetched after the frame in, nothing more asked for, and the main
    // thread idle with no request made meanwhile (a chunk asked for when the page is idle
    // leaves only then).
    const settleBy = Date.now() + SETTLE_LIMIT_MS;
    while (Date.now() < settleBy) {
      if (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
        await page.waitForTimeout(100);
        continue;
      }
      const before = lastActivity;
      await page.evaluate(
        () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
      );
      if (inFlight === 0 && lastActivity === before) break;
    }
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    // Which chunks had arrived by then: at 4x the idle chunks may still be on their way.
    const chunks = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script')
        .map((e) =>
          e.name
            .split('/')
            .pop()
            .replace(/-[0-9a-f]{16,}\.js$/, ''),
        )
        .sort()
        .join(' '),
    );
    return {
      frameMs,
      scriptMs: scriptBeforeMark(trace),
      jsBytes,
      heapBytes: usedSize,
      domNodes,
      chunks,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The builds loaded, in the order of each round.
const BUILDS = ['floor', 'app'];

async function main() {
  if (!skipBuild || BUILDS.some((name) => !existsSync(path.join(OUT, name, 'index.html')))) {
    await build();
  }
  const servers = {};
  for (const name of BUILDS) servers[name] = await serveStatic(path.join(OUT, name));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const results = Object.fromEntries(BUILDS.map((name) => [name, []]));
  try {
    // One warm-up load each, not counted: the first launch of a page pays for disk caches.
    for (const name of BUILDS) await loadOnce(browser, servers[name].url);
    for (let run = 0; run < RUNS; run++) {
      for (const name of BUILDS) results[name].push(await loadOnce(browser, servers[name].url));
    }
  } finally {
    await browser.close();
    for (const name of BUILDS) await servers[name].close();
  }

  const summary = {};
  const MiB = 1024 * 1024;
  for (const name of BUILDS) {
    const kib = await scriptKiB(path.join(OUT, name));
    const entry = await entryKiB(path.join(OUT, name));
    const of = (field) => median(results[name].map((r) => r[field]));
    summary[name] = {
      frame: of('frameMs'),
      script: of('scriptMs'),
      js: of('jsBytes') / 1024,
      heap: of('heapBytes') / MiB,
      dom: of('domNodes'),
    };
    const chunkSets = new Map();
    for (const { chunks } of results[name]) chunkSets.set(chunks, (chunkSets.get(chunks) ?? 0) + 1);
    const frames = results[name].map((r) => r.frameMs.toFixed(0)).join(' ');
    const heaps = results[name].map((r) => (r.heapBytes / MiB).toFixed(2)).join(' ');
    console.log(
      `${name.padEnd(10)}  first frame ${summary[name].frame.toFixed(0)} ms (runs: ${frames}), ` +
        `script before it ${summary[name].script.toFixed(0)} ms, ` +
        `JavaScript fetched by it ${summary[name].js.toFixed(0)} KiB ` +
        `(${entry} KiB loaded by the page, ${kib} KiB in all), ` +
        `JS heap after GC ${summary[name].heap.toFixed(2)} MiB (runs: ${heaps}), ` +
        `${summary[name].dom} DOM nodes; scripts loaded when the heap was measured: ` +
        [...chunkSets].map(([set, n]) => `${n}x [${set}]`).join(', '),
    );
  }
  const ratio = (field) => (summary.app[field] / summary.floor[field]).toFixed(2);
  console.log(
    `CPU ${CPU}x, ${RUNS} loads each: first frame ${ratio('frame')}x the floor (goal 1.15), ` +
      `JavaScript by the frame ${ratio('js')}x (goal 1.25), JS heap after GC ` +
      `${ratio('heap')}x (goal 1.4); script before the frame ${ratio('script')}x, ` +
      `DOM nodes ${ratio('dom')}x`,
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
