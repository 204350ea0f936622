/*
 * Checks what a recipient of a shared mood or heat profile sees and what the app does with the
 * payload. Plain rule functions are tested from tables of platform flags and snapshots, while the
 * shared mood screen is rendered with its lantern, save, view count and navigation replaced by
 * recorders. The payload arrives as a route parameter, and the tests compare each of those outputs
 * with what `validateSharedMoodLight` makes of it. A property test repeats this with random
 * payloads. The recorders are shared by the whole module and are emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactNode } from 'react';

import { shareApi } from '../../../app/api';
import { MoodLightCategory, MoodType, TemperatureUnit } from '../../../model/enums';
import { encodeSharePayload, validateSharedMoodLight } from '../../../model/sharePayload';
import { Alert } from '../../../platform/alert';
import { resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { SharedMoodScreen } from './SharedMoodScreen';
import { landingView, sharedMoodView, type ShareFlags } from './shareRules';
import {
  landingHaloColors,
  landingLook,
  landingTemperature,
  landingDuration,
} from './sharedProfileRules';
import { createMoodScreenStore, createNavRecorder } from './testing';

let mockNav = createNavRecorder();
jest.mock('../../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => mockNav.navigation,
}));
const mockSave = jest.fn();
const mockLantern = jest.fn();
const mockGuardNavigate = jest.fn();
// The save stub reports success each time, so these tests cover the path after a completed save.
// The username cache holds one entry, keyed by the `originalMoodLightId` of `SHARED`, which is how
// the author's name reaches the screen.
jest.mock('../../../app/api', () => ({
  ...jest.requireActual('../../../app/api'),
  useSaveMoodLight: (callbacks: { onSuccess?: (m: unknown) => void }) => [
    { loading: false },
    async (m: unknown) => {
      mockSave(m);
      callbacks.onSuccess?.(m);
    },
  ],
  useGetAndUpdateUsernameCache: () => ({ '01HZX3K6B8C9D0E1F2G3H4J5K7': 'ardelio' }),
}));
// Captures the argument of every `useLantern` call, one per render, in place of driving a device.
// The last call is what the lantern would show.
jest.mock('../../../device/engineHooks', () => ({
  ...jest.requireActual('../../../device/engineHooks'),
  useLantern: (shown: unknown) => mockLantern(shown),
}));
// Replaces only `OrvelImage` with an empty view. The proxy forwards any other name to the real
// module when it is read, so the remaining components render as usual.
jest.mock('../../../components', () => {
  const actual = jest.requireActual('../../../components');
  const { View } = jest.requireActual('react-native');
  return new Proxy(actual, {
    get: (target, name) => (name === 'OrvelImage' ? () => <View testID="orvel" /> : target[name]),
  });
});
jest.mock('../../../app/navigationService', () => ({
  navigate: (...args: unknown[]) => mockGuardNavigate(...args),
}));

/**
 * The base of the flag sets. The Wendrix ones add a web flag while `IS_USING_APP` stays true, so
 * they take the in-app branch of `sharedMoodView`.
 */
const APP: ShareFlags = {
  IS_USING_APP: true,
  IS_ANDROID_WEB: false,
  IS_IOS_WEB: false,
  IS_USING_DESKTOP_WEB: false,
};
const WENDRIX_IPHONE: ShareFlags = { ...APP, IS_IOS_WEB: true };
const WENDRIX_TABLET: ShareFlags = { ...APP, IS_USING_DESKTOP_WEB: true };
const ANDROID_WEB: ShareFlags = {
  IS_USING_APP: false,
  IS_ANDROID_WEB: true,
  IS_IOS_WEB: false,
  IS_USING_DESKTOP_WEB: false,
};
const IPHONE_WEB: ShareFlags = { ...ANDROID_WEB, IS_ANDROID_WEB: false, IS_IOS_WEB: true };
const DESKTOP: ShareFlags = { ...ANDROID_WEB, IS_ANDROID_WEB: false, IS_USING_DESKTOP_WEB: true };

/**
 * A payload that passes validation. Its two ids differ in the last character, so a test can tell
 * the shared mood from its original, and `userColors` and `tempoFrac` repeat `colors` and `tempo`.
 */
