import React, { useEffect } from 'react';

import { Alerts, Strings, interpolate } from '../../app/constants/messages';
import { updateAppFlags } from '../../app/slices/appFlagsSlice';
import { userSelector } from '../../app/slices/userSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { SimplePage } from '../../components/templates/SimplePage';
import { useAppNavigation } from '../../navigation/useAppNavigation';

/**
 * Tells a user who still has the username the server gave that it can be changed. Shown once:
 * the flag is set as it shows.
 */
export function ChangeUsernameScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector);
  useEffect(() => {
    dispatch(updateAppFlags({ hasSeenNewUsername: true }));
  }, [dispatch]);
  return (
    <SimplePage
      title={Alerts.NEW_USERNAME_TITLE}
      testID="change-username"
      lines={[interpolate(Alerts.NEW_USERNAME_BODY, { username: user?.username ?? '' })]}
      actions={[
        {
          label: Strings.MAYBE_LATER,
          testID: 'change-username-later',
          onPress: () => navigation.goBack(),
        },
      ]}
    />
  );
}

export default ChangeUsernameScreen;
