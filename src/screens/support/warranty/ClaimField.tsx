/*
 * Draws one labelled input for a form step, passing the caller's props on to StyledField and
 * turning an error text into a red border and an alert line below.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../app/constants';
import { StyledField } from '../../../components';

type StyledFieldProps = React.ComponentProps<typeof StyledField>;

/** A field of the claim with its label and, under it, the field's error. */
export function ClaimField({
  label,
  error,
  testID,
  ...field
}: StyledFieldProps & { label: string; error?: string; testID: string }) {
  // The caller's props are spread first, so the test id, label and colours set here win over them.
  // An empty error string counts as no error: grey border, no alert.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <StyledField
        {...field}
        testID={testID}
        accessibilityLabel={label}
        textColor={appColors.white}
        borderColor={error ? appColors.red : appColors.lightMediumGray}
      />
      {error ? (
        <Text accessibilityRole="alert" style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  label: { color: appColors.white, fontFamily: 'Roboto-Regular', fontSize: 12, marginBottom: 2 },
  error: { color: appColors.red, fontFamily: 'Roboto-Regular', fontSize: 12, marginTop: 6 },
});
