/*
 * Draws a link that can sit in running text and hands its address to the opener from `useLink`,
 * which decides what a press does. The text part is always there; the primary appearance adds a
 * second pressable icon after it. Both parts share one handler, so they open the same address.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useLink } from '../../../app/hooks';
import { Images } from '../../../theme/images';
import { LinkText } from './LinkText';

export interface HyperlinkProps {
  uri: string;
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  /**
   * Left out, it counts as `default`, which draws no icon.
   */
  appearance?: 'default' | 'primary';
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  icon: { width: 10, height: 11, marginLeft: 4, top: 3 },
});

/** A link in running text; "primary" links carry the learn-more arrow after the text. */
export function Hyperlink({ uri, children, style, appearance = 'default' }: HyperlinkProps) {
  const open = useLink();
  const onPress = () => open(uri);
  return (
    <>
      <LinkText style={style} onPress={onPress} accessibilityRole="link">
        {children}
      </LinkText>
      {appearance === 'primary' ? (
        <View style={styles.row}>
          <Pressable onPress={onPress} accessibilityRole="link" testID="hyperlink-icon">
            <Image source={Images.learnMoreIcon} style={styles.icon} />
          </Pressable>
        </View>
      ) : null}
    </>
  );
}

export default Hyperlink;
