import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as Components from '.';
import { COMPONENT_INDEX_ENTRIES, SHARED_INDEX_ENTRIES } from './indexEntries';
import { memberTable } from './lazyIndex';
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

// Members whose code has not landed yet. Each joins its index (indexEntries.ts)
// with its module, and leaves this list, when its part of the app is built.
const NOT_YET_LANDED: Record<string, readonly string[]> = {
  components: [],
  shared: [],
};

// Offered besides the kit's own members: the safe-area hooks and the platform image.
const FORWARDED = ['useSafeArea', 'useAdaptiveSafeArea', 'Image'];

const indexes = [
  ['components', Components, COMPONENT_INDEX_ENTRIES, COMPONENT_MEMBERS],
  ['shared', Shared, SHARED_INDEX_ENTRIES, SHARED_MEMBERS],
] as const;

describe.each(indexes)('the %s index', (key, index, entries, expected) => {
  const offered = [...memberTable(entries).keys()];
  const wanted = Object.values(expected).flat();
  const missing = NOT_YET_LANDED[key];

  it('offers every member that has landed, and nothing it should not', () => {
    const forwarded = key === 'components' ? FORWARDED : [];
    expect([...offered].sort()).toEqual(
      [...wanted.filter((n) => !missing.includes(n)), ...forwarded].sort(),
    );
    expect(missing.every((name) => wanted.includes(name))).toBe(true);
  });

  it('resolves each name to the object its own module exports', () => {
    for (const entry of entries) {
      for (const name of entry.members) {
        const own = entry.load()[name];
        expect([name, own]).not.toEqual([name, undefined]);
        expect((index as Record<string, unknown>)[name]).toBe(own);
      }
    }
  });

  it('still lacks the members whose code has not landed', () => {
    // Remove a name here once its module joins the index.
    for (const name of missing) expect(name in index).toBe(false);
  });
});

describe('index mechanics', () => {
  it('refuses a name offered by two modules', () => {
    const load = () => ({});
    expect(() =>
      memberTable([
        { load, members: ['Slider'] },
        { load, members: ['Slider'] },
      ]),
    ).toThrow('"Slider"');
  });

  it('loads a member module only when the member is used', () => {
    jest.isolateModules(() => {
      const loaded = jest.fn();
      jest.doMock('./carousel', () => {
        loaded();
        return { ImageAndContentCarousel: 'carousel' };
      });
      const shared = require('./sharedComponents');
      expect(loaded).not.toHaveBeenCalled();
      expect(shared.ImageAndContentCarousel).toBe('carousel');
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });

  it('serves the own modules of a few members by their paths', () => {
    expect(Components.Slider).toBe(require('./sliders/Slider').Slider);
    expect(Components.StyledButton).toBe(require('./controls/buttons/StyledButton').StyledButton);
    expect(Shared.SlideHandler).toBe(require('./sliders/SlideHandler').SlideHandler);
    expect(Shared.ImageAndContentContainer).toBe(
      require('./templates/ImageAndContentContainer').ImageAndContentContainer,
    );
  });

  it('renders SwitchableBackground through the index with the gradient from the same index', () => {
    const { SwitchableBackground, LinearGradientBackground } = Components;
    render(<SwitchableBackground isGradient gradientArr={['#000000', '#FFFFFF']} />);
    expect(screen.UNSAFE_getAllByType(LinearGradientBackground).length).toBeGreaterThan(0);
  });
});
