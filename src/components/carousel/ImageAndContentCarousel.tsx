/*
 * Draws slides side by side in a horizontal pager, with a footer below and a row of dots over the
 * pictures. One page number picks the current dot; apart from the index prop it is set by a timer
 * while the carousel turns by itself, and by the scroll offset otherwise. While the timer is in
 * charge the page number moves the pager; once the user pages, the pager moves the page number.
 * That switch goes one way until the component is mounted again. The heights the slides report are
 * reduced to one shared value, which caps the pictures and places the dots.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { Constants } from '../../app/constants';
import { appColors } from '../../theme/appColors';
import { ImageAndContentContainer } from '../templates';
import type { ButtonRecord, Slot } from '../templates';
import { FooterButtons } from '../templates';
import { commonPictureHeight, nextPage, pageAtOffset } from './carouselRules';
import { usePagerInput } from './pagerInput';

// Read once when the module loads: a rotation does not change the page width.
const PAGE_WIDTH =
  Constants.IS_WEB && typeof window !== 'undefined'
    ? window.innerWidth
    : Dimensions.get('window').width;

export const DEFAULT_LOOP_INTERVAL_MS = 1500;

export interface CarouselSlide {
  image?: ImageSourcePropType;
  header: Slot;
  subHeader?: Slot;
  body?: Slot;
  bodyContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the page width, so a width given here would win and break the rule that page n
   * starts at n * PAGE_WIDTH.
   */
  style?: StyleProp<ViewStyle>;
  onBack?: () => void;
  children?: React.ReactNode;
}

export interface ImageAndContentCarouselProps {
  /**
   * Compared by identity in the timer's effect: a new array, even with equal slides, restarts the
   * wait for the next turn.
   */
  data: readonly CarouselSlide[];
  onSnapToItem?: (page: number) => void;
  index?: number;
  /** Turn the pages by itself until the user first drags. */
  loop?: boolean;
  /**
   * Milliseconds between turns; only a missing value falls back to the default.
   */
  loopInterval?: number;
  footerContainerStyle?: StyleProp<ViewStyle>;
  bottomChild?: React.ReactNode;
  primaryButton?: ButtonRecord;
  secondaryButton?: ButtonRecord;
}

type Pager = { scrollTo(options: { x: number; y: number; animated: boolean }): void };

