/*
 * Drives the app's persisted state through the browser's `localStorage`: what gets saved, how an
 * entry of an earlier version is upgraded, and what becomes of one that can't be parsed. The tests
 * share one page; the first reads the storage of a fresh start, the other two replace it through
 * `restartWith`. Members are JSON texts inside a JSON object, so `entry` encodes twice and the
 * checks parse twice.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp } from './harness.mjs';

// The persistence library's stored form: a JSON object whose members are JSON texts.
const entry = (members) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([k, v]) => [k, JSON.stringify(v)])),
  );

describe('stored state in the browser', () => {
  let app;
  before(async () => {
    app = await openApp();
    await app.page.getByTestId('tab-bar').waitFor({ state: 'visible', timeout: 20000 });
  });
  after(async () => {
    await app?.close();
  });

  const readStorage = () =>
    app.page.evaluate(() => ({
      root: localStorage.getItem('persist:root'),
      ble: localStorage.getItem('persist:ble'),
      backup: localStorage.getItem('persistBackup:root'),
    }));

  let restarts = 0;
  /** Reloads the page with the given storage, written before any of the app's scripts run. */
  async function restartWith(items, landsOn = 'tab-bar') {
    restarts += 1;
    // Init scripts add up and run again on later loads of the page. `sessionStorage` outlives a
    // reload and isn't touched by `localStorage.clear()`, so the flag lets each script seed once:
    // on the second restart the `seeded-1` script returns at once and only `seeded-2` writes.
    await app.page.addInitScript(
      ({ values, flag }) => {
        if (sessionStorage.getItem(flag)) return;
        sessionStorage.setItem(flag, 'done');
        localStorage.clear();
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      },
      { values: items, flag: `seeded-${restarts}` },
    );
    await app.page.reload();
    await app.page.getByTestId(landsOn).waitFor({ state: 'visible', timeout: 20000 });
  }

  it('saves "root" at version 23 without the device slice, and "ble" apart', async () => {
    // The save may come after the tab bar shows; with a null entry, reading `_persist` would
    // throw.
    await app.page.waitForFunction(() => localStorage.getItem('persist:root') !== null);
    const { root, ble } = await readStorage();
    const members = JSON.parse(root);
    assert.equal(JSON.parse(members._persist).version, 23);
    assert.equal('ble' in members, false);
    assert.deepEqual(JSON.parse(JSON.parse(ble).devices), []);
  });

  it('upgrades an entry of an earlier release on the next start', async () => {
    await restartWith({
      'persist:root': entry({
        user: { id: 7, email: 'kim@example.com', username: 'kim' },
        hasSeenEpilepsyWarning: true,
        _persist: { version: 8, rehydrated: true },
      }),
    });
    // The seeded entry already sits under this key with version 8, so waiting for the key alone
    // would end before the upgraded state is saved.
    await app.page.waitForFunction(
      () =>
        JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}')._persist ?? '{}')
          .version === 23,
    );
    const members = JSON.parse((await readStorage()).root);
    assert.deepEqual(JSON.parse(members.user), {
      id: 7,
      email: 'kim@example.com',
      username: 'kim',
      defaultUsername: true,
      verified: false,
      enableRemoteLogging: false,
    });
    // The flag was seeded at the top level of the entry; the upgrade moves it into `appFlags`.
    assert.equal(JSON.parse(members.appFlags).hasSeenEpilepsyWarning, true);
  });

  it('keeps an unreadable entry untouched, with a copy aside, and starts anyway', async () => {
    const broken = '{"user":"{not json';
    // Nothing readable is stored, so the start is a first run.
    await restartWith({ 'persist:root': broken }, 'welcome-screen');
    // The "ble" entry is saved on its own once the store is up.
    await app.page.waitForFunction(() => localStorage.getItem('persist:ble') !== null);
    const { root, backup } = await readStorage();
    assert.equal(root, broken);
    assert.equal(backup, broken);
    assert.deepEqual(app.problems, []);
  });
});
