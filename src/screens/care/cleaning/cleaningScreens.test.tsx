/*
 * Checks the cleaning screens by rendering them over a store with one device record, pressing rows
 * and reading back what was drawn, stored or navigated to. The modal provider is mounted beside
 * the screen so that the custom prompt has somewhere to appear. The live device and the URL opener
 * are shared between tests and are therefore reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ModalProvider } from '../../../components/overlays/ModalProvider';
import { resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { createUrlOpenerRecorder, urlOpener } from '../../../platform/urlOpener';
import { Constants } from '../../../app/constants';
import { CleaningManualScreen } from './CleaningManualScreen';
import { CleaningReminderScreen, cleaningManualTarget } from './CleaningReminderScreen';
import { ReminderFrequencyScreen } from './ReminderFrequencyScreen';
import { showCareScreen } from '../testing/showCareScreen';
import { SnoozeFrequencyScreen } from './SnoozeFrequencyScreen';

/**
 * Renders a screen with optional stored settings and an optional live total. With `record: false`
 * no device is handed over; leaving out `hits` leaves out the live part altogether.
 */
function show(
  element: React.ReactElement,
  {
    appSettings,
    hits,
    record = true,
  }: { appSettings?: object; hits?: number; record?: boolean } = {},
) {
  const shown = showCareScreen(element, {
    device: record ? { appSettings } : undefined,
    live: hits != null ? { attributes: { totalHeatCycles: hits } as never } : undefined,
    before: (
      <ModalProvider>
        <Text>app</Text>
      </ModalProvider>
    ),
  });
  // A function and not a value, so that each call reads the store as it stands after the latest
  // press.
  const settings = () => shown.store.getState().ble.devices[0]?.appSettings;
  return { ...shown, settings };
}

// Both are module-wide, so a fake device or recorder left in place would reach the next test.
afterEach(() => {
  resetBleManager();
  urlOpener.reset();
});

