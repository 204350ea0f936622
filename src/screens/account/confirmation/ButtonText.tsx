import { StyleSheet, Text } from 'react-native';

import styled from '../../../theme/styled';

/** The label of the confirmation layouts' button, for screens that draw their own in the same look. */
export const ButtonText = styled(Text)({
  fontFamily: 'Roboto-Medium',
  fontSize: 16,
  color: '#000000',
  textTransform: 'uppercase',
  letterSpacing: 0.75,
  textAlign: 'center',
});

export const DEFAULT_BUTTON_TITLE = 'Got it!';

export const buttonStyles = StyleSheet.create({
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
