/*
 * Guards the message catalogue and the function that fills its templates. The first part pins
 * group sizes, delicate whitespace and punctuation, texts shared between keys, and the
 * placeholders of the templates. The second part fixes the rules of interpolate, first with worked
 * cases and then with generated strings. The parts depend on each other through the placeholder
 * names: a renamed placeholder would leave callers' values unused and put "undefined" into the
 * text.
 */
import fc from 'fast-check';

import {
  Alerts,
  DabbingReminders,
  DabbingTips,
  DraxiDabbingTips,
  ErrorMessages,
  interpolate,
  Messages,
  NonWendrixShareReminder,
  Strings,
} from './messages';

/** The texts of a record, nested records counted leaf by leaf. */
function leaves(record: object): string[] {
  // Recursion flattens any depth, so { a: 'x', b: { c: 'y' } } gives ['x', 'y']. Values that are
  // not strings are taken to be records or arrays; null would throw, and a number would vanish
  // without a leaf.
  return Object.values(record).flatMap((value) =>
    typeof value === 'string' ? [value] : leaves(value as object),
  );
}

/**
 * Counts one level only, so nested groups such as Alerts.permissions are left out and get their
 * own count.
 */
const topLevelTexts = (record: object) =>
  Object.values(record).filter((value) => typeof value === 'string');

