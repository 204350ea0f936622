/*
 * Explains why trust and privacy matter before the user goes on to the agreements. Continuing
 * first marks the intro as passed and then navigates to the loading route, so the page itself does
 * not choose the agreement screen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Messages, SCREEN_NAMES, Strings } from '../../../app/constants';
import { StyledButton, useSafeArea } from '../../../components';
import { markFirstRunIntroPassed, useAppNavigation } from '../../../navigation';
import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';

/** Why trust and privacy matter, before the agreements of a first run. */
export function TCandPPIntroScreen() {
  const navigation = useAppNavigation();
  const { bottom } = useSafeArea();
  // The order matters: the mark is set before the navigation starts, so code that runs because of
  // the navigation comes after it.
  const onContinue = () => {
    markFirstRunIntroPassed();
    navigation.navigate(SCREEN_NAMES.LOADING);
  };
  // Picture, title and message scroll together, because a picture 300 high leaves little room on a
  // low window. The footer stays outside the scroll area and keeps the button reachable.
  return (
    <View style={styles.page} testID="tc-pp-intro-screen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={Images.tcPpIntroImg} style={styles.picture} resizeMode="cover" />
        <Text style={styles.title}>{Messages.TC_PP_INTRO_TITLE.toUpperCase()}</Text>
        <Text style={styles.message}>{Messages.TC_PP_MESSAGE}</Text>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 24 + bottom }]}>
        <StyledButton
          testID="tc-pp-continue"
          title={Strings.CONTINUE}
          onPress={onContinue}
          style={styles.button}
          theme={{ buttonColor: appColors.black, buttonTextColor: appColors.white }}
        />
      </View>
    </View>
  );
}

export default TCandPPIntroScreen;

/**
 * `scroll` takes the height the footer leaves. The footer's `padding` of 24 applies to its sides
 * and top, while the inline `paddingBottom` replaces it at the bottom to add the safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 12 },
  picture: { width: '100%', height: 300 },
  title: {
    color: appColors.black,
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 32,
    lineHeight: 36,
    letterSpacing: 0.75,
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 24,
  },
  message: {
    color: appColors.black,
    fontFamily: 'Roboto-Regular',
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.25,
    marginTop: 16,
    marginHorizontal: 24,
  },
  footer: { padding: 24, backgroundColor: appColors.white },
  button: { width: '100%' },
});
