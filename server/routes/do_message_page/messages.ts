// The message centre: the signed-in user's to-dos (the open and handled tasks of the processes)
// with their favourite flag, notices with subjects, details, read marks and attachments, the
// pictures of notice bodies, and the picture upload of department records.
import { changed, ok, refuse, bodyMap, formOf, judgedRecord, pathId, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { afterChanges, area, fixtureJson, keyedBy, fixtureBytes, signedIn, text } from '../../world.ts';
import { flowStore, seedTodos } from '../flow/flow.ts';
import { businessDataOf, linkTodoRows, TODO_DONE, todoById, todosOf } from '../flow/flow_tasks.ts';
import { loanWaiting } from '../departmentManage/dept_asset_flows.ts';
import { assetOf } from '../C_rock_soil_page/rock_business.ts';
import { addFileRecordSource, type FileRecord } from '../common/file_records.ts';
import { pagedList, pagedRows } from '../../paging.ts';
import { projectById } from '../home_page/projects.ts';
import { userName } from '../common/people.ts';
import { defineFields, defineRecord } from '../../record_gate.ts';
import { chineseCount, earlierBy, grownRows } from '../../list_rows.ts';
import { FILE_FIELDS } from '../../file_gate.ts';
import { addListing, isRefused, newListing, tableShelf, type Listing } from '../../file_listings.ts';

const readJson = <T>(name: string): T => fixtureJson<T>(`messages/${name}`);

type Json = Record<string, unknown>;

/** The notices' attachments module, and the exposure column's under both ids the app uses. */
export const NOTICE_SOURCE_ID = '5943294281959490182';
export const EXPOSURE_SOURCE_IDS = ['-8979427315089718720', '8979427315089718720'];
/** Uploads to this record are refused, so the app's failure road can be walked. */
export const REFUSED_UPLOAD_ID = '1799000000000000999';

interface MessageStore {
  /** The notices by id. */
  articles: Map<string, Json>;
  /** Article ids read, per user id. */
  read: Map<string, Set<string>>;
}

const NOTICES = readJson<{ subjects: Json[]; articles: Json[]; content: string }>('notices.json');
const ATTACHMENTS = readJson<{ [source: string]: { [businessKey: string]: FileRecord[] } }>('attachments.json');

// The to-dos of the fixtures are tasks of the processes' instances.
seedTodos((progress, makeInstance) => linkTodoRows(progress, readJson<{ records: Json[] }>('backlog.json').records, makeInstance));

/** A user's to-dos with the open ones cut or grown to `open`; a made item is a further batch of an open one, older and not a favourite. */
function backlogRows(rows: Json[], open: number | null): Json[] {
  if (open === null) return rows;
  const out = rows.filter((r) => r.status !== 0);
  const mine = rows.filter((r) => r.status === 0);
  out.push(
    ...grownRows(mine, open, (r, k, round) => ({
      ...r,
      id: String(1790000000000100000n + BigInt(k)),
      title: typeof r.title === 'string' ? `${r.title}（第${chineseCount(round)}批）` : r.title,
      addTime: earlierBy(r.addTime, k * 53),
      isCollect: 0,
      taskId: null,
    })),
  );
  return out;
}

const store = area<MessageStore>('messages', () => ({
  articles: keyedBy(NOTICES.articles.map((a) => ({ ...a })), 'articleId'),
  read: new Map(),
}));

function userOf(req: ApiRequest, state: ServerState): { userId: string; realName: string } | null {
  const u = signedIn(req, state);
  return u ? { userId: u.userId, realName: u.realName } : null;
}

/** The to-do's business data with its project's number and name as the project has them (the project's name before its target text), and its asset's number, name and type as the register has them. */
export function todoData(state: ServerState, row: Json): Json | null {
  const data = businessDataOf(row);
  if (!data) return null;
  const a = Object.hasOwn(data, 'assetId') ? assetOf(state, data.assetId) : undefined;
  const asset = a === undefined ? {} : { assetNo: a?.assetNo ?? null, assetName: a?.assetName ?? null, assetType: a === null ? null : String(a.assetType) };
  const project = projectById(state, data.engineeringId);
  if (!project) return { ...data, ...asset };
  const kept = typeof data.engineeringName === 'string' ? `${data.engineeringName}-` : null;
  const target = typeof data.targetStr === 'string' ? (kept !== null && data.targetStr.startsWith(kept) ? data.targetStr.slice(kept.length) : data.targetStr) : null;
  return { ...data, ...asset, targetStr: target === null ? data.targetStr : `${String(project.fieName)}-${target}`, engineeringNo: project.fieNo, engineeringName: project.fieName };
}

function todoBusinessData(state: ServerState, row: Json): unknown {
  const data = todoData(state, row);
  return data ? JSON.stringify(data) : row.businessData;
}

/** What a to-do reads of its task: who started the task's flow (the first of its steps someone took) and when the task opened. */
interface TaskOrigin {
  starter: string | null;
  opened: string | null;
}

function originIn(instances: readonly Json[], taskId: string, out: Map<string, TaskOrigin>): void {
  for (const i of instances) {
    const acts = (i.activitiList as Json[] | undefined) ?? [];
    const starter = text(acts.find((a) => text(a.assignee) !== null)?.assignee)?.split(',')[0] ?? null;
    for (const a of acts) if (a.taskId !== null && a.taskId !== undefined && (taskId === '' || String(a.taskId) === taskId)) out.set(String(a.taskId), { starter, opened: text(a.startTime) });
  }
}

/**
 * The origin of a to-do's task: found among its record's instances, else among every flow's (a task
 * kept under another record). Only the instances it is found in are read, not every flow.
 */
function taskOrigin(state: ServerState, row: Json): TaskOrigin | undefined {
  if (row.taskId === null || row.taskId === undefined) return undefined;
  const taskId = String(row.taskId);
  const progress = flowStore(state).progress;
  const key = text(row.businessKey);
  const own = new Map<string, TaskOrigin>();
  const instances = key !== null ? progress.get(key) : undefined;
  if (instances) originIn(instances, taskId, own);
  if (own.has(taskId)) return own.get(taskId);
  const all = new Map<string, TaskOrigin>();
  for (const list of progress.values()) originIn(list, '', all);
  return all.get(taskId);
}

/**
 * The to-do as the list shows it: without the task it is tied to, its sender the starter of that
 * task's flow and its time the task's, as the flow's progress shows them; its people and project
 * named as the register and the project have them.
 */
function listed(state: ServerState, row: Json): Json {
  const { taskId: _task, ...rest } = row;
  const origin = taskOrigin(state, row);
  const sender = origin?.starter ?? row.addUserId;
  return {
    ...rest,
    addUserId: sender,
    addUserName: userName(state, sender) ?? row.addUserName,
    addTime: origin?.opened ?? row.addTime,
    executeUserName: userName(state, row.executeUserId) ?? row.executeUserName,
    businessData: todoBusinessData(state, row),
  };
}

/**
 * The seeded loan to-dos, not tied to a task of their loan, close once their loan no longer waits
 * for their user; a borrower's of a loan's end waits for his next application, whose step closes
 * it. A tied one closes with its step.
 */
function closeLoanTodos(state: ServerState, rows: readonly Json[]): void {
  for (const r of rows) {
    const data = r.status === TODO_DONE || (r.taskId !== null && r.taskId !== undefined) ? null : businessDataOf(r);
    if (!data || (data.targetName !== 'toDoKey_assets_my' && data.targetName !== 'toDoKey_assets_approval')) continue;
    const loan = loanWaiting(state, text(data.processInstanceId));
    if (loan === null || loan.holders.includes(String(r.executeUserId)) || (data.targetName === 'toDoKey_assets_my' && loan.ended)) continue;
    r.status = TODO_DONE;
    r.endTime = loan.since;
  }
}

function byTimeDesc(key: string, asc: boolean): (a: Json, b: Json) => number {
  return (a, b) => (asc ? 1 : -1) * String(a[key] ?? '').localeCompare(String(b[key] ?? ''));
}

// A change that ends a loan's wait closes the to-dos it gave, so that lists read them closed.
afterChanges((state) => closeLoanTodos(state, [...flowStore(state).todos.values()]));

function backlogPage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const me = userOf(req, state);
  const asked = q.get('executeUserId');
  const status = q.get('status');
  const collect = q.get('isCollect');
  if (status !== null && !/^-?\d$/.test(status)) return refuse('状态参数错误');
  const view = (r: Json) => listed(state, r);
  // Only the signed-in user's own to-dos.
  if (me === null || (asked !== null && asked !== me.userId)) return ok(pagedRows([], q, null, () => false, view));
  const asc = q.get('isAsc') === 'true';
  if (state.listRows !== null) {
    const mine = backlogRows(todosOf(state, me.userId), state.listRows);
    closeLoanTodos(state, mine);
    const rows = mine.filter((r) => (status === null || String(r.status) === status) && (collect === null || String(r.isCollect) === collect)).sort(byTimeDesc('addTime', asc));
    return ok(pagedRows(rows, q, null, () => true, view));
  }
  const where: [string, string][] = [['executeUserId', me.userId]];
  if (status !== null) where.push(['status', status]);
  if (collect !== null) where.push(['isCollect', collect]);
  // A to-do's time is its task's (kept so as the flows move): the list is ordered by it.
  return ok(pagedList(state.store, flowStore(state).todos, { where, order: { field: 'addTime', desc: !asc } }, q, null, view));
}

