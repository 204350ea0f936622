/*
 * Shows a guide's cover and leads either into its steps or out again. The guide arrives in the
 * route params as untyped data, is narrowed field by field, and feeds three actions: exit, manual
 * and stepAction. The header's close button and the cancel button share exit, so both leave the
 * same way. stepAction receives the other two along with the resolved steps and pushes from there.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Strings } from '../../../app/constants';
import {
  CloseButton,
  ImgBackground,
  Info,
  StyledButton,
  Title,
  useAdaptiveSafeArea,
} from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { appColors } from '../../../theme/appColors';
import { fieldsOf } from '../contentEntries';
import { useManualAction } from '../faq';
import { assetUrlOrNothing } from '../richText';
import { createStepAction, resolvedSteps } from './guideSteps';

export interface GuideScreenParams {
  guide?: unknown;
  /**
   * When given, it replaces going back entirely, so the caller must take the screen away itself.
   */
  onExit?: () => void;
  headerStatusBarHeight?: number;
}

/**
 * Guards against fields that are missing or not text: they become '', so the toUpperCase calls
 * below cannot throw on them.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A guide's cover: its picture, name and title, and the way into its pages or out. */
export function GuideScreen({ route }: { route?: { params?: GuideScreenParams } }) {
  const navigation = useAppNavigation();
  useAdaptiveSafeArea();
  const params = route?.params ?? {};
  const { guide, onExit } = params;
  const fields = fieldsOf(guide);
  // Used twice: as the small line on the cover and as the title handed to the steps.
  const name = textOf(fields.name).toUpperCase();
  const image = assetUrlOrNothing(fields.image);

  // With an exit from the caller the guide hands over to it; without one it closes itself.
  const exit = useCallback(() => {
    // Route params are not checked at run time, so anything but a function falls back to goBack.
    if (typeof onExit === 'function') onExit();
    else navigation.goBack();
  }, [onExit, navigation]);
  const manual = useManualAction(fields.manual);
  // Recomputed only for a new guide object, which keeps stepAction from being rebuilt on every
  // render.
  const steps = useMemo(() => resolvedSteps(guide), [guide]);
  // push is handed over without its object, so it has to work when called on its own.
  const stepAction = useMemo(
    () => createStepAction({ steps, title: name, exit, manual, push: navigation.push }),
    [steps, name, exit, manual, navigation],
  );

  // Runs again when exit changes; otherwise the header would keep a close button bound to an
  // outdated exit.
  useEffect(() => {
    navigation.setParams({
      headerTitle: '',
      // Returning null leaves the left side empty, so the close button is the header's only way
      // out.
      headerLeft: () => null,
      headerRight: () => (
        <CloseButton
          color={appColors.black}
          onPress={exit}
          accessibilityLabel="Close"
          testID="guide-close"
        />
      ),
    });
  }, [navigation, exit]);

  // Built once and placed in either branch below, so a guide without a picture keeps the same
  // texts and buttons on the plain white screen.
  const content = (
    <View style={styles.content}>
      <View style={styles.heading}>
        <Info style={styles.name}>{name}</Info>
        <Title style={styles.title}>{textOf(fields.title).toUpperCase()}</Title>
      </View>
      <View style={styles.buttons}>
        <StyledButton
          title={Strings.DEVICE_EDUCATION.GUIDESCREEN.VIEW_GUIDE.toUpperCase()}
          onPress={() => stepAction(0)}
          theme={{ buttonColor: appColors.black, buttonTextColor: appColors.white }}
          style={styles.button}
        />
        <StyledButton
          title={Strings.CANCEL.toUpperCase()}
          onPress={exit}
          theme={{ buttonColor: appColors.white, buttonTextColor: appColors.black }}
          style={styles.button}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="guide-screen">
      {image ? (
        <ImgBackground source={{ uri: image }} resizeMode="cover" style={styles.background}>
          {content}
        </ImgBackground>
      ) : (
        content
      )}
    </View>
  );
}

export default GuideScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  background: { maxHeight: undefined },
  content: { flex: 1, justifyContent: 'space-between', paddingTop: 110, paddingBottom: 40 },
  heading: { alignItems: 'center', paddingHorizontal: 24 },
  name: {
    fontSize: 14,
    letterSpacing: 2,
    color: appColors.black,
    opacity: 0.5,
    alignSelf: 'center',
    textAlign: 'center',
  },
  title: {
    fontSize: 48,
    lineHeight: 56,
    color: appColors.black,
    alignSelf: 'center',
    textAlign: 'center',
    marginTop: 8,
  },
  buttons: { paddingHorizontal: 24 },
  button: { width: '100%', marginTop: 12 },
});
