// The account screens in the browser against the fake API server, at phone and desktop size:
// wrong passwords count down on the red banner to the lock, whose link leads to the reset
// request and its sent page; registration refuses bad birthdays, then creates and signs in;
// the account page signs out; a sign-in after a wrong password; the name, e-mail, password and
// username pages with the server failing and answering; the opt-in form and its confirmation;
// a reset link's new password; the confirmation pages opened by name; the e-mail confirmed page
// at four desktop heights.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { API_HOST, DESKTOP, PHONE, box, openApp, openRoute, testHookBuild } from './harness.mjs';

/**
 * The sign-in tests type this pair, and the password page takes the same password as the current
 * one, so both values must match what the fake server holds for this address.
 */
const KIM = { email: 'kim@example.com', password: 'Orvel2026' };
/**
 * The pages show this one text for both broken answers tried below: a 200 whose JSON is cut short
 * and a 502 with a page of HTML.
 */
const NETWORK_ERROR = 'There is a network issue. Please try again later.';

/**
 * The fake server's accounts, with the agreement status answering both documents accepted for
 * whoever asks, so the page opens home as a returning person's does.
 */
const FAKE_API = {
  // Returning undefined for other endpoints gives them no answer from here, so registration,
  // sign-in and the account changes rest on the fake server's own replies.
  answer(endpoint, request) {
    if (endpoint !== 'agreementStatus') return undefined;
    // The id asked for comes back in one of two fields. With userType "existing" and userId 7 the
    // record has userId 7 and generatedUserId null; with another userType the 7 moves to
    // generatedUserId and userId is null.
    const id = request.query.userId;
    const existing = request.query.userType === 'existing';
    const record = (type) => ({
      type,
      userId: existing ? id : null,
      generatedUserId: existing ? null : id,
    });
    return { body: { data: [record('TC'), record('PP')] } };
  },
};

/**
 * The name goes in as an argument because the function runs in the browser, where the test's
 * variables do not exist. While there is no current route the optional chaining gives undefined
 * and the polling goes on; after 15 seconds the wait fails.
 */
const atRoute = (page, name) =>
  page.waitForFunction((n) => window.__navTest.current()?.name === n, name, { timeout: 15000 });

/** The page's problems, less the API's refusals and faults that the walk asks for. */
const unexpected = (problems) =>
  problems.filter(
    (p) =>
      !p.includes(new URL(API_HOST).host) &&
      !/Failed to load resource: the server responded with a status of (400|401|409|500|502)/.test(
        p,
      ),
  );

/**
 * Fields are filled one after another, and fill() replaces what a field held, so a later call
 * names only the fields that change and an empty string clears one. Taking the last match keeps
 * the locator from being ambiguous when the test id occurs more than once.
 */
async function fill(page, entries) {
  for (const [field, text] of Object.entries(entries)) {
    await page.getByTestId(`field-${field}`).last().fill(text);
  }
}

/**
 * This waits for the click only, not for its outcome, so each caller next waits for a route, a
 * text or a field error.
 */
const submit = (page) => page.getByTestId('form-submit').last().click();

/**
 * The wait is for a visible error; textContent() alone would be content with an element that is
 * attached but hidden.
 */
