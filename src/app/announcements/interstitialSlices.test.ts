/*
 * Runs the two reducers as plain functions, without a store: each test passes the state one action
 * returned into the next and compares the whole result, so a value left over from an earlier entry
 * would fail it too.
 */
import {
  add,
  addId,
  interstitialReducer,
  interstitialScreenReducer,
  updateSeen,
} from './interstitialSlices';

describe('viewed announcement ids', () => {
  it('keeps each id once, in the order of addition', () => {
    // The second 'b' is already in the list and changes nothing: [], ['b'], ['b', 'a'], ['b',
    // 'a'].
    const ids = ['b', 'a', 'b'].reduce(
      (state, id) => interstitialReducer(state, addId(id)),
      [] as string[],
    );
    expect(ids).toEqual(['b', 'a']);
  });
});

describe('announcement screen entries', () => {
  // updateSeen reads the clock itself, so a fixed Date.now makes the stamp exactly 5000.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(5000));
  afterEach(() => jest.restoreAllMocks());

  it('creates an entry of seen alone for a route without one, and add starts the entry afresh', () => {
    let state = interstitialScreenReducer({}, updateSeen({ screen: 'MetricsAlertScreen' }));
    expect(state).toEqual({ MetricsAlertScreen: { seen: 5000 } });
    state = interstitialScreenReducer(state, add({ screen: 'MetricsAlertScreen', start: 10 }));
    state = interstitialScreenReducer(state, add({ screen: 'MetricsAlertScreen', start: 20 }));
    expect(state).toEqual({ MetricsAlertScreen: { initialize: 20 } });
    state = interstitialScreenReducer(state, updateSeen({ screen: 'MetricsAlertScreen' }));
    expect(state).toEqual({ MetricsAlertScreen: { initialize: 20, seen: 5000 } });
  });
});
