import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The platform's app state, kept current while the caller is mounted. */
export function useGetAppState(): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);
  return appState;
}

/**
 * Calls onActive or onBackground after the first render and whenever the app
 * state changes to that state; new callbacks alone call nothing.
 */
export function useAppState(onActive: () => void, onBackground: () => void): void {
  const appState = useGetAppState();
  const callbacks = useRef({ onActive, onBackground });
  useLayoutEffect(() => {
    callbacks.current = { onActive, onBackground };
  });
  useEffect(() => {
    if (appState === 'active') callbacks.current.onActive();
    else if (appState === 'background') callbacks.current.onBackground();
  }, [appState]);
}