async function fieldError(page, field) {
  const error = page.getByTestId(`field-${field}-error`).last();
  await error.waitFor();
  return error.textContent();
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from y 0 with height
 * 40 and another from y 40 give 40 < 40, which is false.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// The whole suite is registered once per size, each with an app of its own. The size is also part
// of the screenshot names, so the second run does not overwrite the first one's pictures.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  // The tests share one app and run in the order written, and some need what an earlier one left
  // behind: the opt-in test expects the address that the e-mail change stored. Moving or skipping
  // one can break those after it.
  describe(`account screens at ${size} size`, () => {
    let app;
    // A visible tab bar is the sign that start-up is over; the tests open their routes by name
    // only after that.
    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport, fakeApi: FAKE_API });
      await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    });
    // If openApp() failed, app is still undefined, and the optional call keeps this hook from
    // adding a second error to the first.
    after(async () => {
      await app?.close();
    });
    // Reads the route once without waiting, for checks that the page has stayed where it was;
    // atRoute() is the one that waits for a change.
    const current = () => app.page.evaluate(() => window.__navTest.current()?.name);

    it('counts wrong passwords down to the lock, whose link asks for a reset', async () => {
      const { page } = app;
      await openRoute(page, 'LoginScreen', { redirect: 'HomeScreen' });
      await page.getByText('LOG IN TO YOUR ACCOUNT').waitFor();
      await fill(page, { email: KIM.email, password: 'wrong-one' });
      const banner = page.getByTestId('account-status').last();
      // The first wrong try leaves 2 attempts and the second leaves 1; the third, after the loop,
      // locks the account. The exact match on the number keeps a banner still showing 2 from
      // passing for the 1.
      for (const left of [2, 1]) {
        await submit(page);
        await page.getByText('WARNING', { exact: true }).waitFor();
        await page.getByText(`${left}`, { exact: true }).waitFor();
        assert.match(await banner.textContent(), /remaining attempts until your account/);
      }
      // One pixel of slack absorbs fractional layout positions.
      const band = await box(banner);
      assert.ok(band.y + band.height <= viewport.height + 1, 'the banner sits inside the window');
      await app.screenshot(`account-${size}-sign-in-warning`);
      // The third try with the same wrong password, which uses up the last attempt.
      await submit(page);
      await page.getByText('ACCOUNT TEMPORARILY LOCKED').waitFor();
      // The entries stay for the next try.
      assert.equal(await page.getByTestId('field-email').last().inputValue(), KIM.email);
      await app.screenshot(`account-${size}-sign-in-locked`);
      // The link is the single word, so the match is exact; otherwise any text with "here" in it
      // would count too.
      await page.getByText('here', { exact: true }).last().click();
      await atRoute(page, 'ForgotPasswordScreen');
      await page.getByText('FORGOT PASSWORD?').waitFor();
      await fill(page, { email: 'not-an-address' });
      await submit(page);
      assert.equal(await fieldError(page, 'email'), 'Please enter a valid email');
      await fill(page, { email: KIM.email });
      await submit(page);
      await atRoute(page, 'PasswordResetSentScreen');
      // The sent page names the address that was typed, so the person can see where the message
      // went.
      await page.getByText(KIM.email).last().waitFor();
      await app.screenshot(`account-${size}-reset-sent`);
      await page.getByText('Got it', { exact: true }).last().click();
      await atRoute(page, 'LoginScreen');
    });

    // Starts signed out and ends signed out, so the next test can begin at the sign-in page.
    it('refuses bad birthdays, then creates the account and signs it in; the account page signs out', async () => {
      const { page } = app;
      await openRoute(page, 'RegisterScreen', { redirect: 'HomeScreen' });
      await page.getByText('CREATE ACCOUNT').first().waitFor();
      await fill(page, { username: 'newbie', email: 'new@example.com', password: 'Secret123' });
      // 1 January twenty years back gives an age of 20 on whatever day of the year the test runs:
      // in 2026 it is 01/01/2006. Working from the current year keeps this birthday too young as
      // time passes.
      const twenty = `01/01/${new Date().getFullYear() - 20}`;
      // Three different refusals: no entry, a date the calendar does not have (30 February), and a
      // real date that is too recent. The other fields are valid throughout, so the birthday alone
      // holds the form back.
      for (const [birthday, message] of [
        ['', 'DoB is required'],
        ['02/30/2000', 'Invalid Date.'],
        [twenty, 'Age requirement is not met.'],
      ]) {
        await fill(page, { birthday });
        await submit(page);
        assert.equal(await fieldError(page, 'birthday'), message);
      }
      // This count has to come before the valid birthday is submitted, since that submit sends the
      // first register request.
      assert.equal(
        app.fakeApi.requests.filter((r) => r.endpoint === 'register').length,
        0,
        'nothing sent while the form is refused',
      );
      await app.screenshot(`account-${size}-register-refused`);
      // Only the birthday is replaced; the user name, e-mail and password are still those filled
      // in before the loop.
      await fill(page, { birthday: '01/15/2000' });
      await submit(page);
      await atRoute(page, 'AccountCreatedScreen');
      await page.getByText('ACCOUNT CREATED').waitFor();
      await app.screenshot(`account-${size}-account-created`);
      await page.getByText('Continue', { exact: true }).last().click();
      await atRoute(page, 'HomeScreen');
      // The prefix shows that the stored token came from the fake server, so registering has
      // signed the person in without a visit to the sign-in page.
      assert.match(await page.evaluate(() => localStorage.getItem('accessToken')), /^fake-access-/);

      await openRoute(page, 'AccountScreen');
      await page.getByTestId('account-row-username').last().getByText('newbie').waitFor();
      await app.screenshot(`account-${size}-account-page`);
      await page.getByText('Log Out', { exact: true }).last().click();
      await atRoute(page, 'HomeScreen');
      // getItem() gives null only when the key is gone, so a token merely emptied would fail here.
      assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null);
      await openRoute(page, 'AccountScreen');
      await page.getByText('You are not signed in.').last().waitFor();
    });

    it('signs in after a wrong password, then changes name, e-mail, password and username', async () => {
      const { page } = app;
      // The first test ended with this address locked, and the sign-in below needs it open again
      // with its attempts restored.
      app.fakeApi.reset();
      await openRoute(page, 'LoginScreen', { redirect: 'HomeScreen' });
      await fill(page, { email: KIM.email, password: 'wrong-one' });
      await submit(page);
      await page.getByText('WARNING', { exact: true }).waitFor();
      // The e-mail stays from the refused try, so only the password is typed again.
      await fill(page, { password: KIM.password });
      await submit(page);
      await atRoute(page, 'HomeScreen');

      await openRoute(page, 'AccountScreen');
      await page.getByTestId('account-row-name').last().getByText('Kim Lee').waitFor();

      // The server answers broken JSON once, then answers.
      await page.getByTestId('account-row-name').last().click();
      await atRoute(page, 'ChangeNameScreen');
      // The reply has status 200, but its body stops in the middle of the object, so the failure
      // shows up in reading the JSON and not in the status. The final true limits it to one
      // request; the second submit gets the server's own answer.
      app.fakeApi.respond(
        'updateMe',
        { status: 200, body: '{"data": {"id": 7', contentType: 'application/json' },
        true,
      );
      await fill(page, { firstName: 'Ana', lastName: 'Berg' });
      await submit(page);
      await page.getByText(NETWORK_ERROR).last().waitFor();
      // The entry must survive the failure, because the second submit sends the form without
      // filling it again.
      assert.equal(await page.getByTestId('field-firstName').last().inputValue(), 'Ana');
      await app.screenshot(`account-${size}-change-name-failed`);
      await submit(page);
      await atRoute(page, 'AccountScreen');
      await page.getByTestId('account-row-name').last().getByText('Ana Berg').waitFor();

      // A server fault with a page of HTML ends in the network text, not a page that waits.
      await page.getByTestId('account-row-email').last().click();
      await atRoute(page, 'ChangeEmailScreen');
      app.fakeApi.respond('updateMe', { status: 502, body: '<html>Bad gateway</html>' }, true);
      await fill(page, { email: 'ana@example.com' });
      await submit(page);
      await page.getByText(NETWORK_ERROR).last().waitFor();
      // The route is read once the error text is up, which shows that the failed change did not
      // leave the page.
      assert.equal(await current(), 'ChangeEmailScreen');
      await submit(page);
      await atRoute(page, 'AccountScreen');
      await page.getByTestId('account-row-email').last().getByText('ana@example.com').waitFor();

      // A wrong current password is the server's refusal, in its words.
      await page.getByTestId('account-row-password').last().click();
      await atRoute(page, 'ChangePasswordScreen');
      // Two things are wrong at once: the confirmation lacks the last digit and the current
      // password is false. The mismatch is reported first, and only after it is corrected does the
      // false current password bring the server's refusal.
      await fill(page, {
        currentPassword: 'nope',
        newPassword: 'Better123',
        confirmPassword: 'Better12',
      });
      await submit(page);
      assert.equal(await fieldError(page, 'confirmPassword'), 'Your passwords do not match');
      await fill(page, { confirmPassword: 'Better123' });
      await submit(page);
      await page
        .getByText(/Invalid current password credentials/)
        .last()
        .waitFor();
      await app.screenshot(`account-${size}-change-password-refused`);
      // The new password and its confirmation are still in the form, so the current password is
      // all that needs correcting.
      await fill(page, { currentPassword: KIM.password });
      await submit(page);
      await atRoute(page, 'AccountScreen');
      // The refused try with "nope" was recorded as well, so the last request is the one that
      // succeeded.
      const sent = app.fakeApi.requests.filter((r) => r.endpoint === 'changePassword').at(-1);
      // The comparison covers the whole body, so it also proves that the confirmation field is not
      // sent.
      assert.deepEqual(sent.body, { currentPassword: KIM.password, newPassword: 'Better123' });

      await page.getByTestId('account-row-username').last().click();
      await atRoute(page, 'ChangeUsernameScreen');
      await page.getByText('UPDATE USERNAME').first().waitFor();
      // Three characters fall short of the minimum of five; "anaberg", with seven, passes.
      await fill(page, { username: 'abc' });
      await submit(page);
      assert.equal(await fieldError(page, 'username'), 'At least 5 characters long');
      await fill(page, { username: 'anaberg' });
      await submit(page);
      await atRoute(page, 'AccountScreen');
      await page.getByTestId('account-row-username').last().getByText('anaberg').waitFor();
    });

    it('signs up for product news and lists e-mail and phone under the text-message body', async () => {
      const { page } = app;
      await openRoute(page, 'MarketOptInExistScreen');
      await page.getByText('WANT EARLY ACCESS TO PRODUCT LAUNCHES?').waitFor();
      // The signed-in user's address is filled in.
      assert.equal(await page.getByTestId('field-email').last().inputValue(), 'ana@example.com');
      // Only the phone number is filled in here and below; the e-mail is left as the page offered
      // it.
      await fill(page, { phoneNumber: 'call me' });
      await submit(page);
      assert.equal(await fieldError(page, 'phoneNumber'), 'Phone number is not valid');
      await fill(page, { phoneNumber: '+1 555 0100' });
      await submit(page);
      await atRoute(page, 'MarketOptInConfirmedScreen');
      await page.getByText(/We sent your verification link to:/).waitFor();
      const email = await box(page.getByText('ana@example.com').last());
      const phone = await box(page.getByText('+1 555 0100').last());
      // The bottom edge of the e-mail may reach one pixel past the top of the phone number, which
      // leaves room for rounding.
      assert.ok(email.y + email.height <= phone.y + 1, 'e-mail above the phone number');
      await app.screenshot(`account-${size}-opt-in-confirmed`);
      await page.getByText('Close', { exact: true }).last().click();
      await atRoute(page, 'HomeScreen');
    });

    it('shows the password confirmed page', async () => {
      const { page } = app;
      await openRoute(page, 'PasswordConfirmedScreen');
      await page.getByText('Password Confirmed').first().waitFor();
      await app.screenshot(`account-${size}-password-confirmed`);
      // On a desktop browser the hand-over to the app does nothing.
      await page.getByText('Got it', { exact: true }).last().click();
      assert.equal(await current(), 'PasswordConfirmedScreen');
    });

    it('sets a new password from a reset link, then confirms it', async () => {
      const { page } = app;
      // The token is passed as a route parameter, standing for what the reset link carries.
      await openRoute(page, 'PasswordResetScreen', { token: 'reset-token-1234' });
      await page.getByText('RESET PASSWORD').first().waitFor();
      // The two entries differ in the last digit only, so a check on length alone would not catch
      // it.
      await fill(page, { password: 'Better123', confirmPassword: 'Better124' });
      await submit(page);
      assert.equal(await fieldError(page, 'confirmPassword'), 'Your passwords do not match');
      await fill(page, { confirmPassword: 'Better123' });
      await submit(page);
      await atRoute(page, 'PasswordConfirmedScreen');
      const sent = app.fakeApi.requests.filter((r) => r.endpoint === 'resetPassword').at(-1);
      // The token goes out unchanged, and the confirmation stays out of the body.
      assert.deepEqual(sent.body, { token: 'reset-token-1234', password: 'Better123' });
    });

    // The page is opened by name, so no provider takes part; what is checked is its text and its
    // way home.
    it('welcomes an account made through a sign-in provider and goes on home', async () => {
      const { page } = app;
      await openRoute(page, 'SocialCreatedScreen');
      await page.getByText('ACCOUNT CREATED').waitFor();
      await page.getByText(/Welcome to the Brenvik family!/).waitFor();
      await app.screenshot(`account-${size}-social-created`);
      await page.getByText('Continue', { exact: true }).last().click();
      await atRoute(page, 'HomeScreen');
    });

    it('refuses a reset link of the wrong form before any call', async () => {
      const { page } = app;
      // Inside this test the name before is a number and hides the imported hook.
      const before = app.fakeApi.requests.length;
      // The token holds slashes, dots and a query, the characters that would change the address of
      // a request if they were put into it.
      await openRoute(page, 'PasswordResetScreen', { token: '../../x?y=1' });
      await page
        .getByText(/This password reset link is not valid/)
        .last()
        .waitFor();
      // All endpoints are counted, so a call of another kind would fail the test as well as a
      // reset.
      assert.equal(app.fakeApi.requests.length, before);
      // The problems have gathered since the app was opened, so this line, at the end of the last
      // test, speaks for the whole suite. A test added after it would not be covered.
      assert.deepEqual(unexpected(app.problems), []);
    });
  });
}

