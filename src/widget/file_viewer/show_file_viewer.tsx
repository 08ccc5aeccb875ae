// The in-app document view: PDFs through the PDF engine (a chunk of its own, loaded here on
// first use), pictures in the zoomable image view, a clear text for anything else.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { fileNameOf, isPdf, rasterImageType, readFile } from '@/platform/files';
import type { AppNavigator } from '@/route/navigator';
import { PrintUtil } from '@/utils/print_util';
import { StringUtil } from '@/utils/string_util';
import { Spinner } from '@/widget/refresh/load_more_footer';
import { ZoomableImage } from '@/widget/zoomable_image';
import type { PdfViewProps } from './pdf_view';
import { useStoredImage } from './stored_image';
import './file_viewer.css';

/**
 * Shown both when the engine chunk does not load and when a loaded engine reports through onError
 * that it cannot show the document.
 */
export const ENGINE_FAILED = '引擎加载失败,请退出重试';
export const FILE_MISSING = '文件不存在';
export const unsupportedText = (ext: string) => `不支持打开${ext}类型的文件`;

/**
 * The outcome of viewerContent, one kind per body of the page. A PDF carries its bytes and the
 * loaded component; an image carries nothing, because StoredImage reads the file again by its
 * path.
 */
export type ViewerContent =
  | { kind: 'missing' }
  | { kind: 'unsupported'; ext: string }
  | { kind: 'engine' }
  | { kind: 'pdf'; bytes: Uint8Array; PdfView: ComponentType<PdfViewProps> }
  | { kind: 'image' };

export type PdfEngineLoader = () => Promise<{ PdfView: ComponentType<PdfViewProps> }>;

/**
 * PdfViewProps is imported as a type only, so this dynamic import is the one runtime link to the
 * engine; a plain value import would pull it into this chunk.
 */
const loadPdfEngine: PdfEngineLoader = () => import('./pdf_view');

/** What the view shows for a stored file; decided by the bytes, so a renamed file is not shown as what it is not. */
export async function viewerContent(path: string, loadEngine: PdfEngineLoader = loadPdfEngine): Promise<ViewerContent> {
  const bytes = await readFile(path);
  if (!bytes) return { kind: 'missing' };
  if (isPdf(bytes)) {
    // Only loading is guarded here. A document that the loaded engine cannot read is reported
    // later, through onError in FileViewerPage.
    try {
      const { PdfView } = await loadEngine();
      return { kind: 'pdf', bytes, PdfView };
    } catch (e) {
      PrintUtil.print(`PDF引擎加载失败 ${e instanceof Error ? e.message : String(e)}`);
      return { kind: 'engine' };
    }
  }
  if (rasterImageType(bytes)) return { kind: 'image' };
  // The name is used only for the wording: PDF bytes stored as a.docx have already gone to the
  // engine, while 方案.docx with other bytes gives "不支持打开docx类型的文件".
  return { kind: 'unsupported', ext: StringUtil.getFileType(fileNameOf(path)) };
}

function Message({ text }: { text: string }): ReactNode {
  return <div className="lct-file-viewer-message">{text}</div>;
}

function StoredImage({ path, onClose }: { path: string; onClose: () => void }): ReactNode {
  const { url, settled } = useStoredImage(path);
  // Must come before the url check, since url is null while reading too and the missing text would
  // flash up.
  if (!settled) return <Spinner size={36} stroke={4} />;
  if (url === null) return <Message text={FILE_MISSING} />;
  return (
    <div className="lct-file-viewer-image" onClick={onClose}>
      <ZoomableImage src={url} alt={fileNameOf(path)} />
    </div>
  );
}

export function FileViewerPage({ path, onClose, loadEngine }: { path: string; onClose: () => void; loadEngine?: PdfEngineLoader }): ReactNode {
  // Null means the file is still being read or the engine loaded, which shows the spinner.
  const [content, setContent] = useState<ViewerContent | null>(null);
  const [renderFailed, setRenderFailed] = useState(false);
  useEffect(() => {
    // Cleared when path or loadEngine changes or the page closes, so a slow answer for the former
    // file cannot replace the current one.
    let live = true;
    void viewerContent(path, loadEngine).then((c) => {
      if (live) setContent(c);
    });
    return () => {
      live = false;
    };
  }, [path, loadEngine]);

  // The order counts: renderFailed is tested before the kinds, because content is still 'pdf'
  // after the engine calls onError and would otherwise mount the failing view again.
  let body: ReactNode;
  if (content === null) body = <Spinner size={36} stroke={4} />;
  else if (renderFailed || content.kind === 'engine') body = <Message text={ENGINE_FAILED} />;
  else if (content.kind === 'missing') body = <Message text={FILE_MISSING} />;
  else if (content.kind === 'unsupported') body = <Message text={unsupportedText(content.ext)} />;
  else if (content.kind === 'image') body = <StoredImage path={path} onClose={onClose} />;
  else body = <content.PdfView data={content.bytes} onError={() => setRenderFailed(true)} />;

  // The title bar stands outside the body, so the back button works while loading and after a
  // failure.
  return (
    <div className="lct-file-viewer" data-route="file_viewer">
      <div className="lct-file-viewer-title">
        <button type="button" className="lct-back" aria-label="返回" onClick={onClose}>
          ‹
        </button>
        <span>{fileNameOf(path)}</span>
      </div>
      <div className="lct-file-viewer-body">{body}</div>
    </div>
  );
}

/** Opens the view over the current page; resolves when it closes. */
export function showFileViewer(path: string, navigator: AppNavigator | null = Constant.navigatorKey.current): Promise<unknown> {
  // With no navigator nothing opens, and the promise resolves at once.
  if (!navigator) return Promise.resolve(undefined);
  return navigator.pushPage(() => <FileViewerPage path={path} onClose={() => navigator.pop()} />, { transition: 'fade' });
}
