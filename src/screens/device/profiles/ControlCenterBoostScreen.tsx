/*
 * Shows two vertical sliders for the extra temperature and extra time of a boost. Moving a slider
 * changes `shown`, which holds whole numbers in the user's unit; the end of a slide goes through
 * `apply`, which converts the pair to its stored form, updates the device record in the store and
 * writes to the device if one is connected. Reset takes the same path with the default values. The
 * title, the Reset text and the close button are handed to the navigation header from an effect.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useBackPress } from '../../../app/hooks';
import { Constants, Messages } from '../../../app/constants';
import { appSettingsSelector } from '../../../app/slices/appSettingsSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import {
  CloseButton,
  AppText,
  BlurredBackgroundSafeArea,
  useAdaptiveSafeArea,
  FatVerticalSlider,
} from '../../../components';
import {
  connectedOrvelSelector,
  currentDeviceSelector,
  updateDeviceSettings,
  type BleRootState,
} from '../../../device/bleSlice';
import { TemperatureUnit } from '../../../model/enums';
import { useAppNavigation } from '../../../navigation';
import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';
import { NavTextButtonTitleStyle } from '../../../theme/sharedStyles';
import { ambrelTheme } from '../../../theme/themes';
import { useTheme } from '../../../theme/useTheme';
import { useDisconnectGuard } from '../home';
import { defaultBoost, startingBoost, storedBoost, type ShownBoost } from './boostSettings';
import { InfoText } from './InfoText';

/**
 * Shared by the sliders and the styles that lay them out, so the row's height and the columns'
 * width match the sliders.
 */
const SLIDER_HEIGHT = 300;
const SLIDER_WIDTH = 70;

/**
 * Sets the boost a double press of the device's button adds in a heat cycle: the extra
 * temperature in the preferred unit and the extra seconds, kept on the device record and
 * sent to the device at each slide's end.
 */
