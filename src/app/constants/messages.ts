/*
 * Keeps the app's wording in frozen tables, grouped by where a text appears, and supplies the
 * function that fills the gaps in it. The tables are built once, when the module loads; the
 * support address is read at that moment and becomes part of two Messages entries. Names in braces
 * inside plain quoted texts, such as {moodName}, stay in the tables as ordinary characters. A
 * caller takes such a template, passes it to interpolate with values keyed by the same names, and
 * gets a new string, so the table entry can be reused with other values.
 */
import { ConstantSettingValues } from './constantSettings';
import { deepFreeze } from '../readonly';

/*
 * The app's shared user-facing texts. Every text is exact: punctuation,
 * capitals, curly apostrophes, leading and trailing blanks and line breaks
 * are part of it, so edit with care.
 */

/** The maker's support address, a build setting. */
const SUPPORT_EMAIL = ConstantSettingValues.supportEmail;

/** Validation, server, network and connection failures. */
export const ErrorMessages = deepFreeze({
  OTA_OFFLINE_ERROR: 'Connect to the internet to get the latest firmware update.',
  NETWORK_ERROR: 'There is a network issue. Please try again later.',
  NETWORK_REQUEST_FAILED: 'Network request failed',
  LOGOUT_ERROR: 'An error occurred when trying to logout. Please try again.',
  PERMISSIONS_REQUIRED: 'Permissions required',
  INVALID_SESSION: 'Please log in again',
  FORBIDDEN_RESOURCE: 'Forbidden resource',
  CUSTOM_DAB_LIMIT: 'Cannot exceed over {dabLimit} dabs',
  CUSTOM_NEGATIVE_DAB: 'Dab value cannot be negative',
  INVALID_CREDENTIALS:
    'We cannot find an account with this email and password combination. Please check again',
  INVALID_EMAIL: 'Please enter a valid email',
  INVALID_EMAIL2: 'Invalid email address',
  INVALID_EMAIL3: 'Invalid Email',
  INVALID_DATE: 'Invalid Date.',
  INVALID_NUMBER: 'Invalid Number',
  EMAIL_NOT_VERIFIED: 'You have not verified your email yet, please check your inbox',
  AGE_NOT_MET: 'Age requirement is not met.',
  INVALID_PHONE_NUMBER: 'Phone number is not valid',
  REQUIRED_PASSWORD: 'Password is required',
  REQUIRED_FIRST_NAME: 'First name is required',
  REQUIRED_LAST_NAME: 'Last name is required',
  REQUIRED_NAME: 'Name is required',
  REQUIRED_EMAIL: 'Email is required',
  REQUIRED_PHONE_NUMBER: 'Phone number is required',
  REQUIRED_BIRTHDAY: 'DoB is required',
  REQUIRED_USERNAME: 'Username is required',
  REQUIRE_USERNAME_MIN_LENGTH: 'At least 5 characters long',
  REQUIRE_USERNAME_MAX_LENGTH: 'At most 18 characters long',
  PASSWORDS_MATCH_ERROR: 'Your passwords do not match',
  PASSWORD_FORMAT_ERROR: 'At least one capital letter, one lower case letter and a number',
  PASSWORD_MINIMUM_ERROR: 'At least 8 characters',
  REQUIRED_PASSWORD_CONFIRMATION: 'Password confirmation is required',
  EMAIL_ALREADY_USED: 'Email already in use! Please use a different one',
  INVALID_USER_AUTHORIZATION: 'User not authorized to make changes.',
  INVALID_PASSWORD_CREDENTIALS: 'Invalid current password credentials. Please try again. ',
  REQUIRED_FIRSTNAME: 'First name is required',
  REQUIRED_LASTNAME: 'Last name is required',
  DEVICE_NAME_DISCONNECTED: 'Not connected to the Orvel',
  DEVICE_NAME_EMPTY: 'Device name is empty',
  DEVICE_NAME_LONG: 'Device name is too long',
  PROFILE_NAME_EMPTY: 'Profile name is empty',
  PROFILE_NAME_LONG: 'Profile name is too long',
  HEAT_PROFILE_NOT_FOUND: 'The heat profile could not be found on the server.',
  SHARE_NOT_FOUND: 'Sorry, the shared data could not be found.',
  INVALID_VERIFY_LINK: 'The email verification link is invalid',
  BAD_REQUEST: 'Bad Request',
  DEVICE_NOT_FOUND_TITLE: 'Orvel Not Found',
  DEVICE_NOT_FOUND_MSG:
    'We were unable to complete the connection with your device. Make sure the device is in pairing mode by clicking and holding the power button until the logo glows blue.',
  CONNECTION_ERROR_TITLE: 'Connect Failed',
  CONNECTION_ERROR_MSG:
    "We were unable to complete the connection with your device. Make sure the device is in pairing mode by clicking and holding the power button until the logo glows blue. If that doesn't help, navigate into your phone's bluetooth settings and forget the device.",
  CONNECTION_CANCELED_ERROR_TITLE: 'Cancelled Connection',
  CONNECTION_CANCELED_ERROR_MSG: 'The connection was cancelled. Please try again.',
  PAIRING_ERROR_TITLE: 'Pairing Error',
  PAIRING_ERROR_MSG: 'Make sure your device is in pairing mode and try again.',
  LOCATION_ACCESS_DENIED_TITLE: 'Location Permission Required',
  LOCATION_ACCESS_DENIED_12_MSG: 'Select PRECISE and WHILE USING THE APP for the best experience.',
  LOCATION_ACCESS_DENIED_PRE_12_MSG:
    'Press try again and "Allow only while using the app" when prompted.',
  BLUETOOTH_PERMISSION_DENIED_TITLE: 'Bluetooth Permissions Required',
  BLUETOOTH_PERMISSION_DENIED_MSG: 'Press Continue and ALLOW access to Nearby Devices.',
  BLUETOOTH_PERMISSION_DENIED_WEB_MSG:
    'Select Continue and allow access to Bluetooth in your phone settings.',
  LOCATION_SERVICES_DISABLED_TITLE: 'Location Services Disabled',
  LOCATION_SERVICES_DISABLED_MSG:
    'Please enable location services in your phone settings and try again.',
  BLUETOOTH_SERVICES_DISABLED_TITLE: 'Bluetooth Disabled',
  BLUETOOTH_SERVICES_DISABLED_MSG:
    'Please enable Bluetooth in your phone settings and control center.',
  IOS_FORGOTTEN_DEVICE_TITLE: 'Device Unpaired',
  IOS_FORGOTTEN_DEVICE_MSG: 'Forget the device in your Bluetooth Settings and try pairing again.',
  BONDING_ERROR_TITLE: 'Bonding Failed',
  BONDING_ERROR_MSG:
    'Forget the device in your Bluetooth Settings and try pairing again. Make sure your orvel is in pairing mode.',
  BOOTLOADER_TITLE: 'Firmware Update Pending',
  BOOTLOADER_MSG:
    'The firmware update was previously aborted. You need finish the update to use your Orvel.',
});

