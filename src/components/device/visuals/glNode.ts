import type { ImageSourcePropType } from 'react-native';

/** A fragment shader a GL surface draws, by its name and source. */
export interface GlShader {
  readonly name: string;
  readonly frag: string;
}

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
