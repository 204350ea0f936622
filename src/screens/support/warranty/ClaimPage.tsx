import React, { useEffect, useMemo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../../app/constants';
import { useAppHeaderHeight } from '../../../app/hooks';
import {
  BackButton,
  CloseButton,
  ImgBackground,
  SegmentedProgress,
  useAdaptiveSafeArea,
} from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { Images } from '../../../theme/images';
import { CLAIM_ROUTES, type Choice } from './claimRules';

/** Room for the header outside a stack (unit tests) or before it has been laid out. */
const HEADER_SPACE = 64;

/**
 * The claim's header controls: a back chevron running `back` (none without it) and, at the
 * right, the close icon, which closes the whole claim and clears nothing.
 */
export function useClaimHeader(back: (() => void) | null) {
  const navigation = useAppNavigation();
  useEffect(() => {
    navigation.setParams({
      headerLeft: back ? () => <BackButton testID="header-back" onPress={back} /> : () => null,
      headerRight: () => (
        <CloseButton testID="header-close" onPress={() => navigation.dismiss(CLAIM_ROUTES)} />
      ),
    });
  }, [navigation, back]);
}

/** A step of the claim: the background picture, the content below the floating header. */
export function ClaimPage({ children, testID }: { children: ReactNode; testID: string }) {
  const insets = useAdaptiveSafeArea();
  const headerHeight = useAppHeaderHeight();
  const padding = useMemo(
    () => ({
      paddingTop: (headerHeight > 0 ? headerHeight : insets.top + HEADER_SPACE) + 16,
      paddingBottom: insets.bottom + 24,
    }),
    [headerHeight, insets.top, insets.bottom],
  );
  return (
    <ImgBackground>
      <ScrollView
        contentContainerStyle={[styles.content, padding]}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </ImgBackground>
  );
}

/** A step's heading with the claim's progress under it (four segments). */
export function ClaimHeading({
  title,
  fontSize = 28,
  progress,
}: {
  title: string;
  fontSize?: number;
  progress?: number;
}) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize }]}>
        {title}
      </Text>
      {progress != null ? (
        <View style={styles.progress}>
          <SegmentedProgress progress={progress} />
        </View>
      ) : null}
    </View>
  );
}

/** The choices of a question step, one row each; the whole row answers. */
export function ChoiceList({
  choices,
  onChoose,
}: {
  choices: readonly Choice[];
  onChoose: (choice: Choice) => void;
}) {
  return (
    <View accessibilityRole="radiogroup" style={styles.choices}>
      {choices.map((choice) => (
        <Pressable
          key={choice.id}
          accessibilityRole="radio"
          accessibilityState={{ checked: choice.selected }}
          onPress={() => onChoose(choice)}
          style={styles.choice}
          testID={`claim-choice-${choice.id}`}
        >
          <Image
            source={choice.selected ? Images.whiteCircleFilled : Images.whiteCircle}
            style={styles.circle}
            testID={choice.selected ? 'claim-choice-selected' : undefined}
          />
          <Text style={styles.choiceText}>{choice.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20 },
  heading: { marginBottom: 24 },
  title: {
    color: appColors.white,
    fontFamily: 'BigShouldersDisplay-Bold',
    lineHeight: 48,
  },
  // The progress row insets itself by 20; the page's own inset is already there.
  progress: { marginTop: 12, marginHorizontal: -20 },
  choices: { marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  circle: { width: 18, height: 18, marginRight: 12 },
  choiceText: { color: appColors.white, fontFamily: 'Roboto-Regular', fontSize: 12 },
});