describe('CleaningReminderScreen', () => {
  it('shows the interval, the count since cleaning and the snooze, and resets the count', async () => {
    const { settings } = show(<CleaningReminderScreen />, {
      appSettings: { cleaningReminderDabs: 100, lastCleanReminderDabCount: 1000, delay: 5 },
      hits: 1074,
    });
    // Lets pending promises and the state updates they cause settle before the live count is read
    // from the page.
    await act(async () => undefined);
    expect(screen.getByText('100 dabs')).toBeTruthy();
    expect(screen.getByText('74 of 100')).toBeTruthy();
    expect(screen.getByText('10 dabs')).toBeTruthy();
    // The stored last count moves from 1000 to the live 1074, so the same total now reads 0 and
    // the delay of 5 is gone.
    fireEvent.press(screen.getByText('Reset Reminder'));
    expect(settings()).toMatchObject({ lastCleanReminderDabCount: 1074, delay: 0 });
    expect(screen.getByText('0 of 100')).toBeTruthy();
  });

  // Pressing the reset without a record must neither throw nor create a device in the store.
  it('reads "Off" without a record and writes nothing', () => {
    const { store } = show(<CleaningReminderScreen />, { record: false });
    expect(screen.getByText('Off')).toBeTruthy();
    expect(screen.getByText('You have reminders turned off')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset Reminder'));
    expect(store.getState().ble.devices).toEqual([]);
  });

  it('opens the video by its address and, on the phone, the carried manual', () => {
    const recorder = createUrlOpenerRecorder();
    // The recorder takes the opener's place before the screen is shown, so the press is recorded
    // and opens nothing.
    urlOpener.set(recorder);
    const { navigation } = show(<CleaningReminderScreen />);
    fireEvent.press(screen.getByTestId('cleaning-video'));
    expect(recorder.calls.map((c) => c.args[0])).toEqual([Constants.CLEANING_VIDEO_URL]);
    fireEvent.press(screen.getByText('Download PDF'));
    // The row navigates with the document itself in the parameters, which shows that the phone
    // takes the carried manual and not the address.
    const [route, params] = navigation.calls.find((c) => c.method === 'navigate')!.args as [
      string,
      { source: { uri: string }; backButtonRedirect: string; headerTitle: string },
    ];
    expect(route).toBe('CleaningManualScreen');
    expect(params.source.uri).toMatch(/^data:application\/pdf;base64,JVBERi0/);
    expect(params).toMatchObject({
      backButtonRedirect: 'CleaningReminderScreen',
      headerTitle: 'CLEANING MANUAL',
    });
  });

  // Calls the function directly with the web flag set; the base64 text is given as well, to show
  // that the flag decides.
  it("opens the manual's web address in the web build", () => {
    expect(cleaningManualTarget(true, 'JVBERi0')).toEqual({
      url: Constants.CLEANING_INSTRUCTIONS_URL,
    });
  });
});

describe('the frequency lists', () => {
  // Collects the test IDs of the selected buttons from their accessibility state, so an empty
  // array means that no row is checked.
  const checked = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.testID);

  it('checks the interval, writes another one, and leaves the chosen one alone', () => {
    const { settings } = show(<ReminderFrequencyScreen />, {
      appSettings: { cleaningReminderDabs: 50 },
    });
    expect(checked()).toEqual(['frequency-50']);
    // The stamp shows whether a write took place: pressing the already chosen 50 has to leave it
    // as it was.
    const stamp = settings()?.cleaningReminderLastUpdated;
    fireEvent.press(screen.getByText('50'));
    expect(settings()?.cleaningReminderLastUpdated).toBe(stamp);
    fireEvent.press(screen.getByText('No Reminder'));
    expect(settings()?.cleaningReminderDabs).toBe(0);
    expect(checked()).toEqual(['frequency-0']);
  });

  // The double dash in the ID comes from the custom entry's value of -1.
  it('names a custom interval and opens the prompt from its entry', () => {
    show(<ReminderFrequencyScreen />, { appSettings: { cleaningReminderDabs: 60 } });
    expect(screen.getByText('Custom (60)')).toBeTruthy();
    expect(checked()).toEqual(['frequency--1']);
    fireEvent.press(screen.getByText('Custom (60)'));
    expect(screen.getByText('Customize Frequency')).toBeTruthy();
  });

  // Guards the difference between a missing interval and a stored 0, which would check "No
  // Reminder".
  it('checks nothing while the settings hold no interval', () => {
    show(<ReminderFrequencyScreen />, { appSettings: {} });
    expect(checked()).toEqual([]);
  });

  it('keeps the snooze selection taken at opening and moves it on a press', () => {
    const { store, settings } = show(<SnoozeFrequencyScreen />, { appSettings: { snoozeDabs: 0 } });
    expect(checked()).toEqual(['frequency-10']);
    // Changes the stored step behind the open page's back; the mark stays on 10 until a row is
    // pressed.
    act(() => {
      store.dispatch({
        type: 'ble/updateDeviceAppSettings',
        payload: { id: 'orvel-1', snoozeDabs: 25 },
      });
    });
    expect(checked()).toEqual(['frequency-10']);
    fireEvent.press(screen.getByText('15'));
    expect(settings()?.snoozeDabs).toBe(15);
    expect(checked()).toEqual(['frequency-15']);
  });
});

describe('CleaningManualScreen', () => {
  it('goes back to the route it was given, or home', () => {
    // Renders the screen and takes the back button it hands to the navigation. The element is not
    // mounted; its `screen` prop is read straight off. Called without parameters, it covers the
    // fall-back to home.
    const header = (params?: object) => {
      const { navigation } = show(<CleaningManualScreen route={{ params }} />);
      const set = navigation.calls.find((c) => c.method === 'setParams')?.args[0] as {
        headerLeft: () => React.ReactElement<{ screen: string }>;
      };
      return set.headerLeft().props.screen;
    };
    expect(header({ backButtonRedirect: 'CleaningReminderScreen' })).toBe('CleaningReminderScreen');
    expect(header()).toBe('HomeScreen');
  });
});
