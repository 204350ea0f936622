/*
 * Collects a name and an e-mail address, starting from any contact already stored. Typing changes
 * local state alone; pressing the button runs checkContact, which yields either errors for the two
 * fields or a trimmed value that is added to the answers before the message step opens. The
 * message step later builds its claim from that stored value, so the order matters.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_NAMES, Strings } from '../../../app/constants';
import { addAnswer, warrantySelector } from '../../../app/slices/warrantySlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { StyledButton } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { ClaimField } from './ClaimField';
import { ClaimHeading, ClaimPage, useClaimHeader } from './ClaimPage';
import {
  checkContact,
  contactBackRoute,
  EMAIL_MAX_LENGTH,
  NAME_MAX_LENGTH,
  readAnswers,
  type ContactCheck,
} from './claimRules';

/**
 * The contact step of a signed-out claimant: name and e-mail address, checked before they are
 * stored. Its back control returns to the step named by `headerLeft`.
 */
export function WarrantyClaimScreenUserInfo({
  route,
}: {
  /**
   * Typed as unknown because the same parameter later holds the header's render function;
   * contactBackRoute accepts nothing but the two question routes.
   */
  route?: { params?: { headerLeft?: unknown } };
}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const stored = readAnswers(useAppSelector(warrantySelector).warrantyAnswers).userInfo;
  // Read once: the screen's own header control takes the parameter's place.
  const [backTo] = useState(() => contactBackRoute(route?.params?.headerLeft));
  // The stored contact seeds the fields on the first render only, so later store changes do not
  // overwrite what is being typed.
  const [name, setName] = useState(stored?.name ?? '');
  const [email, setEmail] = useState(stored?.email ?? '');
  const [errors, setErrors] = useState<ContactCheck['errors']>({});
  // Without a recognised route name, the control falls back to the navigator's own history.
  const back = useCallback(
    () => (backTo ? navigation.navigate(backTo) : navigation.goBack()),
    [backTo, navigation],
  );
  useClaimHeader(back);

  const next = () => {
    const checked = checkContact(name, email);
    // Set before the early return so that a passing check, with its empty errors, also clears
    // messages left by the previous attempt.
    setErrors(checked.errors);
    if (!checked.value) return;
    // Stores the checked value, not the raw fields: "  Kim Lee " is kept as "Kim Lee".
    dispatch(addAnswer({ userInfo: checked.value }));
    navigation.navigate(SCREEN_NAMES.WARRANTY_CLAIM_SCREEN_MESSAGE);
  };

  return (
    <ClaimPage testID="warranty-claim-screen-user-info">
      <ClaimHeading title="How can we reach you?" progress={3} />
      <ClaimField
        label="Name"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoComplete="name"
        maxLength={NAME_MAX_LENGTH}
        error={errors.name}
        testID="claim-name"
      />
      <ClaimField
        label={Strings.EMAIL}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        maxLength={EMAIL_MAX_LENGTH}
        error={errors.email}
        testID="claim-email"
      />
      <View style={styles.actions}>
        <StyledButton title={Strings.NEXT} onPress={next} testID="claim-next" />
      </View>
    </ClaimPage>
  );
}

export default WarrantyClaimScreenUserInfo;

const styles = StyleSheet.create({
  actions: { alignItems: 'center', marginTop: 16 },
});
