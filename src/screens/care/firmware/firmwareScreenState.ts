import { appColors, Messages } from '../../../app/constants';

/** A failed update as the hook rejects it. */
export interface HeldError {
  name?: unknown;
  message?: unknown;
}

const STAGE_LABELS: Record<string, string> = {
  not_started: '',
  downloading_firmware: 'DOWNLOADING',
  checking_device: 'CHECKING DEVICE',
  updating: 'UPDATING',
  rebooting_to_apploader: 'REBOOTING',
  reconnect: 'RECONNECTING TO DEVICE',
  done: 'COMPLETE',
};

const WITH_PERCENTAGE = new Set(['downloading_firmware', 'updating']);

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** Title and body of the update screen, from the first case that holds. */
export function firmwareTexts(
  error: HeldError | undefined,
  loading: boolean,
  stage: unknown,
): { title: string; body: string } {
  if (error) return { title: text(error.name), body: text(error.message) };
  if (loading) return { title: Messages.OTA.UPDATING.title, body: Messages.OTA.UPDATING.body };
  if (stage === 'done')
    return { title: Messages.OTA.UPDATED.title, body: Messages.OTA.UPDATED.body };
  return { title: 'Reconnect to device', body: 'Reconnect to the device to see the changes' };
}

/** The status line's stage label and, for the two transfers, the whole percentage. */
export function firmwareStatus(
  stage: unknown,
  value: unknown,
): { status: string; percentage?: number } {
  const key = typeof stage === 'string' && stage in STAGE_LABELS ? stage : undefined;
  if (key == null) return { status: 'CONNECTING' };
  if (!WITH_PERCENTAGE.has(key)) return { status: STAGE_LABELS[key] };
  const fraction = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // Halves go up: 0.125 reads 13.
  return { status: STAGE_LABELS[key], percentage: Math.floor(100 * fraction + 0.5) };
}

/** The halo: light grey while the update runs, green once it is done. */
export function haloColor(stage: unknown): string {
  return stage === 'done' ? appColors.connectedGreen : '#D8D8D8';
}

/** Which buttons show, and whether "DONE" can be pressed. */
export function firmwareButtons(
  error: HeldError | undefined,
  loading: boolean,
  stage: unknown,
): { done: boolean; doneEnabled: boolean; tryAgain: boolean } {
  return { done: stage === 'done', doneEnabled: !loading, tryAgain: error != null };
}
