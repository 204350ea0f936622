/**
 * The components index: the one import point of the UI kit for screens and
 * components. Each name is looked up in its own module when it is first used,
 * not when this index loads (see lazyIndex.ts), so members may use each other
 * through it. The declarations below give the names their types; the table at
 * the end gives them their values. Members of parts of the app that have not
 * landed yet join the table with their modules (index.test.ts lists them).
 */
type Of<M, K extends keyof M> = M[K];
type InAppAlert = typeof import('./overlays/InAppAlert');
type AlertWindowModule = typeof import('./overlays/AlertWindow');
type ModalModule = typeof import('./overlays/modal');
type ModalProviderModule = typeof import('./overlays/ModalProvider');
type AlertPromptModule = typeof import('./overlays/AlertPrompt');
type SpinnerModule = typeof import('./overlays/SpinnerProvider');
type BottomSheetModule = typeof import('./overlays/bottomSheet');
type BottomSheetProviderModule = typeof import('./overlays/BottomSheetProvider');
type BottomSheetButtonModule = typeof import('./overlays/BottomSheetButton');
type BottomSheetDetailModule = typeof import('./overlays/BottomSheetDetail');
type BottomSheetScrollableModule = typeof import('./overlays/BottomSheetScrollable');
type SwappableModule = typeof import('./overlays/SwappableSectionList');
type Buttons = typeof import('./controls/buttons');
type Switches = typeof import('./controls/switches');
type Fields = typeof import('./controls/fields');
type Sliders = typeof import('./sliders');
type TextPresets = typeof import('./controls/text');
type Layout = typeof import('./layout');
type Backgrounds = typeof import('./backgrounds');
type ReactNative = typeof import('react-native');
type RenamePromptModule = typeof import('./device/OrvelNameAlertPrompt');
type CleaningPromptModule = typeof import('./device/CleaningReminderAlertPrompt');
type PromotionPageModule = typeof import('./promotions/Interstitial');
type MoodLightPieces = typeof import('./device/visuals/moodLightPieces');
type MoodLightCardModule = typeof import('./device/visuals/MoodLightCard');
type MoodLightListModule = typeof import('./device/moods/MoodLightList');
type MoodLightPickerModule = typeof import('./device/visuals/MoodLightPicker');
type ColorPickerModule = typeof import('./device/visuals/ColorPicker');
type Visuals = typeof import('./device/visuals');
type DabbingButtonModule = typeof import('./device/DabbingButton');
type ChamberCardModule = typeof import('./device/ChamberCard');

// Overlays
export declare const Alert: Of<InAppAlert, 'Alert'>;
export declare const AlertWindow: Of<AlertWindowModule, 'AlertWindow'>;
export declare const Modal: Of<ModalModule, 'Modal'>;
export declare const modalBackPress: Of<ModalModule, 'modalBackPress'>;
export declare const modalEmitter: Of<ModalModule, 'modalEmitter'>;
export declare const ModalProvider: Of<ModalProviderModule, 'ModalProvider'>;
export declare const AlertPrompt: Of<AlertPromptModule, 'AlertPrompt'>;
export declare const SpinnerProvider: Of<SpinnerModule, 'SpinnerProvider'>;
export declare const useSpinner: Of<SpinnerModule, 'useSpinner'>;
export declare const BottomSheet: Of<BottomSheetModule, 'BottomSheet'>;
export declare const bottomSheetBackPress: Of<BottomSheetModule, 'bottomSheetBackPress'>;
export declare const bottomSheetEmitter: Of<BottomSheetModule, 'bottomSheetEmitter'>;
export declare const BottomSheetProvider: Of<BottomSheetProviderModule, 'BottomSheetProvider'>;
export declare const BottomSheetButton: Of<BottomSheetButtonModule, 'BottomSheetButton'>;
export declare const BottomSheetButtonTitle: Of<BottomSheetButtonModule, 'BottomSheetButtonTitle'>;
export declare const BottomSheetDetail: Of<BottomSheetDetailModule, 'BottomSheetDetail'>;
export declare const BottomSheetScrollable: Of<
  BottomSheetScrollableModule,
  'BottomSheetScrollable'
