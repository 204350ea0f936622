import * as yup from 'yup';

import { ErrorMessages } from '../../../app/constants';

const MIN_AGE = 21;
const MAX_AGE = 120;

/**
 * What is wrong with a birthday entry, or null when it passes. An absent or
 * empty entry passes (the form's own required rule speaks for it). Only the
 * digits count; the first eight are read as MMDDYYYY and must name a day that
 * exists; the age is the whole years from that day to `now`, one less before
 * this year's birthday, and must lie within 21 to 120.
 */
export function birthdayProblem(value: unknown, now: Date = new Date()): string | null {
  if (value === undefined || value === null || value === '') return null;
  const digits = String(value).replace(/\D/g, '');
  if (digits.length < 8) return ErrorMessages.INVALID_DATE;
  const month = Number(digits.slice(0, 2));
  const day = Number(digits.slice(2, 4));
  const year = Number(digits.slice(4, 8));
  const born = new Date(year, month - 1, day);
  born.setFullYear(year); // years below 100 are not shifted into the 1900s
  if (
    month < 1 ||
    month > 12 ||
    born.getFullYear() !== year ||
    born.getMonth() !== month - 1 ||
    born.getDate() !== day
  ) {
    return ErrorMessages.INVALID_DATE;
  }
  let age = now.getFullYear() - year;
  const beforeBirthday =
    now.getMonth() < month - 1 || (now.getMonth() === month - 1 && now.getDate() < day);
  if (beforeBirthday) age -= 1;
  return age < MIN_AGE || age > MAX_AGE ? ErrorMessages.AGE_NOT_MET : null;
}

/** The schema rule "checkAge" for a "birthday" field; it never throws. */
export const checkAgeTest: yup.TestConfig<string | undefined> = {
  name: 'checkAge',
  test(value, context) {
    let problem: string | null;
    try {
      problem = birthdayProblem(value);
    } catch {
      problem = ErrorMessages.INVALID_DATE;
    }
    return problem === null ? true : context.createError({ path: 'birthday', message: problem });
  },
};
