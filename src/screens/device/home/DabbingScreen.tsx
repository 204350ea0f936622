/*
 * Shows a heat cycle from live device readings and stored records, and closes itself when there is
 * nothing left to show. The watched readings arrive in Celsius, pass through the unit conversion
 * or the heat-cycle rules, and end in the header, the middle figures and the footer. Two refs
 * remember between renders whether a cycle has been seen and whether the screen has already asked
 * to close. Boost presses go straight to the device and are also noted locally, so the footer's
 * target can take them into account.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Constants } from '../../../app/constants';
import { appSettingsSelector } from '../../../app/slices/appSettingsSlice';
import { useAppSelector } from '../../../app/store/hooks';
import { getProfileTempFontSize } from '../../../app/utils';
import { HeatProfileScreenBaseBackground, useSafeArea } from '../../../components';
import {
  bleConnectionStatusSelector,
  connectedOrvelSelector,
  currentDeviceSelector,
  currentDeviceSettingsSelector,
} from '../../../device/bleSlice';
import { useChamberType } from '../../../device/identity';
import { useWatchDevice } from '../../../device/useWatchDevice';
import { OperatingState, TemperatureUnit } from '../../../model/enums';
import { currentProfileSelector, useGetVaporSettingText } from '../../../model/heatProfile';
import { Temperature } from '../../../model/temperature';
import { useAppNavigation } from '../../../navigation';
import { useTheme } from '../../../theme/useTheme';
import { boostSteps } from './boostHints';
import { DabberFooter } from './DabberFooter';
import { DabberHeader, DabberInner } from './DabberPieces';
import {
  heatCycleMessage,
  heatCycleTimePrompt,
  isHeatCycleState,
  OwnBoosts,
} from './heatCycleRules';

export type DabbingScreenParams = { isResumingDab?: boolean };

/**
 * The heat-cycle screen: the chamber's temperature climbing to the profile's, the time left,
 * and the boost buttons while the cycle runs. It closes when the cycle ends or the device
 * goes away.
 */
