import { CHAMBER_NAME_RECORD, MOOD_TYPE_NAME_RECORD } from './displayRecords';
import { THEME_RECORD } from './themeRecord';

/**
 * The app's read-only lookup records: chamber and mood-type display names, and the table
 * from edition name to theme. Built after the themes, which it imports.
 */
export const RECORDS = Object.freeze({
  CHAMBER_NAME_RECORD,
  MOOD_TYPE_NAME_RECORD,
  THEME_RECORD,
});
