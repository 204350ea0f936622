import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appColors } from '../../theme/appColors';
import { PdfView } from './PdfView';
import type { PdfSource } from './pdfSource';

// Fixed at load, like the other full-window layouts.
const WINDOW = Dimensions.get('window');

/** A device document in a full-window PDF view. */
export function ManualPdf({ source }: { source: PdfSource }) {
  return (
    <SafeAreaView style={styles.page}>
      <PdfView source={source} style={styles.pdf} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.baseBackground },
  pdf: { flex: 1, width: WINDOW.width, height: WINDOW.height },
});
