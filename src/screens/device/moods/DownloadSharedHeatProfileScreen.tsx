import React from 'react';

import { useOpenApp } from '../../../app/hooks';
import {
  SharedHeatProfileView,
  useSharedProfileRoute,
  type SharedProfileScreenProps,
} from './SharedHeatProfileView';
import { CURRENT_FLAGS } from './shareRules';

const NO_ITEM = () => null;

/** The web landing of a shared heat profile: the profile, and "DOWNLOAD APP". */
export function DownloadSharedHeatProfileScreen({
  route,
  flags = CURRENT_FLAGS,
}: SharedProfileScreenProps) {
  const snapshot = useSharedProfileRoute(route, NO_ITEM);
  useOpenApp();
  return <SharedHeatProfileView snapshot={snapshot} flags={flags} landing />;
}

export default DownloadSharedHeatProfileScreen;
