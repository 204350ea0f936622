import { Constants } from '../../app/constants';

/** Window-height classes and picture size of the confirmation page, fixed for one window height. */
export function confirmedLayout(windowHeight: number) {
  const short = windowHeight <= Constants.SCREEN_HEIGHT.GALAXY_S8;
  const medium = windowHeight <= Constants.SCREEN_HEIGHT.PX_785;
  return {
    short,
    medium,
    picture: medium ? { flex: 1.5 } : { height: 502, maxHeight: windowHeight / 1.75 },
    innerTopPadding: medium ? 24 : 40,
    termsTopPadding: short ? 20 : 41,
  };
}
