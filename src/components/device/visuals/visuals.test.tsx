/*
 * Checks the drawing rules of the heat-profile cards and halos at two levels. Pure functions are
 * called directly and their colours, stops, angles and radii compared with worked values;
 * components are rendered and then read back through test ids, component types and flattened
 * styles. Components wrapped by the visualsStore helper get a Redux store, while the card ring,
 * the loading halo and the temperature text are rendered without one. The colour list and the
 * profile and mood builders are shared by several groups, so a changed value there moves many
 * expectations.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Circle, Path, Text as SvgText } from 'react-native-svg';

import { LinearGradientBackground } from '../../backgrounds/LinearGradientBackground';
import { MultiGradientBackground } from '../../backgrounds/MultiGradientBackground';
import { MoodLightCategory, MoodType, ProfileVersion, TemperatureUnit } from '../../../model/enums';
import type { HeatProfileRecord } from '../../../model/heatProfile/heatProfileTypes';
import type { MoodLight } from '../../../model/moodLight/moodLightTypes';
import { corvaneTheme, defaultTheme, saffrelTheme } from '../../../theme/themes';
import { cardBaseColor, cardHaloColors } from './cardRules';
import { conicStops } from './conicStops';
import { GlowingHalo } from './GlowingHalo';
import {
  loadingArcPath,
  loadingPercentText,
  loadingPoint,
  ringArcs,
  ringRadius,
  tickCount,
  tickMarks,
} from './haloGeometry';
import { HeatProfileCard } from './HeatProfileCard';
import { HeatProfileCardBackground } from './HeatProfileCardBackground';
import { HeatProfileCardRing, ringSegments } from './HeatProfileCardRing';
import { coreImageColors } from './HeatProfileCoreImage';
import { LoadingHaloSVG } from './LoadingHaloSVG';
import { ProfileTemperature } from './ProfileTemperature';
import { visualsStore } from './testing/visualsStore';

/**
 * Searches the rendered gradients by their testID prop and hands back the props, so colours can be
 * read as they were passed in. A missing id fails the test with a TypeError, because the non-null
 * assertion checks nothing at run time.
 */
const gradientById = (id: string) =>
  screen.UNSAFE_getAllByType(LinearGradientBackground).find((g) => g.props.testID === id)!.props;

/**
 * Merges nested style arrays into one object, with later entries winning, so an assertion does not
 * depend on how a component composed its styles.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/**
 * Six distinct colours, so a position in a result shows which input it came from. Six is also the
 * largest count the ring draws; the tests append a seventh to go past it.
 */
const C = ['#ff0000', '#00ff00', '#0000ff', '#ffff00', '#ff00ff', '#00ffff'];

/**
 * The card tests rely on these values: 500 °F is (500 - 32) * 5 / 9 = 260 °C, and 65 seconds reads
 * as 1:05.
 */
const colourProfile = (color: string): HeatProfileRecord =>
  ({
    id: 'p1',
    name: 'Sunrise',
    temperature: 500,
    units: TemperatureUnit.Fahrenheit,
    duration: 65,
    color,
    order: 0,
    modified: 0,
    version: ProfileVersion.T,
    isMoodLight: false,
  }) as HeatProfileRecord;

/**
 * The moodLightId must equal the id that the mood builder gives. The profile's own colour differs
 * from every expected value, so a result that used it instead of the mood's colours would show up.
 */
const moodProfile: HeatProfileRecord = {
  ...colourProfile('#123456'),
  isMoodLight: true,
  moodLightId: 'm1',
} as HeatProfileRecord;

const mood = (colors: string[], extra: Partial<MoodLight> = {}): MoodLight => ({
  id: 'm1',
  name: 'Mood',
  category: MoodLightCategory.Custom,
  colors,
  tempo: 0.5,
  type: MoodType.FADE,
  modified: 0,
  ...extra,
});

