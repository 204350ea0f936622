/*
 * Draws a bottom card over a dimmed backdrop, with a picture, a title and a text. It holds no
 * state and does not record that it was seen: the close icon just asks the shared Modal to close,
 * so the card has to be shown through that modal for the icon to work.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appColors, Messages } from '../../../../app/constants';
import { Modal, StyledIcon } from '../../../../components';
import { Images } from '../../../../theme/images';

/** The card of the first visit: what the dashboard needs to be accurate. */
export function FirstViewAdvancedMetrics() {
  // The backdrop has no press handler of its own, so within this component the icon is the only
  // way to close.
  return (
    <View style={styles.backdrop} testID="first-view-advanced-metrics">
      <View style={styles.card}>
        <StyledIcon
          name="close"
          size={15}
          color={appColors.black}
          onPress={() => Modal.close()}
          style={styles.close}
          testID="first-view-close"
        />
        <Image
          source={Images.firstViewAdvancedMetrics}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={styles.title}>{Messages.FIRST_VIEW_ADVANCED_METRIC_TITLE.toUpperCase()}</Text>
        <Text style={styles.body}>{Messages.FIRST_VIEW_ADVANCED_METRIC_BODY}</Text>
      </View>
    </View>
  );
}

export default FirstViewAdvancedMetrics;

/**
 * The card's height is fixed: the title starts 112 below its top edge (36 + 60 + 16), which leaves
 * 165 for title and body, and longer texts do not make it grow.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    width: '100%',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  card: {
    height: 277,
    width: '100%',
    backgroundColor: appColors.white,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingTop: 36,
  },
  close: { position: 'absolute', top: 20, right: 24 },
  picture: { height: 60, width: 60 },
  title: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 22,
    color: appColors.black,
    marginTop: 16,
    textAlign: 'center',
  },
  body: {
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 20,
    color: appColors.black,
    marginTop: 10,
    textAlign: 'center',
    maxWidth: 520,
  },
});
