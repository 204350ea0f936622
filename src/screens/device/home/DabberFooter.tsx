/*
 * Draws the boost buttons under the heat cycle and the short hints above them. A hint has two
 * sources: a press on a button, or a jump of the target temperature that matches the stored boost.
 * A press also raises a flag that mutes the second source for a while, since the target may jump
 * because of that very press. Without any press handler only the message is left.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { appSettingsSelector } from '../../../app/slices/appSettingsSlice';
import { useAppSelector } from '../../../app/store/hooks';
import { DabbingButton, AppText } from '../../../components';
import { currentDeviceSettingsSelector } from '../../../device/bleSlice';
import { TemperatureUnit } from '../../../model/enums';
import { Images } from '../../../theme/images';
import { useTheme } from '../../../theme/useTheme';
import { boostSteps, useBoostValue, useDetectValueChange } from './boostHints';

/**
 * Milliseconds from a press until its timer lets detected jumps show hints again.
 */
const IGNORE_MS = 1000;

export type DabberFooterProps = {
  targetTemperature?: number;
  backgroundHeight?: number;
  /**
   * Receives the total of the current run of presses, not a single step; the time handler below
   * gets one step per press.
   */
  onTemperatureButtonPress?: (amount: number) => void;
  onTimeButtonPress?: (seconds: number) => void;
  message?: string;
  style?: { boostContainer?: ViewStyle; message?: TextStyle };
};

/**
 * The boost buttons of the heat-cycle screen with their fading hints, which also show when
 * the device itself boosts (its target jumps by the stored boost).
 */
export function DabberFooter({
  targetTemperature = 0,
  backgroundHeight = 0,
  onTemperatureButtonPress,
  onTimeButtonPress,
  message,
  style,
}: DabberFooterProps) {
  const theme = useTheme();
  const settings = useAppSelector(currentDeviceSettingsSelector);
  const preference = useAppSelector((state) => appSettingsSelector(state).tempPreference);
  // Anything but Celsius, an unset preference included, counts as Fahrenheit.
  const unit =
    preference === TemperatureUnit.Celsius ? TemperatureUnit.Celsius : TemperatureUnit.Fahrenheit;
  // The steps come from the device's settings in the user's unit; expectedJump is the change of
  // target that counts as a boost.
  const steps = boostSteps(settings, unit);
  const letter = unit === TemperatureUnit.Celsius ? 'C' : 'F';
  // A value of 10 reads "+10°F" or "+10°C", and the time hint below reads "+10s".
  const temperatureHint = useBoostValue({ formatter: (x) => `+${x}°${letter}` });
  const timeHint = useBoostValue({ formatter: (x) => `+${x}s` });

  // A ref, because the effect must see the flag at once and changing it should not render again.
  const ignoring = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears the collected timers on unmount, so none fires afterwards.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const ignoreForAWhile = useCallback(() => {
    ignoring.current = true;
    timers.current.push(
      setTimeout(() => {
        ignoring.current = false;
      }, IGNORE_MS),
    );
  }, []);

  const detected = useDetectValueChange(targetTemperature, steps.expectedJump);
  useEffect(() => {
    // The effect also runs when detected falls back to a falsy value, which must not show
    // anything.
    if (!detected || ignoring.current) return;
    temperatureHint.show(steps.temperature);
    timeHint.show(steps.time);
    // Only a new detection shows the hints.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detected]);

  const dabbing = theme.dabbingScreenTheme;
  const hintColor = dabbing.textColor ?? theme.primaryTextColor;
  // Built once here because both returns below place it.
  const messageView = message ? (
    <AppText
      testID="dabber-message"
      style={[
        styles.message,
        { color: dabbing.fadedTextColor ?? theme.fadedTextColor },
        style?.message,
      ]}
    >
      {message}
    </AppText>
  ) : null;

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (!onTemperatureButtonPress && !onTimeButtonPress) {
    return (
      <View style={styles.footer}>
        <View style={styles.emptyRow} />
        {messageView}
      </View>
    );
  }
  const onTemperature = () => {
    // The count of earlier presses is taken before the new hint is shown. With a step of 5 and two
    // presses counted, the handler gets (2 + 1) * 5 = 15.
    const before = temperatureHint.times;
    ignoreForAWhile();
    temperatureHint.show(steps.temperature);
    onTemperatureButtonPress?.((before + 1) * steps.temperature);
  };
  const onTime = () => {
    ignoreForAWhile();
    timeHint.show(steps.time);
    onTimeButtonPress?.(steps.time);
  };
  // Without a value the text element stays in place with an empty string.
  const hint = (testID: string, value?: string) => (
    <AppText testID={testID} style={[styles.hint, { color: hintColor }]}>
      {value ?? ''}
    </AppText>
  );
  // The bottom padding follows the background: a height of 800 gives 69.6, and the default of 0
  // gives none. If only one handler is passed, both buttons show and the other is disabled.
  return (
    <View style={styles.footer}>
      <View style={[styles.row, styles.hintRow]}>
        <View style={[styles.box, styles.start, style?.boostContainer]}>
          {hint('boost-hint-temperature', temperatureHint.value)}
        </View>
        <View style={[styles.box, styles.end, style?.boostContainer]}>
          {hint('boost-hint-time', timeHint.value)}
        </View>
      </View>
      <View style={[styles.row, styles.buttonRow, { paddingBottom: 0.087 * backgroundHeight }]}>
        <View style={[styles.box, styles.start, style?.boostContainer]}>
          <DabbingButton
            testID="boost-temperature"
            iconSource={Images.thermometer}
            theme={dabbing}
            disabled={!onTemperatureButtonPress}
            onPress={onTemperature}
          />
        </View>
        <View style={[styles.box, styles.end, style?.boostContainer]}>
          <DabbingButton
            testID="boost-time"
            iconSource={Images.stopwatch}
            plusPadding={36}
            theme={dabbing}
            disabled={!onTimeButtonPress}
            onPress={onTime}
          />
        </View>
      </View>
      {messageView}
    </View>
  );
}

/**
 * Hints and buttons share the same 135-wide box and the same row layout, which keeps each hint
 * centred over its button.
 */
const styles = StyleSheet.create({
  footer: { width: '100%', flex: 0.45, justifyContent: 'flex-end' },
  emptyRow: { marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  hintRow: { marginBottom: 15 },
  buttonRow: { marginBottom: 20 },
  box: { width: 135, alignItems: 'center' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  hint: { fontSize: 20, letterSpacing: 0.18, marginTop: 12, textAlign: 'center' },
  message: {
    alignSelf: 'flex-end',
    fontSize: 16,
    letterSpacing: 0.32,
    fontWeight: '500',
    textAlign: 'center',
    width: '100%',
  },
});

export default DabberFooter;
