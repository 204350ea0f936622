/*
 * Drives the whole FAQ screen through its rendered output, with the content service, navigation
 * and URL opener replaced by recorders. The fake service holds every query open until a test
 * answers it, so a test can look at the loading state or deliver answers out of order. Timers are
 * faked as well, which lets the 500 ms typing delay be checked to the millisecond. A test sets up
 * the service before calling show, because the first query goes out on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Constants } from '../../../app/constants';
import { contentAccess } from '../../../app/services';
import type { ContentEntry } from '../../../app/services/content/types';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';
import { createUrlOpenerRecorder, urlOpener } from '../../../platform/urlOpener';
import { FaqScreen } from '.';

// Everything stays real except that Constants becomes a fresh copy, giving the footer tests an
// object whose IS_WEB they can replace without touching the real one.
jest.mock('../../../app/constants', () => {
  const actual = jest.requireActual('../../../app/constants');
  return { ...actual, Constants: { ...actual.Constants } };
});

type FaqArgs = { query?: string; tag?: string; referenceId?: string };

/** The FAQ service as a list of asked queries, each answered when the test says so. */
function fakeFaqService() {
  // Kept in the order of asking, so an index names one query: asked[0] is the one sent on mount.
  const asked: { args: FaqArgs; resolve: (items: unknown[]) => void; reject: (e: unknown) => void }[] = [];
  jest.spyOn(contentAccess, 'getFaqsForReference').mockImplementation(
    (args) =>
      new Promise((resolve, reject) => {
        // Only the settle functions are stored; the promise stays pending until a test calls one
        // of them.
        asked.push({ args, resolve: (items) => resolve({ items: items as ContentEntry[] }), reject });
      }),
  );
  return {
    asked,
    // Reduces each query to text and tag for short comparisons; a test that cares about the
    // reference reads asked itself.
    queries: () => asked.map(({ args }) => [args.query, args.tag]),
    answer: async (index: number, items: unknown[]) => {
      // The async act also runs the promise callbacks and the state updates they cause, so the
      // next line of a test sees the finished render.
      await act(async () => asked[index].resolve(items));
    },
    fail: async (index: number) => {
      await act(async () => asked[index].reject(new Error('offline')));
    },
    answerLatest: async (items: unknown[]) => {
      await act(async () => asked[asked.length - 1].resolve(items));
    },
  };
}

/**
 * The answer is a small rich-text document, one paragraph holding one text node, so opening
 * faq('f1') shows "Answer f1.".
 */
const faq = (id: string, question = `Question ${id}?`) =>
  ({
    sys: { id },
    fields: {
      question,
      answer: { nodeType: 'document', content: [{ nodeType: 'paragraph', content: [{ nodeType: 'text', value: `Answer ${id}.` }] }] },
    },
  }) as ContentEntry;
/**
 * Ids count from 1: faqs(2) gives f1 and f2.
 */
const faqs = (n: number) => Array.from({ length: n }, (_, i) => faq(`f${i + 1}`));
const tag = (id: string, name: string) => ({ sys: { id }, fields: { name } });
/**
 * The third tag has an id but no fields, like a link that was not resolved. The manual's address
 * has no scheme, and the footer tests expect it to come out with https: in front.
 */
const DEVICE = {
  sys: { id: 'device-1' },
  fields: {
    name: 'Orvel',
    tags: [tag('t-heat', 'Heating'), tag('t-clean', 'Cleaning'), { sys: { id: 't-bare' } }],
    manual: { fields: { file: { url: '//files.test/manual.pdf' } } },
  },
};

