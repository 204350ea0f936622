import { Dimensions } from 'react-native';

import { Constants } from '../../app/constants';

/** Whether a window of this height in this build counts as a zoomed phone display. */
export function isZoomedHeight(isWeb: boolean, height: number): boolean {
  return isWeb && height <= Constants.SCREEN_HEIGHT.IPHONE_8_ZOOMED;
}

// Read once: layouts that use it are fixed when the app loads.
const ZOOMED = isZoomedHeight(Constants.IS_WEB, Dimensions.get('window').height);

export function isDisplayZoomed(): boolean {
  return ZOOMED;
}
