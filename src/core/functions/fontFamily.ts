import { platformSelect } from './platformRules';

// The Ubuntu faces under each platform's own names; decided when a style sheet's module loads.
export const fontFamily = {
  regular: platformSelect({ android: 'ubuntu_regular', ios: 'Ubuntu-Regular' }),
  bold: platformSelect({ android: 'ubuntu_bold', ios: 'Ubuntu-Bold' }),
};
