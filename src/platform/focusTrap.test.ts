/**
 * @jest-environment jsdom
 */
import { trapFocus } from './focusTrap';

/**
 * The box is attached to the page because detached elements cannot take focus. Without labels it
 * has no controls.
 */
function dialog(...labels: string[]) {
  const box = document.createElement('div');
  for (const label of labels) {
    const b = document.createElement('button');
    b.textContent = label;
    box.appendChild(b);
  }
  document.body.appendChild(box);
  return box;
}
const focused = () => document.activeElement?.textContent ?? '';
/**
 * Sent from the focused element, as a real key press would be. A synthetic Tab moves no focus by
 * itself, so any move seen is the trap's work.
 */
const press = (key: string, shiftKey = false) =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
  );

let opener: HTMLButtonElement;
beforeEach(() => {
  document.body.innerHTML = '';
  // This button stands outside the trapped dialogs; having focus beforehand makes it the place the
  // trap returns to.
  opener = dialog('Open').querySelector('button')!;
  opener.focus();
});

describe('focus trap', () => {
  it('moves focus in, cycles Tab both ways inside, and gives focus back on release', () => {
    const release = trapFocus(dialog('Cancel', 'Disconnect', 'Help'));
    expect(focused()).toBe('Cancel');
    const walk: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      press('Tab');
      walk.push(focused());
    }
    // From "Cancel" at 0 the steps are 1, 2, (2 + 1) % 3 = 0, 1.
    expect(walk).toEqual(['Disconnect', 'Help', 'Cancel', 'Disconnect']);
    // Shift+Tab goes from 1 to 0, then wraps to (0 - 1 + 3) % 3 = 2, "Help".
    press('Tab', true);
    press('Tab', true);
    expect(focused()).toBe('Help');
    release();
    expect(document.activeElement).toBe(opener);
  });

  it('pulls focus back when it lands behind the dialog', () => {
    const release = trapFocus(dialog('OK'));
    // The `focusin` event fires during this call, so focus is already back when the next line
    // reads it.
    opener.focus();
    expect(focused()).toBe('OK');
    release();
  });

  it('gives Escape to the dialog opened last only, and hands the keyboard down on close', () => {
    const first = jest.fn();
    const second = jest.fn();
    const releaseFirst = trapFocus(dialog('A'), { onEscape: first });
    const releaseSecond = trapFocus(dialog('B'), { onEscape: second });
    press('Escape');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    releaseSecond();
    // The first dialog is still open, so focus goes to its control and not to the opener.
    expect(focused()).toBe('A');
    press('Escape');
    expect(first).toHaveBeenCalledTimes(1);
    releaseFirst();
    expect(document.activeElement).toBe(opener);
    // With no dialog open the keys are the page's again.
    press('Escape');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('holds focus on a dialog without controls', () => {
    const box = dialog();
    const release = trapFocus(box);
    // The trap gives the bare box a tabindex of -1, which lets code focus it without making it a
    // Tab stop.
    expect(document.activeElement).toBe(box);
    press('Tab');
    expect(document.activeElement).toBe(box);
    // Open traps are kept in a module-wide list, so one left unreleased would carry over into
    // later tests.
    release();
  });
});
