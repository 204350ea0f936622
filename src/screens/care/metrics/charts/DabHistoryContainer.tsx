/*
 * Computes the history during render, remembers the result and passes it to a child function;
 * other children are rendered unchanged.
 */
import React, { memo, useMemo } from 'react';

import { computeDabHistory, type DabHistoryResult } from './dabHistory';

export interface DabHistoryContainerProps {
  timeFilter: string;
  dabHistorySummary?: unknown;
  startDate: Date;
  allTimeDabs?: number;
  children?: React.ReactNode | ((result: DabHistoryResult) => React.ReactNode);
}

/** Works out a period's points, average, total and domain for its child function. */
function DabHistoryContainerInner({
  timeFilter,
  dabHistorySummary,
  startDate,
  allTimeDabs,
  children,
}: DabHistoryContainerProps) {
  // Dates compare by identity, so the memo depends on the milliseconds instead. The summary is
  // compared by reference: changing it in place would keep the old result.
  const time = startDate.getTime();
  const result = useMemo(
    () => computeDabHistory(timeFilter, dabHistorySummary, new Date(time), allTimeDabs),
    [timeFilter, dabHistorySummary, time, allTimeDabs],
  );
  return <>{typeof children === 'function' ? children(result) : children}</>;
}

export const DabHistoryContainer = memo(DabHistoryContainerInner);
