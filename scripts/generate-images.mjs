// Draws every picture that the image index (src/theme/images.ts) names into assets/images/,
// and writes the manuals the phone builds carry (scripts/userManualPdf.mjs).
// Run with `npm run images`. The output is committed, so a fresh clone needs no extra step.
// Options: --only name,name (draw just those), --out dir (write elsewhere), --sheet file.png
// (also write a contact sheet of everything drawn, for looking the pictures over).
//
// Everything here is plain geometry: shapes are signed-distance functions, painted with one
// pixel of anti-aliasing. No randomness beyond a fixed-seed generator, so a rerun writes
// byte-identical files.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import {
  CLEANING_MODULE,
  MANUAL_MODULE,
  writeCleaningManualModule,
  writeUserManualModule,
} from './userManualPdf.mjs';

/**
 * Found from the script's own location, so the index, the default output folder and the manuals
 * resolve the same from whatever directory the script is started in. Paths given to --out and
 * --sheet do not go through root and follow the current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------------------------------------
// Colours and small maths

const clamp = (v, lo = 0, hi = 1) => (v < lo ? lo : v > hi ? hi : v);
/**
 * There is no clamp here: t outside 0..1 runs past a or b, so callers bring t into range
 * themselves, mostly through smooth or ramp.
 */
const mix = (a, b, t) => a + (b - a) * t;
/**
 * A cubic step from 0 at e0 to 1 at e1, flat at both ends. The edges may be given in falling
 * order, which many callers use for a fade-out: smooth(1, 0.9, r) is 1 up to r = 0.9, 0.5 at 0.95
 * and 0 from 1 on. The two edges must differ, since equal ones divide by zero.
 */
