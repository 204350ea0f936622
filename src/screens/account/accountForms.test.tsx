/*
 * Drives the account pages through their rendered fields and buttons, with a real Redux store, a
 * navigation recorder and spied `userApi` methods in place of the server. A test sets `mockParams`
 * before it mounts a page and its spies before it submits, then checks what was sent, what the
 * store and the tokens hold, and which navigation calls were recorded. The route parameters and
 * the secure store are shared by the module and renewed before each test, whereas each `mount`
 * makes its own Redux store and recorder.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ApiError, userApi } from '../../app/api';
import {
  ACCESS_TOKEN_STORAGE_KEY,
  readStoredToken,
  REFRESH_TOKEN_STORAGE_KEY,
  storeToken,
} from '../../app/api/credentials';
import { ErrorMessages } from '../../app/constants';
import { appFlagsReducer } from '../../app/slices/appFlagsSlice';
import { userReducer, type User } from '../../app/slices/userSlice';
import { AppNavigationOverride, createNavigationRecorder } from '../../navigation/useAppNavigation';
import { secureStore } from '../../platform/secureStore';
import { AccountCreatedComp } from './AccountCreatedComp';
import { AccountScreen } from './AccountScreen';
import { ChangeEmailScreen } from './ChangeEmailScreen';
import { ChangeNameScreen } from './ChangeNameScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { ChangeUsernameScreen } from './ChangeUsernameScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { MarketOptInExistScreen } from './MarketOptInExistScreen';
import { PasswordResetScreen } from './PasswordResetScreen';
import { RegisterScreen } from './RegisterScreen';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock", so the prefix must stay.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a page renders, not when the factory runs, so a test can still set `mockParams` at
  // its start. A change after `mount` would show only on the next render.
  useRoute: () => ({ key: 'route', name: 'route', params: mockParams }),
}));

/**
 * Serves both as the signed-in user and as the user in the server's session. Tests compare whole
 * objects against it, so changes are made on spread copies.
 */
const KIM: User = {
  id: 7,
  email: 'kim@example.com',
  firstName: 'Kim',
  lastName: 'Lee',
  username: 'kimlee',
};
const SESSION = { accessToken: 'acc-1', refreshToken: 'ref-1', user: KIM };

/** A secure store in memory, so the tokens can be read back. */
function memorySecureStore() {
  const values = new Map<string, string>();
  return {
    secure: true,
    values,
    // `Map.get` gives undefined for an unknown key; the null is what marks a token as absent.
    getItem: async (key: string) => values.get(key) ?? null,
    // `void` drops the map that `set` returns, so the promise resolves to undefined; `removeItem`
    // drops its boolean the same way.
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
  };
}

/**
 * Renders a page with the two slices these tests look at and returns the handles to check
 * afterwards. Without a user, the page starts signed out.
 */
