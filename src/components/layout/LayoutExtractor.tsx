/*
 * Stores the last layout reported through a callback and draws its child function with both, so a
 * layout event leads to a new draw with the measured size.
 */
import React, { memo, useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

export type LayoutCallback = (event: LayoutChangeEvent) => void;

export interface LayoutExtractorProps {
  children: (layout: LayoutRectangle | undefined, onLayout: LayoutCallback) => React.ReactNode;
}

/** Measures what its child function draws and hands the last layout back to it. */
function LayoutExtractorInner({ children }: LayoutExtractorProps) {
  const [layout, setLayout] = useState<LayoutRectangle | undefined>(undefined);
  const onLayout = useCallback<LayoutCallback>((event) => {
    // An event without a layout stores undefined, the same as before any measurement.
    setLayout(event?.nativeEvent?.layout);
  }, []);
  return <>{children(layout, onLayout)}</>;
}

export const LayoutExtractor = memo(LayoutExtractorInner);
