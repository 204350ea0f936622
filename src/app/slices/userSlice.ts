import { createSlice, type Middleware, type PayloadAction } from '@reduxjs/toolkit';

import { setUser as setCrashReportingUser } from '../crash/crashReporting';
import { appLog } from '../appLog';

/**
 * The signed-in user as the server sends it. The fields below are the ones the app reads or the
 * store migrations write; the server's other fields are kept as they come.
 */
export interface User {
  id: string | number;
  email?: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  /** True while the user keeps the username the server gave. */
  defaultUsername?: boolean;
  verified?: boolean;
  created?: string | number;
  /** Null while the marketing question is unanswered. */
  marketOptIn?: boolean | null;
  enableRemoteLogging?: boolean;
  [field: string]: unknown;
}

/** Null while nobody is signed in. */
export type UserState = User | null;

const userSlice = createSlice({
  name: 'user',
  initialState: null as UserState,
  reducers: {
    setUser: (_state, action: PayloadAction<User | null>) => action.payload,
    updateUser: (state, action: PayloadAction<Partial<User>>) => {
      if (state === null) return { ...action.payload } as User;
      Object.assign(state, action.payload);
    },
  },
});

export const { setUser, updateUser } = userSlice.actions;
export const userReducer = userSlice.reducer;

export const userSelector = (state: { user: UserState }): UserState => state.user;

function shareUserWithServices(user: UserState): void {
  appLog.setUser(user);
  setCrashReportingUser(user);
}

/**
 * Hands the new user to the app log and to crash reporting before the state changes. It lives in
 * the middleware, not the reducer, so reducers stay free of side effects; for `updateUser` the
 * record handed on is the merged one that becomes the state.
 */
export const userServicesMiddleware: Middleware<object, { user: UserState }> =
  (api) => (next) => (action) => {
    if (setUser.match(action)) {
      shareUserWithServices(action.payload ?? null);
    } else if (updateUser.match(action)) {
      shareUserWithServices({ ...(api.getState().user ?? {}), ...action.payload } as User);
    }
    return next(action);
  };
