import type { AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import { Environment } from '../config/environment';
import { getAppVersion } from '../config/appVersion';
import { HttpClient, isHttpError, type HttpClientConfig } from './httpClient';

export interface ApiClientOptions {
  /** Called once for every answer that says this app version is no longer accepted. */
  onForceUpdate?: () => void;
}

/** The error code with which the server refuses an app version that is too old. */
export const FORCE_UPDATE_CODE = 'client_version_not_supported';

/**
 * How long a request may take before it fails. Without a limit a request to a
 * server that never answers would leave its screen loading for ever.
 */
export const API_TIMEOUT_MS = 20_000;

/** The first record of an error body's `errors` list, if there is one. */
export function firstApiErrorRecord(body: unknown): Record<string, unknown> | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
}

/** The `code` of the first record of the error body's `errors` list, if there is one. */
export function getApiErrorCode(error: unknown): string | undefined {
  if (!isHttpError(error)) return undefined;
  const code = firstApiErrorRecord(error.response?.data)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Client of the maker's API: adds the rule that stops a request when the app is too old. */
export class ApiClient extends HttpClient {
  options: ApiClientOptions = {};

  protected override setUp(client: AxiosInstance): void {
    super.setUp(client);
    client.interceptors.response.use(undefined, (error: unknown) => this.checkForceUpdate(error));
  }

  configure(options: ApiClientOptions): void {
    this.options = { ...this.options, ...options };
  }

  /**
   * Response error stage. A force-update answer calls the handler and hands the
   * caller a promise that never settles, so the calling flow stops right there;
   * every other error goes on unchanged.
   */
  checkForceUpdate(error: unknown): Promise<never> {
    const { onForceUpdate } = this.options;
    if (!onForceUpdate || !isHttpError(error) || getApiErrorCode(error) !== FORCE_UPDATE_CODE) {
      return Promise.reject(error);
    }
    try {
      onForceUpdate();
    } catch {
      // The handler's own failure must not turn the stop into an ordinary error.
    }
    return new Promise<never>(() => undefined);
  }
}

export function getPlatformHeader(): 'Android' | 'iOS' | 'Web' {
  if (Platform.OS === 'android') return 'Android';
  if (Platform.OS === 'ios') return 'iOS';
  return 'Web';
}

export function createApiClient(
  baseURL: string = Environment.apiUrl,
  config: HttpClientConfig = {},
): ApiClient {
  return new ApiClient({
    baseURL,
    timeout: API_TIMEOUT_MS,
    ...config,
    headers: {
      'Content-Type': 'application/json',
      'x-app-version': getAppVersion(),
      'x-app-platform': getPlatformHeader(),
      'x-app-type': 'brenvik-app',
      ...(config.headers as Record<string, string> | undefined),
    },
  });
}

export const apiClient = createApiClient();
