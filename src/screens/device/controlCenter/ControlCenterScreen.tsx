import React from 'react';

import { SCREEN_NAMES } from '../../../app/constants/constants';
import { Modal } from '../../../components/overlays/modal';
import { OrvelNameAlertPrompt } from '../../../components/device/OrvelNameAlertPrompt';
import { SimplePage } from '../../../components/templates/SimplePage';
import { useAppNavigation } from '../../../navigation/useAppNavigation';

/** The device's quick settings: boost, mood lights, lantern, session ready and the rename prompt. */
export function ControlCenterScreen() {
  const navigation = useAppNavigation();
  return (
    <SimplePage
      title="CONTROL CENTER"
      testID="control-center"
      actions={[
        {
          label: 'Boost',
          testID: 'control-center-boost',
          onPress: () => navigation.navigate(SCREEN_NAMES.CONTROL_CENTER_BOOST),
        },
        {
          label: 'Mood Lights',
          testID: 'control-center-moods',
          onPress: () => navigation.navigate(SCREEN_NAMES.MOOD_LIGHT_LIBRARY),
        },
        {
          label: 'Lantern Mode',
          testID: 'control-center-lantern',
          onPress: () => navigation.navigate(SCREEN_NAMES.LANTERN_MODE),
        },
        {
          label: 'Session Ready',
          testID: 'control-center-ready',
          onPress: () => navigation.navigate(SCREEN_NAMES.SESSION_READY),
        },
        {
          label: 'Rename',
          testID: 'control-center-rename',
          onPress: () => Modal.display({ element: <OrvelNameAlertPrompt /> }),
        },
      ]}
    />
  );
}

export default ControlCenterScreen;
