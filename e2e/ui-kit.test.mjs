// The UI kit's controls and layout widgets in a real browser, through the UI gallery.
// The gallery is not in the shipped build, so this test makes its own build with it on
// and opens it with the query that asks for it, once in the default theme and once as
// a Wyndel edition.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { contrastRatio, parseCssColor, textAndBackground } from './contrast.mjs';
import { DESKTOP, PHONE, SCREENSHOT_DIR, box, buildVariant, openApp } from './harness.mjs';

/**
 * Filled by the first openGallery call and then read by each suite in this file, so the gallery is
 * built once however many pages are opened.
 */
let dir;
/**
 * Each entry is the tail of a `ui-` test id and of a picture's name: 'fields' is found as
 * `ui-fields` and saved as, for example, `ui-default-fields.png`. A name without a matching
 * section makes the screenshot wait until it times out.
 */
const SECTIONS = ['buttons', 'switches', 'fields', 'text', 'layout'];

/**
 * Leaving out `edition` gives a query without that key, which is how the default theme is asked
 * for. The waits go from coarse to fine: gallery visible, network quiet, fonts loaded. The caller
 * owns the returned app and has to close it.
 */
async function openGallery(edition, viewport = PHONE) {
  dir ??= buildVariant('ui-gallery', { EXPO_PUBLIC_UI_GALLERY: '1' });
  const query = edition ? `/?gallery=ui&edition=${edition}` : '/?gallery=ui';
  const app = await openApp({ dir, path: query, viewport });
  await app.page.getByTestId('ui-gallery').waitFor({ state: 'visible', timeout: 20000 });
  await app.page.waitForLoadState('networkidle');
  // The callback returns a promise, which evaluate waits for. Text laid out in a fallback font has
  // other widths and heights, so the size checks and the pictures must come after this.
  await app.page.evaluate(() => document.fonts.ready);
  return app;
}

/**
 * Taking an element's picture scrolls it into view, so positions measured before this call may no
 * longer hold after it. Both callers run it once their own measuring is done.
 */
async function shootSections(page, prefix) {
  // With `recursive`, a folder that is already there is not an error, so each caller can run this
  // without checking first.
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  for (const id of SECTIONS) {
    await page
      .getByTestId(`ui-${id}`)
      .screenshot({ path: join(SCREENSHOT_DIR, `${prefix}-${id}.png`) });
  }
}

