// Decoding speed of device log records: decodes 100,000 audit records through the log decoder
// and prints records per second next to a plain DataView loop that builds the same texts from
// the same bytes (and, for scale, a loop that only reads the numbers).
// Run with `npm run bench:logs`.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

// Load the app's TypeScript modules directly: transpile each .ts file on require.
require.extensions['.ts'] = (module, filename) => {
  // transpileModule handles one file at a time and checks no types, so a type error does not stop
  // the bench. The output has to be CommonJS, because _compile below runs it as a required module;
  // the hook must also be in place before the decoder's index is required.
  const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: filename,
  });
  module._compile(outputText, filename);
};
const logs = require(path.join(__dirname, '../src/device/logs/index.ts'));

const COUNT = 100_000;
const ROUNDS = 5;
const LIMIT = 3;

// Heat cycles and charges make up most of what a device logs.
const CODES = [0, 1, 2, 3, 4, 5, 6, 7, 9, 12];
/**
 * Builds the same 16-byte records on each run, since the seed is fixed: bytes 0–3 hold the time in
 * seconds, byte 4 the code, bytes 5–15 generated values. The first value drawn is 166 (0xA6); it
 * lands in byte 5 of a code 0 record, so that start temp reads -90 degC.
 */
function makeEntries() {
  const entries = new Array(COUNT);
  let seed = 1;
  const rand = () => (seed = (seed * 1103515245 + 12345) >>> 0) & 0xff;
  for (let i = 0; i < COUNT; i += 1) {
    const buffer = new Uint8Array(16);
    for (let b = 5; b < 16; b += 1) buffer[b] = rand();
    new DataView(buffer.buffer).setUint32(0, 1_700_000_000 + i * 37, true);
    // The ten codes take turns, so each gets 10,000 of the 100,000 records and all three branches
    // of the plain loop run.
    buffer[4] = CODES[i % CODES.length];
    entries[i] = { index: i, buffer };
  }
  return entries;
}

/**
 * Both steps fall inside the timed call, so finding the epochs over the entries is part of the
 * decoder's cost.
 */
function viaDecoder(entries) {
  const epochs = logs.getClockAdjEpochs(logs.LogIndex.Audit, entries);
  return logs.makeRecords(logs.LogIndex.Audit, entries, epochs);
}

// The plain loop: the same output, written out by hand over a DataView.
const TITLES = logs.AUDIT_TITLES;
const CHAMBERS = ['None', 'Tarvo', 'Draxi', 'Helvan'];
/**
 * Keys are the three-bit value from the flags byte; 4, 5 and 6 have no entry and come out as
 * Unknown.
 */
const CYCLE = { 7: 'Temp', 0: '1', 1: '2', 2: '3', 3: '4' };
const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).toUpperCase().padStart(2, '0'));
/**
 * Built once, outside the loop, because creating a formatter costs far more than using it. It
 * follows the machine's locale and time zone.
 */
