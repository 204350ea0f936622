/*
 * Lays a draggable sheet over a screen's content. The header's pan responder writes the finger's
 * movement into one animated translation, and letting go springs that value to one of two rests.
 * Refs carry the resting position and the current travel into handlers that are created once,
 * while the isOpen state only switches scrolling of the content. Sizes are recomputed from the
 * window height and the safe area on each render.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { useWindowHeight } from '../../app/hooks';
import { appColors } from '../../theme/appColors';
import { useSafeArea } from '../layout';
import { draggableSheetSizes, releaseTarget } from './sheet/sheetGeometry';

export interface DraggableBottomSheetProps {
  /** The screen content drawn behind the sheet. */
  children?: React.ReactNode;
  /** The sheet's content. */
  bottomContainer?: React.ReactNode;
  header?: string;
  /**
   * Applied last, so it can override the height, bottom and transform computed here.
   */
  bottomSheetStyle?: StyleProp<ViewStyle>;
}

// The web build has no native animation driver; there the spring runs in JS.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A screen layout with a dark sheet along its bottom, dragged open and closed
 * by its header. The sheet rests at translation 0 (closed) or at the travel
 * (open); a release picks the rest by the drag's whole vertical movement.
 */
export function DraggableBottomSheet({
  children,
  bottomContainer,
  header = '',
  bottomSheetStyle,
}: DraggableBottomSheetProps) {
  const { windowHeight, isSmall } = useWindowHeight();
  const { bottom } = useSafeArea();
  const { openHeight, travel } = draggableSheetSizes(windowHeight, isSmall, bottom);
  const [translation] = useState(() => new Animated.Value(0));
  // Where the last release sent the sheet; the next drag is measured from it.
  const resting = useRef(0);
  const base = useRef(0);
  // Refreshed on each render, because the responder keeps the first render's settle and would
  // otherwise use the first window's travel.
  const travelRef = useRef(travel);
  travelRef.current = travel;
  const [isOpen, setIsOpen] = useState(false);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch at once, so a plain tap also reaches the release handler, with a
        // movement of 0.
        onStartShouldSetPanResponder: () => true,
        // Refuses to give the drag up when another view asks for it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // Halts a spring still running, so the sheet holds still under the finger before the
          // first move.
          translation.stopAnimation();
          base.current = resting.current;
        },
        onPanResponderMove: (_event, gesture) => {
          // dy counts from the start of the touch, so it is added to the fixed base, not to the
          // current value. From a rest of -300, a dy of 80 gives -220.
          translation.setValue(base.current + gesture.dy);
        },
        onPanResponderRelease: (_event, gesture) => settle(gesture.dy),
        // The platform can still take the touch away; settling here keeps the sheet from stopping
        // between its rests.
        onPanResponderTerminate: (_event, gesture) => settle(gesture.dy),
      }),
    // `settle` reads only refs and stable values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [translation],
  );

  // Stores the rest before the spring starts and takes no account of the sheet's previous state:
  // only the movement counts.
  function settle(dy: number) {
    const target = releaseTarget(dy);
    resting.current = target === 'open' ? travelRef.current : 0;
    setIsOpen(target === 'open');
    Animated.spring(translation, {
      toValue: resting.current,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }

  // Upward is negative, so an open sheet sits at the travel. Clamping stops a drag or a springy
  // overshoot from passing either rest: with a travel of -300, a value of -380 shows as -300 and
  // 30 shows as 0.
  const translateY = translation.interpolate({
    inputRange: [Math.min(travel, 0), 0],
    outputRange: [Math.min(travel, 0), 0],
    extrapolate: 'clamp',
  });

  // With a travel of -300 and no inset, bottom is -300, so that much of the sheet lies below the
  // edge; a translation of -300 lifts it flush.
  return (
    <>
      {children}
      <View style={styles.room}>
        <Animated.View
          testID="draggable-sheet"
          style={[
            styles.sheet,
            { height: openHeight, bottom: travel - bottom, transform: [{ translateY }] },
            bottomSheetStyle,
          ]}
        >
          <View {...responder.panHandlers} style={styles.header} testID="draggable-sheet-header">
            <View style={styles.handle} />
            <Text style={styles.headerText}>{header}</Text>
          </View>
          <ScrollView
            style={{ maxHeight: openHeight }}
            scrollEnabled={isOpen}
            testID="draggable-sheet-scroll"
            contentContainerStyle={styles.content}
          >
            {bottomContainer}
          </ScrollView>
        </Animated.View>
      </View>
    </>
  );
}

/**
 * The header repeats the sheet's corner radius because its own background would otherwise paint
 * square corners over the rounded ones.
 */
const styles = StyleSheet.create({
  room: { flex: 1, width: '100%' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: appColors.dark,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
  header: {
    width: '100%',
    paddingTop: 17,
    paddingBottom: 22,
    alignItems: 'center',
    backgroundColor: appColors.dark,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
  handle: { width: 48, height: 6, borderRadius: 10, backgroundColor: appColors.white20 },
  headerText: {
    marginTop: 14,
    fontFamily: 'Roboto-Medium',
    textTransform: 'uppercase',
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 16,
    letterSpacing: 0.05,
    color: appColors.white,
  },
  content: { backgroundColor: appColors.dark, paddingHorizontal: 20, paddingTop: 4 },
});
