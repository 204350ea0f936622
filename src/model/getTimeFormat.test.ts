/*
 * Checks the minutes:seconds text for padded and unpadded parts, a full hour and a default
 * duration.
 */
import { getTimeFormat } from './getTimeFormat';

const both = { padMinutes: true, padSeconds: true };
const short = { padMinutes: false, padSeconds: true };

describe('getTimeFormat', () => {
  // Fractions are cut, not rounded, so 59.9 stays 00:59; a pad option left out counts as true.
  it.each([
    [65, both, '01:05'],
    [65, short, '1:05'],
    [0, both, '00:00'],
    [59.9, both, '00:59'],
    [3600, both, '60:00'],
    [5, { padSeconds: false }, '00:5'],
    [15, short, '0:15'],
    [120, short, '2:00'],
    [75.4, short, '1:15'],
  ])('%p seconds with %p give %p', (seconds, options, text) => {
    expect(getTimeFormat(seconds, options)).toBe(text);
  });

  it('counts a missing duration as 0', () => {
    expect(getTimeFormat(undefined, {})).toBe('00:00');
  });
});
