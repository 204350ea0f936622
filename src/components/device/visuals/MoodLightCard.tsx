/*
 * Shows one mood light as a row over its own colours and passes the user's touches on. The card
 * keeps no state: whether it is in use comes in through `isActive`, and the switch only reports
 * the wish to change it. Turning the switch on also puts the mood in use through the engine hook,
 * so that path does not depend on the parent. The name area and the "more" icon simply call the
 * parent's handlers.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Constants, Strings } from '../../../app/constants';
import { useUseMoodLight } from '../../../device/engineHooks';
import type { MoodLight } from '../../../model/moodLight';
import { isCustomMoodLight, isExclusiveMoodLight } from '../../../model/typeGuards';
import { appColors } from '../../../theme/appColors';
import type { Theme } from '../../../theme/themes/themeTypes';
import { StyledIcon } from '../../controls';
import { CustomSwitch } from '../../controls';
import { ElevationView } from '../../layout';
import { MoodLightCardBackground } from './MoodLightCardBackground';
import { MoodLightFadedText } from './moodLightPieces';

export interface MoodLightCardProps {
  moodLight: MoodLight;
  isActive?: boolean;
  setActiveProfile?: (id: string) => void;
  onPress?: () => void;
  moreActionsSelection?: () => void;
  /** The author's user name, for a custom mood; may be empty. */
  username?: string;
  /**
   * Only the card's part of the theme is needed, so a caller can hand over a small object in place
   * of a whole theme.
   */
  theme: Pick<Theme, 'moodLightCardTheme'>;
  testID?: string;
}

/** The caption under a card's name: the author of a custom mood, or "EXCLUSIVE". */
export function moodLightCaption(
  moodLight: Pick<MoodLight, 'category'> & { rawMoodLight?: unknown },
  username: string | undefined,
): { text: string; exclusive: boolean } | null {
  // Custom is tested first and always returns, so a custom mood without a user name has no caption
  // and is never checked for being exclusive.
  if (isCustomMoodLight(moodLight)) {
    return typeof username === 'string' && username !== ''
      ? { text: `@${username}`.toLowerCase(), exclusive: false }
      : null;
  }
  if (isExclusiveMoodLight(moodLight)) return { text: Strings.EXCLUSIVE, exclusive: true };
  return null;
}

/** One mood light in a list: its colours, name and author, a switch to use it, more actions. */
export function MoodLightCard({
  moodLight,
  isActive,
  setActiveProfile,
  onPress,
  moreActionsSelection,
  username,
  theme,
  testID,
}: MoodLightCardProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [, putMoodInUse] = useUseMoodLight();
  // The margin is taken off on both sides: a window of 400 with a margin of 16 would give a card
  // of 368. The window hook renders the card again when the window changes size, so the width
  // follows a rotation.
  const width = windowWidth - 2 * Constants.CARD_HORIZONTAL_MARGIN;
  const height = Constants.MOOD_LIGHT_CARD_HEIGHT;
  const { gradientShadeFunction, textColor } = theme.moodLightCardTheme;
  const caption = moodLightCaption(moodLight, username);

  // Both directions tell the parent through `setActiveProfile`, which gets the id but not whether
  // the switch went on or off. Only switching on calls `putMoodInUse`, after the parent has been
  // told, and its result is not awaited.
  const onSwitch = useCallback(
    (on: boolean) => {
      setActiveProfile?.(moodLight.id);
      if (on) void putMoodInUse(moodLight.id);
    },
    [setActiveProfile, putMoodInUse, moodLight.id],
  );

  // The shell and the background get the same width and height so that their edges meet. The inner
  // test ids are built from `testID` and are left out when there is none, which avoids ids such as
  // 'undefined-switch'.
  return (
    <ElevationView testID={testID} style={[styles.card, { width, height }]}>
      <MoodLightCardBackground
        width={width}
        height={height}
        moodLight={moodLight}
        gradientShadeFunction={gradientShadeFunction}
        borderRadius={10}
      >
        <View style={styles.row}>
          <TouchableOpacity
            testID={testID ? `${testID}-name` : undefined}
            accessibilityRole="button"
            onPress={onPress}
            style={styles.nameArea}
          >
            <Text style={styles.name} numberOfLines={2} textBreakStrategy="balanced">
              {String(moodLight.name ?? '').toUpperCase()}
            </Text>
            {caption ? (
              <MoodLightFadedText
                style={[
                  styles.caption,
                  caption.exclusive ? { color: textColor ?? appColors.white } : styles.lowerCase,
                ]}
              >
                {caption.text}
              </MoodLightFadedText>
            ) : null}
          </TouchableOpacity>
          <View
            testID={testID ? `${testID}-state` : undefined}
            accessibilityState={{ checked: !!isActive }}
          >
            <CustomSwitch
              testID={testID ? `${testID}-switch` : undefined}
              value={!!isActive}
              onValueChange={onSwitch}
            />
          </View>
          <StyledIcon
            testID={testID ? `${testID}-more` : undefined}
            accessibilityLabel="More actions"
            name="more"
            size={32}
            containerSize={42}
            color={appColors.defaultColor}
            iconStyle={styles.turned}
            onPress={moreActionsSelection}
          />
        </View>
      </MoodLightCardBackground>
    </ElevationView>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginBottom: 10,
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 5 },
  nameArea: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginRight: 15,
  },
  name: {
    fontFamily: 'Roboto-Bold',
    fontSize: 16,
    letterSpacing: 0.5,
    lineHeight: 16,
    color: appColors.white,
    fontWeight: '400',
  },
  caption: { marginTop: 7 },
  lowerCase: { textTransform: 'lowercase' },
  turned: { transform: [{ rotate: '90deg' }] },
});

export default MoodLightCard;
