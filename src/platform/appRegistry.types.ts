import type { ComponentProvider } from 'react-native';

export type HeadlessTask = (message: unknown) => Promise<void>;
export type HeadlessTaskProvider = () => HeadlessTask;

export interface AppRegistryAdapter {
  registerComponent(name: string, provider: ComponentProvider): void;
  registerHeadlessTask(provider: HeadlessTaskProvider): void;
}
