import { configureStore } from '@reduxjs/toolkit';
import React, { useMemo } from 'react';
import { Provider } from 'react-redux';

import type { BleDevice, BleState } from '../../device/bleSlice';

/** A store whose only content is one current device of the given edition (none: no device). */
export function editionStore(edition?: string) {
  const device = { id: 'gallery-device', name: 'Orvel', product: { name: edition } } as BleDevice;
  const ble: BleState = {
    devices: edition ? [device] : [],
    currentDeviceId: edition ? device.id : undefined,
    connecting: false,
    canReconnect: true,
  } as BleState;
  return configureStore({ reducer: { ble: (state: BleState = ble) => state } });
}

/** Draws its children as they look with a device of that edition connected. */
export function EditionProvider({
  edition,
  children,
}: {
  edition?: string;
  children: React.ReactNode;
}) {
  const store = useMemo(() => editionStore(edition), [edition]);
  return <Provider store={store}>{children}</Provider>;
}
