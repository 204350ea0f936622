/*
 * The glow shader of the animated halo outside the phone builds: the web build draws the
 * image-based halo and its GL surface renders nothing, so it carries the shader's name only
 * (the phone builds take `animatedGlowShader.native.ts`).
 */

import type { GlShader } from './glNode';

export const animatedGlow: GlShader = Object.freeze({ name: 'animatedGlow', frag: '' });
