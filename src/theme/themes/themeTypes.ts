/*
 * Declares types alone, so nothing here runs and the imports vanish when compiled. Theme gathers
 * the sub-themes, and finishTheme accepts nothing that does not fit it. Editions start from a
 * shallow spread of the default, so a required field bites when an edition writes a sub-theme
 * afresh: leaving one out then fails to compile. Making a field optional moves that duty to the
 * readers, who must handle undefined.
 */
import type React from 'react';
import type { ImageRequireSource, TextStyle } from 'react-native';

/*
 * The shape of a theme. A field that some theme lacks is optional here, at any depth:
 * a sub-theme that an edition replaces really lacks the fields it does not list.
 */

export type ColorText = string;
/**
 * The number that require returns for a bundled image. A web address or a { uri } object does not
 * fit, so theme pictures have to ship with the app.
 */
export type Picture = ImageRequireSource;

/** A colour to the first and last stop of a gradient; some callers pass alpha digits second. */
export type GradientShadeFunction = (color: ColorText, alphaDigits?: string) => ColorText[];

/**
 * Two naming schemes share this union: the Lindet base uses left and right, while the other layers
 * filled in by the editions use the four far and mid positions. Drawing code has to cope with
 * both.
 */
export type LightPosition = 'left' | 'right' | 'farLeft' | 'farRight' | 'midLeft' | 'midRight';
/**
 * A layer may be missing or empty: lindetLightLayers returns a ring of {}, so looking up a ring
 * position there gives undefined.
 */
export type LightLayerName = 'glass' | 'base' | 'ring';
/** Layer name to position name to picture; both keep their order, the drawing order. */
export type LightLayers = Partial<Record<LightLayerName, Partial<Record<LightPosition, Picture>>>>;

export interface StatusBarEntry {
  backgroundColor: ColorText;
  /**
   * Names the colour of the bar's text and icons, not of the bar: DARK_BAR pairs '#090909' with
   * 'light-content', and LIGHT_BAR pairs '#FFF' with 'dark-content'.
   */
  barStyle: 'light-content' | 'dark-content';
}
/**
 * The default entry is required, while a lookup by route may give undefined and needs a fallback
 * to it. Keys are plain strings, so a misspelt route name still compiles and simply never matches.
 */
export type StatusBarTheme = { default: StatusBarEntry } & Partial<Record<string, StatusBarEntry>>;

/**
 * gradientEditionFields puts one such object on the connect and modal screens, and copies its two
 * fields out for the list screen.
 */
export interface GradientBackdrop {
  backgroundColor: ColorText;
  gradientArray: ColorText[];
}

/** Where the ground picture sits under the device picture, as fractions of each. */
export interface GroundLayerGeometry {
  groundLayerImageOriginalHeight: number;
  groundLayerImageOriginalWidth: number;
  groundLayerImageWidthToOrvelImageWidthRatio: number;
  normalizedOrvelImageYOffset: number;
  normalizedGroundLayerYOffset: number;
  /**
   * Both X offsets are optional because Hollin sets them for the home screen, at 0.5 each, but
   * leaves them out for connect and the modal.
   */
  normalizedOrvelImageXOffset?: number;
  normalizedGroundLayerXOffset?: number;
}

export interface LimitedEditionText {
  /**
   * Takes gradient stops even for a plain line: Corvane passes black10 twice to get one even
   * colour, while Hollin passes seven greys.
   */
  leftBorderGradientArray: ColorText[];
  name: { color: ColorText; value: string };
  /**
   * The value is text, so that '01' keeps its leading zero.
   */
  numberString: { color: ColorText; value: string };
}

/**
 * Limits theme styles to type and shadow, so an edition cannot move layout by slipping in a margin
 * or padding. Each picked field stays optional, as in TextStyle, so a style may hold nothing but a
 * colour.
 */
export type ThemeTextStyle = Pick<
  TextStyle,
  | 'fontFamily'
  | 'fontWeight'
  | 'fontSize'
  | 'letterSpacing'
  | 'textAlign'
  | 'lineHeight'
  | 'color'
  | 'textShadowColor'
  | 'textShadowRadius'
  | 'textShadowOffset'
>;

export interface BottomSheetTheme {
  backgroundColor: ColorText;
  buttonBackgroundColor: ColorText;
  buttonTextColor: ColorText;
  dividerColor: ColorText;
  lineColor: ColorText;
  titleColor: ColorText;
  subtitleColor: ColorText;
  iconColor: ColorText;
  gradientShadeFunction: GradientShadeFunction;
  /**
   * A component to render, not a finished element. It gets no props from this type, so it must
   * bring its own colour. lightBottomSheet does not set it; Corvane does.
   */
  IconBaseBackground?: React.ComponentType;
}

export interface CustomSwitchTheme {
  backgroundColorOn: ColorText;
  backgroundColorOff: ColorText;
}

