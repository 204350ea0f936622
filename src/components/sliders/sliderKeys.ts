import { keyStep, type SliderKeyStep } from './sliderGeometry';

/** The key and assistive-technology events a slider steps by (the web's key events, the phone's actions). */
export interface SliderKeyEvent {
  nativeEvent: { key: string };
  preventDefault?: () => void;
}

export interface SliderA11yEvent {
  nativeEvent: { actionName: string };
}

export const sliderA11yActions = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The key and action handlers of a slider that moves by `stepBy`. */
export function sliderStepHandlers(stepBy: (key: SliderKeyStep) => void) {
  return {
    onKeyDown: (event: SliderKeyEvent) => {
      const key = keyStep(event.nativeEvent.key);
      if (key == null) return;
      event.preventDefault?.();
      stepBy(key);
    },
    onAccessibilityAction: (event: SliderA11yEvent) => {
      const name = event.nativeEvent.actionName;
      if (name === 'increment') stepBy(1);
      else if (name === 'decrement') stepBy(-1);
    },
  };
}
