// A project file saved from the path it is stored under.
import type { BuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { ToastUtil } from '@/utils/toast';

/** Nothing happens for a file without a path; with `sayNone` the user is told "暂无附件". */
export function downloadStored(context: BuildContext, fileName: string | null, path: string | null, { sayNone = false }: { sayNone?: boolean } = {}): Promise<void> | void {
  if (!path) {
    if (sayNone) ToastUtil.show('暂无附件');
    return;
  }
  return DownloadFileUtils.downLoadFileUtils(fileName ?? '', path, context);
}
