// Fetches server files into the app's file store and hands them to the user: a sheet to share or
// open them, the in-app document view, or the full-screen picture. Callers need not wait: every
// outcome, failures included, is told on screen.
import { Constant } from '@/base/Constant';
import { Method, request } from '@/http/request';
import {
  documentsDir,
  exists,
  openFile,
  requestStoragePermission,
  saveToGallery,
  shareFile,
  storagePermissionStatus,
  tempDir,
  writeFile,
} from '@/platform/files';
import type { BuildContext } from '@/route/build_context';
import type { AppNavigator } from '@/route/navigator';
import { isByteStream, isBytes, readAll } from '@/utils/byte_stream';
import { fileOpens, keptFile } from '@/utils/file_content';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showFileSheet, type FileSheetChoice } from '@/widget/file_action_sheet';
import { showFileViewer } from '@/widget/file_viewer/show_file_viewer';
import { PreviewImage } from '@/widget/preview_image';
import './download_file_utils.css';

export const LOADING_TEXT = '请稍等...';
export const DOWNLOAD_FAILED = '下载失败';
export const CACHE_DOWNLOAD_FAILED = '数据错误，未获取到当前工程的钻孔信息';
export const SHARE_PLACEHOLDER = '分享此文件至';
const FALLBACK_NAME = 'file';

/**
 * A file name as one path segment: separators and ".." go, so a name from the server, a header
 * or an address can never point outside its folder. Nothing left gives "file".
 */
export function oneSegment(name: string | null | undefined): string {
  let s = (name ?? '').replace(/[/\\]/g, '');
  while (s.includes('..')) s = s.replaceAll('..', '');
  return s === '' || s === '.' ? FALLBACK_NAME : s;
}

/** The cached picture's name: the last segment of `fileName` (either slash), never a way up. */
export function previewCacheName(fileName: string | null | undefined): string {
  const name = fileName ?? '';
  return oneSegment(name.substring(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1));
}

/** The name in a "content-disposition" value: the text after its first "=", URL-decoded (raw when it does not decode). */
export function nameFromContentDisposition(value: string | null | undefined): string {
  if (!value) return FALLBACK_NAME;
  const eq = value.indexOf('=');
  if (eq < 0) return FALLBACK_NAME;
  const raw = value.substring(eq + 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    decoded = raw;
  }
  return oneSegment(decoded);
}

/** The address's last path segment as the file name. */
export function nameFromAddress(url: string): string {
  return oneSegment(url.substring(url.lastIndexOf('/') + 1));
}

const filePath = (dir: string, name: string) => `${dir}/${name}`;

const downloadByIdPath = (fileId: string) => `admin/sysFiles/download/${encodeURIComponent(fileId)}`;

function progress(received: number, total: number): void {
  if (received === total) hideLoading();
  PrintUtil.print(`${total}-----count---------${received}`);
}

function navigatorFor(context: BuildContext | null | undefined): AppNavigator | null {
  return context?.navigator ?? Constant.navigatorKey.current;
}

/** The whole body of a stream reply, or null when the request failed or the stream broke off. */
async function streamBytes(reply: unknown): Promise<Uint8Array | null> {
  if (!isByteStream(reply)) return null;
  try {
    return await readAll(reply);
  } catch {
    return null;
  }
}

