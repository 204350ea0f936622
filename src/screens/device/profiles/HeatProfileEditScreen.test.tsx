/*
 * Tests the heat profile editor through its rendered screen, with a seeded store and a fake
 * device. `setup` renders the editor inside a header that draws the items the screen sets, so
 * tests can press the close button and the check mark. Results are read from three places: the
 * drawn text, the profiles written to the fake device and the recorded navigation calls. Timers
 * are faked, and time passes when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChamberType, TemperatureUnit } from '../../../model/enums';
import { tColor, tMood, mood } from '../../../model/heatProfile/testing/profiles';
import type { HeatProfileRecord, THeatProfileRecord } from '../../../model/heatProfile';
import { heatProfileApi } from '../../../app/api';
import { updateAppFlags } from '../../../app/slices/appFlagsSlice';
import { resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { createNavigationRecorder } from '../../../navigation';
import { Alert } from '../../../platform/alert';
import { resetDisconnectGuardForTests } from '../home/useDisconnectGuard';
import { HeatProfileEditScreen, type HeatProfileEditParams } from './HeatProfileEditScreen';
import { createProfileScreenStore, type ProfileStoreSeed } from './testing/profileScreenStore';
import { WithHeader } from './testing/WithHeader';

const C = TemperatureUnit.Celsius;
/**
 * Builds a colour profile for one slot; `over` comes last, so a test can replace any default, even
 * the id.
 */
const slot = (order: number, over: Partial<THeatProfileRecord> = {}) =>
  tColor({ id: `slot-${order}`, name: `SLOT ${order}`, order, ...over });
const actives: HeatProfileRecord[] = [slot(0), slot(1), slot(2), slot(3)];

let alert: jest.SpyInstance;
// The alert does nothing and the profile upload resolves at once with an empty list, so no test
// opens a dialog or reaches the network through them.
beforeEach(() => {
  jest.useFakeTimers();
  resetDisconnectGuardForTests();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(heatProfileApi, 'updateHeatProfiles').mockResolvedValue({ data: [] });
});
// Fake timers, spies and the BLE manager would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetBleManager();
});

/**
 * By default opens slot 1 as an active profile. Returns the store environment along with helpers
 * to save, pass time and read navigations.
 */
function setup(
  seed: ProfileStoreSeed,
  params: HeatProfileEditParams = { id: 1, isActive: true },
  chamber?: ChamberType,
) {
  // The seed is spread last, so its own `actives` replace the four default slots.
  const env = createProfileScreenStore({ actives, ...seed });
  // The chamber has to be set before rendering, so that the screen's first render already sees it.
  // A seed may leave the device out, hence the check.
  if (env.device && chamber !== undefined) {
    env.device.attributes = { ...env.device.attributes, chamberType: chamber };
  }
  // The editor allows moods only to a signed-in user who has seen the epilepsy warning, so a
  // seeded user gets the flag too.
  if (seed.user) env.store.dispatch(updateAppFlags({ hasSeenEpilepsyWarning: true }));
  const navigation = createNavigationRecorder();
  render(
    <env.Wrapper>
      <WithHeader navigation={navigation}>
        <HeatProfileEditScreen route={{ params }} />
      </WithHeader>
    </env.Wrapper>,
  );
  const pressSave = () => fireEvent.press(screen.getByTestId('heat-profile-edit-save'));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Leaves out the `setParams` calls that the header setup records, so an expectation can name the
  // exact navigations.
  const navigations = () => navigation.calls.filter((c) => c.method === 'navigate');
  return { ...env, navigation, pressSave, wait, navigations };
}

/**
 * Messages come in drawing order: temperature at 0, duration at 1, vapor at 2. The first two
 * labels are the ends of the temperature slider.
 */
const messages = () => screen.getAllByTestId('styled-slider-message').map((n) => n.props.children);
const labels = () => screen.getAllByTestId('styled-slider-label').map((n) => n.props.children);

