/*
 * Drives three device mood screens and their route rules through real rendering, with navigation,
 * the save hook and the device replaced by recorders. Each group has a small helper that builds a
 * fresh store, renders a screen inside its wrapper and hands back what the test inspects. Presses
 * and edits then travel through the real screen code, and the checks read the recorded navigation
 * calls, the saved moods, the alerts and the fake device's list of writes. The recorders are
 * module-level state shared by the tests, so the hooks around each test must renew or empty them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Analytics } from '../../../app/services';
import { resetBleManager } from '../../../device/testing/fakeLiveDevice';
import { MoodType } from '../../../model/enums';
import { setActiveProfiles } from '../../../model/heatProfile/profileSlice';
import { mood, tMood } from '../../../model/heatProfile/testing/profiles';
import {
  setLanternMoodLightId,
  setOrvelMoodLights,
  upsertAccountMoodLight,
} from '../../../model/moodLight/moodLightSlice';
import { MoodLightPicker } from '../../../components/device/visuals/MoodLightPicker';
import { Alert } from '../../../platform/alert';
import { EpilepsyWarningScreen } from './EpilepsyWarningScreen';
import { MoodLightAnimationScreen, isCheckedRow } from './MoodLightAnimationScreen';
import { MoodLightControllerScreen } from './MoodLightControllerScreen';
import { libraryBackRoute } from './MoodLightLibraryScreen';
import { createMoodScreenStore, createNavRecorder } from './testing';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name starts with `mock`. The hook reads `mockNav` when a screen renders, so the
 * recorder assigned in `beforeEach` is the one in use.
 */
let mockNav = createNavRecorder();
jest.mock('../../../navigation/useAppNavigation', () => ({
  useAppNavigation: () => mockNav.navigation,
}));
const mockSave = jest.fn();
let mockSaveResult: { ok: boolean; message?: string } = { ok: true };
// Keeps the real API module and swaps just two hooks, so the reducers and endpoints the store
// relies on stay genuine.
jest.mock('../../../app/api', () => {
  const actual = jest.requireActual('../../../app/api');
  return {
    ...actual,
    useSaveMoodLight: (callbacks: {
      onSuccess?: (m: unknown) => void;
      onError?: (e: Error) => void;
    }) => [
      { loading: false },
      async (m: unknown) => {
        // Records the mood before either callback runs. A test can therefore give `mockSave` an
        // implementation that looks at the device at the moment of the server call, ahead of
        // whatever the screen does on success.
        mockSave(m);
        if (mockSaveResult.ok) callbacks.onSuccess?.(m);
        else callbacks.onError?.(new Error(mockSaveResult.message));
      },
    ],
    useGetAndUpdateUsernameCache: () => ({}),
  };
});

let alert: jest.SpyInstance;
beforeEach(() => {
  mockNav = createNavRecorder();
  mockSaveResult = { ok: true };
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Empties `mockSave` as well as restoring the spies: tests read `mock.calls[0]`, and one installs
// its own implementation, so leftovers would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  mockSave.mockReset();
  resetBleManager();
});

const navigations = () => mockNav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);

