/*
 * Renders a fixed-size promotional card for one chamber and logs a view of it to analytics. One
 * flag, `isChamberTypeFirmware`, decides the rest: when true the button reads as done and just
 * closes the modal, otherwise a red note appears and the button leads to the firmware screen. The
 * card holds no state of its own; the caller supplies the data and the navigation object, and
 * closing goes through the shared `Modal`.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SCREEN_NAMES, Strings, type ChamberCardData } from '../../app/constants';
import { Analytics, CustomCategory, CustomEventAction } from '../../app/services';
import { appColors } from '../../theme/appColors';
import { StyledButton } from '../controls';
import { AppText } from '../controls';
import { Modal } from '../overlays/modal';

/** The home screen's navigation, as far as the card uses it. */
export interface ChamberCardNavigation {
  popToTop: () => void;
  navigate: (name: string, params?: object) => void;
}

export type ChamberCardProps = {
  /**
   * Its metrics are keyed by `type` when rendered, so types must differ within one card.
   */
  data: ChamberCardData;
  isChamberTypeFirmware: boolean;
  navigation: ChamberCardNavigation;
};

/**
 * Raises the first letter of each word and leaves the others as they are: "heat time" becomes
 * "Heat Time".
 */
const capitalised = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

/** The card that presents a newly fitted chamber once, or asks for a firmware update to use it. */
export function ChamberCard({ data, isChamberTypeFirmware, navigation }: ChamberCardProps) {
  // Keyed on the name, so the view is logged on mount and again if another chamber is shown, but
  // not on ordinary re-renders.
  useEffect(() => {
    Analytics.shared().logCustomEventAction(
      CustomEventAction.VIEW_PROMOTION,
      CustomCategory.PROMOTION,
      data.name,
    );
  }, [data.name]);
  const onPress = () => {
    // Returning here keeps the finished case away from navigation; the user stays on the screen
    // beneath.
    if (isChamberTypeFirmware) {
      Modal.close();
      return;
    }
    // Popping first empties the stack down to its first screen, so the firmware screen opens
    // directly above that one and going back does not lead through the screens that were open
    // before.
    navigation.popToTop();
    navigation.navigate(SCREEN_NAMES.FIRMWARE_INFO);
    // This path leaves for another screen, hence `closeAll` here and not the single `close` used
    // above.
    Modal.closeAll();
  };
  return (
    <View testID="chamber-card" style={styles.card}>
      <View style={styles.center}>
        <AppText style={styles.name}>{data.name.toUpperCase()}</AppText>
        <AppText style={styles.subtitle}>{'Orvel Pro'.toUpperCase()}</AppText>
      </View>
      {/* At its own size where it fits, else shrunk to the room the card leaves it. */}
      <Image
        source={data.source}
        resizeMode="contain"
        style={styles.picture}
        testID="chamber-card-picture"
      />
      <View style={styles.metrics}>
        {data.metrics.map((metric, i) => (
          <React.Fragment key={metric.type}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <View style={styles.center}>
              <AppText style={styles.value}>{metric.value}</AppText>
              <AppText style={styles.type}>{capitalised(metric.type)}</AppText>
            </View>
          </React.Fragment>
        ))}
      </View>
      <View style={styles.note}>
        {isChamberTypeFirmware ? null : (
          <AppText style={styles.noteText}>
            {`PLEASE UPDATE YOUR DEVICE TO USE THE ${data.name}`.toUpperCase()}
          </AppText>
        )}
      </View>
      <StyledButton
        testID="chamber-card-button"
        title={isChamberTypeFirmware ? Strings.DONE : 'UPDATE'}
        style={{ backgroundColor: appColors.black }}
        textStyle={{ color: appColors.white }}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The card's height is fixed, so the picture is the part that gives way: `flexShrink: 1` with
 * `minHeight: 0` lets it shrink. The note keeps its 41 height even when empty, so the layout is
 * the same with and without the update text.
 */
const styles = StyleSheet.create({
  card: {
    width: 308,
    height: 528,
    borderRadius: 39,
    backgroundColor: appColors.white,
    paddingTop: 26.5,
    paddingBottom: 22,
    paddingHorizontal: 20,
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
  },
  center: { alignItems: 'center' },
  picture: { flexShrink: 1, minHeight: 0, maxWidth: '100%', marginVertical: 8 },
  name: { fontFamily: 'Roboto-Bold', fontSize: 30, color: appColors.black },
  subtitle: { fontSize: 12, color: appColors.black },
  metrics: {
    height: 45,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: appColors.black },
  value: { fontFamily: 'Roboto-Bold', fontSize: 30, color: appColors.black },
  type: { fontSize: 12, color: appColors.black },
  note: { height: 41, justifyContent: 'center' },
  noteText: { fontSize: 12, color: appColors.red, textAlign: 'center' },
});

export default ChamberCard;
