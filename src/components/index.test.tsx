/*
 * Checks the two component indexes against hand-written lists of the names they must offer. The
 * lists are flattened and compared with the real exports, so their group names serve the reader
 * only and play no part in the result. Further tests compare a few members with the modules that
 * build them, and render one widget to see that it uses the same component the index offers. A
 * member added to or removed from an index needs the same change in the lists here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as Components from '.';
import * as Shared from './sharedComponents';

// The promotion page's web view has no native side under test.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Every member the two indexes must offer, grouped by where it is built.
const COMPONENT_MEMBERS: Record<string, readonly string[]> = {
  'modal queue and alert window': [
    'Alert',
    'AlertWindow',
    'Modal',
    'ModalProvider',
    'modalBackPress',
    'modalEmitter',
  ],
  'text prompt': ['AlertPrompt'],
  spinner: ['SpinnerProvider', 'useSpinner'],
  'bottom sheets': [
    'BottomSheet',
    'BottomSheetProvider',
    'bottomSheetBackPress',
    'bottomSheetEmitter',
    'BottomSheetButton',
    'BottomSheetButtonTitle',
    'BottomSheetDetail',
    'BottomSheetScrollable',
  ],
  'section list': ['SwappableSectionList'],
  'buttons and icons': [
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
  switches: ['CustomSwitch', 'StyledCheckBox', 'TextSwitch', 'TextSwitchHandlePosition'],
  fields: ['StyledField', 'displayRightIconMessage', 'getRightIconName', 'CustomMenuList'],
  sliders: ['FatVerticalSlider', 'Slider', 'StyledSlider'],
  'text presets': [
    'AppText',
    'Info',
    'Logo',
    'ProgressBar',
    'SectionTitle',
    'SegmentedProgress',
    'StatusDisplay',
    'Title',
  ],
  'layout widgets': [
    'AutoAdjustScreen',
    'BlurredBackgroundSafeArea',
    'HeaderSafeAreaView',
    'LayoutExtractor',
    'ManualPdf',
    'SwitchableBackground',
  ],
  'chamber card': ['ChamberCard'],
  'heat-cycle pieces': ['DabbingButton', 'ProfileTemperature'],
  'rename prompt': ['OrvelNameAlertPrompt'],
  'animated halo': ['AnimatedHalo', 'DEFAULT_HALO_DIAMETER', 'calculateInnerContainerDiameter'],
  'glowing halo': ['GlowingHalo', 'GLOW_WD_HT_DEFAULT', 'LoadingHaloSVG'],
  'device picture': ['OrvelImage'],
  'profile display': ['ProfileDisplay', 'StartButton'],
  'colour wheel': ['ColorPicker'],
  'heat-profile card': ['HeatProfileCard'],
  'card background': ['HeatProfileCardBackground', 'HeatProfileCoreImage'],
  'heat-profile backgrounds': [
    'HeatProfileScreenBaseBackground',
    'HeatProfileScreenLayeredBackground',
  ],
  'mood-light card': [
    'LanternTypeButton',
    'MoodLightCard',
    'MoodLightCircle',
    'MoodLightFadedText',
    'MoodLightIcon',
  ],
  'mood-light picker': ['MoodLightPicker'],
  'themed backgrounds': [
    'ImgBackground',
    'LayeredBackground',
    'LinearGradientBackground',
    'MultiGradientBackground',
  ],
  'cleaning reminders': ['CleaningReminderAlertPrompt'],
  announcements: ['Interstitial'],
  'mood library': ['MoodLightList'],
};

/**
 * A name may stand in one group only, here as in the list above: the groups are joined without
 * removing duplicates, while an index has each key once.
 */
const SHARED_MEMBERS: Record<string, readonly string[]> = {
  templates: [
    'LogoHeader',
    'RightHeaderButton',
    'TermsAndPrivacy',
    'Confirmed',
    'ImageAndContentContainer',
  ],
  carousel: ['ImageAndContentCarousel'],
  sliders: ['SlideHandler'],
  'bottom sheets': ['DraggableBottomSheet'],
  'share and capture': ['ShareHandler', 'CaptureContainer'],
};

// Offered besides the kit's own members: layout members the screens use (the safe-area hooks,
// the fullscreen request, the PDF data-address prefix) and the platform image.
const FORWARDED = [
  'useSafeArea',
  'useAdaptiveSafeArea',
  'requestFullscreen',
  'PDF_DATA_PREFIX',
  'Image',
];

/**
 * Each row holds the name for the test title, the imported index, its expected groups and the
 * extra names. The shared index has no extras, so its names must match the groups exactly.
 */
const indexes = [
  ['components', Components, COMPONENT_MEMBERS, FORWARDED],
  ['shared', Shared, SHARED_MEMBERS, []],
] as const;

// Runs the same two tests for each row. The first item fills the title, giving "the components
// index" and "the shared index".
describe.each(indexes)('the %s index', (_key, index, expected, forwarded) => {
  // Both sides are sorted, so order does not matter, but a missing name and a surplus one both
  // fail. Exported types leave no key at run time and need no entry.
  it('offers every member, and nothing it should not', () => {
    expect(Object.keys(index).sort()).toEqual(
      [...Object.values(expected).flat(), ...forwarded].sort(),
    );
  });

  // A key can exist while its value is undefined, which the comparison of names would not notice.
  // Collecting the names makes a failure say which members are empty.
  it('gives every member a value', () => {
    const missing = Object.entries(index).filter(([, value]) => value === undefined);
    expect(missing.map(([name]) => name)).toEqual([]);
  });
});

describe('index members', () => {
  // The check is by identity, so it fails if the index wraps a member or serves a second copy of
  // it.
  it('serves the own modules of a few members by their paths', () => {
    expect(Components.Slider).toBe(require('./sliders/Slider').Slider);
    expect(Components.StyledButton).toBe(require('./controls/buttons/StyledButton').StyledButton);
    expect(Shared.SlideHandler).toBe(require('./sliders/SlideHandler').SlideHandler);
    expect(Shared.ImageAndContentContainer).toBe(
      require('./templates/ImageAndContentContainer').ImageAndContentContainer,
    );
  });

  // The search is by component type, so a gradient from another copy of the module would not be
  // found, even if it looked the same.
  it('renders SwitchableBackground through the index with the gradient from the same index', () => {
    const { SwitchableBackground, LinearGradientBackground } = Components;
    render(<SwitchableBackground isGradient gradientArr={['#000000', '#FFFFFF']} />);
    expect(screen.UNSAFE_getAllByType(LinearGradientBackground).length).toBeGreaterThan(0);
  });
});
