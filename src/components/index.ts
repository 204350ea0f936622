/**
 * The components index: the one import point of the UI kit for screens and components outside
 * it. Every name is a plain re-export of the module that builds it, so a name offered here
 * without a module behind it fails the type check. Release bundles take each imported name
 * from its own module (scripts/indexImports.cjs): a screen that uses two members brings those
 * two modules, never the whole kit. Inside the kit a member imports its siblings' own modules.
 */

// Overlays
export { Alert } from './overlays/InAppAlert';
export { AlertWindow } from './overlays/AlertWindow';
export { Modal, modalBackPress, modalEmitter } from './overlays/modal';
export { ModalProvider } from './overlays/ModalProvider';
export { AlertPrompt } from './overlays/AlertPrompt';
export { SpinnerProvider, useSpinner } from './overlays/SpinnerProvider';
export { BottomSheet, bottomSheetBackPress, bottomSheetEmitter } from './overlays/bottomSheet';
export { BottomSheetProvider } from './overlays/BottomSheetProvider';
export { BottomSheetButton, BottomSheetButtonTitle } from './overlays/BottomSheetButton';
export { BottomSheetDetail } from './overlays/BottomSheetDetail';
export { BottomSheetScrollable } from './overlays/BottomSheetScrollable';
// Swappable section list
export { SwappableSectionList } from './overlays/SwappableSectionList';
// Buttons and icons
export {
  BackButton,
  CloseButton,
  FatButton,
  LargeRoundButton,
  SideButtonIcon,
  StyledButton,
  STYLED_BUTTON_DEFAULT_HEIGHT,
  StyledIcon,
  SupportCard,
} from './controls';
// Switches and check box
export { CustomSwitch, StyledCheckBox, TextSwitch, TextSwitchHandlePosition } from './controls';
// Text field and menu list
export { StyledField, displayRightIconMessage, getRightIconName, CustomMenuList } from './controls';
// Sliders
export { FatVerticalSlider, Slider, StyledSlider } from './sliders';
// Text presets and status widgets
export {
  AppText,
  Info,
  Logo,
  ProgressBar,
  SectionTitle,
  SegmentedProgress,
  StatusDisplay,
  Title,
} from './controls';
// Safe area and layout widgets
export {
  AutoAdjustScreen,
  BlurredBackgroundSafeArea,
  HeaderSafeAreaView,
  LayoutExtractor,
  ManualPdf,
  SwitchableBackground,
} from './layout';
// Layout members forwarded besides the kit's list: the safe-area hooks, the fullscreen request
// of the start button and the prefix of a PDF carried in a data address
export { PDF_DATA_PREFIX, requestFullscreen, useAdaptiveSafeArea, useSafeArea } from './layout';
// Themed backgrounds
export {
  ImgBackground,
  LayeredBackground,
  LinearGradientBackground,
  MultiGradientBackground,
} from './backgrounds';
// The platform image, forwarded besides the kit
export { Image } from 'react-native';
// Device pieces
export { OrvelNameAlertPrompt } from './device/OrvelNameAlertPrompt';
export { DabbingButton } from './device/DabbingButton';
export { ChamberCard } from './device/ChamberCard';
export { CleaningReminderAlertPrompt } from './device/CleaningReminderAlertPrompt';
// The server's promotion page
export { Interstitial } from './promotions';
// Mood-light card, icons, circle and list
export {
  LanternTypeButton,
  MoodLightCircle,
  MoodLightFadedText,
  MoodLightIcon,
} from './device/visuals';
export { MoodLightCard } from './device/visuals';
export { MoodLightList } from './device/moods/MoodLightList';
// Colour wheels
export { MoodLightPicker } from './device/visuals';
export { ColorPicker } from './device/visuals';
// Heat-profile and device visuals
export {
  ProfileTemperature,
  AnimatedHalo,
  DEFAULT_HALO_DIAMETER,
  calculateInnerContainerDiameter,
  GlowingHalo,
  GLOW_WD_HT_DEFAULT,
  LoadingHaloSVG,
  OrvelImage,
  HeatProfileCard,
  HeatProfileCardBackground,
  HeatProfileCoreImage,
  ProfileDisplay,
  StartButton,
  HeatProfileScreenBaseBackground,
  HeatProfileScreenLayeredBackground,
} from './device/visuals';

export type {
  BackgroundLayer,
  ImgBackgroundProps,
  LayeredBackgroundProps,
  LinearGradientBackgroundProps,
  MultiGradientBackgroundProps,
} from './backgrounds';
export type { FatVerticalSliderProps, SliderProps, StyledSliderProps } from './sliders';
export type { Insets } from './layout';
