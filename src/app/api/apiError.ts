import { ErrorMessages } from '../constants';
import { firstApiErrorRecord, getApiErrorCode } from './apiClient';
import { isHttpError } from './httpClient';

/**
 * A failed server call in the form screens show: a message fit for an alert,
 * the HTTP status and the server's error code when there was an answer. It
 * keeps nothing of the request itself, so no header or token travels with it.
 */
export class ApiError extends Error {
  readonly status?: number;

  readonly code?: string;

  /** Sign-in attempts left before the account locks, when a refused sign-in says so. */
  readonly remainingAttempts?: number;

  constructor(
    message: string,
    details: { status?: number; code?: string; remainingAttempts?: number } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.status = details.status;
    this.code = details.code;
    this.remainingAttempts = details.remainingAttempts;
  }
}

function serverMessage(body: unknown): string | undefined {
  const message = firstApiErrorRecord(body)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function remainingAttemptsOf(body: unknown): number | undefined {
  const count = firstApiErrorRecord(body)?.remainingAttempts;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined;
}

/**
 * Turns any failure of a server call into an `ApiError`. Without an answer
 * (no network, time-out) and on server faults the message is the catalogue's
 * network text; a refusal (4xx) shows the server's own message when it sent one.
 */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isHttpError(error)) {
    const status = error.response?.status;
    const code = getApiErrorCode(error) ?? error.code;
    const own =
      status !== undefined && status >= 400 && status < 500
        ? serverMessage(error.response?.data)
        : undefined;
    const refused = status !== undefined && status >= 400 && status < 500;
    return new ApiError(own ?? ErrorMessages.NETWORK_ERROR, {
      status,
      code,
      remainingAttempts: refused ? remainingAttemptsOf(error.response?.data) : undefined,
    });
  }
  return new ApiError(ErrorMessages.NETWORK_ERROR);
}

/** The answer did not have the form of the maker's API (`{ data: … }`). */
export function badAnswerError(): ApiError {
  return new ApiError(ErrorMessages.NETWORK_ERROR, { code: 'bad_response' });
}
