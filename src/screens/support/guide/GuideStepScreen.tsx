/*
 * Draws one step page of a guide from its route parameters and puts the title, back chevron and
 * close icon in the header. The parameters are checked first, and the result, hasStep, decides
 * whether the content is drawn and what the main button does. The counter and the button's label
 * come from stepPage. The page holds no list of steps: moving on, leaving and opening the manual
 * are callbacks passed in with the parameters, and the page itself only sets its header and goes
 * back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants, Strings } from '../../../app/constants';
import { BackButton, CloseButton, StyledButton, useAdaptiveSafeArea } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { appColors } from '../../../theme/appColors';
import { fieldsOf } from '../contentEntries';
import { assetUrlOrNothing } from '../richText';
import { stepPage, type GuideStepParams } from './guideSteps';

/** Windows lower than this get the tighter page. */
const SMALL_WINDOW_HEIGHT = 740;
/**
 * The floor wins over the window: 360 by 640 gives min(360, 200) = 200, raised to 260, and the
 * page scrolls. A 390 by 844 window gives min(390, 404) = 390, and a 1280 by 800 one gives 360.
 */
const MIN_PICTURE_SIDE = 260;
/** Header, title, counter, a few lines of text and both buttons of the closing page. */
const ROOM_BELOW_PICTURE = 440;

/**
 * Kept outside the component, so the header effect sees the same object on each render and needs
 * no dependency on it.
 */
const TITLE_STYLE = {
  fontFamily: 'Roboto-Bold',
  fontSize: 16,
  fontWeight: '700' as const,
  color: appColors.black,
};

/**
 * Entry fields are untyped, so a missing or non-text field becomes empty text and toUpperCase
 * below cannot throw on it.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Parameters may come without their callbacks; a press then does nothing instead of throwing.
 */
const call = (action: unknown, ...args: unknown[]) => {
  if (typeof action === 'function') (action as (...a: unknown[]) => void)(...args);
};

