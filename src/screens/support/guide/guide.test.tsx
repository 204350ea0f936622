/*
 * Tests the guide's cover and step pages together, with a recorder in place of real navigation.
 * Nothing really navigates: a press on the cover records a push, and the test takes the parameters
 * from that record and mounts the step page with them. The callbacks in those parameters still
 * belong to the cover, so a press on a page often shows up in the cover's record. Opened addresses
 * go to a second recorder, which is renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Constants } from '../../../app/constants';
import type { ContentEntry } from '../../../app/services/content/types';
import { AppNavigationOverride, createNavigationRecorder, type NavigationCall } from '../../../navigation';
import { createUrlOpenerRecorder, urlOpener } from '../../../platform/urlOpener';
import { GuideScreen, GuideStepScreen } from '.';
import type { GuideStepParams } from './guideSteps';

// Constants is copied into a fresh object so that a test can replace IS_WEB on the copy. The real
// module has to be loaded with requireActual, since a plain require would come back to this mock.
jest.mock('../../../app/constants', () => {
  const actual = jest.requireActual('../../../app/constants');
  return { ...actual, Constants: { ...actual.Constants } };
});

/**
 * The address has no scheme, so the manual tests can check that https is put in front of it.
 */
const asset = (url: string) => ({ fields: { file: { url } } });
const step = (n: number) => ({
  sys: { id: `s${n}` },
  fields: { title: `Step title ${n}`, description: `Step text ${n}`, image: asset(`//img.test/s${n}.png`) },
});
/**
 * The extra fields are spread last, so a test can add a manual or override the cover's image.
 */
const guideOf = (steps: unknown[] | undefined, extra: Record<string, unknown> = {}) => ({
  sys: { id: 'g' },
  fields: { name: 'Getting started', title: 'Your first session', image: asset('//img.test/cover.png'), steps, ...extra },
});
const MANUAL = asset('//files.test/manual.pdf');

/** Shows one screen under a navigation recorder; header pieces it sets are rendered beside it. */
function mount(element: React.ReactElement) {
  // Each mount gets its own recorder, which keeps a page's calls apart from the cover's.
  const navigation = createNavigationRecorder();
  const view = render(<AppNavigationOverride.Provider value={navigation}>{element}</AppNavigationOverride.Provider>);
  // Merges the setParams calls made up to the moment it is called; a later value replaces an
  // earlier one.
  const options = () =>
    Object.assign({}, ...navigation.calls.filter((c) => c.method === 'setParams').map((c) => c.args[0]));
  // Renders the header piece as a tree of its own. From then on screen points at that tree, so a
  // test that still needs the page has to query through its view.
  const header = (side: 'headerLeft' | 'headerRight') => render(options()[side]());
  const calls = (method: NavigationCall['method']) =>
    navigation.calls.filter((c) => c.method === method).map((c) => c.args);
  return { navigation, view, options, header, calls };
}

/** Walks a guide from its cover through every page, reading what each page shows. */
function walk(guide: unknown, onExit = jest.fn()) {
  // The cover's recorder outlives its unmounting, so the pushes made by later pages can still be
  // read from it.
  const cover = mount(<GuideScreen route={{ params: { guide, onExit } }} />);
  fireEvent.press(screen.getByText('VIEW GUIDE'));
  const pages: { counter?: string; button: string; manual: boolean }[] = [];
  const pushes = () => cover.calls('push');
  let seen = 0;
  // Goes on while the last press added a push. With two steps, VIEW GUIDE adds the first, CONTINUE
  // the second, and CLOSE adds none, which ends the loop. The limit of 10 stops a guide that would
  // push for ever.
  while (pushes().length > seen && seen < 10) {
    const [name, params] = pushes()[seen] as [string, GuideStepParams];
    seen += 1;
    expect(name).toBe('GuideStepScreen');
    cover.view.unmount();
    const page = mount(<GuideStepScreen route={{ params }} />);
    // The closing page has no counter, so the query finds nothing and the value is undefined.
    const counter = screen.queryByText(/^STEP \d+ \/ \d+$/)?.props.children as string | undefined;
    const button = ['NEXT', 'CONTINUE', 'CLOSE'].find((label) => screen.queryByText(label));
    pages.push({ counter, button: button as string, manual: !!screen.queryByText('VIEW INSTRUCTION MANUAL') });
    // The main button calls the cover's step action, which pushes on the cover's navigation.
    fireEvent.press(screen.getByText(button as string));
    page.view.unmount();
  }
  return { pages, onExit };
}

