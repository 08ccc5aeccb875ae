// The rock-and-soil project home: the dashboard's start requests, the engineering detail, the
// engineering pictures on the file service (kept in memory) and a stand-in camera player page.
// Its cameras, contracts, reports and summaries are areas of the world, its image data the image
// records the record pages keep.
import { defineRecord } from '../../record_gate.ts';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ok, refuse, bodyMap, formOf, now, pathId, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { plainFileName, uploadedFileReply } from '../../uploaded_files.ts';
import { storedFileAddress } from '../../stored_files.ts';
import { paged, pagedList, type ListAsk } from '../../paging.ts';
import { addFileRecordSource } from '../common/file_records.ts';
import { type Uploader, FILE_FIELDS } from '../../file_gate.ts';
import { addListing, isRefused, newListing, recordShelf, refused, removeListing, tableShelf, type Refused } from '../../file_listings.ts';
import { projectKnown } from '../common/project_lookup.ts';
import { imageRecordsPage } from './rock_images.ts';
import { documentForm, documentReply, listingAttachment } from '../common/uploads.ts';
import { userName } from '../common/people.ts';
import { declaredArea, tableArea, type StoredBytes, idRange, nextIdText } from '../../world.ts';
import { projectRecordFields } from '../home_page/projects.ts';
import { checkCounts } from './safety_checks.ts';
import { departmentContractPage } from '../departmentManage/department_business.ts';
import { supportPileSchedule } from './rock_progress.ts';
import { siteResources } from './site_workers.ts';
import { materialsOnSite } from './materials.ts';
import { contractsCharged, subcontractTotals } from './rock_business.ts';
import { addProjectContracts, projectContracts } from './rock_contracts.ts';

export { projectContracts };

type Json = Record<string, unknown>;

const fixtures = fileURLToPath(new URL('../../fixtures/', import.meta.url));

interface Engineering {
  detail: Json;
  cameras: Json[];
  contracts: Json[];
  disclose: Json[];
  reports: Json[];
  summaries: Json[];
  pictures: { fileName: string; createTime: string }[];
}

const engineerings = new Map(Object.entries(JSON.parse(readFileSync(`${fixtures}rock_home/engineerings.json`, 'utf8')) as Record<string, Engineering>));
const PHOTO = readFileSync(`${fixtures}files/site_photo.png`);

/** Source id of engineering pictures on the file service. */
export const ENGINEERING_PICTURES = '-4608886588657549004';
const PICTURE_PREFIX = 'rock-home/picture/';


/** The projects' extension records (what the project's record does not hold), in the world. */
export const rockEngineerings = tableArea('rock.engineerings', 'engineeringId', () => [...engineerings].map(([id, e]) => ({ ...structuredClone(e.detail), engineeringId: id })));

function byQuery(req: ApiRequest, state: ServerState): Json | undefined {
  return rockEngineerings(state).get(req.query.get('engineeringId') ?? '');
}

function byPath(req: ApiRequest, state: ServerState): Json | undefined {
  return rockEngineerings(state).get(pathId(req) ?? '');
}


/** Projects of other lines whose pictures and contracts these routes keep too. */
const otherProjects = new Map<string, { pictures: { fileName: string; createTime: string }[]; contracts: Json[] }>();

/** Keeps another line's project: its pictures under the engineering-picture source, its contracts. */
export function addOtherProject(id: string, p: { pictures: { fileName: string; createTime: string }[]; contracts: Json[] }): void {
  otherProjects.set(id, p);
  addProjectContracts(id, p.contracts);
}

/** The cameras of every project, each under its project's id. */
export const cameras = tableArea('rock.cameras', 'videoId', () => [...engineerings.values()].flatMap((e) => structuredClone(e.cameras)));

for (const [id, e] of engineerings) addProjectContracts(id, e.contracts);

// The other lines' projects that keep no pictures elsewhere: their 工程信息's pictures.
for (const [id, pictures] of Object.entries(JSON.parse(readFileSync(`${fixtures}projects/pictures.json`, 'utf8')) as Record<string, { fileName: string; createTime: string }[]>)) addOtherProject(id, { pictures, contracts: [] });



