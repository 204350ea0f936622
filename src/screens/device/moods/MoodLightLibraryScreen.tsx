/*
 * Draws the mood light list full screen and wires up its header and its ways out. The route's
 * previousRoute is checked against the app's screen names, and the result feeds a single goBack
 * callback shared by the header's back item and the back press, so both lead to the same place.
 * The header's add item opens the mood light controller instead.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Messages, SCREEN_NAMES } from '../../../app/constants';
import { useBackPress } from '../../../app/hooks';
import { MoodLightList, useSafeArea } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { useDisconnectGuard } from '../home';
import { appColors } from '../../../theme/appColors';
import { useTheme } from '../../../theme/useTheme';
import { HeaderIcon, backHeaderItem, useHeaderParams } from './headerParams';
import type { ScreenProps } from './screenTypes';

export interface MoodLightLibraryParams {
  previousRoute?: string;
}

const KNOWN_ROUTES = new Set<string>(Object.values(SCREEN_NAMES));

/** Where the library's back leads: the route the gate passed, else the control centre. */
export function libraryBackRoute(previousRoute: unknown): string {
  // The type check comes first because the param arrives as unknown. A missing value, a number
  // such as 42 or a string that is not in SCREEN_NAMES falls back to the control centre, so
  // navigate is not handed an arbitrary name.
  return typeof previousRoute === 'string' && KNOWN_ROUTES.has(previousRoute)
    ? previousRoute
    : SCREEN_NAMES.CONTROL_CENTER;
}

/** The user's mood lights: the device's, the account's and the exclusive ones. */
export function MoodLightLibraryScreen({ route }: ScreenProps<MoodLightLibraryParams>) {
  const navigation = useAppNavigation();
  useDisconnectGuard();
  const insets = useSafeArea();
  const theme = useTheme();
  const back = libraryBackRoute(route.params?.previousRoute);

  const goBack = useCallback(() => navigation.navigate(back), [navigation, back]);
  useBackPress(
    useCallback(() => {
      goBack();
      // True marks the press as handled, so the default back action does not run on top of goBack.
      return true;
    }, [goBack]),
  );

  // The theme style is spread first so that the white colour and the weight win over it. Memoised
  // because the object is a dependency of the header below.
  const titleStyle = useMemo(
    () => ({ ...theme.navMenuTitleStyle, color: appColors.white, fontWeight: '400' as const }),
    [theme.navMenuTitleStyle],
  );
  useHeaderParams(
    navigation,
    {
      headerTitle: Messages.MOOD_LIGHTS_LIBARY_TITLE,
      titleStyle,
      headerLeft: backHeaderItem(goBack),
      // The closure uses navigation, which the dependency list omits; a new navigation object
      // still gets through because goBack is rebuilt with it.
      headerRight: () => (
        <HeaderIcon
          name="add"
          label="New mood"
          onPress={() => navigation.navigate(SCREEN_NAMES.MOOD_LIGHT_CONTROLLER)}
        />
      ),
    },
    [titleStyle, goBack],
  );

  return (
    <View
      testID="mood-library"
      style={[styles.body, { paddingTop: insets.top + 60, paddingBottom: insets.bottom }]}
    >
      <MoodLightList />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.black, justifyContent: 'center' },
});

export default MoodLightLibraryScreen;
