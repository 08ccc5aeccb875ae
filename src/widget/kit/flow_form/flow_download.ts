/*
 * Builds the name-and-path payload of a download action and later unpacks it to start the
 * download.
 */
import type { Context } from '@/framework/context';
import { DownloadFileUtils } from '@/utils/download_file_utils';

/** The payload of the forms that download by path: {"fileName", "filePath"}. */
export interface FileByPath {
  readonly fileName: string;
  readonly filePath: string;
}

export function fileByPath(fileName: string | null | undefined, filePath: string | null | undefined): FileByPath {
  return { fileName: fileName ?? '', filePath: filePath ?? '' };
}

export function downloadByPath(payload: unknown, ctx: Context<unknown>): Promise<void> | undefined {
  // Null or a non-object ends here with undefined and no download; an object missing a field goes
  // on with '' in its place.
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { fileName, filePath } = payload as Partial<FileByPath>;
  return DownloadFileUtils.downLoadFileUtils(fileName ?? '', filePath ?? '', ctx.context);
}
