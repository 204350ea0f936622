/*
 * Renders the switch, text switch, check box and swipe panel and checks what a user would see or
 * trigger: flattened styles, knob and handle offsets, and callback arguments. Time is faked, so a
 * test can move an animation or a delayed report forward by exact milliseconds and look at the
 * state in between. The CustomSwitch tests treat the value as owned by the parent, while the
 * TextSwitch tests expect the handle to move by itself and report afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { CustomSwitch, switchShapes } from './CustomSwitch';
import { StyledCheckBox } from './StyledCheckBox';
import { SwipeRightActions } from './SwipeRightActions';
import { TextSwitch, TextSwitchHandlePosition } from './TextSwitch';

// The gesture system's mock button is an Android-only touchable; a plain one stands in.
jest.mock('react-native-gesture-handler', () => ({
  ...jest.requireActual('react-native-gesture-handler'),
  RectButton: jest.requireActual('react-native').TouchableOpacity,
}));

/**
 * Styles may arrive as nested arrays in which later entries win; flattening gives the one object
 * that takes effect.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Looks the knob up anew at each call, so a test reads the offset after its latest timer advance.
 */
const knobLeft = () => styleOf(screen.getByTestId('switch-knob')).left;

// Must be in place before a test renders, since timers started on the real clock would not respond
// to `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomSwitch', () => {
  // The seam lies at x = 15 + 20 × progress: 15 at 0, 25 at 0.5 and 35 at 1. The 20 matches the
  // knob's travel from left 0 to left 20.
  it('meets its two shapes under the knob centre', () => {
    expect(switchShapes(0).left).toContain('L15 30');
    expect(switchShapes(1).right).toBe('M35 0 L35 0 A15 15 0 0 1 35 30 L35 30 Z');
    expect(switchShapes(0.5).left).toContain('L25 0');
  });

  it('is drawn on when first shown on, and reports nothing', () => {
    const onValueChange = jest.fn();
    render(<CustomSwitch testID="s" value onValueChange={onValueChange} />);
    // 300 ms outlasts the 200 ms move, so the knob is at rest when it is read.
    act(() => jest.advanceTimersByTime(300));
    expect(knobLeft()).toBe(20);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('s')).backgroundColor).toBe(appColors.inActiveButtonSlider);
  });

  // The mock records the request but `value` stays false, so the knob must still be at 0 after a
  // full move's time. A switch that kept its own state would fail here.
  it('asks for the opposite and stays put while the owner keeps the old value', () => {
    const onValueChange = jest.fn();
    render(<CustomSwitch testID="s" value={false} onValueChange={onValueChange} />);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('s'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    act(() => jest.advanceTimersByTime(300));
    expect(knobLeft()).toBe(0);
  });

  it('ignores taps while the knob moves and moves within 200 ms', () => {
    // Hands the requested value back as the new `value`, which is what makes the knob really
    // travel in this test.
    function Owner({ onAsk }: { onAsk: (v: boolean) => void }) {
      const [on, setOn] = useState(false);
      return (
        <CustomSwitch
          testID="s"
          value={on}
          onValueChange={(v) => {
            onAsk(v);
            setOn(v);
          }}
        />
      );
    }
    const onAsk = jest.fn();
    render(<Owner onAsk={onAsk} />);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('s'));
    // 90 ms falls inside the 200 ms move, so the knob must be strictly between its two ends.
    act(() => jest.advanceTimersByTime(90));
    const midway = knobLeft() as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(20);
    fireEvent.press(screen.getByTestId('s'));
    expect(onAsk).toHaveBeenCalledTimes(1);
    // 90 + 150 = 240 ms since the first tap, past the 200 ms limit. The next tap is therefore
    // accepted and asks for false.
    act(() => jest.advanceTimersByTime(150));
    expect(knobLeft()).toBe(20);
    fireEvent.press(screen.getByTestId('s'));
    expect(onAsk).toHaveBeenLastCalledWith(false);
  });
});

