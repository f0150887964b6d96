// This brand's colours: every role is a [fill, content] pair.

export type PalettePair = readonly [string, string];

/**
 * Several roles share one pair, so editing a pair recolours all of them. The content colour here
 * also tints the hairlines, through Palette.main[1].
 */
const P0: PalettePair = ['#ffffff', '#586a76'];
const P1: PalettePair = ['#164f77', '#ffffff'];
const P2: PalettePair = ['#e94135', '#ffffff'];
const P3: PalettePair = ['#586a76', '#ffffff'];
const P4: PalettePair = ['#d5dfe6', '#164f77'];
const P5: PalettePair = ['#f4f7f9', '#164f77'];

/**
 * Most roles hold a pair, but the last four entries are single colour strings; code that walks the
 * values has to tell the two apart.
 */
export const Palette = {
  main: P0,
  highlight: P2,
  registration: P3,
  header: P1,
  tabBar: P0,
  tabIcon: P3,
  tabIconActive: P1,
  tabActive: P3,
  bottomSheet: P0,
  userCard: P4,
  buttonNormal: P0,
  buttonAction: P2,
  buttonCancel: P3,
  promotionInfo: P0,
  promotionGift: P1,
  promotionPay: P2,
  input: P1,
  link: P2,
  chatClient: P1,
  chatOperator: P2,
  reviewGood: P1,
  reviewBad: P2,
  progressBar: P2,
  progressBar2: P2,
  progressBar3: P2,
  popup: P0,
  radioButton: P3,
  textField: P1,
  deliveryCategory: P2,
  deliveryCard: P5,
  deliveryCount: P3,
  deliveryPrice: P1,
  deliveryTotal: P2,
  deliveryButton: P0,
  avatar: P3,
  pointLog: P1,
  pointLogCard: P5,
  pointLogButton: P1,
  slider: P3,
  sliderButton: P1,
  hintButton: P3,
  star: P3,
  roundIcon: P1,
  transparentButton: P1,
  accent: P2,

  promoCode: '#164f77',
  error: '#fe4343',
  backgroundVip: '#000000',
  backgroundPlatinum: '#c0c0c0',
} as const;

export type PaletteRecord = typeof Palette;
/**
 * Keeps the keys whose value is a pair: the others map to never, which drops out of the union. So
 * 'main' is a role and 'error' is not.
 */
export type PaletteRole = {
  [K in keyof PaletteRecord]: PaletteRecord[K] extends PalettePair ? K : never;
}[keyof PaletteRecord];
