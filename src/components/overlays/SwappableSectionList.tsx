/*
 * Draws a section list and, while drag mode is on, turns touches on its rows into a pair of
 * places, the row taken and the row under the finger. Layout callbacks record the boxes, a press
 * flattens them into one list, and each move looks up its page height there. What must be drawn
 * lives in state, and what the gesture handlers need at once lives in refs, so a move can rely on
 * the one before it without waiting for a render. A change of the floating row's height may then
 * scroll the list, and the end of the gesture reports the pair and clears it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  SectionList,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItemInfo,
  type ViewStyle,
} from 'react-native';

import { appLog } from '../../app/appLog';
import { defaultTheme } from '../../theme/themes';
import {
  edgeScrollLocation,
  emptyBoxes,
  flattenBoxes,
  hitTest,
  isInsertion,
  sectionWithOnly,
  type FlatEntry,
  type InsertionRule,
  type LayoutBox,
  type SwappableSection,
} from './swappableCore';

export type { InsertionRule, SwappableSection } from './swappableCore';

export interface SwappableItemInfo<T, S extends SwappableSection<T>> {
  item: T;
  index: number;
  section: S;
  /**
   * Set for rows drawn by the list; null for the floating row, whose info is built from a hit.
   */
  separators: SectionListRenderItemInfo<T, S>['separators'] | null;
}

/**
 * The two functions are the same for every row and keep their identity between renders.
 */
export interface SwappableRenderProps<T, S extends SwappableSection<T>> {
  info: SwappableItemInfo<T, S>;
  startDrag: () => void;
  endDrag: () => void;
}

/**
 * Leaves out the properties that this component wraps or declares with its own types. The others
 * go through to the `SectionList`.
 */
type SectionListRest<T, S extends SwappableSection<T>> = Omit<
  SectionListProps<T, S>,
  | 'sections'
  | 'renderItem'
  | 'renderSectionHeader'
  | 'renderSectionFooter'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'onChange'
>;

export type SwappableSectionListProps<T, S extends SwappableSection<T>> = SectionListRest<T, S> & {
  sections: readonly S[];
  renderItem: (props: SwappableRenderProps<T, S>) => React.ReactElement | null;
  renderSectionHeader?: SectionListProps<T, S>['renderSectionHeader'];
  renderSectionFooter?: SectionListProps<T, S>['renderSectionFooter'];
  ListHeaderComponent?: React.ComponentType | React.ReactElement | null;
  ListFooterComponent?: React.ComponentType | React.ReactElement | null;
  /**
   * Called at the end of a drag that has both a source and a target, which may be the same row.
   * Each argument is a copy of its section holding just the one row.
   */
  onChange?: (source: S, target: S) => void;
  /**
   * Pairs of section keys, read from source to target. They choose between the insertion line and
   * the tint, and `onChange` is not told which was shown.
   */
  insertionMapping?: readonly InsertionRule[];
  renderHoverItem?: (props: SwappableRenderProps<T, S>) => React.ReactElement | null;
  /**
   * Drawn in place of the blank gap that the dragged row leaves.
   */
  renderFromItem?: (info: SwappableItemInfo<T, S>) => React.ReactElement | null;
  /**
   * Drawn in place of the target row, whether the pair of sections counts as an insertion or not.
   */
  renderToItem?: (info: SwappableItemInfo<T, S>) => React.ReactElement | null;
  /**
   * Subtracted from the floating row's top, so a positive value lifts it above the finger.
   */
  forceOffset?: number;
  editingList?: boolean;
  hoverBackgroundColor?: string;
};

/**
 * The two indexes are set together or null together. Index 0 is a real place, so test them against
 * null and not for truth.
 */
interface Place {
  sectionIndex: number | null;
  itemIndex: number | null;
}

interface DragRecord {
  from: Place;
  to: Place;
  isInsert: boolean;
}

/**
 * `y` is the top of the floating row within the container, not on the page. Without `info` nothing
 * floats, and moves leave the record as it is.
 */
interface Hover<T, S extends SwappableSection<T>> {
  info: SwappableItemInfo<T, S> | null;
  y: number | null;
  itemHeight: number | null;
}