// The tests share one page and run in the order written, so clicks made in one are still in force
// in the next. The check of the switch roles needs `switch-off` already turned on, for example,
// and fails when it is run alone.
describe('UI kit in the browser, default theme', () => {
  let app;
  let page;
  // A Playwright locator that matches several elements throws when it is read or clicked;
  // `first()` settles on the first one in page order.
  const byId = (id) => page.getByTestId(id).first();
  // The callback runs in the browser and can't see variables of the test, so the property name is
  // handed over as its argument. Computed colours come back as `rgb(...)` text whatever way the
  // style was written.
  const css = (id, property) => byId(id).evaluate((el, p) => getComputedStyle(el)[p], property);
  // Rounds to a tenth of a pixel, so a height of 56.04 counts as 56 while 56.06 becomes 56.1 and
  // fails. An element that isn't visible has no box, and the assertion then names it.
  const size = async (id) => {
    const b = await byId(id).boundingBox();
    assert.ok(b, `${id} has a box`);
    return [Math.round(b.width * 10) / 10, Math.round(b.height * 10) / 10];
  };
  // The lookup is nested because the knobs share one test id. Without `first()`, the switch and
  // its knob must each match exactly one element.
  const knob = (id) =>
    page
      .getByTestId(id)
      .getByTestId('switch-knob')
      .evaluate((el) => getComputedStyle(el).left);

  before(async () => {
    app = await openGallery();
    page = app.page;
  });
  // If the gallery fails to open, `app` is still undefined; `?.` keeps this hook from adding an
  // error of its own.
  after(async () => {
    await app?.close();
  });

  it('draws the main button 260 by 56 in the default colours, 0.4 when disabled', async () => {
    assert.deepEqual(await size('btn-default'), [260, 56]);
    assert.equal(await css('btn-default', 'backgroundColor'), 'rgb(232, 232, 232)');
    // This is the declared radius, not the drawn one. With 80px on all corners of a button 56
    // high, the browser scales the radii down to 28, which gives a pill.
    assert.equal(await css('btn-default', 'borderTopLeftRadius'), '80px');
    // The text is looked up as it stands in the page, 'Save profile'; the capitals on screen come
    // from the `uppercase` style checked below.
    const label = page.getByTestId('btn-default').getByText('Save profile');
    const look = await label.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.color, s.fontSize, s.textTransform, s.fontFamily];
    });
    assert.deepEqual(look, ['rgb(0, 0, 0)', '12px', 'uppercase', 'Roboto-Medium']);
    assert.equal(await css('btn-disabled', 'opacity'), '0.4');
  });

  it('sizes icons by the sizing rule and leaves out an unknown name', async () => {
    assert.deepEqual(await size('icon-17'), [37, 37]);
    // 17px is a little less than half of 37, so the corners stop just short of a circle, while
    // 12.5px on the 25 box below is exactly half and makes one.
    assert.equal(await css('icon-17', 'borderTopLeftRadius'), '17px');
    assert.deepEqual(await size('icon-c25'), [25, 25]);
    assert.equal(await css('icon-c25', 'borderTopLeftRadius'), '12.5px');
    assert.deepEqual(await size('icon-default'), [40, 40]);
    assert.deepEqual(await size('icon-close'), [37, 37]);
    // `count()` answers at once without waiting. That works here because the icons measured above
    // show that the page is already drawn.
    assert.equal(await page.getByTestId('icon-unknown').count(), 0);
  });

  it('hands a press on a bare icon to the card around it', async () => {
    await byId('support-card-icon').click();
    await page.getByText('card presses 1').waitFor();
    await byId('support-card-disabled-icon').click();
    // Nothing appears when a press is rightly ignored, so there is nothing to wait for. The pause
    // gives a wrongly counted press time to change the caption to 2 before it is read.
    await page.waitForTimeout(100);
    assert.equal(await page.getByText('card presses 1').count(), 1);
  });

  it('colours the round buttons from the control-centre theme', async () => {
    assert.deepEqual(await size('fat-active'), [72, 72]);
    assert.equal(await css('fat-active', 'backgroundColor'), 'rgb(255, 255, 255)');
    assert.equal(await css('fat-inactive', 'backgroundColor'), 'rgba(0, 0, 0, 0.5)');
    assert.deepEqual(await size('large-active'), [160, 56]);
    assert.equal(await css('large-active', 'borderTopLeftRadius'), '56px');
    // A long press acts in the browser, where there is no haptic motor to feel.
    await byId('fat-active').click({ delay: 700 });
    await page.getByText('long presses 1').waitFor();
    // The pictures are taken here, before the tests below flip switches, tick a box and empty a
    // field, so they show those controls as the gallery first draws them.
    await shootSections(page, 'ui-default');
  });

  it('moves a switch only when its owner takes the new value', async () => {
    assert.equal(await knob('switch-on'), '20px');
    assert.equal(await knob('switch-off'), '0px');
    assert.deepEqual(await size('switch-off'), [50, 30]);
    await byId('switch-off').click();
    // The pause lets the knob come to rest, since `left` read too early could be a value between
    // 0px and 20px.
    await page.waitForTimeout(350);
    assert.equal(await knob('switch-off'), '20px');
    await byId('switch-stuck').click();
    // For the switch that refuses, the same pause gives a wrong move time to show up.
    await page.waitForTimeout(350);
    assert.equal(await knob('switch-stuck'), '0px');
  });

  it('tells assistive technology what the switches and check boxes show', async () => {
    // Attributes are text, so the expected values are 'true' and 'false', not booleans, and a
    // missing attribute reads as null. This also has to run before the check box test, which ticks
    // `check-unticked-box`.
    const state = (id) =>
      byId(id).evaluate((el) => [el.getAttribute('role'), el.getAttribute('aria-checked')]);
    // switch-off was turned on by the walk above; switch-stuck refuses the change.
    assert.deepEqual(await state('switch-on'), ['switch', 'true']);
    assert.deepEqual(await state('switch-off'), ['switch', 'true']);
    assert.deepEqual(await state('switch-stuck'), ['switch', 'false']);
    assert.deepEqual(await state('check-ticked-box'), ['checkbox', 'true']);
    assert.deepEqual(await state('check-unticked-box'), ['checkbox', 'false']);
  });

  it('jumps the text switch handle and reports the side a moment later', async () => {
    await page.getByTestId('text-switch').getByText('MOOD').first().click();
    const handle = page.getByTestId('text-switch').getByTestId('text-switch-handle');
    // Read straight after the click with no pause: a handle still sliding would show less than
    // 80px and fail. The report comes later, so it is waited for instead.
    assert.equal(await handle.evaluate((el) => getComputedStyle(el).left), '80px');
    await page.getByTestId('text-switch-report').getByText('right').waitFor();
  });

  it('ticks the check box in ready green and fades the swipe panel by drag', async () => {
    // Inside this test `box` hides the imported helper of that name and gives a colour, not a
    // rectangle.
    const box = () => css('check-unticked-box', 'backgroundColor');
    assert.equal(await box(), 'rgb(255, 255, 255)');
    assert.equal(await css('check-unticked-box', 'borderTopColor'), 'rgb(216, 216, 216)');
    await byId('check-unticked-box').click();
    await page.waitForTimeout(100);
    assert.equal(await box(), 'rgb(22, 169, 8)');
    assert.equal(await byId('check-unticked-box').getAttribute('aria-checked'), 'true');
    const panels = page.getByTestId('swipe-panel');
    // Opacities come in page order and as text, hence `Number`. The first panel passes between
    // 0.101 and 0.105; a missing panel gives NaN or undefined and fails its check.
    const opacities = await panels.evaluateAll((els) =>
      els.map((el) => Number(getComputedStyle(el).opacity)),
    );
    assert.ok(Math.abs(opacities[0] - 0.103) < 0.002, `at rest ${opacities[0]}`);
    assert.equal(opacities[1], 1);
  });

  it('draws the fields with their lines, bubble and verdict icons', async () => {
    // A field hands its test id to its input, like its other properties; the frame holds it.
    const frame = (id, property) =>
      byId(id).evaluate((el, p) => getComputedStyle(el.parentElement)[p], property);
    // The line is black while the field holds text. The check at the end of this test expects grey
    // once it is emptied, so this one must come first.
    assert.equal(await frame('field-email', 'borderBottomColor'), 'rgb(0, 0, 0)');
    assert.equal(await frame('field-bordered', 'borderTopColor'), 'rgb(136, 136, 136)');
    assert.equal(await frame('field-bordered', 'borderTopLeftRadius'), '100px');
    const bubble = page.getByTestId('field-message');
    assert.equal(
      await bubble.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(255, 0, 0)',
    );
    // With `none`, clicks on the bubble go through to whatever lies beneath it.
    assert.equal(await bubble.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
    assert.equal(await page.getByTestId('menu-separator').count(), 2);
    // Clearing the text turns the line grey.
    await page.getByPlaceholder('E-mail').fill('');
    await page.waitForTimeout(50);
    assert.equal(await frame('field-email', 'borderBottomColor'), 'rgb(136, 136, 136)');
    assert.equal(await page.getByPlaceholder('E-mail').getAttribute('maxlength'), '255');
  });

  it('writes the status lines by the suffix rule and an error alone in red', async () => {
    // `textContent` ignores CSS letter case, so the capitals in the first two lines are in the
    // text itself. The order is page order, which is why the error is `nth(2)`, the third line.
    const lines = await page.getByTestId('status-line').allTextContents();
    assert.deepEqual(lines, ['UPDATING... 42%', 'SEARCHING', 'Update failed']);
    const red = await page
      .getByTestId('status-line')
      .nth(2)
      .evaluate((el) => getComputedStyle(el).color);
    assert.equal(red, 'rgb(255, 0, 0)');
    // The gallery's own logo, not the home header's under the gallery.
    const logo = await page.getByTestId('ui-text').getByTestId('logo').first().boundingBox();
    // With no box, `?.` gives two undefined values, so the test fails on the comparison and not on
    // a TypeError.
    assert.deepEqual([logo?.width, logo?.height], [60, 60]);
  });

  it('reads the insets from the root element and measures its child', async () => {
    assert.equal(await page.getByTestId('insets').textContent(), 'insets 0 0 0 0');
    // The first inset follows the root's `minHeight` and the second its `minWidth`. 10.5px is used
    // to show that the fraction is cut: it must read 10, where rounding would give 11. The refresh
    // is pressed after the styles are set so that it reads the new values.
    await page.evaluate(() => {
      const root = document.getElementById('root');
      root.style.minHeight = '20px';
      root.style.minWidth = '10.5px';
    });
    await byId('insets-refresh').click();
    await page.getByText('insets 20 10 0 0').waitFor();
    await page.getByText('measured 200x40').waitFor();
    // The default theme has no gradient: its home background is the picture.
    const picture = await page
      .getByTestId('switchable')
      .evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');
    // A background without an `img` gives an empty string, which fails this match.
    assert.match(picture, /background-main/);
    const [outer, image] = await Promise.all([
      page.getByTestId('switchable').boundingBox(),
      page.getByTestId('switchable').locator('img').boundingBox(),
    ]);
    assert.deepEqual([image.width, image.height], [outer.width, outer.height]);
  });

  it('shows a PDF handed over as data in a frame of its own', async () => {
    await byId('pdf-show').click();
    const frame = page.getByTestId('pdf-frame');
    await frame.waitFor({ state: 'attached' });
    // A `blob:` address is one the browser makes for data it holds in memory, so this tells the
    // handed-over data from a file loaded by path.
    assert.match(await frame.getAttribute('src'), /^blob:/);
    // Checked in the suite's last test, so it takes in what was gathered during the earlier ones
    // as well.
    assert.deepEqual(app.problems, []);
  });
});

