/*
 * Supplies the sheet and list part of the gallery: the entries to press, and the full page that
 * two of them open. The entries and the page are mounted in different places, so they share a
 * small module-level store holding the chosen demo and a log line. An entry writes to the store,
 * the page reads it and draws the matching demo, and the swap and menu callbacks write the log
 * that both places show. The menu entry leaves the page alone and emits its view to the global
 * bottom sheet.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../theme/appColors';
import { StyledIcon } from '../../controls/buttons/StyledIcon';
import { GalleryEntry, GalleryPage, galleryStyles } from '../../gallery/GalleryPage';
import { BottomSheet } from '../bottomSheet';
import { BottomSheetButtonTitle } from '../BottomSheetButton';
import { BottomSheetDetail } from '../BottomSheetDetail';
import { DraggableBottomSheet } from '../DraggableBottomSheet';
import { SwappableSectionList, type SwappableSection } from '../SwappableSectionList';

type Demo = 'draggable' | 'swappable' | null;

/** Shared by the entries (inside the gallery's scrolling list) and the demo page drawn over it. */
const galleryState = (() => {
  let state: { demo: Demo; log: string } = { demo: null, log: '' };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch: Partial<typeof state>) {
      // A new object replaces the old one because `useSyncExternalStore` compares snapshots by
      // identity; changing the object in place would leave the components undrawn. It is assigned
      // before the listeners run, so they already read the new state. Between sets `get` returns
      // the same object, which the hook also requires.
      state = { ...state, ...patch };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
})();
const setLog = (log: string) => galleryState.set({ log });
/**
 * Both functions are passed without their object, which works because they use the closure and not
 * `this`. They are also the same on every render, so the hook does not resubscribe.
 */
const useGalleryState = () => useSyncExternalStore(galleryState.subscribe, galleryState.get);
type ListSection = SwappableSection<string> & { title: string };

/**
 * Rows are plain strings that serve as their own list keys, and `swapRows` finds them by text, so
 * a text should not appear twice.
 */
const FIRST_SECTIONS: ListSection[] = [
  { key: 'active', title: 'ON DEVICE', data: ['Evening', 'Flavor', 'Cloud'] },
  { key: 'library', title: 'LIBRARY', data: ['Quick', 'Slow burn', 'Hot', 'Mellow'] },
];

/** What a drop means here: a swap of the two rows, within a section or across two. */
function swapRows(sections: ListSection[], source: ListSection, target: ListSection) {
  // Copies each section and its data array, so the swap below touches neither the previous state
  // nor `FIRST_SECTIONS`.
  const next = sections.map((s) => ({ ...s, data: [...s.data] }));
  // Both lookups search the copy. For a swap within one section `from` and `to` are therefore the
  // same object, and both writes land in one array.
  const from = next.find((s) => s.key === source.key);
  const to = next.find((s) => s.key === target.key);
  if (!from || !to) return sections;
  const i = from.data.indexOf(source.data[0]);
  const j = to.data.indexOf(target.data[0]);
  // Returning the array that came in, not the copy, lets React see unchanged state when a row or
  // section cannot be found.
  if (i < 0 || j < 0) return sections;
  // Kept aside because the next line overwrites its slot. Swapping Flavor with Hot gives i = 1 and
  // j = 2, so the sections become Evening, Hot, Cloud and Quick, Slow burn, Flavor, Mellow.
  const moved = from.data[i];
  from.data[i] = to.data[j];
  to.data[j] = moved;
  return next;
}

function SwappableDemo({ onLog }: { onLog: (text: string) => void }) {
  // The order lives in this component, so closing the demo page and opening it again starts from
  // `FIRST_SECTIONS`.
  const [sections, setSections] = useState(FIRST_SECTIONS);
  const [editing, setEditing] = useState(false);
  return (
    <SwappableSectionList<string, ListSection>
      sections={sections}
      editingList={editing}
      keyExtractor={(item) => item}
      renderSectionHeader={({ section }) => (
        <Text style={styles.sectionTitle}>{section.title}</Text>
      )}
      renderItem={({ info, startDrag, endDrag }) => (
        <View style={styles.row} testID={`list-row-${info.item}`}>
          <Text style={styles.rowText}>{info.item}</Text>
          <StyledIcon
            name="reorder"
            size={18}
            accessibilityLabel={`Reorder ${info.item}`}
            testID={`list-reorder-${info.item}`}
            onPress={() => {
              // The icon works as a toggle, and one flag serves the whole list: with editing off a
              // press starts a drag from that row, with editing on it ends the drag.
              if (editing) endDrag();
              else startDrag();
              setEditing(!editing);
            }}
          />
        </View>
      )}
      onChange={(source, target) => {
        // The dragged and the target row are each read from the first data element of their
        // section. Dropping Flavor on Hot logs "active:Flavor > library:Hot".
        onLog(`${source.key}:${source.data[0]} > ${target.key}:${target.data[0]}`);
        // The updater form applies the swap to the latest order and not to the one captured when
        // this callback was rendered.
        setSections((current) => swapRows(current, source, target));
      }}
    />
  );
}

