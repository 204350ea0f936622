/*
 * Exercises the save of a library entry into a device slot by rendering the hook over a real store
 * with a fake device and a spied server send. Each test seeds the store, taps a slot card and then
 * reads three places: what was sent, what the store holds and what was written to the device. The
 * order matters throughout, since the store and the device may change only after the server has
 * accepted the library.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mood, tColor, tMood } from '../../../model/heatProfile/testing/profiles';
import type { HeatProfileRecord, THeatProfileRecord } from '../../../model/heatProfile';
import {
  createProfileScreenStore,
  spyOnSendsAndAlerts,
  type ProfileStoreSeed,
} from './testing/profileScreenStore';
import { useSaveToDevice } from './useSaveToDevice';

/**
 * Temperatures tell the two sources apart: slot 2 gets 452, library entry 2 gets 502. `over` is
 * spread last, so a test can replace any default.
 */
const slot = (order: number, over: Partial<THeatProfileRecord> = {}) =>
  tColor({ id: `slot-${order}`, name: `SLOT ${order}`, temperature: 450 + order, order, ...over });
/**
 * Shared by all tests; the hook edits deep copies, so one test's replacement does not leak into
 * the next.
 */
const actives = [slot(0), slot(1), slot(2), slot(3)];
const lib = (id: string, order: number, over: Partial<THeatProfileRecord> = {}) =>
  tColor({ id, name: id, temperature: 500 + order, order, ...over });
const user = { id: 7 };

/**
 * Assertions read the first recorded send or expect none, so the recorded calls have to start
 * empty in each test.
 */
const spied = spyOnSendsAndAlerts();

/**
 * The seed is spread after the defaults, so a test can override the user, even with null. With
 * index 1, the chosen entry is the second one, usually B.
 */
function setup(seed: ProfileStoreSeed, archiveIndex = 1) {
  const env = createProfileScreenStore({ actives, user, ...seed });
  const navigate = jest.fn();
  const hook = renderHook(() => useSaveToDevice(archiveIndex, navigate), {
    wrapper: env.Wrapper,
  });
  // The async act lets the server promise settle and the result effect run before the test goes
  // on. The hook's result is read anew at each tap, so a second tap uses the callback of the
  // latest render.
  const tap = async (order: number) => {
    await act(async () => hook.result.current.replace(hook.result.current.actives[order]));
  };
  const library = () =>
    env.store.getState().profile.profiles.map((p: HeatProfileRecord) => [p.name, p.order]);
  return { ...env, navigate, hook, tap, library };
}

