/*
 * Checks the editor's rules as plain functions, with no screen or store: names, vapor steps,
 * temperatures and the records a save builds. The cases sit mostly on boundaries, such as a
 * half-way vapor value or a name one byte over the limit. The temperature and record groups follow
 * a value from the stored unit to the user's unit and back, where an untouched value has to
 * survive the rounding of the display.
 */
import { TemperatureUnit } from '../../../model/enums';
import { mood, preT, tColor, tMood } from '../../../model/heatProfile/testing/profiles';
import {
  buildSavedRecord,
  buildStoreCopy,
  getVaporSnapValue,
  initialWorkingCopy,
  newProfileRecord,
  profileNameError,
  snapVaporPosition,
  temperatureBounds,
  temperatureToStore,
  vaporLabel,
  vaporLockMessage,
} from './heatProfileEditing';

const C = TemperatureUnit.Celsius;
const F = TemperatureUnit.Fahrenheit;

describe('profile names', () => {
  // The limit is 31 bytes, not characters. 'É' takes two bytes, so 30 + 2 = 32 fails, and eleven
  // '€' take 33. Two blanks before 30 letters also make 32, though the trimmed name would fit.
  it.each([
    ['empty', '', 'Profile name is empty'],
    ['blanks only', '   ', 'Profile name is empty'],
    ['31 one-byte characters', 'A'.repeat(31), undefined],
    [
      '30 one-byte and one two-byte character (32 bytes)',
      'A'.repeat(30) + 'É',
      'Profile name is too long',
    ],
    ['eleven three-byte characters (33 bytes)', '€'.repeat(11), 'Profile name is too long'],
    ['bytes counted before trimming', ' '.repeat(2) + 'A'.repeat(30), 'Profile name is too long'],
  ])('%s', (_, name, expected) => {
    expect(profileNameError(name)).toBe(expected);
  });
});

describe('vapor control', () => {
  // The half-way marks are 0.25 and 0.75, and a value exactly on one takes the lower step. Values
  // outside the range end on the first or last step.
  it.each([
    [0.25, 0],
    [0.5, 0.5],
    [0.75, 0.5],
    [2, 1],
    [-1, 0],
  ])('getVaporSnapValue(%p) over 0, 0.5, 1 is %p', (value, step) => {
    expect(getVaporSnapValue(value, [0, 0.5, 1])).toBe(step);
  });

  // Positions are ten times the value: 2 is 0.2, below the 0.25 mark, and 3 is 0.3, above it. With
  // the Draxi chamber the mark between MAX and DRAXI is 1.25, so 12 and 13 fall on either side.
  it.each([
    [2, false, 'STANDARD'],
    [3, false, 'HIGH'],
    [7, false, 'HIGH'],
    [8, false, 'MAX'],
    [10, false, 'MAX'],
    [12, true, 'MAX'],
    [13, true, 'DRAXI'],
    [15, true, 'DRAXI'],
  ])('position %p (Draxi %p) reads %p', (position, draxi, label) => {
    expect(vaporLabel(snapVaporPosition(position, draxi))).toBe(label);
  });

  // The label comes from the value alone: 1.5 × 2 = 3 picks the fourth label, and no chamber is
  // asked for.
  it('names a stored 1.5 DRAXI even without the chamber', () => {
    expect(vaporLabel(1.5)).toBe('DRAXI');
  });

  it.each([
    [false, false, 'Get a Helvan Chamber and update your firmware to unlock this feature'],
    [false, true, 'Upgrade your firmware to unlock this feature'],
    [true, false, 'Get a Helvan Chamber to unlock this feature'],
  ])('lock message for firmware AC %p, Helvan %p', (meetAC, helvan, message) => {
    expect(vaporLockMessage(meetAC, helvan)).toBe(message);
  });
});

