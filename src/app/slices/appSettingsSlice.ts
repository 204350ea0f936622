import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { TemperatureUnit } from '../../model/enums';

export interface AgreementState {
  /** The latest terms are accepted. */
  TC: boolean;
  /** The latest privacy policy is accepted. */
  PP: boolean;
  /** ULID of the anonymous user, added by the first agreement check and kept afterwards. */
  generatedUserId?: string;
}

export interface AppSettings {
  tempPreference: TemperatureUnit;
  enableOrvelAnimation: boolean;
  agreeAgreement: AgreementState;
  batteryPreservationOn: boolean;
}

export const initialAppSettings: AppSettings = {
  tempPreference: TemperatureUnit.Fahrenheit,
  enableOrvelAnimation: false,
  agreeAgreement: { TC: false, PP: false },
  batteryPreservationOn: false,
};

const appSettingsSlice = createSlice({
  name: 'appSettings',
  initialState: initialAppSettings,
  reducers: {
    /** One level deep: a nested record in the payload replaces the stored one whole. */
    updateAppSettings: (state, action: PayloadAction<Partial<AppSettings>>) => {
      Object.assign(state, action.payload);
    },
  },
});

export const { updateAppSettings } = appSettingsSlice.actions;
export const appSettingsReducer = appSettingsSlice.reducer;

export const appSettingsSelector = (state: { appSettings: AppSettings }): AppSettings =>
  state.appSettings;
