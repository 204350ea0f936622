/*
 * Draws the app's alert window and works out how its buttons are arranged. layoutButtons turns the
 * button list into no buttons, a row or a stack, and renderButton draws each placed button with
 * its corners. The choice between row and stack depends on measurement: a hidden probe reports the
 * height of a one-line button, the real buttons report theirs, and a taller one turns a two-button
 * row into a stack. A press that is not refused runs the button's handler and then closes through
 * Modal.
 */
import React, { useCallback, useContext, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  useColorScheme,
  View,
  type ViewStyle,
} from 'react-native';

import { DialogTitleContext } from './DialogFrame';
import { Modal } from './modal';
import { appColors as colors } from '../../theme/appColors';

/** One button of an in-app alert, as callers pass it. */
export interface AlertWindowButton {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the cancel button; other values have no effect. */
  style?: string;
  /** True when absent; only counts on the right button of the side-by-side form. */
  isEnabled?: boolean;
}

export interface AlertWindowProps {
  title: string;
  message?: string;
  /**
   * Absent gives one OK button; one to three entries are drawn; an empty list or more than three
   * entries draws no buttons.
   */
  buttons?: AlertWindowButton[];
  /** Giving it turns on the input line; callers that draw the window themselves use these. */
  onChangeText?: (text: string) => void;
  value?: string;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  keyboardAppearance?: 'default' | 'light' | 'dark';
  /**
   * Shows the error line when there is an input line, and also makes press refuse buttons that
   * reach it without the cancel style.
   */
  error?: boolean;
  errorMsg?: string;
}

/**
 * Which bottom corners a button rounds. The window does not clip its children, so a button on the
 * bottom edge has to follow the window's radius of 12 itself.
 */
type Corners = 'both' | 'left' | 'right' | 'none';

interface PlacedButton {
  button: AlertWindowButton;
  corners: Corners;
}

type ButtonLayout =
  | { form: 'none' }
  | { form: 'row'; left: PlacedButton; right: PlacedButton }
  | { form: 'stack'; rows: PlacedButton[] };

/**
 * Gives the probe one line of text to measure without a visible character.
 */
const NO_BREAK_SPACE = '\u00A0';

/** Moves the first cancel button (if any) to the front or the end, keeping the others' order. */
function moveCancel(buttons: AlertWindowButton[], to: 'front' | 'end'): AlertWindowButton[] {
  // Just the first match moves. For example [Cancel, Sign in, Create], with Create also styled as
  // cancel, becomes [Sign in, Create, Cancel] when moved to the end.
  const index = buttons.findIndex((b) => b.style === 'cancel');
  if (index < 0) return buttons.slice();
  // Filters by position, not by style, so a second cancel button stays in the list.
  const rest = buttons.filter((_, i) => i !== index);
  return to === 'front' ? [buttons[index], ...rest] : [...rest, buttons[index]];
}

/** Outside the side-by-side form every button counts as enabled and without a style. */
const plain = (b: AlertWindowButton): AlertWindowButton => ({ text: b.text, onPress: b.onPress });

function layoutButtons(buttons: AlertWindowButton[] | undefined, wraps: boolean): ButtonLayout {
  // Only a missing list gets the default button; an empty array goes on to the switch and ends in
  // form 'none'. The OK button has no handler, so pressing it just closes the window.
  if (!buttons) return { form: 'stack', rows: [{ button: { text: 'OK' }, corners: 'both' }] };
  // Only the last row touches the window's bottom edge, so it alone gets rounded corners.
  const stack = (list: AlertWindowButton[]): ButtonLayout => ({
    form: 'stack',
    rows: list.map((b, i) => ({
      button: plain(b),
      corners: i === list.length - 1 ? 'both' : 'none',
    })),
  });
  switch (buttons.length) {
    case 1:
      return stack(buttons);
    case 2: {
      if (wraps) return stack(moveCancel(buttons, 'end'));
      // The left button is rebuilt without isEnabled, so it cannot be disabled, but it keeps its
      // style because press checks that while an error shows. The right button is passed on whole.
      const [left, right] = moveCancel(buttons, 'front');
      return {
        form: 'row',
        left: {
          button: { text: left.text, onPress: left.onPress, style: left.style },
          corners: 'left',
        },
        right: { button: right, corners: 'right' },
      };
    }
    case 3:
      return stack(moveCancel(buttons, 'end'));
    default:
      // Reached by an empty list and by lists of four or more.
      return { form: 'none' };
  }
}

const cornerStyle: Record<Corners, ViewStyle | null> = {
  both: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  left: { borderBottomLeftRadius: 12 },
  right: { borderBottomRightRadius: 12 },
  none: null,
};

/**
 * The app's own alert dialog, queued by the in-app `Alert` (or drawn by a
 * caller itself when it needs the input line). A two-button alert starts side
 * by side and stacks for good once a label is seen to wrap.
 */
