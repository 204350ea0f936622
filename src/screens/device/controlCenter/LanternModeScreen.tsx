/*
 * Lets the user switch the lantern on and pick what it plays, a wheel colour or a library mood, on
 * two tabs. useLanternMode holds the lantern's actual state and sends the changes; the local state
 * holds what is picked on the page, which the switch sends along when it is turned. A colour takes
 * two steps: while the wheel turns it is a draft passed to useLantern, and after COLOR_SETTLE_MS
 * without a change it goes to showColor. A mood has no draft and is sent on the press.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { useLantern } from '../../../app/hooks';
import { Messages } from '../../../app/constants';
import { useAppHeaderHeight } from '../../../app/hooks';
import { useAppSelector } from '../../../app/store/hooks';
import {
  CustomSwitch,
  AppText,
  ColorPicker,
  MoodLightCircle,
  BlurredBackgroundSafeArea,
  useAdaptiveSafeArea,
} from '../../../components';
import {
  accountMoodLightsSelector,
  buildMoodListSections,
  exclusiveMoodLightsSelector,
  orvelMoodLightsSelector,
} from '../../../model/moodLight';
import { appColors } from '../../../theme/appColors';
import { useTheme } from '../../../theme/useTheme';

// The explanation's look, kept in this module: a component shared with the boost page would put it
// in the common chunk that loads before the first page.
const infoStyle = {
  fontFamily: 'Roboto-Regular',
  fontWeight: '400',
  fontSize: 13,
  letterSpacing: 0.38,
} as const;
import { useDisconnectGuard } from '../home';
import { useLanternMode, type LanternChoice } from './useLanternMode';

export const LANTERN_MODE_TITLE = 'LANTERN MODE';
/** How long a colour must stay put on the wheel before it becomes the lantern's colour. */
export const COLOR_SETTLE_MS = 600;

/**
 * The open tab. It also decides whether the switch sends the mood or the colour, but changing tabs
 * sends nothing by itself.
 */
type Source = 'color' | 'mood';

/**
 * Lantern mode: the lantern plays a colour from the wheel or a mood of the library while the
 * device rests. Each change goes to the device first and is kept as the user's lantern choice
 * once the device took it.
 */
