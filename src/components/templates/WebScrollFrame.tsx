/*
 * Wraps a page in a white ScrollView and moves the browser window, not this view, back to its top
 * whenever the keyboard is not shown.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../../theme/appColors';
import { useKeyboardShown } from './useKeyboardShown';

export interface WebScrollFrameProps {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

function scrollWindowToTop() {
  if (typeof window !== 'undefined' && typeof window.scrollTo === 'function') window.scrollTo(0, 0);
}

/** The page frame of the templates in the web build: a white scroll view kept at the top. */
export function WebScrollFrame({ style, contentStyle, children, testID }: WebScrollFrameProps) {
  const keyboardShown = useKeyboardShown();
  // Runs on mount and then at each change of keyboardShown. While the keyboard is up the window
  // stays where it is, so a field being typed in is not moved.
  useEffect(() => {
    if (!keyboardShown) scrollWindowToTop();
  }, [keyboardShown]);
  return (
    <ScrollView
      testID={testID}
      style={[styles.frame, style]}
      contentContainerStyle={[styles.content, contentStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: appColors.white },
  content: { position: 'relative', backgroundColor: appColors.white, flexDirection: 'column' },
});
