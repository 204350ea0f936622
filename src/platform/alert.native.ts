/*
 * Hands each alert unchanged to React Native's own dialog, behind the `PlatformAlert` interface.
 */
import { Alert as RNAlert } from 'react-native';

import type { PlatformAlert } from './alert.types';

export type { AlertButton, AlertOptions, PlatformAlert } from './alert.types';

export const Alert: PlatformAlert = {
  alert(title, message, buttons, options) {
    RNAlert.alert(title, message, buttons, options);
  },
};
