// The department home's four counts, each the size of its list in the world, its notice page, and
// the knowledge centre's modules, whose reply is the bare page without the envelope.
import { ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { paged } from '../../paging.ts';
import { area, fixtureJson, text, type Row } from '../../world.ts';
import { organizationById, organizationName, userName, usersOf } from '../common/people.ts';
import { projectRows } from '../home_page/projects.ts';
import { knowledgeModules } from '../knowledgeStaff/knowledge.ts';
import { contractsSigned } from './department_business.ts';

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

route('GET', 'admin/user/count', (req, state) => {
  const dept = department(req, state);
  return dept === null ? NO_DEPARTMENT : count(usersOf(state, dept).length);
});

route('GET', 'mana/contract/count', (req, state) => {
  const dept = department(req, state);
  return dept === null ? NO_DEPARTMENT : count(contractsSigned(state, dept, req.query.get('fieExecuteTime') ?? '').length);
});

route('GET', 'mana/engineering/count', (req, state) => {
  const dept = department(req, state);
  return dept === null ? NO_DEPARTMENT : count(departmentProjects(state, dept, req.query).length);
});

/** The department's notices; each keeps the ids of its author and issuing office, named on read. */
const articles = area('department.articles', () => fixtureJson<{ data: { records: Row[] } }>('department/articles.json').data.records);

const withAuthor = (state: ServerState, r: Row): Row => {
  const name = userName(state, r.addUserId);
  return { ...r, organizationIdStr: organizationName(state, r.organizationId), addUserIdStr: name, addUserStr: name };
};

// Two slashes in a row: the page of every subject's notices, newest first when asked so.
route('GET', 'mana/info/article//page', (req, state) => {
  const q = new URLSearchParams(req.query);
  if (!q.has('limit')) q.set('limit', '10');
  const title = q.get('title_like') ?? '';
  const rows = articles(state)
    .filter((r) => String(r.title ?? '').includes(title))
    .map((r) => withAuthor(state, r));
  if (q.get('orderByField') === 'addTime') rows.sort((a, b) => (q.get('isAsc') === 'true' ? 1 : -1) * String(a.addTime ?? '').localeCompare(String(b.addTime ?? '')));
  return ok(paged(rows, q, q.get('orderByField')));
});

// A notice of the department home opens in the article viewer; the messages' notices have their
// own route, which this one comes before.
route('GET', /^mana\/info\/article\/1760\d{15}$/, (req, state) => {
  const r = articles(state).find((x) => x.articleId === pathId(req, 'mana/info/article/'));
  return r ? ok({ ...withAuthor(state, r), content: null }) : refuse('通知不存在');
});

// A bare page: the modules come without the reply envelope.
route('GET', 'knowledge/fileDeptModule/page', (_req, state) => {
  const records = knowledgeModules(state).map((m) => ({ ...m, deptName: organizationName(state, m.deptId), adminUserName: userName(state, m.adminUserId) }));
  return { body: { records, total: records.length, size: 10, current: 1, condition: { del_flag: '0', show_flag: '1' }, searchCount: true, pages: 1 } };
});