>;
// Swappable section list
export declare const SwappableSectionList: Of<SwappableModule, 'SwappableSectionList'>;
// Buttons and icons
export declare const BackButton: Of<Buttons, 'BackButton'>;
export declare const CloseButton: Of<Buttons, 'CloseButton'>;
export declare const FatButton: Of<Buttons, 'FatButton'>;
export declare const LargeRoundButton: Of<Buttons, 'LargeRoundButton'>;
export declare const SideButtonIcon: Of<Buttons, 'SideButtonIcon'>;
export declare const StyledButton: Of<Buttons, 'StyledButton'>;
export declare const STYLED_BUTTON_DEFAULT_HEIGHT: Of<Buttons, 'STYLED_BUTTON_DEFAULT_HEIGHT'>;
export declare const StyledIcon: Of<Buttons, 'StyledIcon'>;
export declare const SupportCard: Of<Buttons, 'SupportCard'>;
// Switches and check box
export declare const CustomSwitch: Of<Switches, 'CustomSwitch'>;
export declare const StyledCheckBox: Of<Switches, 'StyledCheckBox'>;
export declare const TextSwitch: Of<Switches, 'TextSwitch'>;
export declare const TextSwitchHandlePosition: Of<Switches, 'TextSwitchHandlePosition'>;
// Text field and menu list
export declare const StyledField: Of<Fields, 'StyledField'>;
export declare const displayRightIconMessage: Of<Fields, 'displayRightIconMessage'>;
export declare const getRightIconName: Of<Fields, 'getRightIconName'>;
export declare const CustomMenuList: Of<Fields, 'CustomMenuList'>;
// Sliders
export declare const FatVerticalSlider: Of<Sliders, 'FatVerticalSlider'>;
export declare const Slider: Of<Sliders, 'Slider'>;
export declare const StyledSlider: Of<Sliders, 'StyledSlider'>;
// Text presets and status widgets
export declare const AppText: Of<TextPresets, 'AppText'>;
export declare const Info: Of<TextPresets, 'Info'>;
export declare const Title: Of<TextPresets, 'Title'>;
export declare const Logo: Of<TextPresets, 'Logo'>;
export declare const ProgressBar: Of<TextPresets, 'ProgressBar'>;
export declare const SectionTitle: Of<TextPresets, 'SectionTitle'>;
export declare const SegmentedProgress: Of<TextPresets, 'SegmentedProgress'>;
export declare const StatusDisplay: Of<TextPresets, 'StatusDisplay'>;
// Safe area and layout widgets
export declare const AutoAdjustScreen: Of<Layout, 'AutoAdjustScreen'>;
export declare const BlurredBackgroundSafeArea: Of<Layout, 'BlurredBackgroundSafeArea'>;
export declare const HeaderSafeAreaView: Of<Layout, 'HeaderSafeAreaView'>;
export declare const LayoutExtractor: Of<Layout, 'LayoutExtractor'>;
export declare const ManualPdf: Of<Layout, 'ManualPdf'>;
export declare const SwitchableBackground: Of<Layout, 'SwitchableBackground'>;
// Themed backgrounds
export declare const ImgBackground: Of<Backgrounds, 'ImgBackground'>;
export declare const LayeredBackground: Of<Backgrounds, 'LayeredBackground'>;
export declare const LinearGradientBackground: Of<Backgrounds, 'LinearGradientBackground'>;
export declare const MultiGradientBackground: Of<Backgrounds, 'MultiGradientBackground'>;
// Device pieces
export declare const OrvelNameAlertPrompt: Of<RenamePromptModule, 'OrvelNameAlertPrompt'>;
export declare const CleaningReminderAlertPrompt: Of<
  CleaningPromptModule,
  'CleaningReminderAlertPrompt'
>;
// The server's promotion page
export declare const Interstitial: Of<PromotionPageModule, 'Interstitial'>;
// Mood-light card, icons, circle and list
export declare const LanternTypeButton: Of<MoodLightPieces, 'LanternTypeButton'>;
export declare const MoodLightCircle: Of<MoodLightPieces, 'MoodLightCircle'>;
export declare const MoodLightFadedText: Of<MoodLightPieces, 'MoodLightFadedText'>;
export declare const MoodLightIcon: Of<MoodLightPieces, 'MoodLightIcon'>;
export declare const MoodLightCard: Of<MoodLightCardModule, 'MoodLightCard'>;
export declare const MoodLightList: Of<MoodLightListModule, 'MoodLightList'>;
// Colour wheels
export declare const MoodLightPicker: Of<MoodLightPickerModule, 'MoodLightPicker'>;
export declare const ColorPicker: Of<ColorPickerModule, 'ColorPicker'>;
// Heat-profile and device visuals
export declare const ProfileTemperature: Of<Visuals, 'ProfileTemperature'>;
export declare const AnimatedHalo: Of<Visuals, 'AnimatedHalo'>;
export declare const DEFAULT_HALO_DIAMETER: Of<Visuals, 'DEFAULT_HALO_DIAMETER'>;
export declare const calculateInnerContainerDiameter: Of<
  Visuals,
  'calculateInnerContainerDiameter'
>;
export declare const GlowingHalo: Of<Visuals, 'GlowingHalo'>;
export declare const GLOW_WD_HT_DEFAULT: Of<Visuals, 'GLOW_WD_HT_DEFAULT'>;
export declare const LoadingHaloSVG: Of<Visuals, 'LoadingHaloSVG'>;
export declare const OrvelImage: Of<Visuals, 'OrvelImage'>;
export declare const HeatProfileCard: Of<Visuals, 'HeatProfileCard'>;
export declare const HeatProfileCardBackground: Of<Visuals, 'HeatProfileCardBackground'>;
export declare const HeatProfileCoreImage: Of<Visuals, 'HeatProfileCoreImage'>;
export declare const ProfileDisplay: Of<Visuals, 'ProfileDisplay'>;
export declare const StartButton: Of<Visuals, 'StartButton'>;
export declare const HeatProfileScreenBaseBackground: Of<
  Visuals,
  'HeatProfileScreenBaseBackground'
>;
export declare const HeatProfileScreenLayeredBackground: Of<
  Visuals,
  'HeatProfileScreenLayeredBackground'
>;
// Heat-cycle screen button
export declare const DabbingButton: Of<DabbingButtonModule, 'DabbingButton'>;
export declare const ChamberCard: Of<ChamberCardModule, 'ChamberCard'>;
// Forwarded besides the kit: the safe-area hooks and the platform image.
export declare const useSafeArea: Of<Layout, 'useSafeArea'>;
export declare const useAdaptiveSafeArea: Of<Layout, 'useAdaptiveSafeArea'>;
export declare const Image: Of<ReactNative, 'Image'>;

export type {
  BackgroundLayer,
  ImgBackgroundProps,
  LayeredBackgroundProps,
  LinearGradientBackgroundProps,
  MultiGradientBackgroundProps,
} from './backgrounds';
export type { FatVerticalSliderProps, SliderProps, StyledSliderProps } from './sliders';
export type { Insets } from './layout';

(require('./lazyIndex') as typeof import('./lazyIndex')).defineLazyIndex(
  module.exports,
  (require('./indexEntries') as typeof import('./indexEntries')).COMPONENT_INDEX_ENTRIES,
);
