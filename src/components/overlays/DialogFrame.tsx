import React, { createContext, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../../app/constants';
import { hardwareBack } from '../../platform/hardwareBack';
import { useDialogFocus } from './useDialogFocus';

/** The id a dialog's title takes, so the dialog is named by it; none outside a dialog. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** Escape in a browser stands in for the back button: the front overlay takes it. */
const pressBack = () => {
  hardwareBack.press();
};

let nextId = 0;

// The browser's marks of a modal dialog. The phones are left as they were: their
// screen readers would also hide the backdrop, the only way out of an alert
// without buttons.
const dialogProps = (titleId: string) =>
  Constants.IS_WEB
    ? ({ role: 'dialog', 'aria-modal': true, 'aria-labelledby': titleId } as const)
    : null;

/**
 * Marks an overlay as a modal dialog in the browser and holds the keyboard in
 * it while `active` (see useDialogFocus).
 */
export function DialogFrame({
  active = true,
  style,
  testID,
  pointerEvents,
  children,
}: {
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** 'box-none': presses beside the children go through to what lies under the frame. */
  pointerEvents?: 'box-none';
  children?: React.ReactNode;
}) {
  const ref = useRef<View>(null);
  const [titleId] = useState(() => `dialog-title-${++nextId}`);
  useDialogFocus(ref, active, pressBack);
  return (
    <View
      ref={ref}
      {...dialogProps(titleId)}
      style={[style, pointerEvents === 'box-none' ? styles.boxNone : null]}
      testID={testID}
    >
      <DialogTitleContext.Provider value={titleId}>{children}</DialogTitleContext.Provider>
    </View>
  );
}

// A sheet's class, not an inline style: the browser build polyfills 'box-none' only in classes.
const styles = StyleSheet.create({ boxNone: { pointerEvents: 'box-none' } });