describe('temperatures', () => {
  // 400 °F is 204.44… °C and rounds down to 204, so the lower Celsius bound lies slightly below
  // the real minimum; 644 °F is exactly 340 °C.
  it('bounds the slider at 400 to 644 °F in the user unit', () => {
    expect(temperatureBounds(F)).toEqual({ min: 400, max: 644 });
    expect(temperatureBounds(C)).toEqual({ min: 204, max: 340 });
  });

  const stored = { temperature: 400, units: F };
  // 400 °F shows as 204 °C; since 204 equals the shown source, the stored 400 is kept instead of a
  // converted 399.2. A source already stored as 204 °C is kept too, but then clamped up to the
  // exact minimum of 204.44… °C, as is 190.
  it.each([
    ['400 °F shown in °C and left alone stays 400 °F', 204, stored, C, 400, F],
    ['moved to 300 °C stores 572 °F', 300, stored, C, 572, F],
    ['a °F profile moved in °F', 500, stored, F, 500, F],
    [
      'a new °C profile at 204 stores 400 °F in °C',
      204,
      { temperature: 204, units: C },
      C,
      ((400 - 32) * 5) / 9,
      C,
    ],
    [
      'a stored value outside the range is brought back into it',
      190,
      { temperature: 190, units: C },
      C,
      ((400 - 32) * 5) / 9,
      C,
    ],
  ])('%s', (_, shown, source, unit, temperature, units) => {
    const result = temperatureToStore(shown, source, unit);
    expect(result.units).toBe(units);
    expect(result.temperature).toBeCloseTo(temperature, 9);
  });

  // The start temperature is the rounded 204, not 204.44…; the clamp to the exact minimum happens
  // only on saving. The version follows canUseMoodLighting.
  it('a new profile starts at 400 °F in the user unit, 15 s, white', () => {
    const created = newProfileRecord({
      name: 'NEW ONE',
      canUseMoodLighting: true,
      unit: C,
      userId: 7,
    });
    expect(created).toMatchObject({
      name: 'NEW ONE',
      temperature: 204,
      units: C,
      duration: 15,
      color: '#FFFFFF',
      version: 'T',
      isMoodLight: false,
      vaporSetting: 0,
      order: 0,
      userId: 7,
    });
    expect(newProfileRecord({ name: 'OLD', canUseMoodLighting: false, unit: F }).version).toBe(
      'PreT',
    );
  });
});

describe('working copy and saved records', () => {
  // Knows a single mood, so the mood a working copy returns must have come through its
  // moodLightId.
  const lookup = (id: string) => (id === 'mood-1' ? mood() : undefined);

  // The working copy holds the unrounded 204.444 °C; rounding here would lose the source's
  // precision.
  it('starts a mood profile with its mood, a colour profile as colour, an old one unchanged', () => {
    expect(initialWorkingCopy(tMood(), F, lookup)).toMatchObject({
      copy: { isMoodLight: true, moodLightId: 'mood-1' },
      mood: { name: 'Aurora' },
    });
    expect(initialWorkingCopy(tColor(), C, lookup).copy).toMatchObject({
      isMoodLight: false,
      moodLightId: null,
      color: '#FF0000',
    });
    expect(initialWorkingCopy(tColor(), C, lookup).copy.temperature).toBeCloseTo(204.444, 3);
    expect(initialWorkingCopy(preT(), F, lookup).copy).toEqual(preT());
  });

  // The copy's 204 °C is what the 400 °F source shows, so both records go back to 400 °F. Only the
  // saved record takes now as its time stamp; the store copy carries the one it was edited with.
  it('a save in mood mode names the mood and is white; the store copy keeps the colour as edited', () => {
    const copy = { ...tColor(), temperature: 204 };
    const inputs = { copy, source: tColor(), unit: C, moodMode: true, mood: mood(), now: 5 };
    expect(buildSavedRecord(inputs)).toMatchObject({
      temperature: 400,
      units: F,
      isMoodLight: true,
      moodLightId: 'mood-1',
      color: '#FFFFFF',
      modified: 5,
    });
    const storeCopy = buildStoreCopy(inputs);
    expect(storeCopy).toMatchObject({ temperature: 400, isMoodLight: true, moodLightId: 'mood-1' });
    expect(storeCopy.modified).toBe(tColor().modified);
  });

  // The mood passed in is ignored because moodMode is false. The working copy is still a
  // mood-light profile, so its colour becomes white. For the PreT record, now = 9 has no effect,
  // since only version T records are stamped.
  it('a colour save clears the mood; a PreT record keeps its time stamp', () => {
    const copy = { ...tMood(), temperature: 500 };
    expect(
      buildSavedRecord({ copy, source: tMood(), unit: F, moodMode: false, mood: mood() }),
    ).toMatchObject({ isMoodLight: false, moodLightId: null, color: '#FFFFFF', temperature: 500 });
    const old = buildSavedRecord({
      copy: { ...preT(), color: '#1616E9' },
      source: preT(),
      unit: F,
      moodMode: false,
      mood: undefined,
      now: 9,
    });
    expect(old).toMatchObject({ color: '#1616E9', modified: preT().modified });
  });
});