/** Titles and bodies of alerts, confirmations and gates. */
export const Alerts = deepFreeze({
  ACCOUNT_NOT_LOGGED_IN: 'Account Not Logged In',
  ACCOUNT_UPDATED: 'Account Updated',
  CONFIRM_LOGOUT: 'Log Out',
  CONNECT_TO_DEVICE: 'Connect to a Orvel device to access this feature',
  SUCCESS: 'Success',
  CONFIRM_ARCHIVE_SAVE_BODY: 'Heat profile saved to archives list.',
  CONFIRM_DELETE_ACCOUNT_TITLE: 'DELETE ACCOUNT',
  CONFIRM_DELETE_ACCOUNT_BODY: 'Are you sure you want to delete your account?',
  CONFIRM_DELETE_MOOD_LIGHT: 'Are you sure you want to delete {moodLight}?',
  CONFIRM_DELETE_PROFILE_BODY: 'Are you sure you want to delete {profileName}?',
  CONFIRM_DELETION: 'Confirm Deletion',
  CONFIRM_MOODLIGHT_SAVE_BODY: 'Mood light saved to custom mood lights list.',
  CONFIRM_WHITEN_PROFILES:
    'There are heat profiles with this mood light attached. Deleting will set these profiles back to white color. \n\nAffected profiles: {allNames}',
  DEVICE_OUT_OF_RANGE_TITLE: 'Device Out of Range',
  DEVICE_OUT_OF_RANGE_BODY: 'Make sure your device is on and within range.',
  DISCONNECTED_TITLE: 'Disconnected',
  DISCONNECTED_BODY: 'Device has disconnected',
  DECLINE_TERMS_PRIVACY_TITLE: 'Hold Up!',
  DECLINE_TERMS_TEXT: 'You must agree to our Terms & Conditions before you can use the Brenvik app',
  DECLINE_PRIVACY_TEXT: 'You must agree to our Privacy Policy before you can use the Brenvik app',
  END_SESSION_TITLE: 'End Session',
  END_SESSION_BODY: 'Are you sure you want to end the current session?',
  INVALID_LOGIN: 'Invalid Login',
  MAX_HEAT_PROFILES_REACHED_TITLE: 'Maximum heat profiles reached',
  MAX_HEAT_PROFILES_REACHED_MESSAGE:
    "You've reached the limit! Try deleting or editing an existing profile.",
  MOOD_ASSIGNED: 'Mood Assigned',
  MOOD_ASSIGNED_BODY:
    'The mood profile "{moodName}" was assigned to the heat profile "{profileName}".',
  MOOD_DELETE_ERROR_TITLE: 'Error deleting mood light',
  MOOD_DELETED: 'Mood Deleted',
  MOOD_DELETED_BODY: 'The mood profile "{name}" is now deleted.',
  MOOD_DOWNLOADED: 'Mood Downloaded',
  MOOD_DOWNLOADED_BODY: 'The mood profile "{name}" is now available on your account.',
  MOOD_SHARE_DOWNLOADED_BODY: '"{name}" has been downloaded to your Mood Lights.',
  MOOD_DUPLICATED: 'Mood Duplicated',
  MOOD_DUPLICATED_BODY: 'The mood profile "{name}" has been duplicated on your account.',
  MOOD_LIGHT_ASSIGN_ERROR_TITLE: 'Error assigning mood light',
  MOOD_LIGHT_CREATE_ERROR_TITLE: 'Error creating mood light',
  MOOD_LIGHT_GET_SHARE_ERROR_TITLE: 'Error finding mood light',
  MOOD_LIGHT_LOGIN_CREATE_MESSAGE: 'Log in to create a Mood Light.',
  MOOD_LIGHT_SHARE_ERROR_TITLE: 'Error sharing mood light',
  MOOD_LIGHT_SHARE_TITLE: 'Share Mood Light',
  MOOD_LIGHT_LOGIN_SHARE_MESSAGE: 'Log in to share Mood Light.',
  MOOD_LIGHT_DOWNLOAD_TITLE: 'Download Mood Light',
  MOOD_LIGHT_DOWNLOADED_SAVE_TITLE: 'Slow down Ardelio!',
  MOOD_LIGHT_DOWNLOADED_SAVE_MESSAGE:
    'Edits to downloaded moods will be saved as a new custom mood profile.',
  MOOD_LIGHT_LOGIN_DOWNLOAD_MESSAGE: 'Log in to download Mood Light.',
  MOOD_LIGHT_SAVE_ERROR_TITLE: 'Error saving mood light',
  MOOD_LIGHT_UPDATE_MESSAGE: 'Update to the latest firmware to access Mood Lights.',
  PROFILE_SHARE_TITLE: 'Share Heat Profile',
  DOWNLOAD_PROFILE: 'Download Heat Profile',
  PROFILE_LOGIN_SHARE_MESSAGE: 'Log in to share Heat Profile.',
  TRY_AGAIN_LATER: 'Please try again later.',
  NETWORK_ERROR: 'Network Error',
  FEATURE_ACCESS_MESSAGE: 'Sign in to access this feature of the app',
  FEATURE_ACCESS_MESSAGE_2: 'Sign in or create an account to access this feature',
  VERIFY_TITLE: 'Account Not Verified',
  VERIFY_ACCESS_MESSAGE: 'Verify your email to access this feature of the app',
  ACCESS_DENIED: 'Access Denied',
  SHARED_DAB_NOT_CONNECTED_TITLE: 'Not Connected',
  SHARED_DAB_NOT_CONNECTED_BODY:
    'Your device must be connected and within range to use this feature',
  DABBING_ERROR_TITLE: 'Dab Error',
  DABBING_ERROR_BODY: 'Something went wrong. Please try again.',
  NOT_CONNECTED: 'Device not connected',
  RESET_DETAILS_FAILED: 'Reset details failed',
  RESET_PASSWORD_FAILED: 'Reset password failed.',
  SHARE_ACTIVE_PROFILE_TITLE: 'Share archive heat profile',
  SHARE_ACTIVE_PROFILE_MESSAGE:
    'Sharing is only possible for archive heat profiles associated with your account.',
  SHARE_DOWNLOAD_ERROR_TITLE: 'Error downloading profile',
  SHARE_DOWNLOAD_BODY:
    'This {share} must first be downloaded to your account in order to share it. Do you want to proceed with the download?',
  SHARE_DOWNLOAD_TITLE: 'Download required',
  SHARE_MOOD_DOWNLOADED_BODY:
    'The mood profile {name} is now available on your account. Do you want to share it?',
  SHARE_PROFILE_READY_TITLE: 'Share {profileName}',
  SHARE_PROFILE_READY_BODY: '{profileName} is ready to share!',
  START_UPDATE_FIRMWARE_MESSAGE: 'Start Update',
  UPDATE_FIRMWARE_LATER_MESSAGE: 'Maybe Later',
  UPDATE_FIRMWARE: 'Update Firmware',
  UPDATE_FIRMWARE_BODY: 'Update firmware to use this feature.',
  UPDATE_FIRMWARE_MESSAGE: 'Update your firmware to access this feature',
  DRAXI_CHAMBER_UPDATE_FIRMWARE_MESSAGE: 'Please update your firmware to use the Draxi chamber.',
  CHAMBER_DISCONNECTED_TITLE: 'Chamber Disconnected',
  CHAMBER_DISCONNECTED_MESSAGE:
    'The chamber is disconnected or cannot be recognized. Make sure you inserted the chamber correctly and you have the latest firmware installed.',
  MOOD_LIGHT_UPDATES_REQUIRED: 'Updates Required to Access Mood Lights',
  MOOD_LIGHT_GATING_MESSAGE:
    "Please ensure you are logged in and your Orvel's firmware is up to date.",
  NEW_USERNAME_TITLE: 'New Username',
  NEW_USERNAME_BODY:
    'We assigned you a default username ({username}) that you can change now or at any time by accessing the settings menu.',
  USERNAME_UPDATED_MESSAGE: 'Your account username has been updated.',
  LOGIN_SUCCESS_MESSAGE: 'Your account has been created! You can now sign in.',
  REGISTER_SUCCESS_MESSAGE: 'Your account has been created!',
  SCAN_ERROR_TITLE: 'Scan Error',
  CONNECT_DEVICE_FAILED_TITLE: 'Connect Device Error',
  CONNECT_DEVICE_FAILED_BODY:
    'Something went wrong while connecting to the device. Please try again.',
  REQUEST_EMAIL_VERIFICATION: 'Confirm Email',
  REQUEST_EMAIL_VERIFICATION_SUCCESS:
    'We emailed a verification link to: {email} \nCheck your inbox and click the link to confirm your Brenvik account.',
  REQUEST_EMAIL_VERIFICATION_ERROR: 'Request Email Verification Error',
  CONFIRM_DELETE_DEVICE_TITLE: 'Delete Device',
  CONFIRM_DELETE_DEVICE_BODY: 'This action will remove the device from the app memory.',
  INCOMPATIBLE_ANIMATION_TITLE: 'Incompatible Animation',
  INCOMPATIBLE_ANIMATION_BODY:
    'This mood light features an animation that can only be viewed on the new Orvel Pro.',
  NEEDS_UPDATE_TITLE: 'Update Required',
  NEEDS_UPDATE_BODY: 'We have a new version for the app. Please update your app and come back',
  NEEDS_REFRESH_TITLE: 'Refresh Required',
  NEEDS_REFRESH_BODY: 'We have a new version available. Please refresh the page',
  SELECT_ORVEL_TITLE: 'Select device',
  SELECT_ORVEL_BODY: 'Select your Orvel Pro device to connect',
  permissions: {
    android: {
      location: {
        disabled: {
          title: 'Location Required',
          body: 'Enable GPS Location services to connect with Orvel device.',
        },
        denied: {
          title: 'Location Required',
          body: 'Enable Location permission to connect to your orvel device. Go to Android Settings > Apps > Brenvik > Permissions > Location.',
        },
        coarse: {
          title: 'Location Required',
          body: 'Precise Location is needed to connect to your orvel device. Go to Android Settings > Apps > Brenvik > Permissions > Location and toggle "Use precise location".',
        },
      },
      bluetooth: {
        denied: {
          title: 'Bluetooth Required',
          body: 'Enable Bluetooth/Nearby Devices permission in the device settings to connect with Orvel device.',
        },
      },
    },
    ios: {
      bluetooth: {
        denied: {
          title: '"Wendrix Browser" requires access to Bluetooth',
          body: 'You can enable Bluetooth in your phone settings.',
        },
      },
    },
  },
});

