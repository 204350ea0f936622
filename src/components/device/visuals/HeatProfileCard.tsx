/*
 * Builds the card face once as `edge`, wraps it in a plain or elevated frame, then puts that in
 * the touchable for the platform. cardHaloColors and cardHaloPlacement supply the colours and
 * positions of the glow, core and ring, which are drawn in that order and cropped by the rounded
 * shape. The profile and mood go both to the halo and to HeatProfileCardBackground, so the two
 * follow the same data. The face keeps its design size; the factor k reaches the frame through
 * scaleStyle and the outer holder through its height and margin.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Constants } from '../../../app/constants';
import { useCardScaleFactor, useCardScaleStyle } from '../../../app/hooks';
import { useTemperature } from '../../../app/hooks/useTemperature';
import { appSettingsSelector } from '../../../app/slices/appSettingsSlice';
import { useAppSelector } from '../../../app/store/hooks';
import { getTimeFormat } from '../../../model/getTimeFormat';
import { type HeatProfileRecord, useGetVaporSettingText } from '../../../model/heatProfile';
import type { MoodLight } from '../../../model/moodLight/moodLightTypes';
import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';
import {
  ambrelTheme,
  blackLindetTheme,
  corvaneTheme,
  whiteLindetTheme,
  wyndelTheme,
} from '../../../theme/themes';
import type { Theme } from '../../../theme/themes/themeTypes';
import { LinearGradientBackground } from '../../backgrounds';
import { StyledIcon } from '../../controls';
import { AppText } from '../../controls';
import { ElevationView } from '../../layout';
import { calculateInnerContainerDiameter, DEFAULT_HALO_DIAMETER } from './AnimatedHalo';
import { cardHaloColors } from './cardRules';
import { HeatProfileCardBackground } from './HeatProfileCardBackground';
import { HeatProfileCardRing } from './HeatProfileCardRing';
import { HeatProfileCoreImage } from './HeatProfileCoreImage';
import { ProfileTemperature } from './ProfileTemperature';

export type HeatProfileCardProps = {
  profile: HeatProfileRecord;
  moodLight?: MoodLight | null;
  /**
   * Matters only in edit mode, where it hides the delete icon of this card.
   */
  active?: boolean;
  editMode?: boolean;
  onPress?: () => void;
  /**
   * This and onPressOut are wired to the reorder handle alone, so neither fires outside edit mode
   * or from a press on the rest of the card.
   */
  onLongPress?: () => void;
  onPressOut?: () => void;
  profileDelete?: (id: string) => void;
  borderWidth?: number;
  /**
   * Used only when borderWidth is above zero; otherwise the border view is not rendered.
   */
  borderColor?: string;
  theme: Theme;
  isVaporEnabled?: boolean;
  testID?: string;
};

/**
 * Themes whose cards are framed by a plain View instead of ElevationView. They are matched by
 * object identity, so a copy of one of these themes would get the elevated frame.
 */
const PLAIN_THEMES: readonly Theme[] = [
  whiteLindetTheme,
  blackLindetTheme,
  ambrelTheme,
  wyndelTheme,
];
const CENTER = { x: 0.5, y: 0.5 };
const RING_SIZE = 180;

/** Where the halo's three layers sit against the bottom right of the card's right half. */
export function cardHaloPlacement(isWeb: boolean) {
  // The negative offsets push each layer past the half's bottom and right edges. On native the
  // ring box rises 180 - 115 = 65 above the bottom edge and reaches 180 - 45 = 135 in from the
  // right. On the web the figures are 194.4 - 127.65 = 66.75 and 194.4 - 58.5 = 135.9, so its
  // upper left lands almost in the same place. HeatProfileCardRing draws one unit per point, so
  // the size sets the box and not the circle's radius; size and offsets must therefore change
  // together.
  const ringScale = isWeb ? 1.08 : 1;
  return {
    glow: { width: 398, height: 358, bottom: -210, right: isWeb ? -147 : -150 },
    core: { width: 180, height: 180, bottom: -124, right: isWeb ? -52 : -54 },
    ring: {
      size: RING_SIZE * ringScale,
      bottom: -115 * (isWeb ? 1.11 : 1),
      right: -45 * (isWeb ? 1.3 : 1),
    },
  };
}

/**
 * The card of one heat profile in the lists: name, temperature and duration on the
 * profile's gradient, with the upper-left part of its halo in the lower right corner;
 * in edit mode a delete icon and a reorder handle take the halo's place.
 */
