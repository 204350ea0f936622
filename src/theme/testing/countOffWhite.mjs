// Test support, run as its own Node process (decoding PNGs inside Jest is many times slower):
// for each PNG named on the command line, prints whether any pixel is visible and how many
// visible pixels are not white.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const { PNG } = createRequire(import.meta.url)('pngjs');

const results = process.argv.slice(2).map((file) => {
  const { data } = PNG.sync.read(readFileSync(file));
  let off = 0;
  let visible = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    visible += 1;
    if (Math.min(data[i], data[i + 1], data[i + 2]) < 250) off += 1;
  }
  return { file, visible: visible > 0, off };
});
process.stdout.write(JSON.stringify(results));
