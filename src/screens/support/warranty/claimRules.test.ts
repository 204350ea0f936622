/*
 * Pins down the claim's rules without rendering a screen. The first group follows an answer to the
 * stored entries and the route it opens, the second covers the contact and message limits, and the
 * last covers what is read back from storage and what is finally sent. Most cases are table rows
 * whose first texts name the test. Route names and most texts are written out literally, so
 * changing a constant's value fails here.
 */
import {
  answerQuestion,
  CHARGER_CHOICES,
  CLAIM_TEXTS,
  checkContact,
  checkMessage,
  claimOf,
  contactBackRoute,
  PROBLEM_CHOICES,
  readAnswers,
  selectChoice,
} from './claimRules';

const USER = { id: 7, firstName: 'Kim', lastName: 'Lee', email: 'kim@example.com' };
/**
 * Finds by id, which counts from 1, not by array index. The assertion holds for the ids used
 * below; an unknown id would give undefined.
 */
const choice = (list: typeof PROBLEM_CHOICES, id: number) => list.find((c) => c.id === id)!;

describe('the claim\u2019s routes', () => {
  // Columns are title, step, choice id, user, expected answers in order, expected route and
  // expected parameters. The charger problem gives the same outcome signed in or out, because the
  // contact is added only once the charger step is answered.
  it.each([
    [
      'the charger problem, signed in',
      'problem',
      2,
      USER,
      [{ questionOne: 'Not charging or turning on' }],
      'WarrantyClaimScreenTwo',
      undefined,
    ],
    [
      'the charger problem, signed out',
      'problem',
      2,
      null,
      [{ questionOne: 'Not charging or turning on' }],
      'WarrantyClaimScreenTwo',
      undefined,
    ],
    [
      'another problem, signed in',
      'problem',
      1,
      USER,
      [
        { questionOne: 'A physical break' },
        { userInfo: { name: 'Kim Lee', email: 'kim@example.com' } },
      ],
      'WarrantyClaimScreenMessage',
      undefined,
    ],
    [
      'another problem, signed out',
      'problem',
      6,
      null,
      [{ questionOne: 'Other' }],
      'WarrantyClaimScreenUserInfo',
      { headerLeft: 'WarrantyClaimScreen' },
    ],
    [
      'the charger, signed in',
      'charger',
      2,
      USER,
      [
        { questionTwo: 'Wireless charging' },
        { userInfo: { name: 'Kim Lee', email: 'kim@example.com' } },
      ],
      'WarrantyClaimScreenMessage',
      undefined,
    ],
    [
      'the charger, signed out',
      'charger',
      1,
      null,
      [{ questionTwo: 'Usb charger' }],
      'WarrantyClaimScreenUserInfo',
      { headerLeft: 'WarrantyClaimScreenTwo' },
    ],
  ] as const)('%s', (_case, step, id, user, answers, route, params) => {
    const list = step === 'problem' ? PROBLEM_CHOICES : CHARGER_CHOICES;
    expect(answerQuestion(step, choice(list, id), user)).toEqual({
      answers,
      route,
      ...(params ? { params } : {}),
    });
  });

  // The missing last name becomes an empty string, so "Kim " is trimmed to "Kim" and no
  // "undefined" gets into the name.
  it('builds a signed-in name from what the account has', () => {
    const outcome = answerQuestion('problem', choice(PROBLEM_CHOICES, 3), {
      id: 1,
      firstName: 'Kim',
      email: 'kim@example.com',
    });
    expect(outcome.answers[1]).toEqual({ userInfo: { name: 'Kim', email: 'kim@example.com' } });
  });

  it('lists the six problems and two chargers in order, selecting exactly one', () => {
    expect(PROBLEM_CHOICES.map((c) => [c.id, c.text])).toEqual([
      [1, 'A physical break'],
      [2, 'Not charging or turning on'],
      [3, 'Chamber connection error'],
      [4, 'Vapor Production'],
      [5, 'Mobile Application'],
      [6, 'Other'],
    ]);
    expect(CHARGER_CHOICES.map((c) => c.text)).toEqual(['Usb charger', 'Wireless charging']);
    // Selecting 4 and then 2 must leave 2 alone, since each call rebuilds every entry's flag. The
    // line after next checks that the shared list itself stayed unselected.
    const picked = selectChoice(selectChoice(PROBLEM_CHOICES, 4), 2);
    expect(picked.filter((c) => c.selected).map((c) => c.id)).toEqual([2]);
    expect(PROBLEM_CHOICES.every((c) => !c.selected)).toBe(true);
  });

  // The function row stands for the header control that takes over this parameter once the contact
  // step has mounted. HomeScreen shows that a real route outside the two question steps is refused
  // too.
  it.each([
    ['WarrantyClaimScreen', 'WarrantyClaimScreen'],
    ['WarrantyClaimScreenTwo', 'WarrantyClaimScreenTwo'],
    ['HomeScreen', undefined],
    [() => null, undefined],
    [undefined, undefined],
  ])('returns from the contact step to %p: %p', (headerLeft, route) => {
    expect(contactBackRoute(headerLeft)).toBe(route);
  });
});

