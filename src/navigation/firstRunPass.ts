/**
 * Whether the person has passed the terms and privacy introduction in this run
 * of the app. Kept in memory only: a first run that is left before the
 * agreement check has stored an anonymous id starts at the welcome again.
 */
let passed = false;

export function markFirstRunIntroPassed(): void {
  passed = true;
}

export function hasPassedFirstRunIntro(): boolean {
  return passed;
}

/** For tests: forget the pass. */
export function resetFirstRunIntroPass(): void {
  passed = false;
}
