/*
 * Shows a stateless loading indicator whose outer view the caller may restyle, since the passed
 * style is applied last.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../../../theme/appColors';

/** A large spinner, centred on black, filling its place. */
export function LoadingContainer({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.fill, style]} testID="loading-container">
      <ActivityIndicator size="large" color={appColors.gray} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * flex: 1 takes only the room the parent has to give, so the parent needs a height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.black },
});

export default LoadingContainer;
