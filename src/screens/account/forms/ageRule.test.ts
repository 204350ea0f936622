/*
 * Pins the birthday rule against a fixed day, then checks that the yup test built on it reports
 * the same text under the right name and path.
 */
import * as yup from 'yup';

import { birthdayProblem, checkAgeTest } from './ageRule';

/**
 * Written out instead of imported, so a changed wording fails here.
 */
const INVALID = 'Invalid Date.';
const AGE = 'Age requirement is not met.';

describe('the age rule', () => {
  // A frozen "now": 15 June 2025, local noon.
  const NOW = new Date(2025, 5, 15, 12, 0, 0);

  // On the fixed day 06/16/2004 gives 2025 − 2004 = 21, less one before the birthday, so 20 fails.
  // 02/29/2001 rolls over to 1 March and no longer matches its own month.
  it.each([
    ['empty', '', null],
    ['absent', undefined, null],
    ['letters', 'abc', INVALID],
    ['too few digits', '1/2/2000', INVALID],
    ['month 13', '13/01/2000', INVALID],
    ['30 February', '02/30/2000', INVALID],
    ['29 February of a common year', '02/29/2001', INVALID],
    ['29 February of a leap year', '02/29/2004', null],
    ['21st birthday today', '06/15/2004', null],
    ['21st birthday tomorrow', '06/16/2004', AGE],
    ['120 years', '06/15/1905', null],
    ['121 years', '06/15/1904', AGE],
    ['a future date', '01/01/2030', AGE],
    ['extra digits after the first eight', '01-15-2000-77', null],
  ])('%s (%p) → %p', (_name, value, expected) => {
    expect(birthdayProblem(value, NOW)).toBe(expected);
  });

  // The schema uses the real clock, so both entries are ones whose result does not depend on
  // today's date.
  it('is the schema rule "checkAge" on "birthday", with the rule’s text', async () => {
    const schema = yup.object({ birthday: yup.string().test(checkAgeTest) });
    await expect(schema.validate({ birthday: '' })).resolves.toEqual({ birthday: '' });
    await expect(schema.validate({ birthday: '02/30/2000' })).rejects.toMatchObject({
      type: 'checkAge',
      path: 'birthday',
      message: INVALID,
    });
  });
});
