/*
 * Exercises `lazyScreen` and `loadScreensAhead` with a counting fake loader in place of real
 * imports. Each test wraps a fresh loader in its own route component, mounts it, and checks both
 * what is drawn and how often the loader ran. Retries run on real timers, so the failure tests
 * wait out the actual delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, loadScreensAhead, type ScreenLoader } from './screenLoader';

const route = { key: 'r-1', name: 'SomeScreen' };

function Loaded() {
  return <Text>loaded screen</Text>;
}

/** A loader that fails its first `failures` calls, then loads `Loaded`. */
function flakyLoader(failures: number): ScreenLoader & { calls: number } {
  // The counter sits on the function object itself, so the closure and the test read the same
  // number.
  const loader = Object.assign(
    () => {
      loader.calls += 1;
      // The call is counted before this comparison: with `failures` 2, calls 1 and 2 reject and
      // call 3 resolves.
      return loader.calls <= failures
        ? Promise.reject(new Error('chunk failed'))
        : Promise.resolve({ default: Loaded });
    },
    { calls: 0 },
  );
  return loader;
}

describe('a lazily loaded screen', () => {
  it('shows the spinner, then the screen, and loads its module once for every later mount', async () => {
    const loader = flakyLoader(0);
    const Route = lazyScreen('SomeScreen', loader);
    const first = render(<Route navigation={{}} route={route} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await screen.findByText('loaded screen');
    first.unmount();
    render(<Route navigation={{}} route={route} />);
    // The synchronous query matters: a second mount must draw the kept component at once, without
    // suspending.
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(loader.calls).toBe(1);
  });

  it('tries a failed load once more on its own', async () => {
    const loader = flakyLoader(1);
    const Route = lazyScreen('SomeScreen', loader);
    render(<Route navigation={{}} route={route} />);
    // The automatic second try starts only after `RELOAD_DELAY_MS` (800), so the wait needs more
    // room than the default second.
    await screen.findByText('loaded screen', {}, { timeout: 3000 });
    expect(loader.calls).toBe(2);
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });

  it('offers a retry when loading keeps failing, and the retry loads the screen', async () => {
    // Two failures use up the first try and the automatic one; the press makes call 3.
    const loader = flakyLoader(2);
    const Route = lazyScreen('SomeScreen', loader);
    // React logs errors that a boundary catches, which would clutter the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<Route navigation={{}} route={route} />);
      await screen.findByText('This page could not be loaded.', {}, { timeout: 3000 });
      fireEvent.press(screen.getByTestId('screen-load-retry'));
      await screen.findByText('loaded screen');
      expect(loader.calls).toBe(3);
    } finally {
      error.mockRestore();
    }
  });

  it('fetched ahead, the screen draws at once when its route is shown, from one load', async () => {
    const loader = flakyLoader(0);
    const Route = lazyScreen('AheadScreen', loader);
    loadScreensAhead(['AheadScreen', 'NoSuchScreen']);
    // Joins the load already pending, so the count stays 1.
    loadScreensAhead(['AheadScreen']);
    // Lets the load's promise callbacks run, so the component is stored before the route mounts.
    await act(async () => {});
    render(<Route navigation={{}} route={route} />);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(loader.calls).toBe(1);
  });

  it('a route shown while its fetch ahead is under way waits for that fetch', async () => {
    const loader = flakyLoader(0);
    const Route = lazyScreen('HalfwayScreen', loader);
    loadScreensAhead(['HalfwayScreen']);
    render(<Route navigation={{}} route={route} />);
    await screen.findByText('loaded screen');
    expect(loader.calls).toBe(1);
  });

  it('a failed fetch ahead is quiet, and the route loads the screen itself', async () => {
    const loader = flakyLoader(2);
    const Route = lazyScreen('LaterScreen', loader);
    loadScreensAhead(['LaterScreen']);
    // Outlasts the 800 ms wait, so both tries have failed and the pending load is cleared before
    // the route mounts.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(loader.calls).toBe(2);
    render(<Route navigation={{}} route={route} />);
    await screen.findByText('loaded screen');
    expect(loader.calls).toBe(3);
  });
});
