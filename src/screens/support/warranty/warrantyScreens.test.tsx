/*
 * Renders each step of the warranty claim on its own, with a store and a navigation recorder made
 * for that one call, and checks what the step stores and where it navigates. `show` does the
 * setup: it seeds the answers and the user, mounts the screen and returns helpers bound to that
 * store and recorder. The screens navigate only on the recorder, so a step stays mounted after it
 * has "moved on" and can be tapped again. Claim delivery and the alert are spied on inside single
 * tests and put back after each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { warrantyClaimApi } from '../../../app/api';
import { userReducer, type User } from '../../../app/slices/userSlice';
import { warrantyReducer, type WarrantyAnswers } from '../../../app/slices/warrantySlice';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';
import { Alert } from '../../../platform/alert';
import { CLAIM_ROUTES, CLAIM_TEXTS } from './claimRules';
import { WarrantyClaimScreen } from './WarrantyClaimScreen';
import { WarrantyClaimScreenMessage } from './WarrantyClaimScreenMessage';
import { WarrantyClaimScreenSuccess } from './WarrantyClaimScreenSuccess';
import { WarrantyClaimScreenTwo } from './WarrantyClaimScreenTwo';
import { WarrantyClaimScreenUserInfo } from './WarrantyClaimScreenUserInfo';

/**
 * Values stay `unknown` because header parameters mix functions and data; each reader casts the
 * entry it needs.
 */
type Params = Record<string, unknown>;

/**
 * With no options the screen starts with no answers and nobody signed in. A screen that reads its
 * route gets it as a prop on `element`, not from here.
 */
function show(
  element: React.ReactElement,
  { answers = {}, user = null }: { answers?: WarrantyAnswers; user?: User | null } = {},
) {
  // Preloaded state is there at the first render, so a test can tell what a screen reads on mount
  // from what it stores later.
  const store = configureStore({
    reducer: { warranty: warrantyReducer, user: userReducer },
    preloadedState: { warranty: { current: null, warrantyAnswers: answers }, user },
  });
  // Created outside the tree so that the test can still read the calls after the screen has made
  // them.
  const navigation = createNavigationRecorder();
  // The result is dropped because queries go through `screen`, which follows the latest render.
  // After two `show` calls in one test, only the returned helpers still reach the first one.
  render(
    <Provider store={store}>
      <AppNavigationOverride.Provider value={navigation}>{element}</AppNavigationOverride.Provider>
    </Provider>,
  );
  // A function, not a value: the reducers replace the state, so an object captured here would go
  // stale at the first dispatch.
  const answersNow = () => store.getState().warranty.warrantyAnswers;
  // Gives one argument list per call, in call order. A single `navigate('A', undefined)` therefore
  // reads `[['A', undefined]]`, which is why the expectations below are nested twice.
  const calls = (method: string) =>
    navigation.calls.filter((c) => c.method === method).map((c) => c.args);
  /** The header control the screen set last for `side`, pressed. */
  const pressHeader = (side: 'headerLeft' | 'headerRight') => {
    // Later calls overwrite earlier ones key by key, so a control set once survives a later call
    // that sets only the other side.
    const params: Params = Object.assign({}, ...calls('setParams').map(([p]) => p as Params));
    // The parameter is a render function and may return null for "no control"; the `!` below then
    // makes the press throw and the test fail.
    const render = params[side] as () => React.ReactElement<{ onPress: () => void }> | null;
    // The header is not mounted here, so the handler is called straight from the element's props;
    // `act` flushes the updates it causes.
    act(() => render()!.props.onPress());
  };
  return { store, navigation, answersNow, calls, pressHeader };
}

/**
 * The stored contact joins the first and last name with a space, as the charger step's test
 * expects.
 */
const USER: User = { id: 7, firstName: 'Kim', lastName: 'Lee', email: 'kim@example.com' };

