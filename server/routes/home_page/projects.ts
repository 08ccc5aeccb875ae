// The institute's engineering projects page by page, with the filters the project lists send,
// each user's favourites, and the engineering types. A project keeps the id of the department
// that carries it out; its name is resolved on read.
import { formOf, ok, pathId, refuse, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { everyRowOf, paged } from '../../paging.ts';
import { chineseCount, earlierBy, grownRows } from '../../list_rows.ts';
import { area, fixtureJson, tableArea, text } from '../../world.ts';
import { organizationName } from '../common/people.ts';
import { recordKind } from '../../references.ts';
import { defineRecord, ref } from '../../record_gate.ts';

type Json = Record<string, unknown>;

const load = (name: string): Json[] => fixtureJson<{ data: { records: Json[] } }>(`projects/${name}.json`).data.records;

/** The projects as the fixtures hold them. */
const projectArea = area('home.projects', () => load('projects'));
const typeArea = area('home.projectTypes', () => load('types'));

const grown = new WeakMap<ServerState, Json[]>();
const completed = new WeakSet<Json[]>();

/** A world kept before the project record held every master field takes the missing ones from the seed. */
function complete(projects: Json[]): void {
  if (completed.has(projects)) return;
  completed.add(projects);
  const seed = new Map(load('projects').map((p) => [String(p.engineeringId), p] as const));
  for (const p of projects) for (const [k, v] of Object.entries(seed.get(String(p.engineeringId)) ?? {})) if (!Object.hasOwn(p, k)) p[k] = v;
}

/** The projects, as many as the server's `listRows` asks; a made one is a further section of its template. */
export function projectRows(state: ServerState): readonly Json[] {
  const projects = projectArea(state);
  complete(projects);
  if (state.listRows === null) return projects;
  let rows = grown.get(state);
  if (!rows) {
    rows = grownRows(projects, state.listRows, (p, k, round) => ({
      ...p,
      engineeringId: String(1730000000000100000n + BigInt(k)),
      fieNo: `${String(p.fieNo).replace(/-\d+$/, '')}-${String(k + 1).padStart(3, '0')}`,
      fieName: `${String(p.fieName)}（${chineseCount(round)}标段）`,
      addTime: earlierBy(p.addTime, k * 97),
      updateTime: earlierBy(p.updateTime, k * 89),
      // Not located until its own position is saved, or the maps would stack the sections on one spot.
      longitude: null,
      latitude: null,
    }));
    grown.set(state, rows);
  }
  return rows;
}

/** The project with this id, or null. */
export function projectById(state: ServerState, id: unknown): Json | null {
  const key = text(id);
  return projectRows(state).find((p) => p.engineeringId === key) ?? null;
}
recordKind('project', projectById);

/** The 项目 (a project of the institute's books) that groups 工程, by id. */
const programmeArea = tableArea('home.programmes', 'fieProjectId', () => fixtureJson<Json[]>('projects/programmes.json'));

/** The texts of the project states the lists filter by. */
const STATE_TEXTS: ReadonlyMap<string, string> = new Map([
  ['-8203770043851126962', '在建'],
  ['4847571321022270845', '已完成'],
]);

/**
 * The fields of a project that its record owns: every line's detail shows these as the list
 * holds them. `fieProjectNo` and `fieProjectName` are the owning 项目's, `engineeringStateStr` and
 * `fieStateStr` the text of `fieState`.
 */
export const PROJECT_RECORD_KEYS = [
  'engineeringId', 'fieNo', 'fieName', 'fieProjectId', 'fieProjectNo', 'fieProjectName', 'fieState', 'engineeringStateStr', 'fieStateStr',
  'fieFoundTime', 'fieFinishTime', 'fieDeliverTime', 'fieArchiveTime', 'fieApplyTime', 'fieLocation', 'fieAreaStr',
  'fieGradeStr', 'fieProfessionTypeStr', 'fieBusinessAttributesStr', 'fieEngineeringOverview',
  'fieEngineeringHostStr', 'fieOtherHostStr', 'fieApplyStr', 'fieLinkman',
  'fieOwnerOrganizatin', 'fieDelegateOrganization', 'fieProjectManageModeStr', 'fieYear', 'fieAmount', 'longitude', 'latitude',
] as const;

/** The project as its record reads: the stored row with the names of its 项目 and state. */
function recordOf(state: ServerState, p: Json): Json {
  const programme = programmeArea(state).get(String(p.fieProjectId ?? ''));
  return {
    ...p,
    fieProjectNo: programme?.fieProjectNo ?? null,
    fieProjectName: programme?.fieProjectName ?? null,
    engineeringStateStr: STATE_TEXTS.get(String(p.fieState ?? '')) ?? null,
    fieStateStr: STATE_TEXTS.get(String(p.fieState ?? '')) ?? null,
  };
}

/** The fields the project's record owns, as every detail shows them; null for no listed project. */
export function projectRecordFields(state: ServerState, id: unknown): Json | null {
  const p = projectById(state, id);
  if (!p) return null;
  const r = recordOf(state, p);
  return Object.fromEntries(PROJECT_RECORD_KEYS.map((k) => [k, r[k] ?? null]));
}

/** Moves a listed project: its position is its record's. False for no listed project. */
export function setProjectPosition(state: ServerState, id: unknown, longitude: string, latitude: string): boolean {
  const p = projectById(state, id);
  if (!p) return false;
  p.longitude = longitude;
  p.latitude = latitude;
  return true;
}

/** Favourite project ids per user name; the demo user starts with two. */
const favouriteArea = area('projectFavourites', () => new Map([['demo', new Set(['1730000000000000001', '1730000000000000015'])]]));

/** The user's favourites; a user who has none gets a set of their own only by a change that adds one. */
function favourites(req: ApiRequest, state: ServerState, keep = false): Set<string> {
  const all = favouriteArea(state);
  const user = (req.token && tokenUser(state, req.token)) || '';
  let mine = all.get(user);
  if (!mine) {
    mine = new Set();
    if (keep) all.set(user, mine);
  }
  return mine;
}

function projectPage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const mine = favourites(req, state);
  // Filtered and ordered on the stored rows; only the page's rows are made into records.
  let rows: readonly Json[] = projectRows(state);
  const type = q.get('engineeringType');
  if (type) rows = rows.filter((p) => p.engineeringType === type);
  const like = q.get('fieNo_like');
  if (like) rows = rows.filter((p) => String(p.fieNo ?? '').includes(like));
  const nameLike = q.get('fieName_like');
  // A name finds the 工程 by its own name or by its 项目's.
  if (nameLike) rows = rows.filter((p) => [p.fieName, programmeArea(state).get(String(p.fieProjectId ?? ''))?.fieProjectName].some((n) => String(n ?? '').includes(nameLike)));
  const fieState = q.get('fieState');
  if (fieState) rows = rows.filter((p) => p.fieState === fieState);
  if (q.get('collectType') === 'engineering') rows = rows.filter((p) => mine.has(String(p.engineeringId)));
  const field = q.get('orderByField');
  if (field === 'addTime' || field === 'updateTime') {
    const asc = q.get('isAsc') === 'true';
    rows = [...rows].sort((a, b) => (asc ? 1 : -1) * String(a[field] ?? '').localeCompare(String(b[field] ?? '')));
  }
  const page = paged(rows, q, field);
  page.records = (page.records as Json[]).map((p) => ({ ...recordOf(state, p), organizationName: organizationName(state, p.organizationId), isCollect: mine.has(String(p.engineeringId)) }));
  return ok(page);
}

