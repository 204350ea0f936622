import React from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { appColors } from '../../../theme/appColors';

export const linkTextStyles = StyleSheet.create({
  link: {
    fontFamily: 'Roboto-Regular',
    fontWeight: '400',
    fontSize: 16,
    textDecorationLine: 'underline',
    color: appColors.azureBlue,
  },
});

/** Text in the link style; the caller's style is laid over it. */
export function LinkText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[linkTextStyles.link, style]} />;
}

export default LinkText;
