/*
 * Mounts the profile list and the single-slot screen on a seeded store and drives them through
 * presses. mount supplies the store, a navigation recorder and a header, so buttons that a screen
 * places in its header can be pressed too. The list tests check what is drawn and which route each
 * press opens. The slot tests check what reaches the fake device, in what order, and that the
 * screen follows the store after it was opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Constants } from '../../../app/constants';
import { setConnectedDeviceId } from '../../../device/bleSlice';
import { resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { HeatProfileType } from '../../../model/enums';
import { mood, tColor, tMood } from '../../../model/heatProfile/testing/profiles';
import type { THeatProfileRecord } from '../../../model/heatProfile';
import { updateActiveProfile } from '../../../model/heatProfile';
import { createNavigationRecorder } from '../../../navigation';
import { HeatProfileListScreen } from './HeatProfileListScreen';
import { HeatProfileSelectScreen } from './HeatProfileSelectScreen';
import { createProfileScreenStore, type ProfileStoreSeed } from './testing/profileScreenStore';
import { WithHeader } from './testing/WithHeader';

/* The heat-profile list as cards and one slot's profile ready to start, as the user sees them. */

const slot = (order: number, over: Partial<THeatProfileRecord> = {}) =>
  tColor({ id: `slot-${order}`, name: `Slot ${order}`, temperature: 450 + order, order, ...over });
/**
 * The mood slot-1 refers to by id; mount seeds it as an account mood.
 */
const dusk = mood({ id: 'dusk', name: 'Dusk', colors: ['#FF8800', '#8800FF'] });
/**
 * Out of slot order on purpose of the sorting test, so an array index is not a slot number:
 * actives[0] is slot 2, actives[1] slot 0 and actives[2] slot 1.
 */
const actives = [
  slot(2),
  slot(0),
  tMood({ id: 'slot-1', name: 'Moody', order: 1, moodLightId: 'dusk' }),
  slot(3),
];
/**
 * Bravo is deleted but stays in the array, which leaves a gap: Charlie keeps number 2 though it is
 * the second visible entry.
 */
const archives = [
  tColor({ id: 'A', name: 'Alpha', order: 0 }),
  tColor({ id: 'B', name: 'Bravo', order: 1, deleted: true }),
  tColor({ id: 'C', name: 'Charlie', order: 2 }),
];

afterEach(() => {
  resetBleManager();
});

/**
 * The seed is spread last, so a test can replace a default list, for example with an empty one.
 */
function mount(element: React.ReactElement, seed: ProfileStoreSeed = {}) {
  const env = createProfileScreenStore({ actives, archives, accountMoods: [dusk], ...seed });
  const navigation = createNavigationRecorder();
  render(
    <env.Wrapper>
      <WithHeader navigation={navigation}>{element}</WithHeader>
    </env.Wrapper>,
  );
  // Other recorded calls are filtered out, so the tests compare only the arguments of navigate, in
  // the order of the presses.
  const navigations = () =>
    navigation.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
  return { ...env, navigations };
}

describe('HeatProfileListScreen', () => {
  // The deleted entry is missing from the count as well as from the cards, so three archives read
  // 2/25, and the card numbers run 0, 2 without closing up.
  it('draws the slots in slot order and the library without deleted entries, as cards', () => {
    mount(<HeatProfileListScreen />);
    const slotNames = [0, 1, 2, 3].map((order) =>
      within(screen.getByTestId(`active-profile-${order}`)).getByTestId('card-name'),
    );
    expect(slotNames.map((n) => n.props.children)).toEqual(['SLOT 0', 'MOODY', 'SLOT 2', 'SLOT 3']);
    expect(screen.getByText('ARCHIVE 2/25')).toBeTruthy();
    expect(screen.getByTestId('library-profile-0')).toBeTruthy();
    expect(screen.queryByTestId('library-profile-1')).toBeNull();
    expect(within(screen.getByTestId('library-profile-2')).getByText('CHARLIE')).toBeTruthy();
  });

  // The three presses fill the recorder in order. The two library routes address Charlie
  // differently: the editor by record id 'C', saving by archive index 2.
  it('opens a slot card ready to start, a library card in the editor, and save to device', () => {
    const env = mount(<HeatProfileListScreen />);
    fireEvent.press(screen.getByTestId('active-profile-1'));
    fireEvent.press(within(screen.getByTestId('library-profile-2')).getByTestId('card-name'));
    fireEvent.press(screen.getByTestId('library-profile-2-save'));
    const [select, edit, save] = env.navigations();
    expect(select[0]).toBe('HeatProfileSelectScreen');
    expect(select[1]).toMatchObject({ type: HeatProfileType.Active, profile: { id: 'slot-1' } });
    expect(edit).toEqual(['HeatProfileEditScreen', { id: 'C' }]);
    expect(save).toEqual(['SaveToDeviceScreen', { archiveIndex: 2 }]);
  });

  it('shows empty lists with their hints', () => {
    mount(<HeatProfileListScreen />, { actives: [], archives: [] });
    expect(screen.getByText('Connect your Orvel to see the profiles on it.')).toBeTruthy();
    expect(screen.getByText('No saved heat profiles yet.')).toBeTruthy();
  });
});