describe('the e-mail confirmed page in a desktop browser', () => {
  let app;
  before(async () => {
    // The user agent is fixed so that the page sees a desktop browser whatever machine runs the
    // tests.
    app = await openApp({
      dir: testHookBuild(),
      viewport: { width: 1280, height: 939 },
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36',
    });
    await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
  });
  after(async () => {
    await app?.close();
  });

  it('keeps title, body and button apart and inside the window at 939, 940, 1019 and 1020', async () => {
    const { page } = app;
    await openRoute(page, 'EmailConfirmedScreen');
    const buttons = {};
    // Two pairs of neighbouring heights, 939 with 940 and 1019 with 1020, so that a layout that
    // changes between them is measured on both sides.
    for (const height of [939, 940, 1019, 1020]) {
      await page.setViewportSize({ width: 1280, height });
      // Gives the page time to lay itself out again; a box measured too early could still belong
      // to the previous height.
      await page.waitForTimeout(200);
      const title = await box(page.getByText('EMAIL CONFIRMED').last());
      const body = await box(page.getByText(/Your email address is confirmed/).last());
      const button = await box(page.getByText('Log In', { exact: true }).last());
      await app.screenshot(`account-email-confirmed-${height}`);
      // Only neighbours are compared; the order check that follows places the title above the body
      // and the body above the button.
      assert.ok(!overlaps(title, body) && !overlaps(body, button), `apart at ${height}`);
      assert.ok(title.y < body.y && body.y < button.y, `in order at ${height}`);
      assert.ok(button.y + button.height <= height + 1, `button inside the window at ${height}`);
      buttons[height] = button;
    }
    // Below 940 the button has an area of its own; from 940 its area fills the column.
    assert.notEqual(Math.round(buttons[939].y), Math.round(buttons[940].y));
    // The loop ended at 1020, so the button is pressed in the tallest layout.
    await page.getByText('Log In', { exact: true }).last().click();
    await atRoute(page, 'LoginScreen');
    // No refusals are provoked here, so the list is compared without the filter that the other
    // suite uses.
    assert.deepEqual(app.problems, []);
  });
});
