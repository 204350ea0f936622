import { PDF_DATA_PREFIX } from '../../../components';
import type { PdfSource } from '../../../components/layout/pdfSource';
import { base64 } from './userManual';

/**
 * The manual the app carries as a PDF view's source, made once when this module loads and
 * reused by every visit; none in the web build, which opens the manual's web address instead.
 */
export const EMBEDDED_MANUAL_SOURCE: Readonly<PdfSource> | undefined = base64
  ? Object.freeze({ uri: PDF_DATA_PREFIX + base64 })
  : undefined;
