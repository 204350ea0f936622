/*
 * Draws the home tabs as a row of text buttons from the navigator's state, and hides itself when
 * the focused tab asks for it. A press is first announced as a `tabPress` event and only then
 * turned into a navigation, so listeners can step in.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColors } from '../theme/appColors';

/**
 * Labels by route name; a route not listed here shows its own name.
 */
const TAB_LABELS: Record<string, string> = { HomeStack: 'MY ORVEL', HeatProfile: 'HEAT PROFILES' };

/** The home tabs' bar: one text button per tab, the focused one bright. */
export function TextTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const focused = state.routes[state.index];
  const style = focused ? descriptors[focused.key]?.options.tabBarStyle : undefined;
  // Only a plain style object with `display: 'none'` hides the bar; an array of styles is not
  // looked into.
  if (style && typeof style === 'object' && 'display' in style && style.display === 'none') return null;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      {state.routes.map((route, index) => {
        const isFocused = index === state.index;
        const onPress = () => {
          // Emitted for the focused tab too, so its listeners hear a repeated press, though only
          // an unfocused tab navigates, and only if no listener called `preventDefault`.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: isFocused }}
            onPress={onPress}
            style={styles.tab}
            testID={`tab-${route.name}`}
          >
            <Text style={[styles.label, isFocused ? styles.active : null]}>
              {TAB_LABELS[route.name] ?? route.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: appColors.black, borderTopColor: '#222222', borderTopWidth: 1 },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { color: appColors.bottomNavText, fontFamily: 'Roboto-Bold', fontSize: 13, letterSpacing: 1 },
  active: { color: appColors.white },
});
