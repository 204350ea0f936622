/*
 * Tests the mood card, the lantern button, the filter for drawable colours and the mood list. The
 * engine hook, the user name lookup and navigation are replaced by mocks, so the tests can see
 * which mood was put in use and which screen was asked for. Card and button tests need just a
 * small constant store, while the list tests fill a real mood slice before rendering. Calls on the
 * mocks are cleared after each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { MoodLightCategory } from '../../../model/enums';
import {
  moodLightReducer,
  setExclusiveMoodLights,
  setLanternMoodLightId,
  setOrvelMoodLights,
  upsertAccountMoodLights,
} from '../../../model/moodLight/moodLightSlice';
import { testMood as mood } from '../../../model/moodLight/testing';
import { defaultTheme } from '../../../theme/themes/defaultTheme';
import { MoodLightCard } from '../visuals/MoodLightCard';
import { drawableColors } from '../visuals/MoodLightCardBackground';
import { LanternTypeButton } from '../visuals/moodLightPieces';
import { MoodLightList } from './MoodLightList';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outside variables only if they are named this way.
 */
const mockUse = jest.fn(async (_id: string) => undefined);
jest.mock('../../../device/engineHooks', () => ({
  useUseMoodLight: () => [{ loading: false }, mockUse],
}));
// The rest of the module stays real; just the user name lookup is fixed, to one entry keyed by the
// id that mood 'C' carries as its original.
jest.mock('../../../app/api', () => ({
  ...jest.requireActual('../../../app/api'),
  useGetAndUpdateUsernameCache: () => ({ ORIGINAL: 'Ardelio' }),
}));
const mockNavigate = jest.fn();
jest.mock('../../../app/navigationService', () => ({
  // The wrapper reads `mockNavigate` when called. Handing the mock over directly would read it
  // while the imports load, before the constant is set.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

const EXCLUSIVE = mood('EX1', {
  name: 'Aurora',
  category: 'Exclusive' as MoodLightCategory,
  rawMoodLight: { tableColor: {} as never, colorArray: [], offsetArray: [] },
});

// Clears recorded calls but keeps implementations, so `mockUse` goes on returning a promise.
afterEach(() => jest.clearAllMocks());

/**
 * A constant `ble` slice without devices is all the state these components are given.
 */
const wrap = (children: ReactNode) => (
  <Provider store={configureStore({ reducer: { ble: () => ({ devices: [] }) } })}>
    {children}
  </Provider>
);

describe('MoodLightCard', () => {
  // Returns the switch callback's spy. `props` is spread last, so a test can override any default,
  // the mood included.
  function card(props: Partial<React.ComponentProps<typeof MoodLightCard>> = {}) {
    const setActiveProfile = jest.fn();
    render(
      wrap(
        <MoodLightCard
          testID="card"
          moodLight={mood('A')}
          theme={defaultTheme}
          setActiveProfile={setActiveProfile}
          {...props}
        />,
      ),
    );
    return setActiveProfile;
  }

  // `isActive` is the state before the press, so an active card is being switched off. Both
  // directions call the callback with the id; only switching on also calls the engine hook's
  // function.
  it('switching on puts the mood in use; switching off only reports the change', () => {
    const onOff = card({ isActive: true });
    fireEvent.press(screen.getByTestId('card-switch'));
    expect(onOff).toHaveBeenCalledWith('A');
    expect(mockUse).not.toHaveBeenCalled();

    // Both cards use the same test ID, so the first must be gone before the second is looked up.
    screen.unmount();
    const offOn = card({ isActive: false });
    fireEvent.press(screen.getByTestId('card-switch'));
    expect(offOn).toHaveBeenCalledWith('A');
    expect(mockUse).toHaveBeenCalledWith('A');
  });

  // The caption depends on the kind of mood first: an exclusive one shows its label even with a
  // user name, and a 'Stock' one shows nothing. A custom mood shows the name in lower case after
  // '@', or no caption if the name is empty.
  it.each`
    case                              | moodLight                                                | username     | caption
    ${'custom with an author'}        | ${mood('A')}                                             | ${'Ardelio'} | ${'@ardelio'}
    ${'custom, empty user name'}      | ${mood('A')}                                             | ${''}        | ${null}
    ${'exclusive'}                    | ${EXCLUSIVE}                                             | ${'Ardelio'} | ${'EXCLUSIVE'}
    ${'neither custom nor exclusive'} | ${mood('A', { category: 'Stock' as MoodLightCategory })} | ${'Ardelio'} | ${null}
  `('$case shows caption $caption', ({ moodLight, username, caption }) => {
    card({ moodLight, username });
    expect(screen.getByText(moodLight.name.toUpperCase())).toBeTruthy();
    // Host elements have a string as their type, so this finds each rendered text once and skips
    // the `Text` component wrapped around it.
    const texts = screen.getByTestId('card-name').findAll((n) => (n.type as unknown) === 'Text');
    const shown = texts
      .map((t) => t.props.children)
      .filter((t) => t !== moodLight.name.toUpperCase());
    // Comparing the whole list also catches an unexpected extra caption, which a lookup by text
    // would miss.
    expect(shown).toEqual(caption ? [caption] : []);
  });
});

describe('LanternTypeButton', () => {
  it('is a plain disc without an icon and still answers a touch', () => {
    const onPress = jest.fn();
    render(wrap(<LanternTypeButton testID="lantern" isActive onPress={onPress} />));
    const button = screen.getByTestId('lantern');
    expect(button.children).toHaveLength(0);
    // Fires the responder event directly, as there is no label or icon to press.
    fireEvent(button, 'responderRelease');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('mood background colours', () => {
  // 'red' and the number 7 are dropped, while six- and eight-digit hex texts stay in their order.
  // Missing colours or a null mood give an empty list instead of throwing.
  it('keeps only drawable colour texts, so a mood without any draws white', () => {
    expect(drawableColors({ colors: ['#ff0000', 'red', 7, '#00FF0080'] })).toEqual([
      '#ff0000',
      '#00FF0080',
    ]);
    expect(drawableColors({ colors: undefined })).toEqual([]);
    expect(drawableColors(null)).toEqual([]);
  });
});

describe('MoodLightList', () => {
  // Fills each section: 'D' on the device, 'A' and 'C' in the account, 'EX1' as exclusive. 'C' is
  // both the lantern's mood and the one with an original, so it should be switched on and show an
  // author.
  function list(props: React.ComponentProps<typeof MoodLightList> = {}) {
    const store = configureStore({
      reducer: { moodLight: moodLightReducer, ble: () => ({ devices: [] }) },
    });
    store.dispatch(setOrvelMoodLights([mood('D')]));
    store.dispatch(
      upsertAccountMoodLights([mood('A'), mood('C', { originalMoodLightId: 'ORIGINAL' })]),
    );
    store.dispatch(setExclusiveMoodLights([EXCLUSIVE]));
    store.dispatch(setLanternMoodLightId('C'));
    render(
      <Provider store={store}>
        <MoodLightList {...props} />
      </Provider>,
    );
  }
  const switchOf = (key: string) => screen.getByTestId(`mood-card-${key}-switch`);
  const stateOf = (key: string) =>
    screen.getByTestId(`mood-card-${key}-state`).props.accessibilityState;

  it('in the library shows the lantern mood on, authors, and opens the editor or the exclusive screen', () => {
    list();
    expect(stateOf('account:C')).toEqual({ checked: true });
    expect(stateOf('account:A')).toEqual({ checked: false });
    expect(screen.getByText('@ardelio')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mood-card-account:A-name'));
    fireEvent.press(screen.getByTestId('mood-card-exclusive:EX1-name'));
    // Checks the complete call list, so the order, the parameters and the absence of further
    // navigation all count.
    expect(mockNavigate.mock.calls).toEqual([
      ['MoodLightControllerScreen', { id: 'A' }],
      ['ExclusiveMoodScreen', { exclusive: expect.objectContaining({ id: 'EX1' }) }],
    ]);
  });

  // 'A' is chosen here although the lantern holds 'C', which shows that the editor's choice
  // replaces the lantern's. Pressing 'A' is therefore a switch-off and pressing 'C' a switch-on.
  it("in the editor's panel reports a card switched on, nothing for one switched off", () => {
    const pick = jest.fn();
    list({
      setActiveMoodLightId: pick,
      currentActiveId: 'A',
      isFromEditProfile: true,
      shouldShowOrvelMoodLights: false,
    });
    expect(screen.queryByTestId('mood-card-device:D')).toBeNull();
    expect(stateOf('account:A')).toEqual({ checked: true });
    fireEvent.press(switchOf('account:A'));
    expect(pick).not.toHaveBeenCalled();
    fireEvent.press(switchOf('account:C'));
    expect(pick).toHaveBeenCalledWith('C');
    fireEvent.press(screen.getByTestId('mood-card-account:A-name'));
    expect(mockNavigate).toHaveBeenCalledWith('MoodLightControllerScreen', {
      id: 'A',
      isFromEditProfile: true,
    });
  });
});
