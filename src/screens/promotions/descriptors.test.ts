/*
 * Pins down when each announcement may appear, without rendering any screen. Two independent
 * checks are exercised: the active period, by passing a time to isInterstitialActive, and the
 * condition, by building a store state and evaluating the descriptor against it. Conditions that
 * wait for time to pass read the clock, so those tests freeze it first and it is restored after
 * each test. Most cases sit right on either side of a boundary, and the last block feeds malformed
 * state to every descriptor.
 */
import {
  buildConditionContext,
  isInterstitialActive,
  registeredInterstitials,
  type InterstitialDescriptor,
} from '../../app/announcements/interstitialEngine';
import type { RootState } from '../../app/store/store';
import { ChamberType } from '../../model/enums';
import {
  ANNOUNCEMENTS,
  DraxiProductReleaseInterstitial,
  DraxiUnlockedInterstitial,
  DraxiUpsellInterstitial,
  MarketOptInInterstitial,
  MetricsInterstitial,
  v3ChamberInterstitial,
  VaporUnlockedInterstitial,
  wyndelMoodlightInterstitial,
} from '.';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Built from local date parts, 10 January 2024 at 09:30, because the waiting periods are counted
 * in local calendar time.
 */
const T0 = new Date(2024, 0, 10, 9, 30).getTime();

interface Setup {
  /**
   * Left out, it still yields a record with just an id and a name; only null means no device.
   */
  device?: Record<string, unknown> | null;
  connected?: boolean;
  user?: Record<string, unknown> | null;
  flags?: Record<string, unknown>;
  /**
   * Times in milliseconds, stored under the descriptor's own screen name.
   */
  entry?: { initialize?: number; seen?: number };
  screen?: string;
}

/** A store state of the slices the conditions read. */
function stateOf({ device, connected = false, user = null, flags = {}, entry, screen }: Setup) {
  // The spread comes last, so a test's fields override the default id and name.
  const record = device === null ? undefined : { id: 'dev-1', name: 'Orvel', ...device };
  return {
    user,
    appFlags: { hasSeenMarketOptIn: false, ...flags },
    ble: {
      devices: record ? [record] : [],
      currentDeviceId: record ? 'dev-1' : undefined,
      connectedDevice: connected && record ? { id: 'dev-1', connectedAt: 0 } : undefined,
    },
    viewedInterstitialIds: [],
    interstitialScreen: entry && screen ? { [screen]: entry } : {},
  } as unknown as RootState;
}

/**
 * Fills in the descriptor's screen so that an entry lands under the key its condition looks up; a
 * descriptor without a screen gets no entry. Boolean folds other falsy results into false, so
 * callers can compare strictly.
 */
function holds(descriptor: InterstitialDescriptor, setup: Setup): boolean {
  const state = stateOf({ ...setup, screen: descriptor.screen });
  return Boolean(descriptor.conditionMet(buildConditionContext(state, descriptor)));
}

/**
 * An announcement whose waiting time has started but which has not been seen; the next constant
 * adds a seen time one millisecond later.
 */
const fresh = { entry: { initialize: T0 } };
const seen = { entry: { initialize: T0, seen: T0 + 1 } };

afterEach(() => jest.useRealTimers());
/**
 * Freezes Date at the given time. A second call within a test moves the clock, which is how the
 * boundary tests step over a deadline.
 */
const at = (time: number) => jest.useFakeTimers({ now: time });

describe('registration', () => {
  it('registers the eight announcements in order when the module loads', () => {
    // Importing the index is enough to fill the registry, so no test registers anything itself.
    const ids = registeredInterstitials().map((item) => item.id);
    expect(ids).toEqual(ANNOUNCEMENTS.map(([id]) => id));
    expect(ids).toHaveLength(8);
  });

  // The start is inclusive: one millisecond earlier is inactive. Months count from zero, so
  // Date.UTC(2023, 2, 25) is 25 March.
  it.each([
    ['metrics from 25 March 2023', MetricsInterstitial, Date.UTC(2023, 2, 25)],
    ['Draxi unlocked from 23 June 2023', DraxiUnlockedInterstitial, Date.UTC(2023, 5, 23)],
    ['upsell from 23 June 2023', DraxiUpsellInterstitial, Date.UTC(2023, 5, 23)],
    ['Wyndel card from 1 May 2024', wyndelMoodlightInterstitial, Date.UTC(2024, 4, 1)],
    ['opt-in card from 1 January 2023', MarketOptInInterstitial, Date.UTC(2023, 0, 1)],
  ])('%s, at 00:00 UTC', (_name, descriptor, start) => {
    expect(isInterstitialActive(descriptor, start - 1)).toBe(false);
    expect(isInterstitialActive(descriptor, start)).toBe(true);
  });

  it('ends the upsell on 1 January 2025 and the chamber page 90 days after 27 July 2023', () => {
    // The end is inclusive as well, since the exact millisecond is still active and the next is
    // not. For the chamber page, 4 days remain in July, then 31 and 30 make 65, and 25 more reach
    // 25 October.
    expect(isInterstitialActive(DraxiUpsellInterstitial, Date.UTC(2025, 0, 1))).toBe(true);
    expect(isInterstitialActive(DraxiUpsellInterstitial, Date.UTC(2025, 0, 1) + 1)).toBe(false);
    expect(new Date(v3ChamberInterstitial.expireDate!).toISOString()).toBe('2023-10-25T00:00:00.000Z');
  });

  it('never shows the product release, whatever its condition says', () => {
    // The condition holds here, so the false below can come only from the active period.
    expect(holds(DraxiProductReleaseInterstitial, { ...fresh, device: { chamberType: ChamberType.Classic } })).toBe(true);
    expect(isInterstitialActive(DraxiProductReleaseInterstitial, Date.UTC(2024, 5, 15))).toBe(false);
  });
});

