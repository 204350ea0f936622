// The device engine in a real browser, through a test build with the device test hook on:
// first over the default in-page simulated Orvel, then over the browser's own Web Bluetooth,
// with Chromium's Bluetooth emulation standing in for the radio and the simulated Orvel's GATT
// model (running in the page) answering every emulated operation; after a reload the known
// device comes back through the browser's list of allowed devices.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/static-server.mjs';
import { findChromium, testHookBuild } from './harness.mjs';

/**
 * The operating states a heat cycle passes through, in this order; both heating tests compare
 * against it.
 */
const HEATING = [7, 8, 9];

/** Polls the live device (and mirrors it into the store, as the home screen's watch does). */
async function watchStates(page, { until = 5, timeoutMs = 60000 } = {}) {
  const seen = [];
  const stored = [];
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Both values are read in one call, so they belong to the same moment. mirror() also updates
    // the store, which is why it is called on every round.
    const { state, record } = await page.evaluate(() => ({
      state: window.__deviceTest.attributes().operatingState,
      record: window.__deviceTest.mirror(),
    }));
    if (seen[seen.length - 1] !== state) seen.push(state);
    if (stored[stored.length - 1] !== record) stored.push(record);
    if (seen.includes(9) && state === until) break;
    await page.waitForTimeout(250);
  }
  return { seen, stored };
}

/**
 * True when the wanted values occur in this order, with others allowed between them. For 7, 8, 9
 * the list 5, 7, 8, 9, 5 passes; 7, 9, 8 fails, because after the 7 it waits for an 8 and then
 * finds no 9.
 */
const inOrder = (list, wanted) => {
  let at = 0;
  for (const value of list) if (value === wanted[at]) at += 1;
  return at === wanted.length;
};

