/*
 * Mounts the provider over a recording sign-in kit, renders it a second time, and checks that
 * configuration happened once while the children still updated. The recorder must be set before
 * the render, because the provider fetches the kit from the holder when its effect runs.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Environment } from '../config/environment';
import { createSignInRecorder, signIn } from '../../platform/signIn';
import { GoogleAuthProvider } from './GoogleAuthProvider';

describe('GoogleAuthProvider', () => {
  let recorder: ReturnType<typeof createSignInRecorder>;
  beforeEach(() => {
    recorder = createSignInRecorder();
    signIn.set(recorder);
  });
  afterEach(() => signIn.reset());

  it('configures the sign-in kit once with its three settings and renders its children as they are', () => {
    const view = render(
      <GoogleAuthProvider>
        <Text testID="child">inside</Text>
      </GoogleAuthProvider>,
    );
    // Updates the same mounted instance, so the effect's empty dependency list keeps it from
    // running again; a second `configure` would lengthen the recorded calls.
    view.rerender(
      <GoogleAuthProvider>
        <Text testID="child">inside again</Text>
      </GoogleAuthProvider>,
    );
    expect(recorder.calls).toEqual([
      {
        method: 'configure',
        args: [
          {
            webClientId: Environment.gaClientId,
            offlineAccess: true,
            forceCodeForRefreshToken: true,
          },
        ],
      },
    ]);
    expect(screen.getByTestId('child').props.children).toBe('inside again');
    // No view of its own: the child is the whole tree.
    expect(view.toJSON()).toMatchObject({ type: 'Text', props: { testID: 'child' } });
  });
});
