import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Constants, ErrorMessages, interpolate, Messages, Strings } from '../../app/constants';
import {
  currentDeviceSelector,
  updateDeviceAppSettings,
  type BleRootState,
} from '../../device/bleSlice';
import { AlertPrompt } from '../overlays/AlertPrompt';
import { Modal } from '../overlays/modal';

/**
 * An entry read as a whole decimal number from its start (leading blanks, an optional sign,
 * digits, as far as they go), or none when it does not start so.
 */
export function readDabEntry(entry: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(entry);
  return match ? Number.parseInt(match[1], 10) : undefined;
}

/** The error line for an entry: below 0 or above the limit; none without a number. */
export function dabEntryError(entry: string): string | undefined {
  const value = readDabEntry(entry);
  if (value == null) return undefined;
  if (value < 0) return ErrorMessages.CUSTOM_NEGATIVE_DAB;
  if (value > Constants.MAX_DAB_LIMIT) {
    return interpolate(ErrorMessages.CUSTOM_DAB_LIMIT, { dabLimit: Constants.MAX_DAB_LIMIT });
  }
  return undefined;
}

/**
 * The custom cleaning-reminder count, shown on the modal queue
 * (`Modal.display({ element: <CleaningReminderAlertPrompt /> })`): 0 to 500 dabs, 0 turning the
 * reminder off. Each showing starts empty; an entry out of range stays for mending.
 */
export function CleaningReminderAlertPrompt() {
  const dispatch = useDispatch();
  const record = useSelector((state: BleRootState) => currentDeviceSelector(state));
  const [entry, setEntry] = useState('');
  const error = dabEntryError(entry);

  const onCancel = () => {
    Modal.close();
    setEntry('');
  };

  const onSave = () => {
    const value = readDabEntry(entry);
    if (!record || value == null || error != null) return;
    Modal.close();
    dispatch(updateDeviceAppSettings({ id: record.id, cleaningReminderDabs: value }));
  };

  return (
    <AlertPrompt
      visible
      title={Messages.CUSTOM_DAB_TITLE}
      description={Messages.CUSTOM_DAB_DESCRIPTION}
      value={entry}
      onChangeText={setEntry}
      keyboardType="number-pad"
      placeholder={Strings.DABS}
      maxLength={Constants.CLEANING_FREQUENCY_MAX_LENGTH}
      error={error != null}
      errorMsg={error}
      btn1Label={Strings.CANCEL}
      onPress1={onCancel}
      btn2Label={Strings.SAVE}
      onPress2={onSave}
    />
  );
}

export default CleaningReminderAlertPrompt;
