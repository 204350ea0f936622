/*
 * Tests the profile save hook on its two roads, chosen by `isActive`. For a slot, the device and
 * the store change and a matching library entry may be sent to the server; for a library entry,
 * the server must accept before anything is stored. `setup` renders the hook with props for a
 * typical slot edit, and each test overrides what it needs, calls `save` and waits with `settle`.
 * The results are read from the upload spy, the fake device's writes, the store and the `navigate`
 * mock.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as guideService from '../../../app/analytics/guideService';
import { TemperatureUnit } from '../../../model/enums';
import { mood, preT, tColor } from '../../../model/heatProfile/testing/profiles';
import type { THeatProfileRecord } from '../../../model/heatProfile';
import {
  createProfileScreenStore,
  spyOnSendsAndAlerts,
  type ProfileStoreSeed,
} from './testing/profileScreenStore';
import { useHeatProfileSave, type HeatProfileSaveArgs } from './useHeatProfileSave';

const F = TemperatureUnit.Fahrenheit;
const slot = (order: number, over: Partial<THeatProfileRecord> = {}) =>
  tColor({ id: `slot-${order}`, name: `SLOT ${order}`, order, ...over });
const actives = [slot(0), slot(1), slot(2), slot(3)];
const user = { id: 7 };

/**
 * Called at file level because it registers hooks for every test here; the spies themselves exist
 * only while a test runs.
 */
const spied = spyOnSendsAndAlerts();

function setup(seed: ProfileStoreSeed, args: Partial<HeatProfileSaveArgs>) {
  const env = createProfileScreenStore({ actives, unit: F, ...seed });
  const navigate = jest.fn();
  // Resolved before the props are built, so the default copy is derived from an overridden source
  // as well.
  const source = args.source ?? actives[1];
  // By default this is an edit of slot 1, renamed to WARM UP and set to 500. `args` comes last, so
  // a test can replace any field, the copy included.
  const props: HeatProfileSaveArgs = {
    copy: { ...source, name: 'WARM UP', temperature: 500 },
    source,
    moodMode: false,
    mood: undefined,
    isActive: true,
    isCreate: false,
    nameValid: true,
    navigate,
    ...args,
  };
  // The arguments go in as props so that a test can rerender the same hook instance with changed
  // ones.
  const hook = renderHook((p: HeatProfileSaveArgs) => useHeatProfileSave(p), {
    initialProps: props,
    wrapper: env.Wrapper,
  });
  // An empty async act: it gives pending promises and the updates they cause time to finish.
  const settle = () => act(async () => {});
  return { ...env, navigate, hook, props, settle };
}

/**
 * One list of profiles for each upload, so `sentProfiles()[0][0]` is the first profile of the
 * first request.
 */
const sentProfiles = () => spied.send.mock.calls.map(([args]) => args.profiles);

