/*
 * Draws a shader-driven glow with a core image and optional content centred on it. Two timer hooks
 * supply the changing inputs, a frame clock and a rainbow share; each tick re-renders the
 * component, which computes new uniforms for the GL node. Losing screen focus removes the drawing
 * but not the hooks, so their values survive until the screen returns. Separately, a layout of the
 * core image leads to a delayed measurement that is reported to the parent.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Constants } from '../../../app/constants';
import { useAppState } from '../../../app/hooks';
import { useScreenFocused } from '../../overlays/useScreenFocused';
import { makeImgToCacheUri } from '../../../app/services';
import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';
import type { Theme } from '../../../theme/themes/themeTypes';
import { animatedGlow } from './animatedGlowShader';
import {
  discoStep,
  HALO_FRAME_MS,
  haloUniforms,
  nextDiscoShare,
  nextHaloClock,
} from './animatedHaloRules';
import { GlNode } from './glNode';
import type { CoreImageLayout } from './GlowingHalo';
import { HeatProfileCoreImage } from './HeatProfileCoreImage';
import { Surface } from './Surface';

/** The side of the animated halo's square surface, in layout points. */
export const DEFAULT_HALO_DIAMETER = 620;

/** The side of the halo's middle container, which holds the core image: d / 2.8 + 20. */
export function calculateInnerContainerDiameter(diameter: number): number {
  // For the default 620 this is about 221.4 + 20 = 241.4. The core box is inset by 10 on each
  // side, so the image itself gets the 221.4.
  return diameter / 2.8 + 20;
}

// On Android the shader reads a cached copy of the texture, looked up once.
let androidTexture: ImageSourcePropType | undefined;
/**
 * The Android source object is kept at module level, so repeated renders pass the same reference
 * and the cache path is worked out once.
 */
function haloTexture(): ImageSourcePropType {
  if (!Constants.IS_NATIVE_ANDROID) return Images.borealis;
  androidTexture ??= { uri: makeImgToCacheUri('borealis') };
  return androidTexture;
}

/**
 * Each new layout restarts this wait, so a burst of layouts leads to one measurement, taken 200 ms
 * after the last.
 */
const MEASURE_DELAY_MS = 200;

/**
 * The halo's frame clock: one timer while the halo is active, its screen focused and the
 * app in the foreground; its value stays across stops.
 */
export function useHaloClock(active: boolean, focused: boolean): number {
  const [clock, setClock] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Refreshed on every render so that the app-state callback below sees the present wish, not the
  // one from when it was registered.
  const wanted = useRef(active && focused);
  wanted.current = active && focused;
  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(() => {
    // Stopping first guarantees a single interval, even if the effect and a return to the
    // foreground both ask for a start.
    stop();
    // `nextHaloClock` is passed as a state updater, so each tick builds on the latest value and
    // the interval never has to be recreated for it.
    timer.current = setInterval(() => setClock(nextHaloClock), HALO_FRAME_MS);
  }, [stop]);
  useEffect(() => {
    if (active && focused) start();
    else stop();
  }, [active, focused, start, stop]);
  // The effect above returns no cleanup, so this one ends the interval on unmount.
  useEffect(() => stop, [stop]);
  // Coming back restarts the clock only if the halo is still wanted; an inactive or unfocused one
  // stays stopped.
  useAppState(() => {
    if (wanted.current) start();
  }, stop);
  return clock;
}

/** The share of the rainbow, passing toward 1 while `isDisco` holds and back to 0 after. */
export function useDiscoShare(isDisco: boolean): number {
  const [share, setShare] = useState(0);
  // Mirrors the state for the interval and for the next flip. If `isDisco` ends at a share of 0.4,
  // the way back starts from 0.4 and not from 1.
  const current = useRef(0);
  useEffect(() => {
    // Fixed once per flip from the share at that moment; later ticks reuse the same step.
    const step = discoStep(current.current, isDisco);
    const timer = setInterval(() => {
      const next = nextDiscoShare(current.current, step, isDisco);
      current.current = next;
      setShare(next);
      // The timer ends on exactly 0 or 1, so `nextDiscoShare` has to land on those values and not
      // merely come close.
      if (next === 0 || next === 1) clearInterval(timer);
    }, HALO_FRAME_MS);
    return () => clearInterval(timer);
  }, [isDisco]);
  return share;
}

