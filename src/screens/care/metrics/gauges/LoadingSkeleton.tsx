/*
 * Wraps content in a titled card that measures itself and then shows either a sweep or the
 * content. The measured size drives the sweep: a single animated value runs from 0 to the card's
 * width, and both the shine's position and the opacity are derived from it. The sweep repeats
 * until it unmounts, when loading ends.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors } from '../../../../app/constants';
import { Images } from '../../../../theme/images';

export interface LoadingSkeletonProps {
  /**
   * A string gets the card's title style; any other node is drawn as given.
   */
  title?: React.ReactNode;
  children?: React.ReactNode;
  /**
   * Left out, it counts as loaded.
   */
  isLoading?: boolean;
  /**
   * Applied after the card's own style, so it can override the height or margins.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * One pass takes the shine across and back, so each direction lasts half of this.
 */
export const SWEEP_MS = 2500;

/** The sweeping shine and placeholder bar of a card whose content is on its way. */
function Sweep({ width, height }: { width: number; height: number }) {
  // Created once and kept, so renders do not restart the animation.
  const [v] = useState(() => new Animated.Value(0));
  const isWeb = Platform.OS === 'web';

  // A new width needs a new target, so the running pass is stopped and another started.
  useEffect(() => {
    let stopped = false;
    let pass: Animated.CompositeAnimation | undefined;
    const run = () => {
      pass = Animated.timing(v, {
        toValue: width,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: !isWeb,
      });
      // Stopping a pass also calls this, with finished false; without the check, cleanup would
      // start another pass. A completed pass resets the value and runs again.
      pass.start(({ finished }) => {
        if (!finished || stopped) return;
        v.setValue(0);
        run();
      });
    };
    run();
    return () => {
      stopped = true;
      pass?.stop();
    };
  }, [v, width, isWeb]);

  // Three dips to half opacity per pass. It starts and ends at 1, as the shine starts and ends at
  // the same place, so the reset to 0 does not show.
  const opacity = v.interpolate({
    inputRange: [0, width / 8, width / 4, width / 2, (3 * width) / 4, (7 * width) / 8, width],
    outputRange: [1, 0.5, 1, 0.5, 1, 0.5, 1],
  });
  // For a width of 400 the shine goes from -224 to 224 on the web, or to 376 elsewhere, and back
  // to -224.
  const translateX = v.interpolate({
    inputRange: [0, width / 2, width],
    outputRange: [-width / 2 - 24, isWeb ? width / 2 + 24 : width - 24, -width / 2 - 24],
  });
  return (
    <>
      <Animated.View
        testID="skeleton-sweep"
        pointerEvents="none"
        style={[styles.layer, { width: width + 20, height: height + 85, opacity }]}
      >
        <Animated.Image
          testID="skeleton-shine"
          source={Images.skeletonLoading}
          resizeMode="stretch"
          style={{ width, height: '100%', transform: [{ translateX }] }}
        />
      </Animated.View>
      <Animated.View testID="skeleton-bar" style={[styles.bar, { opacity }]} />
    </>
  );
}

/**
 * A dark card with its title that shows a loading sweep until its content is ready. Below
 * the title it draws nothing until it has measured itself; the content mounts anew each
 * time loading ends, so its animations play again.
 */
function LoadingSkeletonInner({ title, children, isLoading, style }: LoadingSkeletonProps) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the state update.
    setSize((old) => (old?.width === width && old?.height === height ? old : { width, height }));
  }, []);
  // Zero sizes are held back too: with a width of 0 the sweep's input ranges would collapse to a
  // single point.
  const measured = size != null && size.width > 0 && size.height > 0;
  return (
    <View style={[styles.card, style]} onLayout={onLayout} testID="loading-skeleton">
      {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
      {measured ? isLoading ? <Sweep width={size.width} height={size.height} /> : children : null}
    </View>
  );
}

export const LoadingSkeleton = memo(LoadingSkeletonInner);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#1C1C1C',
    borderRadius: 12,
    marginHorizontal: 24,
    marginVertical: 14,
    height: 320,
    padding: 16,
    zIndex: 1,
    overflow: 'hidden',
  },
  title: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 16,
    letterSpacing: 0.75,
    color: appColors.white,
  },
  layer: { position: 'absolute', left: 0, top: -40 },
  bar: {
    width: '85%',
    height: 10,
    borderRadius: 5,
    backgroundColor: '#424242',
    marginTop: 6,
  },
});
