/*
 * Edits a working copy of one heat profile and saves it on the check mark. The source is found or
 * created once, at the first render; sliders, name field and colour or mood choice then change
 * `copy` and `mood`, while the source stays untouched. `useHeatProfileSave` receives source, copy
 * and mode, and does the writing. The switch position decides between hue slider and mood row, and
 * also what the lantern shows during editing. Moods are chosen in a bottom sheet, which opens only
 * for users allowed to use them; others are sent through `gate`.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import {
  useBackPress,
  useChamberType,
  useMoodLight,
  useWindowHeight,
  useWindowWidth,
} from '../../../app/hooks';
import { useThrottle } from '../../../app/hooks/useThrottle';
import {
  Constants,
  Messages,
  ProfileTitleStyle,
  SCREEN_NAMES,
  Strings,
  appColors,
  checkMarkButtonStyle,
} from '../../../app/constants';
import { appSettingsSelector } from '../../../app/slices/appSettingsSlice';
import { userSelector } from '../../../app/slices/userSlice';
import { getTimeFormat } from '../../../model/getTimeFormat';
import {
  CloseButton,
  StyledIcon,
  TextSwitch,
  TextSwitchHandlePosition,
  AppText,
  MoodLightList,
  MoodLightCircle,
  useSafeArea,
  AutoAdjustScreen,
  BottomSheetScrollable,
  useSpinner,
  StyledSlider,
} from '../../../components';
import { SlideHandler } from '../../../components/sharedComponents';
import { useLantern } from '../../../device/engineHooks';
import {
  changeHexColorValues,
  convertHexToHsl,
  convertHslToHex,
} from '../../../model/colorConversions';
import { getVaporValue } from '../../../model/deviceLookups';
import {
  activeProfilesSelector,
  archiveProfilesSelector,
  setProfileToColor,
  type HeatProfileRecord,
} from '../../../model/heatProfile';
import { getMoodLightSelector, type MoodLight } from '../../../model/moodLight';
import { isTHeatProfile, isTHeatProfileMoodLight } from '../../../model/typeGuards';
import { useAppNavigation } from '../../../navigation';
import { Images } from '../../../theme/images';
import { useTheme } from '../../../theme/useTheme';
import { useDisconnectGuard } from '../home';
import {
  VAPOR_LABELS,
  initialWorkingCopy,
  nameFieldWidth,
  newProfileRecord,
  profileNameError,
  snapVaporPosition,
  temperatureBounds,
  vaporLabel,
  vaporLockMessage,
  vaporSteps,
  vaporThumbPercent,
  getVaporSnapValue,
} from './heatProfileEditing';
import { useHeatProfileSave } from './useHeatProfileSave';

/**
 * `name` takes precedence: when it is set, `id` is not looked up and the screen is in create mode.
 */
export interface HeatProfileEditParams {
  /** A slot 0 to 3, or a library profile's id. */
  id?: string | number;
  /** A profile of a device slot. */
  isActive?: boolean;
  /** Set: a new library profile of that name. */
  name?: string;
  /** Opens the mood panel once. */
  openMoodLight?: boolean | null;
}

interface Props {
  route: { params?: HeatProfileEditParams };
}

/**
 * The intersection of what the selectors need, so one state type serves all the `useSelector`
 * calls below.
 */
type State = Parameters<typeof activeProfilesSelector>[0] &
  Parameters<typeof archiveProfilesSelector>[0] &
  Parameters<typeof getMoodLightSelector>[0] &
  Parameters<typeof userSelector>[0] &
  Parameters<typeof appSettingsSelector>[0];

const { LEFT, RIGHT } = TextSwitchHandlePosition;
type HandlePosition = (typeof TextSwitchHandlePosition)[keyof typeof TextSwitchHandlePosition];
/**
 * The editor lets the user choose the hue alone; saturation and lightness are fixed to these
 * values for the colours it makes.
 */
const { saturation: SAT, lightness: LIGHT } = Constants.STD_HSL_VALUES;
/**
 * Hue is a circle on which 0 and 1 are the same red. Stopping just short of both ends keeps a
 * colour picked at the right end from reading back as 0 and throwing the thumb to the left.
 */
const HUE_MIN = 0.001;
const HUE_MAX = 0.999;
/**
 * Spaces out the writes of a sliding colour into the working copy; the slider and the lantern do
 * not wait for it.
 */
const COLOR_THROTTLE_MS = 1000;

const timeText = (seconds: number) =>
  getTimeFormat(seconds, { padMinutes: false, padSeconds: true });

