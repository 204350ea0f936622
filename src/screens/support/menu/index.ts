/** The support menu's pieces other screens use; the screens themselves load through the route table. */
export { EMBEDDED_MANUAL_SOURCE } from './embeddedManual';
export type { UserManualParams } from './UserManualScreen';
export { default as SupportScreen } from './SupportScreen';
export { default as UserManualScreen } from './UserManualScreen';
export { default as HowToVideosScreen } from './HowToVideosScreen';
export { default as ContactUsScreen } from './ContactUsScreen';
