import type { EndpointName } from '../endpoints';

/** What the fake server answers by default, one `{ data }` body per endpoint. */
export const FIXTURES: Record<EndpointName, unknown> = {
  dabHistorySummary: {
    data: {
      hasDabHistory: true,
      dabHistory: [
        { count: 3, dateTimeStr: '2026-12-01' },
        { count: 5, dateTimeStr: '2026-12-02' },
      ],
      durationSummaryAvg: 42,
      temperatureSummaryMode: '260',
      popularMoodLight: null,
      totalHits: 8,
      orvelCount: 1,
    },
  },
  latestAgreement: { data: { content: '<h1>Terms</h1><p>Be kind.</p>' } },
  agreementStatus: {
    data: [
      { type: 'TC', userId: null, generatedUserId: '01J00000000000000000000000' },
      { type: 'PP', userId: null, generatedUserId: null },
    ],
  },
  activeInterstitial: { data: { url: 'https://www.brenvik.example/promo' } },
  shareMoodLightView: { data: null },
  updateHeatProfiles: { data: [] },
  updateHeatProfile: { data: { id: '01J0HP', name: 'Saved', userId: 7 } },
  saveMoodLight: { data: { id: '01J0ML', name: 'Dusk', userId: 7 } },
  exclusiveMoodLights: { data: [{ id: '01J0EX', name: 'Aurora' }] },
  moodLightUsernames: { data: [{ moodLightId: '01J0ML', username: 'dabber' }] },
};

/** The answer with which the server refuses an app version that is too old. */
export const FORCE_UPDATE_BODY = {
  errors: [{ code: 'client_version_not_supported', message: 'Please update the app' }],
};
