import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { LoadingScreen } from './LoadingScreen';

const Root = createStackNavigator();
const Main = createStackNavigator();

/** The switch between the loading route, the first-run sequence and home. */
export function MainNavigator() {
  return (
    <Main.Navigator initialRouteName="LoadingScreen" screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Main.Screen name="LoadingScreen" component={LoadingScreen} />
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