/** The stored profile that `id` names: a slot 0 to 3, else the library entry with that id. */
function findSource(
  id: string | number | undefined,
  actives: readonly HeatProfileRecord[],
  archives: readonly HeatProfileRecord[],
): HeatProfileRecord | undefined {
  // Needed because `Number(null)` and `Number('')` are both 0: without it an absent id would open
  // slot 0.
  if (id === undefined || id === null || id === '') return undefined;
  // A route may carry the slot as text, so '2' and 2 both mean slot 2. Text that is no number
  // gives NaN, fails the integer test and goes on to the library. It follows that a library id
  // must not read as a number from 0 to 3.
  const slot = Number(id);
  if (Number.isInteger(slot) && slot >= 0 && slot <= 3) return actives[slot];
  // Compared strictly, without conversion between text and number. No match gives undefined, which
  // ends in the empty state.
  return archives.find((entry) => entry.id === id);
}

/** The colour shown by the hue slider: the mood's first colour, or the copy's re-made on the hue scale. */
function colorOf(copy: HeatProfileRecord, mood: MoodLight | undefined): string {
  // The mood's colour is returned as it is, not moved to the fixed saturation and lightness.
  if (isTHeatProfileMoodLight(copy) && mood?.colors?.[0]) return mood.colors[0];
  // A mood profile whose mood is unknown or has no colours falls back to the default colour, as
  // does a colour profile without a colour.
  const own = isTHeatProfileMoodLight(copy) ? appColors.defaultColor : copy.color;
  // Keeps the hue and replaces the rest: #0000FF becomes #1616E9.
  return changeHexColorValues(own ?? appColors.defaultColor, SAT, LIGHT, true);
}

/**
 * Edits one heat profile: a device slot's (`id` 0 to 3 with `isActive`), a library profile's
 * (`id` its id) or a new one (`name`). The check mark saves it (see `useHeatProfileSave`).
 */
