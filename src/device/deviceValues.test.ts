/*
 * Checks how a live device becomes a record snapshot and what that snapshot does to a record
 * already stored. The first group calls getDeviceFromOrvel directly and compares its result,
 * including with random attribute values. The second group goes through recordAfter, which feeds
 * successive reports to the real bleReducer, because a member the snapshot leaves out only shows
 * its effect after the merge.
 */
import fc from 'fast-check';

import { BatteryChargeState, ChamberType, OperatingState } from '../model/enums';
import { bleReducer, initialBleState, updateDeviceInfo, type BleState } from './bleSlice';
import { getDeviceFromOrvel, WATCH_KEY_ATTRIBUTES, WATCH_KEYS } from './deviceValues';
import { createFakeLiveDevice } from './testing/fakeLiveDevice';
import type { LiveDeviceAttributes } from './types';

/** The stored record after the device reported each attribute set in turn. */
function recordAfter(...reports: LiveDeviceAttributes[]) {
  // One live device serves all the reports, so an attribute that a later report does not name
  // keeps its earlier value. It starts with an empty attributes object because the assignment in
  // the loop needs a target.
  const orvel = createFakeLiveDevice({ peripheralId: 'a', attributes: {} });
  let state: BleState = initialBleState;
  for (const report of reports) {
    // Object.assign also copies members whose value is undefined, so a report of { stealth:
    // undefined } really wipes the earlier true from the live device. The "not reported" and
    // "absent slot" cases rely on this.
    Object.assign(orvel.attributes!, report);
    state = bleReducer(state, updateDeviceInfo(getDeviceFromOrvel(orvel)));
  }
  return state.devices[0];
}

describe('getDeviceFromOrvel', () => {
  it('maps every member and attribute to its record member', () => {
    // The numbers are all non-zero on purpose: a 0 in a row with the "truthy" rule would be left
    // out of the snapshot and its mapping would go untested.
    const orvel = createFakeLiveDevice({
      peripheralId: 'p1',
      name: 'My Orvel',
      product: { name: 'Nivra', type: 'lindet', features: ['led-api-3'], consistent: true },
      euid: 'E1',
      gitHash: 'abc',
      softwareRevision: 'AF',
      modelNumber: '13',
      serialNumber: '71000',
      broadcast: { counter: 4, key: 'k' },
      attributes: {
        selectedHeatCycle: 2,
        operatingState: OperatingState.HEAT_CYCLE_ACTIVE,
        batteryLevel: 64,
        chargeState: BatteryChargeState.BULK,
        chargeEstimatedTimeToFull: 600,
        approxDabsRemaining: 12,
        dabsPerDay: 3,
        totalHeatCycles: 321,
        chamberType: ChamberType.Draxi,
        currentTemperature: 250,
        targetTemperature: 260,
        faultEndIndex: 9,
        stateElapsedTime: 10,
        stateTotalTime: 40,
        dateOfBirth: 1_600_000_000,
        dabTotalTime: 999,
        batteryCapacity: 1800,
        utcTime: 1_700_000_000,
        stealth: true,
        lanternTime: 30,
      },
    });
    const snapshot = getDeviceFromOrvel(orvel);
    // toEqual fails on an extra member with a defined value, so this also proves that
    // faultEndIndex, stateElapsedTime and stateTotalTime are not copied. Two values change on the
    // way: dateOfBirth is multiplied by 1000 while utcTime is not, and a lanternTime of 30 becomes
    // true.
    expect(snapshot).toEqual({
      id: 'p1',
      name: 'My Orvel',
      product: { name: 'Nivra', type: 'lindet', features: ['led-api-3'], consistent: true },
      selectedHeatCycle: 2,
      euid: 'E1',
      gitHashString: 'abc',
      softwareRevisionString: 'AF',
      modelNumberString: '13',
      serialNumberString: '71000',
      broadcastingCounter: 4,
      broadcastingKey: 'k',
      state: OperatingState.HEAT_CYCLE_ACTIVE,
      battery: 64,
      batteryChargeState: BatteryChargeState.BULK,
      batteryChargeEstTimeToFull: 600,
      approxDabsRemainingCount: 12,
      dailyDabs: 3,
      hits: 321,
      chamberType: ChamberType.Draxi,
      dob: 1_600_000_000_000,
      totalTime: 999,
      batteryCapacity: 1800,
      utcTime: 1_700_000_000,
      settings: { currentTemp: 250, targetTemp: 260, stealth: true, lanternMode: true },
    });
    // The engine's own feature list is not shared with the store.
    expect(snapshot.product.features).not.toBe(orvel.product!.features);
  });

  it('without attributes gives only the identity, slot 0 and the lantern off', () => {
    const orvel = createFakeLiveDevice({ peripheralId: 'p', name: 'n', attributes: undefined });
    // The function returns before the member rows and the broadcast are copied, so those stay out
    // whatever the fake device holds. Slot 0 comes from the conversion of a missing
    // selectedHeatCycle, undefined ?? 0.
    expect(getDeviceFromOrvel(orvel)).toEqual({
      id: 'p',
      name: 'n',
      product: orvel.product,
      selectedHeatCycle: 0,
      settings: { lanternMode: false },
    });
  });

  it('names an attribute for every one of the 14 watch keys', () => {
    // Eleven of these keys belong to rows that are also copied to the record; the other three are
    // watched only. A new row with a watch key changes this count.
    expect(WATCH_KEYS).toHaveLength(14);
    expect(WATCH_KEY_ATTRIBUTES).toMatchObject({
      currentTemp: 'currentTemperature',
      hits: 'totalHeatCycles',
      heatCycleSelect: 'selectedHeatCycle',
      batteryChargeState: 'chargeState',
      stateTotalTime: 'stateTotalTime',
    });
  });

  it('never throws on attribute values of any kind, and keeps the identity', () => {
    // Null and undefined get branches of their own so that they turn up often, not just when
    // fc.anything happens to produce them.
    const attribute = fc.oneof(fc.constant(undefined), fc.constant(null), fc.anything());
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom(
            ...Object.values(WATCH_KEY_ATTRIBUTES),
            'stealth',
            'lanternTime',
            'dateOfBirth',
          ),
          attribute,
        ),
        (attributes) => {
          const snapshot = getDeviceFromOrvel(
            createFakeLiveDevice({
              peripheralId: 'p',
              attributes: attributes as LiveDeviceAttributes,
            }),
          );
          expect(snapshot.id).toBe('p');
          // The lantern row is written every time and converted with Boolean, so even a null or an
          // object as lanternTime must end as true or false.
          expect(typeof snapshot.settings?.lanternMode).toBe('boolean');
          // The same snapshot is merged onto a record that already exists, so odd values also pass
          // through the reducer's update path. Both updates carry the id "p" and must end in a
          // single record.
          const merged = bleReducer(
            bleReducer(initialBleState, updateDeviceInfo({ ...snapshot, battery: 5 })),
            updateDeviceInfo(snapshot),
          );
          expect(merged.devices).toHaveLength(1);
        },
      ),
    );
  });
});