describe('TextSwitch', () => {
  const handleLeft = () => styleOf(screen.getByTestId('text-switch-handle')).left;

  it('moves the handle at once and reports 100 ms later', () => {
    const onToggle = jest.fn();
    render(
      <TextSwitch
        initialHandlePosition={TextSwitchHandlePosition.LEFT}
        leftText="COLOR"
        rightText="MOOD"
        onToggle={onToggle}
      />,
    );
    // The label may be rendered more than once, which `getByText` would refuse, so the first match
    // is pressed.
    fireEvent.press(screen.getAllByText('MOOD')[0]);
    expect(handleLeft()).toBe(80);
    // 99 ms and then 1 ms pin the delay at exactly 100 ms: a report that came earlier would fail
    // the first check, a later one the second.
    act(() => jest.advanceTimersByTime(99));
    expect(onToggle).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onToggle).toHaveBeenCalledWith(TextSwitchHandlePosition.RIGHT);
    fireEvent.press(screen.getAllByText('COLOR')[0]);
    act(() => jest.advanceTimersByTime(100));
    expect(onToggle).toHaveBeenLastCalledWith(TextSwitchHandlePosition.LEFT);
    expect(handleLeft()).toBe(0);
  });

  it('on its disabled side only calls onDisabledPress', () => {
    const onToggle = jest.fn();
    const onDisabledPress = jest.fn();
    render(
      <TextSwitch
        initialHandlePosition={TextSwitchHandlePosition.LEFT}
        leftText="COLOR"
        rightText="MOOD"
        onToggle={onToggle}
        disabledPosition={TextSwitchHandlePosition.RIGHT}
        onDisabledPress={onDisabledPress}
      />,
    );
    fireEvent.press(screen.getByText('MOOD'));
    // Twice the report delay, so a toggle that was wrongly scheduled would have shown up by now.
    act(() => jest.advanceTimersByTime(200));
    expect(onDisabledPress).toHaveBeenCalledTimes(1);
    expect(onToggle).not.toHaveBeenCalled();
    expect(handleLeft()).toBe(0);
  });

  it('follows a new initial position without reporting it', () => {
    const onToggle = jest.fn();
    const props = { leftText: 'A', rightText: 'B', onToggle };
    const view = render(
      <TextSwitch initialHandlePosition={TextSwitchHandlePosition.LEFT} {...props} />,
    );
    // Changing the prop on a mounted switch moves the handle to 80, but only a user's press should
    // lead to `onToggle`; the 200 ms wait below covers the report delay.
    view.rerender(<TextSwitch initialHandlePosition={TextSwitchHandlePosition.RIGHT} {...props} />);
    expect(handleLeft()).toBe(80);
    act(() => jest.advanceTimersByTime(200));
    expect(onToggle).not.toHaveBeenCalled();
  });
});

describe('StyledCheckBox', () => {
  const box = () => screen.getByTestId('cb-box');
  // Throws unless exactly one Image is mounted, so the unticked case also proves that the mark
  // stays in the tree and is merely transparent.
  const mark = () => screen.UNSAFE_getByType(require('react-native').Image);

  // `checkboxColor` colours the box once it is ticked; without it a ticked box falls back to
  // `readyGreen`. Border, width and radius stay the same in all three rows.
  it.each([
    [false, undefined, appColors.white, 'transparent'],
    [true, undefined, appColors.readyGreen, appColors.white],
    [true, '#123456', '#123456', appColors.white],
  ])('ticked %p with colour %p shows %p and a %p mark', (checked, color, background, tint) => {
    render(
      <StyledCheckBox testID="cb" checked={checked} setChecked={() => {}} checkboxColor={color} />,
    );
    expect(styleOf(box())).toMatchObject({
      backgroundColor: background,
      borderColor: appColors.lightMediumGray,
      width: 20,
      borderRadius: 4,
    });
    expect(styleOf(mark()).tintColor).toBe(tint);
  });

  it('flips on a press of the box but not of the label', () => {
    const setChecked = jest.fn();
    render(<StyledCheckBox testID="cb" checked setChecked={setChecked} text="I agree" />);
    fireEvent.press(screen.getByText('I agree'));
    expect(setChecked).not.toHaveBeenCalled();
    fireEvent.press(box());
    expect(setChecked).toHaveBeenCalledWith(false);
  });
});

describe('SwipeRightActions', () => {
  // Opacity runs linearly from 0.103 at rest to 1 at a drag of -150. Halfway, at -75, that gives
  // (0.103 + 1) / 2 = 0.5515.
  it.each([
    [0, 0.103],
    [-150, 1],
    [-75, 0.5515],
  ])('at a drag of %p shows the panel at opacity %p', (drag, opacity) => {
    render(<SwipeRightActions dragX={new Animated.Value(drag)} onPress={() => {}} />);
    const panel = styleOf(screen.getByTestId('swipe-panel'));
    expect(panel.opacity as number).toBeCloseTo(opacity, 3);
    expect(panel.backgroundColor).toBe('red');
  });

  it('calls onPress from its delete button', () => {
    const onPress = jest.fn();
    render(<SwipeRightActions dragX={new Animated.Value(-100)} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('swipe-delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
