/*
 * Tests the agreement screens from the bare page up to the full routes, along with the link rules
 * for documents. The routes run against a real store built from the app's reducers, while
 * navigation, the web view, the alert, both services and the analytics consent are replaced, so a
 * test can read the outcome as store state plus recorded calls. Documents arrive through promises,
 * so most route tests first flush pending work inside `act` and only then press a button. Defaults
 * are set before each test, and single tests override them for one call.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { agreementApi, agreementTrackingApi } from '../../../app/api/apis';
import { AgreementType, UserType } from '../../../app/api/apiTypes';
import { Analytics } from '../../../app/services/analytics';
import { appSettingsReducer, initialAppSettings } from '../../../app/slices/appSettingsSlice';
import { userReducer, type User } from '../../../app/slices/userSlice';
import { Alert } from '../../../platform/alert';
import { Agreement } from './Agreement';
import { framedDocument, isDocumentLoad, isOpenableLink } from './documentHtml';
import { Privacy } from './Privacy';
import { PrivacyScreen } from './PrivacyScreen';
import { TermsAndConditions } from './TermsAndConditions';
import { TermsConditionsScreen } from './TermsConditionsScreen';

// A plain `View` takes the web view's props unchanged, which lets tests read `source` from the
// element.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so this prefix and the one on `mockParams` must stay.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
};
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockParams` is read at each call, so a test has to assign it before rendering.
  useRoute: () => ({ key: 'route', name: 'route', params: mockParams }),
}));
jest.mock('../../../navigation/useAppNavigation', () => ({
  // The wrapping function delays reading `mockNavigation` until a component renders, by which time
  // the constant has its value.
  useAppNavigation: () => mockNavigation,
}));

/**
 * Silences the alert for the whole file; the tests check its title and text from the recorded
 * call.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const getLatest = jest.spyOn(agreementApi, 'getLatestAgreement');
const recordAcceptance = jest.spyOn(agreementTrackingApi, 'recordAcceptance');
const consent = jest.spyOn(Analytics.shared(), 'setAgreeConsent');

const ANON = '01J00000000000000000000ANON';

/**
 * `agreement` is spread last, so `{ PP: true }` starts with the policy accepted while the terms
 * flag and the stored id keep their defaults. The store is returned for checking state afterwards.
 */
function renderWithStore(node: React.ReactElement, user: User | null = null, agreement = {}) {
  const store = configureStore({
    reducer: combineReducers({ user: userReducer, appSettings: appSettingsReducer }),
    preloadedState: {
      user,
      appSettings: {
        ...initialAppSettings,
        agreeAgreement: { TC: false, PP: false, generatedUserId: ANON, ...agreement },
      },
    },
  });
  render(<Provider store={store}>{node}</Provider>);
  return store;
}

beforeEach(() => {
  // Clears recorded calls only, so the implementations are set again below; without it, call
  // counts would carry over from one test to the next.
  jest.clearAllMocks();
  mockParams = {};
  getLatest.mockResolvedValue({ data: { content: '<p>Doc</p>' } });
  // Echoes the request; the route waits for this promise but does not use the answer's content.
  recordAcceptance.mockImplementation(async (args) => ({
    data: { type: args.type, userId: null, generatedUserId: args.userId },
  }));
  consent.mockImplementation(() => undefined);
});

describe('Agreement page', () => {
  it('while disabled ignores "I Agree" and dims it, and "Decline" still answers', () => {
    const onAccept = jest.fn();
    const onDecline = jest.fn();
    render(<Agreement html="<p>x</p>" disabled onAccept={onAccept} onDecline={onDecline} />);
    fireEvent.press(screen.getByText('I Agree'));
    expect(onAccept).not.toHaveBeenCalled();
    // The dimming is checked on the flattened style, as the button may combine several style
    // objects.
    expect(StyleSheet.flatten(screen.getByTestId('agreement-accept').props.style).opacity).toBe(
      0.4,
    );
    fireEvent.press(screen.getByText('Decline'));
    expect(onDecline).toHaveBeenCalledTimes(1);
  });

  it('enabled, calls onAccept', () => {
    const onAccept = jest.fn();
    render(<Agreement html="" disabled={false} onAccept={onAccept} onDecline={jest.fn()} />);
    fireEvent.press(screen.getByText('I Agree'));
    expect(onAccept).toHaveBeenCalledTimes(1);
  });
});