function mount(node: React.ReactElement, user: User | null = null) {
  const store = configureStore({
    reducer: { user: userReducer, appFlags: appFlagsReducer },
    preloadedState: { user: user as never },
    // Turns off the toolkit's development checks on state and actions; the reducers run as usual.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  // Records calls instead of moving, so the page stays mounted after a navigation and can be
  // pressed again.
  const navigation = createNavigationRecorder();
  render(
    <Provider store={store}>
      <AppNavigationOverride.Provider value={navigation}>{node}</AppNavigationOverride.Provider>
    </Provider>,
  );
  return { store, navigation };
}

/**
 * `field` is the form's field name, which the test ids carry: 'email' finds `field-email`, and its
 * message is at `field-email-error`.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${field}`), text);
const fieldValue = (field: string) => screen.getByTestId(`field-${field}`).props.value;

/**
 * Presses the page's main button, whatever its label. Validation and the API call finish in later
 * promise steps, so the asynchronous `act` is awaited to let them and the resulting renders settle
 * before anything is checked.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('form-submit'));
  });
}

/**
 * Makes the rejected promise at the moment it is called. The tests therefore wrap it in
 * `mockImplementation`; made earlier, the rejection would exist before the page could handle it.
 */
const refused = (message: string, remainingAttempts?: number) =>
  Promise.reject(new ApiError(message, { status: 401, remainingAttempts }));

// Each test starts with no route parameters, an empty token store and the real `userApi` methods.
// Restoring the spies leaves the navigation mock in place, since that came from a module factory.
beforeEach(() => {
  mockParams = undefined;
  secureStore.set(memorySecureStore());
  jest.restoreAllMocks();
});
afterEach(() => secureStore.reset());

describe('LoginScreen', () => {
  // The address is typed with spaces around it and expected without them, so trimming is covered
  // too. The tokens are read back through the credentials module, which checks the stored value
  // and not just that a write took place.
  it('keeps the tokens, signs in and goes on to the redirect with its parameters', async () => {
    mockParams = { redirect: 'MetricsAlertScreen', redirectParam: { from: 'drawer' } };
    const login = jest.spyOn(userApi, 'login').mockResolvedValue({ data: SESSION });
    const { store, navigation } = mount(<LoginScreen />);
    type('email', ' kim@example.com ');
    type('password', 'Orvel2026');
    await submit();
    expect(login).toHaveBeenCalledWith({ email: 'kim@example.com', password: 'Orvel2026' });
    expect(await readStoredToken(ACCESS_TOKEN_STORAGE_KEY)).toBe('acc-1');
    expect(await readStoredToken(REFRESH_TOKEN_STORAGE_KEY)).toBe('ref-1');
    expect(store.getState().user).toEqual(KIM);
    expect(navigation.calls).toEqual([
      { method: 'navigate', args: ['MetricsAlertScreen', { from: 'drawer' }] },
    ]);
  });

  // With no parameters there is no redirect, so the page steps back. The one-letter password also
  // shows that logging in does not apply the format rule of the registration.
  it('goes back after signing in when nothing waits', async () => {
    jest.spyOn(userApi, 'login').mockResolvedValue({ data: SESSION });
    const { navigation } = mount(<LoginScreen />);
    type('email', 'kim@example.com');
    type('password', 'x');
    await submit();
    expect(navigation.calls.map((c) => c.method)).toEqual(['goBack']);
  });

  // One submit has to show both errors: the malformed address must not hide the password that was
  // never entered.
  it('checks the fields before anything is sent', async () => {
    const login = jest.spyOn(userApi, 'login');
    mount(<LoginScreen />);
    type('email', 'not-an-address');
    await submit();
    expect(screen.getByTestId('field-email-error')).toHaveTextContent(ErrorMessages.INVALID_EMAIL);
    expect(screen.getByTestId('field-password-error')).toHaveTextContent(
      ErrorMessages.REQUIRED_PASSWORD,
    );
    expect(login).not.toHaveBeenCalled();
  });

  // The third column goes into `remainingAttempts` and decides the banner: 2 and 1 warn with the
  // number, 0 announces the lock. Zero is therefore a real count and must not be treated as
  // missing.
  it.each([
    ['two attempts left', 2, 'WARNING', /you have 2 remaining attempts/],
    ['the last attempt', 1, 'WARNING', /you have 1 remaining attempts/],
    ['the lock', 0, 'ACCOUNT TEMPORARILY LOCKED', /Please try again in 15 min/],
  ])('shows the banner for %s and keeps the entries', async (_name, left, title, text) => {
    jest.spyOn(userApi, 'login').mockImplementation(() => refused('Wrong password.', left));
    const { store } = mount(<LoginScreen />);
    type('email', 'kim@example.com');
    type('password', 'nope');
    await submit();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('account-status')).toHaveTextContent(text);
    // The server's own message stands beside the banner and does not replace it.
    expect(screen.getByTestId('form-message')).toHaveTextContent('Wrong password.');
    expect([fieldValue('email'), fieldValue('password')]).toEqual(['kim@example.com', 'nope']);
    expect(store.getState().user).toBeNull();
    // Closing must remove the banner from the tree, hence `queryByTestId`, which returns null
    // where `getByTestId` would throw.
    fireEvent.press(screen.getByTestId('account-status-close'));
    expect(screen.queryByTestId('account-status')).toBeNull();
  });

  // The error carries no count, so `remainingAttempts` is not 0 but absent; only the form message
  // may appear, without a lock banner.
  it('shows a failure without a count as its message only', async () => {
    jest
      .spyOn(userApi, 'login')
      .mockImplementation(() => Promise.reject(new ApiError(ErrorMessages.NETWORK_ERROR)));
    mount(<LoginScreen />);
    type('email', 'kim@example.com');
    type('password', 'x');
    await submit();
    expect(screen.getByTestId('form-message')).toHaveTextContent(ErrorMessages.NETWORK_ERROR);
    expect(screen.queryByTestId('account-status')).toBeNull();
  });

  // The link is pressed without filling in anything, as leaving for the registration must not
  // depend on a valid form. `toEqual` ignores keys whose value is undefined, so `redirectParam`
  // may be undefined or left out.
  it('passes the redirect on to the registration', () => {
    mockParams = { redirect: 'HomeScreen' };
    const { navigation } = mount(<LoginScreen />);
    fireEvent.press(screen.getByTestId('login-register'));
    expect(navigation.calls).toEqual([
      {
        method: 'navigate',
        args: ['RegisterScreen', { redirect: 'HomeScreen', redirectParam: undefined }],
      },
    ]);
  });
});

describe('RegisterScreen', () => {
  // Fills in valid values except for the birthday, which the caller chooses, so a refusal in the
  // table below can come from that field alone.
  const fill = (birthday: string) => {
    type('username', 'newbie');
    type('email', 'new@example.com');
    type('password', 'Secret123');
    type('birthday', birthday);
  };

  // An empty entry, a day February does not have, and an age below the limit. The last is worked
  // out from the current year so that it does not grow old: in 2030 it gives 01/01/2010, a person
  // aged 20 all that year.
  it.each([
    ['', ErrorMessages.REQUIRED_BIRTHDAY],
    ['02/30/2000', ErrorMessages.INVALID_DATE],
    [`01/01/${new Date().getFullYear() - 20}`, ErrorMessages.AGE_NOT_MET],
  ])('refuses the birthday %p before sending', async (birthday, message) => {
    const register = jest.spyOn(userApi, 'register');
    mount(<RegisterScreen />);
    fill(birthday);
    await submit();
    expect(screen.getByTestId('field-birthday-error')).toHaveTextContent(message);
    expect(register).not.toHaveBeenCalled();
  });

  // The valid entries are overwritten one by one: 'abc' is too short, and 'lowercase1' has a digit
  // but no capital, unlike the accepted 'Secret123'. Both messages must come from the same submit.
  it('refuses a weak password and a short username', async () => {
    mount(<RegisterScreen />);
    fill('01/15/2000');
    type('username', 'abc');
    type('password', 'lowercase1');
    await submit();
    expect(screen.getByTestId('field-username-error')).toHaveTextContent(
      ErrorMessages.REQUIRE_USERNAME_MIN_LENGTH,
    );
    expect(screen.getByTestId('field-password-error')).toHaveTextContent(
      ErrorMessages.PASSWORD_FORMAT_ERROR,
    );
  });

  // The birthday goes in with hyphens and must reach the server with slashes. The store takes the
  // user from the answer, `KIM`, not from the typed entries.
  it('signs the new account in and shows the created page with the redirect', async () => {
    mockParams = { redirect: 'HomeScreen', redirectParam: { tab: 1 } };
    const register = jest.spyOn(userApi, 'register').mockResolvedValue({ data: SESSION });
    const { store, navigation } = mount(<RegisterScreen />);
    fill('01-15-2000');
    await submit();
    expect(register).toHaveBeenCalledWith({
      username: 'newbie',
      email: 'new@example.com',
      password: 'Secret123',
      birthday: '01/15/2000',
    });
    expect(store.getState().user).toEqual(KIM);
    expect(await readStoredToken(ACCESS_TOKEN_STORAGE_KEY)).toBe('acc-1');
    // `replace` is part of what is checked, since a plain `navigate` would leave the form behind
    // the new page.
    expect(navigation.calls).toEqual([
      {
        method: 'replace',
        args: ['AccountCreatedScreen', { redirect: 'HomeScreen', redirectParam: { tab: 1 } }],
      },
    ]);
  });

  // No count is passed to `refused`, so this is an ordinary failure; all four entries and the page
  // itself must survive it.
  it("shows the server's refusal and keeps every entry", async () => {
    jest
      .spyOn(userApi, 'register')
      .mockImplementation(() => refused(ErrorMessages.EMAIL_ALREADY_USED));
    const { navigation } = mount(<RegisterScreen />);
    fill('01/15/2000');
    await submit();
    expect(screen.getByTestId('form-message')).toHaveTextContent(ErrorMessages.EMAIL_ALREADY_USED);
    expect(['username', 'email', 'password', 'birthday'].map(fieldValue)).toEqual([
      'newbie',
      'new@example.com',
      'Secret123',
      '01/15/2000',
    ]);
    expect(navigation.calls).toEqual([]);
  });
});

describe('password reset', () => {
  it('pushes the sent page with the address, or shows why not', async () => {
    // The two answers are used up in order: the first submit fails, the second succeeds. The
    // address is typed once, so the second submit also proves that the failure left it in the
    // field.
    const request = jest
      .spyOn(userApi, 'requestPasswordReset')
      .mockImplementationOnce(() => Promise.reject(new ApiError(ErrorMessages.NETWORK_ERROR)))
      .mockResolvedValueOnce({ data: null });
    const { navigation } = mount(<ForgotPasswordScreen />);
    type('email', 'kim@example.com');
    await submit();
    expect(screen.getByTestId('form-message')).toHaveTextContent(ErrorMessages.NETWORK_ERROR);
    await submit();
    expect(request).toHaveBeenCalledTimes(2);
    expect(navigation.calls).toEqual([
      { method: 'push', args: ['PasswordResetSentScreen', { email: 'kim@example.com' }] },
    ]);
  });

  // Each row is wrapped in an array so that undefined arrives as the parameter. 'short' has 5
  // characters where 8 are needed, the next token contains slashes, dots and other characters
  // outside the allowed set, and 42 is not a string.
  it.each([[undefined], [{ token: 'short' }], [{ token: 'abc/../../x?y=1' }], [{ token: 42 }]])(
    'refuses the link %p before any call',
    async (params) => {
      mockParams = params;
      const reset = jest.spyOn(userApi, 'resetPassword');
      const { navigation } = mount(<PasswordResetScreen />);
      expect(screen.queryByTestId('field-password')).toBeNull();
      // Without a usable token the same button asks for a new link, so pressing it must navigate
      // and not call the API.
      await submit();
      expect(reset).not.toHaveBeenCalled();
      expect(navigation.calls).toEqual([
        { method: 'replace', args: ['ForgotPasswordScreen', undefined] },
      ]);
    },
  );

  // The token has 15 characters, all from the allowed set, so the form is shown. The first submit
  // stops at the mismatch, 'Better123' against 'Better124'; correcting the one field is enough for
  // the second.
  it('sets the new password with the token, then confirms', async () => {
    mockParams = { token: 'reset-token-123' };
    const reset = jest.spyOn(userApi, 'resetPassword').mockResolvedValue({ data: null });
    const { navigation } = mount(<PasswordResetScreen />);
    type('password', 'Better123');
    type('confirmPassword', 'Better124');
    await submit();
    expect(screen.getByTestId('field-confirmPassword-error')).toHaveTextContent(
      ErrorMessages.PASSWORDS_MATCH_ERROR,
    );
    type('confirmPassword', 'Better123');
    await submit();
    // The repeated password is for the form's check alone and is not part of what is sent.
    expect(reset).toHaveBeenCalledWith({ token: 'reset-token-123', password: 'Better123' });
    expect(navigation.calls).toEqual([
      { method: 'replace', args: ['PasswordConfirmedScreen', undefined] },
    ]);
  });
});

describe('MarketOptInExistScreen', () => {
  it.each([
    [
      'signed in, with a phone',
      KIM,
      '+1 555 0100',
      { email: 'kim@example.com', phoneNumberNewUser: '+1 555 0100' },
    ],
    ['signed out, e-mail only', null, '', { email: 'kim@example.com' }],
  ])('%s: signs up and lists the details in order', async (_name, user, phone, userData) => {
    const optIn = jest.spyOn(userApi, 'updateMarketOptIn').mockResolvedValue({ data: {} });
    const { store, navigation } = mount(<MarketOptInExistScreen />, user);
    // A signed-in user's address is already filled in, so only the signed-out case types it; the
    // expectation below then covers the prefilled value as well.
    if (!user) type('email', 'kim@example.com');
    type('phoneNumber', phone);
    await submit();
    // An empty phone must be missing from the request, matching the record that the page builds.
    expect(optIn).toHaveBeenCalledWith(
      phone ? { email: 'kim@example.com', phoneNumber: phone } : { email: 'kim@example.com' },
    );
    // Comparing the keys catches an extra one holding undefined, which the `toEqual` below would
    // let pass.
    expect(Object.keys(navigation.calls[0].args[1] as object)).toEqual(['userData']);
    expect(navigation.calls).toEqual([
      { method: 'navigate', args: ['MarketOptInConfirmedScreen', { userData }] },
    ]);
    // Nobody is signed in by the opt-in.
    expect(store.getState().user).toEqual(user ? { ...user, marketOptIn: true } : null);
  });

  // The address comes from `KIM`, so the phone is the only field that can hold up the submit.
  it('refuses a phone number that is not one', async () => {
    const optIn = jest.spyOn(userApi, 'updateMarketOptIn');
    mount(<MarketOptInExistScreen />, KIM);
    type('phoneNumber', '12ab');
    await submit();
    expect(screen.getByTestId('field-phoneNumber-error')).toHaveTextContent(
      ErrorMessages.INVALID_PHONE_NUMBER,
    );
    expect(optIn).not.toHaveBeenCalled();
  });
});

describe('account pages', () => {
  // The row is pressed first and only recorded, which leaves the account page mounted; its main
  // button is then the sign-out. Both tokens are stored beforehand, so finding null afterwards
  // shows that they were removed.
  it('lists the details and signs out: tokens removed, user gone, home', async () => {
    await storeToken(ACCESS_TOKEN_STORAGE_KEY, 'acc-1');
    await storeToken(REFRESH_TOKEN_STORAGE_KEY, 'ref-1');
    const { store, navigation } = mount(<AccountScreen />, KIM);
    expect(screen.getByTestId('account-row-name')).toHaveTextContent(/Kim Lee/);
    expect(screen.getByTestId('account-row-email')).toHaveTextContent(/kim@example.com/);
    fireEvent.press(screen.getByTestId('account-row-username'));
    await submit();
    expect(await readStoredToken(ACCESS_TOKEN_STORAGE_KEY)).toBeNull();
    expect(await readStoredToken(REFRESH_TOKEN_STORAGE_KEY)).toBeNull();
    expect(store.getState().user).toBeNull();
    expect(navigation.calls).toEqual([
      { method: 'navigate', args: ['ChangeUsernameScreen', undefined] },
      { method: 'navigate', args: ['HomeScreen', undefined] },
    ]);
  });

  // Overrides just the removal, so it fails while reading and writing still work. The user must
  // remain in the store, since dropping it with the tokens still kept would show a sign-out that
  // had not happened.
  it('keeps the user signed in when the tokens cannot be removed', async () => {
    secureStore.set({
      ...memorySecureStore(),
      removeItem: () => Promise.reject(new Error('locked')),
    });
    const { store, navigation } = mount(<AccountScreen />, KIM);
    await submit();
    expect(screen.getByTestId('form-message')).toHaveTextContent(ErrorMessages.LOGOUT_ERROR);
    expect(store.getState().user).toEqual(KIM);
    expect(navigation.calls).toEqual([]);
  });

  // In order: the name for the test title, the page, the entries by field, the API method
  // expected, the exact body sent and the user fields that change.
  type Case = [
    string,
    React.ReactElement,
    Record<string, string>,
    'updateMe' | 'changePassword',
    object,
    Partial<User>,
  ];
  // Both tables below use these rows. An element can be mounted more than once because it merely
  // describes the page, and each render creates its own state. ' Ana ' is typed with spaces and
  // sent trimmed; the password row sends no confirmation and changes nothing in the user.
  const cases: Case[] = [
    [
      'name',
      <ChangeNameScreen />,
      { firstName: ' Ana ', lastName: 'Berg' },
      'updateMe',
      { firstName: 'Ana', lastName: 'Berg' },
      { firstName: 'Ana', lastName: 'Berg' },
    ],
    [
      'e-mail',
      <ChangeEmailScreen />,
      { email: 'ana@example.com' },
      'updateMe',
      { email: 'ana@example.com' },
      { email: 'ana@example.com' },
    ],
    [
      'username',
      <ChangeUsernameScreen />,
      { username: 'anaberg' },
      'updateMe',
      { username: 'anaberg' },
      { username: 'anaberg' },
    ],
    [
      'password',
      <ChangePasswordScreen />,
      { currentPassword: 'Orvel2026', newPassword: 'Better123', confirmPassword: 'Better123' },
      'changePassword',
      { currentPassword: 'Orvel2026', newPassword: 'Better123' },
      {},
    ],
  ];

  it.each(cases)(
    'changes the %s, takes the answer and goes back',
    async (_n, node, entries, method, sent, changed) => {
      // `updateMe` answers with the whole user and `changePassword` with null. The cast is needed
      // because `method` may be either, and no single answer type fits both.
      const call = jest.spyOn(userApi, method).mockResolvedValue({
        data: method === 'updateMe' ? { ...KIM, ...changed } : null,
      } as never);
      const { store, navigation } = mount(node, KIM);
      for (const [field, text] of Object.entries(entries)) type(field, text);
      await submit();
      expect(call).toHaveBeenCalledWith(sent);
      expect(store.getState().user).toEqual({ ...KIM, ...changed });
      expect(navigation.calls.map((c) => c.method)).toEqual(['goBack']);
    },
  );

  // The entries are compared as typed: ' Ana ' must keep its spaces in the field, because trimming
  // applies to the values that are sent, not to the input.
  it.each(cases)(
    'a failed %s change keeps the page and the entries',
    async (_n, node, entries, method) => {
      jest
        .spyOn(userApi, method)
        .mockImplementation(() => Promise.reject(new ApiError(ErrorMessages.NETWORK_ERROR)));
      const { store, navigation } = mount(node, KIM);
      for (const [field, text] of Object.entries(entries)) type(field, text);
      await submit();
      expect(screen.getByTestId('form-message')).toHaveTextContent(ErrorMessages.NETWORK_ERROR);
      for (const [field, text] of Object.entries(entries)) expect(fieldValue(field)).toBe(text);
      expect(store.getState().user).toEqual(KIM);
      expect(navigation.calls).toEqual([]);
    },
  );

  // Nothing is pressed: mounting the page for a user with `defaultUsername` is enough to set the
  // flag. The text must name the current username, 'kimlee'.
  it('tells a user with the given username so, and sets the seen flag', () => {
    const { store } = mount(<ChangeUsernameScreen />, { ...KIM, defaultUsername: true });
    expect(screen.getByText(/We assigned you a default username \(kimlee\)/)).toBeTruthy();
    expect(screen.getByTestId('change-username-later')).toBeTruthy();
    expect(store.getState().appFlags).toMatchObject({ hasSeenNewUsername: true });
  });
});

// The rows cover a usable redirect with its parameter, no parameters at all, and a redirect that
// is not a string. The last two fall back to the home page, so 42 is never handed to the
// navigation. `isSocial` changes the text and not the target.
describe('AccountCreatedComp', () => {
  it.each([
    [
      false,
      { redirect: 'MetricsAlertScreen', redirectParam: { a: 1 } },
      /confirm your email/,
      ['MetricsAlertScreen', { a: 1 }],
    ],
    [true, undefined, /Welcome to the Brenvik family!/, ['HomeScreen', undefined]],
    [false, { redirect: 42 }, /confirm your email/, ['HomeScreen', undefined]],
  ])('social %p with %p: its text, and the button goes on', (isSocial, params, text, target) => {
    const { navigation } = mount(<AccountCreatedComp isSocial={isSocial} params={params} />);
    expect(screen.getByText('ACCOUNT CREATED')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(navigation.calls).toEqual([{ method: 'navigate', args: target }]);
  });
});
