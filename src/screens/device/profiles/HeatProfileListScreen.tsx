/*
 * Shows two lists read from the store, the device's slots and the saved library, and leads from
 * them to the select, edit and save screens. Store data is cleaned during render: slots are sorted
 * as a copy, and library entries are filtered while keeping their stored position. Both lists then
 * get their mood light through the same lookup. Navigation carries a different handle per route: a
 * slot card passes the whole profile, a library card passes an id, and saving to the device passes
 * the stored position. Creating runs from the limit guard through the name prompt to the editor.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Constants, Strings } from '../../../app/constants';
import { useAppSelector } from '../../../app/store/hooks';
import {
  SectionTitle,
  HeatProfileCard,
  useSafeArea,
  SwitchableBackground,
  AlertPrompt,
  Modal,
} from '../../../components';
import { useChamberType } from '../../../device/identity';
import { HeatProfileType } from '../../../model/enums';
import {
  activeProfilesSelector,
  archiveProfilesSelector,
  maxProfileGuard,
} from '../../../model/heatProfile';
import { getMoodLightSelector } from '../../../model/moodLight';
import { useAppNavigation, type AppNavigation } from '../../../navigation';
import { appColors } from '../../../theme/appColors';
import { corvaneTheme } from '../../../theme/themes';
import { useTheme } from '../../../theme/useTheme';
import { profileNameError } from './heatProfileEditing';
import { moodOf, sortedCopy } from './profileState';

/**
 * Taken from the selector's own first parameter, so the type given to plain useSelector follows
 * the selector if its state type changes.
 */
type MoodState = Parameters<typeof getMoodLightSelector>[0];

/**
 * Added to the tab bar height and the bottom inset below the last card: with a bar of 60 and an
 * inset of 34, the padding is 24 + 60 + 34 = 118.
 */
const LIST_END_SPACE = 24;

/** Asks the new profile's name; OK opens the editor in create mode with it. */
function NewProfilePrompt({ navigation }: { navigation: AppNavigation }) {
  // Holds the raw text, spaces included. It lives in the prompt, so typing does not re-render the
  // list behind it.
  const [name, setName] = useState('');
  // An empty field shows no message, so the prompt does not open with an error before anything is
  // typed.
  const error = name ? profileNameError(name) : undefined;
  return (
    <AlertPrompt
      visible
      title="New Heat Profile"
      description="Name your heat profile."
      value={name}
      placeholder="Name"
      onChangeText={setName}
      error={Boolean(error)}
      errorMsg={error}
      btn1Label="CANCEL"
      onPress1={() => Modal.close()}
      btn2Label="OK"
      onPress2={() => {
        // Checks again on press, since an empty name skips the check above. Returning before the
        // close keeps the prompt and its text in place for correction.
        if (profileNameError(name)) return;
        Modal.close();
        // A name without an id asks for a new profile; the library cards pass an id instead. "
        // Calm " arrives as "Calm".
        navigation.navigate('HeatProfileEditScreen', { name: name.trim() });
      }}
    />
  );
}

/**
 * The heat profiles as cards: the four on the device (a card opens it, ready to start) and the
 * library (a card opens the editor; each can also go into a device slot). "+" asks a name and
 * opens the editor to create one, up to the library's limit.
 */
