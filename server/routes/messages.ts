// The message centre: backlog (to-do) items with their favourite flag, notices with subjects,
// details, read marks and attachments, the pictures of notice bodies, and the picture upload of
// department records.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ok, refuse, bodyMap, formOf, now, pathId, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { demoUser } from './auth.ts';
import { addFileRecordSource, type FileRecord } from './file_records.ts';
import { paged } from '../paging.ts';
import { chineseCount, earlierBy, grownRows } from '../list_rows.ts';
import { plainFileName } from '../uploaded_files.ts';

const DIR = resolve(import.meta.dirname, '..', 'fixtures', 'messages');
/**
 * The type argument is only a cast: nothing checks the parsed JSON, so a fixture of another shape
 * fails later, where one of its fields is read.
 */
const readJson = <T>(name: string): T => JSON.parse(readFileSync(resolve(DIR, name), 'utf8')) as T;

type Json = Record<string, unknown>;

/** The notices' attachments module, and the exposure column's under both ids the app uses. */
export const NOTICE_SOURCE_ID = '5943294281959490182';
/**
 * Both ids lead to the same attachments below. They stay strings because 19 digits are more than a
 * number holds exactly.
 */
export const EXPOSURE_SOURCE_IDS = ['-8979427315089718720', '8979427315089718720'];
/** Uploads to this record are refused, so the app's failure road can be walked. */
export const REFUSED_UPLOAD_ID = '1799000000000000999';

interface MessageStore {
  backlog: Json[];
  articles: Json[];
  /** Article ids read, per user id. */
  read: Map<string, Set<string>>;
  /**
   * Records of uploaded files by the record id in the upload's path, in upload order.
   */
  uploads: Map<string, FileRecord[]>;
  /**
   * The next file id. It is a bigint because a number this large could not be counted up by one
   * without rounding.
   */
  nextId: bigint;
}

const NOTICES = readJson<{ subjects: Json[]; articles: Json[]; content: string }>('notices.json');
const ATTACHMENTS = readJson<{ [source: string]: { [businessKey: string]: FileRecord[] } }>('attachments.json');

/** The fixtures with each user's open items cut or grown to `open`; a made item is a further batch of an open one, older and not a favourite. */
function backlogRows(rows: Json[], open: number | null): Json[] {
  if (open === null) return rows;
  const out = rows.filter((r) => r.status !== 0);
  // Counted across all users, not per user, so two users' made items never share an id: the first
  // gets 1790000000000100000, the next 1790000000000100001.
  let made = 0;
  for (const user of new Set(rows.map((r) => r.executeUserId))) {
    const mine = rows.filter((r) => r.executeUserId === user && r.status === 0);
    out.push(
      ...grownRows(mine, open, (r, k, round) => ({
        ...r,
        id: String(1790000000000100000n + BigInt(made++)),
        title: typeof r.title === 'string' ? `${r.title}（第${chineseCount(round)}批）` : r.title,
        addTime: earlierBy(r.addTime, k * 53),
        isCollect: 0,
      })),
    );
  }
  return out;
}

/**
 * Builds the store on first use and returns the same object afterwards, so the handlers may change
 * it in place. `state.listRows` therefore counts only at the first call. Articles are copied
 * because `NOTICES` is shared by every state; the backlog is read from disk anew for each.
 */
function store(state: ServerState): MessageStore {
  let s = state.store.get('messages') as MessageStore | undefined;
  if (!s) {
    s = {
      backlog: backlogRows(readJson<{ records: Json[] }>('backlog.json').records, state.listRows),
      articles: NOTICES.articles.map((a) => ({ ...a })),
      read: new Map(),
      uploads: new Map(),
      nextId: 1799100000000000001n,
    };
    state.store.set('messages', s);
  }
  return s;
}

/**
 * Null for a missing token, one that names nobody, or a name with no demo user. Callers differ:
 * `markRead` and `backlogCollect` refuse, `noticePage` lists without read marks, and `addFile`
 * leaves the name null.
 */
function userOf(req: ApiRequest, state: ServerState): { userId: string; realName: string } | null {
  const name = req.token ? tokenUser(state, req.token) : null;
  const user = name ? demoUser(name) : undefined;
  return user ? { userId: user.userId, realName: user.realName } : null;
}


/**
 * Compares as text, so times must be written in a form that sorts as text. A missing value counts
 * as '' and comes last in descending order, first in ascending.
 */
function byTimeDesc(key: string, asc: boolean): (a: Json, b: Json) => number {
  return (a, b) => (asc ? 1 : -1) * String(a[key] ?? '').localeCompare(String(b[key] ?? ''));
}

function backlogPage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const user = q.get('executeUserId');
  const status = q.get('status');
  const collect = q.get('isCollect');
  // One digit with an optional minus: "0" and "-1" pass, "12" and an empty status are refused.
  // Leaving status out skips the check and the filter.
  if (status !== null && !/^-?\d$/.test(status)) return refuse('状态参数错误');
  // A filter left out is null and lets every row pass. Values are compared as text, since a row's
  // number 0 must match the query's "0". `filter` makes a new array, so the sort leaves the stored
  // order alone.
  const rows = store(state)
    .backlog.filter((r) => (user === null || r.executeUserId === user) && (status === null || String(r.status) === status) && (collect === null || String(r.isCollect) === collect))
    .sort(byTimeDesc('addTime', q.get('isAsc') === 'true'));
  return ok(paged(rows, q, null));
}

