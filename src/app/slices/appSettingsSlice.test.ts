/*
 * Checks that an update to the settings changes just the members it names, with the merge stopping
 * at the first level.
 */
import { TemperatureUnit } from '../../model/enums';
import { appSettingsReducer, initialAppSettings, updateAppSettings } from './appSettingsSlice';

describe('app settings slice', () => {
  it('lays the update over the settings and replaces a nested record whole', () => {
    const stored = {
      ...initialAppSettings,
      agreeAgreement: { TC: false, PP: false, generatedUserId: '01HZY' },
    };
    const next = appSettingsReducer(
      stored,
      updateAppSettings({
        agreeAgreement: { TC: true, PP: true },
        tempPreference: TemperatureUnit.Celsius,
      }),
    );
    // `generatedUserId` is gone: the payload's `agreeAgreement` lacks it, and `Object.assign` does
    // not merge inside that record.
    expect(next).toEqual({
      ...initialAppSettings,
      tempPreference: TemperatureUnit.Celsius,
      agreeAgreement: { TC: true, PP: true },
    });
  });
});
