// Engineering forms: the paged list with adds, edits and deletes kept in memory, the system
// templates and the attachments of a form on the file service. The online
// document editor shows their documents (`common/document_editor.ts`).
import { referenceRefusal } from '../../references.ts';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bodyMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { everyRowOf, paged, pagedList, pagedRows } from '../../paging.ts';
import { declaredArea, authorFields, keyedBy, signedIn, type StoredBytes, nextIdText } from '../../world.ts';
import { plainFileName, uploadedFileReply } from '../../uploaded_files.ts';
import { addFileRecordSource } from '../common/file_records.ts';
import { addFileHolder } from '../../file_gate.ts';
import { inList, recordShelf, refused } from '../../file_listings.ts';
import { projectById } from '../home_page/projects.ts';
import { actRefusal } from '../common/people.ts';
import { defineRecord, ref } from '../../record_gate.ts';

type Json = Record<string, unknown>;

const fixtures = fileURLToPath(new URL('../../fixtures/', import.meta.url));
const seed = JSON.parse(readFileSync(`${fixtures}flow_forms/forms.json`, 'utf8')) as {
  forms: Json[];
  templates: Json[];
  attachments: { fileName: string; fixture: string; createTime: string }[];
};

/** Source id of the engineering forms' attachments on the file service. */
export const FORM_ATTACHMENTS = '4184745882285001780';
/** The form whose delete the server refuses (it is in an approval). */
export const LOCKED_FORM = '1775000000000000012';
const FILE_PREFIX = 'flow-forms/file/';

interface StoredAttachment {
  record: Json & { fileId: string; businessKey: string; createTime: string };
  bytes: StoredBytes;
  address: string;
}

interface FormStore {
  /** The forms by id, in the order they were added. */
  forms: Map<string, Json>;
  attachments: StoredAttachment[];
}

function store(state: ServerState): FormStore {
  let s = state.store.get('flowForms') as FormStore | undefined;
  if (!s) {
    s = { forms: keyedBy(structuredClone(seed.forms), 'engineeringFormId'), attachments: [] };
    const first = String(seed.forms[0]!.engineeringFormId);
    let n = 1776000000000000001n;
    for (const a of seed.attachments) {
      const bytes = readFileSync(`${fixtures}files/${a.fixture}`);
      s.attachments.push(attachmentOf(String(n++), first, a.fileName, bytes, a.createTime, 'form/', FIXTURE_UPLOADER));
    }
    state.store.set('flowForms', s);
  }
  return s;
}
declaredArea('flowForms', store);

/** Who added the seed's attachments (张伟). */
const FIXTURE_UPLOADER = '1487293847561234567';

function attachmentOf(fileId: string, businessKey: string, fileName: string, bytes: Buffer, createTime: string, serviceName: string, userId: string | null): StoredAttachment {
  const address = randomUUID();
  const dot = fileName.lastIndexOf('.');
  const a: StoredAttachment = {
    address,
    bytes,
    record: {
      fileId,
      tempPath: `/api/${FILE_PREFIX}${address}/${encodeURIComponent(fileName)}`,
      fileName,
      fileSize: String(bytes.length),
      extension: dot > 0 ? fileName.slice(dot + 1) : '',
      createTime,
      delFlag: 0,
      remark: null,
      sourceId: FORM_ATTACHMENTS,
      businessKey,
      userId,
      serviceName,
      version: '1',
      updateTime: null,
    },
  };
  return a;
}

/** The content templates a list asks for ("contentTemplateIdList", comma-separated); null for every one. */
function templateList(q: URLSearchParams): Set<string> | null {
  const v = q.get('contentTemplateIdList');
  if (v === null || v === '' || v === 'null') return null;
  return new Set(v.split(',').map((x) => x.trim()).filter((x) => x !== ''));
}

/**
 * A form's document file: that of the template the form was made from (its "engineeringTypeFormId",
 * as a save sets it), so that a form never shows another template's document; the copy the record
 * holds only where that template is not known.
 */
export function formTemplateFile(f: Json): Json | null {
  const template = formTemplate(f);
  const file = template ? template.contentTemplateFile : f.contentTemplateFile;
  return file !== null && typeof file === 'object' && !Array.isArray(file) ? { ...(file as Json), version: (file as Json).version ?? 'V1.0' } : null;
}