export function HeatProfileCard({
  profile,
  moodLight,
  active = false,
  editMode = false,
  onPress,
  onLongPress,
  onPressOut,
  profileDelete,
  borderWidth = 0,
  borderColor,
  theme,
  isVaporEnabled = false,
  testID,
}: HeatProfileCardProps) {
  const k = useCardScaleFactor();
  const scaleStyle = useCardScaleStyle(k);
  const preference = useAppSelector((state) => appSettingsSelector(state).tempPreference);
  // Takes the first letter of the preference, so 'Celsius' would give 'C'; a missing, empty or
  // non-string preference gives 'F'.
  const unitLetter = typeof preference === 'string' && preference ? preference[0] : 'F';
  // A temperature that is not a number goes in as 0, because the hook has to run on every render
  // whatever the profile holds.
  const temperature = useTemperature(
    typeof profile.temperature === 'number' ? profile.temperature : 0,
    profile.units,
  );
  // Called even when isVaporEnabled is false, since hooks may not be conditional; the text is then
  // simply not shown.
  const vaporText = useGetVaporSettingText(profile);
  // Set only by the web Pressable, to darken the card while it is held down.
  const [pressed, setPressed] = useState(false);

  const cardTheme = theme.heatProfileCardTheme;
  // Compared by identity, like PLAIN_THEMES: only the corvaneTheme object itself switches on the
  // Corvane colours and drops the edge padding.
  const isCorvane = theme === corvaneTheme;
  const isWeb = Constants.IS_WEB;
  const halo = cardHaloColors({ profile, moodLight, isCorvane, isWeb });
  const place = cardHaloPlacement(isWeb);
  const coreTheme = theme.heatProfileCoreImageTheme;

  // The gradient is visible only where the inner shape leaves it uncovered: the 1 point of padding
  // shows as a thin rim, and Corvane's padding of 0 leaves none. Inside the shape the background
  // comes first, then the content, then the optional border, so later layers cover earlier ones.
  // The bubbles follow the halo's absolute layers for the same reason.
  const edge = (
    <LinearGradientBackground
      colors={[cardTheme.specularColorStart, cardTheme.specularColorEnd]}
      useAngle
      angle={350}
      angleCenter={CENTER}
      style={[styles.edge, { padding: isCorvane ? 0 : 1 }]}
    >
      <View style={styles.shape}>
        <HeatProfileCardBackground
          profile={profile}
          moodLight={moodLight}
          isCorvane={isCorvane}
          editMode={editMode}
          heatProfileCardTheme={cardTheme}
          style={styles.background}
        />
        <View style={styles.content}>
          <View style={styles.half}>
            <AppText
              testID="card-name"
              numberOfLines={1}
              style={[styles.name, { color: cardTheme.primaryFontColor }]}
            >
              {String(profile.name ?? '').toUpperCase()}
            </AppText>
            <ProfileTemperature
              temperature={temperature}
              temperatureUnit={unitLetter}
              style={styles.temperature}
              textStyle={{ fontSize: 45, color: cardTheme.primaryFontColor }}
            />
          </View>
          {editMode ? (
            <View style={[styles.half, styles.icons]}>
              {!active ? (
                <StyledIcon
                  testID="card-delete"
                  name="trashcan"
                  color={cardTheme.iconColor}
                  onPress={() => profileDelete?.(profile.id)}
                />
              ) : null}
              <StyledIcon
                testID="card-reorder"
                name="reorder"
                color={cardTheme.iconColor}
                onLongPress={onLongPress}
                onPressOut={onPressOut}
              />
            </View>
          ) : (
            <View style={[styles.half, styles.haloSide]}>
              <Image
                testID="card-glow"
                source={Images.glow}
                style={[
                  styles.absolute,
                  place.glow,
                  { tintColor: halo.glowTint, opacity: halo.glowOpacity },
                ]}
              />
              {coreTheme ? (
                <HeatProfileCoreImage
                  testID="card-core"
                  colors={halo.coreColors}
                  theme={coreTheme}
                  style={[
                    styles.absolute,
                    place.core,
                    { borderRadius: calculateInnerContainerDiameter(DEFAULT_HALO_DIAMETER) },
                  ]}
                />
              ) : null}
              <HeatProfileCardRing
                colors={halo.ringColors}
                width={place.ring.size}
                height={place.ring.size}
                offsetBottom={place.ring.bottom}
                offsetRight={place.ring.right}
              />
              <View style={styles.bubbles}>
                {isVaporEnabled ? (
                  <View
                    testID="card-vapor"
                    style={[styles.vapor, { backgroundColor: cardTheme.durationBubbleColor }]}
                  >
                    <AppText style={[styles.bubbleText, { color: cardTheme.durationFontColor }]}>
                      {vaporText}
                    </AppText>
                  </View>
                ) : null}
                <View
                  testID="card-duration"
                  style={[styles.duration, { backgroundColor: cardTheme.durationBubbleColor }]}
                >
                  <AppText style={[styles.bubbleText, { color: cardTheme.durationFontColor }]}>
                    {getTimeFormat(profile.duration, { padMinutes: false, padSeconds: true })}
                  </AppText>
                </View>
              </View>
            </View>
          )}
        </View>
        {borderWidth > 0 ? (
          <View
            testID="card-border"
            pointerEvents="none"
            style={[styles.border, { borderWidth, borderColor }]}
          />
        ) : null}
      </View>
    </LinearGradientBackground>
  );

  const plain = PLAIN_THEMES.includes(theme);
  const card: ViewStyle[] = [styles.card, scaleStyle];
  // The theme's shadow alpha is passed on the web only; on native the prop is left undefined.
  const framed = plain ? (
    <View style={card}>{edge}</View>
  ) : (
    <ElevationView style={card} shadowOpacity={isWeb ? cardTheme.iosShadowAlpha : undefined}>
      {edge}
    </ElevationView>
  );

  // Reserves the scaled height and margin in the list, because the face inside is still laid out
  // at the full CARD_HEIGHT. With k at 0.5 the row takes half of each.
  const holder = {
    height: k * Constants.CARD_HEIGHT,
    marginVertical: k * Constants.CARD_VERTICAL_MARGIN,
  };
  // The web shows a press with a dark layer beside the frame, given the same scaleStyle as the
  // card. Its pointerEvents of none lets the press reach the Pressable underneath. Edit mode
  // disables the Pressable and leaves the layer out, while the icons keep their own handlers.
  if (isWeb) {
    return (
      <Pressable
        testID={testID}
        disabled={editMode}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[styles.holder, holder]}
      >
        <View style={styles.webFrame}>{framed}</View>
        {!editMode ? (
          <View
            testID="card-dim"
            pointerEvents="none"
            style={[
              styles.dim,
              scaleStyle,
              { backgroundColor: pressed ? appColors.black50 : appColors.invisible },
            ]}
          />
        ) : null}
      </Pressable>
    );
  }
  // TouchableOpacity fades the card by itself while pressed, so this branch needs neither the
  // pressed state nor a dim layer.
  return (
    <TouchableOpacity
      testID={testID}
      disabled={editMode}
      onPress={onPress}
      style={[styles.holder, holder]}
    >
      {framed}
    </TouchableOpacity>
  );
}

