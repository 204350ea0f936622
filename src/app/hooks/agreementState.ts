import type { AgreementState } from '../slices/appSettingsSlice';

/**
 * The stored agreement record when it has the right shape, else null: a
 * record of the wrong kind (restored from an old or damaged store) counts as
 * none stored.
 */
export function readAgreementState(value: unknown): AgreementState | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.TC !== 'boolean' || typeof record.PP !== 'boolean') return null;
  if (record.generatedUserId !== undefined && typeof record.generatedUserId !== 'string') {
    return null;
  }
  return record as unknown as AgreementState;
}

/** The anonymous id of a stored record, when it holds a usable one. */
export function storedAnonymousId(state: AgreementState | null): string | undefined {
  const id = state?.generatedUserId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export type AgreementKind = 'TC' | 'PP';

/**
 * Whether the tracking answer holds an acceptance of the given type for the
 * caller's kind of id: `userId` for a signed-in user, `generatedUserId` for
 * an anonymous one. Records that are not objects are skipped.
 */
export function hasAcceptance(records: readonly unknown[], type: AgreementKind, signedIn: boolean) {
  const idField = signedIn ? 'userId' : 'generatedUserId';
  return records.some((record) => {
    if (!record || typeof record !== 'object') return false;
    const fields = record as Record<string, unknown>;
    return fields.type === type && fields[idField] !== null && fields[idField] !== undefined;
  });
}

/** Route parameters without the members that are absent. */
export function redirectParams(redirect?: string, redirectParam?: object): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (redirect !== undefined) params.redirect = redirect;
  if (redirectParam !== undefined) params.redirectParam = redirectParam;
  return params;
}

/** A route name handed in as a parameter, when it is one. */
export function routeName(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Parameters handed in for the next route, when they are a plain record. */
export function routeParams(value: unknown): object | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}