const SHARED = {
  id: '01HZX3K6B8C9D0E1F2G3H4J5K6',
  originalMoodLightId: '01HZX3K6B8C9D0E1F2G3H4J5K7',
  name: 'Sunset',
  category: MoodLightCategory.Custom,
  colors: ['#FF0000', '#00FF00'],
  tempo: 0.4,
  type: MoodType.LAVA_LAMP,
  modified: 5,
  led3Meta: { tempoFrac: 0.4, density: 4, userColors: ['#FF0000', '#00FF00'] },
};

let alert: jest.SpyInstance;
let views: jest.SpyInstance;
beforeEach(() => {
  mockNav = createNavRecorder();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Resolves without a request and records the ids, so the view count can be checked offline.
  views = jest.spyOn(shareApi, 'updateShareMoodLightView').mockResolvedValue({ data: null });
});
afterEach(() => {
  jest.restoreAllMocks();
  mockSave.mockReset();
  mockLantern.mockReset();
  mockGuardNavigate.mockReset();
  resetBleManager();
});

describe('what each build shows', () => {
  // The tablet row shows that the two flags act separately: `IS_USING_APP` picks SAVE and the
  // close button, while `IS_USING_DESKTOP_WEB` still disables the button. Incompatibility matters
  // only inside the app.
  it.each`
    situation                  | flags             | incompatible | title             | disabled | text                                      | close
    ${'the app'}               | ${APP}            | ${false}     | ${'SAVE'}         | ${false} | ${undefined}                              | ${true}
    ${'the app, incompatible'} | ${APP}            | ${true}      | ${'CLOSE'}        | ${false} | ${undefined}                              | ${true}
    ${'Wendrix, iPhone'}       | ${WENDRIX_IPHONE} | ${false}     | ${'SAVE'}         | ${false} | ${undefined}                              | ${true}
    ${'Wendrix, tablet'}       | ${WENDRIX_TABLET} | ${false}     | ${'SAVE'}         | ${true}  | ${undefined}                              | ${true}
    ${'Android browser'}       | ${ANDROID_WEB}    | ${false}     | ${'DOWNLOAD APP'} | ${false} | ${'Please follow instructions carefully'} | ${false}
    ${'iPhone browser'}        | ${IPHONE_WEB}     | ${false}     | ${'DOWNLOAD APP'} | ${false} | ${'Please follow instructions carefully'} | ${false}
    ${'desktop or tablet'}     | ${DESKTOP}        | ${false}     | ${'DOWNLOAD APP'} | ${true}  | ${'MOBILE ONLY'}                          | ${false}
  `('shared mood in $situation', ({ flags, incompatible, title, disabled, text, close }) => {
    const view = sharedMoodView(flags, { hasMood: true, incompatible });
    expect([view.title, view.disabled, view.textUnder, view.headerClose]).toEqual([
      title,
      disabled,
      text,
      close,
    ]);
    // Repeated for every row: with no mood the button is disabled whatever the build.
    expect(sharedMoodView(flags, { hasMood: false, incompatible }).disabled).toBe(true);
  });

  // Android is the one browser without text under the button, and its button sits lower, at 250
  // against 210. `toEqual` treats an undefined `textUnder` like a missing one.
  it.each`
    flags          | disabled | text                                      | block   | button
    ${ANDROID_WEB} | ${false} | ${undefined}                              | ${-260} | ${250}
    ${IPHONE_WEB}  | ${false} | ${'Please follow instructions carefully'} | ${-230} | ${210}
    ${DESKTOP}     | ${true}  | ${'MOBILE ONLY'}                          | ${-270} | ${210}
  `('the landing: disabled $disabled, text $text', ({ flags, disabled, text, block, button }) => {
    expect(landingView(flags)).toEqual({
      disabled,
      textUnder: text,
      blockTop: block,
      buttonTop: button,
    });
  });
});

