/*
 * Keeps a list of colours and shows each as a pin whose place on the wheel is computed from the
 * colour itself. A drag runs from the pan responder through `createWheelTouch` to a new colour,
 * then into state, and an effect moves the pin to match; the finger never sets a pin's position
 * directly. The responders outlive many renders, so they read the current colours and callbacks
 * from a ref that each render refreshes. The wheel's place on the page must be measured before a
 * touch can be turned into a colour.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type ViewProps,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Constants } from '../../../app/constants';
import { useWindowWidth } from '../../../app/hooks';
import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';
import { StyledIcon } from '../../controls';
import { AppText } from '../../controls';
import { useBlurReadSettings } from './useBlurReadSettings';
import { createWheelTouch } from './wheelTouch';
import {
  PIN_SQUARE_EXTRA,
  PIN_TOP_MARGIN,
  activeAfterRemove,
  pinDragColor,
  pinNumberColor,
  pinPosition,
  type Point,
} from './wheelGeometry';

export { getColorBrightness } from './wheelGeometry';

const STOCK: readonly string[] = Constants.STOCK_MOOD_COLORS;
/**
 * One pin per stock colour at most, so every pin index has a stock colour to fall back on.
 */
const MAX_PINS = STOCK.length;
/**
 * Starts at the tip (13, 39), rises to the left edge, crosses the top in a half circle of radius
 * 13 and returns. It fills the 26 by 39 view box; drawn 30 wide and 39 high it keeps scale 1 and
 * is centred with 2 to spare on each side.
 */
const DROP_PATH = 'M13 39 C9 30 0 22 0 13 A13 13 0 0 1 26 13 C26 22 17 30 13 39 Z';

export interface MoodLightPickerPinProps extends ViewProps {
  colors: readonly string[];
  /**
   * Zero-based index into `colors`; the pin shows it plus one.
   */
  num: number;
  isActive: boolean;
  pan: Animated.ValueXY;
  panResponderCallbacks?: ViewProps;
}

/** One numbered pin: a coloured drop with its shadow and border. */
export function MoodLightPickerPin({
  colors,
  num,
  isActive,
  pan,
  panResponderCallbacks,
  style,
  ...rest
}: MoodLightPickerPinProps) {
  const color = colors[num] ?? STOCK[num];
  // The pan handlers are spread after `rest` and so win over handlers of the same name. `pan`
  // drives `left` and `top`, which places the pin in layout coordinates of its parent.
  return (
    <Animated.View
      {...rest}
      {...panResponderCallbacks}
      accessibilityState={{ selected: isActive }}
      style={[styles.pin, { left: pan.x, top: pan.y }, style]}
    >
      <Image
        source={Images.pickerShadow}
        style={[styles.pinLayer, isActive ? styles.shadowActive : styles.shadow]}
      />
      <Svg width={30} height={39} viewBox="0 0 26 39" pointerEvents="none" style={styles.drop}>
        <Path d={DROP_PATH} fill={color} />
      </Svg>
      <AppText style={[styles.pinNumber, { color: pinNumberColor(color) }]}>{num + 1}</AppText>
      <Image
        source={isActive ? Images.pickerThickBorder : Images.pickerThinBorder}
        style={[styles.pinLayer, isActive ? styles.borderActive : styles.border]}
      />
    </Animated.View>
  );
}

export interface MoodLightPickerProps {
  diameter: number;
  colors?: readonly string[];
  onValueChange?: (colors: string[]) => void;
  /**
   * Called with the finished list after a release, an add or a remove. Adding and removing do not
   * call `onValueChange`, so a caller that stores the result needs this one.
   */
  onValueChangeRelease?: (colors: string[]) => void;
  testID?: string;
}

/**
 * Page coordinates, because the wheel's origin is measured in them too; the two can then be
 * subtracted.
 */
const pagePoint = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.pageX,
  y: e.nativeEvent.pageY,
});

/**
 * The mood-light editor's colour wheel: one numbered pin per colour (one to six), a drag moves a
 * pin and reports every move, a release, tap, add or remove reports the finished list.
 */
