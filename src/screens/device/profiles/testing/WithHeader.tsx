import React, { useMemo, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppNavigationOverride, type AppNavigation } from '../../../../navigation';

/**
 * For screen tests: the screen under a stand-in header that draws what the screen puts in its
 * route parameters (`headerLeft`, `headerTitle`, `headerRight`, hidden by `showHeader` false).
 */
export function WithHeader({
  navigation,
  children,
}: {
  navigation: AppNavigation;
  children: ReactNode;
}) {
  const [header, setHeader] = useState<Record<string, unknown>>({});
  const value = useMemo<AppNavigation>(
    () => ({
      ...navigation,
      setParams: (params) => {
        navigation.setParams(params);
        setHeader((current) => ({ ...current, ...params }));
      },
    }),
    [navigation],
  );
  const draw = (key: string) => {
    const part = header[key];
    if (typeof part === 'function') return (part as () => ReactNode)();
    return typeof part === 'string' ? <Text>{part}</Text> : null;
  };
  return (
    <AppNavigationOverride.Provider value={value}>
      {children}
      {header.showHeader === false ? null : (
        <>
          {draw('headerLeft')}
          {draw('headerTitle')}
          {draw('headerRight')}
        </>
      )}
    </AppNavigationOverride.Provider>
  );
}