/** Texts of screens, pages and modals. */
export const Messages = deepFreeze({
  OTA: {
    PENDING: {
      title: 'Firmware Update Pending',
      body: 'The firmware update was aborted. You can use your Orvel once the firmware update completed.',
    },
    DOWNLOADING: {
      title: 'Downloading Firmware',
      body: 'Downloading firmware from the file server.',
    },
    RECONNECTING: { title: 'Reconnecting', body: 'Reconnecting with the Orvel.' },
    UPDATED: { title: 'Update Complete', body: 'You may continue using your Orvel now.' },
    UPDATING: {
      title: 'Update In Progress',
      body: 'Your Orvel is being updated with new firmware. Do not turn off or disconnect your Orvel or mobile device.',
    },
  },
  NEW_EXCLUSIVE_MOODLIGHT: 'New exclusive mood light',
  CHECK_IT_OUT: 'Check it out',
  SNOOZE_FREQUENCY_SCREEN_TITLE: 'SNOOZE FREQUENCY',
  SNOOZE_FREQUENCY_HEADER: 'Select Number of Dabs',
  SNOOZE_SECTION_HEADER_TITLE: 'Snooze',
  REMINDER_SECTION_HEADER_TITLE: 'My Reminder',
  RESET_REMINDER_TITLE: 'Reset Reminder',
  CLEANING_REMINDER_HEADER_TITLE: 'Reminder',
  CLEANING_REMINDER_NAVIGATION_TITLE: 'Cleaning Reminders',
  CLEANING_REMINDER_OFF_TEXT: 'You have reminders turned off',
  CLEANING_INSTRUCTIONS_HEADER_TITLE: 'CLEANING INSTRUCTIONS',
  DEVICE_SECTION_HEADER_TITLE: 'Device',
  DOWNLOAD_CLEANING_PDF: 'Download PDF',
  MODEL_SECTION_TITLE: 'Model',
  DEVICE_NAME_SECTION_TITLE: 'Device Name',
  FIRMWARE_SECTION_TITLE: 'Firmware',
  SERIAL_NUMBER_SECTION_TITLE: 'Serial Number',
  DOB_SECTION_TITLE: 'Date of Birth',
  SESSION_COUNT_SECTION_TITLE: 'Session Count',
  BATTERY_PRESERVATION_SECTION_TITLE: 'Battery Preservation',
  BATTERY_PRESERVATION_SUBTITLE: 'Your battery will only charge to 80%',
  APPLICATION_SECTION_HEADER_TITLE: 'Application',
  PUSH_NOTIFICATIONS_SECTION_TITLE: 'Push Notifications',
  TEMPERATURE_SECTION_TITLE: 'Temperature',
  PRIVACY_SECTION_TITLE: 'Privacy Policy',
  TOS_SECTION_TITLE: 'Terms & Conditions',
  VERSION_SECTION_TITLE: 'Version',
  ENABLE_ORVEL_ANIMATION_SECTION_TITLE: 'Orvel Animation',
  FACTORY_RESET_TITLE: 'Factory Reset',
  EXISTING_DAB_VALUE: 'Dab already exists',
  CUSTOM_DAB_DESCRIPTION: 'Input the number of dabs when you want a reminder to be sent',
  CUSTOM_DAB_TITLE: 'Customize Frequency',
  NUMBER_DABS: 'Select Number of Dabs',
  LOGIN_TITLE_REDIRECTED: 'Please log-in or create a new account to access that feature',
  LOGIN_TITLE: 'Log in to your account',
  LOGIN_NO_ACCOUNT: "Don't have an account?",
  LOGIN_CREATE_ONE: 'Create one',
  MARKET_OPT_IN_CONFIRMED_TITLE: 'Congratulations!',
  MARKET_OPT_IN_CONFIRMED_DESC:
    'You now have early access to Brenvik product launches. A verification link has been sent to:',
  MARKET_OPT_IN_CONFIRMED_DESC_SMS:
    'You now have early access to Brenvik product launches. We sent your verification link to:',
  FORGOT_PASSWORD_TITLE: 'Forgot Password?',
  RESET_PASSWORD_TITLE: 'Reset Password',
  RESET_PASSWORD_PROMPT:
    'Enter the email address of your account and we will send you a link to reset your password.',
  CREATE_ACCOUNT_PROMPT: 'Create an account to save your heat profiles and mood lights.',
  CREATE_ACCOUNT_TWO: 'CREATE ACCOUNT',
  CONTINUE_WITH_APPLE: 'Continue with Apple',
  CONTINUE_WITH_GOOGLE: 'Continue with Google',
  MARKET_OPT_IN_PROMP: 'Sign up for product news, offers and early access to product launches.',
  MARKET_OPT_IN_SIGN_IN_PROMPT: 'Sign in to get early access to product launches.',
  EMAIL_NOT_VERIFIED_PROMPT: 'SLOW DOWN BUCKO',
  EMAIL_NOT_VERIFIED_DESC: "You'll need to confirm your email address to access this feature",
  DEVICE_SETTINGS_PERSONALIZE_LIGHTS: 'Personalize the lights of your Orvel.',
  DEVICE_SETTINGS_BOOST:
    'Boost Mode gives you the choice to add time, temperature, or both to your dabbing session.\n\nActivate Boost Mode by double-clicking your orvel button while dabbing.',
  DEVICE_SETTINGS_READY_MODE:
    'Select a heat setting to auto-initiate when removed from The Brenvik Induction Charging Pad (required).\n\nClick the orvel button once to cancel the heat cycle.\n\nRestarting the Orvel will Reset Ready Mode.',
  DEVICE_SETTINGS_READY_NOTE:
    "Note: By activating Ready Mode, you are accepting Brenvik's Terms & Conditions",
  DEVICE_SETTINGS_LANTERN_MODE: 'Lantern Mode plays a mood light on your Orvel while it rests.',
  DEVICE_SETTINGS_LANTERN_WARNING:
    'WARNING: Lights may drain your battery if left on for an extended period of time.',
  EPILEPSY_WARNING_TITLE: 'EPILEPSY WARNING',
  EPILEPSY_WARNING_DESCRIPTION:
    'This feature may potentially trigger seizures for people with photosensitive epilepsy. User discretion is advised.',
  HOME_PAIR_FIRST: 'Pair your Orvel to get started.',
  WARRANTY_SUCCESS_BODY:
    "We've received your warranty claim form and we'll get back to you within 5 to 7 days if we need any follow up.",
  WARRANTY_SUCCESS_EMAIL: SUPPORT_EMAIL,
  SAVE_TO_DEVICE_TEXT:
    'Select the active heat profile you would like to replace on your Brenvik Orvel Pro.',
  SUPPORT_EXCHANGES: `For exchanges, or shipping issues please email ${SUPPORT_EMAIL}.`,
  SUPPORT_IMPERFECTION:
    'If your experience is anything less than perfection, please fill out the warranty claim above.',
  HEAT_PROFILE_NOTICE:
    'You must be logged in to access the archive features (saving Orvel default profiles, creating new profiles, rearrange list order)',
  FACTORY_RESET_CONFIRMATION:
    "Please confirm you would like to reset your device. \n\nOnce the reset is complete you must go into your phone's bluetooth settings and forget the Orvel. Then click and hold the power button until the logo glows blue.",
  FACTORY_RESET_DEVICE_DISCONNECTED: 'Please connect to your device to perform a factory reset.',
  FACTORY_RESET_NO_CHARACTERISTIC:
    "Your device's firmware doesn't support performing a factory reset.",
  UNABLE_TO_CONNECT_TO_SERVER: 'Unable to connect to server.',
  UNABLE_TO_CONNECT_TO_SERVER2: 'Unable to connect to server..',
  MOOD_LIGHT_INSTRUCTIONS: 'Pick your colors, an animation and a tempo, then save your mood light.',
  WELCOME_TITLE: 'WELCOME TO THE BRENVIK FAMILY!',
  WELCOME_SUBTITLE: "IT'S GREAT TO MEET YOU",
  SMS_AGE_REQUIREMENT: 'Must be 21 or older',
  SMS_OPT_IN_HEADER: 'Get text updates',
  SMS_OPT_IN_CHECKBOX_TEXT:
    'Yes, send me product news and offers by text message. Message and data rates may apply.',
  TC_PP_INTRO_TITLE: 'Nothing is more important than your trust',
  TC_PP_MESSAGE:
    'As part of our Brenvik family, your data protection + privacy is our number one priority. We’ll always be transparent with you about how we use your data. \n\nWe’ll never track your location without your permission. Your data is only collected after opting in and connecting a Brenvik device to the Brenvik Connect app. If you’d like to stop sharing your data, you can opt out at any time in the app settings.',
  CLEANING_REMINDER_TITLE: 'CLEANING REMINDER',
  CLEANING_REMINDER_MESSAGE: 'TIME TO CLEAN YOUR ORVEL PRO',
  CLEANING_REMINDER_RESET_BTN: 'RESET REMINDER',
  CLEANING_REMINDER_SNOOZE_BTN: 'SNOOZE',
  MARKET_OPT_IN_HEADER_TITLE: 'Want early access to product launches?',
  MARKET_OPT_IN_NAVIGATION_TITLE: 'Definitely',
  MARKET_OPT_IN_DISMISS_TITLE: 'Not Today',
  MARKET_OPT_IN_AGREE_EMAIL: 'Yes, send me product news and early access offers by email.',
  MARKET_OPT_IN_AGREE_PHONE: 'Yes, send me product news and early access offers by text message.',
  MARKET_OPT_IN_AGREE:
    'By signing up you agree to receive marketing messages from Brenvik. You can unsubscribe at any time.',
  SEARCHING_FOR_DEVICE_TITLE: 'Searching for your Orvel',
  CONNECTION_FOUND_TITLE: 'Orvel Found',
  CONNECTION_FOUND_MSG: 'Your Orvel is connected.',
  CONNECTION_SUCCESS_DONE_MSG: "You're all set! Your Orvel is ready to use.",
  NAME_YOUR_ORVEL_TITLE: 'Name your Orvel',
  NAME_YOUR_ORVEL_DONE_MSG: 'Your Orvel has a new name.',
  NO_ACCOUNT: "Don't have an account?",
  ACCOUNT_CREATED_TITLE: 'Account Created',
  ACCOUNT_CREATED_SOCIAL: 'Your account has been created. Welcome to the Brenvik family!',
  ACCOUNT_CREATED_SIGNUP:
    'Your account has been created. Check your inbox to confirm your email address.',
  UPDATE_USERNAME_TITLE: 'Update Username',
  UPDATE_USERNAME_MSG: 'Choose the username that others see when you share.',
  START_PAIRING_TITLE: 'Pairing your Orvel Pro',
  START_PAIRING_MSG:
    '{appName} requires Bluetooth to connect to your Orvel Pro. Make sure your device is charged and nearby before continuing.',
  PAIRING_INSTRUCTIONS: {
    pairing: {
      title: 'Pair your Orvel',
      body: 'Click and hold the power button until the logo glows blue.',
    },
    location: {
      title: 'Allow Location',
      body: 'Brenvik Connect uses location to find your Orvel. You can adjust your location settings any time.',
    },
    bluetooth: {
      title: 'Allow Bluetooth',
      body: 'Brenvik Connect uses Bluetooth to connect to your Orvel. You can adjust your Bluetooth settings any time.',
    },
  },
  DAB_HISTORY_TITLE: 'DAB HISTORY',
  DAB_AVG_TITLE: 'Avg',
  AVG_DURATION_TITLE: 'AVG DURATION',
  POPULAR_TEMPERATURE: 'POPULAR TEMP',
  FULLSCREEN: 'Fullscreen',
  CAROUSEL_MOOD_LIGHT_TITLE: 'Custom Mood Lights',
  CAROUSEL_MOOD_LIGHT_BODY:
    'Illuminate your Orvel Pro experience with a feature that provides limitless potential to customize your Orvel Pro LED lighting.',
  CAROUSEL_HEAT_PROFILES_TITLE: 'Custom Heat Profiles',
  CAROUSEL_HEAT_PROFILES_BODY:
    'The app comes with 4 standard Heat Profiles, but provides the ability to create and save dozens of customized profiles depending on your needs.',
  CAROUSEL_ADVANCED_DAB_TITLE: 'Advanced Dab Metrics',
  CAROUSEL_ADVACED_DAB_BODY:
    'Advanced Metrics allows you to keep a close eye on your dabbing habits. You can view your dabs over time and see the breakdown by device.',
  REQUEST_RESET_PASSWORD_BTN: 'SEND RESET LINK',
  PLEASE_WAIT_MSG: 'Please wait...',
  RESET_PASSWORD_BTN: 'RESET PASSWORD',
  PASSWORD_CONFIRMED_TITLE: 'Password Confirmed',
  PASSWORD_CONFIRMED_MSG:
    'Your password has successfully been reset. Please use this password the next time you log into the Brenvik app.',
  PASSWORD_RESET_SENT_TITLE: 'Password Reset',
  PASSWORD_RESET_SENT_MSG: 'We emailed a password reset link to:',
  PASSWORD_RESET_INSTRUCTIONS:
    ' Check your inbox and click the link to change your Brenvik password',
  CREATE_ACCOUNT_BTN: 'CREATE ACCOUNT',
  CAROUSEL_DESCRIPTION: 'Unlock more with an account',
  DYNAMIC_INHALE_TITLE: 'Dynamic Inhale',
  DYNAMIC_INHALE_MSG:
    'Assign this Mood Light to a Heat Profile and the animation will change tempo as you inhale',
  MOOD_LIGHT_EDITOR_TITLE: 'MOOD LIGHT EDITOR',
  MOOD_LIGHTS_LIBARY_TITLE: 'MOOD LIGHTS',
  FIRST_VIEW_ADVANCED_METRIC_TITLE: 'Welcome to Advanced Metrics',
  FIRST_VIEW_ADVANCED_METRIC_BODY:
    'Sync your device regularly (about every 100 dabs) for the most accurate data. Data that is not synced may be lost and will not appear in your Dashboard.',
  ADVANCED_METRICS_EMPTY_TITLE: 'Data Unavailable',
  ADVANCED_METRICS_EMPTY_MSG:
    'Start dabbing to get insights into your dab history, popular dab temps, average dab length, and your most used Mood Light.',
  VAPOR_UNLOCKED_ALERT_TITLE: 'You’ve Unlocked Vapor Control ',
  VAPOR_UNLOCKED_ALERT_MSG:
    'This new feature allows you to adjust the vapor volume of your dabs for even more personalization. Set your level to Standard, High or Max and enjoy.',
  HEAT_PROFILE_EDIT_MOOD_LIGHT_BTN: 'Mood Lights',
  HEAT_PROFILE_EDIT_VAPOR_UNSUPPORTED_CHAMBER_AND_FIRMWARE:
    'Get a Helvan Chamber and update your firmware to unlock this feature',
  HEAT_PROFILE_EDIT_VAPOR_UNSUPPORTED_CHAMBER: 'Get a Helvan Chamber to unlock this feature',
  HEAT_PROFILE_EDIT_VAPOR_UNSUPPORTED_FIRMWARE: 'Upgrade your firmware to unlock this feature',
  NO_MOOD_LIGHT_DATA: 'NO MOOD LIGHT DATA',
  USE_MOODLIGHTS: 'Use Mood Lights',
  METRICS_SCREEN_ALERT_TITLE: 'INTRODUCING ADVANCED METRICS',
  METRICS_SCREEN_ALERT_MSG:
    'Get insights into your sessions like never before and easily share your stats. Choose a time scale and see your dab data come to life including number of dabs with duration and daily averages.',
  UPGRADE_HELVANDRAXI_CHAMBER_TITLE: 'THE BEST JUST GOT BIGGER.',
  UPGRADE_HELVANDRAXI_CHAMBER_BODY:
    'Introducing the world’s first high capacity e-rig chamber: the new Orvel Pro HELVANDRAXI. Bigger dabs. Bigger clouds. Rip harder with less reclaim. An exclusive new Vapor Control setting. DRAXI Fennor Cap.',
  DRAXI_CHAMBER_UPSELL_TITLE: 'Looking for more Vapor?',
  DRAXI_CHAMBER_UPSELL_BODY: 'Upgrade to a DRAXI chamber to increase vapor production by 100%.',
  DRAXI_CHAMBER_FOOTER: '*Compared to the Brenvik HELVAN chamber. Battery life will be reduced.',
  DRAXI_UNLOCKED_ALERT_SCREEN_TITLE: 'DRAXI CHAMBER UNLOCKED',
  DRAXI_UNLOCKED_ALERT_SCREEN_MSG:
    'Welcome to the HELVANDRAXI experience. Don’t forget the “DRAXI” Vapor Control setting, exclusive to HELVANDRAXI owners.',
  V3_CHAMBER_SCREEN_TITLE: 'EXPLORE HELVAN TECHNOLOGY',
  V3_CHAMBER_SCREEN_MSG:
    'Our patented HELVAN Chambers give you bigger clouds, better flavor, and a consistent hit every time. Every HELVAN Chamber unlocks vapor control settings in the app to maximize your experience.',
});

