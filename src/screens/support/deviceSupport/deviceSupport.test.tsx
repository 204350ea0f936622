/*
 * Tests the device selection hook, the support page's pieces and the assembled screen. The device
 * request is replaced by a promise that a test settles by hand, so the loading state can be looked
 * at before the answer comes. Tests of the screen also swap in a navigation recorder and compare
 * the recorded calls with the presses made. The spies are restored after each test, so no faked
 * request carries over into the next one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { contentAccess } from '../../../app/services';
import type { ContentEntry } from '../../../app/services/content/types';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';
import { DeviceCarouselSelector } from './DeviceCarouselSelector';
import { DeviceSupportScreen } from './DeviceSupportScreen';
import { DeviceVideoCarousel } from './DeviceVideoCarousel';
import { SupportItemSection } from './SupportItemSection';
import { useDeviceSelection } from './useDeviceSelection';

const asset = (url: string) => ({ fields: { file: { url } } });
/**
 * Extra fields are spread last, so a test can add to or replace the name and picture.
 */
const device = (id: string, name: string, fields: Record<string, unknown> = {}) =>
  ({ sys: { id }, fields: { name, thumbnailImage: asset(`//img.test/${id}.png`), ...fields } }) as ContentEntry;
const THREE = [device('d1', 'Orvel'), device('d2', 'Orvel Pro'), device('d3', 'Orvel Go')];

/** The device request, answered or failed when the test says so. */
function fakeDevices() {
  // Filled when getDevices is called, so a test renders first and answers afterwards; before that
  // call, answer and fail settle nothing. A second call would overwrite it, leaving the first
  // promise pending.
  let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | undefined;
  const spy = jest.spyOn(contentAccess, 'getDevices').mockImplementation(
    () => new Promise((resolve, reject) => (settle = { resolve: resolve as never, reject })),
  );
  return {
    spy,
    // The async act waits for the promise callbacks and the state updates they cause, so
    // expectations can follow directly.
    answer: (items: unknown[]) => act(async () => settle?.resolve({ items })),
    fail: () => act(async () => settle?.reject(new Error('offline'))),
  };
}

/**
 * Flattening merges style arrays, with later entries winning, into one object from which the
 * opacity can be read.
 */
const opacity = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { opacity?: number }).opacity;

afterEach(() => jest.restoreAllMocks());

describe('useDeviceSelection', () => {
  it('asks once, selects the first on arrival, then only what is picked', async () => {
    const service = fakeDevices();
    const { result, rerender } = renderHook(() => useDeviceSelection());
    expect(result.current).toMatchObject({ loading: true, devices: [], selected: undefined });
    await service.answer(THREE);
    expect(result.current.loading).toBe(false);
    expect(result.current.selected?.sys.id).toBe('d1');
    // Kept to compare by identity with toBe: the hook memoises its result, so a render without a
    // state change must return this very object.
    const settled = result.current;
    rerender({});
    // Nothing changed: the same record.
    expect(result.current).toBe(settled);
    act(() => result.current.select(THREE[2]));
    expect(result.current.selected?.sys.id).toBe('d3');
    act(() => result.current.select(THREE[2]));
    expect(result.current.selected?.sys.id).toBe('d3');
    expect(service.spy).toHaveBeenCalledTimes(1);
  });

  // Only the rejected request sets an error. The null case resolves with { items: null }, which is
  // neither undefined nor a list, and must end like an empty one.
  it.each([
    ['an empty list', (s: ReturnType<typeof fakeDevices>) => s.answer([]), false],
    ['a failure', (s: ReturnType<typeof fakeDevices>) => s.fail(), true],
    ['an answer without a list', (s: ReturnType<typeof fakeDevices>) => s.answer(null as never), false],
  ])('%s leaves no devices and no selection', async (_case, end, failed) => {
    const service = fakeDevices();
    const { result } = renderHook(() => useDeviceSelection());
    await end(service);
    expect(result.current).toMatchObject({ loading: false, devices: [], selected: undefined });
    expect(result.current.error !== undefined).toBe(failed);
  });
});