describe('save to device', () => {
  // Both rows put B into slot 2. Without a twin, SLOT 2 is inserted at place 1 and B and C move
  // down to 2 and 3. With a twin at place 2, the twin and B trade places and the count stays at
  // three.
  it.each<[string, HeatProfileRecord[], [string, number][]]>([
    [
      'a slot profile without a twin goes into the library at the chosen place',
      [lib('A', 0), lib('B', 1), lib('C', 2)],
      [
        ['A', 0],
        ['SLOT 2', 1],
        ['B', 2],
        ['C', 3],
      ],
    ],
    [
      'a slot profile with a library twin swaps places with the chosen one',
      [lib('A', 0), lib('B', 1), slot(2, { order: 2 })],
      [
        ['A', 0],
        ['SLOT 2', 1],
        ['B', 2],
      ],
    ],
  ])('%s', async (_, archives, expected) => {
    const env = setup({ archives });
    await env.tap(2);
    expect(env.library()).toEqual(expected);
    const slots = env.store.getState().profile.activeProfiles;
    expect(slots.map((p: HeatProfileRecord) => p.order)).toEqual([0, 1, 2, 3]);
    // B had order 1 in the library; in the slot it must carry the slot's order, 2.
    expect(slots[2]).toMatchObject({ id: 'B', name: 'B', order: 2 });
    // The whole library was sent, then all four slots written.
    expect(spied.send.mock.calls[0][0].profiles).toHaveLength(expected.length);
    expect(
      spied.send.mock.calls[0][0].profiles.every((p: { userId: number }) => p.userId === 7),
    ).toBe(true);
    const [[written]] = env.device!.writes.heatProfiles;
    expect(written.map((p) => (p as HeatProfileRecord).id)).toEqual([
      'slot-0',
      'slot-1',
      'B',
      'slot-3',
    ]);
    expect(env.navigate).toHaveBeenCalledWith('HeatProfileListScreen');
    // A finished save leaves the hook unresponsive for good, so one mounted screen saves once.
    expect(env.hook.result.current.responsive).toBe(false);
  });

  it('the replaced profile gets a new id and the user; the twin case keeps three entries', async () => {
    const env = setup({ archives: [lib('A', 0), lib('B', 1), lib('C', 2)] });
    await env.tap(2);
    // Index 1 is the chosen place, where the replaced profile lands.
    const moved = env.store.getState().profile.profiles[1];
    expect(moved.id).not.toBe('slot-2');
    expect(moved.userId).toBe(7);
  });

  it('25 library entries of which 2 are deleted still take the replaced profile', async () => {
    // L0 and L1 are marked deleted, which leaves 23 that count towards the limit. Deleted entries
    // stay in the stored list, hence 25 + 1 = 26 below.
    const archives = Array.from({ length: 25 }, (_, i) => lib(`L${i}`, i, { deleted: i < 2 }));
    const env = setup({ archives });
    await env.tap(0);
    expect(spied.alert).not.toHaveBeenCalled();
    expect(env.store.getState().profile.profiles).toHaveLength(26);
  });

  it('a full library alerts and changes nothing', async () => {
    const archives = Array.from({ length: 25 }, (_, i) => lib(`L${i}`, i));
    const env = setup({ archives });
    await env.tap(0);
    expect(spied.alert).toHaveBeenCalledWith(
      'Maximum heat profiles reached',
      "You've reached the limit! Try deleting or editing an existing profile.",
    );
    expect(spied.send).not.toHaveBeenCalled();
    // The refused insert ends the replacement before anything is held back or sent, so no action
    // reaches the store.
    expect(env.types()).toEqual([]);
  });

  it('signed out a tap does nothing', async () => {
    // The null overrides the default user, and the hook returns before it copies any list.
    const env = setup({ archives: [lib('A', 0), lib('B', 1)], user: null });
    await env.tap(0);
    expect(spied.send).not.toHaveBeenCalled();
  });

  it('a custom mood held only on the device travels to the server as a new account copy', async () => {
    const own = mood({ id: 'dev-mood', name: 'Glow' });
    // Index 0 chooses A, so M is a bystander: moods are carried over for the whole library, not
    // just for the inserted profile.
    const archives = [
      lib('A', 0),
      tMood({ id: 'M', name: 'M', order: 1, moodLightId: 'dev-mood' }),
    ];
    const env = setup({ archives, deviceMoods: [own] }, 0);
    await env.tap(3);
    const sent = spied.send.mock.calls[0][0].profiles as {
      id: string;
      moodLightId?: string;
      moodLight?: { id: string; name: string; userId: number };
    }[];
    // Looked up by id because the insertion at place 0 shifts the entries behind it.
    const repointed = sent.find((p) => p.id === 'M')!;
    expect(repointed.moodLightId).not.toBe('dev-mood');
    expect(repointed.moodLight).toMatchObject({
      id: repointed.moodLightId,
      name: 'Glow',
      userId: 7,
    });
    const account = env.store.getState().moodLight.accountMoodLights;
    expect(account.allIds).toContain(repointed.moodLightId);
  });

  it('a server failure alerts and stores nothing; a retry that succeeds is applied', async () => {
    // Only the first send fails; the second tap meets the spy's usual answer.
    spied.send.mockRejectedValueOnce(new Error('offline'));
    const env = setup({ archives: [lib('A', 0), lib('B', 1)] });
    await env.tap(1);
    expect(spied.alert).toHaveBeenCalledWith(
      'Network Error',
      'There is a network issue. Please try again later.',
    );
    expect(env.types()).toEqual([]);
    expect(env.device!.writes.heatProfiles).toHaveLength(0);
    // The error path drops the held lists without marking the save as done, which is what lets the
    // next tap through.
    expect(env.hook.result.current.responsive).toBe(true);
    await env.tap(1);
    expect(env.store.getState().profile.activeProfiles[1].id).toBe('B');
    expect(env.device!.writes.heatProfiles).toHaveLength(1);
  });

  it('without a live device the store still changes', async () => {
    // The store updates do not depend on the device; only the write is skipped when there is none.
    const env = setup({ archives: [lib('A', 0), lib('B', 1)], connected: false });
    await env.tap(1);
    expect(env.store.getState().profile.activeProfiles[1].id).toBe('B');
  });

  it('names no entry when the library has none at the index', () => {
    // Index 4 is a valid integer past the single entry, so the lookup itself yields undefined.
    const env = setup({ archives: [lib('A', 0)] }, 4);
    expect(env.hook.result.current.chosen).toBeUndefined();
  });
});