async function backlogCollect(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const body = await bodyMap(req);
  const id = body?.id;
  // Read as text so that 1 and "1" are both accepted; a missing flag becomes '' and is refused
  // below.
  const flag = String(body?.isCollect ?? '');
  const user = userOf(req, state);
  const item = store(state).backlog.find((r) => r.id === String(id ?? ''));
  // An unknown id, a request without a user and another user's item get the same answer, ahead of
  // any complaint about the flag.
  if (!item || !user || item.executeUserId !== user.userId) return refuse('待办不存在');
  if (flag !== '0' && flag !== '1') return refuse('参数错误');
  // Changes the stored row itself, which is how the next `backlogPage` shows it; the number form
  // matches the 0 of made items.
  item.isCollect = Number(flag);
  return { body: { code: 0, msg: flag === '1' ? '收藏成功' : '取消收藏成功', data: true } };
}

/**
 * Works on a copy, since read marks belong to a user and the article to everyone. An article with
 * readTag 0 goes out as 1 to a user whose set holds its id, and still as 0 to the others.
 */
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
  const rows = s.articles
    .filter((a) => subject === null || a.subjectId === subject)
    .sort(byTimeDesc('updateTime', q.get('isAsc') === 'true'))
    .map((a) => withReadTag(a, read));
  return ok(paged(rows, q, null));
}

function noticeDetail(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'mana/info/article/');
  if (id === null) return refuse('通知不存在');
  const a = store(state).articles.find((x) => x.articleId === id);
  if (!a) return refuse('通知不存在');
  // Notices of contentType 0 all share one body text; the others get null. The spread makes a
  // copy, so deleting `readTag` next does not take it from the stored article that `noticePage`
  // reads.
  const data: Json = { ...a, content: a.contentType === 0 ? NOTICES.content : null };
  delete data.readTag;
  return { body: { code: 0, msg: null, data } };
}

function markRead(req: ApiRequest, state: ServerState): ApiReply {
  const id = req.query.get('articleId');
  const user = userOf(req, state);
  const s = store(state);
  // Checked before a set is made, so only ids of existing articles are ever marked.
  if (!user || !s.articles.some((a) => a.articleId === id)) return refuse('通知不存在');
  let read = s.read.get(user.userId);
  if (!read) s.read.set(user.userId, (read = new Set()));
  // Marking the same notice twice changes nothing and still succeeds.
  read.add(String(id));
  return ok(true);
}

// A known module without files for the key answers an empty list. Uploads are looked up only for
// other source ids or none, and a key without uploads gives null instead of [].
addFileRecordSource({
  list: (state, businessKey, sourceId) => {
    if (businessKey === null) return null;
    if (sourceId !== null && EXPOSURE_SOURCE_IDS.includes(sourceId)) return ATTACHMENTS.exposure?.[businessKey] ?? [];
    if (sourceId === NOTICE_SOURCE_ID) return ATTACHMENTS[NOTICE_SOURCE_ID]?.[businessKey] ?? [];
    return store(state).uploads.get(businessKey) ?? null;
  },
});

async function addFile(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const id = pathId(req, 'mana/file/add/');
  if (id === null) return refuse('记录不存在');
  // Refused before the form is read, so no file id is used up and no record is kept.
  if (id === REFUSED_UPLOAD_ID) return refuse('上传失败，附件服务不可用');
  const file = (await formOf(req))?.get('file');
  // Also catches a missing form and a plain text field named "file".
  if (!(file instanceof File)) return refuse('请选择文件');
  const user = userOf(req, state);
  const s = store(state);
  const fileName = plainFileName(file.name);
  // The last dot decides: "a.tar.gz" gives "gz". A dot at 0, as in ".env", or none at all (-1)
  // gives an empty extension.
  const dot = fileName.lastIndexOf('.');
  const record: FileRecord = {
    fileId: String(s.nextId++),
    fileName,
    fileSize: String(file.size),
    extension: dot > 0 ? fileName.slice(dot + 1) : '',
    createTime: now(),
    remark: null,
    realName: user?.realName ?? null,
    businessKey: id,
  };
  const list = s.uploads.get(id) ?? [];
  list.push(record);
  // Needed for a first upload, whose list is not in the map yet.
  s.uploads.set(id, list);
  return ok(record, '上传成功');
}

/**
 * Read once as a buffer, so its length is the byte count that content-length needs; every picture
 * address below answers with these bytes.
 */
const PICTURE = readFileSync(resolve(import.meta.dirname, '..', 'fixtures', 'files', 'site_photo.png'));

route('GET', 'admin/sysBacklog/page', backlogPage);
route('PUT', 'admin/sysBacklog', backlogCollect);
route('GET', 'mana/info/subject/list', () => ({ body: { code: 0, msg: null, data: NOTICES.subjects } }));
route('GET', 'mana/info/article/visit', noticePage);
// A GET that changes state: it adds the article to the user's read marks.
route('GET', 'mana/info/user/read', markRead);
// This pattern also fits the `visit` path above, which `noticeDetail` would take for an article
// id.
route('GET', /^mana\/info\/article\/[^/]+$/, noticeDetail);
route('POST', /^mana\/file\/add\/[^/]+$/, addFile);
// Pictures of notice bodies load by address in an <img>, which sends no token.
route('GET', /^docs\/upload\/[a-z0-9_/]+\.png$/, () => ({ raw: PICTURE, headers: { 'content-type': 'image/png', 'content-length': String(PICTURE.length) } }), { open: true });
