import { Constants } from '../../app/constants';

/** Window-height classes and picture size of the confirmation page, fixed for one window height. */
export function confirmedLayout(windowHeight: number) {
  const short = windowHeight <= Constants.SCREEN_HEIGHT.GALAXY_S8;
  const medium = windowHeight <= Constants.SCREEN_HEIGHT.PX_785;
  return {
    short,
    medium,
    picture: medium ? { flex: 1.5 } : { height: 502, maxHeight: windowHeight / 1.75 },
    // The web frame may grow past the window, so there the picture starts from
    // nothing and takes its share of the room the texts and buttons leave:
    // 1.5 to their 1 on a medium window, else as much as it may (502, at most
    // the window / 1.75). When even that room is gone the page scrolls.
    webPicture: medium
      ? { flexGrow: 1.5, flexShrink: 1, flexBasis: 0 }
      : {
          flexGrow: 100,
          flexShrink: 1,
          flexBasis: 0,
          maxHeight: Math.min(502, windowHeight / 1.75),
        },
    innerTopPadding: medium ? 24 : 40,
    termsTopPadding: short ? 20 : 41,
  };
}
