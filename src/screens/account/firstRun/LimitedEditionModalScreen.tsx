/*
 * Announces a limited edition on a card styled by the current theme, with the device picture
 * standing on an optional ground layer. The picture's measured box feeds the ground's position, so
 * the ground depends on a layout pass that ends in a state update. The button leads to the
 * edition's video and carries the redirect along.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SCREEN_NAMES } from '../../../app/constants';
import { routeName, useBackPress } from '../../../app/hooks';
import {
  STYLED_BUTTON_DEFAULT_HEIGHT,
  StyledButton,
  SwitchableBackground,
  useSafeArea,
  Info,
  Title,
  OrvelImage,
} from '../../../components';
import { appColors } from '../../../theme/appColors';
import { ambrelTheme, wyndelTheme } from '../../../theme/themes';
import { useTheme } from '../../../theme/useTheme';
import { useAppNavigation } from '../../../navigation';
import { consumeBackPress } from './backPress';
import { groundBoxStyle, type PictureBox } from './revealGeometry';

/** "Limited Edition Found!": the edition's card with the device on its ground, then its video. */
export function LimitedEditionModalScreen() {
  const navigation = useAppNavigation();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // Undefined when the params name no usable route; `unlock` then navigates without params.
  const redirect = routeName(params.redirect);
  const theme = useTheme();
  const { top, bottom } = useSafeArea();
  // Starts as a zero box because nothing is measured on the first render; `onPictureLayout`
  // replaces it.
  const [picture, setPicture] = useState<PictureBox>({ height: 0, top: 0 });
  useBackPress(consumeBackPress);

  // A theme may have no reveal settings, so each later read uses `?.` and the card still renders
  // without them.
  const reveal = theme.limitedEditionModalScreenTheme;
  // Themes are compared by reference, so this holds only for the very objects exported by the
  // themes module; a copy with equal values would not match.
  const twoLayer = theme === ambrelTheme || theme === wyndelTheme;
  // Recomputed on each render from the latest measured box. The ground is drawn only if this gives
  // a style and the theme also has a ground image.
  const ground = groundBoxStyle(theme, picture, STYLED_BUTTON_DEFAULT_HEIGHT);
  // Stores the picture's height and its offset within the picture area. In an area 500 high the
  // picture takes 80%, so 400, and centring puts it at y = 50, which gives { height: 400, top: 50
  // }. A repeated event with the same numbers returns the held object, which lets React skip the
  // update instead of rendering again for every layout event.
  const onPictureLayout = useCallback((event: LayoutChangeEvent) => {
    const { height, y } = event.nativeEvent.layout;
    setPicture((held) => (held.height === height && held.top === y ? held : { height, top: y }));
  }, []);
  const unlock = () =>
    navigation.navigate(
      SCREEN_NAMES.LIMITED_EDITION_VIDEO,
      redirect !== undefined ? { redirect } : undefined,
    );

  // The ground comes before the device picture among the children, so the device is painted over
  // it, and `pointerEvents="none"` keeps it from taking touches. Top and bottom padding add 22 to
  // the safe area: an inset of 40 gives 62.
  return (
    <View
      style={[styles.frame, { paddingTop: top + 22, paddingBottom: bottom + 22 }]}
      testID="limited-edition-modal-screen"
    >
      <View style={styles.card}>
        <SwitchableBackground
          testID="limited-edition-background"
          isGradient={twoLayer}
          isAmbrelTheme={theme === ambrelTheme}
          isWyndelTheme={theme === wyndelTheme}
          background={reveal?.backgroundImage}
          backgroundColor={reveal?.gradientBackground?.backgroundColor}
          gradientArr={reveal?.gradientBackground?.gradientArray}
          style={styles.fill}
        >
          <Title style={[styles.title, { color: theme.primaryColor }]}>
            Limited Edition Found!
          </Title>
          <Info style={[styles.info, { color: theme.primaryColor }]}>
            You just accessed a Limited Edition app experience!
          </Info>
          <View style={styles.pictureArea} testID="limited-edition-picture-area">
            {ground && reveal?.groundLayerImage ? (
              <View style={ground} testID="limited-edition-ground" pointerEvents="none">
                <Image
                  source={reveal.groundLayerImage}
                  resizeMode="cover"
                  style={styles.groundPicture}
                />
              </View>
            ) : null}
            <OrvelImage
              testID="limited-edition-orvel"
              colorSource={appColors.black}
              style={styles.orvel}
              onLayout={onPictureLayout}
            />
          </View>
          <View style={styles.buttonRow}>
            <StyledButton
              testID="limited-edition-unlock"
              title="UNLOCK"
              onPress={unlock}
              theme={theme.styledButtonTheme}
            />
          </View>
        </SwitchableBackground>
      </View>
    </View>
  );
}

export default LimitedEditionModalScreen;

/**
 * `overflow: 'hidden'` on the card clips the background to the rounded corners. `pictureArea`
 * takes the height left between the texts and the button, and the picture's 80% is measured
 * against that.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000', paddingHorizontal: 16 },
  card: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  fill: { flex: 1 },
  title: { marginHorizontal: 20, marginTop: 20 },
  info: { marginHorizontal: 20 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  groundPicture: { width: '100%', height: '100%' },
  orvel: { height: '80%', width: '100%' },
  buttonRow: { alignItems: 'center', marginBottom: 30, paddingHorizontal: 20 },
});
