/*
 * Draws the control rows of the mood editor and feeds settled edits back to its owner. A row keeps
 * its own local copy of the value, so the thumb or switch moves at once while the owner hears
 * about it after a pause. That delayed value passes through the panel's report function, which
 * rounds it, drops it when nothing changed, and otherwise hands the owner a whole new list. When
 * the owner's value changes from outside, the row copies it in, and the echo that follows is
 * stopped by the same equality check.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type DimensionValue } from 'react-native';

import { Constants, Messages, Strings } from '../../../app/constants';
import { CustomSwitch, StyledIcon, StyledSlider } from '../../../components';
import type { AnimationControl } from '../../../model/animation/animationTypes';
import { appColors } from '../../../theme/appColors';

/** One control value as the editor holds it. */
export interface ControlValue {
  /**
   * Matches the key of the control that edits this entry; the panel looks entries up by it.
   */
  key: string;
  defaultValue: unknown;
  value: unknown;
}

/**
 * Fixed titles by control key. They win over a control's own label, and they give a row to a
 * control that has no label.
 */
const KNOWN_TITLES: Readonly<Record<string, string>> = {
  tempoFrac: Strings.TEMPO,
  compFrac: Strings.COMPLEXITY,
  randFrac: Strings.RANDOMNESS,
  dynamicInhale: Messages.DYNAMIC_INHALE_TITLE,
};

const TYPE_NAMES = Object.entries(Constants.MOOD_TYPE_AND_VALUE as Record<string, number>);

/** The name the animation row shows: the first name of that type, none for unnamed types. */
export function animationName(type: number | undefined): string {
  // An undefined or unlisted type matches no entry, so the row shows an empty name instead of
  // failing.
  return TYPE_NAMES.find(([, value]) => value === type)?.[0] ?? '';
}

/**
 * Two decimals remove the floating-point tails that slider steps leave: 0.30000000000000004
 * becomes 30 after scaling and rounding, then 0.3.
 */
export const roundTwo = (value: number) => Math.round(value * 100) / 100;

/** The slider's caption: percent when the maximum is 1, else the plain value. */
export function sliderCaption(value: number, max: number | undefined): string {
  // With a maximum of 1, 0.25 reads "25%"; with a maximum of 10, 3 reads "3". A missing maximum
  // also gives the plain value.
  return max === 1 ? `${Math.round(value * 100)}%` : `${value}`;
}

/** A value that follows `value` once it has rested for `delay` ms. */
function useDebounced<T>(value: T, delay: number): T {
  // The first value counts as rested already, so the first render returns it without waiting.
  const [rested, setRested] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setRested(value), delay);
    // A newer value clears the pending timer, so a steady drag yields one rested value, after the
    // last move. Unmounting clears it too, which means a change still waiting at that moment is
    // not reported.
    return () => clearTimeout(timer);
  }, [value, delay]);
  return rested;
}

/** Calls `report` with the rested value once when mounted and whenever it changes. */
function useReport<T>(rested: T, report: (value: T) => void) {
  // The callers pass a new function on each render. Holding it in a ref lets the effect depend on
  // the rested value alone and still call the newest function; with the function as a dependency,
  // each render would report again.
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    latest.current(rested);
  }, [rested]);
}

export interface ControlPanelSliderProps {
  title: string;
  ui: AnimationControl;
  value: number;
  setValue: (value: number) => void;
  containerWidth?: DimensionValue;
  trackColor?: string;
  /**
   * Milliseconds the thumb must rest before setValue is called; 500 unless given.
   */
  delay?: number;
  containerMarginLeft?: number;
  paddingHorizontal?: number;
}

export function ControlPanelSlider({
  title,
  ui,
  value,
  setValue,
  containerWidth = '94%',
  trackColor = appColors.black,
  delay = 500,
  containerMarginLeft = 10,
  paddingHorizontal,
}: ControlPanelSliderProps) {
  // The position under the finger. The caption and the thumb follow it at once, ahead of the
  // owner's value.
  const [local, setLocal] = useState(value);
  // Takes over a value changed from outside, for example after another animation has been picked.
  useEffect(() => setLocal(value), [value]);
  useReport(useDebounced(local, delay), setValue);
  // A missing step and a step of 0 both fall back to 0.1.
  const step = 'step' in ui && ui.step ? ui.step : 0.1;
  return (
    <View style={styles.slider} testID={`control-${ui.key}`}>
      <StyledSlider
        title={title}
        message={sliderCaption(local, ui.max)}
        fontFamily="Roboto-Medium"
        fontSize={12}
        fontLetterSpacing={0.35}
        fontColor={appColors.white}
        titleMarginBottom={10}
        paddingBottom={10}
        minimumValue={ui.min ?? 0}
        maximumValue={ui.max ?? 0}
        step={step}
        value={local}
        hideTickers
        thumbTintColor={appColors.white}
        minimumTrackTintColor={appColors.white}
        maximumTrackTintColor={trackColor}
        containerWidth={containerWidth}
        containerMarginLeft={containerMarginLeft}
        paddingHorizontal={paddingHorizontal}
        onValueChange={(moved: number) => setLocal(roundTwo(moved))}
        onSlidingComplete={() => undefined}
      />
    </View>
  );
}

