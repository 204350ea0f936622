// The home area's pieces that other device screens use.
export { useDisconnectGuard } from './useDisconnectGuard';
export { default as HomeScreen } from './HomeScreen';
export { default as DabbingScreen } from './DabbingScreen';
