/*
 * Starts an update through the hook on mount and turns the hook's progress, plus an error held
 * here, into texts, halo, status line and buttons. The choice of what to show is left to the pure
 * functions of `firmwareScreenState`; this component holds the error and wires the effects. A
 * rejected `start` fills the error, which brings up the retry button and the header's "Cancel";
 * the retry goes through the same `run` as the first start and clears the error first.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { useBackPress } from '../../../app/hooks';
import { appColors, SCREEN_NAMES, Strings } from '../../../app/constants';
import {
  ImgBackground,
  StatusDisplay,
  StyledButton,
  useAdaptiveSafeArea,
  OrvelImage,
} from '../../../components';
import { useUpdateFirmware } from '../../../device/engineHooks';
import { useAppNavigation } from '../../../navigation';
import { defaultTheme } from '../../../theme/themes';
import { RightHeaderButton } from '../../../components/sharedComponents';
import {
  firmwareButtons,
  firmwareStatus,
  firmwareTexts,
  haloColor,
  type HeldError,
} from './firmwareScreenState';

/**
 * A fifth of the window's width, read once when the module loads: a width of 400 lifts the halo by
 * 80.
 */
const HALO_RAISE = Dimensions.get('window').width / 5;
/**
 * Fills a header side with nothing; being defined once, it keeps the same identity between
 * renders.
 */
const noHeaderButton = () => null;

/**
 * Runs one firmware update of the connected device as soon as it opens and follows it to its
 * end: texts, the device with its progress halo, the stage and, after a failure, a retry.
 * Leaving the screen does not stop the update.
 */
export function FirmwareUpdatingScreen() {
  const navigation = useAppNavigation();
  const { loading, progress, start } = useUpdateFirmware();
  const [error, setError] = useState<HeldError>();
  const insets = useAdaptiveSafeArea();

  // Clearing the error before starting removes the failure texts and "Cancel" while the new run is
  // still pending. A rejected object is kept as it is; anything else is wrapped, so a rejection
  // with 'timeout' reads as FirmwareUpdateFailed with the message "timeout". The callback changes
  // only with `start`, and the effect below depends on that: a `start` that changed at each render
  // would begin an update at each render.
  const run = useCallback(() => {
    setError(undefined);
    start().catch((failure: unknown) => {
      setError(
        failure && typeof failure === 'object'
          ? (failure as HeldError)
          : { name: 'FirmwareUpdateFailed', message: String(failure) },
      );
    });
  }, [start]);

  // On opening, and again for each new `start` the hook hands over.
  useEffect(run, [run]);

  const canCancel = error != null;
  // The header lives outside this component, so its buttons are passed as navigation params and
  // sent again when `canCancel` flips. Until a failure both sides are empty.
  useEffect(() => {
    const goHome = () => navigation.navigate(SCREEN_NAMES.HOME);
    navigation.setParams({
      canCancel,
      headerTitle: 'FIRMWARE',
      headerLeft: noHeaderButton,
      headerRight: canCancel
        ? () => (
            <RightHeaderButton name={Strings.CANCEL} textColor={appColors.gray} onPress={goHome} />
          )
        : noHeaderButton,
    });
  }, [navigation, canCancel]);

  useBackPress(
    useCallback(() => {
      // A press during the update is taken without navigating; returning true in both cases
      // reports it as handled.
      if (!loading) navigation.navigate(SCREEN_NAMES.HOME);
      return true;
    }, [loading, navigation]),
  );

  const stage = progress?.data;
  // A fraction, not a percentage: the halo gets 0.4 as it is, while `firmwareStatus` turns it into
  // 40. Before any progress it is 0 and the stage is undefined, which reads as CONNECTING.
  const value = typeof progress?.value === 'number' ? progress.value : 0;
  const { title, body } = firmwareTexts(error, loading, stage);
  const { status, percentage } = firmwareStatus(stage, value);
  const buttons = firmwareButtons(error, loading, stage);
  // Only a string reaches the status line; the body text above converts other values to strings
  // instead.
  const message = typeof error?.message === 'string' ? error.message : undefined;

  return (
    <ImgBackground>
      <View
        style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="firmware-updating-screen"
      >
        <View style={styles.bodyContainer}>
          <Text style={styles.headerText} testID="firmware-title">
            {title}
          </Text>
          <Text style={[styles.bodyText, { color: appColors.white50 }]} testID="firmware-body">
            {body}
          </Text>
        </View>
        <View style={styles.picture}>
          <OrvelImage
            colorSource={appColors.white}
            darkScreen
            style={styles.orvel}
            haloProps={{
              percentage: value,
              color: haloColor(stage),
              style: { transform: [{ translateY: -HALO_RAISE }], padding: 15 },
            }}
          />
        </View>
        <View style={styles.status}>
          <StatusDisplay
            status={status}
            percentage={percentage}
            error={message}
            theme={defaultTheme}
          />
          {buttons.done ? (
            <StyledButton
              title={Strings.DONE}
              disabled={!buttons.doneEnabled}
              onPress={() => navigation.navigate(SCREEN_NAMES.HOME)}
              style={styles.button}
              testID="firmware-done"
            />
          ) : null}
          {buttons.tryAgain ? (
            <StyledButton
              title={Strings.TRY_AGAIN}
              onPress={run}
              style={styles.button}
              testID="firmware-try-again"
            />
          ) : null}
        </View>
      </View>
    </ImgBackground>
  );
}

export default FirmwareUpdatingScreen;

/**
 * The picture and the status block share the height left under the texts three to one. The colour
 * in `bodyText` is overridden by the inline one in the JSX.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  bodyContainer: { marginHorizontal: 30, marginTop: 80 },
  headerText: {
    fontFamily: 'Roboto-Bold',
    fontSize: 20,
    lineHeight: 25,
    fontWeight: '400',
    color: appColors.baseText,
  },
  bodyText: {
    fontFamily: 'Roboto-Regular',
    fontSize: 12,
    lineHeight: 15,
    marginTop: 14,
    fontWeight: '400',
    color: appColors.baseText,
  },
  picture: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  orvel: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  status: { flex: 1, alignItems: 'center', paddingHorizontal: 30 },
  button: { width: '100%', marginTop: 10 },
});
