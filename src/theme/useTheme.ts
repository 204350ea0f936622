import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { currentDeviceSelector, type BleRootState } from '../device/bleSlice';
import { getProductName, type ProductRecord } from '../device/identity';
import { themeForEdition } from './themeRecord';
import type { Theme } from './themes/themeTypes';

const modelNumberOf = (state: BleRootState) => currentDeviceSelector(state)?.modelNumberString;
const serialNumberOf = (state: BleRootState) => currentDeviceSelector(state)?.serialNumberString;
const productOf = (state: BleRootState) => currentDeviceSelector(state)?.product;

/**
 * The theme of the device the app shows: chosen by its edition, looked up again only when
 * its model number, serial number or product record changes. Without a device, and for
 * an edition the table does not know, it is `defaultTheme`. The instance itself is handed
 * out, never a copy, so screens may compare it with a named theme.
 */
export function useTheme(): Theme {
  const modelNumberString = useSelector(modelNumberOf);
  const serialNumberString = useSelector(serialNumberOf);
  const product = useSelector(productOf);
  return useMemo(
    () =>
      // Without a current device there is no product; getProductName reads it optionally.
      themeForEdition(
        getProductName({ modelNumberString, serialNumberString, product } as ProductRecord),
      ),
    [modelNumberString, serialNumberString, product],
  );
}

export default useTheme;
