/**
 * Conversions of heat-profile records as they arrive from the server or from
 * an older stored shape.
 */
import { toMillis } from '../millis';

/**
 * A profile's `modified` in milliseconds since 1970; now when it is absent, 0,
 * empty or not a readable date.
 */
export function getProfileModifiedTime(
  profile: { modified?: unknown },
  now: number = Date.now(),
): number {
  const time = toMillis(profile.modified);
  return time ? time : now;
}

type WithoutCreated<P> = Omit<P, 'created' | 'modified'> & { modified: number };

/** A profile from the server as the store keeps it: no `created`, `modified` in milliseconds. */
export function transformApiProfileToProfile<P extends { created?: unknown; modified?: unknown }>(
  profile: P,
  now: number = Date.now(),
): WithoutCreated<P> {
  // A plain copy loop: stored libraries run this for every profile at each upgrade.
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(profile)) {
    if (key !== 'created') result[key] = profile[key as keyof P];
  }
  result.modified = getProfileModifiedTime(profile, now);
  return result as WithoutCreated<P>;
}
