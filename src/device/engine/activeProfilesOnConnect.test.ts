/*
 * Runs fillActiveProfilesOnConnect against a real store, twice with a simulated rig and once with
 * a stub engine whose read always fails. The order matters throughout: the store is prepared and
 * the fill subscribed before the device connects, since the fill acts only on a later change of
 * the connected id.
 */
import { configureStore } from '@reduxjs/toolkit';

import { ProfileVersion, TemperatureUnit } from '../../model/enums';
import { profileReducer, setActiveProfiles } from '../../model/heatProfile/profileSlice';
import type { THeatProfileRecord } from '../../model/heatProfile/heatProfileTypes';
import { bleReducer, setConnectedDeviceId } from '../bleSlice';
import { fillActiveProfilesOnConnect } from './activeProfilesOnConnect';
import { makeSimulatedRig, teardownRigs } from './testing';

afterEach(teardownRigs);

/**
 * The keys must be "ble" and "profile", the entries from which the fill reads the connected device
 * and counts the active profiles.
 */
const makeStore = () => configureStore({ reducer: { ble: bleReducer, profile: profileReducer } });

/**
 * Polls every 5 ms for up to 200 rounds, about a second, because the fill gives no promise to
 * await. The last expect fails the test if the condition never came true.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

const SAVED = {
  id: '01HZY3J5V8K6Q2W4E6R8T0Y2V4',
  name: 'Evening',
  temperature: 220,
  units: TemperatureUnit.Celsius,
  duration: 35,
  order: 1,
  modified: 1_700_000_000_000,
};

describe('the device slots as active heat profiles', () => {
  it('fills a new user’s list from the four slots, with the ids and times the scratchpads name', async () => {
    const rig = makeSimulatedRig();
    // Saves one profile over an earlier connection, before the store is attached, so that the
    // later read finds a slot with a known id and time.
    await (await rig.engine.scanAndConnect())?.writeHeatProfiles([SAVED]);
    // Without this the next scanAndConnect would not start from a disconnected device.
    await rig.engine.disconnect();
    const store = makeStore();
    rig.engine.attachStore(store);
    fillActiveProfilesOnConnect(rig.engine, store);
    await rig.engine.scanAndConnect();
    await until(() => store.getState().profile.activeProfiles.length === 4);
    const list = store.getState().profile.activeProfiles as THeatProfileRecord[];
    // Only the slot with order 1 holds the saved profile; the other three show what the rig had in
    // them.
    expect(list.map((p) => [p.order, p.name, p.temperature, p.duration])).toEqual([
      [0, 'Low', 232, 30],
      [1, 'Evening', 220, 35],
      [2, 'High', 288, 45],
      [3, 'Orvel', 302, 50],
    ]);
    expect(
      list.every((p) => p.version === ProfileVersion.T && p.units === TemperatureUnit.Celsius),
    ).toBe(true);
    expect(list[0].color).toBe('#0000ff');
    expect(list[1]).toMatchObject({ id: SAVED.id, modified: SAVED.modified });
    // A slot whose scratchpad names no profile gets a new id of its own.
    expect(list[0].id).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
    expect(new Set(list.map((p) => p.id)).size).toBe(4);
  });

  it('leaves a full list alone', async () => {
    const rig = makeSimulatedRig();
    const store = makeStore();
    // Four entries reach the limit exactly, so the listener returns before it starts a read.
    const mine = [0, 1, 2, 3].map((order) => ({ ...SAVED, id: `id-${order}`, order }));
    store.dispatch(setActiveProfiles(mine));
    rig.engine.attachStore(store);
    const read = jest.spyOn(rig.engine, 'readHeatProfiles');
    fillActiveProfilesOnConnect(rig.engine, store);
    await rig.engine.scanAndConnect();
    // Nothing signals that a read did not happen, so the test allows a short fixed time for one to
    // show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(read).not.toHaveBeenCalled();
    expect(store.getState().profile.activeProfiles).toEqual(mine);
  });

  it('a read that fails (a drop mid-way) is reported and leaves the list as it was', async () => {
    const rig = makeSimulatedRig();
    await rig.engine.scanAndConnect();
    const errors: string[] = [];
    rig.engine.onError((e) => errors.push(e.message));
    // Injected after connecting, so that the fault meets the profile read and not the connection.
    rig.device.injectFault({ kind: 'drop', on: 'read', after: 5 });
    await expect(rig.engine.readHeatProfiles()).rejects.toThrow();
    expect(errors.length).toBeGreaterThan(0);

    const store = makeStore();
    // The stub rejects at once, which isolates the fill's own handling: the rejection is swallowed
    // and nothing is dispatched.
    fillActiveProfilesOnConnect(
      { readHeatProfiles: () => Promise.reject(new Error('dropped')) },
      store,
    );
    // No engine is attached to this store, so the connection is announced by hand.
    store.dispatch(setConnectedDeviceId('dev-1'));
    await new Promise((r) => setTimeout(r, 10));
    expect(store.getState().profile.activeProfiles).toEqual([]);
  });
});
