// `npm start`: the web app on localhost against the bundled demo back-end, without outside
// network. The port is 8081, or PORT when it is set.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8081';
const expo = path.join(root, 'node_modules', '.bin', 'expo');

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

// Ctrl+C or a stop request ends the dev server too.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}

child.on('error', (error) => {
  console.error(`Could not start ${expo}: ${error.message}. Run npm ci first.`);
  process.exit(1);
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
