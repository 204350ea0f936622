/*
 * Lists the basic and advanced animations and reports a pick to the screen that opened it, through
 * a callback carried in the route parameters. The pick is also kept locally, because the
 * parameters are not updated and the check mark has to move. Picking does not close the screen, so
 * several animations can be tried in turn; the header's back item and the back press share one way
 * out.
 */
import React, { Fragment, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Constants, Strings } from '../../../app/constants';
import { useBackPress, useHasLed3Api } from '../../../app/hooks';
import { StyledIcon, useSafeArea } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { appColors } from '../../../theme/appColors';
import { backHeaderItem, useHeaderParams } from './headerParams';
import type { ScreenProps } from './screenTypes';

export interface MoodLightAnimationParams {
  /**
   * Called with the type number on each pick. It lives in the opener, so it must stay usable while
   * that screen renders again.
   */
  updateType?: (type: number) => void;
  animation?: number;
  /**
   * The route to return to. With the key, navigation can target that very instance of the screen.
   */
  prevState?: { routeName?: string; key?: string };
}

/**
 * Maps an animation's name to its type number; the rows are listed by name but selected by number.
 */
const TYPE_OF = Constants.MOOD_TYPE_AND_VALUE as Readonly<Record<string, number>>;

/** Whether a row of type `rowType` carries the check mark for the selection. */
export function isCheckedRow(rowType: number, selection: number | undefined): boolean {
  // Type 0 doubles as "nothing chosen": a selection of 0 or undefined checks the row of type 0. A
  // selection of 3 checks row 3 alone, and a number that no row carries leaves the list without a
  // check mark.
  if (typeof selection === 'number' && selection !== 0) return selection === rowType;
  return rowType === 0;
}

/** The animation picker: each pick goes to the editor underneath at once. */
export function MoodLightAnimationScreen({ route }: ScreenProps<MoodLightAnimationParams>) {
  const navigation = useAppNavigation();
  const insets = useSafeArea();
  const hasLed3Api = useHasLed3Api();
  const { updateType, prevState } = route.params ?? {};
  // Read once, when the screen opens. After that the local state leads, and later parameter
  // changes are not picked up.
  const [selection, setSelection] = useState<number | undefined>(() =>
    typeof route.params?.animation === 'number' ? route.params.animation : undefined,
  );

  // Returns to the named route when the opener gave one, and otherwise takes a plain step back.
  const goBack = useCallback(() => {
    if (prevState?.routeName) {
      navigation.navigate({ routeName: prevState.routeName, key: prevState.key });
    } else navigation.goBack();
  }, [navigation, prevState?.routeName, prevState?.key]);
  useBackPress(
    useCallback(() => {
      goBack();
      // True marks the back press as handled, so the default action does not run on top of this
      // one.
      return true;
    }, [goBack]),
  );
  useHeaderParams(
    navigation,
    {
      headerTitle: Strings.ANIMATIONS,
      headerLeft: backHeaderItem(goBack),
    },
    [goBack],
  );

  const pick = (type: number) => {
    setSelection(type);
    // The callback is optional: without it the check mark still moves, but nobody is told.
    if (typeof updateType === 'function') updateType(type);
  };

  // Builds one block of rows, with a separator between rows but none after the last. Disabled rows
  // stay visible and can carry the check mark, so a stored advanced animation is still shown on a
  // device that cannot select it.
  const group = (names: readonly string[], enabled: boolean) => (
    <View style={styles.group}>
      {names.map((name, i) => {
        const type = TYPE_OF[name];
        const checked = isCheckedRow(type, selection);
        return (
          <Fragment key={name}>
            <TouchableOpacity
              testID={`animation-${name}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled, checked }}
              disabled={!enabled}
              onPress={() => pick(type)}
              style={styles.row}
            >
              <Text style={[styles.name, !enabled && styles.disabled]}>{name}</Text>
              {checked ? (
                <StyledIcon
                  testID={`animation-${name}-check`}
                  name="check"
                  size={16}
                  containerSize={24}
                  color={appColors.readyGreen}
                  disabled
                />
              ) : null}
            </TouchableOpacity>
            {i < names.length - 1 ? <View style={styles.separator} /> : null}
          </Fragment>
        );
      })}
    </View>
  );

  // The basic group is always enabled; the advanced one depends on the LED3 capability, so its
  // rows unlock when that hook's value changes.
  return (
    <View
      testID="animation-picker"
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{Strings.BASIC}</Text>
        {group(Constants.MOOD_TYPES, true)}
        <Text style={[styles.heading, styles.advanced]}>{Strings.ADVANCED}</Text>
        {group(Constants.ADVANCED_MOOD_TYPES, hasLed3Api)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  content: { paddingTop: 64, paddingBottom: 14 },
  heading: {
    fontSize: 12,
    fontWeight: '500',
    textTransform: 'uppercase',
    color: appColors.white,
    marginHorizontal: 24,
    marginBottom: 8,
  },
  advanced: { marginTop: 35 },
  group: {
    borderRadius: 8,
    marginHorizontal: 24,
    backgroundColor: appColors.animationSettingsContainer,
    overflow: 'hidden',
  },
  row: {
    height: 51,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  name: { fontSize: 14, color: appColors.baseText },
  disabled: { color: appColors.white50 },
  separator: { height: 1, backgroundColor: appColors.white10, marginLeft: 16 },
});

export default MoodLightAnimationScreen;
