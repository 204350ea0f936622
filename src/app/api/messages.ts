/** The catalogue texts this folder shows. */
export const Alerts = {
  NEEDS_UPDATE_TITLE: 'Update Required',
  NEEDS_UPDATE_BODY: 'We have a new version for the app. Please update your app and come back',
  NEEDS_REFRESH_TITLE: 'Refresh Required',
  NEEDS_REFRESH_BODY: 'We have a new version available. Please refresh the page',
} as const;

/**
 * `as const` makes the entries readonly and keeps their literal types, so assigning to one or
 * misspelling a key is a compile error.
 */
export const Strings = { UPDATE: 'Update', REFRESH: 'Refresh' } as const;

export const ErrorMessages = {
  NETWORK_ERROR: 'There is a network issue. Please try again later.',
} as const;
