/*
 * Draws a horizontal slider row and turns touches and key steps into value reports. The numbers
 * come from the geometry helpers; the component itself keeps only the measured track width with
 * the current fill and thumb position. Layout has to come first, because it sets the width that
 * moves and steps are mapped onto. A move then updates the position and calls onValueChange, and a
 * release reads that position back, calls onSlidingComplete and lets onAutoSlide place the thumb.
 * The position lives both in state, for drawing, and in a ref, for the handlers, and the two are
 * written together.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import { useWindowWidth } from '../../app/hooks';
import { appColors } from '../../theme/appColors';
import {
  autoSlidePosition,
  isWholeStep,
  layoutPosition,
  moveTo,
  releaseValue,
  shownValue,
  steppedFraction,
  THUMB_SIZE,
  type SliderKeyStep,
  type SliderPosition,
} from './sliderGeometry';
import { sliderA11yActions, sliderStepHandlers } from './sliderKeys';

export interface SliderProps extends Omit<ViewProps, 'style'> {
  minimumValue: number;
  maximumValue: number;
  /** Starting value; read at each layout only. */
  value?: number;
  /** 1 for whole steps; any other number makes a continuous slider. */
  step?: number;
  /**
   * Heard on every move and key step. A whole-step move reports the value floored, so 7.5 arrives
   * as 7.
   */
  onValueChange: (value: number) => void;
  /**
   * Gets the value rounded to the nearest whole on a whole-step slider, and the filled fraction
   * itself on a continuous one.
   */
  onSlidingComplete: (value: number) => void;
  /** Heard after every release; a number it returns moves the thumb there, in percent. */
  onAutoSlide?: (value: number) => number | void | undefined | null;
  enabled?: boolean;
  thumbTintColor?: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  trackImage?: ImageSourcePropType;
  nTickers?: number;
  containerWidth?: DimensionValue;
  containerMarginLeft?: number;
  /**
   * Inset at each side of the row; the track width is the row width less twice this.
   */
  paddingHorizontal?: number;
}

const ROW_HEIGHT = 30;
const TRACK_HEIGHT = 2;

/**
 * Width and position travel together, so a handler can't pair a new position with an old track
 * width.
 */
interface Live extends SliderPosition {
  w: number;
}

