/*
 * Shows three how-to cards that open the same website page, with a header chevron that leads to
 * the support menu.
 */
import React, { useCallback } from 'react';

import { SCREEN_NAMES } from '../../../app/constants';
import { navigateToWebsite } from '../../../app/services';
import { SupportCard } from '../../../components';
import { useAppNavigation } from '../../../navigation';
import { ColumnSpace, SupportColumn, useSupportHeader } from './SupportColumn';

/**
 * Each text is also the card's key and, in lower case, its test ID, such as support-how-to-use, so
 * the texts must differ.
 */
const CARDS = ['HOW-TO-USE', 'HOW-TO-CLEAN', 'HOW-TO-PAIR'] as const;

/** Three how-to cards, each to the website's support page. */
export function HowToVideosScreen() {
  const navigation = useAppNavigation();
  // Names the menu instead of going back one screen, so the target does not depend on where the
  // user came from.
  const back = useCallback(() => navigation.navigate(SCREEN_NAMES.SUPPORT), [navigation]);
  useSupportHeader('HOW TO VIDEOS', back);
  return (
    <SupportColumn testID="how-to-videos-screen">
      {CARDS.map((text) => (
        <SupportCard
          key={text}
          text={text}
          onPress={() => void navigateToWebsite('pages/support')}
          testID={`support-${text.toLowerCase()}`}
        />
      ))}
      <ColumnSpace />
    </SupportColumn>
  );
}

export default HowToVideosScreen;
