/*
 * Builds the phone's cleaning manual as a small PDF when the module loads and keeps it as base64
 * text.
 */
import { bytesToBase64 } from '../../../device/valueCodec';

/** A one-page PDF with a few lines of text, written out with its cross-reference table. */
function onePagePdf(lines: readonly string[]): string {
  // Baselines run down from 760 in steps of 28: 760, 732, 704, 676. Lines go in unescaped, so they
  // must hold no unbalanced parentheses or backslashes.
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${760 - i * 28} Td (${line}) Tj ET`)
    .join('\n');
  // The order fixes the object numbers that the references such as "2 0 R" rely on.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // Each offset is taken before its object is appended; the first is 9, the header's length.
  // Characters equal bytes here while the text stays ASCII.
  const offsets = objects.map((body, i) => {
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/** The cleaning manual the app carries, as base64 text. */
export const CLEANING_MANUAL_BASE64: string | undefined = bytesToBase64(
  new TextEncoder().encode(
    onePagePdf([
      'Orvel Pro - Cleaning',
      '1. Let the Orvel cool down and turn it off.',
      '2. Wipe the chamber with a cotton swab and isopropyl alcohol.',
      '3. Let it dry fully before the next heat cycle.',
    ]),
  ),
);