export interface CheckboxProps {
  title: string;
  ui: AnimationControl;
  value: unknown;
  setValue: (value: number) => void;
}

export function Checkbox({ title, ui, value, setValue }: CheckboxProps) {
  // Stored values may be numbers or booleans, so they are reduced to on or off here; 0 and
  // undefined both mean off.
  const [on, setOn] = useState(!!value);
  useEffect(() => setOn(!!value), [value]);
  // Reports 1 or 0, not a boolean, so that checkbox and slider values share one numeric path.
  // Quick toggling within a second ends in one report of the final state.
  useReport(useDebounced(on, 1000), (rested) => setValue(rested ? 1 : 0));
  return (
    <TouchableOpacity
      testID={`control-${ui.key}`}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      style={styles.row}
      onPress={() => setOn((v) => !v)}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {title}
      </Text>
      <CustomSwitch
        value={on || !!ui.default}
        rightBackgroundColor={appColors.slideSwitchGreen}
        onValueChange={setOn}
      />
    </TouchableOpacity>
  );
}

export interface ControlPanelProps {
  uiList: readonly AnimationControl[];
  moodLightValues: readonly ControlValue[];
  setMoodLightValues: (values: ControlValue[]) => void;
  animation?: number;
  navigateTo?: () => void;
}

/** The rows of the mood editor's sheet: the animation, then one row per control. */
export function ControlPanelComponent({
  uiList,
  moodLightValues,
  setMoodLightValues,
  animation,
  navigateTo,
}: ControlPanelProps) {
  // Reports arrive from timers, possibly after the list has changed, so they read the list through
  // this ref and not from the render that created them.
  const latest = useRef(moodLightValues);
  latest.current = moodLightValues;
  const report = (key: string) => (value: number) => {
    const rounded = roundTwo(value);
    const current = latest.current;
    // Rows report once on mount and again after an outside change. Returning here when the rounded
    // value equals the stored one keeps those echoes from counting as edits and from looping
    // between row and owner.
    if (current.find((entry) => entry.key === key)?.value === rounded) return;
    const next = current.map((entry) => (entry.key === key ? { ...entry, value: rounded } : entry));
    // Stored before the owner renders again: if two rows settle in the same moment, the second
    // builds on the first one's list and does not overwrite its change.
    latest.current = next;
    setMoodLightValues(next);
  };
  const valueOf = (key: string) => moodLightValues.find((entry) => entry.key === key)?.value;

  return (
    <View style={styles.panel} testID="control-panel">
      <TouchableOpacity
        testID="control-animation"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => navigateTo?.()}
      >
        <Text style={styles.rowText} numberOfLines={1}>
          {Strings.ANIMATION}
        </Text>
        <View style={styles.rowEnd}>
          <Text style={styles.animationName}>{animationName(animation)}</Text>
          <StyledIcon name="chevronRight" size={16} containerSize={24} disabled />
        </View>
      </TouchableOpacity>
      {uiList.map((ui) => {
        const known = KNOWN_TITLES[ui.key];
        const label = 'label' in ui ? ui.label : '';
        // A control with neither a fixed title nor a label gets no row, though its value stays in
        // the list.
        if (!known && !label) return null;
        const title = known ?? label ?? '';
        if (ui.type === 'slider') {
          // A missing or non-numeric value is shown as 0, since the slider needs a number.
          const value = valueOf(ui.key);
          return (
            <ControlPanelSlider
              key={ui.key}
              title={title.toUpperCase()}
              ui={ui}
              value={typeof value === 'number' ? value : 0}
              setValue={report(ui.key)}
              containerWidth="100%"
              containerMarginLeft={0}
              paddingHorizontal={7}
              trackColor={appColors.white20}
              delay={100}
            />
          );
        }
        if (ui.type === 'checkbox') {
          return (
            <View key={ui.key}>
              <Checkbox title={title} ui={ui} value={valueOf(ui.key)} setValue={report(ui.key)} />
              {ui.key === 'dynamicInhale' ? (
                <Text style={styles.note}>{Messages.DYNAMIC_INHALE_MSG}</Text>
              ) : null}
            </View>
          );
        }
        // Control types other than slider and checkbox have no row here.
        return null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  slider: { width: '100%' },
  row: {
    height: 56,
    borderRadius: 8,
    backgroundColor: appColors.black30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  rowText: { color: appColors.white, fontFamily: 'Roboto-Regular', fontSize: 16, flexShrink: 1 },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  animationName: { color: appColors.white50, fontFamily: 'Roboto-Regular', fontSize: 16 },
  note: { fontSize: 11, color: appColors.white50, lineHeight: 18, width: '100%', marginTop: 6 },
});

export default ControlPanelComponent;
