import { Constants } from '../constants';

const DAB_DELAY_MS = 125;
// The browser needs one short tick to finish the press feedback before a route change.
const WEB_NAV_BUTTON_DELAY_MS = 3;

/** Runs fn once, 125 ms later; the call is not cancelled when the caller goes. */
export function delayDab(fn: () => void): void {
  setTimeout(fn, DAB_DELAY_MS);
}

/** Runs fn 3 ms later in the web build, natively at once before returning. */
export function delayNavBtn(fn: () => void): void {
  if (Constants.IS_WEB) setTimeout(fn, WEB_NAV_BUTTON_DELAY_MS);
  else fn();
}