describe('device engine in the browser', () => {
  let dir;
  let site;
  let browser;
  let context;
  let page;
  // Shared by all the tests and never emptied, so an error in one test also fails the checks at
  // the end of the later ones.
  const problems = [];

  before(async () => {
    dir = testHookBuild();
    site = await startStaticServer(dir);
    // The last two switches turn on Web Bluetooth features still behind flags; the final test
    // needs the browser's list of allowed devices, which depends on them.
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--enable-experimental-web-platform-features',
        '--enable-features=WebBluetoothNewPermissionsBackend',
      ],
    });
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    // Both listeners are in place before the page is opened, so errors during loading are caught
    // as well.
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    await page.goto(site.url);
    await page.waitForFunction(() => Boolean(window.__deviceTest), null, { timeout: 30000 });
  });

  after(async () => {
    // The browser goes first, so no page is still loading from the server when it stops. Either
    // may be undefined if the start failed.
    await browser?.close();
    await site?.close();
  });

  it('ships no phone radio library in the web bundle', () => {
    // All scripts are joined, so it does not matter which one holds the code. Finding the Web
    // Bluetooth disconnect event shows that the search reads the right files, which gives the
    // missing scan call its meaning.
    const scripts = join(dir, '_expo/static/js/web');
    const bundle = readdirSync(scripts)
      .map((f) => readFileSync(join(scripts, f), 'utf8'))
      .join('');
    assert.ok(bundle.includes('gattserverdisconnected'), 'the Web Bluetooth transport is there');
    assert.ok(!bundle.includes('startDeviceScan'), 'the phone radio library is not');
  });

  it('drives the default simulated Orvel: connects, heats through 7, 8 and 9, writes a profile and reads it back', async () => {
    // Read before any transport is chosen, so this is the build's own default.
    assert.equal(await page.evaluate(() => window.__deviceTest.transportKind()), 'simulated');
    await page.evaluate(() => window.__deviceTest.useTransport('simulated'));
    await page.getByTestId('device-test-connect').click();
    await page.waitForFunction(() => window.__deviceTest.connected(), null, { timeout: 20000 });
    const record = await page.evaluate(() => window.__deviceTest.record());
    assert.equal(record.softwareRevisionString, 'AF');

    // Order 0 puts the profile in the slot read back below, and a duration of 4 keeps the heat
    // cycle short. The temperature is rounded on reading, as it need not come back as a whole
    // number.
    const profile = {
      id: '01HZY3J5V8K6Q2W4E6R8T0Y2V4',
      name: 'Quick',
      temperature: 210,
      units: 'Celsius',
      duration: 4,
      order: 0,
    };
    assert.equal(
      await page.evaluate((p) => window.__deviceTest.writeHeatProfile(p), profile),
      true,
    );
    const slot = await page.evaluate(() => window.__deviceTest.readSlot(0));
    assert.deepEqual([slot.name, Math.round(slot.temperature), slot.duration], ['Quick', 210, 4]);

    await page.evaluate(() => window.__deviceTest.startHeatCycle());
    const { seen, stored } = await watchStates(page);
    assert.ok(inOrder(seen, HEATING), `live states ${seen}`);
    // The stored copy has to pass through the same states as the live device, not just end up in
    // the right one.
    assert.ok(inOrder(stored, HEATING), `stored states ${stored}`);
    // The simulated device began with no cycles, so the one run here makes the total exactly 1.
    assert.equal(await page.evaluate(() => window.__deviceTest.attributes().totalHeatCycles), 1);
    await page.evaluate(() => window.__deviceTest.disconnect());
    assert.deepEqual(problems, []);
  });

  it('sets the clock of a device that ran a day behind: its synced log records carry corrected dates', async () => {
    const now = Date.now();
    // The start time is in seconds, unlike Date.now(): the current time divided by 1000, less the
    // 86,400 seconds of a day.
    await page.evaluate(
      (start) => window.__deviceTest.useTransport('simulated', { startTime: start }),
      now / 1000 - 86400,
    );
    await page.getByTestId('device-test-connect').click();
    await page.waitForFunction(() => window.__deviceTest.connected(), null, { timeout: 20000 });
    const clock = await page.evaluate(() => window.__deviceTest.deviceClock());
    // Connecting must have set the clock. Left alone it would be off by 86,400,000 milliseconds,
    // far outside the ten seconds allowed.
    assert.ok(Math.abs(clock - Date.now()) < 10000, `device clock ${new Date(clock)}`);
    // The logs are synced before the records are read. Two are needed at least: the reset and the
    // clock adjustment checked next.
    assert.ok((await page.evaluate(() => window.__deviceTest.syncLogs())) >= 2);
    const records = await page.evaluate(() => window.__deviceTest.auditRecords());
    const titles = records.map((r) => r.title);
    assert.deepEqual(titles.slice(0, 2), ['System Reset', 'Clock Adjustment'], titles.join());
    // A day is 86,400,000 milliseconds; the limit leaves 400 seconds of slack. The raw stamp keeps
    // the wrong time, and only the corrected one is moved, by about a day, to within a minute of
    // now.
    assert.ok(now - records[0].raw > 86_000_000, 'the reset was stamped a day behind');
    for (const { title, corrected } of records) {
      assert.ok(Math.abs(corrected - now) < 60000, `${title} corrected to ${new Date(corrected)}`);
    }
    assert.deepEqual(problems, []);
  });

  it('reconnects after the device drops away, and a disconnect while it waits to stays done', async () => {
    const connected = () => page.evaluate(() => window.__deviceTest.connected());
    // The previous test leaves its device connected on purpose, and this one goes on with it.
    assert.equal(await connected(), true);
    await page.evaluate(() => window.__deviceTest.dropConnection());
    await page.waitForFunction(() => window.__deviceTest.connected(), null, { timeout: 20000 });
    // Dropped again, and disconnected by the user while the reconnection waits.
    await page.evaluate(() => {
      window.__deviceTest.dropConnection();
      return window.__deviceTest.disconnect();
    });
    // That something does not happen cannot be waited for, so the test gives a leftover
    // reconnection four seconds to show itself. Afterwards both the app's side and the device's
    // side must be unconnected.
    await page.waitForTimeout(4000);
    assert.equal(await connected(), false);
    assert.equal(await page.evaluate(() => window.__deviceTest.deviceLinked()), false);
    assert.equal(
      await page.evaluate(() => window.__deviceTest.record()?.id),
      await page.evaluate(() => window.__deviceTest.device.id),
      'the device stays known',
    );
    assert.deepEqual(problems, []);
  });

  it('connects over Web Bluetooth to the simulated Orvel behind Chromium’s Bluetooth emulation', async () => {
    const cdp = await browser.newBrowserCDPSession();
    const address = '09:09:09:09:09:01';
    // Leads from the browser's id for a characteristic to the service and uuid the simulated
    // device knows it by. emulate() fills it and the operation handler below looks up each request
    // in it.
    const characteristics = new Map();
    // The emulated radio with the simulated Orvel's GATT model on it (a reload switches it off).
    const emulate = async ({ again = false } = {}) => {
      if (again) await cdp.send('BluetoothEmulation.disable');
      await cdp.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
      // The device model lives in the page and describes its own services, which are then copied
      // to the emulated radio. Four seconds each for preheating and fading keep the heat cycle
      // short.
      const gatt = await page.evaluate(() =>
        window.__deviceTest.emulator.create({ name: 'Orvel', preheatSeconds: 4, fadeSeconds: 4 }),
      );
      await cdp.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
        address,
        name: 'Orvel',
        manufacturerData: [],
        knownServiceUuids: gatt.map((s) => s.uuid),
      });
      // A second run hands out new ids, so the old entries are dropped before the services are
      // added.
      characteristics.clear();
      for (const service of gatt) {
        // The service comes first, because adding its characteristics needs the id returned here.
        const { serviceId } = await cdp.send('BluetoothEmulation.addService', {
          address,
          serviceUuid: service.uuid,
        });
        for (const c of service.characteristics) {
          const { characteristicId } = await cdp.send('BluetoothEmulation.addCharacteristic', {
            serviceId,
            characteristicUuid: c.uuid,
            properties: { read: c.read, write: c.write, notify: c.notify },
          });
          characteristics.set(characteristicId, { service: service.uuid, uuid: c.uuid });
        }
      }
    };
    await emulate();
    const operations = { read: 0, write: 0 };
    // Operations on the connection itself are all answered with code 0, success; without an answer
    // the browser would go on waiting. A failed answer is noted as a problem, since nothing awaits
    // this handler.
    cdp.on('BluetoothEmulation.gattOperationReceived', (e) => {
      cdp
        .send('BluetoothEmulation.simulateGATTOperationResponse', {
          address: e.address,
          type: e.type,
          code: 0,
        })
        .catch((err) => problems.push(`gatt response: ${err.message}`));
    });
    cdp.on('BluetoothEmulation.characteristicOperationReceived', async (e) => {
      const target = characteristics.get(e.characteristicId);
      try {
        // A read goes to the model in the page, and its code and data are passed on. The data
        // field is left out when the model gives none, as a refused read may.
        if (e.type === 'read') {
          operations.read += 1;
          const reply = await page.evaluate(
            ([s, c]) => window.__deviceTest.emulator.read(s, c),
            [target.service, target.uuid],
          );
          await cdp.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
            characteristicId: e.characteristicId,
            type: 'read',
            code: reply.code,
            ...(reply.data !== undefined ? { data: reply.data } : {}),
          });
        } else if (e.type === 'write') {
          operations.write += 1;
          // The written data is handed to the model as it came, and the model's code decides
          // whether the browser sees the write succeed.
          const reply = await page.evaluate(
            ([s, c, d]) => window.__deviceTest.emulator.write(s, c, d),
            [target.service, target.uuid, e.data],
          );
          await cdp.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
            characteristicId: e.characteristicId,
            type: 'write',
            code: reply.code,
          });
        } else {
          // Whatever is neither a read nor a write, such as subscribing to notifications, is
          // accepted without asking the model.
          await cdp.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
            characteristicId: e.characteristicId,
            type: e.type,
            code: 0,
          });
        }
      } catch (err) {
        // An error thrown here would reach no test, so it is collected and fails the check for
        // problems instead.
        problems.push(`characteristic response: ${err.message}`);
      }
    });

    // The chooser belongs to the page, so it needs a session of its own beside the browser-wide
    // one. It is enabled before the click that opens the chooser, as a headless browser has nobody
    // to pick a device.
    const pageCdp = await context.newCDPSession(page);
    await pageCdp.send('DeviceAccess.enable');
    // Stays true for the rest of the test, so no later prompt is answered. The reconnection after
    // the reload can therefore not succeed through the chooser.
    let chosen = false;
    pageCdp.on('DeviceAccess.deviceRequestPrompted', (e) => {
      // The prompt can be reported twice; choosing twice brings the browser down.
      if (chosen || !e.devices.length) return;
      chosen = true;
      pageCdp
        .send('DeviceAccess.selectPrompt', { id: e.id, deviceId: e.devices[0].id })
        .catch((err) => problems.push(`select prompt: ${err.message}`));
    });

    await page.evaluate(() => window.__deviceTest.useTransport('web-bluetooth'));
    assert.equal(await page.evaluate(() => window.__deviceTest.transportKind()), 'web-bluetooth');
    // The browser opens its device chooser only after a user gesture, which this click provides.
    await page.getByTestId('device-test-connect').click();
    // Ends on an error as well as on success, so a failed connection shows its message in the next
    // check instead of running into the timeout.
    await page.waitForFunction(
      () => window.__deviceTest.connected() || window.__deviceTest.lastError(),
      null,
      { timeout: 60000 },
    );
    assert.equal(await page.evaluate(() => window.__deviceTest.lastError() ?? null), null);
    assert.equal(await page.evaluate(() => window.__deviceTest.connected()), true);
    assert.equal((await page.evaluate(() => window.__deviceTest.record())).name, 'Orvel');

    // A long name goes in fragments at the browser's MTU; reading it back goes the whole way.
    const profile = {
      id: '01HZY3J5V8K6Q2W4E6R8T0Y2V5',
      name: 'Across the emulated radio',
      temperature: 392,
      units: 'Fahrenheit',
      duration: 4,
      order: 1,
    };
    assert.equal(
      await page.evaluate((p) => window.__deviceTest.writeHeatProfile(p), profile),
      true,
    );
    const slot = await page.evaluate(() => window.__deviceTest.readSlot(1));
    // The profile was written in Fahrenheit and the slot reads in Celsius: (392 - 32) × 5 / 9 is
    // 200.
    assert.deepEqual(
      [slot.name, Math.round(slot.temperature), slot.duration],
      [profile.name, 200, 4],
    );

    // The slot written above is selected first, so that the cycle runs its short four-second
    // profile.
    await page.evaluate(() => window.__deviceTest.selectSlot(1));
    await page.evaluate(() => window.__deviceTest.startHeatCycle());
    const { seen } = await watchStates(page);
    assert.ok(inOrder(seen, HEATING), `live states ${seen}`);
    // Shows that the traffic really crossed the emulated radio: the counters rise only in the
    // handler above.
    assert.ok(operations.read > 20 && operations.write > 5, JSON.stringify(operations));
    await page.evaluate(() => window.__deviceTest.disconnect());
    assert.deepEqual(problems, []);

    // After a reload the page holds no device. Where the browser lists the devices it allowed
    // the page, the known one comes back without the chooser; once the browser has forgotten it,
    // the engine asks for it to be chosen again instead of failing.
    const knownId = (await page.evaluate(() => window.__deviceTest.record())).id;
    await page.waitForTimeout(1500);
    await page.reload();
    await page.waitForFunction(() => Boolean(window.__deviceTest), null, { timeout: 30000 });
    // The reload emptied the page's memory, so an equal id means the record came back from
    // storage.
    assert.equal((await page.evaluate(() => window.__deviceTest.record()))?.id, knownId);
    // The reload took the model in the page with it. It has to be built again, and its new ids
    // mapped, before the engine tries to reach the device.
    await emulate({ again: true });
    await page.evaluate(() => window.__deviceTest.useTransport('web-bluetooth'));
    // Resolves to a word for the outcome: "connected" while the browser still allows the device,
    // "chooseAgain" once it does not.
    const restore = () => page.evaluate(() => window.__deviceTest.engine.restoreKnownDevice());
    // Checked on its own, so a browser without this list fails here with a clear message and not
    // in the restore below.
    assert.equal(
      await page.evaluate(() => typeof navigator.bluetooth?.getDevices),
      'function',
      'the browser lists the devices it allowed the page',
    );
    // The engine listens for the device to advertise first; the emulation sends no
    // advertisements, so this connects after that wait.
    assert.equal(await restore(), 'connected');
    assert.equal(await page.evaluate(() => window.__deviceTest.connected()), true);
    assert.equal((await page.evaluate(() => window.__deviceTest.record())).name, 'Orvel');
    await page.evaluate(() => window.__deviceTest.disconnect());
    // Forgetting takes the page's permission away, so the list no longer holds the device that the
    // app still knows.
    await page.evaluate(async () => {
      for (const device of await navigator.bluetooth.getDevices()) await device.forget();
    });
    assert.equal(await restore(), 'chooseAgain');
    assert.equal(await page.evaluate(() => window.__deviceTest.engine.mustChooseAgain()), true);
    assert.equal(await page.evaluate(() => window.__deviceTest.connected()), false);
    assert.deepEqual(problems, []);
  });
});