/** The fields of a multipart or URL-encoded form body. */
async function formFields(req: ApiRequest): Promise<Map<string, string> | null> {
  const form = await formOf(req, { urlencoded: true });
  if (!form) return null;
  const out = new Map<string, string>();
  for (const [k, v] of form) if (typeof v === 'string') out.set(k, v);
  return out;
}

async function collect(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const form = await formFields(req);
  if (!form) return refuse('请求数据格式错误');
  if (form.get('collectType') !== 'engineering') return refuse('收藏类型错误');
  const key = form.get('businessKey') ?? '';
  if (!projectRows(state).some((p) => p.engineeringId === key)) return refuse('工程不存在');
  favourites(req, state, true).add(key);
  return ok(true, '收藏成功');
}

function uncollect(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req) ?? '';
  if (!favourites(req, state).delete(id)) return refuse('未收藏该工程');
  return ok(true, '取消收藏成功');
}

route('GET', 'mana/engineering/page', projectPage);
// A user's favourites are his alone: each is found in his own set, so no one reaches another's.
// Marking a project changes nothing of the project.
defineRecord({
  kind: 'favourite',
  fields: { collectType: { kind: 'text', label: '收藏类型' }, businessKey: { kind: ref('project'), label: '工程', word: '工程不存在' } },
  id: 'businessKey',
  find: () => null,
  right: 'own',
  addTo: () => null,
});

route('POST', 'admin/sysPersonalCollection', collect, { record: 'favourite' });
route('DELETE', /^admin\/sysPersonalCollection\/condition\/[^/]+$/, uncollect, { record: 'favourite' });
route('GET', 'admin/sysEngineeringType/page', (req, state) => ok(paged(typeArea(state), req.query, null, PROJECT_TYPES)));
const PROJECT_TYPES = everyRowOf('dictionary', 'admin/sysEngineeringType/page');
