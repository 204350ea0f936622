/*
 * Runs the heat profile hooks against a new store for each setup, filled through slice actions
 * before the hook renders. The label is tested as a plain function and once through the hook that
 * supplies the fitted chamber. The other hooks return a function, which the tests call to check
 * the state it changes or the lists it builds. In the swap tests, where a mood light is held and
 * its category decide whether a profile gets an account copy.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setConnectedDeviceId, updateDeviceInfo } from '../../device/bleSlice';
import {
  connectFakeDevice,
  createFakeLiveDevice,
  resetBleManager,
} from '../../device/testing/fakeLiveDevice';
import { ChamberType, MoodLightCategory, ProfileVersion } from '../enums';
import {
  setExclusiveMoodLights,
  setLanternMoodLightId,
  setOrvelMoodLights,
  upsertAccountMoodLight,
} from '../moodLight/moodLightSlice';
import {
  getVaporSettingText,
  useGetSwappedProfileValues,
  useGetUpdatedOrvelMoodLights,
  useGetVaporSettingText,
  useUpdateDabbingReduxValues,
} from './heatProfileHooks';
import { setActiveProfiles } from './profileSlice';
import { createModelTestStore } from './testing/modelStore';
import { mood, preT, tColor, tMood } from './testing/profiles';

// Only the chamber test connects a fake device, but placed here the reset also runs when that test
// fails.
afterEach(() => resetBleManager());

describe('vapor-setting label', () => {
  // The limits are inclusive: 0.5 is already HIGH and 1 is MAX. A value of 1.5 is DRAXI only with
  // that chamber and otherwise falls through to MAX, while -1 reaches no limit and stays STANDARD.
  it.each<[number | undefined, boolean, string]>([
    [undefined, false, 'STANDARD'],
    [0, true, 'STANDARD'],
    [0.49, false, 'STANDARD'],
    [-1, false, 'STANDARD'],
    [0.5, false, 'HIGH'],
    [0.99, false, 'HIGH'],
    [1, true, 'MAX'],
    [1.5, false, 'MAX'],
    [1.5, true, 'DRAXI'],
  ])('%p with a Draxi chamber %p gives %p', (vaporSetting, draxi, label) => {
    expect(getVaporSettingText(tColor({ vaporSetting }), draxi)).toBe(label);
  });

  it('is STANDARD for a PreT profile whatever it holds', () => {
    // The version is checked before the value; in a version T profile a setting of 1 would read
    // MAX.
    expect(getVaporSettingText(preT({ vaporSetting: 1 }), true)).toBe('STANDARD');
  });

  it('reads the fitted chamber of the connected device', () => {
    const { store, Wrapper } = createModelTestStore();
    const device = createFakeLiveDevice({ attributes: { chamberType: ChamberType.Draxi } });
    // The stored record takes the fake device's own peripheral id, so that both stand for the same
    // device.
    store.dispatch(
      updateDeviceInfo({
        id: device.peripheralId,
        name: 'Orvel',
        product: {},
        selectedHeatCycle: 0,
      }),
    );
    connectFakeDevice(store.dispatch, device);
    // Without the fitted chamber 1.5 would read MAX, so DRAXI shows that the hook took the chamber
    // from the device.
    const { result } = renderHook(() => useGetVaporSettingText(tColor({ vaporSetting: 1.5 })), {
      wrapper: Wrapper,
    });
    expect(result.current).toBe('DRAXI');
  });
});

describe('useUpdateDabbingReduxValues', () => {
  it('copies temperature and duration into the current device and sets the temporary profile', () => {
    const { store, Wrapper } = createModelTestStore();
    store.dispatch(
      updateDeviceInfo({ id: 'dev', name: 'Orvel', product: {}, selectedHeatCycle: 0 }),
    );
    // The hook writes settings only when there is a current device id; the next test leaves this
    // step out.
    store.dispatch(setConnectedDeviceId('dev'));
    const { result } = renderHook(() => useUpdateDabbingReduxValues(), { wrapper: Wrapper });
    act(() => result.current(tColor({ id: 'p', temperature: 210, duration: 45 })));
    const state = store.getState();
    expect(state.ble.devices[0].settings).toMatchObject({ targetTemp: 210, stateTotalTime: 45 });
    expect(state.profile.tempProfile?.id).toBe('p');
  });

  it('without a current device only sets the temporary profile', () => {
    const { store, Wrapper } = createModelTestStore();
    const { result } = renderHook(() => useUpdateDabbingReduxValues(), { wrapper: Wrapper });
    act(() => result.current(tColor({ id: 'p' })));
    expect(store.getState().profile.tempProfile?.id).toBe('p');
    // The settings update is skipped, so no device record appears as a side effect.
    expect(store.getState().ble.devices).toEqual([]);
  });
});

describe('useGetUpdatedOrvelMoodLights', () => {
  // Puts one mood light on the device, one in the account and one among the exclusive ones, which
  // is also the lantern's. The stored active profile names the account one, so each id in a result
  // tells which source it came from.
  function setUp() {
    const { store, Wrapper } = createModelTestStore();
    store.dispatch(setOrvelMoodLights([mood({ id: 'dev-mood' })]));
    store.dispatch(upsertAccountMoodLight(mood({ id: 'acc-mood' })));
    store.dispatch(
      setExclusiveMoodLights([mood({ id: 'lantern', category: MoodLightCategory.Exclusive })]),
    );
    store.dispatch(setLanternMoodLightId('lantern'));
    store.dispatch(setActiveProfiles([tMood({ moodLightId: 'acc-mood' })]));
    const { result } = renderHook(() => useGetUpdatedOrvelMoodLights(), { wrapper: Wrapper });
    return (args?: Parameters<typeof result.current>[0]) => result.current(args).map((m) => m.id);
  }

  it('takes the stored actives and lantern when not given', () => {
    // With no argument neither key is present, so both stored values are used, the active
    // profile's light ahead of the lantern's.
    expect(setUp()()).toEqual(['acc-mood', 'lantern']);
  });

  it('lists a shared mood light once, drops unknown ids, and leaves out an empty lantern', () => {
    // Two profiles share dev-mood, one names an id that no source holds, and the others contribute
    // no light. The cast lets through a PreT record flagged as a mood light.
    const actives = [
      tMood({ moodLightId: 'dev-mood' }),
      tColor(),
      tMood({ moodLightId: 'unknown' }),
      tMood({ moodLightId: 'dev-mood', order: 3 }),
      { ...tColor(), isMoodLight: true, version: ProfileVersion.PreT } as never,
    ];
    // The hook tests for the key, not its value: an explicit undefined means no lantern, and the
    // stored one must not come back.
    expect(setUp()({ actives, lanternMoodLight: undefined })).toEqual(['dev-mood']);
    expect(setUp()({ actives: [], lanternMoodLight: mood({ id: 'acc-mood' }) })).toEqual([
      'acc-mood',
    ]);
  });
});

describe('useGetSwappedProfileValues', () => {
  // All three lights are on the device, but only 'saved' is in the account as well. That leaves
  // 'device-only' as the one custom light that needs a copy.
  function setUp() {
    const { store, Wrapper } = createModelTestStore();
    store.dispatch(
      setOrvelMoodLights([
        mood({ id: 'device-only' }),
        mood({ id: 'saved' }),
        mood({ id: 'exclusive', category: MoodLightCategory.Exclusive }),
      ]),
    );
    store.dispatch(upsertAccountMoodLight(mood({ id: 'saved' })));
    const { result } = renderHook(() => useGetSwappedProfileValues(), { wrapper: Wrapper });
    return result.current;
  }

  // The first two profiles share the light to be copied; the rest cover one already in the
  // account, an exclusive one and a profile without a mood light.
  const archives = [
    tMood({ id: 'p0', moodLightId: 'device-only', order: 0 }),
    tMood({ id: 'p1', moodLightId: 'device-only', order: 1 }),
    tMood({ id: 'p2', moodLightId: 'saved', order: 2 }),
    tMood({ id: 'p3', moodLightId: 'exclusive', order: 3 }),
    tColor({ id: 'p4', order: 4 }),
  ];

  it('points profiles at one account copy per device-only custom mood light', () => {
    const values = setUp()({
      swappedActives: [tMood({ moodLightId: 'saved' })],
      swappedArchives: archives,
      userId: 'user-1',
    });
    // There is one entry per repointed profile, so p0 and p1 give two entries, but both are the
    // same object because copies are remembered by source id.
    const [copy, again] = values.newAccountMoodLights;
    expect(values.newAccountMoodLights).toHaveLength(2);
    expect(again).toBe(copy);
    // Taking the id from the copy itself leaves it out of this comparison, so the line says that
    // all other fields match the source; the next one checks that the id is new.
    expect(copy).toEqual({ ...mood({ id: 'device-only' }), id: copy.id });
    expect(copy.id).not.toBe('device-only');
    expect(values.updatedArchives.map((p) => (p as { moodLightId?: string }).moodLightId)).toEqual([
      copy.id,
      copy.id,
      'saved',
      'exclusive',
      null,
    ]);
    expect(values.updatedArchives.slice(2)).toEqual(archives.slice(2));
    // A profile that needs no change is returned as the same object, not as an equal copy.
    expect(values.updatedArchives[2]).toBe(archives[2]);
    // Every library profile gets a server record in its original order, but only the repointed
    // ones carry a mood light along.
    expect(
      values.updateHeatProfileDtos.map((dto) => [dto.id, dto.userId, dto.moodLight?.id]),
    ).toEqual([
      ['p0', 'user-1', copy.id],
      ['p1', 'user-1', copy.id],
      ['p2', 'user-1', undefined],
      ['p3', 'user-1', undefined],
      ['p4', 'user-1', undefined],
    ]);
    expect(values.updateHeatProfileDtos[0].moodLight?.userId).toBe('user-1');
    // The device list is built from the swapped active profiles alone, as this store has no
    // lantern set.
    expect(values.newOrvelMoodLights.map((m) => m.id)).toEqual(['saved']);
  });

  it('builds no server records without a user', () => {
    // The missing user id only suppresses the server records; the copies are made and listed all
    // the same.
    const values = setUp()({ swappedActives: [], swappedArchives: archives });
    expect(values.updateHeatProfileDtos).toEqual([]);
    expect(values.newAccountMoodLights).toHaveLength(2);
  });
});
