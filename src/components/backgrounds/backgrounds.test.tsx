/*
 * Checks the background components at three levels: the pure angle and opacity rules, the element
 * tree LayeredBackground returns, and rendered trees for the others. Layer styles are flattened
 * before comparison, so the assertions see the values that win, not the order of the style arrays.
 * The multi-gradient cases read colours, angle and opacity back from the LinearGradientBackground
 * instances, and one fires a layout event to feed in a size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ImageBackground, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Images } from '../../theme/images';
import {
  ImgBackground,
  LayeredBackground,
  LinearGradientBackground,
  MultiGradientBackground,
} from '../index';
import { defaultLayerOpacity, startAngles } from './gradientAngles';
import { anglePoints } from './LinearGradientBackground';

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};
/**
 * Marks its two stops with suffixes, so an expected colour shows whether the shade function
 * produced it.
 */
const shade = (color: string) => [`${color}-a`, `${color}-b`];

describe('ImgBackground', () => {
  it('defaults to the main background picture and lets the caller’s style win', () => {
    // The caller's 500 replaces the base maxHeight of 1027, while flex and width come through from
    // the base style.
    const { UNSAFE_getByType } = render(<ImgBackground style={{ maxHeight: 500 }} />);
    const picture = UNSAFE_getByType(ImageBackground);
    expect(picture.props.source).toBe(Images.background);
    expect(flat(picture.props.style)).toMatchObject({ maxHeight: 500, flex: 1, width: '100%' });
  });
});

describe('LayeredBackground', () => {
  // No hooks, so its output can be read as plain elements, keys included.
  const draw = (props: React.ComponentProps<typeof LayeredBackground>) =>
    LayeredBackground(props) as React.ReactElement<{
      style: unknown;
      children: [React.ReactElement<{ style: unknown }>[], React.ReactElement<{ style: unknown }>];
    }>;

  // Layer 0 holds both image and view props and is drawn as an image, which comes earlier in the
  // order. The empty layer yields null yet keeps its index, so the next key is 2-view.
  it('draws the first member of each layer, keyed by position, and skips empty layers', () => {
    const element = <Text style={{ color: 'red' }}>base</Text>;
    const out = draw({
      backgrounds: [
        { imageProps: { source: Images.orvel }, viewProps: {} },
        {},
        { viewProps: { style: { backgroundColor: 'blue', position: 'relative' } } },
        { linearGradientProps: { colors: ['#000', '#fff'], style: { position: 'relative' } } },
        { imageProps: { source: Images.orvel, style: { position: 'relative' } } },
        { element },
      ],
      style: { borderRadius: 8 },
    });
    const layers = out.props.children[0];
    expect(layers.map((layer) => layer?.key ?? null)).toEqual([
      '0-img',
      null,
      '2-view',
      '3-lingrad',
      '4-img',
      '5-element',
    ]);
    // Gradient and view layers are always absolute; an image layer's own style comes last.
    expect(flat(layers[2].props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'blue',
      borderRadius: 8,
    });
    expect(flat(layers[3].props.style).position).toBe('absolute');
    // For an image, props.style follows the fill, so relative wins here, whereas the gradient
    // above puts the fill last.
    expect(flat(layers[4].props.style).position).toBe('relative');
    // An element's own style is replaced.
    expect(flat(layers[5].props.style)).toEqual({
      display: 'flex',
      flex: 1,
      width: '100%',
      height: '100%',
      position: 'absolute',
      borderRadius: 8,
    });
  });

  it('gives padding and alignment to the content, the rest to the container', () => {
    const out = draw({
      style: [
        { padding: 10, paddingTop: 4, borderRadius: 6 },
        { alignItems: 'center', backgroundColor: 'red' },
      ],
      children: <Text>inside</Text>,
    });
    // An exact match, so padding left on the container would fail it; alignItems shows up here as
    // well as on the content below.
    expect(flat(out.props.style)).toEqual({
      display: 'flex',
      flex: 1,
      width: '100%',
      height: '100%',
      borderRadius: 6,
      alignItems: 'center',
      backgroundColor: 'red',
      overflow: 'hidden',
    });
    expect(flat(out.props.children[1].props.style)).toMatchObject({
      position: 'absolute',
      padding: 10,
      paddingTop: 4,
      alignItems: 'center',
      borderRadius: 6,
    });
  });

  it('gives an image-background layer rounded corners unless it brings its own image style', () => {
    const layers = draw({
      backgrounds: [
        { imageBackgroundProps: { source: Images.orvel } },
        { imageBackgroundProps: { source: Images.orvel, imageStyle: { opacity: 0.5 } } },
      ],
      style: { borderRadius: 12 },
    }).props.children[0] as unknown as React.ReactElement<{ imageStyle: unknown }>[];
    // The fallback is all or nothing: a given imageStyle is used as it stands, and the radius is
    // not merged into it.
    expect(layers[0].props.imageStyle).toEqual({ borderRadius: 12 });
    expect(layers[1].props.imageStyle).toEqual({ opacity: 0.5 });
  });
});

