/**
 * @jest-environment jsdom
 */
import { Alert } from './alert.web';

const dialogs = () => document.querySelectorAll('[data-testid="platform-alert"]');
const buttons = () =>
  Array.from(document.querySelectorAll('[data-testid="platform-alert"] button'));

// A test may end with its dialog still in the page, as the markup test does; emptying the body
// keeps it out of the next test's counts.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('web platform alert', () => {
  it('shows at once with one default button when none are given', () => {
    Alert.alert('Title', 'Body');
    expect(dialogs()).toHaveLength(1);
    expect(document.body.textContent).toContain('Title');
    expect(document.body.textContent).toContain('Body');
    // With no button list the dialog falls back to a single "OK", which has no handler and only
    // closes it.
    expect(buttons().map((b) => b.textContent)).toEqual(['OK']);
    (buttons()[0] as HTMLButtonElement).click();
    expect(dialogs()).toHaveLength(0);
  });

  it('closes before the pressed button runs, and runs only that one', () => {
    const a = jest.fn();
    const b = jest.fn(() => expect(dialogs()).toHaveLength(0));
    Alert.alert('T', undefined, [
      { text: 'Cancel', style: 'cancel', onPress: a },
      { text: 'Update', onPress: b },
    ]);
    (buttons()[1] as HTMLButtonElement).click();
    expect(b).toHaveBeenCalledTimes(1);
    expect(a).not.toHaveBeenCalled();
  });

  // Each row is `cancelable` and the expected number of `onDismiss` calls after two attempts. The
  // count is 1 and not 2 for true, because the Escape has already closed the dialog.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with cancelable %s, Escape and a tap outside dismiss it %i time(s)',
    (cancelable, expected) => {
      const onDismiss = jest.fn();
      Alert.alert('T', 'M', [{ text: 'OK' }], { cancelable, onDismiss });
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      // After a successful Escape the backdrop is gone and `?.` skips the click; with `cancelable`
      // false it is still there and receives it.
      const backdrop = document.querySelector('.bpa-backdrop');
      backdrop?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(onDismiss).toHaveBeenCalledTimes(expected);
      expect(dialogs()).toHaveLength(cancelable ? 0 : 1);
      // Closing through the button also releases the focus trap, which emptying the body does not
      // do.
      if (!cancelable) (buttons()[0] as HTMLButtonElement).click();
    },
  );

  it('holds the keyboard while open and gives focus back when it closes', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    Alert.alert('T', 'M', [{ text: 'Cancel', style: 'cancel' }, { text: 'Update' }]);
    const tab = () =>
      document.activeElement?.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }),
      );
    // Focus starts on the last button, "Update" at index 1. Tab wraps to (1 + 1) % 2 = 0,
    // "Cancel", and the next Tab returns to 1.
    const stops = [document.activeElement?.textContent];
    tab();
    stops.push(document.activeElement?.textContent);
    tab();
    stops.push(document.activeElement?.textContent);
    expect(stops).toEqual(['Update', 'Cancel', 'Update']);
    (buttons()[0] as HTMLButtonElement).click();
    expect(document.activeElement).toBe(opener);
  });

  it('shows text as text, never as markup', () => {
    Alert.alert('<img src=x onerror=alert(1)>', '<b>bold</b>');
    // No image element exists because the title was set as text content, not parsed as HTML.
    expect(document.querySelector('img')).toBeNull();
    expect(document.body.textContent).toContain('<b>bold</b>');
  });
});
