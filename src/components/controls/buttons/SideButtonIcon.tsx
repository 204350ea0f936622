import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** The small picture in front of a button label. */
export function SideButtonIcon({ imageSrc }: { imageSrc: ImageSourcePropType }) {
  return <Image source={imageSrc} resizeMode="contain" style={styles.icon} />;
}

const styles = StyleSheet.create({ icon: { width: 20, height: 20, marginRight: 5 } });
