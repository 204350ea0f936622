import { createService } from './service';
import type { ViewCaptureAdapter } from './viewCapture.types';

export type { ViewCaptureAdapter } from './viewCapture.types';
export { createViewCaptureRecorder } from './viewCaptureRecorder';

const nativeCapture: ViewCaptureAdapter = {
  async capture(target) {
    if (target == null) throw new Error('Nothing to capture: the view is not mounted.');
    // Loaded on first use: the capture module reaches for its native side when it loads.
    const { captureRef } =
      require('react-native-view-shot') as typeof import('react-native-view-shot');
    return captureRef(target as never, { format: 'png', result: 'tmpfile' });
  },
};

export const viewCapture = createService<ViewCaptureAdapter>(nativeCapture);
