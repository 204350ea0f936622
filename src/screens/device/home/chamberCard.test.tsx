/*
 * Tests when the chamber card is queued and what the card does once it is drawn. The hook tests
 * run useChamberCardPrompt under a store from storeWithDevice, with a fake live device on
 * bleManager.orvel, and replace Modal.display with a spy, so a queued card is read from the spy's
 * arguments and never mounted. The card tests render ChamberCard directly and follow its presses
 * to spies on Modal and navigation. Both bleManager and the spied prototypes outlive a single
 * test, which is why they are reset after each one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DICTIONARIES } from '../../../app/constants';
import { Analytics } from '../../../app/services/analytics';
import { ChamberCard } from '../../../components/device/ChamberCard';
import { Modal } from '../../../components/overlays/modal';
import { bleManager } from '../../../device/bleManager';
import { createFakeLiveDevice, resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { ChamberType } from '../../../model/enums';
import { storeWithDevice } from '../testing/deviceStore';
import { useChamberCardPrompt } from './useChamberCardPrompt';

const data = DICTIONARIES.CHAMBER_CARD_DATA_DICTIONARY[ChamberType.Performance]!;

/**
 * A revision left out stays undefined on the device record, the case the older-firmware test
 * depends on.
 */
const storeWith = ({ revision, type = '' }: { revision?: string; type?: string }) =>
  storeWithDevice({
    product: { name: 'Tarvo', type, features: [], consistent: true },
    softwareRevisionString: revision,
  });

/**
 * The fake device is put in place before the hook renders, so its first effects already find one.
 * The navigation object is made once outside the render callback and keeps its identity across
 * rerenders; a new one each time could rerun effects that depend on it.
 */
function prompt(store: ReturnType<typeof storeWith>, chamberType?: ChamberType) {
  bleManager.orvel = createFakeLiveDevice({ attributes: { faultEndIndex: 3 } as never });
  const navigation = { popToTop: jest.fn(), navigate: jest.fn() };
  const view = renderHook(
    ({ type }: { type?: ChamberType }) => useChamberCardPrompt({ chamberType: type, navigation }),
    {
      initialProps: { type: chamberType },
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    },
  );
  return { ...view, navigation };
}

const viewed = (store: ReturnType<typeof storeWith>) =>
  (store.getState() as { viewedChamberTypes: ChamberType[] }).viewedChamberTypes;

// Spying on the prototype covers whichever Analytics instance the code holds. It has to be set
// again before each test because restoreAllMocks removes it afterwards.
beforeEach(() => jest.spyOn(Analytics.prototype, 'logCustomEventAction').mockImplementation());
afterEach(() => {
  resetBleManager();
  jest.restoreAllMocks();
});

describe('useChamberCardPrompt', () => {
  it('queues the card once on firmware "V" and records the type when it closes', () => {
    const display = jest.spyOn(Modal, 'display').mockImplementation();
    const store = storeWith({ revision: 'V' });
    const { rerender } = prompt(store, ChamberType.Performance);
    expect(display).toHaveBeenCalledTimes(1);
    // The mocked display never closes the card, so this rerender stands for a screen update while
    // the card is still open.
    rerender({ type: ChamberType.Performance });
    expect(display).toHaveBeenCalledTimes(1);
    // A backdrop dismissal runs the close callback too.
    act(() => display.mock.calls[0][0].onClose?.());
    act(() => display.mock.calls[0][0].onClose?.());
    // The exact list shows that running onClose twice still records the type a single time.
    expect(viewed(store)).toEqual([ChamberType.Performance]);
    // Now the type is in the viewed list as well, and the closed card must not come back.
    rerender({ type: ChamberType.Performance });
    expect(display).toHaveBeenCalledTimes(1);
  });

  // Each row has firmware "V", so the missing card comes from the device type or the chamber type
  // and not from the revision.
  it.each([
    ['a Lindet device', { revision: 'V', type: 'lindet' }, ChamberType.Performance],
    ['a chamber without data', { revision: 'V' }, ChamberType.Classic],
    ['no chamber type', { revision: 'V' }, undefined],
  ])('queues nothing for %s', (_label, device, type) => {
    const display = jest.spyOn(Modal, 'display').mockImplementation();
    prompt(storeWith(device), type);
    expect(display).not.toHaveBeenCalled();
  });

  it('counts a device without a revision as older firmware: the update card', () => {
    jest.useFakeTimers();
    const display = jest.spyOn(Modal, 'display').mockImplementation();
    const store = storeWith({});
    // On older firmware the card follows a move of the fault end index.
    bleManager.orvel = createFakeLiveDevice({ attributes: { faultEndIndex: 3 } as never });
    const navigation = { popToTop: jest.fn(), navigate: jest.fn() };
    const { rerender } = renderHook(
      ({ type }: { type?: ChamberType }) => useChamberCardPrompt({ chamberType: type, navigation }),
      {
        initialProps: { type: undefined as ChamberType | undefined },
        wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
      },
    );
    expect(display).not.toHaveBeenCalled();
    // The hook first rendered with no chamber type while the index was 3. Moving it to 4 on the
    // same attributes object, then supplying the type, gives the change that older firmware waits
    // for.
    (bleManager.orvel!.attributes as { faultEndIndex: number }).faultEndIndex = 4;
    rerender({ type: ChamberType.Performance });
    act(() => jest.advanceTimersByTime(1100));
    jest.useRealTimers();
    expect(display).toHaveBeenCalledTimes(1);
    // Display is mocked, so the card is only an element here; its props tell which variant was
    // chosen.
    const element = display.mock.calls[0][0].element as React.ReactElement<{
      isChamberTypeFirmware: boolean;
    }>;
    expect(element.props.isChamberTypeFirmware).toBe(false);
  });
});

describe('ChamberCard', () => {
  it('closes with DONE on new firmware and logs the promotion', () => {
    const close = jest.spyOn(Modal, 'close').mockImplementation();
    const navigation = { popToTop: jest.fn(), navigate: jest.fn() };
    render(<ChamberCard data={data} isChamberTypeFirmware navigation={navigation} />);
    expect(screen.getByText('ORVEL PRO')).toBeTruthy();
    expect(Analytics.prototype.logCustomEventAction).toHaveBeenCalledWith(
      'view_promotion',
      'promotion',
      data.name,
    );
    fireEvent.press(screen.getByText('DONE'));
    expect(close).toHaveBeenCalled();
  });

  it('asks for an update on old firmware and leads to the firmware screen', () => {
    const closeAll = jest.spyOn(Modal, 'closeAll').mockImplementation();
    const navigation = { popToTop: jest.fn(), navigate: jest.fn() };
    render(<ChamberCard data={data} isChamberTypeFirmware={false} navigation={navigation} />);
    expect(screen.getByText(`PLEASE UPDATE YOUR DEVICE TO USE THE ${data.name}`)).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE'));
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('FirmwareInfoScreen');
    expect(closeAll).toHaveBeenCalled();
  });
});