function DraggableDemo() {
  return (
    <DraggableBottomSheet
      header="Control panel"
      bottomContainer={
        <View>
          {['Tempo', 'Brightness', 'Complexity', 'Randomness'].map((label) => (
            <Text key={label} style={styles.rowText}>
              {label}
            </Text>
          ))}
        </View>
      }
    >
      <View style={styles.behind}>
        <Text style={styles.rowText}>Editor behind the sheet</Text>
      </View>
    </DraggableBottomSheet>
  );
}

function showMenu(onLog: (text: string) => void) {
  const buttonPropArr = [
    BottomSheetButtonTitle.EDIT,
    BottomSheetButtonTitle.DUPLICATE,
    BottomSheetButtonTitle.SHARE,
    BottomSheetButtonTitle.DELETE,
  ].map((title) => ({
    title,
    iconName: title === BottomSheetButtonTitle.DELETE ? 'trashcan' : 'pencil',
    size: 16,
    // A press only reports its title; nothing here closes the sheet.
    onPress: () => onLog(`${title} pressed`),
  }));
  // This only emits the view, so a mounted provider has to be listening for the menu to appear.
  BottomSheet.display(
    <BottomSheetDetail
      header={{
        title: 'Evening session',
        subtitle: 'Heat profile',
        icon: <View style={styles.swatch} />,
      }}
      buttonPropArr={buttonPropArr}
    />,
  );
}

/**
 * Gallery entries of the sheets and the swappable list. The menu opens in the
 * global sheet; the two screen layouts open in `SheetGalleryDemo`.
 */
export function SheetGalleryEntries() {
  const { log } = useGalleryState();
  const entries: { id: string; label: string; onPress: () => void }[] = [
    { id: 'sheet-menu', label: 'Bottom sheet menu', onPress: () => showMenu(setLog) },
    {
      id: 'draggable-sheet',
      label: 'Draggable sheet',
      // Clears the log along with choosing the demo, so the page does not open with a line left
      // from an earlier one.
      onPress: () => galleryState.set({ demo: 'draggable', log: '' }),
    },
    {
      id: 'swappable-list',
      label: 'Swappable list',
      onPress: () => galleryState.set({ demo: 'swappable', log: '' }),
    },
  ];
  return (
    <>
      {entries.map((entry) => (
        <GalleryEntry
          key={entry.id}
          testID={`gallery-${entry.id}`}
          label={entry.label}
          onPress={entry.onPress}
        />
      ))}
      <Text style={styles.log} testID="sheet-gallery-log">
        {log}
      </Text>
    </>
  );
}

/** The full page of the chosen screen layout, over the whole gallery. */
export function SheetGalleryDemo() {
  // Close resets only `demo`. The last log line stays in the store and can still be read below the
  // gallery entries.
  const { demo, log } = useGalleryState();
  if (!demo) return null;
  return (
    <GalleryPage style={styles.clip} testID={`gallery-demo-${demo}`}>
      <View style={styles.bar}>
        <Text style={galleryStyles.entryText} testID="gallery-demo-log">
          {log}
        </Text>
        <Pressable testID="gallery-demo-close" onPress={() => galleryState.set({ demo: null })}>
          <Text style={galleryStyles.entryText}>Close</Text>
        </Pressable>
      </View>
      {demo === 'draggable' ? <DraggableDemo /> : <SwappableDemo onLog={setLog} />}
    </GalleryPage>
  );
}

const styles = StyleSheet.create({
  log: { color: appColors.gray67, fontFamily: 'Roboto-Regular', fontSize: 13, minHeight: 18 },
  clip: { overflow: 'hidden' },
  bar: {
    height: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  behind: { height: 160, padding: 16 },
  sectionTitle: {
    color: appColors.gray67,
    fontFamily: 'Roboto-Bold',
    fontSize: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: appColors.nearBlack,
  },
  row: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: appColors.coal,
    borderBottomWidth: 1,
    borderBottomColor: appColors.darkGray,
  },
  rowText: { color: appColors.white, fontFamily: 'Roboto-Regular', fontSize: 15 },
  swatch: { flex: 1, backgroundColor: '#F80B00' },
});
