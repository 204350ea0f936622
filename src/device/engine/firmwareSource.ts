import { sha256Hex } from '../sha256';
import { makeFirmwareImage } from '../simulator';
import type { FirmwareSource } from './deviceEngine';

/** The newest firmware the simulated source offers. */
export const SIMULATED_LATEST_FIRMWARE = 'AG';

const simulatedImage = (version: string) => makeFirmwareImage(version, 4096);

/**
 * Firmware for the simulated device: the maker's API names no firmware endpoint yet, so the
 * app's firmware comes from here until one exists. Its images pass the same checks as any: the announced digest, then the image's own CRC.
 */
export const simulatedFirmwareSource: FirmwareSource = {
  async latest(serialNumber: string) {
    if (!serialNumber) return undefined;
    const sha256 = sha256Hex(simulatedImage(SIMULATED_LATEST_FIRMWARE));
    return { version: SIMULATED_LATEST_FIRMWARE, serialNumber, sha256 };
  },
  async download(version: string, onProgress?: (value: number) => void) {
    onProgress?.(1);
    return simulatedImage(version);
  },
};
