/*
 * Tests the mood assignment hook and its two pure helpers without a screen. `setup` renders the
 * hook over a seeded store, `pick` selects an entry from the lists the hook offers, and `confirm`
 * carries out the assignment. The slot road is checked through the store and the fake device's
 * writes, the library road through the single-profile server call. Both end in the same alert and
 * the `goBack` callback when they succeed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { heatProfileApi } from '../../../app/api';
import { resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { mood, preT, tColor, tMood } from '../../../model/heatProfile/testing/profiles';
import type { HeatProfileRecord, THeatProfileRecord } from '../../../model/heatProfile';
import type { MoodLight } from '../../../model/moodLight';
import { Alert } from '../../../platform/alert';
import { createProfileScreenStore, type ProfileStoreSeed } from './testing/profileScreenStore';
import { assignSections, moodAssignedText, useAssignMood } from './useAssignMood';

const slot = (order: number, over: Partial<THeatProfileRecord> = {}) =>
  tColor({ id: `slot-${order}`, name: `SLOT ${order}`, temperature: 450 + order, order, ...over });
/**
 * Slot 1 already carries a mood, so the tests can show that assigning to another slot leaves that
 * link in place.
 */
const actives: HeatProfileRecord[] = [slot(0), tMood({ id: 'slot-1', order: 1 }), slot(2), slot(3)];
const dusk = mood({ id: 'dusk', name: 'Dusk' });
const aurora = mood();

let sendOne: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  // Echoes the profile it was sent, so the name in the success alert comes from the server's
  // answer, as the hook expects.
  sendOne = jest
    .spyOn(heatProfileApi, 'updateHeatProfile')
    .mockImplementation(async ({ profile }) => ({ data: profile }));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetBleManager();
});

/**
 * Passing undefined as the mood selects the default, `dusk`; this helper therefore cannot set up
 * the case without a mood.
 */
function setup(seed: ProfileStoreSeed, moodLight: MoodLight | undefined = dusk, isOrvel = false) {
  const env = createProfileScreenStore({
    actives,
    deviceMoods: [aurora],
    accountMoods: [dusk],
    user: { id: 7 },
    ...seed,
  });
  const goBack = jest.fn();
  const hook = renderHook(() => useAssignMood(moodLight, isOrvel, goBack), {
    wrapper: env.Wrapper,
  });
  // Takes the entry from the rendered sections, as a user would. The id must be listed there: a
  // twin or deleted library entry would not be found.
  const pick = (id: string, isActive: boolean) => {
    const section = hook.result.current.sections.find((s) => s.isActive === isActive)!;
    act(() =>
      hook.result.current.select(
        section.data.find((p) => p.id === id)!,
        isActive,
      ),
    );
  };
  const confirm = async () => {
    await act(async () => hook.result.current.confirm());
  };
  return { ...env, goBack, hook, pick, confirm };
}

describe('assign sections', () => {
  it('lists the library entries that twin no slot and are not deleted, counting all of them', () => {
    // Five entries, three of them hidden: `slot-0` shares a slot's id, `other` matches slot 2 by
    // its values (452 is 450 + 2, and the name differs only in case), and `gone` is deleted. The
    // remaining two are given out of order, B with 4 before A with 3, to show the sorting.
    const archives = [
      tColor({ id: 'slot-0', name: 'SLOT 0', order: 0 }),
      preT({ id: 'other', name: 'slot 2', temperature: 452, order: 1 }),
      tColor({ id: 'gone', name: 'GONE', order: 2, deleted: true }),
      tColor({ id: 'B', name: 'B', order: 4 }),
      tColor({ id: 'A', name: 'A', order: 3 }),
    ];
    const [active, library] = assignSections(actives, archives, false);
    expect(active.title).toBe('ACTIVE');
    expect(active.data.map((p) => p.order)).toEqual([0, 1, 2, 3]);
    expect(library.title).toBe('ARCHIVE 5/25');
    expect(library.data.map((p) => p.id)).toEqual(['A', 'B']);
    // For a mood that lives only on the device the library section is left out altogether, not
    // shown empty.
    expect(assignSections(actives, archives, true).map((s) => s.title)).toEqual(['ACTIVE']);
  });

  it('fills the template inside its own quotation marks', () => {
    expect(moodAssignedText('Dusk', 'WARM')).toBe(
      'The mood profile "Dusk" was assigned to the heat profile "WARM".',
    );
  });
});