const dateFormat = new Intl.DateTimeFormat(undefined, {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});
function plainLoop(entries) {
  const out = new Array(entries.length);
  for (let i = 0; i < entries.length; i += 1) {
    const bytes = entries[i].buffer;
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const t = v.getUint32(0, true);
    const code = v.getUint8(4);
    const date = dateFormat.format(new Date(t * 1000));
    // The order of the pushes matters: the check compares the fields as JSON text, so the same
    // fields in another order would count as a difference.
    const freeze = [];
    if (code === 0) {
      freeze.push({
        name: 'Start voltage',
        value: `${(v.getUint16(6, true) / 1000).toFixed(3)} V`,
      });
      freeze.push({ name: 'Start temp', value: `${v.getInt8(5)} degC` });
    } else if (code === 1 || code === 2) {
      freeze.push({
        name: 'Start voltage',
        value: `${(v.getUint16(6, true) / 1000).toFixed(3)} V`,
      });
      freeze.push({ name: 'End voltage', value: `${(v.getUint16(8, true) / 1000).toFixed(3)} V` });
      freeze.push({ name: 'Start temp', value: `${v.getInt8(10)} degC` });
      freeze.push({ name: 'End temp', value: `${v.getInt8(11)} degC` });
      freeze.push({ name: 'Elapsed time', value: `${v.getUint16(12, true)} sec` });
      // The factor 10/36 turns coulombs into mAh: a raw 360 gives 3600 / 36 = 100 mAh.
      freeze.push({
        name: 'Charge',
        value: `${Math.round((v.getUint16(14, true) * 10) / 36)} mAh`,
      });
    } else {
      // Bit 7 says whether a cycle index is present, bits 4–6 hold it and bits 0–3 the chamber.
      // 0x91 gives index 1, shown as 2, and chamber 1, Tarvo.
      const flags = v.getUint8(5);
      if (flags & 0x80)
        freeze.push({ name: 'Cycle index', value: CYCLE[(flags >> 4) & 7] ?? 'Unknown' });
      freeze.push({ name: 'Chamber type', value: CHAMBERS[flags & 15] ?? 'Unknown' });
      freeze.push({ name: 'Nominal temp', value: `${(v.getInt16(6, true) / 10).toFixed(1)} degC` });
      freeze.push({
        name: 'Commanded temp',
        value: `${(v.getInt16(8, true) / 10).toFixed(1)} degC`,
      });
      freeze.push({ name: 'Actual temp', value: `${(v.getInt16(10, true) / 10).toFixed(1)} degC` });
      freeze.push({ name: 'Total time', value: `${(v.getUint16(12, true) / 100).toFixed(2)} sec` });
      freeze.push({
        name: 'Elapsed time',
        value: `${(v.getUint16(14, true) / 100).toFixed(2)} sec`,
      });
    }
    let rawText = HEX[bytes[0]];
    for (let b = 1; b < bytes.length; b += 1) rawText += ` ${HEX[bytes[b]]}`;
    freeze.push({ name: 'Raw Data', value: rawText });
    out[i] = { title: TITLES[code], rawDateString: date, correctedDateString: date, freeze };
  }
  return out;
}

// For scale only: reading the numbers without writing any text.
function numbersOnly(entries) {
  let sum = 0;
  for (let i = 0; i < entries.length; i += 1) {
    const bytes = entries[i].buffer;
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    sum += v.getUint32(0, true) + v.getUint8(4) + v.getInt16(6, true) + v.getInt16(8, true);
    sum += v.getInt16(10, true) + v.getUint16(12, true) + v.getUint16(14, true);
  }
  return sum;
}

/**
 * Returns the seconds of the fastest round, the one least disturbed by warm-up, garbage collection
 * or other work on the machine.
 */
function best(fn, entries) {
  let fastest = Infinity;
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    fn(entries);
    fastest = Math.min(fastest, Number(process.hrtime.bigint() - start) / 1e9);
  }
  return fastest;
}

const entries = makeEntries();
// The two must agree before their speeds mean anything.
const decoded = viaDecoder(entries);
const plain = plainLoop(entries);
for (let i = 0; i < COUNT; i += 1) {
  const a = decoded[i];
  const b = plain[i];
  if (
    a.title !== b.title ||
    a.rawDateString !== b.rawDateString ||
    JSON.stringify(a.freeze) !== JSON.stringify(b.freeze)
  ) {
    console.error(`decoder and plain loop differ at record ${i}`, a.freeze, b.freeze);
    process.exit(1);
  }
}

const rate = (seconds) => `${Math.round(COUNT / seconds).toLocaleString('en-US')} records/s`;
const tDecoder = best(viaDecoder, entries);
const tPlain = best(plainLoop, entries);
const tNumbers = best(numbersOnly, entries);
/**
 * Both times cover the same records, so dividing them compares speeds directly: 0.6 s against 0.3
 * s prints 2.00x and stays within the limit.
 */
const ratio = tDecoder / tPlain;
console.log(`log decoder:                 ${rate(tDecoder)}`);
console.log(`plain DataView loop (texts): ${rate(tPlain)}`);
console.log(`plain DataView loop (numbers only, for scale): ${rate(tNumbers)}`);
console.log(`decoder / plain loop: ${ratio.toFixed(2)}x (limit ${LIMIT}x)`);
if (ratio > LIMIT) {
  console.error('The log decoder is more than 3x slower than the plain loop.');
  process.exit(1);
}