/** Stores the bytes; false when they are not the file the path asks for or the store refused them. */
async function store(path: string, bytes: Uint8Array): Promise<boolean> {
  if (!(await fileOpens(path, bytes))) {
    PrintUtil.print(`不是所请求的文件 ${path}`);
    return false;
  }
  try {
    await writeFile(path, bytes);
    PrintUtil.print(`已保存 ${path} ${bytes.byteLength}`);
    return true;
  } catch (e) {
    PrintUtil.print(`保存失败 ${path} ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

function failed(message = DOWNLOAD_FAILED): void {
  hideLoading();
  ToastUtil.show(message);
}

export class DownloadFileUtils {
  /** Fetches a file by id as a byte stream; then the sheet, or with `needPreview` the document view. */
  static async streamToFile(fileName: string, fileId: string, context: BuildContext, { needPreview = false }: { needPreview?: boolean } = {}): Promise<void> {
    const path = filePath(documentsDir(), oneSegment(fileName));
    PrintUtil.print(`==============${path}`);
    showLoading(LOADING_TEXT);
    const reply = await request(Method.downloadPostStream, downloadByIdPath(fileId), { onReceiveProgress: progress });
    await DownloadFileUtils._streamReplyToFile(reply, path, context, needPreview);
  }

  /** Posts the form to the export and stores the returned file; then the sheet. */
  static async exportForm(context: BuildContext, fileName: string, formData: Record<string, unknown>): Promise<void> {
    const path = filePath(documentsDir(), oneSegment(fileName));
    PrintUtil.print(`==============${path}`);
    await DownloadFileUtils._postToFile(context, 'form/management/form/export', path, formData);
  }

  /**
   * Posts the body to an export path and stores the returned file under the name; a copy already
   * stored opens the cached-copy sheet, which may fetch it anew. A failed export says "下载失败"
   * and offers no sheet.
   */
  static async exportToFile(context: BuildContext, path: string, fileName: string, formData: Record<string, unknown>): Promise<void> {
    const file = filePath(documentsDir(), oneSegment(fileName));
    const fetchAgain = () => DownloadFileUtils._postToFile(context, path, file, formData);
    if (await keptFile(file)) await DownloadFileUtils._offer(file, true, context, fetchAgain);
    else await fetchAgain();
  }

  /** Posts the body to the path and stores the returned file; then the sheet. */
  private static async _postToFile(context: BuildContext, path: string, file: string, formData: Record<string, unknown>): Promise<void> {
    showLoading(LOADING_TEXT);
    const reply = await request(Method.downloadPostStream, path, { formData, onReceiveProgress: progress });
    await DownloadFileUtils._streamReplyToFile(reply, file, context, false);
  }

  private static async _streamReplyToFile(reply: unknown, path: string, context: BuildContext, needPreview: boolean): Promise<void> {
    // Written only once the whole body came: a failure keeps an earlier copy as it was.
    const bytes = await streamBytes(reply);
    if (!bytes) return failed();
    if (!(await exists(path))) PrintUtil.print('文件不存在--->准备创建');
    if (!(await store(path, bytes))) return failed();
    hideLoading();
    if (needPreview) {
      void showFileViewer(path, navigatorFor(context));
      return;
    }
    await DownloadFileUtils._offer(path, false, context);
  }

  /** Downloads an address under its last path segment; then the sheet. */
  static async downLoadDocFile(url: string, context: BuildContext): Promise<void> {
    const name = nameFromAddress(url);
    await DownloadFileUtils._downloadNamed(url, context, () => name);
  }

  /**
   * Downloads an address under the name its reply's "content-disposition" gives; then the sheet.
   * `params` go out as the query, each value encoded.
   */
  static async downLoadFile(url: string, context: BuildContext, params?: Record<string, unknown>): Promise<void> {
    await DownloadFileUtils._downloadNamed(
      url,
      context,
      (headers) => {
        const disposition = headers['content-disposition'];
        PrintUtil.print(`*****************${disposition ?? ''}**************`);
        return nameFromContentDisposition(disposition);
      },
      params,
    );
  }

  private static async _downloadNamed(url: string, context: BuildContext, nameOf: (headers: Record<string, string>) => string, params?: Record<string, unknown>): Promise<void> {
    const dir = documentsDir();
    let savePath = '';
    showLoading(LOADING_TEXT);
    const reply = await request(Method.download, url, {
      ...(params === undefined ? {} : { params }),
      onReceiveProgress: progress,
      savePath: (headers) => (savePath = filePath(dir, nameOf(headers))),
    });
    if (!isBytes(reply) || savePath === '') return failed();
    hideLoading();
    PrintUtil.print(`${savePath} ${reply.byteLength}`);
    await DownloadFileUtils._offer(savePath, false, context);
  }

  /**
   * The document kept at `path`, or else downloaded there from the address; false when neither
   * gives the file its name asks for (a refusal is never kept). The caller tells the failure.
   */
  static async keptOrDownloaded(path: string, url: string): Promise<boolean> {
    if (await keptFile(path)) return true;
    return isBytes(await request(Method.download, url, { savePath: path }));
  }

  /** A cached copy under the name opens the cached-copy sheet; else downloads the address; then the sheet. */
  static async downLoadFileUtils(fileName: string, url: string, context: BuildContext): Promise<void> {
    const path = filePath(documentsDir(), oneSegment(fileName));
    const fetchAgain = async () => {
      showLoading(LOADING_TEXT);
      const reply = await request(Method.download, url, { savePath: path, onReceiveProgress: progress });
      hideLoading();
      if (!isBytes(reply)) {
        ToastUtil.show(CACHE_DOWNLOAD_FAILED, { duration: 'short', gravity: 'bottom', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
        return;
      }
      await DownloadFileUtils._offer(path, false, context);
    };
    if (await keptFile(path)) await DownloadFileUtils._offer(path, true, context, fetchAgain);
    else await fetchAgain();
  }

  /** Like `downLoadFileUtils`, by file id: the bytes are posted for and stored as they came. */
  static async downLoadFileById(fileName: string, fileId: string, context: BuildContext): Promise<void> {
    void storagePermissionStatus().then((s) => {
      if (s === 'denied') void requestStoragePermission();
    });
    const path = filePath(documentsDir(), oneSegment(fileName));
    const fetchAgain = async () => {
      showLoading(LOADING_TEXT);
      const reply = await request(Method.downloadPost, downloadByIdPath(fileId));
      if (!isBytes(reply)) return failed();
      if (!(await store(path, reply))) return failed();
      const gallery = await saveToGallery(path);
      PrintUtil.print(`${path} ${reply.byteLength} 相册：${gallery.isSuccess}`);
      hideLoading();
      await DownloadFileUtils._offer(path, false, context);
    };
    if (await keptFile(path)) await DownloadFileUtils._offer(path, true, context, fetchAgain);
    else await fetchAgain();
  }

  /** The picture full screen; a tap closes it. With the full-size copy cached, that copy is shown. */
  static async viewOriginalImage(context: BuildContext, fileId: string, fileName: string, fileSize: string | null | undefined, url: string): Promise<void> {
    const dir = tempDir();
    const localPath = filePath(dir, previewCacheName(fileName));
    // A kept copy that is no whole picture is dropped here and fetched again on request.
    const isExist = await keptFile(localPath);
    PrintUtil.print(dir);
    const nav = navigatorFor(context);
    if (!nav) return;
    await nav.pushPage(
      () => (
        <div className="lct-original-image" onClick={() => nav.pop()}>
          <PreviewImage fileName={fileName} url={url} fileId={fileId} fileSize={fileSize} isExist={isExist} localPath={localPath} />
        </div>
      ),
      { transition: 'fade' },
    );
  }

  /** Offers a stored file to the share sheet; a missing one is first created with a short text. */
  static async _shareStorageFile(path: string): Promise<void> {
    if (!(await exists(path))) await writeFile(path, new TextEncoder().encode(SHARE_PLACEHOLDER));
    await shareFile(path);
  }

  private static async _offer(path: string, cached: boolean, context: BuildContext, fetchAgain?: () => Promise<void>): Promise<void> {
    const choice: FileSheetChoice | null = await showFileSheet(path.substring(path.lastIndexOf('/') + 1), cached);
    if (choice === 'share') await DownloadFileUtils._shareStorageFile(path);
    else if (choice === 'open') {
      PrintUtil.print(`----------------------------savePath${path}`);
      await openFile(path, (p) => void showFileViewer(p, navigatorFor(context)));
    } else if (choice === 'download' && fetchAgain) await fetchAgain();
  }
}
