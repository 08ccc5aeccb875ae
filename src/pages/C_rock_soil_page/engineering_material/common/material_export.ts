import { currentEngineeringId } from '@/global_store/current_project';
import { baseAddress } from '@/http/url';
import type { BuildContext } from '@/route/build_context';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { idPath } from '@/widget/kit/record_crud';

export const MATERIAL_EXPORT_PATH = 'projectRock/rockConstructionMaterial/exportMaterial';

/** The acceptance records of the whole current project's main materials. */
export function materialExportUrl(): string {
  return baseAddress(idPath(MATERIAL_EXPORT_PATH, currentEngineeringId()));
}

export function exportMaterials(context: BuildContext): Promise<void> {
  return DownloadFileUtils.downLoadFile(materialExportUrl(), context);
}
