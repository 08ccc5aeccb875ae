import type { BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';

/** The tree page is pushed directly, not by route name; its module loads on the first tap. Resolves when it is closed. */
export function openOrganizationTreeLazily(context: BuildContext, engineeringId: string | null): Promise<unknown> {
  return pushOrToast(import('./OrganizationTree').then((m) => m.openOrganizationTree(context, engineeringId ?? '')));
}