/** Short labels, button texts and status words. */
export const Strings = deepFreeze({
  ACTIVE: 'ACTIVE',
  ADVANCED_METRICS: 'Advanced Metrics',
  APPLE_SIGN_IN: 'Sign in with Apple',
  ALLOW: 'Allow',
  ARCHIVE: 'ARCHIVE',
  AGREE: 'I Agree',
  CLOSE: 'Close',
  CANCEL: 'Cancel',
  CHAMBER_DISCONNECTED: 'CHAMBER DISCONNECTED',
  CHARGING: 'CHARGING',
  CHARGE_LIMITED: 'CHARGE LIMITED',
  CHARGING_TO_EIGHTY: 'CHARGING TO 80%',
  CLEANING_MANUAL: 'CLEANING MANUAL',
  CHECK_IT_OUT: 'Check it out',
  CONTINUE: 'Continue',
  CONNECTED: 'Connected',
  CREATE_ACCOUNT: 'Create Account',
  USER_MANUAL: 'User manual',
  CREATING_SHARE_MOOD_LIGHT: 'CREATING SHARED MOOD LIGHT',
  CREATING_SHARE_PROFILE: 'CREATING SHARED PROFILE',
  CUSTOM: 'Custom',
  DABS: 'Dabs',
  DECLINE: 'Decline',
  DELETING: 'DELETING',
  DEVICE: 'DEVICE',
  DEVICES: 'DEVICES',
  DELETE_DEVICE: 'Delete Device',
  DISCONNECTED: 'DISCONNECTED',
  DISMISS: 'Dismiss',
  DONE: 'DONE',
  DONT_ALLOW: "Don't Allow",
  NEXT: 'NEXT',
  DEFAULT_BTN: 'Got it',
  DOWNLOAD_APP: 'DOWNLOAD APP',
  DOWNLOADING_SHARED_MOOD: 'DOWNLOADING SHARED MOOD',
  DOWNLOADING_SHARED_PROFILE: 'DOWNLOADING SHARED PROFILE',
  ERROR: 'Error',
  EMAIL: 'Email',
  EXCLUSIVE: 'EXCLUSIVE',
  EXCLUSIVE_DISCLAIMER: 'Exclusive Mood Lights cannot be customized.',
  FULLY_CHARGED: 'FULLY CHARGED',
  GET_STARTED: 'GET STARTED',
  GOOGLE_SIGN_IN: 'Sign in with Google',
  HIGH: 'High',
  DRAXI: 'DRAXI',
  I_UNDERSTAND: 'I UNDERSTAND',
  INSUFFICIENT_BATTERY: 'INSUFFICIENT BATTERY',
  INITIALIZING: 'INITIALIZING',
  LOG_IN: 'Log In',
  MAX: 'Max',
  MAYBE_LATER: 'MAYBE LATER',
  MOBILE_ONLY: 'MOBILE ONLY',
  MOOD_LIGHTING: 'MOOD LIGHTING',
  MOOD_LIGHTS: 'MOOD LIGHTS',
  MY_COLLECTIONS: 'My Collections',
  NO_REMINDER: 'No Reminder',
  NOT_NOW: 'Not Now',
  PAIRING: 'PAIRING',
  PROCEED: 'Proceed',
  READY_TO_RIP: 'READY TO RIP',
  START_DABBING: 'Start Dabbing',
  SAVE: 'Save',
  SAVING: 'SAVING',
  SEARCHING: 'SEARCHING',
  SETTINGS: 'Settings',
  SHARE: 'Share',
  SHARED_MOOD: 'SHARED MOOD',
  SHOP_NOW: 'SHOP NOW',
  SIGN_ME_UP: 'SIGN ME UP',
  SIGN_IN: 'Sign in',
  SIGN_UP: 'Sign Up',
  SNOOZE: 'Snooze',
  STANDARD: 'Standard',
  START_PAIRING: 'START PAIRING',
  SKIP: 'Skip',
  TEMPO: 'TEMPO',
  TRY_AGAIN: 'TRY AGAIN',
  TRY_AGAIN_ALERT_BUTTON: 'Try Again',
  UPDATE: 'Update',
  WARNING: 'WARNING',
  ACCOUNT_LOCKED: 'ACCOUNT TEMPORARILY LOCKED',
  POPULAR_MOOD_LIGHTS: 'Popular Mood Lights',
  DEVICE_OUT_OF_RANGE: 'Device out of range',
  PAIRING_DEVICE: 'PAIRING DEVICE',
  SEARCHING_DEVICE: 'SEARCHING FOR DEVICE',
  CONNECT_DEVICE_FOR_INFO: 'Connect your device to see its information',
  LOADING_DATA: 'LOADING DATA',
  NOT_BROADCASTING: 'NOT BROADCASTING',
  UPDATE_USERNAME: 'Update Username',
  NEW_PASSWORD: 'New Password',
  CONFIRM_PASSWORD: 'Confirm Password',
  CONTROL_PANEL: 'Control Panel',
  COMPLEXITY: 'COMPLEXITY',
  RANDOMNESS: 'RANDOMNESS',
  ANIMATION: 'Animation',
  BASIC: 'BASIC',
  ADVANCED: 'ADVANCED',
  ANIMATIONS: 'ANIMATIONS',
  UPDATE_FIRMWARE: 'UPDATE FIRMWARE',
  OKAY: 'Okay',
  WENDRIX_BROWSER: 'Wendrix Browser',
  BRENVIK_CONNECT: 'Brenvik Connect',
  REFRESH: 'Refresh',
  STEP: 'Step',
  HELP: 'Help',
  NO_RESULTS: 'No results found',
  NO_RESULTS_TRY_AGAIN: 'Try again using more general words',
  DEVICE_EDUCATION: {
    SUPPORT_SCREEN: {
      TITLE: 'Device Support',
      CHOOSE_DEVICE: 'Choose a device',
      WALKTHROUGHS: 'Walkthroughs',
      FAQ: 'Faq',
      FOOTER: 'Still have a question?',
      INSTRUCTIONS_MANUAL: 'View instruction manual',
      VIDEOS: 'Videos',
      CONTACT_SUPPORT: 'Contact support',
    },
    GUIDESCREEN: {
      VIEW_GUIDE: 'View guide',
      DEFAULT_TITLE: 'Quick start guide',
    },
    FAQ: {
      TAGS: 'Filter questions by selecting tags',
      POPULAR_TOPICS: 'Popular topics',
    },
    DEVICE_DOCUMENTS: {
      FOOTER: 'Still having issues?',
      DEFAULT_TITLE: 'Device document',
    },
  },
});

