import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { SCREEN_NAMES } from '../app/constants/constants';
import { LoadingScreen } from './LoadingScreen';

const Root = createStackNavigator();
const Main = createStackNavigator();

/** The switch between the loading route, the first-run sequence and home. */
export function MainNavigator() {
  return (
    <Main.Navigator
      initialRouteName={SCREEN_NAMES.LOADING}
      screenOptions={{ headerShown: false, animation: 'fade' }}
    >
      <Main.Screen name={SCREEN_NAMES.LOADING} component={LoadingScreen} />
    </Main.Navigator>
  );
}

/** The root route tree: a stack without headers that starts on the main switch. */
export function RootNavigatorStack() {
  return (
    <Root.Navigator initialRouteName="MainNavigator" screenOptions={{ headerShown: false }}>
      <Root.Screen name="MainNavigator" component={MainNavigator} />
    </Root.Navigator>
  );
}
