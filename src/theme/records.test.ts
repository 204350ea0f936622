/*
 * Checks the display names of chambers and mood types. The mood names are held against the
 * animation menu in `Constants`, so the two tables can't drift apart, and the lookup is then tried
 * with unnamed types and values that are no mood type.
 */
import { Constants } from '../app/constants/constants';
import { ChamberType, MoodType } from '../model/enums';
import { getMoodTypeName } from './displayRecords';
import { RECORDS } from './records';

describe('display records', () => {
  it('names the chambers, with no name for none and the classic chamber', () => {
    expect(RECORDS.CHAMBER_NAME_RECORD).toEqual({
      [ChamberType.None]: '',
      [ChamberType.Classic]: '',
      [ChamberType.Draxi]: 'DRAXI',
      [ChamberType.Performance]: 'HELVAN CHAMBER',
    });
  });

  it('names each mood type as the animation menu does, and leaves the others unnamed', () => {
    const menu = Constants.MOOD_TYPE_AND_VALUE as Record<string, number>;
    const named = Object.entries(RECORDS.MOOD_TYPE_NAME_RECORD);
    expect(named).toHaveLength(8);
    // The menu maps name to number and the record number to name, so each pair must lead back to
    // itself. Object keys come out as text, hence `Number`.
    for (const [type, name] of named) expect(menu[name as string]).toBe(Number(type));
    expect(RECORDS.MOOD_TYPE_NAME_RECORD[MoodType.VERTICAL_SLIDESHOW]).toBe('Fill');
    expect(RECORDS.MOOD_TYPE_NAME_RECORD[MoodType.NO_ANIMATION]).toBe('Static');
  });

  it.each([MoodType.TORNADO, MoodType.BREATHING, MoodType.CIRCLING_SLOW, 42, 'constructor', null])(
    'gives no name for %p',
    (type) => {
      expect(getMoodTypeName(type)).toBeUndefined();
    },
  );
});
