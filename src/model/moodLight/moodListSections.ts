import type { MoodLight } from './moodLightTypes';

export type MoodListSectionKey = 'device' | 'account' | 'exclusive';

export interface MoodListEntry {
  /** Unique within the list: an id may sit in two collections. */
  key: string;
  moodLight: MoodLight;
  /** True for a mood that only the device's collection holds. */
  isOrvelOnly: boolean;
}

export interface MoodListSection {
  key: MoodListSectionKey;
  title: string;
  data: MoodListEntry[];
}

export const MOOD_LIST_TITLES: Record<MoodListSectionKey, string> = {
  device: 'ON YOUR DEVICE',
  account: 'MY MOODS',
  exclusive: 'EXCLUSIVE',
};

function usable(list: readonly unknown[] | undefined): MoodLight[] {
  return (list ?? []).filter(
    (m): m is MoodLight =>
      typeof m === 'object' && m !== null && typeof (m as MoodLight).id === 'string',
  );
}

/**
 * The list's sections, in order device, account, exclusive; empty sections are left out, and the
 * device's moods only show when asked for.
 */
export function buildMoodListSections(
  device: readonly unknown[] | undefined,
  account: readonly unknown[] | undefined,
  exclusive: readonly unknown[] | undefined,
  showDevice: boolean,
): MoodListSection[] {
  const accountMoods = usable(account);
  const exclusiveMoods = usable(exclusive);
  const elsewhere = new Set([...accountMoods, ...exclusiveMoods].map((m) => m.id));
  const sections: MoodListSection[] = [];
  const add = (
    key: MoodListSectionKey,
    moods: MoodLight[],
    orvelOnly: (m: MoodLight) => boolean,
  ) => {
    const seen = new Set<string>();
    const data: MoodListEntry[] = [];
    for (const moodLight of moods) {
      if (seen.has(moodLight.id)) continue;
      seen.add(moodLight.id);
      data.push({ key: `${key}:${moodLight.id}`, moodLight, isOrvelOnly: orvelOnly(moodLight) });
    }
    if (data.length) sections.push({ key, title: MOOD_LIST_TITLES[key], data });
  };
  if (showDevice) add('device', usable(device), (m) => !elsewhere.has(m.id));
  add('account', accountMoods, () => false);
  add('exclusive', exclusiveMoods, () => false);
  return sections;
}