/**
 * The halo offsets are measured from the edges of haloSide, which the content's padding of 10
 * keeps inside the shape. The overflow of shape does the cropping, since haloSide does not clip.
 * Changing that padding moves the visible part of the halo. The halo layers are absolute and take
 * no space, so the bubbles alone are aligned to the bottom right.
 */
const styles = StyleSheet.create({
  holder: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  webFrame: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 10, overflow: 'hidden', alignSelf: 'center' },
  edge: { borderRadius: 10, width: Constants.CARD_WIDTH, height: Constants.CARD_HEIGHT },
  shape: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: 360, height: 110 },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    flexDirection: 'row',
  },
  half: { flex: 1 },
  name: {
    width: 200,
    fontFamily: 'Roboto-Bold',
    fontSize: 14,
    letterSpacing: 0,
    marginVertical: 0,
  },
  temperature: { alignSelf: 'flex-start' },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  haloSide: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  absolute: { position: 'absolute' },
  bubbles: { flexDirection: 'row', alignItems: 'center' },
  vapor: {
    height: 20,
    borderRadius: 8.5,
    paddingHorizontal: 10,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: {
    width: 40,
    height: 20,
    borderRadius: 8.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: {
    fontFamily: 'Roboto-Medium',
    fontSize: 12,
    fontWeight: '400',
    letterSpacing: 0,
    marginVertical: 0,
  },
  border: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10 },
  dim: { position: 'absolute', borderRadius: 10 },
});

export default HeatProfileCard;
