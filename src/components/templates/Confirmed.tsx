import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Constants, Strings } from '../../app/constants';
import { appColors } from '../../theme/appColors';
import { StyledButton } from '../controls';
import { useSafeArea } from '../layout';
import { BackChevron } from './BackChevron';
import { confirmedLayout } from './confirmedLayout';
import { templateStyles } from './templateStyles';
import { TermsAndPrivacy } from './TermsAndPrivacy';
import { WebScrollFrame } from './WebScrollFrame';

const startHeight =
  Constants.IS_WEB && typeof window !== 'undefined'
    ? window.innerHeight
    : Dimensions.get('window').height;
// Read once: a rotation does not change the page's size classes.
const LAYOUT = confirmedLayout(startHeight);

export interface ConfirmedProps {
  background?: ImageSourcePropType;
  title?: React.ReactNode;
  body?: React.ReactNode;
  onButtonClick?: () => void;
  onMaybeButtonClick?: () => void;
  buttonTitle?: string;
  children?: React.ReactNode;
  disableButton?: boolean;
  headerStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<TextStyle>;
  hasMaybeLater?: boolean;
  innerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle & ImageStyle>;
  backButton?: () => void;
  isTermsAndPrivacy?: boolean;
  aboveHeaderString?: React.ReactNode;
  aboveHeaderStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  isWeb?: boolean;
}

const isShown = (text: React.ReactNode) => text != null && text !== '' && text !== false;

/** A confirmation page: picture, texts, the main button and optionally a later one. */
export function Confirmed({
  background,
  title,
  body,
  onButtonClick,
  onMaybeButtonClick,
  buttonTitle,
  children,
  disableButton,
  headerStyle,
  bodyStyle,
  hasMaybeLater,
  innerStyle,
  imageStyle,
  backButton,
  isTermsAndPrivacy,
  aboveHeaderString,
  aboveHeaderStyle,
  contentStyle,
  containerStyle,
  style,
  isWeb,
}: ConfirmedProps) {
  const insets = useSafeArea();
  // The bottom padding comes last so innerStyle never sets it.
  const bottomPadding = isTermsAndPrivacy && isWeb ? 39 : 24 + insets.bottom;
  const content = (
    <>
      <View
        testID="confirmed-picture-area"
        style={[styles.pictureArea, isWeb ? LAYOUT.webPicture : LAYOUT.picture, imageStyle]}
      >
        {background != null ? <Image source={background} style={templateStyles.picture} /> : null}
        {backButton ? <BackChevron onPress={backButton} topInset={insets.top} /> : null}
      </View>
      <View testID="confirmed-lower" style={[styles.page, styles.lower, containerStyle]}>
        <View
          testID="confirmed-inner"
          style={[
            styles.inner,
            { paddingTop: LAYOUT.innerTopPadding },
            innerStyle,
            { paddingBottom: bottomPadding },
          ]}
        >
          <View style={[styles.content, contentStyle]}>
            {isShown(aboveHeaderString) ? (
              <Text style={[templateStyles.subHeader, aboveHeaderStyle]}>{aboveHeaderString}</Text>
            ) : null}
            <Text style={[templateStyles.header, headerStyle]}>{title}</Text>
            {isShown(body) ? <Text style={[templateStyles.body, bodyStyle]}>{body}</Text> : null}
            {children}
          </View>
          {disableButton ? null : (
            <StyledButton
              testID="confirmed-primary"
              title={buttonTitle ?? Strings.DEFAULT_BTN}
              onPress={onButtonClick}
              style={templateStyles.primaryButton}
              textStyle={templateStyles.primaryButtonText}
            />
          )}
          {hasMaybeLater ? (
            <StyledButton
              testID="confirmed-maybe-later"
              title={Strings.MAYBE_LATER}
              onPress={onMaybeButtonClick}
              style={[templateStyles.secondaryButton, { marginTop: 10 }]}
              textStyle={templateStyles.secondaryButtonText}
            />
          ) : null}
          {isTermsAndPrivacy ? (
            <View
              testID="confirmed-terms-row"
              style={[styles.termsRow, { paddingTop: LAYOUT.termsTopPadding }]}
            >
              <TermsAndPrivacy />
            </View>
          ) : null}
        </View>
      </View>
    </>
  );
  if (isWeb) {
    return (
      <WebScrollFrame testID="confirmed-page" contentStyle={[styles.webContent, style]}>
        {content}
      </WebScrollFrame>
    );
  }
  return (
    <View testID="confirmed-page" style={styles.page}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'relative',
    backgroundColor: appColors.white,
    flexDirection: 'column',
    width: '100%',
    flex: 1,
  },
  // At least the window's height, taller when the content needs it, so a
  // window too short even for the texts and buttons scrolls the page.
  webContent: {
    flexDirection: 'column',
    justifyContent: 'flex-end',
    minHeight: '100%',
    width: '100%',
  },
  // The picture gives way first: it shrinks (to nothing if it must) before the
  // texts and buttons below it are squeezed into each other.
  pictureArea: { position: 'relative', width: '100%', top: 0, flexShrink: 1, minHeight: 0 },
  // Never shorter than its texts and buttons. A browser's automatic minimum is
  // just that; the phones' layout has none, so there the part starts from its
  // content's height and only grows.
  lower: Constants.IS_WEB ? { minHeight: 'auto' } : { flexBasis: 'auto', flexShrink: 0 },
  inner: {
    position: 'relative',
    flex: 1,
    flexDirection: 'column',
    padding: 24,
    width: '100%',
  },
  content: { flexDirection: 'column', paddingBottom: 24, flex: 1 },
  termsRow: { width: '100%' },
});