describe('what a snapshot leaves in the stored record', () => {
  // Each row holds a title, the first report, the second report, the record member and the value
  // expected after both. A battery of 40 and then 0 stays 40, because 0 is falsy and the second
  // snapshot has no battery. The slot is written every time and only null or undefined turns into
  // 0, so 0 and -1 both replace what was stored. The chamber case needs ChamberType.None to be
  // falsy.
  it.each([
    [
      'a battery of 0 keeps the stored level',
      { batteryLevel: 40 },
      { batteryLevel: 0 },
      'battery',
      40,
    ],
    [
      '0 heat cycles keep the stored count',
      { totalHeatCycles: 9 },
      { totalHeatCycles: 0 },
      'hits',
      9,
    ],
    [
      'no chamber keeps the last fitted one',
      { chamberType: ChamberType.Performance },
      { chamberType: ChamberType.None },
      'chamberType',
      ChamberType.Performance,
    ],
    [
      'slot 0 is stored as 0',
      { selectedHeatCycle: 3 },
      { selectedHeatCycle: 0 },
      'selectedHeatCycle',
      0,
    ],
    [
      'an absent slot is stored as 0',
      { selectedHeatCycle: 2 },
      { selectedHeatCycle: undefined },
      'selectedHeatCycle',
      0,
    ],
    [
      'the temporary profile is stored',
      { selectedHeatCycle: 1 },
      { selectedHeatCycle: -1 },
      'selectedHeatCycle',
      -1,
    ],
    [
      'a charger taken away replaces the charging state',
      { chargeState: BatteryChargeState.FULL },
      { chargeState: BatteryChargeState.NOT_CHARGING },
      'batteryChargeState',
      BatteryChargeState.NOT_CHARGING,
    ],
  ] as const)('%s', (_, before, after, member, stored) => {
    expect(recordAfter(before, after)[member]).toBe(stored);
  });

  // These members sit in the nested settings, which must be merged member by member: when stealth
  // is not reported, the second snapshot still carries settings with lanternMode, and replacing
  // the whole object would lose the stored stealth.
  it.each([
    [
      'stealth turned off is stored as off',
      { stealth: true },
      { stealth: false },
      'stealth',
      false,
    ],
    [
      'stealth not reported keeps the stored value',
      { stealth: true },
      { stealth: undefined },
      'stealth',
      true,
    ],
    [
      'the lantern going off turns lanternMode off',
      { lanternTime: 20 },
      { lanternTime: 0 },
      'lanternMode',
      false,
    ],
    [
      'a current temperature of 0 keeps the stored one',
      { currentTemperature: 180 },
      { currentTemperature: 0 },
      'currentTemp',
      180,
    ],
  ] as const)('settings: %s', (_, before, after, member, stored) => {
    expect(recordAfter(before, after).settings?.[member]).toBe(stored);
  });

  it('gives every charge state a truthy value', () => {
    // The charge state is copied under the "truthy" rule, so an enum value of 0 or "" would never
    // reach the record and the previous state would stay.
    for (const value of Object.values(BatteryChargeState)) expect(value).toBeTruthy();
  });
});
