// The exploration projects: the project list's projects of a survey type. Their name, number,
// place, engineer and department belong to the list's record; every exploration record keeps
// only the project's id and reads these on each reply. A project the fixtures give no rows of an
// area gets the template project's rows under ids of its own, when the world is made or by the
// change that adds it (never by a read), so that every project the list offers opens with its pages filled.
import type { ServerState } from '../../api.ts';
import { afterChanges, text, type Row } from '../../world.ts';
import { organizationName } from '../common/people.ts';
import { projectById, projectRows } from '../home_page/projects.ts';

/** The type words of the projects that open the exploration home. */
const SURVEY_WORDS = ['初勘', '技勘', '市勘', '轨勘', '规勘', '场勘', '林勘', '杂勘', '土试内', '灾勘', '勘咨', '土试'];

/** The project whose rows a project without its own takes. */
export const TEMPLATE_PROJECT = '1730000000000000008';

export const isExploreProject = (p: Row): boolean => SURVEY_WORDS.some((w) => (text(p.engineeringTypeStr) ?? '').includes(w));

/** The exploration projects of the project list, in its order. */
export function exploreProjects(state: ServerState): Row[] {
  return projectRows(state).filter(isExploreProject);
}

/** The exploration project with this id, or null. */
export function exploreProject(state: ServerState, id: unknown): Row | null {
  const p = projectById(state, id);
  return p && isExploreProject(p) ? p : null;
}

/** The exploration project with this number, or null. */
export function exploreProjectByNo(state: ServerState, no: string | null): Row | null {
  return no === null ? null : (exploreProjects(state).find((p) => p.fieNo === no) ?? null);
}

export interface ProjectFields {
  engineeringId: string;
  no: string | null;
  name: string | null;
  place: string | null;
  foundTime: string | null;
  finishTime: string | null;
  engineer: string | null;
  department: string | null;
}

/** What the project's record says of it; null for no exploration project. */
export function projectFields(state: ServerState, id: unknown): ProjectFields | null {
  const p = exploreProject(state, id);
  if (!p) return null;
  return {
    engineeringId: String(p.engineeringId),
    no: text(p.fieNo),
    name: text(p.fieName),
    place: text(p.fieLocation),
    foundTime: text(p.fieFoundTime),
    finishTime: text(p.fieFinishTime),
    engineer: text(p.fieEngineeringHostStr),
    department: organizationName(state, p.organizationId),
  };
}

/**
 * The template's id made the project's own: a number moves by the project's id, a guid takes
 * the project's digits as its last group.
 */
export function derivedId(id: string, project: string): string {
  if (/^-?\d+$/.test(id)) return String(BigInt(id) + (BigInt(project) % 1_000_000n) * 1_000_000n);
  return `${id.slice(0, -12)}${project.slice(-12).padStart(12, '0')}`;
}

/** A deep copy of a template row, its listed id fields (at any depth) derived for the project. */
export function copyFor<T>(row: T, project: string, idFields: readonly string[]): T {
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (v === null || typeof v !== 'object') return v;
    const out: Row = {};
    for (const [k, x] of Object.entries(v as Row)) {
      if (k === 'engineeringId' && typeof x === 'string') out[k] = project;
      else if (idFields.includes(k) && typeof x === 'string') out[k] = derivedId(x, project);
      else out[k] = walk(x);
    }
    return out;
  };
  return walk(row) as T;
}

/**
 * Gives an exploration project its template rows once: `add` runs the first time the project is
 * asked about, unless the fixtures seeded it (its id is in `seeded` from the start).
 */
const fillers: ((state: ServerState, project: string) => void)[] = [];
/** An area that gives a project without rows of its own the template's says how (its `fillProject` call). */
export function fillsProjects(fill: (state: ServerState, project: string) => void): void {
  fillers.push(fill);
}
afterChanges((state) => {
  if (fillers.length === 0) return;
  for (const p of exploreProjects(state)) for (const fill of fillers) fill(state, String(p.engineeringId));
});

export function fillProject(state: ServerState, seeded: Set<string>, project: string | null, add: (project: string) => void): void {
  if (project === null || seeded.has(project) || project === TEMPLATE_PROJECT || !exploreProject(state, project)) return;
  seeded.add(project);
  add(project);
}
