/*
 * Builds the navigators of the route tree from its table (`routeTree.ts`).
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { findFocusedRoute, getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useRef, type ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-explicit-any -- route components take whatever props their navigator hands them */
import { Platform } from 'react-native';

import { appColors } from '../theme/appColors';
import { DrawerContent } from './drawer/DrawerContent';
import { lazyScreen } from './screenLoader';
import { layOptions, noHeader } from './navigationOptions';
import { ROOT_NAVIGATOR, ROUTE_TREE, type NavigatorName, type RouteEntry } from './routeTree';
import { routeParamOptions } from './routeParamOptions';
import { SCREENS, type ScreenRouteName } from './screens';
import { createSwitchNavigator } from './switchNavigator';
import { StyledTabBar } from './tabBar/StyledTabBar';

/**
 * Decides two tab settings below: on the web a tab mounts when first visited and keeps its nested
 * stack on blur, while elsewhere the tabs mount at once and pop to their first screen when left.
 */
const IS_WEB = Platform.OS === 'web';

/**
 * Route components are looked up while a navigator renders, so this cache is what keeps their
 * identity stable. A fresh component on each render would be a new type to React, which would
 * unmount the screen and lose its state.
 */
const screenComponents = new Map<ScreenRouteName, ComponentType<any>>();
/** One route component per screen, shared by every navigator that registers it. */
function screenComponent(name: ScreenRouteName): ComponentType<any> {
  let component = screenComponents.get(name);
  if (!component) {
    component = lazyScreen(name, SCREENS[name]) as ComponentType<any>;
    screenComponents.set(name, component);
  }
  return component;
}

/**
 * Two routes that hold the same navigator, such as the two holders of `MoodLightStack`, share one
 * component from here, though each mounted instance has its own navigation state.
 */
const navigatorComponents = new Map<NavigatorName, ComponentType<any>>();
/**
 * Builds on first request. `buildNavigator` reaches its child navigators only inside the component
 * it returns, so a child is built when its parent first renders, not while the parent is being
 * built.
 */
function navigatorComponent(name: NavigatorName): ComponentType<any> {
  let component = navigatorComponents.get(name);
  if (!component) {
    component = buildNavigator(name) as ComponentType<any>;
    navigatorComponents.set(name, component);
  }
  return component;
}

/**
 * `screen` wins if a route carries both fields. A route with neither throws while the navigator
 * that lists it renders, not when the table loads.
 */
function routeComponent(route: RouteEntry): ComponentType<any> {
  if (route.screen) return screenComponent(route.screen);
  if (route.navigator) return navigatorComponent(route.navigator);
  throw new Error(`Route ${route.name} shows nothing`);
}

/** A route's options: its tree options, then what its screen set in its parameters. */
function stackRouteOptions(route: RouteEntry) {
  // Being a function of the current route, this runs again after `setParams`, so a mounted screen
  // can change its own header.
  return ({ route: current }: { route: { params?: object } }): StackNavigationOptions => {
    // The tab flag is taken out because it is no stack option; the tabs branch below reads it from
    // the table itself.
    const { tabBarOnlyAtFirstScreen: _unused, ...options } = route.options ?? {};
    return layOptions(options, routeParamOptions(current.params));
  };
}

/** Closes the drawer whenever the focused route beneath it changes. */
function ClosingDrawerContent(props: DrawerContentComponentProps) {
  // This is the deepest focused route, not the drawer's own. Comparing keys rather than names
  // means a second instance of the same screen counts as a change, while new parameters on the
  // same route do not.
  const focusedKey = findFocusedRoute(props.state)?.key;
  // Starts at the current key, so the first mount closes nothing.
  const previous = useRef(focusedKey);
  const { navigation } = props;
  useEffect(() => {
    // The effect also runs when `navigation` changes identity; this check keeps such a run from
    // closing a drawer the user has just opened.
    if (previous.current !== focusedKey) {
      previous.current = focusedKey;
      navigation.closeDrawer();
    }
  }, [focusedKey, navigation]);
  return <DrawerContent {...props} />;
}

function renderTabBar(props: BottomTabBarProps) {
  return <StyledTabBar {...props} />;
}