// Without this a spied `submit` or `alert` would keep its fake result in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('the question steps', () => {
  it('start a claim with no answers, store the tapped choice and move on, again on a second tap', () => {
    // Seeds leftovers from an earlier claim, a message included, so that the empty object below
    // proves the first step clears them on mount.
    const { answersNow, calls } = show(<WarrantyClaimScreen />, {
      answers: { questionOne: 'Other', questionTwo: 'Usb charger', message: 'old' },
    });
    expect(answersNow()).toEqual({});
    expect(screen.getByText('What seems to be the problem?')).toBeTruthy();
    // `queryBy` returns null when nothing matches, whereas `getBy` would throw before the
    // assertion.
    expect(screen.queryByTestId('claim-choice-selected')).toBeNull();

    fireEvent.press(screen.getByText('Not charging or turning on'));
    // Comparing the whole object also shows that the other seeded answers have not come back.
    expect(answersNow()).toEqual({ questionOne: 'Not charging or turning on' });
    expect(screen.getByTestId('claim-choice-2').props.accessibilityState).toEqual({
      checked: true,
    });

    // The second tap works on the same mounted step. `useQuestionStep` rebuilds the list from
    // `base` and not from the current choices, so the first selection disappears and exactly one
    // stays marked.
    fireEvent.press(screen.getByText('Other'));
    expect(answersNow()).toEqual({ questionOne: 'Other' });
    expect(screen.getAllByTestId('claim-choice-selected')).toHaveLength(1);
    // The charging problem leads to the charger question; "Other" skips it and hands the contact
    // step its own route name, so that step knows where back leads.
    expect(calls('navigate')).toEqual([
      ['WarrantyClaimScreenTwo', undefined],
      ['WarrantyClaimScreenUserInfo', { headerLeft: 'WarrantyClaimScreen' }],
    ]);
  });

  it('send a signed-in claimant from the charger step to the message with the account\u2019s contact', () => {
    const { answersNow, calls } = show(<WarrantyClaimScreenTwo />, {
      answers: { questionOne: 'Not charging or turning on' },
      user: USER,
    });
    // One tap stores two answers here: the hook dispatches every entry of `outcome.answers`, the
    // charger and then the contact, before its single `navigate`. The contact step is skipped.
    fireEvent.press(screen.getByText('Wireless charging'));
    expect(answersNow()).toEqual({
      questionOne: 'Not charging or turning on',
      questionTwo: 'Wireless charging',
      userInfo: { name: 'Kim Lee', email: 'kim@example.com' },
    });
    expect(calls('navigate')).toEqual([['WarrantyClaimScreenMessage', undefined]]);
  });

  it('go back one screen from the first step, to the first step from the second; closing clears nothing', () => {
    const first = show(<WarrantyClaimScreen />);
    first.pressHeader('headerLeft');
    expect(first.calls('goBack')).toHaveLength(1);

    // Has its own store and recorder, so the `goBack` counted above cannot mix with these calls.
    const second = show(<WarrantyClaimScreenTwo />, { answers: { questionOne: 'Other' } });
    second.pressHeader('headerLeft');
    second.pressHeader('headerRight');
    expect(second.calls('navigate')).toEqual([['WarrantyClaimScreen', undefined]]);
    // `dismiss` takes the route list as its one argument; the outer brackets stand for the call
    // and the inner ones for its arguments.
    expect(second.calls('dismiss')).toEqual([[CLAIM_ROUTES]]);
    expect(second.answersNow()).toEqual({ questionOne: 'Other' });
  });
});

describe('the contact step', () => {
  it('refuses a bad address, then stores the trimmed contact and opens the message', () => {
    const { answersNow, calls } = show(
      <WarrantyClaimScreenUserInfo route={{ params: { headerLeft: 'WarrantyClaimScreenTwo' } }} />,
      { answers: { questionOne: 'Not charging or turning on', questionTwo: 'Usb charger' } },
    );
    // The surrounding spaces are there to be trimmed; the stored name below has none.
    fireEvent.changeText(screen.getByTestId('claim-name'), '  Kim Lee ');
    fireEvent.changeText(screen.getByTestId('claim-email'), 'kim@example');
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    expect(answersNow().userInfo).toBeUndefined();
    expect(calls('navigate')).toEqual([]);

    // Only the address is typed again: the refused attempt must have left the name in its field.
    fireEvent.changeText(screen.getByTestId('claim-email'), 'kim@example.com');
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
    expect(answersNow().userInfo).toEqual({ name: 'Kim Lee', email: 'kim@example.com' });
    expect(calls('navigate')).toEqual([['WarrantyClaimScreenMessage', undefined]]);
  });

  // Columns are the parameter, the expected `navigate` calls and the expected number of `goBack`
  // calls. The two claim steps are opened by name; `HomeScreen` is not one of them, so the screen
  // simply goes back once.
  it.each([
    ['WarrantyClaimScreen', [['WarrantyClaimScreen', undefined]], 0],
    ['WarrantyClaimScreenTwo', [['WarrantyClaimScreenTwo', undefined]], 0],
    ['HomeScreen', [], 1],
  ])('goes back to %p as its parameter says', (headerLeft, navigated, backs) => {
    const { calls, pressHeader } = show(
      <WarrantyClaimScreenUserInfo route={{ params: { headerLeft } }} />,
    );
    pressHeader('headerLeft');
    expect(calls('navigate')).toEqual(navigated);
    expect(calls('goBack')).toHaveLength(backs);
  });

  it('starts from a contact stored earlier', () => {
    show(<WarrantyClaimScreenUserInfo />, {
      answers: { userInfo: { name: 'Kim', email: 'kim@example.com' } },
    });
    expect(screen.getByTestId('claim-name').props.value).toBe('Kim');
    expect(screen.getByTestId('claim-email').props.value).toBe('kim@example.com');
  });
});

