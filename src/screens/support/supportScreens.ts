/*
 * The support screens (the menu, device education, the FAQ, documents, guides and the warranty
 * claim), gathered so that they load as one piece the first time one of them is shown: they
 * share the rich-text renderer, the content service's pieces and the claim's page frame.
 */
export { SupportScreen } from './menu';
export { UserManualScreen } from './menu';
export { HowToVideosScreen } from './menu';
export { ContactUsScreen } from './menu';
export { default as DeviceSupportScreen } from './deviceSupport/DeviceSupportScreen';
export { FaqScreen } from './faq';
export { default as DeviceDocumentScreen } from './document/DeviceDocumentScreen';
export { GuideScreen, GuideStepScreen } from './guide';
export { default as WarrantyClaimScreen } from './warranty/WarrantyClaimScreen';
export { default as WarrantyClaimScreenTwo } from './warranty/WarrantyClaimScreenTwo';
export { default as WarrantyClaimScreenUserInfo } from './warranty/WarrantyClaimScreenUserInfo';
export { default as WarrantyClaimScreenMessage } from './warranty/WarrantyClaimScreenMessage';
export { default as WarrantyClaimScreenSuccess } from './warranty/WarrantyClaimScreenSuccess';
