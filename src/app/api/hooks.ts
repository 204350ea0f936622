import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, toApiError } from './apiError';
import type { UpdateHeatProfileRecord } from './apiTypes';
import { heatProfileApi } from './apis';

export interface ApiCallState<T> {
  loading: boolean;
  value?: T;
  error?: ApiError;
}

/** A ref that is true while the caller is mounted, so a late answer can tell it has gone. */
function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * State around one kind of server call: `loading` while it runs, then `value`
 * on success or `error` (an `ApiError` with an alert-ready message) on failure.
 * Starting a call clears the previous outcome; when calls overlap only the
 * latest one reports. The run function never rejects.
 */
export function useApiCall<A extends unknown[], T>(
  call: (...args: A) => Promise<T>,
): [ApiCallState<T>, (...args: A) => Promise<void>] {
  const [state, setState] = useState<ApiCallState<T>>({ loading: false });
  const latest = useRef(0);
  const mounted = useMountedRef();
  const callRef = useRef(call);
  useEffect(() => {
    callRef.current = call;
  }, [call]);
  const run = useCallback(
    async (...args: A) => {
      const id = ++latest.current;
      setState({ loading: true });
      let next: ApiCallState<T>;
      try {
        next = { loading: false, value: await callRef.current(...args) };
      } catch (error) {
        next = { loading: false, error: toApiError(error) };
      }
      if (mounted.current && id === latest.current) setState(next);
    },
    [mounted],
  );
  return [state, run];
}

/**
 * Sends heat profiles (each with `userId`, and a `moodLight` with `userId` when
 * it uses one) to the account. The callers change the store and the device
 * themselves once `value` is set, or show the network text on `error`.
 */
export function useUpdateHeatProfiles() {
  return useApiCall((profiles: UpdateHeatProfileRecord[]) =>
    heatProfileApi.updateHeatProfiles({ profiles }),
  );
}

export interface ApiCallbacks<T> {
  onSuccess?: (value: T) => void;
  onError?: (error: ApiError) => void;
}

/**
 * The callback form of a server call: [{ loading }, run]. `onSuccess` gets the
 * call's result, `onError` an `ApiError` whose `message` can be shown as is;
 * the callbacks of the latest render are used, and when calls overlap only
 * the latest one reports. The run function never rejects.
 */
export function useApiCallWithCallbacks<A extends unknown[], T>(
  call: (...args: A) => Promise<T>,
  callbacks: ApiCallbacks<T>,
): [{ loading: boolean }, (...args: A) => Promise<void>] {
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const mounted = useMountedRef();
  const current = useRef({ call, callbacks });
  useEffect(() => {
    current.current = { call, callbacks };
  });
  const run = useCallback(
    async (...args: A) => {
      const id = ++latest.current;
      setLoading(true);
      let outcome: { value: T } | { error: ApiError };
      try {
        outcome = { value: await current.current.call(...args) };
      } catch (error) {
        outcome = { error: toApiError(error) };
      }
      if (!mounted.current || id !== latest.current) return;
      setLoading(false);
      try {
        if ('error' in outcome) current.current.callbacks.onError?.(outcome.error);
        else current.current.callbacks.onSuccess?.(outcome.value);
      } catch {
        // A failing callback is the screen's fault; it must not surface here as a rejection.
      }
    },
    [mounted],
  );
  return [{ loading }, run];
}
