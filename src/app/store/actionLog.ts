import { isAction, type Middleware } from '@reduxjs/toolkit';

import { updateDeviceInfo } from '../../device/bleSlice';
import { appLog } from '../appLog';

export const ACTION_LOG_LABEL = 'Store action';

/** The device watch fires this on every change of a watched value; logging it would flood the log. */
const SKIPPED_TYPES: ReadonlySet<string> = new Set([updateDeviceInfo.type]);

/** Writes one app-log entry per action, then hands the action on unchanged. */
export const actionLogMiddleware: Middleware = () => (next) => (action) => {
  if (isAction(action) && !SKIPPED_TYPES.has(action.type)) {
    appLog.info(`${ACTION_LOG_LABEL}: ${action.type}`, { type: action.type });
  }
  return next(action);
};
