// The agreement endpoints of the maker's API (and the drawer's promotion: none) as the browser
// tests answer them: the page's requests to the API host are caught in the browser (no server,
// no port), answered like the unit tests' fake API server answers them, and every other API
// request goes on as it would.

/** The API host the web build talks to (its built-in default). */
export const API_ORIGIN = 'https://api.brenvik-connect.example';

/** The anonymous id of the returning person the tests start as by default. */
export const RETURNING_ID = '01JRETURN0000000000000000A';

// The persistence library's stored form: a JSON object whose members are JSON texts.
export const storedEntry = (members) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([k, v]) => [k, JSON.stringify(v)])),
  );

/** The stored app settings with this agreement state. */
export const settingsWithAgreement = (agreeAgreement) => ({
  tempPreference: 'Fahrenheit',
  enableOrvelAnimation: false,
  agreeAgreement,
  batteryPreservationOn: false,
});

/**
 * A "root" entry of the present version holding the app settings with this agreement state
 * (and these one-time flags; without them the app starts with its own).
 */
export function rootWithAgreement(agreeAgreement, appFlags) {
  return storedEntry({
    appSettings: settingsWithAgreement(agreeAgreement),
    ...(appFlags ? { appFlags } : {}),
    _persist: { version: 23, rehydrated: true },
  });
}

/** The agreement state of a returning anonymous person who accepted both documents. */
export const RETURNING_AGREEMENT = { TC: true, PP: true, generatedUserId: RETURNING_ID };

/**
 * The announcements' flags, all seen: a returning person meets none of them, so no announcement
 * comes up over the screens a test walks. A test's own flags win (the announcement walk sets
 * them back).
 */
export const ANNOUNCEMENTS_SEEN = {
  hasSeenMarketOptIn: true,
  hasSeenVaporUnlockedAlert: true,
  hasSeenMetricsAlertScreen: true,
  hasSeenDraxiUnlockedAlertScreen: true,
  hasSeenDraxiProductReleaseAlertScreen: true,
  hasSeenDraxiUpsellAlertScreen: true,
  hasSeenWyndelMoodlight: true,
};

/**
 * The one-time flags of a returning person: the app's first values, both guides and the
 * announcements already seen.
 */
export const RETURNING_FLAGS = {
  hasSeenEpilepsyWarning: false,
  hasSeenNewUsername: false,
  launchCount: 0,
  hasSeenAdvancedMetrics: false,
  hasSeenSMSMarketOptIn: false,
  hasSeenGuide: { NEW_USER: true, DEVICE: true },
  ...ANNOUNCEMENTS_SEEN,
};

/** Storage of a returning anonymous person who accepted both documents. */
export const RETURNING_SEED = {
  'persist:root': rootWithAgreement(RETURNING_AGREEMENT, RETURNING_FLAGS),
};

/** A custom mood of the library: two colours, a spin at half tempo. */
export const SUNSET_MOOD = {
  id: '01HZX3K6B8C9D0E1F2G3H4J501',
  originalMoodLightId: '01HZX3K6B8C9D0E1F2G3H4J501',
  name: 'Sunset',
  category: 'Custom',
  colors: ['#FF8800', '#0000FF'],
  tempo: 0.5,
  type: 2,
  modified: 1_700_000_000_000,
  led3Meta: { userColors: ['#FF8800', '#0000FF'], tempoFrac: 0.5 },
};

/**
 * Storage of a returning person who has seen the epilepsy warning and keeps these moods in the
 * library; with `user`, signed in as that user.
 */
export function returningSeedWithMoods(moods, user) {
  return {
    'persist:root': storedEntry({
      appSettings: settingsWithAgreement(RETURNING_AGREEMENT),
      appFlags: { ...RETURNING_FLAGS, hasSeenEpilepsyWarning: true },
      moodLight: {
        orvelMoodLights: { byId: {}, allIds: [] },
        accountMoodLights: {
          byId: Object.fromEntries(moods.map((mood) => [mood.id, mood])),
          allIds: moods.map((mood) => mood.id),
        },
        exclusiveMoodLights: { byId: {}, allIds: [] },
        usernameCache: {},
      },
      ...(user ? { user } : {}),
      _persist: { version: 23, rehydrated: true },
    }),
  };
}

