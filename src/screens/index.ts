/*
 * The screens index: every screen the route tree, the feature stacks and the tab bar take from
 * the screen folders, by its exported name, with the guide hook and the announcements'
 * descriptors beside them. The start's own routes (the loading route, welcome, the agreement
 * pages, the terms introduction and the connect screen) are taken from their modules by the
 * route table itself.
 *
 * A screen is offered as its loader: `import()` of its module, whose default export is the
 * screen, fetched the first time its route is shown. So this index holds no screen code and
 * the first page carries none it does not show. Screens load by group, one chunk per area
 * (device, care, support, the account pages, the account forms with the form libraries, the
 * first run, the alert screens with the announcements; the advanced metrics screen alone with
 * its charts): what the screens of one area share then travels with them, instead of joining
 * the modules that several chunks share, which the bundler loads with the first page.
 */
import type { ScreenLoader, ScreenModule } from '../navigation';

/**
 * The loaders of one group of screens that load as one piece: the group's module (a literal
 * `import()`, so the bundler makes it a chunk of its own) names each screen.
 */
function screenGroup<Group>(load: () => Promise<Group>) {
  return (name: keyof Group & string): ScreenLoader =>
    () =>
      load().then((group) => ({ default: group[name] as ScreenModule['default'] }));
}

/** The device screens: home, heat profiles, the heat cycle, the control centre, mood lights. */
const deviceScreen = screenGroup(() => import('./device/deviceScreens'));
/** Settings, the firmware update and the cleaning reminders. */
const careScreen = screenGroup(() => import('./care/careScreens'));
/** The support menu, device education, the FAQ, documents, guides and the warranty claim. */
const supportScreen = screenGroup(() => import('./support/supportScreens'));
/** The account pages that are not forms. */
const accountScreen = screenGroup(() => import('./account/accountScreens'));
/** The first run after the welcome page. */
const firstRunScreen = screenGroup(() => import('./account/firstRun/firstRunScreens'));
/** An account page on the forms: all of them load together, with the form libraries. */
const accountForm = screenGroup(() => import('./account/accountFormScreens'));

type Announcements = typeof import('./promotions');

/** The alert screens load with the announcements, which come as one chunk. */
const announcement =
  (name: keyof Announcements & `${string}Screen`): ScreenLoader =>
  () =>
    import('./promotions').then((m) => ({ default: m[name] }));

/**
 * An announcement's descriptor, loaded with the announcements: a descriptor shares its module
 * with its alert screen, so a static re-export would put the alert screens into the first page.
 */
const descriptor =
  <K extends keyof Announcements & `${string}Interstitial`>(name: K) =>
  (): Promise<Announcements[K]> =>
    import('./promotions').then((m) => m[name]);

// The guide hook, passed on as the guide index offers it. It is the app core's own hook (the
// guide index re-exports it unchanged), taken from there so that this static import carries no
// guide page into the first load.
export { useGuide } from '../app/guide';

// First run
export const BluetoothStartPairingScreen = firstRunScreen('BluetoothStartPairingScreen');
export const PairInstructionsScreen = firstRunScreen('PairInstructionsScreen');
export const LimitedEditionModalScreen = firstRunScreen('LimitedEditionModalScreen');
export const LimitedEditionVideoScreen = firstRunScreen('LimitedEditionVideoScreen');
export const CarouselScreen = firstRunScreen('CarouselScreen');
export const MarketOptInExistScreen = accountForm('MarketOptInExistScreen');
export const MarketOptInConfirmedScreen = accountScreen('MarketOptInConfirmedScreen');

// Home tabs
export const HomeScreen = deviceScreen('HomeScreen');
export const HeatProfileListScreen = deviceScreen('HeatProfileListScreen');

// Device and heat profiles
export const SharedMoodScreen = deviceScreen('SharedMoodScreen');
export const SharedHeatProfileScreen = deviceScreen('SharedHeatProfileScreen');
export const HeatProfileSelectScreen = deviceScreen('HeatProfileSelectScreen');
export const SaveToDeviceScreen = deviceScreen('SaveToDeviceScreen');
export const DevicesListScreen = deviceScreen('DevicesListScreen');
export const HeatProfileEditScreen = deviceScreen('HeatProfileEditScreen');
export const DownloadSharedHeatProfileScreen = deviceScreen('DownloadSharedHeatProfileScreen');
export const DabbingScreen = deviceScreen('DabbingScreen');

// Control centre and mood lights
export const ControlCenterScreen = deviceScreen('ControlCenterScreen');
export const ControlCenterBoostScreen = deviceScreen('ControlCenterBoostScreen');
export const AssignToAHeatProfileScreen = deviceScreen('AssignToAHeatProfileScreen');
export const EpilepsyWarningScreen = deviceScreen('EpilepsyWarningScreen');
export const LanternModeScreen = deviceScreen('LanternModeScreen');
export const SessionReadyScreen = deviceScreen('SessionReadyScreen');
export const MoodLightControllerScreen = deviceScreen('MoodLightControllerScreen');
export const MoodLightLibraryScreen = deviceScreen('MoodLightLibraryScreen');
export const MoodLightAnimationScreen = deviceScreen('MoodLightAnimationScreen');
export const ExclusiveMoodScreen = deviceScreen('ExclusiveMoodScreen');

