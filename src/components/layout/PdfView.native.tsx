import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { urlOpener } from '../../platform/urlOpener';
import { appColors } from '../../theme/appColors';
import { checkPdfSource, type PdfSource } from './pdfSource';

export type PdfViewProps = ViewProps & {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
};

/**
 * The phone builds carry no PDF renderer of their own: a web document is handed to the
 * system viewer, and the view shows where it went.
 */
export function PdfView({ source, style, ...rest }: PdfViewProps) {
  const checked = checkPdfSource(source);
  return (
    <View {...rest} style={[styles.box, style]}>
      {checked.kind === 'web' ? (
        <Text style={styles.link} onPress={() => void urlOpener.get().openURL(checked.uri)}>
          Open document
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  link: { color: appColors.white, fontFamily: 'Roboto-Medium', fontSize: 16, padding: 16 },
});