describe('UI kit in the browser, Wyndel edition', () => {
  let app;
  let page;
  const css = (id, property) =>
    page
      .getByTestId(id)
      .first()
      .evaluate((el, p) => getComputedStyle(el)[p], property);

  before(async () => {
    app = await openGallery('Wyndel');
    page = app.page;
  });
  after(async () => {
    await app?.close();
  });

  it('takes the edition colours where the theme feeds them and keeps the default button', async () => {
    // The same grey as in the default theme's suite: the edition leaves this button alone and
    // recolours `btn-edition`.
    assert.equal(await css('btn-default', 'backgroundColor'), 'rgb(232, 232, 232)');
    assert.equal(await css('btn-edition', 'backgroundColor'), 'rgb(255, 255, 255)');
    assert.equal(await css('progress-marker', 'backgroundColor'), 'rgb(0, 0, 0)');
    const divider = await page
      .getByTestId('section-title')
      .evaluate((el) => getComputedStyle(el.lastElementChild).backgroundColor);
    assert.equal(divider, 'rgba(255, 255, 255, 0.2)');
  });

  it('draws the two-layer background with its lower gradient', async () => {
    assert.equal(await css('switchable', 'backgroundColor'), 'rgb(95, 118, 101)');
    const gradient = page.getByTestId('two-layer-gradient');
    assert.equal(await gradient.evaluate((el) => getComputedStyle(el).opacity), '0.85');
    const [outer, lower] = await Promise.all([
      page.getByTestId('switchable').boundingBox(),
      gradient.boundingBox(),
    ]);
    // Needed before the two checks below, which a background of zero height would pass with 0
    // compared to 0.
    assert.ok(outer.height > 100, `background drawn ${outer.height} high`);
    // For a background 200 high the gradient must be 127 high, give or take 1, and the next check
    // puts its bottom edge on the background's, so it starts about 73 down.
    assert.ok(Math.abs(lower.height - outer.height * 0.635) < 1);
    assert.ok(Math.abs(lower.y + lower.height - (outer.y + outer.height)) < 1);
    await shootSections(page, 'ui-wyndel');
    assert.deepEqual(app.problems, []);
  });
});

