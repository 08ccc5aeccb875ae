// The department home's four counts, each the size of its list in the world, its notice page, and
// the knowledge centre's modules, whose reply is the bare page without the envelope.
import { ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { countList, pagedList } from '../../paging.ts';
import { fixtureJson, tableArea, text, type Row } from '../../world.ts';
import { organizationById, organizationName, people, userName } from '../common/people.ts';
import { projectRows } from '../home_page/projects.ts';
import { knowledgeModules } from '../knowledgeStaff/knowledge.ts';
import { business } from './department_business.ts';

const count = (total: number): ApiReply => ok({ total });
const NO_DEPARTMENT = refuse('部门不存在');

/** The department asked for; none when the id names no organisation. */
function department(req: ApiRequest, state: ServerState): string | null {
  const id = text(req.query.get('departmentId'));
  return id !== null && organizationById(state, id) ? id : null;
}

/**
 * The projects a department carries out, as the count's filters pick them: by state, by the year
 * founded, and (any "fieFinishTime") the finished ones.
 */
export function departmentProjects(state: ServerState, departmentId: string, q: URLSearchParams): Record<string, unknown>[] {
  const fieState = q.get('fieState');
  const founded = q.get('fieFoundTime');
  const finished = q.has('fieFinishTime');
  return projectRows(state).filter(
    (p) =>
      p.organizationId === departmentId &&
      (fieState === null || p.fieState === fieState) &&
      (founded === null || String(p.fieFoundTime ?? '').startsWith(founded)) &&
      (!finished || (p.fieFinishTime !== null && p.fieFinishTime !== undefined)),
  );
}

/** The texts that start with `prefix`, as bounds of a list's range. */
export const startingWith = (field: string, prefix: string): readonly [string, string, string] => [field, prefix, `${prefix}\u{10FFFF}`];

route('GET', 'admin/user/count', (req, state) => {
  const dept = department(req, state);
  return dept === null ? NO_DEPARTMENT : count(countList(state.store, people(state), { where: [['organizationId', dept]], order: null }));
});

// The contracts the department signed in the year asked for; none without a year.
route('GET', 'mana/contract/count', (req, state) => {
  const dept = department(req, state);
  const year = req.query.get('fieExecuteTime') ?? '';
  if (dept === null) return NO_DEPARTMENT;
  return count(year === '' ? 0 : countList(state.store, business(state).contracts, { where: [['fieOrganization', dept]], range: [startingWith('fieExecuteTime', year)], order: null }));
});

route('GET', 'mana/engineering/count', (req, state) => {
  const dept = department(req, state);
  return dept === null ? NO_DEPARTMENT : count(departmentProjects(state, dept, req.query).length);
});

/** The department's notices; each keeps the ids of its author and issuing office, named on read. */
const articles = tableArea('department.articles', 'articleId', () => fixtureJson<{ data: { records: Row[] } }>('department/articles.json').data.records);

const withAuthor = (state: ServerState, r: Row): Row => {
  const name = userName(state, r.addUserId);
  return { ...r, organizationIdStr: organizationName(state, r.organizationId), addUserIdStr: name, addUserStr: name };
};

// Two slashes in a row: the page of every subject's notices, newest first when asked so.
route('GET', 'mana/info/article//page', (req, state) => {
  const q = new URLSearchParams(req.query);
  if (!q.has('limit')) q.set('limit', '10');
  const title = q.get('title_like') ?? '';
  const ask = { where: [], contains: title === '' ? [] : [[['title'], title] as const], order: q.get('orderByField') === 'addTime' ? { field: 'addTime', desc: q.get('isAsc') !== 'true' } : null };
  return ok(pagedList(state.store, articles(state), ask, q, q.get('orderByField'), (r) => withAuthor(state, r)));
});

// A notice of the department home opens in the article viewer; the messages' notices have their
// own route, which this one comes before.
route('GET', /^mana\/info\/article\/1760\d{15}$/, (req, state) => {
  const r = articles(state).get(pathId(req, 'mana/info/article/') ?? '');
  return r ? ok({ ...withAuthor(state, r), content: null }) : refuse('通知不存在');
});

// A bare page: the modules come without the reply envelope.
route('GET', 'knowledge/fileDeptModule/page', (_req, state) => {
  const records = knowledgeModules(state).map((m) => ({ ...m, deptName: organizationName(state, m.deptId), adminUserName: userName(state, m.adminUserId) }));
  return { body: { records, total: records.length, size: 10, current: 1, condition: { del_flag: '0', show_flag: '1' }, searchCount: true, pages: 1 } };
});
