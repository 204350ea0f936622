/*
 * Every screen of the route tree, by route name: how its module loads. A screen
 * module is loaded the first time its route is shown (`import()`), so the first
 * page carries no screen it does not show.
 *
 * One line per screen. A screen that is not built yet would be `PLACEHOLDER`: its route
 * shows a placeholder naming the route and the parameters it received. To put a
 * screen in, replace its line with the import of its module, whose default export
 * is the screen:
 *
 *   HomeScreen: () => import('../screens/device/HomeScreen'),
 */
import { Welcome } from '../screens/account/firstRun/Welcome';
import { LoadingScreen } from './LoadingScreen';
import type { ScreenLoader } from './screenLoader';
import { bundled } from './screenLoader';

type AccountForms = typeof import('../screens/account/accountFormScreens');

/** An account page on the forms: all of them load together, with the form libraries. */
const accountForm =
  (name: keyof AccountForms): ScreenLoader =>
  () =>
    import('../screens/account/accountFormScreens').then((forms) => ({ default: forms[name] }));

type Announcements = typeof import('../screens/promotions');

/** The alert screens load with the announcements, which come as one chunk. */
const announcement =
  (name: keyof Announcements & `${string}Screen`): ScreenLoader =>
  () =>
    import('../screens/promotions').then((m) => ({ default: m[name] }));

