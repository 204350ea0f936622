/*
 * Builds one content tree of three stacked blocks, a picture area, a text block and a footer, and
 * puts it in one of two frames: a plain flex View, or a WebScrollFrame when isNotWendrix is set. A
 * text slot's own style is applied after the template's, so the caller's wins. The bottom
 * safe-area inset pads the frame, while the top inset goes only to the back chevron and does not
 * move the picture down.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../../app/constants';
import { appColors } from '../../theme/appColors';
import { useSafeArea } from '../layout';
import { BackChevron } from './BackChevron';
import { FooterButtons } from './FooterButtons';
import type { ButtonRecord, Slot } from './slots';
import { templateStyles } from './templateStyles';
import { WebScrollFrame } from './WebScrollFrame';

/**
 * The header is the one required slot and is rendered without a check; the optional slots and
 * buttons leave no element behind when absent.
 */
export interface ImageAndContentContainerProps {
  image?: ImageSourcePropType;
  header: Slot;
  subHeader?: Slot;
  body?: Slot;
  bottom?: Slot;
  children?: React.ReactNode;
  primaryButton?: ButtonRecord;
  secondaryButton?: ButtonRecord;
  /**
   * Its presence alone decides whether the chevron is drawn.
   */
  onBack?: () => void;
  /** Hears the laid-out height of the picture area. */
  onImgLayout?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  bodyContainerStyle?: StyleProp<ViewStyle>;
  footerContainerStyle?: StyleProp<ViewStyle>;
  /** The web build's page: a scroll frame as tall as the browser window. */
  isNotWendrix?: boolean;
}

/** The light page: a picture on top, texts below and the buttons at the foot. */
export function ImageAndContentContainer({
  image,
  header,
  subHeader,
  body,
  bottom,
  children,
  primaryButton,
  secondaryButton,
  onBack,
  onImgLayout,
  style,
  imageContainerStyle,
  bodyContainerStyle,
  footerContainerStyle,
  isNotWendrix,
}: ImageAndContentContainerProps) {
  const insets = useSafeArea();
  // The caller's style comes last, so its paddingBottom replaces the inset instead of adding to
  // it.
  const frameStyle = [{ paddingBottom: insets.bottom }, style];
  const content = (
    <>
      <View
        testID="template-picture-area"
        style={[styles.pictureArea, imageContainerStyle]}
        onLayout={onImgLayout ? (event) => onImgLayout(event.nativeEvent.layout.height) : undefined}
      >
        {image != null ? <Image source={image} style={templateStyles.picture} /> : null}
        {onBack ? <BackChevron onPress={onBack} topInset={insets.top} /> : null}
      </View>
      <View testID="template-text-block" style={[styles.textBlock, bodyContainerStyle]}>
        {subHeader ? (
          <Text style={[templateStyles.subHeader, subHeader.style]}>{subHeader.content}</Text>
        ) : null}
        <Text style={[templateStyles.header, header.style]}>{header.content}</Text>
        {body ? <Text style={[templateStyles.body, body.style]}>{body.content}</Text> : null}
        {children}
      </View>
      <View testID="template-footer" style={[styles.footer, footerContainerStyle]}>
        <FooterButtons
          primaryButton={primaryButton}
          secondaryButton={secondaryButton}
          defaultPrimaryTitle={Strings.DEFAULT_BTN}
          testIDPrefix="template"
        />
        {bottom ? (
          <View
            testID="template-bottom"
            style={[
              styles.bottomRow,
              { marginTop: primaryButton || secondaryButton ? 10 : 0 },
              bottom.style as StyleProp<ViewStyle>,
            ]}
          >
            {bottom.content}
          </View>
        ) : null}
      </View>
    </>
  );
  if (isNotWendrix) {
    // Read on every render, with no resize listener here. The picture area's flex: 1 needs a
    // definite height to fill: in an 800 high window with 500 of texts and footer, the picture
    // gets 300.
    const height = typeof window !== 'undefined' ? window.innerHeight : undefined;
    return (
      <WebScrollFrame testID="template-page" style={frameStyle} contentStyle={{ height }}>
        {content}
      </WebScrollFrame>
    );
  }
  return (
    <View testID="template-page" style={[styles.page, ...frameStyle]}>
      {content}
    </View>
  );
}

/**
 * Only the picture area flexes; the other blocks take their content's height. The text block's 12
 * below and the footer's 12 above add up to the 24 used at the page's sides.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: appColors.white, flexDirection: 'column', flex: 1 },
  pictureArea: { flex: 1, position: 'relative' },
  textBlock: { height: 'auto', padding: 24, paddingBottom: 12 },
  footer: { height: 'auto', padding: 24, paddingTop: 12, flexDirection: 'column' },
  bottomRow: { width: '100%', flexDirection: 'row' },
});
