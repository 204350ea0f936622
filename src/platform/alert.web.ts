/*
 * Builds a dialog from plain DOM elements, adds it to the page and hands its box to `trapFocus`,
 * which holds the keyboard until the dialog closes. Button clicks, backdrop clicks and Escape all
 * end in the same `close`, and a callback runs only if that very call did the closing. The style
 * element and the id counter are shared by all alerts; the rest of the state belongs to one call.
 */
import type { AlertButton, PlatformAlert } from './alert.types';
import { trapFocus } from './focusTrap';

export type { AlertButton, AlertOptions, PlatformAlert } from './alert.types';

const STYLE_ID = 'brenvik-platform-alert-style';

/**
 * `bpa-cancel` and `bpa-destructive` match the class built from a button's `style`; "default" has
 * no rule of its own. `pre-line` keeps the line breaks of a message.
 */
const CSS = `
.bpa-backdrop{position:fixed;inset:0;background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center;z-index:2147483000}
.bpa-box{background:#1e1e1e;color:#fff;border-radius:14px;width:min(320px,86vw);font-family:Roboto-Regular,Roboto,system-ui,sans-serif;box-shadow:0 8px 32px rgba(0,0,0,.5);overflow:hidden}
.bpa-text{padding:20px 18px 16px;text-align:center}
.bpa-title{font-family:Roboto-Bold,Roboto,system-ui,sans-serif;font-size:17px;margin:0 0 6px}
.bpa-message{font-size:14px;margin:0;white-space:pre-line;color:#d8d8d8}
.bpa-buttons{display:flex;border-top:1px solid #3a3a3a}
.bpa-buttons.bpa-stacked{flex-direction:column}
.bpa-button{flex:1;background:none;border:0;color:#4da3ff;font-size:16px;padding:12px 8px;cursor:pointer;font-family:inherit}
.bpa-buttons:not(.bpa-stacked) .bpa-button+.bpa-button{border-left:1px solid #3a3a3a}
.bpa-stacked .bpa-button+.bpa-button{border-top:1px solid #3a3a3a}
.bpa-button.bpa-cancel{font-family:Roboto-Bold,Roboto,system-ui,sans-serif}
.bpa-button.bpa-destructive{color:#ff453a}
.bpa-button:focus-visible{outline:2px solid #4da3ff;outline-offset:-2px}
`;

function ensureStyle(doc: Document) {
  // Looking the element up by id lets every alert call this while the page gets the styles once.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
}

/**
 * Counts alerts ever opened and never goes down, so stacked dialogs get different title ids for
 * `aria-labelledby`.
 */
let openCount = 0;

/**
 * The browser's window.alert cannot carry several buttons, so the web build
 * draws its own dialog over the page. Like the phone dialogs it shows at once,
 * a press closes it before the button's handler runs, and with `cancelable` a
 * tap outside or Escape dismisses it and calls `onDismiss`.
 */
export const Alert: PlatformAlert = {
  alert(title, message, buttons, options) {
    // Without a page, as in server rendering, nothing is shown and no handler is called.
    if (typeof document === 'undefined') return;
    const doc = document;
    ensureStyle(doc);
    const list: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    openCount += 1;
    const id = `bpa-${openCount}`;

    const backdrop = doc.createElement('div');
    backdrop.className = 'bpa-backdrop';
    const box = doc.createElement('div');
    box.className = 'bpa-box';
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-labelledby', `${id}-title`);
    box.dataset.testid = 'platform-alert';

    const text = doc.createElement('div');
    text.className = 'bpa-text';
    const h = doc.createElement('p');
    h.className = 'bpa-title';
    h.id = `${id}-title`;
    h.textContent = title;
    text.appendChild(h);
    if (message) {
      const p = doc.createElement('p');
      p.className = 'bpa-message';
      p.textContent = message;
      text.appendChild(p);
    }
    box.appendChild(text);

    const row = doc.createElement('div');
    // Two buttons sit side by side; three or more are stacked in a column.
    row.className = list.length > 2 ? 'bpa-buttons bpa-stacked' : 'bpa-buttons';
    let closed = false;
    // A placeholder, since the real release function exists only once the box is in the page and
    // `trapFocus` has run.
    let release = () => undefined as void;
    // Returns true for the first call only, so a second click cannot run another handler. The trap
    // is released before the removal, while a focused button still counts as inside the dialog.
    const close = () => {
      if (closed) return false;
      closed = true;
      release();
      backdrop.remove();
      return true;
    };
    list.forEach((button, i) => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.className = `bpa-button${button.style ? ` bpa-${button.style}` : ''}`;
      // Only the first button gets a default label; a later one without text stays blank.
      b.textContent = button.text ?? (i === 0 ? 'OK' : '');
      b.addEventListener('click', (e) => {
        e.stopPropagation();
        if (close()) button.onPress?.();
      });
      row.appendChild(b);
    });
    box.appendChild(row);
    backdrop.appendChild(box);
    backdrop.addEventListener('click', (e) => {
      // Clicks on the title or message bubble up here with another target and must not dismiss the
      // dialog.
      if (e.target !== backdrop || !options?.cancelable) return;
      if (close()) options.onDismiss?.();
    });
    doc.body.appendChild(backdrop);
    // The last button takes the first focus: of "Cancel" and "Update", that is "Update".
    const buttonsEls = row.querySelectorAll('button');
    // The keyboard stays in the dialog while it is open; Escape dismisses it
    // only when it may be dismissed, like the back button.
    release = trapFocus(box, {
      initialFocus: buttonsEls[buttonsEls.length - 1] as HTMLButtonElement | undefined,
      onEscape: () => {
        if (options?.cancelable && close()) options.onDismiss?.();
      },
    });
  },
};
