import type { EndpointName } from '../endpoints';
import type { FakeReply, RecordedRequest } from '../testing/apiServerCore';
import { createFakeAccounts, type KnownAccount } from '../testing/fakeAccounts';

/*
 * The demonstration data of the local run (`npm run web`): what the stand-in of the maker's API
 * answers, so the app shows itself end to end on a machine that cannot reach the maker. What the
 * app sends (agreement acceptances, saved profiles and moods) is kept in memory for the run.
 * None of this is in a release build: only the local run's server loads it.
 */

/** The demonstration account. */
export const DEMO_USER = {
  id: 1001,
  email: 'demo@brenvik-connect.example',
  username: 'orvel.demo',
  firstName: 'Demo',
  lastName: 'User',
  defaultUsername: false,
  verified: true,
  marketOptIn: null,
  created: '2024-03-14T10:00:00.000Z',
};

/** The demonstration account's sign-in, as the README gives it. */
export const DEMO_ACCOUNT: KnownAccount = {
  email: DEMO_USER.email,
  password: 'orvel-demo',
  user: DEMO_USER,
};

const TERMS = `<h1>Terms and Conditions</h1>
<p>These terms cover your use of the Brenvik Connect app with your Orvel.</p>
<p>Use the app and your Orvel as the user manual describes, keep your account details to yourself,
and tell us at support when something does not work as it should.</p>`;

const PRIVACY = `<h1>Privacy Policy</h1>
<p>Brenvik Connect keeps your heat profiles, mood lights and usage summaries with your account, so
they follow you to a new phone.</p>
<p>We use them to run the app and never sell them. You can ask us to delete your account and its
data at any time.</p>`;

const MOOD_LIGHTS = [
  {
    id: '01HZX3C9Q8M4V6T2B5N7R1K0DA',
    name: 'Northern Drift',
    category: 'Exclusive',
    colors: ['#00E5A0', '#2F6BFF', '#8A2BE2'],
    tempo: 0.35,
    type: 2,
    modified: Date.UTC(2026, 10, 2),
  },
  {
    id: '01HZX3C9Q8M4V6T2B5N7R1K0DB',
    name: 'Ember Glow',
    category: 'Exclusive',
    colors: ['#FF4500', '#FF8C00', '#FFD27F'],
    tempo: 0.2,
    type: 7,
    modified: Date.UTC(2026, 10, 9),
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** Daily counts of the last weeks, as the server would summarise a steady user's sessions. */
function dabHistory(period: string, now: Date) {
  const y = now.getUTCFullYear();
  const m = now.getUTCMonth();
  const d = now.getUTCDate();
  const day = (offset: number) => {
    const at = new Date(Date.UTC(y, m, d - offset));
    return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
  };
  const counts = [3, 5, 2, 6, 4, 1, 5, 3, 4, 2, 6, 3, 5, 4];
  switch (period) {
    case 'd':
      return [9, 12, 15, 18, 21].map((hour, i) => ({
        count: [1, 2, 1, 3, 1][i],
        dateTimeStr: `${day(0)} ${pad(hour)}`,
      }));
    case 'w':
      return counts.slice(0, 7).map((count, i) => ({ count, dateTimeStr: day(6 - i) }));
    case 'm':
      return counts.map((count, i) => ({ count, dateTimeStr: day(2 * (13 - i)) }));
    case 'y':
      return [42, 57, 38, 61, 49, 55].map((count, i) => {
        const at = new Date(Date.UTC(y, m - (5 - i), 1));
        return { count, dateTimeStr: `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}` };
      });
    default:
      return [
        { count: 412, dateTimeStr: String(y - 1) },
        { count: 538, dateTimeStr: String(y) },
      ];
  }
}

function summary(period: string, now: Date) {
  const history = dabHistory(period, now);
  return {
    hasDabHistory: true,
    dabHistory: history,
    durationSummaryAvg: 38,
    temperatureSummaryMode: 265,
    popularMoodLight: MOOD_LIGHTS[0],
    totalHits: history.reduce((sum, bucket) => sum + bucket.count, 0),
    orvelCount: 1,
  };
}

const data = (body: unknown): FakeReply => ({ body: { data: body } });

/**
 * The demonstration answers, with the state of one run: a fresh one per server. `now` is read
 * per request so the summaries end today. The account endpoints answer from `accounts`, which
 * know the demonstration account (and any registered during the run); that account accepted
 * both documents when it was made.
 */
export function createDemoApi(now: () => Date = () => new Date()) {
  const demoId = String(DEMO_USER.id);
  const accepted: { type: string; userId: string | null; generatedUserId: string | null }[] = [
    { type: 'TC', userId: demoId, generatedUserId: null },
    { type: 'PP', userId: demoId, generatedUserId: null },
  ];
  const accounts = createFakeAccounts([DEMO_ACCOUNT]);
  const savedProfiles = new Map<string, unknown>();
  const savedMoods = new Map<string, unknown>();

  function answer(
    endpoint: EndpointName | string,
    request: RecordedRequest,
  ): FakeReply | undefined {
    const { query, body } = request;
    switch (endpoint) {
      case 'latestAgreement':
        return data({ type: query.type, content: query.type === 'PP' ? PRIVACY : TERMS });
      case 'agreementStatus':
        return data(
          accepted.filter((record) =>
            query.userType === 'existing'
              ? record.userId === query.userId
              : record.generatedUserId === query.userId,
          ),
        );
      case 'agreementAcceptance': {
        const { type, userId, userType } = (body ?? {}) as Record<string, string>;
        const record = {
          type,
          userId: userType === 'existing' ? userId : null,
          generatedUserId: userType === 'existing' ? null : userId,
        };
        accepted.push(record);
        return data(record);
      }
      case 'dabHistorySummary':
        return data(summary(query.period ?? 'w', now()));
      case 'activeInterstitial':
        return data(null);
      case 'shareMoodLightView':
        return data(null);
      case 'updateHeatProfiles': {
        const list = Array.isArray(body) ? body : [];
        for (const profile of list) savedProfiles.set(String(profile?.id), profile);
        return data(list);
      }
      case 'updateHeatProfile':
        savedProfiles.set(String((body as { id?: unknown })?.id), body);
        return data(body);
      case 'saveMoodLight':
        savedMoods.set(String((body as { id?: unknown })?.id), body);
        return data(body);
      case 'exclusiveMoodLights':
        return data(MOOD_LIGHTS);
      case 'moodLightUsernames':
        return data(
          (query.ids ?? '')
            .split(',')
            .filter(Boolean)
            .map((moodLightId) => ({ moodLightId, username: DEMO_USER.username })),
        );
      default:
        return undefined;
    }
  }

  return { answer, accounts, accepted, savedProfiles, savedMoods };
}
