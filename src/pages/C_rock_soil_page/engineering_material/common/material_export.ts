import { currentEngineeringId } from '@/global_store/current_project';
import { baseAddress } from '@/http/url';
import type { BuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { idPath } from '@/widget/kit/record_crud';

export const MATERIAL_EXPORT_PATH = 'projectRock/rockConstructionMaterial/exportMaterial';

/** The acceptance records of the current project's main materials, under the filter of the list that exports them. */
export function materialExportUrl(filter: Record<string, string> = {}): string {
  const query = new URLSearchParams(filter).toString();
  return baseAddress(idPath(MATERIAL_EXPORT_PATH, currentEngineeringId()) + (query ? `?${query}` : ''));
}

export function exportMaterials(context: BuildContext, filter?: Record<string, string>): Promise<void> {
  return DownloadFileUtils.downLoadFile(materialExportUrl(filter), context);
}
