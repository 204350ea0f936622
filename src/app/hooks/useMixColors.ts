import { useEffect, useMemo, useState } from 'react';

export interface MixColorsInput {
  colors: readonly string[];
  isAnimating: boolean;
  /** Milliseconds for one colour to pass into the next; Infinity keeps the colours still. */
  transitionDuration: number;
}

// About 30 frames a second: smooth enough for the device picture's lights.
const FRAME_MS = 33;

type Rgba = [number, number, number, number];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function parseColor(color: string): Rgba | undefined {
  const text = color.trim();
  if (text.toLowerCase() === 'transparent') return [0, 0, 0, 0];
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const byte = (at: number) => parseInt(full.slice(at, at + 2), 16);
    return [byte(0), byte(2), byte(4), full.length === 8 ? byte(6) / 255 : 1];
  }
  const rgba = RGBA.exec(text);
  if (rgba)
    return [
      Number(rgba[1]),
      Number(rgba[2]),
      Number(rgba[3]),
      rgba[4] === undefined ? 1 : Number(rgba[4]),
    ];
  return undefined;
}

function formatColor([r, g, b, a]: Rgba): string {
  const channel = (value: number) => Math.round(Math.min(Math.max(value, 0), 255));
  if (a >= 1)
    return `#${[r, g, b].map((value) => channel(value).toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${channel(r)}, ${channel(g)}, ${channel(b)}, ${Math.round(a * 1000) / 1000})`;
}

/** The colour a fraction of the way from one colour to another; an unreadable colour is shown as it is. */
export function blendColors(from: string, to: string, fraction: number): string {
  if (fraction <= 0) return from;
  if (fraction >= 1) return to;
  const a = parseColor(from);
  const b = parseColor(to);
  if (!a || !b) return from;
  return formatColor(a.map((value, i) => value + (b[i] - value) * fraction) as Rgba);
}

/**
 * The colours the device picture shows now: while animating, every light
 * passes from its colour into the next one of the list, one step per
 * transitionDuration, and the phase counts those steps in turns for the
 * lights' pulse. Still colours (not animating, one colour, infinite duration)
 * come back unchanged with phase 0.
 */
export function useMixColors({
  colors,
  isAnimating,
  transitionDuration,
}: MixColorsInput): [readonly string[], number] {
  const moving =
    isAnimating &&
    colors.length > 1 &&
    Number.isFinite(transitionDuration) &&
    transitionDuration > 0;
  const [elapsed, setElapsed] = useState(0);

  useEffect(() => {
    if (!moving) return undefined;
    const startedAt = Date.now();
    const timer = setInterval(() => setElapsed(Date.now() - startedAt), FRAME_MS);
    return () => {
      clearInterval(timer);
      setElapsed(0);
    };
  }, [moving]);

  return useMemo(() => {
    if (!moving) return [colors, 0];
    const steps = elapsed / transitionDuration;
    const whole = Math.floor(steps);
    const fraction = steps - whole;
    const n = colors.length;
    const shown = colors.map((_, i) =>
      blendColors(colors[(i + whole) % n], colors[(i + whole + 1) % n], fraction),
    );
    return [shown, steps];
  }, [colors, elapsed, moving, transitionDuration]);
}
