import { StyleSheet } from 'react-native';

/** What the announcement pages lay over the light page template. */
export const alertStyles = StyleSheet.create({
  /** The pages' bodies read left-aligned. */
  body: { textAlign: 'left' },
  /** Takes the room the picture leaves, so the buttons sit at the foot of the page. */
  footerAtBottom: { flex: 1, justifyContent: 'flex-end' },
});

/** Keeps the picture area to a share of the window's height. */
export const pictureAtMost = (height: number) => ({ maxHeight: height });
