import { StyleSheet } from 'react-native';

/** The promotion card: 85 % of the modal area's width, its full height, rounded and clipped. */
export const promotionCardStyles = StyleSheet.create({
  card: {
    width: '85%',
    height: '100%',
    paddingVertical: 60,
    zIndex: 1,
  },
  clip: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  page: { flex: 1, margin: -1 },
});