describe('HeatProfileSelectScreen', () => {
  const params = (profile: unknown) => ({ params: { profile, type: HeatProfileType.Active } });

  // The slot sent is the profile's order, 2, not its array index 0. It is written during the
  // press, while the start command waits for the device's answer; the empty async act lets that
  // promise settle before the check.
  it('START selects the slot, then starts a heat cycle once the device has taken it', async () => {
    const env = mount(<HeatProfileSelectScreen route={params(actives[0])} />);
    expect(screen.getByTestId('profile-display-name').props.children).toBe('SLOT 2');
    fireEvent.press(screen.getByText('START'));
    expect(env.device?.writes.heatCycleSlots).toEqual([2]);
    await act(async () => {});
    expect(env.device?.writes.modeCommands).toEqual([Constants.MODE_COMMAND.heatCycleStart]);
  });

  // The method is swapped on the fake after mounting but before the press. Its false answer must
  // end the sequence, so no mode command follows.
  it('does not start when the device refuses the slot', async () => {
    const env = mount(<HeatProfileSelectScreen route={params(actives[0])} />);
    env.device!.selectHeatCycle = () => Promise.resolve(false);
    fireEvent.press(screen.getByText('START'));
    await act(async () => {});
    expect(env.device?.writes.modeCommands).toEqual([]);
  });

  // The screen mounts with a device, which is then dropped from both the manager and the store.
  // env.device still refers to the old fake, so a write that slipped through would show in its
  // list.
  it('dims START and ignores it while no device is connected, also after a disconnect', async () => {
    const env = mount(<HeatProfileSelectScreen route={params(actives[0])} />);
    resetBleManager();
    await act(async () => {
      env.store.dispatch(setConnectedDeviceId(null));
    });
    const start = screen.getByTestId('start-button');
    expect(start.props.style).toEqual(expect.arrayContaining([{ opacity: 0.4 }]));
    fireEvent.press(screen.getByText('START'));
    expect(env.device?.writes.heatCycleSlots).toEqual([]);
  });

  // The route param keeps the name Slot 0 while the store's record for that slot changes, so the
  // new text can only come from the store.
  it('shows the slot as the store holds it now, not the copy it was opened with', async () => {
    const env = mount(<HeatProfileSelectScreen route={params(actives[1])} />);
    await act(async () => {
      env.store.dispatch(updateActiveProfile({ ...actives[1], name: 'WARM UP' }));
    });
    expect(screen.getByTestId('profile-display-name').props.children).toBe('WARM UP');
  });

  // For an active profile the id param is the slot number 1, not the record id 'slot-1'; isActive
  // tells the two kinds of id apart.
  it('edits the slot from its header', () => {
    const env = mount(<HeatProfileSelectScreen route={params(actives[2])} />);
    fireEvent.press(screen.getByTestId('heat-profile-edit'));
    expect(env.navigations()).toEqual([['HeatProfileEditScreen', { id: 1, isActive: true }]]);
  });

  // The route param is untyped, so each row breaks it differently: not an object, no name, or a
  // name with order 7, outside the slots. START must be gone too, not merely dimmed.
  it.each([
    ['a text', 'slot 1'],
    ['a record without a name', { order: 1 }],
    ['a slot that is not one', { name: 'X', order: 7 }],
  ])('shows an empty state for %s', (_case, profile) => {
    mount(<HeatProfileSelectScreen route={params(profile)} />);
    expect(screen.getByText('There is no heat profile to show.')).toBeTruthy();
    expect(screen.queryByText('START')).toBeNull();
  });
});
