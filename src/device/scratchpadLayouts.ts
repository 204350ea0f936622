import { MiddlewareValue } from '../model/enums';

/**
 * The scratchpad layouts: which fields a scratchpad of each layout id holds, in order. A record
 * on the device is one id byte naming its layout, then the layout's fields back to back.
 */

export interface ScratchpadField {
  key: string;
  kind: MiddlewareValue;
  /** Bytes the field takes. */
  length: number;
}

export const ScratchpadIdField: ScratchpadField = {
  key: 'scratchpadId',
  kind: MiddlewareValue.U_INT_8,
  length: 1,
};

export const ScratchpadVersions = {
  LanternExclusiveNewest: 0,
  LanternCustomNewest: 16,
  ProfileNewest: 2,
  ProfileExclusiveNewest: 3,
  ProfileCustomNewest: 19,
  LanternExclusive0: 0,
  LanternCustom0: 1,
  LanternCustom1: 16,
  Profile0: 2,
  ProfileExclusive0: 3,
  ProfileCustom0: 4,
  ProfileCustom1: 19,
} as const;

export type ScratchpadVersion = (typeof ScratchpadVersions)[keyof typeof ScratchpadVersions];

const field = (key: string, kind: MiddlewareValue, length: number): ScratchpadField => ({
  key,
  kind,
  length,
});

const moodIdFields = [field('moodUlid', MiddlewareValue.ULID, 16)];
const moodFields = [
  ...moodIdFields,
  field('moodName', MiddlewareValue.STRING, 32),
  field('moodDateModified', MiddlewareValue.U_INT_32, 4),
  field('moodType', MiddlewareValue.U_INT_8, 1),
  field('tempo', MiddlewareValue.FLOAT, 4),
  field('colors', MiddlewareValue.COLORS, 18),
];
const customMoodFields = [...moodFields, field('originalMoodUlid', MiddlewareValue.ULID, 16)];
const profileFields = [
  field('heatProfileUlid', MiddlewareValue.ULID, 16),
  field('heatProfileDateModified', MiddlewareValue.U_INT_32, 4),
];

export const ScratchpadFieldVersionMap: Readonly<
  Record<ScratchpadVersion, readonly ScratchpadField[]>
> = {
  0: moodIdFields,
  1: moodFields,
  2: profileFields,
  3: [...profileFields, ...moodIdFields],
  4: [...profileFields, ...moodFields],
  16: customMoodFields,
  19: [...profileFields, ...customMoodFields],
};
