/**
 * The user manual the app carries, as Base64 text. The web build opens the manual's web address
 * instead, so it carries none (the phones' text is in `userManual.native.ts`).
 */
export const base64: string | undefined = undefined;
