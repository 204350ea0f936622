/*
 * Gathers the app's fixed values, from route names and storage keys to device limits, protocol
 * numbers, layout sizes and web addresses, in tables passed through deepFreeze. The route, stack
 * and firmware tables come first because Constants takes them in as members, so their values can
 * be read directly or through it. DeviceMode and the two Android API levels stay outside Constants
 * and have to be imported by name. Platform flags and settings are read while the module loads, so
 * the addresses built here keep the settings of that moment. The exported types derive from the
 * tables and follow a new entry without a second declaration.
 */
import { ConstantSettingValues } from './constantSettings';
import { PLATFORM_FLAGS as platformFlags } from '../../platform/platformFlags';
import { deepFreeze } from '../readonly';

/** Route names: navigation calls and the navigators' registrations use the same texts. */
export const SCREEN_NAMES = deepFreeze({
  ACCOUNT_CREATED: 'AccountCreatedScreen',
  ACTIVE_PROFILE_SCREEN: 'ActiveProfileScreen',
  ARCHIVE_PROFILE_SCREEN: 'ArchiveProfileScreen',
  ASSIGN_TO_A_HEAT_PROFILE: 'AssignToAHeatProfileScreen',
  ADVANCED_METRICS: 'AdvancedMetricsScreen',
  BLUETOOTH_START_PAIR: 'BluetoothStartPairingScreen',
  CLEANING_REMINDER: 'CleaningReminderScreen',
  CHANGE_EMAIL: 'ChangeEmailScreen',
  CLEANING_MANUAL_SCREEN: 'CleaningManualScreen',
  CHANGE_PASSWORD: 'ChangePasswordScreen',
  CHANGE_USERNAME: 'ChangeUsernameScreen',
  CONNECT_SCREEN: 'ConnectScreen',
  CONTROL_CENTER: 'ControlCenterScreen',
  CONTROL_CENTER_BOOST: 'ControlCenterBoostScreen',
  CONTACT_US_SCREEN: 'ContactUsScreen',
  DABBING: 'DabbingScreen',
  DEVICES_LIST: 'DevicesListScreen',
  DOWNLOAD_SHARED_HEAT_PROFILE_SCREEN: 'DownloadSharedHeatProfileScreen',
  EMAIL_CONFIRMED: 'EmailConfirmedScreen',
  EMAIL_VERIFY: 'EmailVerifyScreen',
  EPILEPSY_WARNING: 'EpilepsyWarningScreen',
  EXCLUSIVE_MOOD: 'ExclusiveMoodScreen',
  FIRMWARE_INFO: 'FirmwareInfoScreen',
  FIRMWARE_UPDATING_SCREEN: 'FirmwareUpdatingScreen',
  HEAT_PROFILE_EDIT: 'HeatProfileEditScreen',
  HEAT_PROFILE_LIST: 'HeatProfileListScreen',
  HEAT_PROFILE_SELECT: 'HeatProfileSelectScreen',
  HOME: 'HomeScreen',
  HOME_TAB_NAVIGATOR: 'HomeTabNavigator',
  HOME_DRAWER_NAVIGATOR: 'HomeDrawerNavigator',
  LANTERN_MODE: 'LanternModeScreen',
  LOGIN: 'LoginScreen',
  LOADING: 'LoadingScreen',
  MARKET_OPT_IN_CONFIRMED: 'MarketOptInConfirmedScreen',
  FORGOT_PASSWORD: 'ForgotPasswordScreen',
  REGISTER: 'RegisterScreen',
  MOOD_LIGHT_CONTROLLER: 'MoodLightControllerScreen',
  MOOD_LIGHT_LIBRARY: 'MoodLightLibraryScreen',
  PASSWORD_RESET: 'PasswordResetScreen',
  PASSWORD_RESET_SENT: 'PasswordResetSentScreen',
  PASSWORD_CONFIRMED: 'PasswordConfirmedScreen',
  USER_MANUAL: 'UserManualScreen',
  SESSION_READY: 'SessionReadyScreen',
  SHARED_MOOD: 'SharedMoodScreen',
  SHARED_PROFILE: 'SharedHeatProfileScreen',
  SNOOZE_FREQUENCY: 'SnoozeFrequencyScreen',
  SUPPORT: 'SupportScreen',
  REMINDER_FREQUENCY: 'ReminderFrequencyScreen',
  PAIR_INSTRUCTIONS: 'PairInstructionsScreen',
  ACCOUNT: 'AccountScreen',
  PREFERENCES: 'PreferencesScreen',
  // Note the swap: PRIVACY is the settings page, PRIVACY_SCREEN the first-run agreement route.
  PRIVACY: 'PrivacyScreen',
  PRIVACY_SCREEN: 'Privacy',
  TC_PP_INTRO_SCREEN: 'TCandPPIntroScreen',
  TEMPERATURE_SETTINGS: 'TemperatureSettingsScreen',
  FACTORY_RESET: 'FactoryResetScreen',
  TERMS_CONDITION: 'TermsConditionsScreen',
  TERMS_AND_CONDITIONS: 'TermsAndConditions',
  WELCOME: 'Welcome',
  MARKET_OPT_IN_EXIST: 'MarketOptInExistScreen',
  LIMITED_EDITION_MODAL: 'LimitedEditionModalScreen',
  LIMITED_EDITION_VIDEO: 'LimitedEditionVideoScreen',
  SOCIAL_CREATED: 'SocialCreatedScreen',
  SAVE_TO_DEVICE_SCREEN: 'SaveToDeviceScreen',
  CAROUSEL_SCREEN: 'CarouselScreen',
  MOOD_LIGHT_ANIMATION: 'MoodLightAnimationScreen',
  // Same route as ADVANCED_METRICS.
  ADVANCED_METRICS_SCREEN: 'AdvancedMetricsScreen',
  VAPOR_UNLOCKED_ALERT: 'VaporUnlockedAlertScreen',
  METRICS_ALERT_SCREEN: 'MetricsAlertScreen',
  DRAXI_PRODUCT_RELEASE_ALERT_SCREEN: 'DraxiProductReleaseAlertScreen',
  DRAXI_UPSELL_ALERT_SCREEN: 'DraxiUpsellAlertScreen',
  DRAXI_UNLOCKED_ALERT_SCREEN: 'DraxiUnlockedAlertScreen',
  V3_CHAMBER_SCREEN: 'V3ChamberScreen',
  WARRANTY_CLAIM_SCREEN: 'WarrantyClaimScreen',
  WARRANTY_CLAIM_SCREEN_SUCCESS: 'WarrantyClaimScreenSuccess',
  WARRANTY_CLAIM_SCREEN_USER_INFO: 'WarrantyClaimScreenUserInfo',
  WARRANTY_CLAIM_SCREEN_MESSAGE: 'WarrantyClaimScreenMessage',
  WARRANTY_CLAIM_SCREEN_TWO: 'WarrantyClaimScreenTwo',
  GUIDE: 'GuideScreen',
  GUIDE_STEP: 'GuideStepScreen',
  DEVICE_SUPPORT: 'DeviceSupportScreen',
  // Same route as CONTACT_US_SCREEN.
  CONTACT_US: 'ContactUsScreen',
  FAQ: 'FAQScreen',
  DEVICE_DOCUMENT: 'DeviceDocumentScreen',
} as const);

