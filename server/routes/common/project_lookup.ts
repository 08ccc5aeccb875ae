// A project by id, whatever its business line: the project list holds every line's projects, and
// the monitoring line keeps its own projects' records besides.
import type { ServerState } from '../../api.ts';
import { projectById } from '../home_page/projects.ts';
import { projectOf } from '../moniter_page/monitor_world.ts';

/** Whether any line's project area has a project of this id. */
export function projectKnown(state: ServerState, id: string): boolean {
  return projectById(state, id) !== null || projectOf(state, id) !== null;
}
