import type { CrashUser } from '../platform/crash';

export interface AppLogEntry {
  time: number;
  message: string;
  data?: Record<string, unknown>;
  userId?: string;
}

const MAX_ENTRIES = 500;

/**
 * The app's own log: a bounded ring of info lines kept in memory, tagged with
 * the signed-in user's id. It never prints data records to the console, so
 * nothing a screen hands it ends up in the browser's log.
 */
function createAppLog() {
  const entries: AppLogEntry[] = [];
  let user: CrashUser | null = null;
  return {
    info(message: string, data?: Record<string, unknown>) {
      entries.push({ time: Date.now(), message, data, userId: user?.id });
      if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
    },
    /** Takes a user record (or none when signed out). */
    setUser(next: { id?: string | number | null; email?: string | null } | null | undefined) {
      user = next ? { id: next.id == null ? undefined : String(next.id) } : null;
    },
    entries(): readonly AppLogEntry[] {
      return entries;
    },
    clear() {
      entries.length = 0;
    },
  };
}

export const appLog = createAppLog();
