// The native app's config: app.json's brand values, the config plugin of every native module
// the app uses, and the brand's Firebase files. The Firebase files are not in the repository:
// GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS) give their paths. Without
// either, the project is generated without Firebase's native set-up (it cannot be configured
// without its file), so prebuild still runs; a release build needs both.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// One text for the one camera permission: it serves the table scanner and the profile photo.
const CAMERA_TEXT =
  'Приложение «Olmentara Friends» запрашивает доступ к вашей камере, чтобы вы могли отсканировать QR-код стола или сфотографироваться для профиля.';

// What the native templates and plugins ask for that the app never uses: drawing over other
// apps, and shared storage (the photo picker needs none).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const ubuntu = (face: string) =>
  `./node_modules/@expo-google-fonts/ubuntu/${face}/Ubuntu_${face}.ttf`;

// A path from the environment, checked: a set path that does not exist is a mistake to report,
// not a reason to build without Firebase.
function fileFromEnv(name: string): string | undefined {
  const value = process.env[name]?.trim();
  if (!value) return undefined;
  const file = path.resolve(__dirname, value);
  if (!existsSync(file)) throw new Error(`${name} is set to ${value}, which does not exist.`);
  return file;
}

// Link schemes the app asks `canOpenURL` about before opening them (openLink: phone calls,
// e-mail links, the web pages of other apps). Android 11+ and iOS answer false for a scheme the
// app has not declared, so each is declared in Android's <queries> and iOS's
// LSApplicationQueriesSchemes; scripts/prebuild-check.mjs checks both generated projects.
export const QUERIED_SCHEMES = {
  android: ['tel', 'mailto', 'https', 'http'],
  ios: ['tel', 'mailto'],
};

const withQueriedSchemes: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intent = QUERIED_SCHEMES.android.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    // Beside the queries other modules declare (the in-app browser's), in the same element.
    const [first, ...rest] = manifest.queries ?? [];
    manifest.queries = first
      ? [{ ...first, intent: [...(first.intent ?? []), ...intent] }, ...rest]
      : [{ intent }];
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesJson = fileFromEnv('GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = fileFromEnv('GOOGLE_SERVICE_INFO_PLIST');
  const firebase = Boolean(googleServicesJson || googleServiceInfoPlist);

  const plugins: PluginEntry[] = [
    // The fonts built into the app under the names the styles use: the file's own PostScript
    // name on iOS, a font family of that name on Android.
    [
      'expo-font',
      {
        ios: { fonts: [ubuntu('400Regular'), ubuntu('500Medium'), ubuntu('700Bold')] },
        android: {
          fonts: [
            {
              fontFamily: 'ubuntu_regular',
              fontDefinitions: [{ path: ubuntu('400Regular'), weight: 400 }],
            },
            {
              fontFamily: 'ubuntu_medium',
              fontDefinitions: [{ path: ubuntu('500Medium'), weight: 500 }],
            },
            {
              fontFamily: 'ubuntu_bold',
              fontDefinitions: [{ path: ubuntu('700Bold'), weight: 700 }],
            },
          ],
        },
      },
    ],
    // No biometrics: the token is read without Face ID, so no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-web-browser',
    'expo-file-system',
    // The profile picture: from the library or the camera.
    [
      'expo-image-picker',
      {
        photosPermission:
          'Доступ к фотографиям нужен, чтобы вы могли выбрать фотографию для профиля.',
        cameraPermission: CAMERA_TEXT,
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      { image: './src/imgs/icons/splash.png', backgroundColor: '#ffffff', imageWidth: 200 },
    ],
    // React Native Firebase needs static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(firebase ? ['@react-native-firebase/app'] : []),
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
    // The table scanner: the rear camera without sound. The text is the brand's cameraQRAccess
    // (the config is read by Node, which cannot load the app's TypeScript modules).
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_TEXT,
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    // Android's map tiles need the brand's Google Maps key (GOOGLE_MAPS_API_KEY); iOS uses Apple's.
    [
      'react-native-maps',
      process.env.GOOGLE_MAPS_API_KEY
        ? { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY }
        : {},
    ],
  ];

  return withQueriedSchemes({
    ...config,
    name: config.name ?? 'Zelvato',
    slug: config.slug ?? 'zelvato',
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        // Plain http to local addresses is for development builds only.
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          ...(process.env.ALLOW_LOCAL_NETWORKING === '1' ? { NSAllowsLocalNetworking: true } : {}),
        },
        LSApplicationQueriesSchemes: QUERIED_SCHEMES.ios,
      },
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      ...config.android,
      blockedPermissions: [
        ...(config.android?.blockedPermissions ?? []),
        ...BLOCKED_ANDROID_PERMISSIONS,
      ],
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    },
    plugins,
  });
};
