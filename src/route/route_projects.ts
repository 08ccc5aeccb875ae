// Each page keeps the project that was current when it was pushed; when the pages over it close,
// its project is the app-wide one again, whatever those pages made current.
import { projectForPush, restoreProject, type ProjectSnapshot } from '@/global_store/current_project';
import type { AppNavigator, AppRoute } from './navigator';

const kept = new WeakMap<AppRoute<unknown>, ProjectSnapshot>();

/** The project the route's page was opened for; null outside a navigator that keeps them. */
export function projectOfRoute(route: AppRoute<unknown> | null | undefined): ProjectSnapshot | null {
  return (route && kept.get(route)) ?? null;
}

/**
 * Makes the navigator's routes keep their projects: a route takes it at its push (the navigator
 * tells its change within the push, so the pushing page's code still runs), and gives it back when
 * it is on top again.
 */
export function keepProjects(navigator: AppNavigator): () => void {
  let shown: AppRoute<unknown> | undefined;
  const onChange = () => {
    const top = navigator.top;
    if (top && !kept.has(top)) kept.set(top, projectForPush());
    if (top === shown) return;
    shown = top;
    restoreProject(projectOfRoute(top));
  };
  onChange();
  return navigator.subscribe(onChange);
}
