/*
 * Turns an untrusted route param into a checked heat profile and draws it. The hook sets the
 * header and validates the param; the view accepts the resulting snapshot, or undefined, and fills
 * gaps from placeholders. A profile may carry its mood light in full or only as an id, and in the
 * second case the view fetches the exclusive moods into the store and resolves the id from there.
 * The same view serves the app and the web landing, with one flag adding the download button and
 * text.
 */
import React, { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { useGetAndStoreExclusiveMoodLights } from '../../../app/api';
import { Strings } from '../../../app/constants';
import { appSettingsSelector, type AppSettings } from '../../../app/slices/appSettingsSlice';
import {
  AppText,
  GlowingHalo,
  HeatProfileScreenLayeredBackground,
  ProfileTemperature,
  StyledButton,
} from '../../../components';
import { getExclusiveMoodLightSelector, type MoodLightRootState } from '../../../model/moodLight';
import { validateSharedHeatProfile, type HeatProfileSnapshot } from '../../../model/sharePayload';
import { useAppNavigation } from '../../../navigation';
import { urlOpener } from '../../../platform/urlOpener';
import { defaultTheme } from '../../../theme/themes';
import { useSafeArea } from '../../../components';
import { useHeaderParams } from './headerParams';
import type { ScreenProps } from './screenTypes';
import { downloadAddress, landingView, type ShareFlags } from './shareRules';
import {
  LANDING_PLACEHOLDER,
  landingDuration,
  landingHaloColors,
  landingLook,
  landingTemperature,
  unitLetter,
} from './sharedProfileRules';

export interface SharedProfileParams {
  /**
   * Kept unknown because the content can come from a link; it must pass validateSharedHeatProfile
   * before anything reads its fields.
   */
  shareProfile?: unknown;
}

export interface SharedProfileScreenProps extends ScreenProps<SharedProfileParams> {
  /** The build's platform flags; tests hand in others. */
  flags?: ShareFlags;
}

/**
 * The checked snapshot of a shared-profile route, with the header "SHARED PROFILE" and the
 * given right item.
 */
export function useSharedProfileRoute(
  route: SharedProfileScreenProps['route'],
  headerRight: () => ReactNode,
  titleStyle?: object,
): HeatProfileSnapshot | undefined {
  const navigation = useAppNavigation();
  const insets = useSafeArea();
  useHeaderParams(
    navigation,
    {
      headerTitle: 'SHARED PROFILE',
      ...(titleStyle ? { titleStyle } : {}),
      // Returning null keeps the left side empty, so headerRight is the header's one control.
      headerLeft: () => null,
      headerRight,
      headerStatusBarHeight: insets.top,
    },
    [insets.top],
  );
  // Link contents are checked here again, whoever opened the screen.
  return useMemo(
    () => validateSharedHeatProfile(route.params?.shareProfile),
    [route.params?.shareProfile],
  );
}

export interface SharedHeatProfileViewProps {
  /**
   * Undefined when validation yields no profile; name, duration and look then fall back to
   * placeholder values instead of failing.
   */
  snapshot?: HeatProfileSnapshot;
  /**
   * Decides the layout offsets, the button's state and the download address together, so one set
   * must serve them all.
   */
  flags: ShareFlags;
  /** The web landing's "DOWNLOAD APP" and its text; inside the app there is neither. */
  landing: boolean;
}

/** A shared heat profile drawn as the app shows one: name, halo, temperature and duration. */
export function SharedHeatProfileView({ snapshot, flags, landing }: SharedHeatProfileViewProps) {
  const { width, height } = useWindowDimensions();
  // The viewer's own unit setting, not something the link carries. Number and unit letter are both
  // derived from it below, so they cannot disagree.
  const preference = useSelector(
    (s: { appSettings: AppSettings }) => appSettingsSelector(s).tempPreference,
  );
  const findExclusive = useSelector((s: MoodLightRootState) => getExclusiveMoodLightSelector(s));
  const [, fetchExclusives] = useGetAndStoreExclusiveMoodLights(false);
  // A mood light without a colors field is only a reference: { id: 'x' } gives 'x' here, while one
  // that carries colors gives undefined because it can be drawn as it is. No mood light at all
  // also gives undefined.
  const reference =
    snapshot?.moodLight && !('colors' in snapshot.moodLight) ? snapshot.moodLight.id : undefined;
  useEffect(() => {
    // Fetching is needed only for a reference. The result is not read here: it arrives through the
    // store, which changes findExclusive and so recomputes the look. Until then the look is worked
    // out from what the store already holds.
    if (reference) void fetchExclusives();
  }, [reference, fetchExclusives]);

  // Looked up again whenever the exclusive collection changes, so a late fetch still shows.
  const look = useMemo(() => landingLook(snapshot, findExclusive), [snapshot, findExclusive]);
  const haloColors = landingHaloColors(look);
  // The halo takes 88% of the window width up to a cap of 350: a width of 390 gives 343.2, while
  // 400 would give 352 and is held at 350. The download button is sized from this too, at three
  // quarters, so 262.5 at the cap.
  const glow = Math.min(0.88 * width, 350);
  // The anchor for the absolutely placed pieces, 55 above the middle of the window. A height of
  // 844 gives 367, which puts the text under the button at 367 + 270 = 637. Changing it moves the
  // name, halo, button and text together.
  const centre = height / 2 - 55;
  const view = landingView(flags);
  // The placeholder steps in only for a missing name; an empty string passes through ?? and is
  // drawn as empty. Uppercasing here covers the placeholder as well.
  const name = (snapshot?.name ?? LANDING_PLACEHOLDER.name).toUpperCase();

  return (
    <View style={[styles.fill, { width, height }]} testID="shared-profile">
      <HeatProfileScreenLayeredBackground
        testID="shared-profile-background"
        theme={defaultTheme}
        style={[StyleSheet.absoluteFill, { width, height }]}
        {...(look.showsMood && look.mood
          ? { isMoodLight: true, moodLight: look.mood }
          : { isMoodLight: false, backgroundColor: look.backgroundColor })}
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.container, height < 610 && styles.pushed]}
      />
      <View style={[styles.block, { top: centre + view.blockTop, width }]}>
        <AppText style={styles.name} numberOfLines={2} testID="shared-profile-name">
          {name}
        </AppText>
        <GlowingHalo
          theme={defaultTheme}
          glowWidthHeight={glow}
          seconds={snapshot?.duration ?? LANDING_PLACEHOLDER.duration}
          colors={haloColors}
          innerComponent={
            <View style={styles.inner}>
              <ProfileTemperature
                style={styles.temperature}
                temperature={landingTemperature(snapshot, preference)}
                temperatureUnit={unitLetter(preference)}
              />
              <AppText
                testID="shared-profile-duration"
                style={[
                  styles.duration,
                  { color: defaultTheme.heatProfileSelectScreenTheme.durationColor },
                ]}
              >
                {landingDuration(snapshot?.duration)}
              </AppText>
            </View>
          }
        />
      </View>
      {landing ? (
        <>
          <View style={[styles.buttonRow, { top: centre + view.buttonTop, width }]}>
            <StyledButton
              testID="shared-profile-button"
              title={Strings.DOWNLOAD_APP}
              disabled={view.disabled}
              style={{ width: 0.75 * glow }}
              onPress={() => void urlOpener.get().openURL(downloadAddress(flags))}
            />
          </View>
          {view.textUnder ? (
            <AppText
              testID="shared-profile-text"
              style={[styles.under, { top: centre + 270, width }]}
            >
              {view.textUnder}
            </AppText>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The block, buttonRow and under styles are absolute and have no top of their own. The render
 * supplies top and width from the window size, so using one of them elsewhere needs both values
 * added.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { flexGrow: 1, padding: 30, paddingVertical: 50, justifyContent: 'space-between' },
  pushed: { paddingTop: 170 },
  block: { position: 'absolute', left: 0, alignItems: 'center' },
  name: {
    fontFamily: 'Roboto-Bold',
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 30,
    paddingHorizontal: 24,
  },
  inner: { alignItems: 'center', justifyContent: 'center' },
  temperature: { marginLeft: 12 },
  duration: { fontFamily: 'Roboto-Regular', fontSize: 16, marginTop: 75 },
  buttonRow: { position: 'absolute', left: 0, alignItems: 'center' },
  under: {
    position: 'absolute',
    left: 0,
    textAlign: 'center',
    fontFamily: 'BigShouldersDisplay-Medium',
    fontSize: 14,
    color: defaultTheme.dabbingScreenTheme.dabbingScreenFadedText,
  },
});
