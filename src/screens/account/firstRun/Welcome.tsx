/*
 * Greets the user at the start of a first run and leads to the trust and privacy intro. While the
 * page is being read, a short timer starts loading the screens that come next, so that work does
 * not compete with the first paint. The background picture's height follows the window's height.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Messages, SCREEN_NAMES, Strings } from '../../../app/constants';
import { useWindowHeight } from '../../../app/hooks';
import { ImgBackground, StyledButton, StyledIcon, requestFullscreen } from '../../../components';
import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';
import { loadScreensAhead } from '../../../navigation/screenLoader';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { welcomeBackgroundHeightPercent } from './firstRunLayout';

/** The pages a first run goes through next, fetched while this one is read. */
const FIRST_RUN_AHEAD = [
  SCREEN_NAMES.TC_PP_INTRO_SCREEN,
  SCREEN_NAMES.TERMS_AND_CONDITIONS,
  SCREEN_NAMES.PRIVACY_SCREEN,
  SCREEN_NAMES.CAROUSEL_SCREEN,
  SCREEN_NAMES.BLUETOOTH_START_PAIR,
  SCREEN_NAMES.PAIR_INSTRUCTIONS,
  SCREEN_NAMES.CONNECT_SCREEN,
];
/** After the welcome page has faded in. */
const AHEAD_DELAY_MS = 400;

/** The first screen of a first run: a greeting and "GET STARTED". */
export function Welcome() {
  // Pressing the button does not wait for the screens loaded ahead; the two run independently.
  const navigation = useAppNavigation();
  // The empty dependency list starts one timer per mount. Leaving the page within 400 ms clears
  // it, so the early loading is then never started from here.
  useEffect(() => {
    const timer = setTimeout(() => loadScreensAhead(FIRST_RUN_AHEAD), AHEAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const { windowHeight } = useWindowHeight();
  // The template turns the number into a percentage string, for example 60 into '60%'; `as const`
  // keeps the type as a number followed by '%', which the style's `height` accepts where a plain
  // `string` would be refused.
  const pictureHeight = `${welcomeBackgroundHeightPercent(windowHeight)}%` as const;
  // Browsers grant fullscreen only in answer to a user's gesture, so the request belongs in this
  // press handler and not in an effect. Its outcome is not looked at: navigation follows in the
  // same press.
  const getStarted = () => {
    requestFullscreen();
    navigation.navigate(SCREEN_NAMES.TC_PP_INTRO_SCREEN);
  };
  return (
    <ImgBackground
      source={Images.backgroundWelcome}
      imageStyle={{ height: pictureHeight }}
      testID="welcome-screen"
    >
      <SafeAreaView style={styles.safeArea}>
        <View style={styles.column}>
          <StyledIcon name="logoClose" color={appColors.black} size={30} style={styles.logo} />
          <Text style={styles.subtitle}>{Messages.WELCOME_SUBTITLE}</Text>
          <Text style={styles.title}>{Messages.WELCOME_TITLE}</Text>
        </View>
        <StyledButton
          testID="welcome-get-started"
          title={Strings.GET_STARTED}
          onPress={getStarted}
          style={styles.button}
          theme={{
            buttonColor: appColors.buttonActiveBackground,
            buttonTextColor: appColors.buttonActiveText,
          }}
        />
      </SafeAreaView>
    </ImgBackground>
  );
}

export default Welcome;

/**
 * `column` takes all the free height and centres the logo and texts in it, which pushes the button
 * to the bottom of the safe area.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { marginVertical: 40 },
  subtitle: {
    color: appColors.black,
    opacity: 0.5,
    fontFamily: 'Roboto-Medium',
    fontSize: 12,
    letterSpacing: 3,
    textAlign: 'center',
    marginBottom: 12,
  },
  title: {
    color: appColors.black,
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 44,
    lineHeight: 48,
    letterSpacing: 0.75,
    textAlign: 'center',
  },
  button: { width: '100%', alignSelf: 'center' },
});
