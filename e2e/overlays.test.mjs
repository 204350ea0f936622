// The overlays in a real browser, through the overlay gallery. The gallery is
// off in the shipped build, so this test makes its own build with it on.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DESKTOP, PHONE, box, buildVariant, openApp } from './harness.mjs';

// All tests here work on one page, so each must close its overlay before it ends; one left open
// would lie over the gallery entries the next test clicks.
describe('overlays in the browser', () => {
  let app;
  let page;
  // A function, because page is not set until the before hook has run.
  const alertWindow = () => page.getByTestId('alert-window');
  // Looking inside the alert window keeps gallery entries with similar words out of the match.
  const button = (name) => alertWindow().getByRole('button', { name, exact: true });
  const open = async (scene) => {
    await page.getByTestId(`gallery-${scene}`).click();
    await alertWindow().waitFor({ state: 'visible' });
    // Let the line probe and the buttons report their heights.
    await page.waitForTimeout(150);
  };
  // Passes on what the gallery's pressBack returns, which the spinner test checks.
  const pressBack = () => page.evaluate(() => window.__overlayGallery.pressBack());

  before(async () => {
    const dir = buildVariant('overlay-gallery', { EXPO_PUBLIC_OVERLAY_GALLERY: '1' });
    app = await openApp({ dir });
    page = app.page;
    await page.getByTestId('overlay-gallery').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForLoadState('networkidle');
  });
  after(async () => {
    await app?.close();
  });

  it('draws the alert window 260 wide with rounded corners, centred over the dim backdrop', async () => {
    await open('alert-1');
    const win = await box(alertWindow());
    assert.equal(Math.round(win.width), 260);
    const viewport = page.viewportSize();
    // Compares centres, so it holds at whatever size the harness opens: in a window 390 wide the
    // 260 wide alert starts at x = 65.
    assert.ok(Math.abs(win.x + win.width / 2 - viewport.width / 2) < 1);
    // Computed styles come back as px and rgb() text whatever notation the style was written in,
    // hence the form of the expected values.
    const look = await alertWindow().evaluate((el) => {
      const s = getComputedStyle(el);
      return { radius: s.borderTopLeftRadius, background: s.backgroundColor };
    });
    assert.deepEqual(look, { radius: '12px', background: 'rgb(247, 247, 247)' });
    const backdrop = await page
      .getByTestId('modal-backdrop')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(backdrop, 'rgba(0, 0, 0, 0.5)');
    await app.screenshot('overlay-alert-one-button');
    await button('Got it').click();
    // Waits for the window to leave the DOM, not just to be hidden, so that the next test's lookup
    // cannot find the old one.
    await alertWindow().waitFor({ state: 'detached' });
  });

  it('puts two short buttons side by side with cancel on the left', async () => {
    await open('alert-2');
    const cancel = await box(button('Cancel'));
    const other = await box(button('Disconnect'));
    assert.ok(Math.abs(cancel.y - other.y) < 1);
    assert.ok(cancel.x < other.x);
    // Half of the window's 260: the two buttons share the row equally.
    assert.ok(Math.abs(cancel.width - 130) < 1);
    await app.screenshot('overlay-alert-two-buttons');
    // The backdrop closes the front item.
    await page.mouse.click(8, 8);
    // The point 8, 8 is in the window's corner, outside the centred alert, so the click falls on
    // the backdrop and on no button.
    await alertWindow().waitFor({ state: 'detached' });
  });

  it('stacks three buttons with cancel at the bottom', async () => {
    await open('alert-3');
    const ys = [];
    // The names are listed in the order expected on screen, so the collected tops must simply
    // increase.
    for (const name of ['Log In', 'Create Account', 'Cancel']) ys.push((await box(button(name))).y);
    assert.ok(ys[0] < ys[1] && ys[1] < ys[2], `rows top to bottom: ${ys}`);
    await app.screenshot('overlay-alert-three-buttons');
    await pressBack();
    await alertWindow().waitFor({ state: 'detached' });
  });

  it('stacks two buttons once a label wraps, cancel at the bottom', async () => {
    await open('alert-wrap');
    const cancel = await box(button('Cancel'));
    const other = await box(button('Update now and restart'));
    assert.ok(other.y < cancel.y);
    // The full 260 of the window, against 130 side by side, shows that a stacked button has a row
    // to itself.
    assert.ok(Math.abs(cancel.width - 260) < 1);
    await app.screenshot('overlay-alert-wrapping-label');
    await pressBack();
    await alertWindow().waitFor({ state: 'detached' });
  });

  it('shows a disabled button in the disabled colour and ignores its press', async () => {
    await open('alert-disabled');
    // The colour is read from the label's own element, since the button around it can have a
    // different text colour.
    const color = await button('Save')
      .getByText('Save')
      .evaluate((el) => getComputedStyle(el).color);
    assert.equal(color, 'rgb(227, 227, 230)');
    await button('Save').click();
    // A wrongly accepted press would need a moment to take the window away, and count() does not
    // wait.
    await page.waitForTimeout(100);
    assert.equal(await alertWindow().count(), 1);
    // Cancel still works next to the disabled button, and it clears the screen for the next test.
    await button('Cancel').click();
    await alertWindow().waitFor({ state: 'detached' });
  });

  it('follows the dark colour scheme', async () => {
    // Switches the scheme on the running page without a reload, so the app has to react to the
    // change and not only read it at the start.
    await page.emulateMedia({ colorScheme: 'dark' });
    await open('alert-3');
    const background = await alertWindow().evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(38, 38, 38)');
    await app.screenshot('overlay-alert-three-buttons-dark');
    await pressBack();
    await alertWindow().waitFor({ state: 'detached' });
    // The page is shared, so without this the later tests would run in the dark scheme.
    await page.emulateMedia({ colorScheme: 'light' });
  });

  it('shows the prompt with its error line until the caller accepts the text', async () => {
    await page.getByTestId('gallery-prompt-error').click();
    const prompt = page.getByTestId('alert-prompt');
    await prompt.waitFor({ state: 'visible' });
    await prompt.getByText('Name is too long').waitFor();
    await app.screenshot('overlay-prompt-error');
    // The text is still the rejected one, so Save has to leave the prompt open.
    await prompt.getByRole('button', { name: 'Save' }).click();
    assert.equal(await prompt.count(), 1);
    // fill replaces the whole text. The error line must go as a result of the typing, before Save
    // is pressed again.
    await prompt.getByRole('textbox').fill('Den');
    await prompt.getByText('Name is too long').waitFor({ state: 'detached' });
    await prompt.getByRole('button', { name: 'Save' }).click();
    await prompt.waitFor({ state: 'detached' });
  });

  it('shows the spinner with its upper-case text until back hides it', async () => {
    await page.getByTestId('gallery-spinner').click();
    await page.getByTestId('spinner').waitFor({ state: 'visible' });
    await page.getByText('SAVING').waitFor();
    await app.screenshot('overlay-spinner');
    // The result must be exactly true, not merely something truthy.
    assert.equal(await pressBack(), true);
    await page.getByTestId('spinner').waitFor({ state: 'detached' });
    assert.deepEqual(app.problems, []);
  });
});

