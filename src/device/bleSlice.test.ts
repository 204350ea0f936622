/*
 * Drives the device reducer with lists of actions and checks the resulting state, then reads that
 * state through the selectors. States are built by folding actions from the initial state, so a
 * test's setup passes through the same reducers it checks. Many checks compare object identity,
 * because an action that changes nothing has to return the very same state. The connection
 * selectors also read the live object in bleManager, which lies outside the store and is set by
 * hand here.
 */
import {
  addDeviceLogs,
  DEVICE_LOG_LIMIT,
  bleReducer,
  canReconnectSelector,
  clearUserLanternPreference,
  connectedOrvelSelector,
  bleConnectionStatusSelector,
  currentDeviceSelector,
  currentDeviceSWRevisionSelector,
  initialBleState,
  initiateFirmwareUpdate,
  isOtaAvailableSelector,
  modelNumberStringSelector,
  removeBleDevice,
  removeDeviceLogs,
  serialNumberStringSelector,
  setConnectedDeviceId,
  setOta,
  updateDeviceAppSettings,
  updateDeviceInfo,
  updateDeviceSettings,
  type BleDevice,
  type BleState,
} from './bleSlice';
import { bleManager } from './bleManager';
import { createFakeLiveDevice, resetBleManager } from './testing/fakeLiveDevice';

type Action = Parameters<typeof bleReducer>[1];

/**
 * The smallest record the type accepts, without settings, appSettings or logs; extra is spread
 * last, so it can replace any of these members.
 */
const record = (id: string, extra: Partial<BleDevice> = {}): BleDevice => ({
  id,
  name: `Orvel ${id}`,
  product: { name: 'Tarvo' },
  selectedHeatCycle: 0,
  ...extra,
});

/**
 * Folds the actions from left to right, each one seeing the state the one before it left; pass a
 * state to carry on from an earlier run.
 */
const run = (actions: Action[], state: BleState = initialBleState) =>
  actions.reduce(bleReducer, state);
const ids = (state: BleState) => state.devices.map((device) => device.id);
const root = (ble: BleState) => ({ ble });

// bleManager is one object shared by the whole module and fake timers replace the clock, so both
// are reset to keep a test from leaking into the next.
afterEach(() => {
  resetBleManager();
  jest.useRealTimers();
});