describe('slot road', () => {
  it('writes the device and the store at once, sends the library twin with its own order', async () => {
    // Has the slot's id but order 5, which keeps the two positions apart: the server and the
    // library must see 5, the device must see 1.
    const twin = slot(1, { order: 5 });
    const env = setup({ archives: [twin], user }, {});
    act(() => env.hook.result.current.save());
    await env.settle();
    // The owner sent is `user-1`, not the signed-in user's 7; the library road below sends 7
    // instead.
    expect(sentProfiles()).toEqual([
      [
        expect.objectContaining({
          id: 'slot-1',
          order: 5,
          name: 'WARM UP',
          temperature: 500,
          userId: 'user-1',
        }),
      ],
    ]);
    expect(env.store.getState().profile.profiles[0]).toMatchObject({ name: 'WARM UP', order: 5 });
    const [[written, moods]] = env.device!.writes.heatProfiles;
    // Only the edited slot is written, so the list has one element and its mood sits at index 0
    // although the slot's order is 1.
    expect(written).toEqual([
      expect.objectContaining({ id: 'slot-1', order: 1, temperature: 500 }),
    ]);
    expect(moods).toEqual([undefined]);
    expect(env.store.getState().profile.activeProfiles[1]).toMatchObject({ name: 'WARM UP' });
    // Checks that these actions occur, in whatever order and among possible others.
    expect(env.types()).toEqual(
      expect.arrayContaining([
        'profiles/updateArchiveProfile',
        'moodLight/setOrvelMoodLights',
        'profiles/updateActiveProfile',
        'ble/updateDeviceSettings',
        'profiles/updateTempProfile',
      ]),
    );
    expect(env.navigate).toHaveBeenCalledWith('HeatProfileSelectScreen');
  });

  it('a twin found by values under another id sends the slot id and changes no library entry', async () => {
    // An older library record holding the same values.
    const twin = preT({ id: 'other', name: 'Slot 1', order: 2 });
    // The copy is left unchanged, so its values still agree with the library record, whose name
    // differs only in case. The upload then combines the slot's id with the library's order 2, and
    // the record `other` keeps its place.
    const env = setup({ archives: [twin], user }, { copy: { ...actives[1] } });
    act(() => env.hook.result.current.save());
    await env.settle();
    expect(sentProfiles()).toEqual([[expect.objectContaining({ id: 'slot-1', order: 2 })]]);
    expect(env.store.getState().profile.profiles[0].id).toBe('other');
  });

  // Each row gives a title, a seed and the profile for slot 1. Both rows have a library entry with
  // the slot's id, so the absent upload comes from the missing user or the profile's type, not
  // from a missing twin.
  it.each([
    ['signed out', { archives: [slot(1)], user: null }, actives[1]],
    [
      'a PreT profile',
      { archives: [preT({ id: 'slot-1', order: 1 })], user },
      preT({ id: 'slot-1', order: 1 }),
    ],
  ])('%s: no server call, device and slot still change', async (_, seed, source) => {
    // The source is also placed in the store at index 1, so that the saved slot and the edited
    // profile are the same one.
    const env = setup(
      { ...seed, actives: [slot(0), source, slot(2), slot(3)] },
      { source, copy: { ...source, temperature: 450 } },
    );
    act(() => env.hook.result.current.save());
    await env.settle();
    expect(spied.send).not.toHaveBeenCalled();
    expect(env.device!.writes.heatProfiles).toHaveLength(1);
    expect(env.store.getState().profile.activeProfiles[1].temperature).toBe(450);
  });

  it('in mood mode writes the mood at index 0 without sending it', async () => {
    const aurora = mood();
    const env = setup(
      { archives: [slot(1)], user, deviceMoods: [aurora] },
      { moodMode: true, mood: aurora },
    );
    act(() => env.hook.result.current.save());
    await env.settle();
    const [[written, moods]] = env.device!.writes.heatProfiles;
    // In mood mode the written profile refers to the mood by id and carries white as its colour.
    expect(written[0]).toMatchObject({
      isMoodLight: true,
      moodLightId: 'mood-1',
      color: '#FFFFFF',
    });
    expect(moods).toEqual([expect.objectContaining({ id: 'mood-1' })]);
    // On this road the uploaded profile has no nested mood, unlike the library road, which sends
    // it along.
    expect(sentProfiles()[0][0].moodLight).toBeUndefined();
  });

  it('two quick presses save once; an invalid name saves nothing and leaves the press for later', async () => {
    const env = setup({ user }, { nameValid: false });
    act(() => env.hook.result.current.save());
    expect(env.device!.writes.heatProfiles).toHaveLength(0);
    // The blocked press must not use up the single save: the same hook instance has to accept the
    // next press once the name is valid.
    env.hook.rerender({ ...env.props, nameValid: true });
    // Both presses fall in one act, so the second arrives before React has rendered the outcome of
    // the first. A guard kept only in rendered state would let it through.
    act(() => {
      env.hook.result.current.save();
      env.hook.result.current.save();
    });
    await env.settle();
    expect(env.device!.writes.heatProfiles).toHaveLength(1);
  });

  it('without a live device still stores', async () => {
    // There is no device object in this case, so the stored slot is the only thing to check.
    const env = setup({ connected: false }, {});
    act(() => env.hook.result.current.save());
    await env.settle();
    expect(env.store.getState().profile.activeProfiles[1].temperature).toBe(500);
  });
});