/**
 * Each `create…Navigator` call stands outside the component it serves. Inside it, every render
 * would create a new navigator type and reset everything mounted beneath.
 */
function buildNavigator(name: NavigatorName): ComponentType {
  const entry = ROUTE_TREE[name];
  switch (entry.kind) {
    case 'stack': {
      const Stack = createStackNavigator();
      // Computed once per navigator. The header removal comes after the table's own defaults, and
      // a route's `options` still override all of these, as React Navigation puts screen options
      // above `screenOptions`.
      const screenOptions = layOptions(
        // No title unless a screen sets one; a title sits centred between the side buttons.
        { title: '', headerTitleAlign: 'center' },
        entry.modal ? { presentation: 'modal' } : undefined,
        entry.screenOptions,
        entry.headerless ? noHeader : undefined,
      );
      const StackNavigator = () => (
        <Stack.Navigator
          id={undefined}
          initialRouteName={entry.initialRoute}
          screenOptions={screenOptions}
        >
          {entry.routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={routeComponent(route)}
              options={stackRouteOptions(route)}
            />
          ))}
        </Stack.Navigator>
      );
      StackNavigator.displayName = name;
      return StackNavigator;
    }
    case 'switch': {
      const Switch = createSwitchNavigator();
      // Passes on just names and components, so options given to a route of a switch would have no
      // effect.
      const SwitchNavigator = () => (
        <Switch.Navigator initialRouteName={entry.initialRoute}>
          {entry.routes.map((route) => (
            <Switch.Screen key={route.name} name={route.name} component={routeComponent(route)} />
          ))}
        </Switch.Navigator>
      );
      SwitchNavigator.displayName = name;
      return SwitchNavigator;
    }
    case 'drawer': {
      const Drawer = createDrawerNavigator();
      // Swiping is off, so the drawer opens through navigation actions. Its header is off because
      // the stack inside draws its own.
      const DrawerNavigator = () => (
        <Drawer.Navigator
          id={undefined}
          initialRouteName={entry.initialRoute}
          drawerContent={ClosingDrawerContent}
          screenOptions={{
            headerShown: false,
            drawerType: 'slide',
            drawerStyle: { width: 210, backgroundColor: appColors.black },
            overlayColor: appColors.drawerFade,
            swipeEnabled: false,
          }}
        >
          {entry.routes.map((route) => (
            <Drawer.Screen key={route.name} name={route.name} component={routeComponent(route)} />
          ))}
        </Drawer.Navigator>
      );
      DrawerNavigator.displayName = name;
      return DrawerNavigator;
    }
    case 'tabs': {
      const Tabs = createBottomTabNavigator();
      const TabNavigator = () => (
        <Tabs.Navigator
          id={undefined}
          initialRouteName={entry.initialRoute}
          tabBar={renderTabBar}
          screenOptions={{ headerShown: false, lazy: IS_WEB, popToTopOnBlur: !IS_WEB }}
        >
          {entry.routes.map((route) => {
            // The table entry of the navigator inside the tab, needed for its initial route;
            // undefined for a tab that shows a screen directly.
            const held = route.navigator ? ROUTE_TREE[route.navigator] : undefined;
            return (
              <Tabs.Screen
                key={route.name}
                name={route.name}
                component={routeComponent(route)}
                options={({ route: current }) => {
                  if (!route.options?.tabBarOnlyAtFirstScreen || !held) return {};
                  // The focused name is undefined until the nested stack has state, and the
                  // fallback then counts as the first screen. For `HeatProfile` that gives
                  // `HeatProfileListScreen`, which equals the initial route, so the bar stays
                  // visible; another focused name would hide it.
                  const focused = getFocusedRouteNameFromRoute(current) ?? held.initialRoute;
                  return focused === held.initialRoute ? {} : { tabBarStyle: { display: 'none' } };
                }}
              />
            );
          })}
        </Tabs.Navigator>
      );
      TabNavigator.displayName = name;
      return TabNavigator;
    }
  }
}

/** The root navigator of the app, built from the route tree. */
export const RootNavigatorStack = navigatorComponent(ROOT_NAVIGATOR) as ComponentType;