describe('the message step', () => {
  // Holds a charger although this problem does not ask for one, as happens when a claimant changes
  // the first answer. The sending test relies on that leftover.
  const ANSWERS: WarrantyAnswers = {
    questionOne: 'A physical break',
    questionTwo: 'Usb charger',
    userInfo: { name: 'Kim Lee', email: 'kim@example.com' },
  };

  it('sends the claim without a charger the problem did not ask for, then opens the success page', async () => {
    const submit = jest.spyOn(warrantyClaimApi, 'submit').mockResolvedValue(undefined);
    const { calls, answersNow } = show(<WarrantyClaimScreenMessage />, { answers: ANSWERS });
    fireEvent.changeText(screen.getByTestId('claim-message'), 'The mouthpiece cracked.');
    // The text reaches the store while typing, before SEND is pressed.
    expect(answersNow().message).toBe('The mouthpiece cracked.');
    // The async `act` waits for the pending delivery, so the navigation that follows it has
    // happened before the checks run.
    await act(async () => fireEvent.press(screen.getByText('SEND')));
    // Checks the number of calls and the body together. `toEqual` ignores keys whose value is
    // undefined, so this proves there is no charger value, not that the key is absent.
    expect(submit.mock.calls).toEqual([
      [
        {
          name: 'Kim Lee',
          email: 'kim@example.com',
          problem: 'A physical break',
          message: 'The mouthpiece cracked.',
        },
      ],
    ]);
    expect(calls('navigate')).toEqual([['WarrantyClaimScreenSuccess', undefined]]);
  });

  it('keeps every answer and the message when the delivery fails, and says so', async () => {
    jest.spyOn(warrantyClaimApi, 'submit').mockRejectedValue(new Error('timeout'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { calls, answersNow } = show(<WarrantyClaimScreenMessage />, {
      answers: { ...ANSWERS, message: 'Draft kept' },
    });
    // The stored draft fills the field on mount, so a claimant who returns finds the text again.
    expect(screen.getByTestId('claim-message').props.value).toBe('Draft kept');
    await act(async () => fireEvent.press(screen.getByText('SEND')));
    expect(alert).toHaveBeenCalledWith(
      'Network Error',
      'There is a network issue. Please try again later.',
    );
    expect(answersNow()).toEqual({ ...ANSWERS, message: 'Draft kept' });
    expect(screen.getByTestId('claim-message').props.value).toBe('Draft kept');
    expect(calls('navigate')).toEqual([]);
  });

  // The first column only completes the test title. Three spaces count as an empty message; the
  // second row has a valid message but lacks the contact.
  it.each([
    ['an empty message', ANSWERS, '   ', 'Message is required'],
    ['missing answers', { questionOne: 'Other' }, 'Hello', CLAIM_TEXTS.MISSING_ANSWERS],
  ])('sends nothing with %s', async (_case, answers, message, error) => {
    // Spied even though no call is expected: it supplies the count and keeps a failing test from
    // sending anything.
    const submit = jest.spyOn(warrantyClaimApi, 'submit').mockResolvedValue(undefined);
    show(<WarrantyClaimScreenMessage />, { answers });
    fireEvent.changeText(screen.getByTestId('claim-message'), message);
    await act(async () => fireEvent.press(screen.getByText('SEND')));
    expect(screen.getByText(error)).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('the success step', () => {
  it('shows the check and the thanks; DONE clears the answers and closes the claim', () => {
    const { answersNow, calls } = show(<WarrantyClaimScreenSuccess />, {
      answers: { questionOne: 'Other' },
    });
    for (const line of [
      'Success!',
      "We've received your warranty claim form and we'll get back to you within 5 to 7 days if we need any follow up.",
      'Thanks,',
      'Brenvik Support',
      'support@brenvik.example',
    ]) {
      // A string matcher compares the whole text, so every line has to be a text element of its
      // own.
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByTestId('claim-success-check')).toBeTruthy();
    fireEvent.press(screen.getByText('DONE'));
    expect(answersNow()).toEqual({});
    expect(calls('dismiss')).toEqual([[CLAIM_ROUTES]]);
  });

  it('has only the close icon, which clears nothing', () => {
    const { answersNow, calls, pressHeader } = show(<WarrantyClaimScreenSuccess />, {
      answers: { questionOne: 'Other' },
    });
    // Closing with the icon dismisses the claim but keeps the answers, unlike DONE above.
    pressHeader('headerRight');
    expect(calls('dismiss')).toHaveLength(1);
    expect(answersNow()).toEqual({ questionOne: 'Other' });
    const params: Params = Object.assign({}, ...calls('setParams').map(([p]) => p as Params));
    // The left control is set to a function that returns null, not left out.
    // `pressHeader('headerLeft')` would throw here, hence the direct call.
    expect((params.headerLeft as () => unknown)()).toBeNull();
  });
});
