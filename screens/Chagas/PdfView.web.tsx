// Loads in the browser: pdf.js draws the document on a canvas, one page at a time.
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { LoadBoundary } from '../../components/LoadBoundary';
import { MaterialCommunityIcons } from '../../components/MaterialCommunityIcons';
import { Spinner } from '../../components/Spinner';
import { TouchTarget } from '../../components/TouchTarget';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';
import { loadPdfjs } from './loadPdfjs';
import type { PdfViewProps } from './types';

/** The worker ships with the web build at this address (see scripts/webBuild.ts). */
const workerSrc = '/pdfjs/pdf.worker.min.mjs';

/** How far a swipe or a horizontal scroll travels, in pixels, before the page turns. */
const turnDistance = 60;

/** How long a horizontal scroll must rest before it may turn another page, in ms. */
const wheelRestMs = 300;

/**
 * Turns the page on a horizontal swipe (touch or mouse) or a horizontal
 * scroll (trackpad, tilted wheel), one page per gesture; vertical moves stay
 * the browser's, to scroll a page taller than the area.
 */
function listenForTurns(node: HTMLElement, onTurn: (step: 1 | -1) => void): () => void {
  let start: { x: number; y: number } | null = null;
  let travel = 0;
  let lastWheelAt = -Infinity;
  let isResting = true;

  const onPointerDown = (event: PointerEvent) => {
    start = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    if (start === null) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    start = null;
    if (Math.abs(dx) >= turnDistance && Math.abs(dx) > Math.abs(dy)) onTurn(dx < 0 ? 1 : -1);
  };
  const onPointerCancel = () => {
    start = null;
  };
  const onWheel = (event: WheelEvent) => {
    if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
    // Keeps the browser from reading the scroll as a move back in its history.
    event.preventDefault();
    if (event.timeStamp - lastWheelAt > wheelRestMs) {
      travel = 0;
      isResting = true;
    }
    lastWheelAt = event.timeStamp;
    if (!isResting) return;
    travel += event.deltaX;
    if (Math.abs(travel) >= turnDistance) {
      onTurn(travel > 0 ? 1 : -1);
      isResting = false;
    }
  };

  const previousTouchAction = node.style.touchAction;
  node.style.touchAction = 'pan-y';
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointerup', onPointerUp);
  node.addEventListener('pointercancel', onPointerCancel);
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    node.style.touchAction = previousTouchAction;
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointerup', onPointerUp);
    node.removeEventListener('pointercancel', onPointerCancel);
    node.removeEventListener('wheel', onWheel);
  };
}

/**
 * Shows the document one whole page at a time, fitted to the area's width,
 * from page 1, with buttons, swipes and horizontal scrolls to turn pages.
 * pdf.js is fetched only when the viewer opens; if it cannot be, the area
 * says so with a retry.
 */
export function PdfView({ style, ...props }: PdfViewProps) {
  return (
    <View style={style}>
      <LoadBoundary label="pdf.js">
        <PdfPages {...props} />
      </LoadBoundary>
    </View>
  );
}

/** What the viewer is doing with its document. */
type Progress = 'loading' | 'shown' | 'failed';

