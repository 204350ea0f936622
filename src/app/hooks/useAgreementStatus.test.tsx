import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { agreementTrackingApi } from '../api/apis';
import { badAnswerError } from '../api/apiError';
import { UserType } from '../api/apiTypes';
import { Analytics } from '../services/analytics';
import { appSettingsReducer, initialAppSettings } from '../slices/appSettingsSlice';
import { userReducer, type User } from '../slices/userSlice';
import { useAgreementStatus } from './useAgreementStatus';

/**
 * Entries are appended in call order by the store wrapper, the consent spy and the navigation
 * mock. Separate mocks could not show that the store is updated before the consent is set.
 */
const mockEvents: unknown[][] = [];
const mockNavigation = {
  navigate: jest.fn((...args: unknown[]) => mockEvents.push(['navigate', ...args])),
};

type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };
/**
 * One entry per request in call order, so `pending[0]` belongs to the first call of a test and
 * `pending[1]` to the second.
 */
let pending: Deferred[] = [];
const check = jest.spyOn(agreementTrackingApi, 'checkUserLatestAgreementStatus');

/**
 * A non-empty string is all `storedAnonymousId` asks for, so this id need not match the ULID
 * pattern that generated ids are checked against.
 */
const ANON = '01J00000000000000000000ANON';

/**
 * `agreeAgreement` is typed `unknown` so that a test can store a damaged record. The default
 * applies only when the option is left out; an explicit null goes into the store as null.
 */
function setup({
  user = null,
  agreeAgreement = initialAppSettings.agreeAgreement as unknown,
}: {
  user?: User | null;
  agreeAgreement?: unknown;
} = {}) {
  const store = configureStore({
    reducer: combineReducers({ user: userReducer, appSettings: appSettingsReducer }),
    preloadedState: {
      user,
      appSettings: { ...initialAppSettings, agreeAgreement } as typeof initialAppSettings,
    },
  });
  const dispatch = store.dispatch;
  // The wrapper must be in place before the hook renders, because `useDispatch` hands out the
  // store's `dispatch` as it is at that time. It logs first and then forwards to the function
  // saved above; calling `store.dispatch` here would recurse without end.
  store.dispatch = ((action: { type: string; payload: unknown }) => {
    mockEvents.push(['dispatch', action.type, action.payload]);
    return dispatch(action);
  }) as typeof store.dispatch;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useAgreementStatus(mockNavigation), { wrapper });
  // `agreement` is a function so that each call reads the state of that moment, not the one at
  // setup.
  return { store, hook, agreement: () => store.getState().appSettings.agreeAgreement };
}

beforeEach(() => {
  // The array is emptied in place because the mocks keep pushing to this same object.
  mockEvents.length = 0;
  pending = [];
  mockNavigation.navigate.mockClear();
  check.mockReset();
  // `mockReset` has dropped the implementation, so each test installs it again. The promise stays
  // pending until the test uses the stored `resolve` or `reject`.
  check.mockImplementation(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject }) as never),
  );
  jest
    .spyOn(Analytics.shared(), 'setAgreeConsent')
    .mockImplementation((consent) => void mockEvents.push(['consent', consent]));
});

const stored = (TC: boolean, PP: boolean) => ({ TC, PP, generatedUserId: ANON });
/**
 * Both id fields are always present, with null for the one that does not apply, since
 * `hasAcceptance` treats null like an absent id.
 */
const record = (type: string, userId: unknown, generatedUserId: unknown) => ({
  type,
  userId,
  generatedUserId,
});
/**
 * The numeric id shows the conversion in the request: 42 is sent as '42'.
 */
const USER: User = { id: 42, email: 'a@b.example' };
const TERMS = 'TermsAndConditions';

