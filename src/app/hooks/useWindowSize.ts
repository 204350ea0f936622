import { Dimensions } from 'react-native';

import { Constants } from '../constants';

function windowSize(): { width: number; height: number } {
  if (Constants.IS_WEB && typeof window !== 'undefined') {
    return { width: window.innerWidth, height: window.innerHeight };
  }
  return Dimensions.get('window');
}

export interface WindowHeight {
  windowHeight: number;
  isVerySmall: boolean;
  isSmall: boolean;
  isMedium: boolean;
  isLarge: boolean;
  isVeryLarge: boolean;
}

/**
 * The window height with its size classes, each an inclusive upper bound, so
 * the classes nest. Read on every render; it does not follow size changes.
 */
export function useWindowHeight(): WindowHeight {
  const windowHeight = windowSize().height;
  const { SCREEN_HEIGHT, WINDOW_HEIGHT } = Constants;
  return {
    windowHeight,
    isVerySmall: windowHeight <= SCREEN_HEIGHT.IPHONE_SE_FIRST_GEN,
    isSmall: windowHeight <= SCREEN_HEIGHT.GALAXY_S8,
    isMedium: windowHeight <= SCREEN_HEIGHT.PX_785,
    isLarge: windowHeight <= WINDOW_HEIGHT.NOTE_20_ULTRA,
    isVeryLarge: windowHeight <= SCREEN_HEIGHT.IPHONE_12_PRO,
  };
}

export function useWindowWidth(): { windowWidth: number } {
  return { windowWidth: windowSize().width };
}