describe('SharedMoodScreen', () => {
  // The defaults describe a signed-out user in the app with LED API 3. Typing `user` as `never`
  // lets a test pass a partial user object with a cast.
  function shared(
    params: Record<string, unknown>,
    { flags = APP, user = null as never, led3 = true } = {},
  ) {
    const { Wrapper } = createMoodScreenStore({ user, led3 });
    const Screen = ({ children }: { children?: ReactNode }) => (
      <Wrapper>
        <SharedMoodScreen route={{ params }} flags={flags} />
        <mockNav.Header />
        {children}
      </Wrapper>
    );
    render(<Screen />);
  }
  // Awaits the press so that the promise-based save and its success callback finish before the
  // test goes on.
  const press = async () =>
    act(async () => fireEvent.press(screen.getByTestId('shared-mood-button')));

  // The lantern must receive the validated form of the payload, not the raw route parameter. The
  // saved copy gets a new `id` but keeps `originalMoodLightId`, so the link to the author's mood
  // survives.
  it('inside the app: counts the view, previews the mood, shows the author; a verified user saves a copy', async () => {
    shared(
      { shareMoodLight: SHARED, shareId: 'share-1' },
      { user: { id: 1, verified: true } as never },
    );
    expect(views).toHaveBeenCalledWith({ shareMoodLightId: 'share-1' });
    expect(mockLantern).toHaveBeenLastCalledWith(validateSharedMoodLight(SHARED));
    expect(screen.getByText('@ardelio')).toBeTruthy();
    await press();
    const copy = mockSave.mock.calls[0][0];
    expect(copy.id).not.toBe(SHARED.id);
    expect(copy).toMatchObject({
      originalMoodLightId: SHARED.originalMoodLightId,
      name: 'Sunset',
      colors: SHARED.colors,
      type: MoodType.LAVA_LAMP,
      tempo: 0.4,
      led3Meta: SHARED.led3Meta,
    });
    // Compares the full list of targets, so one extra navigation after the save would fail too.
    expect(mockNav.calls.filter((c) => c.method === 'navigate').map((c) => c.args[0])).toEqual([
      'HomeScreen',
    ]);
    expect(alert).toHaveBeenLastCalledWith(
      'Mood Downloaded',
      '"Sunset" has been downloaded to your Mood Lights.',
    );
  });

  it('unverified: the e-mail check opens and nothing is saved; signed out: the sign-in alert', async () => {
    shared({ shareMoodLight: SHARED }, { user: { id: 1, verified: false } as never });
    await press();
    expect(mockSave).not.toHaveBeenCalled();
    expect(mockGuardNavigate).toHaveBeenCalledWith('EmailVerifyScreen', {});
    // Takes the first screen down before the second render, so that only the signed-out one is
    // mounted.
    screen.unmount();

    shared({ shareMoodLight: SHARED });
    await press();
    // Skips the alert's message and takes its third argument, the buttons. The alert is mocked, so
    // the test presses the first one by hand; it leads to the login with the validated mood, which
    // is then not lost by signing in.
    const [title, , buttons] = alert.mock.calls.at(-1);
    expect(title).toBe('Account Not Logged In');
    buttons[0].onPress();
    expect(mockNav.calls.at(-1)).toEqual({
      method: 'navigate',
      args: ['LoginScreen', { moodLight: validateSharedMoodLight(SHARED) }],
    });
  });

  // The payload itself is sound, but its animation needs LED API 3. The lantern gets plain white
  // in its place and the button closes the screen where it would have saved.
  it('an advanced mood without LED API 3 in the app: the incompatible alert, a white lantern, CLOSE', () => {
    shared({ shareMoodLight: SHARED }, { led3: false });
    expect(alert.mock.calls[0][0]).toBe('Incompatible Animation');
    expect(mockLantern).toHaveBeenLastCalledWith('#FFFFFF');
    expect(screen.getByText('CLOSE')).toBeTruthy();
  });

  it('random payloads never reach the lantern, the save or the view count unchecked, and never throw', async () => {
    // Three kinds of input: arbitrary JSON, a near miss and the sound mood. In the near miss the
    // later `colors` and `name` replace the constant ones, so only those two fields vary and the
    // generator reaches deeper into validation than random JSON would. The sound payload keeps the
    // success path in play.
    const anything = fc.oneof(
      fc.jsonValue(),
      fc.record({
        ...Object.fromEntries(Object.entries(SHARED).map(([k, v]) => [k, fc.constant(v)])),
        colors: fc.array(fc.oneof(fc.string(), fc.constant('#ABCDEF')), { maxLength: 7 }),
        name: fc.string(),
      }),
      fc.constant(SHARED),
    );
    await fc.assert(
      fc.asyncProperty(
        anything,
        fc.oneof(fc.string(), fc.constant('ok-1')),
        async (payload, id) => {
          // `afterEach` runs once for the whole property, so each generated case has to empty the
          // recorders itself, or it would be judged on calls made by an earlier one.
          mockLantern.mockReset();
          views.mockClear();
          mockSave.mockReset();
          shared(
            { shareMoodLight: payload, shareId: id },
            { user: { id: 1, verified: true } as never },
          );
          await press();
          // Validation is repeated here to serve as the yardstick: an unsound payload may produce
          // no save and no view count. The lantern may be given nothing, plain white or exactly
          // the validated mood.
          const sound = validateSharedMoodLight(payload);
          for (const [shown] of mockLantern.mock.calls) {
            if (shown !== undefined && shown !== '#FFFFFF') expect(shown).toEqual(sound);
          }
          for (const [saved] of mockSave.mock.calls) {
            expect(validateSharedMoodLight(saved)).toBeTruthy();
            expect(sound).toBeTruthy();
          }
          for (const [arg] of views.mock.calls) {
            expect(sound).toBeTruthy();
            // The share id is checked apart from the mood: a sound payload with an empty id, one
            // above 64 characters or one with other signs must not be counted.
            expect(arg.shareMoodLightId).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
          }
          // Each case mounts its own screen; leaving it up would pile up mounted screens across
          // the runs.
          screen.unmount();
        },
      ),
      { numRuns: 25 },
    );
    expect(encodeSharePayload({})).toBe('e30');
  });
});

