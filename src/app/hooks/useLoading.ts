import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A loading flag around one run of fn at a time. The run's promise gives fn's
 * value, or undefined when fn failed: the failure is swallowed here, never
 * left unhandled, and the flag clears either way.
 */
export function useLoading<T>(
  fn: () => Promise<T>,
): [boolean, () => Promise<T | undefined> | undefined] {
  const [loading, setLoading] = useState(false);
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  const run = useCallback(() => {
    if (loading) return undefined;
    setLoading(true);
    const settle = async (): Promise<T | undefined> => {
      try {
        return await latest.current();
      } catch {
        return undefined;
      } finally {
        setLoading(false);
      }
    };
    return settle();
  }, [loading]);
  return [loading, run];
}
