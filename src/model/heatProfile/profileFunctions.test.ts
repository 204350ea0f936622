/*
 * Checks the pure heat-profile functions: matching two profiles, moving one between a device slot
 * and the library, ordering, record versions, units and the choice between colour and mood light.
 * Profiles come from shared builders, and a case overrides the members it is about. Since
 * `insertProfile` and `enforceProfileOrder` change the lists they are given, their tests pass in
 * working copies or throwaway lists and then inspect those. The platform alert is replaced by a
 * mock before each test, so the limit cases can count its calls.
 */
import { Alert } from '../../platform/alert';
import { ProfileVersion, TemperatureUnit } from '../enums';
import type { HeatProfileRecord } from './heatProfileTypes';
import {
  convertToPreferredUnits,
  enforceProfileOrder,
  getActiveProfileMoodLights,
  insertProfile,
  maxProfileGuard,
  mergeProfilesImmutable,
  migrateProfileToPreT,
  migrateProfileToT,
  profilesMatch,
  profilesMatchRawValues,
  setProfileToColor,
  setProfileToMoodLight,
} from './profileFunctions';
import { library, mood, preT, tColor, tMood, unversioned } from './testing/profiles';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the real `Alert.alert` back, so the next spy starts without recorded calls and the call
// counts speak of one test alone.
afterEach(() => jest.restoreAllMocks());

const C = TemperatureUnit.Celsius;

describe('profilesMatchRawValues', () => {
  // In the first row 400 °F is 204.44 °C, which rounds to 204 and equals the other side, while 205
  // °C is one whole degree off. Rows with a deleted profile fail before any value is compared. Two
  // empty colours do not match either: an empty text skips the colour comparison, and neither
  // profile then passes as a mood-light one.
  it.each<[string, HeatProfileRecord, HeatProfileRecord, boolean]>([
    [
      'names in other case, 400 °F against 204 °C, colours in other case',
      tColor({ name: 'Sunset', color: '#ff0000' }),
      preT({ name: 'SUNSET', temperature: 204, units: C, color: '#FF0000' }),
      true,
    ],
    ['205 °C is another whole degree', tColor(), tColor({ temperature: 205, units: C }), false],
    ['other duration', tColor(), tColor({ duration: 31 }), false],
    ['other colour', preT(), preT({ color: '#00FF00' }), false],
    ['a colour profile and a mood-light profile', preT(), tMood(), false],
    ['mood-light profiles by mood-light id', tMood(), tMood({ id: 'other' }), true],
    ['mood-light profiles with other ids', tMood(), tMood({ moodLightId: 'mood-2' }), false],
    [
      'a deleted profile, not even itself',
      tColor({ deleted: true }),
      tColor({ deleted: true }),
      false,
    ],
    ['one side deleted', tColor(), tColor({ deleted: true }), false],
    ['colour profiles without colours', tColor({ color: '' }), tColor({ color: '' }), false],
    ['a profile without units counts as Fahrenheit', tColor(), tColor({ units: undefined }), true],
  ])('%s: %p', (_name, a, b, expected) => {
    expect(profilesMatchRawValues(a, b)).toBe(expected);
  });

  it('compares mood lights by content when both are given, whatever their ids', () => {
    const a = tMood({ moodLightId: 'mood-1' });
    const b = tMood({ moodLightId: 'mood-2' });
    // The copy gets its own id, modified time and origin id, none of which counts as content. Once
    // both mood lights are given, the differing `moodLightId` values of the profiles are not
    // looked at.
    const copy = mood({ id: 'mood-2', modified: 1, originalMoodLightId: 'x' });
    expect(profilesMatchRawValues(a, b, mood(), copy)).toBe(true);
    expect(profilesMatchRawValues(a, b, mood(), mood({ tempo: 0.6 }))).toBe(false);
    // With only one mood light given the ids decide.
    expect(profilesMatchRawValues(a, b, mood())).toBe(false);
  });
});

describe('profilesMatch', () => {
  // Ids decide when both sides are version T and have one. That happens before the deleted check,
  // so a deleted profile still matches its own id here, although `profilesMatchRawValues` would
  // reject it. A PreT side or an empty id falls through to the values.
  it.each<[string, HeatProfileRecord, HeatProfileRecord, boolean]>([
    ['version T with other ids, equal values', tColor({ id: 'a' }), tColor({ id: 'b' }), false],
    [
      'version T with one id, one deleted',
      tColor({ id: 'a' }),
      tColor({ id: 'a', deleted: true }),
      true,
    ],
    ['version T and PreT by values', tColor({ id: 'a' }), preT({ id: 'b' }), true],
    ['version T without an id by values', tColor({ id: '' }), tColor({ id: 'b' }), true],
  ])('%s: %p', (_name, a, b, expected) => {
    expect(profilesMatch(a, b)).toBe(expected);
  });
});

