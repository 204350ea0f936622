import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { SCREEN_NAMES } from '../constants';
import { captureError } from '../crash/crashReporting';
import type { AppDispatch, RootState } from '../store/store';
import {
  getCurrentRouteNav,
  getTopLevelNavigator,
  navigate as navigateTo,
} from '../navigationService';
import { Modal, type ModalItem } from '../../components/overlays/modal';
import { connectedOrvelSelector, currentDeviceSelector } from '../../device/bleSlice';
import { meetsMinimumFirmware } from '../../device/revision';
import { ChamberType } from '../../model/enums';
import { add, addId, type InterstitialScreenEntry } from './interstitialSlices';

/*
 * The announcement engine. Announcement modules register their descriptors here; the drawer
 * content runs `useInterstitial`, which looks at them whenever the store, the route or the clock
 * moves on, and shows at most one announcement at a time.
 */

/** The navigation function handed to a card: a route name and that route's parameters. */
export type InterstitialNavigate = (routeName: string, params?: object) => void;

/** The device value whose change arms an announcement anew. */
export type RetriggerField = 'deviceId' | 'chamberType';

export interface InterstitialConditionContext {
  /** `initialize` of the announcement's entry in `interstitialScreen`. */
  initializeTime?: number;
  /** `seen` of that entry. */
  lastSeenTime?: number;
  state: RootState;
  /** Whether the current device's chamber is the given type or one of the given list. */
  hasChamberType: (type: ChamberType | readonly ChamberType[]) => boolean;
  /** Whether the current device's firmware is at or after the given revision letters. */
  meetFirmwareVersion: (minimum: string) => boolean;
}

/** One announcement: either an alert screen (`screen`) or a card (`modalComponent`). */
export interface InterstitialDescriptor {
  screen?: string;
  triggerScreen?: string | readonly string[];
  conditionMet: (context: InterstitialConditionContext) => unknown;
  modalComponent?: (navigate: InterstitialNavigate, dispatch: AppDispatch) => ModalItem;
  startDate?: Date | number;
  expireDate?: Date | number;
  autoInitialize?: boolean;
  retriggerField?: RetriggerField;
  disable?: boolean;
}

export interface RegisteredInterstitial {
  /** The descriptor's name; what the engine records with `addId`. */
  id: string;
  descriptor: InterstitialDescriptor;
}

/** Routes on which an announcement without its own trigger route is considered: the dashboard. */
export const DEFAULT_TRIGGER_SCREENS: readonly string[] = [SCREEN_NAMES.HOME];

/** How often the engine looks again without a store or route change (dates, "30 days after"). */
export const INTERSTITIAL_CHECK_INTERVAL_MS = 1000;

/** An opened alert screen that never became the current route stops blocking after this. */
export const SCREEN_OPEN_GRACE_MS = 5000;

const registry: RegisteredInterstitial[] = [];

/**
 * Adds a descriptor under its name, in registration order, which is the order the engine tries
 * them in. Registering a name again replaces that descriptor in place. Returns an unregister
 * function.
 */
export function registerInterstitial(id: string, descriptor: InterstitialDescriptor): () => void {
  if (Boolean(descriptor.screen) === Boolean(descriptor.modalComponent)) {
    throw new Error(`Announcement "${id}" needs either a screen or a card, not both or neither`);
  }
  const entry = { id, descriptor };
  const index = registry.findIndex((item) => item.id === id);
  if (index >= 0) registry[index] = entry;
  else registry.push(entry);
  return () => {
    const at = registry.indexOf(entry);
    if (at >= 0) registry.splice(at, 1);
  };
}

export function registeredInterstitials(): readonly RegisteredInterstitial[] {
  return registry;
}

function toTime(value: Date | number | undefined): number | undefined {
  if (value === undefined) return undefined;
  const time = value instanceof Date ? value.getTime() : value;
  return Number.isFinite(time) ? time : undefined;
}

/** Not disabled, its start has come and its expiry has not passed. */
export function isInterstitialActive(descriptor: InterstitialDescriptor, now: number): boolean {
  if (descriptor.disable) return false;
  const start = toTime(descriptor.startDate);
  const expire = toTime(descriptor.expireDate);
  // A date that cannot be read keeps the announcement back rather than showing it unbounded.
  if (descriptor.startDate !== undefined && start === undefined) return false;
  if (descriptor.expireDate !== undefined && expire === undefined) return false;
  if (start !== undefined && now < start) return false;
  if (expire !== undefined && now > expire) return false;
  return true;
}