describe('metrics announcement', () => {
  // The threshold lies between "AB" and "AC"; an empty or non-string revision counts as too old
  // instead of throwing.
  it.each([
    ['AB', false],
    ['AC', true],
    ['AD', true],
    ['', false],
    [42, false],
  ])('firmware %p gives %p', (revision, expected) => {
    expect(holds(MetricsInterstitial, { ...fresh, device: { softwareRevisionString: revision } })).toBe(expected);
  });

  // Each line spoils exactly one requirement of a setup that would otherwise pass.
  it('needs a device, an entry, no seen time and no flag', () => {
    const device = { softwareRevisionString: 'AC' };
    expect(holds(MetricsInterstitial, { ...fresh, device: null })).toBe(false);
    expect(holds(MetricsInterstitial, { device })).toBe(false);
    expect(holds(MetricsInterstitial, { ...seen, device })).toBe(false);
    expect(holds(MetricsInterstitial, { ...fresh, device, flags: { hasSeenMetricsAlertScreen: true } })).toBe(false);
  });
});

describe('chamber page', () => {
  it('shows from the very millisecond 30 days have passed, in local calendar days', () => {
    const thirtyDays = new Date(T0);
    // Gives 9 February 2024 at 09:30. setDate keeps the local wall-clock time, whereas adding 30
    // times DAY would be an hour off across a clock change.
    thirtyDays.setDate(thirtyDays.getDate() + 30);
    const device = { chamberType: ChamberType.Classic };
    at(thirtyDays.getTime() - 1);
    expect(holds(v3ChamberInterstitial, { ...fresh, device })).toBe(false);
    at(thirtyDays.getTime());
    expect(holds(v3ChamberInterstitial, { ...fresh, device })).toBe(true);
    // No device at all counts as not having one of the excluded chambers.
    expect(holds(v3ChamberInterstitial, { ...fresh, device: null })).toBe(true);
    expect(holds(v3ChamberInterstitial, { ...seen, device })).toBe(false);
  });

  it.each([ChamberType.Performance, ChamberType.Draxi])('not for a chamber of type %p', (chamberType) => {
    // Well past the 30 days, so only the chamber type can refuse.
    at(T0 + 60 * DAY);
    expect(holds(v3ChamberInterstitial, { ...fresh, device: { chamberType } })).toBe(false);
  });
});

describe('vapor control', () => {
  // Chamber and firmware must both fit: newer firmware does not make up for a Classic or unknown
  // chamber.
  it.each([
    [ChamberType.Performance, 'AB', false],
    [ChamberType.Performance, 'AC', true],
    [ChamberType.Classic, 'AG', false],
    [undefined, 'AG', false],
  ])('chamber %p at %p gives %p', (chamberType, revision, expected) => {
    const device = { chamberType, softwareRevisionString: revision };
    expect(holds(VaporUnlockedInterstitial, { ...fresh, device })).toBe(expected);
  });

  it('is triggered by the editor only, and stops once seen or flagged', () => {
    expect(VaporUnlockedInterstitial.triggerScreen).toEqual(['HeatProfileEditScreen']);
    const device = { chamberType: ChamberType.Performance, softwareRevisionString: 'AC' };
    expect(holds(VaporUnlockedInterstitial, { ...seen, device })).toBe(false);
    expect(holds(VaporUnlockedInterstitial, { ...fresh, device, flags: { hasSeenVaporUnlockedAlert: true } })).toBe(false);
  });
});

describe('Draxi unlocked', () => {
  // Unlike the metrics announcement, this one holds without any stored entry; a seen time ends it.
  it('needs a Draxi chamber at "AG" and no entry at all, until seen', () => {
    const device = { chamberType: ChamberType.Draxi, softwareRevisionString: 'AG' };
    expect(holds(DraxiUnlockedInterstitial, { device })).toBe(true);
    expect(holds(DraxiUnlockedInterstitial, { device: { ...device, softwareRevisionString: 'AF' } })).toBe(false);
    expect(holds(DraxiUnlockedInterstitial, { device: { ...device, chamberType: ChamberType.Performance } })).toBe(false);
    expect(holds(DraxiUnlockedInterstitial, { ...seen, device })).toBe(false);
    expect(DraxiUnlockedInterstitial.retriggerField).toBe('chamberType');
  });
});