describe('list order', () => {
  it('appends a new record and moves it to the front at its next connection', () => {
    let state = run([updateDeviceInfo(record('a')), updateDeviceInfo(record('b'))]);
    state = run([updateDeviceInfo(record('c'))], state);
    expect(ids(state)).toEqual(['a', 'b', 'c']);

    // Just the connected record moves; the others keep their relative order, so a, b, c becomes c,
    // a, b.
    state = run([setConnectedDeviceId('c')], state);
    expect(ids(state)).toEqual(['c', 'a', 'b']);
    expect(state.currentDeviceId).toBe('c');
    expect(state.connectedDevice?.id).toBe('c');

    // A record merged while connected keeps its place.
    state = run([updateDeviceInfo(record('b', { battery: 50 }))], state);
    expect(ids(state)).toEqual(['c', 'a', 'b']);
  });

  it('connects a device without a record: ids set, list untouched, no current record yet', () => {
    // Freezes Date.now, which the reducer uses for connectedAt, so the stamp can be compared
    // exactly.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const state = run([updateDeviceInfo(record('a')), setConnectedDeviceId('x')]);
    expect(ids(state)).toEqual(['a']);
    expect(state.connectedDevice).toEqual({ id: 'x', connectedAt: 1_700_000_000_000 });
    expect(currentDeviceSelector(root(state))).toBeUndefined();
    // Moving to the front happens at connection, not at a merge, so a record that arrives after
    // its device connected is appended and x stays second.
    const after = run([updateDeviceInfo(record('x'))], state);
    expect(currentDeviceSelector(root(after))?.id).toBe('x');
    expect(ids(after)).toEqual(['a', 'x']);
  });

  it('disconnecting drops only the connected device', () => {
    const connected = run([updateDeviceInfo(record('a')), setConnectedDeviceId('a')]);
    const state = run([setConnectedDeviceId(undefined)], connected);
    expect(state.connectedDevice).toBeUndefined();
    expect(state.currentDeviceId).toBe('a');
    // Identity, not mere equality: the reducer deletes connectedDevice and leaves the list alone,
    // so whoever holds the list sees no change.
    expect(state.devices).toBe(connected.devices);
  });

  it('clears a firmware update of a record that moves forward, keeps that of the first', () => {
    let state = run([
      updateDeviceInfo(record('a')),
      updateDeviceInfo(record('b')),
      initiateFirmwareUpdate({ id: 'a', firmwareUpdate: { step: 1 } }),
      initiateFirmwareUpdate({ id: 'b', firmwareUpdate: { step: 2 } }),
    ]);
    expect(state.canReconnect).toBe(false);
    // Record a already stands first, so the reducer returns before it deletes any update, but
    // after it has allowed reconnection again. Record b has to move from second place and loses
    // its update on the way.
    state = run([setConnectedDeviceId('a')], state);
    expect(state.canReconnect).toBe(true);
    expect(state.devices[0].firmwareUpdate).toEqual({ step: 1 });
    state = run([setConnectedDeviceId('b')], state);
    expect(state.devices[0]).not.toHaveProperty('firmwareUpdate');
  });

  it('blocks reconnection at a firmware update even for an unknown id', () => {
    // The reducer turns canReconnect off before it looks the record up, so the block holds
    // although no record z exists to store the value.
    const state = run([
      updateDeviceInfo(record('a')),
      initiateFirmwareUpdate({ id: 'z', firmwareUpdate: 1 }),
    ]);
    expect(state.canReconnect).toBe(false);
    expect(state.devices[0]).not.toHaveProperty('firmwareUpdate');
  });
});

describe('removeBleDevice', () => {
  // Connecting b moves it to the front, so every case starts from the order b, a, c with b
  // current.
  const three = () =>
    run([
      updateDeviceInfo(record('a')),
      updateDeviceInfo(record('b')),
      updateDeviceInfo(record('c')),
      setConnectedDeviceId('b'),
    ]);

  // Columns are the case, the id removed, the ids left and the current id afterwards. Removing b
  // leaves a, c, and the first of these takes over as current.
  it.each([
    ['the current device: the first remaining one becomes current', 'b', ['a', 'c'], 'a'],
    ['another device: current stays', 'c', ['b', 'a'], 'b'],
    ['an unknown id: nothing changes', 'z', ['b', 'a', 'c'], 'b'],
  ])('removing %s', (_, id, remaining, current) => {
    const state = run([removeBleDevice(id)], three());
    expect(ids(state)).toEqual(remaining);
    expect(state.currentDeviceId).toBe(current);
  });

  it('removing the last device leaves no current id; the connected one stays but is not handed out', () => {
    const orvel = createFakeLiveDevice({ peripheralId: 'a' });
    bleManager.orvel = orvel;
    let state = run([updateDeviceInfo(record('a')), setConnectedDeviceId('a')]);
    expect(connectedOrvelSelector(root(state))).toBe(orvel);
    state = run([removeBleDevice('a')], state);
    expect(state.devices).toEqual([]);
    // The key itself is deleted; one left behind holding undefined would fail this check.
    expect(state).not.toHaveProperty('currentDeviceId');
    expect(state.connectedDevice?.id).toBe('a');
    // The selector wants the live id to match both the connected and the current id. The connected
    // id is still a, but no current id is left, so the live object is held back.
    expect(connectedOrvelSelector(root(state))).toBeUndefined();
  });
});

