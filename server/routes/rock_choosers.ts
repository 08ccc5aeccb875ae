// What the rock-and-soil form choosers list: support piles per drawing, plan materials, merged
// subcontractors, factories, the subcontractor register and contacts, and the dictionary trees.
import { bodyMap, ok, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../api.ts';
import { paged } from '../paging.ts';
import { MATERIALS, SPECS, TREES, UNITS, USES } from '../fixtures/rock_dic.ts';
import { materialPlanPage } from './engineering_plan.ts';

type Json = Record<string, unknown>;

const contains = (value: unknown, part: string | null) => !part || String(value ?? '').includes(part);
const id = (base: string, n: number) => `${base}${String(n).padStart(4, '0')}`;
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;

const CAD_FILES = ['1761000000000000001', '1761000000000000002'];
// Colours as the drawings carry them: six and eight digits, one at half alpha, one unreadable.
const PILE_COLORS = ['#2196F3', '#FF4CAF50', '#801E88E5', '#F44336', '#12345'];
const RADII = ['0.40', '0.40', '0.50', '0.60'];
const piles: Json[] = CAD_FILES.flatMap((cad, f) =>
  Array.from({ length: 30 }, (_, i) => ({
    id: id(`17620000000000${f}`, i + 1),
    cadFileId: cad,
    name: `ZH-${i + 1}`,
    no: i + 1,
    x: (3268410.125 + i * 1.8).toFixed(3),
    y: (501236.42 + (i % 10) * 2.4).toFixed(3),
    radius: pick(RADII, i),
    status: i % 3 === 0 ? 1 : 0,
    finishTime: i % 3 === 0 ? `2026-12-${String(10 + (i % 18)).padStart(2, '0')} 16:30:00` : null,
    color: pick(PILE_COLORS, i),
    remark: i % 7 === 0 ? '桩位复测合格' : null,
    updateUserName: i % 2 ? '李强' : '张伟',
    delFlag: 0,
  })),
);

/** The piles with the edits of this server's run. */
function pileStore(state: ServerState): Json[] {
  let s = state.store.get('cadPiles') as Json[] | undefined;
  if (!s) {
    s = piles.map((p) => ({ ...p }));
    state.store.set('cadPiles', s);
  }
  return s;
}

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

function cadPiles(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const no = q.get('no');
  return page(pileStore(state).filter((p) => p.cadFileId === q.get('cadFileId') && contains(p.no, no)), req);
}

const PILE_EDITS = ['status', 'finishTime', 'color', 'remark'] as const;

/** The same state, finish time, colour and remark for each listed pile; unknown ids refuse all. */
async function updatePiles(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  let list: unknown;
  try {
    list = JSON.parse(req.body.toString('utf8'));
  } catch {
    list = (await bodyMap(req)) ?? null;
  }
  if (!Array.isArray(list) || list.length === 0) return refuse('请选择支护桩');
  const all = pileStore(state);
  const found = list.map((e) => (e !== null && typeof e === 'object' ? all.find((p) => p.id === String((e as Json).id)) : undefined));
  if (found.some((p) => !p)) return refuse('支护桩不存在');
  list.forEach((e, i) => {
    const p = found[i]!;
    for (const k of PILE_EDITS) if (k in (e as Json)) p[k] = (e as Json)[k];
    p.updateUserName = '张伟';
  });
  return ok(true, '保存成功');
}

function segment(req: ApiRequest, prefix: string): string {
  return decodeURIComponent(req.path.slice(prefix.length));
}

const EXT_BY_ID = 'projectRock/rock/subcontractor/extension/page/id/';
const EXT_BY_PARTNER = 'projectRock/rock/subcontractor/extension/page/';

route('GET', 'projectRock/rock/engineering/cad/file/import/page', cadPiles);
route('POST', 'projectRock/rock/engineering/cad/file/import/update/batch', updatePiles);
// With an engineering the plan kept in memory; without one, the chooser's fixed lines.
route('GET', 'projectRock/rockPurchasingMaterials/new/page', (req, state) =>
  req.query.get('engineeringId') ? materialPlanPage(req, state) : page(planMaterials.filter((m) => contains(m.materialsName, req.query.get('materialsName'))), req),
);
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

/** One of the project's merged subcontractors, by its merge id. */
export function mergedPartner(mergeId: unknown): Json | null {
  return merged.find((m) => m.id === mergeId) ?? null;
}

/** A label of a dictionary tree's top level, by id. */
export function dicLabel(parentId: string, id: unknown): string | null {
  const entry = (TREES[parentId] ?? []).find((d) => d.id === id);
  return entry ? (entry.label as string) : null;
}

route('GET', 'projectRock/dic/fie/rock/tree', (req) => ok(TREES[req.query.get('parentId') ?? ''] ?? []));