export function HeatProfileEditScreen({ route }: Props) {
  const params = route.params ?? {};
  const isActive = params.isActive === true;
  // Create mode changes three things here: where the source comes from, the header title and the
  // screen that the close button leads to.
  const isCreate = params.name !== undefined && params.name !== null;
  const navigation = useAppNavigation();
  const { navigate } = navigation;
  const theme = useTheme();
  const insets = useSafeArea();
  const { windowWidth } = useWindowWidth();
  const { windowHeight, isSmall } = useWindowHeight();
  const unit = useSelector((state: State) => appSettingsSelector(state).tempPreference);
  const user = useSelector((state: State) => userSelector(state));
  const actives = useSelector((state: State) => activeProfilesSelector(state));
  const archives = useSelector((state: State) => archiveProfilesSelector(state));
  const lookup = useSelector((state: State) => getMoodLightSelector(state));
  const { canUseMoodLighting, hasSeenEpilepsyWarning, accessMoodLight } = useMoodLight();
  const { isVaporEnabled, isMeetAC, isHelvanChamber, isDraxiChamber } = useChamberType();
  // All three conditions must hold. The result governs the switch's MOOD side, the mood row and
  // the sheet, so the three agree on who may use moods.
  const moodAllowed = canUseMoodLighting && hasSeenEpilepsyWarning && user !== null;
  useDisconnectGuard();

  // The source and the working copy are taken once, when the screen first has them.
  const [source] = useState<HeatProfileRecord | undefined>(() =>
    isCreate
      ? newProfileRecord({
          name: String(params.name),
          canUseMoodLighting,
          unit,
          userId: user?.id,
        })
      : findSource(params.id, actives, archives),
  );
  // The copy is in the user's unit, so a stored 400 °F is edited as 204 °C. The unit is read at
  // the first render; the source keeps its own unit and is passed to the save beside the copy.
  const [initial] = useState(() => (source ? initialWorkingCopy(source, unit, lookup) : undefined));
  const [copy, setCopy] = useState<HeatProfileRecord | undefined>(initial?.copy);
  // The chosen mood lives beside the copy. A choice in the sheet looks it up by id, and an empty
  // id clears it.
  const [mood, setMood] = useState<MoodLight | undefined>(initial?.mood);
  // Starts at MOOD when the profile's mood was found, otherwise at COLOR, even for a mood profile
  // whose mood is missing.
  const [position, setPosition] = useState<HandlePosition>(initial?.mood ? RIGHT : LEFT);
  const [panelOpen, setPanelOpen] = useState(false);
  // The colour the lantern shows at COLOR. It is separate from `copy.color` because it follows the
  // slider at once, while the copy is updated through the throttle.
  const [liveColor, setLiveColor] = useState<string | undefined>(() =>
    initial ? colorOf(initial.copy, initial.mood) : undefined,
  );
  const nameInput = useRef<TextInput>(null);
  // Web only: set by a press on the pencil, it asks the next blur of the name field to take the
  // focus back.
  const refocus = useRef(false);

  // The switch follows the chosen mood; between changes the user moves it freely.
  const moodId = mood?.id;
  // Depends on the id and not on the mood object, so a new object for the same mood does not throw
  // the switch back to MOOD after the user moved it to COLOR.
  useEffect(() => setPosition(moodId ? RIGHT : LEFT), [moodId]);

  // MOOD without a chosen mood does not count as mood mode.
  const moodMode = position === RIGHT && mood !== undefined;
  // Worked out at each render from the name as typed, so the error line and `nameValid` for the
  // save cannot disagree.
  const nameError = copy ? profileNameError(copy.name) : undefined;
  const { save, loading } = useHeatProfileSave({
    copy,
    source,
    moodMode,
    mood,
    isActive,
    isCreate,
    nameValid: nameError === undefined,
    navigate,
  });
  // The header's check mark calls through this ref. It therefore saves the latest edits, although
  // the header is not rebuilt when `copy` changes.
  const saveRef = useRef(save);
  saveRef.current = save;

  useSpinner(useMemo(() => ({ isVisible: loading }), [loading]));
  // At MOOD with nothing chosen this passes undefined, not the last colour.
  useLantern(position === RIGHT ? mood : liveColor);

  // Hands over the working copy and the screen's name together with the request, so the edits made
  // so far travel with it. It depends on `copy`, so the copy passed on is the current one.
  const gate = useCallback(
    () => accessMoodLight(navigate, SCREEN_NAMES.HEAT_PROFILE_EDIT, copy, isActive),
    [accessMoodLight, navigate, copy, isActive],
  );

  // Header: close, "EDIT" outside create mode, the check mark; hidden while the panel is open.
  const titleColor = appColors.white;
  // Memoised because the header effect depends on it: a fresh object per render would run that
  // effect, and its `setParams`, after every render. The editor's own title style wins over the
  // general one, and the colour is replaced in both cases.
  const titleStyle: TextStyle = useMemo(
    () => ({
      ...((theme.heatProfileEditScreenTheme as { navMenuTitleStyle?: TextStyle } | undefined)
        ?.navMenuTitleStyle ?? theme.navMenuTitleStyle),
      color: titleColor,
    }),
    [theme, titleColor],
  );
  const { setParams } = navigation;
  useEffect(() => {
    setParams({
      showHeader: !panelOpen,
      titleStyle,
      headerTitle: () => (
        <AppText
          testID="heat-profile-edit-title"
          accessibilityRole="header"
          style={[styles.headerTitle, titleStyle]}
        >
          {isCreate ? '' : 'EDIT'}
        </AppText>
      ),
      // Leaves without saving. A new profile goes back to the list, an existing one to the select
      // screen.
      headerLeft: () => (
        <CloseButton
          testID="heat-profile-edit-close"
          color={titleColor}
          onPress={() =>
            navigate(isCreate ? SCREEN_NAMES.HEAT_PROFILE_LIST : SCREEN_NAMES.HEAT_PROFILE_SELECT)
          }
        />
      ),
      headerRight: () => (
        <StyledIcon
          testID="heat-profile-edit-save"
          accessibilityLabel="Save"
          {...checkMarkButtonStyle}
          color={titleColor}
          onPress={() => saveRef.current()}
        />
      ),
    });
  }, [setParams, panelOpen, titleStyle, titleColor, isCreate, navigate]);

  // Returning from the epilepsy warning opens the panel once.
  const openMoodLight = params.openMoodLight === true;
  // Clearing the param is what makes this happen once: if it stayed true, a remount with the same
  // params would open the panel again. The cleared value re-runs the effect, which then stops at
  // the first line.
  useEffect(() => {
    if (!openMoodLight) return;
    setPanelOpen(true);
    setParams({ openMoodLight: null });
  }, [openMoodLight, setParams]);

  // Back closes the open panel first and leaves the screen on the next press. Returning true marks
  // the press as handled in both cases.
  useBackPress(() => {
    if (panelOpen) setPanelOpen(false);
    else navigation.goBack();
    return true;
  });

  // The inner callback has no dependencies, so the throttle keeps receiving the same function
  // between renders.
  const setColorThrottled = useThrottle(
    useCallback((color: string) => {
      const hue = convertHexToHsl(color);
      // Updates from the current state because the call may come late: a name or temperature
      // changed in the meantime is kept, and the colour alone is replaced.
      setCopy((current) =>
        current ? { ...current, color: convertHslToHex(hue, SAT, LIGHT, true) } : current,
      );
    }, []),
    COLOR_THROTTLE_MS,
  );

  // Moving to MOOD changes the position alone. Moving to COLOR with a mood chosen also turns the
  // copy into a colour profile, so that it does not keep pointing to the mood.
  const onToggle = (next: HandlePosition) => {
    setPosition(next);
    if (next !== LEFT || !canUseMoodLighting || !mood || !copy || !isTHeatProfile(copy)) return;
    // A mood profile takes its mood's first colour, so the light stays close to what was shown; a
    // colour profile keeps its own hue.
    const color = isTHeatProfileMoodLight(copy)
      ? (mood.colors?.[0] ?? appColors.defaultColor)
      : changeHexColorValues(copy.color ?? appColors.defaultColor, SAT, LIGHT, true);
    // `mood` is left as it is, so moving the switch back to MOOD finds the same mood still chosen.
    setCopy(setProfileToColor(copy, color));
    setLiveColor(color);
  };

  // Must stay below all the hooks, since React needs them called in the same order at each render.
  // The header effect above has been set up by then, so the close button works here too.
  if (!source || !copy) {
    return (
      <View style={[styles.screen, styles.empty]} testID="heat-profile-edit-missing">
        <Text style={styles.emptyText}>This heat profile is no longer available.</Text>
      </View>
    );
  }

  const bounds = temperatureBounds(unit);
  // The Draxi chamber has its own set of steps and its own maximum; snapping, thumb position and
  // ticks all take the same flag so that they fit together.
  const steps = vaporSteps(isDraxiChamber);
  // The slider moves in whole steps of a tenth: a setting of 1.5 sits at position 15, and
  // positions are divided by 10 where a setting is needed.
  const vaporMax = (isDraxiChamber ? Constants.DRAXI_MAX : Constants.VAPOR_MAX) * 10;
  // Four tick labels with the Draxi chamber, otherwise the first three.
  const vaporTickers = isTHeatProfile(copy)
    ? VAPOR_LABELS.slice(0, isDraxiChamber ? 4 : 3)
    : undefined;
  const sliderSpace = isSmall ? 8 : 40;
  const isWeb = Constants.IS_WEB;
  const name = copy.name ?? '';
  const sliderColors = theme.heatProfileEditScreenTheme;
  const trackColors = {
    thumbTintColor: sliderColors.sliderThumbColor,
    minimumTrackTintColor: sliderColors.sliderTrackFillColor,
    maximumTrackTintColor: sliderColors.sliderTrackBackgroundColor,
  };

  // Moves the thumb and the lantern immediately. The copy gets the colour through the slide
  // handler's `update`, which is throttled.
  const pickHue = (hue: number, setColor: (color: string) => void) => {
    const next = convertHslToHex(hue, SAT, LIGHT, true);
    setColor(next);
    setLiveColor(next);
  };

  /** A whole-step slider of the copy's temperature or duration, which it writes back. */
  const numberSlider = (
    field: 'temperature' | 'duration',
    initialValue: number,
    slider: {
      testID: string;
      title: string;
      minimumValue: number;
      maximumValue: number;
      message: (value: number | undefined) => string;
      numberFormat: (value: number) => string;
    },
  ) => (
    <SlideHandler<number>
      initialValue={initialValue}
      update={(value) => setCopy((current) => (current ? { ...current, [field]: value } : current))}
    >
      {(value, setValue) => (
        <StyledSlider
          testID={slider.testID}
          title={slider.title}
          step={1}
          minimumValue={slider.minimumValue}
          maximumValue={slider.maximumValue}
          value={value}
          message={slider.message(value)}
          numberFormat={slider.numberFormat}
          paddingBottom={sliderSpace}
          {...trackColors}
          onValueChange={setValue}
          onSlidingComplete={setValue}
        />
      )}
    </SlideHandler>
  );

  // Trimming waits for the blur because trimming at each key would remove the space typed between
  // two words.
  const onNameBlur = () => {
    setCopy((current) => (current ? { ...current, name: (current.name ?? '').trim() } : current));
    if (isWeb && refocus.current) {
      // Cleared before focusing, so that the next blur leaves the field as usual instead of
      // pulling the focus back again.
      refocus.current = false;
      nameInput.current?.focus();
    }
  };

  // Sliders hold their moving value in a `SlideHandler` and hand it to the copy through `update`.
  // The vapor slider is drawn even when disabled, with a lock icon and the reason below it. The
  // sheet comes after the scroll view, so it is drawn on top of the page.
  return (
    <View style={styles.screen} testID="heat-profile-edit">
      <ScrollView>
        <AutoAdjustScreen style={[styles.page, { minHeight: windowHeight }]}>
          <View style={[styles.nameBlock, { marginTop: insets.top + (isWeb ? 20 : 10) }]}>
            <View style={styles.nameRow}>
              <TextInput
                ref={nameInput}
                testID="heat-profile-name"
                accessibilityLabel="Profile name"
                allowFontScaling={false}
                autoCapitalize="characters"
                autoCorrect={false}
                maxLength={Constants.PROFILE_NAME_MAX_LENGTH}
                keyboardType={Constants.IS_NATIVE_ANDROID ? 'visible-password' : 'default'}
                value={name}
                onChangeText={(text) =>
                  setCopy((current) =>
                    current ? { ...current, name: text.toUpperCase() } : current,
                  )
                }
                onBlur={onNameBlur}
                style={[styles.name, { width: nameFieldWidth(name, windowWidth) }]}
              />
              <StyledIcon
                testID="heat-profile-name-pencil"
                accessibilityLabel="Edit name"
                name="pencil"
                size={12}
                color={appColors.white}
                onPress={() => {
                  // Set before focusing, so the flag is already there if the press on the pencil
                  // takes the focus from the field.
                  if (isWeb) refocus.current = true;
                  nameInput.current?.focus();
                }}
              />
            </View>
            <View style={styles.errorBox}>
              {nameError ? (
                <Text testID="heat-profile-name-error" style={styles.errorText}>
                  {nameError}
                </Text>
              ) : null}
            </View>
          </View>

          <View style={styles.column}>
            {numberSlider('temperature', Math.round(copy.temperature), {
              testID: 'heat-profile-temperature',
              title: 'TEMPERATURE',
              minimumValue: bounds.min,
              maximumValue: bounds.max,
              // The handler's value may be undefined; the message is then a bare degree sign
              // rather than the word undefined.
              message: (value) => `${value ?? ''}°`,
              numberFormat: (v) => `${v}°`,
            })}
            {numberSlider('duration', copy.duration, {
              testID: 'heat-profile-duration',
              title: 'DURATION',
              minimumValue: Constants.DURATION_MIN,
              maximumValue: Constants.DURATION_MAX,
              // A missing value is shown as zero seconds.
              message: (value) => timeText(value ?? 0),
              numberFormat: timeText,
            })}
            <SlideHandler<number>
              initialValue={getVaporValue(copy)}
              update={(value) =>
                setCopy((current) =>
                  current && isTHeatProfile(current)
                    ? { ...current, vaporSetting: value }
                    : current,
                )
              }
            >
              {(value, setValue) => (
                <StyledSlider
                  testID="heat-profile-vapor"
                  title="VAPOR CONTROL"
                  titleIcon={isVaporEnabled ? undefined : 'lock'}
                  step={1}
                  minimumValue={0}
                  maximumValue={vaporMax}
                  value={(value ?? 0) * 10}
                  message={vaporLabel(value ?? 0)}
                  tickers={vaporTickers}
                  nTickers={vaporTickers?.length}
                  numberFormat={(p) => vaporLabel(getVaporSnapValue(p / 10, steps))}
                  enabled={isVaporEnabled}
                  {...trackColors}
                  onValueChange={(p) => setValue(snapVaporPosition(p, isDraxiChamber))}
                  onSlidingComplete={(p) => setValue(snapVaporPosition(p, isDraxiChamber))}
                  onAutoSlide={(p) =>
                    vaporThumbPercent(snapVaporPosition(p, isDraxiChamber), isDraxiChamber)
                  }
                />
              )}
            </SlideHandler>
            <View style={[styles.infoRow, isSmall ? styles.infoRowSmall : null]}>
              <StyledIcon
                name="infoOutline"
                size={15}
                containerSize={20}
                disabled
                color={isVaporEnabled ? appColors.black : appColors.white50}
              />
              {isVaporEnabled ? null : (
                <Text testID="heat-profile-vapor-lock" style={styles.infoText}>
                  {vaporLockMessage(isMeetAC, isHelvanChamber)}
                </Text>
              )}
            </View>
            <TextSwitch
              testID="heat-profile-switch"
              leftText="COLOR"
              rightText="MOOD"
              initialHandlePosition={position}
              onToggle={onToggle}
              disabledPosition={moodAllowed ? undefined : RIGHT}
              onDisabledPress={gate}
            />
            <View style={styles.lightBox}>
              {position === LEFT ? (
                <SlideHandler<string>
                  slideAutoUpdate
                  initialValue={colorOf(copy, mood)}
                  update={setColorThrottled}
                >
                  {(color, setColor) => (
                    <StyledSlider
                      testID="heat-profile-hue"
                      noHeader
                      hideTickers
                      minimumValue={HUE_MIN}
                      maximumValue={HUE_MAX}
                      value={convertHexToHsl(color ?? appColors.defaultColor)}
                      trackImage={Images.rainbow}
                      thumbTintColor={color}
                      onValueChange={(hue) => pickHue(hue, setColor)}
                      onSlidingComplete={(hue) => pickHue(hue, setColor)}
                    />
                  )}
                </SlideHandler>
              ) : (
                <Pressable
                  testID="heat-profile-mood-row"
                  accessibilityRole="button"
                  style={styles.moodRow}
                  onPress={() => (moodAllowed ? setPanelOpen(true) : gate())}
                >
                  <Text style={styles.moodRowLabel}>
                    {Messages.HEAT_PROFILE_EDIT_MOOD_LIGHT_BTN}
                  </Text>
                  <View style={styles.moodRowRight}>
                    {mood ? <MoodLightCircle moodLight={mood} theme={theme} size={16} /> : null}
                    <Text numberOfLines={1} style={styles.moodRowName}>
                      {mood?.name ?? ''}
                    </Text>
                    <StyledIcon name="chevronRight" size={12} containerSize={20} disabled />
                  </View>
                </Pressable>
              )}
            </View>
          </View>
        </AutoAdjustScreen>
      </ScrollView>
      {panelOpen ? (
        <BottomSheetScrollable
          isOpen
          isEnabled={moodAllowed}
          onOpenChange={setPanelOpen}
          onMinimizedPress={(enabled) => {
            // An enabled sheet needs nothing here; a disabled one sends the user through the gate.
            if (!enabled) gate();
          }}
          addButtonAction={() => navigate(SCREEN_NAMES.MOOD_LIGHT_CONTROLLER)}
          titleHeader={Strings.MOOD_LIGHTS}
          titleSubheader={mood?.name ?? ''}
          headerOnlyVisibleHeight={0}
          screenHeight={windowHeight}
          innerComponent={() => (
            <MoodLightList
              isFromEditProfile
              currentActiveId={mood?.id}
              shouldShowOrvelMoodLights={isActive}
              setActiveMoodLightId={(id: string) => setMood(id ? lookup(id) : undefined)}
            />
          )}
        />
      ) : null}
    </View>
  );
}

