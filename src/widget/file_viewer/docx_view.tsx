// A stored Word document shown in the page: its converter is a chunk of its own, loaded when the
// first document is shown, after the page's first paint, and run in a worker. A document too
// large to convert is offered as a download instead.
import { useEffect, useState, type ReactNode } from 'react';
import { readFile, saveAs } from '@/platform/files';
import { PrintUtil } from '@/utils/print_util';
import { Spinner } from '@/widget/refresh/load_more_footer';
import type { DocxHtml } from './docx_engine';
import { ENGINE_FAILED, FILE_MISSING } from './show_file_viewer';
import './docx_view.css';

export type DocxEngineLoader = () => Promise<{ docxToHtml: (bytes: Uint8Array) => Promise<DocxHtml> }>;

const loadDocxEngine: DocxEngineLoader = () => import('./docx_engine');

/** Largest document converted in the app, in bytes. */
export const MAX_DOCX_BYTES = 20 * 1024 * 1024;
export const tooLargeText = (bytes: number) => `文档过大（${(bytes / 1024 / 1024).toFixed(1)}MB），无法在应用内预览，请下载后查看`;
export const DOWNLOAD = '下载';

type Shown = { kind: 'html'; html: string; pictures: readonly string[] } | { kind: 'message'; text: string } | { kind: 'tooLarge'; bytes: number } | null;

/** What the view shows for the file at `path`. */
export async function docxContent(path: string, loadEngine: DocxEngineLoader = loadDocxEngine, maxBytes = MAX_DOCX_BYTES): Promise<Exclude<Shown, null>> {
  const bytes = await readFile(path);
  if (!bytes) return { kind: 'message', text: FILE_MISSING };
  if (bytes.byteLength > maxBytes) return { kind: 'tooLarge', bytes: bytes.byteLength };
  try {
    const { docxToHtml } = await loadEngine();
    const { html, pictures } = await docxToHtml(bytes);
    return { kind: 'html', html, pictures };
  } catch (e) {
    PrintUtil.print(`docx: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'message', text: ENGINE_FAILED };
  }
}

/** Resolves once the frame in which it was asked has been painted. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

function release(s: Shown): void {
  if (s?.kind === 'html') for (const p of s.pictures) URL.revokeObjectURL(p);
}

/** The document at `path`; nothing while there is none. */
export function DocxView({ path, loadEngine, maxBytes }: { path: string | null; loadEngine?: DocxEngineLoader; maxBytes?: number }): ReactNode {
  const [shown, setShown] = useState<Shown>(null);
  useEffect(() => {
    if (path === null) return;
    let live = true;
    let mine: Shown = null;
    setShown(null);
    void afterPaint()
      .then(() => (live ? docxContent(path, loadEngine, maxBytes) : null))
      .then((s) => {
        if (s === null) return;
        if (!live) return release(s);
        mine = s;
        setShown(s);
      });
    return () => {
      live = false;
      release(mine);
    };
  }, [path, loadEngine, maxBytes]);
  if (path === null) return <div className="lct-docx-view" data-docx-view="" />;
  if (shown === null) {
    return (
      <div className="lct-docx-view lct-docx-waiting" data-docx-view="">
        <Spinner size={36} stroke={4} />
      </div>
    );
  }
  if (shown.kind === 'message' || shown.kind === 'tooLarge') {
    return (
      <div className="lct-docx-view lct-docx-waiting" data-docx-view="">
        <div className="lct-docx-message">{shown.kind === 'message' ? shown.text : tooLargeText(shown.bytes)}</div>
        {shown.kind === 'tooLarge' ? (
          <button type="button" className="lct-docx-download" onClick={() => void saveAs(path)}>
            {DOWNLOAD}
          </button>
        ) : null}
      </div>
    );
  }
  // Sanitised by the engine: only paragraphs, runs, tables and blob: pictures, no styles.
  return <div className="lct-docx-view" data-docx-view="" data-docx-shown="" dangerouslySetInnerHTML={{ __html: shown.html }} />;
}
