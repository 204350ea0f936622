// The metrics dashboard's chart and gauges in a real browser, through the metrics scene of
// the pages gallery (not in the shipped build). The page's clock starts at a fixed local
// time, so every period's bars and labels are known from the fake server's fixtures.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { box, buildVariant, openApp } from './harness.mjs';

/**
 * Months count from zero, so 10 is November. The labels and captions below are written out for
 * this moment and must change along with it.
 */
const NOW = new Date(2026, 10, 17, 14, 30); // Tuesday 17 November 2026, local time
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

// The bars each period draws from its fixture, and the top of its y axis.
const M_COUNTS = Array.from({ length: 32 }, (_, i) => (i * 7) % 6);
/**
 * Hours missing from the table count as zero. The 25 bars add up to 1 + 2 + 5 + 3 + 1 = 12, and 12
 * / 25 gives the average 0.48.
 */
const D_COUNTS = Array.from(
  { length: 25 },
  (_, h) => ({ 0: 1, 8: 2, 12: 5, 14: 3, 20: 1 })[h] ?? 0,
);
/**
 * Averages divide by the number of bars, empty ones included: the week's 19 over 7 gives 2.71, the
 * month's 76 over 32 gives 2.38. maxY can lie above the largest count: the day's is 5 under a top
 * of 6, so its tallest bar fills five sixths of the plot.
 */
const PERIODS = {
  d: { counts: D_COUNTS, maxY: 6, labels: ['12am', '7am', '2pm', '9pm'], total: '12', avg: '0.48' },
  w: {
    counts: [3, 0, 5, 1, 0, 8, 2],
    maxY: 8,
    labels: ['Wed', 'Thurs', 'Fri', 'Sat', 'Sun', 'Mon', 'Tues'],
    total: '19',
    avg: '2.71',
  },
  m: { counts: M_COUNTS, maxY: 6, labels: ['17', '1', '17'], total: '76', avg: '2.38' },
  y: {
    counts: [10, 22, 15, 0, 31, 8, 12, 40, 5, 0, 18, 27],
    maxY: 40,
    labels: 'DJFMAMJJASON'.split(''),
    total: '188',
    avg: '15.67',
  },
  all: {
    counts: [120, 0, 340, 80],
    maxY: 340,
    labels: ['2023', '2026'],
    total: '1,540',
    avg: '135.00',
  },
};
const CAPTIONS = {
  d: 'Nov 17, 2026 - Today',
  w: 'Nov 10, 2026 - Today',
  m: 'Oct 17, 2026 - Today',
  y: 'Nov 1, 2025 - Today',
  all: '2023 - Today',
};

