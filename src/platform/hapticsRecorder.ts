import type { RecordedCall } from './service';

/** A haptics stand-in for tests: records each call and feels nothing. */
export function createHapticsRecorder() {
  const calls: RecordedCall[] = [];
  return {
    calls,
    heavyImpact() {
      calls.push({ method: 'heavyImpact', args: [] });
    },
  };
}
