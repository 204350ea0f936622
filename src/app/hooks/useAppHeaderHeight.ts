import { useContext } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Constants } from '../constants';

/**
 * The height of the stack's header, as the stack lays it out: the bar for this
 * platform and orientation plus the status bar above it.
 */
export function getStackHeaderHeight(
  layout: { width: number; height: number },
  topInset: number,
): number {
  // Phones with a dynamic island report a top inset a little above the status bar.
  const hasDynamicIsland = Platform.OS === 'ios' && !Platform.isTV && topInset > 50;
  const islandOffset = hasDynamicIsland ? 5 + (topInset === 59 ? 1 : 2) / 3 : 0;
  const statusBar = Math.max(topInset - islandOffset, 0);
  let bar = 64;
  if (Platform.OS === 'ios') {
    if (Platform.isPad || Platform.isTV) bar = 50;
    else bar = layout.width > layout.height ? 32 : 44;
  }
  return bar + statusBar;
}

/** The header height of the current screen; in the web build the web header's fixed height. */
export function useAppHeaderHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  const window = useWindowDimensions();
  const stackHeight = getStackHeaderHeight(window, insets?.top ?? 0);
  return Constants.IS_WEB ? Constants.WEB_HEADER_HEIGHT : stackHeight;
}
