import * as Application from 'expo-application';

import appConfig from '../../../app.json';
import { Environment } from './environment';

/**
 * The app's version text as the platform reports it. The web build has no
 * native version, so it falls back to the build setting and then to the
 * version the native builds are made with, so the server always gets one.
 */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion || Environment.version || appConfig.expo.version;
}
