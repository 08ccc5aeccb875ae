// Archive versions of projects: the bound versions page by page, binding and unbinding, the
// directory tree of a version, packing, the version catalogue, and the staff lists of the person
// pickers.
import { referenceRefusal } from '../../references.ts';
import { defineRecord, ref } from '../../record_gate.ts';
import { zipStored } from '../../docx_package.ts';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentDisposition, ok, refuse, jsonMap, judgedRecord, now, pathId, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { organizationOf } from '../login_page/auth.ts';
import { people, staffRow, userById, userName } from '../common/people.ts';
import { everyRowOf, paged, pagedList, pageSlice } from '../../paging.ts';
import { addFileRecordSource } from '../common/file_records.ts';
import { addFileHolder } from '../../file_gate.ts';
import { addListing, isRefused, recordShelf } from '../../file_listings.ts';
import { declaredArea, authorFields, keyedBy, idRange, nextIdText, text } from '../../world.ts';

type Json = Record<string, unknown>;

const dir = fileURLToPath(new URL('../../fixtures/archive/', import.meta.url));

function load<T>(name: string): T {
  return JSON.parse(readFileSync(`${dir}${name}.json`, 'utf8')) as T;
}

interface PageFixture {
  data: { records: Json[] };
}

/** Deleting these is refused: the server keeps versions that have been packed. */
const PACKED = new Set(['1720000000000010025']);

interface ArchiveStore {
  /** By id; listed newest added first, so the seed is laid in from its last row. */
  relations: Map<string, Json>;
  /** The package files, as the file service lists them. */
  packages: Json[];
}

/** The exploration projects' data archive: a version of their type, bound versions and packages. */
const dataArchive = load<{ version: Json; relations: Json[]; packagedRelation: string; packages: Json[] }>('data_archive');

/** The file service's source of archive packages. */
export const PACKAGE_SOURCE = '8166874482296407111';
const PACKAGE_ID_PREFIX = '1761';
/** The packages' ids: their download finds them by the prefix. */
// Above the other ids of that prefix the seed holds (the drawings').
const packageId = idRange('archive', 1761900000000000001n, 1762000000000000000n);

function packageRecord(fileId: string, relation: Json, p: Json): Json {
  const time = String(p.createTime ?? now());
  const name = `${String(relation.versionRemark ?? '归档')}_${time.slice(0, 10).replaceAll('-', '')}.zip`;
  return {
    fileId,
    tempPath: null,
    fileName: name,
    fileSize: p.fileSize ?? null,
    extension: 'zip',
    createTime: time,
    delFlag: 0,
    remark: p.remark ?? '',
    sourceId: PACKAGE_SOURCE,
    businessKey: relation.id,
    userId: p.userId ?? null,
    serviceName: 'archive',
    version: null,
    updateTime: time,
    updateUserId: p.userId ?? null,
    realName: p.realName ?? null,
    dictionaryName: `${String(relation.versionRemark ?? '')}归档包`,
    fileExtension: 'zip',
  };
}

function store(state: ServerState): ArchiveStore {
  let s = state.store.get('archive') as ArchiveStore | undefined;
  if (!s) {
    const relations = [...load<PageFixture>('relations').data.records, ...dataArchive.relations.map((r) => ({ ...r }))];
    s = { relations: keyedBy([...relations].reverse(), 'id'), packages: [] };
    const packed = s.relations.get(dataArchive.packagedRelation)!;
    // The seed's packages are numbered from the range's start; new ones go on above them.
    let n = 1761900000000000001n;
    for (const p of dataArchive.packages) s.packages.push(packageRecord(String(n++), packed, p));
    state.store.set('archive', s);
  }
  return s;
}
declaredArea('archive', store);


/** A relation not deleted, by its id. */
const liveRelation = (s: ArchiveStore, id: string): Json | undefined => {
  const r = s.relations.get(id);
  return r?.delFlag === 0 ? r : undefined;
};

function relationPage(req: ApiRequest, state: ServerState): ApiReply {
  const eng = req.query.get('engineeringId');
  const where: [string, string][] = [['delFlag', '0']];
  if (eng) where.push(['engineeringId', eng]);
  const order = req.query.get('orderByField') === 'add_time' ? { field: 'addTime', desc: req.query.get('isAsc') !== 'true' } : null;
  // The author's name as the register has it.
  const view = (r: Json) => ({ ...r, addUserName: personName(state, r.addUserId) ?? r.addUserName ?? null });
  return ok(pagedList(state.store, store(state).relations, { where, order, newest: true }, req.query, req.query.get('orderByField'), view));
}

function relationDelete(req: ApiRequest, state: ServerState): ApiReply {
  const id = pathId(req) ?? '';
  const s = store(state);
  if (!liveRelation(s, id)) return refuse('记录不存在');
  if (PACKED.has(id)) return refuse('该归档版本已打包，无法删除');
  s.relations.delete(id);
  return ok(true, '删除成功');
}

