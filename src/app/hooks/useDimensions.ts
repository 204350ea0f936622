import { useWindowDimensions } from 'react-native';

/** The app window's size, current as the window changes. */
export function useDimensions(): { window: { width: number; height: number } } {
  const { width, height } = useWindowDimensions();
  return { window: { width, height } };
}
