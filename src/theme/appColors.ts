/*
 * The palette: one flat, read-only table of named colour texts. Readers take single
 * entries by name. Some names say less than they seem to: `transparent` is the 70 %
 * black laid over the screen while the drawer is open (the clear ones are `clear` and
 * `invisible`), and `white15` carries the alpha byte 0x15, not 15 %.
 */

const namedColors = {
  pink: '#FDAAB0',
  coralRed: '#F988A1',
  red: '#FF0000',
  progressRed: '#ff3c30',
  progressYellow: '#ffcb02',
  progressGreen: '#16a909',
  green: '#00FF00',
  batteryGreen: '#00ac00',
  switchGreen: '#2bd056',
  darkGreen: '#439630',
  connectedGreen: '#4CD964',
  readyGreen: '#16A908',
  checkBoxGreen: '#06D239',
  slideSwitchGreen: '#30D158',
  skyBlue: '#4CD3F0',
  blue: '#5B73F9',
  seaBlue: '#384275',
  azureBlue: '#0084DB',
  purple: '#5858D3',
  medianPurple: '#AD00FF',
  darkPurple: '#210f2f',
  navy: '#313969',
  deepBlue: '#1E254A',
  iOSBlue: '#007AFF',
  iOSGray: '#E3E3E6',
  pureBlue: '#0000FF',
  white: '#FFFFFF',
  white10: '#FFFFFF1a',
  white15: '#FFFFFF15',
  white20: '#ffffff33',
  white30: '#FFFFFF4D',
  white40: '#ffffff66',
  white50: '#FFFFFF80',
  corvaneWhite: '#F4F4F4',
  lightSmoke: '#dddddd',
  mediumGray50: '#D8D8D880',
  veryLightGray: '#F9F9F9',
  lightestGrey: '#E3E3E3',
  lightGray: '#CCCCCC',
  gray: '#888888',
  gray67: '#ABABAB',
  manateeGray: '#88888a',
  mediumGray: '#757575',
  mediumGray73: '#737373',
  mediumGray79: '#79797933',
  mediumDarkGray: '#454545',
  progressBarGray: '#474747',
  ash: '#3B3B3B',
  gold: '#F1E7D6',
  goldMediumGray: '#929280',
  charcoal: '#434343',
  superTransluscentGray: 'rgba(34, 34, 34, 0.2)',
  transluscentGray: 'rgba(34, 34, 34, 0.6)',
  clear: 'rgba(0,0,0,0.0)',
  transluscentLightGray: 'rgba(227,227,227,0.2)',
  translucentDarkGray: 'rgba(255,255,255,0.10)',
  darkGray: '#262626',
  darkGreyMedium: '#323232',
  darkGreyMedium33: '#333333',
  otherDarkGray: '#3d3a3a',
  bottomSheetGray: '#2B2B2B',
  background: '#141414',
  coal: '#1A1A1A',
  nearBlack: '#111111',
  nearWhite: '#F7F7F7',
  black: '#000000',
  black10: '#0000001A',
  black20: '#00000033',
  black30: '#0000004D',
  black50: '#00000080',
  greySettings10: '#F8F8F81A',
  greySettings20: '#F8F8F833',
  invisible: '#FFFFFF00',
  transparent: 'rgba(0,0,0,0.7)',
  smoke: '#b3b3b3',
  dark: '#1e1e1e',
  lightMediumGray: '#D8D8D8',
  lightMediumGray30: '#D8D8D84D',
  bone: '#E8E8E8',
  gray19: '#191919',
  gray71: '#717171',
  textOnSurface: '#B5B5B5',
  textOnSurfaceLight: '#6E6E73',
} as const;

/**
 * Short alias so the tables below read as role and colour. Roles point at entries instead of
 * repeating them: changing `gray` also changes `baseBackgroundAccent`, `buttonInactiveText`,
 * `iconDisabled` and `signInFieldTextPlaceholder`.
 */
const c = namedColors;

/**
 * `baseBackground` is `nearBlack` (#111111), which differs from both `background` (#141414) and
 * `black`.
 */
const baseColors = {
  errorColor: c.red,
  baseText: c.white,
  baseBackground: c.nearBlack,
  baseBackgroundAccent: c.gray,
} as const;

/**
 * Colours by the part of the screen they paint. Active and inactive buttons share a black
 * background, so only the text colour, white or gray, tells them apart. Literals here follow no
 * named entry: `animationSettingsContainer` equals `gray19` today but will not change with it. In
 * '#78788052' the last two digits are alpha, 0x52 of 0xFF or about 32 %.
 */
const componentColors = {
  inActiveButtonSlider: '#78788052',
  bottomNavText: c.mediumGray,
  buttonBorder: c.black,
  buttonActiveBackground: c.black,
  buttonActiveText: c.white,
  buttonInactiveBackground: c.black,
  buttonInactiveText: c.gray,
  drawerFade: c.transparent,
  drawerBackground: c.black,
  iconInactive: c.black,
  iconInactiveBackground: c.black,
  iconActiveBackground: c.white,
  iconDisabled: c.gray,
  iconDisabledBackground: c.coal,
  fieldBorder: c.deepBlue,
  fieldDivider: c.black20,
  iconColor: c.white,
  heatProfileBackground: c.darkGray,
  headerBackground: c.dark,
  modalBackground: 'rgba(12, 12, 12, 0.8)',
  modalSectionBackground: 'rgba(37, 37, 37, 0.6)',
  sectionHeaderText: c.white,
  sectionItemBorder: '#ADADAD',
  signInFieldText: c.black,
  signInFieldTextPlaceholder: c.gray,
  textColor: c.white,
  animationSettingsContainer: '#191919',
} as const;

/**
 * `iOSGray` serves the border, the placeholder and the selected button, so a change to it shows in
 * all three. `alertDisabledBackground` is half-clear black: alpha 0x80 is 128 of 255.
 */
const alertWindowColors = {
  alertBorder: c.iOSGray,
  alertButtonText: c.iOSBlue,
  alertDisabledBackground: c.black50,
  alertTextInputBackground: c.white,
  alertTextInputPlaceholder: c.iOSGray,
  alertSelectedButton: c.iOSGray,
  alertWindowBackground: c.nearWhite,
} as const;

/**
 * The list needs a freeze of its own, because the freeze on `appColors` covers only the top level
 * and would leave its elements writable.
 */
const lastColors = {
  orvelWhite: '#EAEAEA',
  // Also the colour of a heat profile that shows a mood light instead of a colour.
  defaultColor: c.white,
  // Not one colour: the four stock heat-profile colours.
  heatProfileColor: Object.freeze(['#0000FF', '#69FF00', '#F80B00', '#FFFFFF'] as const),
} as const;

/**
 * Widens each literal to `string` but keeps the exact key names, so a misspelt colour still fails
 * to compile. A key added to one of the tables joins by itself; another list would have to be
 * excluded and typed separately, like `heatProfileColor`.
 */
type Palette = {
  readonly [
    K in
      | keyof typeof namedColors
      | keyof typeof baseColors
      | keyof typeof componentColors
      | keyof typeof alertWindowColors
      | Exclude<keyof typeof lastColors, 'heatProfileColor'>
  ]: string;
} & { readonly heatProfileColor: readonly string[] };

/**
 * Later spreads win, and a name repeated in two tables would be replaced without a compile error.
 * No name is repeated now, so keep new ones unique across all five tables.
 */
export const appColors: Palette = Object.freeze({
  ...namedColors,
  ...baseColors,
  ...componentColors,
  ...alertWindowColors,
  ...lastColors,
});
