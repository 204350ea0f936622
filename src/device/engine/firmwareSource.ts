import { makeFirmwareImage } from '../simulator/simulatedOrvel';
import type { FirmwareSource } from './deviceEngine';

/** The newest firmware the simulated source offers. */
export const SIMULATED_LATEST_FIRMWARE = 'AG';

/**
 * Firmware for the simulated device: the maker's API names no firmware endpoint yet, so the
 * app's firmware comes from here until one exists. Its images pass the same checks as any.
 */
export const simulatedFirmwareSource: FirmwareSource = {
  async latest(serialNumber: string) {
    if (!serialNumber) return undefined;
    return { version: SIMULATED_LATEST_FIRMWARE, serialNumber };
  },
  async download(version: string, onProgress?: (value: number) => void) {
    onProgress?.(1);
    return makeFirmwareImage(version, 4096);
  },
};