describe('device support pieces', () => {
  it('draws the chosen device at full opacity and the others at half, also while pressed', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <DeviceCarouselSelector devices={THREE} selectedDevice={THREE[0]} onPress={onPress} />,
    );
    expect(screen.getByText('CHOOSE A DEVICE')).toBeTruthy();
    // A function, so each call reads the tree as it is after the latest render.
    const items = () => screen.getAllByTestId('device-item').map(opacity);
    expect(items()).toEqual([1, 0.5, 0.5]);
    // The selection is the parent's: the press reports the device, and the rerender below passes
    // it back as selectedDevice.
    fireEvent.press(screen.getByText('Orvel Go'));
    expect(onPress).toHaveBeenCalledWith(THREE[2]);
    rerender(<DeviceCarouselSelector devices={THREE} selectedDevice={THREE[2]} onPress={onPress} />);
    expect(items()).toEqual([0.5, 0.5, 1]);
  });

  const video = (id: string) => ({
    sys: { id },
    fields: { title: `Video ${id}`, link: 'https://video.test/' + id, thumbnailImage: asset('//img.test/v.png') },
  });
  // The second case fixes that the width follows the number of links, not of cards: two links
  // leave one card at 0.8 of the window.
  it.each([
    ['one video', [video('v1')], 1, 1],
    ['two links, one unresolved', [video('v1'), { sys: { id: 'bare' } }], 1, 0.8],
  ])('%s: cards and their share of the window', (_case, videos, count, share) => {
    const width = Dimensions.get('window').width * share;
    render(<DeviceVideoCarousel videos={videos} />);
    expect(screen.getByText('VIDEOS')).toBeTruthy();
    const cards = screen.getAllByTestId('video-item');
    expect(cards).toHaveLength(count);
    expect(StyleSheet.flatten(cards[0].props.style)).toMatchObject({ width });
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('a section of %i rows has %i dividers and rounded outer corners', (count, dividers) => {
    const items = Array.from({ length: count }, (_, i) => ({ title: `Row ${i}`, onPress: jest.fn() }));
    render(<SupportItemSection title="Walkthroughs" items={items} />);
    expect(screen.getByText('WALKTHROUGHS')).toBeTruthy();
    expect(screen.queryAllByTestId('support-row-divider')).toHaveLength(dividers);
    const rows = screen.getAllByTestId('support-row').map((row) => StyleSheet.flatten(row.props.style));
    expect(rows[0]).toMatchObject({ borderTopLeftRadius: 10, borderTopRightRadius: 10 });
    expect(rows[count - 1]).toMatchObject({ borderBottomLeftRadius: 10, borderBottomRightRadius: 10 });
    // In a section of one, the first row is also the last, so its bottom corners are rounded and
    // this check would fail.
    if (count > 1) expect(rows[0].borderBottomLeftRadius).toBeUndefined();
    fireEvent.press(screen.getByText(`Row ${count - 1}`));
    expect(items[count - 1].onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DeviceSupportScreen', () => {
  function show() {
    const navigation = createNavigationRecorder();
    render(
      <AppNavigationOverride.Provider value={navigation}>
        <DeviceSupportScreen />
      </AppNavigationOverride.Provider>,
    );
    // Returned as a function so the calls are read after the presses, not at render time.
    return () => navigation.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
  }

  it('leads from the chosen device to its documents, its FAQ and support', async () => {
    const service = fakeDevices();
    const document = { sys: { id: 'doc' }, fields: { title: 'Cleaning your Orvel' } };
    const orvel = device('d1', 'Orvel', {
      descriptionTitle: 'Meet the Orvel',
      documents: [document, { sys: { id: 'not-delivered' } }],
      videos: [],
    });
    const navigated = show();
    expect(screen.getByTestId('loading-container')).toBeTruthy();
    await service.answer([orvel, device('d2', 'Orvel Pro')]);
    expect(screen.getByText('MEET THE ORVEL')).toBeTruthy();
    expect(screen.queryByText('VIDEOS')).toBeNull();
    fireEvent.press(screen.getByText('Cleaning your Orvel'));
    fireEvent.press(screen.getByText('Faq'));
    fireEvent.press(screen.getByText('Contact support'));
    // Compared in the order of the presses. The FAQ gets both the id and the whole device, and the
    // document screen the entry itself, not its id.
    expect(navigated()).toEqual([
      ['DeviceDocumentScreen', { document }],
      ['FAQScreen', { referenceId: 'd1', selected: orvel }],
      ['WarrantyStack'],
    ]);
    // Three of these rows were pressed above; the total also catches a row added or lost.
    expect(screen.getAllByTestId('support-row')).toHaveLength(4);
  });

  it('says "Something went wrong." when the devices cannot be had', async () => {
    const service = fakeDevices();
    show();
    await service.fail();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByText('CHOOSE A DEVICE')).toBeNull();
    expect(service.spy).toHaveBeenCalledTimes(1);
  });
});