describe('document frames', () => {
  it('open the document’s links in a new window and hand only web and mail links on', () => {
    expect(framedDocument('<a href="x">x</a>')).toMatch(/^<base target="_blank">/);
    // The prefix alone decides: web and mail addresses pass, while script, file and telephone
    // addresses are refused.
    expect(
      [
        'https://a.example',
        'http://a.example',
        'mailto:a@b.example',
        'javascript:alert(1)',
        'file:///etc/passwd',
        'tel:1',
      ].map(isOpenableLink),
    ).toEqual([true, true, true, false, false, false]);
    expect(['about:blank', 'https://evil.example'].map(isDocumentLoad)).toEqual([true, false]);
  });
});

describe('root agreement routes', () => {
  // A nested destination: the first route to open, and the parameters it receives, which name
  // another route in turn.
  const flow = {
    redirect: 'CarouselScreen',
    redirectParam: { redirect: 'BluetoothStartPairingScreen' },
  };

  it('the terms: "I Agree" waits for the document, records it, sets the flag, then the privacy policy', async () => {
    let deliver!: (value: { data: { content: string } }) => void;
    // A promise that stays pending until `deliver` is called keeps the page in its loading state
    // for the first press.
    getLatest.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    mockParams = flow;
    const store = renderWithStore(<TermsAndConditions />);
    expect(getLatest).toHaveBeenCalledWith({ type: AgreementType.Tc });
    fireEvent.press(screen.getByText('I Agree'));
    // The press came before the document, so nothing may be recorded yet.
    expect(recordAcceptance).not.toHaveBeenCalled();
    await act(async () => deliver({ data: { content: '<p>Terms</p>' } }));
    // An async `act` also waits for the recording promise and the dispatch and navigation that
    // follow it.
    await act(async () => fireEvent.press(screen.getByText('I Agree')));
    expect(recordAcceptance).toHaveBeenCalledWith({
      type: AgreementType.Tc,
      userId: ANON,
      userType: UserType.Anonymous,
    });
    // The generated id must survive the flag update, which replaces the whole `agreeAgreement`
    // value.
    expect(store.getState().appSettings.agreeAgreement).toEqual({
      TC: true,
      PP: false,
      generatedUserId: ANON,
    });
    // Only one of the two flags is set, so consent has to wait for the policy.
    expect(consent).not.toHaveBeenCalled();
    // The privacy route receives the same `redirect` and `redirectParam` that the terms were
    // given, so the flow can end where it was headed.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Privacy', flow);
  });

  it('the terms with the policy already accepted: consent, then the redirect', async () => {
    mockParams = flow;
    renderWithStore(<TermsAndConditions />, null, { PP: true });
    // Lets the document load finish; without this the button would still be disabled and the press
    // ignored.
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByText('I Agree')));
    expect(consent).toHaveBeenCalledWith(true);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CarouselScreen', flow.redirectParam);
  });

  it('the privacy policy signed in: records with the user id, consent, then the redirect', async () => {
    // No `redirectParam` here, so the final navigation is expected to carry undefined parameters.
    mockParams = { redirect: 'HomeDrawerNavigator' };
    const store = renderWithStore(<Privacy />, { id: 7 }, { TC: true });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByText('I Agree')));
    // With a user in the store the numeric id 7 goes out as a string, and the stored anonymous id
    // is not used.
    expect(recordAcceptance).toHaveBeenCalledWith({
      type: AgreementType.Pp,
      userId: '7',
      userType: UserType.Existing,
    });
    expect(store.getState().appSettings.agreeAgreement).toMatchObject({ TC: true, PP: true });
    expect(consent).toHaveBeenCalledWith(true);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeDrawerNavigator', undefined);
  });

  it('a failed recording alerts, sets nothing and stays', async () => {
    // Rejects one call only; the default answer from `beforeEach` applies after that.
    recordAcceptance.mockRejectedValueOnce(new Error('Network Error'));
    mockParams = flow;
    const store = renderWithStore(<TermsAndConditions />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByText('I Agree')));
    expect(alert).toHaveBeenCalledWith(
      'Network Error',
      'There is a network issue. Please try again later.',
    );
    expect(store.getState().appSettings.agreeAgreement).toMatchObject({ TC: false });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // Each row pairs a route with its own decline text; `%#` puts the row's index in the test name,
  // as a component makes a poor label.
  it.each([
    [
      TermsAndConditions,
      'You must agree to our Terms & Conditions before you can use the Brenvik app',
    ],
    [Privacy, 'You must agree to our Privacy Policy before you can use the Brenvik app'],
  ])('"Decline" holds the person up and stays (%#)', async (Route, text) => {
    renderWithStore(<Route />);
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Decline'));
    expect(alert).toHaveBeenCalledWith('Hold Up!', text);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('a document that fails to load shows the network text with a retry that loads it', async () => {
    // Only the first load fails, so the retry gets the default document.
    getLatest.mockRejectedValueOnce(new Error('down'));
    renderWithStore(<TermsAndConditions />);
    await act(async () => undefined);
    expect(screen.getByText('There is a network issue. Please try again later.')).toBeTruthy();
    // The page stays mounted under the failure box, but accepting remains disabled without a
    // document.
    fireEvent.press(screen.getByText('I Agree'));
    expect(recordAcceptance).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    // One call from mounting and one from the retry.
    expect(getLatest).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('agreement-load-failed')).toBeNull();
  });
});

