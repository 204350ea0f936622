/*
 * Shows the heat profiles in sections and gives the mood light from the route to the one the user
 * picks. `useAssignMood` supplies the sections, the selection, the saving and its progress; this
 * screen draws them and puts the confirming check mark into the header through `setParams`. A
 * press on a card selects it, which makes the check mark appear, and the check mark runs
 * `confirm`. Without a usable mood light in the route, a short message replaces the list.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { SafeAreaView, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Strings, checkMarkButtonStyle } from '../../../app/constants';
import { useAppHeaderHeight } from '../../../app/hooks';
import {
  StyledIcon,
  SectionTitle,
  HeatProfileCard,
  useSafeArea,
  SwitchableBackground,
  useSpinner,
} from '../../../components';
import type { HeatProfileRecord } from '../../../model/heatProfile';
import { getMoodLightSelector, type MoodLight } from '../../../model/moodLight';
import { useAppNavigation } from '../../../navigation';
import { ambrelTheme, wyndelTheme } from '../../../theme/themes';
import { useTheme } from '../../../theme/useTheme';
import { useDisconnectGuard } from '../home';
import { pickerHeaderParams } from './pickerHeader';
import { useAssignMood, type AssignSection } from './useAssignMood';
import { moodOf } from './profileState';

interface Props {
  route: { params?: { moodLight?: MoodLight; isOrvelMoodLight?: boolean } };
}

/**
 * The state type is taken from the selector's own parameter, so it follows the selector if that
 * changes.
 */
type State = Parameters<typeof getMoodLightSelector>[0];

const AMBREL_BACKGROUND = '#F5ECE1';
const WYNDEL_BACKGROUND = '#607350';

/**
 * Route params are unchecked at run time, so this tests for a non-null object with a string `id`.
 * The other fields are not looked at. The null test is needed because `typeof null` is also
 * 'object'.
 */
function isMoodLight(value: unknown): value is MoodLight {
  return typeof value === 'object' && value !== null && typeof (value as MoodLight).id === 'string';
}

/**
 * Makes one mood light the light of a heat profile: the user selects an active or library
 * profile and confirms with the check mark.
 */
export function AssignToAHeatProfileScreen({ route }: Props) {
  // A missing or malformed param becomes undefined, which the render below turns into the empty
  // message.
  const moodLight = isMoodLight(route.params?.moodLight) ? route.params.moodLight : undefined;
  // Strictly true: a missing flag counts as false.
  const isOrvelMoodLight = route.params?.isOrvelMoodLight === true;
  const navigation = useAppNavigation();
  const theme = useTheme();
  const insets = useSafeArea();
  const headerHeight = useAppHeaderHeight();
  const lookup = useSelector((state: State) => getMoodLightSelector(state));
  useDisconnectGuard();
  const { goBack, setParams } = navigation;
  const { sections, selected, select, confirm, loading } = useAssignMood(
    moodLight,
    isOrvelMoodLight,
    goBack,
  );
  // The options are memoised so that `useSpinner` receives a new object when `loading` or the
  // spinner colour changes, not at each render.
  useSpinner(
    useMemo(
      () => ({ isVisible: loading, text: Strings.SAVING, color: theme.alternateSpinnerColor }),
      [loading, theme.alternateSpinnerColor],
    ),
  );

  // The header's check mark is created in an effect and outlives the render that made it. Going
  // through the ref, it calls the newest `confirm`, the one that knows the present selection.
  const confirmRef = useRef(confirm);
  confirmRef.current = confirm;
  // The effect depends on this flag rather than on the selected profile: going from no selection
  // to a first one rebuilds the header, while moving from one profile to another leaves the flag
  // true and the header alone.
  const hasSelection = selected !== undefined;
  useEffect(() => {
    setParams({
      ...pickerHeaderParams({
        title: 'ASSIGN TO A HEAT PROFILE',
        theme,
        statusBarHeight: insets.top,
        backTestID: 'assign-back',
        goBack,
      }),
      headerRight: hasSelection
        ? () => (
            <StyledIcon
              testID="assign-confirm"
              accessibilityLabel="Assign"
              {...checkMarkButtonStyle}
              color={theme.navMenuIconColor}
              onPress={() => confirmRef.current()}
            />
          )
        : () => null,
    });
  }, [setParams, goBack, theme, insets.top, hasSelection]);

  const isAmbrel = theme === ambrelTheme;
  const isWyndel = theme === wyndelTheme;
  const screenTheme = theme.controlCenterTheme;
  // The theme's own colour stands unless one of the two gradient themes below replaces it; a theme
  // can match at most one of them.
  let backgroundColor = screenTheme.backgroundColor;
  if (isAmbrel) backgroundColor = AMBREL_BACKGROUND;
  if (isWyndel) backgroundColor = WYNDEL_BACKGROUND;

  const renderItem = ({ item, section }: { item: HeatProfileRecord; section: AssignSection }) => {
    // The selection is recognised by profile id, not by object identity, so it survives the list
    // being rebuilt with new objects. The chosen card gets a border 3 wide, the others 0.
    const isSelected = selected?.id === item.id;
    return (
      <HeatProfileCard
        testID={`assign-${section.isActive ? 'slot' : 'library'}-${item.order}`}
        profile={item}
        theme={theme}
        active
        moodLight={moodOf(item, lookup)}
        borderWidth={isSelected ? 3 : 0}
        borderColor={theme.assignToAHeatProfileScreenTheme.selectedBorderColor}
        onPress={() => select(item, section.isActive)}
      />
    );
  };

  return (
    <SwitchableBackground
      testID="assign-to-profile"
      isGradient={isAmbrel || isWyndel}
      isAmbrelTheme={isAmbrel}
      isWyndelTheme={isWyndel}
      gradientArr={screenTheme.gradientArray}
      backgroundColor={backgroundColor}
      style={styles.fill}
    >
      <SafeAreaView style={[styles.fill, { paddingTop: headerHeight }]}>
        {moodLight ? (
          <SectionList<HeatProfileRecord, AssignSection>
            sections={sections}
            stickySectionHeadersEnabled={false}
            keyExtractor={(item) => `${item.id}${item.order}`}
            renderSectionHeader={({ section }) => (
              <SectionTitle title={section.title} style={styles.sectionTitle} />
            )}
            renderItem={renderItem}
          />
        ) : (
          <View style={styles.empty} testID="assign-missing">
            <Text style={[styles.emptyText, { color: screenTheme.infoText }]}>
              There is no mood light to assign.
            </Text>
          </View>
        )}
      </SafeAreaView>
    </SwitchableBackground>
  );
}

export default AssignToAHeatProfileScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionTitle: { paddingHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 14, textAlign: 'center' },
});
