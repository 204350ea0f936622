/*
 * Checks that what comes out of a share link is in the model's form or does not come out at all.
 * The tables spread a small change over a sound mood or profile, so a failure points at that
 * change. The path tests build links with sharePath and encodeSharePayload and read them back with
 * parseSharePath, which runs the same validators on the decoded payload. The fixed NOW replaces
 * the clock where a fallback time could reach an expected value. A closing property test sends
 * generated values and text through the same functions.
 */
import fc from 'fast-check';

import { MoodLightCategory, MoodType, ProfileVersion, TemperatureUnit } from './enums';
import {
  MAX_SHARE_LINK_LENGTH,
  decodeSharePayload,
  encodeSharePayload,
  parseSharePath,
  sharePath,
  validateShareId,
  validateSharedHeatProfile,
  validateSharedMoodLight,
} from './sharePayload';

/**
 * Both ids pass isUlidText and differ only in their last character, so a mix-up of id and
 * originalMoodLightId shows in the comparisons.
 */
const ID = '01HZX3K6B8C9D0E1F2G3H4J5K6';
const OTHER = '01HZX3K6B8C9D0E1F2G3H4J5K7';
const NOW = 1_700_000_000_000;
/**
 * The userColors here disagree with colors, so a result that merely copied led3Meta would be
 * noticed.
 */
const MOOD = {
  id: ID,
  originalMoodLightId: OTHER,
  name: 'Sunset',
  category: MoodLightCategory.Custom,
  colors: ['#FF0000', '#00ff00'],
  tempo: 0.4,
  type: MoodType.LAVA_LAMP,
  modified: 5,
  led3Meta: { tempoFrac: 0.4, density: 4, bgBright: 0.2, userColors: ['#000000'] },
};

describe('validateSharedMoodLight', () => {
  it('keeps only the model fields and sets userColors to the colours', () => {
    const mood = validateSharedMoodLight(
      {
        ...MOOD,
        rawMoodLight: { colorArray: [1] },
        extra: 'x',
        led3Meta: { ...MOOD.led3Meta, evil: 1 },
      },
      NOW,
    );
    // An unexpected rawMoodLight or extra would fail this comparison; 9 is the number behind
    // MoodType.LAVA_LAMP.
    expect(mood).toEqual({
      id: ID,
      originalMoodLightId: OTHER,
      name: 'Sunset',
      category: 'Custom',
      colors: ['#FF0000', '#00ff00'],
      tempo: 0.4,
      type: 9,
      modified: 5,
      led3Meta: expect.objectContaining({ tempoFrac: 0.4, userColors: ['#FF0000', '#00ff00'] }),
    });
    // objectContaining above tolerates further keys, so the removal of an unknown control key
    // needs its own check.
    expect(mood?.led3Meta).not.toHaveProperty('evil');
  });

  // The name limit counts UTF-8 bytes, not characters: "ä" takes two, so 15 of them plus "a" make
  // 31 and pass, while 16 make 32 and fail. Numbers sent as text are refused, not converted.
  it.each`
    case                          | change                                  | ok
    ${'sound'}                    | ${{}}                                   | ${true}
    ${'id not a ULID'}            | ${{ id: 'abc' }}                        | ${false}
    ${'id with a letter outside'} | ${{ id: '01HZX3K6B8C9D0E1F2G3H4J5KU' }} | ${false}
    ${'original id missing'}      | ${{ originalMoodLightId: undefined }}   | ${false}
    ${'31-byte name'}             | ${{ name: 'ä'.repeat(15) + 'a' }}       | ${true}
    ${'32-byte name'}             | ${{ name: 'ä'.repeat(16) }}             | ${false}
    ${'name not text'}            | ${{ name: 7 }}                          | ${false}
    ${'exclusive category'}       | ${{ category: 'Exclusive' }}            | ${false}
    ${'no colours'}               | ${{ colors: [] }}                       | ${false}
    ${'seven colours'}            | ${{ colors: Array(7).fill('#FFFFFF') }} | ${false}
    ${'a colour with alpha'}      | ${{ colors: ['#FFFFFF00'] }}            | ${false}
    ${'a colour as CSS'}          | ${{ colors: ['red'] }}                  | ${false}
    ${'tempo above 1'}            | ${{ tempo: 1.5 }}                       | ${false}
    ${'tempo as text'}            | ${{ tempo: '0.5' }}                     | ${false}
    ${'unknown type'}             | ${{ type: 11 }}                         | ${false}
    ${'type as text'}             | ${{ type: '9' }}                        | ${false}
  `('$case: accepted $ok', ({ change, ok }) => {
    expect(!!validateSharedMoodLight({ ...MOOD, ...change }, NOW)).toBe(ok);
  });

  it('drops control values outside every range of their key, and a missing modified is now', () => {
    const mood = validateSharedMoodLight(
      { ...MOOD, modified: 'yesterday', led3Meta: { density: 12, tempoFrac: 2, bgBright: -1 } },
      NOW,
    );
    // A modified that is not a finite number does not refuse the mood; the validator falls back to
    // the time passed in.
    expect(mood?.modified).toBe(NOW);
    // 12 is within Confetti's density range, so it stays; the others fit no control.
    expect(mood?.led3Meta).toEqual({ density: 12, userColors: MOOD.colors });
  });
});

