import React from 'react';

import { Strings } from '../../app/constants';
import { StyledButton } from '../controls';
import type { ButtonRecord } from './slots';
import { templateStyles } from './templateStyles';

interface Props {
  primaryButton?: ButtonRecord;
  secondaryButton?: ButtonRecord;
  /** Title of a primary button given without one. */
  defaultPrimaryTitle?: string;
  /** The buttons' test ids are this followed by "-primary" and "-secondary". */
  testIDPrefix: string;
}

/**
 * The template pages' button pair: the black primary button, then the secondary one
 * ("MAYBE LATER" unless titled) 10 points below it.
 */
export function FooterButtons({
  primaryButton,
  secondaryButton,
  defaultPrimaryTitle,
  testIDPrefix,
}: Props) {
  return (
    <>
      {primaryButton ? (
        <StyledButton
          testID={`${testIDPrefix}-primary`}
          title={primaryButton.title ?? defaultPrimaryTitle}
          onPress={primaryButton.onClick}
          style={templateStyles.primaryButton}
          textStyle={templateStyles.primaryButtonText}
        />
      ) : null}
      {secondaryButton ? (
        <StyledButton
          testID={`${testIDPrefix}-secondary`}
          title={secondaryButton.title ?? Strings.MAYBE_LATER}
          onPress={secondaryButton.onClick}
          style={[templateStyles.secondaryButton, { marginTop: primaryButton ? 10 : 0 }]}
          textStyle={templateStyles.secondaryButtonText}
        />
      ) : null}
    </>
  );
}
