import { Text } from 'react-native';

import { appColors } from '../../../theme/appColors';
import styled from '../../../theme/styled';

/** The base of most of the app's text: the caller's style is laid over it key by key. */
export const AppText = styled(Text)({
  fontFamily: 'BigShouldersDisplay-Medium',
  fontSize: 20,
  letterSpacing: 0.6,
  fontWeight: '400',
  color: appColors.baseText,
  marginVertical: 2,
});

export const Title = styled(Text)({
  fontFamily: 'BigShouldersDisplay-Bold',
  fontSize: 30,
  letterSpacing: 0.1,
  fontWeight: '400',
  color: appColors.white,
  alignSelf: 'flex-start',
  marginTop: 25,
  marginBottom: 15,
  marginHorizontal: 16,
});

export const Info = styled(Text)({
  fontFamily: 'Roboto-Regular',
  fontSize: 12,
  letterSpacing: 0.37,
  fontWeight: '400',
  color: appColors.white,
  alignSelf: 'flex-start',
  marginHorizontal: 16,
});
