/*
 * Routes a tapped attachment by its name, to the picture viewer or to a download with preview.
 */
import type { Context } from '@/framework/context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { StringUtil } from '@/utils/string_util';
import { AttachmentFileVO } from './image_flow_bean';
import type { ImageState } from './state';

/** Pictures open in the viewer; other files are fetched and then offered for preview. */
export function _onDownloadFile(payload: unknown, ctx: Context<ImageState>): Promise<void> | undefined {
  // A payload of another class ends here with undefined, not a promise.
  if (!(payload instanceof AttachmentFileVO)) return undefined;
  const fileName = payload.fileName ?? '';
  const fileId = payload.fileId ?? '';
  if (StringUtil.isImageName(fileName)) {
    // `filePath` is declared `C.any`, so a value that is not text is replaced before it reaches
    // the viewer.
    const filePath = typeof payload.filePath === 'string' ? payload.filePath : '';
    return DownloadFileUtils.viewOriginalImage(ctx.context, fileId, fileName, payload.fileSize, filePath);
  }
  return DownloadFileUtils.streamToFile(fileName, fileId, ctx.context, { needPreview: true });
}