describe('HeatProfileEditScreen', () => {
  // 400 °F is (400 − 32) × 5 / 9 = 204.4, shown as 204. Converting 204 °C back would give 399 °F,
  // so the expected 400 proves that an untouched temperature is saved from the stored value.
  it('in °C runs 204 to 340 and an unchanged save keeps the stored 400 °F', async () => {
    const env = setup({ unit: C });
    expect(screen.getByText('EDIT')).toBeTruthy();
    expect(messages()[0]).toBe('204°');
    expect(labels().slice(0, 2)).toEqual(['204°', '340°']);
    env.wait(150);
    env.pressSave();
    // Unpacks the first write and its first argument, a list of profiles; `written[0]` is the
    // edited one.
    const [[written]] = env.device!.writes.heatProfiles;
    expect(written[0]).toMatchObject({ temperature: 400, units: TemperatureUnit.Fahrenheit });
    expect(env.navigations()).toEqual([{ method: 'navigate', args: ['HeatProfileSelectScreen'] }]);
  });

  it('re-makes a colour at the editor saturation once the colour section is drawn', () => {
    const env = setup({ actives: [slot(0), slot(1, { color: '#0000FF' }), slot(2), slot(3)] });
    // Waits past the editor's 1000 ms colour throttle, after which the re-made colour has reached
    // the working copy.
    env.wait(1100);
    env.pressSave();
    const [[written]] = env.device!.writes.heatProfiles;
    // Still hue 240° like #0000FF: the channels become 22, 22 and 233. Their middle, 127.5, is
    // lightness 0.5, and their spread, 211 of 255, is a saturation of about 0.83.
    expect(written[0]).toMatchObject({ color: '#1616E9', isMoodLight: false });
  });

  it('stores the name in capitals, shows its error lines and ignores the check mark meanwhile', () => {
    const env = setup({});
    const field = screen.getByTestId('heat-profile-name');
    fireEvent.changeText(field, 'warm up');
    expect(field.props.value).toBe('WARM UP');
    fireEvent.changeText(field, '   ');
    expect(screen.getByTestId('heat-profile-name-error').props.children).toBe(
      'Profile name is empty',
    );
    // Each euro sign takes three bytes in UTF-8, so eleven of them make 33 bytes. `changeText`
    // calls the handler directly, so the field's `maxLength` does not cut the text here.
    fireEvent.changeText(field, '€'.repeat(11));
    expect(screen.getByTestId('heat-profile-name-error').props.children).toBe(
      'Profile name is too long',
    );
    env.pressSave();
    expect(env.device!.writes.heatProfiles).toHaveLength(0);
    // Capitals are applied on each change, but the outer spaces go on blur, which is why the blur
    // has to be fired before the value is compared.
    fireEvent.changeText(field, ' warm up ');
    fireEvent(field, 'blur');
    expect(field.props.value).toBe('WARM UP');
    env.pressSave();
    expect(env.device!.writes.heatProfiles[0][0][0]).toMatchObject({ name: 'WARM UP' });
  });

  it.each([
    [
      'a Helvan chamber on AB',
      'AB',
      ChamberType.Performance,
      'Upgrade your firmware to unlock this feature',
    ],
    [
      'a Draxi chamber on AC',
      'AC',
      ChamberType.Draxi,
      'Get a Helvan Chamber to unlock this feature',
    ],
    ['a Helvan chamber on AC', 'AC', ChamberType.Performance, undefined],
  ])('vapor with %s', (_, revision, chamber, lock) => {
    setup({ revision }, { id: 1, isActive: true }, chamber);
    if (lock) expect(screen.getByTestId('heat-profile-vapor-lock').props.children).toBe(lock);
    else expect(screen.queryByTestId('heat-profile-vapor-lock')).toBeNull();
    // The lock icon sits in the vapor slider's title, the sole title icon on the screen, so the
    // count is one when locked and none otherwise.
    expect(screen.queryAllByTestId('styled-slider-title-icon')).toHaveLength(lock ? 1 : 0);
  });

  it('a stored 1.5 reads DRAXI without the chamber', () => {
    // The message is made from the stored value itself, so it can name a setting that the three
    // steps offered without that chamber do not include.
    setup({ actives: [slot(0), slot(1, { vaporSetting: 1.5 }), slot(2), slot(3)] });
    expect(messages()[2]).toBe('DRAXI');
  });

  // With no user the MOOD side is disabled, so the press goes to the gate instead of the toggle.
  // The hue slider is drawn at COLOR alone, so finding it proves that the switch did not move.
  it('signed out, MOOD runs the mood gate and the switch stays at COLOR', () => {
    setup({ user: null });
    fireEvent.press(screen.getByText('MOOD'));
    act(() => jest.advanceTimersByTime(200));
    expect(alert).toHaveBeenCalledWith('Access Denied', expect.any(String), expect.any(Array), {
      cancelable: false,
    });
    expect(screen.getByTestId('heat-profile-hue')).toBeTruthy();
  });

  it('a mood-light profile opens in mood mode with its mood named', () => {
    const aurora = mood();
    // The mood is seeded on the device so that the lookup finds the one the profile refers to and
    // the row can show its name.
    setup({
      actives: [slot(0), tMood({ id: 'slot-1', order: 1 }), slot(2), slot(3)],
      deviceMoods: [aurora],
      user: { id: 7 },
    });
    expect(screen.getByTestId('heat-profile-mood-row')).toBeTruthy();
    expect(screen.getByText('Aurora')).toBeTruthy();
  });

  it('create mode has no title and closes to the list', () => {
    const env = setup({ user: { id: 7 } }, { name: 'NEW ONE' });
    expect(screen.queryByText('EDIT')).toBeNull();
    fireEvent.press(screen.getByTestId('heat-profile-edit-close'));
    expect(env.navigations()).toEqual([{ method: 'navigate', args: ['HeatProfileListScreen'] }]);
    expect(screen.getByTestId('heat-profile-name').props.value).toBe('NEW ONE');
  });

  // 'gone' is not a number from 0 to 3, so it is searched for in the library, where it matches
  // nothing. The header is set all the same, which keeps the close button working.
  it('an id that names nothing shows an empty state with the close button', () => {
    const env = setup({}, { id: 'gone' });
    expect(screen.getByTestId('heat-profile-edit-missing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('heat-profile-edit-close'));
    expect(env.navigations()).toEqual([{ method: 'navigate', args: ['HeatProfileSelectScreen'] }]);
  });
});
