// The one chunk of everything drawn after the first frame (see laterScenes.ts).
export const later = () => import('./laterScenes');
