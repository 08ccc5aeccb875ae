import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { StringUtil } from '@/utils/string_util';

/** The name a picked photo goes up under: the one given on the file-name page, else its own. */
export async function renameFileName(path: string, context: BuildContext): Promise<string> {
  const name = await appPush<unknown>('change_file_name', context, { params: { filePath: path } });
  return typeof name === 'string' && name !== '' ? name : StringUtil.getFileNameWithType(path);
}
