/*
 * Checks the buttons by rendering them and reading the flattened styles, accessibility props and
 * handler calls of the result. Sizes and colours are compared after all style layers are merged,
 * so the order in which a component stacks its styles is tested as well. Navigation and haptics
 * are replaced by spies or a recorder within a test, and the shared hook after each test puts them
 * back. Components that depend on an edition's theme are wrapped in a provider.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import * as navigationService from '../../../app/navigationService';
import { createHapticsRecorder, haptics } from '../../../platform/haptics';
import { appColors } from '../../../theme/appColors';
import { defaultTheme } from '../../../theme/themes';
import { EditionProvider } from '../../testing/EditionStore';
import { BackButton, CloseButton } from './iconButtons';
import { FatButton, LargeRoundButton } from './roundButtons';
import { StyledButton } from './StyledButton';
import { StyledIcon } from './StyledIcon';

/**
 * Merges a style array into one object in which later entries win, as they do on screen.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Throws unless exactly one image is drawn, so it suits only tests that render a single icon.
 */
const iconImage = () => screen.UNSAFE_getByType(require('react-native').Image);

afterEach(() => {
  jest.restoreAllMocks();
  // The recorder is set on a shared object, not through a jest spy, so restoring the mocks would
  // not remove it.
  haptics.reset();
});