/** One page of a project's rows of a table, in the order `order` says; no project, no rows. */
function projectPage(req: ApiRequest, state: ServerState, rows: Map<string, Json>, order: ListAsk['order'], view: (r: Json) => Json = (r) => r): Json {
  const id = req.query.get('engineeringId');
  if (id === null) return paged([], req.query, req.query.get('orderByField'));
  return pagedList(state.store, rows, { where: [['engineeringId', id]], order }, req.query, req.query.get('orderByField'), view);
}

route('GET', 'projectRock/rock/video/conf/page', (req, state) => ok(projectPage(req, state, cameras(state), null)));
// The check counts are the totals of the check lists.
route('GET', /^projectRock\/rock\/statistics\/check\/count\/\/[^/]+$/, (req, state) => (byPath(req, state) ? ok(checkCounts(state, pathId(req) ?? '')) : refuse('工程不存在')));
// The schedule, the resources on site and the subcontract totals are counted from their lists.
route('GET', /^projectRock\/rock\/statistics\/schedule\/\/[^/]+$/, (req, state) => (byPath(req, state) ? ok(supportPileSchedule(state, pathId(req) ?? '')) : refuse('工程不存在')));
route('GET', /^projectRock\/rock\/statistics\/resource\/count\/\/[^/]+$/, (req, state) => {
  const id = pathId(req) ?? '';
  return byPath(req, state) ? ok({ ...siteResources(state, id), materialList: materialsOnSite(state, id) }) : refuse('工程不存在');
});
// What the project's record owns (number, name, 项目, dates, people, units, position) is read from it.
route('GET', /^projectRock\/rock\/engineering\/extension\/[^/]+$/, (req, state) => {
  const e = byPath(req, state);
  if (!e) return refuse('工程不存在');
  const p = projectRecordFields(state, pathId(req));
  if (!p) return ok(e);
  const vo = sub(e, 'engineeringDetailVO');
  // The home's 位置 is the record's place too.
  return ok({ ...e, engineeringId: p.engineeringId, engineeringNo: p.fieNo, engineeringName: p.fieName, engineeringDetailVO: { ...vo, ...p, location: p.fieLocation } });
});
// The home's plain list and the record pages' filtered ones are pages of the same image records;
// asked with neither a project nor a filter, the list is empty.
route('GET', 'projectRock/rockImageData/page', imageRecordsPage);
// Newest signing first, a page of at most 1000 rows whatever "limit" asks. What each has charged is its charges' sum.
route('GET', 'mana/contract/page', (req, state) => {
  if (!req.query.has('engineeringId')) return departmentContractPage(req, state);
  const charged = contractsCharged(state);
  return ok(projectPage(req, state, projectContracts(state), { field: 'fieStampeTime', desc: true }, (c) => ({ ...c, organizationCharged: charged(c.contractId) })));
});
route('GET', 'projectRock/rock/subcontract/subcontractor/summary', (req, state) => (byQuery(req, state) ? ok(subcontractTotals(state, req.query.get('engineeringId') ?? '')) : refuse('工程不存在')));

// Engineering pictures: records of the file service under the engineering's id.

export interface Picture {
  record: Json & { fileId: string; businessKey: string; createTime: string };
  bytes: StoredBytes;
  name: string;
}

/** The pictures' ids: their download finds them by the prefix. */
// Above the other ids of that prefix the seed holds.
const pictureId = idRange('engineeringPictures', 1869000000000000001n, 1870000000000000000n);

export interface PictureStore {
  pictures: Picture[];
}

function pictureOf(fileId: string, businessKey: string, fileName: string, bytes: Buffer, createTime: string, serviceName: string, userId = '1487293847561234567'): Picture {
  // An unguessable address, as the file service's: pictures load in an <img>, which sends no token.
  const name = `${randomUUID()}.png`;
  const dot = fileName.lastIndexOf('.');
  const picture: Picture = {
    name,
    bytes,
    record: {
      fileId,
      tempPath: `/api/${PICTURE_PREFIX}${name}`,
      fileName,
      fileSize: String(bytes.length),
      extension: dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '',
      createTime,
      delFlag: 0,
      remark: '',
      sourceId: ENGINEERING_PICTURES,
      businessKey,
      userId,
      serviceName,
      version: '1',
      updateTime: null,
    },
  };
  return picture;
}

