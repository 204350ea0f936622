export interface HapticsAdapter {
  /** A strong, short tap felt before a long press acts. */
  heavyImpact(): void;
}
