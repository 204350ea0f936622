import { apiClient, type ApiClient } from './apiClient';
import { badAnswerError } from './apiError';
import type {
  AccountChanges,
  AgreementDocument,
  AgreementStatusRecord,
  AgreementType,
  ApiResponse,
  DabHistorySummary,
  MarketOptInRecord,
  MoodLightUsername,
  RegistrationRecord,
  ServerInterstitial,
  ServerMoodLight,
  ServerUser,
  SessionAnswer,
  UpdateHeatProfileRecord,
  UserType,
} from './apiTypes';
import { authHeaders } from './credentials';
import { endpointPath } from './endpoints';

/**
 * The server API objects. Each method takes one argument record and resolves
 * to the server's `{ data }` answer; all go through `apiClient`, so its headers
 * and the force-update rule apply. Methods for the signed-in user add the
 * user's credentials themselves.
 */

/** Rejects an answer that is not a `{ data }` object (an HTML page, a bare text). */
function envelope<T>(body: unknown): ApiResponse<T> {
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('data' in body)) {
    throw badAnswerError();
  }
  return body as ApiResponse<T>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const isUser = (value: unknown): value is ServerUser =>
  isRecord(value) &&
  ((typeof value.id === 'string' && value.id !== '') || typeof value.id === 'number');

/** A sign-in or registration answer: a token to keep and a user, or the answer is refused. */
function sessionAnswer(body: unknown): ApiResponse<SessionAnswer> {
  const { data } = envelope<unknown>(body);
  if (!isRecord(data) || typeof data.accessToken !== 'string' || data.accessToken === '') {
    throw badAnswerError();
  }
  if (!isUser(data.user)) throw badAnswerError();
  const refresh = data.refreshToken;
  return {
    data: {
      accessToken: data.accessToken,
      refreshToken: typeof refresh === 'string' && refresh !== '' ? refresh : null,
      user: data.user,
    },
  };
}

/** An answer that carries the changed user record. */
function userAnswer(body: unknown): ApiResponse<ServerUser> {
  const answer = envelope<unknown>(body);
  if (!isUser(answer.data)) throw badAnswerError();
  return answer as ApiResponse<ServerUser>;
}

let client: ApiClient = apiClient;

/** Points the API objects at another client (tests against the fake server). */
export function setApiObjectsClient(next: ApiClient | null): void {
  client = next ?? apiClient;
}

export const userApi = {
  async getDabHistorySummary(args: {
    id: string | number;
    timezone: string;
    period: string;
  }): Promise<ApiResponse<DabHistorySummary>> {
    const path = endpointPath('dabHistorySummary', { id: args.id });
    const body = await client.get(
      path,
      { timezone: args.timezone, period: args.period },
      { headers: await authHeaders() },
    );
    return envelope(body);
  },

  /**
   * Signs in. A refusal comes back as a rejected call whose first error record
   * may say how many attempts are left (`toApiError` reads it).
   */
  async login(args: { email: string; password: string }): Promise<ApiResponse<SessionAnswer>> {
    const body = await client.post(endpointPath('login'), {
      email: args.email,
      password: args.password,
    });
    return sessionAnswer(body);
  },

  /** Creates an account and signs it in. */
  async register(args: RegistrationRecord): Promise<ApiResponse<SessionAnswer>> {
    const body = await client.post(endpointPath('register'), {
      username: args.username,
      email: args.email,
      password: args.password,
      birthday: args.birthday,
    });
    return sessionAnswer(body);
  },

  /** Asks the server to e-mail a reset link; the answer says nothing of the account. */
  async requestPasswordReset(args: { email: string }): Promise<ApiResponse<unknown>> {
    return envelope(await client.post(endpointPath('requestPasswordReset'), { email: args.email }));
  },

  /** Sets a new password with the token of a reset link. */
  async resetPassword(args: { token: string; password: string }): Promise<ApiResponse<unknown>> {
    const body = await client.post(endpointPath('resetPassword'), {
      token: args.token,
      password: args.password,
    });
    return envelope(body);
  },

  /** Changes the signed-in user's name, e-mail or username; answers the changed record. */
  async updateMe(args: AccountChanges): Promise<ApiResponse<ServerUser>> {
    const changes: AccountChanges = {};
    for (const key of ['firstName', 'lastName', 'email', 'username'] as const) {
      if (typeof args[key] === 'string') changes[key] = args[key];
    }
    const body = await client.patch(endpointPath('updateMe'), changes, {
      headers: await authHeaders(),
    });
    return userAnswer(body);
  },

  async changePassword(args: {
    currentPassword: string;
    newPassword: string;
  }): Promise<ApiResponse<unknown>> {
    const body = await client.put(
      endpointPath('changePassword'),
      { currentPassword: args.currentPassword, newPassword: args.newPassword },
      { headers: await authHeaders() },
    );
    return envelope(body);
  },

  /** Signs the address (and the phone number, when given) up for product news. */
  async updateMarketOptIn(args: MarketOptInRecord): Promise<ApiResponse<unknown>> {
    const record: MarketOptInRecord = { email: args.email };
    if (args.phoneNumber) record.phoneNumber = args.phoneNumber;
    const body = await client.put(endpointPath('updateMarketOptIn'), record, {
      headers: await authHeaders(),
    });
    return envelope(body);
  },
};

