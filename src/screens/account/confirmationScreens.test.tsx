/*
 * Checks what three account confirmation screens show and where their buttons lead. Route params
 * come from a mocked `useRoute` that reads a shared variable, so each test sets its params before
 * it mounts a screen. Navigation goes to a recorder supplied through context, and `openApp` is
 * replaced by a mock, so the tests assert on recorded calls and no real navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigationOverride, createNavigationRecorder } from '../../navigation/useAppNavigation';
import { MarketOptInConfirmedScreen, userDataLines } from './MarketOptInConfirmedScreen';
import { PasswordConfirmedScreen } from './PasswordConfirmedScreen';
import { PasswordResetSentScreen } from './PasswordResetSentScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`, so keep that prefix.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockParams` is read on every `useRoute()` call, not when the factory runs, so a value
  // assigned inside a test reaches the screen it then mounts.
  useRoute: () => ({ key: 'route', name: 'route', params: mockParams }),
}));
const mockOpenApp = jest.fn();
jest.mock('../../app/hooks/openApp', () => ({
  ...jest.requireActual('../../app/hooks/openApp'),
  // The arrow function puts off reading `mockOpenApp` until a screen calls it. The factory runs
  // while the imports load, before that constant has its value, so passing the mock directly would
  // fail.
  openApp: (route?: string) => mockOpenApp(route),
}));

/**
 * Renders a screen under a fresh recorder and returns that recorder, so calls from one test never
 * show up in another.
 */
function mount(node: React.ReactElement) {
  const navigation = createNavigationRecorder();
  render(
    <AppNavigationOverride.Provider value={navigation}>{node}</AppNavigationOverride.Provider>,
  );
  return navigation;
}

// Both variables live for the whole module, so params or calls left by one test would otherwise
// leak into the next.
beforeEach(() => {
  mockParams = undefined;
  mockOpenApp.mockClear();
});

describe('PasswordResetSentScreen', () => {
  it('shows the address and "Got it" pops two screens', () => {
    mockParams = { email: 'kim@example.com' };
    const navigation = mount(<PasswordResetSentScreen />);
    expect(screen.getByText('PASSWORD RESET')).toBeTruthy();
    expect(screen.getByTestId('password-reset-email').props.children).toBe('kim@example.com');
    fireEvent.press(screen.getByText('Got it'));
    // Only the method names are compared; two `goBack` entries are the two popped screens.
    expect(navigation.calls.map((c) => c.method)).toEqual(['goBack', 'goBack']);
  });

  it('shows an empty line without an address', () => {
    mount(<PasswordResetSentScreen />);
    expect(screen.getByTestId('password-reset-email').props.children).toBe('');
  });
});

describe('PasswordConfirmedScreen', () => {
  it('"Got it" hands over to the app at "login"', () => {
    mount(<PasswordConfirmedScreen />);
    fireEvent.press(screen.getByText('Got it'));
    expect(mockOpenApp).toHaveBeenCalledWith('login');
  });
});

describe('MarketOptInConfirmedScreen', () => {
  // The phone number picks the sentence: with one, both contacts are listed under "We sent your
  // verification link to:"; with an empty string only the email is listed, under the other
  // sentence. The `$` in the patterns requires the text to end at the colon, so the contacts must
  // be separate texts.
  it.each([
    [
      { email: 'kim@example.com', phoneNumberNewUser: '+15550100' },
      /We sent your verification link to:$/,
      ['kim@example.com', '+15550100'],
    ],
    [
      { email: 'kim@example.com', phoneNumberNewUser: '' },
      /A verification link has been sent to:$/,
      ['kim@example.com'],
    ],
  ])('lists %p under the matching text, and "Close" opens home', (userData, body, lines) => {
    mockParams = { userData };
    const navigation = mount(<MarketOptInConfirmedScreen />);
    expect(screen.getByText('CONGRATULATIONS!')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(navigation.calls).toEqual([{ method: 'navigate', args: ['HomeScreen', undefined] }]);
  });

  // An array is also an object in JavaScript, so this case guards against taking it for a
  // `userData` record; missing params must give the same empty result.
  it('reads no lines from a userData of the wrong kind', () => {
    expect(userDataLines({ userData: ['x'] })).toEqual({ lines: [], bySms: false });
    expect(userDataLines(undefined)).toEqual({ lines: [], bySms: false });
  });
});
