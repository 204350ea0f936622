import React, { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { EmitterEvent } from './emitters';
import { hardwareBack } from '../../platform/hardwareBack';
import { Modal, modalBackPress, modalEmitter, type ModalEvent, type ModalItem } from './modal';
import { appColors } from '../../theme/appColors';

interface QueueEntry {
  key: number;
  item: ModalItem;
}

/** Runs every callback even when one throws, then rethrows the first failure. */
function runAll(callbacks: (() => void)[]) {
  let failure: { error: unknown } | null = null;
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/**
 * Holds the app's modal queue (first in, first out) and draws its front item
 * centred over a dimming backdrop above its children. Mounted once by the app
 * root; callers reach it only through `Modal`.
 */
export function ModalProvider({ children }: { children?: React.ReactNode }) {
  // The ref is the queue itself, so events arriving in one burst see each
  // other's changes; the state copy only drives drawing.
  const queueRef = useRef<QueueEntry[]>([]);
  const nextKey = useRef(0);
  const [queue, setQueue] = useState<readonly QueueEntry[]>([]);

  // A layout effect subscribes before the passive effects of the screens
  // below run, so a modal shown from a screen's first effect is not lost.
  useLayoutEffect(() => {
    const publish = () => setQueue(queueRef.current.slice());
    const handler = (event: ModalEvent) => {
      const q = queueRef.current;
      if (event === EmitterEvent.CLOSE) {
        const front = q.shift();
        if (!front) return;
        if (q.length === 0) hardwareBack.remove(modalBackPress);
        publish();
        // The queue is settled before the callback runs, so an item it
        // displays lands behind the ones that remain.
        front.item.onClose?.();
      } else if (event === EmitterEvent.CLOSE_ALL) {
        if (q.length === 0) return;
        const closed = q.splice(0, q.length);
        hardwareBack.remove(modalBackPress);
        publish();
        runAll(closed.flatMap((entry) => (entry.item.onClose ? [entry.item.onClose] : [])));
      } else if (typeof event === 'object' && event !== null) {
        if (q.length === 0) hardwareBack.add(modalBackPress);
        nextKey.current += 1;
        q.push({ key: nextKey.current, item: event });
        publish();
      }
    };
    modalEmitter.subscribe(handler);
    return () => {
      modalEmitter.unsubscribe(handler);
      if (queueRef.current.length > 0) hardwareBack.remove(modalBackPress);
      queueRef.current = [];
    };
  }, []);

  const front = queue[0];
  return (
    <>
      {children}
      {front ? (
        <View style={styles.layer} testID="modal-layer">
          <Pressable
            style={styles.backdrop}
            onPress={() => Modal.close()}
            testID="modal-backdrop"
            accessibilityLabel="Close"
          />
          {/* Keyed by entry, so a second window of the same kind starts afresh
              (and takes the keyboard anew). The frame lays its item out as the
              layer would and lets presses beside the item reach the backdrop. */}
          <DialogFrame key={front.key} style={styles.layer} pointerEvents="box-none">
            {front.item.element}
          </DialogFrame>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColors.alertDisabledBackground,
  },
});
