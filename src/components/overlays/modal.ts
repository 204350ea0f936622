import type React from 'react';

import { EmitterEvent, MultiEmitter } from './emitters';

/** One entry of the modal queue. `onClose` runs once, when the item leaves the queue. */
export interface ModalItem {
  element: React.ReactNode;
  onClose?: () => void;
}

export type ModalEvent = ModalItem | EmitterEvent;

/** The modal service's emitter; `ModalProvider` and every mounted `useBackPress` listen. */
export const modalEmitter = new MultiEmitter<ModalEvent>();

/** The facade callers use; it only emits, the queue lives in `ModalProvider`. */
export const Modal = {
  display(item: ModalItem): void {
    modalEmitter.emit(item);
  },
  close(): void {
    modalEmitter.emit(EmitterEvent.CLOSE);
  },
  closeAll(): void {
    modalEmitter.emit(EmitterEvent.CLOSE_ALL);
  },
};

/** The back listener of the modal service: closes the front item and consumes the press. */
export function modalBackPress(): boolean {
  Modal.close();
  return true;
}
