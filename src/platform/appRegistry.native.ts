/*
 * Forwards registrations to React Native's `AppRegistry`. Callers pass a headless task provider
 * without a name, because it always goes in under `BACKGROUND_MESSAGE_TASK`.
 */
import { AppRegistry, type ComponentProvider } from 'react-native';

import {
  BACKGROUND_MESSAGE_TASK,
  type AppRegistryAdapter,
  type HeadlessTaskProvider,
} from './appRegistry.types';

export { BACKGROUND_MESSAGE_TASK };

export const platformAppRegistry: AppRegistryAdapter = {
  registerComponent(name: string, provider: ComponentProvider) {
    AppRegistry.registerComponent(name, provider);
  },
  registerHeadlessTask(provider: HeadlessTaskProvider) {
    AppRegistry.registerHeadlessTask(BACKGROUND_MESSAGE_TASK, provider);
  },
};
