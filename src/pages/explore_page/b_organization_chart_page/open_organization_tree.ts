import type { BuildContext } from '@/route/build_context';

/** The tree page is pushed directly, not by route name; its module loads on the first tap. */
export function openOrganizationTreeLazily(context: BuildContext, engineeringId: string | null): void {
  void import('./OrganizationTree').then((m) => m.openOrganizationTree(context, engineeringId ?? '')).catch(() => {});
}
