/*
 * Tests the support menu, its pages and the manual embedded in the app. Screens are rendered under
 * a navigation recorder, and header buttons are reached through the parameters a screen sets on
 * itself. Pages that need the store or open addresses go through showWithStore, which adds a real
 * warranty reducer and an address recorder. Presses are then checked against what was recorded.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Constants } from '../../../app/constants';
import {
  addAnswer,
  warrantyReducer,
  type WarrantyAnswers,
} from '../../../app/slices/warrantySlice';
import { checkPdfSource } from '../../../components/layout/pdfSource';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';
import { createUrlOpenerRecorder, urlOpener } from '../../../platform/urlOpener';
import { ContactUsScreen } from './ContactUsScreen';
import { EMBEDDED_MANUAL_SOURCE } from './embeddedManual';
import { HowToVideosScreen } from './HowToVideosScreen';
import { SupportScreen, userManualTarget } from './SupportScreen';
import { UserManualScreen } from './UserManualScreen';

type Params = Record<string, unknown>;

/** The parameters the screen has set on itself so far, merged in order. */
function paramsSet(navigation: ReturnType<typeof createNavigationRecorder>): Params {
  // Later calls override earlier ones, so the result is what the header would end up with.
  return Object.assign(
    {},
    ...navigation.calls.filter((c) => c.method === 'setParams').map((c) => c.args[0] as Params),
  );
}

function show(element: React.ReactElement) {
  const navigation = createNavigationRecorder();
  // The provider replaces the app's navigation, so the screens run without a navigator around
  // them.
  render(
    <AppNavigationOverride.Provider value={navigation}>{element}</AppNavigationOverride.Provider>,
  );
  return navigation;
}

