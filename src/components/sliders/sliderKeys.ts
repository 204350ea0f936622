/** The key and assistive-technology events a slider steps by (the web's key events, the phone's actions). */
export interface SliderKeyEvent {
  nativeEvent: { key: string };
  preventDefault?: () => void;
}

export interface SliderA11yEvent {
  nativeEvent: { actionName: string };
}

export const sliderA11yActions = [{ name: 'increment' }, { name: 'decrement' }] as const;
