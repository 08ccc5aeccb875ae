// A stored Word document shown in the page: its converter is a chunk of its own, loaded when the
// first document is shown.
import { useEffect, useState, type ReactNode } from 'react';
import { readFile } from '@/platform/files';
import { PrintUtil } from '@/utils/print_util';
import { Spinner } from '@/widget/refresh/load_more_footer';
import { ENGINE_FAILED, FILE_MISSING } from './show_file_viewer';
import './docx_view.css';

export type DocxEngineLoader = () => Promise<{ docxToHtml: (bytes: Uint8Array) => Promise<string> }>;

const loadDocxEngine: DocxEngineLoader = () => import('./docx_engine');

type Shown = { kind: 'html'; html: string } | { kind: 'message'; text: string } | null;

/** What the view shows for the file at `path`. */
export async function docxContent(path: string, loadEngine: DocxEngineLoader = loadDocxEngine): Promise<Exclude<Shown, null>> {
  const bytes = await readFile(path);
  if (!bytes) return { kind: 'message', text: FILE_MISSING };
  try {
    const { docxToHtml } = await loadEngine();
    return { kind: 'html', html: await docxToHtml(bytes) };
  } catch (e) {
    PrintUtil.print(`docx: ${e instanceof Error ? e.message : String(e)}`);
    return { kind: 'message', text: ENGINE_FAILED };
  }
}

/** The document at `path`; nothing while there is none. */
export function DocxView({ path, loadEngine }: { path: string | null; loadEngine?: DocxEngineLoader }): ReactNode {
  const [shown, setShown] = useState<Shown>(null);
  useEffect(() => {
    if (path === null) return;
    let live = true;
    setShown(null);
    void docxContent(path, loadEngine).then((s) => {
      if (live) setShown(s);
    });
    return () => {
      live = false;
    };
  }, [path, loadEngine]);
  if (path === null) return <div className="lct-docx-view" data-docx-view="" />;
  if (shown === null) {
    return (
      <div className="lct-docx-view lct-docx-waiting" data-docx-view="">
        <Spinner size={36} stroke={4} />
      </div>
    );
  }
  if (shown.kind === 'message') {
    return (
      <div className="lct-docx-view lct-docx-waiting" data-docx-view="">
        <div className="lct-docx-message">{shown.text}</div>
      </div>
    );
  }
  // Sanitised by the engine: only paragraphs, runs and tables, no styles.
  return <div className="lct-docx-view" data-docx-view="" data-docx-shown="" dangerouslySetInnerHTML={{ __html: shown.html }} />;
}