// On the web the overlays are modal dialogs: the keyboard stays in the open one, Escape
// is the back button, and focus goes back to where it was.
for (const viewport of [PHONE, DESKTOP]) {
  describe(`overlays as dialogs at ${viewport.width}x${viewport.height}`, () => {
    let app;
    let page;
    // If focus is lost, the active element is the body and this returns the text of the whole
    // page, so a comparison with one label fails.
    const focusedText = () => page.evaluate(() => document.activeElement?.textContent ?? '');
    // closest also looks at the element itself, so focus on the dialog's own box counts as inside.
    const focusInDialog = () =>
      page.evaluate(() =>
        Boolean(document.activeElement?.closest('[role="dialog"][aria-modal="true"]')),
      );
    /** Opens a gallery entry from the keyboard, as a person without a mouse would. */
    const openByKeyboard = async (scene) => {
      // The entry really holds focus before the key goes down, and that is the place the tests
      // later expect focus to return to.
      await page.getByTestId(`gallery-${scene}`).focus();
      await page.keyboard.press('Enter');
    };
    /** Tabs forward and back and reports every control focus stops at. */
    const tabWalk = async () => {
      // With two controls, five Tabs pass the last one at least twice and three Shift+Tabs pass
      // the first at least once, so both wrap-arounds are tried.
      const stops = [];
      for (const key of [
        'Tab',
        'Tab',
        'Tab',
        'Tab',
        'Tab',
        'Shift+Tab',
        'Shift+Tab',
        'Shift+Tab',
      ]) {
        await page.keyboard.press(key);
        assert.ok(await focusInDialog(), `${key} stays in the dialog`);
        // Repeated stops stay in the list; the callers reduce it to a set or only look for a label
        // in it.
        stops.push(await focusedText());
      }
      return stops;
    };

    before(async () => {
      const dir = buildVariant('overlay-gallery', { EXPO_PUBLIC_OVERLAY_GALLERY: '1' });
      app = await openApp({ dir, viewport });
      page = app.page;
      await page.getByTestId('overlay-gallery').waitFor({ state: 'visible', timeout: 20000 });
      await page.waitForLoadState('networkidle');
    });
    after(async () => {
      await app?.close();
    });

    it('keeps Tab inside an open alert, closes it on Escape and gives focus back', async () => {
      await openByKeyboard('alert-2');
      const dialog = page.getByRole('dialog', { name: 'Disconnect?' });
      await dialog.waitFor({ state: 'visible' });
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.ok(await focusInDialog(), 'focus moves into the alert');
      const stops = await tabWalk();
      // Sets leave out order and repeats but are strict about content: a third stop fails, and so
      // does a button that is never reached.
      assert.deepEqual(new Set(stops), new Set(['Cancel', 'Disconnect']));
      // Comparing by identity works because the loop hands over the DESKTOP object itself.
      if (viewport === DESKTOP) await app.screenshot('overlay-alert-dialog-desktop');
      await page.keyboard.press('Escape');
      await page.getByTestId('alert-window').waitFor({ state: 'detached' });
      // The Enter that follows relies on this: it is pressed without focusing the entry again.
      assert.equal(await focusedText(), 'Alert, two buttons');
      // Enter on the entry opens one alert, not one more behind an open one.
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'visible' });
      // This Enter belongs to the button focused in the alert and closes it. If focus had stayed
      // on the gallery entry, the key would act on the entry again.
      await page.keyboard.press('Enter');
      await page.getByTestId('alert-window').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('alert-window').count(), 0);
    });

    it('closes three queued alerts in order, one Escape each', async () => {
      await openByKeyboard('alert-queue');
      for (const title of ['First', 'Second', 'Third']) {
        const dialog = page.getByRole('dialog', { name: title });
        await dialog.waitFor({ state: 'visible' });
        // The alerts still waiting must not be exposed as dialogs; only the front one is.
        assert.equal(await page.getByRole('dialog').count(), 1);
        assert.ok(await focusInDialog(), `focus moves into "${title}"`);
        await page.keyboard.press('Escape');
        // Waits on this title and not on any alert window, because the next alert in the queue can
        // take its place straight away.
        await dialog.waitFor({ state: 'detached' });
      }
      assert.equal(await page.getByTestId('modal-layer').count(), 0);
      // Focus must return to the entry that opened the queue, even though two more alerts took it
      // in between.
      assert.equal(await focusedText(), 'Three alerts in a row');
    });

    it('starts the prompt in its field and keeps Tab inside it', async () => {
      await openByKeyboard('prompt-error');
      const dialog = page.getByRole('dialog', { name: 'Rename Device' });
      await dialog.waitFor({ state: 'visible' });
      assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'INPUT');
      // The list of stops is not needed here; the check inside tabWalk after each key is the test.
      await tabWalk();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await focusedText(), 'Prompt with an error');
    });

    it('makes the bottom sheet a dialog that Escape closes', async () => {
      await openByKeyboard('sheet-menu');
      const dialog = page.getByRole('dialog', { name: /evening session/i });
      await dialog.waitFor({ state: 'visible' });
      const stops = await tabWalk();
      // textContent does not reflect CSS capitals, so the titles have to be upper case in the DOM.
      // Other stops in the sheet are allowed, unlike in the two-button alert.
      for (const title of ['EDIT', 'DELETE'])
        assert.ok(stops.includes(title), `${title} is reached`);
      await page.keyboard.press('Escape');
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
      assert.equal(await focusedText(), 'Bottom sheet menu');
      assert.deepEqual(app.problems, []);
    });
  });
}

describe('the shipped build', () => {
  it('has the overlay gallery turned off', async () => {
    // Opened before the try: if this fails there is no app to close.
    const app = await openApp();
    try {
      // The app has to be up before the next two checks, since a page that has not loaded has no
      // gallery either and would pass them.
      await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20000 });
      assert.equal(await app.page.getByTestId('overlay-gallery').count(), 0);
      // The in operator also finds a property that is present but undefined, so the hook's name
      // must be wholly absent.
      assert.equal(await app.page.evaluate(() => '__overlayGallery' in window), false);
    } finally {
      await app.close();
    }
  });
});
