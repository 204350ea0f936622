import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Constants } from '../../../app/constants';
import type { BleDeviceSettings } from '../../../device/bleSlice';
import { TemperatureUnit } from '../../../model/enums';
import { Temperature } from '../../../model/temperature';

const HINT_MS = 1500;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export interface BoostSteps {
  /** Seconds a time press adds. */
  time: number;
  /** Degrees in the preferred unit a temperature press adds. */
  temperature: number;
  /** The jump of the target (as the screen passes it) a boost on the device makes. */
  expectedJump: number;
}

/** The boost amounts of the heat-cycle buttons from the stored boost and the preferred unit. */
export function boostSteps(
  settings: Pick<BleDeviceSettings, 'boostTemp' | 'boostDuration'> | undefined,
  unit: TemperatureUnit,
): BoostSteps {
  const stored = settings?.boostTemp;
  const converted = finite(stored)
    ? Math.round(Temperature.convertDifference(stored, { from: TemperatureUnit.Celsius, to: unit }))
    : NaN;
  const fallback =
    unit === TemperatureUnit.Celsius
      ? Constants.DABBING_ADDED_TEMP_CELSIUS
      : Constants.DABBING_ADDED_TEMP_FAHRENHEIT;
  return {
    time: finite(settings?.boostDuration) ? settings.boostDuration : Constants.DABBING_ADDED_TIME,
    temperature: Number.isFinite(converted) ? converted : fallback,
    expectedJump: finite(stored) ? stored : 10,
  };
}

export interface BoostHint {
  value?: string;
  times: number;
  show: (amount: number) => void;
}

/** A hint that shows a formatted amount and clears 1500 ms after the last one; `times` counts them. */
export function useBoostValue({ formatter }: { formatter: (amount: number) => string }): BoostHint {
  const [state, setState] = useState<{ value?: string; times: number }>({ times: 0 });
  const format = useRef(formatter);
  format.current = formatter;
  const show = useCallback((amount: number) => {
    setState((previous) => ({ value: format.current(amount), times: previous.times + 1 }));
  }, []);
  useEffect(() => {
    const timer = setTimeout(
      () =>
        setState((previous) =>
          previous.value === undefined ? previous : { times: previous.times },
        ),
      HINT_MS,
    );
    return () => clearTimeout(timer);
  }, [state]);
  return useMemo(() => ({ ...state, show }), [state, show]);
}

/**
 * True for one render each time `current` jumps by `delta` give or take 1. A jump is a
 * change: an unchanged value never counts, so nothing fires when the screen opens.
 */
export function useDetectValueChange(current: number, delta: number): boolean {
  const previous = useRef(current);
  const [detected, setDetected] = useState(false);
  useEffect(() => {
    const d = current - previous.current;
    previous.current = current;
    if (d !== 0 && d >= delta - 1 && d <= delta + 1) setDetected(true);
  }, [current, delta]);
  useEffect(() => {
    if (detected) setDetected(false);
  }, [detected]);
  return detected;
}