describe('validateShareId', () => {
  // The length limit is tried at 64 and one past it. Slash, dot, question mark and percent sign
  // are outside the permitted characters, so an accepted id cannot add a path segment or a query.
  it.each`
    id                | ok
    ${'abc-DEF_123'}  | ${true}
    ${'a'.repeat(64)} | ${true}
    ${'a'.repeat(65)} | ${false}
    ${''}             | ${false}
    ${'../users'}     | ${false}
    ${'a?b=c'}        | ${false}
    ${'%2e%2e'}       | ${false}
    ${7}              | ${false}
  `('$id: $ok', ({ id, ok }) => {
    expect(validateShareId(id)).toBe(ok ? id : undefined);
  });
});

describe('validateSharedHeatProfile', () => {
  // Base for both tables below. The T cases override the version, because isMoodLight and
  // moodLight are read only for that version.
  const PRE_T = {
    version: 'PreT',
    name: 'Hot',
    units: 'Celsius',
    temperature: 230,
    duration: 30,
    color: '#FF0000',
  };

  // Out-of-range numbers are pulled to the nearest limit instead of refusing the profile. The
  // upper limit of 644 °F is (644 - 32) * 5 / 9 = 340 °C, so 1000 °C becomes 340. A bad colour
  // turns grey.
  it.each`
    case                  | change                                       | expected
    ${'sound'}            | ${{}}                                        | ${{ temperature: 230, duration: 30, color: '#FF0000' }}
    ${'too hot, °C'}      | ${{ temperature: 1000 }}                     | ${{ temperature: 340 }}
    ${'too cold, °F'}     | ${{ units: 'Fahrenheit', temperature: 100 }} | ${{ temperature: 400 }}
    ${'a huge duration'}  | ${{ duration: 1e12 }}                        | ${{ duration: 120 }}
    ${'a short duration'} | ${{ duration: 1 }}                           | ${{ duration: 15 }}
    ${'a colour as CSS'}  | ${{ color: 'red' }}                          | ${{ color: '#808080' }}
  `('$case', ({ change, expected }) => {
    expect(validateSharedHeatProfile({ ...PRE_T, ...change })).toMatchObject(expected);
  });

  // These refuse the whole snapshot. NaN has to be caught before clamping, since Math.min and
  // Math.max would pass it on. A mood whose category is not Custom counts as a reference and needs
  // a ULID id, which "../x" is not.
  it.each`
    case                     | change
    ${'unknown version'}     | ${{ version: 'V' }}
    ${'unknown unit'}        | ${{ units: 'Kelvin' }}
    ${'temperature NaN'}     | ${{ temperature: Number.NaN }}
    ${'temperature text'}    | ${{ temperature: '230' }}
    ${'long name'}           | ${{ name: 'x'.repeat(32) }}
    ${'T, isMoodLight text'} | ${{ version: 'T', isMoodLight: 'yes' }}
    ${'T, bad custom mood'}  | ${{ version: 'T', moodLight: { ...MOOD, colors: ['x'] } }}
    ${'T, bad reference'}    | ${{ version: 'T', moodLight: { id: '../x' } }}
  `('refuses $case', ({ change }) => {
    expect(validateSharedHeatProfile({ ...PRE_T, ...change })).toBeUndefined();
  });

  it('keeps a T mood: a custom one checked, an exclusive one as its id only', () => {
    const custom = validateSharedHeatProfile(
      { ...PRE_T, version: 'T', isMoodLight: true, moodLight: MOOD },
      NOW,
    );
    expect(custom?.moodLight).toMatchObject({ id: ID, colors: MOOD.colors });
    // Without the Custom category the mood is taken as a reference, so its name and rawMoodLight
    // are dropped.
    const exclusive = validateSharedHeatProfile({
      ...PRE_T,
      version: ProfileVersion.T,
      isMoodLight: true,
      moodLight: { id: ID, name: 'x', rawMoodLight: {} },
    });
    expect(exclusive?.moodLight).toEqual({ id: ID });
    expect(validateSharedHeatProfile({ ...PRE_T, units: TemperatureUnit.Fahrenheit })?.units).toBe(
      'Fahrenheit',
    );
  });
});