/** The current device's chamber and firmware, from the live device while it is connected. */
function deviceFacts(state: RootState): { chamberType?: ChamberType; revision: string } {
  const live = connectedOrvelSelector(state);
  const record = currentDeviceSelector(state);
  return {
    chamberType: live?.attributes?.chamberType ?? record?.chamberType,
    revision: live?.softwareRevision || record?.softwareRevisionString || '',
  };
}

function screenEntry(
  state: RootState,
  screen: string | undefined,
): InterstitialScreenEntry | undefined {
  if (!screen) return undefined;
  const map: unknown = state.interstitialScreen;
  if (!map || typeof map !== 'object') return undefined;
  const entry: unknown = (map as Record<string, unknown>)[screen];
  return entry && typeof entry === 'object' ? (entry as InterstitialScreenEntry) : undefined;
}

const timeOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function buildConditionContext(
  state: RootState,
  descriptor: InterstitialDescriptor,
): InterstitialConditionContext {
  const entry = screenEntry(state, descriptor.screen);
  const { chamberType, revision } = deviceFacts(state);
  return {
    initializeTime: timeOrUndefined(entry?.initialize),
    lastSeenTime: timeOrUndefined(entry?.seen),
    state,
    hasChamberType: (type) =>
      chamberType !== undefined &&
      (Array.isArray(type) ? (type as readonly ChamberType[]) : [type]).includes(chamberType),
    meetFirmwareVersion: (minimum) => meetsMinimumFirmware(revision, minimum),
  };
}

/** The value a `retriggerField` follows; nothing while there is no device or no chamber. */
function retriggerValue(field: RetriggerField, state: RootState): unknown {
  if (field === 'deviceId') return state.ble.connectedDevice?.id || undefined;
  const { chamberType } = deviceFacts(state);
  return chamberType === undefined || chamberType === ChamberType.None ? undefined : chamberType;
}

export interface CurrentRoute {
  name: string;
  params?: object;
}

/**
 * The route a navigation is opening. Until a navigator opened by name has mounted, the focused
 * route is that navigator's own, carrying its screen's name and parameters in the nested form
 * (`{screen, params}`); read through, so a trigger sees its screen with its own parameters.
 */
export function openedRoute(name: string, params: object | undefined): CurrentRoute {
  let route: CurrentRoute = { name, params };
  for (let depth = 0; depth < 8; depth += 1) {
    const nested = route.params as { screen?: unknown; params?: unknown } | undefined;
    if (!nested || typeof nested.screen !== 'string') break;
    const inner = nested.params;
    route = {
      name: nested.screen,
      params: inner && typeof inner === 'object' ? (inner as object) : undefined,
    };
  }
  return route;
}

function currentRouteFromService(): CurrentRoute | undefined {
  const node = getCurrentRouteNav();
  if (!node || !('routeName' in node) || typeof node.routeName !== 'string') return undefined;
  return openedRoute(node.routeName, node.params);
}

export interface InterstitialEngineOptions {
  getState: () => RootState;
  dispatch: AppDispatch;
  descriptors?: () => readonly RegisteredInterstitial[];
  now?: () => number;
  currentRoute?: () => CurrentRoute | undefined;
  navigate?: InterstitialNavigate;
  display?: (item: ModalItem) => void;
  /** Where a failing condition or card factory is reported; it is then treated as not met. */
  onError?: (error: unknown, id: string) => void;
}

type Showing =
  | { kind: 'card'; id: string }
  | { kind: 'screen'; id: string; screen: string; openedAt: number; reached: boolean };

export interface InterstitialEngine {
  /** Looks at every descriptor once; safe to call from store listeners. */
  evaluate(): void;
  /** Ends the engine: later calls of `evaluate` do nothing. */
  stop(): void;
}

