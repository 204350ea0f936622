/*
 * Checks which listener holds the hardware back button as screens gain and lose focus and overlays
 * open and close. A small screen calls the hook, usually under a fake navigation object, while the
 * overlay modules are driven through their display and close calls. The hook keeps one pending
 * entry per display, and the oldest entry takes the button ahead of the screen's handler. The
 * listener registry is shared between tests, so it is emptied after each one. The last test
 * replaces the fake with a real stack navigator.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BottomSheet, bottomSheetBackPress, bottomSheetEmitter } from './bottomSheet';
import { hardwareBack } from '../../platform/hardwareBack';
import { Modal, modalBackPress, modalEmitter } from './modal';
import { ModalProvider } from './ModalProvider';
import { useBackPress } from './useBackPress';

/** Just enough of a screen's navigation object for focus: isFocused, focus and blur events. */
function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const nav = {
    focused,
    isFocused: () => nav.focused,
    addListener: (type: 'focus' | 'blur', fn: () => void) => {
      listeners[type].add(fn);
      return () => listeners[type].delete(fn);
    },
    // The flag changes before the listeners run, so a listener that asks isFocused during the
    // event gets the new answer. act flushes the resulting updates and effects before the test
    // reads the registry.
    fire(type: 'focus' | 'blur') {
      nav.focused = type === 'focus';
      act(() => listeners[type].forEach((fn) => fn()));
    },
  };
  return nav;
}

function Screen({ handler }: { handler?: () => boolean }) {
  useBackPress(handler);
  return <Text>screen</Text>;
}

/**
 * The navigation object is handed back so that a test can fire focus and blur on it, or pass the
 * same one to a rerender.
 */
function mount(handler: () => boolean, nav = fakeNavigation()) {
  const view = render(
    <ModalProvider>
      <NavigationContext.Provider value={nav as never}>
        <Screen handler={handler} />
      </NavigationContext.Provider>
    </ModalProvider>,
  );
  return { view, nav };
}

/**
 * The result leaves through a variable because act does not return what its callback returns.
 */
const press = () => {
  let handled = false;
  act(() => {
    handled = hardwareBack.press();
  });
  return handled;
};

// When a screen unmounts, the hook takes off just the screen's own handler. An overlay listener
// can therefore outlive its test and would take the next test's press.
afterEach(() => {
  for (const listener of hardwareBack.listeners()) hardwareBack.remove(listener);
});

