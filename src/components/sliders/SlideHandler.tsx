import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';

/** How long the holder waits after the last change before it reports. */
export const SLIDE_HANDLER_DELAY_MS = 100;

export interface SlideHandlerHandle<T> {
  value: T | undefined;
  setValue: (value: T) => void;
}

export interface SlideHandlerProps<T> {
  initialValue?: T;
  /** The owner's receiver of the held value. */
  update?: (value: T) => void;
  /** Report every change at once instead of 100 ms after the last one. */
  slideAutoUpdate?: boolean;
  children: (value: T | undefined, setValue: (value: T) => void) => React.ReactNode;
  ref?: React.Ref<SlideHandlerHandle<T>>;
}

/**
 * Holds one slider value: the slider gets the value and its setter, the owner
 * hears of it once a burst of changes is over.
 */
export function SlideHandler<T = number>({
  initialValue,
  update,
  slideAutoUpdate = false,
  children,
  ref,
}: SlideHandlerProps<T>) {
  // A later initialValue does not replace the held one.
  const [value, setValue] = useState<T | undefined>(initialValue);
  const receiver = useRef(update);
  receiver.current = update;
  const auto = useRef(slideAutoUpdate);
  auto.current = slideAutoUpdate;

  useImperativeHandle(ref, () => ({ value, setValue }), [value]);

  useEffect(() => {
    if (value === undefined || value === null) return undefined;
    if (auto.current) {
      receiver.current?.(value);
      return undefined;
    }
    const timer = setTimeout(() => receiver.current?.(value), SLIDE_HANDLER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [value]);

  return <>{children(value, setValue)}</>;
}
