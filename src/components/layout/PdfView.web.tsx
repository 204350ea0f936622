import React, { useEffect, useMemo } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { checkPdfSource, type PdfSource } from './pdfSource';

export type PdfViewProps = ViewProps & {
  source: PdfSource;
  style?: StyleProp<ViewStyle>;
};

function blobUrlOf(base64: string): string | undefined {
  if (typeof URL.createObjectURL !== 'function') return undefined;
  const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
  return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * The browser's own PDF viewer in a frame. A document handed over as data is shown from
 * a blob address, which browsers open in frames where they refuse data addresses.
 */
export function PdfView({ source, style, ...rest }: PdfViewProps) {
  const checked = useMemo(() => checkPdfSource(source), [source]);
  const src = useMemo(
    () =>
      checked.kind === 'web'
        ? checked.uri
        : checked.kind === 'data'
          ? blobUrlOf(checked.base64)
          : undefined,
    [checked],
  );
  useEffect(
    () => () => {
      if (src?.startsWith('blob:')) URL.revokeObjectURL(src);
    },
    [src],
  );
  return (
    <View {...rest} style={style}>
      {src
        ? React.createElement('iframe', {
            src,
            title: 'PDF document',
            style: frameStyle,
            'data-testid': 'pdf-frame',
          })
        : null}
    </View>
  );
}
