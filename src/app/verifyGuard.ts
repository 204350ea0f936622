import { Constants } from './constants';

import { navigate } from './navigationService';

/**
 * Runs an account action for a verified user (or when told to skip the check);
 * otherwise leads to the e-mail verification screen. Gives whether it ran.
 */
export function verifyGuard(
  user: { verified?: boolean | null },
  action: () => void,
  skip = false,
): boolean {
  if (user.verified === true || skip) {
    action();
    return true;
  }
  navigate(Constants.SCREEN_NAMES.EMAIL_VERIFY, {});
  return false;
}