describe('the form rules', () => {
  it.each([
    ['  Kim Lee ', ' kim@example.com ', {}, { name: 'Kim Lee', email: 'kim@example.com' }],
    ['', 'kim@example.com', { name: 'Name is required' }, undefined],
    ['   ', 'kim@example.com', { name: 'Name is required' }, undefined],
    ['K'.repeat(101), 'kim@example.com', { name: 'At most 100 characters long' }, undefined],
    ['K'.repeat(100), 'k@e.io', {}, { name: 'K'.repeat(100), email: 'k@e.io' }],
    ['Kim', '', { email: 'Email is required' }, undefined],
    ['Kim', 'kim@example', { email: 'Please enter a valid email' }, undefined],
    ['Kim', 'kim example@x.com', { email: 'Please enter a valid email' }, undefined],
    ['Kim', `${'k'.repeat(250)}@x.com`, { email: 'Please enter a valid email' }, undefined],
    ['', 'nope', { name: 'Name is required', email: 'Please enter a valid email' }, undefined],
  ])('contact %p / %p', (name, email, errors, value) => {
    expect(checkContact(name, email)).toEqual(value ? { value, errors } : { errors });
  });

  // The title uses the row's index, which keeps the 2000-character texts out of the test names.
  it.each([
    ['It does not heat.', undefined],
    ['', CLAIM_TEXTS.REQUIRED_MESSAGE],
    [' \n ', CLAIM_TEXTS.REQUIRED_MESSAGE],
    ['x'.repeat(2000), undefined],
    ['x'.repeat(2001), CLAIM_TEXTS.MESSAGE_TOO_LONG],
  ])('message of %#', (message, error) => {
    expect(checkMessage(message)).toBe(error);
  });
});

describe('the claim sent', () => {
  const contact = { userInfo: { name: 'Kim Lee', email: 'kim@example.com' } };
  // The second row keeps a charger answer from before the problem was changed; toEqual would fail
  // if claimOf let it through as an extra member.
  it.each([
    [
      'the charger with its problem',
      { questionOne: 'Not charging or turning on', questionTwo: 'Usb charger', ...contact },
      { problem: 'Not charging or turning on', charger: 'Usb charger' },
    ],
    [
      'no charger after the problem changed',
      { questionOne: 'A physical break', questionTwo: 'Usb charger', ...contact },
      { problem: 'A physical break' },
    ],
    ['no charger when none was asked', { questionOne: 'Other', ...contact }, { problem: 'Other' }],
  ])('carries %s', (_case, answers, expected) => {
    expect(claimOf(answers, '  It stopped.  ')).toEqual({
      name: 'Kim Lee',
      email: 'kim@example.com',
      message: 'It stopped.',
      ...expected,
    });
  });

  // An empty address is still a string, so the last row passes the presence test and is refused by
  // checkContact inside claimOf.
  it.each([
    ['no problem', { ...contact }],
    ['no contact', { questionOne: 'Other' }],
    [
      'a contact without an address',
      { questionOne: 'Other', userInfo: { name: 'Kim', email: '' } },
    ],
  ])('is not made with %s', (_case, answers) => {
    expect(claimOf(answers, 'Hello')).toBeNull();
  });

  // Each member is judged separately, and a contact counts only with both its name and its address
  // as strings, so half a contact is dropped whole.
  it.each([
    ['a text', 'Other'],
    ['a list', ['Other']],
    ['null', null],
    ['members of the wrong kind', { questionOne: 3, questionTwo: {}, userInfo: 'Kim', message: 1 }],
    ['a contact without its address', { userInfo: { name: 'Kim' } }],
  ])('reads stored answers of %s as empty', (_case, stored) => {
    expect(readAnswers(stored)).toEqual({});
  });

  // The result is built from four known names, so the extra key and the numeric key 0 disappear.
  it('reads the answers the steps stored, and nothing else', () => {
    expect(
      readAnswers({ questionOne: 'Other', ...contact, message: 'Hi', extra: 1, 0: 'x' }),
    ).toEqual({ questionOne: 'Other', ...contact, message: 'Hi' });
  });
});
