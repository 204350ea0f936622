import type { ComponentType } from 'react';

import type { AppRegistryAdapter } from '../platform/appRegistry.types';
import { installGlobals } from '../platform/globals';
import { APP_NAME } from './appName';

interface TextLike {
  defaultProps?: Record<string, unknown>;
}

/** Gives the text component `allowFontScaling` false, unless it already has defaults. */
export function applyTextDefaults(text: TextLike): void {
  if (text.defaultProps == null) text.defaultProps = { allowFontScaling: false };
}

export interface StartupDeps {
  registry: AppRegistryAdapter;
  text: TextLike;
  /** Looked up only when the platform first asks for the root component. */
  loadApp: () => ComponentType;
  /** Looked up only when the platform first asks for the background task. */
  loadBgMessaging: () => (message: unknown) => Promise<void>;
  globals?: Record<string, unknown>;
}

/**
 * The start-up steps after the gesture system and URL parsing are loaded:
 * globals, the background-message task, the root component, text defaults.
 */
export function runStartup({ registry, text, loadApp, loadBgMessaging, globals }: StartupDeps): void {
  installGlobals(globals);
  registry.registerHeadlessTask(() => loadBgMessaging());
  registry.registerComponent(APP_NAME.name, () => loadApp());
  applyTextDefaults(text);
}
