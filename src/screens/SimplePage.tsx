/*
 * Lays out a dark page from plain props: an optional back control, a heading, text lines, an
 * optional message, caller-supplied children and then bordered buttons. It holds no state, so the
 * caller decides what shows and what each press does, and new props are the one way to change the
 * page. The back control sits outside the scroll view and stays in place while the content scrolls
 * under it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../theme/appColors';

/**
 * The label is both the button's text and its React key, so two actions on one page need different
 * labels. Leaving out `disabled` gives an enabled button, reported to screen readers as not
 * disabled.
 */
export interface SimplePageAction {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
}

export interface SimplePageProps {
  title: string;
  /** Lines of text under the title. */
  lines?: readonly string[];
  /** Buttons, in order. */
  actions?: readonly SimplePageAction[];
  /** A back control at the top left when given. */
  onBack?: () => void;
  /** Shown in the accent colour below the lines (a failure, say). */
  message?: string;
  /**
   * Rendered between the message and the buttons, inside the scrolling area.
   */
  children?: ReactNode;
  testID?: string;
}

/** A plain page: title, a few lines of text, an optional message, buttons and a back control. */
export function SimplePage({
  title,
  lines = [],
  actions = [],
  onBack,
  message,
  children,
  testID,
}: SimplePageProps) {
  // An empty message counts as none, so a caller can pass '' to hide it. The lines are keyed by
  // index, which allows two equal texts and is enough because the rows keep no state of their own.
  return (
    <View style={styles.page} testID={testID}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
          testID="page-back"
        >
          <Text style={styles.backText}>‹ BACK</Text>
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {lines.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
        {message ? (
          <Text style={styles.message} accessibilityLiveRegion="polite" testID="page-message">
            {message}
          </Text>
        ) : null}
        {children}
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            accessibilityState={{ disabled: Boolean(action.disabled) }}
            disabled={action.disabled}
            onPress={action.onPress}
            style={[styles.action, action.disabled ? styles.disabled : null]}
            testID={action.testID}
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `back` is drawn before the scroll view, so its zIndex keeps it on top and pressable. The 72 of
 * top padding lets the title start below it: 12 offset, 12 padding, a 14 point text and 12 padding
 * end a little past 50. On wide screens the column stops at 560, leaving 512 for content after the
 * side padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.black },
  back: { position: 'absolute', top: 12, left: 8, zIndex: 1, padding: 12 },
  backText: { color: appColors.white, fontFamily: 'Roboto-Bold', fontSize: 14, letterSpacing: 1 },
  content: {
    paddingHorizontal: 24,
    paddingTop: 72,
    paddingBottom: 48,
    alignItems: 'stretch',
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  title: {
    color: appColors.white,
    fontFamily: 'Roboto-Bold',
    fontSize: 20,
    letterSpacing: 1,
    marginBottom: 16,
    textAlign: 'center',
  },
  line: {
    color: appColors.white,
    fontFamily: 'Roboto-Regular',
    fontSize: 15,
    lineHeight: 22,
    marginBottom: 8,
    textAlign: 'center',
  },
  message: {
    color: appColors.progressRed,
    fontFamily: 'Roboto-Regular',
    fontSize: 15,
    marginVertical: 8,
    textAlign: 'center',
  },
  action: {
    borderColor: appColors.white,
    borderWidth: 1,
    paddingVertical: 12,
    marginTop: 12,
    alignItems: 'center',
  },
  disabled: { opacity: 0.4 },
  actionText: { color: appColors.white, fontFamily: 'Roboto-Bold', fontSize: 14, letterSpacing: 1 },
});
