import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, type ScreenLoader } from './screenLoader';

const route = { key: 'r-1', name: 'SomeScreen' };

function Loaded() {
  return <Text>loaded screen</Text>;
}

/** A loader that fails its first `failures` calls, then loads `Loaded`. */
function flakyLoader(failures: number): ScreenLoader & { calls: number } {
  const loader = Object.assign(
    () => {
      loader.calls += 1;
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
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(loader.calls).toBe(1);
  });

  it('tries a failed load once more on its own', async () => {
    const loader = flakyLoader(1);
    const Route = lazyScreen('SomeScreen', loader);
    render(<Route navigation={{}} route={route} />);
    await screen.findByText('loaded screen', {}, { timeout: 3000 });
    expect(loader.calls).toBe(2);
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });

  it('offers a retry when loading keeps failing, and the retry loads the screen', async () => {
    const loader = flakyLoader(2);
    const Route = lazyScreen('SomeScreen', loader);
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
});
