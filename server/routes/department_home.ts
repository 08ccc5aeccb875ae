// The department home's four counts and its notice page, and the knowledge centre's modules,
// whose reply is the bare page without the envelope.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, route, type ApiReply, type ApiRequest } from '../api.ts';
import { paged, pageReply } from '../paging.ts';

interface DepartmentFigures {
  staff: number;
  /** Execute dates of the department's contracts. */
  contracts: string[];
  projects: { fieFoundTime: string; fieFinishTime: string | null; fieState: string }[];
}

const dir = fileURLToPath(new URL('../fixtures/department/', import.meta.url));
const text = (name: string): string => readFileSync(`${dir}${name}.json`, 'utf8');
const figures = (): Record<string, DepartmentFigures> => JSON.parse(text('counts')) as Record<string, DepartmentFigures>;

const count = (total: number): ApiReply => ok({ total });

function department(req: ApiRequest): DepartmentFigures | null {
  const id = req.query.get('departmentId') ?? '';
  const all = figures();
  return Object.hasOwn(all, id) ? all[id] : null;
}

route('GET', 'admin/user/count', (req) => count(department(req)?.staff ?? 0));

route('GET', 'mana/contract/count', (req) => {
  const year = req.query.get('fieExecuteTime') ?? '';
  return count(department(req)?.contracts.filter((d) => year !== '' && d.startsWith(year)).length ?? 0);
});

route('GET', 'mana/engineering/count', (req) => {
  const projects = department(req)?.projects ?? [];
  const state = req.query.get('fieState');
  const founded = req.query.get('fieFoundTime');
  // Any "fieFinishTime" asks for the finished ones.
  const finished = req.query.has('fieFinishTime');
  const hits = projects.filter(
    (p) => (state === null || p.fieState === state) && (founded === null || p.fieFoundTime.startsWith(founded)) && (!finished || p.fieFinishTime !== null),
  );
  return count(hits.length);
});

// Two slashes in a row: the page of every subject's notices.
route('GET', 'mana/info/article//page', (req) => {
  const q = new URLSearchParams(req.query);
  if (!q.has('limit')) q.set('limit', '10');
  const title = q.get('title_like');
  if (title) {
    const all = JSON.parse(text('articles')) as { data: { records: { title?: string }[] } };
    return ok(paged(all.data.records.filter((r) => (r.title ?? '').includes(title)), q, q.get('orderByField')));
  }
  return { body: pageReply(text('articles'), q) };
});

route('GET', 'knowledge/fileDeptModule/page', () => ({ body: text('modules') }));
