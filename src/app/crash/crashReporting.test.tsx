/*
 * Checks the crash-reporting module through a recorder that keeps the calls and events it
 * receives. Most tests change the scope through the module, capture an error and inspect the event
 * that comes out. The recorder is shared and nothing resets it between tests, so assertions read
 * the newest event.
 */
import { render, screen } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import { crashReporter, createCrashRecorder } from '../../platform/crash';

const recorder = createCrashRecorder();
// An import statement would be hoisted above this call, and the module's load-time `init` would
// miss the recorder; hence the `require` calls below.
crashReporter.set(recorder);
// Loaded after the recorder is in place, so its set-up is recorded too.
const crash = require('./crashReporting') as typeof import('./crashReporting');
const { Environment } = require('../config/environment') as typeof import('../config/environment');

const scope = () => recorder.inner.getCurrentScope();
const lastEvent = () => recorder.inner.events.at(-1);

describe('crash-reporting set-up', () => {
  it('starts the service from the settings once, tracing only the API', () => {
    const inits = recorder.calls.filter((c) => c.method === 'init');
    expect(inits).toHaveLength(1);
    // Jest compares regular expressions by source and flags, so a pattern built afresh from the
    // same setting equals the one passed at load. The rates must be numbers, since the module
    // converts the setting with `Number`.
    expect(inits[0].args[0]).toMatchObject({
      dsn: Environment.crashReportDsn,
      environment: Environment.environment,
      sampleRate: 0.1,
      tracesSampleRate: 0.1,
      tracePropagationTargets: [crash.traceTargetFor(Environment.apiUrl)],
    });
  });

  // With path `/v1` the pattern needs `/`, `?`, `#` or the end right after the prefix, so
  // `/v1/users` passes and `/v1x` fails; a port or `@` after the host fails the same way. The dot
  // in `ho.st` is escaped, so `hoXst` does not match. A setting that cannot be parsed matches
  // nothing.
  it.each([
    [
      'https://api.brenvik-connect.example',
      'https://api.brenvik-connect.example/api/users/me',
      true,
    ],
    ['https://api.brenvik-connect.example', 'https://api.brenvik-connect.example?x=1', true],
    ['https://api.brenvik-connect.example/', 'https://api.brenvik-connect.example', true],
    [
      'https://api.brenvik-connect.example',
      'https://api.brenvik-connect.example.evil.test/x',
      false,
    ],
    [
      'https://api.brenvik-connect.example',
      'https://api.brenvik-connect.example@evil.test/x',
      false,
    ],
    ['https://api.brenvik-connect.example', 'https://api.brenvik-connect.example:8443/x', false],
    ['https://api.brenvik-connect.example', 'http://api.brenvik-connect.example/x', false],
    [
      'https://api.brenvik-connect.example',
      'https://evil.test/?u=https://api.brenvik-connect.example/',
      false,
    ],
    ['https://host.example/v1', 'https://host.example/v1/users', true],
    ['https://host.example/v1', 'https://host.example/v1x', false],
    ['https://host.example/v1', 'https://host.example/v2/users', false],
    ['https://ho.st', 'https://hoXst/', false],
    ['not a url', 'not a url/x', false],
  ])('with apiUrl %s, %s gets trace headers: %s', (apiUrl, url, expected) => {
    expect(crash.traceTargetFor(apiUrl).test(url)).toBe(expected);
  });
});

describe('users, devices and errors', () => {
  it.each([
    [
      { id: 42, email: 'a@b.example' },
      { id: '42', email: 'a@b.example' },
    ],
    [{ email: 'a@b.example' }, { email: 'a@b.example' }],
    [null, null],
  ])('setUser(%j) sets the crash user %j', (user, expected) => {
    // Setting a full user first shows that the next call replaces it instead of merging: the row
    // without an id must not inherit `1`.
    crash.setUser({ id: 1, email: 'old@b.example' });
    crash.setUser(user);
    crash.captureError(new Error('x'));
    expect(lastEvent()?.user).toEqual(expected);
  });

  it('tags the session and the device, leaving key material out', () => {
    const device = {
      serialNumber: 'S1',
      softwareRevision: 'AF',
      broadcastingKey: 'deadbeef',
      settings: { lanternMode: true, accessKey: 'k' },
    };
    crash.setDevice(scope(), device);
    // Without a scope the call returns early, so the serial number tag below stays `S1`.
    crash.setDevice(undefined, { serialNumber: 'S2' });
    crash.captureError(new Error('boom'));
    const event = lastEvent()!;
    expect(event.tags).toMatchObject({
      sessionId: crash.SESSION_ID,
      'orvel.serialNumber': 'S1',
      'orvel.softwareRevision': 'AF',
    });
    expect(event.tags).not.toHaveProperty('orvel.broadcastingKey');
    // `toEqual` is exact here, so it also shows that `accessKey` was removed one level down,
    // inside `settings`.
    expect(event.contexts['Connected Device']).toEqual({
      serialNumber: 'S1',
      softwareRevision: 'AF',
      settings: { lanternMode: true },
    });
    expect(JSON.stringify(event)).not.toMatch(/deadbeef/);
  });

  it('reports a failed request without its credentials', () => {
    const error = new axios.AxiosError('Network Error', 'ERR_NETWORK', {
      url: '/x',
      headers: new axios.AxiosHeaders({
        Authorization: 'Bearer s3cret',
        'x-app-type': 'brenvik-app',
      }),
      data: '{"password":"p4ss"}',
    });
    crash.captureError(error);
    const event = lastEvent()!;
    expect(event.error).toBeInstanceOf(Error);
    // An Axios error serialises its request config through `toJSON`, so passing the original
    // object on would put the header and body in this string.
    expect(JSON.stringify(event)).not.toMatch(/s3cret|p4ss/);
    expect(event.contexts['Failed Request']).toMatchObject({ url: '/x', code: 'ERR_NETWORK' });
  });
});

describe('startSpan', () => {
  it('opens a transaction, nests a child inside it and finishes both either way', async () => {
    let outer: unknown;
    let inner: unknown;
    const failure = new Error('inner failed');
    const result = crash.startSpan('load', async (s) => {
      // The scope now holds the span opened for this call; keeping the reference lets `finished`
      // be read after the promise settles.
      outer = s.getTransaction();
      await expect(
        crash.startSpan('fetch', async (s2) => {
          inner = s2.getTransaction();
          throw failure;
        }),
      ).rejects.toBe(failure);
      return 7;
    });
    await expect(result).resolves.toBe(7);
    expect(outer).toMatchObject({ description: 'load', finished: true });
    expect(inner).toMatchObject({ description: 'fetch', finished: true, parent: outer });
  });

  it('finishes the span when the function throws at once', async () => {
    const spans: { finished: boolean }[] = [];
    await expect(
      crash.startSpan('sync', (s) => {
        spans.push(s.getTransaction()!);
        // The callback is not async, so it throws before there is a promise; `startSpan` turns
        // that into a rejection and still finishes the span.
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(spans[0].finished).toBe(true);
  });
});

describe('ErrorBoundary', () => {
  it('shows its notice and reports the render failure', () => {
    const Broken = () => {
      throw new Error('render failed');
    };
    // React logs caught render errors through `console.error`; the mock keeps them out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <crash.ErrorBoundary>
        <Broken />
      </crash.ErrorBoundary>,
    );
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    expect((lastEvent()?.error as Error).message).toBe('render failed');
  });
});