export interface HeatProfileCardTheme {
  primaryFontColor: ColorText;
  durationFontColor: ColorText;
  durationBubbleColor: ColorText;
  specularColorStart: ColorText;
  specularColorEnd: ColorText;
  iconColor: ColorText;
  gradientShadeFunction: GradientShadeFunction;
  iosShadowAlpha?: number;
  backgroundImage?: Picture;
  editBackgroundImage?: Picture;
  /**
   * Stops from first to last. Corvane and Hollin fade white from 0.8 through 0.5 to 0, so the card
   * shows through fully at the end.
   */
  overLayGradientColors?: ColorText[];
}

export interface HeatProfileScreenBackgroundTheme {
  gradientShadeFunction: GradientShadeFunction;
  background?: Picture;
  backgroundOpacityFactor?: string;
  backgroundImageOriginalHeight?: number;
  backgroundImageHeightToGemHeightRatioGlow?: number;
  backgroundImageHeightToGemHeightRatioAnimated?: number;
}

export interface HeatProfileCoreImageTheme {
  baseImageSource: Picture;
  maskImageSource: Picture;
  tickColor?: ColorText;
  whiteColorShadePercentage?: number;
}

export interface LanternTypeButtonTheme {
  activeForeground: ColorText;
  inactiveForeground: ColorText;
  activeBackground: ColorText;
  inactiveBackground: ColorText;
}

export interface MoodLightCardTheme {
  gradientShadeFunction: GradientShadeFunction;
  textColor?: ColorText;
}

export interface MoodTypeButtonTheme {
  activeForeground: ColorText;
  inactiveForeground: ColorText;
  activeBackground: ColorText;
  inactiveBackground: ColorText;
  textColor: ColorText;
}

export interface OrvelImageTheme {
  orvel: Picture;
  lightLayers: LightLayers;
  orvelDisconnectedColor: ColorText;
  /**
   * Required, so an edition without a separate dark picture repeats its normal one here, as
   * Saffrel does.
   */
  orvelDarkScreen: Picture;
}

export interface StyledButtonTheme {
  buttonColor: ColorText;
  buttonTextColor: ColorText;
}

export interface TabBarTheme {
  dividerColor: ColorText;
  activeColor: ColorText;
  inactiveColor: ColorText;
  backgroundColor: ColorText;
  height: number;
  heatProfileListNavBg?: Picture;
}

export interface AssignToAHeatProfileScreenTheme {
  selectedBorderColor: ColorText;
}

export interface ConnectScreenTheme {
  backgroundImage: Picture;
  orvelNameBackgroundColor: ColorText;
  orvelNameTextColor?: ColorText;
  gradientBackground?: GradientBackdrop;
  groundLayerImage?: Picture;
  /**
   * Separate from the picture because an edition may have one without the other: Saffrel sets
   * groundLayerImage and no geometry.
   */
  groundLayer?: GroundLayerGeometry;
}

export interface ControlCenterTheme {
  titleText: ColorText;
  infoText: ColorText;
  fatSliderColor: ColorText;
  fatSliderBGColor: ColorText;
  buttonActiveForeground: ColorText;
  buttonInactiveForeground: ColorText;
  buttonActiveBackground: ColorText;
  buttonInactiveBackground: ColorText;
  blurBackgroundColor: ColorText;
  backgroundColor: ColorText;
  boostScreenLabel: ColorText;
  /**
   * Filled from the backdrop by gradientEditionFields; lightControlCenter does not add one.
   */
  gradientArray?: ColorText[];
}

export interface DabbingScreenTheme {
  dabbingScreenActiveText: ColorText;
  dabbingScreenFadedText: ColorText;
  dabbingButtonBackground: ColorText;
  dabbingButtonBackgroundPressed: ColorText;
  dabbingButtonForeground: ColorText;
  dabbingButtonForegroundPressed: ColorText;
  iconColor?: ColorText;
  textColor?: ColorText;
  fadedTextColor?: ColorText;
  targetTemperatureStyle?: ThemeTextStyle;
  timeStatusStyle?: ThemeTextStyle;
}

export interface DevicesListScreenTheme {
  cardColor: ColorText;
  cardText: ColorText;
  listTitleText: ColorText;
  listDivider: ColorText;
  trashCanIconColor: ColorText;
  activeOpacity: number;
  inactiveOpacity: number;
  connectedIconColor: ColorText;
  disconnectedIconColor: ColorText;
  blurBackgroundColor: ColorText;
}

export interface HeatProfileEditScreenTheme {
  editTextColor: ColorText;
  sliderTitleColor: ColorText;
  sliderThumbColor: ColorText;
  sliderTrackFillColor: ColorText;
  sliderIconTintColor: ColorText;
  sliderTrackBackgroundColor: ColorText;
  moodLightHeaderBackgroundColor: ColorText;
  durationColor: ColorText;
  iconColor?: ColorText;
  /**
   * Apart from the theme-wide navMenuTitleStyle, so the editor's header can differ: editorSet
   * copies the default's style and turns it white.
   */
  navMenuTitleStyle?: ThemeTextStyle;
}

