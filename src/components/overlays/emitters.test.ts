/*
 * Checks both emitters and the test that tells a control event from an item. The handlers are
 * small closures that write into a shared array or mocks that record their calls, so one
 * comparison shows who ran, how often and in what order.
 */
import { EmitterEvent, isControlEvent, MultiEmitter, SimpleEmitter } from './emitters';

describe('MultiEmitter', () => {
  it('calls every entry in subscription order, duplicates included, and unsubscribes the first occurrence only', () => {
    const emitter = new MultiEmitter<string>();
    const calls: string[] = [];
    const a = (e: string) => calls.push(`a:${e}`);
    const b = (e: string) => calls.push(`b:${e}`);
    expect(emitter.subscribe(a)).toBe(a);
    emitter.subscribe(b);
    emitter.subscribe(a);
    emitter.emit('1');
    expect(calls).toEqual(['a:1', 'b:1', 'a:1']);

    emitter.unsubscribe(a);
    expect(emitter.handlers).toEqual([b, a]);
    // A fresh arrow function is not identical to any listed one, so nothing is found and the list
    // has to stay [b, a].
    emitter.unsubscribe(() => undefined);
    expect(emitter.handlers).toEqual([b, a]);
  });

  it('delivers an event to the handlers listed when it was sent, even if one unsubscribes another', () => {
    const emitter = new MultiEmitter<number>();
    const seen: string[] = [];
    const second = () => seen.push('second');
    emitter.subscribe(() => {
      seen.push('first');
      emitter.unsubscribe(second);
    });
    emitter.subscribe(second);
    emitter.emit(1);
    // The first emit walked a copy taken before `second` was removed, so `second` still ran once;
    // this one finds only the first handler left.
    emitter.emit(2);
    expect(seen).toEqual(['first', 'second', 'first']);
  });
});

describe('SimpleEmitter', () => {
  it('starts with a handler that ignores events and answers null, then calls only the latest handler', () => {
    const emitter = new SimpleEmitter<number>();
    expect(emitter.handler(1)).toBeNull();
    const first = jest.fn();
    const second = jest.fn();
    emitter.setHandler(first);
    emitter.setHandler(second);
    emitter.emit(7);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(7);
  });
});

it('has two distinct text control events, told apart from items by being text', () => {
  expect(EmitterEvent.CLOSE).not.toBe(EmitterEvent.CLOSE_ALL);
  expect(isControlEvent(EmitterEvent.CLOSE_ALL)).toBe(true);
  expect(isControlEvent({ element: null })).toBe(false);
});
