/*
 * The account pages that are not forms (the confirmations, the e-mail check, the agreements as
 * the drawer opens them), gathered so that they load as one piece the first time one of them is
 * shown: they share the confirmation layout and the page templates. The forms load apart, with
 * the form libraries (accountFormScreens.ts).
 */
export { default as EmailVerifyScreen } from './EmailVerifyScreen';
export { default as EmailConfirmedScreen } from './EmailConfirmedScreen';
export { default as PasswordResetSentScreen } from './PasswordResetSentScreen';
export { default as PasswordConfirmedScreen } from './PasswordConfirmedScreen';
export { default as AccountCreatedScreen } from './AccountCreatedScreen';
export { default as SocialCreatedScreen } from './SocialCreatedScreen';
export { default as MarketOptInConfirmedScreen } from './MarketOptInConfirmedScreen';
export { PrivacyScreen } from './agreement';
export { TermsConditionsScreen } from './agreement';
