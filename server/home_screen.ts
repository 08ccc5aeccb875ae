// The project home's screen of lists, as its page asks them at once (read from the page's text),
// and a project whose lists hold 1000 rows each with every text at its bound: the most one screen
// of the app asks of the server, for the share's test and the bench.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerState } from './api.ts';
import { textBound } from './body_bounds.ts';
import { imageRecordMap } from './routes/common/uploads.ts';
import { documents } from './routes/C_rock_soil_page/rock_home.ts';
import { projectContracts } from './routes/C_rock_soil_page/rock_contracts.ts';

type Json = Record<string, unknown>;

const SRC = join(import.meta.dirname, '..', 'src');

/** One request of the screen: a GET, or a POST with its JSON body. */
export interface ScreenAsk {
  method: 'GET' | 'POST';
  path: string;
  body?: Json;
}

/** The home's lists of a project as its page asks them: those of `pageParams()` (limit 1000), and its contracts' first page of 1000. */
export function homeLists(project: string): ScreenAsk[] {
  const effect = readFileSync(join(SRC, 'pages/C_rock_soil_page/a_home_new/effect.ts'), 'utf8');
  const constants = readFileSync(join(SRC, 'base/Constant.ts'), 'utf8');
  const constant = (name: string) => new RegExp(`static readonly ${name} = '(\\d+)'`).exec(constants)![1]!;
  const query = `page=1&limit=1000&isAsc=false&orderByField=add_time&engineeringId=${project}`;
  const asks: ScreenAsk[] = [];
  const listed = /request\(Method\.(get|post), '([^'?]+)\??', \{ params: (?:\{ \.\.\.)?pageParams\(\)(?:, engineeringId: id \})?(?:, formData: \{ engineeringId: id, typeDicId: Constant\.(\w+) \})?/g;
  for (const m of effect.matchAll(listed)) {
    const path = `${m[2]!}?${query}`;
    asks.push(m[1] === 'get' ? { method: 'GET', path } : { method: 'POST', path, body: { engineeringId: project, typeDicId: constant(m[3]!) } });
  }
  const contracts = /everyPage\(\(page, limit\) => request\(Method\.get, '([^'?]+)/.exec(effect)![1]!;
  asks.push({ method: 'GET', path: `${contracts}?page=1&limit=1000&engineeringId=${project}` });
  return asks;
}

/** A copy of a row with each of its texts at its field's bound (ids, times, numbers and paths as they were). */
function atBound(v: unknown, key = ''): unknown {
  if (Array.isArray(v)) return v.map((x) => atBound(x, key));
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, atBound(x, k)]));
  if (typeof v !== 'string' || /(?:id|time|date|path|extension|size|flag)$/i.test(key) || /^[\d.: -]*$/.test(v)) return v;
  return '岩'.repeat(textBound(key, ''));
}

/** Fills the project's five lists to 1000 rows more each, every text at its bound, each row after one of its own. */
export function fillHome(state: ServerState, project: string): void {
  const ids = (list: string, i: number) => `19${list}${String(i).padStart(16, '0')}`;
  const images = imageRecordMap(state);
  const image = { ...[...images.values()][0]!, engineeringId: project };
  const d = documents(state);
  const [disclose, report, summary] = [d.disclose.get(project)![0]!, d.reports.get(project)![0]!, d.summaries.get(project)![0]!];
  const contracts = projectContracts(state);
  const contract = [...contracts.values()].find((c) => c.engineeringId === project)!;
  const bound = (row: unknown) => atBound(row) as Json;
  for (let i = 0; i < 1000; i++) {
    images.set(ids('1', i), { ...bound(image), id: ids('1', i) });
    d.disclose.get(project)!.push({ ...bound(disclose), bottom: { ...bound(disclose.bottom), id: ids('2', i) }, files: { ...bound(disclose.files), fileId: ids('3', i) } });
    d.reports.get(project)!.push({ ...bound(report), file: { ...bound(report.file), id: ids('4', i) }, filesVO: { ...bound(report.filesVO), fileId: ids('5', i) } });
    d.summaries.get(project)!.push({ ...bound(summary), conclusionId: ids('6', i) });
    contracts.set(ids('7', i), { ...bound(contract), contractId: ids('7', i) });
  }
}
