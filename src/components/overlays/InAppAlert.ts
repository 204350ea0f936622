/**
 * The in-app alert: `Alert.alert` queues an `AlertWindow` on the modal queue,
 * drawn by the app itself. Not to be confused with the platform's own alert,
 * also called `Alert`, which `./AlertProvider` hands out and most of the app
 * uses; each caller keeps the kind it was written for.
 */
import React from 'react';

import { AlertWindow, type AlertWindowButton } from './AlertWindow';
import { Modal } from './modal';

export interface InAppAlertOptions {
  /** Has no effect: the backdrop and the back button always close the window. */
  cancelable?: boolean;
  /** Runs when the window leaves the queue, whatever closed it. */
  onDismiss?: () => void;
}

export const Alert = {
  alert(
    title: string,
    message?: string,
    buttons?: AlertWindowButton[],
    options?: InAppAlertOptions,
  ): void {
    Modal.display({
      element: React.createElement(AlertWindow, { title, message, buttons }),
      onClose: options ? options.onDismiss : undefined,
    });
  },
};
