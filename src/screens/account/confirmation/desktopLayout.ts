import type { DimensionValue } from 'react-native';

/** The desktop layout's sizes for the desktop web (or not) and a window `windowHeight` high. */
export function desktopConfirmationLayout(isDesktopWeb: boolean, windowHeight: number) {
  if (!isDesktopWeb) {
    return {
      titleSize: 32,
      titleBelow: 10,
      bodySize: 16,
      bodySides: 48 as DimensionValue,
      buttonSides: 48 as DimensionValue,
      buttonBelow: 125 as DimensionValue,
      buttonArea: { flex: 1 } as const,
    };
  }
  return {
    titleSize: 60,
    titleBelow: 26,
    bodySize: 22,
    bodySides: '37%' as DimensionValue,
    buttonSides: '40%' as DimensionValue,
    // Windows lower than 940 keep the margin of the band above them.
    buttonBelow: (windowHeight >= 1020 ? '7%' : '6%') as DimensionValue,
    // The low windows' area is 100 high, and grows when the button with its margin needs more,
    // so the button never rides up over the body.
    buttonArea: windowHeight < 940 ? ({ minHeight: 100 } as const) : ({ flex: 1 } as const),
  };
}
