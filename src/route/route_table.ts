import { RouteTable, type LineLoader, type RouteRow } from './route_registry';
import { pageHook } from './page_hook';

/**
 * The page loaders of each business line, each line its own chunk, fetched when its first page
 * opens: what a road loads depends on the pages on it, not on how many pages there are.
 */
const lines: Readonly<Record<string, LineLoader>> = {
  common: () => import('./page_lines/common'),
  rock_soil: () => import('./page_lines/rock_soil'),
  department: () => import('./page_lines/department'),
  monitor: () => import('./page_lines/monitor'),
  explore: () => import('./page_lines/explore'),
  design: () => import('./page_lines/design'),
  knowledge: () => import('./page_lines/knowledge'),
};

/**
 * Route names with the type name of their page and the line whose loaders hold its module (a
 * route with none opens the shared placeholder page). The first page and the homes a login opens
 * are here with their loaders, so the road from the login to the home loads no line; every other
 * row is in `route_rows`, its own chunk, which the first screen does not carry.
 */
const firstRows: readonly RouteRow[] = [
  ['login', 'LoginPage', () => import('@/pages/login_page/page')],
  ['home', 'HomePage', () => import('@/pages/home_page/page')],
  ['new_home_page', 'NewHomePage', () => import('@/pages/home_page_new/page')],
];

export const routes = new RouteTable(firstRows, pageHook, lines, () => import('./route_rows').then((m) => m.laterRows));
/** The rows and the lines, for tests that install a table of their own (with `laterRows`). */
export const routeFirstRows: readonly RouteRow[] = firstRows;
export const routeLines = lines;
