import type { StyleProp, ViewStyle } from 'react-native';

export interface DocumentViewProps {
  /** The document as HTML text; an empty page while it is empty. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
