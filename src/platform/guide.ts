import { createService, type RecordedCall } from './service';

export interface GuideSetupOptions {
  navigationLibrary: 'other';
  navigation: null;
}

export interface GuideVisit {
  visitor: { id: string } & Record<string, unknown>;
  account: { id: string } & Record<string, unknown>;
}

/** The in-app guide and analytics service. */
export interface GuideAdapter {
  setup(sdkKey: string, options: GuideSetupOptions): void;
  track(event: string, properties: Record<string, unknown>): void;
  startSession(visit: GuideVisit): void;
}

/**
 * Local guide service: keeps what it was told so the developer tools can show
 * it; the hosted service is not reachable from this build, so nothing leaves
 * the device.
 */
export function createLocalGuide() {
  const events: { event: string; properties: Record<string, unknown> }[] = [];
  const visits: GuideVisit[] = [];
  let setups = 0;
  const adapter: GuideAdapter & {
    events: typeof events;
    visits: typeof visits;
    setupCount(): number;
  } = {
    events,
    visits,
    setupCount: () => setups,
    setup() {
      setups += 1;
    },
    track(event, properties) {
      events.push({ event, properties });
      if (events.length > 200) events.shift();
    },
    startSession(visit) {
      visits.push(visit);
    },
  };
  return adapter;
}

export const guide = createService<GuideAdapter>(createLocalGuide());

export function createGuideRecorder() {
  const calls: RecordedCall[] = [];
  return {
    calls,
    setup: (...args: unknown[]) => {
      calls.push({ method: 'setup', args });
    },
    track: (...args: unknown[]) => {
      calls.push({ method: 'track', args });
    },
    startSession: (...args: unknown[]) => {
      calls.push({ method: 'startSession', args });
    },
  } satisfies GuideAdapter & { calls: RecordedCall[] };
}