describe('assign a mood', () => {
  it('to slot 2: stores it, writes all four slots with the mood at index 2, alerts and goes back', async () => {
    const env = setup({});
    env.pick('slot-2', true);
    expect(env.hook.result.current.selected?.id).toBe('slot-2');
    await env.confirm();
    const slots = env.store.getState().profile.activeProfiles;
    // Only the mood link is added; the profile keeps its own colour.
    expect(slots[2]).toMatchObject({ isMoodLight: true, moodLightId: 'dusk', color: '#FF0000' });
    // Takes the arguments of the first device write: the profiles and a list of moods that runs
    // parallel to them by index.
    const [[written, moods]] = env.device!.writes.heatProfiles;
    expect(written).toHaveLength(4);
    expect((moods as (MoodLight | undefined)[]).map((m) => m?.id)).toEqual([
      undefined,
      'mood-1',
      'dusk',
      undefined,
    ]);
    // The exact order matters here: the device moods are stored before the profiles that refer to
    // them.
    expect(env.types()).toEqual(['moodLight/setOrvelMoodLights', 'profiles/setActiveProfiles']);
    expect(env.store.getState().moodLight.orvelMoodLights.allIds).toEqual(['mood-1', 'dusk']);
    expect(alert).toHaveBeenCalledWith(
      'Mood Assigned',
      'The mood profile "Dusk" was assigned to the heat profile "SLOT 2".',
    );
    expect(env.goBack).toHaveBeenCalledTimes(1);
    // Assigning to a slot makes no single-profile server call.
    expect(sendOne).not.toHaveBeenCalled();
  });

  it('a mood the lookup cannot find is left out of the device moods', async () => {
    // This mood is in neither seeded mood list, so no lookup by id can find it. The slot still
    // stores the id `stray`, while the device receives undefined in that position.
    const stray = mood({ id: 'stray', name: 'Stray' });
    const env = setup({}, stray);
    env.pick('slot-0', true);
    await env.confirm();
    const [[, moods]] = env.device!.writes.heatProfiles;
    expect((moods as (MoodLight | undefined)[])[0]).toBeUndefined();
    expect(env.store.getState().profile.activeProfiles[0]).toMatchObject({ moodLightId: 'stray' });
  });

  it('an older active profile takes no mood and shows nothing', async () => {
    // A `preT` record fails the type check in the hook, which returns before it dispatches, alerts
    // or goes back.
    const env = setup({ actives: [preT({ id: 'old', order: 0 }), slot(1), slot(2), slot(3)] });
    env.pick('old', true);
    await env.confirm();
    expect(env.types()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(env.goBack).not.toHaveBeenCalled();
  });

  it('to a library profile: only the server call, with the mood and the entry owner', async () => {
    // The owner differs from the signed-in user, id 7, so the assertion proves that both the
    // profile and its nested mood take the entry's owner.
    const entry = tColor({ id: 'lib', name: 'WARM', order: 0, userId: 'owner' });
    const env = setup({ archives: [entry] });
    env.pick('lib', false);
    await env.confirm();
    expect(sendOne.mock.calls[0][0].profile).toMatchObject({
      id: 'lib',
      isMoodLight: true,
      moodLightId: 'dusk',
      userId: 'owner',
      moodLight: { id: 'dusk', userId: 'owner' },
    });
    expect(env.types()).not.toContain('profiles/setActiveProfiles');
    expect(env.device!.writes.heatProfiles).toHaveLength(0);
    expect(alert).toHaveBeenCalledWith(
      'Mood Assigned',
      'The mood profile "Dusk" was assigned to the heat profile "WARM".',
    );
    expect(env.goBack).toHaveBeenCalled();
  });

  it('a library failure alerts with its message and keeps the selection for a retry', async () => {
    // Only the first call is rejected; the second falls back to the echoing answer, so the same
    // selection can be confirmed again.
    sendOne.mockRejectedValueOnce(new Error('Server said no'));
    const env = setup({ archives: [tColor({ id: 'lib', name: 'WARM', order: 0 })] });
    env.pick('lib', false);
    await env.confirm();
    expect(alert).toHaveBeenCalledWith('Error assigning mood light', expect.any(String));
    expect(env.goBack).not.toHaveBeenCalled();
    expect(env.hook.result.current.selected?.id).toBe('lib');
    await env.confirm();
    expect(alert).toHaveBeenLastCalledWith('Mood Assigned', expect.stringContaining('WARM'));
  });
});
