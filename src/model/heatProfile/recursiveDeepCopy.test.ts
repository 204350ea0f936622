/*
 * Exercises the deep copy with random JSON and with hand-built objects that JSON cannot express:
 * class instances, dates, hidden properties, frozen records and cycles. Each test compares content
 * and identity separately, because a copy that handed the source back would pass an equality check
 * alone.
 */
import fc from 'fast-check';

import { recursiveDeepCopy } from './recursiveDeepCopy';

describe('recursiveDeepCopy', () => {
  it('gives an equal value that shares no object with its source', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const copy = recursiveDeepCopy(value);
        expect(copy).toEqual(value);
        // Numbers, texts, booleans and null come back as they are, so only objects and lists can
        // be told apart from their copy.
        if (typeof value === 'object' && value !== null) expect(copy).not.toBe(value);
      }),
    );
  });

  it('keeps prototypes, dates, hidden and read-only properties, and leaves out symbol keys', () => {
    class Point {
      constructor(public x: number) {}
      twice() {
        return this.x * 2;
      }
    }
    const source = { point: new Point(2), when: new Date(5), list: [{ a: 1 }] } as Record<
      string | symbol,
      unknown
    >;
    Object.defineProperty(source, 'hidden', { value: { deep: true }, enumerable: false });
    // The source itself is not frozen, so the copy keeps `writable: false`; only a frozen object
    // has its properties made writable.
    Object.defineProperty(source, 'fixed', { value: [1], writable: false, enumerable: true });
    source[Symbol('tag')] = 1;

    const copy = recursiveDeepCopy(source);
    expect((copy.point as Point).twice()).toBe(4);
    expect(copy.point).not.toBe(source.point);
    expect(copy.when).toEqual(new Date(5));
    expect(copy.when).not.toBe(source.when);
    expect(Object.getOwnPropertyDescriptor(copy, 'hidden')).toMatchObject({
      value: { deep: true },
      enumerable: false,
    });
    expect(copy.hidden).not.toBe(source.hidden);
    expect(Object.getOwnPropertyDescriptor(copy, 'fixed')).toMatchObject({ writable: false });
    expect(Object.getOwnPropertySymbols(copy)).toEqual([]);
  });

  it('gives a frozen store record back as a copy that can be edited', () => {
    // Object.freeze is shallow, so the nested object is frozen on its own to show that both levels
    // thaw.
    const stored = Object.freeze({ order: 1, nested: Object.freeze({ name: 'A' }) });
    const [copy] = recursiveDeepCopy([stored]) as { order: number; nested: { name: string } }[];
    copy.order = 2;
    copy.nested.name = 'B';
    expect(copy).toEqual({ order: 2, nested: { name: 'B' } });
    expect(stored.order).toBe(1);
  });

  it('copies a value that contains itself', () => {
    const node: Record<string, unknown> = { name: 'loop' };
    node.self = node;
    const copy = recursiveDeepCopy(node);
    // The copy under way is registered before its properties are read, which is why `self` finds
    // it.
    expect(copy.self).toBe(copy);
    expect(copy).not.toBe(node);
  });
});