describe('updateDeviceInfo merge', () => {
  it('merges settings, appSettings and the lantern preference one level deep', () => {
    const stored = record('a', {
      hits: 10,
      logs: [{ offset: 1 }],
      settings: { boostTemp: 5, currentTemp: 200 },
      appSettings: { cleaningReminderDabs: 100 },
      userLanternPreference: { lanternColor: '#ff0000', modified: 1 },
    });
    // The first snapshot is stored as it is and the second is merged over it. Inside settings,
    // currentTemp goes from 200 to 210 while boostTemp 5 survives, and hits and logs stay because
    // the second snapshot does not carry them.
    const state = run([
      updateDeviceInfo(stored),
      updateDeviceInfo({
        ...record('a'),
        battery: 70,
        settings: { currentTemp: 210, lanternMode: false },
        appSettings: { delay: 2 },
        userLanternPreference: { lanternMode: true, modified: 2 },
      }),
    ]);
    expect(state.devices[0]).toEqual({
      ...stored,
      battery: 70,
      settings: { boostTemp: 5, currentTemp: 210, lanternMode: false },
      appSettings: { cleaningReminderDabs: 100, delay: 2 },
      userLanternPreference: { lanternColor: '#ff0000', lanternMode: true, modified: 2 },
    });
  });

  it('keeps the stored lantern preference when the snapshot has none, and adds an empty appSettings', () => {
    const preference = { lanternColor: '#00ff00', modified: 3 };
    const state = run([
      updateDeviceInfo(record('a', { userLanternPreference: preference })),
      updateDeviceInfo(record('a')),
      updateDeviceInfo(record('b')),
      updateDeviceInfo(record('b')),
    ]);
    expect(state.devices[0].userLanternPreference).toEqual(preference);
    // The first snapshot of b is pushed unchanged, without these two members; it is the merge of
    // the second that creates them as empty objects.
    expect(state.devices[1]).toEqual({ ...record('b'), settings: {}, appSettings: {} });
    expect(state.devices[1]).not.toHaveProperty('userLanternPreference');
  });

  it('leaves the state object as it was when a snapshot changes nothing', () => {
    const first = run([
      updateDeviceInfo(record('a', { battery: 50, settings: { currentTemp: 1 } })),
    ]);
    // This merge still changes the state, since it adds the empty appSettings. Only from here on
    // can an identical snapshot compare equal and return the same state object.
    const merged = run([updateDeviceInfo(record('a', { battery: 50 }))], first);
    expect(run([updateDeviceInfo(record('a', { battery: 50 }))], merged)).toBe(merged);
    expect(run([updateDeviceInfo(record('a', { battery: 51 }))], merged)).not.toBe(merged);
  });
});

