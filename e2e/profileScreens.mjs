// Helpers of the heat-profile screens' browser tests: stored state to start from, sliders moved to
// a value, the platform alert, and the simulated Orvel's slots read back.
import assert from 'node:assert/strict';

import { startUpSettled } from './harness.mjs';

/** Four slot profiles as the store keeps them (°F, version T colour profiles). */
export function slotProfiles(over = {}) {
  return [0, 1, 2, 3].map((order) => ({
    id: `01HSLOT${order}AAAAAAAAAAAAAAAAAA`.slice(0, 26),
    userId: 7,
    name: `SLOT ${order}`,
    temperature: 400 + order * 20,
    units: 'Fahrenheit',
    duration: 30,
    color: '#FF0000',
    order,
    deleted: false,
    version: 'T',
    isMoodLight: false,
    moodLightId: null,
    vaporSetting: 0,
    modified: 1_700_000_000_000,
    ...(over[order] ?? {}),
  }));
}

/**
 * Reloads the page with the stored "root" entry changed by `change` (members by slice, already
 * parsed), written before any of the app's scripts run.
 */
export async function restartWith(page, change, flag) {
  // The test's own seed is stored before the app starts and holds only a few slices: wait until
  // the app has written its whole state back, or the slices left out would be restored without
  // their lists (a library that is not there).
  await page.waitForFunction(() => {
    const stored = localStorage.getItem('persist:root');
    return stored !== null && 'profile' in JSON.parse(stored);
  });
  const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
  const members = Object.fromEntries(
    Object.entries(JSON.parse(stored)).map(([k, v]) => [k, JSON.parse(v)]),
  );
  change(members);
  const text = JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  await page.addInitScript(
    ({ value, key }) => {
      // Only the page itself: framed documents (sandboxed ones too) get no storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem(key)) return;
      sessionStorage.setItem(key, 'done');
      localStorage.setItem('persist:root', value);
    },
    { value: text, key: flag },
  );
  await page.reload();
  await startUpSettled(page);
}

/** The stored "root" entry's slices, parsed. */
export async function storedRoot(page) {
  const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
  return Object.fromEntries(Object.entries(JSON.parse(stored)).map(([k, v]) => [k, JSON.parse(v)]));
}

export async function connect(page) {
  assert.equal(await page.evaluate(() => window.__deviceTest.connect()), true);
  await page.waitForFunction(() => window.__deviceTest.connected());
}

/** The temperature slider's header ("500°") as a number. */
export const degrees = (text) => Number(text.replace('°', ''));
/** The duration slider's header ("1:30") in seconds. */
export const seconds = (text) => {
  const [m, s] = text.split(':').map(Number);
  return m * 60 + s;
};

/**
 * Drags the slider `slider` (a locator of its track row) until its header `message` reads
 * `wanted` after the release; `read` turns the header text into a number to steer by.
 */
export async function slideTo(page, slider, message, wanted, read, bounds) {
  const track = await slider.boundingBox();
  const y = track.y + track.height / 2;
  let x = track.x + ((wanted - bounds.min) / (bounds.max - bounds.min)) * track.width;
  // Steer by what the header shows after each release; an overshoot halves the step.
  let step = 1;
  let last = 0;
  for (let tries = 0; tries < 30; tries += 1) {
    const thumb = await slider.getByTestId('slider-thumb').boundingBox();
    await page.mouse.move(thumb.x + thumb.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(x, y, { steps: 4 });
    await page.mouse.up();
    await page.waitForTimeout(200);
    const shown = read(await message.textContent());
    if (shown === wanted) return;
    const direction = shown < wanted ? 1 : -1;
    if (last && direction !== last) step /= 2;
    last = direction;
    x += direction * Math.max(step, 0.25);
  }
  assert.equal(read(await message.textContent()), wanted);
}

export const alertBox = (page) => page.locator('[data-testid="platform-alert"]');

export async function closeAlert(page) {
  await alertBox(page).locator('button').first().click();
}

/**
 * `openApp`'s `fakeApi` options under which the fake API server finds both documents accepted by
 * whoever asks, as the in-browser agreement fake does by default: the start then leads home
 * instead of stopping at the terms page.
 */
export const ACCEPTING_FAKE_API = {
  answer(endpoint, request) {
    if (endpoint !== 'agreementStatus') return undefined;
    const field = request.query.userType === 'existing' ? 'userId' : 'generatedUserId';
    const accepted = (type) => ({
      type,
      userId: null,
      generatedUserId: null,
      [field]: request.query.userId,
    });
    return { body: { data: [accepted('TC'), accepted('PP')] } };
  },
};
