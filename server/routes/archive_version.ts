// Archive versions of the project types, and binding one to a project.
import { readFileSync } from 'node:fs';
import { route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { pageReply } from '../paging.ts';

interface ArchiveVersion {
  id: string;
  engineeringType: string;
  remark: string | null;
  usingState: number;
  [key: string]: unknown;
}

interface VersionPage {
  code: number;
  msg: string | null;
  data: { records: ArchiveVersion[]; total: number; size: number; current: number; pages: number; [key: string]: unknown };
}

const fixture = readFileSync(new URL('../fixtures/archive_version_page.json', import.meta.url), 'utf8');

/** The relations added by binding a version, newest last; the archive list shows them too. */
export const ADDED_RELATIONS_KEY = 'archiveVersionRelations.added';

export interface ArchiveRelation {
  id: string;
  sysArchiveVersionId: string;
  engineeringId: string;
  remark: string;
  addUserId: string | null;
  addTime: string;
  updateUserId: string | null;
  updateTime: string;
  delFlag: number;
  versionControlId: string | null;
  versionRemark: string | null;
  addUserName: string | null;
  versionControlName: string | null;
}

export function addedArchiveRelations(state: ServerState): ArchiveRelation[] {
  let list = state.store.get(ADDED_RELATIONS_KEY) as ArchiveRelation[] | undefined;
  if (!list) {
    list = [];
    state.store.set(ADDED_RELATIONS_KEY, list);
  }
  return list;
}

const refuse = (msg: string): ApiReply => ({ body: { code: 1, msg, data: null } });

const REAL_NAMES: Record<string, string> = { demo: '张伟', wangfang: '王芳' };

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

let nextId = 1683920475610293000n;

function versions(): ArchiveVersion[] {
  return (JSON.parse(fixture) as VersionPage).data.records;
}

function versionPage(req: ApiRequest): ApiReply {
  const page = JSON.parse(fixture) as VersionPage;
  const type = req.query.get('engineeringType') ?? '';
  const using = req.query.get('usingState') ?? '';
  page.data.records = page.data.records.filter((v) => (type === '' || v.engineeringType === type) && (using === '' || String(v.usingState) === using));
  const n = page.data.records.length;
  Object.assign(page.data, { total: n, size: n, current: 1, pages: n > 0 ? 1 : 0 });
  return { headers: { 'content-type': 'application/json; charset=utf-8' }, raw: pageReply(JSON.stringify(page), req.query) };
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function bindVersion(req: ApiRequest, state: ServerState): ApiReply {
  let body: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(req.body.toString('utf8'));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return refuse('参数格式错误');
    body = parsed as Record<string, unknown>;
  } catch {
    return refuse('参数格式错误');
  }
  const engineeringId = text(body.engineeringId);
  const versionId = text(body.sysArchiveVersionId);
  if (!engineeringId) return refuse('请先选择工程');
  const version = versions().find((v) => v.id === versionId);
  if (!version) return refuse('归档版本不存在');
  if (version.usingState !== 1) return refuse('该归档版本已停用');
  const added = addedArchiveRelations(state);
  if (added.some((r) => r.engineeringId === engineeringId && r.sysArchiveVersionId === versionId)) return refuse('该工程已绑定此归档版本');
  const username = req.token ? tokenUser(state, req.token) : null;
  const time = now();
  added.push({
    id: String(nextId++),
    sysArchiveVersionId: versionId,
    engineeringId,
    remark: text(body.remark),
    addUserId: null,
    addTime: time,
    updateUserId: null,
    updateTime: time,
    delFlag: 0,
    versionControlId: null,
    versionRemark: version.remark,
    addUserName: username ? (REAL_NAMES[username] ?? username) : null,
    versionControlName: null,
  });
  return { body: { code: 0, msg: '新增成功', data: true } };
}

route('GET', 'admin/sysArchiveVersion/page', (req) => versionPage(req));
route('POST', 'admin/sysArchiveVersionEngineeringRelation', bindVersion);