export function LanternModeScreen() {
  const theme = useTheme();
  // Read from the context instead of useNavigation, which throws outside a navigator; here the
  // value is then undefined, and the optional calls below skip the header.
  const reactNavigation = useContext(NavigationContext);
  const { width } = useWindowDimensions();
  useAdaptiveSafeArea();
  // The header floats over the page.
  const headerHeight = useAppHeaderHeight();
  useDisconnectGuard();
  const lantern = useLanternMode();
  // These starting values count on the first render only. A later change of the lantern's state
  // neither switches the tab nor replaces the picked colour or mood.
  const [source, setSource] = useState<Source>(lantern.moodLightId ? 'mood' : 'color');
  const [color, setColor] = useState(lantern.color ?? appColors.defaultColor);
  const [moodId, setMoodId] = useState(lantern.moodLightId);
  // The colour under the thumb while the wheel is being turned: shown on the lantern at once,
  // kept once it settles.
  const [draft, setDraft] = useState<string>();
  useLantern(draft);

  const device = useAppSelector(orvelMoodLightsSelector);
  const account = useAppSelector(accountMoodLightsSelector);
  const exclusive = useAppSelector(exclusiveMoodLightsSelector);
  // Turning the wheel renders the screen at each new colour; the memo reuses the sections until
  // one of the three lists changes.
  const sections = useMemo(
    () => buildMoodListSections(device, account, exclusive, true),
    [device, account, exclusive],
  );

  // The ref lets the timer below call the newest showColor without having it as a dependency. As a
  // dependency, a new function from a render during the wait would restart the countdown.
  const showColor = useRef(lantern.showColor);
  showColor.current = lantern.showColor;
  // Each new draft cancels the timer of the one before. With changes at 0, 200 and 500 ms the
  // first two timers are cleared, and the third colour alone is sent, at 1100 ms.
  useEffect(() => {
    // No draft, no timer. This is the case on the first render and again after a settled draft has
    // been cleared.
    if (!draft) return undefined;
    const timer = setTimeout(() => {
      // Ends the preview before the colour is sent for keeping. The call below still has its
      // value, because draft is the constant this effect run closed over.
      setDraft(undefined);
      void showColor.current(draft);
    }, COLOR_SETTLE_MS);
    // Runs on unmount as well, so no timer fires after the screen has gone.
    return () => clearTimeout(timer);
  }, [draft]);

  useEffect(() => {
    reactNavigation?.setOptions?.({
      headerTitle: LANTERN_MODE_TITLE,
      headerTitleStyle: theme.navMenuTitleStyle as TextStyle,
    });
  }, [reactNavigation, theme]);

  // What the switch sends. The mood counts only when one has been picked: on the mood tab with no
  // moodId the choice falls back to the colour, which has a value from the start.
  const choice: LanternChoice = source === 'mood' && moodId ? { moodLightId: moodId } : { color };
  const cc = theme.controlCenterTheme;
  // Leaves 80 for the sides and stops growing at 260: a width of 320 gives 240, and from 340 on
  // the wheel stays at 260.
  const diameter = Math.min(260, width - 80);
  // A plain function called while rendering, not a component. Defined as a component in here, it
  // would be a new type at each render and its buttons would be mounted afresh.
  const tab = (value: Source, label: string) => {
    const active = source === value;
    return (
      <Pressable
        testID={`lantern-source-${value}`}
        role="tab"
        aria-selected={active}
        onPress={() => setSource(value)}
        style={[
          styles.tab,
          { backgroundColor: active ? cc.buttonActiveBackground : cc.buttonInactiveBackground },
        ]}
      >
        <AppText
          style={[
            styles.tabText,
            { color: active ? cc.buttonActiveForeground : cc.buttonInactiveForeground },
          ]}
        >
          {label}
        </AppText>
      </Pressable>
    );
  };

  // Below the tabs one of three things is drawn: the wheel, the no-moods text when there are no
  // sections, or the mood list. The wheel is unmounted while the mood tab is open.
  return (
    <BlurredBackgroundSafeArea
      testID="lantern-screen"
      style={{ backgroundColor: cc.backgroundColor }}
    >
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: headerHeight }]}>
        <AppText testID="lantern-info" style={[infoStyle, { color: cc.infoText }, styles.info]}>
          {Messages.DEVICE_SETTINGS_LANTERN_MODE}
        </AppText>
        <View style={styles.row}>
          <AppText style={[styles.label, { color: cc.titleText }]}>{LANTERN_MODE_TITLE}</AppText>
          <CustomSwitch
            testID="lantern-switch"
            aria-busy={lantern.busy}
            value={lantern.on}
            onValueChange={(on) => void lantern.setOn(on, choice)}
          />
        </View>
        {lantern.error ? (
          <AppText testID="lantern-error" role="alert" style={styles.error}>
            {lantern.error}
          </AppText>
        ) : null}
        <View style={styles.tabs} role="tablist">
          {tab('color', 'COLOR')}
          {tab('mood', 'MOOD')}
        </View>
        {source === 'color' ? (
          <View style={styles.wheel}>
            <ColorPicker
              testID="lantern-color"
              diameter={diameter}
              initialColor={color}
              onValueChange={(next) => {
                // Outlives the draft: it is the colour the switch sends and the one the wheel
                // starts from when its tab is opened again.
                setColor(next);
                // Starts or restarts the settling countdown and shows the colour on the lantern
                // meanwhile.
                setDraft(next);
              }}
            />
          </View>
        ) : sections.length === 0 ? (
          <AppText
            testID="lantern-no-moods"
            style={[infoStyle, { color: cc.infoText }, styles.info]}
          >
            {Messages.NO_MOOD_LIGHT_DATA}
          </AppText>
        ) : (
          <View testID="lantern-moods" style={styles.moods}>
            {sections.map((section) => (
              <View key={section.key}>
                <AppText style={[styles.sectionTitle, { color: cc.titleText }]}>
                  {section.title}
                </AppText>
                {section.data.map(({ key, moodLight }) => {
                  // Marked from the lantern's own state, not from moodId, so a press alone doesn't
                  // mark a row, and with the lantern off no row is marked.
                  const chosen = lantern.on && lantern.moodLightId === moodLight.id;
                  return (
                    <Pressable
                      key={key}
                      testID={`lantern-mood-${moodLight.id}`}
                      role="radio"
                      aria-checked={chosen}
                      onPress={() => {
                        // Remembered apart from the lantern's state, so that the switch can send
                        // this mood later.
                        setMoodId(moodLight.id);
                        void lantern.showMood(moodLight.id);
                      }}
                      style={[
                        styles.mood,
                        { borderColor: chosen ? cc.buttonActiveBackground : 'transparent' },
                      ]}
                    >
                      <MoodLightCircle moodLight={moodLight} theme={theme} size={40} />
                      <AppText numberOfLines={1} style={[styles.moodName, { color: cc.titleText }]}>
                        {moodLight.name}
                      </AppText>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        )}
        <AppText
          testID="lantern-warning"
          style={[infoStyle, { color: cc.infoText }, styles.warning]}
        >
          {Messages.DEVICE_SETTINGS_LANTERN_WARNING}
        </AppText>
      </ScrollView>
    </BlurredBackgroundSafeArea>
  );
}

/**
 * A mood row keeps its 2-wide border in both states and only changes the colour from transparent,
 * so the content doesn't shift when a mood is chosen. The column stops at 520 and is centred on
 * wider screens.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 30,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  info: { marginTop: 30, marginBottom: 24, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginBottom: 16,
  },
  label: { fontFamily: 'Roboto-Bold', fontSize: 16, letterSpacing: 1 },
  error: { color: appColors.errorColor, marginBottom: 12, textAlign: 'center' },
  tabs: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: 20 },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', borderRadius: 4, marginHorizontal: 4 },
  tabText: { fontFamily: 'Roboto-Bold', fontSize: 13, letterSpacing: 1 },
  wheel: { marginVertical: 10 },
  moods: { alignSelf: 'stretch' },
  sectionTitle: { fontSize: 12, letterSpacing: 1, marginTop: 12, marginBottom: 6 },
  mood: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderWidth: 2,
    borderRadius: 8,
    marginBottom: 6,
  },
  moodName: { marginLeft: 12, fontSize: 15, flexShrink: 1 },
  warning: { marginTop: 24, textAlign: 'center' },
});

export default LanternModeScreen;