export const SCREENS = {
  // Main switch and first run
  // The first route: part of the first bundle, so the first page needs no second request.
  LoadingScreen: bundled(LoadingScreen),
  TCandPPIntroScreen: () => import('../screens/account/firstRun/TCandPPIntroScreen'),
  TermsAndConditions: () => import('../screens/account/agreement/TermsAndConditions'),
  Privacy: () => import('../screens/account/agreement/Privacy'),
  // The first page of a first run: in the first bundle too, for the same reason.
  Welcome: bundled(Welcome),
  BluetoothStartPairingScreen: () => import('../screens/account/firstRun/BluetoothStartPairingScreen'),
  PairInstructionsScreen: () => import('../screens/account/firstRun/PairInstructionsScreen'),
  ConnectScreen: () => import('../screens/account/firstRun/ConnectScreen'),
  LimitedEditionModalScreen: () => import('../screens/account/firstRun/LimitedEditionModalScreen'),
  LimitedEditionVideoScreen: () => import('../screens/account/firstRun/LimitedEditionVideoScreen'),
  MarketOptInExistScreen: accountForm('MarketOptInExistScreen'),
  MarketOptInConfirmedScreen: () => import('../screens/account/MarketOptInConfirmedScreen'),
  // Home tabs
  HomeScreen: () => import('../screens/device/home/HomeScreen'),
  HeatProfileListScreen: () => import('../screens/device/profiles/HeatProfileListScreen'),
  // Home drawer stack
  ChangeUsernameScreen: accountForm('ChangeUsernameScreen'),
  EmailVerifyScreen: () => import('../screens/account/EmailVerifyScreen'),
  SharedMoodScreen: () => import('../screens/device/moods/SharedMoodScreen'),
  V3ChamberScreen: announcement('V3ChamberScreen'),
  VaporUnlockedAlertScreen: announcement('VaporUnlockedAlertScreen'),
  MetricsAlertScreen: announcement('MetricsAlertScreen'),
  DraxiProductReleaseAlertScreen: announcement('DraxiProductReleaseAlertScreen'),
  DraxiUpsellAlertScreen: announcement('DraxiUpsellAlertScreen'),
  DraxiUnlockedAlertScreen: announcement('DraxiUnlockedAlertScreen'),
  SharedHeatProfileScreen: () => import('../screens/device/moods/SharedHeatProfileScreen'),
  HeatProfileSelectScreen: () => import('../screens/device/profiles/HeatProfileSelectScreen'),
  SaveToDeviceScreen: () => import('../screens/device/profiles/SaveToDeviceScreen'),
  DevicesListScreen: () => import('../screens/device/DevicesListScreen'),
  PreferencesScreen: () => import('../screens/care/settings/PreferencesScreen'),
  AdvancedMetricsScreen: () => import('../screens/care/metrics/screen/AdvancedMetricsScreen'),
  FirmwareInfoScreen: () => import('../screens/care/settings/FirmwareInfoScreen'),
  FirmwareUpdatingScreen: () => import('../screens/care/firmware/FirmwareUpdatingScreen'),
  CleaningReminderScreen: () => import('../screens/care/cleaning/CleaningReminderScreen'),
  FactoryResetScreen: () => import('../screens/care/settings/FactoryResetScreen'),
  TemperatureSettingsScreen: () => import('../screens/care/settings/TemperatureSettingsScreen'),
  PrivacyScreen: () => import('../screens/account/agreement/PrivacyScreen'),
  TermsConditionsScreen: () => import('../screens/account/agreement/TermsConditionsScreen'),
  ReminderFrequencyScreen: () => import('../screens/care/cleaning/ReminderFrequencyScreen'),
  SnoozeFrequencyScreen: () => import('../screens/care/cleaning/SnoozeFrequencyScreen'),
  CleaningManualScreen: () => import('../screens/care/cleaning/CleaningManualScreen'),
  UserManualScreen: () => import('../screens/support/menu/UserManualScreen'),
  SupportScreen: () => import('../screens/support/menu/SupportScreen'),
  HowToVideosScreen: () => import('../screens/support/menu/HowToVideosScreen'),
  ContactUsScreen: () => import('../screens/support/menu/ContactUsScreen'),
  AccountCreatedScreen: () => import('../screens/account/AccountCreatedScreen'),
  SocialCreatedScreen: () => import('../screens/account/SocialCreatedScreen'),
  // Account
  AccountScreen: accountForm('AccountScreen'),
  ChangePasswordScreen: accountForm('ChangePasswordScreen'),
  ChangeNameScreen: accountForm('ChangeNameScreen'),
  ChangeEmailScreen: accountForm('ChangeEmailScreen'),
  // Control centre and mood lights
  ControlCenterScreen: () => import('../screens/device/controlCenter/ControlCenterScreen'),
  ControlCenterBoostScreen: () => import('../screens/device/profiles/ControlCenterBoostScreen'),
  AssignToAHeatProfileScreen: () => import('../screens/device/profiles/AssignToAHeatProfileScreen'),
  EpilepsyWarningScreen: () => import('../screens/device/moods/EpilepsyWarningScreen'),
  LanternModeScreen: () => import('../screens/device/controlCenter/LanternModeScreen'),
  SessionReadyScreen: () => import('../screens/device/controlCenter/SessionReadyScreen'),
  MoodLightControllerScreen: () => import('../screens/device/moods/MoodLightControllerScreen'),
  MoodLightLibraryScreen: () => import('../screens/device/moods/MoodLightLibraryScreen'),
  MoodLightAnimationScreen: () => import('../screens/device/moods/MoodLightAnimationScreen'),
  ExclusiveMoodScreen: () => import('../screens/device/moods/ExclusiveMoodScreen'),
  // Sign-in
  LoginScreen: accountForm('LoginScreen'),
  RegisterScreen: accountForm('RegisterScreen'),
  CarouselScreen: () => import('../screens/account/firstRun/CarouselScreen'),
  ForgotPasswordScreen: accountForm('ForgotPasswordScreen'),
  PasswordResetScreen: accountForm('PasswordResetScreen'),
  PasswordResetSentScreen: () => import('../screens/account/PasswordResetSentScreen'),
  PasswordConfirmedScreen: () => import('../screens/account/PasswordConfirmedScreen'),
  EmailConfirmedScreen: () => import('../screens/account/EmailConfirmedScreen'),
  // Root modal flows
  HeatProfileEditScreen: () => import('../screens/device/profiles/HeatProfileEditScreen'),
  DownloadSharedHeatProfileScreen: () => import('../screens/device/moods/DownloadSharedHeatProfileScreen'),
  DabbingScreen: () => import('../screens/device/home/DabbingScreen'),
  // Device education, guides, warranty
  DeviceSupportScreen: () => import('../screens/support/deviceSupport/DeviceSupportScreen'),
  FAQScreen: () => import('../screens/support/faq'),
  DeviceDocumentScreen: () => import('../screens/support/document/DeviceDocumentScreen'),
  GuideScreen: () => import('../screens/support/guide/GuideScreen'),
  GuideStepScreen: () => import('../screens/support/guide/GuideStepScreen'),
  WarrantyClaimScreen: () => import('../screens/support/warranty/WarrantyClaimScreen'),
  WarrantyClaimScreenTwo: () => import('../screens/support/warranty/WarrantyClaimScreenTwo'),
  WarrantyClaimScreenUserInfo: () => import('../screens/support/warranty/WarrantyClaimScreenUserInfo'),
  WarrantyClaimScreenMessage: () => import('../screens/support/warranty/WarrantyClaimScreenMessage'),
  WarrantyClaimScreenSuccess: () => import('../screens/support/warranty/WarrantyClaimScreenSuccess'),
} satisfies Record<string, ScreenLoader>;

export type ScreenRouteName = keyof typeof SCREENS;
