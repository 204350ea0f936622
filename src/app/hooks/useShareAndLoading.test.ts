/*
 * Tests two hooks that share one pattern: a busy flag that refuses a second run and clears however
 * the first one ends. Promises settled by hand hold a run open, so the flag can be checked in the
 * middle. The share tests swap in a fake share service, while the loading tests pass their own
 * function.
 */
import { act, renderHook } from '@testing-library/react-native';

import { share as shareService } from '../../platform/share';
import { useLoading } from './useLoading';
import { useShare } from './useShare';

/**
 * Gives a promise together with the functions that settle it. The executor runs synchronously, so
 * both are assigned before the return, which is what the definite-assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => shareService.reset());

describe('useShare', () => {
  it('lets one share run at a time and resolves true when it completed', async () => {
    const sheet = deferred<void>();
    const calls: unknown[] = [];
    shareService.set({
      share: (options) => {
        calls.push(options);
        return sheet.promise;
      },
    });
    const { result } = renderHook(() => useShare());
    let first: false | Promise<boolean> = false;
    // The braces keep the callback from returning the share promise; act would otherwise become
    // asynchronous and wait for it.
    act(() => {
      first = result.current.share({ url: 'file:///metrics.png' });
    });
    expect(result.current.isSharing).toBe(true);
    // This is the re-rendered share, which sees the flag set. It answers with a plain false rather
    // than a promise, and the call list below confirms the sheet was not opened again.
    expect(result.current.share({ url: 'again' })).toBe(false);
    // The async form lets the code after the awaited share run, including the flag reset, before
    // the checks go on.
    await act(async () => sheet.resolve());
    await expect(first).resolves.toBe(true);
    expect(result.current.isSharing).toBe(false);
    expect(calls).toEqual([{ url: 'file:///metrics.png' }]);
  });

  // Rejections and a synchronous throw must end alike, since the hook makes its call inside a try
  // block within an async function.
  it.each([
    ['fails', () => Promise.reject(new Error('No share sheet'))],
    ['is dismissed', () => Promise.reject(new Error('Share cancelled'))],
    [
      'throws at once',
      () => {
        throw new Error('broken');
      },
    ],
  ])('resolves false and clears the flag when the share %s', async (_label, impl) => {
    shareService.set({ share: impl as () => Promise<void> });
    const { result } = renderHook(() => useShare());
    let outcome: false | Promise<boolean> = false;
    // Awaiting the outcome inside act keeps the flag's state update within it as well.
    await act(async () => {
      outcome = result.current.share({ url: 'x' });
      await outcome;
    });
    await expect(outcome).resolves.toBe(false);
    expect(result.current.isSharing).toBe(false);
  });
});

describe('useLoading', () => {
  it('runs once at a time and resolves with the value', async () => {
    const work = deferred<number>();
    const fn = jest.fn(() => work.promise);
    const { result } = renderHook(() => useLoading(fn));
    let run: Promise<number | undefined> | undefined;
    act(() => {
      run = result.current[1]();
    });
    expect(result.current[0]).toBe(true);
    // A refused run gives undefined itself, not a promise of undefined, and leaves fn at one call.
    expect(result.current[1]()).toBeUndefined();
    expect(fn).toHaveBeenCalledTimes(1);
    await act(async () => work.resolve(7));
    await expect(run).resolves.toBe(7);
    expect(result.current[0]).toBe(false);
  });

  it('clears the flag on a failure and leaves no rejection unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { result } = renderHook(() => useLoading(() => Promise.reject(new Error('offline'))));
      let run: Promise<unknown> | undefined;
      await act(async () => {
        run = result.current[1]();
        await run;
      });
      await expect(run).resolves.toBeUndefined();
      expect(result.current[0]).toBe(false);
      // Node reports an unhandled rejection once pending microtasks are done, so the test waits
      // one turn of the event loop before checking the listener.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed in finally so that a failed check does not leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('keeps run while the flag stays and calls the latest fn', async () => {
    const { result, rerender } = renderHook(
      ({ fn }: { fn: () => Promise<number> }) => useLoading(fn),
      {
        initialProps: { fn: async () => 1 },
      },
    );
    const run = result.current[1];
    rerender({ fn: async () => 2 });
    // The callback depends on the flag alone, so a new fn does not replace it. It reads fn from a
    // ref updated after each render, which is why the run below gives 2 and not 1.
    expect(result.current[1]).toBe(run);
    let outcome: Promise<number | undefined> | undefined;
    await act(async () => {
      outcome = result.current[1]();
      await outcome;
    });
    await expect(outcome).resolves.toBe(2);
  });
});
