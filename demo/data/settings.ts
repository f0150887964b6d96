/*
 * Supplies one fixed set of app settings, with switches given as 1 or 0, not booleans.
 */
import type { UserSettings } from '@/core/types';

export const settings: UserSettings = {
  enable_delivery: 1,
  enable_pickup: 1,
  disable_qr_scanner: 0,
  show_welcome_slider: 0,
  required_client_rows: ['firstname', 'birthday'],
  home_tab_left_title: 'НОВОСТИ',
  home_tab_right_title: 'МОИ АКЦИИ',
  slider_button_title: 'ДАЛЕЕ',
};
