import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SCREEN_NAMES } from '../app/constants/constants';
import { useAppNavigation } from './useAppNavigation';

/**
 * First route of the app: shown while the app decides where a start leads. The
 * stored state is restored before any route mounts, so it moves on to home at once.
 */
export function LoadingScreen() {
  const navigation = useAppNavigation();
  useEffect(() => {
    navigation.navigate(SCREEN_NAMES.HOME_DRAWER_NAVIGATOR);
  }, [navigation]);
  return (
    <View style={styles.screen} testID="loading-screen">
      <Text style={styles.brand} accessibilityRole="header">
        BRENVIK
      </Text>
      <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel="Loading" />
    </View>
  );
}

export default LoadingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  brand: {
    color: '#FFFFFF',
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 40,
    letterSpacing: 6,
    marginBottom: 24,
  },
});
