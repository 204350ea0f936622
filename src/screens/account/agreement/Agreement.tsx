/*
 * Draws a legal document with a panel below it that holds the accept and decline buttons. It keeps
 * no state and makes no requests: the caller supplies the HTML, decides when accepting is possible
 * and receives both presses through callbacks. The document fills whatever height the panel
 * leaves, so the buttons stay in view however long the text is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Strings } from '../../../app/constants';
import { ImgBackground, StyledButton } from '../../../components';
import { appColors } from '../../../theme/appColors';
import { DocumentView } from './DocumentView';

export interface AgreementProps {
  /** The document as HTML text. */
  html: string;
  /** "I Agree" ignores presses (and shows dimmed) while true. */
  disabled: boolean;
  /**
   * Reached only while `disabled` is false, so a caller holds back repeat presses by raising that
   * flag.
   */
  onAccept: () => void;
  /**
   * Not tied to `disabled`: declining still answers while the document loads or a recording is
   * under way.
   */
  onDecline: () => void;
}

/** A legal document with "I Agree" and "Decline" under it. */
export function Agreement({ html, disabled, onAccept, onDecline }: AgreementProps) {
  return (
    <ImgBackground>
      <SafeAreaView style={styles.safeArea}>
        <DocumentView html={html} testID="agreement-document" />
        <View style={styles.panel} testID="agreement-panel">
          <StyledButton
            testID="agreement-accept"
            title={Strings.AGREE}
            disabled={disabled}
            onPress={onAccept}
            style={styles.button}
            theme={{ buttonColor: appColors.black, buttonTextColor: appColors.white }}
          />
          <StyledButton
            testID="agreement-decline"
            title={Strings.DECLINE}
            onPress={onDecline}
            style={[styles.button, styles.decline]}
            theme={{ buttonColor: appColors.white, buttonTextColor: appColors.black }}
          />
        </View>
      </SafeAreaView>
    </ImgBackground>
  );
}

export default Agreement;

/**
 * The shadow is cast upwards (height -2), over the edge of the document; Android takes its depth
 * from `elevation` instead of the offset, opacity and radius.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: appColors.white },
  panel: {
    backgroundColor: appColors.white,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 16,
    shadowColor: appColors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 8,
  },
  button: { width: '100%' },
  decline: { marginTop: 8, borderWidth: 1, borderColor: appColors.lightGray },
});