export const agreementApi = {
  async getLatestAgreement(args: { type: AgreementType }): Promise<ApiResponse<AgreementDocument>> {
    return envelope(await client.get(endpointPath('latestAgreement'), { type: args.type }));
  },
};

export const agreementTrackingApi = {
  async checkUserLatestAgreementStatus(args: {
    userId: string;
    userType: UserType;
  }): Promise<ApiResponse<AgreementStatusRecord[]>> {
    const body = await client.get(
      endpointPath('agreementStatus'),
      { userId: args.userId, userType: args.userType },
      { headers: await authHeaders() },
    );
    const answer = envelope<unknown>(body);
    if (!Array.isArray(answer.data)) throw badAnswerError();
    return answer as ApiResponse<AgreementStatusRecord[]>;
  },

  /**
   * Records that the user (or the anonymous id) accepted the latest document
   * of one type, so that later status answers hold a record of it. Takes the
   * same id and kind that the status check sends.
   */
  async recordAcceptance(args: {
    type: AgreementType;
    userId: string;
    userType: UserType;
  }): Promise<ApiResponse<AgreementStatusRecord>> {
    const body = await client.post(
      endpointPath('agreementAcceptance'),
      { type: args.type, userId: args.userId, userType: args.userType },
      { headers: await authHeaders() },
    );
    return envelope(body);
  },
};

export const interstitialApi = {
  async getActive(args: {
    timeZone: string;
    xAppVersion: string;
  }): Promise<ApiResponse<ServerInterstitial | null>> {
    const body = await client.get(endpointPath('activeInterstitial'), {
      timeZone: args.timeZone,
      appVersion: args.xAppVersion,
    });
    // No announcement may also come as an empty answer.
    if (body === '' || body === null || body === undefined) return { data: null };
    return envelope(body);
  },
};

export const shareApi = {
  /**
   * Counts one view of a shared mood. Callers neither wait for it nor catch
   * it, so a failure resolves to an empty answer instead of rejecting.
   */
  async updateShareMoodLightView(args: { shareMoodLightId: string }): Promise<ApiResponse<null>> {
    try {
      const path = endpointPath('shareMoodLightView', { shareMoodLightId: args.shareMoodLightId });
      await client.post(path, {}, { headers: await authHeaders() });
    } catch {
      // A view that was not counted changes nothing the user sees.
    }
    return { data: null };
  },
};

export const heatProfileApi = {
  async updateHeatProfiles(args: {
    profiles: UpdateHeatProfileRecord[];
  }): Promise<ApiResponse<UpdateHeatProfileRecord[]>> {
    const body = await client.put(endpointPath('updateHeatProfiles'), args.profiles, {
      headers: await authHeaders(),
    });
    return envelope(body);
  },

  async updateHeatProfile(args: {
    profile: UpdateHeatProfileRecord;
  }): Promise<ApiResponse<UpdateHeatProfileRecord>> {
    const path = endpointPath('updateHeatProfile', { id: args.profile.id });
    return envelope(await client.put(path, args.profile, { headers: await authHeaders() }));
  },
};

export const moodLightApi = {
  /** Saves one mood light to the signed-in user's account (created when new). */
  async saveMoodLight(args: { moodLight: ServerMoodLight }): Promise<ApiResponse<ServerMoodLight>> {
    const path = endpointPath('saveMoodLight', { id: args.moodLight.id });
    return envelope(await client.put(path, args.moodLight, { headers: await authHeaders() }));
  },

  async getExclusiveMoodLights(
    _args: Record<string, never> = {},
  ): Promise<ApiResponse<ServerMoodLight[]>> {
    const answer = envelope<unknown>(
      await client.get(endpointPath('exclusiveMoodLights'), undefined, {
        headers: await authHeaders(),
      }),
    );
    if (!Array.isArray(answer.data)) throw badAnswerError();
    return answer as ApiResponse<ServerMoodLight[]>;
  },

  /** The authors' usernames of the given mood lights. */
  async getUsernames(args: { moodLightIds: string[] }): Promise<ApiResponse<MoodLightUsername[]>> {
    const answer = envelope<unknown>(
      await client.get(endpointPath('moodLightUsernames'), { ids: args.moodLightIds.join(',') }),
    );
    if (!Array.isArray(answer.data)) throw badAnswerError();
    return answer as ApiResponse<MoodLightUsername[]>;
  },
};