export function AlertWindow({
  title,
  message,
  buttons,
  onChangeText,
  value,
  placeholder,
  maxLength,
  keyboardType,
  keyboardAppearance,
  error,
  errorMsg,
}: AlertWindowProps) {
  const dark = useColorScheme() === 'dark';
  const titleId = useContext(DialogTitleContext);
  // Zero stands for not measured yet, and the probe is drawn only while it is zero.
  const [lineHeight, setLineHeight] = useState(0);
  const [tallestButton, setTallestButton] = useState(0);

  const onProbeLayout = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // A height of zero is ignored, as storing it would look the same as no measurement. The first
    // positive height also removes the probe from the window.
    if (height > 0) setLineHeight(height);
  }, []);
  const onButtonLayout = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    // Keeps the maximum and never goes down. Stacked buttons are twice as wide and may fit on one
    // line again; if the height could shrink, the window would jump back to the row and wrap once
    // more. The updater form lets several buttons report in one batch without losing a value.
    setTallestButton((tallest) => (height > tallest ? height : tallest));
  }, []);

  // Until the one-line height is known nothing counts as wrapped.
  const wraps = lineHeight > 0 && tallestButton > lineHeight;
  // With a line height of 44, a button that reports 76 makes wraps true, and a two-button list
  // becomes a stack with the cancel button last. Other list lengths ignore wraps.
  const layout = layoutButtons(buttons, wraps);

  // The handler runs before the close, so a handler that throws leaves the window open. A refused
  // press does neither.
  const press = (button: AlertWindowButton) => {
    if (button.isEnabled === false) return;
    if (error && button.style !== 'cancel') return;
    button.onPress?.();
    Modal.close();
  };

  const renderButton = ({ button, corners }: PlacedButton, width: ViewStyle) => {
    // Only an explicit false disables; an absent flag counts as enabled. The state goes to
    // accessibility and the colours, and press checks the flag as well.
    const enabled = button.isEnabled !== false;
    return (
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        underlayColor={enabled ? colors.alertSelectedButton : colors.alertWindowBackground}
        onPress={() => press(button)}
        onLayout={onButtonLayout}
        style={[styles.button, cornerStyle[corners], width]}
      >
        <Text
          style={[
            styles.buttonText,
            { color: enabled ? colors.alertButtonText : colors.alertSelectedButton },
          ]}
        >
          {button.text}
        </Text>
      </TouchableHighlight>
    );
  };

  const scheme = dark ? darkScheme : lightScheme;
  return (
    <View style={[styles.window, scheme.window]} testID="alert-window">
      <View style={styles.content}>
        <Text nativeID={titleId} style={[styles.title, scheme.text]}>
          {title}
        </Text>
        {message ? <Text style={[styles.message, scheme.text]}>{message}</Text> : null}
        {onChangeText ? (
          <View style={styles.inputBlock}>
            {error ? <Text style={styles.errorLine}>{errorMsg}</Text> : null}
            <TextInput
              style={[styles.input, scheme.input]}
              value={value}
              placeholder={placeholder}
              placeholderTextColor={scheme.placeholder}
              maxLength={maxLength}
              keyboardType={keyboardType}
              keyboardAppearance={keyboardAppearance}
              onChangeText={onChangeText}
            />
          </View>
        ) : null}
      </View>
      {layout.form === 'row' ? (
        <View style={styles.row}>
          {renderButton(layout.left, styles.half)}
          {renderButton(layout.right, styles.half)}
          <View style={[styles.divider, scheme.divider]} />
        </View>
      ) : null}
      {layout.form === 'stack'
        ? layout.rows.map((placed, i) => (
            <View key={i} style={styles.row}>
              {renderButton(placed, styles.full)}
            </View>
          ))
        : null}
      {lineHeight === 0 ? (
        <TouchableHighlight
          style={[styles.button, styles.probe]}
          onLayout={onProbeLayout}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="alert-window-line-probe"
        >
          <Text style={[styles.buttonText, { color: colors.invisible }]}>{NO_BREAK_SPACE}</Text>
        </TouchableHighlight>
      ) : null}
    </View>
  );
}

/**
 * The probe and the real buttons must share the button and buttonText styles, because their
 * heights are compared directly: padding added to only one of them would make labels count as
 * wrapped, or never wrap. The divider is positioned absolutely and takes no width, so the two
 * halves get the full 130 each of the window's 260.
 */
const styles = StyleSheet.create({
  window: {
    width: 260,
    borderRadius: 12,
    flexDirection: 'column',
    alignItems: 'center',
  },
  content: { padding: 20, alignSelf: 'stretch', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 13, textAlign: 'center', marginTop: 5 },
  inputBlock: { marginTop: 18, alignSelf: 'stretch' },
  errorLine: {
    fontSize: 15,
    textAlign: 'center',
    color: colors.errorColor,
    marginBottom: 6,
  },
  input: { height: 28, borderWidth: 1, borderRadius: 5, paddingLeft: 3, alignSelf: 'stretch' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.alertBorder,
  },
  button: { padding: 12, justifyContent: 'center' },
  buttonText: { fontSize: 17, textAlign: 'center' },
  half: { width: '50%' },
  full: { width: '100%' },
  divider: { position: 'absolute', left: '50%', top: 0, bottom: 0, width: 1 },
  probe: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
});

/**
 * The placeholder entry is a bare colour, not a style object, because TextInput takes it through
 * placeholderTextColor.
 */
const lightScheme = {
  window: { backgroundColor: colors.alertWindowBackground },
  text: { color: colors.black },
  input: {
    backgroundColor: colors.alertTextInputBackground,
    color: colors.black,
    borderColor: colors.alertBorder,
  },
  placeholder: colors.alertTextInputPlaceholder,
  divider: { backgroundColor: colors.alertBorder },
};

/**
 * Typed after the light table, so both must offer the same keys.
 */
const darkScheme: typeof lightScheme = {
  window: { backgroundColor: colors.darkGray },
  text: { color: colors.white },
  input: {
    backgroundColor: colors.darkGray,
    color: colors.gray,
    borderColor: colors.darkGreyMedium,
  },
  placeholder: colors.gray,
  divider: { backgroundColor: colors.darkGreyMedium },
};
