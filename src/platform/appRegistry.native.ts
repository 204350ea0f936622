import { AppRegistry, type ComponentProvider } from 'react-native';

import type { AppRegistryAdapter, HeadlessTaskProvider } from './appRegistry.types';

/** The task name under which the push library starts its headless handler. */
export const BACKGROUND_MESSAGE_TASK = 'ReactNativeFirebaseMessagingHeadlessTask';

export const platformAppRegistry: AppRegistryAdapter = {
  registerComponent(name: string, provider: ComponentProvider) {
    AppRegistry.registerComponent(name, provider);
  },
  registerHeadlessTask(provider: HeadlessTaskProvider) {
    AppRegistry.registerHeadlessTask(BACKGROUND_MESSAGE_TASK, provider);
  },
};
