/**
 * The cleaning manual the app carries, as base64 text. The web build opens the manual's web
 * address instead, so it carries none (see `cleaningManual.native.ts`).
 */
export const CLEANING_MANUAL_BASE64: string | undefined = undefined;
