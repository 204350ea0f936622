import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';

import { MetricsGalleryGate } from '../screens/care/metrics/gallery';
import { RichTextGalleryGate } from '../screens/support/richText/gallery';
import { createNavigatorReference, type NavigatorReference } from './navigatorReference';
import { installNavTestHook } from './testHook';
import { startShareLinks } from './startShareLinks';
import { RootNavigatorStack } from './RootNavigatorStack';

interface Props {
  /** Receives the container reference once the container exists. */
  onReference?: (reference: NavigatorReference) => void;
}

/** The navigation container over the root route tree. */
export function AppContainer({ onReference }: Props) {
  const container = useNavigationContainerRef<ReactNavigation.RootParamList>();
  const reference = useMemo(() => createNavigatorReference(container), [container]);
  useEffect(() => {
    onReference?.(reference);
  }, [onReference, reference]);
  useEffect(() => installNavTestHook(container), [container]);
  useEffect(() => startShareLinks(container), [container]);
  return (
    <>
      <NavigationContainer ref={container} theme={DarkTheme}>
        <RootNavigatorStack />
      </NavigationContainer>
      {/* Off in the shipped build: kit pieces drawn from fixtures for browser tests. */}
      <MetricsGalleryGate />
      <RichTextGalleryGate />
    </>
  );
}
