/*
 * Runs buildMoodListSections on small hand-made lists and compares the section keys, entry keys
 * and isOrvelOnly flags that come out.
 */
import { MoodLightCategory } from '../enums';
import { buildMoodListSections } from './moodListSections';
import { testMood as mood } from './testing';

const EXCLUSIVE = mood('EX1', { name: 'Aurora', category: 'Exclusive' as MoodLightCategory });

describe('buildMoodListSections', () => {
  it('gives each card a key of its own and marks moods held only by the device', () => {
    const sections = buildMoodListSections(
      [mood('A'), mood('B'), mood('B'), null],
      [mood('A')],
      [EXCLUSIVE],
      true,
    );
    // The null is filtered out and the second B skipped by its id; A is also in the account, so
    // only B is marked.
    expect(sections.map((s) => [s.key, s.data.map((e) => [e.key, e.isOrvelOnly])])).toEqual([
      [
        'device',
        [
          ['device:A', false],
          ['device:B', true],
        ],
      ],
      ['account', [['account:A', false]]],
      ['exclusive', [['exclusive:EX1', false]]],
    ]);
    expect(buildMoodListSections([mood('A')], [], [], false)).toEqual([]);
  });
});
