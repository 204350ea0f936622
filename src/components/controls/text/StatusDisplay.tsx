/*
 * Shows one centred line of text, choosing between an error and a progress message. The theme
 * comes in as a prop with a default, so no theme provider is needed around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { defaultTheme } from '../../../theme/themes';
import type { Theme } from '../../../theme/themes/themeTypes';
import { AppText } from './textPresets';

export interface StatusDisplayProps {
  status?: string;
  percentage?: number;
  error?: string;
  theme?: Theme;
}

/** The one line under a long operation: the error alone, or the status with its percentage. */
export function statusLine(status = '', percentage?: number): string {
  // The loose null test lets 0 through: "UPDATING" with 0 reads "UPDATING... 0%". "SEARCHING"
  // drops its percentage even when one is given.
  const suffix = status === 'SEARCHING' || percentage == null ? '' : `... ${percentage}%`;
  return `${status}${suffix}`;
}

export function StatusDisplay({
  status,
  percentage,
  error,
  theme = defaultTheme,
}: StatusDisplayProps) {
  // An empty error counts as none, so the status line and its colour stay.
  const hasError = typeof error === 'string' && error !== '';
  return (
    <View style={styles.box}>
      <AppText
        style={{ color: hasError ? appColors.red : theme.statusDisplayTextColor }}
        testID="status-line"
      >
        {hasError ? error : statusLine(status, percentage)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