export function ControlCenterBoostScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const reactNavigation = useContext(NavigationContext);
  useAdaptiveSafeArea();
  useDisconnectGuard();
  const preference = useAppSelector((state) => appSettingsSelector(state).tempPreference);
  // A preference other than Celsius, including none, counts as Fahrenheit; everything below works
  // with this settled unit.
  const unit =
    preference === TemperatureUnit.Celsius ? TemperatureUnit.Celsius : TemperatureUnit.Fahrenheit;
  const letter = unit === TemperatureUnit.Celsius ? 'C' : 'F';
  const record = useAppSelector(currentDeviceSelector);
  // The initialiser runs at the first render only, so later changes to the record do not move the
  // sliders. Without a record, `startingBoost` receives undefined settings.
  const [shown, setShown] = useState<ShownBoost>(() => startingBoost(record?.settings, unit));
  // Holds the pair as last rendered. At the end of a slide the handler takes the other slider's
  // value from here: with 10 degrees and 20 seconds shown, a time slide ending at 30.4 applies 10
  // degrees and 30 seconds.
  const shownRef = useRef(shown);
  shownRef.current = shown;

  // Read at the moment of applying, so a reset works on the settings as they stand.
  const latest = useRef({ record, orvel: undefined as ReturnType<typeof connectedOrvelSelector> });
  // Refreshed at each render, which lets `apply` read the present record and connection without
  // depending on them. `apply` and `resetBoostMode` therefore keep their identity when settings
  // change, and the header effect does not re-run for that.
  latest.current.record = record;
  latest.current.orvel = useAppSelector((state: BleRootState) => connectedOrvelSelector(state));

  // Stores and sends one complete boost. The values are passed in rather than read from state,
  // because a `setShown` made just before has not been rendered yet.
  const apply = useCallback(
    (values: ShownBoost) => {
      const { record: current, orvel } = latest.current;
      // With no current device there is no record to update, so nothing is stored or sent.
      if (!current) return;
      // The same converted object goes to the store and to the device, so both get equal numbers.
      // Spreading the current settings first carries the other settings along unchanged.
      const stored = storedBoost(values, unit);
      dispatch(
        updateDeviceSettings({ id: current.id, settings: { ...current.settings, ...stored } }),
      );
      // Without a connection the boost is still kept on the record. The write is not awaited, so
      // the screen stays usable while it runs.
      if (orvel) void orvel.writeBoostMode(stored);
    },
    [dispatch, unit],
  );

  // Updates the sliders and applies at once, since no slide ends here that would trigger `apply`.
  const resetBoostMode = useCallback(() => {
    const values = defaultBoost(unit);
    setShown(values);
    apply(values);
  }, [apply, unit]);

  // Replaces this screen instead of pushing a new one, so going back later does not return to it.
  const close = useCallback(() => navigation.replace('ControlCenterScreen'), [navigation]);
  useBackPress(
    useCallback(() => {
      // Hardware back takes the same way out as the close button; returning true marks the press
      // as handled, so the default back action does not run as well.
      close();
      return true;
    }, [close]),
  );

  const isAmbrel = theme === ambrelTheme;
  const iconColor = isAmbrel ? appColors.white : theme.navMenuIconColor;
  // Built anew at each render. As a dependency of the effect below it would make that effect run
  // after every render, which is why it is left out of the list there.
  const titleStyle: TextStyle = {
    ...(theme.navMenuTitleStyle as TextStyle),
    ...(isAmbrel ? { color: appColors.white } : null),
  };
  useEffect(() => {
    navigation.setParams({ titleStyle, iconColor, resetBoostMode } as never);
    // The context is undefined when the screen is rendered outside a navigator; the optional calls
    // then skip the header options and the rest of the screen still works.
    reactNavigation?.setOptions?.({
      headerTitle: 'BOOST MODE',
      headerTitleStyle: titleStyle,
      headerLeft: () => (
        <AppText
          testID="boost-reset"
          onPress={resetBoostMode}
          style={[NavTextButtonTitleStyle, styles.reset, { color: iconColor }]}
        >
          Reset
        </AppText>
      ),
      headerRight: () => <CloseButton testID="boost-close" color={iconColor} onPress={close} />,
    });
    // The header follows the theme and the handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [iconColor, resetBoostMode, close]);

  const cc = theme.controlCenterTheme;
  const label = [styles.label, { color: cc.boostScreenLabel }];
  const caption = [styles.caption, { color: cc.boostScreenLabel }];
  // The limits are picked by the same unit as `shown.temperature`, so slider, label and limits
  // speak of the same degrees.
  const temperatureMax =
    unit === TemperatureUnit.Celsius
      ? Constants.BOOST_TEMPERATURE_MAX_CELSIUS
      : Constants.BOOST_TEMPERATURE_MAX_FAHRENHEIT;
  const temperatureMin =
    unit === TemperatureUnit.Celsius
      ? Constants.BOOST_TEMPERATURE_MIN_CELSIUS
      : Constants.BOOST_TEMPERATURE_MIN_FAHRENHEIT;
  // During a slide `onValueChange` updates the label alone; `onSlidingComplete` applies the value,
  // so one slide causes one store update and at most one device write. Both round, since a slider
  // may report fractions.
  return (
    <BlurredBackgroundSafeArea
      testID="boost-screen"
      style={{ backgroundColor: cc.backgroundColor }}
    >
      <View style={styles.column}>
        <InfoText testID="boost-info" style={styles.info}>
          {Messages.DEVICE_SETTINGS_BOOST}
        </InfoText>
        <View style={styles.sliders}>
          <View style={styles.sliderColumn}>
            <AppText testID="boost-temperature-value" style={label}>
              {`+${shown.temperature}°${letter}`}
            </AppText>
            <FatVerticalSlider
              testID="boost-temperature-slider"
              sliderHeight={SLIDER_HEIGHT}
              sliderWidth={SLIDER_WIDTH}
              sliderfill={cc.fatSliderColor}
              sliderbackgroundColor={cc.fatSliderBGColor}
              minimumValue={temperatureMin}
              maximumValue={temperatureMax}
              value={shown.temperature}
              iconSource={Images.thermometerDark}
              onValueChange={(value) =>
                setShown((previous) => ({ ...previous, temperature: Math.round(value) }))
              }
              onSlidingComplete={(value) =>
                apply({ ...shownRef.current, temperature: Math.round(value) })
              }
            />
            <AppText style={caption}>TEMPERATURE</AppText>
          </View>
          <View style={styles.sliderColumn}>
            <AppText testID="boost-time-value" style={label}>
              {`+${shown.duration}s`}
            </AppText>
            <FatVerticalSlider
              testID="boost-time-slider"
              sliderHeight={SLIDER_HEIGHT}
              sliderWidth={SLIDER_WIDTH}
              sliderfill={cc.fatSliderColor}
              sliderbackgroundColor={cc.fatSliderBGColor}
              minimumValue={Constants.BOOST_DURATION_MIN}
              maximumValue={Constants.BOOST_DURATION_MAX}
              value={shown.duration}
              iconSource={Images.stopwatch}
              onValueChange={(value) =>
                setShown((previous) => ({ ...previous, duration: Math.round(value) }))
              }
              onSlidingComplete={(value) =>
                apply({ ...shownRef.current, duration: Math.round(value) })
              }
            />
            <AppText style={caption}>TIME</AppText>
          </View>
        </View>
        <View style={styles.end} />
      </View>
    </BlurredBackgroundSafeArea>
  );
}

/**
 * The labels are 120 wide in a column of 70, so they stick out on both sides; `overflow:
 * 'visible'` is there to let them show.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  info: { marginTop: 60, marginBottom: 70, textAlign: 'center' },
  sliders: {
    width: '65%',
    height: SLIDER_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  sliderColumn: { width: SLIDER_WIDTH, alignItems: 'center', overflow: 'visible' },
  label: {
    fontFamily: 'Roboto-Bold',
    fontSize: 22,
    marginBottom: 8,
    width: 120,
    textAlign: 'center',
  },
  caption: { fontSize: 12, marginTop: 8, width: 120, textAlign: 'center' },
  end: { height: 20 },
  reset: { marginHorizontal: 10 },
});

export default ControlCenterBoostScreen;