export const DOCUMENTS = {
  TC:
    '<h1>Terms &amp; Conditions</h1>' +
    '<p>Use your Orvel with care. Read the <a href="https://www.brenvik.example/terms">full terms</a>' +
    ' or write to <a href="mailto:legal@brenvik.example">legal@brenvik.example</a>.</p>' +
    '<script>try{top.document.body.dataset.docScript="ran";top.localStorage.setItem("accessToken","stolen")}catch(e){}document.body.dataset.docScript="ran"</script>' +
    '<img src="data:," alt="" onerror="try{top.document.body.dataset.docHandler=\'ran\'}catch(e){}document.body.dataset.docHandler=\'ran\'">',
  PP: '<h1>Privacy Policy</h1><p>We keep your data safe and share it only when you say so.</p>',
};

/**
 * The tracking service and the documents. `acceptAll`: every status answer holds both
 * acceptances for the asked id (the default for tests about other screens). Otherwise the
 * answers list what `acceptances` recorded for that id and kind. `statusReply` changes the
 * next status answers: "noData" (a success without `data`) or "drop" (the connection fails).
 * The exclusive mood lights the home screen asks for are answered with an empty list.
 */
export function createAgreementFake({ acceptAll = false } = {}) {
  const fake = {
    acceptAll,
    acceptances: [],
    statusReply: null,
    requests: [],
    async handle(route) {
      const request = route.request();
      const url = new URL(request.url());
      const cors = {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers':
          request.headers()['access-control-request-headers'] ?? 'content-type',
      };
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const json = (body, status = 200) =>
        route.fulfill({
          status,
          headers: cors,
          contentType: 'application/json',
          body: JSON.stringify(body),
        });
      const path = url.pathname;
      if (path === '/api/agreement-tracking/status' && request.method() === 'GET') {
        const userId = url.searchParams.get('userId');
        const existing = url.searchParams.get('userType') === 'existing';
        fake.requests.push({ endpoint: 'status', userId, existing });
        if (fake.statusReply === 'drop') return route.abort('connectionreset');
        if (fake.statusReply === 'noData') return json({ message: 'ok' });
        const record = (type) => ({
          type,
          userId: existing ? userId : null,
          generatedUserId: existing ? null : userId,
        });
        const data = fake.acceptAll
          ? [record('TC'), record('PP')]
          : fake.acceptances.filter((r) =>
              existing ? r.userId === userId : r.generatedUserId === userId,
            );
        return json({ data });
      }
      if (path === '/api/agreement-tracking/acceptances' && request.method() === 'POST') {
        let body = null;
        try {
          body = JSON.parse(request.postData() ?? 'null');
        } catch {
          body = null;
        }
        const ok =
          body &&
          (body.type === 'TC' || body.type === 'PP') &&
          typeof body.userId === 'string' &&
          (body.userType === 'existing' || body.userType === 'anonymous');
        if (!ok) return json({ errors: [{ code: 'bad_request' }] }, 400);
        const existing = body.userType === 'existing';
        const record = {
          type: body.type,
          userId: existing ? body.userId : null,
          generatedUserId: existing ? null : body.userId,
        };
        fake.acceptances.push(record);
        fake.requests.push({ endpoint: 'acceptance', ...record });
        return json({ data: record });
      }
      if (path === '/api/agreements/latest' && request.method() === 'GET') {
        const type = url.searchParams.get('type');
        fake.requests.push({ endpoint: 'document', type });
        return json({ data: { content: DOCUMENTS[type] ?? '' } });
      }
      // The home screen asks for the exclusive mood lights whenever it mounts; none by default.
      if (path === '/api/mood-lights/exclusive' && request.method() === 'GET') {
        fake.requests.push({ endpoint: 'exclusiveMoodLights' });
        return json({ data: [] });
      }
      // The drawer asks for the server's promotion whenever home opens: there is none.
      if (path === '/api/interstitials/active' && request.method() === 'GET') {
        fake.requests.push({ endpoint: 'activeInterstitial' });
        return json({ data: null });
      }
      return route.continue();
    },
  };
  return fake;
}

/**
 * The problems a test expects from the terms document: the sandboxed frame refuses its script
 * and its inline handler, and says so on the console. Everything else still counts.
 */
export const withoutRefusedDocumentScripts = (problems) =>
  problems.filter((p) => !p.includes("Blocked script execution in 'about:srcdoc'"));

/**
 * For the fake API server's `answer` option: every agreement status lists both documents as
 * accepted by the asked id, so a signed-in start goes straight home.
 */
export function acceptedStatus(endpoint, request) {
  if (endpoint !== 'agreementStatus') return undefined;
  const existing = request.query.userType === 'existing';
  const record = (type) => ({
    type,
    userId: existing ? request.query.userId : null,
    generatedUserId: existing ? null : request.query.userId,
  });
  return { body: { data: [record('TC'), record('PP')] } };
}
