import type { ViewProps } from 'react-native';

import type { ServerInterstitial } from '../../app/api/apiTypes';
import type { NavigateFunction } from '../../app/hooks/useMoodLight';

export type InterstitialProps = ViewProps & {
  /** The server's promotion; its `url` is the page. */
  interstitial: ServerInterstitial;
  navigate: NavigateFunction;
};
