import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Constants } from '../../app/constants';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** A computed length such as "44.5px" as whole points, or the fallback when it holds no number. */
export function readInsetLength(value: string | null | undefined, fallback: number): number {
  const parsed = parseInt(String(value ?? '').slice(0, -2), 10);
  return Number.isNaN(parsed) ? fallback : parsed;
}

/**
 * The web build's insets: the host page gives its root element the top inset as its
 * minimum height and the bottom inset as its minimum width.
 */
export function readWebInsets(): Pick<Insets, 'top' | 'bottom'> {
  let minHeight: string | undefined;
  let minWidth: string | undefined;
  if (typeof document !== 'undefined' && typeof getComputedStyle === 'function') {
    const root = document.getElementById('root') ?? document.documentElement;
    if (root) {
      const computed = getComputedStyle(root);
      minHeight = computed.minHeight;
      minWidth = computed.minWidth;
    }
  }
  return {
    top: readInsetLength(minHeight, Constants.SAFE_AREA_INSET_TOP),
    bottom: readInsetLength(minWidth, Constants.SAFE_AREA_INSET_BOTTOM),
  };
}

/** The one source of safe-area insets in the app; side insets are always the fixed ones. */
export function useSafeArea(): Insets {
  const platform = useContext(SafeAreaInsetsContext);
  const vertical = Constants.IS_WEB
    ? readWebInsets()
    : { top: platform?.top ?? 0, bottom: platform?.bottom ?? 0 };
  return {
    top: vertical.top,
    bottom: vertical.bottom,
    left: Constants.SAFE_AREA_INSET_LEFT,
    right: Constants.SAFE_AREA_INSET_RIGHT,
  };
}

/** The insets, with the screen's `headerStatusBarHeight` parameter kept equal to the top one. */
export function useAdaptiveSafeArea(): Insets {
  const insets = useSafeArea();
  const navigation = useContext(NavigationContext);
  const { top } = insets;
  useEffect(() => {
    navigation?.setParams({ headerStatusBarHeight: top } as never);
  }, [navigation, top]);
  return insets;
}
