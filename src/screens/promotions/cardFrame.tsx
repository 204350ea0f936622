import React, { type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

/** The frame of an announcement card: 90 % of the window's width, 85 % of its height. */
export function AnnouncementCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.card, { width: width * 0.9, height: height * 0.85 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { borderRadius: 18, overflow: 'hidden' } });
