/*
 * Draws one scrolling page with the background components on fixed input, followed by a row for
 * each entry of `THEME_RECORD`. It keeps no state and handles no events, so what it shows follows
 * from the theme data and the constants here. `MOODS` feeds the multi-gradient tiles; each theme
 * goes to `ThemeRow`, which passes single colours on to `Swatch`. Test ids are built from the mood
 * ids and edition names, so renaming one of those changes the ids that tests look up.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ImgBackground,
  LayeredBackground,
  LinearGradientBackground,
  MultiGradientBackground,
} from '../../components';
import { GalleryPage } from '../../components/gallery/GalleryPage';
import { appColors } from '../appColors';
import { Images } from '../images';
import { ProfileTitleStyle } from '../sharedStyles';
import { THEME_RECORD } from '../themeRecord';
import type { Theme } from '../themes/themeTypes';

/**
 * Lists of one, two, three and six colours. The `id` serves as React key and as the end of the
 * test id, as in `bg-multi-two`, so it must be unique.
 */
const MOODS: { id: string; colors: string[] }[] = [
  { id: 'one', colors: ['#ff3c30'] },
  { id: 'two', colors: ['#0000FF', '#F80B00'] },
  { id: 'three', colors: ['#FF0000', '#00FF00', '#0000FF'] },
  { id: 'six', colors: ['#FF0000', '#FFA500', '#FFFF00', '#00FF00', '#0000FF', '#AD00FF'] },
];

/**
 * The test id is on the coloured box and not on the cell around it, so a test can read
 * `backgroundColor` directly from the element it finds. The gray border keeps a swatch visible
 * when its colour equals the row behind it.
 */
function Swatch({ id, color, label }: { id: string; color: string; label: string }) {
  return (
    <View style={styles.swatchCell}>
      <View testID={id} style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.swatchLabel}>{label}</Text>
    </View>
  );
}

/**
 * The gradient is the first child and fills the row absolutely, so the title and swatches, which
 * come later, are painted over it, and the tab bar colour shows through where it is clear. A theme
 * without a home-screen gradient gets two fully clear colours, a start and an end, so the
 * component still receives a valid pair. The card calls the theme's own shade function with one
 * fixed red, so cards differ between rows only through that function.
 */
function ThemeRow({ edition, theme }: { edition: string; theme: Theme }) {
  // Prefix for every id in the row: edition `Tarvo` gives `theme-Tarvo`, `theme-Tarvo-primary`,
  // `theme-Tarvo-card` and so on. Record keys are unique, so the ids are too.
  const id = `theme-${edition}`;
  return (
    <View
      testID={id}
      style={[styles.themeRow, { backgroundColor: theme.tabBarTheme.backgroundColor }]}
    >
      <LinearGradientBackground
        colors={
          theme.homeScreenTheme.gradientBackground?.gradientArray ?? ['#00000000', '#00000000']
        }
        style={StyleSheet.absoluteFill}
      />
      <Text testID={`${id}-title`} style={[styles.themeTitle, { color: theme.primaryColor }]}>
        {edition}
      </Text>
      <View style={styles.swatches}>
        <Swatch id={`${id}-primary`} color={theme.primaryColor} label="primary" />
        <Swatch id={`${id}-button`} color={theme.styledButtonTheme.buttonColor} label="button" />
        <Swatch id={`${id}-sheet`} color={theme.bottomSheetTheme.backgroundColor} label="sheet" />
        <Swatch id={`${id}-tab`} color={theme.tabBarTheme.activeColor} label="tab" />
        <Swatch
          id={`${id}-battery`}
          color={theme.homeScreenTheme.batteryBarForegroundColor}
          label="battery"
        />
      </View>
      <View style={styles.cardRow}>
        <LinearGradientBackground
          testID={`${id}-card`}
          colors={theme.heatProfileCardTheme.gradientShadeFunction('#ff3c30')}
          useAngle
          angle={180}
          style={styles.card}
        />
        <ImgBackground
          testID={`${id}-picture`}
          source={theme.orvelImageTheme.orvel}
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
    </View>
  );
}

/** Every background kind, then each edition's main colours. Only for checks in tests. */
export function ThemeGallery() {
  // The multi-gradient tiles all borrow one edition's shade function, so they differ only in their
  // colour lists. In the layered tile the gradient runs from clear white to alpha 0xCC, 204 of 255
  // or 80 %. Theme rows appear in the order of the record's keys.
  return (
    <GalleryPage testID="theme-gallery" scrolls contentStyle={styles.list}>
      <Text style={styles.heading}>Backgrounds</Text>
      <View style={styles.grid}>
        <View style={styles.tile}>
          <ImgBackground testID="bg-img" style={styles.fill} />
        </View>
        <View style={styles.tile}>
          <LayeredBackground
            testID="bg-layered"
            style={{
              borderRadius: 16,
              padding: 8,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            backgrounds={[
              { viewProps: { style: { backgroundColor: appColors.navy } } },
              {
                linearGradientProps: {
                  colors: ['#FFFFFF00', '#FFFFFFcc'],
                  useAngle: true,
                  angle: 90,
                },
              },
              { imageProps: { source: Images.orvel, resizeMode: 'contain' } },
            ]}
          >
            <Text style={styles.tileText}>layered</Text>
          </LayeredBackground>
        </View>
        <View style={styles.tile}>
          <LinearGradientBackground
            testID="bg-linear"
            colors={[appColors.skyBlue, appColors.medianPurple]}
            useAngle
            angle={135}
          />
        </View>
        {MOODS.map((mood) => (
          <View key={mood.id} style={styles.tile}>
            <MultiGradientBackground
              testID={`bg-multi-${mood.id}`}
              colors={mood.colors}
              gradientShadeFunction={THEME_RECORD.Tarvo.heatProfileCardTheme.gradientShadeFunction}
              style={{ borderRadius: 8 }}
            />
          </View>
        ))}
      </View>
      <Text style={styles.heading}>Themes</Text>
      {Object.entries(THEME_RECORD).map(([edition, theme]) => (
        <ThemeRow key={edition} edition={edition} theme={theme} />
      ))}
    </GalleryPage>
  );
}

/**
 * In `heading` the shared title style is spread first, so the colour, margin and line height after
 * it win. A tile has a fixed size because a background alone has no content to give it height, and
 * `overflow: 'hidden'` clips it to the rounded corners. `card` and `picture` set their own width
 * and height for the same reason.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  heading: { ...ProfileTitleStyle, color: appColors.white, marginVertical: 12, lineHeight: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 112, height: 150, borderRadius: 8, overflow: 'hidden' },
  fill: { flex: 1 },
  tileText: { color: appColors.white, fontFamily: 'Roboto-Bold' },
  themeRow: { padding: 12, marginBottom: 8, borderRadius: 8, overflow: 'hidden' },
  themeTitle: { fontFamily: 'BigShouldersDisplay-Bold', fontSize: 20 },
  swatches: { flexDirection: 'row', gap: 8, marginTop: 6 },
  swatchCell: { alignItems: 'center' },
  swatch: {
    width: 36,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: appColors.gray,
  },
  swatchLabel: { color: appColors.gray, fontSize: 10, fontFamily: 'Roboto-Regular' },
  cardRow: { flexDirection: 'row', marginTop: 8, gap: 8 },
  card: { width: 120, height: 60, borderRadius: 8 },
  picture: { width: 60, height: 60 },
});