describe('useAgreementStatus: answers of the tracking service', () => {
  // Each row gives the service's records and what must follow from them. With only a 'PP' record
  // the flags become TC false and PP true, and the route is still the terms because TC is tested
  // first. An unknown type such as 'XX' changes nothing, and the entries 'junk' and null are
  // skipped instead of throwing.
  it.each([
    {
      name: 'an empty list: nothing accepted, to the terms with the caller’s redirect',
      user: null,
      records: [],
      flags: { TC: false, PP: false },
      consent: false,
      route: [TERMS, { redirect: 'HomeDrawerNavigator', redirectParam: { tab: 1 } }],
    },
    {
      name: 'only the privacy policy: still the terms first',
      user: null,
      records: [record('PP', null, ANON)],
      flags: { TC: false, PP: true },
      consent: false,
      route: [TERMS, { redirect: 'HomeDrawerNavigator', redirectParam: { tab: 1 } }],
    },
    {
      name: 'only the terms: the privacy policy',
      user: null,
      records: [record('TC', null, ANON), record('XX', null, ANON)],
      flags: { TC: true, PP: false },
      consent: false,
      route: ['Privacy', { redirect: 'HomeDrawerNavigator', redirectParam: { tab: 1 } }],
    },
    {
      name: 'both: the redirect with its parameters',
      user: null,
      records: [record('TC', null, ANON), record('PP', null, ANON)],
      flags: { TC: true, PP: true },
      consent: true,
      route: ['HomeDrawerNavigator', { tab: 1 }],
    },
    {
      name: 'signed in, with records that carry only the anonymous id: not accepted',
      user: USER,
      records: [record('TC', null, ANON), record('PP', null, ANON)],
      flags: { TC: false, PP: false },
      consent: false,
      route: [TERMS, { redirect: 'HomeDrawerNavigator', redirectParam: { tab: 1 } }],
    },
    {
      name: 'signed out, with records that carry only a user id: not accepted',
      user: null,
      records: [record('TC', 42, null), record('PP', 42, null), 'junk', null],
      flags: { TC: false, PP: false },
      consent: false,
      route: [TERMS, { redirect: 'HomeDrawerNavigator', redirectParam: { tab: 1 } }],
    },
  ])('$name', async ({ user, records, flags, consent, route }) => {
    // Both flags start false, so a true flag afterwards can only come from the answer. The stored
    // id keeps the ULID dispatch out of the log.
    const { hook, agreement } = setup({ user, agreeAgreement: stored(false, false) });
    act(() => hook.result.current.getUserAgreementInfo('HomeDrawerNavigator', { tab: 1 }));
    expect(check).toHaveBeenCalledWith(
      user
        ? { userId: '42', userType: UserType.Existing }
        : { userId: ANON, userType: UserType.Anonymous },
    );
    // The async `act` lets the promise callbacks run before the expectations below.
    await act(async () => pending[0].resolve({ data: records }));
    // The anonymous id survives because the new flags are spread over the stored record, for
    // signed-in users too.
    expect(agreement()).toEqual({ ...flags, generatedUserId: ANON });
    // Store first, then the consent, then the mockNavigation.
    expect(mockEvents).toEqual([
      [
        'dispatch',
        'appSettings/updateAppSettings',
        { agreeAgreement: { ...flags, generatedUserId: ANON } },
      ],
      ['consent', consent],
      ['navigate', ...route],
    ]);
  });
});

describe('useAgreementStatus: first runs and stored ids', () => {
  it('first run signed out: one ULID, no request, consent untouched, the carousel after the terms', () => {
    const { hook, agreement } = setup();
    act(() => hook.result.current.getUserAgreementInfo('HomeDrawerNavigator', { tab: 1 }));
    const id = (agreement() as { generatedUserId: string }).generatedUserId;
    // A ULID has 26 characters from an alphabet without I, L, O and U.
    expect(id).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
    expect(check).not.toHaveBeenCalled();
    // Comparing the whole log also proves that no consent entry was written: this path navigates
    // and returns before `routeByFlags`.
    expect(mockEvents).toEqual([
      [
        'dispatch',
        'appSettings/updateAppSettings',
        { agreeAgreement: { TC: false, PP: false, generatedUserId: id } },
      ],
      [
        'navigate',
        TERMS,
        { redirect: 'CarouselScreen', redirectParam: { redirect: 'BluetoothStartPairingScreen' } },
      ],
    ]);
    // A later call finds the id and asks the server with it, keeping it.
    act(() => hook.result.current.getUserAgreementInfo());
    expect(check).toHaveBeenCalledWith({ userId: id, userType: UserType.Anonymous });
    expect((agreement() as { generatedUserId: string }).generatedUserId).toBe(id);
  });

  // A missing anonymous id ends the call early only for signed-out users. Here the id is stored
  // and the request still goes out.
  it('signed in on a fresh install: a ULID is stored and the request carries the user id', () => {
    const { hook, agreement } = setup({ user: USER });
    act(() => hook.result.current.getUserAgreementInfo());
    expect((agreement() as { generatedUserId?: string }).generatedUserId).toHaveLength(26);
    expect(check).toHaveBeenCalledWith({ userId: '42', userType: UserType.Existing });
  });

  it('a stored record of the wrong kind counts as none: a fresh record, the first-run route', () => {
    // A string fails the object check in `readAgreementState`, so the call goes on from null and
    // builds the record from the two false flags plus a new id.
    const { hook, agreement } = setup({ agreeAgreement: 'TC' });
    act(() => hook.result.current.getUserAgreementInfo());
    expect(agreement()).toEqual({ TC: false, PP: false, generatedUserId: expect.any(String) });
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      TERMS,
      expect.objectContaining({ redirect: 'CarouselScreen' }),
    );
  });

  it('without arguments and both accepted opens the pairing start without parameters', async () => {
    const { hook } = setup({ agreeAgreement: stored(true, true) });
    act(() => hook.result.current.getUserAgreementInfo());
    await act(async () =>
      pending[0].resolve({ data: [record('TC', null, ANON), record('PP', null, ANON)] }),
    );
    // With no arguments given, the redirect keeps its initial value and the parameters stay
    // undefined.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(
      'BluetoothStartPairingScreen',
      undefined,
    );
  });
});

