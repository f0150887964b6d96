// `npm start`: the web app on localhost against the bundled demo back-end, without outside
// network. The port is 8081, or PORT when it is set.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8081';
const expo = path.join(root, 'node_modules', '.bin', 'expo');
// A dev server that has not ended this long after a stop request is killed outright.
const STOP_GRACE_MS = 10_000;

console.log(`Zelvato preview with the demo back-end: http://localhost:${port}`);

const child = spawn(expo, ['start', '--web', '--port', port, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  // No TypeScript set-up: expo start would otherwise rewrite tsconfig.json.
  env: {
    ...process.env,
    EXPO_PUBLIC_DEMO_BACKEND: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  },
});

let stopping = false;
function stop(signal) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill(signal);
  if (stopping) return;
  stopping = true;
  setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS).unref();
}

// Ctrl+C or a stop request ends the dev server too; this script exits once it has ended, so
// the port is free by then.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(signal));
}

// Whatever started the preview (npm, or the shell npm runs scripts in) may end without passing
// the stop on, or be killed outright: the dev server is then stopped rather than left serving.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

child.on('error', (error) => {
  console.error(`Could not start ${expo}: ${error.message}. Run npm ci first.`);
  process.exit(1);
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
