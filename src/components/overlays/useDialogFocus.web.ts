import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

import { trapFocus } from '../../platform/focusTrap';

/**
 * While `active`, the drawn dialog holds the keyboard: focus moves into it,
 * Tab stays inside, Escape runs `onEscape`, and focus goes back where it was
 * when it lets go.
 */
export function useDialogFocus(
  dialog: RefObject<unknown>,
  active: boolean,
  onEscape: () => void,
): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  // After the commit, not during it: the browser's page keeps the focus it had
  // before a commit, which would undo focus given back while the dialog stays drawn.
  useEffect(() => {
    const node = dialog.current;
    if (!active || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement))
      return undefined;
    return trapFocus(node, { onEscape: () => escape.current() });
  }, [dialog, active]);
}
