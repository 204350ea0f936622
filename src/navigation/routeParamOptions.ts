import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

type HeaderRender = (props: { tintColor?: string; children?: string }) => ReactNode;

/**
 * Header options that a screen sets through its own route parameters (with
 * `setParams`): `headerLeft`, `headerRight` and `headerTitle` (render functions,
 * a title text for `headerTitle`), `titleStyle`, `iconColor`, `showHeader`,
 * `headerStatusBarHeight` (its top safe-area inset; 0 leaves the header's own),
 * `logoTint` (the tint handed to a `headerTitle` render function), and
 * `headerTransparent` and `headerStyle` for a screen that wants its own header
 * background. Parameters of the wrong kind are ignored.
 */
export function routeParamOptions(params: object | undefined): StackNavigationOptions {
  if (!params || typeof params !== 'object') return {};
  const p = params as Record<string, unknown>;
  const options: StackNavigationOptions = {};
  if (typeof p.headerLeft === 'function') options.headerLeft = p.headerLeft as HeaderRender;
  if (typeof p.headerRight === 'function') options.headerRight = p.headerRight as HeaderRender;
  const logoTint = typeof p.logoTint === 'string' ? p.logoTint : undefined;
  if (typeof p.headerTitle === 'function') {
    const render = p.headerTitle as HeaderRender;
    options.headerTitle = logoTint
      ? (props) => render({ ...props, tintColor: logoTint })
      : (props) => render(props);
  } else if (typeof p.headerTitle === 'string') {
    options.headerTitle = p.headerTitle;
  }
  if (p.titleStyle && typeof p.titleStyle === 'object') {
    options.headerTitleStyle = p.titleStyle as TextStyle;
  }
  if (typeof p.iconColor === 'string') options.headerTintColor = p.iconColor;
  if (typeof p.showHeader === 'boolean') options.headerShown = p.showHeader;
  if (typeof p.headerTransparent === 'boolean') options.headerTransparent = p.headerTransparent;
  if (p.headerStyle && typeof p.headerStyle === 'object' && !Array.isArray(p.headerStyle)) {
    options.headerStyle = p.headerStyle as StackNavigationOptions['headerStyle'];
  }
  if (typeof p.headerStatusBarHeight === 'number' && p.headerStatusBarHeight > 0) {
    options.headerStatusBarHeight = p.headerStatusBarHeight;
  }
  return options;
}
