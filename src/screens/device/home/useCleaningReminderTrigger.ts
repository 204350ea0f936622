import React, { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../../app/store/hooks';
import { Modal } from '../../../components';
import { updateDeviceAppSettings, type BleDevice } from '../../../device/bleSlice';
import { CleaningReminder } from './CleaningReminder';
import { checkCleaningReminder } from './cleaningReminderRules';

/**
 * Queues the cleaning reminder when it falls due, at each change of the dab count or the
 * connection. One reminder at a time: while one is queued or open nothing more is queued, and
 * its close callback (which changes no setting) lets a dismissed reminder come back at the
 * next change. A device without a count of its last cleaning starts one at the live count.
 */
export function useCleaningReminderTrigger(
  record: BleDevice | undefined,
  hits: unknown,
  connected: boolean,
): void {
  const dispatch = useAppDispatch();
  const open = useRef(false);
  const latest = useRef(record);
  latest.current = record;
  useEffect(() => {
    const current = latest.current;
    const check = checkCleaningReminder(current?.appSettings, hits, connected);
    if (check.kind === 'start' && current) {
      dispatch(
        updateDeviceAppSettings({
          id: current.id,
          lastCleanReminderDabCount: check.lastCleanReminderDabCount,
        }),
      );
      return;
    }
    if (check.kind !== 'due' || open.current) return;
    open.current = true;
    Modal.display({
      element: React.createElement(CleaningReminder),
      onClose: () => {
        open.current = false;
      },
    });
  }, [hits, connected, dispatch]);
}
