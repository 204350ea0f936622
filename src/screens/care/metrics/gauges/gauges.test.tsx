/*
 * Checks the tick and timing maths of the gauges with tables of worked values, then the loading
 * card by rendering it. The card needs a layout event before it shows its content, so each of its
 * tests fires one by hand. Platform, timers and spies are changed for the card's tests and put
 * back after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, Text } from 'react-native';

import { durationTicks, gaugeWidthAdjustment, staggerStep, temperatureTicks } from './gaugeMath';
import { LoadingSkeleton, SWEEP_MS } from './LoadingSkeleton';

/**
 * The indexes of the ticks that stand out, in order.
 */
const litWindow = (ticks: { x: number; y: number }[]) =>
  ticks.filter((t) => t.y > 0).map((t) => t.x);

describe('duration gauge', () => {
  // Readings outside the range are held at an end, so 121 lights bar 20 just as 120 does, and a
  // missing or NaN reading lights bar 0.
  it.each([
    [undefined, 0],
    [14.9, 0],
    [67.5, 10],
    [75.4, 11],
    [120, 20],
    [121, 20],
    [-3, 0],
    [Number.NaN, 0],
  ])('%p s lights bar %p', (seconds, bar) => {
    const { value, ticks } = durationTicks(seconds);
    expect(value).toBe(bar);
    expect(ticks).toHaveLength(21);
    expect(ticks[bar].y).toBe(16);
    // The neighbours are cut off at the ends: bar 0 expects [0, 1] and bar 20 expects [19, 20].
    expect(litWindow(ticks)).toEqual([bar - 1, bar, bar + 1].filter((x) => x >= 0 && x <= 20));
  });

  // At bar 0 the window of 5 reaches 5 past the end, so the step is 1000 / 21 / (0.5 + 1.4) =
  // 25.06. At bars 5 and 15 it just fits, which gives 1000 / 21 / 1.4 = 34.01.
  it.each([
    [0, 25.06],
    [5, 34.01],
    [15, 34.01],
    [20, 25.06],
  ])('steps bars around %p every %p ms', (k, t) => {
    expect(staggerStep(21, k, 1000, 5, 1.4)).toBeCloseTo(t, 2);
  });
});

describe('temperature gauge', () => {
  // These are 400 and 644 °F in Celsius, so 250 must light the same tick 9 as 482 does on the
  // Fahrenheit ends.
  const C = { lowest: 204.44444, highest: 340 };
  it.each([
    [482, 400, 644, 9],
    [400, 400, 644, 0],
    [12, 400, 644, 0],
    [644, 400, 644, 28],
    [900, 400, 644, 28],
    [250, C.lowest, C.highest, 9],
    [Number.NaN, 400, 644, 0],
  ])('%p between %p and %p lights tick %p', (temperature, lowest, highest, tick) => {
    const { value, ticks } = temperatureTicks(temperature, lowest, highest);
    expect(value).toBe(tick);
    expect(ticks).toHaveLength(29);
    // Odometer fades ticks whose y is 0, so those within four of the lit one must stay above it.
    expect(ticks.filter((t) => t.x - tick >= -4 && t.x - tick <= 4).every((t) => t.y > 0)).toBe(
      true,
    );
    expect(ticks[tick].y).toBe(16);
  });

  // Rounding goes down, also below zero: 320 gives -15.4 + 2 = -13.4 and so -14.
  it.each([
    [320, -14],
    [360, -3],
    [375, 2],
    [390, 6],
    [414, 12],
    [451, 23],
  ])('a window %p wide adjusts the gauge by %p', (width, s) => {
    expect(gaugeWidthAdjustment(width)).toBe(s);
  });

  it('steps ticks 26.5 ms apart in the middle and faster at the ends', () => {
    expect(staggerStep(29, 14, 1000, 4, 1.3)).toBeCloseTo(26.53, 2);
    expect(staggerStep(29, 0, 1000, 4, 1.3)).toBeCloseTo(20.28, 2);
  });
});

describe('LoadingSkeleton', () => {
  // The test renderer measures nothing, so this stands for a card 300 wide.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 320 } } };
  let mounts = 0;
  function Child() {
    // The empty dependency list makes the counter count mounts, not renders.
    React.useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>chart</Text>;
  }
  const card = (isLoading: boolean) => (
    <LoadingSkeleton title="DAB HISTORY" isLoading={isLoading}>
      <Child />
    </LoadingSkeleton>
  );

  beforeEach(() => {
    // The test renderer's native animation driver ends every pass at once; the sweep is
    // timed here on the JavaScript driver, as in the web build.
    jest.replaceProperty(Platform, 'OS', 'web');
    mounts = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows only the title until it has measured itself', () => {
    render(card(false));
    expect(screen.getByText('DAB HISTORY')).toBeTruthy();
    expect(screen.queryByText('chart')).toBeNull();
    fireEvent(screen.getByTestId('loading-skeleton'), 'layout', layout);
    expect(screen.getByText('chart')).toBeTruthy();
  });

  // useStagger runs once per mount, so gauges inside such a card depend on this remount to animate
  // again.
  it('sweeps while loading and mounts the content anew each time loading ends', () => {
    const view = render(card(false));
    fireEvent(screen.getByTestId('loading-skeleton'), 'layout', layout);
    expect(mounts).toBe(1);
    view.rerender(card(true));
    expect(screen.queryByText('chart')).toBeNull();
    expect(screen.getByTestId('skeleton-sweep')).toBeTruthy();
    view.rerender(card(false));
    expect(screen.getByText('chart')).toBeTruthy();
    expect(mounts).toBe(2);
  });

  it('starts a new pass every 2500 ms while loading', () => {
    // The fake clock must be in place before the card renders and starts its first pass.
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    render(card(true));
    fireEvent(screen.getByTestId('loading-skeleton'), 'layout', layout);
    // The spy sees every timing call, so passes are picked out by their duration.
    const passes = () => timing.mock.calls.filter(([, config]) => config.duration === SWEEP_MS);
    expect(passes()).toHaveLength(1);
    expect(passes()[0][1]).toMatchObject({ toValue: 300 });
    // The extra 50 ms carries the clock past the end of the first pass, and the next advance then
    // lands past the second.
    act(() => jest.advanceTimersByTime(SWEEP_MS + 50));
    expect(passes()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(SWEEP_MS));
    expect(passes()).toHaveLength(3);
    timing.mockRestore();
  });
});
