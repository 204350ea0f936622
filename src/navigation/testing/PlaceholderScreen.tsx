/*
 * Draws a dark page with the route's name, a line listing its parameter keys, and one line per
 * parameter whose value `describe` turns into text. The BACK button depends on `useAppNavigation`:
 * it is drawn only if `canGoBack()` is true at the time of the render.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../useAppNavigation';

interface Props {
  route: { name: string; params?: object };
}

/** A value as short readable text: functions by name, long texts cut. */
function describe(value: unknown): string {
  if (typeof value === 'function') return 'function';
  try {
    // `JSON.stringify` returns undefined, not a string, for undefined and for symbols, so `String`
    // fills in and `text.length` below has a string to read.
    const text = JSON.stringify(value) ?? String(value);
    // A text of 250 characters becomes its first 200 plus the ellipsis; one of exactly 200 stays
    // whole.
    return text.length > 200 ? `${text.slice(0, 200)}…` : text;
  } catch {
    // Circular objects and BigInts make `JSON.stringify` throw; the plain string form keeps one
    // such parameter from breaking the whole render.
    return String(value);
  }
}

/**
 * Stands in for a screen that is not built yet: it names its route and the
 * parameters it was opened with, and offers a way back.
 */
export function PlaceholderScreen({ route }: Props) {
  const navigation = useAppNavigation();
  // A route opened without parameters has none to list, and `Object.keys(undefined)` would throw.
  const params = route.params && typeof route.params === 'object' ? route.params : {};
  const keys = Object.keys(params);
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header" testID="placeholder-route">
          {route.name}
        </Text>
        <Text style={styles.keys} testID="placeholder-param-keys">
          {keys.length ? `{${keys.join(', ')}}` : 'No parameters'}
        </Text>
        {keys.map((key) => (
          <Text key={key} style={styles.param}>
            {key}: {describe((params as Record<string, unknown>)[key])}
          </Text>
        ))}
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID="placeholder-back"
          >
            <Text style={styles.backText}>BACK</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default PlaceholderScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#101010' },
  content: { padding: 24, paddingTop: 96, alignItems: 'center' },
  title: { color: '#FFFFFF', fontFamily: 'Roboto-Bold', fontSize: 18, marginBottom: 12 },
  keys: { color: '#FFFFFF', fontFamily: 'Roboto-Regular', fontSize: 14, marginBottom: 8 },
  param: { color: '#BBBBBB', fontFamily: 'Roboto-Regular', fontSize: 12, marginBottom: 4 },
  back: {
    marginTop: 24,
    borderColor: '#FFFFFF',
    borderWidth: 1,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  backText: { color: '#FFFFFF', fontFamily: 'Roboto-Bold', fontSize: 14, letterSpacing: 1 },
});
