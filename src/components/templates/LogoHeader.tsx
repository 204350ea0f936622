/*
 * Centres the black logo in a column with an optional title under it; the caller's style is
 * applied last and can override the column.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../../theme/appColors';
import { Logo } from '../controls';

export interface LogoHeaderProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
}

export function LogoHeader({ style, title }: LogoHeaderProps) {
  // Only a null or undefined title drops the text: an empty string still renders it, with its top
  // margin.
  return (
    <View style={[styles.column, style]}>
      <Logo color={appColors.black} size={39} />
      {title != null ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center' },
  title: {
    color: appColors.black,
    fontSize: 32,
    fontFamily: 'BigShouldersDisplay-Bold',
    fontWeight: '400',
    marginTop: 24,
    textAlign: 'center',
  },
});