function versions(): Json[] {
  return [...load<PageFixture>('versions').data.records, dataArchive.version];
}

function relationAdd(req: ApiRequest, state: ServerState): ApiReply {
  const m = jsonMap(req);
  if (!m) return refuse('请求数据格式错误', 400);
  const versionId = typeof m.sysArchiveVersionId === 'string' ? m.sysArchiveVersionId : '';
  const engineeringId = typeof m.engineeringId === 'string' ? m.engineeringId : '';
  const version = versions().find((v) => v.id === versionId);
  if (!version) return refuse('请选择归档版本');
  if (!engineeringId) return refuse('请先选择工程');
  const unknown = referenceRefusal(state, [['project', engineeringId, '工程不存在']]);
  if (unknown) return unknown;
  if (version.usingState !== 1) return refuse('该归档版本已停用');
  const s = store(state);
  const id = nextIdText(state);
  const t = now();
  const author = authorFields(req, state, t);
  s.relations.set(id, {
    id,
    sysArchiveVersionId: versionId,
    engineeringId,
    remark: typeof m.remark === 'string' ? m.remark : '',
    addUserId: author.addUserId,
    addTime: t,
    updateUserId: author.addUserId,
    updateTime: t,
    delFlag: 0,
    versionControlId: null,
    versionRemark: version.remark,
    addUserName: author.addUserName,
    versionControlName: null,
  });
  return ok(id, '新增成功');
}

type Dir = Json & { files?: Json[] | null; children?: Dir[] | null };

/** The catalogue alone: the same directories without the project's files. */
function withoutFiles(dirs: Dir[]): Dir[] {
  return dirs.map((d) => ({ ...d, files: [], children: d.children ? withoutFiles(d.children) : d.children }));
}

/** This server's own origin as the client reached it; null for a Host header that is no host. */
function originOf(req: ApiRequest): string | null {
  const host = req.headers.host ?? '';
  return /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host) ? `http://${host}` : null;
}

/** Files' addresses as whole addresses on this server, as the institute's server writes them. */
function withOrigin(dirs: Dir[], origin: string | null): Dir[] {
  const file = (f: Json): Json => (origin && typeof f.tempPath === 'string' && f.tempPath.startsWith('/') ? { ...f, tempPath: origin + f.tempPath } : f);
  return dirs.map((d) => ({ ...d, files: d.files ? d.files.map(file) : d.files, children: d.children ? withOrigin(d.children, origin) : d.children }));
}

function tree(req: ApiRequest, state: ServerState): ApiReply {
  const rest = req.path.slice('admin/sysArchiveRelation/tree/archiveVersion/'.length).split('/');
  const template = withOrigin(load<{ data: Dir[] }>('tree').data, originOf(req));
  if (rest.length === 2 && rest[1] === '1') {
    // Bound to a project: the record's version, with the files filed for the project.
    const relation = liveRelation(store(state), rest[0]!);
    if (!relation) return refuse('归档记录不存在');
    return ok(template, '查询成功');
  }
  if (rest.length === 1 && versions().some((v) => v.id === rest[0])) return ok(withoutFiles(template), '查询成功');
  return refuse('归档版本不存在');
}

/** A project's archive packages, each under its archive record. */
const PACKAGES = recordShelf<Json>('archive packages', {
  list: (state, id) => (liveRelation(store(state), id) ? store(state).packages.filter((p) => p.businessKey === id) : null),
  find: () => null,
  put: (state, _id, p) => void store(state).packages.push(p),
});
// An archive record holds its packages.
addFileHolder((state, id) => liveRelation(store(state), id) ?? null, { shelves: [PACKAGES.name] });

async function pack(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  // The page sends the relation and the remark in the query; the gate judged them with the body.
  const sent = judgedRecord(req);
  const id = text(sent?.archiveVersionEngineeringRelationId) ?? '';
  const s = store(state);
  const relation = liveRelation(s, id);
  if (!relation) return refuse('归档记录不存在');
  const added = await addListing(req, state, PACKAGES, id, (by) => packageRecord(packageId(state), relation, { remark: text(sent?.remark) ?? '', createTime: now(), realName: by.realName, userId: by.userId, fileSize: String(PACKAGE_ZIP.length) }));
  return isRefused(added) ? added.refused : ok(null, '操作成功');
}

function versionPage(req: ApiRequest): ApiReply {
  let rows = versions();
  const using = req.query.get('usingState');
  if (using !== null) rows = rows.filter((v) => String(v.usingState) === using);
  const type = req.query.get('engineeringType');
  if (type) rows = rows.filter((v) => v.engineeringType === type);
  return ok(paged(rows, req.query, null, ARCHIVE_VERSIONS));
}
const ARCHIVE_VERSIONS = everyRowOf('dictionary', 'admin/sysArchiveVersion/page');

/** Every member of staff as the staff lists show them: the register's rows with their unit's name. */
function allUsers(state: ServerState): Json[] {
  return [...people(state).values()].filter((u) => String(u.delFlag ?? '0') === '0').map((u) => staffRow(state, u));
}

