import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The in-app guides; the keys of `hasSeenGuide`. */
export enum GuideType {
  NEW_USER = 'NEW_USER',
  DEVICE = 'DEVICE',
}

/** One-time notices: each flag starts false and turns true once its notice has been seen. */
export interface AppFlags {
  hasSeenEpilepsyWarning: boolean;
  hasSeenNewUsername: boolean;
  launchCount: number;
  hasSeenMarketOptIn: boolean;
  hasSeenVaporUnlockedAlert: boolean;
  hasSeenAdvancedMetrics: boolean;
  hasSeenMetricsAlertScreen: boolean;
  hasSeenDraxiUnlockedAlertScreen: boolean;
  hasSeenDraxiProductReleaseAlertScreen: boolean;
  hasSeenDraxiUpsellAlertScreen: boolean;
  hasSeenSMSMarketOptIn: boolean;
  hasSeenGuide: Record<GuideType, boolean>;
  /** Added by the announcement card once it has been shown. */
  hasSeenWyndelMoodlight?: boolean;
  /** Later flags join through `updateAppFlags` and are stored like the others. */
  [flag: string]: unknown;
}

export const initialAppFlags: AppFlags = {
  hasSeenEpilepsyWarning: false,
  hasSeenNewUsername: false,
  launchCount: 0,
  hasSeenMarketOptIn: false,
  hasSeenVaporUnlockedAlert: false,
  hasSeenAdvancedMetrics: false,
  hasSeenMetricsAlertScreen: false,
  hasSeenDraxiUnlockedAlertScreen: false,
  hasSeenDraxiProductReleaseAlertScreen: false,
  hasSeenDraxiUpsellAlertScreen: false,
  hasSeenSMSMarketOptIn: false,
  hasSeenGuide: { [GuideType.NEW_USER]: false, [GuideType.DEVICE]: false },
};

const appFlagsSlice = createSlice({
  name: 'appFlags',
  initialState: initialAppFlags,
  reducers: {
    /** One level deep: a nested record (`hasSeenGuide`) replaces the stored one whole. */
    updateAppFlags: (state, action: PayloadAction<Partial<AppFlags>>) => {
      Object.assign(state, action.payload);
    },
  },
});

export const { updateAppFlags } = appFlagsSlice.actions;
export const appFlagsReducer = appFlagsSlice.reducer;

export const appFlagsSelector = (state: { appFlags: AppFlags }): AppFlags => state.appFlags;