export function pictures(state: ServerState): PictureStore {
  let s = state.store.get('engineeringPictures') as PictureStore | undefined;
  if (!s) {
    s = { pictures: [] };
    // The seed's pictures are numbered from the range's start; new ones go on above them.
    let n = 1869000000000000001n;
    const seedId = () => String(n++);
    for (const [id, e] of engineerings) for (const p of e.pictures) s.pictures.push(pictureOf(seedId(), id, p.fileName, PHOTO, p.createTime, 'rock/'));
    for (const [id, o] of otherProjects) for (const p of o.pictures) s.pictures.push(pictureOf(seedId(), id, p.fileName, PHOTO, p.createTime, 'design/'));
    state.store.set('engineeringPictures', s);
  }
  return s;
}
declaredArea('engineeringPictures', pictures);

/** A project's pictures on its 工程信息, which anyone signed in adds. */
const PICTURES = recordShelf<Picture>('engineering pictures', {
  open: true,
  list: (state, holder) => pictures(state).pictures.filter((p) => p.record.businessKey === holder),
  find: (state, fileId) => {
    const p = pictures(state).pictures.find((x) => x.record.fileId === fileId);
    return p ? { holder: p.record.businessKey, entry: p } : null;
  },
  put: (state, _holder, p) => void pictures(state).pictures.push(p),
  take: (state, _holder, p) => void pictures(state).pictures.splice(pictures(state).pictures.indexOf(p), 1),
  idOf: (p) => p.record.fileId,
  uploaderOf: (p) => p.record.userId,
});