/** A form as pages show it: its template's document, its project's number and name from the project's record. */
function formView(state: ServerState, f: Json): Json {
  const p = projectById(state, f.engineeringId);
  const own = { ...f, contentTemplateFile: formTemplateFile(f) };
  return p ? { ...own, engineeringNo: p.fieNo ?? f.engineeringNo ?? null, engineeringName: p.fieName ?? f.engineeringName ?? null } : own;
}

function formsPage(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const eng = q.get('engineeringId');
  const templates = templateList(q);
  // A design edition's tab asks for the forms of its edition only.
  const version = q.get('versionId');
  const view = (f: Json) => formView(state, f);
  if (eng === null) return ok(pagedRows([], q, q.get('orderByField'), () => false, view));
  const where: [string, string][] = [['engineeringId', eng]];
  if (version !== null && version !== '') where.push(['versionId', version]);
  const ask = { where, anyOf: templates === null ? [] : [['contentTemplateId', [...templates]] as const], order: { field: 'addTime', desc: true } };
  return ok(pagedList(state.store, store(state).forms, ask, q, q.get('orderByField'), view));
}

function text(form: FormData, k: string): string | null {
  const v = form.get(k);
  return typeof v === 'string' ? v : null;
}

/** A text field of a JSON or form body; ids may come as numbers. */
function field(body: Json, k: string): string | null {
  const v = body[k];
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : null;
}

defineRecord({
  kind: 'engineeringForm',
  fields: {
    engineeringFormId: 'id',
    engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
    title: { kind: 'text', label: '标题', required: true },
    engineeringTypeFormId: { kind: 'id', label: '体系文件', required: true },
    remark: { kind: 'text', label: '备注' },
    // A stage form of a design edition names its edition.
    versionId: { kind: ref('designEdition'), label: '版次', word: '版次不存在', inProject: true },
  },
  // Its list refuses to remove a started form; while a flow runs on it, it keeps its template, which names its flow.
  underWay: { remove: '流程已发起,不可删除', keeps: ['engineeringTypeFormId'] },
  id: 'engineeringFormId',
  find: (state, id) => store(state).forms.get(id),
});

/** The template a form (or a form's body) names by its "engineeringTypeFormId"; null for none. */
export function formTemplate(form: Json): Json | null {
  return seed.templates.find((t) => t.engineeringTypeTemplateId === field(form, 'engineeringTypeFormId')) ?? null;
}

/** What a form takes from its template: its kind, its documents and its own approval process (none where it names none). */
export function templateFields(template: Json): Json {
  return {
    engineeringTypeFormId: template.engineeringTypeTemplateId,
    engineeringTypeTemplateId: template.engineeringTypeTemplateId,
    engineeringTypeId: template.engineeringTypeId,
    contentTemplateId: template.contentTemplateId,
    approveTemplateId: template.approveTemplateId,
    processDefineKey: template.processDefineKey ?? null,
    usingFlag: template.usingFlag,
    approveTemplateFile: null,
    contentTemplateFile: { ...(template.contentTemplateFile as Json), version: 'V1.0' },
    processDefineName: template.processDefineName ?? null,
  };
}

/** A new or edited form (its JSON or form body): the title and a known template are required. */
async function saveForm(req: ApiRequest, state: ServerState, edit: boolean): Promise<ApiReply> {
  const form = await bodyMap(req);
  if (!form) return refuse('请求格式错误');
  const title = field(form, 'title')?.trim() ?? '';
  if (title === '') return refuse('标题不能为空');
  const template = formTemplate(form);
  if (!template) return refuse('体系文件不存在');
  const s = store(state);
  const fields: Json = { title, remark: field(form, 'remark') ?? '', ...templateFields(template) };
  if (edit) {
    const f = s.forms.get(field(form, 'engineeringFormId') ?? '');
    if (!f) return refuse('表单不存在');
    const refused = actRefusal(req, state, f);
    if (refused) return refused;
    const u = signedIn(req, state);
    Object.assign(f, fields, { updateTime: now(), updateUserId: u?.userId ?? null, updateUserName: u?.realName ?? null });
    return ok(true, '修改成功');
  }
  const eng = field(form, 'engineeringId');
  if (!eng) return refuse('工程不能为空');
  const unknown = referenceRefusal(state, [['project', eng, '工程不存在']]);
  if (unknown) return unknown;
  const id = nextIdText(state);
  s.forms.set(id, {
    engineeringFormId: id,
    engineeringId: eng,
    ...authorFields(req, state, now()),
    updateTime: null,
    updateUserId: null,
    updateUserName: null,
    delFlag: 0,
    status: 1,
    versionId: field(form, 'versionId') || null,
    ...fields,
  });
  return ok(true, '新增成功');
}

