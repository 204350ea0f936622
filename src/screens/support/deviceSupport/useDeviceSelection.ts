import { useCallback, useEffect, useMemo, useState } from 'react';

import { contentAccess } from '../../../app/services';
import type { ContentEntry } from '../../../app/services/content/types';
import { listableEntries } from '../contentEntries';

export interface DeviceSelection {
  loading: boolean;
  error?: unknown;
  selected?: ContentEntry;
  devices: ContentEntry[];
  select: (device: ContentEntry) => void;
}

const NONE: ContentEntry[] = [];

interface Answer {
  loading: boolean;
  error?: unknown;
  items?: unknown;
}

/**
 * The maker's devices, asked for once per mount, and the one whose material is shown: the first
 * as soon as the list arrives, then whichever the user picks. A failure leaves no devices and no
 * selection, with the error set; an empty list is no error.
 */
export function useDeviceSelection(): DeviceSelection {
  const [answer, setAnswer] = useState<Answer>({ loading: true });
  const [selected, setSelected] = useState<ContentEntry | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    contentAccess.getDevices().then(
      (result) => {
        if (mounted) setAnswer({ loading: false, items: result?.items });
      },
      (error: unknown) => {
        if (mounted) setAnswer({ loading: false, error: error ?? new Error('Request failed') });
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  const devices = useMemo(() => (answer.items === undefined ? NONE : listableEntries(answer.items)), [answer.items]);

  useEffect(() => {
    if (devices.length > 0) setSelected((current) => current ?? devices[0]);
  }, [devices]);

  const select = useCallback((device: ContentEntry) => setSelected(device), []);

  const { loading, error } = answer;
  return useMemo(
    () => ({ loading, error, selected, devices, select }),
    [loading, error, selected, devices, select],
  );
}
