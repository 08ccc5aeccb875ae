// The knowledge base of the department modules: carousel pictures, kinds, items, the folder tree
// with its files, searches, downloads and notices. Rows keep their authors' ids; the names are
// resolved on read from the people register.
import { readFileSync } from 'node:fs';
import { bodyMap, contentDisposition, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { paged, pagedList } from '../../paging.ts';
import { area, fixtureJson, keyedBy, nextIdText, sameId, signedIn, tableArea } from '../../world.ts';
import { recordKind } from '../../references.ts';
import { userName } from '../common/people.ts';
import { documentBytesFor } from '../../fixture_documents.ts';
import { defineRecord } from '../../record_gate.ts';

type Json = Record<string, unknown>;

/** The two modules with content; the others answer empty pages. */
export const MODULE_A = '1770000000000000001';
export const MODULE_B = '1770000000000000002';
/** The demo user, author of the seeded kinds and contributions. */
const ME = '1487293847561234567';
/** Authors of the seeded items and notices: 张伟, 王芳, 李娜. */
const AUTHORS = ['1487293847561234567', '1520394857610293848', '1102938475610293847'];

/** The row with its author's name, none when it names no author. */
const withAuthor = (state: ServerState, r: Json): Json => ({ ...r, addUserName: userName(state, r.addUserId) });
const PNG = readFileSync(new URL('../../../public/assets/images/icon_list_imagefile.png', import.meta.url));

const id = (n: number) => String(1780000000000000000n + BigInt(n));
const time = (i: number) => `2025-05-${String(28 - (i % 27)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;

const KIND_TITLES = ['勘察规范', '技术标准', '典型案例', '培训资料'];
function kinds(module: string): Json[] {
  if (module !== MODULE_A && module !== MODULE_B) return [];
  const base = module === MODULE_A ? 100 : 200;
  return KIND_TITLES.map((title, i) => ({
    kindInfoId: id(base + i),
    deptModuleId: module,
    title,
    tableName: null,
    showFlag: 1,
    openFlag: 1,
    addTime: time(i),
    updateTime: null,
    addUserId: ME,
    updateUserId: null,
    delFlag: 0,
    remarks: null,
  }));
}

const ITEM_NAMES = ['岩土工程勘察规范要点', '钻孔灌注桩施工工法', '深基坑监测预警案例', '新员工安全培训课件', '软土地基处理技术', '边坡稳定性分析方法', '地下水控制典型做法', '原位测试操作规程'];

/** Where an item's text names the host the page was asked of. */
const HOST = '{host}';

/** Module A's items; their pictures' addresses name the host as `HOST`. */
function seedItems(): Json[] {
  const module = MODULE_A;
  const host = HOST;
  const k = kinds(module);
  return Array.from({ length: 23 }, (_, i) => {
    const pictures =
      i % 3 === 0
        ? `<p><img src="http://${host}/assets/images/yantu.png"><img src="../upload/knowledge/${i}.png"></p>`
        : i % 3 === 1
          ? `<p><img src="../upload/knowledge/${i}.png"></p>`
          : '<p>正文</p>';
    return {
      fileCatalogInfoId: id(1000 + i),
      deptModuleId: module,
      name: `${ITEM_NAMES[i % ITEM_NAMES.length]}${i >= ITEM_NAMES.length ? `（${Math.floor(i / ITEM_NAMES.length) + 1}）` : ''}`,
      suffix: null,
      keyWord: i % 4 === 3 ? null : `${KIND_TITLES[i % 4]} 岩土 经验`,
      kindId: k[i % 4]!.kindInfoId,
      folderFlag: 0,
      examineState: 1,
      addTime: time(i),
      updateTime: i === 5 ? '2025-05' : time(i),
      // One item comes without its author.
      addUserId: i === 4 ? null : AUTHORS[i % 3],
      openFlag: 1,
      dowloadFlag: 0,
      delFlag: 0,
      fileList: null,
      uploadFileList: null,
      userList: null,
      text: pictures,
      kindName: KIND_TITLES[i % 4],
    };
  });
}

/** The folder tree of module A: two folders at the root, one under the first; 25 files. */
function tree(): Json[] {
  const rows: Json[] = [];
  const folder = (n: number, name: string, parentId: string) => rows.push({ fileCatalogInfoId: id(n), deptModuleId: MODULE_A, name, suffix: null, folderFlag: 1, parentId, updateTime: time(n), dowloadFlag: 0, fileList: [] });
  folder(2000, '规范标准', '0');
  folder(2001, '项目资料', '0');
  folder(2002, '国家标准', id(2000));
  const parents = ['0', id(2000), id(2001), id(2002)];
  const suffixes = ['pdf', 'docx', 'xlsx', 'jpg', 'zip', 'DOCX', 'mp4', 'txt'];
  for (let i = 0; i < 25; i++) {
    const suffix = suffixes[i % suffixes.length]!;
    const name = `${['岩土勘察报告', '基坑设计说明', '监测数据汇总', '现场照片', '图纸归档', '施工方案', '培训视频', '会议纪要'][i % 8]}${i + 1}.${suffix}`;
    const fileId = id(3000 + i);
    rows.push({
      fileCatalogInfoId: id(2100 + i),
      deptModuleId: MODULE_A,
      name,
      suffix,
      folderFlag: 0,
      parentId: parents[i % parents.length],
      updateTime: i === 7 ? '2025-05-01' : time(i),
      dowloadFlag: i === 2 ? 1 : 0,
      // One entry has no stored file; one a size that is no number.
      fileList: i === 1 ? null : [{ fileId, fileName: name, fileSize: i === 9 ? '未知' : String(20480 + i * 104857), extension: suffix }],
    });
  }
  return rows;
}

const TREE = tree();

/** The items of the modules by id. */
const itemStore = tableArea('knowledge.items', 'fileCatalogInfoId', seedItems);

/** The notices and the kinds of the modules, each by id. */
const storeOf = area('knowledge', () => ({
  notices: keyedBy(notices(), 'noticeId'),
  kinds: keyedBy([MODULE_A, MODULE_B].flatMap((m) => kinds(m)), 'kindInfoId'),
}));

function notices(): Json[] {
  const titles = ['关于更新岩土勘察规范的通知', '知识库使用说明', '年度优秀案例征集', '系统维护公告'];
  return Array.from({ length: 22 }, (_, i) => ({
    noticeId: id(4000 + i),
    title: i === 21 ? null : `${titles[i % titles.length]}${i >= titles.length ? `（${Math.floor(i / titles.length) + 1}）` : ''}`,
    state: i === 20 ? 0 : 1,
    addTime: time(i),
    updateTime: i === 19 ? null : time(i),
    addUserId: i === 18 ? null : AUTHORS[i % 2],
    delFlag: 0,
    moduleId: MODULE_A,
    noticeText: `<p>各位同事：${titles[i % titles.length]}，请知悉。</p>`,
  }));
}

const host = (req: ApiRequest) => String(req.headers.host ?? 'localhost');
const module = (req: ApiRequest) => req.query.get('deptModuleId') ?? '';

/** A route of one module's content: refused when the module it names is none. */
const ofModule =
  (handler: (req: ApiRequest, state: ServerState) => ApiReply, param = 'deptModuleId') =>
  (req: ApiRequest, state: ServerState): ApiReply =>
    knowledgeModules(state).some((m) => sameId(m.moduleId, req.query.get(param))) ? handler(req, state) : refuse('模块不存在');

route('GET', 'knowledge/fileImageInfo/frontPage', ofModule((req) => {
  const records =
    module(req) === MODULE_A
      ? ['assets/images/yantu.png', 'assets/images/xinxi.png', 'assets/images/zlgd.png'].map((imageSrc, i) => ({ imageId: id(500 + i), imageSrc, state: 1, delFlag: 0, deptModuleId: MODULE_A }))
      : [];
  return ok(paged(records, req.query, null));
}));

route('GET', 'knowledge/fileKnowledgeKindInfo/getAllKindInfo', ofModule((req, state) => ok(kindsOf(state, module(req)))));

route('GET', 'knowledge/fileCatalogInfo/getIndexPage', ofModule((req, state) => {
  const kindId = req.query.get('kindId');
  const where = [['deptModuleId', module(req)] as const, ...(kindId ? [['kindId', kindId] as const] : [])];
  const view = (r: Json) => ({ ...withAuthor(state, r), text: String(r.text).replaceAll(HOST, host(req)) });
  return ok(pagedList(state.store, itemStore(state), { where, order: null }, req.query, null, view));
}));

route('GET', 'knowledge/fileCatalogInfo/getPageByPid', ofModule((req) => {
  const rows = module(req) === MODULE_A ? TREE.filter((r) => r.parentId === (req.query.get('parentId') ?? '0')) : [];
  return ok(paged(rows, req.query, null));
}));

route('GET', 'knowledge/search/selectInModule', ofModule((req) => {
  const name = (req.query.get('name') ?? '').trim();
  const rows = module(req) === MODULE_A ? TREE.filter((r) => name !== '' && String(r.name).includes(name)) : [];
  return ok(paged(rows, req.query, null));
}));

route('GET', /^admin\/sysFiles\/download\/178000000000000\d{4}$/, (req): ApiReply => {
  const fileId = pathId(req, 'admin/sysFiles/download/');
  const entry = TREE.find((r) => Array.isArray(r.fileList) && (r.fileList as Json[])[0]?.fileId === fileId);
  if (!entry) return refuse('文件不存在');
  const name = String((entry.fileList as Json[])[0]!.fileName);
  return { headers: { 'content-type': 'application/octet-stream', 'content-disposition': contentDisposition(name) }, raw: documentBytesFor(name, `${name}\n岚川知识库文件内容\n`) };
});

// Pictures of the items' rich text: loaded by address, with no token.
route('GET', /^upload\/knowledge\/[a-z0-9]+\.png$/, () => ({ headers: { 'content-type': 'image/png' }, raw: PNG }), { open: true });

route('GET', 'knowledge/fileNoticeInfo/page', ofModule((req, state) => {
  const wanted = req.query.get('state');
  const where = [['moduleId', req.query.get('moduleId') ?? ''] as const, ...(wanted === null ? [] : [['state', wanted] as const])];
  return ok(pagedList(state.store, storeOf(state).notices, { where, order: null }, req.query, null, (n) => withAuthor(state, n)));
}, 'moduleId'));

// The notice as the article viewer reads it.
route('GET', /^knowledge\/fileNoticeInfo\/[^/]+$/, (req, state): ApiReply => {
  const n = storeOf(state).notices.get(pathId(req, 'knowledge/fileNoticeInfo/') ?? '');
  if (!n) return refuse('公告不存在');
  const author = userName(state, n.addUserId);
  return ok({ articleId: n.noticeId, title: n.title, content: n.noticeText, issuer: author, issuerTime: n.addTime, addTime: n.addTime, addUserIdStr: author });
});

/** The demo user's contributions to module A: 23 passed, 7 under review, none not passed, 2 rejected, 3 deleted. */
const CONTRIBUTIONS: Json[] = (() => {
  const out: Json[] = [];
  const add = (examineState: number, count: number, delFlag = 0) => {
    for (let i = 0; i < count; i++) {
      const n = out.length;
      const suffix = ['pdf', 'docx', 'xlsx', 'pptx', 'jpg'][n % 5]!;
      out.push({
        fileCatalogInfoId: id(5000 + n),
        deptModuleId: MODULE_A,
        name: `${['勘察成果报告', '支护设计计算书', '监测日报', '技术交底', '现场照片'][n % 5]}${n + 1}.${suffix}`,
        suffix,
        folderFlag: 0,
        examineState,
        delFlag,
        addTime: time(n),
        updateTime: n === 3 ? '2025-05' : time(n),
        addUserId: ME,
        dowloadFlag: n % 6 === 5 ? 1 : 0,
        fileList: n % 7 === 6 ? null : [{ fileId: id(6000 + n), fileName: `文件${n + 1}.${suffix}`, fileSize: n % 9 === 8 ? 'abc' : String(4096 * (n + 1)) }],
      });
    }
  };
  add(1, 23);
  add(0, 7);
  add(3, 2);
  add(1, 3, 1);
  return out;
})();

// The signed-in user's own contributions.
route('GET', 'knowledge/fileCatalogInfo/getPersonalPage', (req, state) => {
  const examineState = req.query.get('examineState');
  const me = signedIn(req, state)?.userId ?? null;
  const rows = CONTRIBUTIONS.filter((r) => r.delFlag === 0 && String(r.examineState) === examineState && sameId(r.addUserId, me)).map((r) => withAuthor(state, r));
  return ok(paged(rows, req.query, 'addTime'));
});

route('GET', 'knowledge/fileCatalogInfo/page', ofModule((req, state) => {
  const q = req.query;
  const examineState = q.get('examineState');
  const rows = module(req) === MODULE_A ? CONTRIBUTIONS.filter((r) => String(r.delFlag) === (q.get('delFlag') ?? '0') && (examineState === null || String(r.examineState) === examineState)).map((r) => withAuthor(state, r)) : [];
  return ok(paged(rows, q, 'addTime'));
}));

/** The department's knowledge modules, as the module page lists them. */
export const knowledgeModules = area('knowledge.modules', () => fixtureJson<{ records: Json[] }>('department/modules.json').records);
recordKind('knowledgeModule', (state, id) => knowledgeModules(state).find((m) => sameId(m.moduleId, id)));

/** The kinds of a module; none for a module without any. */
function kindsOf(state: ServerState, moduleId: string): Json[] {
  return [...storeOf(state).kinds.values()].filter((k) => k.deptModuleId === moduleId);
}

/** A kind with this title is refused, as the server refuses duplicates. */
export const REFUSED_KIND = '测试拒绝';

route('GET', 'knowledge/fileKnowledgeKindInfo/page', ofModule((req, state) => ok(pagedList(state.store, storeOf(state).kinds, { where: [['deptModuleId', module(req)]], order: null }, req.query, null, (k) => k))));

async function saveKind(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const b = await bodyMap(req);
  if (!b || typeof b.title !== 'string' || typeof b.deptModuleId !== 'string') return refuse('请求数据格式错误');
  if (b.title.trim() === REFUSED_KIND) return refuse('分类名称已存在');
  if (!knowledgeModules(state).some((m) => sameId(m.moduleId, b.deptModuleId))) return refuse('模块不存在');
  const all = storeOf(state).kinds;
  const fields = { title: b.title, showFlag: b.showFlag === 0 ? 0 : 1, openFlag: b.openFlag === 0 ? 0 : 1, remarks: typeof b.remarks === 'string' ? b.remarks : null };
  if (req.method === 'PUT') {
    const k = typeof b.kindInfoId === 'string' ? all.get(b.kindInfoId) : undefined;
    if (!k || k.deptModuleId !== b.deptModuleId) return refuse('分类不存在');
    Object.assign(k, fields, { updateTime: time(0) });
    return ok(null, '修改成功');
  }
  const kindInfoId = nextIdText(state);
  all.set(kindInfoId, { ...kinds(MODULE_A)[0], ...fields, kindInfoId, deptModuleId: b.deptModuleId, addUserId: signedIn(req, state)?.userId ?? null, addTime: time(0) });
  // The new kind's id comes back as the reply's data.
  return ok(kindInfoId, '新增成功');
}

// A kind is its author's and his unit's; adding one to a module is a change of that module, which
// is its administrator's and his unit's.
defineRecord({
  kind: 'knowledgeKind',
  fields: {
    kindInfoId: 'id',
    deptModuleId: 'id',
    title: { kind: 'text', label: '标题名称' },
    showFlag: { kind: 'number', label: '是否显示' },
    openFlag: { kind: 'number', label: '对外开放' },
    remarks: { kind: 'text', label: '备注' },
  },
  id: 'kindInfoId',
  find: (state, id) => storeOf(state).kinds.get(id),
  addTo: (state, body) => {
    const m = knowledgeModules(state).find((x) => sameId(x.moduleId, body.deptModuleId));
    return m ? { addUserId: m.adminUserId ?? m.addUserId, organizationId: m.deptId } : null;
  },
});

route('POST', 'knowledge/fileKnowledgeKindInfo', saveKind, { record: 'knowledgeKind' });
route('PUT', 'knowledge/fileKnowledgeKindInfo', saveKind, { record: 'knowledgeKind' });

/** Items of every module by name: the tree of module A and the square's items. */
route('GET', 'knowledge/search/selectTotal', (req) => {
  const name = (req.query.get('name') ?? '').trim();
  const all = [...TREE.filter((r) => r.folderFlag === 0), ...CONTRIBUTIONS.filter((r) => r.delFlag === 0)];
  const rows = all
    .filter((r) => name !== '' && String(r.name).includes(name))
    .map((r) => ({
      fileStorage: Array.isArray(r.fileList) && r.fileList.length > 0 ? String((r.fileList as Json[])[0]!.fileSize ?? '') : null,
      addTime: r.addTime ?? r.updateTime ?? null,
      dowloadFlag: r.dowloadFlag,
      suffix: r.suffix,
      delFlag: 0,
      fileCatalogInfoId: r.fileCatalogInfoId,
      deptModuleId: r.deptModuleId,
      // The server sends the kind as a number.
      kindId: 1780000000000000100n,
      fileList: Array.isArray(r.fileList) ? r.fileList : null,
      folderFlag: 0,
      parentId: r.parentId ?? 0,
      name: r.name,
    }));
  return ok(paged(rows, req.query, null));
});

/**
 * The department statistics' knowledge figures: the files of each module, and the items of each of
 * module A's kinds, of those dated (added, else changed) from `startTime` to the end of `endTime`'s day.
 */
export function knowledgeCounts(state: ServerState, q: URLSearchParams = new URLSearchParams()): { fileNum: Json[]; kindNum: Json[] } {
  const from = q.get('startTime') ?? '';
  const to = `${q.get('endTime') ?? '9999-12-31'} 99`;
  const inRange = (r: Json) => {
    const at = String(r.addTime ?? r.updateTime ?? '');
    return at >= from && at <= to;
  };
  const files = [...TREE.filter((r) => r.folderFlag === 0), ...CONTRIBUTIONS.filter((r) => r.delFlag === 0)].filter(inRange);
  const fileNum = knowledgeModules(state).map((m) => ({ fileNum: files.filter((r) => sameId(r.deptModuleId, m.moduleId)).length, moduleName: m.title }));
  const listed = [...itemStore(state).values()].filter((r) => r.deptModuleId === MODULE_A && inRange(r));
  const kindNum = kindsOf(state, MODULE_A).map((k) => ({ kindNum: listed.filter((r) => r.kindId === k.kindInfoId).length, kindName: k.title }));
  return { fileNum, kindNum };
}
