import type { BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';

/** The archive catalogue is pushed directly, not by route name; its module loads on the first tap. */
export function openDataStoragePageLazily(context: BuildContext, engineeringId: string | null): Promise<unknown> {
  return pushOrToast(import('../j_data_storage_page/DataStoragePage').then((m) => m.openDataStoragePage(context, engineeringId ?? '')));
}
