/*
 * Builds one long scrolling page that puts the kit's widgets on show with fixed sample data,
 * grouped into sections. UiGallery sets the edition provider around the page, and the section
 * components below it read the theme themselves with useTheme where they need it. Each section
 * keeps its own local state, so pressing or typing in one leaves the values of the others alone.
 * Results of presses are written back as small text lines with test IDs, which lets a browser test
 * read them as well as a person.
 */
import React, { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../theme/appColors';
import { Images } from '../../theme/images';
import { ambrelTheme, wyndelTheme } from '../../theme/themes';
import { useTheme } from '../../theme/useTheme';
import {
  BackButton,
  CloseButton,
  FatButton,
  LargeRoundButton,
  StyledButton,
  StyledIcon,
  SupportCard,
} from '../controls/buttons';
import { CustomMenuList, StyledField, getRightIconName } from '../controls/fields';
import {
  CustomSwitch,
  StyledCheckBox,
  SwipeRightActions,
  TextSwitch,
  TextSwitchHandlePosition,
} from '../controls/switches';
import {
  AppText,
  Info,
  Logo,
  ProgressBar,
  SectionTitle,
  SegmentedProgress,
  StatusDisplay,
  Title,
} from '../controls/text';
import {
  BlurredBackgroundSafeArea,
  ElevationView,
  LayoutExtractor,
  PdfView,
  SwitchableBackground,
  useSafeArea,
} from '../layout';
import { EditionProvider } from '../testing/EditionStore';
import { GalleryPage } from './GalleryPage';

// A one-page blank document, small enough to live here.
const SAMPLE_PDF =
  'data:application/pdf;base64,JVBERi0xLjQKMSAwIG9iago8PCAvVHlwZSAvQ2F0YWxvZyAvUGFnZXMgMiAwIFIgPj4KZW5kb2JqCjIgMCBvYmoKPDwgL1R5cGUgL1BhZ2VzIC9LaWRzIFszIDAgUl0gL0NvdW50IDEgPj4KZW5kb2JqCjMgMCBvYmoKPDwgL1R5cGUgL1BhZ2UgL1BhcmVudCAyIDAgUiAvTWVkaWFCb3ggWzAgMCAyMDAgMTAwXSA+PgplbmRvYmoKeHJlZgowIDQKMDAwMDAwMDAwMCA2NTUzNSBmIAowMDAwMDAwMDA5IDAwMDAwIG4gCjAwMDAwMDAwNTggMDAwMDAgbiAKMDAwMDAwMDExNSAwMDAwMCBuIAp0cmFpbGVyCjw8IC9TaXplIDQgL1Jvb3QgMSAwIFIgPj4Kc3RhcnR4cmVmCjE4NgolJUVPRgo=';

/**
 * The id becomes the test ID with "ui-" in front, so the id "buttons" is found as "ui-buttons".
 * The section style aligns its children to the left at their natural width, so a child that should
 * fill the page has to ask for a width of 100% itself.
 */
function Section({
  id,
  title,
  children,
}: {
  /**
   * Has to differ from the ids of the other sections, or a lookup by test ID would find two.
   */
  id: string;
  /**
   * Drawn exactly as given. The heading style does not change the case, so callers pass capitals.
   */
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View testID={`ui-${id}`} style={styles.section}>
      <Text style={styles.sectionHeading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Sets its children side by side and wraps them, so on a narrow screen the items that do not fit
 * move to a further line and stay reachable without sideways scrolling.
 */
function Row({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The samples come in pairs or series that differ in few settings, so a change in look can be
 * traced to one property: the first three icons, for example, pass a size of 17, a container size
 * of 25, and neither. Handlers that do nothing are there so that the control is drawn with a press
 * handler. The two counters and the fat button's state are the only things that change here.
 */
function Buttons() {
  // The hook has to be called in a component below EditionProvider. Called in UiGallery itself, it
  // would run outside the provider that UiGallery renders.
  const theme = useTheme();
  // Counts presses of the enabled support card only, since the disabled one is given no handler.
  // Two presses make the line read "card presses 2".
  const [cardPresses, setCardPresses] = useState(0);
  // Starts lit, so the first short press turns the button off and the second turns it on again.
  const [fatOn, setFatOn] = useState(true);
  // Counted apart from fatOn so that the two gestures can be told from each other: the long-press
  // handler adds one here and does not touch the lit state.
  const [longPresses, setLongPresses] = useState(0);
  return (
    <Section id="buttons" title="BUTTONS AND ICONS">
      <StyledButton testID="btn-default" title="Save profile" />
      <View style={styles.gap} />
      <StyledButton testID="btn-disabled" title="Disabled" disabled />
      <View style={styles.gap} />
      <StyledButton
        testID="btn-edition"
        title="Edition colours"
        theme={theme.styledButtonTheme}
        buttonIcon={Images.lock}
      />
      <Row>
        <StyledIcon testID="icon-17" name="pencil" size={17} onPress={() => {}} />
        <StyledIcon testID="icon-c25" name="check" containerSize={25} onPress={() => {}} />
        <StyledIcon testID="icon-default" name="more" onPress={() => {}} />
        <StyledIcon testID="icon-battery" name="battery50" color="#FF0000" />
        <StyledIcon testID="icon-red" name="check" color="#FF0000" />
        <StyledIcon testID="icon-unknown" name="noSuchIcon" onPress={() => {}} />
        <BackButton testID="icon-back" onPress={() => {}} />
        <CloseButton testID="icon-close" onPress={() => {}} />
      </Row>
      <Row>
        <FatButton
          testID="fat-active"
          diameter={72}
          isActive={fatOn}
          onIconSource={Images.brightness}
          iconWidth={28}
          iconHeight={28}
          onPress={() => setFatOn((on) => !on)}
          onLongPress={() => setLongPresses((n) => n + 1)}
        />
        <FatButton
          testID="fat-inactive"
          diameter={72}
          onIconSource={Images.stopwatch}
          iconWidth={28}
          iconHeight={28}
          onPress={() => {}}
        />
        <Text testID="fat-long-presses" style={styles.note}>{`long presses ${longPresses}`}</Text>
      </Row>
      <Row>
        <LargeRoundButton
          testID="large-active"
          width={160}
          height={56}
          isActive
          text="TEMP"
          onIconSource={Images.thermometerDark}
          iconWidth={20}
          iconHeight={20}
          onPress={() => {}}
        />
        <LargeRoundButton
          testID="large-inactive"
          width={160}
          height={56}
          text="TIME"
          onIconSource={Images.stopwatch}
          iconWidth={20}
          iconHeight={20}
          onPress={() => {}}
        />
      </Row>
      <View style={styles.cards}>
        <SupportCard
          testID="support-card"
          text="USER MANUAL"
          icon="infoOutline"
          onPress={() => setCardPresses((n) => n + 1)}
        />
        <View style={styles.gapSmall} />
        <SupportCard testID="support-card-disabled" text="WARRANTY" icon="lock" disabled />
      </View>
      <Text testID="card-presses" style={styles.note}>{`card presses ${cardPresses}`}</Text>
    </Section>
  );
}

/**
 * The first two switches and both check boxes are controlled: the setter stores the new value and
 * the next render hands it back. The stuck switch gets a constant false and a handler that drops
 * the change, which shows how the control behaves when its owner refuses a new value. The text
 * switch differs, as it is given only a starting position and reports its moves through onToggle.
 */
function Switches() {
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  const [ticked, setTicked] = useState(true);
  const [unticked, setUnticked] = useState(false);
  // Starts as "none" so that a switch never moved can be told from one moved and then moved back.
  // A move to the right writes "right" and the return writes "left"; any position other than LEFT
  // counts as right.
  const [toggled, setToggled] = useState('none');
  // Held in a ref so that the same animated value lasts through the renders caused by the switches
  // above. Nothing here moves it, so this row stays as it looks at a drag of 0.
  const atRest = useRef(new Animated.Value(0)).current;
  // Stands for a row dragged 150 to the left, which is further than the width of 90 given to the
  // actions, so the row shows them past their full width without any gesture.
  const open = useRef(new Animated.Value(-150)).current;
  return (
    <Section id="switches" title="SWITCHES">
      <Row>
        <CustomSwitch testID="switch-on" value={on} onValueChange={setOn} />
        <CustomSwitch testID="switch-off" value={off} onValueChange={setOff} />
        <CustomSwitch testID="switch-stuck" value={false} onValueChange={() => {}} />
      </Row>
      <Row>
        <TextSwitch
          testID="text-switch"
          initialHandlePosition={TextSwitchHandlePosition.LEFT}
          leftText="COLOR"
          rightText="MOOD"
          onToggle={(p) => setToggled(p === TextSwitchHandlePosition.LEFT ? 'left' : 'right')}
        />
        <Text testID="text-switch-report" style={styles.note}>
          {toggled}
        </Text>
      </Row>
      <StyledCheckBox
        testID="check-ticked"
        checked={ticked}
        setChecked={setTicked}
        text="I agree to the terms of use"
      />
      <StyledCheckBox
        testID="check-unticked"
        checked={unticked}
        setChecked={setUnticked}
        text="Send me news and offers"
      />
      <View style={styles.swipeRow}>
        <View style={styles.swipeCard} />
        <SwipeRightActions dragX={atRest} width={90} />
      </View>
      <View style={styles.swipeRow}>
        <View style={styles.swipeCard} />
        <SwipeRightActions dragX={open} width={90} />
      </View>
    </Section>
  );
}

/**
 * The icon of the e-mail field is worked out anew on each render from the text typed so far. The
 * password field has a fixed value and no change handler, so its text and icon arguments stay the
 * same while the other fields are edited.
 */
function Fields() {
  // The starting text contains "@", so the second argument of getRightIconName is false at first.
  // Deleting the "@" makes it true on the next render, which allows both cases to be seen by
  // typing.
  const [email, setEmail] = useState('orvel@example.com');
  const [name, setName] = useState('');
  // Has to be one of 25, 50 and 75 for a row to be bold at the start; 50 marks the middle one. It
  // is also passed as extraData, because the row values themselves do not change when the choice
  // does.
  const [choice, setChoice] = useState(50);
  return (
    <Section id="fields" title="FIELDS">
      <View style={styles.lightPanel}>
        <StyledField
          testID="field-email"
          value={email}
          onChangeText={setEmail}
          placeholder="E-mail"
          name="account"
          rightIcon={getRightIconName(email, !email.includes('@'), true)}
        />
        <StyledField
          testID="field-password"
          value="secret"
          password
          placeholder="Password"
          name="lock"
          rightButton
          rightIcon={getRightIconName('secret', true, true)}
          rightIconMessage="At least 8 characters"
        />
        <View style={styles.gap} />
        <StyledField
          testID="field-bordered"
          value={name}
          onChangeText={setName}
          placeholder="Username"
          isBordered
          height={44}
          name="account"
        />
      </View>
      <CustomMenuList
        testID="menu-list"
        menuItemValues={[25, 50, 75]}
        extraData={choice}
        renderItem={({ item }) => (
          <Text
            style={[styles.menuRow, item === choice && styles.menuRowChosen]}
            onPress={() => setChoice(item)}
          >
            {`Every ${item} dabs`}
          </Text>
        )}
      />
    </Section>
  );
}

/**
 * Holds no state, so the section looks the same on each render of a given theme. The status
 * displays share the percentage 42, which leaves the status, and in the last one the error text,
 * as the only difference between them. The bar's 0.8 goes with the 80% named in its text.
 */
function TextWidgets() {
  return (
    <Section id="text" title="TEXT AND STATUS">
      <Title>Title preset</Title>
      <Info>Info preset: small print under a title.</Info>
      <AppText testID="app-text">AppText preset</AppText>
      <SectionTitle testID="section-title" title="Active profiles" style={styles.wide} />
      <ProgressBar width="42%" verticalBar={0.8} text="CHARGING TO 80%" textStyle={styles.note} />
      <View style={styles.gap} />
      <SegmentedProgress progress={2} />
      <StatusDisplay status="UPDATING" percentage={42} />
      <StatusDisplay status="SEARCHING" percentage={42} />
      <StatusDisplay status="UPDATING" percentage={42} error="Update failed" />
      <Row>
        <Logo />
        <Logo size={40} color="#FF0000" />
      </Row>
    </Section>
  );
}

function Insets() {
  // The value is thrown away, as only the setter matters. Adding one gives a state that differs
  // from the last, so React renders again and the insets are read anew; setting an equal value
  // would let React skip the render.
  const [, setRenders] = useState(0);
  // Printed in the order top, bottom, left, right. Insets of 47 at the top and 34 at the bottom,
  // with none at the sides, read "insets 47 34 0 0", and a test that reads the line depends on
  // this order.
  const insets = useSafeArea();
  return (
    <Row>
      <Text testID="insets" style={styles.note}>
        {`insets ${insets.top} ${insets.bottom} ${insets.left} ${insets.right}`}
      </Text>
      <Text testID="insets-refresh" style={styles.link} onPress={() => setRenders((n) => n + 1)}>
        refresh
      </Text>
    </Row>
  );
}

/**
 * The measured box shows LayoutExtractor at work: its child function gets no layout at first and
 * prints "measuring", then onLayout supplies the size and the text becomes "measured 200x40",
 * after the fixed size in the styles. Rounding keeps fractional pixel sizes out of the text. The
 * coloured stripes lie under the blurred area to give the blur something visible to act on.
 */
function LayoutWidgets() {
  // Compared below by identity with the two imported themes, so a copy with equal contents would
  // match neither. With another theme both flags are false.
  const theme = useTheme();
  // May be missing from a theme. Then isGradient is false, the colours are passed as undefined,
  // and the background image is the value left to draw from.
  const gradient = theme.homeScreenTheme.gradientBackground;
  // Keeps PdfView unmounted until the link is pressed, so opening the gallery does not start it.
  // Nothing sets this back to false, so the document stays once shown.
  const [pdfShown, setPdfShown] = useState(false);
  return (
    <Section id="layout" title="LAYOUT">
      <Insets />
      <ElevationView testID="elevation" style={styles.elevated}>
        <Text style={styles.note}>Elevation</Text>
      </ElevationView>
      <View style={styles.backgroundBox}>
        <SwitchableBackground
          testID="switchable"
          isGradient={Boolean(gradient)}
          isAmbrelTheme={theme === ambrelTheme}
          isWyndelTheme={theme === wyndelTheme}
          gradientArr={gradient?.gradientArray}
          backgroundColor={gradient?.backgroundColor}
          background={theme.homeScreenTheme.backgroundImage}
          style={styles.backgroundInner}
        >
          <Text style={styles.note}>Home background</Text>
        </SwitchableBackground>
      </View>
      <View style={styles.blurBox}>
        <View style={styles.blurStripes}>
          {['#FF0807', '#07FF3D', '#073AFF', '#FFF907'].map((c) => (
            <View key={c} style={[styles.stripe, { backgroundColor: c }]} />
          ))}
        </View>
        <View style={StyleSheet.absoluteFill}>
          <BlurredBackgroundSafeArea style={styles.blurContent}>
            <Text style={styles.note}>Blurred safe area</Text>
          </BlurredBackgroundSafeArea>
        </View>
      </View>
      <LayoutExtractor>
        {(layout, onLayout) => (
          <View onLayout={onLayout} style={styles.measured}>
            <Text testID="measured" style={styles.note}>
              {layout
                ? `measured ${Math.round(layout.width)}x${Math.round(layout.height)}`
                : 'measuring'}
            </Text>
          </View>
        )}
      </LayoutExtractor>
      <Text testID="pdf-show" style={styles.link} onPress={() => setPdfShown(true)}>
        show PDF
      </Text>
      {pdfShown ? <PdfView source={{ uri: SAMPLE_PDF }} style={styles.pdf} /> : null}
    </Section>
  );
}

/** Every control and layout widget of the kit, in the theme of the edition asked for. */
export function UiGallery({ edition }: { edition?: string }) {
  // The fallback "Tarvo" affects the heading alone; the provider still receives undefined and
  // settles the edition for itself.
  return (
    <EditionProvider edition={edition}>
      <GalleryPage testID="ui-gallery" scrolls contentStyle={styles.list}>
        <Text style={styles.heading}>{`UI GALLERY ${edition ?? 'Tarvo'}`}</Text>
        <Buttons />
        <Switches />
        <Fields />
        <TextWidgets />
        <LayoutWidgets />
      </GalleryPage>
    </EditionProvider>
  );
}

/**
 * Two spacers serve two directions: gap has a height for use in a column, gapSmall a width for use
 * in the row of cards. The boxes for the background and the blur hide their overflow so that what
 * is drawn inside is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingTop: 32, alignItems: 'stretch' },
  heading: { color: appColors.white, fontFamily: 'Roboto-Bold', fontSize: 14, marginBottom: 12 },
  section: { marginBottom: 24, alignItems: 'flex-start' },
  sectionHeading: {
    color: appColors.gray,
    fontFamily: 'Roboto-Bold',
    fontSize: 12,
    letterSpacing: 0.75,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
  gap: { height: 10 },
  wide: { width: '100%' },
  gapSmall: { width: 10 },
  cards: { flexDirection: 'row', height: 110, width: '100%' },
  note: { color: appColors.white, fontFamily: 'Roboto-Regular', fontSize: 12 },
  link: { color: appColors.skyBlue, fontFamily: 'Roboto-Regular', fontSize: 12, padding: 6 },
  swipeRow: { flexDirection: 'row', height: 70, width: '100%' },
  swipeCard: { flex: 1, marginTop: 8, borderRadius: 8, backgroundColor: appColors.darkGray },
  lightPanel: {
    width: '100%',
    padding: 12,
    borderRadius: 8,
    backgroundColor: appColors.corvaneWhite,
  },
  menuRow: { color: appColors.white, fontFamily: 'Roboto-Regular', fontSize: 14, padding: 14 },
  menuRowChosen: { fontFamily: 'Roboto-Bold' },
  elevated: {
    width: 160,
    height: 60,
    borderRadius: 12,
    marginTop: 8,
    marginBottom: 16,
    backgroundColor: appColors.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backgroundBox: { width: '100%', height: 160, borderRadius: 8, overflow: 'hidden' },
  backgroundInner: { alignItems: 'center', justifyContent: 'center' },
  blurBox: { width: '100%', height: 120, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  blurStripes: { flex: 1, flexDirection: 'row' },
  stripe: { flex: 1 },
  blurContent: { alignItems: 'center', justifyContent: 'center' },
  measured: { width: 200, height: 40, marginTop: 12, justifyContent: 'center' },
  pdf: { width: '100%', height: 200 },
});