/**
 * Frozen because the same objects serve as the starting value and as every reset; a write to one
 * would leak into later drags.
 */
const NO_PLACE: Place = Object.freeze({ sectionIndex: null, itemIndex: null });
const EMPTY_DRAG: DragRecord = Object.freeze({ from: NO_PLACE, to: NO_PLACE, isInsert: false });
const SCROLL_LOCK_MS = 500;
// A browser style the native view types leave out; native views ignore it.
const NO_SELECT = { userSelect: 'none' } as unknown as ViewStyle;

/**
 * Takes a ready element, a component to be created, or nothing. The element test has to come
 * first, since whatever is left after it is used as a component type.
 */
function renderComponent(component: React.ComponentType | React.ReactElement | null | undefined) {
  if (component == null) return null;
  if (React.isValidElement(component)) return component;
  const Component = component as React.ComponentType;
  return <Component />;
}

function boxOf(event: LayoutChangeEvent): LayoutBox {
  const { x, y, width, height } = event.nativeEvent.layout;
  return { x, y, width, height };
}

/**
 * A section list whose rows can be dragged onto each other. It moves no data:
 * at the end of a drag it reports the dragged row and the row under the finger
 * through `onChange`, and the caller draws the new sections. Rows start a drag
 * by calling the `startDrag` they are given; without it the list is a plain
 * section list. Row boxes are recorded as they are laid out, so nothing is
 * measured while the finger moves.
 */
