import React, { useCallback, useEffect } from 'react';

import { resetAnswers } from '../../../app/slices/warrantySlice';
import { useAppDispatch } from '../../../app/store/hooks';
import { useAppNavigation } from '../../../navigation';
import { ChoiceList, ClaimHeading, ClaimPage, useClaimHeader } from './ClaimPage';
import { PROBLEM_CHOICES } from './claimRules';
import { useQuestionStep } from './useQuestionStep';

/** The claim's first step: what the problem is. Every opening starts a claim with no answers. */
export function WarrantyClaimScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  useEffect(() => {
    dispatch(resetAnswers());
  }, [dispatch]);
  // Back from the first step leaves the claim.
  const back = useCallback(() => navigation.goBack(), [navigation]);
  useClaimHeader(back);
  const { choices, choose } = useQuestionStep('problem', PROBLEM_CHOICES);
  return (
    <ClaimPage testID="warranty-claim-screen">
      <ClaimHeading title="What seems to be the problem?" fontSize={30} progress={1} />
      <ChoiceList choices={choices} onChoose={choose} />
    </ClaimPage>
  );
}

export default WarrantyClaimScreen;
