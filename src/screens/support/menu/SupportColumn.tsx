import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, ImgBackground, useAdaptiveSafeArea } from '../../../components';
import { useAppNavigation } from '../../../navigation';

/** Sets a support page's header: its title and a back chevron running `back`. */
export function useSupportHeader(title: string, back: () => void) {
  const navigation = useAppNavigation();
  useEffect(() => {
    navigation.setParams({
      headerTitle: title,
      headerLeft: () => <BackButton testID="header-back" onPress={back} />,
    });
  }, [navigation, title, back]);
}

/**
 * A support page: the background picture (covered in black for the menu itself), then, within
 * the safe area, a column of cards that share its height.
 */
export function SupportColumn({
  children,
  black = false,
  testID,
}: {
  children: ReactNode;
  black?: boolean;
  testID: string;
}) {
  const insets = useAdaptiveSafeArea();
  return (
    <ImgBackground>
      <View
        style={[
          styles.safeArea,
          black ? styles.black : null,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <View style={styles.column} testID={testID}>
          {children}
        </View>
      </View>
    </ImgBackground>
  );
}

/** An empty place in the column, `cards` cards high. */
export function ColumnSpace({ cards = 1, children }: { cards?: number; children?: ReactNode }) {
  return <View style={[styles.space, { flex: cards }]}>{children}</View>;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  black: { backgroundColor: '#000000' },
  column: { flex: 1, marginHorizontal: 17, marginVertical: 50 },
  // A card's own margins, so that the space matches the cards around it.
  space: { marginVertical: 10 },
});