describe('maxProfileGuard', () => {
  // The count is what the library holds before the action: 24 leaves room for one more, 25 does
  // not.
  it.each([
    [0, true],
    [24, true],
    [25, false],
    [40, false],
  ])('with %p profiles runs the action: %p', (count, runs) => {
    const action = jest.fn();
    expect(maxProfileGuard(count, action)).toBe(runs);
    // The action and the alert exclude each other, so one of the two mocks is called once and the
    // other not at all.
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(alert).toHaveBeenCalledTimes(runs ? 0 : 1);
  });

  it('shows the platform alert with the limit texts', () => {
    maxProfileGuard(25, jest.fn());
    expect(alert).toHaveBeenCalledWith(
      'Maximum heat profiles reached',
      "You've reached the limit! Try deleting or editing an existing profile.",
    );
  });
});

describe('insertProfile', () => {
  // Clones both lists because `insertProfile` writes into them while it searches and counts in
  // `currentArchives`, which has to stay unchanged during the call.
  const working = (actives: HeatProfileRecord[], archives: HeatProfileRecord[]) => ({
    newActives: structuredClone(actives),
    newArchives: structuredClone(archives),
  });

  it('swaps the outgoing profile’s twin with the incoming one inside the library', () => {
    const actives = [tColor({ id: 'active-0', order: 0 })];
    // The twin stands at position 3 and the incoming `lib-1` at position 1. The two change places,
    // so the library keeps its four entries while a copy of `lib-1` takes slot 0.
    const archives = [...library(3), tColor({ id: 'active-0', order: 3 })];
    const lists = working(actives, archives);
    const done = insertProfile({
      activeIndex: 0,
      archiveIndex: 1,
      currentArchives: archives,
      ...lists,
      userId: 'user-1',
    });
    expect(done).toBe(true);
    expect(lists.newActives.map((p) => p.id)).toEqual(['lib-1']);
    expect(lists.newArchives.map((p) => p.id)).toEqual(['lib-0', 'active-0', 'lib-2', 'lib-1']);
  });

  it('without a twin inserts the outgoing profile under a fresh id, moving later orders up', () => {
    // Neither this id nor this name occurs in the library, so the search for a twin fails by id
    // and by values alike.
    const actives = [tColor({ id: 'active-0', name: 'Unique', order: 0, userId: 'someone' })];
    const archives = library(3);
    const lists = working(actives, archives);
    expect(
      insertProfile({
        activeIndex: 0,
        archiveIndex: 1,
        currentArchives: archives,
        ...lists,
        userId: 'me',
      }),
    ).toBe(true);
    const [first, inserted, ...rest] = lists.newArchives;
    expect(first.id).toBe('lib-0');
    // The inserted copy still has order 0 from its slot although it stands at position 1, and the
    // loop has raised `lib-1` from 1 to 2 and `lib-2` from 2 to 3. The orders 0, 0, 2, 3 are
    // provisional until the caller runs `enforceProfileOrder`.
    expect(inserted).toMatchObject({ name: 'Unique', userId: 'me', order: 0 });
    // A ULID is 26 characters of Crockford's base 32, which leaves out I, L, O and U, so
    // `active-0` cannot pass.
    expect(inserted.id).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
    expect(rest.map((p) => [p.id, p.order])).toEqual([
      ['lib-1', 2],
      ['lib-2', 3],
    ]);
    expect(lists.newActives[0].id).toBe('lib-1');
    // The outgoing profile is a copy: the caller's active list entry was replaced, not changed.
    expect(actives[0].userId).toBe('someone');
  });

  // Both libraries hold 25 entries. The first counts as 25 and is refused; the second counts as 24
  // because of its deleted entry, so the insertion goes ahead and the list grows to 26.
  it.each([
    ['a full library', library(25), false],
    [
      'deleted profiles do not count',
      [...library(24), tColor({ id: 'gone', deleted: true })],
      true,
    ],
  ])('without a twin and %s: %p', (_name, archives, admitted) => {
    const actives = [tColor({ id: 'active-0', name: 'Unique' })];
    const lists = working(actives, archives);
    const before = structuredClone(lists);
    const done = insertProfile({
      activeIndex: 0,
      archiveIndex: 0,
      currentArchives: archives,
      ...lists,
    });
    expect(done).toBe(admitted);
    // A refusal leaves both lists untouched because the order shift, the insertion and the slot
    // change all happen inside the guarded action.
    if (!admitted) expect(lists).toEqual(before);
    else expect(lists.newArchives).toHaveLength(26);
  });

  it('with a full library still swaps with a twin', () => {
    // With the twin the library holds 25 entries and is full, but a swap adds nothing, so
    // `insertProfile` returns before it reaches the limit check.
    const archives = [...library(24), tColor({ id: 'active-0', order: 24 })];
    const lists = working([tColor({ id: 'active-0' })], archives);
    expect(
      insertProfile({ activeIndex: 0, archiveIndex: 3, currentArchives: archives, ...lists }),
    ).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  // Negative indexes fail the first check. The indexes 5 and 9 pass it but name no entry in a list
  // of one active profile and a library of two.
  it.each([
    [-1, 0],
    [0, -1],
    [5, 0],
    [0, 9],
  ])('with the indexes %p and %p changes nothing', (activeIndex, archiveIndex) => {
    const archives = library(2);
    const lists = working([tColor({ id: 'active-0', name: 'Unique' })], archives);
    const before = structuredClone(lists);
    expect(insertProfile({ activeIndex, archiveIndex, currentArchives: archives, ...lists })).toBe(
      false,
    );
    expect(lists).toEqual(before);
  });
});

describe('ordering', () => {
  it('mergeProfilesImmutable keeps the first list’s copy of a shared id and renumbers', () => {
    // Id 2 is in both lists. Its second copy is dropped before the numbering, so id 3 gets order 2
    // without a gap.
    const a = [tColor({ id: '1', order: 7 }), tColor({ id: '2', name: 'first', order: 3 })];
    const b = [tColor({ id: '2', name: 'second' }), tColor({ id: '3', order: 0 })];
    const merged = mergeProfilesImmutable(a, b);
    expect(merged.map((p) => [p.id, p.order, p.name])).toEqual([
      ['1', 0, 'Sunset'],
      ['2', 1, 'first'],
      ['3', 2, 'Sunset'],
    ]);
    // The input keeps its order 7 because the numbering runs on deep copies.
    expect(a[0].order).toBe(7);
    expect(merged[0]).not.toBe(a[0]);
    expect(mergeProfilesImmutable(undefined, null)).toEqual([]);
  });

  it('enforceProfileOrder numbers in place', () => {
    const list = [{ order: 5 }, { order: 5 }];
    enforceProfileOrder(list);
    expect(list).toEqual([{ order: 0 }, { order: 1 }]);
  });
});

describe('record versions and units', () => {
  it('migrateProfileToT upgrades PreT and unversioned profiles and keeps others', () => {
    const t = tColor();
    expect(migrateProfileToT(t)).toBe(t);
    expect(migrateProfileToT(preT({ modified: 0 }))).toMatchObject({
      version: ProfileVersion.T,
      isMoodLight: false,
      color: '#FF0000',
    });
    // A stored time of 0 is not carried over; the upgraded profile gets a positive one.
    expect(migrateProfileToT(preT({ modified: 0 })).modified).toBeGreaterThan(0);
    expect(migrateProfileToT(unversioned()).version).toBe(ProfileVersion.T);
  });

  it('migrateProfileToPreT turns a mood-light profile white and drops the T members', () => {
    const migrated = migrateProfileToPreT(
      tMood({
        vaporSetting: 1,
        created: 'x',
        wasSyncedWithActive: true,
        modified: '2022-06-11T00:00:00.000Z' as never,
      }),
    );
    // The date text given as `modified` comes out as milliseconds, and `vaporSetting` passes
    // through with the remaining members.
    expect(migrated).toEqual({
      ...preT({ id: 't-mood', color: '#FFFFFF', modified: Date.parse('2022-06-11T00:00:00.000Z') }),
      vaporSetting: 1,
    });
    expect(migrateProfileToPreT(tColor({ color: '#123456' })).color).toBe('#123456');
    expect(migrateProfileToPreT(unversioned()).version).toBe(ProfileVersion.PreT);
    const pre = preT();
    expect(migrateProfileToPreT(pre)).toBe(pre);
  });

  // Rounding makes a round trip lossy: 400 °F becomes 204 °C, and 204 °C is 399.2 °F, which
  // becomes 399.
  it.each<[number, TemperatureUnit, TemperatureUnit, number]>([
    [400, TemperatureUnit.Fahrenheit, C, 204],
    [644, TemperatureUnit.Fahrenheit, C, 340],
    [204, C, TemperatureUnit.Fahrenheit, 399],
    [212, TemperatureUnit.Fahrenheit, TemperatureUnit.Fahrenheit, 212],
  ])('convertToPreferredUnits %p from %s to %s gives %p', (temperature, from, to, expected) => {
    expect(convertToPreferredUnits(tColor({ temperature, units: from }), to)).toMatchObject({
      temperature: expected,
      units: to,
    });
  });
});

describe('mood lights of profiles', () => {
  it('lines the mood lights up with the profiles', () => {
    const lookup = (id: string) => (id === 'mood-1' ? mood() : undefined);
    // The result keeps three places for three profiles, with gaps for the colour profile and the
    // unknown id, so an index still points at the same profile.
    expect(
      getActiveProfileMoodLights([tMood(), tColor(), tMood({ moodLightId: 'unknown' })], lookup),
    ).toEqual([mood(), undefined, undefined]);
  });

  it('switches a profile between colour and mood light', () => {
    const moodProfile = setProfileToMoodLight(tColor(), 'mood-9');
    expect(moodProfile).toMatchObject({ isMoodLight: true, moodLightId: 'mood-9' });
    // The colour is removed, not blanked; switching back sets `moodLightId` to null so that no old
    // mood light stays attached.
    expect(moodProfile).not.toHaveProperty('color');
    expect(setProfileToColor(moodProfile, '#ABCDEF')).toMatchObject({
      isMoodLight: false,
      moodLightId: null,
      color: '#ABCDEF',
    });
  });
});
