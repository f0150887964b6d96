// The shared functions of the app core: service call, links, scaling, styles, masks, formatters.
export { fetchApi, isReply } from './fetchApi';
export type { ApiResult, ApiReply, ApiError, RequestOptions } from './fetchApi';
export { linkAddress, openLink, openMap } from './openLink';
export * from './platformRules';
export * from './scale';
export * from './createStyle';
export * from './fontFamily';
export * from './masks';
export * from './dates';
export * from './format';
export * from './values';