export function MoodLightPicker({
  diameter,
  colors: given,
  onValueChange,
  onValueChangeRelease,
  testID = 'mood-light-picker',
}: MoodLightPickerProps) {
  const R = diameter / 2;
  const { windowWidth } = useWindowWidth();
  // Starts from a copy of the given list, or from the first stock colour when it is missing or
  // empty, so there is at least one pin.
  const [colors, setColors] = useState<string[]>(() => (given?.length ? [...given] : [STOCK[0]]));
  const [active, setActive] = useState(1);
  // All the positions are made up front and kept for the component's life, so adding or removing a
  // colour never changes the objects the responders are built from.
  const pans = useRef(
    Array.from({ length: MAX_PINS }, () => new Animated.ValueXY({ x: 0, y: 0 })),
  ).current;
  const origin = useRef<Point>({ x: 0, y: 0 });
  const wheel = useRef<View>(null);
  const latest = useRef({ colors, active, R, onValueChange, onValueChangeRelease });
  // Refreshed during every render so that the long-lived responders see the newest values. Without
  // it they would go on using the colours and callbacks of the render that created them.
  latest.current = { colors, active, R, onValueChange, onValueChangeRelease };

  // A missing list and an empty one both give '', and a new array with the same colours gives the
  // same key. Passing the same list again therefore does not undo the user's edits.
  const givenKey = given?.join() ?? '';
  useEffect(() => {
    setColors(given?.length ? [...given] : [STOCK[0]]);
    // The list's text is what counts, not the array's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [givenKey]);

  // Places pins that are not shown as well, at their stock colours. `add` appends just that stock
  // colour, so a new pin is already in the right place when it appears.
  useEffect(() => {
    pans.forEach((pan, i) => pan.setValue(pinPosition(colors[i] ?? STOCK[i], R)));
  }, [colors, R, pans]);

  useBlurReadSettings();

  const measure = useCallback(
    (then?: (o: Point) => void) =>
      wheel.current?.measure((_x, _y, _w, _h, pageX, pageY) => {
        // The answer comes through a callback and may hold no usable numbers. In that case the old
        // origin stays and `then` is not called.
        if (Number.isFinite(pageX) && Number.isFinite(pageY)) {
          origin.current = { x: pageX, y: pageY };
          then?.(origin.current);
        }
      }),
    [],
  );

  const responders = useMemo(
    () =>
      pans.map((_, k) => {
        // The wheel may have moved since it was laid out (a scrolled page): each drag measures it
        // again and reads the finger against that place.
        const touch = createWheelTouch(measure, {
          move: (point, o) => {
            const now = latest.current;
            if (now.active !== k) setActive(k);
            const next = [...now.colors];
            next[k] = pinDragColor(point, o, now.R);
            // Written at once and not left to the next render: a second move or the release may
            // come before React renders, and would otherwise start from the old list and lose this
            // colour.
            latest.current = { ...now, colors: next, active: k };
            now.onValueChange?.(next);
            setColors(next);
          },
          // Also runs for a tap without a move, which selects the pin and reports the list
          // unchanged.
          release: () => {
            const now = latest.current;
            if (now.active !== k) setActive(k);
            now.onValueChangeRelease?.([...now.colors]);
          },
        });
        const callbacks: PanResponderCallbacks = {
          onStartShouldSetPanResponder: () => true,
          onStartShouldSetPanResponderCapture: () => true,
          onMoveShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponderCapture: () => true,
          // Refuses to give up the touch when another responder asks for it, so a drag is not cut
          // short by, say, a surrounding view that wants to scroll.
          onPanResponderTerminationRequest: () => false,
          // A pin changes colour only when it moves.
          onPanResponderGrant: () => touch.start(),
          onPanResponderMove: (e) => touch.move(pagePoint(e)),
          onPanResponderRelease: () => touch.release(),
        };
        return PanResponder.create(callbacks);
      }),
    [pans, measure],
  );

  // Takes away the last colour, whichever pin is active, and never the only one left.
  // `activeAfterRemove` is given the length from before the removal.
  const remove = () => {
    if (colors.length < 2) return;
    const next = colors.slice(0, -1);
    setActive((a) => activeAfterRemove(a, colors.length));
    setColors(next);
    onValueChangeRelease?.(next);
  };
  const add = () => {
    if (colors.length >= MAX_PINS) return;
    // With two colours the new one is `STOCK[2]`, shown as pin 3, and index 2 becomes active.
    const next = [...colors, STOCK[colors.length]];
    setColors(next);
    setActive(next.length - 1);
    onValueChangeRelease?.(next);
  };

  const square = diameter + PIN_SQUARE_EXTRA;
  // The button row is as wide as the window and shifted to stay centred on the wheel: a square of
  // 300 in a window of 400 gets a left margin of -50. A missing button leaves an empty box of 40
  // by 40, so the other one keeps its side.
  return (
    <View testID={testID} style={{ width: square }}>
      <View style={{ width: square, height: square }}>
        <View
          ref={wheel}
          onLayout={() => measure()}
          testID={`${testID}-wheel`}
          style={[styles.wheel, { width: diameter, height: diameter }]}
        >
          <Image
            source={Images.colorWheel}
            style={[styles.wheelImage, { width: diameter, height: diameter }]}
          />
        </View>
        {colors.map((_, k) => (
          <MoodLightPickerPin
            key={k}
            testID={`${testID}-pin-${k + 1}`}
            accessibilityLabel={`Colour ${k + 1}`}
            colors={colors}
            num={k}
            isActive={active === k}
            pan={pans[k]}
            panResponderCallbacks={responders[k].panHandlers}
          />
        ))}
      </View>
      <View
        style={[styles.buttons, { width: windowWidth, marginLeft: (square - windowWidth) / 2 }]}
      >
        {colors.length > 1 ? (
          <StyledIcon
            testID={`${testID}-remove`}
            accessibilityLabel="Remove colour"
            name="removePicker"
            size={25}
            containerSize={40}
            color={appColors.white}
            style={styles.button}
            onPress={remove}
          />
        ) : (
          <View style={styles.buttonPlace} />
        )}
        {colors.length < MAX_PINS ? (
          <StyledIcon
            testID={`${testID}-add`}
            accessibilityLabel="Add colour"
            name="addPicker"
            size={25}
            containerSize={40}
            color={appColors.white}
            style={styles.button}
            onPress={add}
          />
        ) : (
          <View style={styles.buttonPlace} />
        )}
      </View>
    </View>
  );
}

/**
 * The wheel is inset by half of `PIN_SQUARE_EXTRA` on each side, which leaves room for pins at its
 * rim. The buttons' top margin of -40 lifts their row into the bottom of that square.
 */
const styles = StyleSheet.create({
  wheel: {
    position: 'absolute',
    left: PIN_SQUARE_EXTRA / 2,
    top: PIN_SQUARE_EXTRA / 2,
  },
  wheelImage: { transform: [{ rotate: '270deg' }] },
  pin: {
    position: 'absolute',
    zIndex: 99,
    marginTop: PIN_TOP_MARGIN,
    width: 30,
    height: 39,
    alignItems: 'center',
  },
  // Every layer is placed absolutely, so they stack in the order drawn.
  pinLayer: { position: 'absolute', alignSelf: 'center' },
  drop: { position: 'absolute', left: 0, top: 0 },
  shadow: { width: 35, height: 48, marginLeft: -1, top: -3 },
  shadowActive: { width: 37, height: 50, marginLeft: -1, top: -3 },
  border: { width: 32, height: 47, top: -2 },
  borderActive: { width: 28, height: 44, top: -2 },
  pinNumber: {
    position: 'absolute',
    top: 3,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: 'Roboto-Medium',
    fontSize: 12,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: -40,
    marginBottom: 20,
  },
  button: { backgroundColor: appColors.white20, borderRadius: 20 },
  buttonPlace: { width: 40, height: 40 },
});

export default MoodLightPicker;
