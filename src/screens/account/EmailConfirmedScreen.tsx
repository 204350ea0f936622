import React from 'react';

import { SCREEN_NAMES, Strings } from '../../app/constants';
import { useAppNavigation } from '../../navigation';
import { Images } from '../../theme/images';
import { AccountTexts } from './accountTexts';
import { DesktopConfirmationScreen } from './confirmation/DesktopConfirmationScreen';

/** The page a confirmation link lands on, in a phone or a desktop browser; on to sign-in. */
export function EmailConfirmedScreen() {
  const navigation = useAppNavigation();
  return (
    <DesktopConfirmationScreen
      background={Images.backgroundAccountCreated}
      title={AccountTexts.EMAIL_CONFIRMED_TITLE}
      body={AccountTexts.EMAIL_CONFIRMED_BODY}
      buttonTitle={Strings.LOG_IN}
      onButtonClick={() => navigation.navigate(SCREEN_NAMES.LOGIN)}
    />
  );
}

export default EmailConfirmedScreen;