for (const [label, viewport] of [
  ['a phone', PHONE],
  ['a desktop', DESKTOP],
]) {
  describe(`UI kit as read and seen on ${label}`, () => {
    let app;
    let page;
    before(async () => {
      app = await openGallery(undefined, viewport);
      page = app.page;
    });
    after(async () => {
      await app?.close();
    });

    it('names icon buttons by their icon, or by what they do, and leaves bare icons out', async () => {
      const read = (id) =>
        page
          .getByTestId(id)
          .first()
          .evaluate((el) => [el.getAttribute('role'), el.getAttribute('aria-label')]);
      const ids = ['icon-17', 'icon-c25', 'icon-default', 'icon-back', 'icon-close', 'fat-active'];
      // `Promise.all` keeps the order of `ids` whichever read ends first, so the rows line up with
      // the names above.
      assert.deepEqual(await Promise.all(ids.map(read)), [
        ['button', 'pencil'],
        ['button', 'check'],
        ['button', 'more'],
        ['button', 'Back'],
        ['button', 'close'],
        ['button', 'brightness'],
      ]);
      assert.deepEqual(await read('icon-battery'), [null, null]);
      // What a screen reader finds: a button by that name.
      await page.getByRole('button', { name: 'pencil' }).waitFor();
      // `waitFor` also fails when two buttons match, so each of these names has to belong to a
      // single button.
      await page.getByRole('button', { name: 'stopwatch' }).waitFor();
    });

    it('sets the pill field’s text level with its icon', async () => {
      const input = page.getByTestId('field-bordered');
      const icon = page.getByTestId('ui-fields').locator('img').filter({ visible: true });
      const text = await box(input);
      const frame = await box(input.locator('..'));
      // The left icon's picture: the drawn icon inside the pill, left of the text.
      const pictures = await icon.evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        }),
      );
      // Takes the first picture lying wholly within the frame's height and starting left of the
      // input, which passes over the icons of the other fields.
      const picture = pictures.find(
        (p) => p.y >= frame.y && p.y + p.height <= frame.y + frame.height && p.x < text.x,
      );
      assert.ok(picture, 'the pill has its icon');
      // Middles are compared because the heights differ: text at 100 and 20 high has its middle at
      // 110, an icon at 99 and 24 high at 111, and that gap of 1 is within the 2 allowed.
      const middle = (b) => b.y + b.height / 2;
      assert.ok(
        Math.abs(middle(text) - middle(picture)) <= 2,
        `text middle ${middle(text)}, icon middle ${middle(picture)}`,
      );
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      await page.getByTestId('ui-fields').screenshot({
        path: join(SCREENSHOT_DIR, `ui-fields-${viewport.width}.png`),
      });
    });

    it('writes the field’s text button dark enough to read on the light panel', async () => {
      const { color, bg } = await textAndBackground(page.getByText('FORGOT?'));
      const ratio = contrastRatio(parseCssColor(color), parseCssColor(bg));
      // The comparison uses the unrounded ratio, so 4.498 fails although the message prints 4.50.
      assert.ok(ratio >= 4.5, `FORGOT? ${color} on ${bg}: ${ratio.toFixed(2)}`);
      assert.deepEqual(app.problems, []);
    });
  });
}
