import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '../../../app/constants';
import { useAppHeaderHeight } from '../../../app/hooks';
import { BackButton, ImgBackground, useAdaptiveSafeArea } from '../../../components';
import { useAppNavigation } from '../../../navigation';

/** Room for the header outside a stack (unit tests) or before it has been laid out. */
const HEADER_SPACE = 64;

/**
 * A settings page: its header title and, when given, a back button to a named route; then its
 * content within the safe area, on the app's background picture or on black.
 */
export function SettingsPage({
  title,
  backTo,
  black = false,
  children,
  testID,
}: {
  title: string;
  backTo?: string;
  black?: boolean;
  children: React.ReactNode;
  testID?: string;
}) {
  const navigation = useAppNavigation();
  const insets = useAdaptiveSafeArea();
  const headerHeight = useAppHeaderHeight();
  useEffect(() => {
    navigation.setParams({
      headerTitle: title,
      ...(backTo ? { headerLeft: () => <BackButton screen={backTo} /> } : {}),
    });
  }, [navigation, title, backTo]);
  const content = (
    <ScrollView
      style={black ? styles.black : null}
      contentContainerStyle={[
        styles.content,
        // The header is drawn over the page: the content starts below it.
        {
          paddingTop: headerHeight > 0 ? headerHeight : insets.top + HEADER_SPACE,
          paddingBottom: insets.bottom + 24,
        },
      ]}
      testID={testID}
    >
      <View style={styles.top}>{children}</View>
    </ScrollView>
  );
  return black ? content : <ImgBackground>{content}</ImgBackground>;
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: appColors.black },
  content: { flexGrow: 1 },
  top: { paddingTop: 16 },
});