describe('library road', () => {
  const entry = tColor({ id: 'lib-1', name: 'LIB', order: 0 });
  const libraryArgs = { source: entry, copy: { ...entry, name: 'NEW NAME' }, isActive: false };

  it('sends first and stores only once the server accepted, with the mood it uses', async () => {
    const track = jest.spyOn(guideService, 'trackGuideEvent').mockImplementation(() => undefined);
    const aurora = mood();
    const env = setup(
      { archives: [entry], user },
      { ...libraryArgs, moodMode: true, mood: aurora },
    );
    act(() => env.hook.result.current.save());
    // Read before `settle`: the request goes out during the press itself, while the stored name is
    // still LIB. Both the profile and its nested mood carry the signed-in user's id.
    expect(sentProfiles()[0][0]).toMatchObject({
      id: 'lib-1',
      userId: 7,
      moodLight: { id: 'mood-1', userId: 7 },
    });
    expect(env.store.getState().profile.profiles[0].name).toBe('LIB');
    await env.settle();
    expect(env.store.getState().profile.profiles[0]).toMatchObject({
      name: 'NEW NAME',
      isMoodLight: true,
      moodLightId: 'mood-1',
    });
    expect(env.navigate).toHaveBeenCalledWith('HeatProfileSelectScreen');
    // The guide event belongs to creating a profile; editing an existing one must not send it.
    expect(track).not.toHaveBeenCalled();
    expect(env.device!.writes.heatProfiles).toHaveLength(0);
  });

  it('create mode puts the new profile first and opens the list', async () => {
    const track = jest.spyOn(guideService, 'trackGuideEvent').mockImplementation(() => undefined);
    const fresh = tColor({ id: 'new-1', name: 'NEW ONE', order: 0 });
    const env = setup(
      { archives: [entry], user },
      { source: fresh, copy: fresh, isActive: false, isCreate: true },
    );
    act(() => env.hook.result.current.save());
    await env.settle();
    // The new profile takes order 0 and the existing entry moves from 0 to 1, so the orders stay
    // distinct.
    expect(env.store.getState().profile.profiles.map((p) => [p.id, p.order])).toEqual([
      ['new-1', 0],
      ['lib-1', 1],
    ]);
    expect(track).toHaveBeenCalledWith('HeatProfileCreated');
    expect(env.navigate).toHaveBeenCalledWith('HeatProfileListScreen');
    // A later change of the switch handles the same answer no second time.
    env.hook.rerender({
      ...env.props,
      source: fresh,
      copy: fresh,
      isActive: false,
      isCreate: true,
      moodMode: true,
    });
    // The rerender changes `moodMode` after the answer has arrived. Handling that answer again
    // would insert the new profile twice and give three entries.
    expect(env.store.getState().profile.profiles).toHaveLength(2);
  });

  it('a server failure alerts, stores nothing and leaves', async () => {
    spied.send.mockRejectedValue(new Error('offline'));
    const fresh = tColor({ id: 'new-1', name: 'NEW ONE' });
    const env = setup(
      { archives: [entry], user },
      { source: fresh, copy: fresh, isActive: false, isCreate: true },
    );
    act(() => env.hook.result.current.save());
    await env.settle();
    // The alert shows a general network message, not the text of the rejected error, `offline`.
    expect(spied.alert).toHaveBeenCalledWith(
      'Error',
      'There is a network issue. Please try again later.',
    );
    // The existing entry is compared whole, so it must not have been moved to order 1 to make room
    // either.
    expect(env.store.getState().profile.profiles).toEqual([entry]);
    expect(env.navigate).toHaveBeenCalledWith('HeatProfileListScreen');
  });

  it('signed out the check mark does nothing', async () => {
    // Unlike the slot road, which still changes the device and the store when signed out, this one
    // needs a user and stays on the page.
    const env = setup({ archives: [entry], user: null }, libraryArgs);
    act(() => env.hook.result.current.save());
    await env.settle();
    expect(spied.send).not.toHaveBeenCalled();
    expect(env.navigate).not.toHaveBeenCalled();
  });
});
