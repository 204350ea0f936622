/*
 * The stages and failures of a firmware update, apart from the engine that runs it, so that the
 * update screen can show them without loading the engine.
 */

/** The stages of a firmware update, in order. */
export const FIRMWARE_STAGES = [
  'not_started',
  'downloading_firmware',
  'checking_device',
  'updating',
  'rebooting_to_apploader',
  'reconnect',
  'done',
] as const;
export type FirmwareStage = (typeof FIRMWARE_STAGES)[number];

export interface FirmwareProgress {
  data: FirmwareStage;
  /** 0 to 1 within the stage. */
  value: number;
}

/** A failure of the firmware update, with a name and message the screen shows. */
export class FirmwareUpdateError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
