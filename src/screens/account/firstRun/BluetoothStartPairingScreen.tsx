/*
 * Shows what the user needs before pairing and leads on to the pairing instructions. The body text
 * is a template filled with a name that depends on the build, and the container styles follow from
 * whether the window counts as small.
 */
import React from 'react';

import { Constants, Messages, SCREEN_NAMES, Strings, interpolate } from '../../../app/constants';
import { useWindowHeight } from '../../../app/hooks';
import { ImageAndContentContainer } from '../../../components/sharedComponents';
import { Images } from '../../../theme/images';
import { useAppNavigation } from '../../../navigation';
import { pairingPageLayout } from './firstRunLayout';

/** The app's name as the pairing text names it: the companion browser on the web build. */
export function pairingAppName(isWeb: boolean): string {
  // The result fills the `appName` placeholder of `START_PAIRING_MSG`; taking the flag as an
  // argument lets both names be checked without changing `Constants`.
  return isWeb ? Strings.WENDRIX_BROWSER : Strings.BRENVIK_CONNECT;
}

/** What pairing needs, before the pairing instructions. */
export function BluetoothStartPairingScreen() {
  const navigation = useAppNavigation();
  const { isSmall } = useWindowHeight();
  const layout = pairingPageLayout(isSmall);
  return (
    <ImageAndContentContainer
      image={Images.bluetoothStartPairing}
      header={{ content: Messages.START_PAIRING_TITLE }}
      body={{
        content: interpolate(Messages.START_PAIRING_MSG, {
          appName: pairingAppName(Constants.IS_WEB),
        }),
        style: { textAlign: 'left' },
      }}
      primaryButton={{
        title: Strings.START_PAIRING,
        onClick: () => navigation.navigate(SCREEN_NAMES.PAIR_INSTRUCTIONS),
      }}
      imageContainerStyle={layout.imageContainerStyle}
      bodyContainerStyle={layout.bodyContainerStyle}
    />
  );
}

export default BluetoothStartPairingScreen;
