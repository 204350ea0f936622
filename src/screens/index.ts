/*
 * The screens index: every screen the route tree, the feature stacks and the tab bar take from
 * the screen folders, by its exported name, with the guide hook and the announcements'
 * descriptors beside them. The start's own routes (the loading route, welcome, the agreement
 * pages, the terms introduction and the connect screen) are taken from their modules by the
 * route table itself.
 *
 * A screen is offered as its loader: `import()` of its module, whose default export is the
 * screen, fetched the first time its route is shown. So this index holds no screen code and
 * the first page carries none it does not show. Screens that share heavy pieces load as one
 * group (the account forms with the form libraries, the alert screens with the announcements,
 * the guide's two pages through the guide index).
 */
import type { ScreenLoader } from '../navigation/screenLoader';

type AccountForms = typeof import('./account/accountFormScreens');

/** An account page on the forms: all of them load together, with the form libraries. */
const accountForm =
  (name: keyof AccountForms): ScreenLoader =>
  () =>
    import('./account/accountFormScreens').then((forms) => ({ default: forms[name] }));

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

type Guides = typeof import('./support/guide');

/** The guide's cover and step pages, from the guide index. */
const guide =
  (name: keyof Guides & `${string}Screen`): ScreenLoader =>
  () =>
    import('./support/guide').then((m) => ({ default: m[name] }));

// The guide hook, passed on as the guide index offers it. It is the app core's own hook (the
// guide index re-exports it unchanged), taken from there so that this static import carries no
// guide page into the first load.
export { useGuide } from '../app/guide';

// First run
export const BluetoothStartPairingScreen: ScreenLoader = () => import('./account/firstRun/BluetoothStartPairingScreen');
export const PairInstructionsScreen: ScreenLoader = () => import('./account/firstRun/PairInstructionsScreen');
export const LimitedEditionModalScreen: ScreenLoader = () => import('./account/firstRun/LimitedEditionModalScreen');
export const LimitedEditionVideoScreen: ScreenLoader = () => import('./account/firstRun/LimitedEditionVideoScreen');
export const CarouselScreen: ScreenLoader = () => import('./account/firstRun/CarouselScreen');
export const MarketOptInExistScreen = accountForm('MarketOptInExistScreen');
export const MarketOptInConfirmedScreen: ScreenLoader = () => import('./account/MarketOptInConfirmedScreen');

// Home tabs
export const HomeScreen: ScreenLoader = () => import('./device/home/HomeScreen');
export const HeatProfileListScreen: ScreenLoader = () => import('./device/profiles/HeatProfileListScreen');

// Device and heat profiles
export const SharedMoodScreen: ScreenLoader = () => import('./device/moods/SharedMoodScreen');
export const SharedHeatProfileScreen: ScreenLoader = () => import('./device/moods/SharedHeatProfileScreen');
export const HeatProfileSelectScreen: ScreenLoader = () => import('./device/profiles/HeatProfileSelectScreen');
export const SaveToDeviceScreen: ScreenLoader = () => import('./device/profiles/SaveToDeviceScreen');
export const DevicesListScreen: ScreenLoader = () => import('./device/DevicesListScreen');
export const HeatProfileEditScreen: ScreenLoader = () => import('./device/profiles/HeatProfileEditScreen');
export const DownloadSharedHeatProfileScreen: ScreenLoader = () => import('./device/moods/DownloadSharedHeatProfileScreen');
export const DabbingScreen: ScreenLoader = () => import('./device/home/DabbingScreen');

// Control centre and mood lights
export const ControlCenterScreen: ScreenLoader = () => import('./device/controlCenter/ControlCenterScreen');
export const ControlCenterBoostScreen: ScreenLoader = () => import('./device/profiles/ControlCenterBoostScreen');
export const AssignToAHeatProfileScreen: ScreenLoader = () => import('./device/profiles/AssignToAHeatProfileScreen');
export const EpilepsyWarningScreen: ScreenLoader = () => import('./device/moods/EpilepsyWarningScreen');
export const LanternModeScreen: ScreenLoader = () => import('./device/controlCenter/LanternModeScreen');
export const SessionReadyScreen: ScreenLoader = () => import('./device/controlCenter/SessionReadyScreen');
export const MoodLightControllerScreen: ScreenLoader = () => import('./device/moods/MoodLightControllerScreen');
export const MoodLightLibraryScreen: ScreenLoader = () => import('./device/moods/MoodLightLibraryScreen');
export const MoodLightAnimationScreen: ScreenLoader = () => import('./device/moods/MoodLightAnimationScreen');
export const ExclusiveMoodScreen: ScreenLoader = () => import('./device/moods/ExclusiveMoodScreen');

