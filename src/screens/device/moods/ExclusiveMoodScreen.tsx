/*
 * Displays one exclusive mood light that arrives whole in the route parameters; nothing is loaded
 * from the store or saved. The fields are treated as unchecked input: the picture address passes a
 * pattern test and the texts must be strings before they are drawn. What passes becomes a stack of
 * background layers with the name, description and note on top. Like the editor, the screen takes
 * part in the disconnect guard.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Strings } from '../../../app/constants';
import {
  HeaderSafeAreaView,
  LayeredBackground,
  MoodLightFadedText,
  useSafeArea,
  type BackgroundLayer,
} from '../../../components';
import type { MoodLight } from '../../../model/moodLight';
import { useAppNavigation } from '../../../navigation';
import { useDisconnectGuard } from '../home';
import { appColors } from '../../../theme/appColors';
import { defaultTheme } from '../../../theme/themes';
import { HeaderIcon, useHeaderParams } from './headerParams';
import type { ScreenProps } from './screenTypes';

export interface ExclusiveMoodParams {
  /**
   * The description and picture address are typed unknown on purpose of use: they must go through
   * the checks below before they reach a component.
   */
  exclusive?: MoodLight & { description?: unknown; fullScreenImageUrl?: unknown };
}

const IMAGE_ADDRESS = /^(https?:\/\/|data:image\/)/i;

/** The picture's address when it is one an image can load from; nothing else is used. */
export function exclusiveImageUri(value: unknown): string | undefined {
  // The type test comes first because the pattern's test method would turn a non-string into text
  // and match against that.
  return typeof value === 'string' && IMAGE_ADDRESS.test(value) ? value : undefined;
}

/**
 * A text component cannot draw a plain object, so anything but a string becomes empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An exclusive mood light, read-only: its artwork, name, description and a note. */
export function ExclusiveMoodScreen({ route }: ScreenProps<ExclusiveMoodParams>) {
  const navigation = useAppNavigation();
  useDisconnectGuard();
  const insets = useSafeArea();
  // Without an item the screen still opens: the texts are empty and the background has no picture.
  const exclusive = route.params?.exclusive;
  const uri = exclusiveImageUri(exclusive?.fullScreenImageUrl);

  useHeaderParams(
    navigation,
    {
      headerTitle: 'EXCLUSIVE MOOD',
      titleStyle: defaultTheme.navMenuTitleStyle,
      // The inset goes into the header's height and is also in the dependency list, so the header
      // follows when it changes.
      headerLeft: () => (
        <HeaderIcon
          name="chevronLeft"
          label="Back"
          color={defaultTheme.navMenuIconColor}
          onPress={() => navigation.goBack()}
        />
      ),
      headerStatusBarHeight: insets.top,
    },
    [insets.top],
  );

  // Order matters, as later layers are meant to lie over earlier ones: black as the base, then the
  // artwork if its address passed, then a faint darkening towards the bottom. The black stays
  // visible while the picture loads or when there is none. Memoised on the address, so other
  // renders reuse the same array.
  const layers = useMemo<BackgroundLayer[]>(
    () => [
      { viewProps: { style: { backgroundColor: appColors.black } } },
      ...(uri
        ? [
            {
              imageProps: {
                source: { uri },
                resizeMode: 'cover' as const,
                testID: 'exclusive-art',
              },
            },
          ]
        : []),
      {
        linearGradientProps: {
          colors: ['#00000000', '#000000'],
          useAngle: true,
          angle: 180,
          angleCenter: { x: 0.5, y: 0.5 },
          locations: [0, 1],
          style: { opacity: 0.2 },
        },
      },
    ],
    [uri],
  );

  // The description scrolls in the space between the name and the note, so a long text does not
  // push the note away. The note adds the bottom inset to its margin of 20: with an inset of 34 it
  // stands 54 above the edge.
  return (
    <LayeredBackground backgrounds={layers} style={styles.fill} testID="exclusive-mood">
      <HeaderSafeAreaView style={styles.column}>
        <Text style={styles.name}>{text(exclusive?.name)}</Text>
        <MoodLightFadedText>{Strings.EXCLUSIVE}</MoodLightFadedText>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          testID="exclusive-description"
        >
          <Text style={styles.description}>{text(exclusive?.description)}</Text>
        </ScrollView>
        <Text style={[styles.footer, { marginBottom: 20 + insets.bottom }]}>
          {Strings.EXCLUSIVE_DISCLAIMER}
        </Text>
      </HeaderSafeAreaView>
    </LayeredBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  name: {
    fontFamily: 'Roboto-Bold',
    fontSize: 20,
    textTransform: 'uppercase',
    letterSpacing: 0.38,
    lineHeight: 25,
    color: appColors.white,
    marginTop: 40,
  },
  scroll: { flex: 1, width: '100%', marginVertical: 20 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32 },
  description: {
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    letterSpacing: 0.75,
    lineHeight: 29,
    textAlign: 'center',
    color: appColors.white,
  },
  footer: {
    fontFamily: 'Roboto-Regular',
    fontSize: 13,
    letterSpacing: 0.38,
    lineHeight: 15,
    color: appColors.white,
  },
});

export default ExclusiveMoodScreen;
