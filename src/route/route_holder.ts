import type { RouteTable } from './route_registry';

let installed: RouteTable | null = null;

/**
 * Hands the route table to the navigator, once at start. The push operations and the named page
 * read it from here, so page modules never import the table that imports them.
 */
export function installRoutes(table: RouteTable): void {
  installed = table;
}

export function installedRoutes(): RouteTable {
  if (!installed) throw new Error('No route table installed (installRoutes at start)');
  return installed;
}
