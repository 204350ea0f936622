/*
 * Exercises the helpers that behave differently in the web build and natively: the two button
 * delays and the user-agent version check. Each case sets `Constants.IS_WEB` on a mocked copy, and
 * the version cases also install a fake `navigator`. Both helpers read these values at call time,
 * so a change takes effect without importing them again.
 */
import { Constants } from '../constants';
import { delayDab, delayNavBtn } from './delays';
import { Comparison, isDeviceVersion } from './deviceVersion';

// A mutable copy, so each case can choose the build it runs in.
jest.mock('../constants', () => {
  // The inner spread matters: copying only the module object would still share the real
  // `Constants` with it.
  const actual = jest.requireActual('../constants');
  return { ...actual, Constants: { ...actual.Constants } };
});

const IPHONE_14 =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 14_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

function useUserAgent(userAgent: string) {
  // It must stay configurable, or the next case could not redefine it and the cleanup could not
  // restore or delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent },
    configurable: true,
    writable: true,
  });
}

/**
 * Taken once while the file loads, before a case replaces it; undefined when the runtime has no
 * `navigator` of its own.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  // Also puts back the `IS_WEB` value that `jest.replaceProperty` changed.
  jest.restoreAllMocks();
  jest.useRealTimers();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('button delays', () => {
  beforeEach(() => jest.useFakeTimers());

  it('delayDab runs the function once, 125 ms later', () => {
    const fn = jest.fn();
    delayDab(fn);
    jest.advanceTimersByTime(124);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('delayNavBtn runs natively before it returns, in the web build 3 ms later', () => {
    const fn = jest.fn();
    jest.replaceProperty(Constants, 'IS_WEB', false);
    delayNavBtn(fn);
    expect(fn).toHaveBeenCalledTimes(1);
    jest.replaceProperty(Constants, 'IS_WEB', true);
    delayNavBtn(fn);
    // Still one call, from the native run: the web call is waiting on its timer.
    expect(fn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('isDeviceVersion', () => {
  beforeEach(() => jest.replaceProperty(Constants, 'IS_WEB', true));

  it.each([
    [14, Comparison.LESS_THAN_OR_EQUAL_TO, true],
    [14, Comparison.EQUAL_TO, true],
    [13, Comparison.LESS_THAN_OR_EQUAL_TO, false],
    [13, Comparison.EQUAL_TO, false],
    [15, Comparison.LESS_THAN_OR_EQUAL_TO, true],
    [15, Comparison.EQUAL_TO, false],
  ])('reads major version 14 against %p with %p: %p', (version, comparison, result) => {
    // The text between "iPhone OS " and the next underscore is "14", so the major version is 14:
    // 14 <= 15 holds, 14 <= 13 does not.
    useUserAgent(IPHONE_14);
    expect(isDeviceVersion('iPhone OS', version, comparison)).toBe(result);
  });

  it('compares with "<=" by default', () => {
    useUserAgent(IPHONE_14);
    expect(isDeviceVersion('iPhone OS', 15)).toBe(true);
  });

  it.each([
    ['the name is missing', 'Mozilla/5.0 (Linux; Android 13)'],
    ['no number follows the name', 'Mozilla/5.0 (iPhone; CPU iPhone OS like Mac OS X)'],
  ])('is false when %s', (_label, userAgent) => {
    useUserAgent(userAgent);
    // The limit of 20 is deliberately high: had the 13 after "Android" been read, 13 <= 20 would
    // give true.
    expect(isDeviceVersion('iPhone OS', 20)).toBe(false);
  });

  it('is false outside the web build', () => {
    // Overrides the value set in `beforeEach`; the same agent and version would give true in the
    // web build.
    jest.replaceProperty(Constants, 'IS_WEB', false);
    useUserAgent(IPHONE_14);
    expect(isDeviceVersion('iPhone OS', 14)).toBe(false);
  });
});
