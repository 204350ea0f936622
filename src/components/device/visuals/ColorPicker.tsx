/*
 * Turns touches on a colour wheel into colours and keeps a thumb at the touched place. A touch
 * arrives in page coordinates, is set against the wheel's freshly measured page position, and the
 * resulting colour goes to the thumb's fill and to the caller. The touch handlers outlive the
 * re-renders a drag causes, so they read the current radius and callback through a ref. Layout
 * measurements are kept apart from this and serve to place the thumb for the initial colour.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';
import { useBlurReadSettings } from './useBlurReadSettings';
import { createWheelTouch } from './wheelTouch';
import {
  THUMB_SIZE,
  wheelThumbFor,
  wheelThumbOffset,
  wheelTouchColor,
  type Point,
} from './wheelGeometry';

export interface ColorPickerProps {
  diameter: number;
  /** The colour whose place the thumb takes at first; also its first fill. */
  initialColor?: string;
  /**
   * Called on touches that yield a colour, the release included, but not for the initial colour.
   */
  onValueChange: (color: string) => void;
  testID?: string;
}

const pagePoint = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.pageX,
  y: e.nativeEvent.pageY,
});

/** The view's page position, when the platform can tell it. */
function measureWheel(node: View | null, then: (origin: Point) => void) {
  // Calls back only with finite coordinates. With no view, or a platform that gives no page
  // position, `then` is not run and the caller keeps its old origin.
  node?.measure((_x, _y, _w, _h, pageX, pageY) => {
    if (Number.isFinite(pageX) && Number.isFinite(pageY)) then({ x: pageX, y: pageY });
  });
}

/** A hue and saturation wheel with one thumb; reports the colour under the thumb. */
export function ColorPicker({
  diameter,
  initialColor,
  onValueChange,
  testID = 'color-picker',
}: ColorPickerProps) {
  const R = diameter / 2;
  const [fill, setFill] = useState(initialColor ?? appColors.white);
  const [origin, setOrigin] = useState<Point>({ x: 0, y: 0 });
  const thumb = useRef(new Animated.ValueXY(wheelThumbFor(initialColor, R))).current;
  const wheel = useRef<View>(null);
  // Rewritten on each render, so the memoised handlers use the current props without being
  // rebuilt.
  const latest = useRef({ R, onValueChange, initialColor });
  latest.current = { R, onValueChange, initialColor };

  // Runs on mount and when the measured origin or the radius changes. `initialColor` is read
  // through the ref and is no dependency, so a new value by itself does not move the thumb.
  useEffect(() => {
    thumb.setValue(wheelThumbFor(latest.current.initialColor, R));
  }, [origin, R, thumb]);

  useBlurReadSettings();

  // The touch tracker is created in here and must last for a whole drag. Each reported colour
  // re-renders the picker, and without the memo that would replace the tracker in the middle of
  // the gesture.
  const handlers = useMemo(() => {
    const report = (point: Point, o: Point, moveThumb: boolean) => {
      const { R: r, onValueChange: report } = latest.current;
      const color = wheelTouchColor(point, o, r);
      // No colour for the point means that fill, thumb and caller are all left as they were.
      if (!color) return;
      setFill(color);
      report(color);
      if (moveThumb) {
        const offset = wheelThumbOffset(point, o);
        if (offset) thumb.setValue(offset);
      }
    };
    // The wheel may have moved since it was laid out (a scrolled page): each touch measures it
    // again and reads its points against that place.
    const touch = createWheelTouch((then) => measureWheel(wheel.current, then), {
      move: (point, o) => report(point, o, true),
      // Reports the final colour but leaves the thumb where the last move put it; without a point
      // there is nothing to report.
      release: (point, o) => {
        if (point) report(point, o, false);
      },
    });
    // Claiming in the capture phase takes the touch before any child, and refusing termination
    // keeps a surrounding scroll view from taking over the drag.
    const yes = () => true;
    return {
      onStartShouldSetResponder: yes,
      onStartShouldSetResponderCapture: yes,
      onMoveShouldSetResponder: yes,
      onMoveShouldSetResponderCapture: yes,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (e: GestureResponderEvent) => touch.start(pagePoint(e)),
      onResponderMove: (e: GestureResponderEvent) => touch.move(pagePoint(e)),
      onResponderRelease: () => touch.release(),
    };
  }, [thumb]);

  const measure = () =>
    measureWheel(wheel.current, (o) => {
      // Returning the old object for an unchanged position lets React skip the update. A new but
      // equal object would rerun the thumb effect and send the thumb back to the initial colour.
      setOrigin((old) => (old.x === o.x && old.y === o.y ? old : o));
    });

  // The thumb ignores touches, so they reach the container beneath. The rotation sits on the image
  // alone, which leaves the measured wheel view unrotated.
  return (
    <View
      testID={testID}
      style={[styles.container, { width: diameter, height: diameter }]}
      {...handlers}
    >
      <View
        ref={wheel}
        onLayout={measure}
        style={[styles.fill, { width: diameter, height: diameter }]}
      >
        <Image
          source={Images.colorWheel}
          style={{ width: diameter, height: diameter, transform: [{ rotate: '-90deg' }] }}
        />
      </View>
      <Animated.View
        testID={`${testID}-thumb`}
        pointerEvents="none"
        style={[styles.thumb, { backgroundColor: fill, left: thumb.x, top: thumb.y }]}
      >
        <Image source={Images.picker} style={styles.thumbImage} />
      </Animated.View>
    </View>
  );
}

/**
 * `fill` pins the wheel to the container's top left corner, so the thumb's `left` and `top` share
 * the origin that the touches are measured against.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  fill: { position: 'absolute', left: 0, top: 0 },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
  },
  thumbImage: { width: THUMB_SIZE, height: THUMB_SIZE },
});

export default ColorPicker;