/**
 * The keys of the table, not the route texts: HOME is a key, while the route it leads to is
 * 'HomeScreen'. A key therefore has to go through SCREEN_NAMES before it can be used for
 * navigation. Renaming a key changes this union and breaks typed callers at compile time, but
 * leaves the registered route as it was.
 */
export type ScreenNameKey = keyof typeof SCREEN_NAMES;
/**
 * Union of the route texts, obtained by indexing the table's type with all its keys. It has fewer
 * members than ScreenNameKey, because two keys that share a route collapse into one text:
 * CONTACT_US and CONTACT_US_SCREEN both give 'ContactUsScreen'. For the same reason a route cannot
 * be turned back into one definite key. The "as const" on the table matters here, since values
 * typed as plain strings would let any text pass. The texts in STACKS are not part of this union.
 */
export type ScreenName = (typeof SCREEN_NAMES)[ScreenNameKey];

/** Route names of the stacks that callers navigate to as a whole. */
export const STACKS = deepFreeze({
  WARRANTY: 'WarrantyStack',
  DEVICE_EDUCATION: 'DeviceEducationStack',
  GUIDE_STACK: 'GuideStack',
} as const);

/** Firmware revision letters from which a feature is available (compared by revision number). */
export const MINIMUM_FIRMWARE_VERSION = deepFreeze({
  TEMP_PROFILE: 'N',
  MOOD_LIGHTING: 'X',
  CHAMBER_TYPE: 'V',
  PREVIEW_COLOR: 'V',
  FIRMWARE_AUTHENTICATION: 'X',
  BATTERY_PRESERVATION: 'Y',
  VAPOR_SETTING: 'AC',
  LED3: 'AF',
  DRAXI_CHAMBER: 'AG',
} as const);