describe('MoodLightAnimationScreen', () => {
  // Renders the recorder's `Header` beside the screen, because header items arrive through route
  // parameters and are not part of the screen's own output. Without it `header-back` could not be
  // pressed.
  function picker(animation: number | undefined, led3 = true) {
    const updateType = jest.fn();
    const { Wrapper } = createMoodScreenStore({ led3 });
    render(
      <Wrapper>
        <MoodLightAnimationScreen
          route={{
            params: { animation, updateType, prevState: { routeName: 'Editor', key: 'k1' } },
          }}
        />
        <mockNav.Header />
      </Wrapper>,
    );
    return updateType;
  }
  // Lists the rows whose check mark is on screen, in the order of the names here. `queryByTestId`
  // yields null for a missing mark where `getByTestId` would throw, and comparing the whole list
  // also catches a second mark left behind.
  const checked = () =>
    ['Disco', 'Fill', 'Fade', 'Spin', 'Split', 'Static', 'Lava Lamp', 'Confetti'].filter(
      (name) => screen.queryByTestId(`animation-${name}-check`) !== null,
    );

  it('shows the Lava Lamp check, hands nothing until a press, and Disco gives 1 at once', () => {
    const updateType = picker(MoodType.LAVA_LAMP);
    expect(checked()).toEqual(['Lava Lamp']);
    expect(updateType).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('animation-Disco'));
    expect(updateType).toHaveBeenCalledWith(1);
    expect(checked()).toEqual(['Disco']);
  });

  // The mood's stored type still decides the check mark when its row cannot be chosen, so pressing
  // another advanced row must change neither the callback nor the mark.
  it('without LED API 3 the advanced rows do nothing, and a Lava Lamp mood keeps its check', () => {
    const updateType = picker(MoodType.LAVA_LAMP, false);
    fireEvent.press(screen.getByTestId('animation-Confetti'));
    expect(updateType).not.toHaveBeenCalled();
    expect(checked()).toEqual(['Lava Lamp']);
  });

  it('goes back to the same editor instance', () => {
    picker(0);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigations()).toEqual([[{ routeName: 'Editor', key: 'k1' }]]);
  });

  // An absent selection counts as 0 and checks row 0. Types without a row of their own must not
  // light a neighbouring one, which is what the three false cases pin down.
  it.each`
    selection                 | row  | checked
    ${MoodType.LAVA_LAMP}     | ${9} | ${true}
    ${0}                      | ${0} | ${true}
    ${undefined}              | ${0} | ${true}
    ${MoodType.BREATHING}     | ${0} | ${false}
    ${MoodType.CIRCLING_SLOW} | ${1} | ${false}
    ${MoodType.TORNADO}       | ${0} | ${false}
  `('selection $selection checks row $row: $checked', ({ selection, row, checked: on }) => {
    expect(isCheckedRow(row, selection)).toBe(on);
  });
});

