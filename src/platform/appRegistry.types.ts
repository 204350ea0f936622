import type { ComponentProvider } from 'react-native';

/** The task name under which the push library starts its headless handler. */
export const BACKGROUND_MESSAGE_TASK = 'ReactNativeFirebaseMessagingHeadlessTask';

export type HeadlessTask = (message: unknown) => Promise<void>;
export type HeadlessTaskProvider = () => HeadlessTask;

export interface AppRegistryAdapter {
  registerComponent(name: string, provider: ComponentProvider): void;
  registerHeadlessTask(provider: HeadlessTaskProvider): void;
}