describe('useAgreementStatus: failures fall back to the stored flags', () => {
  // The stored flags alone decide the route here. With TC true and PP false, for example, the
  // consent is set to false and the privacy policy opens with the redirect passed along.
  it.each([
    {
      name: 'an error with both stored: the redirect',
      flags: stored(true, true),
      failure: new Error('Network Error'),
      expected: [
        ['consent', true],
        ['navigate', 'HomeDrawerNavigator', { tab: 1 }],
      ],
    },
    {
      name: 'an error with only the terms stored: the privacy policy',
      flags: stored(true, false),
      failure: new Error('Network Error'),
      expected: [
        ['consent', false],
        ['navigate', 'Privacy', { redirect: 'HomeDrawerNavigator', redirectParam: { tab: 1 } }],
      ],
    },
    {
      name: 'an answer without a data list (rejected by the API object): the stored flags',
      flags: stored(true, true),
      failure: badAnswerError(),
      expected: [
        ['consent', true],
        ['navigate', 'HomeDrawerNavigator', { tab: 1 }],
      ],
    },
    {
      name: 'the client’s time-out with nothing accepted: the terms',
      flags: stored(false, false),
      failure: Object.assign(new Error('timeout of 20000ms exceeded'), { code: 'ECONNABORTED' }),
      expected: [
        ['consent', false],
        ['navigate', TERMS, { redirect: 'HomeDrawerNavigator', redirectParam: { tab: 1 } }],
      ],
    },
  ])('$name', async ({ flags, failure, expected }) => {
    const { hook, agreement } = setup({ agreeAgreement: flags });
    act(() => hook.result.current.getUserAgreementInfo('HomeDrawerNavigator', { tab: 1 }));
    await act(async () => pending[0].reject(failure));
    // No dispatch entry is expected: a failure reads the stored record but does not write it.
    expect(mockEvents).toEqual(expected);
    expect(agreement()).toEqual(flags);
  });

  // The call itself stores a fresh record, so one exists by the time the request fails. The hook
  // also checks the record it read at the start, which was null, and therefore opens the terms
  // without reading flags; `{ tab: 1 }` is left out of the route on this path.
  it('signed in with no agreement stored at all: the terms with the redirect alone, consent untouched', async () => {
    const { hook } = setup({ user: USER, agreeAgreement: null });
    act(() => hook.result.current.getUserAgreementInfo('HomeDrawerNavigator', { tab: 1 }));
    // Removes the dispatch that stored the new id, leaving only what the failure causes.
    mockEvents.length = 0;
    await act(async () => pending[0].reject(new Error('down')));
    expect(mockEvents).toEqual([['navigate', TERMS, { redirect: 'HomeDrawerNavigator' }]]);
  });
});

describe('useAgreementStatus: late and overlapping answers', () => {
  it('does nothing with an answer that arrives after the screen closed', async () => {
    const { hook, agreement } = setup({ agreeAgreement: stored(false, false) });
    act(() => hook.result.current.getUserAgreementInfo('HomeDrawerNavigator'));
    // Unmounting clears the hook's `mounted` flag, so the answer is dropped before the store, the
    // consent or the navigation is touched.
    hook.unmount();
    await act(async () => pending[0].resolve({ data: [record('TC', null, ANON)] }));
    expect(mockEvents).toEqual([]);
    expect(agreement()).toEqual(stored(false, false));
  });

  it('routes only on the latest of two calls, keeping the parameters of the first', async () => {
    const { hook } = setup({ agreeAgreement: stored(false, false) });
    act(() => hook.result.current.getUserAgreementInfo('HomeDrawerNavigator', { tab: 1 }));
    // Passing no parameters leaves those of the first call in place, which is why the expected
    // route pairs 'ConnectStack' with `{ tab: 1 }`.
    act(() => hook.result.current.getUserAgreementInfo('ConnectStack'));
    await act(async () =>
      pending[1].resolve({ data: [record('TC', null, ANON), record('PP', null, ANON)] }),
    );
    // The older answer arrives last. Its request number is 1 while the latest is 2, so its empty
    // list cannot reset the flags or open the terms.
    await act(async () => pending[0].resolve({ data: [] }));
    expect(mockEvents.filter(([kind]) => kind === 'navigate')).toEqual([
      ['navigate', 'ConnectStack', { tab: 1 }],
    ]);
  });
});