describe('the manual the app carries', () => {
  it('is one PDF data address, made once', () => {
    // Narrowed by the check on kind that follows; the base64 text is read through a cast.
    const checked = checkPdfSource(EMBEDDED_MANUAL_SOURCE);
    expect(checked.kind).toBe('data');
    // Latin-1 turns each byte into one character, so binary parts of the PDF cannot upset the text
    // searches below.
    const pdf = Buffer.from((checked as { base64: string }).base64, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // In a PDF's page tree, Count gives the number of pages, here three.
    expect(pdf).toContain('/Count 3');
    // The one source object is shared by every visit, so it has to be frozen against changes.
    expect(Object.isFrozen(EMBEDDED_MANUAL_SOURCE)).toBe(true);
  });
});

describe('UserManualScreen', () => {
  // Text is kept exactly as given, without upper-casing. A missing title, a number and blanks
  // alone fall back to the default.
  it.each([
    ['the menu\u2019s title as written', 'User manual', 'User manual'],
    ['the default without one', undefined, 'USER MANUAL'],
    ['the default for a title of the wrong kind', 42, 'USER MANUAL'],
    ['the default for a blank title', '  ', 'USER MANUAL'],
  ])('shows %s under a black opaque header', (_case, headerTitle, title) => {
    const navigation = show(
      <UserManualScreen
        route={{ params: { source: { uri: 'https://files.example/m.pdf' }, headerTitle } }}
      />,
    );
    const params = paramsSet(navigation);
    expect(params.headerTitle).toBe(title);
    expect(params.headerTransparent).toBe(false);
    expect(params.headerStyle).toMatchObject({ backgroundColor: '#000000' });
    expect(screen.getByTestId('user-manual-screen')).toBeTruthy();
  });

  it('goes back one screen from its chevron', () => {
    const navigation = show(<UserManualScreen route={{ params: {} }} />);
    // The header piece is called as a plain function and its onPress taken from the element's
    // props, so the chevron need not be rendered.
    const headerLeft = paramsSet(navigation).headerLeft as () => React.ReactElement<{
      onPress: () => void;
    }>;
    headerLeft().props.onPress();
    expect(navigation.calls.filter((c) => c.method === 'goBack')).toHaveLength(1);
  });
});

describe('the support menu and its pages', () => {
  function showWithStore(element: React.ReactElement, answers: WarrantyAnswers = {}) {
    // Preloading puts the answers in the store before the screen mounts, which lets a test see
    // whether mounting clears them.
    const store = configureStore({
      reducer: { warranty: warrantyReducer },
      preloadedState: { warranty: { current: null, warrantyAnswers: answers } },
    });
    const navigation = createNavigationRecorder();
    const opener = createUrlOpenerRecorder();
    urlOpener.set(opener);
    const view = render(
      <Provider store={store}>
        <AppNavigationOverride.Provider value={navigation}>
          {element}
        </AppNavigationOverride.Provider>
      </Provider>,
    );
    // These helpers are functions so that each call reads the record as it stands then, including
    // presses made after the render.
    const navigated = () =>
      navigation.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
    const opened = () => opener.calls.map((c) => c.args[0]);
    const pressBack = () => {
      const left = paramsSet(navigation).headerLeft as () => React.ReactElement<{
        onPress: () => void;
      }>;
      left().props.onPress();
    };
    return { store, navigation, navigated, opened, pressBack, view };
  }

  // The opener is shared by the whole module, so the recorder must not stay behind for later
  // tests.
  afterEach(() => urlOpener.reset());

  it('opens the two website pages, the contact page and the carried manual; back goes home', async () => {
    const { navigated, opened, pressBack, navigation } = showWithStore(<SupportScreen />);
    expect(paramsSet(navigation).headerTitle).toBe('SUPPORT');
    // The last card is matched in mixed case because the menu shows its text as written.
    for (const card of ['HOW-TO-VIDEOS', 'TROUBLE-SHOOT', 'CONTACT US', 'User manual']) {
      fireEvent.press(screen.getByText(card));
    }
    // The website cards do not wait for their address to open, so pending promises are settled
    // before the record is read.
    await act(async () => undefined);
    // Two addresses for four cards: the contact page and the manual are reached by navigation.
    expect(opened()).toEqual([
      'https://www.brenvik.example/pages/the-orvel-pro-support-page',
      'https://www.brenvik.example/pages/support',
    ]);
    expect(navigated()).toEqual([
      ['ContactUsScreen', undefined],
      ['UserManualScreen', { source: EMBEDDED_MANUAL_SOURCE, headerTitle: 'User manual' }],
    ]);
    pressBack();
    expect(navigated().at(-1)).toEqual(['HomeScreen', undefined]);
  });

  // The target is tested by direct calls because the embedded source is fixed when its module
  // loads. The first case passes a manual and still expects the address, which shows that the web
  // build takes precedence.
  it.each([
    ['the web build', true, EMBEDDED_MANUAL_SOURCE, { url: Constants.USER_MANUAL_URL }],
    ['a build without a carried manual', false, undefined, { url: Constants.USER_MANUAL_URL }],
    [
      'the app',
      false,
      EMBEDDED_MANUAL_SOURCE,
      {
        route: 'UserManualScreen',
        params: { source: EMBEDDED_MANUAL_SOURCE, headerTitle: 'User manual' },
      },
    ],
  ])('leads the manual card in %s', (_case, isWeb, embedded, target) => {
    expect(userManualTarget(isWeb, embedded)).toEqual(target);
  });

  it('opens the support page from each how-to card; back goes to the menu', async () => {
    const { opened, navigated, pressBack } = showWithStore(<HowToVideosScreen />);
    for (const card of ['HOW-TO-USE', 'HOW-TO-CLEAN', 'HOW-TO-PAIR']) {
      fireEvent.press(screen.getByText(card));
    }
    await act(async () => undefined);
    // The three cards share one address, so the order of the presses does not show here.
    expect(opened()).toEqual(Array(3).fill('https://www.brenvik.example/pages/support'));
    pressBack();
    expect(navigated()).toEqual([['SupportScreen', undefined]]);
  });

  it('clears an abandoned claim once when the contact page mounts, and opens the claim', () => {
    const { store, navigated, view, navigation, pressBack } = showWithStore(<ContactUsScreen />, {
      questionOne: 'Other',
    });
    // The seeded answer is already gone: render runs the mount effect before it returns.
    expect(store.getState().warranty.warrantyAnswers).toEqual({});
    expect(
      screen.getByText('For exchanges, or shipping issues please email support@brenvik.example.'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'If your experience is anything less than perfection, please fill out the warranty claim above.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('WARRANTY CLAIM'));
    expect(navigated()).toEqual([['WarrantyStack', undefined]]);
    // Stands for the user answering a question while the contact page stays mounted beneath the
    // claim.
    store.dispatch(addAnswer({ questionOne: 'A physical break' }));
    // The same tree with the same store and navigation updates the mounted page and does not mount
    // it anew, so the reset must not run again.
    view.rerender(
      <Provider store={store}>
        <AppNavigationOverride.Provider value={navigation}>
          <ContactUsScreen />
        </AppNavigationOverride.Provider>
      </Provider>,
    );
    expect(store.getState().warranty.warrantyAnswers).toEqual({ questionOne: 'A physical break' });
    // This page goes back one screen, unlike the menu and the how-to page, which navigate to a
    // named screen.
    pressBack();
    expect(navigation.calls.filter((c) => c.method === 'goBack')).toHaveLength(1);
  });
});
