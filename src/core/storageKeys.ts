// Keys of the records kept on the phone.
import { BrandConfig } from '@/core/config';
export const USER_DATA_KEY = '@Zelvato:user_data';
export const VISIT_INFO_KEY = '@Zelvato:visit_info';
export const CART_KEY = '@Zelvato:cart';
export const DELIVERY_PHONE_KEY = '@Zelvato:delivery_phone';
export const DELIVERY_ADDRESS_KEY = '@Zelvato:delivery_address';
export const CATEGORY_INDEX_KEY = 'categoryIndex';
export const RATED_KEY = '@Zelvato:rated';
/** The session token: in the secure store, apart from the user record. */
export const TOKEN_KEY = '@Zelvato:token';
/** Kept by the device module, which owns it. */
export { DEVICE_ID_KEY } from '@/platform/device/generatedId';
/** Whether the welcome slider may still show: "true", "false", or absent (= "true"). */
export const SHOW_SLIDER_KEY = `@${BrandConfig.shortName}:show_slider`;