describe('settings actions', () => {
  const withDevice = () =>
    run([updateDeviceInfo(record('a', { settings: { lanternColor: '#111111' } }))]);

  // The stamp falls back to the clock for undefined and null but not for 0. The first action
  // stamps the time too, so the last case also shows a given 0 replacing an earlier stamp.
  it.each([
    ['stamps the time when none is given', {}, 1_700_000_000_000],
    ['stamps the time for null', { cleaningReminderLastUpdated: null }, 1_700_000_000_000],
    ['keeps a given 0', { cleaningReminderLastUpdated: 0 }, 0],
  ])('updateDeviceAppSettings %s', (_, extra, stamp) => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const state = run(
      [
        updateDeviceAppSettings({ id: 'a', cleaningReminderDabs: 50 }),
        updateDeviceAppSettings({ id: 'a', snoozeDabs: 10, ...extra }),
      ],
      withDevice(),
    );
    expect(state.devices[0].appSettings).toEqual({
      cleaningReminderDabs: 50,
      snoozeDabs: 10,
      cleaningReminderLastUpdated: stamp,
    });
  });

  it('updateDeviceSettings overlays settings and, when asked, records the lantern preference', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    // Here the sync flag and the mood light id sit inside settings, where the reducer strips both
    // and acts on neither. They count only at the top level of the payload, as in the next run.
    const plain = run(
      [
        updateDeviceSettings({
          id: 'a',
          settings: { boostTemp: 3, moodLightId: 'm', syncUserLanternPreference: true },
        }),
      ],
      withDevice(),
    );
    expect(plain.devices[0].settings).toEqual({ lanternColor: '#111111', boostTemp: 3 });
    expect(plain.devices[0]).not.toHaveProperty('userLanternPreference');

    const synced = run(
      [
        updateDeviceSettings({
          id: 'a',
          settings: { lanternMode: true, partyMode: false },
          syncUserLanternPreference: true,
          moodLightId: 'mood-1',
        }),
      ],
      plain,
    );
    // The preference is copied from the merged settings, not from the payload: the colour #111111
    // was stored earlier and not sent with this action.
    expect(synced.devices[0].userLanternPreference).toEqual({
      lanternMode: true,
      lanternColor: '#111111',
      lanternPattern: undefined,
      partyMode: false,
      moodLightId: 'mood-1',
      modified: 1_700_000_000_000,
    });
    const cleared = run([clearUserLanternPreference({ deviceId: 'a' })], synced);
    expect(cleared.devices[0]).not.toHaveProperty('userLanternPreference');
  });

  it('changes nothing for an id without a record', () => {
    const state = withDevice();
    const after = run(
      [
        updateDeviceAppSettings({ id: 'z', delay: 1 }),
        updateDeviceSettings({ id: 'z', settings: { boostTemp: 1 } }),
        clearUserLanternPreference({ deviceId: 'z' }),
        addDeviceLogs({ id: 'z', logs: [{ offset: 1 }] }),
        removeDeviceLogs({ id: 'z', logs: [{ offset: 1 }] }),
      ],
      state,
    );
    // None of these reducers writes anything when the lookup fails, so the very same state comes
    // back. initiateFirmwareUpdate is not among them, as it changes canReconnect for an unknown id
    // too.
    expect(after).toBe(state);
  });
});

describe('device logs', () => {
  it('adds only entries whose offset is new, after the stored ones; removes by offset', () => {
    let state = run([
      updateDeviceInfo(record('a')),
      addDeviceLogs({ id: 'a', logs: [{ offset: 2, b: 'x' }, { offset: 1 }] }),
    ]);
    // Entries of one payload are not compared with each other.
    state = run(
      [addDeviceLogs({ id: 'a', logs: [{ offset: 1, b: 'dup' }, { offset: 5 }, { offset: 5 }] })],
      state,
    );
    // Offset 1 was already stored, so the incoming entry marked dup is dropped and the stored one
    // stays. Both entries with offset 5 pass, because each is compared with the stored offsets
    // alone; the removal below then takes both out at once.
    expect(state.devices[0].logs).toEqual([
      { offset: 2, b: 'x' },
      { offset: 1 },
      { offset: 5 },
      { offset: 5 },
    ]);
    state = run([removeDeviceLogs({ id: 'a', logs: [{ offset: 5 }, { offset: 2 }] })], state);
    expect(state.devices[0].logs).toEqual([{ offset: 1 }]);
  });

  it('keeps the newest entries of each log up to the bound, the other log untouched', () => {
    // Equal to the span the reducer divides offsets by: FAULT + 7 falls into log 1, and the small
    // audit offsets into log 0.
    const FAULT = 2 ** 32;
    const audit = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ offset: from + i }));
    let state = run([
      updateDeviceInfo(record('a')),
      addDeviceLogs({ id: 'a', logs: [{ offset: FAULT + 7 }, ...audit(0, DEVICE_LOG_LIMIT)] }),
    ]);
    // One entry over the limit in total, yet nothing is dropped, because the bound applies to each
    // log separately.
    expect(state.devices[0].logs).toHaveLength(DEVICE_LOG_LIMIT + 1);
    // Adds offsets 5000 to 5002, which makes 5003 audit entries. Sorted downwards, the 5000th is
    // offset 3, so 0, 1 and 2 are dropped and 3 to 5002 remain.
    state = run([addDeviceLogs({ id: 'a', logs: audit(DEVICE_LOG_LIMIT, 3) })], state);
    const logs = state.devices[0].logs ?? [];
    const auditOffsets = logs.filter((e) => e.offset < FAULT).map((e) => e.offset);
    expect(auditOffsets).toHaveLength(DEVICE_LOG_LIMIT);
    expect(auditOffsets[0]).toBe(3);
    expect(auditOffsets[auditOffsets.length - 1]).toBe(DEVICE_LOG_LIMIT + 2);
    // The fault log's one entry, the oldest in the list, stays.
    expect(logs[0]).toEqual({ offset: FAULT + 7 });
  });
});

