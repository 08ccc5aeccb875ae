// For tests that open pages by route name: the app's table, installed as main.tsx does.
import { installRoutes } from './route_holder';
import { routes } from './route_table';

export function installAppRoutes(): void {
  installRoutes(routes);
}
