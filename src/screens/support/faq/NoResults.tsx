/*
 * Shows a picture over two fixed texts and takes nothing but a style, so whoever renders it
 * decides when a search counts as empty. It holds no state and offers no action.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../../../app/constants';
import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';

/** What a search without hits shows. */
export function NoResults({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.column, style]} testID="faq-no-results">
      <Image source={Images.searchNotFound} style={styles.picture} />
      <Text style={styles.title}>{Strings.NO_RESULTS.toUpperCase()}</Text>
      <Text style={styles.line}>{Strings.NO_RESULTS_TRY_AGAIN}</Text>
    </View>
  );
}

/**
 * Without a flex value the column is only as tall as its content plus 40 above and below, which
 * leaves room for siblings under it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  picture: { width: 50, height: 50, marginBottom: 16 },
  title: {
    fontFamily: 'Roboto-Bold',
    fontWeight: '700',
    fontSize: 24,
    color: appColors.white,
    textAlign: 'center',
    marginBottom: 8,
  },
  line: {
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    color: appColors.white,
    opacity: 0.5,
    textAlign: 'center',
  },
});

export default NoResults;
