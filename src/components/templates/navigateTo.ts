import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { navigate } from '../../app/navigationService';

interface Navigator {
  navigate(name: string, params?: object): void;
}

/**
 * Navigation for pieces that may sit inside a screen or outside any (headers
 * the app draws, galleries): the screen's navigator when there is one, the
 * top-level navigator otherwise.
 */
export function useNavigateTo(): (route: string, params?: object) => void {
  const navigation = useContext(NavigationContext) as unknown as Navigator | undefined;
  return (route, params) => {
    if (navigation) navigation.navigate(route, params);
    else navigate(route, params);
  };
}
