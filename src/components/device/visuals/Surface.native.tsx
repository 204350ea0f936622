/*
 * Runs a fragment shader over a whole GL view, taking shader, uniforms and texture from the props
 * of its first child. The program is built once, when the view hands over its context, and kept in
 * a ref. Each render stores the newest props in another ref and draws again, and a texture that
 * finishes loading triggers one more draw.
 */
import { Asset } from 'expo-asset';
import { GLView, type ExpoWebGLRenderingContext } from 'expo-gl';
import React, { useCallback, useEffect, useRef } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { GlShader } from './glNode';
import type { GlNodeProps, GlUniformValue } from './glNode';

export type SurfaceProps = { style?: StyleProp<ViewStyle>; children?: React.ReactNode };

const VERTEX = `
attribute vec2 position;
void main() { gl_Position = vec4(position, 0.0, 1.0); }
`;

interface Prepared {
  gl: ExpoWebGLRenderingContext;
  program: WebGLProgram;
  /**
   * Looked-up places by uniform name, including null for names the program does not use.
   */
  locations: Map<string, WebGLUniformLocation | null>;
  /**
   * The source last requested, set before its loading ends; texture follows once it is uploaded.
   */
  textureSource?: ImageSourcePropType;
  texture?: WebGLTexture | null;
}

function compile(gl: ExpoWebGLRenderingContext, type: number, text: string): WebGLShader {
  const shader = gl.createShader(type) as WebGLShader;
  gl.shaderSource(shader, text);
  gl.compileShader(shader);
  // A failed compile raises no error by itself in GL, so the status is read and the log thrown.
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS))
    throw new Error(`GL shader: ${gl.getShaderInfoLog(shader) ?? 'does not compile'}`);
  return shader;
}

function prepare(gl: ExpoWebGLRenderingContext, shader: GlShader): Prepared {
  const program = gl.createProgram() as WebGLProgram;
  gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, VERTEX));
  gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, shader.frag));
  gl.linkProgram(program);
  gl.useProgram(program);
  const buffer = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
  // Four corners in strip order, making two triangles that cover the whole clip space. The
  // fragment shader therefore runs for every pixel of the view.
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  const position = gl.getAttribLocation(program, 'position');
  gl.enableVertexAttribArray(position);
  gl.vertexAttribPointer(position, 2, gl.FLOAT, false, 0, 0);
  return { gl, program, locations: new Map() };
}

function location({ gl, program, locations }: Prepared, name: string) {
  // Testing with has() means a null result is remembered too and not looked up again. GL ignores a
  // uniform set at a null location.
  if (!locations.has(name)) locations.set(name, gl.getUniformLocation(program, name));
  return locations.get(name) ?? null;
}

/**
 * Picks the GL call from the value's shape and the name's ending, since GL rejects a call that
 * does not match the declared type. Booleans and numbers named _cnt go as integers, other numbers
 * as floats. A list of triples is flattened, so [[1,0,0],[0,1,0]] is sent as six numbers for two
 * vectors. The _shifts check must precede the length check, or a list of two shifts would be sent
 * as one vec2.
 */
function setUniform(prepared: Prepared, name: string, value: GlUniformValue) {
  const { gl } = prepared;
  if (typeof value === 'boolean' || (typeof value === 'number' && name.endsWith('_cnt'))) {
    gl.uniform1i(location(prepared, name), Number(value));
  } else if (typeof value === 'number') {
    gl.uniform1f(location(prepared, name), value);
  } else if (Array.isArray(value[0])) {
    const flat = (value as readonly (readonly number[])[]).flat();
    gl.uniform3fv(location(prepared, `${name}[0]`), flat);
  } else if (name.endsWith('_shifts')) {
    gl.uniform1fv(location(prepared, `${name}[0]`), value as number[]);
  } else if (value.length === 2) {
    gl.uniform2fv(location(prepared, name), value as number[]);
  } else {
    gl.uniform3fv(location(prepared, name), value as number[]);
  }
}

async function loadTexture(prepared: Prepared, source: ImageSourcePropType) {
  const { gl } = prepared;
  // A bundled image is a number and has to be fetched to a local file first; other sources pass
  // their uri on in the same form.
  const asset =
    typeof source === 'number'
      ? await Asset.fromModule(source).downloadAsync()
      : { localUri: (source as { uri?: string }).uri };
  const texture = gl.createTexture();
  gl.activeTexture(gl.TEXTURE0);
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.REPEAT);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.REPEAT);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, asset as never);
  prepared.texture = texture;
}

/** The platform's GL surface drawing its one node's shader with the node's latest uniforms. */
export function Surface({ style, children }: SurfaceProps) {
  const node = React.Children.toArray(children)[0] as React.ReactElement<GlNodeProps> | undefined;
  const latest = useRef(node?.props);
  // Written during render, so the unchanging draw callback reads the current props instead of
  // those it was created with.
  latest.current = node?.props;
  const prepared = useRef<Prepared | undefined>(undefined);

  const draw = useCallback(() => {
    const current = prepared.current;
    const props = latest.current;
    if (!current || !props) return;
    const { gl } = current;
    if (props.texture != null && props.texture !== current.textureSource) {
      // Marked before loading starts, so draws in the meantime do not load the same source again.
      // A failed load is ignored and not retried while the source stays the same.
      current.textureSource = props.texture;
      void loadTexture(current, props.texture).then(draw, () => undefined);
    }
    gl.viewport(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    // Texture unit 0 is the one loadTexture binds to.
    gl.uniform1i(location(current, 'u_texture'), 0);
    for (const [name, value] of Object.entries(props.uniforms)) setUniform(current, name, value);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    gl.flush();
    // expo-gl shows a frame only after this call.
    gl.endFrameEXP();
  }, []);

  // Every render brings new uniforms: draw them once the context exists.
  useEffect(() => {
    draw();
  });

  const onContextCreate = useCallback(
    (gl: ExpoWebGLRenderingContext) => {
      // The shader is read here once; later renders change uniforms and texture, not the program.
      // Without a child at this moment nothing is prepared, and draw returns early.
      if (latest.current) prepared.current = prepare(gl, latest.current.shader);
      draw();
    },
    [draw],
  );
  return <GLView style={style} onContextCreate={onContextCreate} />;
}