describe('LinearGradientBackground', () => {
  // The gradient line is as long as the unit square's diagonal, about 1.414, so both ends lie
  // outside the box: 180 degrees runs from y = -0.207 to y = 1.207.
  it.each([
    [180, { x: 0.5, y: 0.5 - Math.SQRT1_2 }, { x: 0.5, y: 0.5 + Math.SQRT1_2 }], // top to bottom
    [90, { x: 0.5 - Math.SQRT1_2, y: 0.5 }, { x: 0.5 + Math.SQRT1_2, y: 0.5 }], // left to right
    [0, { x: 0.5, y: 0.5 + Math.SQRT1_2 }, { x: 0.5, y: 0.5 - Math.SQRT1_2 }], // bottom to top
  ])('turns angle %p into start and end points', (angle, start, end) => {
    const points = anglePoints(angle);
    expect(points.start.x).toBeCloseTo(start.x);
    expect(points.start.y).toBeCloseTo(start.y);
    expect(points.end.x).toBeCloseTo(end.x);
    expect(points.end.y).toBeCloseTo(end.y);
  });
});

describe('MultiGradientBackground', () => {
  const gradients = () =>
    screen.UNSAFE_getAllByType(LinearGradientBackground).map((g) => ({
      colors: g.props.colors,
      angle: g.props.angle,
      opacity: flat(g.props.style).opacity,
    }));

  // With 3 colours the even steps are 0, 120 and 240. In a 100 by 200 box the long side's share is
  // 2/3, so 120 moves 20 toward 90 and 240 moves 20 toward 270, giving 100 and 260. Multiples of
  // 90 stay put, and a 0 by 0 box counts as square, which leaves the steps even.
  it.each([
    [3, 100, 200, [0, 100, 260]],
    [3, 200, 100, [0, 160, 200]],
    [5, 100, 200, [0, 84, 108, 252, 276]],
    [4, 100, 200, [0, 90, 180, 270]],
    [4, 200, 100, [0, 90, 180, 270]],
    [6, 0, 0, [0, 60, 120, 180, 240, 300]],
  ])('%p colours in a box %p by %p start at %p degrees', (n, width, height, expected) => {
    startAngles(n, width, height).forEach((angle, i) => expect(angle).toBeCloseTo(expected[i]));
  });

  // Below five colours the first layer gets 0.8; the rest follow (1 + 0.15 * (n - 2)) / n, so 3
  // gives 1.15 / 3 = 0.3833, and 5 gives 1.45 / 5 = 0.29 for the first layer too.
  it.each([
    [2, [0.8, 0.5]],
    [3, [0.8, 0.3833]],
    [5, [0.29, 0.29]],
    [6, [0.2667, 0.2667]],
  ])('with %p colours draws layer 0 and the others at %p', (n, [first, other]) => {
    expect(defaultLayerOpacity(0, n)).toBeCloseTo(first, 4);
    expect(defaultLayerOpacity(1, n)).toBeCloseTo(other, 4);
  });

  it('adjusts the start angles once a gradient layer reports its size', () => {
    render(
      <MultiGradientBackground
        colors={['#ff0000', '#00ff00', '#0000ff']}
        gradientShadeFunction={shade}
      />,
    );
    const before = gradients();
    // No layout has been reported yet, so the size is 0 by 0 and the angles are the even steps.
    expect(before.map((g) => g.angle)).toEqual([0, 120, 240]);
    expect(before[0].colors).toEqual(['#ff0000', '#ff00001a', '#ff000000']);
    const [first] = screen.UNSAFE_getAllByType(LinearGradientBackground);
    fireEvent(first, 'layout', { nativeEvent: { layout: { width: 100, height: 200 } } });
    const after = gradients().map((g) => g.angle);
    [0, 100, 260].forEach((angle, i) => expect(after[i]).toBeCloseTo(angle));
  });

  it('reverses two colours without angles, and keeps them with angles and a given opacity', () => {
    const { rerender } = render(
      <MultiGradientBackground colors={['#111111', '#222222']} gradientShadeFunction={shade} />,
    );
    // Angle 0 runs upward, so after the swap the second colour starts from the bottom and the
    // first from the top.
    expect(gradients()).toEqual([
      { colors: ['#222222', '#2222221a', '#22222200'], angle: 0, opacity: 0.8 },
      { colors: ['#111111', '#1111111a', '#11111100'], angle: 180, opacity: 0.5 },
    ]);
    rerender(
      <MultiGradientBackground
        colors={['#111111', '#222222']}
        angles={[90, 270]}
        gradientLayerOpacity={1}
        gradientShadeFunction={shade}
      />,
    );
    expect(gradients().map((g) => [g.colors[0], g.angle, g.opacity])).toEqual([
      ['#111111', 90, 1],
      ['#222222', 270, 1],
    ]);
  });

  it('draws one colour as its shade gradient from the top, over the caller’s base', () => {
    const Base = () => <View testID="own-base" />;
    render(
      <MultiGradientBackground
        colors={['#abcdef']}
        gradientShadeFunction={shade}
        BaseBackground={Base}
      >
        <Text>content</Text>
      </MultiGradientBackground>,
    );
    expect(gradients()).toEqual([
      { colors: ['#abcdef-a', '#abcdef-b'], angle: 180, opacity: undefined },
    ]);
    expect(screen.getByTestId('own-base')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('draws only the black base without colours', () => {
    const { toJSON } = render(
      <MultiGradientBackground colors={[]} gradientShadeFunction={shade} />,
    );
    // The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(LinearGradientBackground)).toHaveLength(0);
    expect(JSON.stringify(toJSON())).toContain('"backgroundColor":"black"');
  });
});
