import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing, Platform } from 'react-native';

import { appColors } from '../theme/appColors';

/** Android draws its modal backdrops darker than the other platforms. */
const IS_ANDROID = Platform.OS === 'android';

/** The default screen options of nearly every navigator of the route tree. */
export const defaultNavigationOptions: StackNavigationOptions = Object.freeze<StackNavigationOptions>({
  headerTitleStyle: { fontFamily: 'Roboto-Bold', fontSize: 14, fontWeight: '400' as const },
  headerTransparent: true,
  headerTintColor: appColors.white,
  cardStyle: { backgroundColor: appColors.invisible },
  headerLeftContainerStyle: { marginLeft: 8 },
  headerRightContainerStyle: { marginRight: 8 },
  headerTitleContainerStyle: {
    // Grows over the free width from its own width: the header's side containers grow too, so
    // a basis of 0 would leave a title a third of the header and cut a longer one short.
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    left: 0,
    backgroundColor: 'transparent',
  },
  gestureEnabled: false,
  cardOverlayEnabled: true,
});

const fadeTiming: NonNullable<StackNavigationOptions['transitionSpec']>['open'] = {
  animation: 'timing',
  config: { duration: 1000, easing: Easing.bezier(0.2833, 0.99, 0.31833, 0.99) },
};

const forFade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/**
 * A one-second fade in and out. Named as an animation, so the web build plays it too (stacks
 * there animate only when told to).
 */
export const fadeNavigationOptions: StackNavigationOptions = Object.freeze({
  animation: 'default',
  cardStyleInterpolator: forFade,
  transitionSpec: { open: fadeTiming, close: fadeTiming },
});

/** A modal slide up from the bottom, the editor's and the heat-cycle screen's entrance. */
export const CustomModalSlideFromBottomIOS: StackNavigationOptions = Object.freeze({
  ...TransitionPresets.ModalSlideFromBottomIOS,
  gestureDirection: 'vertical',
});

export const slideFromRight: StackNavigationOptions = Object.freeze({
  ...TransitionPresets.SlideFromRightIOS,
});

export const slideFromBottom: StackNavigationOptions = Object.freeze({
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
});

export const modalPresentation: StackNavigationOptions = Object.freeze({
  ...TransitionPresets.ModalPresentationIOS,
});

export const noAnimation: StackNavigationOptions = Object.freeze({ animation: 'none' });

export const noHeader: StackNavigationOptions = Object.freeze({ headerShown: false });

export const noBackSwipe: StackNavigationOptions = Object.freeze({ gestureEnabled: false });

/** Card backdrops: light on iOS and the web, near black on Android. */
export const BACKDROP_LIGHT = IS_ANDROID ? '#000000E6' : '#00000033';
export const BACKDROP_SHARED_PROFILE = IS_ANDROID ? '#000000E6' : '#000000A6';

/** Cards that rise over the screen below with a dimmed backdrop. */
export const modalCardOptions: StackNavigationOptions = Object.freeze({
  ...TransitionPresets.ModalTransition,
  cardOverlayEnabled: true,
  gestureEnabled: true,
  headerTintColor: appColors.white,
  headerTransparent: true,
  headerTitle: '',
  cardStyle: { backgroundColor: BACKDROP_LIGHT },
});

/** A fade stack as a route of its parent: the fade, no back-swipe, no header. */
export const fadeStackRouteOptions: StackNavigationOptions = Object.freeze({
  ...fadeNavigationOptions,
  gestureEnabled: false,
  headerShown: false,
});

/** Lays option sets over each other; later keys win. */
export function layOptions(...sets: (StackNavigationOptions | undefined)[]): StackNavigationOptions {
  return Object.assign({}, ...sets.filter(Boolean)) as StackNavigationOptions;
}
