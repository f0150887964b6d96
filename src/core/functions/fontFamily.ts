import { isWeb, platformSelect } from './platformRules';

// A browser draws its serif default until a face has loaded (or when one fails): the web names
// carry a sans-serif fallback.
const fallback = isWeb() ? ', sans-serif' : '';

// The Ubuntu faces under each platform's own names; decided when a style sheet's module loads.
export const fontFamily = {
  regular: platformSelect({ android: 'ubuntu_regular', ios: 'Ubuntu-Regular' }) + fallback,
  bold: platformSelect({ android: 'ubuntu_bold', ios: 'Ubuntu-Bold' }) + fallback,
};
