// Image records of the rock-and-soil projects: the filtered pages (my uploads, audit, a category's
// archive), create, change and delete, and the attachments of one record. Records live in the
// uploads store, so the photo list upload and the record detail see the same ones.
import { recordKind, referenceRefusal } from '../../references.ts';
import { bodyMap, formOf, now, ok, pathId, refuse, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { pagedList, pagedRows } from '../../paging.ts';
import { demoUser } from '../login_page/auth.ts';
import { IMAGE_RECORD_FILES, imageRecordMap, imageRecordView, keepAttachment } from '../common/uploads.ts';
import { FILE_FIELDS } from '../../file_gate.ts';
import { addListing, isRefused, refused, removeListing } from '../../file_listings.ts';
import { dicLabel } from './rock_choosers.ts';
import { nextIdText } from '../../world.ts';
import { actRefusal } from '../common/people.ts';
import { defineRecord, ref } from '../../record_gate.ts';

type Json = Record<string, unknown>;

/** A record no one may delete: its approval has finished. */
export const UNDELETABLE_IMAGE_RECORD = '1852000000000000004';

const FILTERS = ['engineeringId', 'addUserId', 'dicId', 'status', 'sourceId'] as const;

function user(req: ApiRequest, state: ServerState): { userId: string; realName: string } | null {
  const name = req.token ? tokenUser(state, req.token) : null;
  const u = name ? demoUser(name) : undefined;
  return u ? { userId: u.userId, realName: u.realName } : null;
}

/** One page of the records that match every filter sent, newest first. */
export function imageRecordsPage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const withFiles = q.get('isQueryFile') === 'true';
  const view = (r: Json) => imageRecordView(state, withFiles ? r : { ...r, attachmentFileVO: null });
  // A page that names neither a project nor any other filter has no rows.
  if (!FILTERS.some((k) => q.has(k))) return ok(pagedRows([], q, q.get('orderByField'), () => false, view));
  const where = FILTERS.filter((k) => q.has(k)).map((k) => [k, q.get(k)!] as const);
  return ok(pagedList(state.store, imageRecordMap(state), { where, order: { field: 'addTime', desc: true } }, q, q.get('orderByField'), view));
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

const IMAGE_CATEGORIES = '-4576523351810227984';

/** The label a record shows beside its category's id; its project's name and number are read from the project (`imageRecordView`). */
function names(dicId: unknown): Json {
  return { dicLabel: dicLabel(IMAGE_CATEGORIES, dicId) };
}

// A record of no category would show under no tab.
recordKind('imageCategory', (_state, id) => dicLabel(IMAGE_CATEGORIES, id));
defineRecord({
  kind: 'imageRecord',
  fields: {
    id: 'id',
    title: { kind: 'text', label: '标题', required: true },
    recordTime: { kind: 'date', label: '记录时间', required: true },
    content: { kind: 'text', label: '记录内容' },
    engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
    dicId: { kind: ref('imageCategory'), label: '栏目', word: '栏目不存在' },
  },
  id: 'id',
  find: (state, id) => imageRecordMap(state).get(id),
});

route('POST', 'projectRock/rockImageData', async (req, state) => {
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const field = (k: string) => {
    const v = form.get(k);
    return typeof v === 'string' ? v : '';
  };
  if (field('title').trim() === '') return refuse('标题不能为空');
  if (field('dicId') === '') return refuse('栏目不能为空');
  // A record of no category would show under no tab.
  if (dicLabel(IMAGE_CATEGORIES, field('dicId')) === null) return refuse('栏目不存在');
  const unknown = referenceRefusal(state, [['project', field('engineeringId'), '工程不存在']]);
  if (unknown) return unknown;
  const u = user(req, state);
  const id = nextIdText(state);
  imageRecordMap(state).set(id, {
    id,
    title: field('title'),
    recordTime: field('recordTime'),
    content: field('content'),
    engineeringId: field('engineeringId'),
    addUserId: u?.userId ?? null,
    addTime: now(),
    updateUserId: null,
    updateTime: null,
    remark: null,
    delFlag: 0,
    dicId: field('dicId'),
    status: 1,
    attachmentFileVO: [],
    addUserName: u?.realName ?? null,
    updateUserName: null,
    ...names(field('dicId')),
    hasFile: '0',
    sourceId: '415312718758625853',
  });
  return ok(id, '保存成功');
}, { record: 'imageRecord' });

route('PUT', 'projectRock/rockImageData', async (req, state) => {
  const body = await bodyMap(req);
  const record = body ? imageRecordMap(state).get(text(body.id)) : undefined;
  if (!body || !record) return refuse('记录不存在');
  const refused = actRefusal(req, state, record);
  if (refused) return refused;
  if (text(body.title).trim() === '') return refuse('标题不能为空');
  const unknown = referenceRefusal(state, [['project', body.engineeringId, '工程不存在']]);
  if (unknown) return unknown;
  for (const k of ['title', 'recordTime', 'content', 'dicId', 'engineeringId']) if (k in body) record[k] = body[k];
  Object.assign(record, names(record.dicId));
  record.updateTime = now();
  return ok(true, '修改成功');
}, { record: 'imageRecord' });

route('POST', 'projectRock/rockImageData/attachment', async (req, state) => {
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const id = form.get('id');
  const record = typeof id === 'string' ? imageRecordMap(state).get(id) : undefined;
  if (!record) return refuse('记录不存在');
  const added = await addListing(req, state, IMAGE_RECORD_FILES, String(record.id), (by) => {
    const file = form.get('file');
    if (!(file instanceof File) || file.size === 0) return refused(refuse('请选择要上传的文件'));
    return keepAttachment(state, file, { businessKey: record.id, sourceId: '415312718758625853', serviceName: 'rock/' }, by);
  });
  if (isRefused(added)) return added.refused;
  record.hasFile = '1';
  return ok(added, '上传成功');
}, { gate: 'file', record: FILE_FIELDS });

route('DELETE', /^projectRock\/rockImageData\/deleteFile\/[^/]+$/, (req, state) => {
  const gone = removeListing(req, state, [IMAGE_RECORD_FILES], pathId(req) ?? '');
  if (!gone) return refuse('附件不存在');
  return isRefused(gone) ? gone.refused : ok(true, '删除成功');
}, { gate: 'file' });

// Only numeric ids: "page" and the other siblings have their own handlers.
route('DELETE', /^projectRock\/rockImageData\/-?\d+$/, (req, state) => {
  const id = pathId(req) ?? '';
  if (id === UNDELETABLE_IMAGE_RECORD) return refuse('审批已完成的影像资料不能删除');
  const record = imageRecordMap(state).get(id);
  if (!record) return refuse('记录不存在');
  const refused = actRefusal(req, state, record);
  if (refused) return refused;
  imageRecordMap(state).delete(id);
  return ok(true, '删除成功');
}, { record: 'imageRecord' });