/** Where a device connection starts. */
export const DeviceMode = deepFreeze({
  APP_LOADER: 'appLoader',
  RECONNECT: 'reconnectFromList',
  PREVIOUS: 'previousConnectedDevice',
} as const);
/**
 * Shares its name with the table above, which TypeScript allows because types and values live in
 * separate namespaces, so one import of DeviceMode brings both. The type is the union of the three
 * texts, not of the keys: 'appLoader' fits, 'APP_LOADER' does not. Unlike a string enum, it also
 * accepts the bare literal. Changing a text in the table changes the type with it, so code that
 * compares with a written-out literal then fails to compile.
 */
export type DeviceMode = (typeof DeviceMode)[keyof typeof DeviceMode];

/** From this Android API level on, the newer Bluetooth permissions apply. */
export const ANDROID_NEW_BLE_PERMISSIONS_TARGET_SDK_VERSION = 31;
/** From this Android API level on, showing push notifications needs a permission. */
export const ANDROID_PUSH_NOTIFICATION_TARGET_SDK_VERSION = 33;

/**
 * Settings are joined to fixed path parts by plain concatenation, so the slash at each joint
 * matters. websiteUrl has to end with a slash, because 'pages/…' follows it directly in
 * WENDRIX_INSTRUCTIONS_URL. helpDeskHost must not end with one, because ZENDESK_URL adds '/api/…'
 * itself. draxiChamberVariant goes in as the value of the first query key, after the question
 * mark, and the remaining keys follow with ampersands; it is not URL-encoded here, so it must hold
 * no reserved characters.
 */
const settings = ConstantSettingValues;

/**
 * Boost limits are temperature differences, so they convert without the 32-degree offset: 20 °C ×
 * 9 / 5 = 36 °F. The default boost and the dabbing step are rounded per unit instead (5 °C would
 * be 9 °F, the table has 10), so pick the entry for the unit in use rather than converting.
 * TEMP_HEAT_PROFILE_INDEX and INDEX_NOT_FOUND are both -1, and the number alone does not tell them
 * apart. The password pattern accepts 'aB3' and rejects 'ab3'; it counts ASCII letters only and
 * has no g flag, so repeated tests carry no position over.
 */