describe('conic gradient stops', () => {
  // Five decimals are enough to compare fractions such as 25 / 360 = 0.069444 with the table's
  // 0.06944.
  const round = (values: number[]) => values.map((v) => Math.round(v * 100000) / 100000);
  // In each row colour 0 sits at (90 + angle) / 360 and the others follow at steps of 1 / n,
  // wrapping past 1. Three colours at 55 degrees put colour 0 at 145 / 360 = 0.40278, colour 1 at
  // 0.73611 and colour 2 at 1.06944, which wraps to 0.06944 and so comes first.
  it.each([
    [1, 0, [0, 0.25, 1], [0, 0, 0]],
    [2, 0, [0, 0.25, 0.75, 1], ['seam', 0, 1, 'seam']],
    [3, 55, [0, 0.06944, 0.40278, 0.73611, 1], ['seam', 2, 0, 1, 'seam']],
    [4, 50, [0, 0.13889, 0.38889, 0.63889, 0.88889, 1], ['seam', 3, 0, 1, 2, 'seam']],
    [5, 30, [0, 0.13333, 0.33333, 0.53333, 0.73333, 0.93333, 1], ['seam', 4, 0, 1, 2, 3, 'seam']],
    [6, 30, [0, 0.16667, 0.33333, 0.5, 0.66667, 0.83333, 1, 1], ['seam', 5, 0, 1, 2, 3, 4, 'seam']],
  ])('%i colours at %i degrees', (n, angle, stops, order) => {
    const colors = C.slice(0, n);
    const { shiftedColors, shiftedStops } = conicStops(colors, angle);
    expect(round(shiftedStops)).toEqual(stops);
    order.forEach((which, i) => {
      // A seam entry is a mixed colour with no palette index to compare; the next test checks its
      // value.
      if (which !== 'seam') expect(shiftedColors[i]).toBe(colors[which as number]);
    });
    // Stops 0 and 1 are the same direction on a conic gradient, so differing end colours would
    // show as a hard line.
    expect(shiftedColors[0]).toBe(shiftedColors[shiftedColors.length - 1]);
  });

  // The mixing weight is the gap from the last stop to 1, divided by the step between colours. For
  // three colours at 55 degrees that is (1 - 0.73611) / 0.33333 = 0.79167, and 0.79167 * 240 (f0)
  // = 190, which is be.
  it('mixes the seam from the last rotated colour toward the first', () => {
    // Two colours: halfway from colour 1 back to colour 0.
    expect(conicStops(['#000000', '#ffffff'], 0).shiftedColors[0]).toBe('#808080');
    // Six at 30 degrees: one stop sits on 1 and the seam is colour 4 itself.
    expect(conicStops(C, 30).shiftedColors[0]).toBe(C[4]);
    // Three at 55 degrees: from colour 1 toward colour 2 by 0.79167.
    expect(conicStops(['#000000', '#000000', '#f0f0f0'], 55).shiftedColors[0]).toBe('#bebebe');
  });
});

describe('heat-profile card colour rules', () => {
  // Holds isWeb at false, so the expectations in this group cover the colours for native platforms
  // only.
  const rules = (profile: HeatProfileRecord, moodLight: MoodLight | undefined, isCorvane = false) =>
    cardHaloColors({ profile, moodLight, isCorvane, isWeb: false });
  // The ring takes the mood's colours only in the six-colour row without Corvane; in the others it
  // stays white. That same row is also the only one that halves the glow opacity.
  it.each([
    [
      'mood not found',
      moodProfile,
      undefined,
      false,
      { glowTint: '#FFFFFF', glowOpacity: 1, coreColors: ['#FFFFFF'], ringColors: ['#FFFFFF'] },
    ],
    [
      'one-colour mood',
      moodProfile,
      mood(['#00ff00']),
      false,
      { glowTint: '#00ff00', glowOpacity: 1, coreColors: ['#00ff00'], ringColors: ['#FFFFFF'] },
    ],
    [
      'six colours',
      moodProfile,
      mood(C),
      false,
      { glowTint: '#FFFFFF', glowOpacity: 0.5, coreColors: C, ringColors: C },
    ],
    [
      'six colours on Corvane',
      moodProfile,
      mood(C),
      true,
      { glowTint: '#FFFFFF', glowOpacity: 1, coreColors: C, ringColors: ['#FFFFFF'] },
    ],
    [
      'the factory red keeps its colour in the glow',
      colourProfile('#f80b00'),
      undefined,
      false,
      { glowTint: '#f80b00', glowOpacity: 1, coreColors: ['#f80b00'], ringColors: ['#FFFFFF'] },
    ],
  ])('%s', (_name, profile, moodLight, isCorvane, expected) => {
    expect(rules(profile, moodLight, isCorvane)).toEqual(expected);
  });

  // The comparison is case-sensitive: the lower-case text becomes pure red, while the same colour
  // in upper case passes through unchanged. A mood profile gets a white base whatever its own
  // colour says.
  it('draws only the exact factory text in red in the background', () => {
    expect(cardBaseColor(colourProfile('#f80b00'))).toBe('#FF0000');
    expect(cardBaseColor(colourProfile('#F80B00'))).toBe('#F80B00');
    expect(cardBaseColor(moodProfile)).toBe('#FFFFFF');
  });

  // Three kinds of damage are covered. Extra entries after the sixth are dropped, an unreadable
  // entry is replaced by white in its place (the short form #abc counts as unreadable), and a mood
  // with no colour list at all gives a single white.
  it('takes the first six readable colours of a damaged mood and never throws', () => {
    const damaged = mood([...C, '#111111', 'red', 12 as never]);
    expect(rules(moodProfile, damaged).ringColors).toEqual(C);
    const broken = { ...mood(['nonsense', '#abc']) };
    expect(rules(moodProfile, broken).coreColors).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(rules(moodProfile, { id: 'x' } as MoodLight).coreColors).toEqual(['#FFFFFF']);
  });

  // A shade of -21 leaves 79% of each channel: 255 * 0.79 = 201.45, which becomes 201, or c9. Red
  // is not white and stays as it is, and without a shade value white stays too.
  it('shades whites to grey in the Corvane core image only', () => {
    expect(coreImageColors(['#FFFFFF', '#ff0000'], -21)).toEqual(['#c9c9c9', '#ff0000']);
    expect(coreImageColors(['#FFFFFF'], undefined)).toEqual(['#FFFFFF']);
  });
});