// Care: settings, metrics, firmware, cleaning
export const PreferencesScreen: ScreenLoader = () => import('./care/settings/PreferencesScreen');
export const AdvancedMetricsScreen: ScreenLoader = () => import('./care/metrics/screen/AdvancedMetricsScreen');
export const FirmwareInfoScreen: ScreenLoader = () => import('./care/settings/FirmwareInfoScreen');
export const FirmwareUpdatingScreen: ScreenLoader = () => import('./care/firmware/FirmwareUpdatingScreen');
export const CleaningReminderScreen: ScreenLoader = () => import('./care/cleaning/CleaningReminderScreen');
export const FactoryResetScreen: ScreenLoader = () => import('./care/settings/FactoryResetScreen');
export const TemperatureSettingsScreen: ScreenLoader = () => import('./care/settings/TemperatureSettingsScreen');
export const ReminderFrequencyScreen: ScreenLoader = () => import('./care/cleaning/ReminderFrequencyScreen');
export const SnoozeFrequencyScreen: ScreenLoader = () => import('./care/cleaning/SnoozeFrequencyScreen');
export const CleaningManualScreen: ScreenLoader = () => import('./care/cleaning/CleaningManualScreen');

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
export const EmailVerifyScreen: ScreenLoader = () => import('./account/EmailVerifyScreen');
export const PasswordResetSentScreen: ScreenLoader = () => import('./account/PasswordResetSentScreen');
export const PasswordConfirmedScreen: ScreenLoader = () => import('./account/PasswordConfirmedScreen');
export const EmailConfirmedScreen: ScreenLoader = () => import('./account/EmailConfirmedScreen');
export const AccountCreatedScreen: ScreenLoader = () => import('./account/AccountCreatedScreen');
export const SocialCreatedScreen: ScreenLoader = () => import('./account/SocialCreatedScreen');
export const PrivacyScreen: ScreenLoader = () => import('./account/agreement/PrivacyScreen');
export const TermsConditionsScreen: ScreenLoader = () => import('./account/agreement/TermsConditionsScreen');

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
export const UserManualScreen: ScreenLoader = () => import('./support/menu/UserManualScreen');
export const SupportScreen: ScreenLoader = () => import('./support/menu/SupportScreen');
export const HowToVideosScreen: ScreenLoader = () => import('./support/menu/HowToVideosScreen');
export const ContactUsScreen: ScreenLoader = () => import('./support/menu/ContactUsScreen');
export const DeviceSupportScreen: ScreenLoader = () => import('./support/deviceSupport/DeviceSupportScreen');
/** Through the FAQ module's own index, which re-exports the screen unchanged. */
export const FaqScreen: ScreenLoader = () => import('./support/faq');
export const DeviceDocumentScreen: ScreenLoader = () => import('./support/document/DeviceDocumentScreen');
export const GuideScreen = guide('GuideScreen');
export const GuideStepScreen = guide('GuideStepScreen');
export const WarrantyClaimScreen: ScreenLoader = () => import('./support/warranty/WarrantyClaimScreen');
export const WarrantyClaimScreenTwo: ScreenLoader = () => import('./support/warranty/WarrantyClaimScreenTwo');
export const WarrantyClaimScreenUserInfo: ScreenLoader = () => import('./support/warranty/WarrantyClaimScreenUserInfo');
export const WarrantyClaimScreenMessage: ScreenLoader = () => import('./support/warranty/WarrantyClaimScreenMessage');
export const WarrantyClaimScreenSuccess: ScreenLoader = () => import('./support/warranty/WarrantyClaimScreenSuccess');
