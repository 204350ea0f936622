/*
 * Tests the capture container and the share handler with the platform's capture and share services
 * swapped for recorders or stubs. The container is driven through its ref handle, and the handler
 * through the controls it passes to its render function. Both services are reset after each test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { share as shareService } from '../../platform/share';
import { createViewCaptureRecorder, viewCapture } from '../../platform/viewCapture';
import { viewCapture as webViewCapture } from '../../platform/viewCapture.web';
import { CaptureContainer, type CaptureContainerHandle } from './CaptureContainer';
import { ShareHandler, type ShareControls } from './ShareHandler';

// The services are shared module state, so a recorder or stub set in one test would otherwise
// still answer in the next.
afterEach(() => {
  viewCapture.reset();
  shareService.reset();
});

describe('CaptureContainer', () => {
  it('captures its own view through the platform capture', async () => {
    const recorder = createViewCaptureRecorder('file:///summary.png');
    viewCapture.set(recorder);
    const handle = React.createRef<CaptureContainerHandle>();
    render(<CaptureContainer ref={handle} testID="summary" />);
    await expect(handle.current!.capture()).resolves.toBe('file:///summary.png');
    expect(recorder.calls).toHaveLength(1);
    // The first argument is the view itself. A null here would mean the container's ref was not
    // attached when the capture ran.
    expect(recorder.calls[0].args[0]).toBeTruthy();
  });

  it('refuses clearly in the browser when the view is not on the page', async () => {
    await expect(webViewCapture.get().capture(null)).rejects.toThrow('not on the page');
  });
});

describe('ShareHandler', () => {
  // Returns a getter rather than the controls, since each render hands the child a new object and
  // a saved one would keep an old isSharing or isLoading.
  function mount(capture: () => Promise<string>) {
    let controls!: ShareControls;
    render(
      <ShareHandler capture={capture}>
        {(given) => {
          controls = given;
          return null;
        }}
      </ShareHandler>,
    );
    return () => controls;
  }

  it('gives the captured address, or "" when the capture fails', async () => {
    const ok = mount(() => Promise.resolve('file:///metrics.png'));
    let address = '';
    await act(async () => {
      address = await ok().loading.getData();
    });
    expect(address).toBe('file:///metrics.png');

    // The address still holds the first picture here, so the empty string below can only come from
    // the failed capture.
    const failing = mount(() => Promise.reject(new Error('no view')));
    await act(async () => {
      address = await failing().loading.getData();
    });
    expect(address).toBe('');
  });

  it.each([
    ['completed', 'ok', true],
    ['refused', 'fail', false],
  ] as const)('resolves share to %p → %p', async (_label, result, shared) => {
    const calls: unknown[] = [];
    shareService.set({
      share: async (options) => {
        // Recorded before the throw, so the refused case also proves that the options reached the
        // service unchanged.
        calls.push(options);
        if (result === 'fail') throw new Error('dismissed');
      },
    });
    const controls = mount(() => Promise.resolve('file:///metrics.png'));
    let answer: boolean | undefined;
    await act(async () => {
      answer = await controls().share.share({ url: 'file:///metrics.png' });
    });
    expect(answer).toBe(shared);
    expect(calls).toEqual([{ url: 'file:///metrics.png' }]);
  });
});