async function backlogCollect(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const body = await bodyMap(req);
  const id = body?.id;
  const flag = String(body?.isCollect ?? '');
  const user = userOf(req, state);
  const item = todoById(state, String(id ?? ''));
  if (!item || !user || item.executeUserId !== user.userId) return refuse('待办不存在');
  if (flag !== '0' && flag !== '1') return refuse('参数错误');
  item.isCollect = Number(flag);
  return { body: { code: 0, msg: flag === '1' ? '收藏成功' : '取消收藏成功', data: true } };
}

function withReadTag(a: Json, read: Set<string> | undefined): Json {
  const { contentFile: _file, ...rest } = a;
  return { ...rest, readTag: read?.has(String(a.articleId)) ? 1 : a.readTag };
}

function noticePage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const subject = q.get('subjectId');
  const user = userOf(req, state);
  const s = store(state);
  const read = user ? s.read.get(user.userId) : undefined;
  const ask = { where: subject === null ? [] : [['subjectId', subject] as const], order: { field: 'updateTime', desc: q.get('isAsc') !== 'true' } };
  return ok(pagedList(state.store, s.articles, ask, q, null, (a) => withReadTag(a, read)));
}

function noticeDetail(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'mana/info/article/');
  if (id === null) return refuse('通知不存在');
  const a = store(state).articles.get(id);
  if (!a) return refuse('通知不存在');
  const data: Json = { ...a, content: a.contentType === 0 ? NOTICES.content : null };
  delete data.readTag;
  return { body: { code: 0, msg: null, data } };
}

