import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { agreementApi } from '../../../app/api';
import type { AgreementType } from '../../../app/api/apiTypes';
import { routeName, useAppHeaderHeight } from '../../../app/hooks';
import { BackButton, ImgBackground, useAdaptiveSafeArea } from '../../../components';
import { appColors } from '../../../theme/appColors';
import { useAppNavigation } from '../../../navigation';
import { DocumentView } from './DocumentView';

export interface ReadingPageProps {
  type: AgreementType;
  title: string;
  testID: string;
}

/**
 * The latest terms or privacy policy to read, with a back button: it calls
 * the `onBack` parameter when given, else opens the `redirect` route, else
 * goes back. A document that fails to load leaves the page empty.
 */
export function ReadingPage({ type, title, testID }: ReadingPageProps) {
  const navigation = useAppNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const onBack = typeof params.onBack === 'function' ? (params.onBack as () => void) : undefined;
  const redirect = routeName(params.redirect);
  const { top } = useAdaptiveSafeArea();
  const headerHeight = useAppHeaderHeight();
  const [html, setHtml] = useState('');

  useEffect(() => {
    let live = true;
    agreementApi.getLatestAgreement({ type }).then(
      (answer) => {
        const content = answer.data?.content;
        if (live && typeof content === 'string') setHtml(content);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [type]);

  // The stack header takes its title, back button and status-bar height from the
  // route's own parameters; the inset is published again whenever it changes.
  useEffect(() => {
    const back = () => {
      if (onBack) onBack();
      else if (redirect) navigation.navigate(redirect);
      else navigation.goBack();
    };
    navigation.setParams({
      headerTitle: title,
      headerLeft: () => <BackButton testID={`${testID}-back`} onPress={back} />,
      headerStatusBarHeight: top,
    });
  }, [navigation, onBack, redirect, title, testID, top]);

  return (
    <ImgBackground>
      <View style={[styles.page, { paddingTop: headerHeight }]} testID={testID}>
        <DocumentView html={html} testID={`${testID}-document`} />
      </View>
    </ImgBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.baseBackground },
});