export function SwappableSectionList<T, S extends SwappableSection<T>>(
  props: SwappableSectionListProps<T, S>,
) {
  const {
    sections,
    renderItem,
    renderSectionHeader,
    renderSectionFooter,
    ListHeaderComponent,
    ListFooterComponent,
    onChange,
    insertionMapping,
    renderHoverItem,
    renderFromItem,
    renderToItem,
    forceOffset = 0,
    editingList,
    hoverBackgroundColor = defaultTheme.heatProfileListScreenTheme.hoverBackgroundColor,
    extraData,
    ...rest
  } = props;

  const [dragMode, setDragMode] = useState(false);
  // Null during the first render, because the responder is created in an effect.
  const [responder, setResponder] = useState<PanResponderInstance | null>(null);
  // Above zero while a finger holds a row, and the list does not scroll by touch during that time.
  const [activeTouches, setActiveTouches] = useState(0);
  // The copy that drawing uses; `dragRef` holds the same record for the handlers. Change both
  // through `updateDrag`.
  const [drag, setDrag] = useState<DragRecord>(EMPTY_DRAG);
  const [hover, setHover] = useState<Hover<T, S>>({ info: null, y: null, itemHeight: null });

  const containerRef = useRef<View>(null);
  const listRef = useRef<SectionList<T, S>>(null);
  const scrollOffset = useRef(0);
  // Page heights of the container's edges, both 0 until it has been measured.
  const listTop = useRef(0);
  const listBottom = useRef(0);
  // Puts the floating row's middle under the finger. It keeps its last value when a hit has no
  // item height.
  const halfItemHeight = useRef(0);
  // A ref, since locking and unlocking change nothing that is drawn.
  const scrollLock = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const boxes = useRef(emptyBoxes());
  // Built anew at each press and used unchanged for all moves of that drag.
  const flat = useRef<FlatEntry[]>([]);
  const dragRef = useRef<DragRecord>(EMPTY_DRAG);

  // The responder's handlers read the latest properties through this.
  const latest = useRef({ sections, onChange, insertionMapping, forceOffset });
  // Has no dependency list on purpose: it runs after every render, so a handler created earlier
  // still sees the current sections and callbacks.
  useEffect(() => {
    latest.current = { sections, onChange, insertionMapping, forceOffset };
  });

  // Only makes the rows willing to take touches; the drag itself begins with the next press. Drag
  // mode outlasts a release, so several drags can follow until `endDrag` is called.
  const startDrag = useCallback(() => setDragMode(true), []);
  const endDrag = useCallback(() => setDragMode(false), []);

  const updateDrag = (next: DragRecord) => {
    // The ref is written first, and at once. The next event or the scroll effect can then read the
    // new record even though the state change is still waiting to be drawn.
    dragRef.current = next;
    setDrag(next);
  };

  // Finds the row at a page height and pairs the hit with the info that render functions take, or
  // gives null when nothing is hit. It also updates `halfItemHeight`, so call it before `hoverY`.
  // It reads refs alone, which is why it needs no dependencies.
  const hitAt = useCallback((pageY: number) => {
    const { sections: current } = latest.current;
    const hit = hitTest(flat.current, current, pageY, scrollOffset.current, listTop.current);
    if (!hit) return null;
    if (hit.itemHeight != null) halfItemHeight.current = hit.itemHeight / 2;
    const section = current[hit.sectionIndex];
    const info: SwappableItemInfo<T, S> = {
      item: section.data[hit.itemIndex] as T,
      index: hit.itemIndex,
      section,
      separators: null,
    };
    return { hit, info };
  }, []);

  // The responder's answers are fixed when it is created, so a change of drag mode needs a new
  // one.
  useEffect(() => {
    // Converts a page height into a top within the container. With the finger at 300, the list top
    // at 100, a half height of 25 and an offset of 10, the row is drawn at 165.
    const hoverY = (pageY: number) =>
      pageY - listTop.current - halfItemHeight.current - latest.current.forceOffset;
    // Serves both a release and a termination, so an interrupted gesture reports its last target
    // as well.
    const finish = (gesture: PanResponderGestureState) => {
      setActiveTouches(gesture.numberActiveTouches);
      const { from, to } = dragRef.current;
      const { sections: current, onChange: report } = latest.current;
      // A press without a move has no target and reports nothing. The section lookups cover a
      // caller that has shortened its sections during the drag.
      if (
        report &&
        from.sectionIndex != null &&
        from.itemIndex != null &&
        to.sectionIndex != null &&
        to.itemIndex != null &&
        current[from.sectionIndex] &&
        current[to.sectionIndex]
      ) {
        report(
          sectionWithOnly(current[from.sectionIndex], from.itemIndex),
          sectionWithOnly(current[to.sectionIndex], to.itemIndex),
        );
      }
      // `from` and `to` were read above, so clearing the record does not touch what has just been
      // reported.
      updateDrag(EMPTY_DRAG);
      setHover({ info: null, y: null, itemHeight: null });
    };
    setResponder(
      PanResponder.create({
        onStartShouldSetPanResponder: () => dragMode,
        onMoveShouldSetPanResponder: () => dragMode,
        // Refuses to hand the touch over once a row has it; otherwise the surrounding list could
        // claim the gesture in the middle of a drag.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event: GestureResponderEvent, gesture) => {
          // Must come before the lookup below, which searches this flattened list.
          flat.current = flattenBoxes(boxes.current, latest.current.sections);
          setActiveTouches(gesture.numberActiveTouches);
          const found = hitAt(event.nativeEvent.pageY);
          // The target starts empty even though the finger is on a row. It is filled by the first
          // move, so a mere tap changes nothing.
          updateDrag({
            from: found
              ? { sectionIndex: found.hit.sectionIndex, itemIndex: found.hit.itemIndex }
              : NO_PLACE,
            to: NO_PLACE,
            isInsert: false,
          });
          if (found) {
            setHover({
              info: found.info,
              y: hoverY(event.nativeEvent.pageY),
              itemHeight: found.hit.height,
            });
          }
        },
        onPanResponderMove: (event: GestureResponderEvent, gesture) => {
          setActiveTouches(gesture.numberActiveTouches);
          const pageY = event.nativeEvent.pageY;
          const found = hitAt(pageY);
          // The floating row follows the finger even where no row is hit. If the press found no
          // row there is no info, and nothing starts to float.
          setHover((h) => (h.info ? { ...h, y: hoverY(pageY) } : h));
          const { from } = dragRef.current;
          const current = latest.current.sections;
          const to = found
            ? { sectionIndex: found.hit.sectionIndex, itemIndex: found.hit.itemIndex }
            : NO_PLACE;
          // The indexes date from the press while the sections are the latest ones, so a missing
          // section gives an undefined key and no error.
          const fromKey = from.sectionIndex != null ? current[from.sectionIndex]?.key : undefined;
          const toKey = to.sectionIndex != null ? current[to.sectionIndex]?.key : undefined;
          updateDrag({
            from,
            to,
            isInsert: isInsertion(latest.current.insertionMapping, fromKey, toKey),
          });
        },
        onPanResponderRelease: (_event, gesture) => finish(gesture),
        onPanResponderTerminate: (_event, gesture) => finish(gesture),
      }),
    );
  }, [dragMode, hitAt]);

  // Edge scrolling, at most once per lock period.
  const hoverY = hover.y;
  // Runs when the floating row's height changes, not when the lock ends, so a finger held still
  // does not go on scrolling. The target comes from the ref, which the move handler has already
  // set by the time this runs.
  useEffect(() => {
    const y = hoverY;
    const { sectionIndex, itemIndex } = dragRef.current.to;
    if (y == null || scrollLock.current || !listRef.current) return;
    if (sectionIndex == null || itemIndex == null) return;
    const location = edgeScrollLocation(
      y,
      listTop.current,
      listBottom.current,
      { sectionIndex, itemIndex },
      latest.current.sections,
    );
    if (!location) return;
    try {
      listRef.current.scrollToLocation(location);
    } catch (error) {
      // A location beyond the drawn rows is not worth a crash in the middle of a drag.
      appLog.info('Swappable list could not scroll to a location.', { error: String(error) });
    }
    // Set after a failed attempt too, so a location that cannot be reached is not tried again on
    // each move.
    scrollLock.current = true;
    lockTimer.current = setTimeout(() => {
      scrollLock.current = false;
      lockTimer.current = null;
    }, SCROLL_LOCK_MS);
  }, [hoverY]);

  // Keeps the lock timer from outliving the component.
  useEffect(
    () => () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!editingList) return;
    const container = containerRef.current;
    if (!container) {
      appLog.info('ContainerRef is undefined or null...will try to measure again.');
      return;
    }
    // The answer comes through a callback. A container at page height 100 that is 600 high gives a
    // top of 100 and a bottom of 700.
    container.measure((_x, _y, _width, height, _pageX, pageY) => {
      listTop.current = pageY;
      listBottom.current = pageY + height;
    });
  }, [editingList]);

  // Stays below all the hooks, because React needs the same hooks to run in every render,
  // including this empty first one.
  if (!responder) return null;

  const handlers = responder.panHandlers;
  const renderProps = (info: SwappableItemInfo<T, S>): SwappableRenderProps<T, S> => ({
    info,
    startDrag,
    endDrag,
  });
  const { from, to, isInsert } = drag;
  // Rows are matched by section key together with index, since the same index occurs in several
  // sections.
  const keyAt = (place: Place) =>
    place.sectionIndex != null ? sections[place.sectionIndex]?.key : undefined;
  const fromKey = keyAt(from);
  const toKey = keyAt(to);

  const rowId = (info: SwappableItemInfo<T, S>) =>
    `swappable-row-${info.section.key}-${info.index}`;
  // Also draws the floating row, with `record` false. That copy then adds no box to the layout and
  // does not repeat the test id of the row it stands for.
  const ordinaryRow = (info: SwappableItemInfo<T, S>, record: boolean) => (
    <View
      {...handlers}
      testID={record ? rowId(info) : undefined}
      onLayout={record ? (event) => boxes.current.items.push(boxOf(event)) : undefined}
    >
      {renderItem(renderProps(info))}
    </View>
  );

  const drawRow = (listInfo: SectionListRenderItemInfo<T, S>) => {
    const info: SwappableItemInfo<T, S> = {
      item: listInfo.item,
      index: listInfo.index,
      section: listInfo.section,
      separators: listInfo.separators,
    };
    const sectionKey = listInfo.section.key;
    // Tested before the target, so a finger back over the row it took sees the gap and not a tint.
    if (from.itemIndex != null && info.index === from.itemIndex && sectionKey === fromKey) {
      if (renderFromItem) return renderFromItem(info);
      // Keeps the row's height so the rows below stay where they are, and carries the handlers of
      // the gesture in progress.
      return <View {...handlers} style={{ height: hover.itemHeight ?? 0 }} testID={rowId(info)} />;
    }
    const isTarget = to.itemIndex != null && info.index === to.itemIndex && sectionKey === toKey;
    if (isTarget && !isInsert) {
      if (renderToItem) return renderToItem(info);
      // Used as height and as negative top margin: a row of 50 gets a tint 50 high drawn 50
      // further up, which covers the row and takes no room of its own.
      const h = hover.itemHeight ?? 0;
      return (
        <View>
          <View {...handlers} style={styles.under} testID={rowId(info)}>
            {renderItem(renderProps(info))}
          </View>
          <View
            pointerEvents="none"
            testID="swappable-target"
            style={[
              styles.tint,
              { height: h, marginTop: -h, backgroundColor: hoverBackgroundColor },
            ]}
          />
        </View>
      );
    }
    // The line sits in a box of height 0 and overflows it by half its thickness each way, so it
    // marks the target's top edge without moving any row.
    if (isTarget && isInsert) {
      if (renderToItem) return renderToItem(info);
      return (
        <View>
          <View style={styles.lineBox}>
            <View style={styles.line} testID="swappable-insertion-line" />
          </View>
          {renderItem(renderProps(info))}
        </View>
      );
    }
    return ordinaryRow(info, true);
  };

  // The wrapper is laid out even when the caller draws no header, so each drawn section still
  // records a box for it.
  const wrapHeader: SectionListProps<T, S>['renderSectionHeader'] = (info) => (
    <View
      testID={`swappable-section-header-${info.section.key}`}
      onLayout={(event) => boxes.current.sectionHeaders.push(boxOf(event))}
    >
      {renderSectionHeader ? renderSectionHeader(info) : null}
    </View>
  );
  const wrapFooter: SectionListProps<T, S>['renderSectionFooter'] = (info) => (
    <View
      testID={`swappable-section-footer-${info.section.key}`}
      onLayout={(event) => boxes.current.sectionFooters.push(boxOf(event))}
    >
      {renderSectionFooter ? renderSectionFooter(info) : null}
    </View>
  );

  // Compared with null because 0 is a valid height, with the floating row at the container's top.
  const showHover = hover.y != null && hover.info != null;
  return (
    <View
      ref={containerRef}
      collapsable={false}
      // In a browser a drag would otherwise select the rows' text, and dragging a selection cancels the pointer.
      style={[styles.container, dragMode ? NO_SELECT : null]}
    >
      {showHover && hover.info ? (
        <View
          pointerEvents="none"
          style={[styles.hover, { top: hover.y ?? 0 }]}
          testID="swappable-hover"
        >
          {renderHoverItem
            ? renderHoverItem(renderProps(hover.info))
            : ordinaryRow(hover.info, false)}
        </View>
      ) : null}
      <SectionList<T, S>
        ref={listRef}
        onScroll={(event) => {
          // Kept in a ref so that scrolling does not draw the list again; `hitAt` reads it at the
          // next touch event.
          scrollOffset.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEnabled={activeTouches === 0}
        style={styles.list}
        {...rest}
        extraData={{ extraData, drag, hover }}
        sections={sections as unknown as readonly SectionListData<T, S>[]}
        ListHeaderComponent={
          <View
            testID="swappable-list-header"
            onLayout={(event) => (boxes.current.header = boxOf(event))}
          >
            {renderComponent(ListHeaderComponent)}
          </View>
        }
        ListFooterComponent={
          <View
            testID="swappable-list-footer"
            onLayout={(event) => (boxes.current.footer = boxOf(event))}
          >
            {renderComponent(ListFooterComponent)}
          </View>
        }
        renderSectionHeader={wrapHeader}
        renderSectionFooter={wrapFooter}
        renderItem={drawRow}
      />
    </View>
  );
}

/**
 * The floating row is placed absolutely and ranks above the list, so it takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  hover: { position: 'absolute', left: 0, right: 0, width: '100%', zIndex: 1 },
  list: { zIndex: 0 },
  under: { zIndex: 0 },
  tint: { opacity: 0.2, zIndex: 1 },
  lineBox: { height: 0, overflow: 'visible', zIndex: 1 },
  line: { height: 4, marginTop: -2, backgroundColor: 'gray' },
});
