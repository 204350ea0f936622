/*
 * Renders one scrolling page of fixed samples, so that the device visuals can be compared across
 * editions and colour counts. A colour count drives most samples: it cuts the palette, builds a
 * mood or a profile, and shows up in the test ids. Each edition entry feeds its section by two
 * routes, the edition name through a store Wrapper and the theme object through props, so the two
 * have to agree. Only the colour wheel section holds state, and that state goes to its captions
 * and not back into the wheels.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  MoodLightCategory,
  MoodType,
  ProfileVersion,
  TemperatureUnit,
} from '../../../../model/enums';
import type { HeatProfileRecord } from '../../../../model/heatProfile/heatProfileTypes';
import type { MoodLight } from '../../../../model/moodLight/moodLightTypes';
import {
  ambrelTheme,
  corvaneTheme,
  defaultTheme,
  hollinTheme,
  saffrelTheme,
} from '../../../../theme/themes';
import type { Theme } from '../../../../theme/themes/themeTypes';
import { GalleryPage } from '../../../gallery/GalleryPage';
import { ColorPicker } from '../ColorPicker';
import { ConicGradientView } from '../ConicGradientView';
import { GlowingHalo } from '../GlowingHalo';
import { HeatProfileCard } from '../HeatProfileCard';
import { HeatProfileCardRing } from '../HeatProfileCardRing';
import { HeatProfileCoreImage } from '../HeatProfileCoreImage';
import { LoadingHaloSVG } from '../LoadingHaloSVG';
import { MoodLightPicker } from '../MoodLightPicker';
import { OrvelImage } from '../OrvelImage';
import {
  HeatProfileScreenBaseBackground,
  HeatProfileScreenLayeredBackground,
} from '../HeatProfileScreenBackgrounds';
import { ProfileDisplay } from '../ProfileDisplay';
import { ProfileTemperature } from '../ProfileTemperature';
import { visualsStore } from '../testing/visualsStore';

/**
 * Each entry pairs the edition given to visualsStore with the theme given to the visuals as a
 * prop; a mismatched pair would show one edition's store with another's colours. The key becomes
 * the heading and part of the test ids, so it must be unique. Order counts as well, because the
 * display sections take the first four entries.
 */
const THEMES: { key: string; edition?: string; theme: Theme }[] = [
  { key: 'default', theme: defaultTheme },
  { key: 'corvane', edition: 'Corvane', theme: corvaneTheme },
  { key: 'saffrel', edition: 'Saffrel', theme: saffrelTheme },
  { key: 'hollin', edition: 'Hollin', theme: hollinTheme },
  { key: 'ambrel', edition: 'Ambrel', theme: ambrelTheme },
];

/**
 * Order matters: a sample of n colours takes the first n, so three means the first three entries
 * here. The first entry is also the colour of the single-colour profile, and the second is used
 * alone for a device picture and a layered background. Reordering changes many samples at once.
 */
const PALETTE = ['#f80b00', '#07FF3D', '#073AFF', '#FFFFFF', '#FFF907', '#FB07FF'];
/**
 * A count of 1 stands for a plain colour profile and higher ones for moods. Counts above 6 would
 * gain nothing, since the palette slice stops at six colours, and the start angle table in
 * ThemeSection has no entry past index 6.
 */
const COUNTS = [1, 2, 3, 6];

/**
 * Builds a mood from the first colours of the palette. Its id follows the same pattern as the
 * moodLightId in profileOf, so moodOf(3) and profileOf(3) both carry "gallery-mood-3" and belong
 * together; change the two patterns together.
 */
function moodOf(count: number): MoodLight {
  return {
    id: `gallery-mood-${count}`,
    name: `Mood ${count}`,
    category: MoodLightCategory.Custom,
    colors: PALETTE.slice(0, count),
    tempo: 0.5,
    type: MoodType.FADE,
    modified: 0,
  };
}

/**
 * Builds the profile that goes with a colour count: the shared fields first, then either a colour
 * or a mood reference. A mood profile holds just the id of its mood, so callers that draw it pass
 * moodOf with the same count beside it.
 */