describe('card background', () => {
  // One store serves the whole group; it has no device and the initial settings. The draw helper
  // picks the theme from the same flag it passes to the component, so the two cannot disagree.
  const { Wrapper } = visualsStore();
  const draw = (moodLight?: MoodLight, isCorvane = false, profile = moodProfile) =>
    render(
      <HeatProfileCardBackground
        profile={profile}
        moodLight={moodLight}
        isCorvane={isCorvane}
        heatProfileCardTheme={(isCorvane ? corvaneTheme : defaultTheme).heatProfileCardTheme}
        style={{ width: 360, height: 110 }}
      />,
      { wrapper: Wrapper },
    );

  // The explicit angles belong to the two-colour case; with three colours the next test expects
  // both angles and opacity to be left undefined, so that the gradient component's own defaults
  // apply.
  it('lays two mood colours at 90 and 270 degrees at full opacity', () => {
    draw(mood(C.slice(0, 2)));
    const gradient = screen.UNSAFE_getByType(MultiGradientBackground);
    expect(gradient.props.angles).toEqual([90, 270]);
    expect(gradient.props.gradientLayerOpacity).toBe(1);
  });

  it('leaves three colours to the multi-gradient and gives Corvane a white-to-grey base', () => {
    draw(mood(C.slice(0, 3)), true);
    const gradient = screen.UNSAFE_getByType(MultiGradientBackground);
    expect(gradient.props.angles).toBeUndefined();
    expect(gradient.props.gradientLayerOpacity).toBeUndefined();
    expect(gradientById('card-corvane-base').colors).toEqual(['#FFFFFF', '#555555']);
  });

  // In the eight-digit form the last two digits are alpha: 30 is 48 of 255, about 19%, and 00 is
  // fully transparent. The upper-case input comes back in lower case.
  it('draws one colour as its shade gradient with no Corvane base', () => {
    draw(undefined, true, colourProfile('#F80B00'));
    expect(screen.queryByTestId('card-corvane-base')).toBeNull();
    // Corvane's shade function: the colour itself (not turned red) fading out.
    expect(gradientById('card-colour-gradient').colors).toEqual(['#f80b0030', '#F4F4F400']);
  });
});

describe('card ring', () => {
  // Jest spreads each row into arguments, so a colour list needs one more pair of brackets to
  // arrive as a single array. Both zero and seven colours draw no arc, yet the box keeps its size
  // so the layout around it does not move.
  it.each([[[]], [[...C, '#000000']]])('is an empty box for %j', (colors) => {
    render(<HeatProfileCardRing colors={colors} width={180} height={180} />);
    expect(screen.queryAllByTestId('card-ring-arc')).toHaveLength(0);
    expect(flat(screen.getByTestId('card-ring'))).toMatchObject({ width: 180, height: 180 });
  });

  // Each segment starts where the previous one ends, and the last closes at the first one's start.
  // A segment may pass through zero, as 311.6 to 0.6 does, so its end can be smaller than its
  // start. Two indexes mark a blend between neighbours, one index a plain stretch.
  it('keeps the angle table and colour order, highest colour first from nine o\u2019clock', () => {
    expect(ringSegments(3)).toEqual([
      { from: 269.4, to: 311.6, colors: [2] },
      { from: 311.6, to: 0.6, colors: [2, 1] },
      { from: 0.6, to: 34.5, colors: [1, 0] },
      { from: 34.5, to: 269.4, colors: [0] },
    ]);
    expect(ringSegments(1)).toEqual([{ from: 0, to: 360, colors: [0] }]);
    render(<HeatProfileCardRing colors={C} />);
    expect(screen.getAllByTestId('card-ring-arc')).toHaveLength(7);
  });
});

