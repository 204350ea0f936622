import React from 'react';

import { AgreementType } from '../../../app/api';
import { ReadingPage } from './ReadingPage';

/** The latest privacy policy to read (route "PrivacyScreen"). */
export function PrivacyScreen() {
  return <ReadingPage type={AgreementType.Pp} title="PRIVACY POLICY" testID="privacy-page" />;
}

export default PrivacyScreen;