function PdfPages({ uri, onError }: Omit<PdfViewProps, 'style'>) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const [progress, setProgress] = useState<Progress>('loading');
  // pdf.js's own code failing to arrive is not the document failing: it goes to the load boundary.
  const [codeFailure, setCodeFailure] = useState<Error | null>(null);
  const [pageNumber, setPageNumber] = useState(1);
  const [width, setWidth] = useState(0);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const areaRef = useRef<View>(null);
  const pageCount = pdf?.numPages ?? 0;

  useEffect(() => {
    let isGone = false;
    let task: PDFDocumentLoadingTask | undefined;
    const open = async () => {
      const pdfjs = await loadPdfjs().catch((error: unknown) => {
        if (!isGone) setCodeFailure(error instanceof Error ? error : new Error(String(error)));
        return null;
      });
      if (pdfjs === null || isGone) return;
      pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
      task = pdfjs.getDocument(uri);
      const loaded = await task.promise;
      if (isGone) return;
      setPdf(loaded);
      setProgress('shown');
    };
    open().catch((error: unknown) => {
      if (isGone) return;
      setProgress('failed');
      onError(error);
    });
    return () => {
      isGone = true;
      void task?.destroy();
    };
  }, [uri, onError]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (pdf === null || canvas === null || width === 0) return;
    let isGone = false;
    let render: RenderTask | undefined;
    const draw = async () => {
      const page = await pdf.getPage(pageNumber);
      if (isGone) return;
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      // The canvas holds one pixel per device pixel, so that text stays sharp on dense screens.
      const density = window.devicePixelRatio || 1;
      canvas.width = Math.floor(viewport.width * density);
      canvas.height = Math.floor(viewport.height * density);
      canvas.style.width = `${viewport.width}px`;
      canvas.style.height = `${viewport.height}px`;
      canvas.style.display = 'block';
      render = page.render({
        canvas,
        viewport,
        transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
      });
      await render.promise;
    };
    draw().catch((error: unknown) => {
      if (!isGone) onError(error);
    });
    return () => {
      isGone = true;
      render?.cancel();
    };
  }, [pdf, pageNumber, width, onError]);

  useEffect(() => {
    // In the browser a view's ref is its DOM element.
    const node = areaRef.current as unknown as HTMLElement | null;
    if (node === null || pageCount === 0) return;
    return listenForTurns(node, (step) =>
      setPageNumber((current) => Math.min(Math.max(current + step, 1), pageCount)),
    );
  }, [pageCount]);

  if (codeFailure !== null) throw codeFailure;

  const turn = (step: 1 | -1) => setPageNumber((current) => current + step);
  const isFirst = pageNumber <= 1;
  const isLast = pageNumber >= pageCount;

  return (
    <View style={styles.viewer}>
      <View
        ref={areaRef}
        style={styles.area}
        onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}
      >
        {progress === 'loading' && (
          <View style={styles.loading} accessibilityLabel="Carregando">
            <Spinner size={48} color={palette.tertiary} testID="pdf-loading" />
          </View>
        )}
        {pdf !== null && (
          <ScrollView contentContainerStyle={styles.pageScroll}>
            <View
              testID="pdf-page"
              accessibilityRole="image"
              accessibilityLabel={`Página ${pageNumber} de ${pageCount}`}
              style={styles.page}
            >
              {createElement('canvas', { ref: canvasRef })}
            </View>
          </ScrollView>
        )}
      </View>
      {pdf !== null && (
        <View style={styles.controls}>
          <Pressable
            onPress={() => turn(-1)}
            disabled={isFirst}
            accessibilityRole="button"
            accessibilityLabel="Página anterior"
            accessibilityState={{ disabled: isFirst }}
            style={[styles.control, isFirst && styles.controlOff]}
          >
            <MaterialCommunityIcons name="chevron-left" size={32} color={palette.tertiary} />
            <TouchTarget />
          </Pressable>
          <Text style={styles.indicator} testID="pdf-indicator">
            {`${pageNumber} / ${pageCount}`}
          </Text>
          <Pressable
            onPress={() => turn(1)}
            disabled={isLast}
            accessibilityRole="button"
            accessibilityLabel="Próxima página"
            accessibilityState={{ disabled: isLast }}
            style={[styles.control, isLast && styles.controlOff]}
          >
            <MaterialCommunityIcons name="chevron-right" size={32} color={palette.tertiary} />
            <TouchTarget />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  viewer: {
    flex: 1,
  },
  area: {
    flex: 1,
  },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageScroll: {
    alignItems: 'center',
  },
  page: {
    backgroundColor: palette.surface,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  control: {
    paddingHorizontal: 24,
  },
  controlOff: {
    opacity: 0.3,
  },
  indicator: {
    minWidth: 64,
    fontSize: 16,
    fontFamily: Fonts.text_medium,
    color: palette.ink,
    textAlign: 'center',
  },
}));