describe('message catalogue', () => {
  it('holds every group at its stated size, with text everywhere', () => {
    // The sizes are exact, so adding or removing a message means changing its number here too.
    expect(Object.keys(ErrorMessages)).toHaveLength(70);
    expect(topLevelTexts(Alerts)).toHaveLength(104);
    expect(leaves(Alerts.permissions)).toHaveLength(10);
    expect(topLevelTexts(Messages)).toHaveLength(151);
    // Comparing key arrays fixes the order of the keys as well as their names.
    expect(Object.keys(Messages.OTA)).toEqual([
      'PENDING',
      'DOWNLOADING',
      'RECONNECTING',
      'UPDATED',
      'UPDATING',
    ]);
    expect(Object.keys(Messages.PAIRING_INSTRUCTIONS)).toEqual([
      'pairing',
      'location',
      'bluetooth',
    ]);
    expect(topLevelTexts(Strings)).toHaveLength(107);
    expect(leaves(Strings.DEVICE_EDUCATION)).toHaveLength(14);
    for (const group of [ErrorMessages, Alerts, Messages, Strings]) {
      // Trimming first makes a text of nothing but blanks or line breaks fail like an empty one.
      for (const text of leaves(group)) expect(text.trim()).not.toBe('');
    }
    expect([DabbingTips, DabbingReminders, DraxiDabbingTips]).toEqual([
      ['SLOW INHALES PRODUCE MORE VAPOR'],
      ['THIS PROFILE IS NOT SAVED TO YOUR DEVICE'],
      ['HARDER HITS CAN PRODUCE MORE VAPOR ON DRAXI CHAMBERS'],
    ]);
    expect(NonWendrixShareReminder).toBe('Please follow instructions carefully');
  });

  // These texts look like typing slips that a tidy-up might remove: leading and trailing blanks, a
  // blank before a line break, a double full stop. The exact comparison makes such a change
  // deliberate.
  it('keeps blanks, line breaks, quotation marks and curly apostrophes', () => {
    expect(Messages.PASSWORD_RESET_INSTRUCTIONS).toBe(
      ' Check your inbox and click the link to change your Brenvik password',
    );
    expect(Messages.VAPOR_UNLOCKED_ALERT_TITLE).toBe('You\u2019ve Unlocked Vapor Control ');
    expect(ErrorMessages.INVALID_PASSWORD_CREDENTIALS).toBe(
      'Invalid current password credentials. Please try again. ',
    );
    expect(Messages.UNABLE_TO_CONNECT_TO_SERVER2).toBe('Unable to connect to server..');
    expect(Alerts.CONFIRM_WHITEN_PROFILES).toContain(
      'white color. \n\nAffected profiles: {allNames}',
    );
    expect(Messages.FACTORY_RESET_CONFIRMATION).toContain('reset your device. \n\nOnce the reset');
    expect(Alerts.REQUEST_EMAIL_VERIFICATION_SUCCESS).toContain('{email} \nCheck your inbox');
    expect(Messages.DEVICE_SETTINGS_BOOST).toContain('dabbing session.\n\nActivate Boost Mode');
    expect(ErrorMessages.LOCATION_ACCESS_DENIED_PRE_12_MSG).toBe(
      'Press try again and "Allow only while using the app" when prompted.',
    );
    expect(Alerts.permissions.ios.bluetooth.denied.title).toBe(
      '"Wendrix Browser" requires access to Bluetooth',
    );
    expect(Alerts.MAX_HEAT_PROFILES_REACHED_MESSAGE).toBe(
      "You've reached the limit! Try deleting or editing an existing profile.",
    );
    const location = Alerts.permissions.android.location;
    expect([location.disabled.title, location.denied.title, location.coarse.title]).toEqual([
      'Location Required',
      'Location Required',
      'Location Required',
    ]);
  });

  // Some keys repeat a text within a group, and some names recur across groups. NETWORK_ERROR is a
  // full sentence in ErrorMessages but a short title in Alerts, so the groups cannot be merged
  // into one flat record without losing texts.
  it('gives shared texts their own keys and same-named keys their own group texts', () => {
    expect(ErrorMessages.REQUIRED_FIRSTNAME).toBe(ErrorMessages.REQUIRED_FIRST_NAME);
    expect(ErrorMessages.REQUIRED_LASTNAME).toBe(ErrorMessages.REQUIRED_LAST_NAME);
    expect(Messages.NUMBER_DABS).toBe(Messages.SNOOZE_FREQUENCY_HEADER);
    expect(Messages.NO_ACCOUNT).toBe(Messages.LOGIN_NO_ACCOUNT);
    expect(Messages.CREATE_ACCOUNT_TWO).toBe(Messages.CREATE_ACCOUNT_BTN);
    expect(ErrorMessages.NETWORK_ERROR).toBe('There is a network issue. Please try again later.');
    expect(Alerts.NETWORK_ERROR).toBe('Network Error');
    expect(Alerts.UPDATE_FIRMWARE).toBe('Update Firmware');
    expect(Strings.UPDATE_FIRMWARE).toBe('UPDATE FIRMWARE');
    expect(Messages.CHECK_IT_OUT).toBe('Check it out');
    expect(Strings.CHECK_IT_OUT).toBe('Check it out');
  });

  it('ends the support sentence with the support address', () => {
    expect(Messages.SUPPORT_EXCHANGES).toBe(
      `For exchanges, or shipping issues please email ${Messages.WARRANTY_SUCCESS_EMAIL}.`,
    );
    // Checks just the shape, one @ with text and no blanks on both sides, so the address can
    // change without touching the test.
    expect(Messages.WARRANTY_SUCCESS_EMAIL).toMatch(/^[^\s@]+@[^\s@]+$/);
  });

  it.each<[string, string, string[]]>([
    ['ErrorMessages.CUSTOM_DAB_LIMIT', ErrorMessages.CUSTOM_DAB_LIMIT, ['dabLimit']],
    ['Alerts.CONFIRM_DELETE_MOOD_LIGHT', Alerts.CONFIRM_DELETE_MOOD_LIGHT, ['moodLight']],
    ['Alerts.CONFIRM_DELETE_PROFILE_BODY', Alerts.CONFIRM_DELETE_PROFILE_BODY, ['profileName']],
    ['Alerts.CONFIRM_WHITEN_PROFILES', Alerts.CONFIRM_WHITEN_PROFILES, ['allNames']],
    ['Alerts.MOOD_ASSIGNED_BODY', Alerts.MOOD_ASSIGNED_BODY, ['moodName', 'profileName']],
    ['Alerts.MOOD_DELETED_BODY', Alerts.MOOD_DELETED_BODY, ['name']],
    ['Alerts.MOOD_DOWNLOADED_BODY', Alerts.MOOD_DOWNLOADED_BODY, ['name']],
    ['Alerts.MOOD_SHARE_DOWNLOADED_BODY', Alerts.MOOD_SHARE_DOWNLOADED_BODY, ['name']],
    ['Alerts.MOOD_DUPLICATED_BODY', Alerts.MOOD_DUPLICATED_BODY, ['name']],
    ['Alerts.SHARE_DOWNLOAD_BODY', Alerts.SHARE_DOWNLOAD_BODY, ['share']],
    ['Alerts.SHARE_MOOD_DOWNLOADED_BODY', Alerts.SHARE_MOOD_DOWNLOADED_BODY, ['name']],
    ['Alerts.SHARE_PROFILE_READY_TITLE', Alerts.SHARE_PROFILE_READY_TITLE, ['profileName']],
    ['Alerts.SHARE_PROFILE_READY_BODY', Alerts.SHARE_PROFILE_READY_BODY, ['profileName']],
    ['Alerts.NEW_USERNAME_BODY', Alerts.NEW_USERNAME_BODY, ['username']],
    [
      'Alerts.REQUEST_EMAIL_VERIFICATION_SUCCESS',
      Alerts.REQUEST_EMAIL_VERIFICATION_SUCCESS,
      ['email'],
    ],
    ['Messages.START_PAIRING_MSG', Messages.START_PAIRING_MSG, ['appName']],
  ])('%s holds exactly its placeholders', (_key, template, names) => {
    // Order and repetition count: MOOD_ASSIGNED_BODY must give {moodName} and then {profileName},
    // and a placeholder used twice would appear twice. A template without placeholders gives null
    // and fails.
    expect(template.match(/\{[^{]+\}/g)).toEqual(names.map((name) => `{${name}}`));
  });

  it('has no placeholder anywhere else', () => {
    const withBraces = [ErrorMessages, Alerts, Messages, Strings]
      .flatMap(leaves)
      .filter((text) => text.includes('{'));
    // Equals the number of rows in the table above. A new template therefore needs a row there and
    // a higher count here; a stray brace in a plain text also shows up.
    expect(withBraces).toHaveLength(16);
  });
});

describe('interpolate', () => {
  // A placeholder runs from an opening brace over at least one character that is not an opening
  // brace, as far as the last closing brace it can reach. So '{}' stays as it is, '{x b ' is
  // skipped because another brace opens before any closes, and '{a}}' has the name 'a}'. Filling
  // is a single pass: the '{b}' inserted for a is not filled again.
  it.each<[string, string, Record<string, string | number>, string]>([
    [
      'fills both names of a template and keeps its quotation marks',
      Alerts.MOOD_ASSIGNED_BODY,
      { moodName: 'Aurora', profileName: 'Evening' },
      'The mood profile "Aurora" was assigned to the heat profile "Evening".',
    ],
    [
      'puts "undefined" for a missing name and fills the others',
      Alerts.MOOD_ASSIGNED_BODY,
      { profileName: 'Evening' },
      'The mood profile "undefined" was assigned to the heat profile "Evening".',
    ],
    [
      'writes numbers in their shortest form',
      ErrorMessages.CUSTOM_DAB_LIMIT,
      { dabLimit: 500 },
      'Cannot exceed over 500 dabs',
    ],
    [
      'inserts a value holding braces literally',
      'Hi {a} and {b}',
      { a: '{b}', b: 'x' },
      'Hi {b} and x',
    ],
    ['keeps an empty pair of braces', 'a {} b {x}', { x: 1 }, 'a {} b 1'],
    ['keeps an unclosed brace', 'a {x b {y}', { y: 2 }, 'a {x b 2'],
    [
      'runs a placeholder to the last closing brace before the next opening one',
      '{a}} {b}',
      { 'a}': 'A', b: 'B' },
      'A B',
    ],
    [
      'takes the name exactly, case and blanks included',
      '{ Name }{name}',
      { ' Name ': 'x', name: 'y' },
      'xy',
    ],
    [
      'does not fill names from the prototype chain',
      '{constructor}{toString}',
      {},
      'undefinedundefined',
    ],
    [
      'comes back unchanged without placeholders',
      Messages.EPILEPSY_WARNING_TITLE,
      {},
      'EPILEPSY WARNING',
    ],
  ])('%s', (_name, template, values, expected) => {
    expect(interpolate(template, values)).toBe(expected);
  });

  it('changes neither argument', () => {
    const values = { name: 'Aurora' };
    // The copy is taken before the call; comparing the object with itself afterwards would prove
    // nothing.
    const before = { ...values };
    expect(interpolate(Alerts.MOOD_DELETED_BODY, values)).toBe(
      'The mood profile "Aurora" is now deleted.',
    );
    expect(values).toEqual(before);
  });

  it('inserts any value literally and leaves texts without braces alone', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.string(), (before, value, after) => {
        // Braces are removed from the surrounding text because they could change the placeholder:
        // a following '}' would turn '{v}' into '{v}}', whose name is 'v}'.
        const plainBefore = before.replace(/[{}]/g, '');
        const plainAfter = after.replace(/[{}]/g, '');
        expect(interpolate(plainBefore + plainAfter, {})).toBe(plainBefore + plainAfter);
        // The value keeps its braces and dollar signs. A sequence such as '$&', which
        // String.replace expands in a replacement string, must come out as written.
        expect(interpolate(`${plainBefore}{v}${plainAfter}`, { v: value })).toBe(
          plainBefore + value + plainAfter,
        );
      }),
    );
  });
});
