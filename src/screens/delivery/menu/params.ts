/** The parameters of scene `delivery_menu`, and the delivery tab's embedded use of it. */
export type DeliveryMenuSceneParams = {
  menuId: number;
  /** A top-level category whose tab is selected first; 0 or absent for none. */
  category?: number;
  /** Opens straight in checkout (the history's repeat order). */
  checkout?: boolean;
  /** Back, with neither checkout nor search open, opens the delivery tab. */
  deepLink?: boolean;
  /** The back button shows only in checkout (the delivery tab's embedded use). */
  hideBack?: boolean;
};
