import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useDimensions } from '../../app/hooks';
import { appColors } from '../../theme/appColors';
import { fillStyle } from '../../theme/sharedStyles';
import {
  BottomSheet,
  bottomSheetBackPress,
  bottomSheetEmitter,
  type BottomSheetEvent,
} from './bottomSheet';
import { DialogFrame } from './DialogFrame';
import { isControlEvent } from './emitters';
import { hardwareBack } from '../../platform/hardwareBack';
import { SnapSheet, type SnapSheetHandle } from './sheet/SnapSheet';

/** Open, then closed; the sheet starts at the last one. */
export const BOTTOM_SHEET_SNAP_POINTS = Object.freeze(['50%', 0] as const);
const OPEN_INDEX = 0;
const CLOSED_INDEX = BOTTOM_SHEET_SNAP_POINTS.length - 1;

/**
 * The one app-wide bottom sheet, driven by `BottomSheet.display` and
 * `BottomSheet.close`. A display draws the sheet closed and snaps it open
 * after that drawing; a close snaps it shut and the layers go away only once
 * the sheet reports that closing has ended. The back listener is held from
 * each display until the next close.
 */
export function BottomSheetProvider() {
  const [element, setElement] = useState<React.ReactNode>(null);
  const [shown, setShown] = useState(false);
  // From a display until the next close: the sheet holds the keyboard only
  // while it is open, not while it slides shut.
  const [open, setOpen] = useState(false);
  // Counts displays, so the same view displayed again still opens the sheet.
  const [openRequest, setOpenRequest] = useState(0);
  const [position] = useState(() => new Animated.Value(1));
  const sheetRef = useRef<SnapSheetHandle>(null);
  const { window } = useDimensions();

  useEffect(() => {
    const handler = (event: BottomSheetEvent) => {
      if (isControlEvent(event)) {
        hardwareBack.remove(bottomSheetBackPress);
        sheetRef.current?.snapToIndex(CLOSED_INDEX);
        setOpen(false);
        return;
      }
      setShown(true);
      setOpen(true);
      setElement(event);
      setOpenRequest((n) => n + 1);
    };
    bottomSheetEmitter.subscribe(handler);
    return () => {
      bottomSheetEmitter.unsubscribe(handler);
      hardwareBack.remove(bottomSheetBackPress);
    };
  }, []);

  useEffect(() => {
    if (openRequest === 0) return;
    // Re-adding puts the sheet's listener last, ahead of anything added since.
    hardwareBack.remove(bottomSheetBackPress);
    sheetRef.current?.snapToIndex(OPEN_INDEX);
    hardwareBack.add(bottomSheetBackPress);
  }, [openRequest]);

  if (!shown) return null;
  const opacity = position.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <>
      <Animated.View style={[styles.backdrop, { opacity }]} testID="bottom-sheet-backdrop">
        <Pressable
          style={styles.fill}
          onPress={() => BottomSheet.close()}
          accessibilityLabel="Close"
          testID="bottom-sheet-backdrop-press"
        />
      </Animated.View>
      <SnapSheet
        ref={sheetRef}
        testID="bottom-sheet"
        snapPoints={BOTTOM_SHEET_SNAP_POINTS}
        index={CLOSED_INDEX}
        windowHeight={window.height}
        animatedPosition={position}
        cornerRadius={10}
        onClose={() => setShown(false)}
      >
        <DialogFrame active={open} style={styles.fill}>
          {element}
        </DialogFrame>
      </SnapSheet>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...fillStyle,
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: appColors.black50,
  },
  fill: { flex: 1 },
});
