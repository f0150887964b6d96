// The preview stopped by its process id leaves nothing serving on its port: npm runs it through
// a shell that does not pass a stop on, and the dev server is a process of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
// Bounds for a loaded machine; each step ends as soon as its condition holds.
const SERVING_WITHIN_MS = 120_000;
const STOPPED_WITHIN_MS = 20_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function serving(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function until(check: () => Promise<boolean> | boolean, what: () => string, within: number) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > within) throw new Error(`Not ${what()} within ${within} ms`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

// The dev server as a developer starts it: jest's own variables (NODE_ENV "test") would make
// React Native's dev middleware refuse to run.
const developerEnv = (port: number) => {
  const env: NodeJS.ProcessEnv = { NODE_ENV: 'development', PORT: String(port), CI: '1' };
  for (const [name, value] of Object.entries(process.env)) {
    if (!/^(NODE_ENV|BABEL_ENV|JEST_.*)$/.test(name) && !(name in env)) env[name] = value;
  }
  return env;
};

const started: ChildProcess[] = [];
afterEach(() => {
  // A failed case must not leave its server running: each case is a process group of its own.
  for (const child of started.splice(0)) {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // Nothing of it is left.
    }
  }
});

it.each([
  ['npm start', 'SIGTERM', 'npm', ['start']],
  ['the preview script', 'SIGINT', process.execPath, ['scripts/preview.mjs']],
] as const)(
  '%s stopped with %s by its process id frees its port',
  async (_name, signal, command, args) => {
    const port = await freePort();
    let output = '';
    const child = spawn(command, [...args], {
      cwd: root,
      env: developerEnv(port),
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    started.push(child);
    child.stdout!.on('data', (chunk) => (output = (output + chunk).slice(-4000)));
    child.stderr!.on('data', (chunk) => (output = (output + chunk).slice(-4000)));
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

    await until(
      () => serving(port),
      () => `serving on ${port} (${output})`,
      SERVING_WITHIN_MS,
    );
    expect(child.exitCode).toBeNull();
    child.kill(signal);
    await until(
      () => child.exitCode !== null || child.signalCode !== null,
      () => 'ended',
      STOPPED_WITHIN_MS,
    );
    await exited;
    await until(
      async () => !(await serving(port)),
      () => `freed port ${port} (${output})`,
      STOPPED_WITHIN_MS,
    );
  },
  SERVING_WITHIN_MS + 3 * STOPPED_WITHIN_MS,
);
