import { isBefore, isValid, toDate } from 'date-fns';

// Accounts created before this release keep the older account terms.
const LEGACY_CUTOFF = Date.UTC(2022, 5, 11);

/** Whether the account was created before 2022-06-11 00:00 UTC. */
export function isLegacyUser(user?: { created?: Date | string | number | null } | null): boolean {
  const created = user?.created;
  if (created === undefined || created === null || created === '') return false;
  const date = toDate(created);
  return isValid(date) && isBefore(date, LEGACY_CUTOFF);
}