function profileOf(count: number): HeatProfileRecord {
  const base = {
    id: `gallery-profile-${count}`,
    name: count === 1 ? 'Factory red' : `Mood of ${count}`,
    temperature: 510,
    units: TemperatureUnit.Fahrenheit,
    duration: 65,
    order: 0,
    modified: 0,
    version: ProfileVersion.T,
    vaporSetting: 0.5,
  };
  // The two shapes exclude each other: a count of 1 gives a colour and no mood id, while 3 gives
  // isMoodLight true, "gallery-mood-3" and no colour. The cast makes TypeScript accept the spread
  // result as a record, so a field missing from base may not be reported here.
  return (
    count === 1
      ? { ...base, color: PALETTE[0], isMoodLight: false }
      : { ...base, isMoodLight: true, moodLightId: `gallery-mood-${count}` }
  ) as HeatProfileRecord;
}

/**
 * Shows one edition by running through COUNTS three times: for cards, for halos and for the
 * smaller parts. The test ids are built from the entry key and the count, as in
 * "visuals-corvane-card-3", so renaming a key renames them.
 */
function ThemeSection({ entry }: { entry: (typeof THEMES)[number] }) {
  // The memo keeps one Wrapper for as long as the entry stays the same. A Wrapper that was a new
  // component on each render would make React unmount and rebuild everything below it. The entries
  // live at module level, so their identity is stable.
  const { Wrapper } = React.useMemo(() => visualsStore({ edition: entry.edition }), [entry]);
  const { theme } = entry;
  // The count also picks the details: vapor is on for the card with two colours, the halos get 15,
  // 30, 45 and 90 seconds, and the start angle is read from a table by index, giving 0, 0, 55 and
  // 30 degrees. The core image is left out when the theme has no settings for it. The device
  // picture takes a plain colour text for a count of 1 and a whole mood object otherwise, which
  // exercises both kinds of colorSource.
  return (
    <Wrapper>
      <View testID={`visuals-${entry.key}`} style={styles.section}>
        <Text style={styles.heading}>{entry.key.toUpperCase()}</Text>
        <View testID={`visuals-${entry.key}-cards`}>
          {COUNTS.map((count) => (
            <HeatProfileCard
              key={`card-${count}`}
              testID={`visuals-${entry.key}-card-${count}`}
              profile={profileOf(count)}
              moodLight={count === 1 ? undefined : moodOf(count)}
              theme={theme}
              isVaporEnabled={count === 2}
            />
          ))}
        </View>
        <View testID={`visuals-${entry.key}-halos`} style={styles.row}>
          {COUNTS.map((count) => (
            <View key={`halo-${count}`} style={styles.cell}>
              <GlowingHalo
                colors={PALETTE.slice(0, count)}
                theme={theme}
                seconds={15 * count}
                glowWidthHeight={160}
              />
            </View>
          ))}
        </View>
        <View testID={`visuals-${entry.key}-parts`} style={styles.row}>
          {COUNTS.map((count) => (
            <View key={`small-${count}`} style={styles.cell}>
              <ConicGradientView
                testID={`visuals-${entry.key}-conic-${count}`}
                colors={PALETTE.slice(0, count)}
                startAngle={[0, 0, 0, 55, 50, 30, 30][count]}
                style={styles.disc}
              />
              {theme.heatProfileCoreImageTheme ? (
                <HeatProfileCoreImage
                  colors={PALETTE.slice(0, count)}
                  theme={theme.heatProfileCoreImageTheme}
                  style={styles.core}
                />
              ) : null}
              <View style={styles.ringBox}>
                <HeatProfileCardRing colors={PALETTE.slice(0, count)} width={90} height={90} />
              </View>
              <OrvelImage
                colorSource={count === 1 ? PALETTE[1] : moodOf(count)}
                style={styles.orvel}
              />
            </View>
          ))}
        </View>
        <ProfileTemperature
          temperature={510}
          temperatureUnit="F"
          textStyle={{ color: theme.primaryTextColor }}
        />
      </View>
    </Wrapper>
  );
}

/**
 * Shows the device picture in four states, each inside the store Wrapper it needs, followed by a
 * loading halo that sits outside both Wrappers and so gets nothing from these two stores.
 */