let opener: ReturnType<typeof createUrlOpenerRecorder>;
// A fresh recorder per test keeps one test's opened addresses out of the next and stops a press
// from opening a real one.
beforeEach(() => {
  opener = createUrlOpenerRecorder();
  urlOpener.set(opener);
});
afterEach(() => {
  urlOpener.reset();
  // Also puts back the IS_WEB value that the manual tests replace.
  jest.restoreAllMocks();
});

describe('a guide walked from its cover', () => {
  // A link without fields stands for an entry that did not arrive; such links get no page.
  const unresolved = { sys: { id: 'bare' } };
  // The counter leaves out the closing page, and unresolved links are dropped before counting.
  // Five links with one unresolved make 4 pages, counted as 1 to 3 of 3 and then the closing page.
  // With no usable step, VIEW GUIDE pushes nothing and leaves at once.
  it.each([
    ['no step list', undefined, []],
    ['no steps', [], []],
    ['only unresolved links', [unresolved, 'junk', null], []],
    ['one step', [step(1)], [{ counter: undefined, button: 'CLOSE', manual: true }]],
    [
      'two steps',
      [step(1), step(2)],
      [
        { counter: 'STEP 1 / 1', button: 'CONTINUE', manual: false },
        { counter: undefined, button: 'CLOSE', manual: true },
      ],
    ],
    [
      'four steps',
      [step(1), step(2), step(3), step(4)],
      [
        { counter: 'STEP 1 / 3', button: 'NEXT', manual: false },
        { counter: 'STEP 2 / 3', button: 'NEXT', manual: false },
        { counter: 'STEP 3 / 3', button: 'CONTINUE', manual: false },
        { counter: undefined, button: 'CLOSE', manual: true },
      ],
    ],
    [
      'five links, one unresolved',
      [step(1), unresolved, step(2), step(3), step(4)],
      [
        { counter: 'STEP 1 / 3', button: 'NEXT', manual: false },
        { counter: 'STEP 2 / 3', button: 'NEXT', manual: false },
        { counter: 'STEP 3 / 3', button: 'CONTINUE', manual: false },
        { counter: undefined, button: 'CLOSE', manual: true },
      ],
    ],
  ])('%s', (_case, steps, expected) => {
    const { pages, onExit } = walk(guideOf(steps));
    expect(pages).toEqual(expected);
    // Past the last page (or with none) the guide is left once.
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('draws the cover and a page from their entries', () => {
    const cover = mount(<GuideScreen route={{ params: { guide: guideOf([step(1), step(2)]) } }} />);
    expect(screen.getByText('GETTING STARTED')).toBeTruthy();
    expect(screen.getByText('YOUR FIRST SESSION')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(cover.options()).toMatchObject({ headerTitle: '' });
    // The cover sets a header piece that draws nothing, so it shows no back chevron.
    expect(cover.options().headerLeft()).toBeNull();
    fireEvent.press(screen.getByText('VIEW GUIDE'));
    const [, params] = cover.calls('push')[0] as [string, GuideStepParams];
    // A partial match, since the parameters also carry the callbacks. The total is 2 here although
    // the page's counter reads out of 1.
    expect(params).toMatchObject({ stepNumber: 1, totalSteps: 2, title: 'GETTING STARTED', step: step(1) });
    cover.view.unmount();
    const page = mount(<GuideStepScreen route={{ params }} />);
    expect(screen.getByText('STEP TITLE 1')).toBeTruthy();
    expect(screen.getByText('Step text 1')).toBeTruthy();
    expect(page.options()).toMatchObject({ headerTitle: 'GETTING STARTED' });
    // The back chevron pops this page.
    page.header('headerLeft');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(page.calls('goBack')).toHaveLength(1);
  });

  it('reads "QUICK START GUIDE" without a title, and a page it cannot draw still lets the user leave', () => {
    const onDismiss = jest.fn();
    const onNext = jest.fn();
    // Step 7 of 2, with no entry either, fails the page's check. No title is given, so the header
    // falls back to the default.
    const page = mount(<GuideStepScreen route={{ params: { stepNumber: 7, totalSteps: 2, onDismiss, onNext } }} />);
    expect(page.options().headerTitle).toBe('QUICK START GUIDE');
    expect(screen.getByText('VIEW INSTRUCTION MANUAL')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // On such a page the main button goes to onDismiss; onNext would get a number that belongs to
    // no step.
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('leaving a guide', () => {
  /** The four exits: the cover's CANCEL and close icon, a page's close icon, the closing page's CLOSE. */
  function exits(guide: unknown, onExit?: () => void) {
    // The cover and the page stay mounted side by side, so the presses go through each one's own
    // view and not through screen.
    const cover = mount(<GuideScreen route={{ params: { guide, onExit } }} />);
    fireEvent.press(cover.view.getByText('CANCEL'));
    // The cover is still there after CANCEL because the exit is merely recorded.
    fireEvent.press(cover.view.getByText('VIEW GUIDE'));
    fireEvent.press(cover.header('headerRight').getByLabelText('Close'));
    const [, params] = cover.calls('push')[0] as [string, GuideStepParams];
    const page = mount(<GuideStepScreen route={{ params }} />);
    // In a one-step guide the first page is also the closing one. Its CLOSE calls the step action
    // with 1, which is past the end, and so reaches the same exit as the close icon.
    fireEvent.press(page.view.getByText('CLOSE'));
    fireEvent.press(page.header('headerRight').getByLabelText('Close'));
    return { cover, page };
  }

  it('with an exit from the caller calls it once per press and closes nothing itself', () => {
    const onExit = jest.fn();
    const { cover, page } = exits(guideOf([step(1)]), onExit);
    expect(onExit).toHaveBeenCalledTimes(4);
    expect(cover.calls('goBack')).toHaveLength(0);
    expect(page.calls('goBack')).toHaveLength(0);
  });

  it('without one closes the guide stack each time', () => {
    const { cover } = exits(guideOf([step(1)]));
    // Two of the four presses happen on the page, yet they are recorded here: the page's exit is
    // the cover's own function and uses the cover's navigation.
    expect(cover.calls('goBack')).toHaveLength(4);
  });
});

describe('the manual from the closing page', () => {
  // Crosses both builds with a guide that has a manual and one that has none. The title uses the
  // case's index because the manual is an object.
  it.each([
    ['web', true, MANUAL],
    ['app', false, MANUAL],
    ['web', true, undefined],
    ['app', false, undefined],
  ])('in the %s build, manual %#', async (_build, web, manual) => {
    jest.replaceProperty(Constants, 'IS_WEB', web);
    const cover = mount(<GuideScreen route={{ params: { guide: guideOf([step(1)], { manual }) } }} />);
    fireEvent.press(screen.getByText('VIEW GUIDE'));
    const [, params] = cover.calls('push')[0] as [string, GuideStepParams];
    mount(<GuideStepScreen route={{ params }} />);
    fireEvent.press(screen.getByText('VIEW INSTRUCTION MANUAL'));
    // Lets pending promises settle, so that an address opened after the press is recorded before
    // the checks.
    await act(async () => undefined);
    const opened = opener.calls.map((c) => c.args[0]);
    const navigated = cover.calls('navigate');
    // Without a manual the button is still drawn, but pressing it opens nothing and goes nowhere.
    if (!manual) {
      expect([opened, navigated]).toEqual([[], []]);
    } else if (web) {
      expect([opened, navigated]).toEqual([['https://files.test/manual.pdf'], []]);
    } else {
      // The app shows the manual on its own screen and hands no address to the opener. The
      // navigation is the cover's, since onCompletion comes from there.
      expect(opened).toEqual([]);
      expect(navigated).toEqual([
        ['UserManualScreen', { source: { uri: 'https://files.test/manual.pdf' }, headerTitle: 'USER MANUAL' }],
      ]);
    }
  });
});

describe('content that cannot be drawn', () => {
  // The second case keeps the entries but gives their images no file, so there is no picture
  // address to draw.
  it.each([
    ['a cover without fields', { sys: { id: 'g' } }],
    ['a cover of unresolved pictures', guideOf([{ ...step(1), fields: { image: { sys: { id: 'x' } } } }], { image: {} })],
    ['no guide', undefined],
  ])('%s still draws its buttons', (_case, guide) => {
    mount(<GuideScreen route={{ params: { guide: guide as ContentEntry } }} />);
    expect(screen.getByText('VIEW GUIDE')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });
});
