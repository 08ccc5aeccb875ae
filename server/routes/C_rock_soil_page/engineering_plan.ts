// The engineering plan of a rock-and-soil project: initial and process workload plans with their
// units, changes, replenishments and planned dates, and the material purchase plans with their
// changes and export. Writes are kept in memory.
import { recordKind, referenceRefusal } from '../../references.ts';
import { defineRecord, listOf, ref } from '../../record_gate.ts';
import { bodyJson, BAD_PARAMETER, jsonMap, now, ok, refuse, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { paged } from '../../paging.ts';
import { findInTree, MATERIALS, SPECS, TREES, UNITS } from '../../fixtures/rock_dic.ts';
import { area, nextId, sameId } from '../../world.ts';
import { sheetReply, type Columns } from '../../xlsx_package.ts';

/**
 * Rows live in the PlanStore that store(state) hands back: seed fills it, and the handlers change
 * its rows in place. A handler reads the body, resolves its ids against the dictionary trees and
 * finishes its checks before the first write, so a refusal leaves the plan as it was. An initial
 * entry (type 1) is stored together with a process twin (type 2), and the two are separate rows
 * from then on. Quantity changes also append to a history that is paged newest first. Seeded ids
 * are partly bigint and partly text, so id lookups compare them as text.
 */
type Json = Record<string, unknown>;

export const PLAN_ENGINEERING = '1730000000000000001';

/** A decimal as the forms send it: digits, one optional point, an optional leading minus. */
const DECIMAL = /^-?\d+(\.\d+)?$/;
/**
 * Wraps around the list, so with seven methods index 8 gives the second. The list must not be
 * empty, nor n negative.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;
/**
 * Counts in months of 28 days from March 2024, so no date can fall outside its month: day(31) is
 * month 3 + 1 and day 3 + 1, 2024-04-04. From d = 280 on the month would pass 12.
 */
const day = (d: number, h = 9) => `2024-${String(3 + Math.floor(d / 28)).padStart(2, '0')}-${String((d % 28) + 1).padStart(2, '0')} ${String(h).padStart(2, '0')}:00:00`;
/** "12.0" for 12, as the server writes amounts in its texts. */
const amountText = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

interface PlanStore {
  /**
   * Initial and process items of all projects together, in the order they were added; processPlan
   * hands that order on as the plan's own.
   */
  workloads: Json[];
  /** Recorded workload changes, oldest first. */
  workloadChanges: Json[];
  /**
   * Initial and process purchase lines of all projects together, told apart by type and
   * engineeringId.
   */
  materials: Json[];
  /**
   * Oldest first, like the workload changes; historyPage relies on that when it reverses them.
   */
  materialChanges: Json[];
}

/** Engineering items in tree order: [category, item] of the level the plan picks from. */
function leafItems(): Array<{ category: Json; item: Json }> {
  const out: Array<{ category: Json; item: Json }> = [];
  for (const category of TREES['9']!) {
    for (const mid of (category.children as Json[] | null) ?? []) {
      const leaves = (mid.children as Json[] | null) ?? [];
      // A middle entry without children is itself an item. One with children gives way to them and
      // is not offered.
      if (leaves.length === 0) out.push({ category, item: mid });
      for (const leaf of leaves) out.push({ category, item: leaf });
    }
  }
  return out;
}

/**
 * The second value is an index into MATERIALS. The seed reads the name with it directly, without
 * wrapping, so it must stay below that list's length.
 */
const OTHER_PLANS: ReadonlyArray<readonly [string, number, number, string]> = [
  ['1730000000000000002', 1, 260, '2023-02-06 09:00:00'],
  ['1730000000000000002', 0, 48, '2023-02-06 09:30:00'],
  ['1730000000000000003', 1, 420, '2023-02-08 09:00:00'],
  ['1730000000000000003', 0, 65, '2023-02-08 09:30:00'],
  ['1730000000000000004', 6, 1200, '2023-02-20 09:00:00'],
  ['1730000000000000004', 4, 180, '2023-02-20 09:30:00'],
  ['1730000000000000005', 0, 36, '2023-03-01 09:00:00'],
  ['1730000000000000005', 1, 310, '2023-03-01 09:30:00'],
  ['1730000000000000006', 8, 240, '2023-03-06 09:00:00'],
  ['1730000000000000006', 3, 22, '2023-03-06 09:30:00'],
  ['1730000000000000007', 1, 520, '2023-03-15 09:00:00'],
  ['1730000000000000007', 5, 380, '2023-03-15 09:30:00'],
  ['1730000000000000029', 1, 640, '2024-05-06 09:00:00'],
  ['1730000000000000029', 3, 150, '2024-05-06 09:30:00'],
  ['1730000000000000029', 4, 90, '2024-05-06 10:00:00'],
];

/** A process plan item: [parent, item, method, first and last day from today, [quantity, unit][]]. */
export type PlanItemSeed = readonly [string, string, string | null, number, number, readonly (readonly [number, string])[]];

/** The other construction projects' process plans, each item with its initial twin; the finished projects' lie in the past. */
export const PROCESS_PLANS: Readonly<Record<string, readonly PlanItemSeed[]>> = {
  '1730000000000000002': [['基坑支护', 'SMW工法桩', '三轴搅拌插型钢', -30, 20, [[1860, '米'], [124, '根']]], ['土方工程', '管廊段土方开挖', '分段开挖', -10, 35, [[8200, '立方米']]], ['主体结构', '管廊底板', null, 5, 60, [[420, '米']]]],
  '1730000000000000003': [['桩基工程', '钻孔灌注桩', '旋挖成孔', -700, -610, [[9680, '米'], [412, '根']]], ['桩基工程', '静载试验', null, -612, -598, [[6, '根']]]],
  '1730000000000000004': [['降水工程', '止水帷幕', '高压旋喷', -40, 10, [[520, '米'], [64, '根']]], ['降水工程', '管井降水', null, -25, 45, [[540, '米']]], ['降水工程', '降水运行', null, -25, 60, [[90, '台班']]]],
  '1730000000000000005': [['滑坡治理', '抗滑桩', '人工挖孔', -60, 15, [[560, '米'], [28, '根']]], ['滑坡治理', '截排水沟', null, -30, 30, [[640, '米']]], ['滑坡治理', '格构锚杆', '潜孔钻成孔', 0, 45, [[180, '根']]]],
  '1730000000000000006': [['崩塌防治', '危岩清除', '人工配合破碎', -680, -650, [[1350, '立方米']]], ['崩塌防治', '拦石桩', '潜孔钻成孔', -660, -620, [[36, '根']]], ['崩塌防治', '主动防护网', null, -640, -600, [[4200, '平方米']]]],
  '1730000000000000007': [['泥石流治理', '桩林坝', '冲击成孔', -45, 25, [[240, '米'], [48, '根']]], ['泥石流治理', '拦挡坝浇筑', null, -30, 40, [[2600, '立方米']]], ['泥石流治理', '排导槽', null, -10, 60, [[600, '米']]]],
  '1730000000000000029': [['基坑支护', '钻孔灌注桩', '旋挖成孔', -50, 12, [[5300, '米'], [212, '根']]], ['基坑支护', '三轴搅拌桩', null, -40, 8, [[1450, '米']]], ['基坑支护', '冠梁', null, -5, 20, [[610, '米']]], ['土方工程', '第一层土方开挖', '分层分段开挖', 10, 40, [[11800, '立方米']]]],
};

/** The first project's first plan items, against which its progress entries were made: ids of their own, dated around today. */
export const FIRST_PLAN: readonly PlanItemSeed[] = [
  ['基坑支护', '钻孔灌注桩', '旋挖成孔', -6, 2, [[1250, '米'], [86, '根']]],
  ['基坑支护', '冠梁', null, -2, 4, [[50, '米']]],
  ['土方工程', '第一层土方开挖', '分层分段开挖', -4, -1, [[3600.5, '立方米']]],
  ['降水工程', '管井降水', null, 0, 3, [[96, '米']]],
  ['监测', '', '', 1, 5, []],
];
/** The ids of the first project's first plan items and of their quantities, in order. */
export const firstPlanItemId = (i: number): string => `17640000000000000${String(i + 1).padStart(2, '0')}`;
/**
 * k runs on through the quantities of the whole plan and does not restart with each item: the
 * first item has two, so the second item's first quantity is k = 2, id 1764100000000000003. Two
 * digits are reserved, so k may reach 98 before the id grows past 19 digits.
 */
export const firstPlanChildId = (k: number): string => `17641000000000000${String(k + 1).padStart(2, '0')}`;

/** The ids of another project's plan items and their quantities, the initial twins' under their own prefix. */
export const planItemId = (engineeringId: string, i: number, initial = false): string => `${initial ? '1764200000000' : '1764000000000'}${engineeringId.slice(-3)}${String(i + 1).padStart(3, '0')}`;
/**
 * The last three digits of the engineering id keep the projects apart, so two projects here must
 * not share them. Project 002 with k = 2 gives 1764100000000002003, or 1764300000000002003 for the
 * initial twin.
 */
export const planChildId = (engineeringId: string, k: number, initial = false): string => `${initial ? '1764300000000' : '1764100000000'}${engineeringId.slice(-3)}${String(k + 1).padStart(3, '0')}`;

const pad2 = (n: number) => String(n).padStart(2, '0');
/** The local day `offset` days from today, as yyyy-MM-dd. */
function fromToday(offset: number): string {
  const t = new Date();
  // The Date constructor carries a day outside the month into the neighbouring one: offset -5 on 3
  // March asks for day -2, which is 26 February in a common year. Local parts are used throughout,
  // so no shift to UTC can change the day.
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

const METHODS = ['旋挖成孔', '冲击成孔', '长螺旋成孔', '机械开挖', '人工开挖', '高压旋喷', '静压植桩'];
const REMARKS = ['按设计图纸施工', '分两期实施', '', '含试桩', '雨季需加强排水', '北侧先行'];

/**
 * Builds the starting data. Generated ids come from one counter, so the order of the calls below
 * decides them: a row inserted in between moves the ids of the rows generated after it.
 */
function seed(): PlanStore {
  let n = 1n;
  // Ids are bigint because 19 digits exceed what a number holds exactly. Workloads, their lines,
  // materials and change records draw from this one counter, starting at 1860000000000000001.
  const next = () => 1860000000000000000n + n++;
  const units = TREES['4']!;
  const items = leafItems();
  // Makes one generated row whose item, method, remark and dates all follow from i, so two calls
  // with the same i describe the same work. Process rows with an even i get planned dates: i = 6
  // starts 5 days before today and ends 1 day before it.
  const workload = (i: number, type: 1 | 2, dataFrom: 0 | 1, twinOf?: Json): Json => {
    const { category, item } = pick(items, i);
    const id = next();
    // Each third row has two units. The quantities also follow from i: for i = 6 the first is 20 +
    // 42 = 62 and the second 20 + 55 + 0.5 = 75.5.
    const childUnits = i % 3 === 0 ? [pick(units, i), pick(units, i + 3)] : [pick(units, i)];
    // A twin takes over units and quantities but gets new line objects with ids of their own, so
    // changing one plan's quantity does not touch the other's.
    const childs = twinOf
      ? (twinOf.workloadChilds as Json[]).map((c) => ({ ...c, workloadChildId: next(), workloadId: id }))
      : childUnits.map((u, k) => ({ workloadChildId: next(), workloadId: id, unitDictionaryId: u.id, unitName: u.label, changeQuantity: 20 + ((i * 7 + k * 13) % 180) + (k === 1 ? 0.5 : 0) }));
    return {
      workloadId: id,
      engineeringId: PLAN_ENGINEERING,
      type,
      dataFrom,
      sectionProjectDictionaryId: item.id,
      sectionProjectName: item.label,
      sectionParentProjectName: category.label,
      constructionMethodName: pick(METHODS, i),
      remark: pick(REMARKS, i),
      addTime: day(i),
      updateTime: day(i + 2, 15),
      // Within the first plan's span, so the progress chart's days stay theirs.
      plannedStartTime: type === 2 && i % 2 === 0 ? `${fromToday(-5 + (i % 6))} 08:00:00` : null,
      plannedEndTime: type === 2 && i % 2 === 0 ? `${fromToday(Math.min(4, -5 + (i % 6) + 2 + (i % 4)))} 18:00:00` : null,
      isHavingChangedRecord: 1,
      workloadChilds: childs,
    };
  };
  const initial = Array.from({ length: 23 }, (_, i) => workload(i, 1, 0));
  // Every initial entry but a few has its process twin; two process entries were added later.
  const process = [...initial.slice(0, 6).map((w, i) => workload(i, 2, 0, w)), workload(30, 2, 1), workload(31, 2, 1)];
  // The first items are the first plan's, its process twins under the ids its entries name (the other ids stay as they were made).
  let firstChild = 0;
  FIRST_PLAN.forEach(([parent, item, method, start, end, quantities], i) => {
    // The item is looked up by its label. One the tree lacks keeps its name and gets null as its
    // dictionary id.
    const leaf = items.find((x) => x.item.label === item);
    // These dates in February 2024 lie before the generated rows, which start on 1 March, so in a
    // list sorted newest first the first plan comes last.
    const base = { engineeringId: PLAN_ENGINEERING, dataFrom: 0, sectionProjectDictionaryId: leaf?.item.id ?? null, sectionProjectName: item, sectionParentProjectName: parent, constructionMethodName: method, remark: null, addTime: `2024-02-${20 + i} 09:00:00`, updateTime: `2024-02-${20 + i} 09:00:00`, isHavingChangedRecord: 1 };
    const childs = (id: bigint, own: (k: number) => string) => quantities.map(([changeQuantity, unitName], k) => ({ workloadChildId: BigInt(own(k)), workloadId: id, unitDictionaryId: units.find((u) => u.label === unitName)?.id ?? null, unitName, changeQuantity }));
    // Where this item's quantities start in the plan-wide count: 0, 2, 3, 4 and 5 for the five
    // items. Both twins number their lines from it, under different prefixes.
    const at = firstChild;
    firstChild += quantities.length;
    const own = BigInt(planItemId(PLAN_ENGINEERING, i, true));
    const twin = BigInt(firstPlanItemId(i));
    // Replaces the generated row at the same index, whose ids stay used up. The initial entry has
    // no planned dates; its process twin below has them as plain days, without a time.
    initial[i] = { ...base, workloadId: own, type: 1, plannedStartTime: null, plannedEndTime: null, workloadChilds: childs(own, (k) => planChildId(PLAN_ENGINEERING, at + k, true)) };
    process[i] = { ...base, workloadId: twin, type: 2, plannedStartTime: fromToday(start), plannedEndTime: fromToday(end), workloadChilds: childs(twin, (k) => firstPlanChildId(at + k)) };
  });
  // Goes with the change recorded for this same row further down. It has to come after the loop
  // above, which replaces the row.
  process[1]!.isHavingChangedRecord = 0;
  // The plan-date list's page 2 and its long names: more twins, one with a fractional and a whole amount.
  process.push(...initial.slice(6, 21).map((w, i) => workload(i + 6, 2, 0, w)));
  // Index 8 is the first of the twins just added, after the 6 earlier twins and the 2 later
  // entries. Only the process rows are renamed; their initial twins keep the dictionary's name.
  process[8]!.sectionProjectName = '钻孔灌注桩桩基础施工与检测工程';
  process[9]!.sectionProjectName = '深层搅拌桩止水帷幕施工与检测工程';
  process[10]!.workloadChilds = [
    { workloadChildId: next(), workloadId: process[10]!.workloadId, unitDictionaryId: units[0]!.id, unitName: '米', changeQuantity: 3.5 },
    { workloadChildId: next(), workloadId: process[10]!.workloadId, unitDictionaryId: units[1]!.id, unitName: '根', changeQuantity: 12 },
  ];

  // One index reads the dictionary tree, MATERIALS, SPECS and UNITS, so the four must stay in the
  // same order. The quantity follows from i, for instance 50 + 185 + 0.5 = 235.5 for i = 5.
  const material = (i: number, type: 1 | 2, dataFrom: 0 | 1): Json => {
    const m = i % MATERIALS.length;
    // The uses are the first one or two children of one of the first three categories; an odd i
    // takes two.
    const uses = (TREES['9']![i % 3]!.children as Json[]).slice(0, 1 + (i % 2));
    return {
      purchasingMaterialId: next(),
      engineeringId: PLAN_ENGINEERING,
      type,
      dataFrom,
      materialNameDictionaryId: TREES['3']![m]!.id,
      materialUnitDictionaryId: (TREES['3']![m]!.children as Json[])[0]!.id,
      // The dictionary's name, under which the home's card counts it.
      materialsName: MATERIALS[m],
      materialsUnit: SPECS[m],
      materialUnit: UNITS[m],
      materialNumber: 50 + ((i * 37) % 400) + (i % 4 === 1 ? 0.5 : 0),
      materialsUsingIds: uses.map((u) => u.id),
      materialsUsingStrs: uses.map((u) => u.label),
      remark: pick(REMARKS, i + 1),
      addTime: day(i),
      updateTime: day(i + 1, 16),
      isHavingChangedRecord: 1,
    };
  };
  const materials = [...Array.from({ length: 21 }, (_, i) => material(i, 1, 0)), ...Array.from({ length: 5 }, (_, i) => material(i, 2, 0)), material(25, 2, 1)];
  const store: PlanStore = { workloads: [...initial, ...process], workloadChanges: [], materials, materialChanges: [] };
  // One change already on record.
  const changed = process[1]!;
  const child = (changed.workloadChilds as Json[])[0]!;
  store.workloadChanges.push({ workloadChildId: next(), workloadId: changed.workloadId, change: `${child.unitName as string}：增加10.0`, addTime: day(20, 10), reason: '设计变更，桩长加长' });
  // The other construction projects' workload plans: the initial plan and its process twin, dated around today.
  for (const [engineeringId, plan] of Object.entries(PROCESS_PLANS)) {
    // Counts the quantities of this project's plan so far. It moves on after both twins are made,
    // as they share the same numbers under different prefixes.
    let child = 0;
    plan.forEach(([parent, item, method, start, end, quantities], i) => {
      const leaf = items.find((x) => x.item.label === item);
      // An item counts as entered a week before its planned start: a start of -30 gives an addTime
      // 37 days before today.
      const base = { engineeringId, dataFrom: 0, sectionProjectDictionaryId: leaf?.item.id ?? null, sectionProjectName: item, sectionParentProjectName: parent, constructionMethodName: method, remark: null, addTime: `${fromToday(start - 7)} 09:00:00`, updateTime: `${fromToday(start - 7)} 09:00:00`, isHavingChangedRecord: 0 };
      const childs = (id: string, initial: boolean) => quantities.map(([changeQuantity, unitName], k) => ({ workloadChildId: planChildId(engineeringId, child + k, initial), workloadId: id, unitDictionaryId: units.find((u) => u.label === unitName)?.id ?? null, unitName, changeQuantity }));
      // Ids stay text here, where the first project's are bigint, so a strict comparison between
      // the two kinds would fail.
      const first = planItemId(engineeringId, i, true);
      const twin = planItemId(engineeringId, i);
      store.workloads.push(
        { ...base, workloadId: first, type: 1, plannedStartTime: null, plannedEndTime: null, workloadChilds: childs(first, true) },
        { ...base, workloadId: twin, type: 2, plannedStartTime: `${fromToday(start)} 08:00:00`, plannedEndTime: `${fromToday(end)} 18:00:00`, workloadChilds: childs(twin, false) },
      );
      child += quantities.length;
    });
  }
  // The other rock projects' process plans: [engineering, material, quantity, day of entry].
  for (const [engineeringId, m, materialNumber, addTime] of OTHER_PLANS) {
    // material(m, 2, 0) supplies size, unit and uses; the fields after it replace the project,
    // quantity and dates it generated.
    store.materials.push({ ...material(m, 2, 0), engineeringId, materialsName: MATERIALS[m], materialNumber, addTime, updateTime: addTime, isHavingChangedRecord: 0 });
  }
  return store;
}

/**
 * Readers and handlers reach the plans through this call. Writes change the returned object
 * directly and there is no step that saves it, so code must not work on a copy.
 */
const store = area('engineering_plan', seed);

/** The engineering's process plan, the one its 工程计划 edits and its progress pages read, in the plan's order. */
export function processPlan(state: ServerState, engineeringId: unknown): Json[] {
  // The array is new but its rows are the stored ones, so a caller that writes to a row changes
  // the plan.
  return store(state).workloads.filter((w) => sameId(w.engineeringId, engineeringId) && String(w.type) === '2');
}

/** The process plan item of an id, or null. */
export function processPlanItem(state: ServerState, workloadId: unknown): Json | null {
  // An initial entry's id gives null here; findWorkload is the lookup that takes both types.
  return store(state).workloads.find((w) => String(w.type) === '2' && sameId(w.workloadId, workloadId)) ?? null;
}
recordKind('planItem', processPlanItem, 'engineeringId');

/** A line of an engineering's material purchase plan, by its id. */
export function planMaterialById(state: ServerState, id: unknown): Json | null {
  // The id as text once, so that each line compares texts.
  const key = id === null || id === undefined ? id : String(id);
  // A null or undefined id is passed on as it is, because String would turn it into the text
  // "null".
  return store(state).materials.find((m) => sameId(m.purchasingMaterialId, key)) ?? null;
}

/** The ids of the purchase plan's lines that `keep` takes, each as `planMaterialById` reads it (the first line of an id). */
export function planMaterialIds(state: ServerState, keep: (m: Json) => boolean): string[] {
  const seen = new Map<string, boolean>();
  for (const m of store(state).materials.values()) {
    const id = m.purchasingMaterialId;
    // keep is asked once per id, on the first line that bears it. A later line with the same id is
    // skipped even when the first was refused, which matches what planMaterialById would find.
    if (id === null || id === undefined || seen.has(String(id))) continue;
    seen.set(String(id), keep(m));
  }
  return [...seen].filter(([, kept]) => kept).map(([id]) => id);
}

/** The purchase plan's lines of an engineering and plan type ("2": the process plan the choosers offer). */
export function planMaterials(state: ServerState, engineeringId: string, type = '2'): Json[] {
  // Rows hold the type as a number while callers pass text, hence the String.
  return store(state).materials.filter((m) => sameId(m.engineeringId, engineeringId) && String(m.type) === type);
}

/**
 * Fields a query may sort by. Another name falls back to addTime, newest first, whatever isAsc
 * says.
 */
const SORTABLE = new Set(['addTime', 'updateTime', 'sectionProjectName', 'sectionParentProjectName', 'materialsName', 'add_time']);

/** Rows of the engineering and plan type the query names, in the order it asks. */
function planRows(rows: readonly Json[], q: URLSearchParams): Json[] {
  const eng = q.get('engineeringId');
  const type = q.get('type');
  const field = q.get('orderByField') ?? 'addTime';
  const key = field === 'add_time' ? 'addTime' : field;
  const asc = q.get('isAsc') === 'true';
  // Without an engineeringId the comparison is with null and no row passes. Without a type,
  // initial and process rows come together.
  const out = rows.filter((r) => String(r.engineeringId) === eng && (!type || String(r.type) === type));
  // A field the rows lack (a material sort on workloads) keeps the newest first.
  const has = SORTABLE.has(field) && out.some((r) => r[key] !== undefined);
  const by = has ? key : 'addTime';
  const dir = has ? asc : false;
  // Sorts the filtered copy, so the stored order stays as it was. Values compare as text, which
  // puts dates in time order since they are written year first and zero-padded; equal values keep
  // the stored order.
  return out.sort((a, b) => String(a[by] ?? '').localeCompare(String(b[by] ?? ''), 'zh-CN') * (dir ? 1 : -1));
}

/** The plan's workload page; its route is in rock_progress.ts, which also serves the progress pages. */
export function workloadPlanPage(req: ApiRequest, state: ServerState): ApiReply {
  return ok(paged(planRows(store(state).workloads, req.query), req.query, req.query.get('orderByField')));
}

/**
 * The name filter runs before paging, so the total counts the matches only. A missing or empty
 * name filters nothing.
 */
export function materialPlanPage(req: ApiRequest, state: ServerState): ApiReply {
  const name = req.query.get('materialsName');
  const rows = planRows(store(state).materials, req.query).filter((m) => !name || String(m.materialsName ?? '').includes(name));
  return ok(paged(rows, req.query, req.query.get('orderByField')));
}

/** A JSON list body, or the JSON text of one. */
function jsonList(req: ApiRequest): Json[] | null {
  try {
    const v = bodyJson(req);
    // One entry that is not a plain object makes the whole list null, so the caller can read
    // fields from its entries without checking again.
    return Array.isArray(v) && v.every((e) => e !== null && typeof e === 'object' && !Array.isArray(e)) ? (v as Json[]) : null;
  } catch {
    return null;
  }
}

/** A decimal sent as a number or its text; null when it is neither. */
function decimal(v: unknown): number | null {
  // Text must match DECIMAL in full: "5.0" gives 5, while "--5", "+5", ".5" and "1e3" give null.
  // Negative values pass, so callers that cannot take them must check.
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return typeof v === 'string' && DECIMAL.test(v) ? Number(v) : null;
}

/**
 * A missing id becomes empty text, which equals no row's id, where String would give "undefined".
 */
const idText = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function findWorkload(s: PlanStore, id: unknown): Json | undefined {
  return s.workloads.find((w) => String(w.workloadId) === idText(id));
}

/** Unit lines of a body: each an amount and a unit of the unit dictionary. */
function unitLines(v: unknown): Array<{ unit: Json; quantity: number }> | null {
  if (!Array.isArray(v)) return null;
  const out: Array<{ unit: Json; quantity: number }> = [];
  for (const line of v) {
    if (line === null || typeof line !== 'object') return null;
    const l = line as Json;
    const unit = findInTree('4', l.unitDictionaryId)?.entry;
    const quantity = decimal(l.changeQuantity);
    // One bad line rejects the whole list, so no partial set of lines reaches the store. A
    // quantity of 0 is accepted, a negative one is not.
    if (!unit || quantity === null || quantity < 0) return null;
    out.push({ unit, quantity });
  }
  return out;
}

/** The most items a project's process plan holds, and lines an item: the plan is answered whole. */
export const PLAN_ITEMS_MAX = 500;
export const PLAN_LINES_MAX = 20;

function addWorkload(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  if (!b) return BAD_PARAMETER;
  const s = store(state);
  const found = findInTree('9', b.sectionProjectDictionaryId);
  // A body without lines makes an item with none. A list that is present but malformed gives null
  // and is refused below.
  const lines = unitLines(b.workloadChilds ?? []);
  const type = String(b.type ?? '');
  if (!found || !lines || (type !== '1' && type !== '2') || !b.engineeringId) return BAD_PARAMETER;
  // Checked after the body's own fields, so a malformed body is answered as a bad parameter before
  // the project is looked up.
  const unknown = referenceRefusal(state, [['project', b.engineeringId, '工程不存在']]);
  if (unknown) return unknown;
  // Each item adds one to the process plan, an initial one its twin there too.
  if (processPlan(state, b.engineeringId).length >= PLAN_ITEMS_MAX) return refuse(`工作量计划已达上限（最多 ${PLAN_ITEMS_MAX} 项）`);
  if (lines.length > PLAN_LINES_MAX) return refuse(`工作量已达上限（最多 ${PLAN_LINES_MAX} 项）`);
  // Called once per row, so initial entry and twin get ids and line objects of their own and can
  // change apart. The row's id is drawn first because its lines carry it.
  const make = (t: 1 | 2, dataFrom: 0 | 1): Json => {
    const id = nextId(state);
    return {
      workloadId: id,
      engineeringId: String(b.engineeringId),
      type: t,
      dataFrom,
      sectionProjectDictionaryId: found.entry.id,
      sectionProjectName: found.entry.label,
      sectionParentProjectName: found.path[0]?.label ?? found.entry.label,
      constructionMethodName: null,
      remark: typeof b.remark === 'string' ? b.remark : null,
      addTime: now(),
      updateTime: now(),
      plannedStartTime: null,
      plannedEndTime: null,
      isHavingChangedRecord: 1,
      workloadChilds: lines.map((l) => ({ workloadChildId: nextId(state), workloadId: id, unitDictionaryId: l.unit.id, unitName: l.unit.label, changeQuantity: l.quantity })),
    };
  };
  // The initial row is made first and so gets its ids before the twin. Both start with dataFrom 0;
  // a value of "1" in the body counts only for an entry sent as a process item.
  if (type === '1') s.workloads.push(make(1, 0), make(2, 0));
  else s.workloads.push(make(2, b.dataFrom === '1' ? 1 : 0));
  return ok(null, '保存成功');
}

function putWorkloadDates(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  const w = b ? findWorkload(store(state), b.workloadId) : undefined;
  if (!b || !w) return refuse('工作量计划不存在');
  const start = b.plannedStartTime;
  const end = b.plannedEndTime;
  // Both dates are needed, so this route cannot leave a plan with one of them. They are stored as
  // sent.
  if (typeof start !== 'string' || typeof end !== 'string' || start === '' || end === '') return BAD_PARAMETER;
  w.plannedStartTime = start;
  w.plannedEndTime = end;
  w.updateTime = now();
  return ok(null, '修改成功');
}

/**
 * Adds to an item's quantities without writing to the change history or its flag, unlike
 * changeWorkload.
 */
function replenish(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  const s = store(state);
  const w = b ? findWorkload(s, b.workloadId) : undefined;
  const lines = b ? unitLines(b.workloadChilds) : null;
  if (!w) return refuse('工作量计划不存在');
  // A missing or empty list is refused here, where addWorkload would take it as an item without
  // lines.
  if (!lines || lines.length === 0) return BAD_PARAMETER;
  const childs = w.workloadChilds as Json[];
  for (const l of lines) {
    // A unit the item already has is added to that line: 12 with 3 replenished becomes 15. A new
    // unit gets its own line, and if the body names it twice, the second finds the line the first
    // one made.
    const same = childs.find((c) => c.unitDictionaryId === l.unit.id);
    if (same) same.changeQuantity = (same.changeQuantity as number) + l.quantity;
    else childs.push({ workloadChildId: nextId(state), workloadId: w.workloadId, unitDictionaryId: l.unit.id, unitName: l.unit.label, changeQuantity: l.quantity });
  }
  w.updateTime = now();
  return ok(null, '补录成功');
}

function changeWorkload(req: ApiRequest, state: ServerState): ApiReply {
  const list = jsonList(req);
  if (!list || list.length === 0) return BAD_PARAMETER;
  const s = store(state);
  // Lines are collected first and applied in a second loop, so a refusal at the last line leaves
  // the earlier ones unapplied too.
  const planned: Array<{ w: Json; child: Json; delta: number; reason: string }> = [];
  for (const c of list) {
    const w = findWorkload(s, c.workloadId);
    const child = w ? (w.workloadChilds as Json[]).find((x) => x.unitDictionaryId === c.unitDictionaryId) : undefined;
    const amount = decimal(c.changeQuantity);
    if (!w || !child) return refuse('工作量计划不存在');
    // Type and sign must agree: type 1 needs zero or more, type 2 less than zero. For "-5" with
    // type 1 the left side is true and the right side false, so the line is refused.
    if (amount === null || (c.changeType !== 1 && c.changeType !== 2) || (c.changeType === 1) !== amount >= 0) return BAD_PARAMETER;
    // Taking off exactly what is there passes and leaves 0: 100 with -100 is accepted, with -100.5
    // it is refused.
    if ((child.changeQuantity as number) + amount < 0) return refuse('减少数量不可大于原数量');
    planned.push({ w, child, delta: amount, reason: typeof c.reason === 'string' ? c.reason : '' });
  }
  for (const p of planned) {
    // Rounding to six decimals drops the residue of binary fractions, so 0.1 plus 0.2 is stored as
    // 0.3.
    p.child.changeQuantity = Math.round(((p.child.changeQuantity as number) + p.delta) * 1e6) / 1e6;
    p.w.isHavingChangedRecord = 0;
    p.w.updateTime = now();
    // The text carries the direction and the amount goes in without its sign: -5 on a unit reads
    // as a decrease of 5.0. The unit name is copied in, so the entry stands on its own.
    s.workloadChanges.push({
      workloadChildId: nextId(state),
      workloadId: p.w.workloadId,
      change: `${p.child.unitName as string}：${p.delta >= 0 ? '增加' : '减少'}${amountText(Math.abs(p.delta))}`,
      addTime: now(),
      reason: p.reason,
    });
  }
  return ok(null, '修改成功');
}

/**
 * idKey is both the query parameter and the row field it is matched against. filter makes a new
 * array, so reverse turns the page newest first without disturbing the stored log; a missing id
 * matches nothing.
 */
function historyPage(rows: readonly Json[], req: ApiRequest, idKey: string): ApiReply {
  const id = req.query.get(idKey) ?? '';
  const mine = rows.filter((r) => String(r[idKey]) === id).reverse();
  return ok(paged(mine, req.query, 'add_time'));
}

function addMaterial(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  if (!b) return BAD_PARAMETER;
  const s = store(state);
  const material = findInTree('3', b.materialNameDictionaryId);
  // null stands for a material without a size. Another value must be found in the tree, or the
  // body is refused below.
  const size = b.materialUnitDictionaryId === null ? null : findInTree('3', b.materialUnitDictionaryId);
  const type = String(b.type ?? '');
  // An empty or null quantity is stored as null, meaning none was given. The separate check
  // further down tells this from text that is no decimal, which also gives null here.
  const number = b.materialNumber === '' || b.materialNumber === null ? null : decimal(b.materialNumber);
  const useIds = b.materialsUsingIds;
  // A path of length 0 means the entry is at the top of the tree, where the materials are; their
  // sizes lie below them and cannot be sent as the material.
  if (!material || material.path.length !== 0 || (b.materialUnitDictionaryId !== null && !size) || (type !== '1' && type !== '2') || !b.engineeringId) return BAD_PARAMETER;
  if (b.materialNumber !== '' && b.materialNumber !== null && number === null) return BAD_PARAMETER;
  if (!Array.isArray(useIds)) return BAD_PARAMETER;
  const uses = useIds.map((id) => findInTree('9', id)?.entry);
  if (uses.some((u) => !u)) return BAD_PARAMETER;
  const unknown = referenceRefusal(state, [['project', b.engineeringId, '工程不存在']]);
  if (unknown) return unknown;
  const eng = String(b.engineeringId);
  // Material and size together identify a line within one project and type, so the same material
  // in another size may be added. Two lines without a size count as equal, since a missing size is
  // compared as null.
  const dup = s.materials.some(
    (m) => String(m.engineeringId) === eng && String(m.type) === type && m.materialNameDictionaryId === material.entry.id && (m.materialUnitDictionaryId ?? null) === (size?.entry.id ?? null),
  );
  if (dup) return refuse('该材料已在采购计划中');
  const make = (t: 1 | 2, dataFrom: 0 | 1): Json => ({
    purchasingMaterialId: nextId(state),
    engineeringId: eng,
    type: t,
    dataFrom,
    materialNameDictionaryId: material.entry.id,
    materialUnitDictionaryId: size?.entry.id ?? null,
    materialsName: material.entry.label,
    materialsUnit: size?.entry.label ?? null,
    materialUnit: typeof b.materialUnit === 'string' ? b.materialUnit : null,
    materialNumber: number,
    materialsUsingIds: uses.map((u) => u!.id),
    materialsUsingStrs: uses.map((u) => u!.label),
    remark: typeof b.remark === 'string' ? b.remark : null,
    addTime: now(),
    updateTime: now(),
    isHavingChangedRecord: 1,
  });
  // As with the workloads, an initial line brings its process twin, and the two have separate ids.
  if (type === '1') s.materials.push(make(1, 0), make(2, 0));
  else s.materials.push(make(2, b.dataFrom === '1' ? 1 : 0));
  return ok(null, '保存成功');
}

/** An edit of the uses and remark, or (with "materialNumber") a change of the quantity. */
function putMaterial(req: ApiRequest, state: ServerState): ApiReply {
  const b = jsonMap(req);
  const s = store(state);
  const m = b ? s.materials.find((x) => String(x.purchasingMaterialId) === idText(b.purchasingMaterialId)) : undefined;
  if (!b || !m) return refuse('材料采购计划不存在');
  // The field's presence decides, not its value. With it the call returns after the change, so
  // uses and remark in the same body are not applied.
  if (Object.hasOwn(b, 'materialNumber')) {
    const delta = decimal(b.materialNumber);
    if (delta === null || delta === 0) return BAD_PARAMETER;
    // A line without a quantity counts as 0: adding 5 gives it 5, and a decrease is refused.
    const before = (m.materialNumber as number | null) ?? 0;
    if (before + delta < 0) return refuse('减少数量不可大于原数量');
    m.materialNumber = Math.round((before + delta) * 1e6) / 1e6;
    m.isHavingChangedRecord = 0;
    m.updateTime = now();
    // The history reads type 2 as an increase.
    s.materialChanges.push({
      purchasingMaterialChildId: nextId(state),
      purchasingMaterialId: m.purchasingMaterialId,
      changeType: delta > 0 ? 2 : 1,
      changeValue: Math.abs(delta),
      addTime: now(),
      isInitial: 0,
      reason: typeof b.reason === 'string' ? b.reason : '',
      delFlag: 0,
      updateTime: now(),
    });
    return ok(null, '修改成功');
  }
  const ids = b.materialsUsingIds;
  // A missing or null list keeps the uses as they are, while an empty one clears them.
  if (ids !== null && ids !== undefined) {
    if (!Array.isArray(ids)) return BAD_PARAMETER;
    const uses = ids.map((id) => findInTree('9', id)?.entry);
    if (uses.some((u) => !u)) return BAD_PARAMETER;
    // Ids and labels are written together from the same entries, so the two lists keep the same
    // length and order.
    m.materialsUsingIds = uses.map((u) => u!.id);
    m.materialsUsingStrs = uses.map((u) => u!.label);
  }
  if (typeof b.remark === 'string') m.remark = b.remark;
  m.updateTime = now();
  return ok(null, '修改成功');
}

const cellText = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Column order is the sheet's order. The quantity stays a number and is left empty when there is
 * none; dates keep their first ten characters, "2024-03-05 09:00:00" giving "2024-03-05".
 */
const PLAN_COLUMNS: Columns<Json> = [
  ['材料名称', (r) => cellText(r.materialsName)],
  ['规格型号', (r) => cellText(r.materialsUnit)],
  ['数量', (r) => (typeof r.materialNumber === 'number' ? r.materialNumber : null)],
  ['单位', (r) => cellText(r.materialUnit)],
  ['用途', (r) => (Array.isArray(r.materialsUsingStrs) ? r.materialsUsingStrs.join(', ') : null)],
  ['开始时间', (r) => cellText(r.addTime)?.slice(0, 10) ?? null],
  ['更新时间', (r) => cellText(r.updateTime)?.slice(0, 10) ?? null],
  ['备注', (r) => cellText(r.remark)],
];

/** The plan lines of the engineering and plan type the query names, as its list shows them at first. */
function exportPlan(req: ApiRequest, state: ServerState): ApiReply {
  const eng = req.query.get('engineeringId');
  if (!eng) return BAD_PARAMETER;
  // The query is built anew with just these two values, so sorting, paging or a name filter in the
  // request has no effect and planRows puts the newest first. Without a type the initial plan is
  // exported.
  const query = new URLSearchParams({ engineeringId: eng, type: req.query.get('type') ?? '1' });
  return sheetReply(`${req.query.get('engineeringName') ?? ''}材料采购计划.xlsx`, '材料采购计划', PLAN_COLUMNS, planRows(store(state).materials, query));
}

/**
 * Shared by both records, so they describe the project field with the same label and message.
 */
const PROJECT = { kind: ref('project'), label: '工程名称', word: '工程不存在' } as const;

// A plan's dates, its replenishment and each line of a change name the workload they change.
defineRecord({
  kind: 'workload',
  fields: {
    workloadId: 'id',
    engineeringId: PROJECT,
    type: { kind: 'number', label: '计划类型' },
    dataFrom: { kind: 'number', label: '数据来源' },
    sectionProjectDictionaryId: { kind: 'id', label: '工程项目', required: true },
    workloadChilds: { kind: listOf('json'), label: '工作量' },
    remark: { kind: 'text', label: '备注' },
    plannedStartTime: { kind: 'date', label: '开始时间' },
    plannedEndTime: { kind: 'date', label: '结束时间' },
    unitDictionaryId: { kind: 'id', label: '工作量' },
    changeQuantity: { kind: 'number', label: '工作量' },
    changeType: { kind: 'number', label: '变更类型' },
    reason: { kind: 'text', label: '变更原因' },
  },
  id: 'workloadId',
  gone: '工作量计划不存在',
  // Takes initial and process items alike, with the same lookup the handlers use.
  find: (state, id) => findWorkload(store(state), id),
});

defineRecord({
  kind: 'planMaterial',
  fields: {
    purchasingMaterialId: 'id',
    engineeringId: PROJECT,
    type: { kind: 'number', label: '计划类型' },
    dataFrom: { kind: 'number', label: '数据来源' },
    materialNameDictionaryId: { kind: 'id', label: '材料名称' },
    materialUnitDictionaryId: { kind: 'id', label: '规格型号' },
    materialUnit: { kind: 'text', label: '单位' },
    materialNumber: { kind: 'number', label: '数量' },
    materialsUsingIds: { kind: listOf('id'), label: '材料用途' },
    remark: { kind: 'text', label: '备注' },
    reason: { kind: 'text', label: '变更原因' },
  },
  id: 'purchasingMaterialId',
  gone: '材料采购计划不存在',
  // id is compared as it comes, so it must be text; the stored ids are turned into text for it.
  find: (state, id) => store(state).materials.find((x) => String(x.purchasingMaterialId) === id),
});

route('POST', 'projectRock/rockWorkload', addWorkload, { record: 'workload' });
route('PUT', 'projectRock/rockWorkload', putWorkloadDates, { record: 'workload' });
// These two are POSTs, but they change a workload that already exists, which is what act says.
route('POST', 'projectRock/rockWorkload/replenish', replenish, { record: { kind: 'workload', act: 'change' } });
route('POST', 'projectRock/rockWorkloadChild', changeWorkload, { record: { kind: 'workload', act: 'change' } });
// Both histories share one handler; the last argument names the id that ties an entry to its plan
// row.
route('GET', 'projectRock/rockWorkloadChild/new/page', (req, state) => historyPage(store(state).workloadChanges, req, 'workloadId'));
route('POST', 'projectRock/rockPurchasingMaterials', addMaterial, { record: 'planMaterial' });
route('PUT', 'projectRock/rockPurchasingMaterials', putMaterial, { record: 'planMaterial' });
route('GET', 'projectRock/rockPurchasingMaterialChild/new/page', (req, state) => historyPage(store(state).materialChanges, req, 'purchasingMaterialId'));
route('GET', 'projectRock/rockPurchasingMaterials/export', exportPlan);
