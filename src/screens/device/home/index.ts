// The home area's pieces that other device screens use.
export { useDisconnectGuard } from './useDisconnectGuard';
