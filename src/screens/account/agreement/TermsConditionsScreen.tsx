import React from 'react';

import { AgreementType } from '../../../app/api';
import { ReadingPage } from './ReadingPage';

/** The latest terms and conditions to read (route "TermsConditionsScreen"). */
export function TermsConditionsScreen() {
  return <ReadingPage type={AgreementType.Tc} title="TERMS & CONDITIONS" testID="terms-page" />;
}

export default TermsConditionsScreen;