export function createInterstitialEngine({
  getState,
  dispatch,
  descriptors = registeredInterstitials,
  now = Date.now,
  currentRoute = currentRouteFromService,
  navigate = navigateTo,
  display = Modal.display,
  onError = (error) => captureError(error),
}: InterstitialEngineOptions): InterstitialEngine {
  // Shown in this run: not offered again until its retrigger value changes, so an alert screen
  // left without its buttons does not come straight back.
  const shownThisRun = new Set<string>();
  const lastRetriggerValues = new Map<string, unknown>();
  let showing: Showing | undefined;
  let stopped = false;
  let evaluating = false;
  let again = false;

  function releaseFinishedScreen(route: CurrentRoute | undefined, time: number): void {
    if (showing?.kind !== 'screen') return;
    if (route?.name === showing.screen) showing.reached = true;
    else if (showing.reached || time - showing.openedAt > SCREEN_OPEN_GRACE_MS) showing = undefined;
  }

  function rearm({ id, descriptor }: RegisteredInterstitial, state: RootState, time: number): void {
    if (!descriptor.retriggerField) return;
    const value = retriggerValue(descriptor.retriggerField, state);
    if (value === undefined) return;
    const previous = lastRetriggerValues.get(id);
    lastRetriggerValues.set(id, value);
    if (previous === undefined || previous === value) return;
    shownThisRun.delete(id);
    // A fresh entry drops `seen`, the only way an alert screen's condition can hold again.
    if (descriptor.screen && screenEntry(state, descriptor.screen)?.seen !== undefined) {
      dispatch(add({ screen: descriptor.screen, start: time }));
    }
  }

  function initialise(
    { descriptor }: RegisteredInterstitial,
    state: RootState,
    time: number,
  ): void {
    if (!descriptor.screen || screenEntry(state, descriptor.screen) !== undefined) return;
    // Announcements that set themselves up start counting now; the others count from the day
    // they became valid.
    const start = descriptor.autoInitialize ? time : (toTime(descriptor.startDate) ?? time);
    dispatch(add({ screen: descriptor.screen, start }));
  }

  function isOnTrigger(
    descriptor: InterstitialDescriptor,
    route: CurrentRoute | undefined,
  ): boolean {
    if (!route) return false;
    const { triggerScreen } = descriptor;
    const triggers =
      triggerScreen === undefined
        ? DEFAULT_TRIGGER_SCREENS
        : typeof triggerScreen === 'string'
          ? [triggerScreen]
          : triggerScreen;
    return triggers.includes(route.name);
  }

  function conditionHolds(item: RegisteredInterstitial, state: RootState): boolean {
    try {
      return Boolean(item.descriptor.conditionMet(buildConditionContext(state, item.descriptor)));
    } catch (error) {
      onError(error, item.id);
      return false;
    }
  }

  function show(item: RegisteredInterstitial, route: CurrentRoute, time: number): void {
    const { id, descriptor } = item;
    shownThisRun.add(id);
    if (descriptor.screen) {
      showing = { kind: 'screen', id, screen: descriptor.screen, openedAt: time, reached: false };
      dispatch(addId(id));
      // The alert screen of a triggered announcement leads back to its trigger route with the
      // parameters that route was opened with.
      navigate(
        descriptor.screen,
        descriptor.triggerScreen !== undefined ? route.params : undefined,
      );
      return;
    }
    let card: ModalItem;
    try {
      card = descriptor.modalComponent!(navigate, dispatch);
    } catch (error) {
      onError(error, id);
      return;
    }
    const token: Showing = { kind: 'card', id };
    showing = token;
    dispatch(addId(id));
    display({
      element: card.element,
      onClose: () => {
        if (showing === token) showing = undefined;
        card.onClose?.();
      },
    });
  }

  function step(): void {
    const time = now();
    const route = currentRoute();
    releaseFinishedScreen(route, time);
    const active = descriptors().filter((item) => isInterstitialActive(item.descriptor, time));
    for (const item of active) rearm(item, getState(), time);
    for (const item of active) initialise(item, getState(), time);
    if (showing || !route) return;
    const state = getState();
    for (const item of active) {
      if (shownThisRun.has(item.id) || !isOnTrigger(item.descriptor, route)) continue;
      if (!conditionHolds(item, state)) continue;
      show(item, route, time);
      return;
    }
  }

  function evaluate(): void {
    if (stopped) return;
    // Our own dispatches call back in through the store listener; run those passes afterwards.
    if (evaluating) {
      again = true;
      return;
    }
    evaluating = true;
    try {
      let passes = 0;
      do {
        again = false;
        step();
        passes += 1;
      } while (again && !stopped && passes < 4);
    } finally {
      evaluating = false;
      again = false;
    }
  }

  return {
    evaluate,
    stop: () => {
      stopped = true;
    },
  };
}

interface EngineStore {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}

/**
 * Runs the registered announcements while the caller is mounted: on every store change, every
 * navigation change and once a second.
 */
export function useInterstitial(): void {
  const store = useStore() as unknown as EngineStore;
  useEffect(() => {
    const engine = createInterstitialEngine({ getState: store.getState, dispatch: store.dispatch });
    const unsubscribe = store.subscribe(engine.evaluate);
    const unlisten = getTopLevelNavigator()?.container?.addListener?.('state', engine.evaluate);
    const timer = setInterval(engine.evaluate, INTERSTITIAL_CHECK_INTERVAL_MS);
    engine.evaluate();
    return () => {
      engine.stop();
      unsubscribe();
      unlisten?.();
      clearInterval(timer);
    };
  }, [store]);
}
