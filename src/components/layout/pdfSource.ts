/** The source of a PDF view: a web address, or the document itself as a data address. */
export interface PdfSource {
  uri?: string;
}

export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

export type CheckedPdfSource =
  { kind: 'web'; uri: string } | { kind: 'data'; base64: string } | { kind: 'none' };

/**
 * Sorts a source into what a frame may show. Addresses come from the content service
 * and links, so anything but http(s) and a base64 PDF (script addresses, files, other
 * data types) is refused rather than put into the page.
 */
export function checkPdfSource(source: PdfSource | null | undefined): CheckedPdfSource {
  const uri = typeof source?.uri === 'string' ? source.uri.trim() : '';
  if (uri.startsWith(PDF_DATA_PREFIX)) {
    const base64 = uri.slice(PDF_DATA_PREFIX.length);
    return /^[A-Za-z0-9+/]*={0,2}$/.test(base64) && base64 !== ''
      ? { kind: 'data', base64 }
      : { kind: 'none' };
  }
  try {
    const url = new URL(uri);
    if (url.protocol === 'https:' || url.protocol === 'http:')
      return { kind: 'web', uri: url.href };
  } catch {
    // not an address
  }
  return { kind: 'none' };
}
