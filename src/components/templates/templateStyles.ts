/*
 * Gathers the text, button, picture and page styles of the light templates, with colours read from
 * appColors once, when the module loads. The backRow style lies absolutely over the page and
 * leaves its top edge unset. backRowTop works out that offset from the platform and the top inset,
 * so placing the row takes both.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '../../theme/appColors';

/** The look the light page templates share. */
export const templateStyles = StyleSheet.create({
  subHeader: {
    textAlign: 'center',
    color: appColors.black50,
    fontFamily: 'Roboto-Medium',
    fontWeight: '500',
    fontSize: 16,
    textTransform: 'uppercase',
    marginBottom: 15,
    lineHeight: 18.75,
  },
  header: {
    textAlign: 'center',
    color: appColors.black,
    fontFamily: 'BigShouldersDisplay-Bold',
    fontWeight: '400',
    fontSize: 32,
    textTransform: 'uppercase',
    marginBottom: 24,
    lineHeight: 40,
  },
  body: {
    textAlign: 'center',
    color: appColors.black,
    fontFamily: 'Roboto-Regular',
    fontWeight: '400',
    fontSize: 16,
    marginHorizontal: 1,
    lineHeight: 26,
  },
  backRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    zIndex: 1,
    paddingLeft: 12,
    flexDirection: 'row',
    justifyContent: 'flex-start',
  },
  primaryButton: {
    width: '100%',
    backgroundColor: appColors.buttonActiveBackground,
  },
  primaryButtonText: { color: appColors.buttonActiveText },
  secondaryButton: {
    width: '100%',
    backgroundColor: appColors.white,
    borderWidth: 1,
    borderColor: appColors.lightMediumGray,
  },
  secondaryButtonText: { color: appColors.black },
  picture: { width: '100%', height: '100%' },
  page: { backgroundColor: appColors.white },
});

/** Top of the back chevron row: below the top inset in the web build, fixed on the phones. */
export function backRowTop(isWeb: boolean, topInset: number): number {
  // The inset counts in the web branch alone: an inset of 20 gives 14 + 20 = 34 there, while a
  // phone gets 20 whatever inset is passed.
  return isWeb ? 14 + topInset : 20;
}
