/**
 * Gives the app's name and display name, typed as literals.
 */
export const APP_NAME = { name: 'brenvik', displayName: 'brenvik' } as const;