export function HeatProfileListScreen() {
  // Also handed to the prompt as a prop, so the prompt does not depend on finding a navigation
  // context where Modal renders it.
  const navigation = useAppNavigation();
  const theme = useTheme();
  const insets = useSafeArea();
  const window = useWindowDimensions();
  const { isVaporEnabled } = useChamberType();
  const actives = useAppSelector(activeProfilesSelector);
  const library = useAppSelector(archiveProfilesSelector);
  // Read once here because hooks cannot be called inside the map callbacks below; moodOf uses it
  // for the cards of both lists.
  const lookup = useSelector((state: MoodState) => getMoodLightSelector(state));
  // Stored lists that are not lists (a damaged entry) show as empty.
  const slots = Array.isArray(actives) ? sortedCopy(actives) : [];
  // The index is attached before filtering because SaveToDeviceScreen receives the position in the
  // stored list. With A, a deleted B, and C, the cards are A at 0 and C at 2; numbering after the
  // filter would give C 1, which is B's place.
  const shown = (Array.isArray(library) ? library : [])
    .map((profile, archiveIndex) => ({ profile, archiveIndex }))
    .filter((e) => e.profile && !e.profile.deleted);

  // Deleted entries do not count towards the limit, so the guard gets the same number the library
  // heading shows. The prompt opens only if the guard runs the callback.
  const create = () =>
    maxProfileGuard(shown.length, () =>
      Modal.display({ element: <NewProfilePrompt navigation={navigation} /> }),
    );
  const screenTheme = theme.heatProfileListScreenTheme;

  // Slot cards are keyed by order, so orders must be unique among them. The select screen looks
  // the passed profile up again by that order, and accepts only a string name with a whole order
  // from 0 to 3. Library rows fall back to the stored position as key when the id is null or
  // undefined.
  return (
    <SwitchableBackground
      testID="heat-profile-list"
      isGradient={theme === corvaneTheme}
      gradientArr={screenTheme.gradientArray}
      background={screenTheme.background}
      backgroundColor={screenTheme.backgroundColor ?? theme.backgroundColor}
      // As high as the window, never taller: on the web a stack screen that fills the page is
      // allowed to grow with its content, and the list would then have nothing to scroll.
      style={[styles.fill, { maxHeight: window.height }]}
    >
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <View style={styles.side} />
        <Text accessibilityRole="header" style={styles.title}>
          HEAT PROFILES
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New heat profile"
          onPress={create}
          style={styles.side}
          testID="heat-profile-add"
        >
          <Text style={styles.addText}>+</Text>
        </Pressable>
      </View>
      {/* The tab bar lies over the foot of the screen: the list ends above it. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingBottom: LIST_END_SPACE + theme.tabBarTheme.height + insets.bottom,
        }}
      >
        <SectionTitle title={Strings.ACTIVE} style={styles.section} />
        {slots.length === 0 ? (
          <Text style={styles.empty}>Connect your Orvel to see the profiles on it.</Text>
        ) : null}
        {slots.map((profile) => (
          <HeatProfileCard
            key={`active-${profile.order}`}
            testID={`active-profile-${profile.order}`}
            profile={profile}
            moodLight={moodOf(profile, lookup)}
            theme={theme}
            active
            isVaporEnabled={isVaporEnabled}
            onPress={() =>
              navigation.navigate('HeatProfileSelectScreen', {
                profile,
                type: HeatProfileType.Active,
              })
            }
          />
        ))}
        <SectionTitle
          title={`${Strings.ARCHIVE} ${shown.length}/${Constants.MAX_HEAT_PROFILES}`}
          style={styles.section}
        />
        {shown.length === 0 ? <Text style={styles.empty}>No saved heat profiles yet.</Text> : null}
        {shown.map(({ profile, archiveIndex }) => (
          <View key={profile.id ?? archiveIndex} testID={`library-profile-${archiveIndex}`}>
            <HeatProfileCard
              profile={profile}
              moodLight={moodOf(profile, lookup)}
              theme={theme}
              isVaporEnabled={isVaporEnabled}
              onPress={() => navigation.navigate('HeatProfileEditScreen', { id: profile.id })}
            />
            <View style={styles.rowActions}>
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('HeatProfileEditScreen', { id: profile.id })}
                style={styles.small}
                testID={`library-profile-${archiveIndex}-edit`}
              >
                <Text style={styles.smallText}>EDIT</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('SaveToDeviceScreen', { archiveIndex })}
                style={styles.small}
                testID={`library-profile-${archiveIndex}-save`}
              >
                <Text style={styles.smallText}>SAVE TO DEVICE</Text>
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
    </SwitchableBackground>
  );
}

export default HeatProfileListScreen;

/**
 * The empty box on the left and the "+" button share the 44-wide side style, which keeps the title
 * centred: on a 390-wide screen it gets 390 - 24 - 88 = 278. Changing one side alone would shift
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 4,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: appColors.white,
    fontFamily: 'Roboto-Bold',
    fontSize: 14,
    letterSpacing: 1,
  },
  addText: { color: appColors.white, fontSize: 30, fontFamily: 'Roboto-Regular' },
  section: { marginTop: 16, marginBottom: 4, marginHorizontal: Constants.CARD_HORIZONTAL_MARGIN },
  empty: {
    color: '#999999',
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    paddingVertical: 8,
    marginHorizontal: Constants.CARD_HORIZONTAL_MARGIN,
  },
  rowActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginHorizontal: Constants.CARD_HORIZONTAL_MARGIN,
    marginBottom: 8,
  },
  small: {
    borderColor: '#666666',
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginLeft: 8,
  },
  smallText: {
    color: appColors.white,
    fontFamily: 'Roboto-Bold',
    fontSize: 12,
    letterSpacing: 0.5,
  },
});