// Care: settings, metrics, firmware, cleaning
export const PreferencesScreen = careScreen('PreferencesScreen');
export const AdvancedMetricsScreen: ScreenLoader = () =>
  import('./care/metrics/screen/AdvancedMetricsScreen');
export const FirmwareInfoScreen = careScreen('FirmwareInfoScreen');
export const FirmwareUpdatingScreen = careScreen('FirmwareUpdatingScreen');
export const CleaningReminderScreen = careScreen('CleaningReminderScreen');
export const FactoryResetScreen = careScreen('FactoryResetScreen');
export const TemperatureSettingsScreen = careScreen('TemperatureSettingsScreen');
export const ReminderFrequencyScreen = careScreen('ReminderFrequencyScreen');
export const SnoozeFrequencyScreen = careScreen('SnoozeFrequencyScreen');
export const CleaningManualScreen = careScreen('CleaningManualScreen');

// Account and sign-in
export const AccountScreen = accountForm('AccountScreen');
export const ChangePasswordScreen = accountForm('ChangePasswordScreen');
export const ChangeNameScreen = accountForm('ChangeNameScreen');
export const ChangeUsernameScreen = accountForm('ChangeUsernameScreen');
export const ChangeEmailScreen = accountForm('ChangeEmailScreen');
export const LoginScreen = accountForm('LoginScreen');
export const RegisterScreen = accountForm('RegisterScreen');
export const ForgotPasswordScreen = accountForm('ForgotPasswordScreen');
export const PasswordResetScreen = accountForm('PasswordResetScreen');
export const EmailVerifyScreen = accountScreen('EmailVerifyScreen');
export const PasswordResetSentScreen = accountScreen('PasswordResetSentScreen');
export const PasswordConfirmedScreen = accountScreen('PasswordConfirmedScreen');
export const EmailConfirmedScreen = accountScreen('EmailConfirmedScreen');
export const AccountCreatedScreen = accountScreen('AccountCreatedScreen');
export const SocialCreatedScreen = accountScreen('SocialCreatedScreen');
export const PrivacyScreen = accountScreen('PrivacyScreen');
export const TermsConditionsScreen = accountScreen('TermsConditionsScreen');

// Announcements: the six alert screens and their descriptors
export const V3ChamberScreen = announcement('V3ChamberScreen');
export const VaporUnlockedAlertScreen = announcement('VaporUnlockedAlertScreen');
export const MetricsAlertScreen = announcement('MetricsAlertScreen');
export const DraxiProductReleaseAlertScreen = announcement('DraxiProductReleaseAlertScreen');
export const DraxiUpsellAlertScreen = announcement('DraxiUpsellAlertScreen');
export const DraxiUnlockedAlertScreen = announcement('DraxiUnlockedAlertScreen');
export const MetricsInterstitial = descriptor('MetricsInterstitial');
export const v3ChamberInterstitial = descriptor('v3ChamberInterstitial');
export const VaporUnlockedInterstitial = descriptor('VaporUnlockedInterstitial');
export const DraxiUnlockedInterstitial = descriptor('DraxiUnlockedInterstitial');
export const DraxiProductReleaseInterstitial = descriptor('DraxiProductReleaseInterstitial');
export const DraxiUpsellInterstitial = descriptor('DraxiUpsellInterstitial');

// Support: the menu, device education, guides, the warranty claim
export const UserManualScreen = supportScreen('UserManualScreen');
export const SupportScreen = supportScreen('SupportScreen');
export const HowToVideosScreen = supportScreen('HowToVideosScreen');
export const ContactUsScreen = supportScreen('ContactUsScreen');
export const DeviceSupportScreen = supportScreen('DeviceSupportScreen');
export const FaqScreen = supportScreen('FaqScreen');
export const DeviceDocumentScreen = supportScreen('DeviceDocumentScreen');
export const GuideScreen = supportScreen('GuideScreen');
export const GuideStepScreen = supportScreen('GuideStepScreen');
export const WarrantyClaimScreen = supportScreen('WarrantyClaimScreen');
export const WarrantyClaimScreenTwo = supportScreen('WarrantyClaimScreenTwo');
export const WarrantyClaimScreenUserInfo = supportScreen('WarrantyClaimScreenUserInfo');
export const WarrantyClaimScreenMessage = supportScreen('WarrantyClaimScreenMessage');
export const WarrantyClaimScreenSuccess = supportScreen('WarrantyClaimScreenSuccess');
