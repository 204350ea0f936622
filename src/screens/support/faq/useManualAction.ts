import { useCallback } from 'react';

import { Constants, SCREEN_NAMES, Strings } from '../../../app/constants';
import { urlOpener } from '../../../platform/urlOpener';
import { useAppNavigation } from '../../../navigation';
import { assetUrlOrNothing } from '../richText';

/**
 * Opens an instruction manual: the web build hands its address to the browser, the app shows it
 * in the manual screen. Without a manual (or one without a file) the press does nothing.
 */
export function useManualAction(manual: unknown): () => void {
  const navigation = useAppNavigation();
  return useCallback(() => {
    const uri = assetUrlOrNothing(manual);
    if (!uri) return;
    if (Constants.IS_WEB) {
      Promise.resolve()
        .then(() => urlOpener.get().openURL(uri))
        .catch(() => undefined);
      return;
    }
    navigation.navigate(SCREEN_NAMES.USER_MANUAL, {
      source: { uri },
      headerTitle: Strings.USER_MANUAL.toUpperCase(),
    });
  }, [manual, navigation]);
}
