import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { StringUtil } from '@/utils/string_util';

/**
 * The name a picked photo goes up under: the one given on the file-name page, else its own.
 * `picture` is the photo itself, which that page shows.
 */
export async function renameFileName(path: string, context: BuildContext, picture?: Blob): Promise<string> {
  const name = await appPush<unknown>('change_file_name', context, { params: picture === undefined ? { filePath: path } : { filePath: path, file: picture } });
  return typeof name === 'string' && name !== '' ? name : StringUtil.getFileNameWithType(path);
}
