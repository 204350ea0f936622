/*
 * Draws one gallery scene, chosen by the scene prop, inside a GalleryPage. The sliders and
 * carousel scenes keep what their callbacks report in state and print it as text under test ids,
 * so a browser test can read the outcome of a gesture; the template and confirmed scenes are
 * static pages with handlers that do nothing.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';
import { FatVerticalSlider, StyledSlider } from '../..';
import {
  Confirmed,
  ImageAndContentCarousel,
  ImageAndContentContainer,
} from '../../sharedComponents';
import { GalleryPage } from '../../gallery/GalleryPage';
import type { PagesGalleryScene } from './galleryEnabled';

/** Shows the last move and release reports of one slider, for the browser test to read. */
function Readout({ id, moved, released }: { id: string; moved?: number; released?: number }) {
  // A dash means no report yet, which keeps it apart from a reported 0. Values are rounded to
  // three decimals, so 0.123456 shows as 0.123.
  const text = (v?: number) => (v == null ? '-' : String(Math.round(v * 1000) / 1000));
  return (
    <View style={styles.readout}>
      <Text testID={`${id}-moved`} style={styles.readoutText}>
        {text(moved)}
      </Text>
      <Text testID={`${id}-released`} style={styles.readoutText}>
        {text(released)}
      </Text>
    </View>
  );
}

/**
 * Both values stay undefined until the first report. The two setters are returned under the
 * sliders' own callback names.
 */
function useReports() {
  const [moved, setMoved] = useState<number>();
  const [released, setReleased] = useState<number>();
  return { moved, released, onValueChange: setMoved, onSlidingComplete: setReleased };
}

/**
 * Each slider has its own useReports, so a gesture on one cannot change another's readout. The
 * duration slider's value follows the last release, starting from 45, while tempo and locked are
 * given constant values. The locked one is wired to callbacks too, so its readout would reveal any
 * report from a disabled slider.
 */
function SlidersScene() {
  const steps = useReports();
  const tempo = useReports();
  const locked = useReports();
  const boost = useReports();
  // The fat slider is fully controlled: it starts at 10, the middle of its 0 to 20 range, and gets
  // each reported value back.
  const [boostValue, setBoostValue] = useState(10);
  return (
    <View style={styles.sliders} testID="pages-gallery-sliders">
      <View testID="slider-steps">
        <StyledSlider
          testID="slider-steps-row"
          title="DURATION"
          messageFormat="time"
          value={steps.released ?? 45}
          minimumValue={15}
          maximumValue={120}
          step={1}
          nTickers={8}
          numberFormat={(v) => `${v}s`}
          onValueChange={steps.onValueChange}
          onSlidingComplete={steps.onSlidingComplete}
        />
      </View>
      <Readout id="slider-steps" moved={steps.moved} released={steps.released} />
      <View testID="slider-tempo">
        <StyledSlider
          testID="slider-tempo-row"
          title="TEMPO"
          titleIcon="stopwatch"
          messageFormat="#x#"
          value={0.5}
          tickers={['SLOW', 'FAST']}
          maximumValue={1}
          minimumTrackTintColor="#4CD3F0"
          onValueChange={tempo.onValueChange}
          onSlidingComplete={tempo.onSlidingComplete}
        />
      </View>
      <Readout id="slider-tempo" moved={tempo.moved} released={tempo.released} />
      <View testID="slider-locked">
        <StyledSlider
          testID="slider-locked-row"
          title="VAPOR"
          titleIcon="lock"
          message="LOCKED"
          enabled={false}
          value={0.3}
          maximumValue={1}
          hideTickers
          onValueChange={locked.onValueChange}
          onSlidingComplete={locked.onSlidingComplete}
        />
      </View>
      <Readout id="slider-locked" moved={locked.moved} released={locked.released} />
      <View style={styles.fatRow} testID="fat-slider-row">
        <FatVerticalSlider
          testID="fat-slider"
          sliderHeight={300}
          sliderWidth={70}
          sliderfill={appColors.white}
          sliderbackgroundColor={appColors.darkGreyMedium33}
          minimumValue={0}
          maximumValue={20}
          value={boostValue}
          iconSource={Images.thermometer}
          onValueChange={(v) => {
            // Both calls are needed: the first feeds the slider's value, the second its readout.
            setBoostValue(v);
            boost.onValueChange(v);
          }}
          onSlidingComplete={boost.onSlidingComplete}
        />
      </View>
      <Readout id="fat-slider" moved={boost.moved} released={boost.released} />
    </View>
  );
}

