import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appColors, Messages } from '../../../app/constants';
import { StyledButton } from '../../../components';
import { bleConnectionStatusSelector, type BleRootState } from '../../../device/bleSlice';
import { Alert } from '../../../platform/alert';
import { SettingsPage } from './SettingsPage';

/**
 * The factory reset page. The device's protocol has no reset operation, so a connected device
 * is answered with the firmware notice and a disconnected one is asked to connect first.
 */
export function FactoryResetScreen() {
  const connected = useSelector((state: BleRootState) => bleConnectionStatusSelector(state));
  const confirm = () =>
    Alert.alert(
      Messages.FACTORY_RESET_TITLE,
      connected
        ? Messages.FACTORY_RESET_NO_CHARACTERISTIC
        : Messages.FACTORY_RESET_DEVICE_DISCONNECTED,
    );
  return (
    <SettingsPage title="FACTORY RESET" testID="factory-reset-screen">
      <View style={styles.body}>
        <Text style={styles.text} testID="factory-reset-text">
          {Messages.FACTORY_RESET_CONFIRMATION}
        </Text>
        <StyledButton title="CONFIRM" onPress={confirm} testID="factory-reset-confirm" />
      </View>
    </SettingsPage>
  );
}

export default FactoryResetScreen;

const styles = StyleSheet.create({
  body: { width: '88%', maxWidth: 640, alignSelf: 'center', gap: 24 },
  text: { fontFamily: 'Roboto-Regular', fontSize: 14, lineHeight: 20, color: appColors.white },
});
