import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { ImageBackground, Platform, Pressable, StyleSheet, View } from 'react-native';

import { GuideType } from '../../app/slices/appFlagsSlice';
import { getCurrentRouteName, navigate } from '../../app/navigationService';
import { AppText, useSafeArea } from '../../components';
import { useGuide } from '../../screens';
import { appColors } from '../../theme/appColors';
import { hollinTheme } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import { pictureHeight } from './pictureHeight';

const IS_WEB = Platform.OS === 'web';
const HOME = 'HomeScreen';
const HEAT_PROFILE_LIST = 'HeatProfileListScreen';
/** The tabs' own routes, which hold the screens' stacks. */
const TAB_ROUTES = new Set(['HomeStack', 'HeatProfile']);
/** Phones: the list's bar picture, and how far it reaches below the screen's edge. */
const IMAGE_BAR_HEIGHT = 86;
const IMAGE_BAR_OVERHANG = 20;
/** The web with a bottom inset (a home indicator): the list's bar picture is taller. */
const WEB_INSET_IMAGE_BAR_HEIGHT = 150;

export interface StyledTabBarInnerProps {
  /** True while "MY ORVEL" counts as the active tab. */
  orvel: boolean;
  setOrvel: (orvel: boolean) => void;
  hideTopBorder?: boolean;
}

/** The two text tabs with their divider; moves the highlight before it navigates. */
export function StyledTabBarInner({
  orvel,
  setOrvel,
  hideTopBorder = false,
}: StyledTabBarInnerProps) {
  const theme = useTheme();
  const { bottom } = useSafeArea();
  const { tabBarTheme } = theme;
  const guide = useGuide({ type: GuideType.NEW_USER });

  let marginTop = 0;
  if (theme === hollinTheme) marginTop = IS_WEB && bottom > 0 ? 30 : 15;

  const pressMyOrvel = () => {
    if (orvel) return;
    setOrvel(true);
    navigate(HOME);
  };
  const pressHeatProfiles = () => {
    if (!orvel) return;
    setOrvel(false);
    const openList = () => navigate(HEAT_PROFILE_LIST);
    if (guide.shouldDisplay) guide.display({ onExit: openList });
    else openList();
  };

  const label = (active: boolean) => [
    styles.label,
    active
      ? { color: tabBarTheme.activeColor, fontFamily: 'Roboto-Bold' }
      : { color: tabBarTheme.inactiveColor, fontFamily: 'Roboto-Regular' },
  ];

  return (
    <View style={{ marginTop }} testID="tab-bar-inner">
      <View
        style={[
          styles.topBorder,
          { backgroundColor: hideTopBorder ? appColors.invisible : appColors.baseBackgroundAccent },
        ]}
        testID="tab-bar-top-border"
      />
      <View style={[styles.row, { height: tabBarTheme.height }]}>
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: orvel }}
          onPress={pressMyOrvel}
          style={styles.tab}
          testID="tab-HomeStack"
        >
          <AppText style={label(orvel)}>MY ORVEL</AppText>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: !orvel }}
          onPress={pressHeatProfiles}
          style={styles.tab}
          testID="tab-HeatProfile"
        >
          <AppText style={label(!orvel)}>HEAT PROFILES</AppText>
        </Pressable>
      </View>
    </View>
  );
}

interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

/**
 * The focused screen below the tabs. The bar renders while a navigation is being applied, before
 * the navigation service has heard of it, so the tabs' own state is read first.
 */
function focusedLeafName(state: StateLike): string {
  let node: StateLike | undefined = state;
  let name = '';
  while (node) {
    const route: StateLike['routes'][number] | undefined = node.routes[node.index ?? 0];
    if (!route) break;
    name = route.name;
    node = route.state;
  }
  const held = name && !TAB_ROUTES.has(name) ? name : getCurrentRouteName();
  return held || name;
}

/**
 * The home tabs' bar. It floats over the bottom of the tab screens, which leave room for it
 * themselves: see-through over the dashboard, the theme's ground over the heat profiles, and
 * the theme's own picture under the list where the theme has one.
 */
export function StyledTabBar({ state, descriptors }: BottomTabBarProps) {
  const { bottom } = useSafeArea();
  const { tabBarTheme } = useTheme();
  const [orvel, setOrvel] = useState(state.index === 0);
  useEffect(() => {
    setOrvel(state.index === 0);
  }, [state.index]);

  // The heat-profile tab hides the bar below its first screen.
  const focused = state.routes[state.index];
  const tabBarStyle = focused ? descriptors[focused.key]?.options.tabBarStyle : undefined;
  if (
    tabBarStyle &&
    typeof tabBarStyle === 'object' &&
    'display' in tabBarStyle &&
    tabBarStyle.display === 'none'
  ) {
    return null;
  }

  const picture = tabBarTheme.heatProfileListNavBg;
  if (picture != null && focusedLeafName(state) === HEAT_PROFILE_LIST) {
    let height: number | undefined = IMAGE_BAR_HEIGHT;
    if (IS_WEB) height = bottom > 0 ? WEB_INSET_IMAGE_BAR_HEIGHT : pictureHeight(picture);
    return (
      <View
        style={[styles.imageBar, { bottom: IS_WEB ? -bottom : -IMAGE_BAR_OVERHANG }]}
        testID="tab-bar"
      >
        <ImageBackground
          source={picture}
          resizeMode="stretch"
          style={{ width: '100%', height }}
          testID="tab-bar-picture"
        >
          <StyledTabBarInner orvel={orvel} setOrvel={setOrvel} hideTopBorder />
        </ImageBackground>
      </View>
    );
  }

  return (
    <View
      style={[
        styles.plainBar,
        {
          paddingBottom: bottom,
          backgroundColor: orvel ? appColors.invisible : tabBarTheme.backgroundColor,
        },
      ]}
      testID="tab-bar"
    >
      <StyledTabBarInner orvel={orvel} setOrvel={setOrvel} />
    </View>
  );
}

const styles = StyleSheet.create({
  imageBar: { position: 'absolute', left: 0, right: 0, width: '100%' },
  plainBar: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  topBorder: { height: 1, width: '95%', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 25, backgroundColor: appColors.baseBackgroundAccent },
  label: {
    fontSize: 16,
    textAlign: 'center',
    letterSpacing: 0.75,
    fontWeight: '400',
    color: appColors.bottomNavText,
    marginVertical: 0,
  },
});
