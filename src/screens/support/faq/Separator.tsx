import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../theme/appColors';

/** The thin line between FAQ rows and the list's parts. */
export function Separator() {
  return <View style={styles.line} testID="faq-separator" />;
}

const styles = StyleSheet.create({
  line: { height: 1.2, backgroundColor: appColors.darkGray, marginHorizontal: 20 },
});

export default Separator;
