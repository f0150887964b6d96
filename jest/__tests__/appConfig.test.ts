/*
 * Calls the Expo app config as a function with a small base config and reads back its plugins and
 * its android and ios sections. The result depends on environment variables, so the cases set or
 * delete the ones they look at before building, and every build evaluates the config again. The
 * environment is put back after each case.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import appConfig from '@/../app.config';
import { BrandConfig } from '@/core/config';

const base = { name: 'Zelvato', slug: 'zelvato', android: { package: 'ru.olmentara.friends' } };
const build = () => appConfig({ config: base } as Parameters<typeof appConfig>[0]);
const pluginNames = () => (build().plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));

/**
 * A copy taken before any case runs. afterEach hands out a fresh copy of it, so a variable set or
 * deleted in one case can't reach the next.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/**
 * Writes a real file, since a path that is set but missing makes the build throw. Each call gets a
 * new temporary folder.
 */
function firebaseFile(name: string) {
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'firebase-')), name);
  writeFileSync(file, '{}');
  return file;
}

describe('the native app config', () => {
  test('without the Firebase files it leaves out Firebase set-up and still carries the rest', () => {
    delete process.env.GOOGLE_SERVICES_JSON;
    delete process.env.GOOGLE_SERVICE_INFO_PLIST;
    const config = build();
    expect(pluginNames()).not.toContain('@react-native-firebase/app');
    expect(pluginNames()).toEqual(
      expect.arrayContaining([
        'expo-font',
        'expo-secure-store',
        'expo-splash-screen',
        'expo-build-properties',
        '@react-native-firebase/messaging',
        '@react-native-firebase/analytics',
      ]),
    );
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.android?.package).toBe('ru.olmentara.friends');
  });

  test('takes the Firebase files from the environment', () => {
    const json = firebaseFile('google-services.json');
    const plist = firebaseFile('GoogleService-Info.plist');
    process.env.GOOGLE_SERVICES_JSON = json;
    process.env.GOOGLE_SERVICE_INFO_PLIST = plist;
    const config = build();
    expect(pluginNames()).toContain('@react-native-firebase/app');
    expect(config.android?.googleServicesFile).toBe(json);
    expect(config.ios?.googleServicesFile).toBe(plist);
  });

  test('a Firebase path that is set but missing is an error, not a build without Firebase', () => {
    process.env.GOOGLE_SERVICES_JSON = '/nowhere/google-services.json';
    expect(build).toThrow('GOOGLE_SERVICES_JSON is set to /nowhere/google-services.json');
  });

  test('asks for the camera with one text for both uses and adds the maps key only when given', () => {
    delete process.env.GOOGLE_MAPS_API_KEY;
    // Builds anew on each call, so the maps key set further down is seen by the last expectation.
    // The plugin must be listed as a pair of name and options to be found.
    const plugin = (name: string) =>
      (build().plugins ?? []).find((p) => Array.isArray(p) && p[0] === name) as [
        string,
        { cameraPermission?: string },
      ];
    const text = plugin('expo-camera')[1].cameraPermission;
    expect(plugin('expo-camera')[1]).toMatchObject({ microphonePermission: false });
    // The picker's camera text would overwrite the scanner's: both plugins give the same one.
    expect(plugin('expo-image-picker')[1].cameraPermission).toBe(text);
    // The brand phrase is matched without its final full stop, so the joined text may carry the
    // sentence on.
    expect(text).toContain(BrandConfig.cameraQRAccess.replace(/\.$/, ''));
    expect(text).toContain('для профиля');
    expect(plugin('react-native-maps')[1]).toEqual({});
    process.env.GOOGLE_MAPS_API_KEY = 'ключ';
    expect(plugin('react-native-maps')[1]).toEqual({ androidGoogleMapsApiKey: 'ключ' });
  });
});
