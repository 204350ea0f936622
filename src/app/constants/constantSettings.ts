/**
 * Build-time settings behind the few values of `Constants` that depend on the
 * deployment: the maker's web hosts and files, the shop's Draxi variant number,
 * the support address and the device engine's company id and handshake values.
 *
 * Each comes from its own EXPO_PUBLIC_ variable when that holds a non-empty text
 * of the right form, else from the built-in default. The defaults are
 * placeholders of the right form, not live values: a real build passes its own.
 */
export interface ConstantSettings {
  websiteUrl: string;
  helpDeskHost: string;
  userManualUrl: string;
  googlePlayStoreUrl: string;
  cleaningInstructionsUrl: string;
  cleaningVideoUrl: string;
  draxiChamberVariant: string;
  supportEmail: string;
  companyId: number;
  deviceHandshake: string;
  deviceHandshake2: string;
}

export type RawConstantSettings = Partial<Record<keyof ConstantSettings, string | undefined>>;

export const CONSTANT_SETTING_DEFAULTS: Readonly<ConstantSettings> = Object.freeze({
  websiteUrl: 'https://www.brenvik.example/',
  helpDeskHost: 'https://help.brenvik.example',
  userManualUrl: 'https://shop-files.brenvik.example/files/orvel-pro-user-manual.pdf',
  googlePlayStoreUrl: 'https://play.google.com/store/apps/details?id=example.brenvik.connect',
  cleaningInstructionsUrl:
    'https://storage.brenvik.example/cleaning/orvel-pro-cleaning-instructions.pdf',
  cleaningVideoUrl: 'https://video.brenvik.example/orvel-pro-cleaning',
  draxiChamberVariant: '00000000000000',
  supportEmail: 'support@brenvik.example',
  // 0xFFFF is the company identifier reserved for testing.
  companyId: 0xffff,
  // 16 zero bytes; the device engine's real values come from the build.
  deviceHandshake: 'AAAAAAAAAAAAAAAAAAAAAA==',
  deviceHandshake2: 'AAAAAAAAAAAAAAAAAAAAAA==',
});

const HTTPS_URL = /^https:\/\/[^\s/?#]+(\/[^\s]*)?$/i;
const HOST_ONLY = /^https:\/\/[^\s/?#]+\/?$/i;
const VARIANT = /^\d{14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// 16 bytes in Base64: 21 characters, a last character that carries 2 bits, two pads.
const SIXTEEN_BYTES_BASE64 = /^[A-Za-z0-9+/]{21}[AQgw]==$/;

function pickText(value: string | undefined, fallback: string, form: RegExp): string {
  return typeof value === 'string' && value !== '' && form.test(value) ? value : fallback;
}

function pickCompanyId(value: string | undefined, fallback: number): number {
  if (typeof value !== 'string' || !/^(0x[0-9a-f]{1,4}|\d{1,5})$/i.test(value)) return fallback;
  const parsed = Number(value);
  return parsed >= 0 && parsed <= 0xffff ? parsed : fallback;
}

/** Resolves the settings from raw variable values; an empty or malformed value keeps the default. */
export function resolveConstantSettings(raw: RawConstantSettings): Readonly<ConstantSettings> {
  const d = CONSTANT_SETTING_DEFAULTS;
  const websiteUrl = pickText(raw.websiteUrl, d.websiteUrl, HTTPS_URL);
  return Object.freeze({
    // Relative locations resolve against the root, so it always ends in "/".
    websiteUrl: websiteUrl.endsWith('/') ? websiteUrl : `${websiteUrl}/`,
    helpDeskHost: pickText(raw.helpDeskHost, d.helpDeskHost, HOST_ONLY).replace(/\/$/, ''),
    userManualUrl: pickText(raw.userManualUrl, d.userManualUrl, HTTPS_URL),
    googlePlayStoreUrl: pickText(raw.googlePlayStoreUrl, d.googlePlayStoreUrl, HTTPS_URL),
    cleaningInstructionsUrl: pickText(
      raw.cleaningInstructionsUrl,
      d.cleaningInstructionsUrl,
      HTTPS_URL,
    ),
    cleaningVideoUrl: pickText(raw.cleaningVideoUrl, d.cleaningVideoUrl, HTTPS_URL),
    draxiChamberVariant: pickText(raw.draxiChamberVariant, d.draxiChamberVariant, VARIANT),
    supportEmail: pickText(raw.supportEmail, d.supportEmail, EMAIL),
    companyId: pickCompanyId(raw.companyId, d.companyId),
    deviceHandshake: pickText(raw.deviceHandshake, d.deviceHandshake, SIXTEEN_BYTES_BASE64),
    deviceHandshake2: pickText(raw.deviceHandshake2, d.deviceHandshake2, SIXTEEN_BYTES_BASE64),
  });
}

/** The bundler inlines only `process.env.EXPO_PUBLIC_…` read by its full name. */
export function readConstantVariables(): RawConstantSettings {
  return {
    websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
    helpDeskHost: process.env.EXPO_PUBLIC_HELP_DESK_HOST,
    userManualUrl: process.env.EXPO_PUBLIC_USER_MANUAL_URL,
    googlePlayStoreUrl: process.env.EXPO_PUBLIC_GOOGLE_PLAY_STORE_URL,
    cleaningInstructionsUrl: process.env.EXPO_PUBLIC_CLEANING_INSTRUCTIONS_URL,
    cleaningVideoUrl: process.env.EXPO_PUBLIC_CLEANING_VIDEO_URL,
    draxiChamberVariant: process.env.EXPO_PUBLIC_DRAXI_CHAMBER_VARIANT,
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    companyId: process.env.EXPO_PUBLIC_COMPANY_ID,
    deviceHandshake: process.env.EXPO_PUBLIC_DEVICE_HANDSHAKE,
    deviceHandshake2: process.env.EXPO_PUBLIC_DEVICE_HANDSHAKE2,
  };
}

export const ConstantSettingValues: Readonly<ConstantSettings> =
  resolveConstantSettings(readConstantVariables());
