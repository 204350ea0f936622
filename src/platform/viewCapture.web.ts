import { createService } from './service';
import type { ViewCaptureAdapter } from './viewCapture.types';

export type { ViewCaptureAdapter } from './viewCapture.types';
export { createViewCaptureRecorder } from './viewCaptureRecorder';

// In the browser a view's host instance is its DOM element; the capture draws
// it onto a canvas and hands back a PNG data address (there are no temporary files).
const webCapture: ViewCaptureAdapter = {
  async capture(target) {
    if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) {
      throw new Error('Nothing to capture: the view is not on the page.');
    }
    // The capture library (with the page renderer it draws with) is a chunk of its own, loaded
    // with the first capture.
    const { captureRef } = await import('react-native-view-shot');
    const address = await captureRef(target as never, { format: 'png', result: 'data-uri' });
    if (typeof address !== 'string' || !address.startsWith('data:image/')) {
      throw new Error('The browser could not capture the view.');
    }
    return address;
  },
};

export const viewCapture = createService<ViewCaptureAdapter>(webCapture);