async function newPicture(form: FormData, state: ServerState, by: Uploader): Promise<Picture | Refused> {
  const file = form.get('file');
  if (!(file instanceof File)) return refused(refuse('请选择文件'));
  const businessKey = form.get('businessKey');
  if (typeof businessKey !== 'string' || !(rockEngineerings(state).has(businessKey) || otherProjects.has(businessKey) || projectKnown(state, businessKey))) return refused(refuse('工程不存在'));
  if (file.size === 0) return refused(refuse('上传文件内容为空'));
  if (!/^image\//i.test(file.type) && !/\.(png|jpe?g|gif|webp)$/i.test(file.name)) return refused(refuse(`不支持的文件类型：${file.name}`));
  const serviceName = form.get('serviceName');
  return pictureOf(pictureId(state), businessKey, plainFileName(file.name), Buffer.from(await file.arrayBuffer()), now(), typeof serviceName === 'string' ? serviceName : '', by.userId);
}

// The engineering pictures are the file service's records of their source id.
addFileRecordSource({
  list: (state, businessKey, sourceId) => (sourceId === ENGINEERING_PICTURES ? pictures(state).pictures.filter((p) => p.record.businessKey === businessKey).map((p) => p.record) : null),
  orderColumn: 'createTime',
  shelf: PICTURES,
  upload: {
    takes: (form) => form.get('sourceId') === ENGINEERING_PICTURES,
    make: (_req, form, state, by) => newPicture(form, state, by),
    reply: (_state, _holder, p) => ok(p.record, '上传成功'),
  },
});

function pictureBytes(p: Picture): ApiReply {
  return uploadedFileReply(p.bytes, String(p.record.fileName), { download: true });
}

// Only the pictures' own id range: other ids belong to the stored files.
route('POST', /^admin\/sysFiles\/download\/186\d{16}$/, (req, state) => {
  const p = pictures(state).pictures.find((x) => x.record.fileId === (pathId(req) ?? ''));
  return p ? pictureBytes(p) : { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
});

route(
  'GET',
  /^rock-home\/picture\/[0-9a-f-]{36}\.png$/,
  (req, state) => {
    const p = pictures(state).pictures.find((x) => x.name === req.path.slice(PICTURE_PREFIX.length));
    return p ? pictureBytes(p) : { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  },
  { open: true },
);

// The camera cloud's player stands outside the app; this page only shows that a stream was asked
// for. It runs no script and may be framed by the app alone.
route(
  'GET',
  'camera-player/ezopen/h5/iframe_se',
  () => ({
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
      'x-content-type-options': 'nosniff',
    },
    raw: '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>直播</title><body style="margin:0;background:#000;color:#fff;font:14px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh"><div id="video-container-1">直播画面（演示）</div></body></html>',
  }),
  { open: true },
);

export function engineeringPictures(state: ServerState): readonly Json[] {
  return pictures(state).pictures.map((p) => p.record);
}

// The engineering's documents, kept in memory: planning and disclosure files by type, weekly and
// monthly reports (with the report uploads), and the summaries.

/** A summary the server refuses to delete (its archive is filed). */
export const FILED_SUMMARY = '1826431507721654273';

export interface Documents {
  disclose: Map<string, Json[]>;
  reports: Map<string, Json[]>;
  summaries: Map<string, Json[]>;
}

const byEngineering = (rows: (e: Engineering) => Json[]) => new Map([...engineerings].map(([id, e]) => [id, structuredClone(rows(e))] as const));

export function documents(state: ServerState): Documents {
  let d = state.store.get('rockDocuments') as Documents | undefined;
  if (!d) {
    d = { disclose: byEngineering((e) => e.disclose), reports: byEngineering((e) => e.reports), summaries: byEngineering((e) => e.summaries) };
    state.store.set('rockDocuments', d);
  }
  // A world kept before the reports were kept with it.
  d.reports ??= byEngineering((e) => e.reports);
  return d;
}
declaredArea('rockDocuments', documents);

/** The rows of the body's engineering whose type is the body's "typeDicId", when it names one. */
function byType(rows: (state: ServerState, e: string) => Json[], typeOf: (row: Json) => unknown) {
  return async (req: ApiRequest, state: ServerState): Promise<ApiReply> => {
    const body = await bodyMap(req);
    const id = body?.engineeringId === undefined || body.engineeringId === null ? '' : String(body.engineeringId);
    const type = body?.typeDicId === undefined || body.typeDicId === null ? null : String(body.typeDicId);
    const all = rockEngineerings(state).has(id) ? rows(state, id) : [];
    return ok(paged(type === null ? all : all.filter((r) => String(typeOf(r)) === type), req.query, req.query.get('orderByField')));
  };
}

const sub = (row: Json, key: string): Json => (row[key] && typeof row[key] === 'object' ? (row[key] as Json) : {});

route('POST', 'projectRock/rock/engineering/bottom/list', byType((state, id) => documents(state).disclose.get(id) ?? [], (r) => sub(r, 'bottom').typeDicId));

/** The reports a construction project's page uploads (its weekly and monthly reports), which anyone signed in adds. */
const REPORTS = tableShelf('engineering reports', { open: true });

/** The reports and, newest first before them, the reports uploaded since the server started. */
function reports(state: ServerState, id: string): Json[] {
  const uploaded = [...(REPORTS.entries(state, id) ?? [])].reverse().map((l) => ({
    file: { id: l.fileId, engineeringId: id, typeDicId: l.fields.sourceId ?? l.fields.typeDicId ?? null, fieldTypeId: null, remark: l.fields.remark ?? '', addUserId: l.userId, addUserName: userName(state, l.userId), addTime: l.createTime },
    filesVO: listingAttachment(l),
  }));
  return [...uploaded, ...(documents(state).reports.get(id) ?? [])];
}

route('POST', 'projectRock/rock/engineering/file/list', byType(reports, (r) => sub(r, 'file').typeDicId));

// A report goes under its construction project: the kind its page files it as, and its remark.
route('POST', 'projectRock/rock/engineering/file/upload', async (req, state) => {
  const sent = await documentForm(req, state, ['engineeringId'], ['engineeringId', 'sourceId', 'typeDicId', 'remark']);
  if (!('file' in sent)) return sent;
  const project = String(sent.fields.engineeringId);
  if (!rockEngineerings(state).has(project)) return refuse('工程不存在');
  const added = await addListing(req, state, REPORTS, project, (by) => newListing(state, sent.file, by, sent.fields));
  return isRefused(added) ? added.refused : documentReply(added);
}, { gate: 'file', record: FILE_FIELDS });

/** A construction project's disclosure files, newest first, which anyone signed in adds. */
const DISCLOSURES = recordShelf<Json>('disclosure files', {
  open: true,
  list: (state, holder) => documents(state).disclose.get(holder) ?? null,
  find: (state, fileId) => {
    for (const [holder, rows] of documents(state).disclose) {
      const row = rows.find((r) => sub(r, 'files').fileId === fileId);
      if (row) return { holder, entry: row };
    }
    return null;
  },
  put: (state, holder, row) => void documents(state).disclose.get(holder)!.unshift(row),
  take: (state, holder, row) => {
    const rows = documents(state).disclose.get(holder)!;
    rows.splice(rows.indexOf(row), 1);
  },
  idOf: (row) => String(sub(row, 'files').fileId ?? ''),
  uploaderOf: (row) => sub(row, 'bottom').addUserId,
});

route('POST', 'projectRock/rock/engineering/bottom/upload', async (req, state) => {
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const text = (k: string) => {
    const v = form.get(k);
    return typeof v === 'string' ? v : '';
  };
  if (!documents(state).disclose.has(text('engineeringId'))) return refuse('工程不存在');
  const added = await addListing(req, state, DISCLOSURES, text('engineeringId'), (by) => {
    if (text('typeDicId') === '') return refused(refuse('请选择文件类型'));
    const file = form.get('file');
    if (!(file instanceof File) || file.name === '') return refused(refuse('请选择要上传的文件'));
    if (file.size === 0) return refused(refuse('上传文件内容为空'));
    const name = plainFileName(file.name);
    const dot = name.lastIndexOf('.');
    const time = now();
    return {
      bottom: { id: nextIdText(state), engineeringId: text('engineeringId'), typeDicId: text('typeDicId'), remark: text('remark'), addUserId: by.userId, addUserName: by.realName, addTime: time, delFlag: 0 },
      files: { fileId: nextIdText(state), tempPath: storedFileAddress('1798234561234567801'), fileName: name, fileSize: String(file.size), extension: dot > 0 ? name.slice(dot + 1) : '', createTime: time, delFlag: '0' },
    };
  });
  return isRefused(added) ? added.refused : ok(true, '上传成功');
}, { gate: 'file', record: FILE_FIELDS });

route('DELETE', /^projectRock\/rock\/engineering\/bottom\/delete\/[^/]+$/, (req, state) => {
  const gone = removeListing(req, state, [DISCLOSURES], pathId(req, 'projectRock/rock/engineering/bottom/delete/') ?? '');
  if (!gone) return refuse('文件不存在');
  return isRefused(gone) ? gone.refused : ok(true, '删除成功');
}, { gate: 'file' });

// Newest first, as the server orders by "add_time".
route('GET', 'projectRock/conclusion/new/page', (req, state) => {
  const rows = [...(documents(state).summaries.get(req.query.get('engineeringId') ?? '') ?? [])].sort((a, b) => String(b.addTime).localeCompare(String(a.addTime)));
  return ok(paged(rows, req.query, req.query.get('orderByField')));
});

/** A summary by its id, in whichever project's list it is. */
function summaryById(state: ServerState, id: string): Json | undefined {
  for (const rows of documents(state).summaries.values()) {
    const r = rows.find((x) => x.conclusionId === id);
    if (r) return r;
  }
  return undefined;
}

defineRecord({ kind: 'summary', fields: {}, id: 'conclusionId', find: summaryById });

route('DELETE', /^projectRock\/conclusion\/\d+$/, (req, state) => {
  const id = pathId(req, 'projectRock/conclusion/');
  if (id === FILED_SUMMARY) return refuse('该总结已归档，不能删除');
  for (const rows of documents(state).summaries.values()) {
    const at = rows.findIndex((r) => r.conclusionId === id);
    if (at >= 0) {
      rows.splice(at, 1);
      return ok(true, '删除成功');
    }
  }
  return refuse('记录不存在');
}, { record: 'summary' });
