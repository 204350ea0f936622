import React, { useEffect, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { EmitterEvent, SimpleEmitter } from './emitters';
import { defaultTheme } from '../../theme/themes';

export interface SpinnerOptions {
  isVisible?: boolean;
  /** Colour of the indicator and the text; the theme's spinner colour when absent. */
  color?: string;
  /** Shown under the indicator, in upper case. */
  text?: string;
  /** Further indicator settings, applied last. */
  props?: ActivityIndicatorProps;
}

type SpinnerEvent = SpinnerOptions | EmitterEvent;

const spinnerEmitter = new SimpleEmitter<SpinnerEvent>();

/**
 * Shows the app-wide spinner as the options ask. The options are sent again
 * whenever the object changes (a new object every render counts), and the
 * spinner is closed when the calling component unmounts.
 */
export function useSpinner(options: SpinnerOptions): void {
  useEffect(() => {
    spinnerEmitter.emit(options);
    return () => spinnerEmitter.emit(EmitterEvent.CLOSE);
  }, [options]);
}

/** Draws the spinner above everything while the latest options ask for it. Mounted once. */
export function SpinnerProvider() {
  const [options, setOptions] = useState<SpinnerOptions | null>(null);

  // Set before the screens' passive effects send their first options.
  useLayoutEffect(() => {
    spinnerEmitter.setHandler((event) =>
      setOptions(typeof event === 'object' && event !== null ? event : null),
    );
    return () => spinnerEmitter.setHandler(() => null);
  }, []);

  if (!options || options.isVisible !== true) return null;
  const color = options.color ?? defaultTheme.spinnerColor;
  return (
    <View style={styles.layer} testID="spinner">
      <ActivityIndicator size="large" color={color} {...options.props} />
      {options.text ? (
        <Text style={[styles.text, { color }]}>{options.text.toUpperCase()}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99999,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 10,
    fontFamily: 'Roboto-Bold',
    fontSize: 14,
    letterSpacing: 0.75,
    fontWeight: '400',
  },
});
