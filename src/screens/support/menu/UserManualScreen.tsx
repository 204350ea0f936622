import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors, Strings } from '../../../app/constants';
import { BackButton, ManualPdf, useAdaptiveSafeArea } from '../../../components';
import type { PdfSource } from '../../../components/layout/pdfSource';
import { useAppNavigation } from '../../../navigation';

export interface UserManualParams {
  /** The document: the manual the app carries (a data address) or a remote PDF. */
  source?: PdfSource;
  /** The header title; "USER MANUAL" without it. */
  headerTitle?: unknown;
}

/** The title the manual's header shows: the caller's text, else the upper-cased default. */
export function userManualTitle(headerTitle: unknown): string {
  return typeof headerTitle === 'string' && headerTitle.trim() !== ''
    ? headerTitle
    : Strings.USER_MANUAL.toUpperCase();
}

// Unlike the other support pages, the manual sits under a solid black header.
const BLACK_HEADER = {
  backgroundColor: appColors.black,
  borderBottomWidth: 0,
  shadowOpacity: 0,
  elevation: 0,
};

/** A manual in a full-window PDF view, under a black header whose chevron goes back one screen. */
export function UserManualScreen({ route }: { route?: { params?: UserManualParams } }) {
  const navigation = useAppNavigation();
  useAdaptiveSafeArea();
  const params = route?.params ?? {};
  const title = userManualTitle(params.headerTitle);
  useEffect(() => {
    navigation.setParams({
      headerTitle: title,
      headerTransparent: false,
      headerStyle: BLACK_HEADER,
      headerLeft: () => <BackButton testID="header-back" onPress={() => navigation.goBack()} />,
    });
  }, [navigation, title]);
  return (
    <View style={styles.page} testID="user-manual-screen">
      <ManualPdf source={params.source ?? {}} />
    </View>
  );
}

export default UserManualScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.black },
});
