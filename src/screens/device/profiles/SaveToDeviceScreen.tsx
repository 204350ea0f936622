/*
 * Lists the active profiles as cards and, on a tap, hands the tapped one to replace.
 * useSaveToDevice turns the route's archive index into the chosen library profile and supplies the
 * slots, the mood lookup, the loading state and the replace action. The screen maps that state to
 * the view: without a chosen profile a message stands in for the list, and cards take taps only
 * while the hook reports responsive. The header is not rendered here but handed to the navigator
 * through setParams.
 */
import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, SafeAreaView, StyleSheet, Text, View } from 'react-native';

import { Messages, Strings } from '../../../app/constants';
import {
  SectionTitle,
  HeatProfileCard,
  SwitchableBackground,
  useSafeArea,
  SwappableSectionList,
} from '../../../components';
import { useLantern } from '../../../device/engineHooks';
import type { HeatProfileRecord } from '../../../model/heatProfile';
import { useAppNavigation } from '../../../navigation';
import { corvaneTheme } from '../../../theme/themes';
import { useTheme } from '../../../theme/useTheme';
import { useDisconnectGuard } from '../home';
import { pickerHeaderParams } from './pickerHeader';
import { moodOf } from './profileState';
import { useSaveToDevice } from './useSaveToDevice';

interface Props {
  route: { params?: { archiveIndex?: number | string } };
}

/**
 * Puts one library profile into a device slot: the user taps the active profile to replace.
 * Nothing is stored or written until the server has accepted the new library.
 */
export function SaveToDeviceScreen({ route }: Props) {
  // The param may be a string, so "2" becomes 2; when it is absent, Number(undefined) gives NaN
  // and the hook receives that.
  const archiveIndex = Number(route.params?.archiveIndex);
  const navigation = useAppNavigation();
  const theme = useTheme();
  const insets = useSafeArea();
  useDisconnectGuard();
  const { chosen, chosenMoodLight, actives, lookup, loading, responsive, replace } =
    useSaveToDevice(archiveIndex, navigation.navigate);
  // A chosen profile's mood light wins over its plain colour. With no chosen profile the hook gets
  // undefined, so nothing is read from a missing record.
  useLantern(chosen ? (chosenMoodLight ?? chosen.color) : undefined);

  // Taken out of the navigation object so the effect depends on the two functions alone. With the
  // whole object as a dependency, a new object after setParams could run the effect again.
  const { setParams, goBack } = navigation;
  useEffect(() => {
    setParams(
      pickerHeaderParams({
        title: 'SAVE TO DEVICE',
        theme,
        statusBarHeight: insets.top,
        backTestID: 'save-to-device-back',
        goBack,
      }),
    );
  }, [setParams, goBack, theme, insets.top]);

  // Keeps the same sections array until actives changes, so a render caused by loading alone gives
  // the list no new data.
  const sections = useMemo(
    () => [{ key: 'active', title: Strings.ACTIVE, data: actives }],
    [actives],
  );
  const screenTheme = theme.saveToDeviceScreenTheme;

  // The list keys join id and order, so a profile that sits in two slots still gets two distinct
  // keys. The spinner overlay lets touches through; what stops a tap is the missing onPress while
  // responsive is false.
  return (
    <SwitchableBackground
      testID="save-to-device"
      isGradient={theme === corvaneTheme}
      gradientArr={screenTheme.gradientArray}
      background={screenTheme.background}
      backgroundColor={theme.backgroundColor}
      style={styles.fill}
    >
      <SafeAreaView style={styles.content}>
        {chosen ? (
          <>
            <Text style={[styles.info, { color: screenTheme.infoLabelColor }]}>
              {Messages.SAVE_TO_DEVICE_TEXT}
            </Text>
            <SwappableSectionList<HeatProfileRecord, (typeof sections)[number]>
              editingList={false}
              sections={sections}
              stickySectionHeadersEnabled={false}
              keyExtractor={(item) => `${item.id}${item.order}`}
              renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
              renderItem={({ info }) => (
                <HeatProfileCard
                  testID={`save-to-device-slot-${info.item.order}`}
                  profile={info.item}
                  theme={theme}
                  active
                  moodLight={moodOf(info.item, lookup)}
                  onPress={responsive ? () => replace(info.item) : undefined}
                />
              )}
              style={styles.list}
            />
          </>
        ) : (
          <View style={styles.empty} testID="save-to-device-missing">
            <Text style={[styles.info, { color: screenTheme.infoLabelColor }]}>
              This library profile is no longer available.
            </Text>
          </View>
        )}
      </SafeAreaView>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            testID="save-to-device-loading"
            size="large"
            color={theme.spinnerColor}
          />
        </View>
      ) : null}
    </SwitchableBackground>
  );
}

export default SaveToDeviceScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1 },
  info: { fontSize: 12, marginTop: 80, marginHorizontal: 24, textAlign: 'center' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
