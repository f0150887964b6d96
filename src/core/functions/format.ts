// Turning records into texts and derived records for the screens.
export { NBSP, declOfNum, capitalizeFirst, numberWithSpaces } from './format/words';
export { formatMoney } from './format/money';
export type { WordFormsList } from './format/words';
export { addressToString } from './format/address';
export type { AddressTexts } from './format/address';
export { formatHtml } from './format/html';
export { getContrastInfo } from './format/contrast';
export type { ContrastInfo } from './format/contrast';
export { getMenus } from './format/menus';
export type { MenuSource } from './format/menus';
export { getStatus } from './format/status';
export type { CurrentStatus } from './format/status';
export { orderInfo } from './format/order';
export { versionCompare } from './format/version';
export type { VersionCompareOptions } from './format/version';
export { isDebugMessage } from './format/messages';
