/*
 * Presents a looping carousel on the benefits of an account and offers two ways on: registering,
 * or skipping to Bluetooth pairing. A redirect found in the route params is handed to the register
 * screen, while the pairing route is opened without it. The slides are built once at module level
 * and shared by every render.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Messages, SCREEN_NAMES, Strings } from '../../../app/constants';
import { redirectParams, routeName, routeParams, useBackPress } from '../../../app/hooks';
import { ImageAndContentCarousel } from '../../../components/sharedComponents';
import { Images } from '../../../theme/images';
import { useAppNavigation } from '../../../navigation';
import { consumeBackPress } from './backPress';

const LOOP_INTERVAL_MS = 4000;

/**
 * `as const` keeps the type at the literal 'left'; in a separate object it would widen to
 * `string`, which a text style does not accept.
 */
const left = { textAlign: 'left' as const };

/**
 * One object serves all the slides, so the description stays the same while header and body
 * change.
 */
const subHeader = { content: Messages.CAROUSEL_DESCRIPTION };
// One list for the screen's life: the carousel starts its timer anew when its slides change.
const SLIDES = [
  {
    image: Images.carouselMoodLight,
    subHeader,
    header: { content: Messages.CAROUSEL_MOOD_LIGHT_TITLE },
    body: { content: Messages.CAROUSEL_MOOD_LIGHT_BODY, style: left },
  },
  {
    image: Images.carouselHeatProfile,
    subHeader,
    header: { content: Messages.CAROUSEL_HEAT_PROFILES_TITLE },
    body: { content: Messages.CAROUSEL_HEAT_PROFILES_BODY, style: left },
  },
  {
    image: Images.carouselAdvancedDab,
    subHeader,
    header: { content: Messages.CAROUSEL_ADVANCED_DAB_TITLE },
    body: { content: Messages.CAROUSEL_ADVACED_DAB_BODY, style: left },
  },
];

/** Three turning slides on what an account adds, then an account or pairing. */
export function CarouselScreen() {
  const navigation = useAppNavigation();
  // Params may be absent, and their values are typed `unknown` so that each one has to pass
  // through `routeName` or `routeParams` before use.
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  useBackPress(consumeBackPress);
  return (
    <View style={styles.page} testID="carousel-screen">
      <ImageAndContentCarousel
        data={SLIDES}
        loop
        loopInterval={LOOP_INTERVAL_MS}
        primaryButton={{
          title: Messages.CREATE_ACCOUNT_BTN,
          // The redirect is read from the params at press time and packed again by
          // `redirectParams`, so registration receives both the target and that target's own
          // params.
          onClick: () =>
            navigation.navigate(
              SCREEN_NAMES.REGISTER,
              redirectParams(routeName(params.redirect), routeParams(params.redirectParam)),
            ),
        }}
        secondaryButton={{
          title: Strings.MAYBE_LATER,
          onClick: () => navigation.navigate(SCREEN_NAMES.BLUETOOTH_START_PAIR),
        }}
      />
    </View>
  );
}

export default CarouselScreen;

const styles = StyleSheet.create({ page: { flex: 1 } });
