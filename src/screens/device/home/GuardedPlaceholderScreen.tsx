import React from 'react';

import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';
import { useDisconnectGuard } from './useDisconnectGuard';

type Props = React.ComponentProps<typeof PlaceholderScreen>;

/**
 * The stand-in of a device screen that is not built yet but, like the screen it stands for,
 * only makes sense with a connected device: it leaves for home when the link drops.
 */
export function GuardedPlaceholderScreen(props: Props) {
  useDisconnectGuard();
  return <PlaceholderScreen {...props} />;
}

export default GuardedPlaceholderScreen;
