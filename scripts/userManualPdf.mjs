// The manuals the phone builds carry, the user manual and the cleaning manual: small text PDFs
// written out by hand (objects, page tree, cross-reference table), and the data modules that hold
// them as Base64 text. Run through `npm run images`; a rerun writes byte-identical modules.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The manual's pages: a heading, then its lines (an empty line is a gap). */
export const MANUAL_PAGES = [
  {
    heading: 'Orvel Pro - User manual',
    lines: [
      'Thank you for choosing the Brenvik Orvel Pro.',
      'Read this manual before the first heat cycle and keep it for later.',
      '',
      'In the box: the Orvel, one chamber, the charging cable, a carry cap.',
      '',
      'Getting started',
      '1. Charge the Orvel fully before its first use.',
      '2. Press the button five times to turn it on.',
      '3. Pair it with Brenvik Connect: open the app and follow the pairing steps.',
    ],
  },
  {
    heading: 'Heating and lights',
    lines: [
      'Press the button twice to start a heat cycle with the active heat profile.',
      'Press it once during a cycle to stop heating.',
      'Double press during a cycle for a boost of a few degrees.',
      '',
      'Heat profiles and mood lights are chosen and edited in the app.',
      'The lights glow while the chamber heats and pulse when it is ready.',
    ],
  },
  {
    heading: 'Charging, care and warranty',
    lines: [
      'Charge with the included USB cable or a wireless charging pad.',
      'Let the Orvel cool down before cleaning; wipe the chamber with a cotton swab.',
      'Never put the Orvel in water or heat it with an empty, wet chamber.',
      '',
      'Something wrong with your Orvel? Open Support in the app and send a warranty claim.',
    ],
  },
];

/** The cleaning manual's one page: its heading, then the steps. */
export const CLEANING_LINES = [
  'Orvel Pro - Cleaning',
  '1. Let the Orvel cool down and turn it off.',
  '2. Wipe the chamber with a cotton swab and isopropyl alcohol.',
  '3. Let it dry fully before the next heat cycle.',
];

/** Text as a PDF string literal: backslashes and parentheses escaped, plain ASCII only. */
function pdfString(text) {
  return `(${text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** The content stream of one page: the heading large, the lines below it. */
function pageContent({ heading, lines }) {
  const parts = [`BT /F1 20 Tf 56 740 Td ${pdfString(heading)} Tj ET`];
  lines.forEach((line, i) => {
    if (line !== '') parts.push(`BT /F1 12 Tf 56 ${700 - i * 22} Td ${pdfString(line)} Tj ET`);
  });
  return parts.join('\n');
}

/** A PDF document of the given objects, numbered from 1 (the first the catalog), as text. */
function pdfDocument(objects) {
  let pdf = '%PDF-1.4\n';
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

/** The whole PDF document as text (every byte below 0x80). */
export function manualPdf(pages = MANUAL_PAGES) {
  const pageIds = pages.map((_, i) => 4 + i * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (const [i, page] of pages.entries()) {
    const content = pageContent(page);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${pageIds[i] + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
  }
  return pdfDocument(objects);
}

/** The cleaning manual: one page, its first line the heading, the lines 28 points apart. */
export function cleaningPdf(lines = CLEANING_LINES) {
  const text = lines
    .map(
      (line, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${760 - i * 28} Td ${pdfString(line)} Tj ET`,
    )
    .join('\n');
  return pdfDocument([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]);
}

export const MANUAL_MODULE = 'src/screens/support/menu/userManual.native.ts';
export const CLEANING_MODULE = 'src/screens/care/cleaning/cleaningManual.native.ts';

/** A data module holding `pdf` as Base64 text in the export `declaration` names. */
function dataModule(pdf, what, declaration) {
  const base64 = Buffer.from(pdf, 'latin1').toString('base64');
  return (
    '// Written by `npm run images` (scripts/userManualPdf.mjs); edit the pages there.\n' +
    `/** The ${what} the app carries: a PDF document as Base64 text. */\n` +
    '// prettier-ignore\n' +
    `export const ${declaration} =\n  '${base64}';\n`
  );
}

/** Writes the phone builds' data module of the manual under `root`; returns its size in bytes. */
export function writeUserManualModule(root) {
  const source = dataModule(manualPdf(), 'user manual', 'base64');
  writeFileSync(join(root, MANUAL_MODULE), source);
  return source.length;
}

/** Writes the phone builds' data module of the cleaning manual; returns its size in bytes. */
export function writeCleaningManualModule(root) {
  const source = dataModule(
    cleaningPdf(),
    'cleaning manual',
    'CLEANING_MANUAL_BASE64: string | undefined',
  );
  writeFileSync(join(root, CLEANING_MODULE), source);
  return source.length;
}
