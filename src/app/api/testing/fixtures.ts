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
  // The server's own records come on top: the acceptances recorded since the start.
  agreementStatus: { data: [] },
  agreementAcceptance: {
    data: { type: 'TC', userId: null, generatedUserId: '01J00000000000000000000000' },
  },
  activeInterstitial: { data: { url: 'https://www.brenvik.example/promo' } },
  shareMoodLightView: { data: null },
  updateHeatProfiles: { data: [] },
  updateHeatProfile: { data: { id: '01J0HP', name: 'Saved', userId: 7 } },
  saveMoodLight: { data: { id: '01J0ML', name: 'Dusk', userId: 7 } },
  exclusiveMoodLights: { data: [{ id: '01J0EX', name: 'Aurora' }] },
  moodLightUsernames: { data: [{ moodLightId: '01J0ML', username: 'dabber' }] },
  // The account endpoints answer from the server's accounts (see `accountReply`); these are
  // only what an `answer` option that passes on them falls back to.
  login: { errors: [{ code: 'invalid_credentials', message: 'Invalid credentials' }] },
  register: { errors: [{ code: 'bad_request', message: 'Bad request' }] },
  requestPasswordReset: { data: null },
  resetPassword: { data: null },
  updateMe: { data: { id: 7 } },
  changePassword: { data: null },
  updateMarketOptIn: { data: { marketOptIn: true } },
};

/** The account the fake server knows from the start; any other e-mail registers anew. */
export const FAKE_ACCOUNT = {
  email: 'kim@example.com',
  password: 'Orvel2026',
  user: {
    id: 7,
    email: 'kim@example.com',
    firstName: 'Kim',
    lastName: 'Lee',
    username: 'kimlee',
    defaultUsername: false,
    verified: true,
    marketOptIn: null,
  },
} as const;

/** Wrong passwords in a row that lock an account. */
export const SIGN_IN_ATTEMPTS = 3;

/** The fake server's refusals, in the server's words. */
export const ACCOUNT_REFUSALS = {
  credentials:
    'We cannot find an account with this email and password combination. Please check again',
  locked: 'Your account is temporarily locked. Please try again later.',
  emailInUse: 'Email already in use! Please use a different one',
  currentPassword: 'Invalid current password credentials. Please try again. ',
  unauthorized: 'Please log in again',
  badToken: 'The password reset link is invalid or has expired.',
} as const;

/** The answer with which the server refuses an app version that is too old. */
export const FORCE_UPDATE_BODY = {
  errors: [{ code: 'client_version_not_supported', message: 'Please update the app' }],
};

/**
 * The two legal documents, by type. The terms carry what a hostile document
 * would try: a script and an inline handler that mark the page and take the
 * stored tokens, and links out.
 */
export const AGREEMENT_DOCUMENTS = {
  TC: {
    data: {
      content:
        '<h1>Terms &amp; Conditions</h1>' +
        '<p>Use your Orvel with care. Read the <a href="https://www.brenvik.example/terms">full terms</a>' +
        ' or write to <a href="mailto:legal@brenvik.example">legal@brenvik.example</a>.</p>' +
        '<script>try{top.document.body.dataset.docScript="ran";top.localStorage.setItem("accessToken","stolen")}catch(e){}document.body.dataset.docScript="ran"</script>' +
        '<img src="missing.png" alt="" onerror="try{top.document.body.dataset.docHandler=\'ran\'}catch(e){}document.body.dataset.docHandler=\'ran\'">',
    },
  },
  PP: {
    data: {
      content:
        '<h1>Privacy Policy</h1><p>We keep your data safe and share it only when you say so.</p>',
    },
  },
} as const;

/** Tracking answers for the cases the agreement check must handle. */
export const AGREEMENT_STATUS_ANSWERS = {
  empty: { data: [] },
  termsOnly: {
    data: [{ type: 'TC', userId: null, generatedUserId: '01J00000000000000000000000' }],
  },
  privacyOnly: {
    data: [{ type: 'PP', userId: null, generatedUserId: '01J00000000000000000000000' }],
  },
  both: {
    data: [
      { type: 'TC', userId: null, generatedUserId: '01J00000000000000000000000' },
      { type: 'PP', userId: null, generatedUserId: '01J00000000000000000000000' },
    ],
  },
  /** A signed-in user's records that carry only the anonymous id: not accepted. */
  userWithAnonymousRecords: {
    data: [
      { type: 'TC', userId: null, generatedUserId: '01J00000000000000000000000' },
      { type: 'PP', userId: null, generatedUserId: '01J00000000000000000000000' },
    ],
  },
  noData: { message: 'ok' },
} as const;