describe('the shared heat-profile display', () => {
  const none = () => undefined;
  it('re-makes a PreT colour at 0.83 and 0.5, and grey when it has none', () => {
    const red = landingLook({ version: 'PreT' as never, name: 'Hot', color: '#FF0000' }, none);
    expect(red.backgroundColor).toBe('#FF0000');
    // Hue 0 at saturation 0.83 and lightness 0.5.
    expect(landingHaloColors(red).map((c) => c.toUpperCase())).toEqual(['#E91616']);
    const grey = landingLook({ version: 'PreT' as never, name: 'Hot', color: '' }, none);
    expect(grey.backgroundColor).toBe('#808080');
    // An empty colour and no profile at all must end in the same halo.
    expect(landingHaloColors(grey)).toEqual(landingHaloColors(landingLook(undefined, none)));
  });

  // The snapshot carries only the mood's id, so the colours depend on the lookup passed as second
  // argument. When it finds nothing, the profile's own red must not be used as a substitute; when
  // it finds the mood, the halo takes that mood's colours.
  it('an exclusive reference not found: a white background and the grey halo', () => {
    const look = landingLook(
      {
        version: 'T' as never,
        name: 'X',
        color: '#FF0000',
        isMoodLight: true,
        moodLight: { id: SHARED.id },
      },
      none,
    );
    expect(look.backgroundColor).toBe('#FFFFFF');
    expect(landingHaloColors(look)).toEqual(['#808080']);
    const found = landingLook(
      {
        version: 'T' as never,
        name: 'X',
        color: '#FF0000',
        isMoodLight: true,
        moodLight: { id: SHARED.id },
      },
      () => ({ ...validateSharedMoodLight(SHARED)!, colors: ['#123456'] }),
    );
    expect([found.showsMood, landingHaloColors(found)]).toEqual([true, ['#123456']]);
  });

  // The first two rows convert both ways: 230 × 9 / 5 + 32 = 446, and back. A temperature without
  // units cannot be converted, so 230 is ignored and 400 is shown, the same as when the
  // temperature is missing.
  it.each`
    snapshot                                                   | preference                    | shown
    ${{ units: TemperatureUnit.Celsius, temperature: 230 }}    | ${TemperatureUnit.Fahrenheit} | ${446}
    ${{ units: TemperatureUnit.Fahrenheit, temperature: 446 }} | ${TemperatureUnit.Celsius}    | ${230}
    ${{ temperature: 230 }}                                    | ${TemperatureUnit.Fahrenheit} | ${400}
    ${{ units: TemperatureUnit.Celsius }}                      | ${TemperatureUnit.Fahrenheit} | ${400}
  `('$snapshot in $preference shows $shown', ({ snapshot, preference, shown }) => {
    expect(landingTemperature(snapshot, preference)).toBe(shown);
  });

  // A missing duration falls back to 15 seconds. 75 splits into one minute and 15 seconds, each
  // part padded to two digits.
  it('shows 15 seconds as 00:15', () => {
    expect([landingDuration(15), landingDuration(undefined), landingDuration(75)]).toEqual([
      '00:15',
      '00:15',
      '01:15',
    ]);
  });
});
