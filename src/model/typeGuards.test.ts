/*
 * Checks the enum values that other code relies on, then runs the guards over small hand-made
 * records. The heat-profile guards are tried as a set, so a record that passes one guard too many
 * fails as surely as one that passes too few. The mood-light guards are tried on a custom and an
 * exclusive record that differ in `category` and `rawMoodLight`.
 */
import {
  ChamberType,
  LumaAnimation,
  MoodLightCategory,
  OperatingState,
  OrvelSection,
  ProfileVersion,
  TemperatureUnit,
} from './enums';
import {
  isCustomMoodLight,
  isCustomMoodLightSnapshot,
  isExclusiveMoodLight,
  isPreTHeatProfile,
  isPreTHeatProfileSnapshot,
  isTHeatProfile,
  isTHeatProfileMoodLight,
  isTHeatProfileNoMoodLight,
  isTHeatProfileSnapshot,
} from './typeGuards';

describe('domain enumerations', () => {
  it('keep the values other code depends on', () => {
    // Indexing a numeric enum by value gives the member's name, so this pins both number and
    // spelling.
    expect(OperatingState[13]).toBe('BLE_BONDING_');
    // No member may take the values 2, 3 or 4; the reverse lookup then gives `undefined`.
    expect([2, 3, 4].map((n) => LumaAnimation[n])).toEqual([undefined, undefined, undefined]);
    // `None` has to stay falsy for plain truthiness tests on a chamber type to work.
    expect(Boolean(ChamberType.None)).toBe(false);
    expect([TemperatureUnit.Celsius[0], TemperatureUnit.Fahrenheit[0]]).toEqual(['C', 'F']);
    expect(OrvelSection.GLASS).toBe('glass');
  });
});

describe('heat-profile guards', () => {
  type Profile = { version?: ProfileVersion; isMoodLight?: boolean };
  const guards: Record<string, (record: Profile | null) => boolean> = {
    isPreTHeatProfile,
    isTHeatProfile,
    isTHeatProfileMoodLight,
    isTHeatProfileNoMoodLight,
    isPreTHeatProfileSnapshot,
    isTHeatProfileSnapshot,
  };
  it.each<[string, Profile | null, string[]]>([
    ['a record without version', { isMoodLight: true }, []],
    ['nothing', null, []],
    ['PreT', { version: ProfileVersion.PreT }, ['isPreTHeatProfile', 'isPreTHeatProfileSnapshot']],
    [
      'T with a mood light',
      { version: ProfileVersion.T, isMoodLight: true },
      ['isTHeatProfile', 'isTHeatProfileMoodLight', 'isTHeatProfileSnapshot'],
    ],
    [
      'T without isMoodLight',
      { version: ProfileVersion.T },
      ['isTHeatProfile', 'isTHeatProfileNoMoodLight', 'isTHeatProfileSnapshot'],
    ],
  ])('%s satisfies exactly the expected guards', (_, record, expected) => {
    // Collects the names of the guards that accept the record.
    const passing = Object.entries(guards)
      .filter(([, guard]) => guard(record))
      .map(([name]) => name);
    // Both lists are sorted so that order does not matter; `expected` is copied first because
    // `sort` changes an array in place.
    expect(passing.sort()).toEqual([...expected].sort());
  });
});

describe('mood-light guards', () => {
  const custom = { category: MoodLightCategory.Custom, colors: ['#FF0000'] };
  const exclusive = {
    category: MoodLightCategory.Exclusive,
    colors: ['#FF0000'],
    rawMoodLight: { tableColor: {}, colorArray: [], offsetArray: [] },
  };

  it('tell custom from exclusive mood lights', () => {
    expect([isCustomMoodLight(custom), isExclusiveMoodLight(custom)]).toEqual([true, false]);
    expect([isCustomMoodLight(exclusive), isExclusiveMoodLight(exclusive)]).toEqual([false, true]);
    // A category alone is not enough: without a `rawMoodLight` object the guard refuses the
    // record.
    expect(isExclusiveMoodLight({ category: MoodLightCategory.Exclusive })).toBe(false);
  });

  it('tell a whole custom snapshot from a reference by id', () => {
    expect(isCustomMoodLightSnapshot(custom)).toBe(true);
    // The optional `category` in the annotation lets the type checker accept an object that holds
    // only an id.
    const byId: { id: string; category?: MoodLightCategory } = { id: '01ARZ3NDEKTSV4RRFFQ69G5FAV' };
    expect(isCustomMoodLightSnapshot(byId)).toBe(false);
    expect(isCustomMoodLightSnapshot(undefined)).toBe(false);
  });
});
