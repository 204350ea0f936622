// The sliders, page templates and carousel in a real browser, through the pages gallery.
// The gallery is not in the shipped build, so this test makes its own build with it on
// and opens each scene with the query that asks for it. The sliders are driven with the
// mouse, as a finger would drive them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { markContrast } from './contrast.mjs';
import { DESKTOP, box, buildVariant, openApp } from './harness.mjs';

/**
 * Holds the gallery build for every scene in these tests. It stays undefined until openScene first
 * needs it.
 */
let dir;
/**
 * The slider arithmetic uses this width directly, so the sliders in the mouse tests must be opened
 * at this size.
 */
const VIEWPORT = { width: 390, height: 844 };

/**
 * Opens a scene in an app of its own and returns it once it is ready to measure. The caller owns
 * the app and must close it. beforeLoad is handed on to openApp for work that has to precede the
 * page's load.
 */
async function openScene(scene, { viewport = VIEWPORT, beforeLoad } = {}) {
  // Only the first call builds; later calls find dir set and reuse it.
  dir ??= buildVariant('pages-gallery', { EXPO_PUBLIC_PAGES_GALLERY: '1' });
  const app = await openApp({
    dir,
    path: `/?gallery=pages&scene=${scene}`,
    viewport,
    beforeLoad,
  });
  await app.page.getByTestId('pages-gallery').waitFor({ state: 'visible', timeout: 20000 });
  await app.page.waitForLoadState('networkidle');
  // Waits for the web fonts, because text drawn in a fallback font has other widths and line
  // breaks, and the boxes measured afterwards would shift.
  await app.page.evaluate(() => document.fonts.ready);
  return app;
}

