import React, { useEffect } from 'react';

import { SCREEN_NAMES } from '../../../app/constants';
import { BackButton, ManualPdf, useAdaptiveSafeArea } from '../../../components';
import type { PdfSource } from '../../../components/layout/pdfSource';
import { useAppNavigation } from '../../../navigation';

interface Params {
  source?: PdfSource;
  backButtonRedirect?: string;
  headerTitle?: string;
}

/** A PDF document, full window, with a back button to the route that opened it. */
export function CleaningManualScreen({ route }: { route?: { params?: Params } }) {
  const navigation = useAppNavigation();
  useAdaptiveSafeArea();
  const params = route?.params ?? {};
  const backTo =
    typeof params.backButtonRedirect === 'string' && params.backButtonRedirect !== ''
      ? params.backButtonRedirect
      : SCREEN_NAMES.HOME;
  useEffect(() => {
    navigation.setParams({ headerLeft: () => <BackButton screen={backTo} /> });
  }, [navigation, backTo]);
  // The title is the route's own `headerTitle` parameter, which the header reads as it is.
  return <ManualPdf source={params.source ?? {}} />;
}

export default CleaningManualScreen;
