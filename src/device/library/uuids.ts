/**
 * GATT services and characteristics of the device. These are wire constants: used exactly as
 * written, lower-case. The library index exports this module as the namespace `Uuids`.
 */

// The radio chip vendor's over-the-air update service.
export const silabsOtaService = '1d14d6ee-fd63-4fa1-bfa4-8f47b42119f0';
export const silabsOtaControlChar = 'f7bf3564-fb6d-4e53-88a4-5e37e0326063';
export const silabsOtaDataChar = '984227f3-34fc-4045-a5d0-2c581f81a153';
export const silabsOtaAppVersionChar = '0d77cc11-4ac1-49f2-bfa9-cd96ac7a92f8';
export const silabsOtaLoaderVersionChar = '4cc07bcf-0868-4b32-9dad-ba4cc41e5316';

// Parameter service. Each parameter's characteristic is this base (the 8-4-4-4 groups and the
// first 8 digits of the last group) followed by 4 digits that the parameter layer supplies.
export const quorbelService = '06caf9c0-74d3-454f-9be9-e30cd999c17a';
export const quorbelCharacteristicBase = 'f9a98c15-c651-4f34-b656-d100bf58';

// Command service.
export const mervoService = 'e276967f-ea8a-478a-a92e-d78f5dd15dd5';
export const mervoVersionChar = '05434bca-cc7f-4ef6-bbb3-b1c520b9800c';
export const mervoCommandChar = '60133d5c-5727-4f2c-9697-d842c5292a3c';
export const mervoReplyChar = '8dc5ec05-8f7d-45ad-99db-3fbde65dbd9c';
export const mervoEventChar = '43312cd1-7d34-46ce-a7d3-0a98fd9b4cb8';

// Updater service.
export const kivService = '420b9b40-457d-4abe-a3bf-71609d79581b';
export const kivTriggerChar = 'c830ee3e-0e32-4780-a51d-b1b0b38089a4';
export const kivAppVersionChar = '58b0a7aa-d89f-4bf2-961d-0d892d7439d8';
export const kivAppHashChar = '4daad5ae-8a9e-417d-924d-b237ac64ad9c';
export const kivDeviceInfoChar = '2dab0217-8a4e-4de8-83c7-8fded59f4599';
export const kivSerialNumberChar = 'a5fa5a5d-f28e-47d9-b95b-f82c06177503';
export const kivGeneralCommandChar = 'c364cf1d-117f-4a3b-baae-3e2fce5a248f';
export const kivGeneralCommandResponseChar = 'baeb965b-58ac-43bf-9cc5-bfb448ec2e72';
export const kivBootloaderVersionChar = '0d7ec9f3-efe4-4e51-aea0-3a1477a9c37e';
export const kivBootloaderHashChar = '5c03d675-2588-490f-87dc-b88772934bbb';