describe('Draxi upsell', () => {
  // More than 25 hits are needed, and they must be a number: the string "30" fails although its
  // value would be enough.
  it.each([
    [25, false],
    [26, true],
    [undefined, false],
    ['30', false],
  ])('hits %p gives %p', (hits, expected) => {
    // 120 days exceed the three-month wait, leaving the hit count to decide.
    at(T0 + 120 * DAY);
    expect(holds(DraxiUpsellInterstitial, { ...fresh, device: { hits } })).toBe(expected);
  });

  // 31 November does not exist, so the wait is cut to the month's last day instead of spilling
  // over into 1 December.
  it('waits three calendar months, a 31 August start ending on 30 November', () => {
    const start = new Date(2023, 7, 31, 12).getTime();
    const entry = { initialize: start };
    at(new Date(2023, 10, 30, 12).getTime() - 1);
    expect(holds(DraxiUpsellInterstitial, { entry, device: { hits: 30 } })).toBe(false);
    at(new Date(2023, 10, 30, 12).getTime());
    expect(holds(DraxiUpsellInterstitial, { entry, device: { hits: 30 } })).toBe(true);
    // The clock still stands at the deadline, so the missing device alone makes this false.
    expect(holds(DraxiUpsellInterstitial, { entry, device: null })).toBe(false);
  });
});

describe('Wyndel card', () => {
  // The model is matched as a string, so the number 17 fails. No entry is supplied in these rows,
  // so the card does not depend on one.
  it.each([
    ['17', true, true],
    ['75', true, true],
    ['18', true, false],
    [17, true, false],
    ['17', false, false],
  ])('model %p, connected %p: %p', (modelNumberString, connected, expected) => {
    expect(holds(wyndelMoodlightInterstitial, { device: { modelNumberString }, connected })).toBe(expected);
  });

  it('not for a connected device without a record, nor once its flag is set', () => {
    const state = stateOf({ device: { modelNumberString: '17' }, connected: true });
    // stateOf connects a device only if it has a record, so the list is emptied afterwards to get
    // a connection without one.
    (state.ble as { devices: unknown[] }).devices = [];
    expect(wyndelMoodlightInterstitial.conditionMet(buildConditionContext(state, wyndelMoodlightInterstitial))).toBe(false);
    expect(
      holds(wyndelMoodlightInterstitial, {
        device: { modelNumberString: '17' },
        connected: true,
        flags: { hasSeenWyndelMoodlight: true },
      }),
    ).toBe(false);
    expect(wyndelMoodlightInterstitial.triggerScreen).toBe('HomeScreen');
  });
});

describe('opt-in card', () => {
  // Only an explicit null, a question not yet answered, qualifies; a missing field or a missing
  // user does not.
  it.each([
    [{ marketOptIn: null }, true],
    [{ marketOptIn: false }, false],
    [{ marketOptIn: true }, false],
    [{}, false],
    [null, false],
  ])('user %p gives %p', (user, expected) => {
    expect(holds(MarketOptInInterstitial, { user })).toBe(expected);
  });

  it('stops once its flag is set', () => {
    expect(holds(MarketOptInInterstitial, { user: { marketOptIn: null }, flags: { hasSeenMarketOptIn: true } })).toBe(false);
  });
});

describe('damaged stored state', () => {
  it.each([
    ['no slices at all', {}],
    ['slices of the wrong kind', { ble: 'x', appFlags: 3, user: 'someone', interstitialScreen: [] }],
    ['a device list that is not a list', { ble: { devices: {}, currentDeviceId: 'dev-1', connectedDevice: { id: 'dev-1' } } }],
  ])('%s: every condition is false and none throws', (_name, state) => {
    // A year after T0 the waiting periods are over, so they cannot be what makes a condition
    // false.
    at(T0 + 365 * DAY);
    for (const [, descriptor] of ANNOUNCEMENTS) {
      // The context is built from a sound state and the damaged one swapped in afterwards, so the
      // test targets the conditions and not the builder.
      const context = { ...buildConditionContext(stateOf({}), descriptor), state: state as unknown as RootState, initializeTime: T0 };
      // Nothing catches here, so a throwing condition fails the test, including for the two
      // descriptors whose result is not checked.
      const result = descriptor.conditionMet(context);
      // The chamber page and the product release only ask for a chamber other than theirs.
      const noChamberNeeded = [v3ChamberInterstitial, DraxiProductReleaseInterstitial];
      if (!noChamberNeeded.includes(descriptor)) expect(result).toBeFalsy();
    }
  });
});
