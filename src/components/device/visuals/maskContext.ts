import { createContext } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * The mask a drawing surface inside a MaskedImage cuts itself to. The native sweep
 * gradient reads it to draw itself through the mask image.
 */
export interface MaskSpec {
  maskSource: ImageSourcePropType;
  /** The caller's transform replaces the destination's own fitting. */
  hasOwnTransform: boolean;
}

export const MaskContext = createContext<MaskSpec | null>(null);
