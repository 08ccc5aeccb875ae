// What the rock-and-soil form choosers list: support piles per drawing, plan materials, merged
// subcontractors, factories, the subcontractor register and contacts, and the dictionary trees.
import { ok, route, type ApiReply, type ApiRequest } from '../api.ts';
import { paged } from '../paging.ts';

type Json = Record<string, unknown>;

const contains = (value: unknown, part: string | null) => !part || String(value ?? '').includes(part);
const id = (base: string, n: number) => `${base}${String(n).padStart(4, '0')}`;
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;

const CAD_FILES = ['1761000000000000001', '1761000000000000002'];
const piles: Json[] = CAD_FILES.flatMap((cad, f) =>
  Array.from({ length: 30 }, (_, i) => ({ id: id(`17620000000000${f}`, i + 1), cadFileId: cad, no: i + 1, status: i % 3, color: '#2196F3', remark: null })),
);

const MATERIALS = ['螺纹钢', '商品混凝土', '钢绞线', '水泥', '中砂', '碎石', 'PVC管', '钢板桩', '锚杆', '土工布'];
const SPECS = ['HRB400 Φ25', 'C30', '1×7 Φ15.2', 'P.O 42.5', '中粗', '5-31.5mm', 'DN100', 'SP-IV', 'Φ32', '300g/㎡'];
const UNITS = ['吨', '立方米', '吨', '吨', '立方米', '立方米', '米', '根', '根', '平方米'];
const USES = ['冠梁', '支护桩', '锚索', '喷锚', '垫层', '回填', '排水', '止水', '边坡', '防护'];
const planMaterials: Json[] = Array.from({ length: 20 }, (_, i) => ({
  purchasingMaterialId: id('177000000000000', i + 1),
  engineeringId: '1730000000000000001',
  materialsName: `${pick(MATERIALS, i)}${i >= 10 ? '（二批）' : ''}`,
  materialsUnit: pick(SPECS, i),
  materialUnit: pick(UNITS, i),
  materialsUsing: i === 7 ? null : pick(USES, i),
  materialNumber: 100 + i * 5,
  type: 2,
  addTime: `2024-03-${String(28 - i).padStart(2, '0')} 09:00:00`,
}));

const COMPANIES = ['湖南岚川建设', '长沙华岩基础', '湘江劳务', '株洲恒通机械', '岳麓土工', '衡阳宏泰建材', '常德顺达运输', '益阳新城钢构', '永州盛和'];
const merged: Json[] = Array.from({ length: 18 }, (_, i) => ({
  id: id('178000000000000', i + 1),
  engineeringId: '1730000000000000001',
  subcontractorId: id('179000000000000', i + 1),
  partnerName: i === 17 ? null : `${pick(COMPANIES, i)}${i >= 9 ? '第二' : ''}有限公司`,
  partnerLeader: ['李强', '王磊', '陈静'][i % 3],
  addTime: `2024-02-${String(20 - i).padStart(2, '0')} 10:00:00`,
}));

const factories: Json[] = ['宝武钢铁', '海螺水泥', '华新水泥', '沙钢集团', '中联重科', '三一重工', '湘钢', '南方水泥'].map((name, i) => ({
  id: id('180000000000000', i + 1),
  factoryName: `${name}厂`,
  addTime: '2023-12-01 08:00:00',
}));

const register: Json[] = Array.from({ length: 20 }, (_, i) => ({
  subcontractorId: id('179000000000000', i + 1),
  fieSubcontractorName: `${pick(COMPANIES, i)}${i >= 9 ? '二分' : ''}公司`,
  fieSubcontractorNo: `FB-2024-${String(i + 1).padStart(3, '0')}`,
  fieEffectiveTag: '1',
  fieEngineeringSub: i % 2 ? '1' : '0',
  fieLaborSub: i % 2 ? '0' : '1',
}));

