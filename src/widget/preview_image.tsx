// Full-screen picture: the server's picture, or the full-size copy once it lies in the local cache.
import { useEffect, useState, type ReactNode } from 'react';
import { Method, request } from '@/http/request';
import { requestStoragePermission, storagePermissionStatus, writeFile } from '@/platform/files';
import { isByteStream, readAll } from '@/utils/byte_stream';
import { fileOpens } from '@/utils/file_content';
import { bytes2kb } from '@/utils/getSize';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { useStoredImage } from './file_viewer/stored_image';
import { ZoomableImage } from './zoomable_image';
import './preview_image.css';

export interface PreviewImageProps {
  fileName: string;
  /** The file record's "tempPath": the server's picture. */
  url: string;
  fileId: string;
  /** Size in bytes, as text. */
  fileSize: string | null | undefined;
  /** Whether the full-size picture already lies at `localPath`. */
  isExist: boolean;
  localPath: string;
}

/** The size label's count: a whole number of bytes, anything else 0. */
export function fileSizeBytes(fileSize: string | null | undefined): number {
  return typeof fileSize === 'string' && /^\d+$/.test(fileSize) ? Number(fileSize) : 0;
}

/** In place of a picture that cannot be had. */
export const PICTURE_MISSING = '图片无法显示';

export function originalLabel(fileSize: string | null | undefined): string {
  return `查看原图(${bytes2kb(fileSizeBytes(fileSize))})`;
}

/** Fetches the full-size picture and stores it only once all of it came. */
async function fetchOriginal(fileId: string, localPath: string): Promise<boolean> {
  const reply = await request(Method.downloadPostStream, `admin/sysFiles/download/${encodeURIComponent(fileId)}`, {
    onReceiveProgress: (received, total) => PrintUtil.print(`${total}-----count---------${received}`),
  });
  if (!isByteStream(reply)) return false;
  try {
    const bytes = await readAll(reply);
    // A body that is no picture (empty, a refusal) cached would show a blank from then on.
    if (!(await fileOpens(localPath, bytes))) return false;
    await writeFile(localPath, bytes);
    PrintUtil.print(`原图已缓存 ${localPath} ${bytes.byteLength}`);
    return true;
  } catch {
    return false;
  }
}

export function PreviewImage(props: PreviewImageProps): ReactNode {
  const { url, fileId, fileSize, localPath, fileName } = props;
  const [cached, setCached] = useState(props.isExist);
  const [loading, setLoading] = useState(false);
  const local = useStoredImage(cached ? localPath : null);
  // The address whose picture did not come: the view says so in its place.
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    void storagePermissionStatus().then((s) => {
      if (s === 'denied') void requestStoragePermission();
    });
  }, []);

  const loadOriginal = async () => {
    if (loading) return;
    setLoading(true);
    const ok = await fetchOriginal(fileId, localPath);
    setLoading(false);
    if (ok) setCached(true);
    else ToastUtil.show('下载失败');
  };

  // A cached copy that is no picture (cut short, renamed) falls back to the server's picture.
  const showLocal = cached && local.url !== null;
  const src = showLocal ? local.url : cached && !local.settled ? null : url;
  const missing = src === '' || (src !== null && src === failed);
  return (
    <div className="lct-preview-image">
      {src !== null && !missing && <ZoomableImage key={src} src={src} alt={fileName} onError={() => setFailed(src)} />}
      {missing && <div className="lct-preview-image-missing">{PICTURE_MISSING}</div>}
      {!showLocal && !(cached && !local.settled) && (
        <button
          type="button"
          className="lct-preview-image-button" style={{ color: loading ? 'rgba(255, 255, 255, 0.7)' : '#fff' }}
          onClick={(e) => {
            e.stopPropagation();
            void loadOriginal();
          }}
        >
          {loading ? '加载中...' : originalLabel(fileSize)}
        </button>
      )}
    </div>
  );
}