/**
 * Stands in where a handler must exist for a part to appear, such as onBack, without which the
 * template draws no chevron.
 */
const noop = () => undefined;

/**
 * The buttons carry no titles, so this scene shows the default ones from FooterButtons.
 */
function TemplateScene() {
  return (
    <ImageAndContentContainer
      image={Images.backgroundMarketOptIn}
      onBack={noop}
      subHeader={{ content: 'Stay in the loop' }}
      header={{ content: 'Early access' }}
      body={{ content: 'Hear first about new moods, editions and firmware for your Orvel.' }}
      primaryButton={{ onClick: noop }}
      secondaryButton={{ onClick: noop }}
    />
  );
}

/**
 * With isWeb the page uses the scroll frame and the webPicture sizes. As the terms row is on, its
 * bottom padding is then 39 instead of 24 plus the inset.
 */
function ConfirmedScene({ isWeb }: { isWeb?: boolean }) {
  return (
    <Confirmed
      isWeb={isWeb}
      background={Images.backgroundAccountCreated}
      backButton={noop}
      aboveHeaderString="Welcome"
      title="Account created"
      body="Your account is ready to use."
      hasMaybeLater
      isTermsAndPrivacy
      onButtonClick={noop}
      onMaybeButtonClick={noop}
    />
  );
}

/**
 * Kept outside the component so the carousel gets the same array on each render; every new snapped
 * index renders CarouselScene again.
 */
const SLIDES = [
  {
    image: Images.backgroundProductRelease,
    header: { content: 'Meet your Orvel' },
    body: { content: 'Heat profiles, mood lights and more, right from your phone.' },
  },
  {
    image: Images.backgroundMarketOptInEarlyAccess,
    header: { content: 'Make it yours' },
    body: { content: 'Design the colours your Orvel plays while it heats.' },
  },
  {
    image: Images.backgroundV3ChamberScreen,
    header: { content: 'Stay clean' },
    body: { content: 'A reminder when the chamber is due for a clean.' },
  },
];

/**
 * Mirrors the last index from onSnapToItem into a text with opacity 0, placed absolutely so it
 * takes no room from the carousel.
 */
function CarouselScene() {
  const [snapped, setSnapped] = useState<number>();
  return (
    <View style={styles.fill}>
      <ImageAndContentCarousel
        data={SLIDES}
        loop
        loopInterval={1200}
        onSnapToItem={setSnapped}
        primaryButton={{ title: 'Get started', onClick: noop }}
        secondaryButton={{ onClick: noop }}
      />
      <Text testID="carousel-snapped" style={styles.hidden}>
        {snapped == null ? '-' : String(snapped)}
      </Text>
    </View>
  );
}

/**
 * Exactly one scene matches at a time. The sliders scene gets no white background, and the two
 * scenes drawn elsewhere return before any GalleryPage is made.
 */
export function PagesGallery({ scene }: { scene: PagesGalleryScene }) {
  // These scenes are drawn by their screens' own gates.
  if (scene === 'metrics' || scene === 'richtext') return null;
  return (
    <GalleryPage style={scene === 'sliders' ? null : styles.light} testID="pages-gallery">
      {scene === 'sliders' ? <SlidersScene /> : null}
      {scene === 'template' ? <TemplateScene /> : null}
      {scene === 'confirmed' ? <ConfirmedScene /> : null}
      {scene === 'confirmed-web' ? <ConfirmedScene isWeb /> : null}
      {scene === 'carousel' ? <CarouselScene /> : null}
    </GalleryPage>
  );
}

/**
 * fatRow's height equals the fat slider's sliderHeight of 300, so the two should change together.
 */
const styles = StyleSheet.create({
  light: { backgroundColor: appColors.white },
  fill: { flex: 1 },
  sliders: { paddingTop: 24, paddingHorizontal: 0 },
  readout: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginBottom: 12 },
  readoutText: { color: appColors.gray, fontFamily: 'Roboto-Regular', fontSize: 12 },
  fatRow: { height: 300, width: 120, alignSelf: 'center', marginTop: 12 },
  hidden: { position: 'absolute', bottom: 0, left: 0, opacity: 0 },
});