/** Tips for the heat-cycle screen. */
export const DabbingTips: readonly string[] = deepFreeze(['SLOW INHALES PRODUCE MORE VAPOR']);
/**
 * The annotation widens the element type to string and hides the length, so entries can be added
 * or reworded without changing the type that callers see. It also means the compiler does not know
 * that there is one entry: under the usual index rules, reading index 1 is typed as string but
 * gives undefined at run time. Code that picks an entry should derive its index from the list's
 * length. Adding, removing or replacing entries through this type is rejected at compile time.
 */
export const DabbingReminders: readonly string[] = deepFreeze([
  'THIS PROFILE IS NOT SAVED TO YOUR DEVICE',
]);
/**
 * This list stays apart from DabbingTips because the two give opposite advice: the general tip
 * recommends slow inhales for more vapor, while this one says harder hits can do that on DRAXI
 * chambers. Nothing here merges the lists or picks between them, so the code that shows a tip has
 * to choose the list that fits the chamber. Joining them would put contradictory tips in one
 * rotation.
 */
export const DraxiDabbingTips: readonly string[] = deepFreeze([
  'HARDER HITS CAN PRODUCE MORE VAPOR ON DRAXI CHAMBERS',
]);

/** Shown to web users outside the companion browser on the share pages. */
export const NonWendrixShareReminder = 'Please follow instructions carefully';

