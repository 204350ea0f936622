export { Agreement } from './Agreement';
export type { AgreementProps } from './Agreement';
export { TermsAndConditions } from './TermsAndConditions';
export { Privacy } from './Privacy';
export { TermsConditionsScreen } from './TermsConditionsScreen';
export { PrivacyScreen } from './PrivacyScreen';
