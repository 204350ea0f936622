/*
 * Shows the confirmation that ends the claim: a drawn check mark, a few centred lines and one
 * button. The screen reads nothing from the store; its one effect there is the reset that runs
 * when the button is pressed, just before the claim's routes are dismissed.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { appColors, Messages, Strings } from '../../../app/constants';
import { resetAnswers } from '../../../app/slices/warrantySlice';
import { useAppDispatch } from '../../../app/store/hooks';
import { StyledButton } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { ClaimPage, useClaimHeader } from './ClaimPage';
import { CLAIM_ROUTES } from './claimRules';

const GREEN = '#00DE50';

/** A green circle with a check mark. */
export function SuccessCheck() {
  // The circle's outer edge is 69 from its centre at 70 (radius 68 plus half the stroke), so it
  // spans 1 to 139 and fits the 145 box. The two strokes of the mark overlap by one unit at the
  // bottom, x 59 to 60, which leaves no gap at the corner.
  return (
    <Svg width={145} height={145} viewBox="0 0 145 145" testID="claim-success-check">
      <Circle cx={70} cy={70} r={68} stroke={GREEN} strokeWidth={2} fill="none" />
      <Line x1={35} y1={75} x2={60} y2={100} stroke={GREEN} strokeWidth={3} />
      <Line x1={59} y1={100} x2={110} y2={45} stroke={GREEN} strokeWidth={3} />
    </Svg>
  );
}

/**
 * Each text also serves as its React key below, so no two entries may be equal.
 */
const LINES = [
  Messages.WARRANTY_SUCCESS_BODY,
  'Thanks,',
  'Brenvik Support',
  Messages.WARRANTY_SUCCESS_EMAIL,
];

/** The claim was received: "DONE" clears the answers and closes the claim. */
export function WarrantyClaimScreenSuccess() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // No way back to the sent message: only the close icon.
  useClaimHeader(null);
  // The close icon dismisses the same routes without the reset; answers left that way are cleared
  // when the first step next mounts.
  const done = useCallback(() => {
    dispatch(resetAnswers());
    navigation.dismiss(CLAIM_ROUTES);
  }, [dispatch, navigation]);
  return (
    <ClaimPage testID="warranty-claim-screen-success">
      <Text accessibilityRole="header" style={styles.title}>
        Success!
      </Text>
      <View style={styles.check}>
        <SuccessCheck />
      </View>
      <View style={styles.lines}>
        {LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.actions}>
        <StyledButton title={Strings.DONE} onPress={done} testID="claim-done" />
      </View>
    </ClaimPage>
  );
}

export default WarrantyClaimScreenSuccess;

const styles = StyleSheet.create({
  title: {
    color: appColors.white,
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 30,
    textAlign: 'left',
  },
  check: { alignItems: 'center', marginTop: 24 },
  lines: { flexGrow: 1, justifyContent: 'space-evenly', minHeight: 200, marginVertical: 16 },
  line: {
    color: appColors.white,
    fontFamily: 'Roboto-Regular',
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
  actions: { alignItems: 'center' },
});
