/*
 * Runs two updates in sequence through the reducer to pin down its one-level merge.
 */
import {
  appFlagsReducer,
  GuideType,
  initialAppFlags,
  updateAppFlags,
  type AppFlags,
} from './appFlagsSlice';

describe('app flags slice', () => {
  it('replaces a nested flag record whole and keeps flags the initial state lacks', () => {
    // The cast is needed because `DEVICE` is absent; after the update that key is gone, not kept
    // as false.
    const partialGuide = { [GuideType.NEW_USER]: true } as AppFlags['hasSeenGuide'];
    let flags = appFlagsReducer(initialAppFlags, updateAppFlags({ hasSeenGuide: partialGuide }));
    flags = appFlagsReducer(flags, updateAppFlags({ hasSeenWyndelMoodlight: true }));
    expect(flags).toEqual({
      ...initialAppFlags,
      hasSeenGuide: { NEW_USER: true },
      hasSeenWyndelMoodlight: true,
    });
  });
});