describe('StyledButton', () => {
  // The two rows sit on either side of the limit, which itself belongs to the small height.
  it.each([
    [785, 45],
    [786, 56],
  ])('is fixed at %p high windows to %p when its module loads', (windowHeight, height) => {
    // The height is computed on import, so each row needs its own module registry; the copy
    // imported at the top already holds its value.
    jest.isolateModules(() => {
      const { Dimensions: fresh } = require('react-native') as { Dimensions: typeof Dimensions };
      // The spy must go on the react-native of the isolated registry and be in place before the
      // button is required, since the button reads the height while it loads.
      jest
        .spyOn(fresh, 'get')
        .mockReturnValue({ width: 390, height: windowHeight, scale: 1, fontScale: 1 });
      const loaded = require('./StyledButton') as typeof import('./StyledButton');
      expect(loaded.STYLED_BUTTON_DEFAULT_HEIGHT).toBe(height);
    });
  });

  it('draws the default theme colours and, disabled, 0.4 opacity with presses ignored', () => {
    const onPress = jest.fn();
    render(<StyledButton testID="b" title="Save" disabled onPress={onPress} />);
    const body = screen.getByTestId('b');
    expect(styleOf(body)).toMatchObject({
      width: 260,
      borderRadius: 80,
      opacity: 0.4,
      backgroundColor: defaultTheme.styledButtonTheme.buttonColor,
    });
    expect(styleOf(screen.getByText('Save'))).toMatchObject({
      color: defaultTheme.styledButtonTheme.buttonTextColor,
      textTransform: 'uppercase',
      fontFamily: 'Roboto-Medium',
    });
    // The press is sent to the disabled body itself, so a call would mean the flag is not passed
    // on.
    fireEvent.press(body);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Disabled would give opacity 0.4 and the theme its own label colour; both must lose because the
  // caller's styles come last in their arrays.
  it('lets the caller win over opacity and the label colour', () => {
    render(
      <StyledButton
        testID="b"
        title="Go"
        disabled
        style={{ opacity: 0.9 }}
        textStyle={{ color: '#123456' }}
      />,
    );
    expect(styleOf(screen.getByTestId('b')).opacity).toBe(0.9);
    expect(styleOf(screen.getByText('Go')).color).toBe('#123456');
  });
});

describe('StyledIcon', () => {
  // Columns are side, radius and picture. Size 17 gives 17 + 20 = 37 with radius and picture 17;
  // container 25 gives radius 25 / 2 = 12.5 and leaves the picture at its default 18; with
  // neither, the defaults 40, 10 and 18 hold.
  it.each([
    ['size 17', { size: 17 }, 37, 17, 17],
    ['container 25', { containerSize: 25 }, 25, 12.5, 18],
    ['neither', {}, 40, 10, 18],
  ])('with %s is a square of side, radius and picture', (_label, props, side, radius, picture) => {
    render(<StyledIcon testID="i" name="check" onPress={() => {}} {...props} />);
    expect(styleOf(screen.getByTestId('i'))).toMatchObject({
      width: side,
      height: side,
      borderRadius: radius,
    });
    expect(styleOf(iconImage())).toMatchObject({ width: picture, height: picture });
  });

  // The name "constructor" guards against inherited properties: the lookup is a plain index, so
  // the image index must not answer with a member of Object.prototype.
  it.each([[''], ['noSuchIcon'], [undefined], ['constructor']])(
    'renders nothing for the name %p',
    (name) => {
      render(<StyledIcon name={name} onPress={() => {}} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  // The first two icons are drawn in their own colours, so even an explicit red is dropped. The
  // others take the given colour, or the app's icon colour when there is none.
  it.each([
    ['battery50', 'red', undefined],
    ['emptyCloseCircle', 'red', undefined],
    ['check', undefined, appColors.iconColor],
    ['check', '#00FF00', '#00FF00'],
  ])('tints %p given %p with %p', (name, color, tint) => {
    render(<StyledIcon name={name} color={color} />);
    expect(styleOf(iconImage()).tintColor).toBe(tint);
  });

  // The multicolour rule only holds back the component's own tint; iconStyle is merged after it
  // and passes unchecked.
  it('takes a tint from iconStyle even on a multicolour icon', () => {
    render(<StyledIcon name="battery50" iconStyle={{ tintColor: '#abcdef' }} />);
    expect(styleOf(iconImage()).tintColor).toBe('#abcdef');
  });

  // An icon without a handler is rendered disabled, so the press sent to it moves up to the
  // nearest enabled touchable. Exactly one call shows that it is neither lost nor doubled.
  it('without a handler leaves the press to the card around it', () => {
    const onCard = jest.fn();
    render(
      <TouchableOpacity onPress={onCard}>
        <StyledIcon testID="i" name="pencil" />
      </TouchableOpacity>,
    );
    fireEvent.press(screen.getByTestId('i'));
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});

describe('BackButton and CloseButton', () => {
  it('goes home through the top-level navigator outside a screen', () => {
    // The empty implementation keeps the real navigator, which is not mounted here, out of the
    // test.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    render(<BackButton testID="back" />);
    fireEvent.press(screen.getByTestId('back'));
    expect(navigate).toHaveBeenCalledWith('HomeScreen', undefined);
  });

  it("uses the screen's navigation with the given route and parameters", () => {
    // A stub with just navigate is enough, because the button is expected to call nothing else on
    // it.
    const navigation = { navigate: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <BackButton testID="back" screen="LoginScreen" navigateProps={{ redirect: 'x' }} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('back'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen', { redirect: 'x' });
  });

  it('runs its own handler instead of navigating', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const onPress = jest.fn();
    render(<BackButton testID="back" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalled();
    // Without this check, a button that ran its handler and then navigated as well would pass.
    expect(navigate).not.toHaveBeenCalled();
  });

  // The size rule of StyledIcon shows through: 37 is 17 + 20 with radius 17, and a size of 24
  // gives 44 with radius 24.
  it('closes with a 37 square whose size the caller may change', () => {
    render(
      <View>
        <CloseButton testID="a" onPress={() => {}} />
        <CloseButton testID="b" size={24} onPress={() => {}} />
      </View>,
    );
    expect(styleOf(screen.getByTestId('a'))).toMatchObject({ width: 37, borderRadius: 17 });
    expect(styleOf(screen.getByTestId('b'))).toMatchObject({ width: 44, borderRadius: 24 });
  });
});

describe('round buttons', () => {
  it('feels a heavy impact before a long press acts, and nothing without a handler', () => {
    const recorder = createHapticsRecorder();
    haptics.set(recorder);
    const order: string[] = [];
    // The handler writes down how many impacts were recorded by the time it runs, so the text
    // proves the order: an impact felt afterwards would read "long after 0 impact".
    const onLongPress = jest.fn(() => order.push(`long after ${recorder.calls.length} impact`));
    render(
      <EditionProvider>
        <FatButton testID="with" diameter={60} onPress={() => {}} onLongPress={onLongPress} />
        <FatButton testID="without" diameter={60} onPress={() => {}} />
      </EditionProvider>,
    );
    // The button without a handler goes first, while the recorder is still empty; after the other
    // one the count would no longer be zero.
    fireEvent(screen.getByTestId('without'), 'longPress');
    expect(recorder.calls).toHaveLength(0);
    fireEvent(screen.getByTestId('with'), 'longPress');
    expect(order).toEqual(['long after 1 impact']);
  });

  // The key is looked up in the edition's theme, so a change of colour there needs no change here.
  it.each([
    [true, 'buttonActiveBackground'],
    [false, 'buttonInactiveBackground'],
  ] as const)('active %p takes %s of the control-centre theme', (isActive, key) => {
    render(
      <EditionProvider edition="Wyndel">
        <FatButton testID="fat" diameter={72} isActive={isActive} onPress={() => {}} />
        <LargeRoundButton
          testID="large"
          width={200}
          height={60}
          isActive={isActive}
          text="Temp"
          onPress={() => {}}
        />
      </EditionProvider>,
    );
    const { wyndelTheme } =
      require('../../../theme/themes') as typeof import('../../../theme/themes');
    const colour = wyndelTheme.controlCenterTheme[key];
    // The radius equals the full diameter, or the full height for the large button, which is more
    // than enough to round the ends.
    expect(styleOf(screen.getByTestId('fat'))).toMatchObject({
      width: 72,
      borderRadius: 72,
      backgroundColor: colour,
    });
    expect(styleOf(screen.getByTestId('large'))).toMatchObject({
      borderRadius: 60,
      backgroundColor: colour,
    });
  });
});

describe('icon buttons to assistive technology', () => {
  // Reduces a node to role, label and disabled state; a false state becomes undefined, so enabled
  // and unset compare as equal.
  const a11y = (id: string) => {
    const { accessibilityRole, accessibilityLabel, accessibilityState } =
      screen.getByTestId(id).props;
    return [accessibilityRole, accessibilityLabel, accessibilityState?.disabled || undefined];
  };

  // Covers the order in which a label is chosen: the caller's aria-label or older
  // accessibilityLabel first, then words made from the icon name, as "batteryCharging50" becomes
  // "battery charging 50". A long press handler alone is enough to make an icon a button.
  it('names a pressable icon by its icon unless the caller names it, and leaves a bare one out', () => {
    const { Images } = require('../../../theme/images') as typeof import('../../../theme/images');
    render(
      <EditionProvider>
        <StyledIcon testID="pencil" name="pencil" onPress={() => {}} />
        <StyledIcon testID="battery" name="batteryCharging50" onLongPress={() => {}} />
        <StyledIcon testID="named" name="more" aria-label="More actions" onPress={() => {}} />
        <StyledIcon
          testID="old-named"
          name="more"
          accessibilityLabel="Options"
          onPress={() => {}}
        />
        <StyledIcon testID="off" name="trashcan" disabled onPress={() => {}} />
        <StyledIcon testID="bare" name="lock" />
        <BackButton testID="back" onPress={() => {}} />
        <CloseButton testID="close" onPress={() => {}} />
        <FatButton testID="fat" diameter={60} onIconSource={Images.brightness} onPress={() => {}} />
        <FatButton testID="fat-named" aria-label="Boost" diameter={60} onPress={() => {}} />
      </EditionProvider>,
    );
    // Ids and expected rows are matched by position, so a new button needs an entry at the same
    // place in both lists. The bare icon has no role or label but is still disabled, since it has
    // no handler.
    expect(
      [
        'pencil',
        'battery',
        'named',
        'old-named',
        'off',
        'bare',
        'back',
        'close',
        'fat',
        'fat-named',
      ].map(a11y),
    ).toEqual([
      ['button', 'pencil', undefined],
      ['button', 'battery charging 50', undefined],
      ['button', 'More actions', undefined],
      ['button', 'Options', undefined],
      ['button', 'trashcan', true],
      [undefined, undefined, true],
      ['button', 'Back', undefined],
      ['button', 'close', undefined],
      ['button', 'brightness', undefined],
      ['button', 'Boost', undefined],
    ]);
  });
});
