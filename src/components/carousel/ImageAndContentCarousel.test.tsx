/*
 * Checks the paging rules as plain functions, then the mounted carousel under fake timers. Scroll
 * commands are caught by a shared mock and scroll events are fired by hand, so a test sets the
 * offset itself and reads the page back from the dots and from onSnapToItem. A call to scrollTo
 * moves no content and sends no event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { commonPictureHeight, nextPage, pageAfterDrag, pageAtOffset } from './carouselRules';
import {
  ImageAndContentCarousel,
  type ImageAndContentCarouselProps,
} from './ImageAndContentCarousel';

const mockScrollTo = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with mock. mockScrollTo is read once a component mounts, by which time it is assigned. The
// ref exposes scrollTo and nothing else.
jest.mock('react-native-gesture-handler', () => {
  const mockReact = require('react');
  const { ScrollView } = require('react-native');
  return {
    ScrollView: ({ ref, ...props }: { ref?: unknown }) => {
      mockReact.useImperativeHandle(ref, () => ({ scrollTo: mockScrollTo }));
      return mockReact.createElement(ScrollView, props);
    },
  };
});

const W = Dimensions.get('window').width;
const slides = ['One', 'Two', 'Three'].map((name) => ({ header: { content: name } }));

function mount(props: Partial<ImageAndContentCarouselProps> = {}) {
  const onSnapToItem = jest.fn();
  const view = render(
    <ImageAndContentCarousel data={slides} onSnapToItem={onSnapToItem} {...props} />,
  );
  const pager = screen.getByTestId('carousel-pager');
  const scroll = (x: number) =>
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
  // The page is the position of the current dot among all dots; -1 means that no dot is marked.
  const current = () =>
    screen
      .getAllByTestId(/^carousel-dot(-current)?$/)
      .findIndex((d) => d.props.testID === 'carousel-dot-current');
  return { view, pager, scroll, current, onSnapToItem };
}

// Timers are faked before mounting, so the carousel's turns run when a test advances the clock.
beforeEach(() => {
  jest.useFakeTimers();
  mockScrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('carousel rules', () => {
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [5, 3, 0],
    [0, 1, 0],
  ])('turns from page %p of %p to %p', (from, count, to) => {
    expect(nextPage(from, count)).toBe(to);
  });

  it('rounds the offset to the nearest page and drops pages outside the list', () => {
    expect(pageAtOffset(0.49 * 390, 390, 3)).toBe(0);
    expect(pageAtOffset(0.51 * 390, 390, 3)).toBe(1);
    // 2.6 rounds to 3, one past the last index, and -300 / 390 rounds to -1; both give null and
    // not a clamped page.
    expect(pageAtOffset(2.6 * 390, 390, 3)).toBeNull();
    expect(pageAtOffset(-300, 390, 3)).toBeNull();
  });

  // A mouse drag on a 400 wide page of three: more than 60 turns one page from where it started.
  it.each([
    ['a long drag forward', 0, 100, 1],
    ['a long drag back', 400, 250, 0],
    ['a short drag, back to its page', 400, 450, 1],
    ['a drag past half a page, one page only', 0, 700, 1],
    ['a drag forward from the last page', 800, 1000, 2],
    ['a drag back from the first page', 0, -200, 0],
  ])('settles %s', (_, start, end, page) => {
    expect(pageAfterDrag(start, end, 400, 3)).toBe(page);
  });

  it('keeps the smallest picture height reported', () => {
    // The start value 0 means no height yet: taken as a height it would be the smallest, and the
    // result would be 0.
    expect([320, 280, 300].reduce(commonPictureHeight, 0)).toBe(280);
  });
});

describe('ImageAndContentCarousel', () => {
  it('turns every 1500 ms with an animated scroll, wrapping to the first page', () => {
    const { current } = mount({ loop: true });
    // Mounting already scrolls to page 0, which is why four turns leave five calls.
    expect(mockScrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    const pages = [];
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(1500));
      pages.push(current());
    }
    expect(pages).toEqual([1, 2, 0, 1]);
    expect(mockScrollTo.mock.calls.map(([o]) => o)).toEqual(
      [0, 1, 2, 0, 1].map((p) => ({ x: p * W, y: 0, animated: true })),
    );
  });

  it('ignores scroll events while turning, and stops turning for good at the first drag', () => {
    const { pager, scroll, current, onSnapToItem } = mount({ loop: true, loopInterval: 1000 });
    scroll(2 * W);
    expect(onSnapToItem).not.toHaveBeenCalled();
    expect(current()).toBe(0);
    fireEvent(pager, 'scrollBeginDrag');
    mockScrollTo.mockClear();
    act(() => jest.advanceTimersByTime(5000));
    expect(current()).toBe(0);
    scroll(0.4 * W);
    scroll(0.6 * W);
    scroll(0.7 * W);
    // The callback fires for each of these scroll events even when the page stays the same, as 0.6
    // and 0.7 both round to 1.
    expect(onSnapToItem.mock.calls).toEqual([[0], [1], [1]]);
    expect(current()).toBe(1);
    expect(mockScrollTo).not.toHaveBeenCalled();
  });

  it('follows manual paging without a timer when loop is off, ignoring overshoot', () => {
    const { scroll, current, onSnapToItem } = mount();
    act(() => jest.advanceTimersByTime(5000));
    expect(current()).toBe(0);
    scroll(1.2 * W);
    scroll(3 * W);
    // 1.2 rounds to page 1; 3 is past the last index of 2 and reports nothing.
    expect(onSnapToItem.mock.calls).toEqual([[1]]);
    expect(current()).toBe(1);
    expect(mockScrollTo).not.toHaveBeenCalled();
  });

  it('jumps without animation to an outside index other than 0', () => {
    const { view, current } = mount({ index: 2 });
    expect(current()).toBe(2);
    expect(mockScrollTo).toHaveBeenCalledWith({ x: 2 * W, y: 0, animated: false });
    mockScrollTo.mockClear();
    // Going back to index 0 moves the dot but issues no scroll.
    view.rerender(<ImageAndContentCarousel data={slides} index={0} />);
    expect(current()).toBe(0);
    expect(mockScrollTo).not.toHaveBeenCalled();
  });

  it('caps every picture at the smallest reported height and sizes the dots row to it', () => {
    mount();
    const areas = screen.getAllByTestId('template-picture-area');
    // The last report, 300, does not raise the cap again once 280 has been seen.
    [320, 280, 300].forEach((height, i) =>
      fireEvent(areas[i], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height } } }),
    );
    for (const area of screen.getAllByTestId('template-picture-area')) {
      expect(StyleSheet.flatten(area.props.style).maxHeight).toBe(280);
    }
    expect(StyleSheet.flatten(screen.getByTestId('carousel-dots').props.style)).toMatchObject({
      height: 280,
      paddingBottom: 24,
    });
  });

  it('gives the primary button no default title, unlike the page template', () => {
    const onClick = jest.fn();
    mount({ primaryButton: { onClick }, secondaryButton: {} });
    // Neither button is given a title: the secondary one falls back to MAYBE LATER, while the
    // primary one gets no such text and can still be pressed.
    expect(screen.queryByText('Got it')).toBeNull();
    expect(screen.getByText('MAYBE LATER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('carousel-primary'));
    expect(onClick).toHaveBeenCalled();
  });
});
