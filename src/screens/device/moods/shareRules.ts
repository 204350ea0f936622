import { Constants, NonWendrixShareReminder, Strings } from '../../../app/constants';
import type { PlatformFlags } from '../../../platform/platformFlags';
import { MoodLightCategory, MoodType } from '../../../model/enums';
import type { MoodLight } from '../../../model/moodLight';

/*
 * What the share screens show in each build: the shared mood screen and the shared heat-profile
 * landing, as functions of the platform flags so each situation can be checked by itself.
 */

export type ShareFlags = Pick<
  PlatformFlags,
  'IS_USING_APP' | 'IS_ANDROID_WEB' | 'IS_IOS_WEB' | 'IS_USING_DESKTOP_WEB'
>;

export const CURRENT_FLAGS: ShareFlags = {
  IS_USING_APP: Constants.IS_USING_APP,
  IS_ANDROID_WEB: Constants.IS_ANDROID_WEB,
  IS_IOS_WEB: Constants.IS_IOS_WEB,
  IS_USING_DESKTOP_WEB: Constants.IS_USING_DESKTOP_WEB,
};

export type ShareAction = 'save' | 'close' | 'download';

export interface SharedMoodView {
  title: string;
  action: ShareAction;
  disabled: boolean;
  /** The text under the button, if any. */
  textUnder?: string;
  /** The header's close button (home). */
  headerClose: boolean;
}

/** The page the "DOWNLOAD APP" button opens. */
export const downloadAddress = (flags: ShareFlags) =>
  flags.IS_ANDROID_WEB ? Constants.GOOGLE_PLAY_STORE_URL : Constants.WENDRIX_INSTRUCTIONS_URL;

function outsideText(flags: ShareFlags): string {
  return flags.IS_USING_DESKTOP_WEB ? Strings.MOBILE_ONLY : NonWendrixShareReminder;
}

export function sharedMoodView(
  flags: ShareFlags,
  { hasMood, incompatible }: { hasMood: boolean; incompatible: boolean },
): SharedMoodView {
  const disabled = flags.IS_USING_DESKTOP_WEB || !hasMood;
  if (flags.IS_USING_APP) {
    return incompatible
      ? { title: Strings.CLOSE.toUpperCase(), action: 'close', disabled, headerClose: true }
      : { title: Strings.SAVE.toUpperCase(), action: 'save', disabled, headerClose: true };
  }
  return {
    title: Strings.DOWNLOAD_APP,
    action: 'download',
    disabled,
    textUnder: outsideText(flags),
    headerClose: false,
  };
}

export interface LandingView {
  disabled: boolean;
  /** The text under the button; none in an Android phone's browser. */
  textUnder?: string;
  /** Offsets from the centre line of the name block, the button and the text. */
  blockTop: number;
  buttonTop: number;
}

export function landingView(flags: ShareFlags): LandingView {
  return {
    disabled: flags.IS_USING_DESKTOP_WEB,
    textUnder: flags.IS_ANDROID_WEB ? undefined : outsideText(flags),
    blockTop: flags.IS_ANDROID_WEB ? -260 : flags.IS_IOS_WEB ? -230 : -270,
    buttonTop: flags.IS_ANDROID_WEB ? 250 : 210,
  };
}

/** The mood shown while no sound shared mood was passed. */
export const PLACEHOLDER_MOOD: MoodLight = Object.freeze({
  id: 'A'.repeat(26),
  originalMoodLightId: 'A'.repeat(26),
  name: 'MOOD LIGHT',
  category: MoodLightCategory.Custom,
  colors: ['#FFFFFF'],
  type: MoodType.NO_ANIMATION,
  tempo: 0,
  led3Meta: { userColors: ['#FFFFFF'], tempoFrac: 0 },
  modified: Date.now(),
}) as MoodLight;
