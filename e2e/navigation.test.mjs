// The route tree in the browser: the home tabs, routes opened by name (the editor with its
// parameters, the control centre and back), an unknown name doing nothing, the drawer opened
// from home's menu icon and closed by a route change, at a phone and a desktop size. Routes are checked by what the navigation hook reads back, so the test holds
// whichever screens have landed. Then the transitions as the page draws them: the start's
// cross-fade, the device-education stack's one-second fade, a sign-in card's backdrop, and the
// Hollin edition's picture bar under the heat-profile list.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  DESKTOP,
  PHONE,
  box,
  openApp,
  openRoute,
  sampleFade,
  samplesBetween,
  testHookBuild,
} from './harness.mjs';

// The tests inside share one page and run in order, so each starts on the route the one before it
// left. Each size gets its own app.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`the route tree at ${size} size`, () => {
    let app;
    before(async () => {
      app = await openApp({ dir: testHookBuild(), viewport });
      await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    });
    after(async () => {
      // When openApp fails in the before hook, app is still undefined; the optional call keeps
      // that first error from being followed by a second one here.
      await app?.close();
    });

    // Runs in the page and returns a copy of the route, so a result kept in a variable does not
    // follow later navigation. Call it again after each change.
    const current = () => app.page.evaluate(() => window.__navTest.current());

    it('shows the home tabs and switches between them', async () => {
      const { page } = app;
      await page.getByText('MY ORVEL').waitFor();
      assert.equal((await current()).name, 'HomeScreen');
      // The exact match leaves out longer texts that contain the words, and last() settles on one
      // element where several match, since a click on several matches is an error in Playwright.
      await page.getByText('HEAT PROFILES', { exact: true }).last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );
      await page.getByTestId('heat-profile-list').waitFor();
      const bar = await box(page.getByTestId('tab-bar'));
      // Only the bottom edge is bounded, with one pixel for rounding: in a window 844 high the bar
      // may end at 845 at the most.
      assert.ok(bar.y + bar.height <= viewport.height + 1, 'the tab bar sits inside the window');
      await app.screenshot(`nav-${size}-heat-profiles-tab`);
      await page.getByText('MY ORVEL', { exact: true }).click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
      // This second switch is more than a repeat: it leaves the list tab current, and the next
      // test's goBack from the editor expects to land there.
      await page.getByText('HEAT PROFILES', { exact: true }).last().click();
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );
    });

    it('opens the editor with its parameters, and the control centre, and goes back from each', async () => {
      const { page } = app;
      await openRoute(page, 'HeatProfileEditScreen', { id: 2, isActive: true });
      // The strict deepEqual compares types too, so an id that came back as the string '2' would
      // fail.
      assert.deepEqual((await current()).params, { id: 2, isActive: true });
      await app.screenshot(`nav-${size}-editor`);
      await page.evaluate(() => window.__navTest.goBack());
      await page.waitForFunction(
        () => window.__navTest.current()?.name === 'HeatProfileListScreen',
      );

      await openRoute(page, 'ControlCenterScreen');
      await page.getByTestId('control-center').getByText('Boost').waitFor();
      await app.screenshot(`nav-${size}-control-centre`);
      // The control centre closes to home.
      await page.getByTestId('control-center-close').last().click();
      // It was opened with the list tab underneath, so arriving at HomeScreen shows that closing
      // goes home and not just one step back.
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
    });

    it('does nothing for an unknown name and for the two names without a route', async () => {
      // Inside this test the name hides the imported before hook.
      const before = (await current()).name;
      for (const name of ['NoSuchScreen', 'ActiveProfileScreen', 'ArchiveProfileScreen']) {
        // The function runs in the page and cannot see the loop's variable, so the name travels as
        // an argument.
        await app.page.evaluate((n) => window.__navTest.navigate(n), name);
      }
      // There is no event to wait for when nothing should happen. The pause gives a wrong route
      // change time to show before the name is compared.
      await app.page.waitForTimeout(300);
      assert.equal((await current()).name, before);
      assert.deepEqual(app.problems, []);
    });

    it('opens the 210 wide drawer from the menu icon, sliding home aside, and closes it on a route change', async () => {
      const { page } = app;
      await openRoute(page, 'HomeScreen');
      const panel = page.getByTestId('drawer-content');
      const menu = page.getByTestId('home-menu');
      // Measured while the drawer is shut; both the shift and the return to place are judged
      // against this box.
      const closedMenu = await box(menu);
      await menu.click();
      // Waits until the panel's left edge is within half a pixel of the window's. Measuring
      // earlier would catch the panel and the menu icon in mid-slide. A panel that is not in the
      // DOM counts as not open yet.
      await page.waitForFunction(() => {
        const r = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
        return Boolean(r && Math.abs(r.x) < 0.5);
      });
      await panel.getByText('Settings', { exact: true }).waitFor();
      const open = await box(panel);
      assert.equal(Math.round(open.width), 210);
      assert.ok(open.height >= viewport.height - 1, 'the panel runs the window’s height');
      // The drawer slides the screen aside rather than covering it: home starts where it ends.
      const movedMenu = await box(menu);
      // The shift must equal the panel's width: a menu icon at x = 16 has to end up between 225
      // and 227.
      assert.ok(
        Math.abs(movedMenu.x - closedMenu.x - 210) <= 1,
        `home moved aside by the panel: ${closedMenu.x} → ${movedMenu.x}`,
      );
      assert.ok(movedMenu.x >= open.x + open.width - 1, 'the menu icon is not under the panel');
      await app.screenshot(`nav-${size}-drawer-open`);

      await panel.getByText('Settings', { exact: true }).click();
      await page.waitForFunction(() => window.__navTest.current()?.name === 'PreferencesScreen');
      // Accepts both ways of being closed: the panel gone from the DOM, or still there with its
      // right edge at or left of half a pixel.
      await page.waitForFunction(() => {
        const r = document.querySelector('[data-testid="drawer-content"]')?.getBoundingClientRect();
        return !r || r.x + r.width <= 0.5;
      });
      // The menu icon's box is compared on home, so the test has to leave PreferencesScreen first.
      // This also puts the next test, if one is added, back on home.
      await page.evaluate(() => window.__navTest.goBack());
      await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
      assert.ok(Math.abs((await box(menu)).x - closedMenu.x) <= 1, 'home is back in place');
      assert.deepEqual(app.problems, []);
    });
  });
}

