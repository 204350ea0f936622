/*
 * Mounts the loading screen over a real store with a chosen user and agreement state, and checks
 * which of two ways it takes: a direct navigation to the welcome screen or a single agreement
 * check. The check is a mock that does nothing and the navigation is a recorder, so no test ever
 * leaves the screen.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { appSettingsReducer, initialAppSettings } from '../app/slices/appSettingsSlice';
import { userReducer, type User } from '../app/slices/userSlice';
import { markFirstRunIntroPassed, resetFirstRunIntroPass } from './firstRunPass';
import { AppNavigationOverride, createNavigationRecorder } from './useAppNavigation';
import { LoadingScreen } from './LoadingScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockCheck = jest.fn();
jest.mock('../app/hooks/useAgreementStatus', () => ({
  useAgreementStatus: () => ({ getUserAgreementInfo: mockCheck }),
}));

const ANON = '01J00000000000000000000ANON';

/**
 * `agreeAgreement` is `unknown` so that a test can store a malformed value such as 'junk'.
 */
function mount(user: User | null, agreeAgreement: unknown) {
  const store = configureStore({
    reducer: combineReducers({ user: userReducer, appSettings: appSettingsReducer }),
    preloadedState: {
      user,
      appSettings: { ...initialAppSettings, agreeAgreement } as typeof initialAppSettings,
    },
  });
  const navigation = createNavigationRecorder();
  const view = render(
    <Provider store={store}>
      <AppNavigationOverride.Provider value={navigation}>
        <LoadingScreen />
      </AppNavigationOverride.Provider>
    </Provider>,
  );
  return { navigation, view };
}

beforeEach(() => {
  mockCheck.mockClear();
  // The pass outlives a single test, so without this reset the first-run case would depend on test
  // order.
  resetFirstRunIntroPass();
});

describe('LoadingScreen', () => {
  it('opens the welcome screen on a first run, without a check', () => {
    const { navigation } = mount(null, { TC: false, PP: false });
    // The recorder keeps the omitted parameters as `undefined`, hence the second argument.
    expect(navigation.calls).toEqual([{ method: 'navigate', args: ['Welcome', undefined] }]);
    expect(mockCheck).not.toHaveBeenCalled();
  });

  it.each([
    ['after the introduction in this run', null, { TC: false, PP: false }, true],
    [
      'for a returning anonymous person',
      null,
      { TC: true, PP: true, generatedUserId: ANON },
      false,
    ],
    ['for a signed-in user on a fresh install', { id: 4, email: 'a@b.example' }, 'junk', false],
  ])('runs the check once, leading home, %s', (_name, user, agreement, passed) => {
    // Must come before `mount`, because the screen's effect reads the pass once, as it first runs.
    if (passed) markFirstRunIntroPassed();
    const { navigation } = mount(user as User | null, agreement);
    // Comparing the whole call list proves both the single call and its target.
    expect(mockCheck.mock.calls).toEqual([['HomeDrawerNavigator']]);
    // The screen itself must not navigate here; leaving is up to the check.
    expect(navigation.calls).toEqual([]);
  });

  it('shows its spinner until the check navigates', () => {
    const { view } = mount(null, { TC: true, PP: true, generatedUserId: ANON });
    expect(view.getByTestId('loading-screen')).toBeTruthy();
    expect(view.getByLabelText('Loading')).toBeTruthy();
  });
});
