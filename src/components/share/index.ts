export { CaptureContainer } from './CaptureContainer';
export type { CaptureContainerHandle, CaptureContainerProps } from './CaptureContainer';
export { ShareHandler } from './ShareHandler';
export type { ShareControls, ShareHandlerProps } from './ShareHandler';
