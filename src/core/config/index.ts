export { BrandConfig } from './brandConfig';
export type { BrandConfigRecord, WordForms, Slide } from './brandConfig';
export { Palette } from './palette';
export { hairlineColor } from './hairline';
export type { PalettePair, PaletteRecord, PaletteRole } from './palette';
export { appManifest, platformVersion } from './manifest';
