// The export of the initial material purchase plan as a spreadsheet.
import { settings } from '@/base/settings';
import { baseAddress } from '@/http/url';
import { currentEngineeringId, currentFieName, currentFieNo } from '@/global_store/current_project';
import type { BuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';

export const EXPORT_PATH = 'projectRock/rockPurchasingMaterials/export';

/** Each value encoded on its own: a name holding "&" or "#" stays one value. */
export function exportUrl(baseUrl: string, engineeringId: string | null, fieName: string | null, fieNo: string | null): string {
  const q = new URLSearchParams([
    ['engineeringId', engineeringId ?? ''],
    ['engineeringName', fieName ?? ''],
    ['engineeringNo', fieNo ?? ''],
    ['type', '1'],
  ]);
  return baseAddress(`${EXPORT_PATH}?${q.toString()}`, baseUrl);
}

export function exportPlan(context: BuildContext): Promise<void> {
  return DownloadFileUtils.downLoadFile(exportUrl(settings().baseUrl, currentEngineeringId(), currentFieName(), currentFieNo()), context);
}
