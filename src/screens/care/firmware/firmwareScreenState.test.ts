/*
 * Checks the update screen's state functions as a table of cases, and then the two buttons of the
 * aborted-update alert. The table feeds one combination of error, loading, stage and value to all
 * four functions, so each row describes a whole screen. The alert tests replace `Alert.alert` with
 * a spy and press the buttons by calling their handlers; they also set `otaDevice` on the shared
 * `bleManager`, which has to be cleared after each test.
 */
import { appColors } from '../../../app/constants';
import { bleManager } from '../../../device/bleManager';
import { Alert } from '../../../platform/alert';
import { firmwareButtons, firmwareStatus, firmwareTexts, haloColor } from './firmwareScreenState';
import { showBootloaderAlert } from './showBootloaderAlert';

const FAIL = { name: 'FirmwareUpdateFailed', message: 'the link dropped' };

describe('the update screen by state', () => {
  // The rows cover the order of the cases: an error beats `loading`, `loading` beats the stage,
  // and only then does 'done' count. Only the two transfer stages carry a percentage, so
  // checking_device at 0.7 expects none. Rounding is to the nearest whole: 0.333 gives 33.3, plus
  // 0.5 is 33.8, cut to 33. An unknown or undefined stage reads as CONNECTING, while not_started
  // is known and has an empty label.
  it.each([
    // error, loading, stage, value → title, status line, halo, DONE (enabled), TRY AGAIN
    [
      undefined,
      true,
      'downloading_firmware',
      0.5,
      'Update In Progress',
      ['DOWNLOADING', 50],
      '#D8D8D8',
      'none',
      false,
    ],
    [
      undefined,
      true,
      'downloading_firmware',
      0.125,
      'Update In Progress',
      ['DOWNLOADING', 13],
      '#D8D8D8',
      'none',
      false,
    ],
    [
      undefined,
      true,
      'checking_device',
      0.7,
      'Update In Progress',
      ['CHECKING DEVICE', undefined],
      '#D8D8D8',
      'none',
      false,
    ],
    [
      undefined,
      true,
      'updating',
      0.333,
      'Update In Progress',
      ['UPDATING', 33],
      '#D8D8D8',
      'none',
      false,
    ],
    [
      undefined,
      true,
      'rebooting_to_apploader',
      0,
      'Update In Progress',
      ['REBOOTING', undefined],
      '#D8D8D8',
      'none',
      false,
    ],
    [
      undefined,
      true,
      'reconnect',
      0,
      'Update In Progress',
      ['RECONNECTING TO DEVICE', undefined],
      '#D8D8D8',
      'none',
      false,
    ],
    [
      undefined,
      true,
      'done',
      1,
      'Update In Progress',
      ['COMPLETE', undefined],
      appColors.connectedGreen,
      'disabled',
      false,
    ],
    [
      undefined,
      false,
      'done',
      1,
      'Update Complete',
      ['COMPLETE', undefined],
      appColors.connectedGreen,
      'enabled',
      false,
    ],
    [
      undefined,
      false,
      'not_started',
      0,
      'Reconnect to device',
      ['', undefined],
      '#D8D8D8',
      'none',
      false,
    ],
    [
      undefined,
      false,
      'warming_up',
      0,
      'Reconnect to device',
      ['CONNECTING', undefined],
      '#D8D8D8',
      'none',
      false,
    ],
    [
      undefined,
      false,
      undefined,
      0,
      'Reconnect to device',
      ['CONNECTING', undefined],
      '#D8D8D8',
      'none',
      false,
    ],
    [
      FAIL,
      false,
      'updating',
      0.4,
      'FirmwareUpdateFailed',
      ['UPDATING', 40],
      '#D8D8D8',
      'none',
      true,
    ],
    [
      FAIL,
      false,
      'done',
      1,
      'FirmwareUpdateFailed',
      ['COMPLETE', undefined],
      appColors.connectedGreen,
      'enabled',
      true,
    ],
  ] as const)(
    '%o loading=%p at %p (%p)',
    (error, loading, stage, value, title, [status, percentage], halo, done, tryAgain) => {
      expect(firmwareTexts(error, loading, stage).title).toBe(title);
      // Rows without a percentage expect the status alone, since the function leaves the key out
      // for those stages.
      expect(firmwareStatus(stage, value)).toEqual(
        percentage == null ? { status } : { status, percentage },
      );
      expect(haloColor(stage)).toBe(halo);
      const buttons = firmwareButtons(error, loading, stage);
      // Folds two flags into one word. `doneEnabled` is simply the opposite of `loading`, so it is
      // true on some rows that have no button and counts only when `done` holds.
      expect(buttons.done ? (buttons.doneEnabled ? 'enabled' : 'disabled') : 'none').toBe(done);
      expect(buttons.tryAgain).toBe(tryAgain);
    },
  );

  it("shows a failure as its name and message, and the last row's fixed texts", () => {
    // `loading` is true here on purpose: the error's texts must still win over the ones for a
    // running update.
    expect(firmwareTexts(FAIL, true, 'updating')).toEqual({
      title: 'FirmwareUpdateFailed',
      body: 'the link dropped',
    });
    // With no error and no loading, a stage other than 'done' ends in the fallback texts.
    expect(firmwareTexts(undefined, false, 'reconnect').body).toBe(
      'Reconnect to the device to see the changes',
    );
  });
});

describe('showBootloaderAlert', () => {
  // The device would otherwise stay on the shared manager for the next test, and `Alert.alert`
  // would stay replaced.
  afterEach(() => {
    bleManager.otaDevice = undefined;
    jest.restoreAllMocks();
  });

  // Raises the alert without opening a dialog and returns the arguments it was given, with an
  // empty list in place of missing buttons.
  const shown = () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onContinue = jest.fn();
    showBootloaderAlert(onContinue);
    const [title, message, buttons] = alert.mock.calls[0];
    return { title, message, buttons: buttons ?? [], onContinue };
  };

  it('asks to continue the aborted update, "Cancel" first', () => {
    const { title, message, buttons, onContinue } = shown();
    expect(title).toBe('Firmware Update Pending');
    expect(message).toBe(
      'The firmware update was aborted. You can use your Orvel once the firmware update completed.',
    );
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Continue']);
    buttons[1].onPress?.();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" lets go of the update-mode device, and does nothing without one', () => {
    // The rejection checks that the handler swallows a failed disconnect; left uncaught it would
    // surface as an unhandled rejection.
    const disconnect = jest.fn(() => Promise.reject(new Error('gone')));
    bleManager.otaDevice = { deviceState: 'kivApp', disconnect };
    shown().buttons[0].onPress?.();
    expect(disconnect).toHaveBeenCalledTimes(1);
    // The handler looks the device up when pressed, so clearing it here is enough to test the case
    // without one.
    bleManager.otaDevice = undefined;
    expect(() => shown().buttons[0].onPress?.()).not.toThrow();
  });
});
