/**
 * Keeps the keyboard inside an open dialog in the browser: focus moves into it
 * when it opens, Tab and Shift+Tab cycle through its controls, focus that lands
 * outside is pulled back, Escape goes to the dialog's handler, and focus goes
 * back where it was when the dialog closes. Dialogs stack: only the one opened
 * last holds the keyboard; closing it hands the keyboard to the one below.
 */
export interface FocusTrapOptions {
  /** What Escape does while this dialog is the top one. */
  onEscape?: () => void;
  /** Where focus starts; the dialog's first control when absent. */
  initialFocus?: HTMLElement | null;
}

interface Trap {
  container: HTMLElement;
  options: FocusTrapOptions;
}

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]';

const traps: Trap[] = [];

/** The controls of a dialog that Tab stops at, in page order. */
export function focusableIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      el.getAttribute('aria-disabled') !== 'true' &&
      !el.closest('[aria-hidden="true"]') &&
      // Drawn ones only (a page without layout, as in tests, counts all as drawn).
      (typeof el.checkVisibility === 'function' ? el.checkVisibility() : true),
  );
}

function focusInto(trap: Trap, which: 'first' | 'last' = 'first') {
  const list = focusableIn(trap.container);
  const target = which === 'first' ? list[0] : list[list.length - 1];
  if (target) target.focus();
  else {
    // A dialog without controls (an alert with no buttons) holds focus itself.
    if (!trap.container.hasAttribute('tabindex')) trap.container.tabIndex = -1;
    trap.container.focus();
  }
}

const top = () => traps[traps.length - 1];

function onKeyDown(e: KeyboardEvent) {
  const trap = top();
  if (!trap) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    e.stopPropagation();
    trap.options.onEscape?.();
    return;
  }
  if (e.key !== 'Tab') return;
  e.preventDefault();
  const list = focusableIn(trap.container);
  if (list.length === 0) {
    focusInto(trap);
    return;
  }
  const at = list.indexOf(document.activeElement as HTMLElement);
  const next =
    at < 0
      ? e.shiftKey
        ? list.length - 1
        : 0
      : (at + (e.shiftKey ? -1 : 1) + list.length) % list.length;
  list[next].focus();
}

function onFocusIn(e: FocusEvent) {
  const trap = top();
  if (!trap || !(e.target instanceof Node) || trap.container.contains(e.target)) return;
  focusInto(trap);
}

/** Starts holding the keyboard in `container`; the returned function lets go of it. */
export function trapFocus(container: HTMLElement, options: FocusTrapOptions = {}): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const trap: Trap = { container, options };
  if (traps.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  traps.push(trap);
  if (options.initialFocus && container.contains(options.initialFocus))
    options.initialFocus.focus();
  else focusInto(trap);

  let released = false;
  return () => {
    if (released) return;
    released = true;
    const index = traps.indexOf(trap);
    const wasTop = index === traps.length - 1;
    if (index >= 0) traps.splice(index, 1);
    if (traps.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    if (!wasTop) return;
    const below = top();
    if (below) {
      if (!below.container.contains(document.activeElement)) focusInto(below);
    } else if (returnTo && returnTo.isConnected) {
      const active = document.activeElement;
      // Only when focus is still the dialog's (or lost with it), never taken from
      // somewhere the person has moved it to since.
      if (!active || active === document.body || container.contains(active)) returnTo.focus();
    }
  };
}
