import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

import { browserModuleLoader } from '@/platform/browser_module';

import type { PdfPagesProps } from './pdf_pages_types';

interface PdfJs {
  GlobalWorkerOptions: { workerSrc: string };
  getDocument(source: { url: string }): {
    onProgress: ((progress: { loaded: number; total: number }) => void) | null;
    promise: Promise<PdfDocument>;
    destroy(): Promise<void>;
  };
}
interface PdfDocument {
  numPages: number;
  getPage(n: number): Promise<{
    getViewport(o: { scale: number }): { width: number; height: number };
    render(o: {
      canvasContext: CanvasRenderingContext2D;
      viewport: unknown;
      canvas: HTMLCanvasElement;
    }): { promise: Promise<void> };
  }>;
}

/** pdf.js comes with the web build as its own files (public/pdfjs), loaded when a deck is first opened. */
const loadPdfJs = browserModuleLoader<PdfJs>('/pdfjs/pdf.min.mjs', (module) => {
  module.GlobalWorkerOptions.workerSrc = '/pdfjs/pdf.worker.min.mjs';
  return module;
});

const MARGIN = 8;

/** The pages one under the other, each drawn on a canvas at the width of the view. */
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
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollViewInstance>(null);
  const offsets = useRef<number[]>([]);
  const callbacks = useRef({ onProgress, onReady, onError, onPageChanged });
  useEffect(() => {
    callbacks.current = { onProgress, onReady, onError, onPageChanged };
  });
  const lastPage = useRef(1);

  useEffect(() => {
    let alive = true;
    let task: ReturnType<PdfJs['getDocument']> | null = null;
    void loadPdfJs()
      .then((lib) => {
        if (!alive) return;
        task = lib.getDocument({ url });
        task.onProgress = ({ loaded, total }) =>
          alive && callbacks.current.onProgress(loaded, total > 0 ? total : null);
        return task.promise.then((loaded) => {
          if (!alive) return;
          setDoc(loaded);
          callbacks.current.onReady(loaded.numPages);
        });
      })
      .catch((error: unknown) => alive && callbacks.current.onError(error));
    return () => {
      alive = false;
      void task?.destroy().catch(() => undefined);
    };
  }, [url]);

  // A chosen page is the current page, even when the end of the deck keeps it from reaching the top.
  const quietUntil = useRef(0);
  useEffect(() => {
    if (goTo === null) return;
    const y = offsets.current[goTo.page - 1];
    if (y === undefined) return;
    quietUntil.current = Date.now() + 600;
    lastPage.current = goTo.page;
    callbacks.current.onPageChanged(goTo.page);
    scroll.current?.scrollTo({ y: Math.max(0, y - topInset), animated: true });
  }, [goTo, topInset]);

  return (
    <ScrollView
      ref={scroll}
      // Keyboard users scroll the pages with the arrow keys once it has the focus.
      focusable
      style={[styles.fill, { backgroundColor: background }]}
      contentContainerStyle={{
        paddingTop: topInset + MARGIN,
        paddingBottom: bottomInset + MARGIN,
        paddingHorizontal: MARGIN,
        gap: MARGIN,
      }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * MARGIN)}
      scrollEventThrottle={100}
      onScroll={(e) => {
        if (Date.now() < quietUntil.current) return;
        const y = e.nativeEvent.contentOffset.y + e.nativeEvent.layoutMeasurement.height / 3;
        let page = 1;
        offsets.current.forEach((top, index) => {
          if (top <= y) page = index + 1;
        });
        if (page !== lastPage.current) {
          lastPage.current = page;
          callbacks.current.onPageChanged(page);
        }
      }}
      testID="pdf-pages"
    >
      {doc !== null && width > 0
        ? Array.from({ length: doc.numPages }, (_, index) => (
            <View key={index} onLayout={(e) => (offsets.current[index] = e.nativeEvent.layout.y)}>
              <PdfPage doc={doc} pageNumber={index + 1} width={width} />
            </View>
          ))
        : null}
    </ScrollView>
  );
}

function PdfPage({
  doc,
  pageNumber,
  width,
}: {
  doc: PdfDocument;
  pageNumber: number;
  width: number;
}) {
  const holder = useRef<ViewInstance>(null);
  const [height, setHeight] = useState(width * 0.5625);
  useEffect(() => {
    let alive = true;
    void doc.getPage(pageNumber).then((page) => {
      if (!alive) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = '100%';
      canvas.style.height = '100%';
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', String(pageNumber));
      canvas.dataset.page = String(pageNumber);
      setHeight((width * base.height) / base.width);
      const context = canvas.getContext('2d');
      if (!context) return;
      void page.render({ canvasContext: context, viewport, canvas }).promise.then(() => {
        const node = holder.current as unknown as HTMLElement | null;
        if (!alive || !node) return;
        node.replaceChildren(canvas);
      });
    });
    return () => {
      alive = false;
    };
  }, [doc, pageNumber, width]);
  return (
    <View ref={holder} style={[styles.page, { width, height }]} testID={`pdf-page-${pageNumber}`} />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: '#FFFFFF', shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4 },
});
