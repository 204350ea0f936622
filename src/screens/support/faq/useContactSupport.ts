import { useCallback } from 'react';

import { STACKS } from '../../../app/constants';
import { useAppNavigation } from '../../../navigation';

/** Opens the warranty claim, where every contact-support button leads. */
export function useContactSupport(): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => navigation.navigate(STACKS.WARRANTY), [navigation]);
}