describe('selectors', () => {
  // The first connection makes current the current id. The second either repeats it or, given
  // undefined, disconnects and leaves the current id in place.
  const connectedState = (connected: string | undefined, current: string) =>
    run([
      updateDeviceInfo(record('a')),
      updateDeviceInfo(record('b')),
      setConnectedDeviceId(current),
      setConnectedDeviceId(connected),
    ]);

  // Columns are the live device's id, the connected id, the current id and whether the live object
  // is handed out; one missing or differing id is enough to withhold it.
  it.each([
    ['engine, store and screens agree', 'a', 'a', 'a', true],
    ['no live device', undefined, 'a', 'a', false],
    ['nothing connected', 'a', undefined, 'a', false],
    ['the live device is another one', 'b', 'a', 'a', false],
  ])('connectedOrvelSelector: %s', (_, live, connected, current, handedOut) => {
    const orvel = live ? createFakeLiveDevice({ peripheralId: live }) : undefined;
    bleManager.orvel = orvel;
    const state = root(connectedState(connected, current));
    expect(connectedOrvelSelector(state)).toBe(handedOut ? orvel : undefined);
    expect(bleConnectionStatusSelector(state)).toBe(handedOut);
  });

  it('yields nothing while the current id names another device than the connected one', () => {
    const orvel = createFakeLiveDevice({ peripheralId: 'a' });
    bleManager.orvel = orvel;
    // The current id is overwritten by hand, since setConnectedDeviceId sets both ids together and
    // could not make them differ.
    const state = { ...connectedState('a', 'a'), currentDeviceId: 'b' };
    expect(connectedOrvelSelector(root(state))).toBeUndefined();
  });

  // Columns are the device's revision, the known firmware version and the expected answer. Z
  // against AA shows that revisions are compared as numbers: as plain strings, AA would sort
  // before Z and the update would be missed.
  it.each([
    ['no ota', 'AB', undefined, false],
    ['no revision', undefined, 'AC', false],
    ['equal versions', 'AC', 'AC', false],
    ['older ota', 'AC', 'AB', false],
    ['newer ota', 'AB', 'AC', true],
    ['newer by length', 'Z', 'AA', true],
    ['unreadable ota', 'AB', '??', false],
  ])('isOtaAvailableSelector with %s', (_, revision, version, available) => {
    let state = run([
      updateDeviceInfo(record('a', { softwareRevisionString: revision })),
      setConnectedDeviceId('a'),
    ]);
    // Without a version no setOta runs, so the state has no ota at all, as before any firmware is
    // known.
    if (version) state = run([setOta({ version })], state);
    expect(isOtaAvailableSelector(root(state))).toBe(available);
  });

  it('gives "" for the string selectors without a current record, and reconnection by default', () => {
    // The type rules out null here, hence the cast; the selector turns a null canReconnect into
    // true, while a stored false would stay false.
    const state = root({ ...initialBleState, canReconnect: null as unknown as boolean });
    expect(currentDeviceSWRevisionSelector(state)).toBe('');
    expect(modelNumberStringSelector(state)).toBe('');
    expect(serialNumberStringSelector(state)).toBe('');
    expect(canReconnectSelector(state)).toBe(true);
    expect(
      currentDeviceSelector(root({ ...initialBleState, currentDeviceId: '' })),
    ).toBeUndefined();
  });
});
