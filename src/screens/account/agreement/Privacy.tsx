import React from 'react';

import { AgreementType } from '../../../app/api';
import { AgreementRoute } from './AgreementRoute';

/** The privacy policy a person must accept before the app leads on (route "Privacy"). */
export function Privacy() {
  return <AgreementRoute type={AgreementType.Pp} />;
}

export default Privacy;