describe('glowing halo', () => {
  // A duration of 15.5 rounds up to 16 ticks, but 0.6 gives none rather than one. With 15 ticks
  // the step is 360 / 15 = 24 degrees, which is the second mark's angle.
  it('puts one tick per second, none without a duration, at the scaled radius', () => {
    expect(tickCount(15.5)).toBe(16);
    expect(tickCount(0)).toBe(0);
    expect(tickCount(undefined)).toBe(0);
    expect(tickCount(0.6)).toBe(0);
    const marks = tickMarks(15, 568);
    expect(marks[0]).toEqual({ angle: 0, inner: 219.98, outer: 225.4 });
    expect(marks[1].angle).toBe(24);
  });

  // Negative angles turn counter-clockwise in React Native. The group and each picture carry their
  // own rotation, so the two add up on screen, and the pictures must keep the order of the
  // colours.
  it('turns the glow group and its pictures by the colour count', () => {
    const { Wrapper } = visualsStore();
    render(<GlowingHalo colors={C.slice(0, 3)} theme={defaultTheme} seconds={15} />, {
      wrapper: Wrapper,
    });
    expect(flat(screen.getByTestId('glow-group')).transform).toEqual([{ rotate: '-220deg' }]);
    const pictures = screen.getAllByTestId('glow-picture');
    expect(pictures.map((p) => flat(p).tintColor)).toEqual(C.slice(0, 3));
    expect(flat(pictures[0]).transform).toEqual([{ rotate: '-130deg' }]);
  });

  // The lookup by type throws when it finds more than one match, so it also proves that a single
  // circle makes up the ring. The rerender keeps the same store and checks that a seventh colour
  // adds no seventh picture.
  it('draws one glow unturned with a white ring for one colour, and reads more than six as six', () => {
    const { Wrapper } = visualsStore();
    const { rerender } = render(<GlowingHalo colors={['#ff0000']} theme={defaultTheme} />, {
      wrapper: Wrapper,
    });
    expect(flat(screen.getByTestId('glow-group')).transform).toEqual([{ rotate: '0deg' }]);
    expect(screen.UNSAFE_getByType(Circle).props.stroke).toBe('#FFFFFF');
    rerender(<GlowingHalo colors={[...C, '#000000']} theme={defaultTheme} />);
    expect(screen.getAllByTestId('glow-picture')).toHaveLength(6);
  });

  // The turns do not follow evenly from the colour count: three and five colours have turned arcs
  // while four have none. Each count is therefore pinned by its own list.
  it('ring: radius 115.7 for a stroke of 10, colours flowing round both halves', () => {
    expect(ringRadius(284, 10)).toBeCloseTo(115.7, 10);
    const [upper, lower] = ringArcs(2, 284, 2);
    expect([upper.from, upper.to, lower.from, lower.to]).toEqual([0, 1, 0, 1]);
    expect(ringArcs(3, 284, 2).map((arc) => arc.turn)).toEqual([0, 100, 30]);
    expect(ringArcs(5, 284, 2).map((arc) => arc.turn)).toEqual([-40, 20, 85, 0, 90]);
    expect(ringArcs(4, 284, 2).map((arc) => arc.turn)).toEqual([0, 0, 0, 0]);
  });
});