function OrvelSection() {
  // Used for the dark screen sample alone; the other three pictures use the store made without an
  // edition.
  const corvane = React.useMemo(() => visualsStore({ edition: 'Corvane' }), []);
  // One store serves three separate Wrapper elements, so those samples share whatever state it
  // holds. The empty dependency list keeps it for the life of the section.
  const tarvo = React.useMemo(() => visualsStore(), []);
  // Progress is given as a share of 1, not as a number out of 100: 0.6 for the halo round the
  // picture and 0.424 for the loading halo.
  return (
    <View testID="visuals-orvel" style={styles.section}>
      <Text style={styles.heading}>DEVICE PICTURE</Text>
      <View style={styles.row}>
        <tarvo.Wrapper>
          <View style={styles.cell}>
            <OrvelImage testID="orvel-stealth" colorSource="#000000" style={styles.orvelBig} />
            <Text style={styles.caption}>stealth</Text>
          </View>
        </tarvo.Wrapper>
        <corvane.Wrapper>
          <View style={styles.cell}>
            <OrvelImage
              testID="orvel-dark"
              colorSource="#FFFFFF"
              darkScreen
              style={styles.orvelBig}
            />
            <Text style={styles.caption}>dark screen</Text>
          </View>
        </corvane.Wrapper>
        <tarvo.Wrapper>
          <View style={styles.cell}>
            <OrvelImage
              testID="orvel-halo-demo"
              colorSource="#FFFFFF"
              haloProps={{ percentage: 0.6, color: '#FFFFFF' }}
              style={styles.orvelBig}
            />
            <Text style={styles.caption}>progress halo</Text>
          </View>
        </tarvo.Wrapper>
        <tarvo.Wrapper>
          <View style={styles.cell}>
            <OrvelImage colorSource="#073AFF" shouldGlow style={styles.orvelBig} />
            <Text style={styles.caption}>glow</Text>
          </View>
        </tarvo.Wrapper>
      </View>
      <View style={styles.loading}>
        <LoadingHaloSVG percentage={0.424} color="#16A908" showNumericalProgress />
      </View>
    </View>
  );
}

/**
 * Kept at module level so that the picker receives the same array on each render. A literal in the
 * JSX would be a new array after each reported colour, which an identity check would take for a
 * change.
 */
const WHEEL_MOOD = ['#FF0807', '#07FF3D', '#073AFF'];

/** The two colour wheels, each with the last colours it reported. */
function WheelsSection() {
  // Each colour a wheel reports re-renders this section. The memo keeps the Wrapper the same
  // through those renders, so the wheels are not at risk of being remounted in the middle of a
  // drag.
  const { Wrapper } = React.useMemo(() => visualsStore(), []);
  // Empty until the first report, which the caption shows as "none yet".
  const [wheel, setWheel] = React.useState('');
  // Follows onValueChange, apart from the released colours, so the two captions show which
  // callback has fired.
  const [pins, setPins] = React.useState<string[]>([]);
  // Set by onValueChangeRelease alone; an empty list reads "none released".
  const [released, setReleased] = React.useState<string[]>([]);
  // The reported values feed the captions only. The wheels keep their constant starting colours,
  // so the section does not steer them while they are in use.
  return (
    <Wrapper>
      <View testID="visuals-wheels" style={styles.section}>
        <Text style={styles.heading}>COLOUR WHEELS</Text>
        <View style={styles.wheels}>
          <View style={styles.cell}>
            <ColorPicker diameter={240} initialColor="#FF0000" onValueChange={setWheel} />
            <Text testID="visuals-wheel-color" style={styles.caption}>
              {wheel || 'none yet'}
            </Text>
          </View>
          <View style={styles.cell}>
            <MoodLightPicker
              diameter={240}
              colors={WHEEL_MOOD}
              onValueChange={setPins}
              onValueChangeRelease={setReleased}
            />
            <Text testID="visuals-picker-colors" style={styles.caption}>
              {pins.length ? pins.join(' ') : 'none yet'}
            </Text>
            <Text testID="visuals-picker-released" style={styles.caption}>
              {released.length ? `released: ${released.join(' ')}` : 'none released'}
            </Text>
          </View>
        </View>
      </View>
    </Wrapper>
  );
}

/**
 * Leaves out the last entry, ambrel. The cut goes by position: a new theme placed before hollin
 * would push hollin out of the display sections.
 */
const DISPLAY_THEMES = THEMES.slice(0, 4);

