import { apiClient, type ApiClient } from './apiClient';
import { badAnswerError } from './apiError';
import type {
  AgreementDocument,
  AgreementStatusRecord,
  AgreementType,
  ApiResponse,
  DabHistorySummary,
  MoodLightUsername,
  ServerInterstitial,
  ServerMoodLight,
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
