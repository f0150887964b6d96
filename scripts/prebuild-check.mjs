// Generates the native Android and iOS projects (`expo prebuild --no-install`) in a scratch copy
// of the project, to show that app.config.ts and every config plugin apply cleanly; the copy
// (with its android/ and ios/) is removed afterwards. The Firebase files are taken from
// GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST when those are set.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, readFile, readdir, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// What a clone would not have, and what prebuild does not read.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'dist-e2e',
  'coverage',
  '.e2e-artifacts',
  'android',
  'ios',
]);

// The link schemes the app asks canOpenURL about must be declared in both projects, or the
// phone answers false and "tel:" links do nothing (app.config.ts declares them).
const ANDROID_SCHEMES = ['tel', 'mailto', 'https', 'http'];
const IOS_SCHEMES = ['tel', 'mailto'];

async function checkQueriedSchemes(dir) {
  const manifest = await readFile(
    path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)]
    .map((match) => match[1])
    .join('');
  const missing = ANDROID_SCHEMES.filter(
    (scheme) => !queries.includes(`android:scheme="${scheme}"`),
  ).map((scheme) => `android <queries> ${scheme}`);

  const project = (await readdir(path.join(dir, 'ios'))).find((name) =>
    existsSync(path.join(dir, 'ios', name, 'Info.plist')),
  );
  const plist = project ? await readFile(path.join(dir, 'ios', project, 'Info.plist'), 'utf8') : '';
  const declared =
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  for (const scheme of IOS_SCHEMES) {
    if (!declared.includes(`<string>${scheme}</string>`)) {
      missing.push(`ios LSApplicationQueriesSchemes ${scheme}`);
    }
  }
  if (missing.length) throw new Error(`link schemes not declared: ${missing.join(', ')}`);
}

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, log }));
  });
}

// The one camera text, which covers the scanner and the profile photo.
const CAMERA_TEXT =
  'Приложение «Olmentara Friends» запрашивает доступ к вашей камере, чтобы вы могли отсканировать QR-код стола или сфотографироваться для профиля.';

// What the generated projects may ask of the phone: no permission or exception the app does not
// use. Returns the problems found.
async function checkPermissions(dir) {
  const problems = [];
  const manifest = await readFile(
    path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  for (const name of ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    const line = manifest.split('\n').find((l) => l.includes(`android.permission.${name}"`));
    if (line && !line.includes('tools:node="remove"')) problems.push(`Android asks for ${name}`);
  }
  const app = (await readdir(path.join(dir, 'ios'))).find((name) =>
    existsSync(path.join(dir, 'ios', name, 'Info.plist')),
  );
  const plist = await readFile(path.join(dir, 'ios', app, 'Info.plist'), 'utf8');
  const value = (key) =>
    new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  if (plist.includes('NSFaceIDUsageDescription')) problems.push('iOS carries a Face ID text');
  if (plist.includes('NSAllowsLocalNetworking')) problems.push('iOS allows local networking');
  if (value('NSCameraUsageDescription') !== CAMERA_TEXT) {
    problems.push(`iOS camera text is ${JSON.stringify(value('NSCameraUsageDescription'))}`);
  }
  return problems;
}

async function main() {
  const started = Date.now();
  const dir = await mkdtemp(path.join(os.tmpdir(), 'prebuild-'));
  try {
    await cp(ROOT, dir, {
      recursive: true,
      filter: (source) => !LEFT_OUT.has(path.relative(ROOT, source).split(path.sep)[0]),
    });
    await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const { code, log } = await run(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--platform', 'all', '--clean'],
      dir,
    );
    // A plugin that fails or is skipped can still leave exit code 0: its warnings count too.
    const warnings = log.split('\n').filter((line) => /warning|error|failed/i.test(line));
    const made = ['android', 'ios'].filter((name) => existsSync(path.join(dir, name)));
    if (code !== 0 || made.length !== 2 || warnings.length > 0) {
      process.stderr.write(log);
      throw new Error(`expo prebuild did not run clean (exit code ${code}, made: ${made})`);
    }
    const problems = await checkPermissions(dir);
    if (problems.length > 0) throw new Error(`prebuild: ${problems.join('; ')}`);
    await checkQueriedSchemes(dir);
    console.log(
      `prebuild: android and ios generated, link schemes declared, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  } finally {
    if (process.env.KEEP_PREBUILD) console.log('kept', dir);
    else await rm(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
