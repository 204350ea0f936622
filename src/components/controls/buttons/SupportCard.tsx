/*
 * Draws a pressable card with an optional icon above a line of text. The card alone handles the
 * press: the icon is given no handler, which makes it inert, so a touch on it still reaches the
 * card.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { AppText } from '../text';
import { StyledIcon } from './StyledIcon';

export interface SupportCardProps {
  text?: string;
  /**
   * Looked up by StyledIcon, which draws nothing for an unknown name; the text then stands alone.
   */
  icon?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /**
   * Also names the icon: "help" on the card gives "help-icon" inside it.
   */
  testID?: string;
}

export function SupportCard({ text, icon, onPress, disabled, testID }: SupportCardProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.card} onPress={onPress} disabled={disabled}>
      <View style={styles.column}>
        {icon ? <StyledIcon testID={testID ? `${testID}-icon` : undefined} name={icon} /> : null}
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flex: 1,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    marginVertical: 10,
  },
  column: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingBottom: 5,
  },
  text: {
    color: appColors.white,
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 14,
    letterSpacing: 0.75,
    textAlign: 'center',
    fontWeight: '400',
  },
});
