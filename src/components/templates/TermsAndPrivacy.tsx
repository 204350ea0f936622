/*
 * Renders two underlined links in one line of text, each opening its legal screen through
 * useNavigateTo with the same params. It works with or without a surrounding screen, as that hook
 * falls back to the top-level navigator.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SCREEN_NAMES } from '../../app/constants';
import { appColors } from '../../theme/appColors';
import { useNavigateTo } from './navigateTo';

export interface TermsAndPrivacyProps {
  style?: StyleProp<ViewStyle>;
  /** Handed on to the legal screens. */
  redirect?: unknown;
}

/** The line of links to the two legal texts. */
export function TermsAndPrivacy({ style, redirect }: TermsAndPrivacyProps) {
  const navigateTo = useNavigateTo();
  // The key is left out when no redirect was given, so the target screen can tell that from a null
  // redirect, which is passed on.
  const params = redirect === undefined ? {} : { redirect };
  // The links are nested in one Text so that they flow and wrap as a single centred line.
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.line}>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigateTo(SCREEN_NAMES.TERMS_CONDITION, params)}
        >
          Terms of Service
        </Text>
        {' & '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigateTo(SCREEN_NAMES.PRIVACY, params)}
        >
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', flex: 1 },
  line: {
    color: appColors.gray67,
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    letterSpacing: 0.43,
    fontWeight: '400',
  },
  link: {
    textDecorationLine: 'underline',
    textDecorationColor: appColors.gray67,
    color: appColors.gray67,
  },
});
