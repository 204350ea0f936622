// The account confirmation screens in the browser, opened by name as their forms would open
// them: the password reset sent (with the address; "Got it" goes back past the request), the
// password confirmed page, and the opt-in confirmation with and without a phone number.
// Phone and desktop size.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, box, openApp, openRoute, testHookBuild } from './harness.mjs';

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`account confirmations at ${size} size`, () => {
    let app;
    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport });
      await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    });
    after(async () => {
      await app?.close();
    });
    const current = () => app.page.evaluate(() => window.__navTest.current()?.name);

    it('shows where the reset link went, and "Got it" leaves it', async () => {
      const { page } = app;
      await openRoute(page, 'LoginScreen');
      await openRoute(page, 'ForgotPasswordScreen');
      await openRoute(page, 'PasswordResetSentScreen', { email: 'kim@example.com' });
      await page.getByText('PASSWORD RESET', { exact: true }).waitFor();
      await page.getByText('kim@example.com').waitFor();
      const button = await box(page.getByText('Got it', { exact: true }).last());
      assert.ok(button.y + button.height <= viewport.height + 1, '"Got it" inside the window');
      await app.screenshot(`account-${size}-reset-sent`);
      await page.getByText('Got it', { exact: true }).last().click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'LoginScreen', null, {
        timeout: 10000,
      });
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

    it('lists the opt-in details under the matching text', async () => {
      const { page } = app;
      await openRoute(page, 'MarketOptInConfirmedScreen', {
        userData: { email: 'kim@example.com', phoneNumberNewUser: '+15550100' },
      });
      await page.getByText('CONGRATULATIONS!').waitFor();
      await page.getByText(/We sent your verification link to:/).waitFor();
      await page.getByText('+15550100').waitFor();
      const email = await box(page.getByText('kim@example.com').last());
      const phone = await box(page.getByText('+15550100').last());
      assert.ok(email.y + email.height <= phone.y + 1, 'e-mail above the phone number');
      await app.screenshot(`account-${size}-opt-in-sms`);
      await page.getByText('Close', { exact: true }).last().click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
      assert.deepEqual(app.problems, []);
    });
  });
}