const NAMES = ['张建国', '李红梅', '王志强', '刘洋', '陈晓燕', '杨帆', '赵磊', '黄丽', '周涛', '吴敏', '徐刚', '孙悦'];
const contacts: Json[] = NAMES.map((name, i) => ({
  extensionId: id('181000000000000', i + 1),
  subcontractorId: id('179000000000000', (i % 4) + 1),
  linkmanName: name,
  tel: `1387310${String(1000 + i)}`,
}));

function page(rows: readonly Json[], req: ApiRequest): ApiReply {
  return ok(paged(rows, req.query, req.query.get('orderByField')));
}

function cadPiles(req: ApiRequest): ApiReply {
  const q = req.query;
  const no = q.get('no');
  return page(piles.filter((p) => p.cadFileId === q.get('cadFileId') && contains(p.no, no)), req);
}

function segment(req: ApiRequest, prefix: string): string {
  return decodeURIComponent(req.path.slice(prefix.length));
}

const EXT_BY_ID = 'projectRock/rock/subcontractor/extension/page/id/';
const EXT_BY_PARTNER = 'projectRock/rock/subcontractor/extension/page/';

route('GET', 'projectRock/rock/engineering/cad/file/import/page', cadPiles);
route('GET', 'projectRock/rockPurchasingMaterials/new/page', (req) => page(planMaterials.filter((m) => contains(m.materialsName, req.query.get('materialsName'))), req));
route('GET', 'projectRock/rock/engineering/subcontractor/merge/new/page', (req) => page(merged.filter((m) => contains(m.partnerName, req.query.get('subcontractorName'))), req));
route('GET', 'projectRock/rockManufactureFactory/page', (req) => page(factories, req));
route('GET', 'mana/subcontractor/page', (req) => page(register.filter((r) => contains(r.fieSubcontractorName, req.query.get('fieSubcontractorName_like'))), req));
route('GET', /^projectRock\/rock\/subcontractor\/extension\/page\/id\/[^/]+$/, (req) => {
  const ext = contacts.find((c) => c.extensionId === segment(req, EXT_BY_ID));
  const rows = ext ? register.filter((r) => r.subcontractorId === ext.subcontractorId) : [];
  return ok({ extension: ext ?? null, subcontractorPage: paged(rows, req.query, null) });
});
route('GET', 'projectRock/rock/subcontractor/extension/page', (req) => page(contacts.filter((c) => contains(c.linkmanName, req.query.get('linkmanName'))), req));
route('GET', /^projectRock\/rock\/subcontractor\/extension\/page\/(?!id\/)[^/]+$/, (req) => {
  const partner = segment(req, EXT_BY_PARTNER);
  return page(contacts.filter((c) => c.subcontractorId === partner && contains(c.linkmanName, req.query.get('linkmanName'))), req);
});

const dic = (pid: string, n: number, label: string, children?: Json[]): Json => ({ id: `${pid}${String(n).padStart(3, '0')}`, parentId: pid, label, children: children ?? null });
const TREES: Readonly<Record<string, Json[]>> = {
  // Materials, each with its specifications.
  '3': MATERIALS.map((m, i) => dic('1820000000000000', i + 1, m, [dic(`18200000000001${i}`, 1, pick(SPECS, i)), dic(`18200000000001${i}`, 2, `${pick(SPECS, i)}（加强）`)])),
  // Units.
  '4': ['米', '立方米', '吨', '根', '平方米', '延米', '台班'].map((u, i) => dic('1830000000000000', i + 1, u)),
  // Uses, two levels.
  // Types of planning and disclosure files; the last has none filed.
  '2541815431474531341': ['技术交底', '施工组织设计', '专项施工方案', '应急预案'].map((label, i) => ({ id: String(3298126275545809514n + BigInt(i)), parentId: '2541815431474531341', label, children: null })),
  '9': ['基坑支护', '降水', '土方'].map((g, i) => dic('1840000000000000', i + 1, g, USES.slice(i * 3, i * 3 + 3).map((u, j) => dic(`18400000000001${i}`, j + 1, u)))),
};
route('GET', 'projectRock/dic/fie/rock/tree', (req) => ok(TREES[req.query.get('parentId') ?? ''] ?? []));
