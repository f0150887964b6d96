/**
 * @jest-environment node
 */
// The layering rules of eslint.config.js, each shown catching an import it forbids and letting
// through the imports its folder may make.
/* eslint-disable @typescript-eslint/no-require-imports */
import path from 'path';
import { Linter } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
const config = require(path.join(root, 'eslint.config.js'));
/**
 * Config entries are matched by path relative to cwd, so it must be the repo root. Only text is
 * linted: the file names below choose the rules and need not exist on disk.
 */
const linter = new Linter({ cwd: root });

/** The messages of the import rule for `source` linted as the file `file` of the repo. */
function importErrors(file: string, source: string): string[] {
  const code = `import { x } from '${source}';\nexport const y = x;\n`;
  // A parse error has no rule id, so it is kept through its fatal flag. Without that, broken code
  // would give an empty list and pass as an allowed import.
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((message) => message.ruleId === 'no-restricted-imports' || message.fatal)
    .map((message) => message.message);
}

/**
 * Exactly one message is required, so an import reported twice, or only for another layer's
 * reason, fails here too.
 */
const caught = (file: string, source: string, because: RegExp) => {
  const errors = importErrors(file, source);
  expect(errors).toHaveLength(1);
  expect(errors[0]).toMatch(because);
};

describe('src/platform imports nothing of the app', () => {
  // @/platformer shares its first letters with @/platform, which this folder may import, so a rule
  // that let through anything with that prefix would fail here.
  it.each([
    '@/core/types',
    '@/core/storageKeys',
    '@/service/userData/storedUser',
    '@/kit/Button',
    '@/platformer',
    '@demo/url',
  ])('%s is refused', (source) => {
    caught('src/platform/storage/index.ts', source, /imports nothing of the app/);
  });

  // These are whole snippets because importErrors can only write a plain value import.
  it.each([
    `import type { UserRecord } from '@/core/types';\nexport type U = UserRecord;\n`,
    `export { USER_DATA_KEY } from '@/core/storageKeys';\n`,
    `export * from '@/core/functions/guards';\n`,
  ])('a type import or a re-export is refused too: %s', (code) => {
    // Nothing is filtered by rule here, so a message of any other kind fails the case as well.
    const messages = linter
      .verify(code, config, { filename: path.join(root, 'src/platform/files/index.ts') })
      .map((message) => message.message);
    expect(messages).toEqual([expect.stringMatching(/imports nothing of the app/)]);
  });

  it.each(['@/platform/storage', './types', 'expo-secure-store', 'react-native'])(
    '%s is allowed',
    (source) => expect(importErrors('src/platform/secureStore/index.ts', source)).toEqual([]),
  );
});

describe('only src/platform imports a native SDK', () => {
  // The subpath expo-file-system/legacy is refused just like a bare package name.
  it.each([
    ['src/core/app/AppController.ts', 'expo-secure-store'],
    ['src/core/Root.tsx', 'expo-splash-screen'],
    ['src/service/userData/avatar.ts', 'expo-file-system/legacy'],
    ['src/service/x.ts', '@react-native-firebase/messaging'],
    ['src/screens/venues/map/index.tsx', 'react-native-maps'],
    ['src/screens/loyalty/scan/index.tsx', 'expo-camera'],
    ['src/kit/Input.tsx', '@react-native-async-storage/async-storage'],
    ['src/core/store/reducers/visit.ts', '@appmetrica/react-native-analytics'],
  ])('%s may not import %s', (file, source) => {
    caught(file, source, /native SDK/);
  });

  // The same SDKs pass inside src/platform, and core reaches push through its platform module.
  // expo-cameraman only begins like expo-camera, so a rule matching by bare prefix would wrongly
  // refuse it.
  it.each([
    ['src/platform/files/index.ts', 'expo-file-system/legacy'],
    ['src/platform/push/index.ts', '@react-native-firebase/messaging'],
    ['src/core/app/AppController.ts', '@/platform/push'],
    ['src/core/x.ts', 'expo-cameraman'],
  ])('%s may import %s', (file, source) => {
    expect(importErrors(file, source)).toEqual([]);
  });
});

describe('the kit imports no service code', () => {
  it.each(['@/service/userData/avatar', '@/service/actionTypes', '@/service/http'])(
    '%s is refused',
    (source) => caught('src/kit/MainHeader.tsx', source, /no service code/),
  );

  it('takes only openPhones from the restaurant creators', () => {
    const file = path.join(root, 'src/kit/MainHeader.tsx');
    const verify = (code: string) =>
      linter.verify(code, config, { filename: file }).map((message) => message.message);
    // Both snippets import from the same module and differ only in the name, so the rule has to
    // look at the imported name and not just at the path.
    expect(
      verify(`import { closePhones } from '@/service/restaurants/creators';\nclosePhones();\n`),
    ).toEqual([expect.stringMatching(/only openPhones/)]);
    expect(
      verify(`import { openPhones } from '@/service/restaurants/creators';\nopenPhones();\n`),
    ).toEqual([]);
  });

  it.each(['@/core/config', '@/platform/device', '@/imgs'])('%s is allowed', (source) => {
    expect(importErrors('src/kit/Button.tsx', source)).toEqual([]);
  });
});

describe('reducers import only the action types of the service client', () => {
  it.each(['@/service/userData/creators', '@/service/http', '@/service'])(
    '%s is refused',
    (source) =>
      caught('src/core/store/reducers/userData.ts', source, /only @\/service\/actionTypes/),
  );

  it.each(['@/service/actionTypes', '@/core/store/actions', '@/core/types'])(
    '%s is allowed',
    (source) => expect(importErrors('src/core/store/reducers/userData.ts', source)).toEqual([]),
  );
});

describe('one import style', () => {
  // When several ESLint config entries set the same rule for a file, the last one's options
  // replace the earlier ones. A layer with import limits of its own could lose this limit that
  // way, so it is tried in each kind of folder.
  it.each([
    'src/platform/storage/index.ts',
    'src/kit/Button.tsx',
    'src/core/store/reducers/visit.ts',
    'src/service/userData/avatar.ts',
    'src/kit/__tests__/Button.test.tsx',
    'demo/handlers/core.ts',
  ])('%s may not climb out of its folder', (file) => {
    caught(file, '../x', /Import through @\//);
  });
});

// Both imports are refused above for ordinary files of src/kit, yet pass in a __tests__ folder.
// Climbing out with ../ stays refused there, as the Button.test.tsx case shows.
it('tests may wire the layers together', () => {
  expect(importErrors('src/kit/__tests__/MainHeader.test.tsx', '@/service/actionTypes')).toEqual(
    [],
  );
  expect(
    importErrors('src/service/__tests__/x.test.ts', '@react-native-async-storage/async-storage'),
  ).toEqual([]);
});