export const Constants = deepFreeze({
  // Storage keys.
  ACCESS_TOKEN_STORAGE_KEY: 'accessToken',
  REFRESH_TOKEN_STORAGE_KEY: 'refreshToken',
  CURRENT_DEVICE_ID_STORAGE_KEY: 'currentDeviceId',
  DEVICES_STORAGE_KEY: 'devices',
  GA_CLIENT_ID_STORAGE_KEY: 'gaClientID',

  // Platform flags.
  IS_NATIVE_ANDROID: platformFlags.IS_NATIVE_ANDROID,
  IS_WEB: platformFlags.IS_WEB,
  IS_ANDROID_WEB: platformFlags.IS_ANDROID_WEB,
  IS_IOS_WEB: platformFlags.IS_IOS_WEB,
  IS_USING_DESKTOP_WEB: platformFlags.IS_USING_DESKTOP_WEB,
  IS_USING_WENDRIX_BROWSER: platformFlags.IS_USING_WENDRIX_BROWSER,
  IS_USING_APP: platformFlags.IS_USING_APP,

  // Heat-profile, boost and device limits.
  TEMPERATURE_MIN_FAHRENHEIT: 400,
  TEMPERATURE_MAX_FAHRENHEIT: 644,
  TEMPERATURE_WARNING_THRESHOLD: 100,
  DURATION_MIN: 15,
  DURATION_MAX: 120,
  VAPOR_MIN: 0,
  VAPOR_MAX: 1,
  DRAXI_MAX: 1.5,
  BRIGHTNESS_MIN: 0,
  BRIGHTNESS_MAX: 255,
  BOOST_TEMPERATURE_MIN_FAHRENHEIT: 0,
  BOOST_TEMPERATURE_MAX_FAHRENHEIT: 36,
  BOOST_TEMPERATURE_MIN_CELSIUS: 0,
  BOOST_TEMPERATURE_MAX_CELSIUS: 20,
  BOOST_DURATION_MIN: 0,
  BOOST_DURATION_MAX: 60,
  DEFAULT_BOOST_TEMP_FAHRENHEIT: 10,
  DEFAULT_BOOST_TEMP_CELSIUS: 5,
  DEFAULT_BOOST_DURATION: 15,
  DABBING_ADDED_TEMP_FAHRENHEIT: 10,
  DABBING_ADDED_TEMP_CELSIUS: 5,
  DABBING_ADDED_TIME: 10,
  TEMP_HEAT_PROFILE_INDEX: -1,
  BATTERY_PRESERVATION_PCT: 80,
  MAX_BATTERY_PERCENTAGE: 100,
  MAX_HEAT_PROFILES: 25,
  MAX_HEAT_PROFILES_UNVERIFIED: 4,
  ORVEL_NAME_MAX_LENGTH: 29,
  ORVEL_NAME_KIV_MAX_LENGTH: 26,
  PROFILE_NAME_MAX_LENGTH: 31,
  CLEANING_FREQUENCY_MAX_LENGTH: 3,
  MAX_DAB_LIMIT: 500,
  DEFAULT_CLEANING_FREQUENCY_VALUES: [25, 50, 75, 100, 125],
  DEFAULT_SNOOZE_VALUES: [10, 15, 20, 25],
  TEXT_FIELD_MAX_LENGTH: 255,
  TEXT_PROMPT_MAX_LENGTH: 65535,
  LANTERN_TIME_SEC: 7200,
  DISCONNECT_TIMEOUT: 600000,
  INDEX_NOT_FOUND: -1,
  // A digit, a lower-case and an upper-case letter, anywhere; length is checked elsewhere.
  VALID_PASSWORD_REGEX: /(?=.*\d)(?=.*[a-z])(?=.*[A-Z])/,

  // Device protocol values.
  COMPANY_ID: settings.companyId,
  DEVICE_HANDSHAKE: settings.deviceHandshake,
  DEVICE_HANDSHAKE2: settings.deviceHandshake2,
  INITIAL_UUID: [255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 255],
  CHARACTERISTIC_OFFSET: { lanternColorSetting: '048' },
  SCRATCHPAD_MAX_SIZE: 128,
  DEFAULT_TABLE_COLOR_BRIGHTNESS: 255,
  TABLE_COLOR_BYTES: {
    BRIGHTNESS: 0,
    SPEED: 1,
    LUMA_ANIMATION: 2,
    LED_API_TYPE_CODE: 3,
    PHASE_LOCK_NUMERATOR: 4,
    PHASE_LOCK_DENOMINATOR: 5,
    COLOR_AND_OFFSET_ARRAY_INDICES: 6,
    COLOR_ARRAY_LENGTH: 7,
  },
  LED_API_TYPE_CODE: { LANTERN_COLOR: 0, TABLE_COLOR: 1 },
  // 16375 / 65536 colour-array entries per second for one unit of speed.
  LED_API_2_ASYNC_LSB_CPS: 0.2498626708984375,
  MAX_COLOR_ARRAY_LENGTH: 32,
  NVM_ACCESS_USER_ARRAY_STARTING_OFFSET: 8,
  NVM_ACCESS_OFFSET: {
    colorArray: 51,
    offsetArray: 59,
    // 0x43 + n × 0x800000 for n = 0, 1, 2.
    ANIMATION_ARRAY: [67, 8388675, 16777283],
  },
  NVM_ARRAY_INDICES: {
    HEAT_PROFILE_TEMP: 0,
    HEAT_PROFILE_0: 1,
    HEAT_PROFILE_1: 2,
    HEAT_PROFILE_2: 3,
    HEAT_PROFILE_3: 4,
    DEFAULT_LANTERN_ARRAY_INDEX: 5,
    ALTERNATIVE_LANTERN_ARRAY_INDEX: 6,
  },
  MODE_COMMAND: {
    masterOff: 0,
    sleep: 1,
    idle: 2,
    tempSelectBegin: 3,
    tempSelectStop: 4,
    showBatteryLevel: 5,
    showVersion: 6,
    heatCycleStart: 7,
    heatCycleAbort: 8,
    heatCycleBoost: 9,
    factoryTest: 10,
    bonding: 11,
  },
  PARTY_MODE: {
    PRE_T: [255, 32, 0, 1],
    T: [255, 32, 1, 1, 0, 0, 0, 0],
  },
  MOOD_LIGHT_WRITING_DELAY: { THROTTLE: 500, DEBOUNCE: 1000 },
  DELAY_FOR_SERVICE_DISCOVERY: 2000,
  DELAY_FOR_MERVO_SERVICE_DISCOVERY: 200,
  ANDROID_MAX_MTU: 517,
  FACTORY_HEAT_PROFILE_DEFAULT_BYTE: [2, 3, 4, 5],

  // Mood and colour values.
  FACTORY_HEX_COLORS: { low: '#0000ff', medium: '#6ee916', high: '#f80b00', orvel: '#ffffff' },
  STOCK_MOOD_COLORS: ['#FF0807', '#07FF3D', '#073AFF', '#FFFFFF', '#FFF907', '#FB07FF'],
  MOOD_TYPE_AND_VALUE: {
    Static: 0,
    Disco: 1,
    Fade: 2,
    Spin: 3,
    Split: 4,
    Fill: 5,
    Tornado: 6,
    'Lava Lamp': 9,
    Confetti: 10,
  },
  MOOD_TYPES: ['Disco', 'Fill', 'Fade', 'Spin', 'Split', 'Static'],
  ADVANCED_MOOD_TYPES: ['Lava Lamp', 'Confetti'],
  MAX_TEMPO_COLORS_PER_MINUTE: 480,
  SLIDER_WHITE_VALUES: { whiteArea: 0.9583333333333334, whiteHue: 0.999 },
  STD_HSL_VALUES: { saturation: 0.83, lightness: 0.5 },
  HORIZONTAL_GRADIENT_ANGLES: [90, 270],
  IOS_CONIC_START_ANGLE: [0, 0, 0, 55, 50, 30, 30],

  // Layout sizes.
  ACTIVE_OPACITY: 1,
  INACTIVE_OPACITY: 0.4,
  CARD_WIDTH: 360,
  CARD_HEIGHT: 110,
  CARD_VERTICAL_MARGIN: 8,
  CARD_HORIZONTAL_MARGIN: 20,
  MOOD_LIGHT_CARD_HEIGHT: 87,
  WEB_HEADER_HEIGHT: 60,
  SAFE_AREA_INSET_TOP: 44,
  SAFE_AREA_INSET_BOTTOM: 34,
  SAFE_AREA_INSET_LEFT: 0,
  SAFE_AREA_INSET_RIGHT: 0,
  BOTTOM_SHEET_HEADER_HEIGHT: 70,
  PROFILE_HALO_CONTAINER_HEIGHT: 350,
  PROFILE_TITLE_TOP_PADDING_BG_RATIO: 0.036,
  PROFILE_TEMP_FONT_BG_RATIO: 0.07266009852216748,
  PROFILE_GLOW_HALO_BG_RATIO: 0.3497536945812808,
  PROFILE_ANIMATED_HALO_BG_RATIO: 0.7635467980295566,
  PROFILE_START_BTN_LOGO_BG_RATIO: 0.06157635467980296,
  ORVEL_IMAGE_ORIGINAL_DIMENSIONS: { height: 480, width: 292 },
  SCREEN_HEIGHT: {
    IPHONE_SE_FIRST_GEN: 568,
    IPHONE_8: 647,
    IPHONE_8_CHROME: 553,
    IPHONE_X: 812,
    IPHONE_X_WENDRIX_NONFULLSCREEN: 632,
    IPHONE_12_PRO: 844,
    IPHONE_8_ZOOMED: 548,
    GALAXY_S8: 692,
    PX_734: 734,
    PX_785: 785,
    PX_895: 895,
  },
  WINDOW_HEIGHT: { NOTE_20_ULTRA: 809 },

  // Time names and unit factors.
  MONTHS: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  WEEKS: ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'],
  UNIT_CONVERSION: { SECONDS_TO_MILLISECONDS: 1000, HOURS_TO_MINUTES: 60, MINUTES_TO_SECONDS: 60 },

  // Web addresses: hosts and files are settings, routes and query keys are fixed.
  WEBSITE_URL: settings.websiteUrl,
  SHOP_URL_ROUTE: '?utm_source=brenvik_app&utm_medium=shop_button&utm_campaign=brenvik_app_shop',
  DRAXI_CHAMBER_SHOP_URL_ROUTE:
    `products/orvel-pro-helvan-draxi-chamber?variant=${settings.draxiChamberVariant}` +
    '&utm_source=app&utm_medium=interstitial&utm_campaign=app_general_access',
  SHOP_COLLECTION_ROUTE: 'collections/accessories?page=1',
  ZENDESK_URL: `${settings.helpDeskHost}/api/v2/requests.json`,
  USER_MANUAL_URL: settings.userManualUrl,
  GOOGLE_PLAY_STORE_URL: settings.googlePlayStoreUrl,
  WENDRIX_INSTRUCTIONS_URL: `${settings.websiteUrl}pages/wendrix-browser-ios-instructions`,
  CLEANING_INSTRUCTIONS_URL: settings.cleaningInstructionsUrl,
  CLEANING_VIDEO_URL: settings.cleaningVideoUrl,
  SHARE_ROUTE: 'share',

  MINIMUM_FIRMWARE_VERSION,

  SHARE_ERRORS: {
    AbortErrorName: 'AbortError',
    RequestDenied:
      'The request is not allowed by the user agent or the platform in the current context, possibly because the user denied permission.',
  },

  SCREEN_NAMES,
  STACKS,
});

/**
 * Taken from the value itself, so the type cannot drift from the table. Code that receives the
 * table as a parameter can use it, and one section can be named by indexing, as in
 * ConstantsTable['MODE_COMMAND']. The constants index does not pass this type on; it has to be
 * imported from this module.
 */
export type ConstantsTable = typeof Constants;

/**
 * The same object as the named export, so both import styles see identical values. The constants
 * index forwards the named export and not this default, so a default import works only against
 * this module's own path.
 */
export default Constants;