describe('loading halo', () => {
  // Formats a point with three decimals, the way the path text writes it, so whole path strings
  // can be compared.
  const point = (p: { x: number; y: number }) => `${p.x.toFixed(3)} ${p.y.toFixed(3)}`;
  // The arc starts at 360 times the progress and ends at 1 degree. At full progress an end at 0
  // would coincide with the start, and SVG draws nothing for an arc whose ends are equal. The
  // fourth number in the arc command is the large-arc flag: 0 for the 179-degree sweep, 1 for the
  // 359-degree one.
  it('draws the left half at 0.5 and all but one degree at 1', () => {
    expect(point(loadingPoint(180))).toBe('50.000 2.000');
    expect(loadingArcPath(0.5)).toBe(
      `M${point(loadingPoint(180))} A48 48 0 0 0 ${point(loadingPoint(1))}`,
    );
    expect(loadingArcPath(1)).toBe(
      `M${point(loadingPoint(360))} A48 48 0 1 0 ${point(loadingPoint(1))}`,
    );
    expect(loadingArcPath(0)).toBeUndefined();
    expect(loadingArcPath(Number.NaN)).toBeUndefined();
  });

  // Seven paths are drawn from the widest stroke to the narrowest, so the thinner ones lie on top.
  // Without a colour they are still drawn, with alpha 00.
  it('reads 42% at 0.424 and draws a transparent arc without a colour', () => {
    expect(loadingPercentText(0.424)).toBe('42%');
    render(<LoadingHaloSVG percentage={0.424} showNumericalProgress />);
    expect(screen.UNSAFE_getByType(SvgText).props.children).toBe('42%');
    const arcs = screen.UNSAFE_getAllByType(Path);
    expect(arcs.map((arc) => arc.props.strokeWidth)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(arcs[0].props.stroke).toBe('#FFFFFF00');
  });
});

describe('ProfileTemperature', () => {
  // The temperature is rounded to a whole number, 451.6 to 452. The degree sign's size is a whole
  // number too, while the unit keeps its fraction and is compared with a tolerance. With no colour
  // given, the text takes the default theme's.
  it('sizes the degree sign and unit from the font size', () => {
    render(
      <ProfileTemperature temperature={451.6} temperatureUnit="F" textStyle={{ fontSize: 118 }} />,
    );
    expect(screen.getByTestId('profile-temperature-value').props.children).toBe(452);
    expect(flat(screen.getByTestId('profile-temperature-degree')).fontSize).toBe(76);
    expect(flat(screen.getByTestId('profile-temperature-unit')).fontSize).toBeCloseTo(30.86, 10);
    expect(flat(screen.getByTestId('profile-temperature-unit')).color).toBe(
      defaultTheme.dabbingScreenTheme.dabbingScreenActiveText,
    );
  });
});

describe('HeatProfileCard', () => {
  it('shows name, temperature in the user unit and the duration bubble', () => {
    const { Wrapper } = visualsStore({ settings: { tempPreference: TemperatureUnit.Celsius } });
    render(<HeatProfileCard profile={colourProfile('#00ff00')} theme={defaultTheme} />, {
      wrapper: Wrapper,
    });
    expect(screen.getByText('SUNRISE')).toBeTruthy();
    expect(screen.getByTestId('profile-temperature-value').props.children).toBe(260);
    expect(screen.getByTestId('profile-temperature-unit').props.children).toBe('C');
    expect(screen.getByText('1:05')).toBeTruthy();
    // The default theme has no core image.
    expect(screen.queryByTestId('card-core')).toBeNull();
  });

  // The explicit undefined matters: spreading it over the initial settings overwrites the
  // preference there, whereas leaving the key out would keep the initial one.
  it('falls back to "F" without a preference and draws the core image where the edition has one', () => {
    const { Wrapper } = visualsStore({ settings: { tempPreference: undefined as never } });
    render(<HeatProfileCard profile={colourProfile('#00ff00')} theme={saffrelTheme} />, {
      wrapper: Wrapper,
    });
    expect(screen.getByTestId('profile-temperature-unit').props.children).toBe('F');
    expect(flat(screen.getByTestId('card-core')).borderRadius).toBeCloseTo(241.43, 2);
  });

  // The active flag stands for a profile on the device. The same card is drawn with it and then
  // again without it, and only the second drawing offers the delete icon, which must pass on the
  // profile's id. Edit mode also hides the glow of an active card.
  it('in edit mode shows the reorder handle, the delete icon only off the device, and ignores taps', () => {
    const { Wrapper } = visualsStore();
    const onPress = jest.fn();
    const profileDelete = jest.fn();
    const onLongPress = jest.fn();
    const props = {
      profile: colourProfile('#00ff00'),
      theme: defaultTheme,
      onPress,
      profileDelete,
      onLongPress,
    };
    const { rerender } = render(<HeatProfileCard {...props} editMode active testID="card" />, {
      wrapper: Wrapper,
    });
    expect(screen.queryByTestId('card-delete')).toBeNull();
    expect(screen.queryByTestId('card-glow')).toBeNull();
    rerender(<HeatProfileCard {...props} editMode testID="card" />);
    fireEvent.press(screen.getByTestId('card-delete'));
    expect(profileDelete).toHaveBeenCalledWith('p1');
    fireEvent(screen.getByTestId('card-reorder'), 'longPress');
    expect(onLongPress).toHaveBeenCalled();
    // The handler is supplied in the shared props, so this shows that edit mode holds it back, not
    // that it was absent.
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