export function Slider(props: SliderProps) {
  // The callbacks are taken out under unused names only to keep them out of rest, which is spread
  // on the View. The handlers read them from the ref instead.
  const {
    minimumValue,
    maximumValue,
    value,
    step = 0.01,
    onValueChange: _onValueChange,
    onSlidingComplete: _onSlidingComplete,
    onAutoSlide: _onAutoSlide,
    enabled = true,
    thumbTintColor,
    minimumTrackTintColor = appColors.white,
    maximumTrackTintColor = appColors.gray,
    trackImage,
    nTickers,
    containerWidth = '85%',
    containerMarginLeft = 0,
    paddingHorizontal,
    ...rest
  } = props;
  const p = paddingHorizontal ?? 0;
  const { windowWidth } = useWindowWidth();
  // The width stays 0 until the first layout. Until then a key step is ignored and a move reports
  // the minimum.
  const [shown, setShown] = useState<Live>({ w: 0, fraction: 0, thumbLeft: 0 });

  // The responder is made once; it reads the latest props and position from here.
  const latest = useRef({ props, windowWidth, p, live: shown });
  // Refreshed on every render, because the handlers below are built once and would otherwise keep
  // calling the first render's callbacks with its range.
  latest.current.props = props;
  latest.current.windowWidth = windowWidth;
  latest.current.p = p;

  // The empty dependency list keeps the same handlers for the life of the component, so nothing in
  // here may read a prop or state directly from the closure; it must go through latest.current.
  const handlers = useMemo(() => {
    // The ref is written before the state because a release can follow a move before React renders
    // again, and it must see the position of that move.
    const show = (live: Live) => {
      latest.current.live = live;
      setShown(live);
    };
    // Works on the raw props, so the default step of 0.01 has to be repeated here and kept equal
    // to the one in the destructuring above.
    const range = () => {
      const q = latest.current.props;
      return { min: q.minimumValue, max: q.maximumValue, step: q.step ?? 0.01 };
    };
    // Reports from the stored fraction, not from the touch event, so touch release, termination
    // and key steps can share it. With a range of 2 to 12 and a fraction of 0.55 the raw value is
    // 7.5 and 8 is reported.
    const release = () => {
      const { props: q, live, p: inset } = latest.current;
      const reported = releaseValue(live.fraction, range());
      q.onSlidingComplete(reported);
      const target = q.onAutoSlide?.(reported);
      // Anything but a finite number, including no return value, leaves the thumb where the finger
      // left it.
      if (typeof target === 'number' && Number.isFinite(target)) {
        show({ w: live.w, ...autoSlidePosition(target, live.w, inset) });
      }
    };
    // A step from the keyboard or assistive technology is a move and a release in one.
    const stepBy = (key: SliderKeyStep) => {
      const { props: q, live, p: inset } = latest.current;
      // Compared with false because these are raw props, where a missing enabled means enabled.
      // Without a measured width there is no track to place the thumb on.
      if (q.enabled === false || live.w <= 0) return;
      const r = range();
      const fraction = steppedFraction(live.fraction, key, r);
      // The helper takes percent, hence the factor of 100.
      show({ w: live.w, ...autoSlidePosition(fraction * 100, live.w, inset) });
      const raw = fraction * (r.max - r.min) + r.min;
      // The fraction already stands on a whole value here, so rounding only removes floating-point
      // noise. On a range of 2 to 12, one step up from 0.5 gives 0.6, and 8 is reported.
      q.onValueChange(isWholeStep(r.step) ? Math.round(raw) : Math.min(raw, 1));
      // Must come after show, since release reads the position that show has just stored.
      release();
    };
    const claim = () => true;
    // The raw responder props rather than a pan responder: the latter drops a move
    // that arrives in the same millisecond as the one before, and with it the last
    // position of a quick drag.
    const handlers: ViewProps = {
      onStartShouldSetResponder: claim,
      onStartShouldSetResponderCapture: claim,
      onMoveShouldSetResponder: claim,
      onMoveShouldSetResponderCapture: claim,
      // Refuses to hand the gesture over when another view asks for it, so a scrolling parent
      // can't take a drag halfway through.
      onResponderTerminationRequest: () => false,
      onResponderMove: (event: GestureResponderEvent) => {
        const { props: q, windowWidth: W, live, p: inset } = latest.current;
        if (q.enabled === false) return;
        // Uses the page position of the finger, which fits only while the track is centred in the
        // window, as the mapping assumes.
        const moved = moveTo(event.nativeEvent.pageX, range(), W, live.w, inset);
        show({ w: live.w, fraction: moved.fraction, thumbLeft: moved.thumbLeft });
        q.onValueChange(moved.value);
      },
      onResponderRelease: release,
      // A gesture taken away by the system still ends the slide for the owner.
      onResponderTerminate: release,
      ...sliderStepHandlers(stepBy),
    } as ViewProps;
    return handlers;
  }, []);

  // Recomputes the position from value, replacing the one a drag left behind. A row 300 wide with
  // an inset of 10 gives a track of 280; the value 5 in 0 to 10 then gives fraction 0.5 and a
  // thumb at 10 + floor(140 - 9) = 141.
  const onLayout = (event: LayoutChangeEvent) => {
    const w = Math.max(0, event.nativeEvent.layout.width - 2 * p);
    const position = layoutPosition(value, { min: minimumValue, max: maximumValue, step }, w, p);
    const live = { w, ...position };
    latest.current.live = live;
    setShown(live);
  };

  const thumbColor = enabled ? thumbTintColor : appColors.darkGreyMedium33;
  const fillColor = enabled ? minimumTrackTintColor : appColors.darkGreyMedium33;
  const restColor = enabled ? maximumTrackTintColor : appColors.darkGreyMedium33;
  // A missing, zero or negative count draws no ticks, and a broken number is floored, so 3.7 gives
  // three.
  const ticks = nTickers && nTickers > 0 ? Array.from({ length: Math.floor(nTickers) }) : [];

  // Spread order matters: rest may replace the accessibility props above it, while the handlers,
  // onLayout and style come later and win over the caller's.
  return (
    <View
      role="slider"
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={shownValue(shown.fraction, { min: minimumValue, max: maximumValue, step })}
      aria-disabled={!enabled}
      focusable={enabled}
      accessibilityActions={sliderA11yActions}
      {...rest}
      {...handlers}
      onLayout={onLayout}
      style={[
        styles.row,
        { width: containerWidth, marginLeft: containerMarginLeft, paddingHorizontal: p },
      ]}
    >
      {trackImage ? (
        <Image
          testID="slider-track-image"
          source={trackImage}
          style={[styles.trackImage, { left: p, width: shown.w }]}
          resizeMode="stretch"
        />
      ) : (
        <>
          {ticks.length > 0 ? (
            <View style={styles.ticks} pointerEvents="none">
              {ticks.map((_, i) => (
                <View key={i} style={styles.tick} />
              ))}
            </View>
          ) : null}
          <View style={[styles.track, { backgroundColor: restColor }]} pointerEvents="none">
            <View
              testID="slider-fill"
              style={[
                styles.fill,
                { width: `${shown.fraction * 100}%`, backgroundColor: fillColor },
              ]}
            />
          </View>
        </>
      )}
      <View
        testID="slider-thumb"
        pointerEvents="none"
        style={[styles.thumb, { left: shown.thumbLeft, backgroundColor: thumbColor }]}
      />
    </View>
  );
}

/**
 * Absolute parts are centred in the row by hand: the track sits at (30 - 2) / 2 = 14 and the thumb
 * at (30 - 18) / 2 = 6.
 */
const styles = StyleSheet.create({
  // No text selection from the row: in a browser a second press would select the
  // text around it and the next drag would move the selection, not the thumb.
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center', userSelect: 'none' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (ROW_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
  },
  fill: { height: TRACK_HEIGHT },
  trackImage: { position: 'absolute', top: (ROW_HEIGHT - TRACK_HEIGHT) / 2, height: TRACK_HEIGHT },
  ticks: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  tick: { width: 2, height: 7, backgroundColor: appColors.white50 },
  thumb: {
    position: 'absolute',
    top: (ROW_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    shadowColor: appColors.black50,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 3,
  },
});
