/*
 * Tests the rich-text pieces by rendering them and checking what appears on screen and what
 * reaches the url opener or the navigate function. Small builders make the documents, including
 * deliberately malformed ones. Before each test a fresh recorder replaces the real opener and
 * `Image.getSize` is silenced; afterwards both are put back. Opening happens in a promise, so
 * tests that press a link or card flush before they look at the recorder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { LinkNavigateContext, useLink } from '../../../app/hooks/useLink';
import type { RichTextNode } from '../../../app/services/content/types';
import { createUrlOpenerRecorder, urlOpener } from '../../../platform/urlOpener';
import { Hyperlink, RichTextRenderer, ScaledImage, VideoItem, isEmptyParagraph } from '.';

const text = (value: unknown, marks: string[] = []) =>
  ({ nodeType: 'text', value, marks: marks.map((type) => ({ type })) }) as RichTextNode;
const p = (...content: RichTextNode[]): RichTextNode => ({ nodeType: 'paragraph', content });
const doc = (...content: unknown[]) => ({ nodeType: 'document', content }) as RichTextNode;
const video = (link: string, title?: string) => ({
  nodeType: 'embedded-entry-block',
  content: [],
  data: {
    target: {
      sys: { id: 'v', contentType: { sys: { id: 'video' } } },
      fields: { title, link, thumbnailImage: { fields: { file: { url: '//img.test/v.png' } } } },
    },
  },
});

let opener: ReturnType<typeof createUrlOpenerRecorder>;
beforeEach(() => {
  opener = createUrlOpenerRecorder();
  urlOpener.set(opener);
  // With no answer from `getSize` the natural size stays 0 by 0, the ratio is NaN and a picture
  // with one given side is not drawn. Tests that need a size set their own answer.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => {
  urlOpener.reset();
  jest.restoreAllMocks();
});
/**
 * Lets promise callbacks that are already queued run inside `act`, since a video card calls the
 * opener in a `then`, after the press has returned.
 */
const flush = () => act(() => Promise.resolve());

describe('RichTextRenderer', () => {
  it('draws nothing without a document and an empty container when no top-level kind is drawn', () => {
    const { toJSON, rerender } = render(<RichTextRenderer content={undefined} />);
    expect(toJSON()).toBeNull();
    // The quote goes with the paragraph inside it, although a paragraph has a renderer, because
    // the filter looks only at the top-level node.
    rerender(<RichTextRenderer content={doc({ nodeType: 'blockquote', content: [p(text('quoted'))] })} />);
    expect(screen.getByTestId('rich-text')).toBeTruthy();
    expect(screen.queryByText('quoted')).toBeNull();
  });

  it('drops an ordered list at the top level unless the caller gives it a renderer', () => {
    const list = { nodeType: 'ordered-list', content: [p(text('numbered'))] };
    const { rerender } = render(<RichTextRenderer content={doc(list, p(text('after')))} />);
    expect(screen.queryByText('numbered')).toBeNull();
    expect(screen.getByText('after')).toBeTruthy();
    // A caller's key adds the kind to the table that the filter consults, so the same list now
    // passes.
    rerender(
      <RichTextRenderer
        content={doc(list)}
        customOptions={{ renderNode: { 'ordered-list': (_n, children) => <Text testID="ol">{children}</Text> } }}
      />,
    );
    expect(screen.getByTestId('ol')).toHaveTextContent('numbered');
  });

  it('draws what it can of a malformed document and skips the rest', () => {
    // The node without a type and the null are filtered out. The number 42 is drawn as empty text,
    // a `content` that is not an array counts as no children, and the link without data leaves its
    // text unlinked.
    const content = doc(
      { content: [] },
      p(text(42), text('kept')),
      { nodeType: 'paragraph', content: 'not a list' },
      p({ nodeType: 'hyperlink', content: [text('no address')] } as RichTextNode),
      null,
    );
    render(<RichTextRenderer content={content} />);
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.getByText('no address')).toBeTruthy();
  });

  it('draws a video entry but nothing for other entries or unresolved pictures, and the rest around them', () => {
    const other = { nodeType: 'embedded-entry-block', data: { target: { sys: { contentType: { sys: { id: 'tag' } } }, fields: {} } } };
    const bareAsset = { nodeType: 'embedded-asset-block', data: { target: { sys: { id: 'a', type: 'Link' } } } };
    render(<RichTextRenderer content={doc(video('https://v.test/1', 'Watch'), other, bareAsset, p(text('still here')))} />);
    expect(screen.getAllByTestId('video-item')).toHaveLength(1);
    expect(screen.getByText('Watch')).toBeTruthy();
    expect(screen.queryByTestId('scaled-image')).toBeNull();
    expect(screen.getByText('still here')).toBeTruthy();
  });

  it('applies the known marks and leaves unknown ones plain', () => {
    render(<RichTextRenderer content={doc(p(text('strong', ['bold']), text('odd', ['superscript'])))} />);
    expect(screen.getByText('strong')).toHaveStyle({ fontWeight: '700' });
    // The unknown mark leaves `odd` a plain string beside the bold Text, so the paragraph reads as
    // one run.
    expect(screen.getByText('strongodd')).toBeTruthy();
  });
});