let dir;
async function openScene(viewport) {
  // Both sizes use the same gallery build, so it is made on the first call and kept for the
  // second.
  dir ??= buildVariant('pages-gallery', { EXPO_PUBLIC_PAGES_GALLERY: '1' });
  const app = await openApp({ dir, path: '/?gallery=pages&scene=metrics', viewport, clock: NOW });
  await app.page.getByTestId('metrics-gallery').waitFor({ state: 'visible', timeout: 20000 });
  // Text widths change when the web fonts arrive, and the tests measure where the texts stand, so
  // the fonts must be in place first.
  await app.page.evaluate(() => document.fonts.ready);
  return app;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x 100 and
 * another starting there are apart.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
]) {
  describe(`metrics charts at ${size} size`, () => {
    let app;
    let page;
    before(async () => {
      app = await openScene(viewport);
      page = app.page;
      // Every bar and average line grows for a second after it mounts.
      await page.waitForTimeout(1500);
    });
    // If opening the scene failed, app is undefined and an empty list stands in, so this hook does
    // not add an error of its own.
    after(async () => {
      // Close first: a failed check must not leave the browser and the server running.
      const problems = app?.problems ?? [];
      await app?.close();
      assert.deepEqual(problems, []);
    });

    for (const [period, expected] of Object.entries(PERIODS)) {
      it(`"${period}" draws its bars, labels, dashes and texts`, async () => {
        const card = page.getByTestId(`metrics-card-${period}`);
        await card.scrollIntoViewIfNeeded();
        // Measured after scrolling, in the same window coordinates as the texts compared with it
        // below. Its height is also the scale for the bars.
        const plot = await box(card.getByTestId('plot'));
        const bars = await card
          .getByTestId('bar')
          .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().height));
        assert.equal(bars.length, expected.counts.length);
        bars.forEach((height, i) => {
          // A count of 2 under a top of 8 in a plot 200 high should be 50 high. Empty bars stay in
          // the list with a wanted height of 0, so the positions line up with the counts.
          const want = (expected.counts[i] / expected.maxY) * plot.height;
          assert.ok(Math.abs(height - want) <= 1, `bar ${i}: ${height} against ${want}`);
        });
        // Bars without a label still have an empty label element, so those are dropped before the
        // order is compared.
        const labels = (await card.getByTestId('x-label').allInnerTexts()).filter((t) => t !== '');
        assert.deepEqual(labels, expected.labels);
        // One dash more than the plot's width needs, 6 long with gaps of 4.
        const dashes = await card.getByTestId('dash').count();
        // One dash and its gap take 10, so a plot 300 wide has 31 dashes, and one 295 wide has 31
        // as well, as the division rounds up.
        assert.equal(dashes, Math.ceil((plot.width + 10) / 10));
        assert.equal(await card.getByTestId('dab-history-total').innerText(), expected.total);
        assert.equal(await card.getByTestId('dab-history-range').innerText(), CAPTIONS[period]);
        assert.equal(await card.getByTestId('dab-history-avg').innerText(), `Avg: ${expected.avg}`);
        const range = await box(card.getByTestId('dab-history-range'));
        const avg = await box(card.getByTestId('dab-history-avg'));
        assert.ok(!overlaps(range, avg), 'caption and average stand apart');
        assert.ok(range.y + range.height <= plot.y, 'the chart stands below the texts');
        await card.screenshot({ path: `test-results/screenshots/metrics-${period}-${size}.png` });
      });
    }

    it('lights the duration bar of 75.4 s and both temperature gauges', async () => {
      const duration = page.getByTestId('metrics-duration');
      await duration.scrollIntoViewIfNeeded();
      const heights = await duration
        .locator('[data-testid^="duration-bar-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().height));
      assert.equal(heights.length, 21);
      // indexOf gives the first of equal heights, so the check that bar 10 and bar 12 match and
      // stand more than 10 below bar 11 is what rules out a tie.
      const tallest = heights.indexOf(Math.max(...heights));
      assert.equal(tallest, 11);
      assert.ok(Math.abs(heights[10] - heights[12]) < 0.5 && heights[11] - heights[10] > 10);
      // The pattern spans line breaks, as the two ends of the scale may be on separate lines; it
      // also fixes their order.
      assert.match(await duration.innerText(), /0:15[\s\S]*2:00/);
      await duration.screenshot({ path: `test-results/screenshots/metrics-duration-${size}.png` });

      // Both gauges show the same temperature: 250 × 9 / 5 + 32 = 482. The unit letter is looked
      // for in the whole gauge because the value's own text ends at the degree sign.
      for (const [scale, value, low, high, letter] of [
        ['Celsius', '250°', '204°', '340°', 'C'],
        ['Fahrenheit', '482°', '400°', '644°', 'F'],
      ]) {
        const gauge = page.getByTestId(`metrics-temperature-${scale}`);
        await gauge.scrollIntoViewIfNeeded();
        assert.equal(await gauge.getByTestId('temperature-value').innerText(), value);
        assert.ok((await gauge.innerText()).includes(letter));
        const lowest = await box(gauge.getByTestId('temperature-lowest'));
        const highest = await box(gauge.getByTestId('temperature-highest'));
        assert.equal(await gauge.getByTestId('temperature-lowest').innerText(), low);
        assert.equal(await gauge.getByTestId('temperature-highest').innerText(), high);
        assert.ok(lowest.x + lowest.width < highest.x, 'the ends stand apart');
        // Tick 9 stands out 16 and its neighbours 8; ticks more than four away are faded out.
        const opacity = (i) =>
          gauge
            .getByTestId(`odometer-tick-${i}`)
            .evaluate((n) => Number(getComputedStyle(n).opacity));
        assert.equal(await opacity(9), 1);
        // Tick 20 is eleven away from the lit tick 9, well past the four that stay visible. The
        // small bound allows for an opacity that is not exactly zero.
        assert.ok((await opacity(20)) < 0.05);
        const cardBox = await box(gauge.getByTestId('loading-skeleton'));
        const valueBox = await box(gauge.getByTestId('temperature-value'));
        // Only the vertical position is compared: the value must lie between the card's top and
        // bottom edges.
        assert.ok(
          valueBox.y > cardBox.y && valueBox.y + valueBox.height <= cardBox.y + cardBox.height,
        );
        await gauge.screenshot({
          path: `test-results/screenshots/metrics-temp-${scale}-${size}.png`,
        });
      }
    });

    it('sweeps the skeleton', async () => {
      const skeleton = page.getByTestId('metrics-skeleton');
      await skeleton.scrollIntoViewIfNeeded();
      const shine = skeleton.getByTestId('skeleton-shine');
      // Reads the position as drawn at that instant, so a running animation shows up as a
      // different x in the second sample.
      const sample = () =>
        shine.evaluate((n) => ({
          x: n.getBoundingClientRect().x,
          opacity: Number(getComputedStyle(n.parentElement).opacity),
        }));
      const first = await sample();
      await page.waitForTimeout(400);
      const second = await sample();
      assert.notEqual(first.x, second.x, 'the shine moves');
      assert.ok(await skeleton.getByTestId('skeleton-bar').isVisible());
      await skeleton.screenshot({ path: `test-results/screenshots/metrics-skeleton-${size}.png` });
    });
  });
}