describe('sliders in the browser', () => {
  let app;
  let page;
  const text = (id) => page.getByTestId(id).innerText();
  // The slider takes its track as centred in the window and maps a finger at x to the
  // fraction (x - L - 9) / w, with L = (W - w + 18) / 2: 18 points right of the track's
  // own left end (these rows have no inset, so the row is the track).
  const fingerAt = (row, f) => (VIEWPORT.width - row.width + 18) / 2 + 9 + f * row.width;
  // Presses at the first fraction, drags through the later ones, releases.
  const drag = async (id, ...fractions) => {
    // The row is measured afresh for each drag, and its width feeds fingerAt. In the 390 wide
    // window a 300 wide row starts at 45, L is (390 - 300 + 18) / 2 = 54, and the fraction 0.5
    // puts the pointer at 54 + 9 + 150 = 213, which is 18 right of the row's middle at 195.
    const row = await box(page.getByTestId(id));
    const y = row.y + row.height / 2;
    const at = (f) => fingerAt(row, f);
    await page.mouse.move(at(fractions[0]), y);
    await page.mouse.down();
    // The first target is where the pointer already is. Each later stretch is split into four
    // moves, so the slider sees a drag and not one jump.
    for (const f of fractions) await page.mouse.move(at(f), y, { steps: 4 });
    await page.mouse.up();
  };

  before(async () => {
    app = await openScene('sliders');
    page = app.page;
  });
  after(async () => {
    await app?.close();
  });

  it('takes the track as centred in the window', async () => {
    const row = await box(page.getByTestId('slider-steps-row'));
    // fingerAt is built on this. If the row were off centre, the drags in the tests below would
    // land on other fractions than they name.
    assert.ok(Math.abs(row.x + row.width / 2 - VIEWPORT.width / 2) < 1);
  });

  it('floors whole-step moves and rounds the release', async () => {
    // 15 … 120 s: half way is 67.5, so the move reports 67 and the release 68.
    await drag('slider-steps-row', 0.2, 0.5);
    await page.waitForTimeout(150);
    assert.equal(await text('slider-steps-moved'), '67');
    assert.equal(await text('slider-steps-released'), '68');
    // The drawn thumb is compared with the track's true middle, not with the finger 18 points
    // further right. The 1.5 allowed also covers the rounded value: 68 is 53/105 = 0.505 of the
    // range, about 1.4 points past the middle on a 300 wide track.
    const thumb = await box(page.getByTestId('slider-steps-row').getByTestId('slider-thumb'));
    const row = await box(page.getByTestId('slider-steps-row'));
    // The thumb's centre marks the fraction on the drawn track.
    assert.ok(Math.abs(thumb.x + thumb.width / 2 - (row.x + row.width / 2)) <= 1.5);
  });

  it('clamps a drag past the end and fills a continuous slider in its last 9 points', async () => {
    // The drag ends at 1.02 of the track, beyond the maximum, yet both reports must stop at 120.
    await drag('slider-steps-row', 0.5, 1.02);
    await page.waitForTimeout(150);
    assert.equal(await text('slider-steps-moved'), '120');
    assert.equal(await text('slider-steps-released'), '120');

    const row = await box(page.getByTestId('slider-tempo-row'));
    const y = row.y + row.height / 2;
    await page.mouse.move(fingerAt(row, 0.5), y);
    await page.mouse.down();
    // Within the last 9 points of the track.
    await page.mouse.move(fingerAt(row, 1) - 3, y, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(150);
    // Three points short of the end is 297/300 = 0.99 on a 300 wide track. The move may report
    // that or already 1, but the release has to be exactly 1.
    assert.ok(Number(await text('slider-tempo-moved')) > 0.98);
    assert.equal(await text('slider-tempo-released'), '1');
    const fill = await box(page.getByTestId('slider-tempo-row').getByTestId('slider-fill'));
    assert.ok(Math.abs(fill.width - row.width) < 1, 'the track is filled to its end');
    await app.screenshot('pages-sliders');
  });

  it('ignores moves on a disabled slider but still reports the release', async () => {
    await drag('slider-locked-row', 0.3, 0.9);
    await page.waitForTimeout(150);
    // The dash is what the scene shows while nothing has been reported. The release then gives 0.3
    // although the pointer goes up at 0.9, so the locked drag had no effect on the value.
    assert.equal(await text('slider-locked-moved'), '-');
    assert.equal(await text('slider-locked-released'), '0.3');
  });

  it('drives the fat slider from its own box and fills it up to the value', async () => {
    // Unlike the rows above, this slider is driven by offsets from its own top edge, with no
    // window width involved.
    const area = await box(page.getByTestId('fat-slider'));
    const x = area.x + area.width / 2;
    await page.mouse.move(x, area.y + 250);
    await page.mouse.down();
    await page.mouse.move(x, area.y + 150, { steps: 4 });
    await page.mouse.up();
    // Each unit is 15 points of height and the scale runs upwards: 150 below the top gives 10 out
    // of 20, and the fill is 10 × 15 = 150 high.
    assert.equal(await text('fat-slider-moved'), '10');
    assert.equal(await text('fat-slider-released'), '10');
    const fill = await box(page.locator('[data-testid="fat-slider"] polygon'));
    assert.ok(Math.abs(fill.height - 150) <= 1, `fill 150 high, got ${fill.height}`);

    // The second drag starts where the first ended and leaves the box 20 points above its top, so
    // the value must stop at the maximum of 20.
    await page.mouse.move(x, area.y + 150);
    await page.mouse.down();
    await page.mouse.move(x, area.y - 20, { steps: 4 });
    await page.mouse.up();
    assert.equal(await text('fat-slider-released'), '20');
    await app.screenshot('pages-fat-slider');
    assert.deepEqual(app.problems, []);
  });
});

describe('page templates in the browser', () => {
  // A phone with a notch: the browser's top inset, as the page hands it to the app through the
  // root element's minimum height (a desktop browser has none).
  const NOTCH = 20;
  // The script is registered before the page loads and runs ahead of the page's own scripts, so
  // the app meets the inset from its first read. The inset is passed in because page code cannot
  // see NOTCH.
  const withNotch = (page) =>
    page.addInitScript((inset) => {
      // An adopted sheet comes after the document's own sheets in the cascade, so with the same
      // selector this minimum height wins over the page's rule.
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(`#root { min-height: ${inset}px; }`);
      // Assigning replaces the whole list, so sheets adopted earlier are spread back in.
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    }, NOTCH);

  for (const [label, viewport] of [
    ['a phone', VIEWPORT],
    ['a desktop', DESKTOP],
  ]) {
    it(`lays out the picture page with the chevron below the top inset on ${label}`, async () => {
      const app = await openScene('template', { viewport, beforeLoad: withNotch });
      try {
        const { page } = app;
        const picture = await box(page.getByTestId('template-picture-area'));
        const chevron = await box(page.getByTestId('template-back-row'));
        // Reads the inset back the way the browser computed it; parseFloat turns '20px' into 20.
        const topInset = await page.evaluate(() =>
          parseFloat(getComputedStyle(document.getElementById('root')).minHeight),
        );
        // The check on the chevron adds this same value, so with an inset of 0 it could pass
        // without testing a notch at all.
        assert.equal(topInset, NOTCH);
        assert.ok(chevron.y >= picture.y && chevron.y < picture.y + picture.height);
        // With the 20 point notch the chevron belongs 34 below the picture's top.
        assert.ok(
          Math.abs(chevron.y - picture.y - (14 + topInset)) < 1.5,
          `chevron ${chevron.y - picture.y} below the picture's top`,
        );
        assert.ok(await page.getByText('Got it', { exact: false }).isVisible());
        assert.ok(await page.getByText('MAYBE LATER').isVisible());
        const primary = await box(page.getByTestId('template-primary'));
        const secondary = await box(page.getByTestId('template-secondary'));
        assert.ok(Math.abs(secondary.y - (primary.y + primary.height) - 10) < 1);
        await app.screenshot(`pages-template-${viewport.width}`);
        assert.deepEqual(app.problems, []);
      } finally {
        // The finally block closes the browser even when an assertion throws.
        await app.close();
      }
    });
  }

  it('hands the browser’s safe-area insets to the app through the page’s root element', async () => {
    const app = await openScene('template');
    try {
      const { page } = app;
      // Reads the rule as written in the style sheet. The computed style would only show the
      // resolved length, 0px here, and not that it comes from env(). Returns null when no rule has
      // this exact selector.
      const rule = await page.evaluate(() => {
        for (const sheet of document.styleSheets) {
          for (const r of sheet.cssRules) {
            if (r.selectorText === '#root') return [r.style.minHeight, r.style.minWidth];
          }
        }
        return null;
      });
      // The root's minimum width carries the bottom inset; both fall back to 0px where the browser
      // knows no insets.
      assert.deepEqual(rule, ['env(safe-area-inset-top, 0px)', 'env(safe-area-inset-bottom, 0px)']);
      // Chromium on a desktop has no insets: the chevron sits 14 below the picture's top.
      const picture = await box(page.getByTestId('template-picture-area'));
      const chevron = await box(page.getByTestId('template-back-row'));
      assert.ok(Math.abs(chevron.y - picture.y - 14) < 1.5, `${chevron.y - picture.y}`);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  // Every text of the page and the boxes of its buttons, as drawn; a text that is covered
  // (by a button, the picture or another text) is not the top element at its own centre.
  const confirmedBoxes = (page) =>
    page.evaluate(() => {
      // Copies the edges into a plain object: a DOMRect keeps them as getters on its prototype, so
      // spreading one directly would copy nothing.
      const rect = (el) => {
        const r = el.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
      };
      // The order matters to the caller, which compares the labels as a list and takes the two
      // buttons by index.
      const buttons = ['confirmed-primary', 'confirmed-maybe-later'].map((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return { id, ...rect(el), label: el.textContent };
      });
      // Keeps only texts that are not blank and hold no further text element. Otherwise a sentence
      // with a nested link would be listed along with the link and count as overlapping it.
      const texts = [...document.querySelectorAll('[data-testid="confirmed-page"] [dir="auto"]')]
        .filter((el) => el.textContent.trim() && !el.querySelector('[dir="auto"]'))
        .map((el) => {
          // elementFromPoint works in window coordinates and returns null outside the window, so a
          // text further down has to be scrolled in before it is measured. With 'nearest' a text
          // already in view does not move.
          el.scrollIntoView({ block: 'nearest' });
          const r = rect(el);
          const atCentre = document.elementFromPoint(
            (r.left + r.right) / 2,
            (r.top + r.bottom) / 2,
          );
          // A child of the text drawn at its centre counts as the text itself.
          return { text: el.textContent, ...r, onTop: el === atCentre || el.contains(atCentre) };
        });
      return { buttons, texts, height: window.innerHeight };
    });
  // Boxes may overlap by up to half a point vertically, which takes up rounding between stacked
  // lines: a text ending at 100.3 does not meet one starting at 100.
  const meets = (a, b) =>
    a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5 && a.left < b.right && b.left < a.right;

  for (const scene of ['confirmed', 'confirmed-web']) {
    for (const viewport of [{ width: 375, height: 667 }, VIEWPORT, DESKTOP]) {
      it(`shows every text and button of ${scene} apart at ${viewport.width}x${viewport.height}`, async () => {
        const app = await openScene(scene, { viewport });
        try {
          const { page } = app;
          const picture = await box(page.getByTestId('confirmed-picture-area'));
          // The picture never grows past its own size rule; it gives way when room is short.
          const cap = viewport.height <= 785 ? viewport.height * 0.6 : viewport.height / 1.75;
          // At 667 high the limit is 667 × 0.6 = 400.2, and at 844 it is 844 / 1.75 = 482.3. Only
          // the upper limit is checked, so a smaller picture passes.
          assert.ok(picture.height <= cap + 1, `picture ${picture.height}`);
          const { buttons, texts } = await confirmedBoxes(page);
          const labels = buttons.map((b) => b.label);
          assert.deepEqual(labels, ['Got it', 'MAYBE LATER']);
          for (const t of [
            'Welcome',
            'Account created',
            'Your account is ready to use.',
            'Terms of Service',
          ])
            assert.ok(
              texts.some((x) => x.text.includes(t)),
              `${t} is drawn`,
            );
          for (const t of texts) {
            assert.ok(t.onTop, `"${t.text}" is not covered`);
            // A button's label lies inside its own button, so that pair is skipped by its text.
            // The label is still compared with the other button.
            for (const b of buttons)
              if (t.text !== b.label) assert.ok(!meets(t, b), `"${t.text}" clear of ${b.id}`);
            // Compares by element entry and not by wording, so two separate texts with the same
            // words must stand apart too.
            for (const u of texts)
              if (u !== t) assert.ok(!meets(t, u), `"${t.text}" clear of "${u.text}"`);
          }
          assert.ok(!meets(buttons[0], buttons[1]), 'the buttons stand apart');
          if (viewport.height === 667) await app.screenshot(`pages-${scene}-375x667`);
          assert.deepEqual(app.problems, []);
        } finally {
          await app.close();
        }
      });
    }
  }
});

describe('image carousel in the browser', () => {
  it('turns its pages by itself with the dots over the pictures', async () => {
    const app = await openScene('carousel');
    try {
      const { page } = app;
      // The prefix also matches the container, carousel-dots, which would push every index up by
      // one and is filtered out. The result counts from 0 and is -1 when no dot is current.
      const currentDot = async () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="carousel-dot"]')]
            .filter((el) => el.dataset.testid !== 'carousel-dots')
            .findIndex((el) => el.dataset.testid === 'carousel-dot-current'),
        );
      // The first page has to be seen before the carousel turns by itself, so nothing slow belongs
      // between opening the scene and this line.
      assert.equal(await currentDot(), 0);
      // The lookup is written out again because this function runs in the page, out of reach of
      // the helper above. The null fills the argument's place so that the timeout is read as an
      // option.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid^="carousel-dot"]')]
            .filter((el) => el.dataset.testid !== 'carousel-dots')
            .findIndex((el) => el.dataset.testid === 'carousel-dot-current') === 1,
        null,
        { timeout: 4000 },
      );
      // The dot can change while the pictures are still sliding; the offset is read after they
      // have come to rest.
      await page.waitForTimeout(600);
      // Either the pager or its first child may be the element that scrolls, so a zero on the
      // first falls through to the second.
      const offset = await page
        .getByTestId('carousel-pager')
        .evaluate((el) => el.scrollLeft || el.firstElementChild?.scrollLeft || 0);
      assert.ok(Math.abs(offset - VIEWPORT.width) < 2, `pager at ${offset}`);

      const pictures = await page.getByTestId('template-picture-area').all();
      const first = await box(pictures[0]);
      const dot = await box(page.getByTestId('carousel-dot-current'));
      // The dot's lower edge sits 24 above the picture's. Only vertical positions are used, so it
      // does not matter that the first picture has moved out to the side.
      assert.ok(Math.abs(first.y + first.height - 24 - (dot.y + dot.height)) < 1.5);
      await app.screenshot('pages-carousel');
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  // The user's paging in a browser: each way ends the automatic turning for good and
  // reports the page, the way a swipe on a phone does.
  const currentDot = (page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="carousel-dot"]')]
        .filter((el) => el.dataset.testid !== 'carousel-dots')
        .findIndex((el) => el.dataset.testid === 'carousel-dot-current'),
    );
  // The keys serve both as words in the test titles and as the lookup for the action. Each action
  // gets the page and the pager's box and must move exactly one page on.
  const userPaging = {
    'a mouse drag': async (page, pager) => {
      const y = pager.y + pager.height / 3;
      // Drags left over 40 % of the pager's width, in steps, so that it arrives as a drag towards
      // the next page.
      await page.mouse.move(pager.x + pager.width * 0.7, y);
      await page.mouse.down();
      await page.mouse.move(pager.x + pager.width * 0.3, y, { steps: 8 });
      await page.mouse.up();
    },
    'the wheel': async (page, pager) => {
      await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 3);
      // The wheel turns vertically only, so the carousel itself has to translate that into a
      // sideways page.
      await page.mouse.wheel(0, 120);
    },
    'an arrow key': async (page) => {
      // The key goes to whatever has focus, so the pager must have it first.
      await page.getByTestId('carousel-pager').focus();
      await page.keyboard.press('ArrowRight');
    },
  };
  for (const [viewport, ways] of [
    [DESKTOP, Object.keys(userPaging)],
    [VIEWPORT, ['a mouse drag']],
  ]) {
    // The desktop size tries all the ways, the phone size only the drag.
    for (const way of ways) {
      it(`pages by ${way} at ${viewport.width}x${viewport.height} and stops turning for good`, async () => {
        const app = await openScene('carousel', { viewport });
        try {
          const { page } = app;
          // Wait for the first automatic turn, then page on by hand.
          for (let i = 0; i < 40 && (await currentDot(page)) !== 1; i += 1)
            await page.waitForTimeout(100);
          // The loop above gives up after 40 waits of 100 ms, about four seconds, without failing.
          // This line is what reports a carousel that never turned.
          assert.equal(await currentDot(page), 1);
          // Lets the automatic turn finish sliding, so that the user's action starts from a page
          // at rest.
          await page.waitForTimeout(300);
          const pager = await box(page.getByTestId('carousel-pager'));
          await userPaging[way](page, pager);
          await page.getByTestId('carousel-snapped').getByText('2').waitFor({ timeout: 3000 });
          // Two more turn intervals (1200 ms each) go by without a turn.
          await page.waitForTimeout(2800);
          // Two intervals are 2400 ms, so after 2800 ms an automatic turn would have moved the dot
          // off page 2.
          assert.equal(await currentDot(page), 2);
          assert.equal(await page.getByTestId('carousel-snapped').innerText(), '2');
          const offset = await page.getByTestId('carousel-pager').evaluate((el) => el.scrollLeft);
          // Page 2 starts two window widths along, at 780 in the 390 wide window.
          assert.ok(Math.abs(offset - 2 * viewport.width) < 2, `pager at ${offset}`);
          assert.ok(await page.getByText('Stay clean', { exact: false }).first().isVisible());
          assert.deepEqual(app.problems, []);
        } finally {
          await app.close();
        }
      });
    }
  }
});

for (const [label, viewport] of [
  ['a phone', VIEWPORT],
  ['a desktop', DESKTOP],
]) {
  describe(`sliders and templates to the keyboard and the eye on ${label}`, () => {
    it('moves the sliders by arrow and page keys in steps and tells their value', async () => {
      const app = await openScene('sliders', { viewport });
      try {
        const { page } = app;
        const text = (id) => page.getByTestId(id).innerText();
        const steps = page.getByTestId('slider-steps-row');
        // Returns the attributes in the listed order, as strings; index 4 is the current value,
        // which is read again after the End key.
        const state = () =>
          steps.evaluate((el) =>
            [
              'role',
              'aria-label',
              'aria-valuemin',
              'aria-valuemax',
              'aria-valuenow',
              'tabindex',
            ].map((a) => el.getAttribute(a)),
          );
        assert.deepEqual(await state(), ['slider', 'DURATION', '15', '120', '45', '0']);
        await steps.focus();
        await page.keyboard.press('ArrowRight');
        await page.keyboard.press('ArrowUp');
        // Both arrows add one step, 45 to 47. PageDown then takes off ten, to 37, and End goes to
        // the maximum. A key press reports as a release, with no pointer involved.
        assert.equal(await text('slider-steps-released'), '47');
        await page.keyboard.press('PageDown');
        assert.equal(await text('slider-steps-released'), '37');
        await page.keyboard.press('End');
        assert.equal(await text('slider-steps-released'), '120');
        assert.equal((await state())[4], '120');
        await page.waitForTimeout(150);
        assert.equal(await text('slider-steps-moved'), '120');
        // The thumb is drawn at the end of the track.
        const row = await box(steps);
        const thumb = await box(steps.getByTestId('slider-thumb'));
        assert.ok(Math.abs(thumb.x + thumb.width / 2 - (row.x + row.width)) <= 1.5);

        // A continuous slider moves by its step of the range; a disabled one not at all.
        await page.getByTestId('slider-tempo-row').focus();
        await page.keyboard.press('ArrowLeft');
        assert.equal(await text('slider-tempo-released'), '0.49');
        const locked = page.getByTestId('slider-locked-row');
        assert.equal(await locked.getAttribute('aria-disabled'), 'true');
        await locked.focus();
        await page.keyboard.press('ArrowRight');
        // The dash means no report at all. This differs from the mouse, where releasing the
        // disabled slider still reports its value.
        assert.equal(await text('slider-locked-released'), '-');

        const fat = page.getByTestId('fat-slider');
        assert.deepEqual(
          await fat.evaluate((el) =>
            ['role', 'aria-orientation', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map(
              (a) => el.getAttribute(a),
            ),
          ),
          ['slider', 'vertical', '0', '20', '10'],
        );
        await fat.focus();
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('ArrowDown');
        // Two steps down from 10. The fill follows at 15 points a unit: 8 × 15 = 120.
        assert.equal(await text('fat-slider-released'), '8');
        assert.equal(await fat.getAttribute('aria-valuenow'), '8');
        const fill = await box(page.locator('[data-testid="fat-slider"] polygon'));
        assert.ok(Math.abs(fill.height - 120) <= 1, `fill ${fill.height} high`);
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });

    // Each scene names its picture area differently, so the test id comes along with the scene.
    for (const [scene, area] of [
      ['template', 'template-picture-area'],
      ['confirmed', 'confirmed-picture-area'],
    ]) {
      it(`draws the ${scene} page's back chevron clear of its picture`, async () => {
        const app = await openScene(scene, { viewport });
        try {
          const { page } = app;
          // The icon's picture as drawn (the web image's own box, not its see-through <img>).
          const chevron = page.getByTestId('template-back').locator('img').locator('..');
          const picture = await box(page.getByTestId(area));
          const mark = await box(chevron);
          // The whole mark must lie within the picture's height, so the picture is what it has to
          // stand out against in the contrast check below.
          assert.ok(mark.y >= picture.y && mark.y + mark.height <= picture.y + picture.height);
          await app.screenshot(`pages-${scene}-chevron-${viewport.width}`);
          const ratio = await markContrast(page, chevron);
          assert.ok(ratio >= 3, `chevron contrast ${ratio.toFixed(2)}`);
          assert.deepEqual(app.problems, []);
        } finally {
          await app.close();
        }
      });
    }
  });
}
