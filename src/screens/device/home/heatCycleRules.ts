import { Constants, DabbingReminders, DabbingTips, DraxiDabbingTips } from '../../../app/constants';
import { OperatingState } from '../../../model/enums';

/** The device states the heat-cycle screen stays open in. */
export function isHeatCycleState(state: unknown): boolean {
  return (
    state === OperatingState.HEAT_CYCLE_PREHEAT ||
    state === OperatingState.HEAT_CYCLE_ACTIVE ||
    state === OperatingState.HEAT_CYCLE_FADE
  );
}

/** The tip under the buttons: the reminder for the temporary profile, else the chamber's tip. */
export function heatCycleMessage(selectedHeatCycle: unknown, isDraxiChamber: boolean): string {
  if (selectedHeatCycle === Constants.TEMP_HEAT_PROFILE_INDEX) return DabbingReminders[0];
  return isDraxiChamber ? DraxiDabbingTips[0] : DabbingTips[0];
}

/** Seconds as m:ss. */
export function minutesAndSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The time prompt of a state: preheating, the time left of the cycle, or the fade. */
export function heatCycleTimePrompt(state: unknown, elapsed?: number, total?: number): string {
  if (state === OperatingState.HEAT_CYCLE_PREHEAT) return 'HEATING UP';
  if (state === OperatingState.HEAT_CYCLE_FADE) return 'COOLING DOWN';
  if (state === OperatingState.HEAT_CYCLE_ACTIVE)
    return `${minutesAndSeconds((total ?? 0) - (elapsed ?? 0))} LEFT`;
  return '';
}

/**
 * Takes the screen's own boosts out of the target it hands the footer, so that only a boost
 * started on the device reads as a jump. A boost sent here is pending until the target rises
 * by about the expected amount, or for a few seconds when the device refuses it.
 */
export class OwnBoosts {
  private pending: number[] = [];
  private offset = 0;
  private last: number | undefined;

  static readonly PENDING_MS = 3000;

  sent(now: number): void {
    this.pending.push(now);
  }

  /** The target less the rises this screen caused. */
  adjust(target: number, expectedJump: number, now: number): number {
    this.pending = this.pending.filter((at) => now - at < OwnBoosts.PENDING_MS);
    if (this.last !== undefined && target !== this.last) {
      const d = target - this.last;
      // Boosts sent close together may show up in one reading.
      for (let k = this.pending.length; k > 0; k -= 1) {
        if (Math.abs(d - k * expectedJump) <= 1) {
          this.pending.splice(0, k);
          this.offset += d;
          break;
        }
      }
    }
    this.last = target;
    return target - this.offset;
  }
}
