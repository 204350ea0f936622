import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** First route of the app: shown while the app decides where a start leads. */
export function LoadingScreen() {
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
