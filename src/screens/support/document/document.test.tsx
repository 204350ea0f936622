/*
 * Tests the document screen and the helper that reads a list item's plain text. Small builders put
 * together rich text trees, and show renders the screen under a navigation recorder, so header
 * settings and navigation are read from recorded calls rather than from a real navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RichTextNode } from '../../../app/services/content/types';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';
import { DeviceDocumentScreen, documentTitle } from './DeviceDocumentScreen';
import { listItemText } from './documentRenderers';

const text = (value: string): RichTextNode => ({ nodeType: 'text', value, marks: [] });
const p = (...content: RichTextNode[]): RichTextNode => ({ nodeType: 'paragraph', content });
/**
 * A link's text is a child node, while its target sits in data.uri.
 */
const link = (uri: string, value: string): RichTextNode => ({ nodeType: 'hyperlink', data: { uri }, content: [text(value)] });
const item = (...content: RichTextNode[]): RichTextNode => ({ nodeType: 'list-item', content });
const list = (...items: RichTextNode[]): RichTextNode => ({ nodeType: 'unordered-list', content: items });
const doc = (...content: RichTextNode[]): RichTextNode => ({ nodeType: 'document', content });

function show(document: unknown) {
  const navigation = createNavigationRecorder();
  render(
    <AppNavigationOverride.Provider value={navigation}>
      <DeviceDocumentScreen route={{ params: { document } }} />
    </AppNavigationOverride.Provider>,
  );
  // Later setParams calls override earlier ones, which gives the header as a navigator would merge
  // it. It is a function so that calls made after rendering count too.
  const params = () =>
    Object.assign({}, ...navigation.calls.filter((c) => c.method === 'setParams').map((c) => c.args[0]));
  const navigated = () => navigation.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
  return { params, navigated, navigation };
}

describe('DeviceDocumentScreen', () => {
  // Missing, empty and non-string titles share the default, which is upper-cased like a real
  // title.
  it.each([
    ['Cleaning your Orvel', 'CLEANING YOUR ORVEL'],
    ['', 'DEVICE DOCUMENT'],
    [42, 'DEVICE DOCUMENT'],
    [undefined, 'DEVICE DOCUMENT'],
  ])('titles a document of title %p "%s"', (title, shown) => {
    expect(documentTitle({ fields: { title } })).toBe(shown);
  });

  it('sets its header: the title, a back button that pops, nothing right', () => {
    const { params, navigation } = show({ fields: { title: 'Mixed Case' } });
    expect(params().headerTitle).toBe('MIXED CASE');
    expect(params().headerRight()).toBeNull();
    // The header button is not part of the screen's tree, as no navigator draws it here, so it is
    // rendered by itself; screen then refers to this latest render.
    render(params().headerLeft());
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.calls.some((c) => c.method === 'goBack')).toBe(true);
  });

  // 'yes' is truthy but must not show the footer: only the boolean true does.
  it.each([
    [undefined, false],
    [false, false],
    ['yes', false],
    [true, true],
  ])('with showSupportQuestion %p shows the footer: %s', (flag, shown) => {
    const { navigated } = show({ fields: { title: 'T', showSupportQuestion: flag, content: doc(p(text('Body'))) } });
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByText('STILL HAVING ISSUES?') !== null).toBe(shown);
    if (shown) {
      // Contact support only, which opens the warranty stack.
      expect(screen.queryByText('View instruction manual')).toBeNull();
      fireEvent.press(screen.getByText('Contact support'));
      expect(navigated()).toEqual([['WarrantyStack']]);
    }
  });

  it('draws a bulleted list of plain paragraphs as their texts, and keeps every run of a longer item', () => {
    // The first two items reduce to plain strings. The third holds a paragraph of three runs, so
    // listItemText gives undefined and the rendered children are used, link included.
    show({
      fields: {
        background: { sys: { id: 'bare' } },
        content: doc(
          list(
            item(p(text('A cotton swab'))),
            item(text('A loose text')),
            item(p(text('Go to '), link('DeviceSupportScreen', 'device support'), text(' now'))),
          ),
        ),
      },
    });
    expect(screen.getByText('A cotton swab')).toBeTruthy();
    expect(screen.getByText('A loose text')).toBeTruthy();
    expect(screen.getByText('device support')).toBeTruthy();
    expect(screen.getByText(/Go to/)).toHaveTextContent('Go to device support now');
    // The background did not arrive: an empty frame, the document still draws.
    expect(screen.getByTestId('device-support-header').props.source).toBeUndefined();
  });

  it.each([
    ['no fields', {}],
    ['not an object', 'document'],
    ['nothing', undefined],
  ])('a document with %s shows the error and a way back', (_case, document) => {
    const { params } = show(document);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    // Setting the header does not depend on the fields, so the default title arrives along with
    // the error view.
    expect(params().headerTitle).toBe('DEVICE DOCUMENT');
  });
});

// A text counts only when it is the item's single content, directly or inside one paragraph. Two
// runs or two children give undefined rather than a joined string, and so does a lone link, whose
// target would be lost as text.
describe('listItemText', () => {
  it.each([
    ['one text', item(text('plain')), 'plain'],
    ['a paragraph of one text', item(p(text('inside'))), 'inside'],
    ['a paragraph of several runs', item(p(text('a'), text('b'))), undefined],
    ['two children', item(p(text('a')), p(text('b'))), undefined],
    ['a link alone', item(link('https://x.test', 'x')), undefined],
    ['nothing', item(), undefined],
  ])('%s', (_case, node, expected) => {
    expect(listItemText(node)).toBe(expected);
  });
});
