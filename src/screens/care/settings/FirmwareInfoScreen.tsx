/*
 * Compares the connected device's firmware with the newest known version, both read from the
 * Bluetooth slice, and leads on to the updating screen. It only displays and navigates; no update
 * is started from here. Connection and availability are separate facts, and together they decide
 * the note and whether the button can be pressed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appColors, SCREEN_NAMES } from '../../../app/constants';
import { StyledButton } from '../../../components';
import {
  bleConnectionStatusSelector,
  currentDeviceSelector,
  isOtaAvailableSelector,
  type BleRootState,
} from '../../../device/bleSlice';
import { useAppNavigation } from '../../../navigation';
import { SettingsPage } from './SettingsPage';
import { SettingsRows } from './SettingsRows';

/** The device's firmware and the newest known one, with the way to update. */
export function FirmwareInfoScreen() {
  const navigation = useAppNavigation();
  const connected = useSelector((state: BleRootState) => bleConnectionStatusSelector(state));
  const available = useSelector((state: BleRootState) => isOtaAvailableSelector(state));
  // Undefined when there is no current device; the row then shows a dash, as it does for an empty
  // string.
  const current = useSelector(
    (state: BleRootState) => currentDeviceSelector(state)?.softwareRevisionString,
  );
  const latest = useSelector((state: BleRootState) => state.ble.ota?.version);
  // Connection is tested first, so a disconnected user is asked to connect even when an update is
  // available.
  const note = !connected
    ? 'Connect your Orvel to update its firmware.'
    : available
      ? 'A firmware update is ready for your Orvel.'
      : 'Your Orvel is up to date.';
  // The dot follows availability alone, while the button also needs a connection: an available
  // update with no device connected shows the dot beside a disabled button.
  return (
    <SettingsPage title="FIRMWARE" testID="firmware-info-screen">
      <SettingsRows
        rows={[
          { key: 'current', label: 'Current version', detail: current || '–', dot: available },
          { key: 'latest', label: 'Latest version', detail: latest || '–' },
        ]}
      />
      <View style={styles.body}>
        <Text style={styles.note} testID="firmware-info-note">
          {note}
        </Text>
        <StyledButton
          title="UPDATE"
          disabled={!(connected && available)}
          onPress={() => navigation.navigate(SCREEN_NAMES.FIRMWARE_UPDATING_SCREEN)}
          testID="firmware-info-update"
        />
      </View>
    </SettingsPage>
  );
}

export default FirmwareInfoScreen;

const styles = StyleSheet.create({
  body: { width: '88%', maxWidth: 640, alignSelf: 'center', marginTop: 24, gap: 16 },
  note: { fontFamily: 'Roboto-Regular', fontSize: 14, color: appColors.white50 },
});
