import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/*
 * The announcement engine's bookkeeping: which announcements it has recorded, and per alert-screen
 * route when the announcement was set up and when the user last left it by one of its buttons.
 */

/** Announcement ids, each once, in the order first added. */
export type ViewedInterstitialIdsState = string[];

const viewedInterstitialIdsSlice = createSlice({
  name: 'viewedInterstitialIds',
  initialState: [] as ViewedInterstitialIdsState,
  reducers: {
    addId: (state, action: PayloadAction<string>) => {
      if (!state.includes(action.payload)) state.push(action.payload);
    },
  },
});

export const { addId } = viewedInterstitialIdsSlice.actions;
export const interstitialReducer = viewedInterstitialIdsSlice.reducer;

export const viewedInterstitialIdsSelector = (state: {
  viewedInterstitialIds: ViewedInterstitialIdsState;
}): ViewedInterstitialIdsState => state.viewedInterstitialIds;

export interface InterstitialScreenEntry {
  /** When the announcement was set up, in milliseconds since 1970. */
  initialize?: number;
  /** When its alert screen was last left by a button, in milliseconds since 1970. */
  seen?: number;
}

/** From an alert screen's route name to its entry. */
export type InterstitialScreenState = Record<string, InterstitialScreenEntry>;

const interstitialScreenSlice = createSlice({
  name: 'interstitialScreen',
  initialState: {} as InterstitialScreenState,
  reducers: {
    /** Starts the route's entry afresh: an earlier `seen` is dropped. */
    add: (state, action: PayloadAction<{ screen: string; start: number }>) => {
      state[action.payload.screen] = { initialize: action.payload.start };
    },
    /** Stamps `seen` with the current time, creating an entry of `seen` alone when there is none. */
    updateSeen: (state, action: PayloadAction<{ screen: string }>) => {
      const { screen } = action.payload;
      state[screen] = { ...state[screen], seen: Date.now() };
    },
  },
});

export const { add, updateSeen } = interstitialScreenSlice.actions;
export const interstitialScreenReducer = interstitialScreenSlice.reducer;

export const interstitialScreenSelector = (state: {
  interstitialScreen: InterstitialScreenState;
}): InterstitialScreenState => state.interstitialScreen;
