import React, { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { appLog } from '../../../app/appLog';

export interface ScaledImageProps {
  uri: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
}

const usable = (n: number) => Number.isFinite(n) && n !== 0;

/** The drawn size from the given side and the picture's own ratio; NaN while it is unknown. */
export function scaledSize(
  natural: { width: number; height: number },
  width?: number,
  height?: number,
): { width: number; height: number } {
  const ratio = natural.width / natural.height;
  return {
    width: width ?? (height !== undefined ? height * ratio : 0),
    height: height ?? (width !== undefined ? width / ratio : 0),
  };
}

/** A remote picture drawn at a given width or height, the other side following its ratio. */
export function ScaledImage({ uri, width, height, style }: ScaledImageProps) {
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  useEffect(() => {
    let mounted = true;
    const failed = (error: unknown) => {
      if (mounted) appLog.info('Picture size could not be read', { uri, error: String(error) });
    };
    try {
      Image.getSize(
        uri,
        (w, h) => {
          if (mounted) setNatural({ width: w, height: h });
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
    return () => {
      mounted = false;
    };
  }, [uri]);
  const size = scaledSize(natural, width, height);
  if (!usable(size.width) || !usable(size.height)) return null;
  return <Image source={{ uri }} style={[style, size]} testID="scaled-image" />;
}

export default ScaledImage;
