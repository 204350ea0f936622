/*
 * Renders the page templates and checks what they show, how they are spaced and what a press
 * calls. Navigation goes to a spy that is set up afresh for each test, so calls can be counted
 * without a real navigator. Styles are read back through test IDs after flattening, and several
 * tests rerender one view with new props, which keeps the spy's earlier calls. The layout
 * arithmetic of backRowTop and confirmedLayout is tested directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as navigationService from '../../app/navigationService';
import { confirmedLayout } from './confirmedLayout';
import { Confirmed } from './Confirmed';
import { ImageAndContentContainer } from './ImageAndContentContainer';
import { RightHeaderButton } from './RightHeaderButton';
import { backRowTop } from './templateStyles';
import { TermsAndPrivacy } from './TermsAndPrivacy';

/**
 * Merges a style array into one object, later entries winning, so a test reads the value that
 * takes effect. getByTestId throws when the element is missing, so each use also proves that it
 * was drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => navigate.mockRestore());

describe('header buttons and legal links', () => {
  it('RightHeaderButton opens HomeScreen with its params unless it has onPress', () => {
    const view = render(<RightHeaderButton name="Skip" screenParams={{ from: 'intro' }} />);
    fireEvent.press(screen.getByText('Skip'));
    expect(navigate).toHaveBeenCalledWith('HomeScreen', { from: 'intro' });

    const onPress = jest.fn();
    view.rerender(<RightHeaderButton name="Skip" screen="LoginScreen" onPress={onPress} />);
    fireEvent.press(screen.getByText('Skip'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The count is still 1 from the first press: onPress replaced the navigation, although a
    // screen was named.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('TermsAndPrivacy hands its redirect on, and leaves it out when it has none', () => {
    const view = render(<TermsAndPrivacy />);
    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(navigate.mock.calls).toEqual([
      ['TermsConditionsScreen', {}],
      ['PrivacyScreen', {}],
    ]);
    // toEqual treats a key holding undefined as absent, so only this check tells a missing
    // redirect from an undefined one.
    expect('redirect' in navigate.mock.calls[0][1]).toBe(false);
    view.rerender(<TermsAndPrivacy redirect="HomeScreen" />);
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(navigate).toHaveBeenLastCalledWith('PrivacyScreen', { redirect: 'HomeScreen' });
  });
});

describe('ImageAndContentContainer', () => {
  const header = { content: 'Welcome' };

  it('defaults an absent button title, keeps an empty one, and spaces the footer', () => {
    const onClick = jest.fn();
    const view = render(<ImageAndContentContainer header={header} primaryButton={{ onClick }} />);
    fireEvent.press(screen.getByText('Got it'));
    expect(onClick).toHaveBeenCalled();

    view.rerender(<ImageAndContentContainer header={header} secondaryButton={{}} />);
    expect(screen.getByText('MAYBE LATER')).toBeTruthy();
    // Alone in the footer, the second button needs no gap; below a primary button it gets 10, even
    // when that button's title is empty.
    expect(flat('template-secondary').marginTop).toBe(0);

    view.rerender(
      <ImageAndContentContainer
        header={header}
        primaryButton={{ title: '' }}
        secondaryButton={{ title: 'Later' }}
      />,
    );
    expect(screen.queryByText('Got it')).toBeNull();
    expect(flat('template-secondary').marginTop).toBe(10);

    // Null content still draws the bottom slot's container, and with no button above it the margin
    // stays 0.
    view.rerender(<ImageAndContentContainer header={header} bottom={{ content: null }} />);
    expect(flat('template-bottom').marginTop).toBe(0);
  });

  it('shows the slots in order with the caller styles laid over their own', () => {
    render(
      <ImageAndContentContainer
        header={{ content: 'Header', style: { color: '#123456' } }}
        subHeader={{ content: 'Above' }}
        body={{ content: 'Body' }}
      />,
    );
    // Matches come back in tree order, so this shows the subheader drawn above the header although
    // the header is passed first.
    const texts = screen.getAllByText(/Header|Above|Body/).map((t) => t.props.children);
    expect(texts).toEqual(['Above', 'Header', 'Body']);
    expect(StyleSheet.flatten(screen.getByText('Header').props.style)).toMatchObject({
      color: '#123456',
      fontSize: 32,
      textTransform: 'uppercase',
    });
  });

  it('draws the back chevron only with onBack, and reports the picture height', () => {
    const onBack = jest.fn();
    const onImgLayout = jest.fn();
    const view = render(<ImageAndContentContainer header={header} />);
    expect(screen.queryByTestId('template-back')).toBeNull();
    view.rerender(
      <ImageAndContentContainer header={header} onBack={onBack} onImgLayout={onImgLayout} />,
    );
    fireEvent.press(screen.getByTestId('template-back'));
    expect(onBack).toHaveBeenCalled();
    // The test renderer computes no layout, so the event is built by hand; of its four numbers the
    // callback gets just the height, 321.
    fireEvent(screen.getByTestId('template-picture-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 321 } },
    });
    expect(onImgLayout).toHaveBeenCalledWith(321);
  });

  it('in the web frame, fills the browser window and scrolls it back to the top', () => {
    const page = globalThis as unknown as { innerHeight?: number; scrollTo?: unknown };
    // These globals outlive the test, so their old values are kept here and put back in the
    // finally block, even when an expectation fails.
    const saved = { innerHeight: page.innerHeight, scrollTo: page.scrollTo };
    const scrollTo = jest.fn();
    Object.assign(page, { innerHeight: 700, scrollTo });
    try {
      render(<ImageAndContentContainer header={header} isNotWendrix />);
      expect(scrollTo).toHaveBeenCalledWith(0, 0);
      const frame = screen.getByTestId('template-page');
      expect(StyleSheet.flatten(frame.props.contentContainerStyle).height).toBe(700);
    } finally {
      Object.assign(page, saved);
    }
  });

  it('puts the chevron row 14 below the top inset on the web and 20 down on phones', () => {
    expect(backRowTop(true, 20)).toBe(34);
    expect(backRowTop(false, 20)).toBe(20);
  });
});

describe('Confirmed', () => {
  it('shows only MAYBE LATER, still spaced, when the main button is off', () => {
    const onMaybe = jest.fn();
    render(<Confirmed title="Done" disableButton hasMaybeLater onMaybeButtonClick={onMaybe} />);
    expect(screen.queryByText('Got it')).toBeNull();
    fireEvent.press(screen.getByText('MAYBE LATER'));
    expect(onMaybe).toHaveBeenCalled();
    // Unlike the container's lone second button, this one keeps its margin of 10 with no main
    // button above it.
    expect(flat('confirmed-maybe-later').marginTop).toBe(10);
  });

  it('fixes the inner bottom padding whatever innerStyle says', () => {
    const view = render(
      <Confirmed title="Done" isTermsAndPrivacy isWeb innerStyle={{ paddingBottom: 99 }} />,
    );
    // The caller's 99 loses in both renders: the padding is 39 here, and 24 below without the web
    // and terms flags.
    expect(flat('confirmed-inner').paddingBottom).toBe(39);
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    // The test renderer's insets are 0.
    view.rerender(<Confirmed title="Done" innerStyle={{ paddingBottom: 99 }} />);
    expect(flat('confirmed-inner').paddingBottom).toBe(24);
    expect(screen.queryByText('Terms of Service')).toBeNull();
  });

  // Columns are window height, picture style, inner top padding and terms top padding. At 800 the
  // cap is 800 / 1.75, about 457, which is below the fixed 502 and so decides the height. The
  // picture turns flexible somewhere between 800 and 785, and the terms padding drops from 41 to
  // 20 between 700 and 692.
  it.each([
    [1000, { height: 502, maxHeight: 1000 / 1.75 }, 40, 41],
    [800, { height: 502, maxHeight: 800 / 1.75 }, 40, 41],
    [785, { flex: 1.5 }, 24, 41],
    [700, { flex: 1.5 }, 24, 41],
    [692, { flex: 1.5 }, 24, 20],
  ])('sizes the page for a window %p high', (height, picture, innerTop, termsTop) => {
    expect(confirmedLayout(height)).toMatchObject({
      picture,
      innerTopPadding: innerTop,
      termsTopPadding: termsTop,
    });
  });
});
