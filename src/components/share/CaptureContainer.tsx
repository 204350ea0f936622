import React, { useImperativeHandle, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { viewCapture } from '../../platform/viewCapture';

export interface CaptureContainerHandle {
  /** Resolves to the address of a picture of what the container shows. */
  capture(): Promise<string>;
}

export interface CaptureContainerProps extends ViewProps {
  ref?: React.Ref<CaptureContainerHandle>;
}

/** A view whose handle takes a picture of its contents. */
export function CaptureContainer({ ref, children, ...rest }: CaptureContainerProps) {
  const view = useRef<View>(null);
  useImperativeHandle(ref, () => ({ capture: () => viewCapture.get().capture(view.current) }), []);
  return (
    // Kept as a real view on Android, which would otherwise fold it away and leave nothing to capture.
    <View collapsable={false} {...rest} ref={view}>
      {children}
    </View>
  );
}
