import { useEffect, useState } from 'react';

import type * as Engine from './engine';

/*
 * The one way to the device engine for code outside it. The engine (with its transports,
 * simulator and managers) is a chunk of its own that the app root loads after the first paint;
 * a module that imported it directly would pull it into every bundle that module sits in. So
 * screens, hooks and kit pieces reach it here: `loadDeviceEngine()` when they act, or
 * `onDeviceEngine()` to hear from it once someone else has loaded it.
 */

export type DeviceEngineModule = typeof Engine;
type Listener = (engine: DeviceEngineModule) => void;

let loaded: DeviceEngineModule | undefined;
let loading: Promise<DeviceEngineModule> | undefined;
const listeners = new Set<Listener>();

/**
 * Loads the engine's module once and gives it; a failed chunk load is tried again by the next
 * call.
 */
export function loadDeviceEngine(): Promise<DeviceEngineModule> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./engine').then(
    (engine) => {
      loaded = engine;
      for (const listener of [...listeners]) listener(engine);
      return engine;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The engine's module once it has loaded, else undefined (this never starts a load). */
export function loadedDeviceEngine(): DeviceEngineModule | undefined {
  return loaded;
}

/**
 * Calls `act` with the engine as soon as it has loaded (at once when it already has), without
 * loading it. What `act` returns is called when the returned function is, so an effect can hand
 * back both: `useEffect(() => onDeviceEngine(({ deviceEngine }) => deviceEngine.onError(f)), [])`.
 */
export function onDeviceEngine(
  act: (engine: DeviceEngineModule) => (() => void) | void,
): () => void {
  let cleanup: (() => void) | void;
  let ended = false;
  const listener: Listener = (engine) => {
    listeners.delete(listener);
    if (!ended) cleanup = act(engine);
  };
  if (loaded) listener(loaded);
  else listeners.add(listener);
  return () => {
    ended = true;
    listeners.delete(listener);
    cleanup?.();
  };
}

/**
 * The engine's module for a screen that needs it: undefined until it has loaded, which the first
 * render asks for.
 */
export function useDeviceEngine(): DeviceEngineModule | undefined {
  const [engine, setEngine] = useState(loaded);
  useEffect(() => {
    const stop = onDeviceEngine(setEngine);
    loadDeviceEngine().catch(() => undefined);
    return stop;
  }, []);
  return engine;
}
