import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
} from 'axios';

import { isSecretName } from '../secrets';

/**
 * Whether failed requests are worth reporting. Nothing is reported today; the
 * record is weighed so that a reporter can be added without touching callers.
 */
export interface FailureReportOptions {
  disabled?: boolean;
  /** HTTP statuses that are expected answers, never failures to report. */
  ignoreStatus?: number[];
}

export interface HttpClientConfig extends CreateAxiosDefaults {
  failureReport?: FailureReportOptions;
}

export interface RequestOptions extends AxiosRequestConfig {
  failureReport?: FailureReportOptions;
}

/** True when the error was raised by the HTTP client for a request. */
export function isHttpError(error: unknown): error is AxiosError {
  // The mark axios puts on its errors (what `axios.isAxiosError` reads), checked without
  // loading axios.
  return (
    error !== null &&
    typeof error === 'object' &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

const REDACTED = '[redacted]';

function redactHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const plain =
    typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain ?? {})) {
    if (isSecretName(name)) continue;
    out[name] = value;
  }
  return out;
}

/** A copy of a body or query record without password and token fields, at any depth. */
export function redactFields(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    // Bodies go out as JSON text; look inside when it parses.
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed && typeof parsed === 'object') return redactFields(parsed, depth);
    } catch {
      // Not JSON: keep the text.
    }
    return value;
  }
  if (!value || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => redactFields(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretName(key) ? REDACTED : redactFields(item, depth + 1);
  }
  return out;
}

/** What a report of a failed request may carry: no credentials, no passwords, no tokens. */
export interface FailureReport {
  method?: string;
  url?: string;
  status?: number;
  code?: string;
  requestHeaders: Record<string, unknown>;
  requestBody: unknown;
  params: unknown;
  responseBody: unknown;
}

export function buildFailureReport(error: AxiosError): FailureReport {
  const config = error.config;
  return {
    method: config?.method,
    url: config?.url,
    status: error.response?.status,
    code: error.code,
    requestHeaders: redactHeaders(config?.headers),
    requestBody: redactFields(config?.data),
    params: redactFields(config?.params),
    responseBody: redactFields(error.response?.data),
  };
}

/**
 * General wrapper over the platform HTTP client. Its error stage sees every
 * failure (before sending and on error answers) and passes it on unchanged.
 * axios is loaded with the first request (`import()`), so it stays out of the
 * start-up code; a failed load fails that request and is tried again next time.
 */
export class HttpClient {
  private client: Promise<AxiosInstance> | undefined;

  protected readonly failureReport: FailureReportOptions;

  private readonly axiosConfig: CreateAxiosDefaults;

  constructor(config: HttpClientConfig = {}) {
    const { failureReport, ...axiosConfig } = config;
    this.failureReport = failureReport ?? {};
    this.axiosConfig = axiosConfig;
  }

  /** The axios instance behind the client, made on first use. */
  instance(): Promise<AxiosInstance> {
    this.client ??= import('axios').then(
      ({ default: axios }) => {
        const client = axios.create(this.axiosConfig);
        this.setUp(client);
        return client;
      },
      (error: unknown) => {
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }

  /** Adds the client's stages to a new axios instance. */
  protected setUp(client: AxiosInstance): void {
    client.interceptors.request.use(undefined, (error: unknown) => this.onError(error));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  /** Whether a failed request would be reported under the client's and the request's options. */
  shouldReportFailure(error: unknown): boolean {
    if (!isHttpError(error)) return false;
    const perRequest = (error.config as RequestOptions | undefined)?.failureReport ?? {};
    if (this.failureReport.disabled || perRequest.disabled) return false;
    const status = error.response?.status;
    const ignored = [
      ...(this.failureReport.ignoreStatus ?? []),
      ...(perRequest.ignoreStatus ?? []),
    ];
    return status === undefined || !ignored.includes(status);
  }

  protected onError(error: unknown): Promise<never> {
    // Failed requests are not reported: weighing the options and building the
    // redacted context stay here so that a reporter can be hooked in later.
    return Promise.reject(error);
  }

  async get<T = unknown>(url: string, params?: unknown, options: RequestOptions = {}): Promise<T> {
    const client = await this.instance();
    const response = await client.get<T>(url, {
      ...options,
      params: options.params !== undefined ? options.params : params,
    });
    return response.data;
  }

  async post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return (await (await this.instance()).post<T>(url, body, options)).data;
  }

  async put<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return (await (await this.instance()).put<T>(url, body, options)).data;
  }

  async patch<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return (await (await this.instance()).patch<T>(url, body, options)).data;
  }

  /** Resolves to the whole response (status, headers and body), unlike the others. */
  async delete<T = unknown>(url: string, options?: RequestOptions): Promise<AxiosResponse<T>> {
    return (await this.instance()).delete<T>(url, options);
  }
}
