// The metrics dashboard's pieces: the dab history chart and the gauges.
export {
  TimeFilterPeriod,
  computeDabHistory,
  earliestEntryDate,
  getDabXAndYAxis,
  getMaximumXAndYDomain,
  getStartDay,
  startDayFor,
} from './charts/dabHistory';
export type {
  ChartDomain,
  ChartPoint,
  DabHistoryEntry,
  DabHistoryResult,
} from './charts/dabHistory';
export { BarGraph } from './charts/BarGraph';
export { DashLine } from './charts/DashLine';
export { DabHistoryCard } from './charts/DabHistoryCard';
export { DabHistoryContainer } from './charts/DabHistoryContainer';
export { DabHistoryGraph } from './charts/DabHistoryGraph';
export { formatNumber } from './gauges/gaugeMath';
export { LoadingSkeleton } from './gauges/LoadingSkeleton';
export { DurationGraph } from './gauges/DurationGraph';
export { AnimatedDuration } from './gauges/AnimatedDuration';
export { TemperatureGraph } from './gauges/TemperatureGraph';
export { Odometer } from './gauges/Odometer';
export { AdvancedMetricsScreen } from './screen/AdvancedMetricsScreen';
export { AdvancedMetricsDataProvider } from './screen/AdvancedMetricsDataProvider';
export { AdvancedMetricsDashboard } from './screen/AdvancedMetricsDashboard';
export { FirstViewAdvancedMetrics } from './screen/FirstViewAdvancedMetrics';
export { TimeFilterRow } from './screen/TimeFilterRow';
