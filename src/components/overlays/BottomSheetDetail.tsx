/*
 * Draws the menu shown inside the bottom sheet: an icon, two lines of text and a close button
 * above a column of rows built from the caller's array. It keeps no state of its own; colours come
 * from the theme and the title's id from the surrounding dialog. The close button and the rows
 * share one close function, and a row runs its own action after it.
 */
import React, { useContext } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Constants } from '../../app/constants';
import { useDimensions } from '../../app/hooks';
import { useTheme } from '../../theme/useTheme';
import { CloseButton } from '../controls';
import { BottomSheet } from './bottomSheet';
import { DialogTitleContext } from './DialogFrame';
import { BottomSheetButton, type BottomSheetButtonProps } from './BottomSheetButton';

export interface BottomSheetDetailHeader {
  /** Drawn in the icon box. */
  icon?: React.ReactNode;
  title?: string;
  subtitle?: string;
  /** Style of the icon box. */
  viewStyle?: StyleProp<ViewStyle>;
}

export interface BottomSheetDetailProps {
  header: BottomSheetDetailHeader;
  /**
   * Array order is display order. An empty array leaves the header and its line above an empty
   * group.
   */
  buttonPropArr: readonly BottomSheetButtonProps[];
  /** Runs before every button's own action; closes the sheet when absent. */
  onClose?: () => void;
}

/** The sheet's menu: a header with a close button over a group of rounded button rows. */
export function BottomSheetDetail({ header, buttonPropArr, onClose }: BottomSheetDetailProps) {
  const { bottomSheetTheme: colors } = useTheme();
  const { window } = useDimensions();
  // Undefined outside a DialogFrame. Inside one it equals the id in the frame's aria-labelledby,
  // so in the browser this title names the dialog.
  const titleId = useContext(DialogTitleContext);
  // A supplied onClose replaces BottomSheet.close() instead of adding to it, so a caller that
  // passes one must close the sheet itself.
  const close = onClose ?? (() => BottomSheet.close());
  // Comes last in the style array below, so its width wins over the container's.
  const size = Constants.IS_WEB ? { width: window.width, height: window.height } : styles.full;
  // With one button, index 0 is both first and last and gets both rounding styles; with three,
  // rows 0 and 2 get one each and row 1 none. Empty gives -1, which no row reaches.
  const last = buttonPropArr.length - 1;
  return (
    <View
      testID="bottom-sheet-detail"
      style={[styles.container, { backgroundColor: colors.backgroundColor }, size]}
    >
      <View style={styles.header}>
        <View style={[styles.iconBox, header.viewStyle]}>{header.icon}</View>
        <View style={styles.titles}>
          <Text nativeID={titleId} style={[styles.title, { color: colors.titleColor }]}>
            {header.title}
          </Text>
          <Text style={[styles.subtitle, { color: colors.subtitleColor }]}>{header.subtitle}</Text>
        </View>
        <CloseButton
          size={14}
          color={colors.iconColor}
          onPress={() => close()}
          accessibilityLabel="Close"
          testID="bottom-sheet-close"
        />
      </View>
      <View style={[styles.line, { backgroundColor: colors.lineColor }]} />
      <View style={styles.buttons}>
        {buttonPropArr.map(({ onPress, style, ...record }, i) => (
          <React.Fragment key={`${record.title}-${i}`}>
            {i > 0 ? (
              <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
            ) : null}
            <BottomSheetButton
              {...record}
              style={[
                { backgroundColor: colors.buttonBackgroundColor },
                i === 0 ? styles.firstButton : null,
                i === last ? styles.lastButton : null,
                style,
              ]}
              onPress={(event: GestureResponderEvent) => {
                // Closing must come first: if the action displays another sheet, a close sent
                // after it would shut the new one.
                close();
                onPress?.(event);
              }}
            />
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The titles take the free width, which pushes the close button to the right edge. The icon box
 * clips its content to keep its corners round.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  full: { width: '100%', height: '100%' },
  header: {
    height: Constants.BOTTOM_SHEET_HEADER_HEIGHT,
    paddingHorizontal: 17,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 5,
    overflow: 'hidden',
    marginRight: 10,
  },
  titles: { flex: 1, justifyContent: 'center' },
  title: {
    fontFamily: 'Roboto-Bold',
    fontSize: 14,
    fontWeight: '400',
    letterSpacing: 0.75,
    textTransform: 'uppercase',
  },
  subtitle: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 12,
    fontWeight: '400',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  line: { height: 0.5 },
  buttons: { marginTop: 20, marginHorizontal: 17 },
  firstButton: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  lastButton: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  divider: { height: 1, opacity: 0.5 },
});