/** Pages of the page template side by side, with dots over the pictures and one footer. */
export function ImageAndContentCarousel({
  data,
  onSnapToItem,
  index,
  loop = false,
  loopInterval,
  footerContainerStyle,
  bottomChild,
  primaryButton,
  secondaryButton,
}: ImageAndContentCarouselProps) {
  const [page, setPage] = useState(index ?? 0);
  const [autoTurning, setAutoTurning] = useState(true);
  const [pictureHeight, setPictureHeight] = useState(0);
  const pager = useRef<Pager | null>(null);
  // Mirrors the flag, so scroll events that come before the next drawing
  // already see that the user has taken over.
  const autoTurningRef = useRef(true);
  const pageRef = useRef(page);
  pageRef.current = page;
  const count = data.length;

  // The timer starts anew when the slides, the loop settings or the flag change.
  useEffect(() => {
    if (!loop || !autoTurning) return undefined;
    // The updater form reads the page at each tick, so the page need not be a dependency and a
    // turn does not restart the timer. Three slides go 0, 1, 2, 0; with one slide or none the page
    // stays 0.
    const timer = setInterval(
      () => setPage((current) => nextPage(current, count)),
      loopInterval ?? DEFAULT_LOOP_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [data, count, loop, loopInterval, autoTurning]);

  useEffect(() => {
    // Only automatic turns push the page into the pager. After the user takes over, the page comes
    // from the scroll offset, and scrolling to it here would pull against the finger.
    if (loop && autoTurning)
      pager.current?.scrollTo({ x: page * PAGE_WIDTH, y: 0, animated: true });
  }, [page, loop, autoTurning]);

  useEffect(() => {
    if (index == null) return;
    setPage(index);
    if (index !== 0) pager.current?.scrollTo({ x: index * PAGE_WIDTH, y: 0, animated: false });
  }, [index]);

  // The first paging by the user (a drag, and in a browser also the wheel, a
  // mouse drag or an arrow key) hands the pager to the user for good.
  const stopTurning = useCallback(() => {
    // The ref silences the next scroll event at once; the state reruns the effects, which clears
    // the timer. Repeated calls during one drag change nothing more.
    autoTurningRef.current = false;
    setAutoTurning(false);
  }, []);
  usePagerInput(pager, {
    pageWidth: PAGE_WIDTH,
    pageCount: count,
    currentPage: () => pageRef.current,
    onUserPaging: stopTurning,
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An automatic turn scrolls through offsets that still round to the old page. Taking them
    // would set the page back mid-turn, so they are dropped, and onSnapToItem is not called for
    // automatic turns.
    if (loop && autoTurningRef.current) return;
    // With pages 390 wide, offset 190 rounds to page 0 and 200 to page 1; an overscroll to -200
    // gives null and is ignored.
    const under = pageAtOffset(event.nativeEvent.contentOffset.x, PAGE_WIDTH, count);
    if (under == null) return;
    setPage(under);
    onSnapToItem?.(under);
  };

  // Slides report in no fixed order, so the smallest height is kept: 300, 260, 280 ends at 260.
  const onPictureLayout = useCallback(
    (height: number) => setPictureHeight((held) => commonPictureHeight(held, height)),
    [],
  );
  // No cap until a height is known, as a maxHeight of 0 would hide the pictures.
  const pictureCap = pictureHeight > 0 ? { maxHeight: pictureHeight } : null;

  // The dots come after the column as an absolute layer as tall as the pictures, and let touches
  // through to the pager.
  return (
    <>
      <View testID="carousel" style={styles.column}>
        <ScrollView
          ref={pager as never}
          testID="carousel-pager"
          style={[styles.pager, { width: PAGE_WIDTH }]}
          horizontal
          pagingEnabled
          snapToInterval={PAGE_WIDTH}
          snapToAlignment="start"
          disableIntervalMomentum
          decelerationRate="normal"
          scrollEventThrottle={1}
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: (index ?? 0) * PAGE_WIDTH, y: 0 }}
          onScroll={onScroll}
          onScrollBeginDrag={stopTurning}
          onTouchMove={stopTurning}
        >
          {data.map((slide, i) => (
            <ImageAndContentContainer
              key={i}
              onBack={slide.onBack}
              image={slide.image}
              header={slide.header}
              subHeader={slide.subHeader}
              body={slide.body}
              bodyContainerStyle={slide.bodyContainerStyle}
              style={[{ width: PAGE_WIDTH }, slide.style]}
              imageContainerStyle={pictureCap}
              onImgLayout={onPictureLayout}
            >
              {slide.children}
            </ImageAndContentContainer>
          ))}
        </ScrollView>
        <View testID="carousel-footer" style={[styles.footer, footerContainerStyle]}>
          <FooterButtons
            primaryButton={primaryButton}
            secondaryButton={secondaryButton}
            testIDPrefix="carousel"
          />
          {bottomChild ? (
            <View
              style={[styles.bottomRow, { marginTop: primaryButton || secondaryButton ? 10 : 0 }]}
            >
              {bottomChild}
            </View>
          ) : null}
        </View>
      </View>
      <View
        testID="carousel-dots"
        pointerEvents="none"
        style={[styles.dots, { height: pictureHeight }]}
      >
        {data.map((_, i) => (
          <View
            key={i}
            testID={i === page ? 'carousel-dot-current' : 'carousel-dot'}
            style={[
              styles.dot,
              { backgroundColor: i === page ? appColors.white : appColors.black },
              i < count - 1 ? styles.dotGap : null,
            ]}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The pager is held left to right so that offsets grow with the page number in right-to-left
 * languages too.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: appColors.white, height: '100%', flexDirection: 'column' },
  pager: { direction: 'ltr', flexGrow: 1 },
  footer: { height: 'auto', padding: 24, paddingTop: 12, flexDirection: 'column' },
  bottomRow: { width: '100%', flexDirection: 'row' },
  dots: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    zIndex: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingBottom: 24,
  },
  dot: {
    width: 11,
    height: 11,
    borderRadius: 5.5,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: appColors.white,
    zIndex: 2,
  },
  dotGap: { marginRight: 8.5 },
});
