// The support pages in the browser: the manual screen under its black header.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { manualPdf } from '../scripts/userManualPdf.mjs';
import { DESKTOP, PHONE, box, openApp, openRoute, testHookBuild } from './harness.mjs';

const MANUAL_DATA = `data:application/pdf;base64,${Buffer.from(manualPdf(), 'latin1').toString('base64')}`;

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`support pages at ${size} size`, () => {
    let app;
    let page;
    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport });
      page = app.page;
      await page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    });
    after(async () => {
      // The browser's own PDF viewer drops its pages' resources when its frame goes.
      const problems = (app?.problems ?? []).filter((p) => !p.includes('chrome://'));
      await app?.close();
      assert.deepEqual(problems, []);
    });

    const current = () => page.evaluate(() => window.__navTest.current()?.name);
    const visible = (testID) => page.getByTestId(testID).filter({ visible: true }).last();
    const text = (t) => page.getByText(t, { exact: true }).filter({ visible: true }).last();

    it('shows a manual under a black header with its title, and goes back from it', async () => {
      for (const [headerTitle, title] of [
        ['User manual', 'User manual'],
        [undefined, 'USER MANUAL'],
      ]) {
        await openRoute(page, 'UserManualScreen', {
          source: { uri: MANUAL_DATA },
          ...(headerTitle ? { headerTitle } : {}),
        });
        await text(title).waitFor();
        const frame = page.locator('[data-testid="pdf-frame"]').last();
        await frame.waitFor();
        // The header is opaque: the document starts below it, not under the title.
        const heading = await box(text(title));
        const document = await box(frame);
        assert.ok(document.y >= heading.y + heading.height, 'the document starts below the title');
        await app.screenshot(`support-${size}-manual-${headerTitle ? 'menu' : 'default'}`);
        await visible('header-back').click();
        await page.waitForFunction(() => window.__navTest.current()?.name !== 'UserManualScreen');
        assert.equal(await current(), 'HomeScreen');
      }
    });
  });
}
