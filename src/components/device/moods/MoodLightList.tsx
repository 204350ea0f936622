/*
 * Shows the stored mood lights as a sectioned list of cards and turns card events into callbacks,
 * navigation or a bottom sheet. Selectors feed the section builder, and the resulting entries
 * supply each card's key, mood and menu data. Whether a pick callback was passed decides which
 * mood counts as active and what a switch does. The component keeps no state of its own: the
 * active card follows the store or the props.
 */
import React, { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useGetAndUpdateUsernameCache } from '../../../app/api';
import { SCREEN_NAMES, appColors } from '../../../app/constants';
import { navigate } from '../../../app/navigationService';
import {
  accountMoodLightsSelector,
  exclusiveMoodLightsSelector,
  lanternMoodLightSelector,
  orvelMoodLightsSelector,
  buildMoodListSections,
  type MoodLightRootState,
  type MoodLight,
  type MoodListEntry,
} from '../../../model/moodLight';
import { isCustomMoodLight, isExclusiveMoodLight } from '../../../model/typeGuards';
import { useTheme } from '../../../theme/useTheme';
import { SectionTitle } from '../../controls';
import { BottomSheet } from '../../overlays/bottomSheet';
import { BottomSheetButton } from '../../overlays/BottomSheetButton';
import { MoodLightCard } from '../visuals';

export interface MoodLightListProps {
  /** The heat-profile editor's pick: called with the id of a mood switched on. */
  setActiveMoodLightId?: (id: string) => void;
  /**
   * Makes the controller screen open in its edit-profile form even when no pick callback is given;
   * with a callback that happens anyway.
   */
  isFromEditProfile?: boolean;
  /** The editor's chosen mood. */
  currentActiveId?: string;
  /** False hides the device's own moods. */
  shouldShowOrvelMoodLights?: boolean;
}

export const ASSIGN_TO_HEAT_PROFILE = 'Assign to a heat profile';

/**
 * The mood lights to pick from, in sections for the device, the account and the exclusive
 * moods. Without `setActiveMoodLightId` it is the library: the lantern's mood is the one
 * switched on. With it, the editor's chosen mood is; switching a card on reports its id, and
 * switching it off reports nothing.
 */
export function MoodLightList({
  setActiveMoodLightId,
  isFromEditProfile,
  currentActiveId,
  shouldShowOrvelMoodLights,
}: MoodLightListProps) {
  const theme = useTheme();
  const usernames = useGetAndUpdateUsernameCache();
  const device = useSelector((s: MoodLightRootState) => orvelMoodLightsSelector(s));
  const account = useSelector((s: MoodLightRootState) => accountMoodLightsSelector(s));
  const exclusive = useSelector((s: MoodLightRootState) => exclusiveMoodLightsSelector(s));
  const lantern = useSelector((s: MoodLightRootState) => lanternMoodLightSelector(s));
  const picking = typeof setActiveMoodLightId === 'function';
  // While picking, an undefined `currentActiveId` leaves every card off; there is no fallback to
  // the lantern's mood.
  const activeId = picking ? currentActiveId : lantern?.id;

  // Comparing with `false` makes an omitted prop count as true, so the device's moods are left out
  // only on an explicit request.
  const sections = useMemo(
    () => buildMoodListSections(device, account, exclusive, shouldShowOrvelMoodLights !== false),
    [device, account, exclusive, shouldShowOrvelMoodLights],
  );

  // With 'A' chosen, a change on card 'A' is dropped and one on card 'C' reports 'C'. In the
  // library nothing happens here.
  const onSwitch = useCallback(
    (id: string) => {
      // The card reports every change; only a card that was off can be switching on.
      if (picking && id !== currentActiveId) setActiveMoodLightId(id);
    },
    [picking, currentActiveId, setActiveMoodLightId],
  );

  // An exclusive mood is passed whole to its screen, a custom one by id. A mood that is neither
  // kind ignores the press.
  const open = useCallback(
    (moodLight: MoodLight) => {
      if (isExclusiveMoodLight(moodLight)) {
        navigate(SCREEN_NAMES.EXCLUSIVE_MOOD, { exclusive: moodLight });
      } else if (isCustomMoodLight(moodLight)) {
        navigate(
          SCREEN_NAMES.MOOD_LIGHT_CONTROLLER,
          picking || isFromEditProfile
            ? { id: moodLight.id, isFromEditProfile: true }
            : { id: moodLight.id },
        );
      }
    },
    [picking, isFromEditProfile],
  );

  // Works from the entry instead of the bare mood, because the assign screen also has to know
  // whether the mood is the device's own. It captures nothing from the render, so the empty
  // dependency list cannot go stale.
  const moreActions = useCallback((entry: MoodListEntry) => {
    BottomSheet.display(
      <View style={styles.sheet} testID="mood-more-actions">
        <BottomSheetButton
          title={ASSIGN_TO_HEAT_PROFILE}
          iconName="add"
          onPress={() => {
            // The sheet is an overlay apart from this screen, so it is closed before moving on.
            BottomSheet.close();
            navigate(SCREEN_NAMES.ASSIGN_TO_A_HEAT_PROFILE, {
              moodLight: entry.moodLight,
              isOrvelMoodLight: entry.isOrvelOnly,
            });
          }}
        />
      </View>,
    );
  }, []);

  // Names are looked up by the id of the mood this one was derived from. Without such an id, or
  // before the cache has a value, the card gets no user name.
  const usernameOf = (moodLight: MoodLight) =>
    moodLight.originalMoodLightId ? usernames?.[moodLight.originalMoodLightId] : undefined;

  // This early return has to stay below the hooks above, so that they run in the same order
  // whether or not the list is empty.
  if (sections.length === 0) {
    return (
      <View style={styles.empty} testID="mood-list-empty">
        <Text style={styles.emptyText}>No mood lights yet. Tap + to make one.</Text>
      </View>
    );
  }

  // `renderItem` is a new function on each render, and that is what makes the list redraw its
  // cards when only the active id, user names or theme change while `sections` stays the same
  // object. Rows are keyed by `entry.key`, such as 'account:C', whereas the active check compares
  // mood ids.
  return (
    <SectionList
      testID="mood-list"
      style={styles.list}
      sections={sections}
      keyExtractor={(entry) => entry.key}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <SectionTitle title={section.title} style={styles.sectionTitle} />
      )}
      renderItem={({ item }) => (
        <MoodLightCard
          testID={`mood-card-${item.key}`}
          moodLight={item.moodLight}
          isActive={!!activeId && activeId === item.moodLight.id}
          setActiveProfile={onSwitch}
          onPress={() => open(item.moodLight)}
          moreActionsSelection={() => moreActions(item)}
          username={usernameOf(item.moodLight)}
          theme={theme}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  sectionTitle: { marginHorizontal: 20, marginTop: 16 },
  sheet: { paddingVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: {
    color: appColors.white,
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    textAlign: 'center',
    opacity: 0.7,
  },
});

export default MoodLightList;
