import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../../theme/images';

/** The spoken name of an icon: its name in the image index, in words ("chevronLeft" → "chevron left"). */
export function iconLabel(name: string): string {
  return name
    .replace(/([a-z])([A-Z0-9])/g, '$1 $2')
    .replace(/([0-9])([A-Za-z])/g, '$1 $2')
    .toLowerCase();
}

/** The index name of a picture, for buttons that are handed the picture rather than its name. */
export function imageNameOf(source: ImageSourcePropType | undefined): string | undefined {
  if (source == null) return undefined;
  for (const name in Images) {
    if (Images[name as keyof typeof Images] === source) return name;
  }
  return undefined;
}