/** A member of staff by user id, as the people register has them. */
export function personById(state: ServerState, userId: unknown): Json | null {
  return userById(state, userId);
}

/** A member of staff's real name, from the people register; null for an id it does not know. */
export function personName(state: ServerState, userId: unknown): string | null {
  return userName(state, userId);
}


function nameFilter(rows: Json[], query: URLSearchParams): Json[] {
  const name = (query.get('realName') ?? '').trim();
  return name ? rows.filter((u) => String(u.realName ?? '').includes(name)) : rows;
}

/** The staff list as a plain list; without "isAll" the server keeps to the caller's own unit. */
function users(req: ApiRequest, state: ServerState): ApiReply {
  let rows = allUsers(state);
  if (req.query.get('isAll') !== 'true') {
    const org = organizationOf(req.token ? tokenUser(state, req.token) : null);
    rows = rows.filter((u) => u.organizationId === org);
  }
  rows = nameFilter(rows, req.query);
  return ok(pageSlice(rows, req.query, 15));
}

/** The staff of one unit as a page object. */
function userPage(req: ApiRequest, state: ServerState): ApiReply {
  const org = req.query.get('organizationId');
  let rows = allUsers(state);
  if (org) rows = rows.filter((u) => u.organizationId === org);
  return ok(paged(nameFilter(rows, req.query), req.query, null));
}

const avatarPicture = readFileSync(fileURLToPath(new URL('../../fixtures/users/avatar.png', import.meta.url)));

// Pictures are fetched by <img>, which sends no bearer token: an avatar is found by the name its
// person's address carries, never by the person's id.
function avatar(req: ApiRequest, state: ServerState): ApiReply {
  const address = `/api/${req.path}`;
  if (!/^\/api\/admin\/user\/avatar\/[0-9a-f]{32}\.png$/.test(address) || ![...people(state).values()].some((u) => u.avatar === address)) {
    return { status: 404, body: { code: 404, msg: '文件不存在', data: null } };
  }
  return { headers: { 'content-type': 'image/png', 'cache-control': 'max-age=86400' }, raw: avatarPicture };
}

/** The packages' bytes: a zip holding the version's catalogue, one directory a line. */
const PACKAGE_ZIP = (() => {
  const lines: string[] = [];
  const walk = (dirs: Dir[], depth: number) => {
    for (const d of dirs) {
      lines.push('  '.repeat(depth) + String(d.dicName ?? ''));
      if (d.children) walk(d.children, depth + 1);
    }
  };
  walk(load<{ data: Dir[] }>('tree').data, 0);
  return zipStored([['归档目录.txt', lines.join('\r\n') + '\r\n']]);
})();

function packageFile(req: ApiRequest, state: ServerState): ApiReply {
  const id = req.path.slice(req.path.lastIndexOf('/') + 1);
  const p = store(state).packages.find((f) => f.fileId === id);
  if (!p) return { status: 404, body: { code: 1, msg: '文件不存在', data: null } };
  return { raw: PACKAGE_ZIP, headers: { 'content-type': 'application/zip', 'content-length': String(PACKAGE_ZIP.length), 'content-disposition': contentDisposition(String(p.fileName)) } };
}

addFileRecordSource({
  list: (state, businessKey, sourceId) => (sourceId === PACKAGE_SOURCE ? store(state).packages.filter((p) => p.businessKey === businessKey) : null),
  orderColumn: 'createTime',
});

// Before the file service's own downloads, which know only their fixtures.
route('POST', new RegExp(`^admin/sysFiles/download/${PACKAGE_ID_PREFIX}\\d{15}$`), packageFile);
route('GET', 'admin/sysArchiveVersionEngineeringRelation/page', relationPage);
// A project's archive record; packing it changes it.
defineRecord({
  kind: 'archiveRelation',
  fields: {
    sysArchiveVersionId: { kind: 'id', label: '归档版本', required: true },
    engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
    remark: { kind: 'text', label: '备注' },
  },
  id: 'archiveVersionEngineeringRelationId',
  gone: '归档记录不存在',
  find: (state, id) => liveRelation(store(state), id),
});
route('POST', 'admin/sysArchiveVersionEngineeringRelation', relationAdd, { record: 'archiveRelation' });
route('DELETE', 'admin/sysArchiveVersionEngineeringRelation/*', relationDelete, { record: 'archiveRelation' });
route('GET', 'admin/sysArchiveRelation/tree/archiveVersion/*', tree);
route('POST', 'admin/sysArchiveVersion/archive/relation', pack, { gate: 'file', record: { kind: 'archiveRelation', act: 'change' } });
route('GET', 'admin/sysArchiveVersion/page', versionPage);
route('GET', 'admin/user/simple/list', users);
route('GET', 'admin/user/page', userPage);
route('GET', 'admin/user/avatar/*', avatar, { open: true });
