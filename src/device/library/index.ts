/**
 * The device library: the one entry point through which the app imports it. The device engine's
 * parameter tables (`paramGroupDefs`, `params`) and its further modules join here as they land.
 */
export * as Uuids from './uuids';
export * from './ouis';
export * from './tickClock';
export * from './bleDeviceError';
export * from '../logs';
export * from './managers';
export * from './quorparam';
export * from '../revision';
export * from './params';
export * from './protocol';
export * from './fragments';
