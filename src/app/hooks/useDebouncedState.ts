import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

export interface DebouncedState<T> {
  state: T;
  setState: Dispatch<SetStateAction<T>>;
  debouncedState: T;
  setDebouncedState: (value: T) => void;
  setDebouncedInstantly: (value: T) => void;
  setValues: (value: T) => void;
}

/**
 * A value and its debounced copy, as a search field and its query use them.
 * setDebouncedState is a trailing debounce; setDebouncedInstantly and setValues
 * drop a change still waiting, and so does closing the caller, so an older
 * query can never land after a newer one.
 */
export function useDebouncedState<T>(initial: T, delay = 500): DebouncedState<T> {
  const [state, setState] = useState(initial);
  const [debouncedState, setDebounced] = useState(initial);
  // The debouncer is made with the first render's delay.
  const [wait] = useState(delay);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelPending = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => cancelPending, [cancelPending]);

  const setDebouncedState = useCallback(
    (value: T) => {
      cancelPending();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setDebounced(() => value);
      }, wait);
    },
    [cancelPending, wait],
  );

  const setDebouncedInstantly = useCallback(
    (value: T) => {
      cancelPending();
      setDebounced(() => value);
    },
    [cancelPending],
  );

  const setValues = useCallback(
    (value: T) => {
      cancelPending();
      setDebounced(() => value);
      setState(() => value);
    },
    [cancelPending],
  );

  return { state, setState, debouncedState, setDebouncedState, setDebouncedInstantly, setValues };
}
