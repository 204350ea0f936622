/*
 * Asks which charger is in use and hands the chosen answer to useQuestionStep, with a header
 * control that leads back to the problem question.
 */
import React, { useCallback } from 'react';

import { SCREEN_NAMES } from '../../../app/constants';
import { useAppNavigation } from '../../../navigation';
import { ChoiceList, ClaimHeading, ClaimPage, useClaimHeader } from './ClaimPage';
import { CHARGER_CHOICES } from './claimRules';
import { useQuestionStep } from './useQuestionStep';

/** The charger step, asked only for a device that does not charge or turn on. */
export function WarrantyClaimScreenTwo() {
  const navigation = useAppNavigation();
  // Memoized because useClaimHeader sets the header parameters again whenever this function
  // changes; a new one on each render would repeat that every time.
  const back = useCallback(
    () => navigation.navigate(SCREEN_NAMES.WARRANTY_CLAIM_SCREEN),
    [navigation],
  );
  useClaimHeader(back);
  const { choices, choose } = useQuestionStep('charger', CHARGER_CHOICES);
  return (
    <ClaimPage testID="warranty-claim-screen-two">
      <ClaimHeading
        title="Are you using the included usb charger or wireless charging?"
        fontSize={28}
        progress={2}
      />
      <ChoiceList choices={choices} onChoose={choose} />
    </ClaimPage>
  );
}

export default WarrantyClaimScreenTwo;
