/*
 * The member tables of the two component indexes: which module each offered
 * name comes from. Kept apart from the indexes so that tests can read the
 * tables without going through the getters.
 */
import type { IndexEntry } from './lazyIndex';

/** The components index. */
export const COMPONENT_INDEX_ENTRIES: readonly IndexEntry[] = [
  { load: () => require('./overlays/InAppAlert'), members: ['Alert'] },
  { load: () => require('./overlays/AlertWindow'), members: ['AlertWindow'] },
  { load: () => require('./overlays/modal'), members: ['Modal', 'modalBackPress', 'modalEmitter'] },
  { load: () => require('./overlays/ModalProvider'), members: ['ModalProvider'] },
  { load: () => require('./overlays/AlertPrompt'), members: ['AlertPrompt'] },
  { load: () => require('./overlays/SpinnerProvider'), members: ['SpinnerProvider', 'useSpinner'] },
  {
    // The require call sits inside a function, so building the table loads none of these modules.
    // A module is run when its load is first called, and later calls get the cached one.
    load: () => require('./overlays/bottomSheet'),
    members: ['BottomSheet', 'bottomSheetBackPress', 'bottomSheetEmitter'],
  },
  { load: () => require('./overlays/BottomSheetProvider'), members: ['BottomSheetProvider'] },
  {
    // The path is written out as a literal in each row because the bundler has to find the module
    // without running the code; a path put together from variables could not be resolved.
    load: () => require('./overlays/BottomSheetButton'),
    members: ['BottomSheetButton', 'BottomSheetButtonTitle'],
  },
  { load: () => require('./overlays/BottomSheetDetail'), members: ['BottomSheetDetail'] },
  { load: () => require('./overlays/BottomSheetScrollable'), members: ['BottomSheetScrollable'] },
  { load: () => require('./overlays/SwappableSectionList'), members: ['SwappableSectionList'] },
  {
    // The names must match the module's exports letter for letter. They are plain strings, so a
    // misspelt one is not caught by the link to the module and would read as undefined. A row may
    // list constants as well as components.
    load: () => require('./controls/buttons'),
    members: [
      'BackButton',
      'CloseButton',
      'FatButton',
      'LargeRoundButton',
      'SideButtonIcon',
      'StyledButton',
      'STYLED_BUTTON_DEFAULT_HEIGHT',
      'StyledIcon',
      'SupportCard',
    ],
  },
  {
    // TextSwitchHandlePosition is needed as a value and not just as a type, since callers pass its
    // LEFT member as the starting position of a TextSwitch.
    load: () => require('./controls/switches'),
    members: ['CustomSwitch', 'StyledCheckBox', 'TextSwitch', 'TextSwitchHandlePosition'],
  },
  {
    // Helpers stand beside the field they serve: the result of getRightIconName is what a caller
    // hands to StyledField as its right icon.
    load: () => require('./controls/fields'),
    members: ['StyledField', 'displayRightIconMessage', 'getRightIconName', 'CustomMenuList'],
  },
  { load: () => require('./sliders'), members: ['FatVerticalSlider', 'Slider', 'StyledSlider'] },
  {
    // One load serves the whole group, so asking for Title alone still runs the module behind all
    // eight names.
    load: () => require('./controls/text'),
    members: [
      'AppText',
      'Info',
      'Logo',
      'ProgressBar',
      'SectionTitle',
      'SegmentedProgress',
      'StatusDisplay',
      'Title',
    ],
  },
  {
    // The safe-area hooks come from the same module as the widgets, so they need no row of their
    // own.
    load: () => require('./layout'),
    members: [
      'AutoAdjustScreen',
      'BlurredBackgroundSafeArea',
      'HeaderSafeAreaView',
      'LayoutExtractor',
      'ManualPdf',
      'SwitchableBackground',
      'useSafeArea',
      'useAdaptiveSafeArea',
    ],
  },
  {
    // The index test expects SwitchableBackground to draw the very LinearGradientBackground
    // offered by the index, so this path has to lead to the same component that the layout module
    // uses.
    load: () => require('./backgrounds'),
    members: [
      'ImgBackground',
      'LayeredBackground',
      'LinearGradientBackground',
      'MultiGradientBackground',
    ],
  },
  { load: () => require('react-native'), members: ['Image'] },
  // Device pieces
  { load: () => require('./device/OrvelNameAlertPrompt'), members: ['OrvelNameAlertPrompt'] },
  { load: () => require('./device/DabbingButton'), members: ['DabbingButton'] },
  { load: () => require('./device/ChamberCard'), members: ['ChamberCard'] },
  {
    // Leads straight to the component's own module, as do the other device pieces above.
    load: () => require('./device/CleaningReminderAlertPrompt'),
    members: ['CleaningReminderAlertPrompt'],
  },
  { load: () => require('./promotions/Interstitial'), members: ['Interstitial'] },
  {
    // These names can also be had from ./device/visuals, but the narrower path means this row does
    // not itself ask for the halo and heat-profile visuals listed further down.
    load: () => require('./device/visuals/moodLightPieces'),
    members: ['LanternTypeButton', 'MoodLightCircle', 'MoodLightFadedText', 'MoodLightIcon'],
  },
  { load: () => require('./device/visuals/MoodLightCard'), members: ['MoodLightCard'] },
  { load: () => require('./device/moods/MoodLightList'), members: ['MoodLightList'] },
  { load: () => require('./device/visuals/MoodLightPicker'), members: ['MoodLightPicker'] },
  { load: () => require('./device/visuals/ColorPicker'), members: ['ColorPicker'] },
  {
    // Lists what the more specific rows above leave over. MoodLightCard, for example, has its own
    // row and is not repeated here, which keeps one source for each name.
    load: () => require('./device/visuals'),
    members: [
      'ProfileTemperature',
      'DEFAULT_HALO_DIAMETER',
      'calculateInnerContainerDiameter',
      'GlowingHalo',
      'GLOW_WD_HT_DEFAULT',
      'LoadingHaloSVG',
      'OrvelImage',
      'HeatProfileCard',
      'HeatProfileCardBackground',
      'HeatProfileCoreImage',
      'AnimatedHalo',
      'ProfileDisplay',
      'StartButton',
      'HeatProfileScreenBaseBackground',
      'HeatProfileScreenLayeredBackground',
    ],
  },
];

/** The shared-components barrel. */
export const SHARED_INDEX_ENTRIES: readonly IndexEntry[] = [
  {
    // The two tables may load the same module for different names: ./sliders gives Slider to the
    // components table and SlideHandler to this one.
    load: () => require('./templates'),
    members: [
      'LogoHeader',
      'RightHeaderButton',
      'TermsAndPrivacy',
      'Confirmed',
      'ImageAndContentContainer',
    ],
  },
  { load: () => require('./carousel'), members: ['ImageAndContentCarousel'] },
  { load: () => require('./sliders'), members: ['SlideHandler'] },
  { load: () => require('./overlays/DraggableBottomSheet'), members: ['DraggableBottomSheet'] },
  { load: () => require('./share'), members: ['ShareHandler', 'CaptureContainer'] },
];
