import { CHAMBER_NAME_RECORD, MOOD_TYPE_NAME_RECORD } from './displayRecords';

/**
 * The app's read-only lookup records: chamber and mood-type display names. The table from
 * edition name to theme, `THEME_RECORD`, joins here once the themes exist.
 */
export const RECORDS = Object.freeze({
  CHAMBER_NAME_RECORD,
  MOOD_TYPE_NAME_RECORD,
});
