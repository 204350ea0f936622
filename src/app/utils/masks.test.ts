/*
 * Replays typing and deleting against the date and phone masks, feeding each masked text back in
 * as the start of the next edit. Pasted input is covered by calling the masks once with the whole
 * text, and the phone pattern is tested on masked and hand-written numbers.
 */
import { formatDate, formatPhoneNumber, phoneRegExp, regex } from './masks';

/** Applies the mask after each edit, as the field does. */
function typeInto(mask: (text: string) => string, start: string, edits: string[]): string {
  // A backspace cuts the last shown character, which may be a separator, before the mask sees the
  // text. From "12 / 31 / 1" the first delete leaves ten characters and keeps the separator; the
  // second leaves nine, and the mask falls back to "12 / 31".
  return edits.reduce(
    (shown, edit) => mask(edit === '\b' ? shown.slice(0, -1) : shown + edit),
    start,
  );
}

const DELETE = '\b';

describe('date mask', () => {
  it.each([
    ['type 1, then 2', '', ['1', '2'], '12'],
    ['type 3', '12', ['3'], '12 / 3'],
    ['type 1', '12 / 3', ['1'], '12 / 31'],
    ['type the year', '12 / 31', ['1', '9', '9', '0'], '12 / 31 / 1990'],
    ['delete the 3', '12 / 3', [DELETE], '12 / '],
    ['delete the trailing space', '12 / ', [DELETE], '12'],
    ['delete into the year separator', '12 / 31 / 1', [DELETE, DELETE], '12 / 31'],
  ])('%s', (_step, start, edits, shown) => {
    expect(typeInto(formatDate, start, edits)).toBe(shown);
  });

  it('formats a pasted date and drops digits after the eighth', () => {
    expect(formatDate('12311990')).toBe('12 / 31 / 1990');
    expect(formatDate('1231199012')).toBe('12 / 31 / 1990');
    expect(formatDate('')).toBe('');
  });
});

describe('phone mask', () => {
  // In the last case the first delete gives "(555) " and the second leaves the five characters
  // "(555)", for which the mask also drops a digit: "55".
  it.each([
    ['type 5, 5, 5', '', ['5', '5', '5'], '555'],
    ['type 1', '555', ['1'], '(555) 1'],
    ['type 2, 3, 4', '(555) 1', ['2', '3', '4'], '(555) 123 - 4'],
    ['type 5, 6, 7', '(555) 123 - 4', ['5', '6', '7'], '(555) 123 - 4567'],
    ['delete the 4', '(555) 123 - 4', [DELETE], '(555) 123 - '],
    ['delete the trailing space', '(555) 123 - ', [DELETE], '(555) 12'],
    ['delete back into the area code', '(555) 1', [DELETE, DELETE], '55'],
  ])('%s', (_step, start, edits, shown) => {
    expect(typeInto(formatPhoneNumber, start, edits)).toBe(shown);
  });

  it('formats ten pasted digits into a number the phone pattern accepts', () => {
    const shown = formatPhoneNumber('5551234567');
    expect(shown).toBe('(555) 123 - 4567');
    expect(phoneRegExp.test(shown)).toBe(true);
    // Unlike the date mask, the phone mask keeps surplus digits and puts them all in the last
    // group.
    expect(formatPhoneNumber('555123456789')).toBe('(555) 123 - 456789');
  });

  it.each(['+(555) 123 - 4567', '555 123 -4567'])('the pattern accepts %p', (text) => {
    expect(phoneRegExp.test(text)).toBe(true);
  });

  // In order: the last group is one digit short, the whitespace required before the hyphen is
  // absent, and the start anchor refuses a leading letter.
  it.each(['(555) 123 - 456', '(555) 123-4567', 'x(555) 123 - 4567'])(
    'the pattern rejects %p',
    (text) => {
      expect(phoneRegExp.test(text)).toBe(false);
    },
  );

  it('regex keeps only the digits', () => {
    expect(regex('(555) 123 - 4a5')).toBe('55512345');
  });
});
