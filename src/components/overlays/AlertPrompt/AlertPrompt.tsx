/*
 * Draws a two-button dialog around one text field, with every value and handler supplied through
 * props. Typed text leaves through onChangeText and shows up again only when the caller passes it
 * back as value. The colour scheme picks one of two look tables, which are laid over the shared
 * styles, and DialogTitleContext supplies the id set on the title. Both buttons are drawn by
 * DialogButton, which hands presses straight to the caller.
 */
import React, { useContext } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  useColorScheme,
  View,
} from 'react-native';

import { appColors as colors } from '../../../theme/appColors';
import { DialogTitleContext } from '../DialogFrame';

export interface AlertPromptProps {
  /**
   * False makes the component render nothing.
   */
  visible: boolean;
  title: string;
  description: string;
  value: string;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  /**
   * Alone decides whether the error line is drawn; it does not block either button.
   */
  error?: boolean;
  /**
   * Shown only while error is true; when absent, the line is still drawn, with empty text.
   */
  errorMsg?: string;
  /**
   * The first button stands on the left; the second stands on the right, with a bold label.
   */
  btn1Label: string;
  onPress1: () => void;
  btn2Label: string;
  onPress2: () => void;
}

/**
 * A dialog asking for one line of text. It keeps no state and never closes
 * itself: the caller holds the text, checks it on every change and closes
 * the prompt (queued through `Modal.display`) with `Modal.close()`.
 */
export function AlertPrompt({
  visible,
  title,
  description,
  value,
  placeholder,
  maxLength,
  keyboardType,
  onChangeText,
  error,
  errorMsg,
  btn1Label,
  onPress1,
  btn2Label,
  onPress2,
}: AlertPromptProps) {
  const scheme = useColorScheme();
  const titleId = useContext(DialogTitleContext);
  // This return has to stay below the hooks: React needs the same hook calls on each render, and
  // visible can change between renders.
  if (!visible) return null;
  // Any scheme other than 'dark', a null one included, gets the light look.
  const dark = scheme === 'dark';
  const look = dark ? darkLook : lightLook;
  return (
    <View style={[styles.dialog, look.dialog]} testID="alert-prompt">
      <View style={styles.content}>
        <Text nativeID={titleId} style={[styles.title, look.text]}>
          {title}
        </Text>
        <Text style={[styles.description, look.faded]}>{description}</Text>
        <TextInput
          style={[styles.input, look.input, { color: dark ? colors.white : colors.black }]}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="lightgrey"
          maxLength={maxLength}
          keyboardType={keyboardType}
          keyboardAppearance={scheme === 'light' || scheme === 'dark' ? scheme : 'dark'}
          onChangeText={onChangeText}
        />
        {error ? (
          <Text style={[styles.description, styles.error]} testID="alert-prompt-error">
            {errorMsg ?? ''}
          </Text>
        ) : null}
      </View>
      <View style={[styles.buttons, look.buttons]}>
        <DialogButton label={btn1Label} onPress={onPress1} dark={dark} />
        <View style={[styles.buttonDivider, look.divider]} />
        <DialogButton label={btn2Label} onPress={onPress2} dark={dark} bold />
      </View>
    </View>
  );
}

/**
 * One half of the button row. Both buttons have flex 1, so they share what the 1-wide divider
 * leaves of the dialog's 270, about 134.5 each. There is no guard on the press, so a caller that
 * wants to refuse a save must do it in its own handler.
 */
function DialogButton({
  label,
  onPress,
  dark,
  bold,
}: {
  label: string;
  onPress: () => void;
  dark: boolean;
  bold?: boolean;
}) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      style={styles.button}
      underlayColor={dark ? colors.darkGreyMedium : colors.alertSelectedButton}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, bold ? styles.bold : null]}>{label}</Text>
    </TouchableHighlight>
  );
}

// The field's own settings are fixed; the rest of the dialog is drawn to sit
// with the app's alert window.
const styles = StyleSheet.create({
  dialog: { width: 270, borderRadius: 12, overflow: 'hidden' },
  content: { paddingTop: 20, paddingHorizontal: 16, paddingBottom: 16 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  description: { fontSize: 13, textAlign: 'center', marginTop: 5 },
  input: {
    marginTop: 14,
    height: 32,
    paddingLeft: 3,
    borderColor: 'lightgrey',
    borderWidth: 0,
    borderRadius: 5,
  },
  error: { color: colors.errorColor, marginTop: 8 },
  buttons: { flexDirection: 'row', borderTopWidth: 1 },
  button: { flex: 1, padding: 12, justifyContent: 'center' },
  buttonDivider: { width: 1 },
  buttonText: { fontSize: 17, textAlign: 'center', color: colors.alertButtonText },
  bold: { fontWeight: '600' },
});

/**
 * Colours only. Sizes and spacing stay in styles, so both schemes share one geometry; these
 * entries come later in the style arrays and would win over an equal key there.
 */
const lightLook = {
  dialog: { backgroundColor: colors.alertWindowBackground },
  text: { color: colors.black },
  faded: { color: colors.black },
  input: { backgroundColor: colors.alertTextInputBackground },
  divider: { backgroundColor: colors.alertBorder },
  buttons: { borderTopColor: colors.alertBorder },
};

/**
 * Typed after the light table, so a key added there and left out here fails the type check.
 */
const darkLook: typeof lightLook = {
  dialog: { backgroundColor: colors.darkGray },
  text: { color: colors.white },
  faded: { color: colors.white },
  input: { backgroundColor: colors.darkGreyMedium },
  divider: { backgroundColor: colors.darkGreyMedium },
  buttons: { borderTopColor: colors.darkGreyMedium },
};
