import React from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { StyledField } from '../../../components';
import { appColors } from '../../../theme/appColors';

export interface FormFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  /** Shown above the field and as its accessible name. */
  label: string;
  placeholder?: string;
  password?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  /** A small text button at the right end of the field ("FORGOT?"). */
  rightButtonText?: string;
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
  const { field, fieldState } = useController({ control, name });
  const error = fieldState.error?.message;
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
