/*
 * Runs the store hooks against a fake HTTP server and checks what ends up in the Redux store, not
 * just what the hooks return. One server is shared by the whole suite, while every test builds its
 * own store and wrapper. A test plans an answer with `server.respond`, renders a hook, then reads
 * the store, the callbacks or the recorded requests. Planning must come before rendering for hooks
 * that fetch on mount, because their request leaves with the first effect.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { MoodLightCategory } from '../../model/enums';
import { setArchiveProfiles } from '../../model/heatProfile/profileSlice';
import { upsertAccountMoodLight } from '../../model/moodLight/moodLightSlice';
import { createModelTestStore } from '../../model/heatProfile/testing/modelStore';
import { library, mood } from '../../model/heatProfile/testing/profiles';
import { ErrorMessages } from '../constants';
import {
  useGetAndStoreExclusiveMoodLights,
  useGetAndUpdateUsernameCache,
  useSaveMoodLight,
  useUpdateHeatProfileWithSuccessError,
} from './storeHooks';
import {
  releaseApis,
  serveApisFromFakeServer,
  type FakeApiServer,
} from './testing/fakeApiServer';

let server: FakeApiServer;
beforeAll(async () => {
  server = await serveApisFromFakeServer();
});
afterAll(() => releaseApis(server));
// Drops planned answers and recorded requests, so request counts start from zero and a 500 planned
// in one test cannot reach the next.
beforeEach(() => server.reset());

describe('useUpdateHeatProfileWithSuccessError', () => {
  it('updates the library copy with the saved profile, and leaves it on failure', async () => {
    const { store, Wrapper } = createModelTestStore();
    store.dispatch(setArchiveProfiles(library(2)));
    const profile = { ...library(2)[1], name: 'Renamed', userId: 7 };
    // The answer carries the same id as the profile sent, so the hook stores the answer; the extra
    // `created` is there to show it gets stripped.
    server.respond('updateHeatProfile', { body: { data: { ...profile, created: 'x' } } });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = renderHook(
      () => useUpdateHeatProfileWithSuccessError({ onSuccess, onError }),
      { wrapper: Wrapper },
    );
    await act(() => result.current[1](profile));
    expect(onSuccess.mock.calls[0][0].name).toBe('Renamed');
    const stored = store.getState().profile.profiles[1];
    expect(stored).toMatchObject({ id: 'lib-1', name: 'Renamed', order: 1 });
    expect(stored).not.toHaveProperty('created');

    // Replaces the earlier planned answer. The hook dispatches only after its request resolves, so
    // the failed save of 'Lost' leaves 'Renamed' in place.
    server.respond('updateHeatProfile', { status: 500, body: 'down' });
    await act(() => result.current[1]({ ...profile, name: 'Lost' }));
    expect(onError.mock.calls[0][0].message).toBe(ErrorMessages.NETWORK_ERROR);
    expect(store.getState().profile.profiles[1].name).toBe('Renamed');
  });
});

describe('useSaveMoodLight', () => {
  it('adds the saved mood light to the account before reporting success', async () => {
    const { store, Wrapper } = createModelTestStore();
    const saved = mood({ id: '01J0ML' });
    // `tempo` arrives as a string here, yet both the stored mood light and the one handed to
    // `onSuccess` must hold the number 0.5.
    server.respond('saveMoodLight', { body: { data: { ...saved, tempo: '0.5' } } });
    // Reading the store inside the callback is what proves the order: the mood light must already
    // be there when success is reported. The call count below makes sure this check really ran.
    const onSuccess = jest.fn(() => {
      expect(store.getState().moodLight.accountMoodLights.allIds).toEqual(['01J0ML']);
    });
    const { result } = renderHook(() => useSaveMoodLight({ onSuccess }), { wrapper: Wrapper });
    await act(() => result.current[1](saved));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0]).toEqual([saved]);
    expect(store.getState().moodLight.accountMoodLights.byId['01J0ML'].tempo).toBe(0.5);
  });
});

describe('useGetAndStoreExclusiveMoodLights', () => {
  const exclusive = { ...mood({ id: 'EX' }), category: MoodLightCategory.Exclusive };

  it('fetches by itself without a flag and stores the mood lights', async () => {
    // The second entry has no id and must be filtered out, leaving only 'EX'.
    server.respond('exclusiveMoodLights', { body: { data: [exclusive, { name: 'no id' }] } });
    const { store, Wrapper } = createModelTestStore();
    renderHook(() => useGetAndStoreExclusiveMoodLights(), { wrapper: Wrapper });
    await waitFor(() =>
      expect(store.getState().moodLight.exclusiveMoodLights.allIds).toEqual(['EX']),
    );
  });

  it('with false waits for the run function', async () => {
    const { store, Wrapper } = createModelTestStore();
    const { result } = renderHook(() => useGetAndStoreExclusiveMoodLights(false), {
      wrapper: Wrapper,
    });
    // An absent request cannot be waited for, so a short real delay gives an unwanted one time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
    await act(() => result.current[1]());
    // No answer was planned, so this id comes from the server's default fixture.
    expect(store.getState().moodLight.exclusiveMoodLights.allIds).toEqual(['01J0EX']);
  });
});

describe('useGetAndUpdateUsernameCache', () => {
  it('asks once for the authors of the stored moods and keeps the cache when the server fails', async () => {
    const { store, Wrapper } = createModelTestStore();
    store.dispatch(upsertAccountMoodLight(mood({ id: 'a', originalMoodLightId: 'orig-a' })));
    server.respond('moodLightUsernames', {
      body: { data: [{ moodLightId: 'orig-a', username: 'luma' }, { bogus: true }] },
    });
    const { result, rerender } = renderHook(() => useGetAndUpdateUsernameCache(), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(result.current).toEqual({ 'orig-a': 'luma' }));
    // The hook's default argument is a new array on each render; the effect depends on the joined
    // id string, which stays 'orig-a', so no second request goes out.
    rerender({});
    expect(server.requests.filter((r) => r.endpoint === 'moodLightUsernames')).toHaveLength(1);

    server.respond('moodLightUsernames', { status: 500, body: 'down' });
    // The id string grows from 'orig-a' to 'orig-a,orig-b', which triggers exactly one more
    // request.
    store.dispatch(upsertAccountMoodLight(mood({ id: 'b', originalMoodLightId: 'orig-b' })));
    await waitFor(() =>
      expect(server.requests.filter((r) => r.endpoint === 'moodLightUsernames')).toHaveLength(2),
    );
    expect(result.current).toEqual({ 'orig-a': 'luma' });
  });

  it("also asks for a shared mood's author, which the store does not hold", async () => {
    const { Wrapper } = createModelTestStore();
    server.respond('moodLightUsernames', {
      body: { data: [{ moodLightId: 'orig-shared', username: 'ardelio' }] },
    });
    // The store is empty, so the asked ids come from the argument alone. The array literal is new
    // on each render, yet one request is expected.
    const { result } = renderHook(() => useGetAndUpdateUsernameCache(['orig-shared']), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(result.current).toEqual({ 'orig-shared': 'ardelio' }));
    const asked = server.requests.filter((r) => r.endpoint === 'moodLightUsernames');
    expect(asked).toHaveLength(1);
  });
});
