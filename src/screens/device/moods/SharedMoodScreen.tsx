/*
 * Previews a mood light received through a link and offers one button whose meaning depends on
 * where it runs. The route's mood is validated first; the result, the platform flags and the
 * device's abilities go into sharedMoodView, which picks the button's title, action and state. A
 * valid mood is also handed to the lantern, and its share id is reported as viewed. Saving runs
 * last in a chain of checks: a valid mood, a signed-in user, then verifyGuard. A placeholder mood
 * fills the screen when the link gives nothing usable, but it is not previewed or saved.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ulid } from 'ulid';

import { shareApi, useGetAndUpdateUsernameCache, useSaveMoodLight } from '../../../app/api';
import { Alerts, SCREEN_NAMES, Strings, interpolate } from '../../../app/constants';
import {
  useAppHeaderHeight,
  useHasLed3Api,
  useOpenApp,
  useResetLocation,
} from '../../../app/hooks';
import { userSelector, type UserState } from '../../../app/slices/userSlice';
import { verifyGuard } from '../../../app/verifyGuard';
import {
  AppText,
  CloseButton,
  MultiGradientBackground,
  OrvelImage,
  StyledButton,
  useSafeArea,
  useSpinner,
} from '../../../components';
import { useLantern } from '../../../device/engineHooks';
import { isAdvancedMoodLight } from '../../../model/deviceLookups';
import type { MoodLight } from '../../../model/moodLight';
import { validateShareId, validateSharedMoodLight } from '../../../model/sharePayload';
import { useAppNavigation } from '../../../navigation';
import { Alert } from '../../../platform/alert';
import { urlOpener } from '../../../platform/urlOpener';
import { appColors } from '../../../theme/appColors';
import { defaultTheme } from '../../../theme/themes';
import { useTheme } from '../../../theme/useTheme';
import { useHeaderParams } from './headerParams';
import type { ScreenProps } from './screenTypes';
import {
  CURRENT_FLAGS,
  PLACEHOLDER_MOOD,
  downloadAddress,
  sharedMoodView,
  type ShareFlags,
} from './shareRules';

/** The sign-in alert's button, as the alert names it. */
const SIGN_IN_BUTTON = 'Sign In';

export interface SharedMoodParams {
  /**
   * Both params are unknown because links can fill them with anything; each has its own validator
   * in the component.
   */
  shareMoodLight?: unknown;
  shareId?: unknown;
}

export interface SharedMoodScreenProps extends ScreenProps<SharedMoodParams> {
  /** The build's platform flags; tests hand in others. */
  flags?: ShareFlags;
}

/**
 * A mood light shared by link. Inside the app it previews the mood on the device and saves a
 * copy to the account; in a browser it is a landing page that hands over to the app.
 */