// One app serves all these tests. The first three go back to HomeScreen at their end, so that the
// next transition starts from there.
describe('the transitions as drawn', () => {
  let app;
  before(async () => {
    app = await openApp({ dir: testHookBuild() });
    await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 30000 });
  });
  after(async () => {
    await app?.close();
  });

  it("cross-fades the start's switch in 200 ms", async () => {
    // The third argument is source text for the page to run, and the last is how long to sample in
    // milliseconds. Each sample is a pair whose second item is the opacity.
    const samples = await sampleFade(
      app.page,
      'welcome-screen',
      "window.__navTest.navigate('Welcome')",
      400,
    );
    // Samples at zero are dropped, so a page slow to draw its first frame passes with an empty
    // list. What is visible in the first 40 ms must still be well short of full.
    const early = samplesBetween(samples, 0, 40).filter(([, o]) => o > 0);
    // In an even 200 ms fade these times stand for opacities of 0.3 to 0.75, away from both ends.
    const halfway = samplesBetween(samples, 60, 150).map(([, o]) => o);
    assert.ok(
      early.every(([, o]) => o < 0.6),
      `starts faded: ${JSON.stringify(early)}`,
    );
    // One value in between is enough. A hard cut gives only 0 and 1 and fails here.
    assert.ok(
      halfway.some((o) => o > 0.02 && o < 0.98),
      `halfway: ${JSON.stringify(halfway)}`,
    );
    assert.ok(samples.at(-1)[1] > 0.99, 'fully shown at the end');
    await app.page.evaluate(() => window.__navTest.navigate('HomeScreen'));
    await app.page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
  });

  it('fades the device-education stack in over a second', async () => {
    const samples = await sampleFade(
      app.page,
      'device-support-screen',
      "window.__navTest.navigate('DeviceSupportScreen')",
      1300,
    );
    // The window lies around the middle of the second. A fade of 200 ms, like the start's, would
    // be finished before 350 ms and leave nothing in between.
    const middle = samplesBetween(samples, 350, 650).map(([, o]) => o);
    assert.ok(
      middle.some((o) => o > 0.02 && o < 0.98),
      `half a second in: ${JSON.stringify(middle)}`,
    );
    // Sampling runs for 1300 ms, which leaves 300 ms after the fade for the last sample to reach
    // full opacity.
    assert.ok(samples.at(-1)[1] > 0.99, 'fully shown after a second');
    await app.page.evaluate(() => window.__navTest.navigate('HomeScreen'));
    await app.page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
  });

  it('dims the screen under a sign-in card at 20 %', async () => {
    await openRoute(app.page, 'LoginScreen');
    await app.page.getByTestId('login-screen').waitFor();
    await app.page.waitForTimeout(600);
    const backdrop = await app.page.evaluate(() => {
      // Climbs from the card through its parents, because the dimming colour sits on the card or
      // an element around it. The prefix has no closing bracket, so 0.25 would be caught as well
      // and appear in the assertion's message instead of null.
      let el = document.querySelector('[data-testid="login-screen"]');
      while (el) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour.startsWith('rgba(0, 0, 0, 0.2')) return colour;
        el = el.parentElement;
      }
      return null;
    });
    assert.equal(backdrop, 'rgba(0, 0, 0, 0.2)');
    await app.screenshot('nav-login-card');
    await app.page.evaluate(() => window.__navTest.navigate('HomeScreen'));
    await app.page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
  });

  it("puts the Hollin edition's picture bar under the heat-profile list, and the plain bar elsewhere", async () => {
    const { page } = app;
    // The old connection is closed before the transport is replaced, and connect comes only after
    // both. The simulated device stays connected when the test ends, so a test added below would
    // start with it.
    await page.evaluate(async () => {
      await window.__deviceTest.disconnect();
      window.__deviceTest.useTransport('simulated', { modelNumber: '4' });
    });
    assert.equal(await page.evaluate(() => window.__deviceTest.connect()), true);
    await page.getByText('HEAT PROFILES', { exact: true }).last().click();
    await page.waitForFunction(() => window.__navTest.current()?.name === 'HeatProfileListScreen');
    await page.getByTestId('tab-bar-picture').waitFor();
    await page.getByTestId('heat-profile-list').waitFor();
    const bar = await box(page.getByTestId('tab-bar'));
    const viewport = page.viewportSize();
    // The distance is bounded both ways, so a gap under the bar fails as well as an overflow.
    assert.ok(
      Math.abs(bar.y + bar.height - viewport.height) <= 1,
      'the picture bar sits on the bottom edge',
    );
    await app.screenshot('nav-hollin-list-bar');
    await page.getByText('MY ORVEL', { exact: true }).click();
    await page.waitForFunction(() => window.__navTest.current()?.name === 'HomeScreen');
    // count() reads the DOM at once without waiting, so the route change above has to be complete
    // first.
    assert.equal(await page.getByTestId('tab-bar-picture').count(), 0);
  });
});
