import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, type TextStyle } from 'react-native';

import { Messages } from '../../../app/constants';
import { useAppHeaderHeight } from '../../../app/hooks/useAppHeaderHeight';
import { BlurredBackgroundSafeArea } from '../../../components/layout';
import { useAdaptiveSafeArea } from '../../../components/layout/safeArea';
import { useTheme } from '../../../theme/useTheme';
import { InfoText } from '../profiles/InfoText';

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
        <InfoText testID="session-ready-info" style={styles.text}>
          {Messages.DEVICE_SETTINGS_READY_MODE}
        </InfoText>
        <InfoText testID="session-ready-note" style={[styles.text, styles.note]}>
          {Messages.DEVICE_SETTINGS_READY_NOTE}
        </InfoText>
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
