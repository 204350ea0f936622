/*
 * The animated switch: exactly one route is mounted; a route that is left is
 * unmounted with its state, and going back never returns to it. Every change of
 * route fades the new screen in over 200 ms.
 */
import {
  BaseRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type CommonNavigationAction,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type Router,
} from '@react-navigation/native';
import { nanoid } from 'nanoid/non-secure';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export type SwitchState = NavigationState & { type: 'switch' };

type SwitchOptions = { routeNames: string[]; routeParamList: Record<string, object | undefined> };

/**
 * Each call makes a new key, so going to the same name later counts as another route and mounts
 * from scratch. Undefined params are left out of the route altogether.
 */
function routeFor(name: string, params: object | undefined) {
  return { key: `${name}-${nanoid()}`, name, ...(params !== undefined ? { params } : {}) };
}

/** The switch's router: its state holds the one mounted route. */
export function SwitchRouter({ initialRouteName }: { initialRouteName?: string }): Router<SwitchState, CommonNavigationAction> {
  // An initial name that is missing or not among the declared routes falls back to the first
  // declared one.
  const initial = (options: SwitchOptions) =>
    initialRouteName && options.routeNames.includes(initialRouteName)
      ? initialRouteName
      : options.routeNames[0];
  // Builds a complete state around one route; index is 0 in every state made here, as there is no
  // second route to point at.
  const fresh = (name: string, options: SwitchOptions): SwitchState => ({
    stale: false,
    type: 'switch',
    key: `switch-${nanoid()}`,
    index: 0,
    routeNames: options.routeNames,
    routes: [routeFor(name, options.routeParamList[name])],
  });
  return {
    ...BaseRouter,
    type: 'switch',
    getInitialState(options) {
      return fresh(initial(options), options);
    },
    getRehydratedState(partial, options) {
      const state = partial as Partial<SwitchState>;
      // A state marked as not stale is already complete and is kept as it is.
      if (state.stale === false) return state as SwitchState;
      // Without an index the last route counts: three routes give 3 - 1 = 2. Missing or empty
      // routes yield undefined, which leads to a fresh state below.
      const route = state.routes?.[state.index ?? (state.routes?.length ?? 1) - 1];
      if (!route || !options.routeNames.includes(route.name)) return fresh(initial(options), options);
      // Only the chosen route survives, with the params and nested state it was saved with; a key
      // is made just when it has none.
      return {
        ...fresh(route.name, options),
        routes: [{ ...route, key: route.key ?? `${route.name}-${nanoid()}` }],
      } as SwitchState;
    },
    getStateForRouteNamesChange(state, options) {
      // While the mounted route is still declared its key stays, so its screen is not remounted
      // when the set of routes changes.
      if (options.routeNames.includes(state.routes[0]?.name)) {
        return { ...state, routeNames: options.routeNames };
      }
      return fresh(initial(options), options);
    },
    getStateForRouteFocus(state) {
      return state;
    },
    getStateForAction(state, action, options) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED':
        case 'JUMP_TO' as never: {
          const payload = action.payload as { name: string; params?: object; merge?: boolean };
          // Null reports the action as not handled, which lets React Navigation offer it to other
          // navigators.
          if (!options.routeNames.includes(payload.name)) return null;
          const current = state.routes[0];
          // With { a: 1 } shown and { b: 2 } sent, merge gives { a: 1, b: 2 }; without it the
          // params become { b: 2 }. The route keeps its key, so no new fade starts.
          if (current?.name === payload.name) {
            // The route shown: its parameters change, it stays mounted.
            const params = payload.merge
              ? { ...(current.params ?? {}), ...(payload.params ?? {}) }
              : payload.params;
            return { ...state, routes: [{ ...current, params }] };
          }
          // The route's declared params lie underneath and the sent ones win. With neither, params
          // stay undefined and routeFor omits them.
          const params =
            payload.params !== undefined || options.routeParamList[payload.name] !== undefined
              ? { ...options.routeParamList[payload.name], ...payload.params }
              : undefined;
          // Replaces the whole list instead of adding to it, so the route left behind drops out of
          // the state and is unmounted.
          return { ...state, routes: [routeFor(payload.name, params)] };
        }
        // Back actions are declined rather than swallowed, so a navigator around the switch can
        // still act on them.
        case 'GO_BACK':
        case 'POP' as never:
        case 'POP_TO_TOP' as never:
          // There is nothing behind a switch route.
          return null;
        // Actions that every navigator shares, such as SET_PARAMS and RESET, go to the base
        // router.
        default:
          return BaseRouter.getStateForAction(state, action);
      }
    },
    shouldActionChangeFocus(action) {
      return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED';
    },
  };
}

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, SwitchState, object, Record<string, never>, unknown> & {
  initialRouteName?: string;
};

const FADE_MS = 200;

/** Fades its content in whenever it mounts (each switch route mounts afresh). */
function FadeIn({ children }: { children: React.ReactNode }) {
  // Held in a ref so that a re-render, for example on changed params, goes on with the same value
  // instead of starting again from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    // Ends the animation when the route is left before the fade has finished.
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}

function SwitchNavigator({ id, initialRouteName, children, screenOptions, screenListeners, layout }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    { initialRouteName?: string },
    Record<string, never>,
    object,
    Record<string, never>
  >(SwitchRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout });
  const route = state.routes[0];
  // Descriptors are looked up by route key. The same key is given to FadeIn, so a new route means
  // a new FadeIn and a new fade from 0.
  const descriptor = route ? descriptors[route.key] : undefined;
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {descriptor ? <FadeIn key={route.key}>{descriptor.render()}</FadeIn> : null}
      </View>
    </NavigationContent>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

/**
 * The black ground shows through during a fade: the previous screen is already gone, so the new
 * one comes up from black, not across the old one.
 */
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
