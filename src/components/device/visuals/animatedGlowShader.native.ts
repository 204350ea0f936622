/*
 * The glow shader of the animated halo, drawn over one square: the borealis texture
 * blurred toward the centre, coloured by the profile or its mood's sectors (or the
 * rainbow in disco), fading away from a thin bright ring, with one tick per second.
 */

import type { GlShader } from './glNode';

/**
 * p runs from -2.5 to 2.5 across the square, so the ring at 0.97 leaves room for the outer glow.
 * Constant-bound loops pick array entries because GLSL ES 1.00 fragment shaders need not support
 * computed uniform indices. With three colours and n = 0.5, n * k is 1.5: sector 1 blends colours
 * 2 and 1 with w near 0.71, and neighbouring sectors meet in the same colour. Fade is 1 at the
 * ring and drops twenty times faster inside. u_intensity divides, so it must not be 0; ticks need
 * u_seconds of at least 1 because its floor divides too.
 */
const FRAG = `
precision highp float;
uniform sampler2D u_texture;
uniform vec2 u_resolution;
uniform float u_time;
uniform float u_warm;
uniform float u_radius;
uniform float u_intensity;
uniform float u_seconds;
uniform float u_transitionPercentage;
uniform vec3 u_color;
uniform vec3 u_ringColor;
uniform vec3 u_theme_color;
uniform vec3 u_md_colors[6];
uniform float u_md_angle_shifts[7];
uniform int u_md_colors_cnt;
uniform bool u_is_disco;
uniform bool u_is_rotating;

const float RING = 0.97;

vec3 ease(vec3 c) { return c * c * (3.0 - 2.0 * c); }

vec3 hsv(float h) {
  vec3 p = abs(fract(vec3(h) + vec3(1.0, 2.0 / 3.0, 1.0 / 3.0)) * 6.0 - 3.0);
  return clamp(p - 1.0, 0.0, 1.0);
}

vec3 moodColor(int index) {
  vec3 c = vec3(1.0);
  for (int k = 0; k < 6; k++) { if (k == index) c = u_md_colors[k]; }
  return c;
}

float angleShift(int count) {
  float s = 0.0;
  for (int k = 0; k < 7; k++) { if (k == count) s = u_md_angle_shifts[k]; }
  return s;
}

// A slow cosine warp of the sample point; the inner and outer variants move differently.
vec2 warp(vec2 q, float t, float variant) {
  float speed = 0.35 + u_intensity;
  return q + 0.06 * vec2(cos(q.y * 2.7 + t * speed * variant), cos(q.x * 3.1 - t * speed / variant));
}

float sampleGlow(vec2 q, float t, float variant) {
  vec2 uv = (warp(q, t, variant) * 0.12) + 0.5;
  vec3 tex = texture2D(u_texture, uv).rgb;
  return smoothstep(0.0, 1.0, (tex.r + tex.g + tex.b) / 3.0);
}

void main() {
  vec2 pixel = gl_FragCoord.xy;
  vec2 p = (2.0 * pixel / u_resolution - 1.0) * 2.5;
  float r = length(p);
  bool inside = r < RING;
  float t = u_time / (325.0 * u_warm);

  float glow = 0.0;
  float weight = 1.0;
  vec2 q = p;
  for (int i = 0; i < 24; i++) {
    if (i < 3) {
      q += -p / 90.0 + 0.07;
      glow += weight * sampleGlow(q, t * 0.2, inside ? 1.0 : 1.6);
    } else {
      q += 2.0 * (-p) / 90.0;
      glow += weight * sampleGlow(q, t * 1.2 * u_intensity, 1.6);
    }
    weight *= 0.99;
  }
  glow *= (inside ? 1.2 : 1.7) / 10.0;

  vec2 toCentre = u_resolution * 0.5 - pixel;
  float a = -atan(toCentre.y, toCentre.x);
  int count = u_md_colors_cnt;
  if (u_is_rotating) a += u_time / 600.0;
  else a += angleShift((count < 0 || count > 6) ? 0 : count);

  vec3 rainbow = ease(hsv(a / 6.28 + 0.5));

  float n = fract(a / 6.28);
  vec3 mood;
  if (count <= 1) {
    mood = moodColor(0);
  } else {
    float k = float(count);
    int sector = int(floor(n * k));
    int next = sector + 1 >= count ? 0 : sector + 1;
    float w = abs(sin(n * k * 1.57));
    // The weight is 0 on even boundaries and 1 on odd ones: odd sectors run the other way.
    if (sector - (sector / 2) * 2 == 1) mood = mix(moodColor(next), moodColor(sector), w);
    else mood = mix(moodColor(sector), moodColor(next), w);
  }
  mood = ease(mood);

  vec3 base;
  if (count == 0) {
    base = mix(u_color, rainbow, u_transitionPercentage);
    if (base.r > 0.8 && base.g > 0.8 && base.b > 0.8) base = vec3(0.9);
  } else if (u_is_disco) {
    base = mix(mood, rainbow, u_transitionPercentage);
  } else {
    base = mood;
  }

  vec3 colour = 0.1 * vec3(5.0 * glow) + 0.9 * base * base;
  float f = inside ? (RING - r) * 0.45 / u_intensity * 20.0 : (r - RING) * 0.45 / u_intensity;
  float fade = pow(3.1, -8.0 * f);
  colour *= fade;
  float alpha = fade;

  if (abs(r - RING) < 0.022) {
    float w = smoothstep(0.948, RING, r) - smoothstep(RING, 0.992, r);
    vec3 ring;
    if (count == 0) ring = mix(u_ringColor, rainbow, u_transitionPercentage);
    else if (u_is_disco) ring = mix(mood, rainbow, u_transitionPercentage);
    else ring = mood;
    colour = mix(colour, ring, w);
    alpha = max(alpha, w);
  }

  if (u_seconds >= 1.0 && r > 0.912 && r < 0.94) {
    float turn = (atan(p.y, p.x) + 3.14) / 6.28 + 0.25;
    float s = 1.0 / floor(u_seconds);
    float w = 1.0 - smoothstep(0.0016, 0.002, mod(turn, s));
    colour = mix(colour, u_theme_color, w);
    alpha = max(alpha, w);
  }

  gl_FragColor = vec4(colour, alpha);
}
`;

/** The halo's shader program, made once for the whole run. */
export const animatedGlow: GlShader = Object.freeze({ name: 'animatedGlow', frag: FRAG });
