import { AppRegistry, type ComponentProvider } from 'react-native';

import {
  BACKGROUND_MESSAGE_TASK,
  type AppRegistryAdapter,
  type HeadlessTaskProvider,
} from './appRegistry.types';

// Same task name as on phones, so callers need not care which platform they are on.
export { BACKGROUND_MESSAGE_TASK };

const headlessTasks = new Map<string, HeadlessTaskProvider>();

/**
 * The browser has no headless JS tasks: the provider is kept so a web push
 * worker (or a test) can ask for the handler, and the root component is started
 * in the page's root element right away.
 */
export const platformAppRegistry: AppRegistryAdapter = {
  registerComponent(name: string, provider: ComponentProvider) {
    AppRegistry.registerComponent(name, provider);
    if (typeof document !== 'undefined') {
      const rootTag = document.getElementById('root') ?? document.body;
      AppRegistry.runApplication(name, { rootTag });
    }
  },
  registerHeadlessTask(provider: HeadlessTaskProvider) {
    headlessTasks.set(BACKGROUND_MESSAGE_TASK, provider);
  },
};

export function getHeadlessTask(name = BACKGROUND_MESSAGE_TASK): HeadlessTaskProvider | undefined {
  return headlessTasks.get(name);
}
