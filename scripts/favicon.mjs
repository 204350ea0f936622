// Draws the web build's favicon (assets/images/favicon.png): a white ring on black.
import { writeFileSync } from 'node:fs';

import { PNG } from 'pngjs';

const size = 64;
const png = new PNG({ width: size, height: size });
const c = (size - 1) / 2;
for (let y = 0; y < size; y += 1) {
  for (let x = 0; x < size; x += 1) {
    const d = Math.hypot(x - c, y - c);
    // Brightness peaks at 22 pixels from the centre and falls to zero 4 pixels either side. At d =
    // 20 the ring value is 0.5, which rounds to a grey of 128.
    const ring = Math.max(0, 1 - Math.abs(d - 22) / 4);
    const v = Math.round(255 * ring);
    const i = (y * size + x) * 4;
    png.data[i] = v;
    png.data[i + 1] = v;
    png.data[i + 2] = v;
    png.data[i + 3] = 255;
  }
}
writeFileSync('assets/images/favicon.png', PNG.sync.write(png));
