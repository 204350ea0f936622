/*
 * Lays a black chevron over the top of a template's picture; the two picture templates render it
 * inside their picture area only when they have a back handler.
 */
import React from 'react';
import { View } from 'react-native';

import { Constants } from '../../app/constants';
import { appColors } from '../../theme/appColors';
import { StyledIcon } from '../controls';
import { backRowTop, templateStyles } from './templateStyles';

/** The back chevron laid over a template's picture. */
export function BackChevron({ onPress, topInset }: { onPress: () => void; topInset: number }) {
  // The computed top comes after templateStyles.backRow, so it wins over a top set there.
  return (
    <View
      testID="template-back-row"
      style={[templateStyles.backRow, { top: backRowTop(Constants.IS_WEB, topInset) }]}
    >
      <StyledIcon
        testID="template-back"
        name="chevronLeft"
        color={appColors.black}
        size={17}
        onPress={onPress}
      />
    </View>
  );
}
