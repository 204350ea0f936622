/*
 * Shows the epilepsy warning and, on confirmation, sends the user on to the place they were
 * heading for. The route parameters decide the target: the heat profile editor with its mood light
 * part open, or else the mood light library. The same press sets the persistent-looking app flag
 * hasSeenEpilepsyWarning in the store and logs an analytics event.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Messages, SCREEN_NAMES, Strings } from '../../../app/constants';
import { Analytics, CustomCategory, CustomEventAction } from '../../../app/services';
import { updateAppFlags } from '../../../app/slices/appFlagsSlice';
import { useAppDispatch } from '../../../app/store/hooks';
import { LinearGradientBackground, StyledButton, useSafeArea } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { appColors } from '../../../theme/appColors';
import { Images } from '../../../theme/images';
import type { ScreenProps } from './screenTypes';

export interface EpilepsyWarningParams {
  /**
   * Passed on unchanged to the mood light library; this screen does not read it otherwise.
   */
  previousRoute?: string;
  routeName?: string;
  /**
   * Passed on to the heat profile editor, and unused when the target is the library.
   */
  isActive?: boolean;
}

const GRADIENT = ['#7A24F4', '#5F12F5'] as const;

/** The one-time warning before the mood lights; "I UNDERSTAND" records it for good. */
export function EpilepsyWarningScreen({ route }: ScreenProps<EpilepsyWarningParams>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeArea();
  // The screen may be opened without parameters; the empty object then leaves all three undefined,
  // which leads to the library.
  const { routeName, isActive, previousRoute } = route.params ?? {};

  const understand = () => {
    // Just this one route name is treated specially. Any other value, or none, falls through to
    // the library.
    if (routeName === SCREEN_NAMES.HEAT_PROFILE_EDIT) {
      navigation.navigate(SCREEN_NAMES.HEAT_PROFILE_EDIT, { openMoodLight: true, isActive });
    } else {
      navigation.navigate(SCREEN_NAMES.MOOD_LIGHT_LIBRARY, { previousRoute });
    }
    // The flag is set on the button press and not when the screen appears, so leaving by another
    // way does not count as having understood.
    dispatch(updateAppFlags({ hasSeenEpilepsyWarning: true }));
    Analytics.shared().logCustomEventAction(
      CustomEventAction.EPILEPSY_WARNING_VIEW,
      CustomCategory.WARNING,
    );
  };

  return (
    <LinearGradientBackground colors={GRADIENT} style={styles.fill} testID="epilepsy-warning">
      <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.upper}>
          <Image source={Images.brainSignal} resizeMode="contain" style={styles.picture} />
        </View>
        <View style={styles.lower}>
          <Text style={styles.title} accessibilityRole="header">
            {Messages.EPILEPSY_WARNING_TITLE}
          </Text>
          <Text style={styles.text}>{Messages.EPILEPSY_WARNING_DESCRIPTION}</Text>
          <StyledButton
            testID="epilepsy-understand"
            title={Strings.I_UNDERSTAND}
            onPress={understand}
          />
        </View>
      </View>
    </LinearGradientBackground>
  );
}

/**
 * The upper and lower halves both take flex 1, so picture and text share the height left between
 * the safe area insets equally.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  picture: { width: '80%', height: '80%' },
  lower: {
    flex: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingBottom: 40,
  },
  title: {
    fontFamily: 'BigShouldersDisplay-Bold',
    fontSize: 44,
    textTransform: 'uppercase',
    letterSpacing: 1,
    textAlign: 'center',
    color: appColors.white,
    marginBottom: 29,
  },
  text: {
    fontFamily: 'Roboto-Regular',
    fontSize: 18,
    lineHeight: 28,
    letterSpacing: 0.5,
    textAlign: 'center',
    color: appColors.white,
  },
});

export default EpilepsyWarningScreen;