export type AnimatedHaloProps = {
  colors: readonly string[];
  theme: Theme;
  isMoodLight?: boolean;
  isMoodAnimating?: boolean;
  isDisco?: boolean;
  /**
   * Has no default, so `haloUniforms` receives undefined when the caller leaves it out.
   */
  intensity?: number;
  seconds?: number;
  warmUp?: boolean;
  /**
   * False stops the clock but does not hide the halo, which stays drawn at its last clock value.
   */
  active?: boolean;
  haloDiameter?: number;
  innerComponent?: React.ReactNode;
  onCoreImageLayout?: (layout: CoreImageLayout) => void;
};

/**
 * The moving glow around a heat profile's core image on the phone builds, drawn by a GL
 * shader; the web build draws the image-based halo in its place.
 */
export function AnimatedHalo({
  colors,
  theme,
  isMoodLight = false,
  isMoodAnimating = false,
  isDisco = false,
  intensity,
  seconds = 0,
  warmUp = false,
  active = true,
  haloDiameter = DEFAULT_HALO_DIAMETER,
  innerComponent,
  onCoreImageLayout,
}: AnimatedHaloProps) {
  const focused = useScreenFocused();
  const clock = useHaloClock(active, focused);
  const share = useDiscoShare(isDisco);
  // On Android the first render draws nothing and the halo appears after the mount effect;
  // elsewhere it is drawn at once.
  const [ready, setReady] = useState(!Constants.IS_NATIVE_ANDROID);
  useEffect(() => setReady(true), []);

  const coreRef = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the newest callback, so the layout handler can stay stable and a delayed measurement
  // never calls an outdated one.
  const report = useRef(onCoreImageLayout);
  report.current = onCoreImageLayout;
  useEffect(() => () => clearTimeout(timer.current), []);
  const onCoreLayout = useCallback(() => {
    if (!report.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // By now the core view may have been removed; the optional calls then skip the report. `y`
      // is the position on the page, not within the halo.
      coreRef.current?.measure?.((_x, _y, _w, height, _pageX, pageY) => {
        report.current?.({ height, y: pageY });
      });
    }, MEASURE_DELAY_MS);
  }, []);

  // Must come after the hooks, which have to run on every render. Returning to the screen mounts
  // the core view anew, so its layout is measured again.
  if (!focused || !ready) return null;

  const D = haloDiameter;
  const inner = calculateInnerContainerDiameter(D);
  const uniforms = haloUniforms({
    colors,
    theme,
    isMoodLight,
    isMoodAnimating,
    isDisco,
    intensity,
    seconds,
    warmUp,
    diameter: D,
    pixelRatio: PixelRatio.get(),
    clock,
    share,
  });
  // A theme without a core image leaves out the box as well, so `onCoreImageLayout` is then not
  // called.
  const coreTheme = theme.heatProfileCoreImageTheme;
  return (
    <View testID="animated-halo" style={styles.center}>
      <Surface style={[styles.surface, { width: D, height: D }]}>
        <GlNode shader={animatedGlow} uniforms={uniforms as never} texture={haloTexture()} />
      </Surface>
      <View
        testID="animated-halo-middle"
        style={[
          styles.middle,
          { width: inner, height: inner },
          Constants.IS_NATIVE_ANDROID ? styles.androidInset : null,
        ]}
      >
        {coreTheme ? (
          <View ref={coreRef} onLayout={onCoreLayout} style={styles.coreBox}>
            <HeatProfileCoreImage
              colors={colors}
              theme={coreTheme}
              style={[styles.core, { borderRadius: inner }]}
            />
          </View>
        ) : null}
        {innerComponent}
      </View>
    </View>
  );
}

/**
 * The middle container and the core box are positioned absolutely: the first lies over the surface
 * without adding to its size, the second leaves `innerComponent` to be centred as if the image
 * were not there.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  surface: { overflow: 'visible', zIndex: 0 },
  middle: {
    position: 'absolute',
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  androidInset: { paddingBottom: 1, paddingRight: 1 },
  coreBox: { position: 'absolute', top: 10, left: 10, right: 10, bottom: 10 },
  core: { width: '100%', height: '100%', borderWidth: 4, borderColor: appColors.invisible },
});

export default AnimatedHalo;