export function SharedMoodScreen({ route, flags = CURRENT_FLAGS }: SharedMoodScreenProps) {
  const navigation = useAppNavigation();
  const insets = useSafeArea();
  const headerHeight = useAppHeaderHeight();
  const theme = useTheme();
  const hasLed3Api = useHasLed3Api();
  const user = useSelector((s: { user: UserState }) => userSelector(s));

  // Link contents are checked here again, whoever opened the screen.
  const shared = useMemo(
    () => validateSharedMoodLight(route.params?.shareMoodLight),
    [route.params?.shareMoodLight],
  );
  // The id counts only alongside a valid mood, so a broken mood with a well-formed id is not
  // reported as viewed.
  const shareId = shared ? validateShareId(route.params?.shareId) : undefined;
  // For drawing only. Code that previews or saves must test shared instead, since mood is never
  // empty and may be the placeholder.
  const mood: MoodLight = shared ?? PLACEHOLDER_MOOD;
  // True only inside the app, when the LED3 API is absent and the mood is an advanced one. In a
  // browser it stays false, so neither the alert nor the fallback colour applies there.
  const incompatible = flags.IS_USING_APP && !hasLed3Api && isAdvancedMoodLight(mood);
  const view = sharedMoodView(flags, { hasMood: !!shared, incompatible });

  // The mood's originalMoodLightId is the cache key for the author's name. Without one the request
  // list is empty and the author line is left out, as it is while the name is not yet known.
  const usernames = useGetAndUpdateUsernameCache(
    shared?.originalMoodLightId ? [shared.originalMoodLightId] : [],
  );
  const author = shared?.originalMoodLightId ? usernames[shared.originalMoodLightId] : undefined;

  // An incompatible mood is replaced by the default colour, so the device is not asked to play an
  // animation it lacks. With no valid mood the argument is undefined, which keeps the on-screen
  // placeholder off the lantern.
  useLantern(shared ? (incompatible ? appColors.defaultColor : shared) : undefined);

  // Keyed on the flag alone, so ordinary renders do not repeat the alert; it shows again only if
  // incompatible turns false and then true.
  useEffect(() => {
    if (!incompatible) return;
    Alert.alert(Alerts.INCOMPATIBLE_ANIMATION_TITLE, Alerts.INCOMPATIBLE_ANIMATION_BODY, [
      { text: Strings.CLOSE, style: 'cancel' },
    ]);
  }, [incompatible]);

  useResetLocation();
  useOpenApp();
  useEffect(() => {
    // Reports the view once per share id. The promise is dropped on purpose with void, as nothing
    // on the screen waits for it.
    if (shareId) void shareApi.updateShareMoodLightView({ shareMoodLightId: shareId });
  }, [shareId]);

  const goHome = useCallback(() => navigation.navigate(SCREEN_NAMES.HOME), [navigation]);
  useHeaderParams(
    navigation,
    {
      headerTitle: Strings.SHARED_MOOD,
      titleStyle: defaultTheme.navMenuTitleStyle,
      headerLeft: () => null,
      headerRight: () =>
        view.headerClose ? (
          <CloseButton
            testID="header-close"
            accessibilityLabel="Close"
            color={appColors.white}
            onPress={goHome}
          />
        ) : null,
      headerStatusBarHeight: insets.top,
    },
    [view.headerClose, goHome, insets.top],
  );

  const [{ loading }, save] = useSaveMoodLight({
    // Navigates home before the alert, so the message appears over the home screen. The name comes
    // from the saved mood if the reply has one, else from the mood on display.
    onSuccess: (saved) => {
      goHome();
      Alert.alert(
        Alerts.MOOD_DOWNLOADED,
        interpolate(Alerts.MOOD_SHARE_DOWNLOADED_BODY, { name: saved?.name ?? mood.name }),
      );
    },
    onError: (error) => Alert.alert(Alerts.MOOD_LIGHT_CREATE_ERROR_TITLE, error?.message ?? ''),
  });
  useSpinner({
    isVisible: loading,
    color: theme.alternateSpinnerColor ?? appColors.white,
    text: Strings.SAVING,
  });

  // The order matters: close and download return before the account checks, so neither needs a
  // valid mood or a signed-in user. Whatever other action the view gives is treated as a save.
  const press = () => {
    if (view.action === 'close') {
      goHome();
      return;
    }
    if (view.action === 'download') {
      void urlOpener.get().openURL(downloadAddress(flags));
      return;
    }
    // Stops the placeholder from being saved and narrows the type for the calls below.
    if (!shared) return;
    if (!user) {
      Alert.alert(Alerts.ACCOUNT_NOT_LOGGED_IN, Alerts.FEATURE_ACCESS_MESSAGE, [
        {
          text: SIGN_IN_BUTTON,
          // The mood travels with the navigation to the login screen, so the shared content is not
          // lost when the user leaves to sign in.
          onPress: () => navigation.navigate(SCREEN_NAMES.LOGIN, { moodLight: shared }),
        },
        { text: Strings.CANCEL, style: 'cancel' },
      ]);
      return;
    }
    // The new id and time come after the spread so that they replace the shared ones: the account
    // gets a separate copy and not a second record under the sender's id. Saving happens only if
    // verifyGuard runs the callback.
    verifyGuard(user, () => void save({ ...shared, id: ulid(), modified: Date.now() }));
  };

  return (
    <MultiGradientBackground
      testID="shared-mood"
      colors={mood.colors}
      gradientShadeFunction={theme.sharedMoodScreenTheme.gradientShadeFunction}
      style={styles.fill}
    >
      <View
        style={[
          styles.column,
          { paddingTop: insets.top + headerHeight, paddingBottom: insets.bottom },
        ]}
      >
        <View style={styles.picture}>
          <OrvelImage colorSource={mood} shouldGlow style={styles.orvel} />
        </View>
        <View style={styles.names}>
          <Text style={styles.name} testID="shared-mood-name">
            {mood.name}
          </Text>
          {author ? <Text style={styles.author}>{`@${author}`}</Text> : null}
        </View>
        <View style={styles.buttons}>
          <StyledButton
            testID="shared-mood-button"
            title={view.title}
            disabled={view.disabled}
            onPress={press}
          />
          {view.textUnder ? (
            <AppText style={styles.under} testID="shared-mood-text">
              {view.textUnder}
            </AppText>
          ) : null}
        </View>
      </View>
    </MultiGradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  picture: { flex: 0.65, width: '100%', alignItems: 'center', justifyContent: 'center' },
  orvel: { width: '90%', height: '90%' },
  names: { flex: 0.2, alignItems: 'center', justifyContent: 'center' },
  name: {
    fontFamily: 'Roboto-Bold',
    fontSize: 26,
    textTransform: 'uppercase',
    letterSpacing: 0.31,
    color: appColors.white,
    marginBottom: 8,
    textAlign: 'center',
  },
  author: {
    fontFamily: 'Roboto-Regular',
    fontSize: 16,
    textTransform: 'uppercase',
    letterSpacing: 0.75,
    color: appColors.white,
  },
  buttons: { flex: 0.15, alignItems: 'center', justifyContent: 'center' },
  under: {
    fontSize: 14,
    marginVertical: 16,
    color: defaultTheme.dabbingScreenTheme.dabbingScreenFadedText,
  },
});

export default SharedMoodScreen;
