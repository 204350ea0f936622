/*
 * Plays the edition's video behind a "NEXT" button that goes back to the connect screen. The
 * redirect received from the reveal is passed on, so the connect screen can still finish at the
 * intended target.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_NAMES, Strings } from '../../../app/constants';
import { routeName, useBackPress } from '../../../app/hooks';
import { StyledButton, useSafeArea } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { useAppNavigation } from '../../../navigation';
import { consumeBackPress } from './backPress';
import { EditionVideo } from './EditionVideo';

/** The edition's welcome video, until "NEXT" returns to the connect screen. */
export function LimitedEditionVideoScreen() {
  const navigation = useAppNavigation();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const redirect = routeName(params.redirect);
  const theme = useTheme();
  const { bottom } = useSafeArea();
  useBackPress(consumeBackPress);
  // Without a video address the page stays black and shows just the button, so the flow can still
  // go on.
  const videoUrl = theme.limitedEditionVideoScreenTheme?.videoUrl;
  // The flag tells the connect screen that the reveal has been shown; without it that screen would
  // open the reveal again. The redirect key is added only when there is a value.
  const next = () =>
    navigation.navigate(SCREEN_NAMES.CONNECT_SCREEN, {
      redirectedFromLimitedEdition: true,
      ...(redirect !== undefined ? { redirect } : {}),
    });
  return (
    <View style={styles.page} testID="limited-edition-video-screen">
      {videoUrl ? <EditionVideo uri={videoUrl} /> : null}
      <StyledButton
        testID="limited-edition-next"
        title={Strings.NEXT}
        onPress={next}
        theme={theme.styledButtonTheme}
        style={[styles.next, { bottom: bottom + 50 }]}
      />
    </View>
  );
}

export default LimitedEditionVideoScreen;

/**
 * The button is positioned absolutely and rendered after the video, so it lies on top of it; its
 * `bottom` is the safe area plus 50, for example 84 for an inset of 34.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center' },
  next: { position: 'absolute', alignSelf: 'center' },
});
