/*
 * The account pages built on the forms, gathered so that they load as one piece on first use:
 * the form library, the schema library and the form pieces then travel with them instead of
 * joining the modules that several lazily loaded screens share (which load with the first page).
 */
export { AccountScreen } from './AccountScreen';
export { ChangeEmailScreen } from './ChangeEmailScreen';
export { ChangeNameScreen } from './ChangeNameScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ChangeUsernameScreen } from './ChangeUsernameScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { MarketOptInExistScreen } from './MarketOptInExistScreen';
export { PasswordResetScreen } from './PasswordResetScreen';
export { RegisterScreen } from './RegisterScreen';
