// What the rock-and-soil form choosers list: support piles per drawing, plan materials, merged
// subcontractors, factories, the subcontractor register and contacts, and the dictionary trees.
import { defineRecord, listOf, ref } from '../../record_gate.ts';
import { recordKind, referenceRefusal } from '../../references.ts';
import { bodyJson, bodyMap, jsonMap, now, ok, pathId, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { everyRowOf, paged, type EveryRow } from '../../paging.ts';
import { TREES } from '../../fixtures/rock_dic.ts';
import { area, nextIdText, sameId, signedIn } from '../../world.ts';
import { headUnit } from '../common/people.ts';
import { materialPlanPage } from './engineering_plan.ts';
import { cadFileById, dayFromToday, drawingId, OTHER_DRAWINGS } from './rock_progress.ts';

/**
 * Rows are loose maps, so a field read from one stays unknown until the code casts it or turns it
 * into text.
 */
type Json = Record<string, unknown>;

/**
 * A missing or blank filter lets every row through. Values compare as text, so a null value counts
 * as empty and fails a filter that has text in it.
 */
const contains = (value: unknown, part: string | null) => !part || String(value ?? '').includes(part);
/**
 * Pads the number to four digits behind the base: base 179000000000000 and 1 give
 * 1790000000000000001. Ids stay text because nineteen digits are more than a JavaScript number
 * holds exactly.
 */
const id = (base: string, n: number) => `${base}${String(n).padStart(4, '0')}`;
/**
 * The index wraps round, so a short list serves a longer run of rows: item 5 of a list of five is
 * its first again. The list must not be empty.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;

const CAD_FILES = ['1761000000000000001', '1761000000000000002'];
// Colours as the drawings carry them: six and eight digits, one at half alpha, one unreadable.
const PILE_COLORS = ['#2196F3', '#FF4CAF50', '#801E88E5', '#F44336', '#12345'];
const RADII = ['0.40', '0.40', '0.50', '0.60'];
/**
 * Thirty piles per drawing, with the drawing's index in the id so that the two runs don't collide.
 * Every third pile is built and has a finish time; the rest carry status 0 and a null time. The
 * day wraps at 18, so pile 1 and pile 19 both finish on the 10th and no day passes the end of the
 * month.
 */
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

// Every other construction project's drawing: twelve piles of its own.
piles.push(
  ...OTHER_DRAWINGS.flatMap(([engineeringId], f) => {
    // The finished projects' piles are all built, long ago.
    const finished = engineeringId === '1730000000000000003' || engineeringId === '1730000000000000006';
    // An unfinished project has a few more piles built the further down the list it stands: four
    // of twelve for the first, five for the second.
    const built = (i: number) => finished || i < 4 + f;
    // The id takes the last three digits of the project's id, so two projects ending alike would
    // share pile ids. The name prefixes are read by position without wrapping, one for each
    // drawing, so a longer list of drawings needs more prefixes.
    return Array.from({ length: 12 }, (_, i) => ({
      id: `17620${engineeringId.slice(-3)}0000000${String(i + 1).padStart(4, '0')}`,
      cadFileId: drawingId(engineeringId),
      name: `${['ZH', 'GZ', 'ZS', 'KH', 'LS', 'ZL', 'ZH'][f]}-${i + 1}`,
      no: i + 1,
      x: (3251200.5 + f * 820.25 + i * 2.1).toFixed(3),
      y: (498310.75 + f * 515.5 + (i % 6) * 2.6).toFixed(3),
      radius: pick(RADII, i + f),
      status: built(i) ? 1 : 0,
      finishTime: built(i) ? `${finished ? `2023-04-${String(10 + i).padStart(2, '0')}` : dayFromToday(-30 + i)} 16:30:00` : null,
      color: pick(PILE_COLORS, i + f),
      remark: i === 0 ? '试桩' : null,
      updateUserName: '张伟',
      delFlag: 0,
    }));
  }),
);

/** The piles with their edits. */
const pileStore = area('cadPiles', () => piles.map((p) => ({ ...p })));

/** The support piles of the drawings of an engineering. */
export function pilesOfDrawings(state: ServerState, cadFileIds: readonly string[]): Json[] {
  // Keeps the store's order. The rows are the stored objects themselves, so a caller that changes
  // one changes the pile. An empty list of drawings gives no piles.
  return pileStore(state).filter((p) => cadFileIds.some((c) => sameId(c, p.cadFileId)));
}

/**
 * Nine names; the register adds a branch suffix on each further pass, so its 23 names stay
 * distinct.
 */
const COMPANIES = ['湖南岚川建设', '长沙华岩基础', '湘江劳务', '株洲恒通机械', '岳麓土工', '衡阳宏泰建材', '常德顺达运输', '益阳新城钢构', '永州盛和'];
const factories: Json[] = ['宝武钢铁', '海螺水泥', '华新水泥', '沙钢集团', '中联重科', '三一重工', '湘钢', '南方水泥'].map((name, i) => ({
  id: id('180000000000000', i + 1),
  factoryName: `${name}厂`,
  addTime: '2023-12-01 08:00:00',
}));

// The register's qualification flags; "1" = has it.
export const PARTNER_FLAGS = [
  'fieGeotechnicalTest',
  'fieDetectionMonitoring',
  'fieEngineeringSurvey',
  'fieEarthworkSub',
  'fieLaborSub',
  'fieMaterialPurchase',
  'fieEquipmentLeasing',
  'fieEngineeringSub',
  'fieOther',
] as const;
const LEADERS = ['李强', '王磊', '陈静', '周海', '刘芳'];
/**
 * A row has three of the nine flags, shifted by one from row to row: the first has flags 3, 6 and
 * 9 of PARTNER_FLAGS. The partner type of a seeded merge is derived from these flags, so moving
 * them changes the types shown.
 */
const register: Json[] = Array.from({ length: 23 }, (_, i) => ({
  subcontractorId: id('179000000000000', i + 1),
  fieSubcontractorName: `${pick(COMPANIES, i)}${i >= 18 ? '三分' : i >= 9 ? '二分' : ''}公司`,
  fieSubcontractorNo: `FB-2024-${String(i + 1).padStart(3, '0')}`,
  fieEffectiveTag: '1',
  fieNamePerson: pick(LEADERS, i),
  // What the department's subcontractor cards show; one was registered without a date.
  fieRegistrationTime: i === 4 ? null : `2023-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 10:00:00`,
  fieLinkman: pick(LEADERS, i + 2),
  fieOrganizationRegistrantStr: pick(['岩土工程一所', '岩土工程二所', '勘察设计院'], i),
  ...Object.fromEntries(PARTNER_FLAGS.map((f, k) => [f, (i + 1 + k) % 3 === 0 ? '1' : '0'])),
}));

// The project's partners: the first twelve of the register, merged.
const merged: Json[] = register.slice(0, 12).map((r, i) => ({
  id: id('178000000000000', i + 1),
  engineeringId: '1730000000000000001',
  subcontractorId: r.subcontractorId,
  extensionId: id('181000000000000', (i % 10) + 1),
  partnerName: i === 11 ? null : r.fieSubcontractorName,
  partnerLeader: pick(LEADERS, i),
  addTime: `2024-02-${String(20 - i).padStart(2, '0')} 10:00:00`,
}));

/** The other construction projects of the list, each with two partners of the register. */
const OTHER_CONSTRUCTION = ['1730000000000000002', '1730000000000000003', '1730000000000000004', '1730000000000000005', '1730000000000000006', '1730000000000000007', '1730000000000000029'];
// This has to run before the partner store is seeded, since the store copies whatever this array
// holds by then.
merged.push(
  ...OTHER_CONSTRUCTION.flatMap((engineeringId, p) =>
    [0, 1].map((k) => {
      // The two picks are neighbours in the first nine of the register, so a project doesn't get
      // the same subcontractor twice, which the add route refuses too. For the fifth project the
      // indexes are 8 and 9, and 9 wraps to 0.
      const r = register[(p * 2 + k) % 9]!;
      return {
        id: id('178000000000001', p * 2 + k + 1),
        engineeringId,
        subcontractorId: r.subcontractorId,
        extensionId: id('181000000000000', ((p * 2 + k) % 10) + 1),
        partnerName: r.fieSubcontractorName,
        partnerLeader: pick(LEADERS, p + k),
        addTime: `2023-0${String(2 + (p % 3))}-1${String(k)} 10:00:00`,
      };
    }),
  ),
);

const NAMES = ['张建国', '李红梅', '王志强', '刘洋', '陈晓燕', '杨帆', '赵磊', '黄丽', '周涛', '吴敏', '徐刚', '孙悦'];
const DEPTS = ['分包管理部', '经营管理部', '工程管理部'];
const ADDED_BY = [
  { addUserId: '1487293847561234567', addUserName: '张伟' },
  { addUserId: '1520394857610293848', addUserName: '王芳' },
];
/**
 * The department id and name both step by three, which keeps them in pairs. The subcontractor
 * wraps after ten, so contacts 11 and 12 share theirs with contacts 1 and 2.
 */
const contacts: Json[] = NAMES.map((name, i) => ({
  extensionId: id('181000000000000', i + 1),
  subcontractorId: id('179000000000000', (i % 10) + 1),
  linkmanName: name,
  tel: `1387310${String(1000 + i)}`,
  remark: i % 3 === 0 ? '长期合作' : null,
  deptId: id('176000000000000', (i % 3) + 1),
  deptName: pick(DEPTS, i),
  // Who put the linkman in, as the linkmen tab shows it.
  ...pick(ADDED_BY, i),
  addTime: `2024-01-${String(i + 3).padStart(2, '0')} 09:30:00`,
}));
/** Who each contact is bound to at start: one subcontractor, two for every other contact. */
const BOUND: ReadonlyMap<string, readonly string[]> = new Map(
  contacts.map((c, i) => [c.extensionId as string, i % 2 === 0 ? [id('179000000000000', (i % 10) + 1), id('179000000000000', (i % 10) + 11)] : [id('179000000000000', (i % 10) + 1)]]),
);

/**
 * The common end of the paged lists here: the sort field comes from the query and is null when the
 * caller sends none.
 */
function page(rows: readonly Json[], req: ApiRequest, every?: EveryRow): ApiReply {
  return ok(paged(rows, req.query, req.query.get('orderByField'), every));
}

function cadPiles(req: ApiRequest, state: ServerState): ApiReply {
  const q = req.query;
  const no = q.get('no');
  // The drawing must match exactly, so a request without cadFileId lists nothing. The number
  // matches in part: 1 finds piles 1, 10 to 19 and 21 of a thirty-pile drawing.
  return page(pileStore(state).filter((p) => p.cadFileId === q.get('cadFileId') && contains(p.no, no)), req);
}

/**
 * The fields a batch may write. Position, radius, name and drawing stay as seeded even when an
 * entry sends them.
 */
const PILE_EDITS = ['status', 'finishTime', 'color', 'remark'] as const;

/** The same state, finish time, colour and remark for each listed pile; unknown ids refuse all. */
async function updatePiles(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  // Both ways of reading the body end in the same test below, so a body that can't be read as a
  // list gets the refusal for an empty choice instead of an error.
  let list: unknown;
  try {
    list = bodyJson(req);
  } catch {
    list = (await bodyMap(req)) ?? null;
  }
  if (!Array.isArray(list) || list.length === 0) return refuse('请选择支护桩');
  const all = pileStore(state);
  // The result keeps one place per entry, undefined where nothing was found, so that the write
  // loop can pair entry and pile by index.
  const found = list.map((e) => (e !== null && typeof e === 'object' ? all.find((p) => p.id === String((e as Json).id)) : undefined));
  // This stands before the first write: one unknown pile leaves the whole batch unsaved.
  if (found.some((p) => !p)) return refuse('支护桩不存在');
  const user = signedIn(req, state);
  list.forEach((e, i) => {
    const p = found[i]!;
    // Each entry brings its own values. A key left out keeps the pile's value, while a key sent as
    // null overwrites it. If a pile is listed twice, the later entry wins.
    for (const k of PILE_EDITS) if (k in (e as Json)) p[k] = (e as Json)[k];
    p.updateUserName = user?.realName ?? null;
  });
  return ok(true, '保存成功');
}

/**
 * Cuts by length without looking at what it cuts, so the prefix must be the one the route's
 * pattern has already matched.
 */
function segment(req: ApiRequest, prefix: string): string {
  return decodeURIComponent(req.path.slice(prefix.length));
}

/**
 * The partner prefix below is also the start of this one, so the two routes must be told apart by
 * their patterns, not by their prefixes.
 */
const EXT_BY_ID = 'projectRock/rock/subcontractor/extension/page/id/';
const EXT_BY_PARTNER = 'projectRock/rock/subcontractor/extension/page/';

route('GET', 'projectRock/rock/engineering/cad/file/import/page', cadPiles);
// A pile is its drawing's: the drawing's uploader or its project's people change it.
defineRecord({
  kind: 'pile',
  fields: {
    id: 'id',
    status: { kind: 'number', label: '状态', required: true },
    finishTime: { kind: 'date', label: '完成时间' },
    color: { kind: 'text', label: '颜色', required: true },
    remark: { kind: 'text', label: '备注' },
  },
  id: 'id',
  find: (state, id) => pileStore(state).find((p) => p.id === id),
  // A pile whose drawing isn't found stands as its own owner record.
  owner: (state, p) => cadFileById(state, p.cadFileId) ?? p,
});
// The act is named because this POST changes existing piles instead of adding one.
route('POST', 'projectRock/rock/engineering/cad/file/import/update/batch', updatePiles, { record: { kind: 'pile', act: 'change' } });
// The engineering's purchase plan: the material chooser's lines.
route('GET', 'projectRock/rockPurchasingMaterials/new/page', materialPlanPage);
// FACTORIES is declared on the next line, which works because the handler reads it when a request
// comes, after the module has loaded.
route('GET', 'projectRock/rockManufactureFactory/page', (req) => page(factories, req, FACTORIES));
const FACTORIES = everyRowOf('dictionary', 'projectRock/rockManufactureFactory/page');

/** A manufacturer of the factory chooser, by id. */
export function factoryById(factoryId: unknown): Json | null {
  return factories.find((f) => sameId(f.id, factoryId)) ?? null;
}

/** Every manufacturer the factory chooser lists. */
export const factoryRows = (): readonly Json[] => factories;

// Partner types: each entry's description names the register flag that qualifies for it.
const TYPES_PATH = 'mana/dictionary/getTreeByParentId/7019755150615461920';
/**
 * The order counts: a partner without a chosen type gets the first entry whose flag it holds. The
 * ids follow the parent's, 7019755150615461921 onwards.
 */
const PARTNER_TYPES: Json[] = [
  ['劳务分包', 'fieLaborSub'],
  ['专业分包', 'fieEngineeringSub'],
  ['设备租赁', 'fieEquipmentLeasing'],
  ['材料采购', 'fieMaterialPurchase'],
  ['土方分包', 'fieEarthworkSub'],
].map(([label, flag], i) => ({ id: id("701975515061546", 1921 + i), parentId: '7019755150615461920', label, description: flag, children: null }));
/** The rock-and-soil subcontract projects, under the dictionary's rock parent. */
export const DIC_ROCK = '-366700929996142130';
const SUB_PROJECTS: Json[] = ['基坑支护', '桩基工程', '降水工程', '土方开挖', '边坡防护', '监测检测'].map((label, i) => ({ id: id('185000000000000', i + 1), parentId: DIC_ROCK, label, children: null }));

interface PartnerStore {
  merged: Json[];
  contacts: Json[];
  /** Extension id → the bound subcontractor ids, in binding order. */
  bound: Map<string, string[]>;
}

/**
 * The contacts are copied before the merged rows are built, because partnerRow looks up each row's
 * linkman in them. Rows and binding lists are copied so that edits don't reach the seed arrays.
 */
const partnerStore = area('rockPartners', (): PartnerStore => {
  const s: PartnerStore = { merged: [], contacts: contacts.map((c) => ({ ...c })), bound: new Map([...BOUND].map(([k, v]) => [k, [...v]])) };
  s.merged = merged.map((m) => partnerRow(s, m));
  return s;
});

/** A merged partner as the list shows it: type, phone, projects and leader filled in. */
function partnerRow(s: PartnerStore, m: Json): Json {
  // The last two digits of the merge id steer the sample values: number 5 shows no phone, and
  // multiples of 3 have no default remark.
  const n = Number(String(m.id).slice(-2));
  const reg = register.find((r) => r.subcontractorId === m.subcontractorId);
  const contact = s.contacts.find((c) => c.extensionId === m.extensionId);
  // A type once stored is looked up by id, even when it is null; the flags decide only for a row
  // that has no type key yet. The second company of the register holds the labour flag and becomes
  // 劳务分包; the first lacks it and gets 材料采购.
  const type = m.typeDicId !== undefined ? PARTNER_TYPES.find((t) => t.id === m.typeDicId) : PARTNER_TYPES.find((t) => reg?.[t.description as string] === '1');
  // A stored list is kept even when empty. Without one, number 4 gets the first and fifth
  // sub-projects, as 4 + 0 and 4 + 4 divide by four.
  const parts = (m.subcontractPartId as string[] | undefined) ?? SUB_PROJECTS.filter((_, k) => (n + k) % 4 === 0).map((p) => p.id as string);
  // The order of the spread matters. The remark before it is a default that a stored remark
  // replaces, null included; the fields after it replace stored ones. The result is stored, so a
  // linkman's new phone reaches the merged row when that row is next saved.
  return {
    remark: n % 3 === 0 ? null : `${pick(['进场作业', '合同已签订', '按月结算'], n)}`,
    ...m,
    typeDicId: type?.id ?? null,
    typeDicName: type?.label ?? null,
    contact: n === 5 ? null : (contact?.tel ?? null),
    linkmanName: contact?.linkmanName ?? null,
    subcontractPartId: parts,
    subcontractPartStr: parts.map((p) => SUB_PROJECTS.find((x) => x.id === p)?.label).filter((l) => l !== undefined),
    partnerLeader: m.partnerLeader ?? reg?.fieNamePerson ?? null,
  };
}

/**
 * Sorts a copy. The times are zero-padded text, so comparing them as text puts them in order of
 * time.
 */
const newest = (rows: readonly Json[]) => [...rows].sort((a, b) => String(b.addTime).localeCompare(String(a.addTime)));
/**
 * Anything but text becomes empty, so an id sent as a number fails the same checks as a missing
 * one.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Null stands for a body that can't be read as well as one that isn't a list; an empty list is
 * returned as it is.
 */
const jsonList = (req: ApiRequest): unknown[] | null => {
  try {
    const v = bodyJson(req);
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
};

const MERGE = 'projectRock/rock/engineering/subcontractor/merge';
defineRecord({
  kind: 'projectPartner',
  fields: {
    id: 'id',
    engineeringId: { kind: ref('project'), label: '工程名称', word: '工程不存在' },
    extensionId: { kind: ref('linkman'), label: '联系人', word: '联系人不存在', required: true },
    subcontractorId: { kind: ref('partner'), label: '合作商', word: '合作商不存在', required: true },
    typeDicId: { kind: 'id', label: '合作商类型', required: true },
    subcontractPartId: { kind: listOf('id'), label: '分包项目' },
    remark: { kind: 'text', label: '备注' },
  },
  id: 'id',
  gone: '合作商不存在',
  find: (state, id) => partnerStore(state).merged.find((m) => m.id === id),
});
route('GET', `${MERGE}/new/page`, (req, state) => {
  const q = req.query;
  const project = q.get('engineeringId');
  // Without a project the list runs over all projects. A partner with no name drops out as soon as
  // a name is searched.
  const rows = partnerStore(state).merged.filter((m) => (!project || m.engineeringId === project) && contains(m.partnerName, q.get('subcontractorName')));
  // Whatever field is asked for, the rows go in newest first; without one they keep store order,
  // where added partners come last.
  return page(q.get('orderByField') ? newest(rows) : rows, req);
});
route('POST', MERGE, async (req, state) => {
  const s = partnerStore(state);
  const b = await bodyMap(req);
  if (!b) return refuse('请求格式错误');
  const [project, ext, sub, type] = [b.engineeringId, b.extensionId, b.subcontractorId, b.typeDicId].map(textOf);
  if (!project || !ext || !sub || !type) return refuse('参数错误');
  const unknown = referenceRefusal(state, [['project', project, '工程不存在']]);
  if (unknown) return unknown;
  if (!register.some((r) => r.subcontractorId === sub)) return refuse('合作商不存在');
  if (!PARTNER_TYPES.some((t) => t.id === type)) return refuse('合作商类型不存在');
  // A subcontractor can be a partner of a project once, though it may serve several projects.
  if (s.merged.some((m) => m.engineeringId === project && m.subcontractorId === sub)) return refuse('该合作商已是本工程的合作商');
  // Entries that aren't text are dropped, and a missing list becomes an empty one, which stops
  // partnerRow from filling in sample sub-projects.
  const parts = Array.isArray(b.subcontractPartId) ? b.subcontractPartId.filter((p): p is string => typeof p === 'string') : [];
  const reg = register.find((r) => r.subcontractorId === sub)!;
  const idText = nextIdText(state);
  // The row goes through partnerRow like the seeded ones, so that it carries the labels and phone
  // the list shows. The remark is set to null explicitly, or the sample remark would appear.
  s.merged.push(partnerRow(s, { id: idText, engineeringId: project, subcontractorId: sub, extensionId: ext, typeDicId: type, partnerName: reg.fieSubcontractorName, partnerLeader: reg.fieNamePerson, remark: typeof b.remark === 'string' ? b.remark : null, subcontractPartId: parts, addTime: now() }));
  return ok(idText, '添加成功');
}, { record: 'projectPartner' });
route('PUT', MERGE, async (req, state) => {
  const s = partnerStore(state);
  const b = await bodyMap(req);
  const at = b ? s.merged.findIndex((m) => m.id === textOf(b.id)) : -1;
  if (!b || at < 0) return refuse('合作商不存在');
  // Here a missing list keeps the stored one, unlike a missing remark, which is cleared below.
  const parts = Array.isArray(b.subcontractPartId) ? b.subcontractPartId.filter((p): p is string => typeof p === 'string') : (s.merged[at]!.subcontractPartId as string[]);
  // Project, subcontractor, linkman and type stay as they were, whatever the body says. Passing
  // through partnerRow again renews the labels and the phone.
  s.merged[at] = partnerRow(s, { ...s.merged[at]!, remark: typeof b.remark === 'string' ? b.remark : null, subcontractPartId: parts, updateTime: now() });
  return ok(null, '修改成功');
}, { record: 'projectPartner' });
// MERGE holds nothing but letters and slashes, so it can go into the pattern unescaped.
route('DELETE', new RegExp(`^${MERGE}/[^/]+$`), (req, state) => {
  const s = partnerStore(state);
  const key = pathId(req) ?? '';
  // The first partner has rosters on site.
  if (key === merged[0]!.id) return refuse('该合作商下存在花名册，不可删除');
  const at = s.merged.findIndex((m) => m.id === key);
  if (at < 0) return refuse('合作商不存在');
  s.merged.splice(at, 1);
  return ok(null, '删除成功');
}, { record: 'projectPartner' });

route('GET', TYPES_PATH, () => ok(PARTNER_TYPES));
route('GET', 'mana/subcontractor/page', (req) => {
  const q = req.query;
  // Two callers' name parameters are honoured; if both come, a name must contain both.
  return page(register.filter((r) => contains(r.fieSubcontractorName, q.get('fieSubcontractorName_like')) && contains(r.fieSubcontractorName, q.get('subcontractorName')?.trim() ?? null)), req);
});

const EXT = 'projectRock/rock/subcontractor/extension';
// The department's linkmen are the institute's: its head unit's people keep them.
defineRecord({
  kind: 'deptLinkman',
  fields: {
    extensionId: 'id',
    linkmanName: { kind: 'text', label: '联系人', required: true },
    tel: { kind: 'text', label: '联系电话' },
    remark: { kind: 'text', label: '备注' },
    subcontractorId: { kind: ref('partner'), label: '分包商', word: '合作商不存在' },
  },
  id: 'extensionId',
  // Linkmen belong to no project, so the head unit stands as owner both for existing ones and,
  // through addTo, for new ones.
  find: (state, id) => partnerStore(state).contacts.find((c) => c.extensionId === id),
  owner: (state) => ({ organizationId: headUnit(state) }),
  addTo: (state) => ({ organizationId: headUnit(state) }),
});
route('GET', /^projectRock\/rock\/subcontractor\/extension\/page\/id\/[^/]+$/, (req, state) => {
  const s = partnerStore(state);
  const key = segment(req, EXT_BY_ID);
  const ext = s.contacts.find((c) => c.extensionId === key);
  // An unknown contact has nothing bound.
  const ids = s.bound.get(key) ?? [];
  // Follows the binding order and drops ids the register doesn't know. An unknown contact gets a
  // normal reply with a null extension and an empty page.
  const rows = ext ? ids.map((i) => register.find((r) => r.subcontractorId === i)).filter((r): r is Json => r !== undefined) : [];
  return ok({ extension: ext ?? null, subcontractorPage: paged(rows, req.query, null) });
});
route('GET', `${EXT}/page`, (req, state) => {
  const rows = partnerStore(state).contacts.filter((c) => contains(c.linkmanName, req.query.get('linkmanName')));
  // The department's linkmen tab asks newest first.
  if (req.query.get('orderByField') === 'addTime' && req.query.get('isAsc') === 'false') rows.sort((a, b) => String(b.addTime ?? '').localeCompare(String(a.addTime ?? '')));
  return page(rows, req);
});
/** A linkman on a signed subcontract: the server keeps it. */
export const KEPT_CONTACT = id('181000000000000', 1);
// The pattern takes a single segment after the base path. The kept linkman is refused before the
// lookup, and the bindings go with the contact so that none stay behind under its id.
route('DELETE', /^projectRock\/rock\/subcontractor\/extension\/[^/]+$/, (req, state) => {
  const s = partnerStore(state);
  const key = pathId(req) ?? '';
  if (key === KEPT_CONTACT) return refuse('该联系人存在分包合同，不可删除');
  const at = s.contacts.findIndex((c) => c.extensionId === key);
  if (at < 0) return refuse('联系人不存在');
  s.contacts.splice(at, 1);
  s.bound.delete(key);
  return ok(null, '删除成功');
}, { record: 'deptLinkman' });
// The lookahead leaves paths under id/ to the route that reads one contact.
route('GET', /^projectRock\/rock\/subcontractor\/extension\/page\/(?!id\/)[^/]+$/, (req, state) => {
  const s = partnerStore(state);
  const partner = segment(req, EXT_BY_PARTNER);
  // Goes by the bindings, not by the contact's own subcontractorId. At start the eleventh
  // subcontractor has contacts 1 and 11, and the twelfth has none.
  return page(s.contacts.filter((c) => (s.bound.get(c.extensionId as string) ?? []).includes(partner) && contains(c.linkmanName, req.query.get('linkmanName'))), req);
});
/**
 * One handler for adding and changing. A phone or remark left out is saved as empty text, so an
 * edit must send all three fields.
 */
const saveContact = (edit: boolean) => (req: ApiRequest, state: ServerState): ApiReply => {
  const s = partnerStore(state);
  const b = jsonMap(req);
  if (!b) return refuse('请求格式错误');
  const name = textOf(b.linkmanName);
  if (!name) return refuse('请输入姓名');
  const fields = { linkmanName: name, tel: textOf(b.tel), remark: textOf(b.remark) };
  if (edit) {
    const c = s.contacts.find((x) => x.extensionId === textOf(b.extensionId));
    if (!c) return refuse('联系人不存在');
    Object.assign(c, fields, { updateTime: now() });
    return ok(null, '修改成功');
  }
  // The server gives the id, so a new linkman that brings one is refused.
  if (b.extensionId !== null && b.extensionId !== undefined) return refuse('参数错误');
  const key = nextIdText(state);
  const u = signedIn(req, state);
  // New linkmen go to the front of the list and start with an empty binding; the batch route below
  // fills it.
  s.contacts.unshift({ extensionId: key, subcontractorId: null, ...fields, deptId: '1760000000000000001', deptName: '分包管理部', addUserId: u?.userId ?? null, addUserName: u?.realName ?? null, addTime: now() });
  s.bound.set(key, []);
  return ok(key, '添加成功');
};
route('POST', EXT, saveContact(false), { record: 'deptLinkman' });
route('PUT', EXT, saveContact(true), { record: 'deptLinkman' });
route('POST', `${EXT}/merge/add/batch`, (req, state) => {
  const s = partnerStore(state);
  const list = jsonList(req);
  if (!list) return refuse('请求格式错误');
  const pairs = list.map((e) => (e !== null && typeof e === 'object' ? (e as Json) : {}));
  const exts = new Set(pairs.map((p) => textOf(p.extensionId)));
  // All pairs are checked before any binding is touched. Entries that aren't objects became empty
  // maps above and fail here.
  if (pairs.some((p) => !textOf(p.extensionId) || !register.some((r) => r.subcontractorId === textOf(p.subcontractorId)))) return refuse('参数错误');
  // The array is the whole binding of its contact: it replaces what was bound.
  for (const e of exts) s.bound.set(e, pairs.filter((p) => textOf(p.extensionId) === e).map((p) => textOf(p.subcontractorId)));
  return ok(null, '绑定成功');
}, { record: { kind: 'deptLinkman', act: 'change' } });

/** One of the projects' merged subcontractors, by its merge id. */
export function mergedPartner(state: ServerState, mergeId: unknown): Json | null {
  // Null and undefined are passed on as they are, so they don't turn into the texts "null" and
  // "undefined".
  const key = mergeId === null || mergeId === undefined ? mergeId : String(mergeId);
  return partnerStore(state).merged.find((m) => sameId(m.id, key)) ?? null;
}
recordKind('partnerMerge', mergedPartner, 'engineeringId');
recordKind('partner', (_state, id) => registeredSubcontractor(id));
recordKind('linkman', (state, id) => partnerStore(state).contacts.find((c) => c.extensionId === id));

/** The merged subcontractors of an engineering, as the partner chooser lists them. */
export function mergedPartners(state: ServerState, engineeringId: string): Json[] {
  return partnerStore(state).merged.filter((m) => sameId(m.engineeringId, engineeringId));
}

/** A subcontractor of the register, by id. */
export function registeredSubcontractor(subcontractorId: unknown): Json | null {
  return register.find((r) => sameId(r.subcontractorId, subcontractorId)) ?? null;
}

/** A label of a dictionary tree's top level, by id. */
export function dicLabel(parentId: string, id: unknown): string | null {
  // Looks at the top level of the fixture trees and not at trees added by modules; an unknown
  // parent or id gives null.
  const entry = (TREES[parentId] ?? []).find((d) => d.id === id);
  return entry ? (entry.label as string) : null;
}

// Dictionaries other modules add under their parent entries.
// Types of planning and disclosure files; the last has none filed.
const PLAN_FILE_TYPES: Json[] = ['技术交底', '施工组织设计', '专项施工方案', '应急预案'].map((label, i) => ({ id: String(3298126275545809514n + BigInt(i)), parentId: '2541815431474531341', label, children: null }));
/**
 * This map belongs to the module and not to a server state, so an added tree is seen by every
 * state.
 */
const addedTrees = new Map<string, Json[]>([
  [DIC_ROCK, SUB_PROJECTS],
  ['2541815431474531341', PLAN_FILE_TYPES],
]);
route('GET', 'projectRock/dic/fie/rock/tree', (req) => {
  const parent = req.query.get('parentId') ?? '';
  // Added trees come before the fixture's. The own-key test keeps a parent such as "constructor"
  // from reaching an inherited property; it gets an empty list.
  return ok(addedTrees.get(parent) ?? (Object.hasOwn(TREES, parent) ? TREES[parent] : []));
});

/** Another module's dictionary under its parent entry. */
export function addDictionaryTree(parentId: string, entries: Json[]): void {
  // Replaces whatever stood under the parent, the entries set above included, instead of joining
  // them.
  addedTrees.set(parentId, entries);
}