/** One page of a guide: its title, picture, counter and text, and the way on. */
export function GuideStepScreen({ route }: { route?: { params?: GuideStepParams } }) {
  const navigation = useAppNavigation();
  useAdaptiveSafeArea();
  // Read once: the page keeps its layout while the window changes.
  const [window] = useState(() => Dimensions.get('window'));
  // Strictly lower: a window exactly 740 high keeps the roomy layout.
  const small = window.height < SMALL_WINDOW_HEIGHT;
  const params = route?.params ?? {};
  const { onNext, onDismiss, onCompletion } = params;
  // With no parameters this is 1 and the total 0, so the range check below fails and the page
  // shows its closing buttons.
  const stepNumber = typeof params.stepNumber === 'number' ? params.stepNumber : 1;
  const total = typeof params.totalSteps === 'number' ? params.totalSteps : 0;
  // Page numbers start at 1 and include the total. Step 7 of 2, step 1.5 and a number without a
  // step entry are turned down here.
  const hasStep = !!params.step && Number.isInteger(stepNumber) && stepNumber >= 1 && stepNumber <= total;
  // Worked out even for a step that failed the check, so each use of page below has to stay behind
  // hasStep.
  const page = stepPage(stepNumber, total);
  // A page that cannot be drawn still lets the user leave: the closing page's buttons only.
  const closing = !hasStep || page.closing;
  const headerTitle = (
    typeof params.title === 'string' && params.title !== ''
      ? params.title
      : Strings.DEVICE_EDUCATION.GUIDESCREEN.DEFAULT_TITLE
  ).toUpperCase();

  // The title is compared as text, so a render with an equal title does not set the header again.
  // A new onDismiss must do so, or the close icon would keep calling the old one.
  useEffect(() => {
    navigation.setParams({
      headerTitle,
      titleStyle: TITLE_STYLE,
      // Back pops this page alone; the close icon leaves the guide through the caller's onDismiss.
      headerLeft: () => (
        <BackButton color={appColors.black} onPress={() => navigation.goBack()} accessibilityLabel="Back" />
      ),
      headerRight: () => (
        <CloseButton
          color={appColors.black}
          onPress={() => call(onDismiss)}
          accessibilityLabel="Close"
          testID="guide-step-close"
        />
      ),
    });
  }, [navigation, headerTitle, onDismiss]);

  const fields = fieldsOf(params.step);
  // Without a usable address the square below is still laid out, empty, so the text keeps its
  // place.
  const picture = hasStep ? assetUrlOrNothing(fields.image) : undefined;
  // A window-wide square; on a window wider than it is high (a desktop browser) no taller than
  // leaves the counter and the text in view.
  const side = Math.max(MIN_PICTURE_SIDE, Math.min(window.width, window.height - ROOM_BELOW_PICTURE));
  const main = hasStep ? page.button : Strings.CLOSE.toUpperCase();
  // The 1-based number of this page is also the 0-based index of the next step, so page 1 passes 1
  // and gets the second step. The closing page goes this way too: it passes the total, which the
  // step action takes as past the end and exits.
  const onMain = () => (hasStep ? call(onNext, stepNumber) : call(onDismiss));

  return (
    <View style={styles.screen} testID="guide-step-screen">
      <View style={styles.scrollArea}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.content,
            { paddingTop: Constants.IS_WEB ? 70 : 12 },
            Constants.IS_WEB ? styles.webContent : null,
          ]}
        >
          {hasStep ? (
            <>
              <Text style={[styles.title, small ? styles.titleSmall : null]}>
                {textOf(fields.title).toUpperCase()}
              </Text>
              <View style={{ width: side, height: side }} testID="guide-step-picture">
                {picture ? (
                  <Image source={{ uri: picture }} resizeMode="contain" style={StyleSheet.absoluteFill} />
                ) : null}
              </View>
              {page.counter ? (
                <Text style={[styles.counter, small ? styles.counterSmall : null]}>{page.counter}</Text>
              ) : null}
              <Text style={[styles.description, small ? styles.descriptionSmall : null]}>
                {textOf(fields.description)}
              </Text>
            </>
          ) : null}
        </ScrollView>
        {Constants.IS_NATIVE_ANDROID ? (
          <LinearGradient
            colors={['#FFFFFF00', '#FFFFFFCC']}
            style={styles.fade}
            pointerEvents="none"
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        {closing ? (
          <StyledButton
            title={Strings.DEVICE_EDUCATION.SUPPORT_SCREEN.INSTRUCTIONS_MANUAL.toUpperCase()}
            onPress={() => call(onCompletion)}
            theme={{ buttonColor: appColors.white, buttonTextColor: appColors.black }}
            style={[styles.button, styles.manual]}
            textStyle={styles.manualLabel}
          />
        ) : null}
        <StyledButton
          title={main}
          onPress={onMain}
          theme={{ buttonColor: appColors.black, buttonTextColor: appColors.white }}
          style={styles.button}
        />
      </View>
    </View>
  );
}

export default GuideStepScreen;

/**
 * In the style arrays above, the small variants come after their base styles and override just the
 * margins or font size they name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  scrollArea: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 24 },
  webContent: { height: 0 },
  title: {
    fontFamily: 'Roboto-Bold',
    fontWeight: '700',
    fontSize: 24,
    color: appColors.black,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 32,
    marginBottom: 24,
  },
  titleSmall: { marginTop: 16, marginBottom: 12 },
  counter: {
    fontFamily: 'Roboto-Bold',
    fontWeight: '700',
    fontSize: 16,
    color: appColors.black,
    marginTop: 24,
  },
  counterSmall: { marginTop: 12 },
  description: {
    alignSelf: 'stretch',
    fontFamily: 'Roboto-Regular',
    fontSize: 16,
    lineHeight: 24,
    color: appColors.black,
    textAlign: 'left',
    marginHorizontal: 24,
    marginTop: 16,
  },
  descriptionSmall: { fontSize: 14, marginTop: 8 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 10 },
  buttons: { paddingHorizontal: 24, paddingBottom: 32, paddingTop: 8 },
  button: { width: '100%', marginTop: 12 },
  manual: { borderWidth: 1, borderColor: appColors.lightGray },
  manualLabel: { fontFamily: 'Roboto-Bold', fontSize: 16, fontWeight: '700', color: appColors.black },
});
