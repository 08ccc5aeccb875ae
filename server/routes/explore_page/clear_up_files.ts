// The survey report of a project's clear-up as it moves: each signed step hands on the report it
// was given, and the next step's file category lists it, so that the next handler finds the
// report the page asks for under the step it is at.
import type { ServerState } from '../../api.ts';
import { progressOf } from '../flow/flow.ts';
import { STORED_FILES } from '../common/files.ts';
import { listingById } from '../../file_listings.ts';

type Json = Record<string, unknown>;

const REPORT_PROCESS = 'process_w99b507t';

/** The report flow's steps in order, and the file category of each. */
const STEPS = ['Activity_0de24q1', 'Activity_016gwfb', 'Activity_071g925', 'Activity_0g7fffl'];
export const REPORT_CATEGORIES = ['-2240106997251094798', '-7046728457593666325', '-3438302590745489917', '4033485157360747434'];

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The report a decision hands on, as it was sent: null when it names none, undefined when it
 * names a file no one stored or one of another project.
 */
export function handedFile(state: ServerState, project: string, file: unknown): Json | null | undefined {
  if (file === undefined || file === null) return null;
  if (!isMap(file)) return undefined;
  const sameProject = file.engineeringId === undefined || file.engineeringId === null || str(file.engineeringId) === project;
  return sameProject && filedOrStored(state, project, str(file.fileId)) ? file : undefined;
}

/** Whether a report's id is a document the project lists, or a sample document the seed hands on; a listing removed is neither. */
const filedOrStored = (state: ServerState, project: string, id: string): boolean => listingById(state, id)?.fields.engineeringId === project || STORED_FILES.has(id);

const sameFile = (a: Json, b: Json): boolean => String(a.fileId) === String(b.fileId) && a.fileName === b.fileName && String(a.version) === String(b.version);

/**
 * The report handed on to the step of the category `fieldTypeId`: the file of the last signed
 * step before it (a skipped step hands on nothing, so the one before it counts), unless the
 * category lists it already.
 */
export function handedOnFiles(state: ServerState, engineeringId: string, fieldTypeId: string, listed: readonly Json[]): Json[] {
  const at = REPORT_CATEGORIES.indexOf(fieldTypeId);
  if (at <= 0) return [];
  const instance = progressOf(state, `${engineeringId}1`)
    .filter((i) => i.processDefinitionKey === REPORT_PROCESS)
    .at(-1);
  const acts = ((instance?.activitiList as Json[] | undefined) ?? []).filter((a) => isMap(a.variate) && a.variate.disagree === '同意' && isMap(a.variate.file));
  for (let step = at - 1; step >= 0; step -= 1) {
    const signed = acts.filter((a) => a.activityId === STEPS[step]).at(-1);
    if (!signed) continue;
    const file: Json = { ...((signed.variate as Json).file as Json), fieldTypeId };
    return listed.some((f) => sameFile(f, file)) || !filedOrStored(state, engineeringId, str(file.fileId)) ? [] : [file];
  }
  return [];
}
