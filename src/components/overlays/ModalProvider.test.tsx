/*
 * Drives the modal queue through `Modal` with a mounted provider and checks three things after
 * each step: what is drawn, which `onClose` callbacks have run, and which back listeners are
 * registered. Items made by `item` write their name to a log on closing, so the log gives the
 * order of closing. The emitter and `hardwareBack` are module-level and shared by the tests, so
 * whatever a test registers by hand it also has to take away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { hardwareBack } from '../../platform/hardwareBack';
import { Modal, modalBackPress, modalEmitter } from './modal';
import { ModalProvider } from './ModalProvider';

/**
 * Gives the test ids of the drawn items, or an empty list when there are none, so one comparison
 * shows both which item is in front and that no other is drawn.
 */
const shown = () => screen.queryAllByTestId(/^item-/).map((n) => n.props.testID);
const item = (name: string, log: string[]) => ({
  element: <Text testID={`item-${name}`}>{name}</Text>,
  onClose: () => log.push(name),
});

function mount(children?: React.ReactNode) {
  return render(<ModalProvider>{children ?? <Text>app</Text>}</ModalProvider>);
}

describe('ModalProvider', () => {
  it('shows only the front item, closes first in first out and holds the back listener exactly while not empty', () => {
    const log: string[] = [];
    mount();
    expect(screen.queryByTestId('modal-layer')).toBeNull();

    act(() => Modal.display(item('A', log)));
    // Comparing the whole list also catches a double registration. Displaying B later must not add
    // the listener again, because closing the last item removes it once.
    expect(hardwareBack.listeners()).toEqual([modalBackPress]);
    act(() => Modal.display(item('B', log)));
    expect(shown()).toEqual(['item-A']);
    expect(screen.getByText('app')).toBeTruthy();

    act(() => Modal.close());
    expect(log).toEqual(['A']);
    expect(shown()).toEqual(['item-B']);
    expect(hardwareBack.has(modalBackPress)).toBe(true);

    act(() => Modal.close());
    expect(log).toEqual(['A', 'B']);
    expect(screen.queryByTestId('modal-layer')).toBeNull();
    expect(hardwareBack.listeners()).toEqual([]);

    // On an empty queue both calls return before any callback runs, so the log stays at A, B.
    act(() => Modal.close());
    act(() => Modal.closeAll());
    expect(log).toEqual(['A', 'B']);
  });

  it('closeAll runs every onClose front first and empties the layer at once', () => {
    const log: string[] = [];
    mount();
    // Three events arrive before React draws again. They queue up properly because the provider
    // changes its ref at once and uses state for drawing only.
    act(() => {
      Modal.display(item('A', log));
      Modal.display(item('B', log));
      Modal.display(item('C', log));
    });
    act(() => Modal.closeAll());
    expect(log).toEqual(['A', 'B', 'C']);
    expect(screen.queryByTestId('modal-layer')).toBeNull();
    expect(hardwareBack.listeners()).toEqual([]);
  });

  it('the back press closes only the front item and is consumed', () => {
    const log: string[] = [];
    const screenHandler = jest.fn(() => true);
    // Registered before the modal's own listener, like a screen that was open first. It must stay
    // uncalled while a modal is showing.
    hardwareBack.add(screenHandler);
    mount();
    act(() => {
      Modal.display(item('A', log));
      Modal.display(item('B', log));
    });
    let handled = false;
    act(() => {
      handled = hardwareBack.press();
    });
    expect(handled).toBe(true);
    expect(log).toEqual(['A']);
    expect(shown()).toEqual(['item-B']);
    expect(screenHandler).not.toHaveBeenCalled();
    // A handler left behind would turn up in the exact `listeners()` comparisons of later tests.
    hardwareBack.remove(screenHandler);
  });

  it('the backdrop closes the front item; a press inside the element does not', () => {
    const log: string[] = [];
    const inner = jest.fn();
    mount();
    act(() =>
      Modal.display({
        element: (
          <Text testID="item-A" onPress={inner}>
            inside
          </Text>
        ),
        onClose: () => log.push('A'),
      }),
    );
    // The backdrop is a sibling of the item's frame and not its parent, so this press ends at the
    // text's own handler.
    fireEvent.press(screen.getByText('inside'));
    expect(inner).toHaveBeenCalled();
    expect(log).toEqual([]);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(log).toEqual(['A']);
    expect(screen.queryByTestId('modal-layer')).toBeNull();
  });

  it('queues an item displayed from an onClose behind the remaining ones, keeping the back listener', () => {
    const log: string[] = [];
    mount();
    act(() => {
      // The spread comes first, so this `onClose` replaces the logging one. Closing A turns the
      // queue from A, B into B and then, by the callback, into B, C.
      Modal.display({ ...item('A', log), onClose: () => Modal.display(item('C', log)) });
      Modal.display(item('B', log));
    });
    act(() => Modal.close());
    expect(shown()).toEqual(['item-B']);
    act(() => Modal.close());
    expect(shown()).toEqual(['item-C']);

    act(() => Modal.closeAll());
    // D is alone, so closing it empties the queue and removes the back listener before its
    // callback runs. Displaying E then finds an empty queue and adds the listener again, which
    // leaves exactly one.
    act(() => Modal.display({ ...item('D', log), onClose: () => Modal.display(item('E', log)) }));
    act(() => Modal.close());
    expect(shown()).toEqual(['item-E']);
    expect(hardwareBack.listeners()).toEqual([modalBackPress]);
    act(() => Modal.close());
  });

  it('runs every onClose of a closeAll even when one throws', () => {
    const log: string[] = [];
    mount();
    act(() => {
      Modal.display({
        element: null,
        onClose: () => {
          throw new Error('boom');
        },
      });
      Modal.display(item('B', log));
    });
    act(() => {
      // The provider rethrows the first failure after the remaining callbacks have run. It is
      // caught here, inside `act`, so that the state change is still flushed.
      expect(() => Modal.closeAll()).toThrow('boom');
    });
    expect(log).toEqual(['B']);
    expect(screen.queryByTestId('modal-layer')).toBeNull();
  });

  it('stops listening and releases the back listener on unmount; events meanwhile are lost', () => {
    const view = mount();
    act(() => Modal.display({ element: <Text>x</Text> }));
    view.unmount();
    expect(modalEmitter.handlers).toEqual([]);
    expect(hardwareBack.listeners()).toEqual([]);
    // With no provider subscribed there is no state to update, so `act` is not needed. The
    // provider mounted next starts with an empty queue.
    Modal.display({ element: <Text>lost</Text> });
    mount();
    expect(screen.queryByText('lost')).toBeNull();
  });
});
