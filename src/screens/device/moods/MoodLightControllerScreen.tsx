/*
 * Edits a mood light held in one local state object, which pairs the mood with its control values.
 * Panel, picker and name field change that state, and an effect writes each new mood to the
 * connected device as a preview; wheel drags skip the state and go out through a throttle. Saving
 * builds a copy, updates the device and the profiles using it where that applies, and then stores
 * it through the API, which closes the screen on success. The store is read directly in callbacks
 * that need the state of the moment, not that of the last render.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { ulid } from 'ulid';

import { useSaveMoodLight } from '../../../app/api';
import { Alerts, Constants, Messages, Strings } from '../../../app/constants';
import { useBackPress, useHasLed3Api } from '../../../app/hooks';
import { useThrottle } from '../../../app/hooks/useThrottle';
import { useAppDispatch } from '../../../app/store/hooks';
import { MoodLightPicker, StyledIcon, useSafeArea, useSpinner } from '../../../components';
import { DraggableBottomSheet } from '../../../components/sharedComponents';
import { connectedOrvelSelector, type BleRootState } from '../../../device/bleSlice';
import { useLantern } from '../../../device/engineHooks';
import { activeProfilesSelector, type HeatProfileRecord } from '../../../model/heatProfile';
import {
  findMatchingMoodLight,
  getAccountMoodLightSelector,
  getOrvelMoodLightSelector,
  lanternMoodLightSelector,
  upsertOrvelMoodLight,
  type MoodLight,
  type MoodLightRootState,
} from '../../../model/moodLight';
import { isTHeatProfileMoodLight } from '../../../model/typeGuards';
import { useAppNavigation } from '../../../navigation';
import { useDisconnectGuard } from '../home';
import { Alert } from '../../../platform/alert';
import { appColors } from '../../../theme/appColors';
import { checkMarkButtonStyle } from '../../../theme/sharedStyles';
import { ControlPanelComponent, type ControlValue } from './ControlPanelComponent';
import { HeaderIcon, useHeaderParams } from './headerParams';
import {
  applyControlValues,
  buildControlValues,
  controlListFor,
  newMoodLight,
  normaliseMood,
  saveCopy,
  savesAsNewMood,
  withColors,
  withType,
} from './moodEditorRules';
import type { ScreenProps } from './screenTypes';

export interface MoodLightControllerParams {
  /**
   * Id of a stored mood light. Without one, or when neither account nor device knows it, the
   * editor starts a new mood.
   */
  id?: string;
  isFromEditProfile?: boolean;
}

type EditorState = MoodLightRootState & BleRootState & { profile: { activeProfiles: unknown } };

/**
 * Both parts sit in one state because the values are also applied to the mood; separate states
 * could be drawn or sent while they disagree.
 */
interface Edited {
  mood: MoodLight;
  values: ControlValue[];
}

/**
 * Derives the control values from the mood and then applies them to its normalised form, so both
 * halves of the result agree from the start.
 */
function openState(mood: MoodLight, hasLed3Api: boolean): Edited {
  const values = buildControlValues(controlListFor(mood.type, hasLed3Api), mood, hasLed3Api);
  return { mood: applyControlValues(normaliseMood(mood), values), values };
}

const IS_WEB = Constants.IS_WEB;

/** Room the picker needs besides its wheel: its square's margin and the button row below it. */
const PICKER_EXTRA = 70;

/**
 * The wheel's diameter: a quarter of the window's width and height together, but never more
 * than its area holds, so on a wide window the wheel and its buttons stay clear of the sheet.
 */
export function wheelDiameter(
  width: number,
  height: number,
  room: { w: number; h: number } | undefined,
): number {
  // A window of 1600 by 900 wants 625. If the measured area is 1600 by 480, the height allows 480
  // - 70 = 410, and 410 is used. Before the first layout there is no measurement and the wanted
  // size stands. The floor of 120 wins over the cap: a height of 150 would allow 80 but gives 120.
  const wanted = (width + height) / 4;
  if (!room) return wanted;
  return Math.max(120, Math.min(wanted, room.h - PICKER_EXTRA, room.w - PICKER_EXTRA));
}

