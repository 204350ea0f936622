export { useAdaptiveSafeArea, useSafeArea } from './safeArea';
export type { Insets } from './safeArea';
export { SafeAreaView } from 'react-native-safe-area-context';
export { PdfView } from './PdfView';
export type { PdfViewProps } from './PdfView';
export type { PdfSource } from './pdfSource';
export { isDisplayZoomed } from './displayZoom';
export {
  exitFullscreen,
  getfullscreenElement,
  requestFullscreen,
  supportsFullscreen,
} from './fullscreen';
export { AutoAdjustScreen, BlurredBackgroundSafeArea, HeaderSafeAreaView } from './safeAreaViews';
export type { HeaderSafeAreaViewProps } from './safeAreaViews';
export { BlurView } from './BlurView';
export type { BlurViewProps } from './BlurView';
export { ElevationView } from './ElevationView';
export type { ElevationViewProps } from './ElevationView';
export { SwitchableBackground } from './SwitchableBackground';
export type { SwitchableBackgroundProps } from './SwitchableBackground';
export { LayoutExtractor } from './LayoutExtractor';
export type { LayoutExtractorProps } from './LayoutExtractor';
export { ManualPdf } from './ManualPdf';
export { PDF_DATA_PREFIX } from './pdfSource';
