/*
 * Runs the listener core bare and with a platform registration function, checking press order,
 * duplicates and clean-up.
 */
import { createHardwareBack } from './hardwareBackCore';

describe('hardware back listeners', () => {
  it('holds each listener once, asks the newest first and stops at the first that handles it', () => {
    const back = createHardwareBack();
    const calls: string[] = [];
    const old = () => {
      calls.push('old');
      return true;
    };
    const pass = () => {
      calls.push('pass');
      return false;
    };
    back.add(old);
    back.add(pass);
    // Adding a held listener again changes nothing, not even its place, so pass stays the newest
    // and is asked first.
    back.add(old);
    expect(back.listeners()).toEqual([old, pass]);
    expect(back.press()).toBe(true);
    expect(calls).toEqual(['pass', 'old']);

    back.remove(old);
    // The second removal finds no entry and returns early; with only pass left, the press below
    // goes unhandled.
    back.remove(old);
    expect(back.press()).toBe(false);
  });

  it('keeps one platform registration per held listener and undoes it on removal', () => {
    const registered: unknown[] = [];
    const removed = jest.fn();
    const back = createHardwareBack((listener) => {
      registered.push(listener);
      return { remove: () => removed(listener) };
    });
    const a = () => true;
    back.add(a);
    back.add(a);
    expect(registered).toEqual([a]);
    back.remove(a);
    back.remove(a);
    expect(removed).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledWith(a);
  });
});
