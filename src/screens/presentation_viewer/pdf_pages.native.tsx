import Pdf from 'react-native-pdf';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { PdfPagesProps } from './pdf_pages_types';

/** The device's native PDF view (PDFium on Android, PDFKit on iOS). */
export function PdfPages({
  url,
  topInset,
  bottomInset,
  background,
  onProgress,
  onReady,
  onPageChanged,
  onError,
  goTo,
}: PdfPagesProps) {
  const pdf = useRef<{ setPage(page: number): void } | null>(null);
  useEffect(() => {
    if (goTo !== null) pdf.current?.setPage(goTo.page);
  }, [goTo]);
  return (
    <Pdf
      ref={pdf as never}
      source={{ uri: url, cache: true }}
      style={[
        styles.fill,
        { backgroundColor: background, marginTop: topInset, marginBottom: bottomInset },
      ]}
      spacing={8}
      enableAnnotationRendering
      onLoadProgress={(fraction: number) => onProgress(Math.round(fraction * 1000), 1000)}
      onLoadComplete={(pages: number) => onReady(pages)}
      onPageChanged={(page: number) => onPageChanged(page)}
      onError={(error: unknown) => onError(error)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
