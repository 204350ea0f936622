/*
 * Lays out the page that account forms share, from a picture at the top down to the footer under
 * the button. The page holds no form state: the caller passes the fields as children, reports
 * progress through submitting and message, and gets presses back through onSubmit and onClose. The
 * close control and the overlay sit outside the scroll view, so they stay in place while the form
 * scrolls. FooterLink and formPageStyles give callers a ready look for what they pass as footer.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Messages } from '../../../app/constants';
import { StyledButton, StyledIcon } from '../../../components';
import { appColors } from '../../../theme/appColors';

export interface AccountFormPageProps {
  image: ImageSourcePropType;
  /**
   * Upper-cased in the code, not by a style, so a search for the text on screen has to use
   * capitals.
   */
  title: string;
  prompt?: string;
  /** The fields. */
  children?: ReactNode;
  /** The server's refusal or the network text, kept until the next try. */
  message?: string;
  /**
   * The button appears only when both this and onSubmit are given; with either one absent or the
   * label empty, the page has no button.
   */
  submitLabel?: string;
  onSubmit?: () => void;
  /** While true the button waits and takes no press. */
  submitting?: boolean;
  /** Links and texts under the button. */
  footer?: ReactNode;
  /** A close control at the top left, for pages without a header. */
  onClose?: () => void;
  /** Drawn over the bottom of the page (the sign-in attempt banner). */
  overlay?: ReactNode;
  testID?: string;
}

/**
 * Kept outside the component so that the button gets the same object on each render.
 */
const BUTTON_THEME = { buttonColor: appColors.black, buttonTextColor: appColors.white };

/** The account forms' page: a picture band, the title and prompt, the fields, one button. */
export function AccountFormPage({
  image,
  title,
  prompt,
  children,
  message,
  submitLabel,
  onSubmit,
  submitting = false,
  footer,
  onClose,
  overlay,
  testID,
}: AccountFormPageProps) {
  const { height } = useWindowDimensions();
  // The picture takes 26 % of the window height, held between 120 and 240: a window of 800 gives
  // 208, one of 400 gives 120 instead of 104, and one of 1000 gives 240 instead of 260.
  const pictureHeight = Math.round(Math.min(240, Math.max(120, height * 0.26)));
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Image
          source={image}
          style={[styles.picture, { height: pictureHeight }]}
          resizeMode="cover"
        />
        <View style={styles.content}>
          <Text accessibilityRole="header" style={styles.title}>
            {title.toUpperCase()}
          </Text>
          {prompt ? <Text style={styles.prompt}>{prompt}</Text> : null}
          {children}
          {message ? (
            <Text style={styles.message} testID="form-message" accessibilityLiveRegion="polite">
              {message}
            </Text>
          ) : null}
          {onSubmit && submitLabel ? (
            <StyledButton
              testID="form-submit"
              title={submitting ? Messages.PLEASE_WAIT_MSG : submitLabel}
              onPress={onSubmit}
              disabled={submitting}
              theme={BUTTON_THEME}
              style={styles.button}
            />
          ) : null}
          {footer}
        </View>
      </ScrollView>
      {onClose ? (
        <View style={styles.close}>
          <StyledIcon
            testID="form-close"
            name="close"
            size={16}
            color={appColors.white}
            onPress={onClose}
          />
        </View>
      ) : null}
      {overlay}
    </View>
  );
}

/** A line under the button: a lead text, then a link. */
export function FooterLink({
  lead,
  link,
  testID,
  onPress,
}: {
  lead: string;
  link: string;
  testID: string;
  onPress: () => void;
}) {
  // The link is nested in the outer Text so that both wrap as one paragraph. The explicit space is
  // needed because JSX drops the line break between them.
  return (
    <Text style={formPageStyles.footer}>
      {lead}{' '}
      <Text style={formPageStyles.link} accessibilityRole="link" testID={testID} onPress={onPress}>
        {link}
      </Text>
    </Text>
  );
}

/**
 * Exported so that a footer built without FooterLink can look the same.
 */
export const formPageStyles = StyleSheet.create({
  footer: {
    color: appColors.black,
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 20,
    marginTop: 18,
    textAlign: 'center',
  },
  link: { fontFamily: 'Roboto-Bold', textDecorationLine: 'underline' },
});

/**
 * The bottom padding of 120 lets the last lines scroll clear of an overlay. The fields stop
 * widening at 480 and stay centred on wide windows, and the close control's zIndex keeps it above
 * the overlay's default layer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  scroll: { flexGrow: 1, paddingBottom: 120 },
  picture: { width: '100%' },
  content: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 32,
    paddingTop: 24,
    alignItems: 'stretch',
  },
  title: {
    color: appColors.black,
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 32,
    lineHeight: 40,
    textAlign: 'center',
    marginBottom: 12,
  },
  prompt: {
    color: appColors.black,
    fontFamily: 'Roboto-Regular',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 18,
  },
  message: {
    color: appColors.progressRed,
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginVertical: 8,
  },
  button: { width: '100%', marginTop: 12, alignSelf: 'center' },
  close: { position: 'absolute', top: 16, left: 16, zIndex: 2 },
});
