import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';

import { Constants } from '../constants';

/**
 * The header height of the current screen, as its stack laid the header out (0 outside a screen
 * with a header); in the web build the web header's fixed height. The stack is asked in the web
 * build too, so the hook reads the same context on every platform.
 */
export function useAppHeaderHeight(): number {
  const stackHeight = useContext(HeaderHeightContext) ?? 0;
  return Constants.IS_WEB ? Constants.WEB_HEADER_HEIGHT : stackHeight;
}