/** The engineering form with this id, or null. */
export function engineeringFormById(state: ServerState, id: string): Json | null {
  return store(state).forms.get(id) ?? null;
}

function formDetail(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'form/manageEngineeringForm/') ?? '';
  const f = store(state).forms.get(id);
  return f ? ok(formView(state, f)) : refuse('表单不存在');
}

function deleteForm(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req, 'form/manageEngineeringForm/') ?? '';
  if (id === LOCKED_FORM) return refuse('该表单流程进行中，不能删除');
  const s = store(state);
  const f = s.forms.get(id);
  if (!f) return refuse('表单不存在');
  const refused = actRefusal(req, state, f);
  if (refused) return refused;
  s.forms.delete(id);
  return ok(true, '删除成功');
}

function templatesPage(req: ApiRequest): ApiReply {
  const templates = templateList(req.query);
  const rows = seed.templates.filter((t) => templates === null || templates.has(String(t.contentTemplateId)));
  return ok(paged(rows, req.query, null, TEMPLATES));
}
const TEMPLATES = everyRowOf('dictionary', 'admin/sysEngineeringTypeTemplate/page');

/** The forms' address: their list of a project is its page. */
export const FORM_LIST = 'form/manageEngineeringForm';

route('GET', `${FORM_LIST}/page`, formsPage);
route('POST', 'form/manageEngineeringForm', (req, state) => saveForm(req, state, false), { record: 'engineeringForm' });
route('PUT', 'form/manageEngineeringForm', (req, state) => saveForm(req, state, true), { record: 'engineeringForm' });
route('DELETE', /^form\/manageEngineeringForm\/[^/]+$/, deleteForm, { record: 'engineeringForm' });
route('GET', /^form\/manageEngineeringForm\/[0-9]+$/, formDetail);
route('GET', 'admin/sysEngineeringTypeTemplate/page', templatesPage);

/** A form's attachments, each under its form. */
const FORM_FILES = recordShelf<StoredAttachment>('form attachments', {
  list: (state, form) => store(state).attachments.filter((a) => a.record.businessKey === form),
  find: (state, fileId) => {
    const a = inList(store(state).attachments, fileId, (x) => x.record.fileId);
    return a ? { holder: String(a.record.businessKey), entry: a } : null;
  },
  put: (state, _form, a) => void store(state).attachments.push(a),
  take: (state, _form, a) => {
    const list = store(state).attachments;
    list.splice(list.indexOf(a), 1);
  },
  idOf: (a) => String(a.record.fileId),
  uploaderOf: (a) => a.record.userId,
});

addFileRecordSource({
  list: (state, businessKey, sourceId) => (sourceId === FORM_ATTACHMENTS ? store(state).attachments.filter((a) => a.record.businessKey === businessKey).map((a) => a.record) : null),
  orderColumn: 'createTime',
  shelf: FORM_FILES,
  upload: {
    takes: (form) => form.get('sourceId') === FORM_ATTACHMENTS,
    make: async (_req, form, state, by) => {
      const file = form.get('file');
      if (!(file instanceof File) || file.size === 0) return refused(refuse('请选择要上传的文件'));
      const businessKey = text(form, 'businessKey') ?? '';
      if (!store(state).forms.has(String(businessKey))) return refused(refuse('表单不存在'));
      const bytes = Buffer.from(await file.arrayBuffer());
      return attachmentOf(nextIdText(state), businessKey, plainFileName(file.name), bytes, now(), text(form, 'serviceName') ?? '', by.userId);
    },
    reply: (_state, _holder, a) => ok(a.record, '上传成功'),
  },
});

// A form's attachments are changed by those who may act on the form.
addFileHolder((state, id) => store(state).forms.get(String(id)));

route(
  'GET',
  /^flow-forms\/file\/[0-9a-f-]{36}\/[^/]+$/,
  (req, state) => {
    const address = req.path.slice(FILE_PREFIX.length).split('/')[0];
    const a = store(state).attachments.find((x) => x.address === address);
    return a ? uploadedFileReply(a.bytes, String(a.record.fileName)) : { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  },
  { open: true },
);
