/*
 * Watches the fitted chamber, the connection and the fault end index, and queues a card through
 * the shared Modal when the chamber counts as new. An effect makes the decision, and local open
 * state keeps a second card from being queued until the first one closes. Closing records the
 * chamber type in the store, which feeds back into the same effect.
 */
import React, { useEffect, useRef, useState } from 'react';

import { DICTIONARIES, MINIMUM_FIRMWARE_VERSION } from '../../../app/constants';
import {
  addViewedChamberType,
  viewedChamberTypesSelector,
} from '../../../app/slices/viewedChamberTypesSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { ChamberCard, Modal } from '../../../components';
import type { ChamberCardNavigation } from '../../../components/device/ChamberCard';
import { bleConnectionStatusSelector, currentDeviceSelector } from '../../../device/bleSlice';
import { isLindet } from '../../../device/identity';
import { meetsMinimumFirmware } from '../../../device/revision';
import { useWatchDevice } from '../../../device/useWatchDevice';
import type { ChamberType } from '../../../model/enums';
import { useScreenFocused } from '../../../app/hooks';

/**
 * Queues the chamber card once for a newly fitted chamber with promotional data: once per
 * chamber type from firmware "V" on, on older firmware whenever the fault end index moved.
 */
export function useChamberCardPrompt({
  chamberType,
  navigation,
}: {
  chamberType: ChamberType | undefined;
  navigation: ChamberCardNavigation;
}): void {
  const dispatch = useAppDispatch();
  // Holds the navigation object of the first render, so a new one does not have to rerun the
  // effect.
  const kept = useRef(navigation);
  const focused = useScreenFocused();
  const record = useAppSelector(currentDeviceSelector);
  const connected = useAppSelector(bleConnectionStatusSelector);
  const viewed = useAppSelector(viewedChamberTypesSelector);
  const faultEndIndex = useWatchDevice('faultEndIndex', focused);
  // Starts at the current index, so on older firmware mounting alone does not count as a move.
  const lastFault = useRef(faultEndIndex);
  const [open, setOpen] = useState(false);
  const lindet = record ? isLindet(record) : false;
  const revision = record?.softwareRevisionString;

  useEffect(() => {
    const chamberFirmware = meetsMinimumFirmware(revision, MINIMUM_FIRMWARE_VERSION.CHAMBER_TYPE);
    const data =
      chamberType === undefined
        ? undefined
        : DICTIONARIES.CHAMBER_CARD_DATA_DICTIONARY[chamberType];
    const fresh = chamberFirmware
      ? chamberType !== undefined && !viewed.includes(chamberType)
      : faultEndIndex !== lastFault.current;
    if (connected && chamberType !== undefined && !lindet && !open && fresh && data) {
      setOpen(true);
      const shown = chamberType;
      Modal.display({
        element: React.createElement(ChamberCard, {
          data,
          isChamberTypeFirmware: chamberFirmware,
          navigation: kept.current,
        }),
        // The type is recorded before open is cleared, so the run that follows finds it in the
        // viewed list and does not queue the card again.
        onClose: () => {
          dispatch(addViewedChamberType(shown));
          setOpen(false);
        },
      });
    }
    // Updated on every run, card or not, so one move of the index counts once.
    lastFault.current = faultEndIndex;
  }, [chamberType, connected, revision, lindet, faultEndIndex, open, viewed, dispatch]);
}
