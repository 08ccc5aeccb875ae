// Exports of the site lists: server files under the base address, empty spreadsheets from the
// template server.
import { settings } from '@/base/settings';
import { baseAddress } from '@/http/url';
import type { BuildContext } from '@/route/build_context';
import { CommonWidget } from '@/utils/common_widget';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { showDialog } from '@/widget/dialog/show_dialog';

/** The server's file at `path` (already encoded), named by its reply. */
export function serverFileUrl(path: string): string {
  return baseAddress(path);
}

/** An empty spreadsheet of the template server, by its file name. */
export function templateUrl(fileName: string): string {
  return `${settings().templateServerUrl}templates/rock-system/${encodeURIComponent(fileName)}`;
}

export function downloadServerFile(context: BuildContext, path: string): Promise<void> {
  return DownloadFileUtils.downLoadFile(serverFileUrl(path), context);
}

export function downloadTemplate(context: BuildContext, fileName: string): Promise<void> {
  return DownloadFileUtils.downLoadDocFile(templateUrl(fileName), context);
}

/** The "导出" dialog over the kinds, keyed by position; null when dismissed. */
export function chooseExportKind(context: BuildContext, kinds: readonly string[]): Promise<string | null> {
  const dic = new Map(kinds.map((k, i) => [String(i), k] as const));
  return showDialog<string>(context, () => CommonWidget.buildChooseDic('导出', dic));
}