// A notice marked read by a GET: the signed-in user's own mark, with no right to ask of anyone's
// record; its query is judged by the gate all the same, as every change's is.
defineFields('notice read', { articleId: 'id' });

function markRead(req: ApiRequest, state: ServerState): ApiReply {
  const id = text(judgedRecord(req)?.articleId);
  const user = userOf(req, state);
  const s = store(state);
  if (!user || id === null || !s.articles.has(id)) return refuse('通知不存在');
  let read = s.read.get(user.userId);
  if (!read) s.read.set(user.userId, (read = new Set()));
  read.add(String(id));
  // A read that changes what is unread: kept like any save.
  return changed(ok(true));
}

/** Files added under a record's key by "mana/file/add/" and the key. */
const KEYED_FILES = tableShelf('record files by key');

/** A file added under a key, as the file service's list shows it. */
const keyedFile = (l: Listing): FileRecord => ({
  fileId: l.fileId,
  fileName: l.fileName,
  fileSize: l.fileSize,
  extension: l.fileName.lastIndexOf('.') > 0 ? l.fileName.slice(l.fileName.lastIndexOf('.') + 1) : '',
  createTime: l.createTime,
  remark: null,
  realName: l.fields.realName ?? null,
  userId: l.userId,
  businessKey: l.businessKey,
});

addFileRecordSource({
  list: (state, businessKey, sourceId) => {
    if (businessKey === null) return null;
    if (sourceId !== null && EXPOSURE_SOURCE_IDS.includes(sourceId)) return ATTACHMENTS.exposure?.[businessKey] ?? [];
    if (sourceId === NOTICE_SOURCE_ID) return ATTACHMENTS[NOTICE_SOURCE_ID]?.[businessKey] ?? [];
    const kept = KEYED_FILES.entries(state, businessKey) ?? [];
    return kept.length > 0 ? kept.map(keyedFile) : null;
  },
  // A file added under a key goes as the file service's delete removes it.
  shelf: KEYED_FILES,
});

async function addFile(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const id = pathId(req, 'mana/file/add/');
  if (id === null) return refuse('记录不存在');
  if (id === REFUSED_UPLOAD_ID) return refuse('上传失败，附件服务不可用');
  const file = (await formOf(req))?.get('file');
  if (!(file instanceof File)) return refuse('请选择文件');
  const added = await addListing(req, state, KEYED_FILES, id, (by) => newListing(state, file, by, { realName: by.realName }));
  return isRefused(added) ? added.refused : ok(keyedFile(added), '上传成功');
}

const PICTURE = fixtureBytes('files/site_photo.png');

route('GET', 'admin/sysBacklog/page', backlogPage);
// A to-do is its handler's alone: only he marks it.
defineRecord({
  kind: 'backlog',
  fields: { id: 'id', isCollect: { kind: 'number', label: '收藏' } },
  id: 'id',
  gone: '待办不存在',
  find: (state, id) => todoById(state, id),
  right: 'own',
  owner: (_state, item) => ({ addUserId: item.executeUserId }),
});

route('PUT', 'admin/sysBacklog', backlogCollect, { record: 'backlog' });
route('GET', 'mana/info/subject/list', () => ({ body: { code: 0, msg: null, data: NOTICES.subjects } }));
route('GET', 'mana/info/article/visit', noticePage);
route('GET', 'mana/info/user/read', markRead, { record: { kind: 'notice read', act: 'fields' } });
route('GET', /^mana\/info\/article\/[^/]+$/, noticeDetail);
route('POST', /^mana\/file\/add\/[^/]+$/, addFile, { gate: 'file', record: FILE_FIELDS });
// Pictures of notice bodies load by address in an <img>, which sends no token.
route('GET', /^docs\/upload\/[a-z0-9_/]+\.png$/, () => ({ raw: PICTURE, headers: { 'content-type': 'image/png', 'content-length': String(PICTURE.length) } }), { open: true });
