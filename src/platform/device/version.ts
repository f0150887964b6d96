import Constants from 'expo-constants';

/** The version of app.json, for when the platform reports none (web, development clients). */
export function configVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
