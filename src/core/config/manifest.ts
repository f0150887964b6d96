export const appManifest = { name: 'Zelvato', displayName: 'Zelvato' } as const;

// The platform version shown beside the app version on the about screen.
export const platformVersion = '2.0.8';
