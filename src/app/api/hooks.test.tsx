/*
 * Runs the API hooks through `renderHook` and checks the state they expose at each stage of a
 * call. The heat profile tests send real requests to one fake server shared by the suite, whose
 * replies are switched per test with `respond`. The other two suites pass in hand-made promises,
 * so the test decides when and how each call settles.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ErrorMessages } from '../constants';
import { useApiCall, useApiCallWithCallbacks, useUpdateHeatProfiles } from './hooks';
import {
  releaseApis,
  serveApisFromFakeServer,
  type FakeApiServer,
} from './testing/fakeApiServer';

describe('useUpdateHeatProfiles', () => {
  let server: FakeApiServer;
  const profiles = [{ id: '01J0', userId: 7, moodLight: { userId: 7, id: 'm1' } }];

  beforeAll(async () => {
    server = await serveApisFromFakeServer();
  });
  afterAll(() => releaseApis(server));
  // `requests[0]` and the default reply are only meaningful if nothing is left over from the test
  // before, so the shared server is reset each time.
  beforeEach(() => server.reset());

  it('sets value after success and error after failure, clearing the old outcome on each start', async () => {
    const { result } = renderHook(() => useUpdateHeatProfiles());
    await act(() => result.current[1](profiles));
    expect(result.current[0]).toEqual({ loading: false, value: { data: [] } });
    expect(server.requests[0].body).toEqual(profiles);

    server.respond('updateHeatProfiles', { status: 500, body: '<html>down</html>' });
    await act(() => result.current[1](profiles));
    // Starting a run replaces the whole state with `{ loading: true }`, so the value of the first
    // call cannot survive into the failed one.
    expect(result.current[0].value).toBeUndefined();
    expect(result.current[0].error?.message).toBe(ErrorMessages.NETWORK_ERROR);

    server.respond('updateHeatProfiles', 'hang');
    let pending!: Promise<void>;
    // This `act` is synchronous on purpose: the run sets `loading` before its first await, so the
    // state can be read while the request still hangs. The promise is kept to be awaited
    // afterwards.
    act(() => {
      pending = result.current[1](profiles);
    });
    expect(result.current[0]).toEqual({ loading: true });
    await act(() => pending);
    expect(result.current[0].error?.message).toBe(ErrorMessages.NETWORK_ERROR);
  });

  it('keeps loading when the server asks for an update', async () => {
    server.respond('updateHeatProfiles', 'forceUpdate');
    const { result } = renderHook(() => useUpdateHeatProfiles());
    act(() => {
      // The run stays pending after this reply, so awaiting it would hang the test.
      void result.current[1](profiles);
    });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(result.current[0]).toEqual({ loading: true });
  });
});

describe('useApiCall', () => {
  it('reports only the latest of overlapping calls', async () => {
    const resolvers: ((v: string) => void)[] = [];
    const call = (_n: number) => new Promise<string>((resolve) => resolvers.push(resolve));
    const { result } = renderHook(() => useApiCall(call));
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current[1](1);
      second = result.current[1](2);
    });
    // Answers arrive in reverse order: run 2 matches the latest id and is stored, then run 1 finds
    // 1 !== 2 and is dropped.
    resolvers[1]('second');
    await act(() => second);
    resolvers[0]('first');
    await act(() => first);
    await waitFor(() => expect(result.current[0]).toEqual({ loading: false, value: 'second' }));
  });
});

describe('useApiCallWithCallbacks', () => {
  it('reports success and failure through the callbacks and never rejects', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const call = (fail: boolean) =>
      fail ? Promise.reject(new Error('socket hang up')) : Promise.resolve({ name: 'Saved' });
    const { result } = renderHook(() => useApiCallWithCallbacks(call, { onSuccess, onError }));
    await act(() => result.current[1](false));
    await act(() => result.current[1](true));
    expect(onSuccess).toHaveBeenCalledWith({ name: 'Saved' });
    expect(onError.mock.calls[0][0]).toMatchObject({ message: ErrorMessages.NETWORK_ERROR });
    // The outcome goes to the callbacks alone; the state holds nothing but `loading`.
    expect(result.current[0]).toEqual({ loading: false });
  });
});