/**
 * Keys are placeholder names without their braces, spelled with the same capitals as in the
 * template: CUSTOM_DAB_LIMIT needs { dabLimit: 40 }. The type accepts every string key and does
 * not tie a record to a template, so a misspelled key such as dablimit still compiles and shows up
 * only as the word "undefined" in the finished text. When a placeholder in a table is renamed, its
 * callers must be changed by hand. Readonly stops assignments at compile time only; it does not
 * freeze the object.
 */
export type InterpolationValues = Readonly<Record<string, string | number>>;

// An opening brace, then one or more characters that are not an opening brace,
// then a closing brace; greedy, so the name runs to the last closing brace
// before the next opening brace.
const PLACEHOLDER = /\{[^{]+\}/g;

/**
 * Fills the "{name}" placeholders of a template with the given values. A name
 * without a value becomes "undefined"; inserted values are never scanned
 * again, and "{}" or an unclosed brace stays as it is.
 */
export function interpolate(template: string, values: InterpolationValues = {}): string {
  // The default parameter covers a missing or undefined argument, but not null, which can still
  // arrive from untyped code or through a cast. The ?? operator turns null into an empty record as
  // well. Without it, the own-property check below would throw a TypeError on null as soon as the
  // template held a placeholder. With the empty record the call still returns a string, in which
  // each matched placeholder reads "undefined".
  const record: InterpolationValues = values ?? {};
  // The replacement is a function because its result is inserted literally. In a replacement
  // string, dollar sequences have a special meaning, so a profile named "A$$B" would come out as
  // "A$B". The pattern's g flag makes replace visit every match, as in MOOD_ASSIGNED_BODY, which
  // has two. Sharing one global pattern between calls works here because replace starts it from
  // index 0 each time; test or exec on the same constant would carry lastIndex over to the next
  // call. Example: "Cannot exceed over {dabLimit} dabs" with { dabLimit: 40 } gives "Cannot exceed
  // over 40 dabs".
  return template.replace(PLACEHOLDER, (placeholder) => {
    // Cuts off the outer braces, so "{email}" becomes "email". The pattern demands at least one
    // character between them, so the name is never empty. Nothing is trimmed: "{ email }" looks up
    // a key with a blank on both sides. Extra closing braces become part of the name: in
    // "{{email}}" the match starts at the second opening brace and the name is "email}", so a
    // record holding only email yields "{undefined". Doubling the braces is therefore no way to
    // escape them.
    const name = placeholder.slice(1, -1);
    // Only the record's own entries count, so "{constructor}" is not filled from Object's prototype.
    if (!Object.prototype.hasOwnProperty.call(record, name)) return 'undefined';
    // Values are tested for presence, not truthiness, so 0 is shown as "0" and an empty string
    // simply removes the placeholder. String gives the plain form of a number, without grouping or
    // locale rules: 1000 becomes "1000", not "1,000". A caller that wants units, rounding or
    // separators has to pass a string it has already formatted. A key that is present but holds
    // undefined passes the check above and also ends up as "undefined" here, and a null forced
    // past the type would read "null".
    return String(record[name]);
  });
}