/** Creates a mood light or edits a stored one, showing every change on the lantern. */
export function MoodLightControllerScreen({ route }: ScreenProps<MoodLightControllerParams>) {
  const navigation = useAppNavigation();
  useDisconnectGuard();
  const dispatch = useAppDispatch();
  const store = useStore();
  const insets = useSafeArea();
  const { width, height } = useWindowDimensions();
  const hasLed3Api = useHasLed3Api();
  // Anything but a string counts as no id, and the selectors below then skip the lookup.
  const id = typeof route.params?.id === 'string' ? route.params.id : '';
  const isFromEditProfile = route.params?.isFromEditProfile === true;

  const accountCopy = useSelector((s: EditorState) =>
    id ? getAccountMoodLightSelector(s)(id) : undefined,
  );
  const deviceCopy = useSelector((s: EditorState) =>
    id ? getOrvelMoodLightSelector(s)(id) : undefined,
  );
  const orvel = useSelector((s: EditorState) => connectedOrvelSelector(s));
  // When both hold the mood, the account's copy is the one edited.
  const stored = accountCopy ?? deviceCopy;

  // The initialiser runs once, so a new mood gets one id and one timestamp, and later changes to
  // the stored copy do not overwrite edits in progress.
  const [edited, setEdited] = useState<Edited>(() =>
    openState(stored ?? newMoodLight(hasLed3Api, ulid(), Date.now()), hasLed3Api),
  );
  const { mood, values } = edited;
  // Whether the edited mood's id is held by the account or the device (it may change on save).
  const inAccount = useSelector((s: EditorState) => !!getAccountMoodLightSelector(s)(mood.id));
  const onDevice = useSelector((s: EditorState) => !!getOrvelMoodLightSelector(s)(mood.id));
  // Used to choose the title of the error alert when saving fails.
  const isNew = !inAccount && !onDevice;

  // ---- Control values follow the animation and the device's capability
  const capability = useRef(hasLed3Api);
  // The ref makes the first run a no-op, so opening the screen does not rebuild the values twice.
  // When the capability does change, for example on connecting another device, the controls are
  // rebuilt from the current mood; type 0 is left as it is.
  useEffect(() => {
    if (capability.current === hasLed3Api) return;
    capability.current = hasLed3Api;
    setEdited((e) => (Number(e.mood.type) === 0 ? e : openState(e.mood, hasLed3Api)));
  }, [hasLed3Api]);

  // Updates from the previous state, so the callback never changes and still keeps a name or
  // colours edited meanwhile.
  const setValues = useCallback(
    (next: ControlValue[]) =>
      setEdited((e) => ({ mood: applyControlValues(e.mood, next), values: next })),
    [],
  );
  // Handed to the animation picker as a route parameter, so it must work long after the render
  // that made it: it uses the previous state and reads the capability from the ref. Type 0 keeps
  // the old values as they are; another type gets a fresh set built for it.
  const updateType = useCallback(
    (type: number) =>
      setEdited((e) => {
        const typed = withType(e.mood, type);
        return Number(type) === 0 ? { ...e, mood: typed } : openState(typed, capability.current);
      }),
    [],
  );
  const setColors = useCallback(
    (colors: string[]) => setEdited((e) => ({ ...e, mood: withColors(e.mood, colors) })),
    [],
  );

  // ---- Live preview: every change at once, wheel drags through the throttle
  useEffect(() => {
    // Runs on opening, on each change of the mood and when the connection object changes, so a
    // device that connects later also receives the current mood. The write is not awaited.
    if (orvel) void orvel.writeLanternMoodLight(normaliseMood(mood));
  }, [orvel, mood]);
  // Lets the drag preview read the current mood without depending on it; otherwise each edit would
  // create a new function and hand it to the throttle.
  const moodRef = useRef(mood);
  moodRef.current = mood;
  const previewDrag = useCallback(
    (colors: string[]) => {
      // Looked up at call time, since a throttled call may run after the connection has changed or
      // gone.
      const live = connectedOrvelSelector(store.getState() as BleRootState);
      if (live) void live.writeLanternMoodLight(normaliseMood(withColors(moodRef.current, colors)));
    },
    [store],
  );
  const throttledDrag = useThrottle(previewDrag, Constants.MOOD_LIGHT_WRITING_DELAY.THROTTLE);
  // A release, add or remove sets the colours and writes them at once; a drag preview still held
  // by the throttle would land after that write and put the older colours back on the lantern.
  const setPickedColors = useCallback(
    (colors: string[]) => {
      throttledDrag.cancel();
      setColors(colors);
    },
    [throttledDrag, setColors],
  );
  useLantern(mood, true);

  // ---- Opening a downloaded or device-only mood
  useEffect(() => {
    // Asks before editing a mood that would be saved as a new one. Cancel leaves the screen;
    // Continue has no handler, so the alert closes and editing goes on.
    if (!savesAsNewMood(mood, inAccount, onDevice)) return;
    Alert.alert(
      Alerts.MOOD_LIGHT_DOWNLOADED_SAVE_TITLE,
      Alerts.MOOD_LIGHT_DOWNLOADED_SAVE_MESSAGE,
      [
        { text: Strings.CANCEL, style: 'cancel', onPress: () => navigation.goBack() },
        { text: Strings.CONTINUE },
      ],
    );
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Save
  const [{ loading }, save] = useSaveMoodLight({
    // The screen closes only after the save has succeeded. On an error it stays open with the
    // edits in place, so the user can try again.
    onSuccess: () => navigation.goBack(),
    onError: (error) =>
      Alert.alert(
        isNew ? Alerts.MOOD_LIGHT_CREATE_ERROR_TITLE : Alerts.MOOD_LIGHT_SAVE_ERROR_TITLE,
        error?.message ?? '',
      ),
  });
  useSpinner({ isVisible: loading, color: appColors.white, text: Strings.SAVING });

  const onSave = useCallback(() => {
    // The rules module builds what is saved from where the mood is held now; ulid is passed as a
    // function, to be called if a new id is wanted.
    const copy = saveCopy(mood, { inAccount, onDevice, newId: ulid, now: Date.now() });
    // This branch is for a mood on the device that is its own original. Other moods go straight to
    // the save below.
    if (mood.id === mood.originalMoodLightId && onDevice) {
      const state = store.getState() as EditorState;
      // Heat profiles embed the mood light on the device, so the active ones that refer to this id
      // are written again along with it.
      const active = (activeProfilesSelector(state as never) ?? []) as HeatProfileRecord[];
      const profiles = active.filter(
        (p) =>
          isTHeatProfileMoodLight(p) && (p as { moodLightId?: string }).moodLightId === copy.id,
      );
      const live = connectedOrvelSelector(state);
      if (live) {
        // The two arrays run in parallel: three matching profiles go with three references to the
        // same copy.
        void live.writeHeatProfiles(
          profiles,
          profiles.map(() => copy),
        );
        // Refreshes the lantern's own mood if it is the one edited. Coming from the profile
        // editor, this write is skipped.
        if (copy.id === lanternMoodLightSelector(state)?.id && !isFromEditProfile) {
          void live.writeLanternMoodLight(copy);
        }
      }
      // Done with or without a live connection, so the store's device copy matches what was saved.
      dispatch(upsertOrvelMoodLight(copy));
    }
    // The copy may carry another id. Putting it into the state lets the inAccount and onDevice
    // selectors follow that id, and a second attempt after a failed save starts from the copy.
    setEdited((e) => ({ ...e, mood: copy }));
    void save(copy);
  }, [mood, inAccount, onDevice, store, isFromEditProfile, dispatch, save]);

  // A new mood counts as changed from the start; a stored one does once it no longer matches its
  // stored copy. This decides whether the header shows the save button.
  const changed = !stored || !findMatchingMoodLight(mood, [stored]);
  // While a save is running the button stays but has no handler, so a second tap cannot start
  // another save. Memoised because the header is set again when this function changes.
  const headerRight = useMemo(
    () =>
      changed
        ? () => (
            <HeaderIcon
              name={checkMarkButtonStyle.name}
              size={checkMarkButtonStyle.size}
              label="Save"
              onPress={loading ? undefined : onSave}
            />
          )
        : () => null,
    [changed, loading, onSave],
  );
  useHeaderParams(
    navigation,
    {
      headerTitle: Messages.MOOD_LIGHT_EDITOR_TITLE,
      headerLeft: () => (
        <HeaderIcon name="chevronLeft" label="Back" onPress={() => navigation.goBack()} />
      ),
      headerRight,
      headerStatusBarHeight: insets.top,
    },
    [headerRight, insets.top],
  );
  useBackPress(
    useCallback(() => {
      navigation.goBack();
      return true;
    }, [navigation]),
  );

  // ---- The name field
  const field = useRef<TextInput>(null);
  // Set by the pencil on the web, where the press can take the focus away again right after it was
  // given.
  const refocus = useRef(false);
  const onBlur = () => {
    // Spaces are trimmed on leaving the field, not while typing, or a space between two words
    // could not be entered. Returning the same object when there is nothing to trim avoids a
    // render and another write to the lantern.
    setEdited((e) =>
      e.mood.name.trim() === e.mood.name
        ? e
        : { ...e, mood: { ...e.mood, name: e.mood.name.trim() } },
    );
    // The flag is cleared first, so focus is restored once and a later blur is left alone. The
    // timeout lets the current blur event finish before the field is focused again.
    if (IS_WEB && refocus.current) {
      refocus.current = false;
      setTimeout(() => field.current?.focus(), 0);
    }
  };
  // Allows 16 per character plus one spare, up to 80% of the window: 5 characters give 96, while
  // 20 would give 336 and are held to 312 in a window 390 wide. An empty name gives width 0, which
  // leaves the pencil as the way into the field.
  const nameWidth = mood.name.length === 0 ? 0 : Math.min(16 * (mood.name.length + 1), 0.8 * width);

  const [wheelRoom, setWheelRoom] = useState<{ w: number; h: number } | undefined>(undefined);
  // Computed from the current type, with the same function that openState uses, so the rows and
  // the values belong together.
  const uiList = controlListFor(Number(mood.type), hasLed3Api);
  const panel = (
    <ControlPanelComponent
      uiList={uiList}
      moodLightValues={values}
      setMoodLightValues={setValues}
      animation={Number(mood.type)}
      navigateTo={() =>
        navigation.navigate(Constants.SCREEN_NAMES.MOOD_LIGHT_ANIMATION, {
          updateType,
          animation: Number(mood.type),
          prevState: { routeName: route.name, key: route.key },
        })
      }
    />
  );

  return (
    <View testID="mood-editor" style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <DraggableBottomSheet
        header={Strings.CONTROL_PANEL}
        bottomSheetStyle={styles.sheet}
        bottomContainer={panel}
      >
        <View style={[styles.upper, { marginTop: 40 + insets.top }]}>
          <View style={styles.nameRow}>
            <TextInput
              ref={field}
              testID="mood-name"
              accessibilityLabel="Mood name"
              value={mood.name}
              onChangeText={(text) =>
                setEdited((e) => ({ ...e, mood: { ...e.mood, name: (text ?? '').toUpperCase() } }))
              }
              onBlur={onBlur}
              maxLength={Constants.PROFILE_NAME_MAX_LENGTH}
              autoCapitalize="characters"
              autoCorrect={false}
              allowFontScaling={false}
              keyboardType={Constants.IS_NATIVE_ANDROID ? 'visible-password' : 'default'}
              style={[styles.name, { width: nameWidth }]}
            />
            <StyledIcon
              testID="mood-name-edit"
              accessibilityLabel="Edit name"
              name="pencilOutlined"
              size={16}
              color={appColors.white}
              onPress={() => {
                // Set before focusing, so that a blur caused by this same press already finds the
                // flag.
                refocus.current = IS_WEB;
                field.current?.focus();
              }}
            />
          </View>
        </View>
        <View
          style={styles.wheel}
          onLayout={(e) => {
            const { width: w, height: h } = e.nativeEvent.layout;
            // Keeps the old object when the size is the same, so a layout event without a real
            // change causes no further render.
            setWheelRoom((room) => (room && room.w === w && room.h === h ? room : { w, h }));
          }}
        >
          <MoodLightPicker
            diameter={wheelDiameter(width, height, wheelRoom)}
            colors={mood.colors}
            onValueChange={throttledDrag}
            onValueChangeRelease={setPickedColors}
          />
        </View>
      </DraggableBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  sheet: { flex: 1, width: '100%' },
  upper: { flex: 0.6, justifyContent: 'flex-end', alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: {
    color: appColors.white,
    fontFamily: 'Roboto-Bold',
    fontSize: 24,
    lineHeight: 26,
    textAlign: 'center',
    textTransform: 'uppercase',
    padding: 0,
  },
  wheel: { flex: 1.5, alignItems: 'center', justifyContent: 'center' },
});

export default MoodLightControllerScreen;
