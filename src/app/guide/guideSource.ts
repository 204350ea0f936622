import type { GuideType } from '../slices/appFlagsSlice';

/*
 * Where `useGuide` gets its guide entries. The content client plugs its `getGuide` in with
 * `setGuideSource`; until then, and whenever the content service fails, no guide is offered and
 * the callers carry on to their own screen.
 */

/** A guide entry of the content service, with the members the guide screens read. */
export interface GuideEntry {
  sys?: { id?: string };
  fields: {
    type?: string;
    name: string;
    title: string;
    image?: unknown;
    steps?: unknown[];
    manual?: unknown;
    [field: string]: unknown;
  };
}

export interface GuideSource {
  /** The first guide entry of the given type, or nothing when there is none. */
  getGuide(query: { type: GuideType }): Promise<unknown>;
}

/** A request that has not settled by then counts as failed. */
export const GUIDE_FETCH_TIMEOUT_MS = 10000;

const unavailableSource: GuideSource = {
  getGuide: () => Promise.reject(new Error('No content service for guides')),
};

let source: GuideSource = unavailableSource;
let generation = 0;
const loads = new Map<GuideType, Promise<GuideEntry | undefined>>();
const loaded = new Map<GuideType, GuideEntry>();

/** Replaces the guide source (null puts the unavailable one back) and forgets what was loaded. */
export function setGuideSource(next: GuideSource | null): void {
  source = next ?? unavailableSource;
  generation += 1;
  loads.clear();
  loaded.clear();
}

/** A guide the cover can draw: a name, a title and a field record. */
export function isDrawableGuide(entry: unknown): entry is GuideEntry {
  if (!entry || typeof entry !== 'object') return false;
  const { fields } = entry as { fields?: unknown };
  if (!fields || typeof fields !== 'object') return false;
  const { name, title, steps } = fields as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    typeof title === 'string' &&
    (steps === undefined || Array.isArray(steps))
  );
}

/** The guide already loaded for this type in this run, if any. */
export function loadedGuide(type: GuideType): GuideEntry | undefined {
  return loaded.get(type);
}

/**
 * Loads the guide of a type once for every caller. Never rejects: a failure, a time-out or an
 * entry that cannot be drawn gives nothing, and the next call asks the source again.
 */
export function loadGuide(type: GuideType): Promise<GuideEntry | undefined> {
  const pending = loads.get(type);
  if (pending) return pending;
  const asked = generation;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Guide request timed out')), GUIDE_FETCH_TIMEOUT_MS);
  });
  const load = Promise.race([Promise.resolve().then(() => source.getGuide({ type })), timeout])
    .then(
      (entry) => (isDrawableGuide(entry) ? entry : undefined),
      () => undefined,
    )
    .then((entry) => {
      clearTimeout(timer);
      if (asked === generation) {
        if (entry) loaded.set(type, entry);
        else loads.delete(type);
      }
      return entry;
    });
  loads.set(type, load);
  return load;
}
