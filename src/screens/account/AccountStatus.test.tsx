/*
 * Checks the sign-in banner in its two forms, warning and lock, and the two presses it answers to.
 * Each test mounts the banner with a navigation recorder and a mock setter, then reads the calls
 * they collected. The banner keeps no state and the mock changes nothing, so the tests look at
 * what was handed back, not at the banner disappearing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigationOverride, createNavigationRecorder } from '../../navigation/useAppNavigation';
import { AccountStatus, type AttemptData } from './AccountStatus';

function mount(attemptData: AttemptData) {
  const navigation = createNavigationRecorder();
  const setAttemptData = jest.fn();
  render(
    <AppNavigationOverride.Provider value={navigation}>
      <AccountStatus attemptData={attemptData} setAttemptData={setAttemptData} />
    </AppNavigationOverride.Provider>,
  );
  return { navigation, setAttemptData };
}

/** The banner's text as one line, nested bold parts included. */
const bannerText = () => {
  // Bold parts are nested nodes, so the sentence is split: 'Please try again in ', then a node
  // holding '15', then the rest. Joining them depth first restores the text as read.
  type Node = string | { children: Node[] };
  const flat = (node: Node): string =>
    typeof node === 'string' ? node : node.children.map(flat).join('');
  return flat(screen.getByTestId('account-status') as unknown as Node);
};

describe('AccountStatus', () => {
  // The count of 1 pins the plural wording: "1 remaining attempts".
  it.each([
    [2, 'WARNING'],
    [1, 'WARNING'],
  ])('with %p attempts left warns, without a singular form', (count, title) => {
    mount({ countAttempt: count, accountStatus: true });
    expect(screen.getByText(title)).toBeTruthy();
    expect(bannerText()).toContain(
      `For security reasons, you have ${count} remaining attempts until your account is temporarily locked for 15 min`,
    );
  });

  it('at 0 shows the lock, and "here" opens the password reset without parameters', () => {
    const { navigation } = mount({ countAttempt: 0, accountStatus: true });
    expect(screen.getByText('ACCOUNT TEMPORARILY LOCKED')).toBeTruthy();
    expect(bannerText()).toContain('Please try again in 15 min, or reset your password here');
    fireEvent.press(screen.getByTestId('account-status-reset'));
    expect(navigation.calls).toEqual([
      { method: 'navigate', args: ['ForgotPasswordScreen', undefined] },
    ]);
  });

  it('closes with a copy whose accountStatus is false, keeping countAttempt', () => {
    // The whole object is compared, so losing `countAttempt` from the copy would fail here.
    const { setAttemptData } = mount({ countAttempt: 2, accountStatus: true });
    fireEvent.press(screen.getByTestId('account-status-close'));
    expect(setAttemptData).toHaveBeenCalledWith({ countAttempt: 2, accountStatus: false });
  });
});
