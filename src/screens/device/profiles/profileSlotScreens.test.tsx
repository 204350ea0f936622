/*
 * Renders the save and assign screens on a real Redux store with a fake device, presses their
 * controls by test id and checks the store, the alerts and the recorded navigation. `mount` joins
 * the seeded store, a recording navigator and a header that draws what a screen puts in its route
 * parameters, so header controls can be found and pressed as well. The server call and the alert
 * are replaced before each test and restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { heatProfileApi } from '../../../app/api';
import { resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { mood, tColor } from '../../../model/heatProfile/testing/profiles';
import type { THeatProfileRecord } from '../../../model/heatProfile';
import { createNavigationRecorder } from '../../../navigation';
import { Alert } from '../../../platform/alert';
import { resetDisconnectGuardForTests } from '../home/useDisconnectGuard';
import { AssignToAHeatProfileScreen } from './AssignToAHeatProfileScreen';
import { SaveToDeviceScreen } from './SaveToDeviceScreen';
import { createProfileScreenStore, type ProfileStoreSeed } from './testing/profileScreenStore';
import { WithHeader } from './testing/WithHeader';

/* The two screens that put a profile or a mood into a device slot, as the user sees them. */

const slot = (order: number, over: Partial<THeatProfileRecord> = {}) =>
  tColor({ id: `slot-${order}`, name: `SLOT ${order}`, temperature: 450 + order, order, ...over });
/**
 * The slots differ in id, name and temperature (450 to 453), so an assertion can tell which one
 * changed.
 */
const actives = [slot(0), slot(1), slot(2), slot(3)];
const archives = [
  tColor({ id: 'A', name: 'ALPHA', order: 0 }),
  tColor({ id: 'B', name: 'BRAVO', order: 1 }),
];
const dusk = mood({ id: 'dusk', name: 'Dusk' });

let send: jest.SpyInstance;
beforeEach(() => {
  resetDisconnectGuardForTests();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Answers with an empty list, so a save that waits for the server completes without a network.
  send = jest.spyOn(heatProfileApi, 'updateHeatProfiles').mockResolvedValue({ data: [] });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetBleManager();
});

/**
 * The seed is spread last, so a test can replace any default list or the user. The returned
 * `calls` filters the recorder at the moment it is asked, so it also sees navigation that happened
 * after mounting.
 */
function mount(element: React.ReactElement, seed: ProfileStoreSeed = {}) {
  const env = createProfileScreenStore({
    actives,
    archives,
    accountMoods: [dusk],
    user: { id: 7 },
    ...seed,
  });
  const navigation = createNavigationRecorder();
  render(
    <env.Wrapper>
      <WithHeader navigation={navigation}>{element}</WithHeader>
    </env.Wrapper>,
  );
  const calls = (method: string) => navigation.calls.filter((c) => c.method === method);
  return { ...env, calls };
}

describe('SaveToDeviceScreen', () => {
  it('lists the four slots under ACTIVE and saves the chosen entry into the tapped one', async () => {
    const env = mount(<SaveToDeviceScreen route={{ params: { archiveIndex: 1 } }} />);
    expect(screen.getByText('SAVE TO DEVICE')).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByText(/Select the active heat profile/)).toBeTruthy();
    expect(screen.getAllByText(/^SLOT \d$/)).toHaveLength(4);
    // The async act lets promises started by the press settle before the assertions. Index 1 of
    // the library is BRAVO, so slot 2 must end up holding id `B`.
    await act(async () => fireEvent.press(screen.getByTestId('save-to-device-slot-2')));
    expect(send).toHaveBeenCalledTimes(1);
    expect(env.store.getState().profile.activeProfiles[2].id).toBe('B');
    expect(env.calls('navigate')).toEqual([
      { method: 'navigate', args: ['HeatProfileListScreen'] },
    ]);
    // Navigation is only recorded, so the screen is still mounted after `navigate` and its back
    // control can be pressed.
    fireEvent.press(screen.getByTestId('save-to-device-back'));
    expect(env.calls('goBack')).toHaveLength(1);
  });

  it('with no library entry at the index shows an empty state and stores nothing', () => {
    // The library holds two entries, so index 5 points past its end.
    const env = mount(<SaveToDeviceScreen route={{ params: { archiveIndex: 5 } }} />);
    expect(screen.getByTestId('save-to-device-missing')).toBeTruthy();
    expect(screen.getByTestId('save-to-device-back')).toBeTruthy();
    // Seeding actions are cleared by the store helper, so an empty list means that the screen
    // itself dispatched nothing.
    expect(env.types()).toEqual([]);
  });
});

describe('AssignToAHeatProfileScreen', () => {
  it('shows the check mark once a profile is selected and assigns the mood to it', () => {
    const env = mount(<AssignToAHeatProfileScreen route={{ params: { moodLight: dusk } }} />);
    expect(screen.getByText('ASSIGN TO A HEAT PROFILE')).toBeTruthy();
    expect(screen.getByText('ARCHIVE 2/25')).toBeTruthy();
    // The query form returns null instead of throwing, which lets the test prove that the check
    // mark is absent before a selection.
    expect(screen.queryByTestId('assign-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('assign-slot-1'));
    fireEvent.press(screen.getByTestId('assign-confirm'));
    // Nothing is awaited here: assigning to a slot has to be finished by the time the press
    // returns.
    expect(env.store.getState().profile.activeProfiles[1]).toMatchObject({
      isMoodLight: true,
      moodLightId: 'dusk',
    });
    expect(Alert.alert).toHaveBeenCalledWith(
      'Mood Assigned',
      'The mood profile "Dusk" was assigned to the heat profile "SLOT 1".',
    );
    expect(env.calls('goBack')).toHaveLength(1);
  });

  it('offers only the slots for a mood of the device, and an empty state without a mood', () => {
    mount(
      <AssignToAHeatProfileScreen
        route={{ params: { moodLight: dusk, isOrvelMoodLight: true } }}
      />,
    );
    expect(screen.queryByText(/^ARCHIVE/)).toBeNull();
    // The first tree is removed so that the next queries can only match the second screen.
    screen.unmount();
    mount(<AssignToAHeatProfileScreen route={{ params: {} }} />);
    expect(screen.getByTestId('assign-missing')).toBeTruthy();
  });
});
