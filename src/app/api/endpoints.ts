/**
 * Every endpoint of the maker's API that the app calls, in one place; paths are
 * relative to the `apiUrl` setting. Values that come from outside (ids) are
 * placed in a path only through `pathSegment`, so they can never add segments
 * or a query of their own.
 */
export const ENDPOINTS = {
  dabHistorySummary: { method: 'GET', path: '/api/users/:id/dab-history/summary' },
  latestAgreement: { method: 'GET', path: '/api/agreements/latest' },
  agreementStatus: { method: 'GET', path: '/api/agreement-tracking/status' },
  agreementAcceptance: { method: 'POST', path: '/api/agreement-tracking/acceptances' },
  activeInterstitial: { method: 'GET', path: '/api/interstitials/active' },
  shareMoodLightView: { method: 'POST', path: '/api/share/mood-lights/:shareMoodLightId/views' },
  updateHeatProfiles: { method: 'PUT', path: '/api/users/me/heat-profiles' },
  updateHeatProfile: { method: 'PUT', path: '/api/users/me/heat-profiles/:id' },
  saveMoodLight: { method: 'PUT', path: '/api/users/me/mood-lights/:id' },
  exclusiveMoodLights: { method: 'GET', path: '/api/mood-lights/exclusive' },
  moodLightUsernames: { method: 'GET', path: '/api/mood-lights/usernames' },
  login: { method: 'POST', path: '/api/auth/login' },
  register: { method: 'POST', path: '/api/auth/register' },
  requestPasswordReset: { method: 'POST', path: '/api/auth/password-reset-requests' },
  resetPassword: { method: 'POST', path: '/api/auth/password-resets' },
  updateMe: { method: 'PATCH', path: '/api/users/me' },
  changePassword: { method: 'PUT', path: '/api/users/me/password' },
  updateMarketOptIn: { method: 'PUT', path: '/api/users/me/market-opt-in' },
} as const;

export type EndpointName = keyof typeof ENDPOINTS;

/**
 * The help desk's request endpoint, on the help desk's own host: the app posts warranty claims
 * to `Constants.ZENDESK_URL`, which ends in this path; the fake server answers it as
 * "warrantyClaim".
 */
export const HELP_DESK_REQUEST = { method: 'POST', path: '/api/v2/requests.json' } as const;

/** One path segment from an outside value: refused when empty, encoded otherwise. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error('Invalid path segment');
  return encodeURIComponent(text);
}

/** The path of an endpoint with its `:name` placeholders filled. */
export function endpointPath(
  name: EndpointName,
  values: Record<string, string | number> = {},
): string {
  return ENDPOINTS[name].path.replace(/:([A-Za-z]+)/g, (_match, key: string) => {
    if (!(key in values)) throw new Error(`Missing path value ${key}`);
    return pathSegment(values[key]);
  });
}
