import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { bleReadDeviceSettings } from '../../../device/engine';

/**
 * Reads the device's settings back into the store each time the screen holding the caller
 * starts to lose focus, after the live previews it made.
 */
export function useBlurReadSettings(): void {
  const navigation = useContext(NavigationContext);
  const dispatch = useDispatch();
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => {
      void dispatch(bleReadDeviceSettings() as never);
    });
  }, [navigation, dispatch]);
}
