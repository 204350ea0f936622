/**
 * Build-time settings. Each one comes from its own EXPO_PUBLIC_ variable when
 * that is set to a non-empty text, else from the built-in default below; the
 * app version has no default. Values are read once, when this module loads.
 *
 * The keys, tokens and ids below are placeholders of the right form, not live
 * credentials: a real build passes its own through the variables.
 */
export interface EnvironmentSettings {
  environment: string;
  apiUrl: string;
  hostUrl: string;
  version?: string;
  guideWebApiKey: string;
  guideSdkKey: string;
  guideEnvironment: string;
  gaMeasurementId: string;
  gaClientId: string;
  gaRedirectUri: string;
  appleClientId: string;
  appleRedirectUri: string;
  crashReportDsn: string;
  crashReportSampleRate: string;
  contentEnvironment: string;
  contentSpaceId: string;
  contentAccessToken: string;
}

export type EnvironmentKey = keyof EnvironmentSettings;

const API_HOST = 'https://api.brenvik-connect.example';
const WEB_HOST = 'https://app.brenvik-connect.example';

export const ENVIRONMENT_DEFAULTS: Omit<EnvironmentSettings, 'version'> = {
  environment: 'prod',
  apiUrl: API_HOST,
  hostUrl: `${WEB_HOST}/`,
  guideWebApiKey: '00000000-0000-0000-0000-000000000000',
  // Three Base64url parts joined by points, 688 characters in all.
  guideSdkKey: `${'A'.repeat(36)}.${'A'.repeat(450)}.${'A'.repeat(200)}`,
  guideEnvironment: 'production',
  gaMeasurementId: 'G-0000000000',
  gaClientId: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  gaRedirectUri: `${WEB_HOST}/auth/google/callback`,
  appleClientId: 'example.brenvik-connect.app',
  appleRedirectUri: `${API_HOST}/api/users/login/apple/callback`,
  crashReportDsn: 'https://00000000000000000000000000000000@o0.ingest.example.invalid/0000000000000000',
  crashReportSampleRate: '0.1',
  contentEnvironment: 'prod',
  contentSpaceId: '000000000000',
  contentAccessToken: '0'.repeat(43),
};

type RawVariables = Partial<Record<EnvironmentKey, string | undefined>>;

/** Resolves the settings from raw variable values: an empty text counts as unset. */
export function resolveEnvironment(raw: RawVariables): Readonly<EnvironmentSettings> {
  const settings: EnvironmentSettings = { ...ENVIRONMENT_DEFAULTS };
  for (const key of Object.keys(ENVIRONMENT_DEFAULTS) as (keyof typeof ENVIRONMENT_DEFAULTS)[]) {
    const value = raw[key];
    if (typeof value === 'string' && value !== '') settings[key] = value;
  }
  if (typeof raw.version === 'string' && raw.version !== '') settings.version = raw.version;
  return Object.freeze(settings);
}

/**
 * The bundler inlines only `process.env.EXPO_PUBLIC_…` read by its full name,
 * so each variable is named out here once.
 */
export function readBuildVariables(): RawVariables {
  return {
    environment: process.env.EXPO_PUBLIC_ENVIRONMENT,
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
    hostUrl: process.env.EXPO_PUBLIC_HOST_URL,
    version: process.env.EXPO_PUBLIC_APP_VERSION,
    guideWebApiKey: process.env.EXPO_PUBLIC_GUIDE_WEB_API_KEY,
    guideSdkKey: process.env.EXPO_PUBLIC_GUIDE_SDK_KEY,
    guideEnvironment: process.env.EXPO_PUBLIC_GUIDE_ENVIRONMENT,
    gaMeasurementId: process.env.EXPO_PUBLIC_GA_MEASUREMENT_ID,
    gaClientId: process.env.EXPO_PUBLIC_GA_CLIENT_ID,
    gaRedirectUri: process.env.EXPO_PUBLIC_GA_REDIRECT_URI,
    appleClientId: process.env.EXPO_PUBLIC_APPLE_CLIENT_ID,
    appleRedirectUri: process.env.EXPO_PUBLIC_APPLE_REDIRECT_URI,
    crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
    crashReportSampleRate: process.env.EXPO_PUBLIC_CRASH_REPORT_SAMPLE_RATE,
    contentEnvironment: process.env.EXPO_PUBLIC_CONTENT_ENVIRONMENT,
    contentSpaceId: process.env.EXPO_PUBLIC_CONTENT_SPACE_ID,
    contentAccessToken: process.env.EXPO_PUBLIC_CONTENT_ACCESS_TOKEN,
  };
}

export const Environment: Readonly<EnvironmentSettings> = resolveEnvironment(readBuildVariables());

export default Environment;
