// The PDF engine and its page view, loaded only when a PDF is shown. The worker is a bundled
// same-origin file; the document's own scripts never run and the engine evaluates no strings.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, type ReactNode } from 'react';
import { PrintUtil } from '@/utils/print_util';

GlobalWorkerOptions.workerSrc = workerUrl;

// Data files the engine fetches on demand (build: tools/pdfjs_assets).
const assets = `${import.meta.env.BASE_URL}pdfjs/`;

export interface PdfViewProps {
  data: Uint8Array;
  /** The document could not be read or drawn. */
  onError: () => void;
}

/** Draws the pages one below the other at the width of the view, sharp on dense screens. */
async function drawPages(pdf: PDFDocumentProxy, host: HTMLElement, isLive: () => boolean): Promise<void> {
  const width = host.clientWidth || 375;
  const ratio = Math.min(window.devicePixelRatio || 1, 3);
  for (let n = 1; n <= pdf.numPages && isLive(); n++) {
    const page = await pdf.getPage(n);
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: ((width - 16) / base.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.className = 'lct-pdf-page';
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
    canvas.setAttribute('data-page', String(n));
    host.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
    page.cleanup();
  }
}

export function PdfView({ data, onError }: PdfViewProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const failed = useRef(onError);
  failed.current = onError;
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let live = true;
    // The engine takes the buffer over; the stored copy stays whole.
    const task = getDocument({
      data: data.slice(),
      isEvalSupported: false,
      enableXfa: false,
      stopAtErrors: true,
      cMapUrl: `${assets}cmaps/`,
      cMapPacked: true,
      standardFontDataUrl: `${assets}standard_fonts/`,
      wasmUrl: `${assets}wasm/`,
      iccUrl: `${assets}iccs/`,
    });
    void task.promise
      .then((pdf) => drawPages(pdf, el, () => live).then(() => el.setAttribute('data-rendered', String(pdf.numPages))))
      .catch((e: unknown) => {
        if (!live) return;
        PrintUtil.print(`PDF打开失败 ${e instanceof Error ? e.message : String(e)}`);
        failed.current();
      });
    return () => {
      live = false;
      void task.destroy();
      el.replaceChildren();
    };
  }, [data]);
  return <div ref={host} className="lct-pdf-pages" />;
}
