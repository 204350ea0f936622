import { useEffect, useRef } from 'react';

import { SCREEN_NAMES } from '../../../app/constants';
import { getCurrentRouteName } from '../../../app/navigationService';
import type { AppNavigation } from '../../../navigation';
import { heatCycleRoute } from './homeRules';

/**
 * Opens the heat-cycle screen when the device starts heating: with the state the home screen
 * mounts with, then at each change of it. The shared heat-profile screen is never covered.
 */
export function useHeatCycleOpening(state: unknown, navigation: AppNavigation): void {
  const latest = useRef(navigation);
  latest.current = navigation;
  useEffect(() => {
    if (getCurrentRouteName() === SCREEN_NAMES.SHARED_PROFILE) return;
    const route = heatCycleRoute(state);
    if (route) latest.current.navigate(route.name, route.params);
  }, [state]);
}
