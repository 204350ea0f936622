/*
 * Renders a heading and up to two buttons, each present only while its handler is passed in. It
 * keeps no state and decides nothing about navigation: a press goes straight to the caller's
 * handler. The caller's style comes last on the outer view, so it wins over the defaults there.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../../../app/constants';
import { StyledButton } from '../../../components';
import { appColors } from '../../../theme/appColors';

export interface FooterProps {
  title: string;
  /**
   * Leaving this out removes the button altogether; it is not shown disabled.
   */
  onInstructionManualPress?: () => void;
  onContactSupportPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Built once at module level, so both buttons receive the same object on every render.
 */
const BUTTON_THEME = { buttonColor: appColors.black, buttonTextColor: appColors.white };

/** The support footer: a question, then the manual and contact buttons the caller asks for. */
export function Footer({ title, onInstructionManualPress, onContactSupportPress, style }: FooterProps) {
  const { SUPPORT_SCREEN } = Strings.DEVICE_EDUCATION;
  return (
    <View style={[styles.footer, style]} testID="support-footer">
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {onInstructionManualPress ? (
        <StyledButton
          title={SUPPORT_SCREEN.INSTRUCTIONS_MANUAL}
          onPress={onInstructionManualPress}
          theme={BUTTON_THEME}
          style={styles.button}
          textStyle={styles.label}
        />
      ) : null}
      {onContactSupportPress ? (
        <StyledButton
          title={SUPPORT_SCREEN.CONTACT_SUPPORT}
          onPress={onContactSupportPress}
          theme={BUTTON_THEME}
          style={styles.button}
          textStyle={styles.label}
        />
      ) : null}
    </View>
  );
}

/**
 * Margins add up instead of collapsing: 12 below the title plus 12 above a button puts 24 between
 * them, while two buttons stand 12 apart.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingTop: 40, alignItems: 'stretch' },
  title: {
    fontFamily: 'Roboto-Bold',
    fontWeight: '700',
    fontSize: 22,
    color: appColors.white,
    textAlign: 'center',
    marginBottom: 12,
  },
  button: {
    width: '100%',
    backgroundColor: appColors.black,
    borderWidth: 1,
    borderColor: appColors.white50,
    borderRadius: 50,
    marginTop: 12,
  },
  label: { color: appColors.white, textTransform: 'uppercase' },
});

export default Footer;
