/*
 * Fills the space its parent gives it with one fixed line of white text centred on black; it takes
 * no props, so callers decide when to show it and cannot change the wording.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/appColors';

/** What the support pages show when their content could not be had. */
export function ErrorContainer() {
  return (
    <View style={styles.fill} testID="support-error">
      <Text style={styles.text}>Something went wrong.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.black },
  text: { fontFamily: 'Roboto-Bold', fontWeight: '700', fontSize: 16, color: appColors.white, textAlign: 'center' },
});

export default ErrorContainer;