/** A profile's display and its backgrounds in one edition: a colour profile and a mood. */
function DisplaySection({ entry }: { entry: (typeof THEMES)[number] }) {
  const { Wrapper } = React.useMemo(() => visualsStore({ edition: entry.edition }), [entry]);
  const { theme } = entry;
  // The spread replaces the name alone, so this stays a colour profile, with a name long enough to
  // wrap at the display's width.
  const longName = { ...profileOf(1), name: 'A long evening profile name that wraps' };
  // The first display has vapor on and no mood, the second a mood of three colours and no vapor.
  // isCorvane compares theme objects by identity, so a copy of the theme would not count. The
  // layered backgrounds then go from one plain colour to moods of 1, 2 and 6 colours; here a count
  // of 1 is a real mood with a single colour, unlike on the cards.
  return (
    <Wrapper>
      <View testID={`visuals-display-${entry.key}`} style={styles.section}>
        <Text style={styles.heading}>{`${entry.key.toUpperCase()} DISPLAY`}</Text>
        <View style={styles.row}>
          <View style={styles.display}>
            <ProfileDisplay
              profile={longName}
              theme={theme}
              height={DISPLAY_HEIGHT}
              width={DISPLAY_WIDTH}
              isCorvane={theme === corvaneTheme}
              isVaporEnabled
            />
          </View>
          <View style={styles.display}>
            <ProfileDisplay
              profile={profileOf(3)}
              moodLight={moodOf(3)}
              theme={theme}
              height={DISPLAY_HEIGHT}
              width={DISPLAY_WIDTH}
              isCorvane={theme === corvaneTheme}
            />
          </View>
        </View>
        <View testID={`visuals-backgrounds-${entry.key}`} style={styles.row}>
          <HeatProfileScreenBaseBackground theme={theme} style={styles.backdrop} />
          <HeatProfileScreenLayeredBackground
            theme={theme}
            backgroundColor={PALETTE[1]}
            style={styles.backdrop}
          />
          {[1, 2, 6].map((count) => (
            <HeatProfileScreenLayeredBackground
              key={count}
              theme={theme}
              isMoodLight
              moodLight={moodOf(count)}
              style={styles.backdrop}
            />
          ))}
        </View>
      </View>
    </Wrapper>
  );
}

/** Every visual in five editions with one, two, three and six colours. */
export function VisualsGallery() {
  // The theme and display sections reuse the same entry keys without a clash, because React
  // compares keys within each mapped array separately.
  return (
    <GalleryPage testID="visuals-gallery" scrolls>
      {THEMES.map((entry) => (
        <ThemeSection key={entry.key} entry={entry} />
      ))}
      <OrvelSection />
      <WheelsSection />
      {DISPLAY_THEMES.map((entry) => (
        <DisplaySection key={entry.key} entry={entry} />
      ))}
    </GalleryPage>
  );
}

/**
 * DisplaySection above may use this constant because it reads it while rendering, after the module
 * has loaded. The style sheet below reads it during loading, so both sizes must stay above it.
 */
const DISPLAY_HEIGHT = 700;
/**
 * Goes both to ProfileDisplay and to the box around it, so the two agree in size and the clipping
 * box does not cut into the display.
 */
const DISPLAY_WIDTH = 340;

/**
 * Some sizes depend on each other: the radii of disc and core are half their sides, which makes
 * them circles, and ringBox matches the 90 by 90 passed to the card ring. Change such pairs
 * together.
 */
const styles = StyleSheet.create({
  display: { width: DISPLAY_WIDTH, height: DISPLAY_HEIGHT, margin: 6, overflow: 'hidden' },
  backdrop: { flex: 0, width: 60, height: 110, margin: 4 },
  heading: { color: '#FFFFFF', fontFamily: 'Roboto-Bold', fontSize: 16, margin: 8 },
  caption: { color: '#FFFFFF', fontFamily: 'Roboto-Regular', fontSize: 12 },
  section: { paddingVertical: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  wheels: { alignItems: 'center', overflow: 'hidden' },
  cell: { alignItems: 'center', margin: 6 },
  disc: { width: 60, height: 60, borderRadius: 30 },
  core: { width: 80, height: 80, borderRadius: 40, marginTop: 6 },
  ringBox: { width: 90, height: 90, marginTop: 6 },
  orvel: { width: 73, height: 120, marginTop: 6 },
  orvelBig: { width: 110, height: 180 },
  loading: { width: 160, height: 160, alignSelf: 'center' },
});