/**
 * Editions mix the optional fields: Corvane gives a gradient, Saffrel a picture, Hollin both, and
 * the gradient editions a gradient with a solid colour. No single one can be relied on.
 */
export interface HeatProfileListScreenTheme {
  hoverBackgroundColor: ColorText;
  background?: Picture;
  gradientArray?: ColorText[];
  backgroundColor?: ColorText;
}

export interface HeatProfileSelectScreenTheme {
  primaryColor: ColorText;
  durationColor: ColorText;
  /**
   * Replaced whole when an edition sets it: Corvane's holds a colour and no font, so the default's
   * font settings do not carry over.
   */
  startTextStyle: ThemeTextStyle;
  backgroundLineColor: ColorText;
}

export interface HomeScreenTheme {
  backgroundImage: Picture;
  orvelDisconnectedColor: ColorText;
  batteryBarBackgroundColor: ColorText;
  batteryBarForegroundColor: ColorText;
  statusTitleTextColor: ColorText;
  batteryDisconnectedColor: ColorText;
  preserveIndicator: ColorText;
  statusTextConnectedColor: ColorText;
  statusTextDisconnectedColor: ColorText;
  statusTextStealthColor: ColorText;
  stealthIconColor: ColorText;
  dataBackgroundGradientArray: ColorText[];
  bowlWarningColor: ColorText;
  metricTextColor: ColorText;
  metricTitleTextColor: ColorText;
  metricDisconnectedTextColor: ColorText;
  gradientBackground?: GradientBackdrop;
  groundLayerImage?: Picture;
  groundLayer?: GroundLayerGeometry;
  limitedEditionText?: LimitedEditionText;
}

export interface SaveToDeviceScreenTheme {
  infoLabelColor: ColorText;
  background?: Picture;
  gradientArray?: ColorText[];
}

export interface SharedMoodScreenTheme {
  gradientShadeFunction: GradientShadeFunction;
}

export interface LimitedEditionModalScreenTheme {
  backgroundImage: Picture;
  gradientBackground?: GradientBackdrop;
  groundLayerImage?: Picture;
  groundLayer?: GroundLayerGeometry;
}

export interface LimitedEditionVideoScreenTheme {
  /**
   * A full https address. The editions build it with mediaAddress at load, so a host set later has
   * no effect.
   */
  videoUrl: string;
}

/**
 * The spread over the default is one level deep, so a new required field inside a sub-theme must
 * be added to the default and to each edition that writes that sub-theme without spreading it.
 */
export interface Theme {
  fadedTextColor: ColorText;
  logoIcon: Picture;
  navMenuIconColor: ColorText;
  navMenuTitleStyle: ThemeTextStyle;
  primaryColor: ColorText;
  primaryTextColor: ColorText;
  spinnerColor: ColorText;
  bottomSheetTheme: BottomSheetTheme;
  customSwitchTheme: CustomSwitchTheme;
  heatProfileCardTheme: HeatProfileCardTheme;
  heatProfileScreenBackgroundTheme: HeatProfileScreenBackgroundTheme;
  lanternTypeButtonTheme: LanternTypeButtonTheme;
  moodLightCardTheme: MoodLightCardTheme;
  moodTypeButtonTheme: MoodTypeButtonTheme;
  orvelImageTheme: OrvelImageTheme;
  sectionDividerColor: ColorText;
  sectionTitleTextColor: ColorText;
  statusDisplayTextColor: ColorText;
  styledButtonTheme: StyledButtonTheme;
  tabBarTheme: TabBarTheme;
  statusBarTheme: StatusBarTheme;
  assignToAHeatProfileScreenTheme: AssignToAHeatProfileScreenTheme;
  connectScreenTheme: ConnectScreenTheme;
  controlCenterTheme: ControlCenterTheme;
  dabbingScreenTheme: DabbingScreenTheme;
  devicesListScreenTheme: DevicesListScreenTheme;
  heatProfileEditScreenTheme: HeatProfileEditScreenTheme;
  heatProfileListScreenTheme: HeatProfileListScreenTheme;
  heatProfileSelectScreenTheme: HeatProfileSelectScreenTheme;
  homeScreenTheme: HomeScreenTheme;
  saveToDeviceScreenTheme: SaveToDeviceScreenTheme;
  sharedMoodScreenTheme: SharedMoodScreenTheme;
  // Only some editions have these.
  logoTint?: ColorText;
  alternateSpinnerColor?: ColorText;
  backgroundColor?: ColorText;
  durationStyle?: ThemeTextStyle;
  temperatureBigStyle?: ThemeTextStyle;
  /**
   * Core pictures are set by Corvane, Hollin and Saffrel. Code reading this must handle a theme
   * that has none.
   */
  heatProfileCoreImageTheme?: HeatProfileCoreImageTheme;
  dabTickTheme?: { color: ColorText };
  limitedEditionModalScreenTheme?: LimitedEditionModalScreenTheme;
  limitedEditionVideoScreenTheme?: LimitedEditionVideoScreenTheme;
}