describe('reading pages', () => {
  // No navigator draws the header here, so the helper takes `headerLeft` from the latest
  // `setParams` call, renders it separately and presses it. After that `screen` refers to the
  // button's own tree, so checks on the page itself must come first.
  function pressBack() {
    const options = mockNavigation.setParams.mock.calls.at(-1)?.[0] as {
      headerLeft: () => React.ReactElement;
      headerTitle: string;
    };
    render(options.headerLeft());
    // The pattern fits either page, whose button id is the page id plus "-back".
    fireEvent.press(screen.getByTestId(/-back$/));
    return options;
  }

  // The rows follow the order of precedence: the first gives both parameters to prove that
  // `onBack` wins over `redirect`.
  it.each([
    {
      name: 'onBack and redirect: onBack',
      params: { onBack: jest.fn(), redirect: 'HomeScreen' },
      expectBack: 'onBack',
    },
    {
      name: 'redirect alone: that route without parameters',
      params: { redirect: 'HomeScreen' },
      expectBack: 'redirect',
    },
    { name: 'neither: one screen back', params: {}, expectBack: 'goBack' },
  ])('back with $name', async ({ params, expectBack }) => {
    mockParams = params;
    render(<TermsConditionsScreen />);
    await act(async () => undefined);
    const options = pressBack();
    expect(options.headerTitle).toBe('TERMS & CONDITIONS');
    if (expectBack === 'onBack') {
      expect(params.onBack).toHaveBeenCalledTimes(1);
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    } else if (expectBack === 'redirect') {
      expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeScreen');
    } else {
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('the privacy page asks for the policy and shows it; a failure leaves it empty', async () => {
    render(<PrivacyScreen />);
    await act(async () => undefined);
    expect(getLatest).toHaveBeenCalledWith({ type: AgreementType.Pp });
    expect(screen.getByTestId('privacy-page-document').props.source).toEqual({
      html: '<p>Doc</p>',
    });
    // Title, back button and top inset go to its own route parameters, which the header reads.
    expect(mockNavigation.setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ headerTitle: 'PRIVACY POLICY', headerStatusBarHeight: 0 }),
    );
    getLatest.mockRejectedValueOnce(new Error('down'));
    // A fresh mount starts with empty HTML; keeping the first page would leave its loaded document
    // in place and hide the failure case.
    screen.unmount();
    render(<PrivacyScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('privacy-page-document').props.source).toEqual({ html: '' });
  });
});
