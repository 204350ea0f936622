/*
 * Connects account form inputs to react-hook-form. FormField does the work: it reads value and
 * error from the form through useController and hands changes and blurs back, so the text lives in
 * the form and not here. EmailField and NewPasswordFields are fixed arrangements of it. The checks
 * themselves come from whatever rules the form was set up with.
 */
import React from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { Strings } from '../../../app/constants';
import { StyledField } from '../../../components';
import { appColors } from '../../../theme/appColors';

export interface FormFieldProps<T extends FieldValues> {
  control: Control<T>;
  /**
   * Also the base of the test ids: a field named "email" yields "field-email" and
   * "field-email-error".
   */
  name: Path<T>;
  /** Shown above the field and as its accessible name. */
  label: string;
  placeholder?: string;
  password?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  /** A small text button at the right end of the field ("FORGOT?"). */
  rightButtonText?: string;
  /**
   * The right-hand button is switched on by rightButtonText; this handler alone does not show it.
   */
  onRightButton?: () => void;
  onSubmitEditing?: () => void;
}

/** One field of an account form, bound to the form, with its own error under it. */
export function FormField<T extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  password,
  keyboardType,
  autoComplete,
  rightButtonText,
  onRightButton,
  onSubmitEditing,
}: FormFieldProps<T>) {
  // The control must belong to the form that holds this name, as both the value and the error are
  // looked up there.
  const { field, fieldState } = useController({ control, name });
  const error = fieldState.error?.message;
  // A value that is not a string, such as undefined before any default, is shown as an empty text,
  // so the input stays controlled. An error with an empty message counts as none: no red border
  // and no line below.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <StyledField
        testID={`field-${name}`}
        accessibilityLabel={label}
        value={typeof field.value === 'string' ? field.value : ''}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        placeholder={placeholder}
        password={password}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        borderColor={error ? appColors.progressRed : undefined}
        rightButton={Boolean(rightButtonText)}
        rightButtonText={rightButtonText}
        onPress={onRightButton}
        onSubmitEditing={onSubmitEditing}
      />
      {error ? (
        <Text style={styles.error} testID={`field-${name}-error`} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14, width: '100%' },
  label: {
    color: appColors.black,
    fontFamily: 'Roboto-Medium',
    fontSize: 12,
    letterSpacing: 0.75,
    textTransform: 'uppercase',
  },
  error: {
    color: appColors.progressRed,
    fontFamily: 'Roboto-Regular',
    fontSize: 13,
    marginTop: 4,
  },
});

/**
 * Leaves out the three props that EmailField sets itself, so passing them is a type error.
 */
type FieldOf<T extends FieldValues> = Omit<
  FormFieldProps<T>,
  'label' | 'keyboardType' | 'autoComplete'
>;

/** The e-mail field every account form asks with. */
export function EmailField<T extends FieldValues>(props: FieldOf<T>) {
  // The fixed props come after the spread and therefore win over anything in props.
  return (
    <FormField {...props} label={Strings.EMAIL} keyboardType="email-address" autoComplete="email" />
  );
}

/** A new password and its repetition. */
export function NewPasswordFields<T extends FieldValues>({
  control,
  name,
  confirmName,
  onSubmitEditing,
}: {
  control: Control<T>;
  name: Path<T>;
  /**
   * Should name the field whose rule compares it with the first, such as confirmPassword beside
   * newPassword; nothing here compares the two entries.
   */
  confirmName: Path<T>;
  onSubmitEditing?: () => void;
}) {
  // Submitting from the keyboard is wired to the repetition alone, since the first field is not
  // the end of the entry.
  return (
    <>
      <FormField
        control={control}
        name={name}
        label={Strings.NEW_PASSWORD}
        password
        autoComplete="new-password"
      />
      <FormField
        control={control}
        name={confirmName}
        label={Strings.CONFIRM_PASSWORD}
        password
        autoComplete="new-password"
        onSubmitEditing={onSubmitEditing}
      />
    </>
  );
}
