// A stored Word document shown in the page: its converter is a chunk of its own, loaded when the
// first document is shown, after the page's first paint, and run in a worker. A document too
// large to convert (as it inflates), or one that fails, is offered as a download instead.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { readFile, saveAs } from '@/platform/files';
import { PrintUtil } from '@/utils/print_util';
import { Spinner } from '@/widget/refresh/load_more_footer';
import type { DocxParts } from './docx_engine';
import { isUnreadableDocx } from './docx_job';
import { ENGINE_FAILED, FILE_MISSING } from './show_file_viewer';
import './docx_view.css';

export type DocxEngine = Pick<typeof import('./docx_engine'), 'docxToParts' | 'insertDocx'>;
export type DocxEngineLoader = () => Promise<DocxEngine>;

const loadDocxEngine: DocxEngineLoader = () => import('./docx_engine');

/** Largest document converted in the app, in bytes as it inflates (and so as stored). */
export const MAX_DOCX_BYTES = 20 * 1024 * 1024;
export const tooLargeText = (bytes: number) => `文档过大（${(bytes / 1024 / 1024).toFixed(1)}MB），无法在应用内预览，请下载后查看`;
export const DOWNLOAD = '下载';
/** A document the loaded engine cannot read or show. */
export const UNREADABLE_DOCX = '文档无法读取，无法在应用内预览，请下载后查看';

type Shown =
  | { kind: 'parts'; parts: DocxParts; insert: DocxEngine['insertDocx'] }
  | { kind: 'message'; text: string; download: boolean }
  | { kind: 'tooLarge'; bytes: number }
  | null;

/** A document the engine could not read says so; a converter that did not load or answer is the engine's failure. */
const failed = (e: unknown, unreadable = isUnreadableDocx(e)): Exclude<Shown, null> => {
  PrintUtil.print(`docx: ${e instanceof Error ? e.message : String(e)}`);
  return { kind: 'message', text: unreadable ? UNREADABLE_DOCX : ENGINE_FAILED, download: true };
};

/** What the view shows for the file at `path`; every failure on the way is its failure text. */
export async function docxContent(path: string, loadEngine: DocxEngineLoader = loadDocxEngine, maxBytes = MAX_DOCX_BYTES): Promise<Exclude<Shown, null>> {
  try {
    const bytes = await readFile(path);
    if (!bytes) return { kind: 'message', text: FILE_MISSING, download: false };
    if (bytes.byteLength > maxBytes) return { kind: 'tooLarge', bytes: bytes.byteLength };
    const engine = await loadEngine();
    const result = await engine.docxToParts(bytes, maxBytes);
    if (result.kind === 'tooLarge') return result;
    return { kind: 'parts', parts: result, insert: engine.insertDocx };
  } catch (e) {
    return failed(e);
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
  if (s?.kind === 'parts') for (const p of s.parts.pictures) URL.revokeObjectURL(p);
}

/** The sanitised document, inserted a slice at a time; marked shown once all of it is in. */
function DocxBody({ parts, insert, onFailed }: { parts: DocxParts; insert: DocxEngine['insertDocx']; onFailed: (e: unknown) => void }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    const into = box.current;
    if (!into) return;
    let live = true;
    into.replaceChildren();
    setWhole(false);
    insert(into, parts, () => live).then(
      () => live && setWhole(true),
      (e: unknown) => live && onFailed(e),
    );
    return () => {
      live = false;
    };
  }, [parts, insert, onFailed]);
  // Its children are the engine's, never React's.
  return <div ref={box} className="lct-docx-view" data-docx-view="" data-docx-shown={whole ? '' : undefined} />;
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
  // The pictures stay with the document's state and are given back when it leaves.
  // The document did not go into the page: the engine read it, the document is what fails.
  const onFailed = useCallback((e: unknown) => setShown(failed(e, true)), []);
  if (path === null) return <div className="lct-docx-view" data-docx-view="" />;
  if (shown === null) {
    return (
      <div className="lct-docx-view lct-docx-waiting" data-docx-view="">
        <Spinner size={36} stroke={4} />
      </div>
    );
  }
  if (shown.kind === 'parts') return <DocxBody parts={shown.parts} insert={shown.insert} onFailed={onFailed} />;
  return (
    <div className="lct-docx-view lct-docx-waiting" data-docx-view="">
      <div className="lct-docx-message">{shown.kind === 'message' ? shown.text : tooLargeText(shown.bytes)}</div>
      {shown.kind === 'tooLarge' || shown.download ? (
        <button type="button" className="lct-docx-download" onClick={() => void saveAs(path)}>
          {DOWNLOAD}
        </button>
      ) : null}
    </div>
  );
}
