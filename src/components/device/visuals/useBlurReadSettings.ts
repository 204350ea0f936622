import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { loadedDeviceEngine } from '../../../device/engineAccess';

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
      // Without the engine loaded there is no device to read from.
      const engine = loadedDeviceEngine();
      if (engine) void dispatch(engine.bleReadDeviceSettings() as never);
    });
  }, [navigation, dispatch]);
}
