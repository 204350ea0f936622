import type React from 'react';

import { EmitterEvent, MultiEmitter } from './emitters';

export type BottomSheetEvent = React.ReactNode | EmitterEvent;

/**
 * The global bottom sheet's emitter: a view to show, or `EmitterEvent.CLOSE`.
 * `BottomSheetProvider` draws the sheet from it; `useBackPress` follows it.
 */
export const bottomSheetEmitter = new MultiEmitter<BottomSheetEvent>();

export const BottomSheet = {
  display(view: React.ReactNode): void {
    bottomSheetEmitter.emit(view);
  },
  close(): void {
    bottomSheetEmitter.emit(EmitterEvent.CLOSE);
  },
};

/** The sheet's back listener: closes the sheet and consumes the press. */
export function bottomSheetBackPress(): boolean {
  BottomSheet.close();
  return true;
}
