import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { bottomSheetBackPress, bottomSheetEmitter, type BottomSheetEvent } from './bottomSheet';
import { EmitterEvent, isControlEvent } from './emitters';
import { type BackListener, hardwareBack } from '../../platform/hardwareBack';
import { modalBackPress, modalEmitter, type ModalEvent } from './modal';
import { useScreenFocused } from './useScreenFocused';

/** Drops the first pending entry of that overlay; a list without one stays as it is. */
function dropFirst(list: readonly BackListener[], listener: BackListener): readonly BackListener[] {
  const index = list.indexOf(listener);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * Gives a screen the hardware back button while it has focus, except while an
 * overlay is open: then the oldest pending overlay's listener is registered
 * instead, so the press closes the modal item or the sheet and not the
 * screen. Exactly one listener is registered by the hook at a time.
 */
export function useBackPress(handler?: BackListener | null): void {
  const [pending, setPending] = useState<readonly BackListener[]>([]);
  const focused = useScreenFocused();
  const registered = useRef<BackListener | null>(null);

  // Follows the overlays from mount to unmount, focused or not.
  useLayoutEffect(() => {
    const onModal = (event: ModalEvent) => {
      if (event === EmitterEvent.CLOSE) setPending((list) => dropFirst(list, modalBackPress));
      else if (event === EmitterEvent.CLOSE_ALL)
        setPending((list) => list.filter((entry) => entry !== modalBackPress));
      else if (typeof event === 'object' && event !== null)
        setPending((list) => [...list, modalBackPress]);
    };
    const onSheet = (event: BottomSheetEvent) => {
      if (isControlEvent(event)) setPending((list) => dropFirst(list, bottomSheetBackPress));
      else setPending((list) => [...list, bottomSheetBackPress]);
    };
    modalEmitter.subscribe(onModal);
    bottomSheetEmitter.subscribe(onSheet);
    return () => {
      modalEmitter.unsubscribe(onModal);
      bottomSheetEmitter.unsubscribe(onSheet);
    };
  }, []);

  useEffect(() => {
    if (!focused) return;
    if (registered.current) hardwareBack.remove(registered.current);
    const next = pending[0] ?? handler ?? null;
    registered.current = next;
    if (next) hardwareBack.add(next);
    return () => {
      // Only the screen's own handler goes: an overlay listener belongs to
      // its provider, which removes it when the overlay closes.
      if (registered.current && handler) hardwareBack.remove(handler);
    };
  }, [focused, pending, handler]);
}
