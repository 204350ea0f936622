import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

import { useAppHeaderHeight } from '../../app/hooks';
import { useWindowHeight } from '../../app/hooks';
import { Constants } from '../../app/constants';
import { BlurView } from './BlurView';
import { useSafeArea } from './safeArea';

type BoxProps = ViewProps & { children?: React.ReactNode; style?: StyleProp<ViewStyle> };

/** A view as tall as the usable window: in a browser, the window less the bottom inset. */
export function AutoAdjustScreen({ children, style, ...rest }: BoxProps) {
  const { bottom } = useSafeArea();
  const { windowHeight } = useWindowHeight();
  const height = Constants.IS_WEB ? windowHeight - bottom : windowHeight;
  return (
    <View {...rest} style={[{ height }, style]}>
      {children}
    </View>
  );
}

/** Content padded clear of the notch and home indicator over a full-size blur. */
export function BlurredBackgroundSafeArea({ children, style, ...rest }: BoxProps) {
  const { top, bottom } = useSafeArea();
  return (
    <View style={styles.fill}>
      <BlurView style={styles.blur} />
      <View {...rest} style={[styles.fill, { paddingTop: top, paddingBottom: bottom }, style]}>
        {children}
      </View>
    </View>
  );
}

export type HeaderSafeAreaViewProps = SafeAreaViewProps & {
  /** Also keep clear of the navigation header; true when absent. */
  isHeaderSafe?: boolean;
};

export function HeaderSafeAreaView({
  children,
  isHeaderSafe = true,
  style,
  ...rest
}: HeaderSafeAreaViewProps) {
  const { top } = useSafeArea();
  const headerHeight = useAppHeaderHeight();
  return (
    <SafeAreaView
      {...rest}
      style={[{ paddingTop: top + (isHeaderSafe ? headerHeight : 0) }, StyleSheet.flatten(style)]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blur: { position: 'absolute', width: '100%', height: '100%', flex: 1 },
});
