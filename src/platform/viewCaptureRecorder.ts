import type { RecordedCall } from './service';

/** A capture stand-in for tests: records each call and answers with a fixed address. */
export function createViewCaptureRecorder(result: string | Error = 'file:///capture.png') {
  const calls: RecordedCall[] = [];
  return {
    calls,
    async capture(target: unknown) {
      calls.push({ method: 'capture', args: [target] });
      if (result instanceof Error) throw result;
      return result;
    },
  };
}
