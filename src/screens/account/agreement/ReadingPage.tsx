import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { agreementApi } from '../../../app/api/apis';
import type { AgreementType } from '../../../app/api/apiTypes';
import { routeName, useAppHeaderHeight } from '../../../app/hooks';
import { BackButton, ImgBackground, useAdaptiveSafeArea } from '../../../components';
import { appColors } from '../../../theme/appColors';
import { DocumentView } from './DocumentView';

interface Navigator {
  navigate(name: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
  setParams(params: object): void;
}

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
  const navigation = useNavigation() as unknown as Navigator;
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

  // The stack header reads the inset from the route's own parameters.
  useEffect(() => {
    navigation.setParams({ headerStatusBarHeight: top });
  }, [navigation, top]);

  useLayoutEffect(() => {
    const back = () => {
      if (onBack) onBack();
      else if (redirect) navigation.navigate(redirect);
      else navigation.goBack();
    };
    navigation.setOptions({
      title,
      headerShown: true,
      headerLeft: () => <BackButton testID={`${testID}-back`} onPress={back} />,
      ...(top > 0 ? { headerStatusBarHeight: top } : {}),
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
