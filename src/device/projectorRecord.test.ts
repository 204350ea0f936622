/*
 * Checks that a renderer name and its parameters survive being written as a projector record and
 * read back, and that unusable input is refused with `ProjectorRecordError`. Random nested values
 * exercise the format itself. The animation definitions, with their controls at the maximum, then
 * go through `convertMoodLightToProjector` into the encoder to hold real sizes against the device
 * limit. That conversion is called directly, so the expression evaluator has to be loaded first.
 */
import fc from 'fast-check';

import {
  LED3Data,
  LED3PartyModeData,
  convertMoodLightToProjector,
  loadExpressionEvaluator,
} from '../model/animation';
import type { AnimationDefinition } from '../model/animation';
import { PROJECTOR_RECORD_MAX_BYTES } from './library/params';
import {
  type ProjectorValue,
  ProjectorRecordError,
  decodeProjectorRecord,
  encodeProjectorRecord,
} from './projectorRecord';

/** What a value reads back as: numbers pass through float32. */
function asSent(value: unknown): unknown {
  // 0.1, for one, comes back as 0.10000000149011612, so comparing with the unrounded number would
  // fail.
  if (typeof value === 'number') return Math.fround(value);
  if (value instanceof Uint8Array) return Uint8Array.from(value);
  return (value as unknown[]).map(asSent);
}

/**
 * NaN and infinities are left out because the encoder refuses numbers that are not finite, and a
 * million is far within float32. `tie` lets a list hold further lists.
 */
const value: fc.Arbitrary<ProjectorValue> = fc.letrec<{ value: ProjectorValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 3 },
    fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 }),
    fc.uint8Array({ maxLength: 40 }),
    fc.array(tie('value'), { maxLength: 5 }),
  ),
})).value;

const record = fc.record({
  renderer: fc.constantFrom('quorled2' as const, 'migrtn1' as const),
  params: fc.dictionary(fc.string({ minLength: 1, maxLength: 12 }), value, { maxKeys: 12 }),
});

// The evaluator loads on first use; the direct calls below need it loaded.
beforeAll(() => loadExpressionEvaluator());

describe('the projector record', () => {
  it('reads back what was written, in order, numbers as float32', () => {
    fc.assert(
      fc.property(record, ({ renderer, params }) => {
        const decoded = decodeProjectorRecord(encodeProjectorRecord(renderer, params));
        expect(decoded.renderer).toBe(renderer);
        // Names like "7" are no problem: JavaScript lists them ahead of the others in both
        // objects.
        expect(Object.keys(decoded.params)).toEqual(Object.keys(params));
        Object.entries(params).forEach(([name, v]) =>
          expect(decoded.params[name]).toEqual(asSent(v)),
        );
      }),
    );
  });

  it('refuses any record cut short or followed by more bytes', () => {
    fc.assert(
      fc.property(
        record,
        fc.nat(),
        fc.uint8Array({ minLength: 1, maxLength: 4 }),
        (r, at, extra) => {
          const bytes = encodeProjectorRecord(r.renderer, r.params);
          // The remainder runs from 0 to length - 1, so the cut may be empty but is never the
          // whole record, which would decode.
          const cut = bytes.subarray(0, at % bytes.length);
          expect(() => decodeProjectorRecord(cut)).toThrow(ProjectorRecordError);
          const longer = new Uint8Array([...bytes, ...extra]);
          expect(() => decodeProjectorRecord(longer)).toThrow(ProjectorRecordError);
        },
      ),
    );
  });

  it('fails on arbitrary bytes only with its own error', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        // Input that happens to decode passes as well; what must not escape is another kind of
        // error.
        try {
          decodeProjectorRecord(Uint8Array.of(1, 1, ...bytes));
        } catch (error) {
          expect(error).toBeInstanceOf(ProjectorRecordError);
        }
      }),
    );
  });

  it('keeps a parameter named "__proto__" a plain member', () => {
    // `JSON.parse` creates an own property of this name, while an object literal would address the
    // prototype.
    const bytes = encodeProjectorRecord('quorled2', JSON.parse('{"__proto__": 3}'));
    const { params } = decodeProjectorRecord(bytes);
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // A plain assignment would reach the inherited setter, which ignores a number, and the
    // parameter would be lost.
    expect(Object.getOwnPropertyDescriptor(params, '__proto__')?.value).toBe(3);
  });

  // -3.4e39 and 1e39 are finite as doubles but exceed the float32 maximum of about 3.4e38.
  it.each([
    ['a missing value', { speed: undefined }],
    ['a text', { speed: 'fast' }],
    ['a number that is not finite', { speed: Infinity }],
    ['a number beyond float32', { diFrac: -3.4e38 * 10 }],
    ['a number beyond float32 in a list', { offset: [0, 1e39] }],
  ])('will not write %s', (_, params) => {
    expect(() => encodeProjectorRecord('quorled2', params)).toThrow(ProjectorRecordError);
  });

  const definitions: [string, AnimationDefinition][] = [
    ...Object.values(LED3Data).map((d) => [d!.name, d!] as [string, AnimationDefinition]),
    [LED3PartyModeData.name, LED3PartyModeData],
  ];

  it.each(definitions)(
    '"%s" at its largest fits the device and reads back whole',
    (_, definition) => {
      // For a colour control `max` is a number of colours, so it cuts the list of six to length;
      // other controls take `max` as their value.
      const controls = definition.ui.map((control) => ({
        key: control.key,
        value:
          control.type === 'colors'
            ? '#FF0000,#FFFF00,#00FF00,#00FFFF,#0000FF,#FF00FF'
                .split(',')
                .slice(0, control.max)
                .join(',')
            : control.max,
      }));
      const { projector } = convertMoodLightToProjector(
        [...controls, { key: 'variant', value: 1 }],
        definition,
      );
      const bytes = encodeProjectorRecord(definition.projector.name, projector);
      expect(bytes.length).toBeLessThanOrEqual(PROJECTOR_RECORD_MAX_BYTES);
      const { params } = decodeProjectorRecord(bytes);
      Object.entries(projector).forEach(([name, v]) => expect(params[name]).toEqual(asSent(v)));
    },
  );
});