describe('EpilepsyWarningScreen and the library back', () => {
  // The analytics spy goes in before the render, so an event logged on opening would count too and
  // break the expectation of exactly one.
  function warning(params: Record<string, unknown>) {
    const { store, Wrapper } = createMoodScreenStore();
    const log = jest.spyOn(Analytics.shared(), 'logCustomEventAction');
    render(
      <Wrapper>
        <EpilepsyWarningScreen route={{ params }} />
      </Wrapper>,
    );
    fireEvent.press(screen.getByTestId('epilepsy-understand'));
    return { flags: store.getState().appFlags, log };
  }

  // With a `routeName` the warning returns to that route, adds `openMoodLight` and keeps
  // `isActive`, while `previousRoute` is dropped. Without one it goes on to the library and passes
  // `previousRoute` along.
  it.each`
    case                 | params                                                                        | to
    ${'from elsewhere'}  | ${{ previousRoute: 'HomeScreen' }}                                            | ${['MoodLightLibraryScreen', { previousRoute: 'HomeScreen' }]}
    ${'from the editor'} | ${{ routeName: 'HeatProfileEditScreen', isActive: true, previousRoute: 'X' }} | ${['HeatProfileEditScreen', { openMoodLight: true, isActive: true }]}
  `('$case: navigates, sets the flag, logs one event', ({ params, to }) => {
    const { flags, log } = warning(params);
    expect(navigations()).toEqual([to]);
    expect(flags.hasSeenEpilepsyWarning).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each`
    previousRoute     | back
    ${'HomeScreen'}   | ${'HomeScreen'}
    ${undefined}      | ${'ControlCenterScreen'}
    ${'NoSuchScreen'} | ${'ControlCenterScreen'}
  `('the library goes back to $back for $previousRoute', ({ previousRoute, back }) => {
    expect(libraryBackRoute(previousRoute)).toBe(back);
  });
});

describe('MoodLightControllerScreen', () => {
  type Setup = Parameters<typeof createMoodScreenStore>[0] & { params?: Record<string, unknown> };
  // `prepare` fills the store before the first render, since the editor looks up the mood by the
  // `id` parameter when it opens. With no parameters the editor starts a new mood.
  function editor(
    { params = {}, ...setup }: Setup = {},
    prepare?: (s: ReturnType<typeof createMoodScreenStore>) => void,
  ) {
    const made = createMoodScreenStore(setup);
    prepare?.(made);
    render(
      <made.Wrapper>
        <MoodLightControllerScreen
          route={{ name: 'MoodLightControllerScreen', key: 'e1', params }}
        />
        <mockNav.Header />
      </made.Wrapper>,
    );
    return made;
  }
  const saveButton = () => screen.queryByTestId('header-save');
  // The device keeps every lantern write in order, so the last entry is what the lantern shows
  // now.
  const lastLantern = (device: { writes: { lanternMoodLights: unknown[] } }) =>
    device.writes.lanternMoodLights.at(-1) as Record<string, unknown>;

  // `newMoodLight` sets tempo 0.5 in both cases. With LED API 3, `buildControlValues` looks for
  // `tempoFrac` in `led3Meta`, which a new mood lacks, so the control's default is taken and
  // `applyControlValues` mirrors it into `tempo`: hence 0. Without it the value comes from
  // `mood.tempo` and stays 0.5, shown as 50%.
  it.each`
    led3     | type                  | tempo
    ${true}  | ${MoodType.LAVA_LAMP} | ${0}
    ${false} | ${MoodType.DISCO}     | ${0.5}
  `('a new mood with LED API 3 $led3 opens as $type with tempo $tempo', ({ led3, type, tempo }) => {
    const { device } = editor({ led3 });
    expect(screen.getByDisplayValue('NEW MOOD')).toBeTruthy();
    expect(lastLantern(device)).toMatchObject({
      type,
      tempo,
      colors: ['#FF0807', '#07FF3D', '#073AFF'],
    });
    if (!led3) expect(screen.getByText('50%')).toBeTruthy();
  });

  // `bgBright: 0` survives because only null or undefined falls back to a default. `density` is
  // left out of the stored mood and comes back as 2; that added key makes the mood differ from the
  // stored one, so the save button appears with no edit made.
  it('keeps a stored 0, and a missing control key gains its default so the check mark shows', () => {
    const stored = mood({
      id: 'lava',
      originalMoodLightId: 'lava',
      type: MoodType.LAVA_LAMP,
      led3Meta: {
        userColors: ['#112233', '#445566'],
        tempoFrac: 0.5,
        bgBright: 0,
        dynamicInhale: 0,
      },
    });
    const { device } = editor({ params: { id: 'lava' } }, ({ store }) =>
      store.dispatch(upsertAccountMoodLight(stored)),
    );
    expect(lastLantern(device).led3Meta).toMatchObject({ bgBright: 0, density: 2, tempoFrac: 0.5 });
    expect(saveButton()).not.toBeNull();
  });

  it('a name edit writes the lantern at once, upper-cased, and is trimmed on blur', () => {
    const { device } = editor();
    const field = screen.getByTestId('mood-name');
    fireEvent.changeText(field, 'sunset ');
    expect(lastLantern(device).name).toBe('SUNSET ');
    fireEvent(field, 'blur');
    expect(lastLantern(device).name).toBe('SUNSET');
  });

  // `id` and `originalMoodLightId` differ, so `saveCopy` gives the mood a fresh id and uses it for
  // both fields. The Static type also forces the saved tempo to 0, whatever the copy held.
  it("another user's copy: the alert on opening, a new id equal to its original, nothing to the device", async () => {
    const copy = mood({ id: 'copy', originalMoodLightId: 'author' });
    const { device } = editor({ params: { id: 'copy' } }, ({ store }) =>
      store.dispatch(upsertAccountMoodLight({ ...copy, type: MoodType.NO_ANIMATION })),
    );
    expect(alert.mock.calls[0][0]).toBe('Slow down Ardelio!');
    // Empties the recorded list in place, so the later check covers only what the save itself
    // writes.
    device.writes.heatProfiles.length = 0;
    fireEvent.changeText(screen.getByTestId('mood-name'), 'MINE');
    // The save runs through promises. Awaiting the async `act` lets its steps and the resulting
    // state updates finish before the assertions.
    await act(async () => fireEvent.press(saveButton()!));
    const saved = mockSave.mock.calls[0][0];
    expect(saved.id).not.toBe('copy');
    expect(saved.originalMoodLightId).toBe(saved.id);
    expect(saved.tempo).toBe(0);
    expect(device.writes.heatProfiles).toEqual([]);
    expect(navigations()).toEqual([]);
    expect(mockNav.calls.some((c) => c.method === 'goBack')).toBe(true);
  });

  // The mood is in the account and on the device with matching ids, so it keeps its id, and each
  // place that uses it must be rewritten. Slots count from 0: `p1` and `p3` are picked, `p0` and
  // `p2` hold another mood.
  it('an own device mood used by slots 1 and 3 and the lantern: two profiles and the lantern, then the server', async () => {
    const own = mood({ id: 'own', originalMoodLightId: 'own' });
    const { device, store } = editor({ params: { id: 'own' } }, ({ store: s }) => {
      s.dispatch(upsertAccountMoodLight(own));
      s.dispatch(setOrvelMoodLights([own]));
      s.dispatch(setLanternMoodLightId('own'));
      s.dispatch(
        setActiveProfiles([
          tMood({ id: 'p0', order: 0, moodLightId: 'other' }),
          tMood({ id: 'p1', order: 1, moodLightId: 'own' }),
          tMood({ id: 'p2', order: 2, moodLightId: 'other' }),
          tMood({ id: 'p3', order: 3, moodLightId: 'own' }),
        ]),
      );
    });
    fireEvent.changeText(screen.getByTestId('mood-name'), 'EDITED');
    // The name edit has already written to the lantern, so the save's own write is measured from
    // this count.
    const lanternBefore = device.writes.lanternMoodLights.length;
    mockSave.mockImplementation(() => {
      // The device side is done before the server call.
      expect(device.writes.heatProfiles).toHaveLength(1);
      expect(device.writes.lanternMoodLights.length).toBe(lanternBefore + 1);
    });
    await act(async () => fireEvent.press(saveButton()!));
    // Each recorded write is a pair of lists matched by index: the mood at position n belongs to
    // the profile at position n. One mood used by two profiles therefore appears twice.
    const [profiles, moods] = device.writes.heatProfiles[0];
    expect(profiles.map((p) => p.id)).toEqual(['p1', 'p3']);
    expect(moods.map((m) => [m?.id, m?.name])).toEqual([
      ['own', 'EDITED'],
      ['own', 'EDITED'],
    ]);
    expect(store.getState().moodLight.orvelMoodLights.byId.own.name).toBe('EDITED');
    expect(mockSave).toHaveBeenCalledTimes(1);
  });

  // The ids match here, yet `savesAsNewMood` is true because the mood is on the device and not in
  // the account. No active profile refers to it, so the profile write happens with nothing in
  // either list, and the mood is stored under its new id.
  it('a device-only own mood gets a new id and writeHeatProfiles with two empty lists', async () => {
    const own = mood({ id: 'dev', originalMoodLightId: 'dev' });
    const { device, store } = editor({ params: { id: 'dev' } }, ({ store: s }) =>
      s.dispatch(setOrvelMoodLights([own])),
    );
    expect(alert.mock.calls[0][0]).toBe('Slow down Ardelio!');
    await act(async () => fireEvent.press(saveButton()!));
    expect(device.writes.heatProfiles).toEqual([[[], []]]);
    const saved = mockSave.mock.calls[0][0];
    expect(saved.id).not.toBe('dev');
    expect(store.getState().moodLight.orvelMoodLights.byId[saved.id]).toBeTruthy();
  });

  it('a failed save of a new mood alerts "Error creating mood light" and stays', async () => {
    mockSaveResult = { ok: false, message: 'Network Error' };
    editor();
    await act(async () => fireEvent.press(saveButton()!));
    expect(alert).toHaveBeenLastCalledWith('Error creating mood light', 'Network Error');
    expect(mockNav.calls.some((c) => c.method === 'goBack')).toBe(false);
  });

  // The first value passes the throttle at once and the second is held back. A release must drop
  // the held one; otherwise it would land later and overwrite the released colours, losing the
  // added fourth.
  it('a drag preview held by the throttle never lands after a release or an add', () => {
    jest.useFakeTimers();
    try {
      const { device } = editor();
      // Looks the picker up on each use, because a render hands it new callbacks and a saved copy
      // of the props could call an outdated one.
      const picker = () => screen.UNSAFE_getByType(MoodLightPicker).props;
      const dragged = ['#66FFFF', '#07FF3D', '#073AFF'];
      act(() => {
        picker().onValueChange(['#68DEFF', '#07FF3D', '#073AFF']);
        picker().onValueChange(dragged);
      });
      act(() => picker().onValueChangeRelease([...dragged, '#FFFFFF']));
      // Gives a preview still waiting in the throttle time to fire, so the next check would catch
      // it.
      act(() => jest.advanceTimersByTime(1000));
      expect(lastLantern(device).colors).toEqual([...dragged, '#FFFFFF']);
      // A later drag previews at once again.
      act(() => picker().onValueChange(['#000000', '#07FF3D', '#073AFF', '#FFFFFF']));
      expect(lastLantern(device).colors).toEqual(['#000000', '#07FF3D', '#073AFF', '#FFFFFF']);
    } finally {
      // Runs even when an assertion fails, so fake timers do not stall the asynchronous tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('without a live device previews are skipped and the save still reaches the server', async () => {
    editor({ connected: false });
    await act(async () => fireEvent.press(saveButton()!));
    expect(mockSave).toHaveBeenCalledTimes(1);
  });
});