export function DabbingScreen(_props: { route?: { params?: DabbingScreenParams } }) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const insets = useSafeArea();
  const window = useWindowDimensions();
  const connected = useAppSelector(bleConnectionStatusSelector);
  const orvel = useAppSelector(connectedOrvelSelector);
  const record = useAppSelector(currentDeviceSelector);
  const settings = useAppSelector(currentDeviceSettingsSelector);
  const profile = useAppSelector(currentProfileSelector);
  const preference = useAppSelector((state) => appSettingsSelector(state).tempPreference);
  // A preference other than Celsius, an unset one included, falls back to Fahrenheit, so the unit
  // and its letter below agree.
  const unit =
    preference === TemperatureUnit.Celsius ? TemperatureUnit.Celsius : TemperatureUnit.Fahrenheit;
  const letter = unit === TemperatureUnit.Celsius ? 'C' : 'F';
  const chamber = useChamberType();
  const vaporText = useGetVaporSettingText(profile);

  const state = useWatchDevice('state');
  const currentTemp = useWatchDevice('currentTemp');
  const targetTemp = useWatchDevice('targetTemp');
  const elapsed = useWatchDevice('stateElapsedTime');
  const total = useWatchDevice('stateTotalTime');

  // Leave once the cycle is over (the state has left the heat cycle) or the link is gone. The
  // screen may open a moment before the device's state reads as heating.
  const closed = useRef(false);
  // Latches to true at the first heat-cycle state. Without it, a screen opened while the state
  // still reads idle would close on its first effect.
  const heated = useRef(false);
  // Traced for a normal run: idle at opening leaves heated false and the screen stays; preheat
  // sets heated; idle afterwards goes back. A lost connection closes the screen whether or not a
  // cycle was seen.
  useEffect(() => {
    if (closed.current) return;
    if (isHeatCycleState(state)) heated.current = true;
    if (!connected || (heated.current && !isHeatCycleState(state))) {
      // Set before going back, since the state or connection may change again before the screen
      // unmounts, and a second goBack would take away the screen underneath too.
      closed.current = true;
      navigation.goBack();
    }
  }, [connected, state, navigation]);

  // Turns a Celsius reading into a whole number in the shown unit, so 250 becomes 482 in
  // Fahrenheit. A reading that is absent, NaN or infinite becomes 0, and a target of 0 leaves the
  // header's heating prompt empty.
  const inUnit = (celsius: unknown) =>
    typeof celsius === 'number' && Number.isFinite(celsius)
      ? Math.round(Temperature.convert(celsius, { from: TemperatureUnit.Celsius, to: unit }))
      : 0;
  const shownTemp = chamber.isChamberDisconnected ? 0 : inUnit(currentTemp);
  const target = inUnit(targetTemp);

  const steps = boostSteps(settings, unit);
  // One instance is kept across renders, because a press recorded by sent() has to be known to
  // adjust() when later renders work out the footer's target.
  const ownBoosts = useMemo(() => new OwnBoosts(), []);
  const targetCelsius = typeof targetTemp === 'number' ? targetTemp : 0;
  // Takes the target in Celsius as the device reports it, not the rounded figure made for the
  // header; a missing target counts as 0. The time passed here comes from the same clock as the
  // one given to sent().
  const footerTarget = ownBoosts.adjust(targetCelsius, steps.expectedJump, Date.now());
  // Serves both the temperature and the time button, as one command raises both. With no connected
  // device it does nothing, and so records no press that was never sent.
  const boost = useCallback(() => {
    if (!orvel) return;
    ownBoosts.sent(Date.now());
    // Fire and forget: the device adds its own stored boost temperature and time.
    void orvel.sendModeCommand(Constants.MODE_COMMAND.heatCycleBoost);
  }, [orvel, ownBoosts]);
  // The footer gets its press handlers in this one state; during the other states of a cycle both
  // are undefined.
  const active = state === OperatingState.HEAT_CYCLE_ACTIVE;

  const dabbing = theme.dabbingScreenTheme;
  const height = window.height;
  return (
    <HeatProfileScreenBaseBackground theme={theme} testID="dabbing-screen">
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <DabberHeader
          profileName={String(profile?.name ?? '')}
          paddingTop={20}
          titlePaddingTop={height * Constants.PROFILE_TITLE_TOP_PADDING_BG_RATIO}
          primaryTextColor={theme.primaryTextColor}
          fadedTextColor={dabbing.fadedTextColor ?? theme.fadedTextColor}
          targetTempTextPrompt={target ? `HEATING TO ${target}°${letter}` : ''}
          targetTemperatureStyle={dabbing.targetTemperatureStyle}
        />
        <View style={styles.middle}>
          <DabberInner
            currentTemp={shownTemp}
            temperatureUnit={letter}
            tempFontSize={getProfileTempFontSize(height) * 1.6}
            dabbingScreenActiveText={dabbing.dabbingScreenActiveText}
            temperatureBigStyle={theme.temperatureBigStyle}
            timeTextPrompt={heatCycleTimePrompt(state, elapsed, total)}
            durationColor={theme.heatProfileSelectScreenTheme.durationColor}
            timeStatusStyle={dabbing.timeStatusStyle}
            isVaporEnabled={chamber.isVaporEnabled}
            vaporText={vaporText}
            primaryTextColor={theme.primaryTextColor}
          />
        </View>
        <DabberFooter
          targetTemperature={footerTarget}
          backgroundHeight={height}
          onTemperatureButtonPress={active ? boost : undefined}
          onTimeButtonPress={active ? boost : undefined}
          message={heatCycleMessage(record?.selectedHeatCycle, chamber.isDraxiChamber)}
          style={{ boostContainer: styles.boostBox, message: styles.message }}
        />
      </View>
    </HeatProfileScreenBaseBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 20, alignItems: 'center' },
  middle: { flex: 1, width: '100%' },
  boostBox: {},
  message: { textAlign: 'center', alignSelf: 'center' },
});

export default DabbingScreen;
