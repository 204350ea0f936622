import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Constants, ErrorMessages } from '../../app/constants';
import { checkStringBytes } from '../../model/checkStringBytes';
import {
  bleConnectionStatusSelector,
  type BleRootState,
  currentDeviceSelector,
} from '../../device/bleSlice';
import { loadDeviceEngine } from '../../device/engineAccess';
import { getIsKiv } from '../../device/updateMode';
import { AlertPrompt } from '../overlays/AlertPrompt';
import { Modal } from '../overlays/modal';

type Dispatch = (action: unknown) => unknown;

/**
 * Where the engine's rename thunk comes from. The engine is loaded on first use so that the
 * kit does not pull it into start-up (unit tests, which cannot load a module by `import()`,
 * stand a thunk in).
 */
export const deviceNameWriter = {
  load: () => loadDeviceEngine().then((engine) => engine.bleWriteDeviceName),
};

/** Dispatches the rename, not awaited: the thunk never rejects and reports a failed write. */
function dispatchDeviceName(dispatch: Dispatch, name: string): void {
  deviceNameWriter
    .load()
    .then((bleWriteDeviceName) => dispatch(bleWriteDeviceName({ name })))
    .catch(() => undefined);
}

const currentNameOf = (state: BleRootState) => currentDeviceSelector(state)?.name ?? '';

/**
 * The prompt that renames the connected device, shown on the modal queue
 * (`Modal.display({ element: <OrvelNameAlertPrompt /> })`). A name is at most 29 UTF-8 bytes,
 * 26 while the device runs its updater program; the input's own character limit follows the
 * same numbers, the byte count decides.
 */
export function OrvelNameAlertPrompt() {
  const dispatch = useDispatch() as Dispatch;
  const deviceName = useSelector(currentNameOf);
  const connected = useSelector(bleConnectionStatusSelector);
  const [name, setName] = useState(deviceName);
  const [hasError, setHasError] = useState(false);
  const updaterMode = getIsKiv(connected);

  const isValid = (text: string) =>
    text.trim().length > 0 && checkStringBytes(text, 'device', updaterMode);

  let errorMsg: string | undefined;
  if (!connected) errorMsg = ErrorMessages.DEVICE_NAME_DISCONNECTED;
  else if (hasError) {
    errorMsg =
      name.trim().length === 0 ? ErrorMessages.PROFILE_NAME_EMPTY : ErrorMessages.PROFILE_NAME_LONG;
  }

  const onChangeText = (text: string) => {
    setName(text);
    if (connected && isValid(text)) setHasError(false);
  };

  const onCancel = () => {
    Modal.close();
    setHasError(false);
    setName(deviceName);
  };

  const onOk = () => {
    if (!connected || !isValid(name)) {
      setHasError(true);
      return;
    }
    const trimmed = name.trim();
    setName(trimmed);
    // With the flag still set the prompt waits for an edit that makes the text valid.
    if (hasError) return;
    Modal.close();
    dispatchDeviceName(dispatch, trimmed);
  };

  return (
    <AlertPrompt
      visible
      title="Change Orvel Name"
      description="Enter new name"
      btn1Label="Cancel"
      onPress1={onCancel}
      btn2Label="OK"
      onPress2={onOk}
      value={name}
      placeholder="Orvel Name"
      maxLength={
        updaterMode ? Constants.ORVEL_NAME_KIV_MAX_LENGTH : Constants.ORVEL_NAME_MAX_LENGTH
      }
      error={errorMsg !== undefined}
      errorMsg={errorMsg}
      onChangeText={onChangeText}
    />
  );
}

export default OrvelNameAlertPrompt;