describe('share paths', () => {
  // Shared by the tests below, which lengthen it or swap its share id, so they start from a path
  // that parses.
  const moodPath = sharePath({ type: 'MOOD_LIGHT', shareId: 'share-1', moodLight: MOOD });

  it('round-trips a mood and a profile through their paths', () => {
    // Expected through the validator, because parsing replaces userColors and the result therefore
    // differs from MOOD.
    expect(parseSharePath(moodPath, NOW)).toEqual({
      type: 'MOOD_LIGHT',
      shareMoodLight: validateSharedMoodLight(MOOD, NOW),
      shareId: 'share-1',
    });
    // Leaves out units, temperature and duration to show that absent optional fields stay absent.
    const profile = { version: 'PreT', name: 'Hot', color: '#FF0000' };
    expect(parseSharePath(sharePath({ type: 'HEAT_PROFILE', profile }))).toEqual({
      type: 'HEAT_PROFILE',
      shareProfile: profile,
    });
    // Text beyond Latin-1 works only because it is turned into UTF-8 bytes before the Base64 step,
    // which takes characters up to 255.
    expect(decodeSharePayload(encodeSharePayload({ name: 'Ünï 🎉' }))).toEqual({ name: 'Ünï 🎉' });
  });

  // A mood path needs exactly four parts, and an oversized one is refused by length before its
  // payload is decoded.
  it.each`
    case                        | path
    ${'not Base64url'}          | ${'/share/MOOD_LIGHT/s1/***'}
    ${'Base64 of a non-object'} | ${`/share/MOOD_LIGHT/s1/${encodeSharePayload([1, 2])}`}
    ${'Base64 of no JSON'}      | ${'/share/MOOD_LIGHT/s1/bm90IGpzb24'}
    ${'an extra segment'}       | ${`${moodPath}/more`}
    ${'missing payload'}        | ${'/share/MOOD_LIGHT/s1'}
    ${'oversized'}              | ${`${moodPath}${'A'.repeat(MAX_SHARE_LINK_LENGTH)}`}
  `('a mood path with $case opens the placeholder and counts nothing', ({ path }) => {
    // Even the well-formed share ids are missing here, since an id is kept only beside a sound
    // mood.
    expect(parseSharePath(path)).toEqual({ type: 'MOOD_LIGHT' });
  });

  it('counts no view for a bad share id, and knows no other paths', () => {
    // The dot makes the share id invalid while the payload stays intact, so the mood still opens.
    const bad = moodPath.replace('share-1', 'a.b');
    expect(parseSharePath(bad)).not.toHaveProperty('shareId');
    expect(parseSharePath(bad)).toHaveProperty('shareMoodLight');
    expect(parseSharePath('/share/OTHER/x')).toBeUndefined();
    expect(parseSharePath('/settings')).toBeUndefined();
  });

  it('never throws, and whatever passes is in the model form', () => {
    const anyJson = fc.jsonValue();
    // Purely random JSON would hardly ever pass all the checks, so this mixes valid values with
    // noise; the empty requiredKeys also lets fields be absent.
    const moodish = fc.record(
      {
        id: fc.oneof(fc.constant(ID), fc.string()),
        originalMoodLightId: fc.oneof(fc.constant(OTHER), fc.string()),
        name: fc.string(),
        category: fc.constantFrom('Custom', 'Exclusive', 7),
        colors: fc.array(fc.oneof(fc.constant('#ABCDEF'), fc.string()), { maxLength: 8 }),
        tempo: fc.oneof(fc.double(), fc.string()),
        type: fc.oneof(fc.integer({ min: -2, max: 12 }), fc.string()),
        led3Meta: fc.dictionary(fc.string(), anyJson),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(anyJson, moodish), fc.string(), (value, id) => {
        // The id goes in unescaped, so a slash, "?" or "#" in it can shift or cut the path parts.
        const path = `/share/MOOD_LIGHT/${id}/${encodeSharePayload(value)}`;
        const parsed = parseSharePath(path) as {
          shareMoodLight?: Record<string, unknown>;
          shareId?: string;
        };
        const mood = parsed?.shareMoodLight;
        if (mood) {
          // Validating an accepted mood again must change nothing, which shows that the output
          // itself meets the rules.
          expect(validateSharedMoodLight(mood, NOW)).toEqual(mood);
          // led3Meta and modified are present even when the link had neither, because the
          // validator fills them in.
          expect(Object.keys(mood).sort()).toEqual([
            'category',
            'colors',
            'id',
            'led3Meta',
            'modified',
            'name',
            'originalMoodLightId',
            'tempo',
            'type',
          ]);
        }
        if (parsed?.shareId) expect(parsed.shareId).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
        // Takes the value without the JSON round trip; the result is ignored, as only an exception
        // would fail here.
        validateSharedHeatProfile(value);
      }),
    );
    // The text is the raw payload, so this exercises path splitting and failed decoding; void
    // keeps the parsed result from being read as the property's verdict.
    fc.assert(
      fc.property(fc.string(), (text) => void parseSharePath(`/share/HEAT_PROFILE/${text}`)),
    );
  });
});
