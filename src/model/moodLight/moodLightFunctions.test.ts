/*
 * Checks the mood-light helpers against a default mood light from mood(), overriding as few
 * members as each case needs. Together the cases pin down which members decide a match, that a
 * time must be strictly later to count as newer, and how a tempo rounds to a whole percentage.
 */
import { mood } from '../heatProfile/testing/profiles';
import { findMatchingMoodLight, getTempoString, isMoodLightNewer } from './moodLightFunctions';

describe('findMatchingMoodLight', () => {
  it('ignores identity, modified and the original id', () => {
    const copy = mood({ id: 'copy', modified: 9, originalMoodLightId: 'other' });
    expect(findMatchingMoodLight(mood(), [mood({ name: 'Else' }), copy])).toBe(copy);
  });

  it.each([
    ['name', { name: 'aurora' }],
    ['colours', { colors: ['#112233'] }],
    ['colour order', { colors: ['#445566', '#112233'] }],
    ['tempo', { tempo: 0.51 }],
    ['type', { type: 3 }],
    ['led3Meta contents', { led3Meta: { userColors: ['#112233'], tempoFrac: 0.5 } }],
    ['a missing led3Meta', { led3Meta: undefined }],
  ])('finds nothing when the %s differs', (_name, over) => {
    // Both directions are tried because a member missing on either side must count as a
    // difference, as the undefined led3Meta row shows.
    expect(findMatchingMoodLight(mood(), [mood(over)])).toBeUndefined();
    expect(findMatchingMoodLight(mood(over), [mood()])).toBeUndefined();
  });
});

describe('isMoodLightNewer', () => {
  it.each([
    [2, 1, true],
    [1, 1, false],
    [1, 2, false],
    [Number.NaN, 1, false],
  ])('%p against %p: %p', (a, b, expected) => {
    expect(isMoodLightNewer({ modified: a }, { modified: b })).toBe(expected);
  });
});

describe('getTempoString', () => {
  it.each([
    [0.5, 'TEMPO: 50%'],
    [0.555, 'TEMPO: 56%'],
    [0.285, 'TEMPO: 29%'],
    [0, 'TEMPO: 0%'],
    [1, 'TEMPO: 100%'],
  ])('%p gives %p', (tempo, text) => {
    expect(getTempoString(tempo)).toBe(text);
  });
});
