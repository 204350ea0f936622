/**
 * The platform alert seam. `Alert` here is the platform's own dialog, shown at
 * once and never queued (a DOM dialog in the web build); most of the app's
 * alerts use it. The in-app `Alert` that queues an `AlertWindow` on the modal
 * queue is a different service and lives in `./InAppAlert`.
 */

/** Mounted once by the app root; renders nothing. */
export function AlertProvider() {
  return null;
}

export { Alert } from '../../platform/alert';
