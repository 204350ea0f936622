/*
 * Stacks absolutely placed layers in a square of side W: the glow pictures and Ring inside one
 * rotated group, an Svg of ticks over them, then the core box, which its zIndex keeps on top. The
 * layer sizes all derive from W, so changing glowWidthHeight resizes them together. visualColors
 * runs first, and the length of its result picks the picture set, the rotation and the ring's
 * colours. Separately, each layout of the core image starts a short timer, after which the core is
 * measured and its height and page position go to onCoreImageLayout.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { Constants, TINTABLE_HEAT_GLOW_IMAGE_SOURCES } from '../../../app/constants';
import { appColors } from '../../../theme/appColors';
import type { Theme } from '../../../theme/themes/themeTypes';
import { visualColors } from './colorList';
import { GLOW_WD_HT_DEFAULT, glowTurns, tickMarks } from './haloGeometry';
import { HeatProfileCoreImage } from './HeatProfileCoreImage';
import { Ring } from './Ring';

export { GLOW_WD_HT_DEFAULT } from './haloGeometry';

export interface CoreImageLayout {
  height: number;
  /**
   * Distance from the top of the page, taken from pageY; a layout event's own y would be relative
   * to the parent view.
   */
  y: number;
}

export type GlowingHaloProps = {
  colors: readonly string[];
  theme: Theme;
  seconds?: number;
  glowWidthHeight?: number;
  marginTop?: number;
  innerComponent?: React.ReactNode;
  /**
   * Called only when the theme has a heatProfileCoreImageTheme, because the measured view is not
   * rendered without one.
   */
  onCoreImageLayout?: (layout: CoreImageLayout) => void;
};

const MEASURE_DELAY_MS = 50;
// Centred and never enlarged; the web's centre mode would crop a picture larger than the halo.
const GLOW_RESIZE = Constants.IS_WEB ? 'contain' : 'center';

/** The colour of the tick marks: the tick theme first, then the edition's core tick, then the primary colour. */
export function glowTickColor(theme: Theme): string {
  // Only null or undefined falls through to the next choice, so an empty string set as a colour
  // would be used as it is.
  return (
    theme.dabTickTheme?.color ?? theme.heatProfileCoreImageTheme?.tickColor ?? theme.primaryColor
  );
}

/**
 * The still halo of a heat profile: tinted glow pictures with a ring turning with them,
 * one tick per second of the duration, and the profile's core image in the middle with
 * the caller's component over it.
 */
export function GlowingHalo({
  colors,
  theme,
  seconds,
  glowWidthHeight = GLOW_WD_HT_DEFAULT,
  marginTop = 0,
  innerComponent,
  onCoreImageLayout,
}: GlowingHaloProps) {
  const W = glowWidthHeight;
  const s = W / GLOW_WD_HT_DEFAULT;
  const shown = visualColors(colors);
  const k = shown.length;
  // Each picture is nested in the group, so its final rotation is turns.group plus turns.picture,
  // while the ring gets turns.group alone.
  const turns = glowTurns(k);
  // Picture sets are indexed by colour count less one, so three colours read index 2. With no
  // colours the index is -1, and the fallback gives an empty list.
  const pictures = TINTABLE_HEAT_GLOW_IMAGE_SOURCES[k - 1] ?? [];
  const ticks = tickMarks(seconds, W);
  const tickColor = glowTickColor(theme);
  const coreTheme = theme.heatProfileCoreImageTheme;

  const coreRef = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the newest callback, so onCoreLayout can be created once with no dependencies and still
  // not call one from an earlier render.
  const report = useRef(onCoreImageLayout);
  report.current = onCoreImageLayout;
  // Cancels a pending measurement on unmount, so the callback is not run for a halo that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onCoreLayout = useCallback((_event: LayoutChangeEvent) => {
    if (!report.current) return;
    clearTimeout(timer.current);
    // Every layout restarts the wait: events at 0 ms and 30 ms lead to a single measurement, at 80
    // ms.
    timer.current = setTimeout(() => {
      coreRef.current?.measure?.((_x, _y, _w, height, _pageX, pageY) => {
        report.current?.({ height, y: pageY });
      });
    }, MEASURE_DELAY_MS);
  }, []);

  // Half the side of the tick viewBox, whose origin is the centre so that each tick can rotate
  // about 0,0. It grows in step with the Svg's width, so one unit keeps the same size on screen at
  // any W.
  const half = 142 * s;
  const side = { width: W, height: W };
  return (
    <View testID="glowing-halo" style={[styles.center, { width: W, height: W, marginTop }]}>
      <View
        testID="glow-group"
        style={[
          styles.layer,
          styles.center,
          side,
          { transform: [{ rotate: `${turns.group}deg` }] },
        ]}
      >
        {shown.map((color, i) =>
          pictures[i] != null ? (
            <Image
              testID="glow-picture"
              key={i}
              source={pictures[i]}
              resizeMode={GLOW_RESIZE}
              style={[
                styles.layer,
                side,
                { tintColor: color, transform: [{ rotate: `${turns.picture}deg` }] },
              ]}
            />
          ) : null,
        )}
        <Ring colors={k === 1 ? [appColors.white] : shown} glowWidthHeight={0.99 * W} />
      </View>
      <View style={[styles.layer, styles.center]} pointerEvents="none">
        <Svg
          testID="halo-ticks"
          width={0.99 * W}
          height={0.99 * W}
          viewBox={`${-half} ${-half} ${2 * half} ${2 * half}`}
        >
          {ticks.map((tick, i) => (
            <Line
              key={i}
              x1={0}
              y1={-tick.inner}
              x2={0}
              y2={-tick.outer}
              transform={`rotate(${tick.angle})`}
              stroke={tickColor}
              strokeWidth={1.5}
              strokeOpacity={0.8}
            />
          ))}
        </Svg>
      </View>
      <View
        testID="halo-core"
        style={[styles.core, { width: 0.72 * W, height: 0.72 * W, padding: 0.05 * W }]}
      >
        <View style={styles.coreInner}>
          {coreTheme ? (
            <View ref={coreRef} onLayout={onCoreLayout} style={styles.layer}>
              <HeatProfileCoreImage
                colors={shown}
                theme={coreTheme}
                style={[styles.full, { borderRadius: 0.72 * W }]}
              />
            </View>
          ) : null}
          {innerComponent}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  full: { width: '100%', height: '100%' },
  coreInner: { flex: 1, alignSelf: 'stretch' },
  core: { position: 'absolute', zIndex: 2, alignItems: 'center', justifyContent: 'center' },
});

export default GlowingHalo;
