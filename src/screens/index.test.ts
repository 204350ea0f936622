/*
 * Pins the public surface of the screens index: which names it exports, and that its loaders
 * resolve to the very objects their source modules hold. The names are compared first without
 * running a loader; the later tests then call a few loaders and compare the results with the guide
 * index and the announcements module. A screen added to or removed from the index needs the same
 * change in the list here.
 */
import * as guideIndex from './support/guide';
import * as screensIndex from '.';

// Every member of the screens index, by kind. The start's own routes (LoadingScreen,
// ConnectScreen, TermsAndConditions, Privacy, TCandPPIntroScreen, Welcome) are not among them.
const MEMBERS = {
  screen: [
    'AccountCreatedScreen', 'AccountScreen', 'AdvancedMetricsScreen', 'AssignToAHeatProfileScreen',
    'BluetoothStartPairingScreen', 'CarouselScreen', 'ChangeEmailScreen', 'ChangeNameScreen',
    'ChangePasswordScreen', 'ChangeUsernameScreen', 'CleaningManualScreen', 'CleaningReminderScreen',
    'ContactUsScreen', 'ControlCenterBoostScreen', 'ControlCenterScreen', 'DabbingScreen',
    'DeviceDocumentScreen', 'DeviceSupportScreen', 'DevicesListScreen',
    'DownloadSharedHeatProfileScreen', 'DraxiProductReleaseAlertScreen', 'DraxiUnlockedAlertScreen',
    'DraxiUpsellAlertScreen', 'EmailConfirmedScreen', 'EmailVerifyScreen', 'EpilepsyWarningScreen',
    'ExclusiveMoodScreen', 'FactoryResetScreen', 'FaqScreen', 'FirmwareInfoScreen',
    'FirmwareUpdatingScreen', 'ForgotPasswordScreen', 'GuideScreen', 'GuideStepScreen',
    'HeatProfileEditScreen', 'HeatProfileListScreen', 'HeatProfileSelectScreen', 'HomeScreen',
    'HowToVideosScreen', 'LanternModeScreen', 'LimitedEditionModalScreen',
    'LimitedEditionVideoScreen', 'LoginScreen', 'MarketOptInConfirmedScreen',
    'MarketOptInExistScreen', 'MetricsAlertScreen', 'MoodLightAnimationScreen',
    'MoodLightControllerScreen', 'MoodLightLibraryScreen', 'PairInstructionsScreen',
    'PasswordConfirmedScreen', 'PasswordResetScreen', 'PasswordResetSentScreen',
    'PreferencesScreen', 'PrivacyScreen', 'RegisterScreen', 'ReminderFrequencyScreen',
    'SaveToDeviceScreen', 'SessionReadyScreen', 'SharedHeatProfileScreen', 'SharedMoodScreen',
    'SnoozeFrequencyScreen', 'SocialCreatedScreen', 'SupportScreen', 'TemperatureSettingsScreen',
    'TermsConditionsScreen', 'UserManualScreen', 'V3ChamberScreen', 'VaporUnlockedAlertScreen',
    'WarrantyClaimScreen', 'WarrantyClaimScreenMessage', 'WarrantyClaimScreenSuccess',
    'WarrantyClaimScreenTwo', 'WarrantyClaimScreenUserInfo',
  ],
  hook: ['useGuide'],
  descriptor: [
    'DraxiProductReleaseInterstitial', 'DraxiUnlockedInterstitial', 'DraxiUpsellInterstitial',
    'MetricsInterstitial', 'VaporUnlockedInterstitial', 'v3ChamberInterstitial',
  ],
};

/**
 * The cast allows lookup by a plain string; it goes through unknown because the hook among the
 * exports is no loader.
 */
const index = screensIndex as unknown as Record<string, () => Promise<unknown>>;

describe('the screens index', () => {
  it('offers exactly the listed screens, the guide hook and the six descriptors', () => {
    // Both sides are sorted, so neither export order nor the grouping by kind matters, but a
    // missing, extra or twice listed name fails.
    expect(Object.keys(screensIndex).sort()).toEqual(Object.values(MEMBERS).flat().sort());
  });

  it('passes the guide pages and hook on from the guide index', async () => {
    // Identity is checked, so even a thin wrapper around the hook would fail.
    expect(screensIndex.useGuide).toBe(guideIndex.useGuide);
    for (const name of ['GuideScreen', 'GuideStepScreen'] as const) {
      // The name is paired with the value so that a failure shows which page differs.
      expect([name, (await screensIndex[name]()).default]).toEqual([name, guideIndex[name]]);
    }
  });

  it('loads each descriptor with the announcements, as the alert screens do', async () => {
    const announcements = await import('./promotions');
    for (const name of MEMBERS.descriptor) {
      // A descriptor's loader resolves to the descriptor itself, whereas a screen's loader wraps
      // its screen as `default`.
      const loaded = await index[name]();
      expect([name, loaded]).toEqual([name, announcements[name as keyof typeof announcements]]);
      // Guards the comparison above, which would also pass if both sides were undefined.
      expect(loaded).toEqual(expect.objectContaining({ screen: expect.any(String) }));
    }
    // One alert screen is loaded as well, to show that it comes from the same module instance as
    // the descriptors.
    const metrics = (await screensIndex.MetricsAlertScreen()).default;
    expect(metrics).toBe(announcements.MetricsAlertScreen);
  });
});
