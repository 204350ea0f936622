/*
 * Draws a vertical capsule slider and turns touches, keys and assistive actions into value reports
 * for its owner. Layout measures the box on the page, moves map the finger's page height to a
 * value through that measurement, and release reports the last value moved to. The handlers are
 * built once and read the current props, the measurement and the last move from one shared ref.
 * What is drawn depends on the value prop alone, so the fill follows the finger only if the owner
 * passes each report back.
 */
import React, { useMemo, useRef } from 'react';
import {
  Image,
  StyleSheet,
  type GestureResponderEvent,
  View,
  type ImageSourcePropType,
  type ViewProps,
} from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { fatSliderPolygon, fatSliderValue, polygonPoints } from './fatSliderGeometry';
import { type SliderKeyStep } from './sliderGeometry';
import { sliderA11yActions, sliderStepHandlers } from './sliderKeys';

export interface FatVerticalSliderProps extends Omit<ViewProps, 'style'> {
  sliderHeight: number;
  sliderWidth: number;
  sliderfill?: string;
  sliderbackgroundColor?: string;
  minimumValue?: number;
  maximumValue?: number;
  /** The value shown; the owner keeps it within the range. */
  value?: number;
  onValueChange?: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  iconSource?: ImageSourcePropType;
}

/**
 * A wide capsule filled from the bottom. It holds no value of its own: the
 * owner feeds the move reports back as `value`.
 */
export function FatVerticalSlider(props: FatVerticalSliderProps) {
  // Both callbacks are taken out only to keep them from reaching the View through rest; the
  // handlers read them from the ref instead.
  const {
    sliderHeight,
    sliderWidth,
    sliderfill,
    sliderbackgroundColor,
    minimumValue = 0,
    maximumValue = 1,
    value = 0,
    onValueChange: _onValueChange,
    onSlidingComplete: _onSlidingComplete,
    iconSource,
    ...rest
  } = props;
  const box = useRef<View>(null);
  // h and y0 are the box's measured height and page top, both 0 until the first layout. last is
  // the value of the latest move in the current touch, undefined when there was none.
  const latest = useRef({ props, h: 0, y0: 0, last: undefined as number | undefined });
  // Refreshed on every render, so the handlers, which are never rebuilt, call the owner's current
  // callbacks and use the current range.
  latest.current.props = props;

  const handlers = useMemo(() => {
    const valueAt = (y: number) => {
      const { props: q, h, y0 } = latest.current;
      return fatSliderValue(y, y0, h, q.minimumValue ?? 0, q.maximumValue ?? 1);
    };
    // Serves both a normal release and a touch taken away by the system, so the owner hears an end
    // in either case.
    const release = () => {
      const { props: q, last } = latest.current;
      latest.current.last = undefined;
      // A tap that never moved reports the value shown, unchanged.
      q.onSlidingComplete(last ?? q.value ?? q.minimumValue ?? 0);
    };
    // A step from the keyboard or assistive technology: one whole value (ten for a page key),
    // reported as a move and a release.
    const stepBy = (key: SliderKeyStep) => {
      const { props: q } = latest.current;
      const min = q.minimumValue ?? 0;
      const max = q.maximumValue ?? 1;
      // Rounded first, so a step from 7.4 goes from 7 to 8 rather than to 8.4.
      const shown = Math.round(q.value ?? min);
      // Home and End arrive as 'min' and 'max', other keys as a signed number of steps. With 19
      // shown in 0…20, a page up gives 29, clamped to 20.
      const next =
        key === 'min' ? min : key === 'max' ? max : Math.min(max, Math.max(min, shown + key));
      q.onValueChange?.(next);
      q.onSlidingComplete(next);
    };
    // Raw responder props, so that no move of a quick drag is dropped (see Slider).
    const handlers: ViewProps = {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      // Refuses to hand the touch over, so a scrolling parent cannot take a drag midway.
      onResponderTerminationRequest: () => false,
      onResponderGrant: () => {
        // Clears the last move, so a new touch that ends without moving cannot report a value from
        // an earlier one.
        latest.current.last = undefined;
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const v = valueAt(event.nativeEvent.pageY);
        latest.current.last = v;
        latest.current.props.onValueChange?.(v);
      },
      onResponderRelease: release,
      onResponderTerminate: release,
      ...sliderStepHandlers(stepBy),
    } as ViewProps;
    return handlers;
  }, []);

  const onLayout = () => {
    // Touches are read as pageY, so the top must be in page coordinates too; the layout event
    // gives it only relative to the parent.
    box.current?.measure((_x, _y, _w, height, _pageX, pageY) => {
      latest.current.h = height;
      latest.current.y0 = pageY;
    });
  };

  const span = maximumValue - minimumValue;
  // An empty or reversed range counts as no fill instead of dividing by zero. A value of 5 in 0…20
  // gives 0.25.
  const fraction = span > 0 ? (value - minimumValue) / span : 0;
  // At zero fill this is a single point, and the polygon below is drawn only from three points up.
  const points = fatSliderPolygon(sliderHeight, sliderWidth, fraction);
  const capsule = useMemo(
    () => ({ width: sliderWidth, height: sliderHeight, borderRadius: sliderWidth / 2 }),
    [sliderWidth, sliderHeight],
  );

  // The order of props matters: rest may replace the role and aria values, but not the ref,
  // layout, style or handlers, which the touch mapping needs.
  return (
    <View
      role="slider"
      aria-orientation="vertical"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      focusable
      accessibilityActions={sliderA11yActions}
      {...rest}
      ref={box}
      onLayout={onLayout}
      style={styles.box}
      {...handlers}
    >
      <View
        testID="fat-slider-capsule"
        style={[styles.layer, capsule, { backgroundColor: sliderbackgroundColor }]}
      />
      <Svg style={styles.layer} width={sliderWidth} height={sliderHeight} pointerEvents="none">
        {points.length > 2 ? (
          <Polygon testID="fat-slider-fill" points={polygonPoints(points)} fill={sliderfill} />
        ) : null}
      </Svg>
      {iconSource ? (
        <Image
          testID="fat-slider-icon"
          source={iconSource}
          resizeMode="contain"
          style={[styles.icon, { width: sliderWidth }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection from the box (see Slider).
  box: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    userSelect: 'none',
  },
  layer: { position: 'absolute', bottom: 0 },
  icon: { position: 'absolute', bottom: 23, height: 25 },
});
