import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../app/constants';
import { useWindowWidth } from '../../app/hooks';
import { appColors } from '../../theme/appColors';
import { StyledIcon } from '../controls';
import { AppText } from '../controls';
import { useSafeArea } from '../layout';

export interface BottomSheetScrollableProps {
  isOpen: boolean;
  isEnabled?: boolean;
  onOpenChange?: (open: boolean) => void;
  onMinimizedPress?: (isEnabled: boolean) => void;
  addButtonAction?: () => void;
  innerComponent?: () => React.ReactNode;
  titleHeader?: string;
  titleSubheader?: string;
  /** Visible height while closed; 0 hides the panel entirely. */
  headerOnlyVisibleHeight?: number;
  /** The height the panel moves within. */
  screenHeight: number;
}

/**
 * A panel owned by one screen that springs between a header-only closed
 * position and a full-height open one. The caller keeps the open state and
 * hears of every change through `onOpenChange`.
 */
export function BottomSheetScrollable({
  isOpen,
  isEnabled = true,
  onOpenChange,
  onMinimizedPress,
  addButtonAction,
  innerComponent,
  titleHeader,
  titleSubheader,
  headerOnlyVisibleHeight = Constants.BOTTOM_SHEET_HEADER_HEIGHT,
  screenHeight,
}: BottomSheetScrollableProps) {
  const closedOffset = screenHeight - headerOnlyVisibleHeight;
  const [position] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [placed, setPlaced] = useState(false);
  const [opened, setOpened] = useState(isOpen);
  const { windowWidth } = useWindowWidth();
  const insets = useSafeArea();

  // Placed at once on mount; every later move springs.
  useEffect(() => {
    position.setValue({ x: 0, y: isOpen ? 0 : closedOffset });
    setPlaced(true);
    // Only the first placement; later changes animate below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  // The latest callback, read when a move happens: a caller's inline handler (a new function
  // each render) must not itself start a move, or a handler that sets state would loop.
  const onOpenChangeRef = useRef(onOpenChange);
  onOpenChangeRef.current = onOpenChange;

  const moveTo = useCallback(
    (open: boolean) => {
      position.flattenOffset();
      setOpened(open);
      // The panel's top is laid out from this value, which the native driver cannot animate.
      Animated.spring(position, {
        toValue: { x: 0, y: open ? 0 : closedOffset },
        useNativeDriver: false,
      }).start();
      onOpenChangeRef.current?.(open);
    },
    [position, closedOffset],
  );
  const moveToRef = useRef(moveTo);
  moveToRef.current = moveTo;

  // Follows the open flag only.
  useEffect(() => {
    moveToRef.current(isOpen);
  }, [isOpen]);

  // A new closed height moves a closed sheet there, without telling the caller of a change.
  const placedOffset = useRef(closedOffset);
  useEffect(() => {
    if (placedOffset.current === closedOffset) return;
    placedOffset.current = closedOffset;
    if (opened) return;
    Animated.spring(position, {
      toValue: { x: 0, y: closedOffset },
      useNativeDriver: false,
    }).start();
  }, [closedOffset, opened, position]);

  if (!placed) return <View />;

  const pressClosedHeader = () => {
    if (opened) return;
    onMinimizedPress?.(isEnabled);
    if (isEnabled) moveTo(true);
  };
  const pressChevron = () => {
    if (!opened) onMinimizedPress?.(isEnabled);
    if (isEnabled) moveTo(!opened);
  };
  const inset =
    Constants.IS_WEB && isOpen ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null;

  return (
    <Animated.View
      testID="scrollable-sheet"
      style={[styles.panel, { width: windowWidth, top: position.y }, inset]}
    >
      <Pressable style={styles.header} onPress={pressClosedHeader} testID="scrollable-sheet-header">
        <AppText style={styles.title}>{titleHeader}</AppText>
        {!opened && titleSubheader ? (
          <AppText style={styles.subtitle}>{titleSubheader}</AppText>
        ) : null}
        <StyledIcon
          name={opened ? 'chevronDown' : 'chevronUp'}
          color={appColors.white}
          onPress={pressChevron}
          style={styles.chevron}
          testID="scrollable-sheet-chevron"
        />
        {opened ? (
          <StyledIcon
            name="add"
            color={appColors.white}
            onPress={() => {
              if (isEnabled) addButtonAction?.();
            }}
            style={styles.add}
            testID="scrollable-sheet-add"
          />
        ) : null}
      </Pressable>
      {innerComponent?.()}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: appColors.black,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  header: {
    height: Constants.BOTTOM_SHEET_HEADER_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  title: {
    fontFamily: 'Roboto-Bold',
    fontSize: 14,
    textTransform: 'uppercase',
    color: appColors.white,
  },
  subtitle: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontWeight: '400',
    fontSize: 12,
    letterSpacing: 0.6,
    opacity: 0.5,
    height: 15,
    textTransform: 'uppercase',
    color: appColors.white,
  },
  chevron: { position: 'absolute', left: 5 },
  add: { position: 'absolute', right: 5 },
});
