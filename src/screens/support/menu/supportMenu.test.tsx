import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { checkPdfSource } from '../../../components/layout/pdfSource';
import { AppNavigationOverride, createNavigationRecorder } from '../../../navigation';
import { EMBEDDED_MANUAL_SOURCE } from './embeddedManual';
import { UserManualScreen } from './UserManualScreen';

type Params = Record<string, unknown>;

/** The parameters the screen has set on itself so far, merged in order. */
function paramsSet(navigation: ReturnType<typeof createNavigationRecorder>): Params {
  return Object.assign(
    {},
    ...navigation.calls.filter((c) => c.method === 'setParams').map((c) => c.args[0] as Params),
  );
}

function show(element: React.ReactElement) {
  const navigation = createNavigationRecorder();
  render(
    <AppNavigationOverride.Provider value={navigation}>{element}</AppNavigationOverride.Provider>,
  );
  return navigation;
}

describe('the manual the app carries', () => {
  it('is one PDF data address, made once', () => {
    const checked = checkPdfSource(EMBEDDED_MANUAL_SOURCE);
    expect(checked.kind).toBe('data');
    const pdf = Buffer.from((checked as { base64: string }).base64, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(pdf).toContain('/Count 3');
    expect(Object.isFrozen(EMBEDDED_MANUAL_SOURCE)).toBe(true);
  });
});

describe('UserManualScreen', () => {
  it.each([
    ['the menu\u2019s title as written', 'User manual', 'User manual'],
    ['the default without one', undefined, 'USER MANUAL'],
    ['the default for a title of the wrong kind', 42, 'USER MANUAL'],
    ['the default for a blank title', '  ', 'USER MANUAL'],
  ])('shows %s under a black opaque header', (_case, headerTitle, title) => {
    const navigation = show(
      <UserManualScreen
        route={{ params: { source: { uri: 'https://files.example/m.pdf' }, headerTitle } }}
      />,
    );
    const params = paramsSet(navigation);
    expect(params.headerTitle).toBe(title);
    expect(params.headerTransparent).toBe(false);
    expect(params.headerStyle).toMatchObject({ backgroundColor: '#000000' });
    expect(screen.getByTestId('user-manual-screen')).toBeTruthy();
  });

  it('goes back one screen from its chevron', () => {
    const navigation = show(<UserManualScreen route={{ params: {} }} />);
    const headerLeft = paramsSet(navigation).headerLeft as () => React.ReactElement<{
      onPress: () => void;
    }>;
    headerLeft().props.onPress();
    expect(navigation.calls.filter((c) => c.method === 'goBack')).toHaveLength(1);
  });
});
