import type { ImageSourcePropType } from 'react-native';

import type { GlShader } from './animatedGlowShader';

export type GlUniformValue = number | boolean | readonly number[] | readonly (readonly number[])[];

/** What a GL surface draws: one shader over its square, its uniforms, and one texture. */
export interface GlNodeProps {
  shader: GlShader;
  uniforms: Readonly<Record<string, GlUniformValue>>;
  /** Bound to the sampler `u_texture`. */
  texture?: ImageSourcePropType;
}

/** The one node of a GL surface; the surface reads its properties and draws them. */
export function GlNode(_props: GlNodeProps): null {
  return null;
}
