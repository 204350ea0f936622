/** Mounted once by the app root; renders nothing. */
export function AlertProvider() {
  return null;
}

export { Alert } from '../../platform/alert';
