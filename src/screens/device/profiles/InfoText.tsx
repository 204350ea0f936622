/*
 * Draws app text in the control-centre info colour of the current theme; the caller's style comes
 * last in the array, so it can override the font settings and the colour.
 */
import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { AppText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';

/** An explanation on the control-centre screens. */
export function InfoText({ style, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <AppText {...rest} style={[styles.text, { color: theme.controlCenterTheme.infoText }, style]} />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Roboto-Regular', fontWeight: '400', fontSize: 13, letterSpacing: 0.38 },
});

export default InfoText;