function show(selected: unknown = DEVICE) {
  const navigation = createNavigationRecorder();
  render(
    <AppNavigationOverride.Provider value={navigation}>
      <FaqScreen route={{ params: { referenceId: 'device-1', selected: selected as ContentEntry } }} />
    </AppNavigationOverride.Provider>,
  );
  // Lists the arguments of navigate calls only, so header updates through setParams do not get in
  // the way.
  const navigated = () =>
    navigation.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
  // Merges the setParams calls in order, so a later value replaces an earlier one, as it would on
  // a real route.
  const params = () =>
    Object.assign({}, ...navigation.calls.filter((c) => c.method === 'setParams').map((c) => c.args[0]));
  return { navigation, navigated, params };
}

const TAGS_TITLE = 'Filter questions by selecting tags';
const type = (text: string) => fireEvent.changeText(screen.getByTestId('faq-search'), text);
/**
 * Advancing inside act applies the state changes that a fired timer causes before the test goes
 * on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

let opener: ReturnType<typeof createUrlOpenerRecorder>;
// Fake timers must be in place before a test renders, or the typing delay would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  opener = createUrlOpenerRecorder();
  urlOpener.set(opener);
});
// restoreAllMocks takes back both the spy on the service and the replaced IS_WEB, so neither leaks
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  urlOpener.reset();
  jest.restoreAllMocks();
});

describe('FAQ list', () => {
  it('shows only the search field and the spinner before the first answer, then the list', async () => {
    const service = fakeFaqService();
    show();
    // The first query has empty text and no tag, and goes out without waiting for the typing
    // delay.
    expect(service.queries()).toEqual([['', undefined]]);
    expect(service.asked[0].args.referenceId).toBe('device-1');
    expect(screen.getByTestId('faq-search')).toBeTruthy();
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    // While loading: no filter, no footer, no separator.
    expect(screen.queryByText(TAGS_TITLE)).toBeNull();
    expect(screen.queryByTestId('support-footer')).toBeNull();
    expect(screen.queryByTestId('faq-separator')).toBeNull();
    await service.answer(0, faqs(2));
    expect(screen.queryByTestId('loading-container')).toBeNull();
    expect(screen.getByText('Question f1?')).toBeTruthy();
    expect(screen.getByText(TAGS_TITLE)).toBeTruthy();
    expect(screen.getByText('STILL HAVE A QUESTION?')).toBeTruthy();
  });

  // The two rows sit on either side of the limit: three entries show no link, four do.
  it.each([
    [3, false],
    [4, true],
  ])('with %i FAQs shows "Back to Top": %s', async (count, shown) => {
    const service = fakeFaqService();
    show();
    await service.answer(0, faqs(count));
    expect(screen.queryByText('Back to Top') !== null).toBe(shown);
    // Both footer buttons show whatever the list.
    expect(screen.getByText('View instruction manual')).toBeTruthy();
    expect(screen.getByText('Contact support')).toBeTruthy();
  });

  it('opens one answer at a time and closes it again', async () => {
    const service = fakeFaqService();
    show();
    await service.answer(0, faqs(2));
    fireEvent.press(screen.getByText('Question f1?'));
    expect(screen.getByText('Answer f1.')).toBeTruthy();
    fireEvent.press(screen.getByText('Question f2?'));
    // Opening the second question has to close the first without a press on it.
    expect(screen.queryByText('Answer f1.')).toBeNull();
    expect(screen.getByText('Answer f2.')).toBeTruthy();
    fireEvent.press(screen.getByText('Question f2?'));
    expect(screen.queryByText('Answer f2.')).toBeNull();
  });

  it('sets its header: "FAQ", a back button that pops, nothing right', async () => {
    fakeFaqService();
    const { params, navigation } = show();
    const options = params();
    expect(options.headerTitle).toBe('FAQ');
    expect(options.titleStyle).toMatchObject({ fontFamily: 'Roboto-Regular', fontSize: 14, fontWeight: '700' });
    expect(options.headerRight()).toBeNull();
    // headerLeft is a render function held in the params, so it is rendered on its own here. From
    // then on screen refers to this new render and not to the FAQ screen.
    render(options.headerLeft());
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.calls.some((c) => c.method === 'goBack')).toBe(true);
  });
});

describe('searching and tags', () => {
  it('hides the filter at once on typing and asks for the text after 500 ms without typing', async () => {
    const service = fakeFaqService();
    show();
    await service.answer(0, faqs(4));
    type('a');
    expect(screen.queryByText(TAGS_TITLE)).toBeNull();
    await wait(300);
    type('ab');
    // The second edit restarts the wait. At this point 799 ms have passed since "a" but only 499
    // since "ab", so nothing may have been asked; the next millisecond sends "ab", and "a" is
    // never sent.
    await wait(499);
    expect(service.queries()).toEqual([['', undefined]]);
    await wait(1);
    expect(service.queries()).toEqual([['', undefined], ['ab', undefined]]);
  });

  it('a cleared field asks for "" at once and no older text follows', async () => {
    const service = fakeFaqService();
    show();
    await service.answer(0, faqs(2));
    type('batt');
    await wait(500);
    // This text is still waiting when the field is emptied. The 1000 ms that follow are twice the
    // delay, enough for a forgotten timer to show up as a fourth query.
    type('batte');
    type('');
    await wait(1000);
    expect(service.queries()).toEqual([['', undefined], ['batt', undefined], ['', undefined]]);
  });

  it('the clear icon empties the field and asks for "" at once', async () => {
    const service = fakeFaqService();
    show();
    await service.answer(0, faqs(2));
    expect(screen.queryByTestId('faq-search-clear')).toBeNull();
    type('cle');
    await wait(500);
    fireEvent.press(screen.getByTestId('faq-search-clear'));
    // The icon must go through the same path as typing: value, icon and query all change without a
    // timer running.
    expect(screen.getByTestId('faq-search').props.value).toBe('');
    expect(screen.getByTestId('faq-search-icon')).toBeTruthy();
    expect(service.queries()).toEqual([['', undefined], ['cle', undefined], ['', undefined]]);
  });

  it('a tag empties the search, a second press clears it, and typing drops it', async () => {
    const service = fakeFaqService();
    show();
    await service.answer(0, faqs(3));
    fireEvent.press(screen.getByText('Heating'));
    // A tag is sent by its id, not by the name on its pill.
    expect(service.queries().at(-1)).toEqual(['', 't-heat']);
    await service.answerLatest(faqs(2));
    // The selected tag pressed again lists every FAQ of the device.
    fireEvent.press(screen.getByText('Heating'));
    expect(service.queries().at(-1)).toEqual(['', undefined]);
    await service.answerLatest(faqs(3));
    fireEvent.press(screen.getByText('Cleaning'));
    await service.answerLatest(faqs(1));
    // Typing clears the tag at once; the text follows 500 ms later.
    type('swab');
    // Typing with a tag selected makes two queries: first empty text without the tag, then, after
    // the delay, the text itself.
    expect(service.queries().at(-1)).toEqual(['', undefined]);
    await wait(500);
    expect(service.queries().at(-1)).toEqual(['swab', undefined]);
    // Only resolved tags became pills.
    expect(screen.queryByText('t-bare')).toBeNull();
  });

  it('never shows a superseded answer', async () => {
    const service = fakeFaqService();
    show();
    await service.answer(0, faqs(2));
    fireEvent.press(screen.getByText('Heating'));
    type('x');
    await wait(500);
    // The indexes used below follow from this list: 1 is the tag, 2 the dropped tag, 3 the typed
    // text. Only 3 is still current.
    expect(service.queries()).toEqual([['', undefined], ['', 't-heat'], ['', undefined], ['x', undefined]]);
    // Answers of older queries arrive after the newest was asked: they are dropped.
    await service.answer(1, [faq('late', 'Stale question?')]);
    await service.answer(2, [faq('later', 'Also stale?')]);
    expect(screen.queryByText('Stale question?')).toBeNull();
    expect(screen.queryByText('Also stale?')).toBeNull();
    // Late answers must not end the loading state either; the spinner stays until query 3 is
    // answered.
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    await service.answer(3, [faq('fresh', 'Fresh question?')]);
    expect(screen.getByText('Fresh question?')).toBeTruthy();
  });

  // Each row carries its own way of ending the latest query, so both run through the same
  // expectations.
  it.each([
    ['no hits', (s: ReturnType<typeof fakeFaqService>) => s.answerLatest([])],
    ['a failed query', (s: ReturnType<typeof fakeFaqService>) => s.fail(s.asked.length - 1)],
  ])('%s shows "No results found" with the popular topics, and no error', async (_case, end) => {
    const service = fakeFaqService();
    show();
    await service.answer(0, faqs(2));
    type('zzz');
    await wait(500);
    // A rejection leaves useLoadFaqs with an empty list just as zero hits do, which is why one set
    // of texts fits both rows.
    await end(service);
    expect(screen.getByText('NO RESULTS FOUND')).toBeTruthy();
    expect(screen.getByText('Try again using more general words')).toBeTruthy();
    expect(screen.getByText('POPULAR TOPICS')).toBeTruthy();
    expect(screen.queryByTestId('support-footer')).toBeNull();
    // A popular topic empties the field and lists its FAQs.
    fireEvent.press(screen.getByText('Cleaning'));
    expect(screen.getByTestId('faq-search').props.value).toBe('');
    expect(service.queries().at(-1)).toEqual(['', 't-clean']);
  });

  // Checks both places that offer tags: above the list and under the empty result. With no usable
  // tag the title must go too, not just the pills.
  it('a device with only unresolved tags has no filter in either place', async () => {
    const service = fakeFaqService();
    show({ sys: { id: 'device-1' }, fields: { tags: [{ sys: { id: 'bare' } }] } });
    await service.answer(0, faqs(2));
    expect(screen.queryByText(TAGS_TITLE)).toBeNull();
    type('nothing');
    await wait(500);
    await service.answerLatest([]);
    expect(screen.getByText('NO RESULTS FOUND')).toBeTruthy();
    expect(screen.queryByText('POPULAR TOPICS')).toBeNull();
  });
});

describe('support footer', () => {
  it.each([
    ['web', true],
    ['app', false],
  ])('the manual in the %s build', async (_build, web) => {
    // Set before show, and put back by restoreAllMocks after the test.
    jest.replaceProperty(Constants, 'IS_WEB', web);
    const service = fakeFaqService();
    const { navigated } = show();
    await service.answer(0, faqs(1));
    fireEvent.press(screen.getByText('View instruction manual'));
    // On the web the opener is called from a promise callback, not during the press. This empty
    // act lets that callback run before the calls are compared.
    await act(async () => undefined);
    if (web) {
      // The stored '//files.test/manual.pdf' arrives with its scheme added. Each build must use
      // one route only, so the other recorder is checked for being empty.
      expect(opener.calls).toEqual([{ method: 'openURL', args: ['https://files.test/manual.pdf'] }]);
      expect(navigated()).toEqual([]);
    } else {
      expect(opener.calls).toEqual([]);
      expect(navigated()).toEqual([
        ['UserManualScreen', { source: { uri: 'https://files.test/manual.pdf' }, headerTitle: 'USER MANUAL' }],
      ]);
    }
    fireEvent.press(screen.getByText('Contact support'));
    expect(navigated().at(-1)).toEqual(['WarrantyStack']);
  });

  it('without a manual the button shows and does nothing', async () => {
    const service = fakeFaqService();
    const { navigated } = show({ sys: { id: 'device-1' }, fields: {} });
    await service.answer(0, faqs(1));
    fireEvent.press(screen.getByText('View instruction manual'));
    // Gives a delayed open the chance to happen; without it the empty list below could pass too
    // early.
    await act(async () => undefined);
    expect(opener.calls).toEqual([]);
    expect(navigated()).toEqual([]);
  });
});