const smooth = (e0, e1, x) => {
  const t = clamp((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

/** "#RRGGBB" or "#RRGGBBAA" to [r, g, b, a] in 0..1. */
function hex(text, alpha) {
  // Reads two hex digits at a time, so '#FF3C30' becomes about [1, 0.235, 0.188, 1]. An alpha
  // argument wins over the one in the text, and because of ?? an explicit 0 counts as given.
  const h = text.replace('#', '');
  const n = (i) => parseInt(h.slice(i, i + 2), 16) / 255;
  return [n(0), n(2), n(4), alpha ?? (h.length === 8 ? n(6) : 1)];
}
const WHITE = [1, 1, 1, 1];
const BLACK = [0, 0, 0, 1];
/**
 * Multiplies the alpha that is already there instead of replacing it, so nested calls combine: 0.5
 * applied to a colour of alpha 0.5 gives 0.25. It returns a new array, which keeps shared colours
 * such as WHITE unchanged.
 */
const withAlpha = (c, a) => [c[0], c[1], c[2], c[3] * a];
const mixColor = (a, b, t) => a.map((v, i) => mix(v, b[i], t));

/** Colour at t along evenly spaced (or [t, colour]) stops. */
function ramp(stops, t) {
  // A stop is taken as a [t, colour] pair when its second element is an array; in a plain colour
  // that element is a number. Plain stops get even positions, so three of them sit at 0, 0.5 and
  // 1, and t = 0.75 mixes the last two half and half. Positions have to rise, because the search
  // below takes the first stop at or beyond t.
  const s = stops.map((c, i) => (Array.isArray(c[1]) ? c : [i / (stops.length - 1), c]));
  // Values before the first stop take its colour, and the return after the loop does the same past
  // the last one. A gradient therefore holds its end colours instead of running beyond them.
  if (t <= s[0][0]) return s[0][1];
  for (let i = 1; i < s.length; i += 1) {
    if (t <= s[i][0])
      return mixColor(s[i - 1][1], s[i][1], (t - s[i - 1][0]) / (s[i][0] - s[i - 1][0]));
  }
  return s[s.length - 1][1];
}

/** Hue 0..360, saturation and value 0..1, to a colour. */
function hsv(h, s, v) {
  // One formula serves the three channels, each reading the hue circle at its own offset: 5 for
  // red, 3 for green, 1 for blue. At hue 0 with full saturation k is 5, 3 and 1, which gives 1, 0
  // and 0, so red. At hue 120 green gets k = 5 and is the full one.
  const f = (n) => {
    const k = (n + h / 60) % 6;
    return v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return [f(5), f(3), f(1), 1];
}

/**
 * Returns a generator with its own 32-bit state, giving numbers from 0 up to but not including 1.
 * The same seed repeats the same sequence, so a picture depends on how many draws are made and in
 * what order: one more draw inside a loop shifts everything drawn after it.
 */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    // The >>> 0 brings the sum back to an unsigned 32-bit value. Without it the state would keep
    // growing as a floating-point number and in time lose its low bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------------------------------------
// Signed-distance shapes, in the caller's design units (negative inside)

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The sign is right everywhere, but the size is only an estimate, scaled by the shorter radius.
 * For radii 74 and 60, a point 10 beyond the long end reads (84 / 74 - 1) * 60, about 8.1.
 * Outlines and soft edges therefore come out somewhat wider at the long ends than at the short
 * ones.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
/**
 * r rounds the corners inside the given rectangle: the half sizes shrink by r and the distance is
 * then grown by r again. r may be at most half the shorter side. At exactly half, as in the lock's
 * shackle (9 wide, r 4.5), the end becomes a half circle.
 */
function box(x0, y0, x1, y1, r = 0) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    // The first term measures points outside the shrunken box and the second, zero or negative,
    // points inside it. At most one of them is non-zero, so adding them joins both cases without a
    // branch.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
function segDist(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = dx * dx + dy * dy;
  // len is the squared length, and t is how far along the segment the nearest point lies. Clamping
  // t to 0..1 makes points past an end measure to that end, which gives strokes their round caps.
  // A segment of no length would divide zero by zero, so it is treated as a point.
  const t = len === 0 ? 0 : clamp(((x - x1) * dx + (y - y1) * dy) / len);
  return Math.hypot(x - x1 - dx * t, y - y1 - dy * t);
}
const seg = (x1, y1, x2, y2, w) => (x, y) => segDist(x, y, x1, y1, x2, y2) - w / 2;
function bounds(pts) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}
/** A lower bound of the distance to a box: enough to skip far pixels quickly. */
const boxGap = ([x0, y0, x1, y1], x, y) => Math.max(x0 - x, x - x1, y0 - y, y - y1, 0);
/**
 * The stroke through all points, w wide, with round joints and caps. It stays open: a closed
 * figure has to repeat its first point.
 */
function polyline(pts, w) {
  const b = bounds(pts);
  return (x, y) => {
    const gap = boxGap(b, x, y);
    // Far from the bounding box the segment loop is skipped and a value is returned that is no
    // larger than the true distance. It still exceeds w / 2 + 2, so the pixel stays unpainted and
    // a union gets no false inside. Someone painting a stroke with a soft edge wider than that
    // margin would see the difference.
    if (gap > w + 2) return gap - w / 2;
    let d = Infinity;
    for (let i = 1; i < pts.length; i += 1) {
      d = Math.min(d, segDist(x, y, pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1]));
    }
    return d - w / 2;
  };
}
/** A filled polygon (any winding). */
function poly(pts) {
  const b = bounds(pts);
  return (x, y) => {
    const gap = boxGap(b, x, y);
    // Inside the bounding box the gap is 0, so this shortcut is taken only by points clearly
    // outside. Polygon outlines in this script are at most 2 wide and reach 1 unit past the edge,
    // well short of the 2 units where the estimate takes over.
    if (gap > 2) return gap;
    let d = Infinity;
    let inside = false;
    // j trails i and starts at the last point, so the edge from last to first is included and
    // callers need not repeat the first point.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i += 1) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
      // Counts crossings of a line going right from the point; an odd number means inside,
      // whichever way the polygon winds. An edge counts when exactly one of its ends is below y,
      // so a corner shared by two edges is not counted twice, and a level edge is left out before
      // it could divide by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/** An arc stroke with round caps; angles in degrees, 0 at twelve o'clock, clockwise. */
function arc(cx, cy, r, a0, a1, w) {
  // Turns clock angles into points: sine goes to x and minus cosine to y, because y grows
  // downwards. The two points found with it are the middles of the round caps.
  const p = (a) => [cx + r * Math.sin((a * Math.PI) / 180), cy - r * Math.cos((a * Math.PI) / 180)];
  const [sx, sy] = p(a0);
  const [ex, ey] = p(a1);
  return (x, y) => {
    // atan2 gets its arguments swapped, so the angle starts at twelve o'clock and grows clockwise
    // like a0 and a1. The loops then shift it into the full turn that starts at a0. That lets a
    // sweep run past 360: 270 to 450 is the upper half circle, and the top, at angle 0, becomes
    // 360 and falls within it.
    let a = (Math.atan2(x - cx, cy - y) * 180) / Math.PI;
    while (a < a0) a += 360;
    while (a >= a0 + 360) a -= 360;
    // Within the sweep the distance is that of a full ring; elsewhere it is the distance to the
    // nearer end point, which produces the caps.
    if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
    return Math.min(Math.hypot(x - sx, y - sy), Math.hypot(x - ex, y - ey)) - w / 2;
  };
}
/**
 * The nearest shape wins. With no shapes the result is Infinity, which paints nothing, so a text
 * without strokes is harmless.
 */
const union =
  (...fs) =>
  (x, y) => {
    let d = Infinity;
    for (const f of fs) d = Math.min(d, f(x, y));
    return d;
  };
/**
 * Cuts the later shapes out of the first by intersecting it with their negated distances. The
 * order matters: only the first argument adds any area.
 */
const sub =
  (a, ...bs) =>
  (x, y) => {
    let d = a(x, y);
    for (const b of bs) d = Math.max(d, -b(x, y));
    return d;
  };
const inter = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * The stroke is centred on the shape's edge, so half of w lies outside it. An outline 2 wide round
 * a box that starts at 3 reaches out to 2, which has to be allowed for near a canvas edge.
 */
const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2;
/** Smooth union, for glass-blown joins. */
const smoothUnion = (a, b, k) => (x, y) => {
  // h says how much of a is used: 1 where a is nearer by k or more, 0 where b is, and there the
  // result is the plain minimum. In between the two distances blend, and k * h * (1 - h) fills the
  // joint. Where both are equal that is k / 4, so the 22 used for the device's glass adds 5.5
  // units at the join.
  const da = a(x, y);
  const db = b(x, y);
  const h = clamp(0.5 + (0.5 * (db - da)) / k);
  return mix(db, da, h) - k * h * (1 - h);
};
/**
 * Turns the sample point backwards about (cx, cy), which makes the shape appear turned by deg,
 * clockwise on screen because y points down. Sine and cosine are worked out once per shape instead
 * of once per pixel.
 */
const rotate = (f, deg, cx, cy) => {
  const c = Math.cos((-deg * Math.PI) / 180);
  const s = Math.sin((-deg * Math.PI) / 180);
  return (x, y) => f(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};
/**
 * Shifts the sample point the opposite way, so positive values move the shape right and down.
 */
const move = (f, dx, dy) => (x, y) => f(x - dx, y - dy);

// ---------------------------------------------------------------------------------------------
// Canvas

class Canvas {
  /** `unit` is pixels per design unit: shapes are given in design units. */
  constructor(width, height, unit = 1, background) {
    // Pixels are rows of four floats from 0 to 1, with colour not multiplied by alpha. They stay
    // unrounded until toBytes, so stacking many faint layers adds no 8-bit rounding error. width
    // and height are in pixels, while shapes use pixels divided by unit.
    this.width = width;
    this.height = height;
    this.unit = unit;
    this.data = new Float32Array(width * height * 4);
    // Transparent white, so that scaled-down edges of white pictures do not darken.
    for (let i = 0; i < this.data.length; i += 4) this.data.fill(1, i, i + 3);
    if (background) this.fill(() => background);
  }

  /** Paints `color` (a colour or a function of x, y in design units) through a shape. */
  paint(shape, color, { soft = 0, opacity = 1 } = {}) {
    // Visits the whole canvas, sampling shape and colour at pixel centres, hence the added 0.5.
    // Calls lay paint over what is there, so their order is the stacking order. The canvas is
    // returned, which lets calls be chained.
    const u = this.unit;
    const colorAt = typeof color === 'function' ? color : () => color;
    for (let py = 0; py < this.height; py += 1) {
      const y = (py + 0.5) / u;
      for (let px = 0; px < this.width; px += 1) {
        const x = (px + 0.5) / u;
        // The distance is converted to pixels, so the edge stays one pixel wide at any unit. On an
        // icon, with 4 pixels per unit, a point 0.05 units inside gives d = -0.2 and a coverage of
        // 0.7; a point right on the edge gives 0.5.
        const d = shape(x, y) * u;
        // soft is in design units and spreads the edge that far to both sides, still with half
        // coverage on the edge itself. The test for a positive value is needed because smooth
        // cannot take two equal edges.
        const cover = soft > 0 ? smooth(soft * u, -soft * u, d) : clamp(0.5 - d);
        // Leaving early also skips the colour function, which for gradients can cost more than the
        // shape.
        if (cover <= 0) continue;
        this.blend(px, py, colorAt(x, y), cover * opacity);
      }
    }
    return this;
  }

  /** Paints a colour function over the whole canvas. */
  fill(colorAt) {
    // A constant distance far inside gives full coverage to every pixel. The colour is still
    // blended by its alpha, so a translucent fill adds a glow over earlier paint and does not
    // erase it.
    return this.paint(() => -1e9, colorAt);
  }

  /**
   * Puts colour c over pixel (px, py), with k as an extra factor on its alpha. The caller keeps px
   * and py within the canvas, since there is no range check here.
   */
  blend(px, py, c, k) {
    const i = (py * this.width + px) * 4;
    const d = this.data;
    const a = c[3] * k;
    // An invisible colour leaves the pixel alone. Untouched pixels therefore keep their
    // transparent white.
    if (a <= 0) return;
    // Source-over blending. Since stored colours are not multiplied by alpha, the weighted sum is
    // divided by the new alpha: white at 0.5 over opaque black gives grey 0.5 at alpha 1, and
    // white at 0.5 over white at 0.5 gives white at 0.75.
    const outA = a + d[i + 3] * (1 - a);
    for (let j = 0; j < 3; j += 1) {
      d[i + j] = outA > 0 ? (c[j] * a + d[i + j] * d[i + 3] * (1 - a)) / outA : 0;
    }
    d[i + 3] = outA;
  }

  toBytes() {
    const out = Buffer.alloc(this.width * this.height * 4);
    // This is where values are limited to 0..1 and rounded to 8 bits; the canvas keeps its floats,
    // so it can still be used afterwards, as the contact sheet does.
    for (let i = 0; i < out.length; i += 1) out[i] = Math.round(clamp(this.data[i]) * 255);
    return out;
  }
}

/**
 * The file name's ending picks the format: .jpg or .jpeg gives a JPEG and any other name a PNG.
 * The bytes are returned, and writing them is left to the caller.
 */
function encode(canvas, file) {
  const bytes = canvas.toBytes();
  if (/\.jpe?g$/.test(file)) {
    // JPEG has no transparency, so alpha is set to full. Nothing is blended onto a backdrop here,
    // which means a picture with see-through parts belongs in a PNG.
    for (let i = 3; i < bytes.length; i += 4) bytes[i] = 255;
    // Large pictures are compressed harder. A 540 x 1170 background has 631,800 pixels and gets
    // 76, while a 480 x 300 one has 144,000 and gets 84.
    const quality = canvas.width * canvas.height > 300000 ? 76 : 84;
    return jpeg.encode({ data: bytes, width: canvas.width, height: canvas.height }, quality).data;
  }
  // Both flags start true and one contrary pixel clears them. They are tested on the rounded
  // bytes, so differences too small to survive rounding do not force a larger format.
  let opaque = true;
  let gray = true;
  for (let i = 0; i < bytes.length; i += 4) {
    if (bytes[i + 3] !== 255) opaque = false;
    if (bytes[i] !== bytes[i + 1] || bytes[i] !== bytes[i + 2]) gray = false;
  }
  // Masks and tintable pictures are white with alpha: grey-plus-alpha halves their size.
  const colorType = gray ? (opaque ? 0 : 4) : opaque ? 2 : 6;
  // pngjs holds four channels per pixel in data whatever colour type is written, so the bytes are
  // copied unchanged and the reduction to grey or RGB happens in the write call.
  const png = new PNG({ width: canvas.width, height: canvas.height });
  bytes.copy(png.data);
  return PNG.sync.write(png, { colorType, deflateLevel: 9 });
}

// ---------------------------------------------------------------------------------------------
// A small stroke font for capitals: each letter is a list of polylines in a box 6 high

/** Points along an elliptical arc (degrees, 0 at twelve o'clock, clockwise; a1 < a0 runs back). */
function ell(cx, cy, rx, ry, a0, a1) {
  // Steps cover at most 8 degrees, with at least two steps. A full circle takes 45 steps and 46
  // points, both ends included, so its last point lands on the first and the stroke closes.
  const steps = Math.max(2, Math.ceil(Math.abs(a1 - a0) / 8));
  const pts = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    pts.push([cx + rx * Math.sin(a), cy - ry * Math.cos(a)]);
  }
  return pts;
}
/**
 * Joins lists of points into one polyline. flat() removes a single level, which leaves the [x, y]
 * pairs whole. Where two parts meet, the stroke runs straight from the last point of one to the
 * first of the next.
 */
const P = (...parts) => parts.flat().reduce((acc, p) => (acc.push(p), acc), []);

const GLYPHS = {
  A: [
    4,
    [
      [
        [0, 6],
        [2, 0],
        [4, 6],
      ],
      [
        [0.7, 4],
        [3.3, 4],
      ],
    ],
  ],
  B: [
    3.7,
    [
      P(
        [
          [0, 3],
          [0, 0],
          [2, 0],
        ],
        ell(2, 1.5, 1.5, 1.5, 0, 180),
        [[0, 3]],
      ),
      P(
        [
          [0, 3],
          [2.2, 3],
        ],
        ell(2.2, 4.5, 1.5, 1.5, 0, 180),
        [
          [0, 6],
          [0, 3],
        ],
      ),
    ],
  ],
  C: [4.2, [ell(2.3, 3, 2.3, 3, 140, 400)]],
  D: [
    4,
    [
      P(
        [
          [1.2, 0],
          [0, 0],
          [0, 6],
          [1.2, 6],
        ],
        ell(1.2, 3, 2.8, 3, 180, 0),
      ),
    ],
  ],
  E: [
    3.4,
    [
      [
        [3.4, 0],
        [0, 0],
        [0, 6],
        [3.4, 6],
      ],
      [
        [0, 3],
        [2.8, 3],
      ],
    ],
  ],
  F: [
    3.4,
    [
      [
        [3.4, 0],
        [0, 0],
        [0, 6],
      ],
      [
        [0, 3],
        [2.8, 3],
      ],
    ],
  ],
  G: [
    4.4,
    [
      P(ell(2.3, 3, 2.3, 3, 45, -270)),
      [
        [4.6, 3],
        [2.6, 3],
      ],
    ],
  ],
  H: [
    4,
    [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [4, 0],
        [4, 6],
      ],
      [
        [0, 3],
        [4, 3],
      ],
    ],
  ],
  I: [
    0,
    [
      [
        [0, 0],
        [0, 6],
      ],
    ],
  ],
  J: [
    3,
    [
      P(
        [
          [3, 0],
          [3, 4.5],
        ],
        ell(1.5, 4.5, 1.5, 1.5, 90, 270),
      ),
    ],
  ],
  K: [
    3.7,
    [
      [
        [0, 0],
        [0, 6],
      ],
      [
        [3.7, 0],
        [0, 3.7],
      ],
      [
        [1.3, 2.5],
        [3.7, 6],
      ],
    ],
  ],
  L: [
    3.2,
    [
      [
        [0, 0],
        [0, 6],
        [3.2, 6],
      ],
    ],
  ],
  M: [
    4.8,
    [
      [
        [0, 6],
        [0, 0],
        [2.4, 4],
        [4.8, 0],
        [4.8, 6],
      ],
    ],
  ],
  N: [
    4,
    [
      [
        [0, 6],
        [0, 0],
        [4, 6],
        [4, 0],
      ],
    ],
  ],
  O: [4.8, [ell(2.4, 3, 2.4, 3, 0, 360)]],
  P: [
    3.7,
    [
      P(
        [
          [0, 6],
          [0, 0],
          [2, 0],
        ],
        ell(2, 1.7, 1.7, 1.7, 0, 180),
        [[0, 3.4]],
      ),
    ],
  ],
  Q: [
    4.8,
    [
      ell(2.4, 3, 2.4, 3, 0, 360),
      [
        [3, 4.6],
        [4.8, 6.4],
      ],
    ],
  ],
  R: [
    3.7,
    [
      P(
        [
          [0, 6],
          [0, 0],
          [2, 0],
        ],
        ell(2, 1.7, 1.7, 1.7, 0, 180),
        [[0, 3.4]],
      ),
      [
        [1.9, 3.4],
        [3.7, 6],
      ],
    ],
  ],
  S: [3.6, [P(ell(1.8, 1.5, 1.8, 1.5, 70, -180), ell(1.8, 4.5, 1.8, 1.5, 0, 250))]],
  T: [
    4,
    [
      [
        [0, 0],
        [4, 0],
      ],
      [
        [2, 0],
        [2, 6],
      ],
    ],
  ],
  U: [
    4,
    [
      P(
        [
          [0, 0],
          [0, 4],
        ],
        ell(2, 4, 2, 2, 270, 90),
        [[4, 0]],
      ),
    ],
  ],
  V: [
    4,
    [
      [
        [0, 0],
        [2, 6],
        [4, 0],
      ],
    ],
  ],
  W: [
    5.8,
    [
      [
        [0, 0],
        [1.45, 6],
        [2.9, 1.5],
        [4.35, 6],
        [5.8, 0],
      ],
    ],
  ],
  X: [
    3.8,
    [
      [
        [0, 0],
        [3.8, 6],
      ],
      [
        [3.8, 0],
        [0, 6],
      ],
    ],
  ],
  Y: [
    4,
    [
      [
        [0, 0],
        [2, 3],
      ],
      [
        [4, 0],
        [2, 3],
        [2, 6],
      ],
    ],
  ],
  Z: [
    3.8,
    [
      [
        [0, 0],
        [3.8, 0],
        [0, 6],
        [3.8, 6],
      ],
    ],
  ],
  ' ': [1.6, []],
};

/** Width of a text set at cap height `h` with letter spacing `gap` (in cap heights). */
function textWidth(str, h, gap = 0.3) {
  // Adds a gap after every letter and takes the last one off again. For 'WYNDEL' at height 80 and
  // gap 0.4 the glyph widths sum to 24.4, so the letters take 325.3 and the five remaining gaps
  // 160, about 485 in all.
  let w = 0;
  for (const ch of str) w += (GLYPHS[ch][0] / 6) * h + gap * h;
  return w - gap * h;
}

/** A text as one shape, its top-left corner at (x, y), cap height h, stroke weight wt. */
function text(str, x, y, h, wt, gap = 0.3) {
  // Glyph units are scaled by h / 6, but wt is used as given, so a larger text needs a heavier
  // weight to look the same. Strokes are centred on their points and stick out of the box by half
  // of wt.
  const k = h / 6;
  const shapes = [];
  let cx = x;
  for (const ch of str) {
    const [w, strokes] = GLYPHS[ch];
    for (const s of strokes)
      shapes.push(
        polyline(
          s.map(([px, py]) => [cx + px * k, y + py * k]),
          wt,
        ),
      );
    // The advance has to match the sum in textWidth, or centred texts drift off their middle.
    cx += w * k + gap * h;
  }
  return union(...shapes);
}
/** A text centred on (cx, cy). */
function textCentred(str, cx, cy, h, wt, gap = 0.3) {
  return text(str, cx - textWidth(str, h, gap) / 2, cy - h / 2, h, wt, gap);
}

// ---------------------------------------------------------------------------------------------
// Icons: 24-unit designs drawn at 96 px, white on transparency unless they carry their own colours

const ICON_PX = 96;
/**
 * Measured in the 24-unit grid, so at 96 pixels an outlined icon's stroke is 8 pixels wide.
 */
const W = 2; // stroke weight of outlined icons
const chevron = (pts) => polyline(pts, 2.4);
/**
 * Teeth are one box above the disc, turned about the centre in equal steps. A tooth starts 1 unit
 * inside the rim, so no gap shows, and stands 2.6 out: with r = 7 the gear reaches 9.6 of the 12
 * units available. The hole is 0.42 of r.
 */
const gearShape = (cx, cy, r, teeth) => {
  const tooth = (i) =>
    rotate(box(cx - 1.6, cy - r - 2.6, cx + 1.6, cy - r + 1, 0.6), (360 / teeth) * i, cx, cy);
  return sub(
    union(circle(cx, cy, r), ...Array.from({ length: teeth }, (_, i) => tooth(i))),
    circle(cx, cy, r * 0.42),
  );
};
/**
 * A head above shoulders, which are the upper part of an ellipse cut flat by a box. The box's half
 * width of 9 does not scale with s; at the sizes used here, up to 1, the ellipse is at most 7.2 to
 * a side, so the box trims only its bottom.
 */
const person = (cx, cy, s = 1) =>
  union(
    circle(cx, cy - 4.2 * s, 3.4 * s),
    inter(
      ellipse(cx, cy + 8.5 * s, 7.2 * s, 6.5 * s),
      box(cx - 9, cy + 1 * s, cx + 9, cy + 7.5 * s),
    ),
  );
/**
 * The six points are symmetric about (cx, cy) under a half turn, so the figure stays centred at
 * any s.
 */
const bolt = (cx, cy, s) =>
  poly([
    [cx + 1 * s, cy - 6 * s],
    [cx - 3.5 * s, cy + 1 * s],
    [cx - 0.2 * s, cy + 1 * s],
    [cx - 1 * s, cy + 6 * s],
    [cx + 3.5 * s, cy - 1 * s],
    [cx + 0.2 * s, cy - 1 * s],
  ]);
/**
 * Shapes hold no state, so one magnifier can serve several icons, as the envelope, the bulb and
 * the lock body also do or can. A change here shows in all of them.
 */
const magnifier = union(ring(10, 10, 6, W + 0.4), seg(14.5, 14.5, 20, 20, 2.8));
const envelopeShape = union(
  outline(box(3, 5.5, 21, 18.5, 2), W),
  polyline(
    [
      [3.8, 7],
      [12, 13],
      [20.2, 7],
    ],
    W,
  ),
);
const bulb = union(
  outline(smoothUnion(circle(12, 9.5, 6), box(9, 13, 15, 17, 1), 2), W),
  seg(9.5, 20, 14.5, 20, W),
);
/**
 * The hook is an arc from 290 to 540 degrees, over the top and round to the bottom, followed by a
 * short stem and a dot. Weight and positions both scale with s, unlike the fixed strokes of other
 * icons.
 */
const questionGlyph = (cx, cy, s) =>
  union(
    polyline([...ell(cx, cy - 2.2 * s, 3 * s, 3 * s, 290, 540), [cx, cy + 2 * s]], 2.2 * s),
    circle(cx, cy + 5 * s, 1.3 * s),
  );
/**
 * In the filled form the second part is a constant far-away distance, which adds nothing to the
 * union. The outlined form uses that place for the column and bulb inside the tube.
 */
const thermo = (filled) =>
  union(
    filled
      ? union(circle(12, 17, 4), box(10, 3, 14, 17, 2))
      : outline(smoothUnion(circle(12, 17, 4), box(10, 3, 14, 16, 2), 1), W),
    filled ? () => 1e9 : union(circle(12, 17, 2), box(11.2, 9, 12.8, 17)),
  );
/**
 * The filled face has its hand and hub cut out, since everything is painted in one colour and a
 * hand drawn on top would not show.
 */
const stopwatchShape = (filled) =>
  union(
    filled
      ? sub(circle(12, 13.5, 8), seg(12, 13.5, 12, 9, 2), circle(12, 13.5, 1.4))
      : union(ring(12, 13.5, 7.5, W), seg(12, 13.5, 12, 9.5, W)),
    box(10, 2, 14, 4, 0.6),
    seg(18, 6.5, 19.5, 5, W),
  );
const lockBody = box(5, 10.5, 19, 21, 2);
/**
 * A circle with a triangle whose tip lies 1.9 r below the centre, joined by a small smooth blend.
 * At r = 9 and cy = 11 the tip comes near 28, which is why the picker's canvas is taller than it
 * is wide.
 */
const pinShape = (cx, cy, r) =>
  smoothUnion(
    circle(cx, cy, r),
    poly([
      [cx - r * 0.7, cy + r * 0.6],
      [cx, cy + r * 1.9],
      [cx + r * 0.7, cy + r * 0.6],
    ]),
    1,
  );

/** Battery with a charge level from 0 to 1 and its own fill colour. */
function battery(level, fill, charging) {
  // Layers are [shape, colour] pairs painted in list order, so the charge bar and the bolt go on
  // after the case.
  const layers = [
    [outline(box(2, 7, 20, 17, 2.2), 1.6), WHITE],
    [box(20.6, 10, 22.6, 14, 0.8), WHITE],
  ];
  // The bar is 14 units long at full charge. At 0.12, the lowest level used, it is 1.68 long, just
  // over twice its corner radius of 0.8; a much lower level would be too short for those corners.
  if (level > 0) layers.push([box(4, 9, 4 + 14 * level, 15, 0.8), fill]);
  if (charging) {
    // The dark outline goes first and the white bolt covers its inner half. The 0.7 units left
    // outside keep the bolt readable over a coloured bar.
    layers.push([outline(bolt(11, 12, 0.95), 1.4), hex('#1A1A1A')]);
    layers.push([bolt(11, 12, 0.95), WHITE]);
  }
  return layers;
}
const BATTERY_COLOURS = {
  10: hex('#FF3C30'),
  25: hex('#FFCB02'),
  50: hex('#16A909'),
  75: hex('#16A909'),
  100: hex('#16A909'),
};

/**
 * Keys are names from the image index. A value is either one shape, painted white so that it can
 * be tinted, or a list of [shape, colour] layers for an icon with colours of its own. Coordinates
 * are in a 24 x 24 grid with y downwards.
 */
const ICONS = {
  account: person(12, 12),
  add: union(seg(12, 4, 12, 20, 2.6), seg(4, 12, 20, 12, 2.6)),
  addPicker: union(ring(12, 12, 9, W), seg(12, 7.5, 12, 16.5, W), seg(7.5, 12, 16.5, 12, W)),
  appleLogo: union(
    sub(
      smoothUnion(circle(9, 14, 6), circle(15, 14, 6), 3),
      circle(21.5, 12.5, 3.2),
      ellipse(12, 8, 2, 1.4),
    ),
    rotate(ellipse(14.5, 4.5, 1.6, 3), 40, 14.5, 4.5),
  ),
  arrowsOpposing: union(
    polyline(
      [
        [3, 8],
        [19, 8],
      ],
      W,
    ),
    polyline(
      [
        [15, 4],
        [19, 8],
        [15, 12],
      ],
      W,
    ),
    polyline(
      [
        [21, 16],
        [5, 16],
      ],
      W,
    ),
    polyline(
      [
        [9, 12],
        [5, 16],
        [9, 20],
      ],
      W,
    ),
  ),
  backToTop: union(
    seg(12, 20, 12, 7, W),
    chevron([
      [6, 12],
      [12, 6],
      [18, 12],
    ]),
    seg(5, 3, 19, 3, W),
  ),
  batteryUnknown: union(
    outline(box(2, 7, 20, 17, 2.2), 1.6),
    box(20.6, 10, 22.6, 14, 0.8),
    questionGlyph(11, 11.5, 0.75),
  ),
  bluetoothBordered: union(
    ring(12, 12, 10.5, 1.6),
    polyline(
      [
        [8, 8.5],
        [15.5, 15],
        [12, 18],
        [12, 6],
        [15.5, 9],
        [8, 15.5],
      ],
      1.8,
    ),
  ),
  book: union(outline(box(5, 3, 19, 21, 1.5), W), seg(8.5, 3, 8.5, 21, W), seg(11, 8, 16, 8, 1.6)),
  brightness: union(
    circle(12, 12, 4.5),
    ...Array.from({ length: 8 }, (_, i) => rotate(seg(12, 2.5, 12, 5, W), i * 45, 12, 12)),
  ),
  calendar: union(
    outline(box(3, 5, 21, 21, 2), W),
    box(3, 5, 21, 9.5, 2),
    seg(8, 2.5, 8, 6.5, W),
    seg(16, 2.5, 16, 6.5, W),
    box(6.5, 12.5, 9.5, 15.5, 0.6),
    box(10.5, 12.5, 13.5, 15.5, 0.6),
  ),
  check: polyline(
    [
      [4.5, 12.5],
      [9.5, 17.5],
      [19.5, 6.5],
    ],
    2.6,
  ),
  chevronDown: chevron([
    [5.5, 9],
    [12, 15.5],
    [18.5, 9],
  ]),
  chevronLeft: chevron([
    [15, 5.5],
    [8.5, 12],
    [15, 18.5],
  ]),
  chevronRight: chevron([
    [9, 5.5],
    [15.5, 12],
    [9, 18.5],
  ]),
  chevronUp: chevron([
    [5.5, 15],
    [12, 8.5],
    [18.5, 15],
  ]),
  circular: union(
    arc(12, 12, 8, 40, 330, W),
    poly([
      [12.5, 0.8],
      [17.5, 4],
      [12.5, 7.2],
    ]),
  ),
  clearSearchIcon: sub(
    circle(12, 12, 9),
    seg(8.5, 8.5, 15.5, 15.5, 2),
    seg(15.5, 8.5, 8.5, 15.5, 2),
  ),
  clock: union(
    ring(12, 12, 9, W),
    polyline(
      [
        [12, 6.5],
        [12, 12],
        [16, 14],
      ],
      W,
    ),
  ),
  close: union(seg(5.5, 5.5, 18.5, 18.5, 2.4), seg(18.5, 5.5, 5.5, 18.5, 2.4)),
  contact: union(outline(box(4, 2.5, 20, 21.5, 2), W), person(12, 12, 0.62)),
  delete: union(
    outline(
      poly([
        [6, 7],
        [18, 7],
        [17, 21],
        [7, 21],
      ]),
      W,
    ),
    seg(4, 6, 20, 6, W),
    outline(box(9.5, 3, 14.5, 6, 1), 1.6),
  ),
  devicesSwitch: union(
    outline(box(3, 4, 11, 20, 3), 1.8),
    outline(box(13, 4, 21, 20, 3), 1.8),
    circle(7, 16.5, 1.2),
    circle(17, 16.5, 1.2),
  ),
  dictation: union(
    box(9, 2.5, 15, 14.5, 3),
    arc(12, 10.5, 6.5, 90, 270, W),
    seg(12, 17, 12, 21, W),
    seg(8.5, 21, 15.5, 21, W),
  ),
  download: union(
    seg(12, 3, 12, 15, W),
    polyline(
      [
        [7, 10.5],
        [12, 15.5],
        [17, 10.5],
      ],
      W,
    ),
    polyline(
      [
        [4, 16],
        [4, 20.5],
        [20, 20.5],
        [20, 16],
      ],
      W,
    ),
  ),
  duplicate: union(
    outline(box(8, 8, 21, 21, 2), W),
    polyline(
      [
        [16, 5],
        [16, 3],
        [3, 3],
        [3, 16],
        [5, 16],
      ],
      W,
    ),
  ),
  emptyAccount: union(ring(12, 12, 10, 1.6), inter(person(12, 13.5, 0.7), circle(12, 12, 9.2))),
  emptyCheckCircle: union(
    ring(12, 12, 9.5, 1.8),
    polyline(
      [
        [7.5, 12.3],
        [10.7, 15.5],
        [16.5, 9],
      ],
      2,
    ),
  ),
  envelope: envelopeShape,
  exclamation: union(ring(12, 12, 9.5, W), seg(12, 7, 12, 13, 2.4), circle(12, 16.8, 1.4)),
  eye: union(outline(inter(circle(12, 20, 13), circle(12, 4, 13)), W), circle(12, 12, 3.3)),
  eyeSlash: sub(
    union(
      outline(inter(circle(12, 20, 13), circle(12, 4, 13)), W),
      circle(12, 12, 3.3),
      seg(4, 3.5, 20, 20.5, W),
    ),
    seg(5.8, 2.2, 21.8, 19.2, 1.4),
  ),
  faqAdd: union(seg(12, 5, 12, 19, W), seg(5, 12, 19, 12, W)),
  faqSubstact: seg(5, 12, 19, 12, W),
  filledCircle: circle(12, 12, 9),
  gear: gearShape(12, 12, 7, 8),
  googleLogo: union(
    sub(
      ring(12, 12, 7.5, 3.4),
      poly([
        [12, 12],
        [24, 4],
        [24, 11],
      ]),
    ),
    box(12, 10.3, 19.3, 13.7),
  ),
  infoOutline: union(ring(12, 12, 9.5, W), seg(12, 11, 12, 17, 2.4), circle(12, 7.3, 1.4)),
  learnMoreIcon: union(
    ring(12, 12, 9.5, W),
    chevron([
      [10.5, 7.5],
      [15, 12],
      [10.5, 16.5],
    ]),
  ),
  light: union(
    circle(12, 12, 3.2),
    ...Array.from({ length: 8 }, (_, i) => rotate(seg(12, 3, 12, 6.5, W), i * 45, 12, 12)),
  ),
  lightBulb: bulb,
  lock: union(lockBody, outline(box(7.5, 3, 16.5, 13, 4.5), W)),
  logout: union(
    polyline(
      [
        [13, 4],
        [4, 4],
        [4, 20],
        [13, 20],
      ],
      W,
    ),
    seg(9, 12, 21, 12, W),
    polyline(
      [
        [17, 8],
        [21, 12],
        [17, 16],
      ],
      W,
    ),
  ),
  mail: envelopeShape,
  menuTriple: union(
    seg(4, 6.5, 20, 6.5, 2.2),
    seg(4, 12, 20, 12, 2.2),
    seg(4, 17.5, 20, 17.5, 2.2),
  ),
  more: union(circle(5.5, 12, 2), circle(12, 12, 2), circle(18.5, 12, 2)),
  openBook: union(
    polyline(
      [
        [12, 6.5],
        [8, 4.5],
        [2.5, 4.5],
        [2.5, 18.5],
        [8, 18.5],
        [12, 20.5],
      ],
      W,
    ),
    polyline(
      [
        [12, 6.5],
        [16, 4.5],
        [21.5, 4.5],
        [21.5, 18.5],
        [16, 18.5],
        [12, 20.5],
      ],
      W,
    ),
    seg(12, 6.5, 12, 20.5, W),
  ),
  pencil: union(
    rotate(box(10, 2, 14, 17, 0.8), 45, 12, 12),
    rotate(
      poly([
        [10, 17.6],
        [14, 17.6],
        [12, 21.5],
      ]),
      45,
      12,
      12,
    ),
  ),
  pencilOutlined: union(
    rotate(outline(box(10, 2.5, 14, 16.5, 0.8), 1.6), 45, 12, 12),
    rotate(
      outline(
        poly([
          [10, 16.5],
          [14, 16.5],
          [12, 21],
        ]),
        1.6,
      ),
      45,
      12,
      12,
    ),
  ),
  phone: union(outline(box(6.5, 2, 17.5, 22, 2.4), W), seg(10.5, 18.8, 13.5, 18.8, 1.6)),
  phoneBordered: union(
    ring(12, 12, 10.5, 1.6),
    outline(box(8.5, 5.5, 15.5, 18.5, 1.6), 1.6),
    circle(12, 16.2, 0.8),
  ),
  pickerShadow: [
    [circle(12, 12, 10), withAlpha(BLACK, 0.45)],
    [circle(12, 12, 8.5), withAlpha(BLACK, 0.35)],
  ],
  pickerThickBorder: ring(12, 12, 8.8, 3.2),
  pickerThinBorder: ring(12, 12, 9.6, 1.4),
  play: union(
    ring(12, 12, 9.5, W),
    poly([
      [10, 8],
      [16, 12],
      [10, 16],
    ]),
  ),
  popularQuestionIcon: union(
    outline(box(3, 3, 21, 18, 3), W),
    poly([
      [7, 17],
      [7, 22],
      [12, 17],
    ]),
    questionGlyph(12, 9.7, 0.75),
  ),
  power: union(arc(12, 13, 7.5, 35, 325, W), seg(12, 3, 12, 12, W)),
  pulse: polyline(
    [
      [2, 12.5],
      [7, 12.5],
      [9.5, 5],
      [13, 19.5],
      [15.5, 9.5],
      [17, 12.5],
      [22, 12.5],
    ],
    W,
  ),
  question: union(ring(12, 12, 9.5, W), questionGlyph(12, 10.6, 0.85)),
  questionMark: questionGlyph(12, 10.5, 1.4),
  radiate: union(
    circle(12, 12, 2.6),
    arc(12, 12, 6, 50, 130, W),
    arc(12, 12, 6, 230, 310, W),
    arc(12, 12, 10, 50, 130, W),
    arc(12, 12, 10, 230, 310, W),
  ),
  redCircle: [[circle(12, 12, 7), hex('#FF3C30')]],
  removePicker: union(ring(12, 12, 9, W), seg(7.5, 12, 16.5, 12, W)),
  reorder: union(seg(4, 8, 20, 8, W), seg(4, 12, 20, 12, W), seg(4, 16, 20, 16, W)),
  rocket: union(
    sub(
      smoothUnion(
        ellipse(12, 10, 4.2, 8),
        poly([
          [7.8, 13],
          [4.5, 19],
          [8.5, 17.5],
        ]),
        0.5,
      ),
      circle(12, 9, 1.8),
    ),
    poly([
      [16.2, 13],
      [19.5, 19],
      [15.5, 17.5],
    ]),
    poly([
      [10, 18],
      [14, 18],
      [12, 22.5],
    ]),
  ),
  search: magnifier,
  searchBarIcon: magnifier,
  searchNotFound: union(magnifier, seg(7.5, 7.5, 12.5, 12.5, 1.6), seg(12.5, 7.5, 7.5, 12.5, 1.6)),
  settings: gearShape(12, 12, 7, 8),
  settingsBordered: union(ring(12, 12, 10.5, 1.6), gearShape(12, 12, 4.4, 8)),
  share: union(
    circle(17.5, 5.5, 2.6),
    circle(6.5, 12, 2.6),
    circle(17.5, 18.5, 2.6),
    seg(6.5, 12, 17.5, 5.5, 1.6),
    seg(6.5, 12, 17.5, 18.5, 1.6),
  ),
  shareV2: union(
    seg(12, 3, 12, 15, W),
    polyline(
      [
        [7.5, 7],
        [12, 2.5],
        [16.5, 7],
      ],
      W,
    ),
    polyline(
      [
        [8, 10],
        [5, 10],
        [5, 21],
        [19, 21],
        [19, 10],
        [16, 10],
      ],
      W,
    ),
  ),
  shopBordered: union(
    ring(12, 12, 10.5, 1.6),
    outline(box(7, 9.5, 17, 17.5, 1), 1.6),
    arc(12, 9.5, 2.6, 270, 450, 1.6),
  ),
  speechBubble: union(
    outline(ellipse(12, 11, 9.5, 7.5), W),
    poly([
      [5.5, 15],
      [4, 21],
      [10, 17.5],
    ]),
  ),
  spin: union(
    arc(12, 12, 8, 20, 160, W),
    arc(12, 12, 8, 200, 340, W),
    poly([
      [17.5, 15.5],
      [21, 20],
      [15, 20],
    ]),
    poly([
      [6.5, 8.5],
      [3, 4],
      [9, 4],
    ]),
  ),
  stat: union(box(4, 13, 8, 20, 1), box(10, 8, 14, 20, 1), box(16, 4, 20, 20, 1)),
  stopwatch: stopwatchShape(false),
  stopwatchFilled: stopwatchShape(true),
  telephonePlus: union(
    rotate(
      union(box(5.5, 3, 9.5, 8.5, 1.5), box(5.5, 15.5, 9.5, 21, 1.5), seg(6.5, 7, 6.5, 17, 2.2)),
      -30,
      8,
      12,
    ),
    seg(17, 4, 17, 12, W),
    seg(13, 8, 21, 8, W),
  ),
  thermometer: thermo(false),
  thermometerDark: [[thermo(false), hex('#262626')]],
  thermometerFilled: thermo(true),
  trashcan: union(
    outline(
      poly([
        [6, 7],
        [18, 7],
        [17, 21],
        [7, 21],
      ]),
      W,
    ),
    seg(4, 6, 20, 6, W),
    outline(box(9.5, 3, 14.5, 6, 1), 1.6),
    seg(10, 10.5, 10, 17.5, 1.4),
    seg(14, 10.5, 14, 17.5, 1.4),
  ),
  unlock: union(lockBody, arc(12, 8, 4.5, 270, 450, W), seg(16.5, 8, 16.5, 10.5, W)),
  userBordered: union(ring(12, 12, 10.5, 1.6), inter(person(12, 13, 0.62), circle(12, 12, 9.7))),
  whiteBackArrow: union(
    seg(5, 12, 20, 12, 2.4),
    chevron([
      [11, 5.5],
      [4.5, 12],
      [11, 18.5],
    ]),
  ),
  zephrinBolt: bolt(12, 12, 1.6),

  // The icons drawn in their own colours
  emptyCloseCircle: [
    [circle(12, 12, 10), hex('#FF3C30')],
    [union(seg(8.3, 8.3, 15.7, 15.7, 2.2), seg(15.7, 8.3, 8.3, 15.7, 2.2)), WHITE],
  ],
  emptyCheckBox: [[outline(box(3.5, 3.5, 20.5, 20.5, 3), 1.8), hex('#ABABAB')]],
  filledCheckBox: [
    [box(2.6, 2.6, 21.4, 21.4, 3.4), hex('#06D239')],
    [
      polyline(
        [
          [7, 12.3],
          [10.6, 15.9],
          [17.3, 8.6],
        ],
        2.4,
      ),
      WHITE,
    ],
  ],
  noLightbulb: [
    [sub(bulb, seg(3, 3, 21, 21, 4)), hex('#888888')],
    [seg(4, 4, 20, 20, W), hex('#FF3C30')],
  ],
  battery10: battery(0.12, BATTERY_COLOURS[10]),
  battery25: battery(0.27, BATTERY_COLOURS[25]),
  battery50: battery(0.5, BATTERY_COLOURS[50]),
  battery75: battery(0.75, BATTERY_COLOURS[75]),
  batteryFull: battery(1, BATTERY_COLOURS[100]),
  batteryCharging10: battery(0.12, BATTERY_COLOURS[10], true),
  batteryCharging25: battery(0.27, BATTERY_COLOURS[25], true),
  batteryCharging50: battery(0.5, BATTERY_COLOURS[50], true),
  batteryCharging75: battery(0.75, BATTERY_COLOURS[75], true),
  batteryChargingFull: battery(1, BATTERY_COLOURS[100], true),
};

/**
 * A shape is a function and a layered icon is an array, which is how the two kinds of entry are
 * told apart. Layers are painted from first to last at 4 pixels per unit.
 */
function drawIcon(design) {
  const c = new Canvas(ICON_PX, ICON_PX, ICON_PX / 24);
  const layers = typeof design === 'function' ? [[design, WHITE]] : design;
  for (const [shape, colour] of layers) c.paint(shape, colour);
  return c;
}

// ---------------------------------------------------------------------------------------------
// Compositing one canvas onto another (bilinear), for device renders inside larger pictures

function composite(dst, src, x, y, w, h, opacity = 1) {
  // Source pixels per target pixel in each direction. x, y, w and h give the target rectangle in
  // target pixels and may be fractions; the two scales are separate, so the caller keeps the
  // proportions.
  const sx = src.width / w;
  const sy = src.height / h;
  // The loops are limited to the target canvas, so a rectangle that hangs over an edge is simply
  // cropped.
  for (let py = Math.max(0, Math.floor(y)); py < Math.min(dst.height, Math.ceil(y + h)); py += 1) {
    for (let px = Math.max(0, Math.floor(x)); px < Math.min(dst.width, Math.ceil(x + w)); px += 1) {
      // The added and subtracted halves convert between pixel centres and indices. Copied at its
      // own size to a whole position, u is a whole number, the first weight is 1 and the pixel
      // passes through unblurred.
      const u = (px + 0.5 - x) * sx - 0.5;
      const v = (py + 0.5 - y) * sy - 0.5;
      const u0 = Math.floor(u);
      const v0 = Math.floor(v);
      const fu = u - u0;
      const fv = v - v0;
      const acc = [0, 0, 0, 0];
      for (const [du, dv, k] of [
        [0, 0, (1 - fu) * (1 - fv)],
        [1, 0, fu * (1 - fv)],
        [0, 1, (1 - fu) * fv],
        [1, 1, fu * fv],
      ]) {
        // Neighbours beyond the border repeat the edge pixel, which avoids reading outside the
        // source or wrapping into the next row.
        const iu = clamp(u0 + du, 0, src.width - 1);
        const iv = clamp(v0 + dv, 0, src.height - 1);
        const i = (iv * src.width + iu) * 4;
        // Colours are weighted by alpha as well as by nearness, so a transparent neighbour adds no
        // colour of its own to the edge. The sums are divided by the total alpha again before
        // blending.
        const a = src.data[i + 3] * k;
        acc[0] += src.data[i] * a;
        acc[1] += src.data[i + 1] * a;
        acc[2] += src.data[i + 2] * a;
        acc[3] += a;
      }
      if (acc[3] <= 0) continue;
      dst.blend(px, py, [acc[0] / acc[3], acc[1] / acc[3], acc[2] / acc[3], acc[3]], opacity);
    }
  }
  return dst;
}

// ---------------------------------------------------------------------------------------------
// The device: one silhouette in the 292 x 480 frame of the device picture, drawn per edition.
// Light layers are white masks of one light zone each, in the same frame, so they stack.

const FRAME_W = 292;
/**
 * The shapes below share this frame and are centred on CX, 146. Drawn at 1.5 pixels per unit,
 * device, light layers, glow and shadow all come out at 438 x 720, so they line up when laid over
 * one another.
 */
const FRAME_H = 480;
const DEVICE_SCALE = 1.5;
const CX = FRAME_W / 2;

/**
 * The limits here are repeated as plain numbers in drawDevice: the body's shading runs over (x -
 * 56) / 180 and the collar's over (x - 50) / 192. Moving or resizing a shape means changing those
 * too.
 */
const bodyShape = box(56, 258, 236, 456, 42);
const collarShape = box(50, 244, 242, 270, 12);
const bulbShape = ellipse(CX, 188, 74, 60);
const glassShape = union(
  smoothUnion(bulbShape, box(124, 44, 168, 170, 18), 22),
  box(114, 30, 178, 50, 10),
);
const ledShape = box(82, 418, 210, 430, 6);
const ringShape = box(60, 286, 232, 292, 3);

/**
 * body lists dark, middle and light tones; collar lists left end, highlight and right end. ring
 * adds the groove round the body, while the optional sparkle and dim add specks and weaken the
 * glass. All editions share one silhouette, so the light layers fit them all.
 */
const EDITIONS = {
  tarvo: {
    body: ['#0B0B0C', '#2A2A2E', '#4A4A50'],
    collar: ['#5C5C62', '#C9C9CE', '#6E6E74'],
    glass: '#D8E4EA',
    ring: false,
  },
  lindetWhite: {
    body: ['#B9B9BC', '#EDEDED', '#FFFFFF'],
    collar: ['#9A9A9E', '#E6E6E8', '#A4A4A8'],
    glass: '#E4EEF2',
    ring: true,
  },
  lindetBlack: {
    body: ['#050505', '#1E1E20', '#38383C'],
    collar: ['#202022', '#5A5A5E', '#2A2A2C'],
    glass: '#C8D2D8',
    ring: true,
  },
  corvane: {
    body: ['#0C0E2A', '#2A2466', '#6A58C8'],
    collar: ['#6D6A9A', '#E4DEFF', '#7C77AA'],
    glass: '#D6D2FF',
    ring: true,
    sparkle: '#CFC6FF',
  },
  corvaneDark: {
    body: ['#05060F', '#121030', '#2C2560'],
    collar: ['#2E2C44', '#6C6790', '#35334A'],
    glass: '#6F6C90',
    ring: true,
    dim: true,
  },
  saffrel: {
    body: ['#2A0A3C', '#6A1F8C', '#B25BD6'],
    collar: ['#8C6A2A', '#F2D79A', '#9A7A3A'],
    glass: '#F0D6FF',
    ring: true,
  },
  hollin: {
    body: ['#7D8288', '#D9DDE2', '#FFFFFF'],
    collar: ['#3A3C40', '#8E9298', '#45474C'],
    glass: '#EEF2F6',
    ring: true,
  },
  ambrel: {
    body: ['#3A1E08', '#8A5220', '#D89A4E'],
    collar: ['#7A5A32', '#F0D2A0', '#86663C'],
    glass: '#FFE6C4',
    ring: true,
  },
  wyndel: {
    body: ['#A89B82', '#E6DAC4', '#FBF5EA'],
    collar: ['#8C7650', '#E8D3A6', '#967F58'],
    glass: '#FFF6E6',
    ring: true,
  },
};

function drawDevice(style) {
  const e = EDITIONS[style];
  // Paint goes on from the body outwards: body, specks, groove, strip, collar, then glass. The
  // collar hides the body's upper edge, and the glass tint and highlights lie over the collar
  // where they overlap it.
  const c = new Canvas(FRAME_W * DEVICE_SCALE, FRAME_H * DEVICE_SCALE, DEVICE_SCALE);
  const body = e.body.map((h) => hex(h));
  const collar = e.collar.map((h) => hex(h));
  // Body: a lit cylinder, brightest a little left of centre, darker toward the foot.
  c.paint(bodyShape, (x, y) => {
    const t = (x - 56) / 180;
    const lit = ramp(
      [
        [0, body[0]],
        [0.3, body[2]],
        [0.55, body[1]],
        [1, body[0]],
      ],
      t,
    );
    // The foot is darkened by mixing in the dark tone, starting at y = 300 and reaching nearly
    // half at the body's lower edge.
    return mixColor(lit, body[0], smooth(300, 470, y) * 0.5);
  });
  if (e.sparkle) {
    // The fixed seed puts the specks in the same places on every run. A rejected speck uses two
    // draws and a painted one four, so changing the test below moves the later specks as well.
    const r = rng(7);
    for (let i = 0; i < 70; i += 1) {
      const x = 64 + r() * 164;
      const y = 276 + r() * 170;
      // Keeps specks at least 4 units inside the body. The largest has radius 1.8 and a soft edge
      // of 0.8, so none spills over the side.
      if (bodyShape(x, y) > -4) continue;
      c.paint(circle(x, y, 0.6 + r() * 1.2), withAlpha(hex(e.sparkle), 0.35 + r() * 0.5), {
        soft: 0.8,
      });
    }
  }
  if (e.ring) {
    // A dark band with a thin light line just below it makes the ring look recessed. The band is
    // the same shape that the ring light layer fills.
    c.paint(ringShape, withAlpha(body[0], 0.9));
    c.paint(box(60, 292, 232, 293.4, 0.7), withAlpha(body[2], 0.6));
  }
  c.paint(ledShape, withAlpha(mixColor(body[0], body[2], 0.25), 0.95));
  c.paint(outline(ledShape, 1), withAlpha(body[2], 0.4));
  // Collar: brushed metal.
  c.paint(collarShape, (x, y) =>
    mixColor(
      ramp(
        [
          [0, collar[0]],
          [0.32, collar[1]],
          [1, collar[2]],
        ],
        (x - 50) / 192,
      ),
      collar[0],
      smooth(248, 272, y) * 0.4,
    ),
  );
  // Glass: a faint tint with a bright rim and two highlights.
  const glass = hex(e.glass);
  // The tint grows from 0.16 alpha at y = 120 to 0.3 at 246, so what lies behind the glass shows
  // through. A dim edition gets 0.7 of that.
  c.paint(glassShape, (x, y) =>
    withAlpha(glass, mix(0.16, 0.3, smooth(120, 246, y)) * (e.dim ? 0.7 : 1)),
  );
  c.paint(outline(glassShape, 2.2), withAlpha(glass, e.dim ? 0.35 : 0.7));
  c.paint(ellipse(104, 184, 7, 30), withAlpha(WHITE, e.dim ? 0.12 : 0.4), { soft: 4 });
  c.paint(box(131, 56, 135, 140, 2), withAlpha(WHITE, e.dim ? 0.1 : 0.35), { soft: 2 });
  c.paint(ellipse(CX, 238, 60, 7), withAlpha(glass, 0.25), { soft: 3 });
  return c;
}

/** How much of a light zone lies at x: the zones of a set add up to one everywhere. */
function zoneWeight(position, x) {
  // s is a soft step 14 units wide centred on a boundary. The boundaries, 109, 146 and 183, are 37
  // apart, so no two steps overlap, and that is what makes the four narrow zones add up to one. At
  // x = 109 farLeft and midLeft get 0.5 each and the others 0.
  const s = (b) => smooth(b - 7, b + 7, x);
  const [b1, b2, b3] = [CX - 37, CX, CX + 37];
  switch (position) {
    case 'left':
      return 1 - s(b2);
    case 'right':
      return s(b2);
    case 'farLeft':
      return 1 - s(b1);
    case 'midLeft':
      return s(b1) * (1 - s(b2));
    case 'midRight':
      return s(b2) * (1 - s(b3));
    case 'farRight':
      return s(b3);
    default:
      // A misspelt position stops the run here instead of producing an empty layer.
      throw new Error(`unknown light position ${position}`);
  }
}

function drawLightLayer(layer, position) {
  const c = new Canvas(FRAME_W * DEVICE_SCALE, FRAME_H * DEVICE_SCALE, DEVICE_SCALE);
  // Colours a shape in white with strength a, shared out by zone across x. Painting the same
  // shapes for all positions of a set adds up to one evenly lit shape.
  const zone = (a) => (x) => withAlpha(WHITE, a * zoneWeight(position, x));
  if (layer === 'glass') {
    // The chamber lights the glass from below: strongest at the foot of the bulb.
    c.paint(
      inter(glassShape, box(0, 120, FRAME_W, 246)),
      (x, y) => withAlpha(WHITE, mix(0.25, 0.9, smooth(130, 240, y)) * zoneWeight(position, x)),
      { soft: 3 },
    );
    // A wide, soft pool at the foot of the bulb, not limited to the glass shape, so some light
    // falls on the collar.
    c.paint(ellipse(CX, 232, 70, 16), zone(0.5), { soft: 10 });
  } else if (layer === 'base') {
    // The strip itself is lit fully, then a weak, wide spill is added. The spill is intersected
    // with the body, so that beyond its soft edge it does not light the space beside the device.
    c.paint(ledShape, zone(1), { soft: 1 });
    c.paint(inter(bodyShape, ellipse(CX, 424, 110, 34)), zone(0.35), { soft: 14 });
  } else {
    // Reached for any layer name other than glass and base; LAYER supplies only 'ring' besides
    // those.
    c.paint(ringShape, zone(1), { soft: 1 });
    c.paint(inter(bodyShape, box(56, 280, 236, 300, 6)), zone(0.35), { soft: 6 });
  }
  return c;
}

function drawDeviceGlow() {
  const c = new Canvas(FRAME_W * DEVICE_SCALE, FRAME_H * DEVICE_SCALE, DEVICE_SCALE);
  // A bell-shaped glow, taller than wide and centred on the upper middle of the device. It is 0.75
  // at its centre, about 0.08 at 110 units to the side and under 0.02 at the frame's left and
  // right edges, so no hard border shows.
  c.fill((x, y) =>
    withAlpha(
      WHITE,
      0.75 * Math.exp(-((x - CX) ** 2 / 110 ** 2 + (y - 230) ** 2 / 190 ** 2) * 2.2),
    ),
  );
  return c;
}

function drawDeviceShadow() {
  const c = new Canvas(FRAME_W * DEVICE_SCALE, FRAME_H * DEVICE_SCALE, DEVICE_SCALE);
  c.paint(ellipse(CX, 458, 108, 12), withAlpha(BLACK, 0.7), { soft: 14 });
  return c;
}

// ---------------------------------------------------------------------------------------------
// Backgrounds: smooth vertical gradients with soft glows, in the palette's dark blues and purples

const PHONE = [540, 1170];
/**
 * Height and width keep the same proportion as PHONE at fewer pixels. Glows and rings are given as
 * fractions, so a design looks alike at either size.
 */
const PHONE_PNG = [300, 650];

/**
 * stops: colours from top to bottom; glows: [x, y, radius (fractions of the width), colour, alpha];
 * rings: [x, y, radius step, count, alpha] of faint concentric rings, in ringColour (white).
 */
function gradient([w, h], { stops, glows = [], rings, ringColour = '#FFFFFF', device, alpha = 1 }) {
  // Painted in a fixed order: vertical colour ramp, glows, rings, then the device. A later part
  // covers an earlier one, so rings pass behind the device.
  const c = new Canvas(w, h, 1);
  const cols = stops.map((s) => (typeof s === 'string' ? hex(s) : s));
  c.fill((x, y) => withAlpha(ramp(cols, y / h), alpha));
  for (const [gx, gy, gr, colour, a] of glows) {
    const cx = gx * w;
    const cy = gy * h;
    const r = gr * w;
    const col = hex(colour);
    // The radius is a fraction of the width in both directions, which keeps glows round on tall
    // pictures. At the radius itself the strength is down to e^-2, about 0.135 of its centre, so
    // the glow still reaches a little further.
    c.fill((x, y) =>
      withAlpha(col, a * Math.exp(-(((x - cx) ** 2 + (y - cy) ** 2) / (r * r)) * 2)),
    );
  }
  if (rings) {
    const [rx, ry, step, count, a] = rings;
    // Rings fade outwards and stop before reaching zero: with four rings and an alpha of 0.2 they
    // get 0.16, 0.12, 0.08 and 0.04.
    for (let i = 1; i <= count; i += 1) {
      c.paint(
        ring(rx * w, ry * h, step * w * i, 1.5),
        withAlpha(hex(ringColour), a * (1 - i / (count + 1))),
        { soft: 1 },
      );
    }
  }
  if (device) {
    // The list holds edition, centre as fractions of the picture, height as a fraction of its
    // height, and an optional opacity. Width follows from the device frame, so 0.36 of 1170 gives
    // about 421 high and 256 wide.
    const [style, dx, dy, dh, op = 1] = device;
    const d = drawDevice(style);
    const height = dh * h;
    const width = (height * FRAME_W) / FRAME_H;
    composite(c, d, dx * w - width / 2, dy * h - height / 2, width, height, op);
  }
  return c;
}

/**
 * Values are functions, so nothing is drawn until main asks for a picture and a run with --only
 * costs just the ones named. It also allows entries to use helpers and constants that stand
 * further down.
 */
const BACKGROUNDS = {
  background: () =>
    gradient(PHONE_PNG, {
      stops: ['#1B1B1E', '#121214', '#0A0A0A'],
      glows: [[0.5, 0.05, 0.9, '#313969', 0.35]],
    }),
  backgroundCorvane: () =>
    gradient(PHONE_PNG, {
      stops: ['#14123A', '#0A0A22', '#050510'],
      glows: [
        [0.2, 0.15, 0.8, '#5858D3', 0.3],
        [0.85, 0.7, 0.7, '#2B6E8C', 0.22],
      ],
    }),
  backgroundCleaningReminder: () =>
    gradient([360, 480], {
      stops: ['#1E254A', '#101428'],
      glows: [[0.5, 0.3, 0.6, '#4CD3F0', 0.3]],
      rings: [0.5, 0.3, 0.12, 4, 0.2],
    }),
  // The pictures of the light pages are light themselves: the pages' black back chevron lies
  // over them, wherever the picture is cropped to its area.
  backgroundMarketOptIn: () =>
    gradient([480, 300], {
      stops: ['#DCE1F7', '#EEDDF3'],
      glows: [
        [0.85, 0.2, 0.5, '#C77DFF', 0.35],
        [0.1, 0.9, 0.5, '#6FB8F0', 0.3],
      ],
    }),
  skeletonLoading: () => {
    const c = new Canvas(320, 16, 1);
    // A soft band of light with its peak in the middle. At both ends the alpha is below 0.002,
    // which rounds to 0, so the strip has no visible edge.
    c.fill((x) => withAlpha(WHITE, 0.28 * Math.exp(-(((x - 160) / 70) ** 2))));
    return c;
  },
  backgroundAccountCreated: () =>
    gradient(PHONE, {
      stops: ['#D8F3E3', '#EAF7EF', '#F5FAF7'],
      glows: [[0.5, 0.3, 0.7, '#5FD98A', 0.35]],
      rings: [0.5, 0.3, 0.1, 5, 0.22],
      ringColour: '#1E8A45',
    }),
  backgroundDraxiUnlockedAlertScreen: () =>
    gradient(PHONE, {
      stops: ['#2A1E08', '#141008', '#080604'],
      glows: [[0.5, 0.35, 0.8, '#F1C46A', 0.4]],
      rings: [0.5, 0.35, 0.09, 6, 0.22],
    }),
  backgroundDraxiUpsellAlertScreen: () =>
    gradient(PHONE, {
      stops: ['#1F1408', '#0E0A06', '#050403'],
      glows: [
        [0.2, 0.2, 0.7, '#D8892E', 0.35],
        [0.8, 0.75, 0.6, '#F1E7D6', 0.15],
      ],
    }),
  backgroundForgotPassword: () =>
    gradient(PHONE, {
      stops: ['#1E254A', '#0E1124', '#06070E'],
      glows: [[0.8, 0.15, 0.7, '#5B73F9', 0.3]],
    }),
  backgroundLogin: () =>
    gradient(PHONE, {
      stops: ['#210F2F', '#121028', '#08080E'],
      glows: [
        [0.15, 0.1, 0.8, '#5858D3', 0.35],
        [0.9, 0.85, 0.6, '#0084DB', 0.2],
      ],
    }),
  backgroundMarketOptInConfirmed: () =>
    gradient(PHONE, {
      stops: ['#2E0F2A', '#160A1A', '#08060A'],
      glows: [[0.5, 0.3, 0.7, '#F988A1', 0.35]],
      rings: [0.5, 0.3, 0.1, 4, 0.16],
    }),
  backgroundMarketOptInEarlyAccess: () =>
    gradient(PHONE, {
      stops: ['#2A0A3C', '#14081E', '#07040A'],
      glows: [
        [0.5, 0.25, 0.8, '#AD00FF', 0.35],
        [0.5, 0.9, 0.6, '#5858D3', 0.2],
      ],
    }),
  backgroundMetricsAlertScreen: () => {
    const c = gradient(PHONE, {
      stops: ['#101A3A', '#0A0F20', '#05070E'],
      glows: [[0.5, 0.6, 0.7, '#0084DB', 0.3]],
    });
    // Values are bar heights as fractions of 330 pixels, measured up from y = 900. The last bar
    // ends at x = 460, inside the 540 width. Bars grow stronger towards the top, from 0.1 alpha at
    // the foot.
    [0.35, 0.55, 0.45, 0.75, 0.6, 0.9].forEach((v, i) => {
      const x = 90 + i * 66;
      c.paint(box(x, 900 - v * 330, x + 40, 900, 8), (px, py) =>
        withAlpha(hex('#4CD3F0'), 0.1 + 0.25 * smooth(900, 500, py)),
      );
    });
    return c;
  },
  backgroundPasswordConfirmation: () =>
    gradient(PHONE, {
      stops: ['#0F2638', '#0A1420', '#05080C'],
      glows: [[0.5, 0.3, 0.7, '#4CD3F0', 0.3]],
      rings: [0.5, 0.3, 0.1, 3, 0.16],
    }),
  backgroundPasswordResetRequest: () =>
    gradient(PHONE, {
      stops: ['#1E254A', '#0F1226', '#06070E'],
      glows: [[0.2, 0.25, 0.7, '#007AFF', 0.3]],
    }),
  backgroundProductRelease: () =>
    gradient(PHONE, {
      stops: ['#1A1408', '#0C0A06', '#030302'],
      glows: [[0.5, 0.45, 0.7, '#F1E7D6', 0.28]],
      device: ['tarvo', 0.5, 0.5, 0.42],
    }),
  backgroundRegister: () =>
    gradient(PHONE, {
      stops: ['#1A1038', '#0E0A22', '#06050C'],
      glows: [
        [0.85, 0.1, 0.8, '#AD00FF', 0.25],
        [0.1, 0.7, 0.7, '#5B73F9', 0.25],
      ],
    }),
  backgroundUpdateUsername: () =>
    gradient(PHONE, {
      stops: ['#0E2A30', '#0A171C', '#05090B'],
      glows: [[0.5, 0.2, 0.7, '#4CD3F0', 0.28]],
    }),
  backgroundUpdateUsernameNew: () =>
    gradient(PHONE, {
      stops: ['#17203E', '#101526', '#07080E'],
      glows: [
        [0.2, 0.2, 0.7, '#4CD3F0', 0.25],
        [0.85, 0.6, 0.7, '#AD00FF', 0.2],
      ],
    }),
  backgroundV3ChamberScreen: () =>
    gradient(PHONE, {
      stops: ['#2A1206', '#140A06', '#060403'],
      glows: [[0.5, 0.4, 0.7, '#FF7A1A', 0.4]],
      rings: [0.5, 0.4, 0.08, 6, 0.25],
    }),
  backgroundVaporScreen: () =>
    gradient(PHONE, {
      stops: ['#20242C', '#121418', '#08090B'],
      glows: [
        [0.3, 0.35, 0.5, '#FFFFFF', 0.18],
        [0.65, 0.45, 0.55, '#FFFFFF', 0.14],
        [0.45, 0.6, 0.6, '#DDDDDD', 0.12],
      ],
    }),
  backgroundWelcome: () =>
    gradient(PHONE, {
      stops: ['#141414', '#0C0C0E', '#050505'],
      glows: [[0.5, 0.42, 0.8, '#313969', 0.45]],
      device: ['tarvo', 0.5, 0.44, 0.36],
    }),
  backgroundWyndelMoodlightInterstitial: () =>
    gradient(PHONE, {
      stops: ['#3A3226', '#1E1A14', '#0A0907'],
      glows: [[0.5, 0.35, 0.8, '#F1E7D6', 0.35]],
      rings: [0.5, 0.35, 0.1, 5, 0.2],
    }),
  carouselAdvancedDab: () =>
    gradient(PHONE, {
      stops: ['#101A3A', '#0A0F20', '#05070E'],
      glows: [[0.5, 0.4, 0.6, '#5B73F9', 0.4]],
      rings: [0.5, 0.4, 0.07, 7, 0.3],
    }),
  carouselHeatProfile: () =>
    gradient(PHONE, {
      stops: ['#2A0E06', '#160806', '#070403'],
      glows: [
        [0.5, 0.4, 0.6, '#F80B00', 0.35],
        [0.5, 0.4, 0.3, '#FFCB02', 0.3],
      ],
      rings: [0.5, 0.4, 0.16, 2, 0.35],
    }),
  carouselMoodLight: () =>
    gradient(PHONE, {
      stops: ['#0C0C14', '#08080E', '#040406'],
      glows: [
        [0.3, 0.35, 0.45, '#AD00FF', 0.45],
        [0.7, 0.4, 0.45, '#4CD3F0', 0.45],
        [0.5, 0.6, 0.45, '#F988A1', 0.4],
      ],
    }),

  // Edition screens
  lindetWhiteBackgroundHomeScreen: () =>
    gradient(PHONE_PNG, {
      stops: ['#F9F9F9', '#E3E3E3', '#CCCCCC'],
      glows: [[0.5, 0.45, 0.8, '#FFFFFF', 0.6]],
    }),
  lindetBlackBackgroundHomeScreen: () =>
    gradient(PHONE_PNG, {
      stops: ['#1E1E20', '#0E0E0F', '#000000'],
      glows: [[0.5, 0.45, 0.8, '#3B3B3B', 0.4]],
    }),
  backgroundGlitter: () => {
    const c = gradient(PHONE_PNG, {
      stops: ['#14123A', '#0A0A22', '#050510'],
      glows: [[0.5, 0.4, 0.8, '#5858D3', 0.25]],
    });
    const r = rng(11);
    // Each star takes four draws in a fixed order: x, y, size, alpha. Sizes run from 0.6 to 2.2,
    // and those above 1.6, a little over a third on average, also get a cross of thin rays four
    // times their size.
    for (let i = 0; i < 140; i += 1) {
      const [x, y, s] = [r() * 300, r() * 650, 0.6 + r() * 1.6];
      const a = 0.25 + r() * 0.6;
      c.paint(circle(x, y, s), withAlpha(WHITE, a), { soft: s });
      if (s > 1.6)
        c.paint(
          union(seg(x - 4 * s, y, x + 4 * s, y, 0.6), seg(x, y - 4 * s, x, y + 4 * s, 0.6)),
          withAlpha(WHITE, a * 0.6),
          { soft: 0.6 },
        );
    }
    return c;
  },
  le02BackgroundHomeScreen: () =>
    gradient(PHONE_PNG, {
      stops: ['#3C0E52', '#1E0A2C', '#0A0410'],
      glows: [[0.5, 0.4, 0.8, '#AD00FF', 0.3]],
    }),
  // lattice paints on the canvas it is given and returns it, so the gradient can be passed
  // straight in. Here the lines begin at 55% of the height and reach 0.18 alpha at the bottom.
  le02BackgroundIntro: () =>
    lattice(
      gradient(PHONE_PNG, {
        stops: ['#4A1466', '#240A34', '#0A0410'],
        glows: [[0.5, 0.35, 0.8, '#D28CFF', 0.3]],
      }),
      0.55,
      1,
      0.18,
    ),
  le02BackgroundProfile: () =>
    gradient([360, 720], {
      stops: ['#2A0A3C', '#3C0E52', '#14061E'],
      glows: [[0.5, 0.5, 0.8, '#AD00FF', 0.35]],
    }),
  le02HeatProfileCardBackground: () =>
    gradient([600, 300], {
      stops: ['#5A1A78', '#2A0A3C'],
      glows: [[0.85, 0.2, 0.5, '#D28CFF', 0.3]],
    }),
  le02HeatProfileListBackground: () =>
    gradient(PHONE_PNG, { stops: ['#2A0A3C', '#180826', '#08030C'] }),
  // With an empty canvas as its base the lattice comes out as white lines on transparency, fading
  // in from the top edge.
  le02LatticeIntroBottom: () => lattice(new Canvas(600, 300, 1), 0, 1, 0.5),
  le02LatticeIntroModal: () => lattice(new Canvas(600, 400, 1), 0, 1, 0.45),
  le03BackgroundHomeScreen: () =>
    gradient(PHONE_PNG, {
      stops: ['#F4F4F4', '#DCDFE3', '#B8BCC2'],
      glows: [[0.5, 0.4, 0.8, '#FFFFFF', 0.6]],
    }),
  le03BackgroundIntro: () =>
    gradient(PHONE, {
      stops: ['#E8EAED', '#C8CCD2', '#8E9298'],
      glows: [[0.5, 0.35, 0.8, '#FFFFFF', 0.55]],
      rings: [0.5, 0.4, 0.1, 4, 0.25],
    }),
  le03BackgroundNameOrvel: () =>
    gradient(PHONE_PNG, {
      stops: ['#E3E3E3', '#C4C8CE', '#9EA2A8'],
      glows: [[0.5, 0.3, 0.7, '#FFFFFF', 0.5]],
    }),
  le03BackgroundProfile: () =>
    gradient([360, 762], {
      stops: ['#D9DDE2', '#F4F4F4', '#B8BCC2'],
      glows: [[0.5, 0.5, 0.6, '#FFFFFF', 0.6]],
      rings: [0.5, 0.5, 0.12, 3, 0.3],
    }),
  le03GroundLayer: () => {
    const c = new Canvas(545, 255, 1);
    // A wide, flat glow centred at (272, 74), with a smaller and darker ellipse laid over the same
    // centre. Both thin out with distance, so the layer can lie over another background.
    c.fill((x, y) =>
      withAlpha(
        hex('#8E9298'),
        0.8 * Math.exp(-(((x - 272) / 260) ** 2 + ((y - 74) / 90) ** 2) * 2.5),
      ),
    );
    c.paint(ellipse(272, 74, 150, 22), withAlpha(hex('#4A4D52'), 0.5), { soft: 14 });
    return c;
  },
  le03HeatProfileCardBackground: () =>
    gradient([600, 300], {
      stops: ['#F4F4F4', '#C8CCD2'],
      glows: [[0.2, 0.2, 0.5, '#FFFFFF', 0.6]],
    }),
  le03HeatProfileCardBackgroundEdit: () =>
    gradient([600, 300], {
      stops: ['#DCDFE3', '#A8ACB2'],
      glows: [[0.8, 0.2, 0.5, '#FFFFFF', 0.5]],
    }),
  le03HeatProfileListBackground: () =>
    gradient(PHONE, { stops: ['#F4F4F4', '#DCDFE3', '#B8BCC2'] }),
  le03HeatProfileListNavBackground: () => gradient([750, 100], { stops: ['#E8EAED', '#B8BCC2'] }),
};

/** A diamond lattice of fine white lines over a canvas, fading toward the top. */
function lattice(c, fadeFrom, fadeTo, alpha) {
  const step = 40;
  const lines = (x, y) => {
    // Lines run where x + y or x - y is a multiple of 40. The remainder is taken twice because %
    // keeps the sign in JavaScript: for x - y = -20 it gives -20, and adding 40 turns that into
    // 20.
    const u = (((x + y) % step) + step) % step;
    const v = (((x - y) % step) + step) % step;
    // Distance to the nearest line of either direction. Dividing by the root of 2 turns a step in
    // x + y into a distance across the diagonal, so lines lie about 28 pixels apart; the 0.6 taken
    // off makes them 1.2 wide.
    return Math.min(Math.min(u, step - u), Math.min(v, step - v)) / Math.SQRT2 - 0.6;
  };
  c.paint(
    lines,
    (x, y) => withAlpha(WHITE, alpha * smooth(fadeFrom * c.height, fadeTo * c.height, y)),
    { soft: 0.6 },
  );
  return c;
}

// ---------------------------------------------------------------------------------------------
// Halos, glows and the stacked colour layers (white with alpha, so that tinting gives the colour)

/** Share of layer k of n at angle a (degrees); the n shares add up to one. */
function angularShare(k, n, a) {
  // A single colour has the whole circle to itself. The bell curve below would give the same
  // answer, so this only saves work.
  if (n === 1) return 1;
  const width = 360 / n;
  const f = (j) => {
    // Measures the angle the short way round, so 350 degrees is 10 away from 0. Without the fold
    // the first layer would fade on one side of the top only.
    let d = Math.abs(a - j * width) % 360;
    if (d > 180) d = 360 - d;
    return Math.exp(-((d / (width * 0.55)) ** 2));
  };
  let sum = 0;
  for (let j = 0; j < n; j += 1) sum += f(j);
  // Dividing by the sum makes the shares add up to one at every angle. With four layers, at 45
  // degrees, the first two get just under a half each and the others almost nothing.
  return f(k) / sum;
}

function drawHeatGlow(n, k) {
  const S = 320;
  const c = new Canvas(S, S, 1);
  // r is 0 in the middle and 1 at the edge of the square. The halo is brightest at 0.62 with a
  // weaker glow inside it, and the last tenth fades to zero so that the picture ends in a circle.
  // atan2 gives negative angles on the left half, hence the shift into 0..360.
  c.fill((x, y) => {
    const r = Math.hypot(x - S / 2, y - S / 2) / (S / 2);
    const a = (Math.atan2(x - S / 2, S / 2 - y) * 180) / Math.PI;
    const halo = 0.85 * Math.exp(-(((r - 0.62) / 0.16) ** 2)) + 0.25 * Math.exp(-((r / 0.7) ** 2));
    return withAlpha(WHITE, clamp(halo) * smooth(1, 0.9, r) * angularShare(k, n, (a + 360) % 360));
  });
  return c;
}

function drawMultiColorBackground(n, k) {
  const [w, h] = [180, 360];
  const c = new Canvas(w, h, 1);
  // Layer k has its pool of light at k / n of a turn, clockwise from the top. For k = 0 the centre
  // is (90, 72) on the 180 x 360 canvas. k counts from 0, while the names in the index count from
  // 1.
  const a = ((k / n) * 360 * Math.PI) / 180;
  const bx = w / 2 + Math.sin(a) * w * 0.32;
  const by = h / 2 - Math.cos(a) * h * 0.3;
  c.fill((x, y) =>
    withAlpha(
      WHITE,
      0.9 * Math.exp(-(((x - bx) / (w * 0.55)) ** 2 + ((y - by) / (h * 0.36)) ** 2) * 1.6),
    ),
  );
  return c;
}

function drawRadialGlow(size, peak, spread) {
  const c = new Canvas(size, size, 1);
  // peak is the alpha at the centre, and size * spread is the distance at which it has dropped to
  // about 0.135 of that. The last 8 pixels fade to zero at the rim, because the curve alone would
  // leave a faint square edge.
  c.fill((x, y) =>
    withAlpha(
      WHITE,
      peak *
        Math.exp(-((Math.hypot(x - size / 2, y - size / 2) / (size * spread)) ** 2) * 2) *
        smooth(size / 2, size / 2 - 8, Math.hypot(x - size / 2, y - size / 2)),
    ),
  );
  return c;
}

function drawRing() {
  const S = 400;
  const c = new Canvas(S, S, 1);
  // The wide, weak ring goes under the sharp one and shows as a glow on both sides of it.
  c.paint(ring(200, 200, 170, 10), withAlpha(WHITE, 0.35), { soft: 12 });
  c.paint(ring(200, 200, 170, 6), WHITE);
  return c;
}

/** A round cut gem seen from above: table, star facets and a girdle, lit from the top left. */
function drawGem(colours, { mask = false } = {}) {
  const S = 400;
  const c = new Canvas(S, S, 1);
  // Colours come in the order dark, middle, light. For a mask the list may be empty, since the
  // mask returns before they are used.
  const [dark, mid, light] = colours.map((h) => hex(h));
  const R = 180;
  const r = 82;
  const n = 8;
  // A point at radius rad, counted in eighths of a turn clockwise from the top; fractions and off
  // give places in between.
  const pt = (rad, i, off = 0) => {
    const a = ((i + off) / n) * 2 * Math.PI;
    return [200 + rad * Math.sin(a), 200 - rad * Math.cos(a)];
  };
  // The rim has sixteen corners, at the whole and half eighths, which are exactly the outer
  // corners of the facets. The mask fills the same polygon, so it matches the gem's silhouette.
  const outer = Array.from({ length: n * 2 }, (_, i) => pt(R, i / 2));
  if (mask) return c.paint(poly(outer), WHITE);
  // Brightness by direction: 1 towards the top left, at seven eighths of a turn, and 0 towards the
  // bottom right, at three eighths.
  const shade = (i, off) =>
    clamp(0.5 + 0.5 * Math.cos(((i + off) / n) * 2 * Math.PI + Math.PI / 4));
  for (let i = 0; i < n; i += 1) {
    // Three triangles fill one eighth between the table and the rim. They share their corners, so
    // the eight groups close up without gaps. The middle one gets a narrower brightness range, 0.1
    // to 0.95, which sets it apart from its neighbours.
    const facetA = poly([pt(r, i), pt(R, i), pt(R, i + 0.5)]);
    const facetB = poly([pt(r, i), pt(R, i + 0.5), pt(r, i + 1)]);
    const facetC = poly([pt(r, i + 1), pt(R, i + 0.5), pt(R, i + 1)]);
    c.paint(facetA, ramp([dark, mid, light], shade(i, 0.2)));
    c.paint(facetB, ramp([dark, mid, light], shade(i, 0.5) * 0.85 + 0.1));
    c.paint(facetC, ramp([dark, mid, light], shade(i, 0.8)));
  }
  const table = Array.from({ length: n }, (_, i) => pt(r, i));
  // The table runs from light where x + y is 300 to the middle tone where it is 500, so its top
  // left is the bright side.
  c.paint(poly(table), (x, y) => ramp([light, mid], clamp((x + y - 300) / 200)));
  for (let i = 0; i < n; i += 1) {
    // Edge lines go on after all facets; drawn inside the facet loop, the next facet would cover
    // half of some of them.
    c.paint(seg(...pt(r, i), ...pt(R, i), 1.4), withAlpha(WHITE, 0.35));
    c.paint(seg(...pt(r, i), ...pt(R, i + 0.5), 1.2), withAlpha(WHITE, 0.25));
  }
  c.paint(outline(poly(table), 1.6), withAlpha(WHITE, 0.5));
  c.paint(outline(poly(outer), 2), withAlpha(WHITE, 0.6));
  c.paint(rotate(ellipse(150, 140, 28, 9), -40, 150, 140), withAlpha(WHITE, 0.55), { soft: 6 });
  return c;
}

// ---------------------------------------------------------------------------------------------
// Logos and pictures with words

function drawWordMark(colour, { underline = false, emblem = false } = {}) {
  // The version with an emblem uses a wider canvas, smaller letters and a centre moved to x = 380.
  // Its letters are about 339 wide and start near 211, clear of the emblem, which ends at 176.5.
  const [w, h] = emblem ? [640, 220] : [600, 120];
  const c = new Canvas(w, h, 1);
  const cap = emblem ? 54 : 72;
  const tx = emblem ? 380 : w / 2;
  // With an underline the letters move up from 60 to 52. They then take y = 16 to 88, leaving room
  // for the rule at 100.
  const cy = emblem ? h / 2 : underline ? 52 : h / 2;
  c.paint(textCentred('BRENVIK', tx, cy, cap, emblem ? 7 : 9, 0.42), colour);
  if (underline) c.paint(box(w / 2 - 120, 100, w / 2 + 120, 104, 2), colour);
  if (emblem) {
    c.paint(ring(100, h / 2, 72, 9), colour);
    c.paint(ring(100, h / 2, 44, 5), withAlpha(colour, 0.6));
    c.paint(circle(100, h / 2, 14), colour);
  }
  return c;
}

function drawWyndelText() {
  const c = new Canvas(640, 240, 1);
  const gold = hex('#F1E7D6');
  // The first line takes y = 40 to 120 and the second 167 to 203, with the rule between them at
  // 140. A change of height needs the other positions checked as well.
  c.paint(textCentred('WYNDEL', 320, 80, 80, 10, 0.4), gold);
  c.paint(box(200, 140, 440, 143, 1.5), withAlpha(gold, 0.7));
  c.paint(textCentred('MOOD LIGHTS', 320, 185, 36, 4.5, 0.5), gold);
  return c;
}

// ---------------------------------------------------------------------------------------------
// Other pictures

// The wheels turn this picture a quarter turn counter-clockwise, so it is drawn with hue 0 to
// the right, growing counter-clockwise: turned, hue 0 is at the top and 90 at the left.
function drawColorWheel() {
  const S = 400;
  const c = new Canvas(S, S, 1);
  c.paint(circle(200, 200, 198), (x, y) => {
    // y is subtracted from the centre, not the other way round, because rows count downwards and
    // the angle has to grow counter-clockwise.
    const a = (Math.atan2(200 - y, x - 200) * 180) / Math.PI;
    // Saturation grows with the distance from the centre, from white to the full hue at the rim;
    // 99 pixels out it is 0.5.
    return hsv((a + 360) % 360, clamp(Math.hypot(x - 200, y - 200) / 198), 1);
  });
  return c;
}

function drawRainbow() {
  const c = new Canvas(720, 24, 1);
  // One full turn of hue over the width, so both ends are red and x = 180 is hue 90.
  c.fill((x) => hsv((x / 720) * 360, 1, 1));
  return c;
}

function drawBorealis() {
  const S = 256;
  const c = new Canvas(S, S, 1);
  const tau = Math.PI * 2;
  c.fill((x, y) => {
    const u = x / S;
    const v = y / S;
    // Periodic in both directions, so the shader can wrap it.
    const wave = Math.sin(tau * (u * 2 + 0.35 * Math.sin(tau * v))) * 0.5 + 0.5;
    // The factors on u and v have to stay whole numbers, here and in the wave above, or the left
    // and right or top and bottom edges no longer meet. The 0.35 and 0.25 only set how strongly
    // the bands bend and can take any value.
    const band = Math.sin(tau * (v * 3 + 0.25 * Math.sin(tau * (u + v)))) * 0.5 + 0.5;
    const t = clamp(wave * 0.6 + band * 0.4);
    return ramp([hex('#05081A'), hex('#0E4D5C'), hex('#2BD056'), hex('#AD00FF')], t);
  });
  return c;
}

function drawChamber() {
  const c = new Canvas(400, 400, 1);
  // Tones in the order shadowed, highlight, middle, dark. The gradients below run across x from 90
  // to 310, the width of the body, so side and rim are shaded alike.
  const metal = [hex('#6E6E74'), hex('#E6E6E8'), hex('#9A9A9E'), hex('#4A4A50')];
  c.paint(ellipse(200, 345, 130, 22), withAlpha(BLACK, 0.45), { soft: 14 });
  c.paint(union(box(90, 120, 310, 330, 20), ellipse(200, 330, 110, 18)), (x) =>
    ramp(
      [
        [0, metal[3]],
        [0.3, metal[1]],
        [0.6, metal[2]],
        [1, metal[3]],
      ],
      (x - 90) / 220,
    ),
  );
  // The rim covers the body's upper edge; the dark opening and the red glow are then laid inside
  // it. Painted earlier, they would disappear under the rim.
  c.paint(ellipse(200, 120, 110, 26), (x) => ramp([metal[2], metal[1], metal[2]], (x - 90) / 220));
  c.paint(ellipse(200, 124, 86, 18), hex('#2A2A2E'));
  c.paint(ellipse(200, 128, 60, 11), hex('#F80B00', 0.35), { soft: 8 });
  c.paint(box(96, 250, 304, 258, 3), withAlpha(hex('#FF7A1A'), 0.8));
  return c;
}

function drawCurveChart() {
  const [w, h] = [540, 400];
  const c = new Canvas(w, h, 1);
  // The height of the line at x. Smaller y is higher up, so taking the sine away raises the line,
  // and the last term lifts it gradually to the right.
  const curve = (x) => 300 - 120 * Math.sin((x / w) * Math.PI * 1.3 + 0.4) - x * 0.18;
  [0.3, 0.5, 0.42, 0.7, 0.58, 0.85].forEach((v, i) => {
    const x = 50 + i * 78;
    c.paint(box(x, 360 - v * 220, x + 40, 360, 6), withAlpha(hex('#5B73F9'), 0.55));
  });
  // Sixty points from x = 20 to 520 are close enough for the straight pieces to read as a curve.
  // The line lies over the bars, and the axis is drawn last to cover their feet.
  c.paint(
    polyline(
      Array.from({ length: 60 }, (_, i) => [
        20 + (i * (w - 40)) / 59,
        curve(20 + (i * (w - 40)) / 59),
      ]),
      5,
    ),
    hex('#4CD3F0'),
  );
  c.paint(seg(20, 362, w - 20, 362, 2), withAlpha(WHITE, 0.5));
  return c;
}

function drawDataUnavailable() {
  // Ten pixels per unit gives the same 24-unit grid as the icons. The bars are those of the stat
  // icon at half strength, so the line through them stands out.
  const c = new Canvas(240, 240, 10);
  c.paint(
    union(box(4, 13, 8, 20, 1), box(10, 8, 14, 20, 1), box(16, 4, 20, 20, 1)),
    withAlpha(WHITE, 0.5),
  );
  c.paint(seg(3, 3, 21, 21, 2.2), WHITE);
  return c;
}

function drawBrainSignal() {
  const c = new Canvas(240, 240, 10);
  // The outline is taken of the joined shapes, so the circles' overlapping inner edges do not show
  // as lines.
  c.paint(
    outline(union(circle(8.5, 10, 5.5), circle(15.5, 10, 5.5), ellipse(12, 14, 8, 5)), 1.4),
    WHITE,
  );
  c.paint(
    polyline(
      [
        [2, 21],
        [7, 21],
        [9, 17],
        [12, 23],
        [14, 19],
        [16, 21],
        [22, 21],
      ],
      1.4,
    ),
    WHITE,
  );
  return c;
}

function drawPhotoLibrary(withPlus) {
  const c = new Canvas(200, 200, 200 / 24);
  c.paint(outline(box(6, 3, 21, 18, 2), 1.6), WHITE);
  c.paint(
    polyline(
      [
        [3, 7],
        [3, 21],
        [17, 21],
      ],
      1.6,
    ),
    WHITE,
  );
  c.paint(
    poly([
      [8, 16],
      [12, 10.5],
      [14.5, 13.5],
      [16, 12],
      [19, 16],
    ]),
    WHITE,
  );
  c.paint(circle(16.5, 7.5, 1.6), WHITE);
  if (withPlus) {
    // The plus is black because it lies on the white disc. The disc itself covers the corner of
    // the picture and ends at 23.8 of 24 units.
    c.paint(circle(19, 19, 4.8), WHITE);
    c.paint(union(seg(19, 16.5, 19, 21.5, 1.4), seg(16.5, 19, 21.5, 19, 1.4)), BLACK);
  }
  return c;
}

function drawPicker() {
  const c = new Canvas(120, 160, 5);
  // The shadow is the same pin moved down 0.8 units and softened, and it has to be painted before
  // the pin.
  c.paint(move(pinShape(12, 11, 9), 0, 0.8), withAlpha(BLACK, 0.4), { soft: 1.2 });
  c.paint(pinShape(12, 11, 9), WHITE);
  c.paint(circle(12, 11, 5.5), withAlpha(BLACK, 0.15));
  return c;
}

function drawMenuSeparator() {
  const c = new Canvas(600, 2, 1);
  // Two fades multiplied together: the line rises over the first 120 pixels, holds 0.35 and falls
  // over the last 120.
  c.fill((x) => withAlpha(WHITE, 0.35 * smooth(0, 120, x) * smooth(600, 480, x)));
  return c;
}

function drawTcPpIntro() {
  const c = gradient([540, 540], {
    stops: ['#384275', '#1E254A', '#0E1124'],
    glows: [[0.5, 0.45, 0.7, '#5B73F9', 0.35]],
  });
  c.paint(box(170, 100, 370, 400, 14), withAlpha(WHITE, 0.92));
  // Every third line of the page ends at 290 instead of 340, like the end of a paragraph. The
  // shield and its tick come later and cover the lower right of the page.
  for (let i = 0; i < 7; i += 1)
    c.paint(box(200, 140 + i * 32, i % 3 === 2 ? 290 : 340, 150 + i * 32, 5), hex('#B8BCC2'));
  c.paint(
    poly([
      [340, 330],
      [400, 350],
      [400, 400],
      [340, 440],
      [280, 400],
      [280, 350],
    ]),
    hex('#16A909'),
  );
  c.paint(
    polyline(
      [
        [312, 385],
        [333, 405],
        [370, 362],
      ],
      9,
    ),
    WHITE,
  );
  return c;
}

function drawPairing() {
  const c = gradient([540, 700], {
    stops: ['#141414', '#0C0C10', '#050505'],
    glows: [[0.5, 0.45, 0.8, '#007AFF', 0.3]],
  });
  // Rings grow by 55 pixels and lose 0.1 alpha each, from 0.4 to 0.1. The largest has a radius of
  // 290, more than half the width, so the sides crop it. The device goes on afterwards and hides
  // their inner parts.
  for (let i = 1; i <= 4; i += 1)
    c.paint(ring(270, 320, 70 + i * 55, 3), withAlpha(hex('#4CD3F0'), 0.5 - i * 0.1), { soft: 2 });
  composite(c, drawDevice('tarvo'), 270 - 112, 320 - 185, 224, 368);
  return c;
}

function drawCleaningThumb() {
  const c = gradient([480, 270], {
    stops: ['#1E254A', '#0E1124'],
    glows: [[0.3, 0.5, 0.6, '#4CD3F0', 0.25]],
  });
  composite(c, drawDevice('tarvo'), 70, 20, 140, 230);
  // A dark disc under the white ring and triangle keeps them readable. The triangle reaches
  // further right than left of the centre, because its weight lies near its upright side.
  c.paint(circle(330, 135, 46), withAlpha(BLACK, 0.45));
  c.paint(ring(330, 135, 46, 4), WHITE);
  c.paint(
    poly([
      [316, 112],
      [354, 135],
      [316, 158],
    ]),
    WHITE,
  );
  return c;
}

// ---------------------------------------------------------------------------------------------
// From an index name to its painter

const RENDERS = {
  orvel: 'tarvo',
  orvelWhiteLindet: 'lindetWhite',
  orvelBlackLindet: 'lindetBlack',
  orvelCorvane: 'corvane',
  orvelCorvaneDarkScreen: 'corvaneDark',
  le02Orvel: 'saffrel',
  le03Orvel: 'hollin',
  le04Orvel: 'ambrel',
  le05Orvel: 'wyndel',
};

/**
 * Values are functions without arguments that return a finished canvas; a painter needing
 * arguments is wrapped in an arrow. Entries that chain paint rely on it returning the canvas.
 */
const OTHERS = {
  orvelBackgroundGlow: drawDeviceGlow,
  orvelShadow: drawDeviceShadow,
  glow: () => drawRadialGlow(400, 0.85, 0.32),
  ring: drawRing,
  heatProfileCoreCircleMask: () => new Canvas(300, 300, 1).paint(circle(150, 150, 148), WHITE),
  le01Gem: () => drawGem(['#1B1F5C', '#5858D3', '#D6D2FF']),
  le02Gem: () => drawGem(['#3C0E52', '#AD00FF', '#F0D6FF']),
  le02GemMask: () => drawGem([], { mask: true }),
  le03Gem: () => drawGem(['#5A5E64', '#C8CCD2', '#FFFFFF']),
  logoClose: () => drawWordMark(WHITE),
  logoClose2: () => drawWordMark(WHITE, { underline: true }),
  logoFar: () => drawWordMark(WHITE, { emblem: true }),
  logoInverted: () => drawWordMark(hex('#141414')),
  addPhoto: () => drawPhotoLibrary(true),
  photoLibrary: () => drawPhotoLibrary(false),
  bluetoothStartPairing: drawPairing,
  borealis: drawBorealis,
  brainSignal: drawBrainSignal,
  chamberPerformance: drawChamber,
  cleaningInstructionsThumbnail: drawCleaningThumb,
  colorWheel: drawColorWheel,
  dataUnavailable: drawDataUnavailable,
  firstViewAdvancedMetrics: drawCurveChart,
  menuItemSeparator: drawMenuSeparator,
  picker: drawPicker,
  rainbow: drawRainbow,
  tcPpIntroImg: drawTcPpIntro,
  whiteCircle: () => new Canvas(96, 96, 4).paint(ring(12, 12, 10, 1.6), WHITE),
  whiteCircleFilled: () =>
    new Canvas(96, 96, 4).paint(ring(12, 12, 10, 1.6), WHITE).paint(circle(12, 12, 6.5), WHITE),
  wyndelMoodlightInterstitialText: drawWyndelText,
};

/**
 * Turns the layer part of an index name into the word drawLightLayer expects.
 */
const LAYER = { Glass: 'glass', Base: 'base', BaseRing: 'ring' };

/**
 * Returns a function and draws nothing yet, which lets main test every name cheaply. Tables are
 * searched before the patterns and the first match wins; a name that fits nowhere gives undefined.
 */
function painterFor(name) {
  if (ICONS[name]) return () => drawIcon(ICONS[name]);
  if (BACKGROUNDS[name]) return BACKGROUNDS[name];
  if (OTHERS[name]) return OTHERS[name];
  if (RENDERS[name]) return () => drawDevice(RENDERS[name]);
  // Only the end of the name is matched, so whatever stands before Lights is ignored and all
  // editions get the same masks. An ending of LightsBaseRingFarLeft gives the layer 'ring' and the
  // position 'farLeft'.
  const light = name.match(
    /Lights(Glass|BaseRing|Base)(FarLeft|FarRight|MidLeft|MidRight|Left|Right)$/,
  );
  if (light)
    return () => drawLightLayer(LAYER[light[1]], light[2][0].toLowerCase() + light[2].slice(1));
  // The first digit is the number of layers and the second the layer, counted from 1 in the name
  // and from 0 in the painter: tintableHeatGlow4Color2 draws layer 1 of 4.
  const glow = name.match(/^tintableHeatGlow(\d)Color(\d)$/);
  if (glow) return () => drawHeatGlow(Number(glow[1]), Number(glow[2]) - 1);
  const multi = name.match(/^multiColorCorvaneBackground(\d)Color(\d)$/);
  if (multi) return () => drawMultiColorBackground(Number(multi[1]), Number(multi[2]) - 1);
  return undefined;
}

/** The index's entries, read from its source so that the two never disagree. */
function readIndex() {
  // The index is read as text, not imported. An entry counts when it stands on a line of its own
  // in the exact form name: require('../../assets/images/file'), with the closing comma; a line
  // written otherwise is passed over without a message.
  const source = readFileSync(join(root, 'src/theme/images.ts'), 'utf8');
  return [
    ...source.matchAll(/^\s*(\w+): require\('\.\.\/\.\.\/assets\/images\/([^']+)'\),$/gm),
  ].map(([, name, file]) => ({ name, file }));
}

/** A grid of every picture on a checkerboard, for looking them over. */
function contactSheet(pictures, path) {
  const cell = 128;
  const cols = 16;
  // Sixteen pictures to a row, with the last row counted in full: 17 pictures make two rows.
  const sheet = new Canvas(cols * cell, Math.ceil(pictures.length / cols) * cell, 1);
  sheet.fill((x, y) =>
    (Math.floor(x / 16) + Math.floor(y / 16)) % 2 ? hex('#5A5A5A') : hex('#7A7A7A'),
  );
  pictures.forEach(({ canvas }, i) => {
    // The smaller of the two scales keeps the proportions and leaves at least 4 pixels free on all
    // sides of the cell. Small pictures are enlarged: a 96-pixel icon is drawn at 120.
    const k = Math.min((cell - 8) / canvas.width, (cell - 8) / canvas.height);
    const [w, h] = [canvas.width * k, canvas.height * k];
    composite(
      sheet,
      canvas,
      (i % cols) * cell + (cell - w) / 2,
      Math.floor(i / cols) * cell + (cell - h) / 2,
      w,
      h,
    );
  });
  // The format follows the ending of the path, as for the pictures themselves.
  writeFileSync(path, encode(sheet, path));
}

function main() {
  const args = process.argv.slice(2);
  // The names are one comma-separated argument directly after the option. They filter the index,
  // so a name that the index lacks selects nothing.
  const only = args.includes('--only')
    ? new Set(args[args.indexOf('--only') + 1].split(','))
    : undefined;
  const sheet = args.includes('--sheet') ? args[args.indexOf('--sheet') + 1] : undefined;
  // Files are written straight into this folder, which has to exist already.
  const outDir = args.includes('--out')
    ? args[args.indexOf('--out') + 1]
    : join(root, 'assets/images');
  const entries = readIndex().filter((e) => !only || only.has(e.name));
  // Checked before the first picture is drawn, so an index entry without a painter ends the run
  // with all such names listed and no file written.
  const missing = entries.filter((e) => !painterFor(e.name)).map((e) => e.name);
  if (missing.length > 0) throw new Error(`no painter for: ${missing.join(', ')}`);
  let total = 0;
  const drawn = [];
  for (const { name, file } of entries) {
    const canvas = painterFor(name)();
    const bytes = encode(canvas, file);
    writeFileSync(join(outDir, file), bytes);
    total += bytes.length;
    // Canvases are kept only for a contact sheet. A phone-sized one takes about 10 MB as floats,
    // and otherwise it can be released after encoding.
    if (sheet) drawn.push({ name, canvas });
  }
  if (sheet) contactSheet(drawn, sheet);
  console.log(`${entries.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
  // The manuals the phone builds carry are written with the pictures.
  if (!only) {
    // The module is written while the message is being put together. It gets root and not outDir,
    // so --out does not redirect the manuals.
    console.log(`${MANUAL_MODULE}: ${writeUserManualModule(root)} bytes`);
    console.log(`${CLEANING_MODULE}: ${writeCleaningManualModule(root)} bytes`);
  }
}

// Has to stay at the end: the tables and shapes above are constants, and a call placed before them
// would fail because they are not yet initialised.
main();
