/*
 * Lists the device records of the store and passes connect, disconnect and forget on to the device
 * engine. The engine is loaded on demand, so commands go through withEngine, while two effects
 * subscribe to its errors and to changes in whether the known device can still be reached. The
 * rows and the connection state come from the store, not from the result of a command; local state
 * holds just the message and the choose-again flag.
 */
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorMessages } from '../../app/constants';
import { useAppSelector } from '../../app/store/hooks';
import { SimplePage } from '../SimplePage';
import {
  connectingSelector,
  currentDeviceIdSelector,
  devicesSelector,
  type BleRootState,
} from '../../device/bleSlice';
import { loadDeviceEngine, onDeviceEngine } from '../../device/engineAccess';
import { Alert } from '../../platform/alert';
import { appColors } from '../../theme/appColors';

/**
 * What the page says when the known device must be found again: the browser no longer offers
 * it after a reload, or the phone's radio has forgotten it.
 */
export const CHOOSE_AGAIN_LINE =
  Platform.OS === 'web'
    ? 'This browser no longer offers your Orvel to the app after the page reloaded. Choose it again: press the button below and pick your Orvel in the list the browser shows.'
    : 'Your phone no longer knows your Orvel. Find it again: turn it on, keep it close and press the button below.';
export const CHOOSE_AGAIN_LABEL = 'CHOOSE YOUR ORVEL AGAIN';

/**
 * The known devices, with scan-and-connect and disconnect through the device engine, and a
 * "Forget" on each that (once confirmed) disconnects it when connected and removes its record. A
 * failure shows the engine's message.
 */
export function DevicesListScreen() {
  const devices = useAppSelector(devicesSelector);
  const connecting = useAppSelector(connectingSelector);
  // Differs from currentId below, which still names the last device after a disconnect, when this
  // one is undefined.
  const connectedId = useAppSelector((state: BleRootState) => state.ble.connectedDevice?.id);
  const currentId = useAppSelector(currentDeviceIdSelector);
  const [message, setMessage] = useState<string>();
  const [chooseAgain, setChooseAgain] = useState(false);
  // The unsubscribe function from onError goes back through onDeviceEngine to React, which runs
  // the cleanup on unmount. The empty dependency list keeps one subscription for the life of the
  // page.
  useEffect(
    () =>
      onDeviceEngine(({ deviceEngine }) =>
        deviceEngine.onError((error) => setMessage(error.message)),
      ),
    [],
  );
  // Subscribes again when currentId changes, because update closes over the id it asks about.
  useEffect(
    () =>
      onDeviceEngine(({ deviceEngine }) => {
        const update = () => setChooseAgain(deviceEngine.mustChooseAgain(currentId));
        // Asks once right away, since the listener reports later changes and the flag would
        // otherwise stay false until the first of them.
        update();
        return deviceEngine.onReachChange(update);
      }),
    [currentId],
  );
  // A live connection outranks the flag: a connected device needs no choosing, whatever the engine
  // last answered.
  const askAgain = chooseAgain && !connectedId;

  // Removes the previous message first, so an old failure doesn't stay beside a new attempt.
  // Because act's result is returned into the chain, the catch covers a failed load, a throw
  // inside act and a rejected engine promise alike, and shows the same connection message for
  // each.
  const withEngine = (act: (engine: Awaited<ReturnType<typeof loadDeviceEngine>>) => unknown) => {
    setMessage(undefined);
    loadDeviceEngine()
      .then(act)
      .catch(() => setMessage(ErrorMessages.CONNECTION_ERROR_MSG));
  };
  const connect = () => withEngine(({ deviceEngine }) => deviceEngine.scanAndConnect());
  const disconnect = () => withEngine(({ deviceEngine }) => deviceEngine.disconnect());
  // Only opens the question. Nothing is removed until the "Forget" button runs its handler, and
  // Cancel has none.
  const forget = (id: string, name: string) =>
    Alert.alert(
      `Forget ${name}?`,
      'The app removes this device and what it keeps for it. You can connect it again at any time.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Forget',
          style: 'destructive',
          onPress: () => withEngine(({ deviceEngine }) => deviceEngine.forgetDevice(id)),
        },
      ],
    );

  // The choose-again line wins over the empty-list line, and with records and nothing to ask no
  // line is shown. The button has a similar order: DISCONNECT while connected, then a disabled
  // CONNECTING…, then the choose-again label, then the plain one. Both of the last two labels
  // start the same scan.
  return (
    <SimplePage
      title="DEVICES"
      testID="devices-list"
      lines={
        askAgain
          ? [CHOOSE_AGAIN_LINE]
          : devices.length
            ? []
            : ['No device yet. Connect your Orvel to add it here.']
      }
      message={message}
      actions={[
        connectedId
          ? { label: 'DISCONNECT', onPress: disconnect, testID: 'devices-disconnect' }
          : {
              label: connecting
                ? 'CONNECTING…'
                : askAgain
                  ? CHOOSE_AGAIN_LABEL
                  : 'CONNECT A DEVICE',
              onPress: connect,
              disabled: connecting,
              testID: 'devices-connect',
            },
      ]}
    >
      {devices.map((device) => {
        const connected = device.id === connectedId;
        // The name falls back with || so that an empty string, not just a missing name, becomes
        // 'Orvel' in the row, the accessibility label and the question.
        return (
          <View key={device.id} style={styles.row} testID={`device-row-${device.id}`}>
            <Text style={styles.name}>{device.name || 'Orvel'}</Text>
            <View style={styles.end}>
              <Text style={[styles.status, connected ? styles.connected : null]}>
                {connected ? 'Connected' : 'Not connected'}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Forget ${device.name || 'Orvel'}`}
                onPress={() => forget(device.id, device.name || 'Orvel')}
                testID={`device-forget-${device.id}`}
                hitSlop={8}
              >
                <Text style={styles.forget}>Forget</Text>
              </Pressable>
            </View>
          </View>
        );
      })}
      {connectedId ? null : (
        <Pressable accessibilityRole="link" onPress={connect} style={styles.hint}>
          <Text style={styles.hintText}>Make sure your Orvel is on and close by.</Text>
        </Pressable>
      )}
    </SimplePage>
  );
}

export default DevicesListScreen;

/**
 * flexShrink on the name lets a long one give way to the status and the Forget button instead of
 * pushing them off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomColor: '#333333',
    borderBottomWidth: 1,
    paddingVertical: 14,
  },
  name: { color: appColors.white, fontFamily: 'Roboto-Bold', fontSize: 16, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  forget: { color: appColors.white, fontFamily: 'Roboto-Regular', fontSize: 14 },
  status: { color: '#999999', fontFamily: 'Roboto-Regular', fontSize: 14 },
  connected: { color: appColors.connectedGreen },
  hint: { marginTop: 16 },
  hintText: { color: '#999999', fontFamily: 'Roboto-Regular', fontSize: 13, textAlign: 'center' },
});
