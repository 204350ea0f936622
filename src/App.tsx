import React, { useCallback, useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertProvider } from './components/overlays/AlertProvider';
import { BottomSheetProvider, ModalProvider, SpinnerProvider } from './components';
import { VisualsGalleryGate } from './components/device/visuals/gallery';
import { UiGalleryGate } from './components/gallery';
import { OverlayGalleryGate } from './components/overlays/gallery';
import { PagesGalleryGate } from './components/templates/gallery';
import { loadDeviceEngine } from './device/engineAccess';
import { AppContainer, type NavigatorReference } from './navigation';
import { urlOpener } from './platform/urlOpener';
import { GoogleAuthProvider } from './app/signIn/GoogleAuthProvider';
import { APP_FONTS } from './theme/fonts';
import { ThemeGalleryGate } from './theme/gallery';
import { useInitGuideSession } from './app/analytics/guide';
import { apiClient } from './app/api';
import { showForceUpdateAlert } from './app/api';
import { Constants } from './app/constants';
import { captureError, ErrorBoundary, registerAppContainer } from './app/crash/crashReporting';
import { usePushNotificationListeners } from './app/hooks';
import { Persistor, ProviderStore } from './app/store/store';
import { setTopLevelNavigator } from './app/navigationService';

/**
 * What the force-update button does: on Android it opens the app's store page. The web
 * build's alert reloads the page on its own close, so nothing here reloads it a second time.
 */
export function onForceUpdatePress(): void {
  if (Platform.OS !== 'android') return;
  urlOpener
    .get()
    .openURL(Constants.GOOGLE_PLAY_STORE_URL)
    .catch(() => undefined);
}

apiClient.configure({ onForceUpdate: () => showForceUpdateAlert(onForceUpdatePress) });

let deviceEngineRequested = false;
let fontsRequested = false;

/** Loads the app's fonts (a chunk of their own); a failed load is tried again by the next call. */
function loadAppFonts(): void {
  if (fontsRequested) return;
  fontsRequested = true;
  import('expo-font')
    .then((fonts) => fonts.loadAsync(APP_FONTS))
    .catch(() => {
      fontsRequested = false;
    });
}

/**
 * Loads the device engine once the first route has painted (a frame, then a task) and gives it
 * the app's store, to which it dispatches its connection actions; the fonts start loading at the
 * same moment (text shows in the system face until then). The engine and what it brings along
 * are a chunk of their own, so they never hold up the first paint.
 */
export function useDeviceEngineAfterFirstPaint(): void {
  useEffect(() => {
    if (deviceEngineRequested) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadAppFonts();
        deviceEngineRequested = true;
        loadDeviceEngine()
          .then((engine) => engine.attachDeviceEngine(ProviderStore))
          .catch((error: unknown) => {
            deviceEngineRequested = false;
            captureError(error);
          });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
}

function AppRoot() {
  useDeviceEngineAfterFirstPaint();
  usePushNotificationListeners();
  useInitGuideSession();
  const onReference = useCallback((reference: NavigatorReference) => {
    setTopLevelNavigator(reference);
    registerAppContainer(reference);
  }, []);
  return (
    <GoogleAuthProvider>
      <ModalProvider>
        <AppContainer onReference={onReference} />
        <OverlayGalleryGate />
        <ThemeGalleryGate />
        <UiGalleryGate />
        <PagesGalleryGate />
        <VisualsGalleryGate />
        <BottomSheetProvider />
        <SpinnerProvider />
        <AlertProvider />
      </ModalProvider>
    </GoogleAuthProvider>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <Provider store={ProviderStore}>
            <PersistGate persistor={Persistor} loading={null}>
              <AppRoot />
            </PersistGate>
          </Provider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
