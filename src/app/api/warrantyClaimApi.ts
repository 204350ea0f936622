import { Constants } from '../constants';
import { API_TIMEOUT_MS } from './apiClient';
import { badAnswerError } from './apiError';
import { HttpClient, type HttpClientConfig } from './httpClient';

/** One warranty claim as the app sends it to the maker's help desk. */
export interface WarrantyClaim {
  name: string;
  email: string;
  /** The chosen problem. */
  problem: string;
  /** The charger in use; only for a device that does not charge or turn on. */
  charger?: string;
  message: string;
}

/**
 * The request body: a help-desk request from the claimant, with the answers as plain lines
 * of its comment and once more as their own record.
 */
export function warrantyClaimBody(claim: WarrantyClaim) {
  const lines = [
    `Problem: ${claim.problem}`,
    ...(claim.charger ? [`Charger: ${claim.charger}`] : []),
    '',
    claim.message,
  ];
  return {
    request: {
      requester: { name: claim.name, email: claim.email },
      subject: `Warranty claim: ${claim.problem}`,
      comment: { body: lines.join('\n') },
      answers: {
        questionOne: claim.problem,
        ...(claim.charger ? { questionTwo: claim.charger } : {}),
      },
    },
  };
}

/**
 * The client the claims go through. No credentials of any kind: the request is the claimant's
 * own, and the app carries no help-desk token. `config` is for tests (a transport, a time-out).
 */
export function createWarrantyClaimClient(config: HttpClientConfig = {}): HttpClient {
  return new HttpClient({
    timeout: API_TIMEOUT_MS,
    ...config,
    withCredentials: false,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
}

let client: HttpClient = createWarrantyClaimClient();
let endpoint: string = Constants.ZENDESK_URL;

/**
 * Points the claims at another client and address (tests with the fake server); null for the
 * app's own client and the help desk setting.
 */
export function setWarrantyClaimClient(next: HttpClient | null, url?: string): void {
  client = next ?? createWarrantyClaimClient();
  endpoint = next && url ? url : Constants.ZENDESK_URL;
}

export const warrantyClaimApi = {
  /**
   * Sends the claim to the help desk's request endpoint (a build setting). Rejects on an error
   * status, a time-out, no network, and an answer that is not a JSON record (an HTML page).
   */
  async submit(claim: WarrantyClaim): Promise<void> {
    const answer: unknown = await client.post(endpoint, warrantyClaimBody(claim));
    if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw badAnswerError();
  },
};
