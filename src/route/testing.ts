// For tests that open pages by route name: the app's table, installed as main.tsx does.
import { installRoutes } from './route_holder';
import { routes } from './route_table';

export async function installAppRoutes(): Promise<void> {
  installRoutes(routes);
  // Every row, so that the table's names and sizes are whole.
  await routes.ready();
}