describe('useBackPress', () => {
  it('lets an open alert take the press first, then gives it back to the screen', () => {
    const handler = jest.fn(() => true);
    mount(handler);
    expect(hardwareBack.listeners()).toEqual([handler]);

    const closed = jest.fn();
    // The display adds a pending entry, so the effect's cleanup removes the handler and
    // modalBackPress goes on. The press empties the pending list again, and the hook falls back to
    // the handler.
    act(() => Modal.display({ element: <Text>alert</Text>, onClose: closed }));
    expect(hardwareBack.listeners()).toEqual([modalBackPress]);
    expect(press()).toBe(true);
    expect(closed).toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
    expect(hardwareBack.listeners()).toEqual([handler]);
    expect(press()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('closes two queued items one press each before the screen hears the third', () => {
    const handler = jest.fn(() => true);
    mount(handler);
    act(() => {
      Modal.display({ element: <Text>one</Text> });
      Modal.display({ element: <Text>two</Text> });
    });
    press();
    // The first press drops one of two equal entries, so the same listener is still due. The
    // second press empties the list.
    expect(hardwareBack.listeners()).toEqual([modalBackPress]);
    press();
    expect(handler).not.toHaveBeenCalled();
    press();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('registers the screen again at once after closeAll', () => {
    const handler = jest.fn(() => true);
    mount(handler);
    act(() => {
      Modal.display({ element: <Text>one</Text> });
      Modal.display({ element: <Text>two</Text> });
      Modal.display({ element: <Text>three</Text> });
    });
    // CLOSE_ALL filters out all three modal entries in one update, where CLOSE would drop a single
    // one.
    act(() => Modal.closeAll());
    expect(hardwareBack.listeners()).toEqual([handler]);
  });

  it('keeps a second entry for a sheet displayed twice, which takes one more press', () => {
    const handler = jest.fn(() => true);
    mount(handler);
    act(() => {
      BottomSheet.display(<Text>sheet</Text>);
      BottomSheet.display(<Text>sheet again</Text>);
    });
    // Sheet displays are not merged: each appends an entry and each close drops one, so two
    // displays need two presses before the handler is back.
    expect(hardwareBack.listeners()).toEqual([bottomSheetBackPress]);
    press();
    expect(hardwareBack.listeners()).toEqual([bottomSheetBackPress]);
    press();
    expect(handler).not.toHaveBeenCalled();
    expect(hardwareBack.listeners()).toEqual([handler]);
  });

  it('removes only its own handler on blur, and registers it again on focus', () => {
    const handler = jest.fn(() => true);
    const { nav } = mount(handler);
    nav.fire('blur');
    expect(hardwareBack.listeners()).toEqual([]);
    expect(press()).toBe(false);
    expect(handler).not.toHaveBeenCalled();

    // Overlays are still followed while blurred; nothing is registered meanwhile.
    act(() => Modal.display({ element: <Text>one</Text> }));
    // The pending list grew during the blur, so focus registers the modal's listener and not the
    // handler.
    nav.fire('focus');
    expect(hardwareBack.listeners()).toEqual([modalBackPress]);
  });

  it('leaves an open modal closable by back after its screen loses focus or unmounts', () => {
    const handler = jest.fn(() => true);
    const { nav, view } = mount(handler);
    act(() => Modal.display({ element: <Text>open</Text> }));
    // The effect's cleanup removes the handler alone, which is not registered while a modal is
    // pending, so blur leaves modalBackPress in place.
    nav.fire('blur');
    expect(hardwareBack.listeners()).toEqual([modalBackPress]);

    view.rerender(
      <ModalProvider>
        <Text>next screen</Text>
      </ModalProvider>,
    );
    // The hook unsubscribed from both emitters when its screen unmounted. The modal stays open
    // because ModalProvider keeps its place in the tree across the rerender.
    expect(modalEmitter.handlers).toHaveLength(1);
    expect(bottomSheetEmitter.handlers).toHaveLength(0);
    expect(press()).toBe(true);
    expect(view.queryByText('open')).toBeNull();
    expect(hardwareBack.listeners()).toEqual([]);
  });

  it('swaps the old handler for a new one when the screen passes another', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const nav = fakeNavigation();
    const { view } = mount(first, nav);
    // With the same navigation object the focus does not change, only the handler does. The
    // cleanup still knows the first handler and removes it before the second is added.
    view.rerender(
      <ModalProvider>
        <NavigationContext.Provider value={nav as never}>
          <Screen handler={second} />
        </NavigationContext.Provider>
      </ModalProvider>,
    );
    expect(hardwareBack.listeners()).toEqual([second]);
  });

  it('keeps the sheet listener when a modal opened over the sheet closes first', () => {
    const handler = jest.fn(() => true);
    mount(handler);
    // Stand-in for the sheet's provider, which holds its listener while open.
    act(() => {
      hardwareBack.add(bottomSheetBackPress);
      BottomSheet.display(<Text>sheet</Text>);
    });
    // The pending list is now sheet, then modal, so the sheet's listener keeps the button. Closing
    // the modal drops the first modal entry, not the head of the list; dropping the head would
    // lose the sheet.
    act(() => Modal.display({ element: <Text>alert</Text> }));
    act(() => Modal.close());
    expect(hardwareBack.listeners()).toEqual([bottomSheetBackPress]);
  });

  it('works outside a navigator as an always focused screen, and without a handler', () => {
    // Without a handler or an overlay the hook has nothing to register. The sheet's listener goes
    // on even so, because pending entries do not depend on a handler.
    render(<Screen />);
    expect(hardwareBack.listeners()).toEqual([]);
    act(() => BottomSheet.display(<Text>sheet</Text>));
    expect(hardwareBack.listeners()).toEqual([bottomSheetBackPress]);
  });
});

describe('useBackPress in a real stack', () => {
  it('follows focus as screens are pushed and popped', () => {
    const Stack = createStackNavigator();
    const homeHandler = jest.fn(() => true);
    const detailHandler = jest.fn(() => true);
    const Home = () => <Screen handler={homeHandler} />;
    const Detail = () => <Screen handler={detailHandler} />;
    const ref = createNavigationContainerRef<{ Home: undefined; Detail: undefined }>();
    // Focus follows the navigation state, not the transition: with no animation every step is
    // settled once its act() returns, however slowly the machine runs.
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(hardwareBack.listeners()).toEqual([homeHandler]);
    // Home stays mounted beneath Detail, so its handler is removed by the loss of focus and not by
    // an unmount. Going back focuses Home again, which registers it anew.
    act(() => ref.navigate('Detail'));
    expect(hardwareBack.listeners()).toEqual([detailHandler]);
    act(() => ref.goBack());
    expect(hardwareBack.listeners()).toEqual([homeHandler]);
  });
});
