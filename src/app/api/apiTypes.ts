/** Which agreement document to fetch; the values are the server's document types. */
export enum AgreementType {
  Tc = 'TC',
  Pp = 'PP',
}

/** Whose agreement status is asked for: a signed-in user or an anonymous id. */
export enum UserType {
  Existing = 'existing',
  Anonymous = 'anonymous',
}

/** Every answer of the maker's API is a JSON object whose `data` the caller reads. */
export interface ApiResponse<T> {
  data: T;
}

export interface AgreementDocument {
  content: string;
}

export interface AgreementStatusRecord {
  type: 'TC' | 'PP';
  userId: string | number | null;
  generatedUserId: string | null;
}

/** The active announcement; only its address is read. */
export interface ServerInterstitial {
  url: string;
  [member: string]: unknown;
}

/** The summary of the user's dab history for one period, as the server sends it. */
export interface DabHistorySummary {
  hasDabHistory: boolean;
  dabHistory: { count: number; dateTimeStr: string }[];
  durationSummaryAvg: number;
  temperatureSummaryMode: number | string;
  popularMoodLight: Record<string, unknown> | null;
  totalHits: number;
  orvelCount: number;
}

/** A heat profile as sent to the account; the models define the full record. */
export interface UpdateHeatProfileRecord {
  id: string;
  userId: string | number;
  moodLight?: { userId: string | number; [member: string]: unknown };
  [member: string]: unknown;
}

/** A mood light as the account stores it; the models define the full record. */
export interface ServerMoodLight {
  id: string;
  [member: string]: unknown;
}

export interface MoodLightUsername {
  moodLightId: string;
  username: string;
}

/** The user record as the server sends it; the user slice names the fields the app reads. */
export interface ServerUser {
  id: string | number;
  [field: string]: unknown;
}

/** The answer to a sign-in or a registration: the two tokens and the user. */
export interface SessionAnswer {
  accessToken: string;
  refreshToken: string | null;
  user: ServerUser;
}

export interface RegistrationRecord {
  username: string;
  email: string;
  password: string;
  /** MM/DD/YYYY, as the form takes it. */
  birthday: string;
}

/** The account fields a signed-in user changes; only those given are sent. */
export interface AccountChanges {
  firstName?: string;
  lastName?: string;
  email?: string;
  username?: string;
}

export interface MarketOptInRecord {
  email: string;
  phoneNumber?: string;
}
