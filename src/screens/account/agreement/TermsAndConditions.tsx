import React from 'react';

import { AgreementType } from '../../../app/api';
import { AgreementRoute } from './AgreementRoute';

/** The terms a person must accept before the app leads on (route "TermsAndConditions"). */
export function TermsAndConditions() {
  return <AgreementRoute type={AgreementType.Tc} />;
}

export default TermsAndConditions;
