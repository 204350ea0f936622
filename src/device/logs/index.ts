/** Device log records: decoding of raw entries and correction of their times. */
export * from './logTypes';
export * from './logDate';
export type { FreezeEntry } from './freezeFrames';
export * from './logRecord';
export * from './clockEpochs';
export * from './storedRecords';
