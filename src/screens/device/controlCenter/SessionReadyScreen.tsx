import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, type TextStyle } from 'react-native';

import { Messages } from '../../../app/constants';
import { useAppHeaderHeight } from '../../../app/hooks';
import { AppText, BlurredBackgroundSafeArea, useAdaptiveSafeArea } from '../../../components';
import { useTheme } from '../../../theme/useTheme';

// The explanation's look, kept in this module: a component shared with the boost page would put it
// in the common chunk that loads before the first page.
const infoStyle = {
  fontFamily: 'Roboto-Regular',
  fontWeight: '400',
  fontSize: 13,
  letterSpacing: 0.38,
} as const;

export const SESSION_READY_TITLE = 'READY MODE';

/**
 * What Ready Mode does. The device offers no setting for it yet, so the page explains it and
 * offers nothing to change.
 */
export function SessionReadyScreen() {
  const theme = useTheme();
  const reactNavigation = useContext(NavigationContext);
  useAdaptiveSafeArea();
  // The header floats over the page.
  const headerHeight = useAppHeaderHeight();
  useEffect(() => {
    reactNavigation?.setOptions?.({
      headerTitle: SESSION_READY_TITLE,
      headerTitleStyle: theme.navMenuTitleStyle as TextStyle,
    });
  }, [reactNavigation, theme]);

  return (
    <BlurredBackgroundSafeArea
      testID="session-ready-screen"
      style={{ backgroundColor: theme.controlCenterTheme.backgroundColor }}
    >
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: headerHeight }]}>
        <AppText
          testID="session-ready-info"
          style={[infoStyle, { color: theme.controlCenterTheme.infoText }, styles.text]}
        >
          {Messages.DEVICE_SETTINGS_READY_MODE}
        </AppText>
        <AppText
          testID="session-ready-note"
          style={[
            infoStyle,
            { color: theme.controlCenterTheme.infoText },
            styles.text,
            styles.note,
          ]}
        >
          {Messages.DEVICE_SETTINGS_READY_NOTE}
        </AppText>
      </ScrollView>
    </BlurredBackgroundSafeArea>
  );
}

const styles = StyleSheet.create({
  column: {
    paddingHorizontal: 24,
    paddingVertical: 40,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  text: { textAlign: 'center' },
  note: { marginTop: 24, fontStyle: 'italic' },
});

export default SessionReadyScreen;