describe('isEmptyParagraph', () => {
  // Only one text node with exactly '' counts: a space is content, and two empty texts fail the
  // length check.
  it.each([
    ['one empty text', p(text('')), true],
    ['a space', p(text(' ')), false],
    ['two empty texts', p(text(''), text('')), false],
    ['a heading', { nodeType: 'heading-2', content: [text('')] }, false],
  ])('%s', (_name, node, expected) => {
    expect(isEmptyParagraph(node as RichTextNode)).toBe(expected);
  });
});

describe('links', () => {
  function Probe({ link }: { link: string }) {
    const open = useLink();
    return <Text onPress={() => open(link)}>open</Text>;
  }
  // Addresses are expected to go to the opener, some screen names to navigation and the rest
  // nowhere. A name ending in `Screen` is not enough, as `FirmwareUpdatingScreen` shows, and an
  // upper-case scheme is refused here although a video card accepts it.
  it.each([
    ['https://brenvik.example/a', 'outside'],
    ['http://brenvik.example/a', 'outside'],
    ['mailto:help@brenvik.example', 'outside'],
    ['DeviceSupportScreen', 'route'],
    ['DeviceEducationStack', 'route'],
    ['SupportScreen', 'route'],
    ['HowToVideosScreen', 'route'],
    ['ContactUsScreen', 'route'],
    ['WarrantyStack', 'route'],
    ['FirmwareUpdatingScreen', 'nothing'],
    ['HTTPS://brenvik.example', 'nothing'],
    ['javascript:alert(1)', 'nothing'],
    ['brenvik-connect://HomeScreen', 'nothing'],
  ])('%s opens %s', async (link, expected) => {
    const navigate = jest.fn();
    render(
      <LinkNavigateContext.Provider value={navigate}>
        <Probe link={link} />
      </LinkNavigateContext.Provider>,
    );
    fireEvent.press(screen.getByText('open'));
    await flush();
    // Both lists are compared in full for each link, so a case also fails when the link takes the
    // wrong path or both paths.
    expect(opener.calls).toEqual(expected === 'outside' ? [{ method: 'openURL', args: [link] }] : []);
    expect(navigate.mock.calls).toEqual(expected === 'route' ? [[link, {}]] : []);
  });

  it('a primary link opens from its text and its icon, a default link has no icon', async () => {
    const { rerender } = render(<Hyperlink uri="https://a.test" appearance="primary">Read</Hyperlink>);
    fireEvent.press(screen.getByText('Read'));
    fireEvent.press(screen.getByTestId('hyperlink-icon'));
    await flush();
    expect(opener.calls).toHaveLength(2);
    rerender(<Hyperlink uri="https://a.test">Read</Hyperlink>);
    expect(screen.queryByTestId('hyperlink-icon')).toBeNull();
  });

  it('an opener that fails stays quiet', async () => {
    urlOpener.set({ openURL: () => Promise.reject(new Error('no browser')), canOpenURL: async () => false });
    render(<Hyperlink uri="https://a.test">Read</Hyperlink>);
    fireEvent.press(screen.getByText('Read'));
    await flush();
  });
});