export default HeatProfileEditScreen;

/**
 * `errorBox` has a fixed height whether or not it holds a message, so the sliders do not jump when
 * a name becomes invalid.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: appColors.white, fontSize: 16, textAlign: 'center' },
  page: { alignItems: 'center', justifyContent: 'center', marginBottom: 40 },
  headerTitle: { fontFamily: 'Roboto-Bold', fontSize: 14, marginTop: 10 },
  nameBlock: { maxWidth: '80%', height: 200, alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    ...ProfileTitleStyle,
    fontSize: 24,
    fontWeight: '500',
    letterSpacing: 0.18,
    color: appColors.white,
    textTransform: 'uppercase',
  },
  errorBox: { height: 30, justifyContent: 'center' },
  errorText: { color: appColors.errorColor, fontSize: 13, textAlign: 'center' },
  column: { width: '90%' },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 16,
    minHeight: 20,
  },
  infoRowSmall: { marginTop: 5, marginBottom: 8 },
  infoText: { color: appColors.white50, fontSize: 12, marginLeft: 6, flexShrink: 1 },
  lightBox: { minHeight: 40, marginTop: 24, marginBottom: 40, justifyContent: 'center' },
  moodRow: {
    height: 56,
    borderRadius: 12,
    backgroundColor: appColors.gray19,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  moodRowLabel: { color: appColors.white, fontSize: 14 },
  moodRowRight: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  moodRowName: { color: appColors.white, fontSize: 14, marginHorizontal: 8, flexShrink: 1 },
});
