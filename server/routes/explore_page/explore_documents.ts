// The exploration projects' documents by project id: the field-data record, the outline-planning
// assignment and the site identification. A project the fixtures do not cover takes the template
// project's under ids of its own.
import { fixtureJson, area } from '../../world.ts';
import type { ServerState } from '../../api.ts';
import { copyFor, fillProject, fillsProjects, TEMPLATE_PROJECT } from './explore_projects.ts';

type Json = Record<string, unknown>;

/** Each project's field-data record, outline-planning assignment and site identification, by project id. */
interface ProjectDocuments {
  seeded: Set<string>;
  fieldRecords: Record<string, Json>;
  assignments: Record<string, Json>;
  identifications: Record<string, Json>;
}

const documentArea = area('explore.documents', (): ProjectDocuments => {
  const r = fixtureJson<Omit<ProjectDocuments, 'seeded'>>('explore/records.json');
  return { seeded: new Set(Object.keys(r.assignments)), fieldRecords: r.fieldRecords, assignments: r.assignments, identifications: r.identifications };
});

/** The documents, with the template's given to `project` if it has none yet. */
export function documents(state: ServerState, project: string | null = null): ProjectDocuments {
  const d = documentArea(state);
  fillProject(state, d.seeded, project, (p) => {
    d.fieldRecords[p] = copyFor(d.fieldRecords[TEMPLATE_PROJECT]!, p, ['guid']);
    d.assignments[p] = copyFor(d.assignments[TEMPLATE_PROJECT]!, p, ['assignmentId', 'contentId', 'scheduleId']);
    d.identifications[p] = copyFor(d.identifications[TEMPLATE_PROJECT]!, p, ['environmentalIdentificationId', 'contentId', 'fileNameId']);
  });
  return d;
}
fillsProjects((state, p) => void documents(state, p));

/** The project whose assignment or identification this is; null for neither. */
export function documentProject(state: ServerState, key: string): string | null {
  const d = documents(state);
  const hit = (map: Record<string, Json>, idKey: string) => Object.keys(map).find((p) => String(map[p]![idKey]) === key);
  return hit(d.assignments, 'assignmentId') ?? hit(d.identifications, 'environmentalIdentificationId') ?? null;
}

/** The project whose field-data record has this guid; null for none. */
export function projectOfFieldGuid(state: ServerState, guid: string | null): string | null {
  const d = documents(state);
  return guid === null ? null : (Object.keys(d.fieldRecords).find((p) => d.fieldRecords[p]!.guid === guid) ?? null);
}

/** The guid of the project's field-data record; null for no exploration project. */
export function fieldGuidOf(state: ServerState, project: string | null): string | null {
  const rec = project === null ? undefined : documents(state, project).fieldRecords[project];
  return typeof rec?.guid === 'string' ? rec.guid : null;
}

/** The list an exploration project's documents lie on, each under its project's category. */
export const DOCUMENT_SHELF = 'exploration documents';

/** The key the files of a project's category of documents go under in the file gate. */
export const documentFilesKey = (project: string, category: string): string => `${project}/${category}`;

/** The project and category a document files key names; null for a key of another shape. */
export function documentOfFilesKey(key: string): { project: string; category: string } | null {
  const m = /^(-?\d+)\/(-?\d+)$/.exec(key);
  return m ? { project: m[1]!, category: m[2]! } : null;
}
