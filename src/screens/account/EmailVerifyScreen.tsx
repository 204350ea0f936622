/*
 * Shows a fixed notice with no buttons or back control of its own.
 */
import React from 'react';

import { userSelector } from '../../app/slices/userSlice';
import { useAppSelector } from '../../app/store/hooks';
import { SimplePage } from '../SimplePage';

/** Asks the user to confirm the e-mail address before going on. */
export function EmailVerifyScreen() {
  // With no user or an empty address the text falls back to a general wording, so no gap or
  // "undefined" appears in the sentence.
  const user = useAppSelector(userSelector);
  return (
    <SimplePage
      title="CONFIRM YOUR EMAIL"
      testID="email-verify"
      lines={[
        user?.email
          ? `Please confirm ${user.email} with the link we emailed you, then try again.`
          : 'Please confirm your e-mail address with the link we emailed you, then try again.',
      ]}
    />
  );
}

export default EmailVerifyScreen;