describe('VideoItem', () => {
  // React Native's Jest setup reports a window 750 wide, so the normal card is 600 wide.
  it.each([
    [false, 750 * 0.8, 0],
    [true, 750, 40],
  ])('full width %s is %d wide with %d free at the right', (useFullWidth, width, right) => {
    render(<VideoItem thumbnail="https://img.test/t.png" link="https://v.test" useFullWidth={useFullWidth} />);
    expect(screen.getByTestId('video-item')).toHaveStyle({ width, paddingRight: right });
  });

  it.each([
    ['https://v.test/1', true],
    ['http://v.test/1', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['mailto:a@b.test', false],
  ])('opens %s: %s', async (link, opens) => {
    render(<VideoItem thumbnail="https://img.test/t.png" link={link} title="T" />);
    fireEvent.press(screen.getByRole('button'));
    await flush();
    expect(opener.calls.length).toBe(opens ? 1 : 0);
  });

  it('has a caption only for a title', () => {
    const { rerender } = render(<VideoItem link="https://v.test" title="" />);
    // The pattern matches any character, so this proves that an empty title draws no text at all.
    expect(screen.queryByText(/./)).toBeNull();
    rerender(<VideoItem link="https://v.test" title="Clean it" />);
    expect(screen.getByText('Clean it')).toBeTruthy();
  });
});

describe('ScaledImage', () => {
  // Answers at once, inside the effect that asks, so the size is in state when `render` or
  // `rerender` returns.
  const answerSize = (w: number, h: number) =>
    (Image.getSize as jest.Mock).mockImplementation((_uri, ok: (a: number, b: number) => void) => ok(w, h));

  it('draws 300 by 100 at height 30 as 90 by 30, only once the size is known', () => {
    const { rerender } = render(<ScaledImage uri="https://img.test/a.png" height={30} />);
    expect(screen.queryByTestId('scaled-image')).toBeNull();
    answerSize(300, 100);
    // The address has to change, because the effect that asks for the size runs again only for a
    // new `uri`. The ratio is 300 / 100 = 3, so height 30 gives width 90.
    rerender(<ScaledImage uri="https://img.test/b.png" height={30} />);
    expect(screen.getByTestId('scaled-image')).toHaveStyle({ width: 90, height: 30 });
  });

  it('draws at both given sides at once and draws nothing without either', () => {
    // Two given sides need no natural size, so this draws although `getSize` has not answered.
    const { rerender } = render(<ScaledImage uri="https://img.test/a.png" width={40} height={20} />);
    expect(screen.getByTestId('scaled-image')).toHaveStyle({ width: 40, height: 20 });
    answerSize(300, 100);
    // With neither side given both come out as 0, so nothing is drawn even with a known size.
    rerender(<ScaledImage uri="https://img.test/c.png" />);
    expect(screen.queryByTestId('scaled-image')).toBeNull();
  });

  it('ignores a size that arrives after it is gone, and keeps the old size on a failure', () => {
    let late: ((w: number, h: number) => void) | undefined;
    (Image.getSize as jest.Mock).mockImplementation((_u, ok) => {
      late = ok;
    });
    const { unmount } = render(<ScaledImage uri="https://img.test/a.png" height={30} />);
    // Unmounting clears the effect's `mounted` flag, so the late answer sets no state.
    unmount();
    expect(() => late?.(300, 100)).not.toThrow();

    answerSize(300, 100);
    const { rerender } = render(<ScaledImage uri="https://img.test/a.png" height={30} />);
    (Image.getSize as jest.Mock).mockImplementation((_u, _ok, fail: (e: Error) => void) => fail(new Error('404')));
    // The failure is only logged and the state still holds 300 by 100, so the width stays 90 for
    // the new address.
    rerender(<ScaledImage uri="https://img.test/missing.png" height={30} />);
    expect(screen.getByTestId('scaled-image')).toHaveStyle({ width: 90 });
  });
});
