import type { RefObject } from 'react';

/**
 * The phones move their screen reader into a modal view themselves and have
 * no keyboard focus to hold, so there is nothing to do here.
 */
export function useDialogFocus(
  _dialog: RefObject<unknown>,
  _active: boolean,
  _onEscape: () => void,
): void {}
