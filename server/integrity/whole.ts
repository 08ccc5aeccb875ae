// Every listed project is whole: each figure of its home is the query over the list it sums, each
// list a card or tile opens holds rows, each row of its 工程信息 is filled where a project of its
// kind and state has it, and its monitoring detail reads the project's one record.
import { now, type ServerState } from '../api.ts';
import { cameras, documents, pictures, projectContracts, rockEngineerings } from '../routes/C_rock_soil_page/rock_home.ts';
import { planMaterialById, planMaterials, processPlan } from '../routes/C_rock_soil_page/engineering_plan.ts';
import { structureArea, userName } from '../routes/common/people.ts';
import { MATERIALS } from '../fixtures/rock_dic.ts';
import { summaries } from '../routes/design_page/design_summaries.ts';
import { assetRegister, assetRowById, chargeRows, subcontractRows } from '../routes/C_rock_soil_page/rock_business.ts';
import { paymentRows } from '../routes/C_rock_soil_page/rock_money.ts';
import { todoData } from '../routes/do_message_page/messages.ts';
import { businessDataOf } from '../routes/flow/flow_tasks.ts';
import { everyTodo } from './todos.ts';
import { formBody, PROJECT_LIST, rowsOf, SEEDED_PROJECTS, sum, type Get, type IntegrityTable, type Row, type Send, type WorldCheck } from './checks.ts';

/**
 * Shared tail for reading a list in one request. The checks count and sum the rows that come back,
 * so a query that returned just part of a list would make correct figures look wrong.
 */
const ALL = 'page=1&limit=-1';
/**
 * The ids here stay strings: they lie beyond the integers a JavaScript number holds exactly, so as
 * numbers their last digits could change and no comparison would match.
 */
const FINISHED = '4847571321022270845';
const PICTURES = '-4608886588657549004';
const DISCLOSE = '3298126275545809514';
const REPORTS = '5603951167516987020';

/**
 * Zero and false count as filled, so an amount of 0 passes; null, undefined, the empty string and
 * an empty array do not.
 */
const filled = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && !(Array.isArray(v) && v.length === 0);
/**
 * Null and undefined both become the empty string, so two absent values compare as equal, and an
 * id held as a number equals the same id held as a string.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
/**
 * Counts the rows actually returned, not a total the answer may state about itself.
 */
const total = async (get: Get, path: string): Promise<number> => rowsOf(await get(path)).length;

/** The lists behind a construction project's home, each as the card or tile that opens it asks. */
const rockLists = (id: string): Record<string, (send: Send) => Promise<Row[]>> => {
  // Builds a reader and sends nothing yet; the request goes out when rockWhole calls the reader
  // with its own send. GET lists go through send too, so both kinds of list share one signature.
  const list = (path: string) => async (send: Send) => rowsOf(await send('GET', path));
  // These two lists are asked by form post: the project and the document type travel in the body,
  // the paging in the path.
  const posted = (path: string, typeDicId: string) => async (send: Send) => rowsOf(await send('POST', `${path}?page=1&limit=1000`, formBody({ engineeringId: id, typeDicId })));
  const of = `${ALL}&engineeringId=${id}`;
  return {
    视频监控: list(`projectRock/rock/video/conf/page?${of}`),
    合同收费: list(`mana/contract/page?${of}`),
    分包支付: list(`projectRock/rock/subcontract/subcontractor/page?${of}`),
    安全检查: list(`mana/safe/check/page?${of}`),
    质量检查: list(`mana/tech/check/page?${of}`),
    部门联合检查: list(`projectRock/rockMonthInspect/page?${of}`),
    在施人员: list(`projectRock/rockEngineeringRegister/new/page?${of}`),
    在场机械: list(`projectRock/rockMechanics/new/page?${of}`),
    在场材料: list(`projectRock/rockConstructionMaterial/new/page?${of}`),
    交底文件: posted('projectRock/rock/engineering/bottom/list', DISCLOSE),
    周报月报: posted('projectRock/rock/engineering/file/list', REPORTS),
    影像资料: list(`projectRock/rockImageData/page?${of}`),
    项目总结: list(`projectRock/conclusion/new/page?${of}`),
    工程图片: list(`admin/sysFiles/page?limit=-1&orderByField=createTime&isAsc=false&businessKey=${id}&sourceId=${PICTURES}`),
    施工进度: list(`projectRock/rockWorkload/new/page?${of}&type=2`),
    // The 工程计划 pages' own pages of the initial and process plans.
    初始计划: list(`projectRock/rockWorkload/new/page?page=1&limit=100&engineeringId=${id}&type=1`),
    过程计划: list(`projectRock/rockWorkload/new/page?page=1&limit=100&engineeringId=${id}&type=2`),
    施工图纸: list(`projectRock/rock/engineering/cad/file/page?${of}&fileType=3049158652415722982`),
    完成工作量: list(`projectRock/rockWorkloadChildActual/page?${of}`),
    资产管理: list(`mana/manageAssetApply/page?${of}`),
    收费信息: list(`projectRock/rockChargeExtension/page?${of}`),
    支付记录: list(`projectRock/rockSubcontractPaymentExtension/page?${of}`),
  };
};

/** The five kinds the materials card names. */
const CARD_MATERIALS = ['砂', '水泥', '石子', '槽钢', '混凝土'] as const;

/**
 * The times are compared as strings, which orders them rightly as long as both are written in the
 * same year-first layout. No out time means still on site; an out time equal to the present moment
 * already counts as gone.
 */
const onSite = (outTime: unknown, at: string): boolean => !filled(outTime) || text(outTime) > at;

/** The figures of a construction home that differ from the queries over their lists. */
async function rockFigures(get: Get, id: string, lists: Record<string, Row[]>): Promise<string[]> {
  const faults: string[] = [];
  // Compares the string forms, so 3 and "3" agree but "3.0" and 3 do not; callers wrap figures
  // that may carry decimals in Number first. A missing figure becomes "undefined" and so differs
  // even from 0, though the message prints it as blank.
  const differs = (what: string, shown: unknown, query: unknown) => {
    if (String(shown) !== String(query)) faults.push(`${what}: the card shows ${text(shown)}, its list holds ${text(query)}`);
  };
  const checks = (await get(`projectRock/rock/statistics/check/count//${id}`)) as Row;
  differs('安全检查', checks.safeCount, lists.安全检查!.length);
  differs('质量检查', checks.techCount, lists.质量检查!.length);
  differs('部门联合检查', checks.monthCount, lists.部门联合检查!.length);
  const subs = (await get(`projectRock/rock/subcontract/subcontractor/summary?engineeringId=${id}`)) as Row;
  // A row without subcontractInfo stands in as an empty object, so reading its amounts cannot
  // throw.
  const infos = lists.分包支付!.map((r) => (r.subcontractInfo ?? {}) as Row);
  differs('分包金额', subs.finalAmountTotal, sum(infos, 'fieFinalAmount'));
  differs('支付金额', subs.paidTotal, sum(infos, 'fiePaid'));
  faults.push(...moneyFigures(lists));
  const resource = (await get(`projectRock/rock/statistics/resource/count//${id}`)) as Row;
  // Taken once, so that people and machines are judged on site at the same moment.
  const at = now();
  let people = 0;
  // People are counted through their rosters: a roster still on site contributes every worker row
  // registered under it, and one that has left contributes none. Rosters of 12 and 8 on site
  // beside one of 5 that has left give 20.
  for (const roster of lists.在施人员!.filter((r) => onSite(r.outTime, at))) people += await total(get, `projectRock/rockConstructor/new/page?${ALL}&registerId=${text(roster.id)}`);
  differs('在施人员', resource.peopleCount, people);
  // The card groups machines and carries a countAmount for each group, while the list has one row
  // per machine entry; the sum of the groups must equal the number of rows still on site.
  differs('在场机械', ((resource.mechanicsList as Row[] | undefined) ?? []).reduce((n, m) => n + Number(m.countAmount), 0), lists.在场机械!.filter((m) => onSite(m.outTime, at)).length);
  const materials = (resource.materialList as Row[] | undefined) ?? [];
  // Materials are summed over the whole list with no out-time filter, unlike people and machines.
  const byName = (name: string) => sum(lists.在场材料!.filter((m) => m.materialsName === name), 'materialNumber');
  // Goes from the card to the list; the loop below goes from the list to the card, which also
  // finds names the card leaves out. A wrong sum under a name both hold is reported by both loops.
  for (const m of materials) differs(`在场材料 ${text(m.materialsName)}`, Number(m.sumAmount), byName(text(m.materialsName)));
  // Every material on site lies under a dictionary name, the one the card counts it under.
  for (const name of new Set(lists.在场材料!.map((m) => text(m.materialsName)))) {
    // The match is on the exact name: "石子（3批）" is no dictionary name even though it begins with
    // one.
    if (!MATERIALS.includes(name)) faults.push(`在场材料 "${name}": no material of the dictionary, so no card counts it`);
    else differs(`在场材料 ${name}`, Number(materials.find((m) => m.materialsName === name)?.sumAmount ?? 0), byName(name));
  }
  // A name missing from the card's answer reads as 0, just like one listed with a zero amount.
  const shown = CARD_MATERIALS.map((name) => Number(materials.find((m) => m.materialsName === name)?.sumAmount ?? 0));
  // Raised when all five named materials read 0 although the list has rows; a single non-zero one
  // is enough to pass. The message names what the list holds, so a renamed material can be
  // spotted.
  if (lists.在场材料!.length > 0 && shown.every((n) => n === 0)) faults.push(`在场材料: the card's ${CARD_MATERIALS.join('、')} read 0 while its list holds ${[...new Set(lists.在场材料!.map((m) => text(m.materialsName)))].join('、')}`);
  const schedule = (await get(`projectRock/rock/statistics/schedule//${id}`)) as Row;
  // Progress is measured in piles, recognised by the unit 根. The first plan row with such a
  // quantity is taken, and within it the first such quantity; later ones play no part in the two
  // figures below.
  const pileItem = lists.施工进度!.find((p) => ((p.workloadChilds as Row[] | null) ?? []).some((c) => c.unitName === '根'));
  const pile = ((pileItem?.workloadChilds as Row[] | null) ?? []).find((c) => c.unitName === '根');
  // With no pile quantity in the plan the card is expected to show 0 for both figures, and the
  // missing piles are reported as a fault of their own further down.
  differs('项目进度 计划', schedule.planCount, pile?.changeQuantity ?? 0);
  // Sums just the entries made against the chosen pile quantity. Entries against other quantities,
  // which may be in other units, would distort the count.
  differs('项目进度 完成', schedule.finishCount, sum(lists.完成工作量!.filter((a) => pile !== undefined && text(a.workloadChildId) === text(pile.workloadChildId)), 'number'));
  if (!pile) faults.push('项目进度: the process plan names no piles');
  // Every entry counts against a quantity of the plan its 工程计划 holds.
  const quantities = new Set(lists.过程计划!.flatMap((w) => ((w.workloadChilds as Row[] | null) ?? []).map((c) => text(c.workloadChildId))));
  // The ids come from the process plan as its own page loads it, with its limit of 100 rows, so a
  // quantity beyond that page counts as missing here.
  for (const a of lists.完成工作量!) if (!quantities.has(text(a.workloadChildId))) faults.push(`完成工作量 ${text(a.workloadChildActualId)}: its quantity ${text(a.workloadChildId)} is in no plan of 工程计划`);
  return faults;
}

/** Each contract's charged figure against its charges, each subcontract's paid figures against its payments. */
function moneyFigures(lists: Record<string, Row[]>): string[] {
  const faults: string[] = [];
  // The ids are gathered first so that the second loop can look from the charge back to its
  // contract, where the first looks from the contract to its charges.
  const contracts = new Set(lists.合同收费!.map((c) => text(c.contractId)));
  for (const c of lists.合同收费!) {
    // Both lists are the same project's. A charge filed under another project therefore drops out
    // of this sum, while the contract's figure may still include it.
    const charged = sum(lists.收费信息!.filter((r) => text(r.contractId) === text(c.contractId)), 'charge');
    // The shown figure is turned into a number, so "320000.40" equals 320000.4. Beyond that the
    // equality is exact, with no tolerance.
    if (Number(c.organizationCharged) !== charged) faults.push(`合同 ${text(c.contractNo)} 已收费: the contract shows ${text(c.organizationCharged)}, its charges sum to ${charged}`);
  }
  for (const r of lists.收费信息!) if (!contracts.has(text(r.contractId))) faults.push(`收费 ${text(r.chargeNo)}: its contract ${text(r.contractId)} is none of the project's`);
  // Rows with no subcontract id are left out, since no payment could be matched to them.
  const subs = lists.分包支付!.map((r) => (r.subcontractInfo ?? {}) as Row).filter((i) => filled(i.subcontractId));
  const ids = new Set(subs.map((i) => text(i.subcontractId)));
  for (const i of subs) {
    const paid = sum(lists.支付记录!.filter((p) => text(p.subcontractId) === text(i.subcontractId)), 'fiePay');
    if (Number(i.fiePaid) !== paid) faults.push(`分包 ${text(i.fieNo)} 已支付: the subcontract shows ${text(i.fiePaid)}, its payments sum to ${paid}`);
    // Both amounts are rounded to whole hundredths before subtracting, because decimal fractions
    // do not subtract exactly. With 0.3 final and 0.1 paid, 30 less 10 gives 20 and then 0.2,
    // where 0.3 - 0.1 would give 0.19999999999999998 and fail the comparison below.
    const payable = (Math.round(Number(i.fieFinalAmount) * 100) - Math.round(paid * 100)) / 100;
    if (Number(i.fiePayable) !== payable) faults.push(`分包 ${text(i.fieNo)} 应支付: shows ${text(i.fiePayable)}, its final amount less its payments is ${payable}`);
  }
  // Looks from the payment back to its subcontract, which finds payments the sums above skip
  // because no listed subcontract has their id.
  for (const p of lists.支付记录!) if (!ids.has(text(p.subcontractId))) faults.push(`支付 ${text(p.fieNo)}: its subcontract ${text(p.subcontractId)} is none of the project's`);
  return faults;
}

/** The rows of a construction project's 工程信息, by label: [label, value, a row only a finished project fills]. */
function rockInformation(d: Row): [string, unknown, boolean?][] {
  // The values come from two levels of the answer, the detail itself and this nested object; an
  // absent object makes its rows read as empty instead of throwing.
  const x = (d.engineeringDetailVO ?? {}) as Row;
  const units = (d.professionalUnits as Row[] | undefined) ?? [];
  return [
    ['所属项目', x.fieProjectName], ['项目编号', x.fieProjectNo], ['工程名称', d.engineeringName], ['工程编号', d.engineeringNo], ['工程等级', x.fieGradeStr],
    ['专业类型', x.fieProfessionTypeStr], ['专业属性', x.engineeringTypeName], ['预算应付', x.fieBudgetSubcontractingAmount], ['所属部门', d.deptName],
    ['立项日期', x.fieFoundTime], ['工程地区', x.fieAreaStr], ['工程地点', x.fieLocation], ['联系人', x.fieLinkman], ['固定电话', x.fieFixedPhone],
    ['手机', x.fieMobile], ['传真', x.fieFax], ['Email', x.fieEmail], ['邮编', x.fiePostcode], ['工程主持', x.fieEngineeringHostStr], ['其他主持', x.fieOtherHostStr],
    ['施工内容', ((d.constructionDics as Row[] | undefined) ?? []).map((c) => text(c.label)).join('')], ['工程概况', x.fieEngineeringOverview],
    ['申请人', x.fieApplyStr], ['申请时间', x.fieApplyTime], ['备注', d.remark], ['结项日期', x.fieFinishTime, true], ['进场日期', d.inTime],
    ['退场时间', d.outTime, true], ['施工日期', d.workTime], ['归档日期', x.fieArchiveTime, true], ['业主单位', x.fieOwnerOrganizatin],
    ['委托单位', x.fieDelegateOrganization], ['总包单位', units[0]?.ownerName], ['主体结构设计单位', d.mainDesignUnit], ['专业工程设计单位', d.professionalDesignUnit],
    ['监理单位', d.supervisionUnitsStr], ['会议时间', d.meetingTimes], ['位置', x.location],
  ];
}

/** A construction project's home and 工程信息: lists with rows, figures as their queries, rows filled and the record's. */
async function rockWhole(get: Get, send: Send, p: Row): Promise<string[]> {
  const id = text(p.engineeringId);
  const faults: string[] = [];
  const lists: Record<string, Row[]> = {};
  for (const [name, read] of Object.entries(rockLists(id))) {
    // A read that fails is treated as an empty list, so it is reported as one fault and the
    // remaining lists are still read.
    lists[name] = await read(send).catch(() => []);
    if (lists[name].length === 0) faults.push(`${name}: its list holds no rows`);
  }
  // Runs after the loop because it indexes the lists by name and assumes each is there. Its own
  // requests are not caught: if one fails, the whole check rejects.
  faults.push(...(await rockFigures(get, id, lists)));
  // A drawing may show no piles (the dewatering wells'), but not every one.
  let piles = 0;
  // The drawings' pile rows are added up together, so one drawing with piles is enough for the
  // project.
  for (const drawing of lists.施工图纸!) piles += await total(get, `projectRock/rock/engineering/cad/file/import/page?${ALL}&cadFileId=${text(drawing.id)}`);
  // A project with no drawings is already reported by the loop over the lists, so it is not
  // reported again here.
  if (lists.施工图纸!.length > 0 && piles === 0) faults.push('施工图纸: no drawing shows piles');
  const money = sum(lists.合同收费!, 'organizationContractFinalAmount');
  // Catches contracts that exist but carry no amounts; an empty list has its own fault above.
  if (lists.合同收费!.length > 0 && money === 0) faults.push('合同收费: its contracts total 0');
  const detail = (await get(`projectRock/rock/engineering/extension/${id}`)) as Row;
  const finished = p.fieState === FINISHED;
  // Rows flagged as filled by finishing are required just of a finished project: an empty 退场时间 is
  // a fault there and is passed over in a project still running. The empty labels are gathered
  // into a single fault.
  const empty = rockInformation(detail).filter(([, v, onlyFinished]) => (finished || !onlyFinished) && !filled(v)).map(([label]) => label);
  if (empty.length > 0) faults.push(`工程信息: ${empty.join('、')} empty`);
  const x = (detail.engineeringDetailVO ?? {}) as Row;
  // Compares the detail with the row of the project list that was passed in. A field absent on
  // both sides counts as equal here; the emptiness test above covers the detail's side.
  for (const k of ['fieLocation', 'fieAreaStr', 'fieEngineeringHostStr', 'fieOwnerOrganizatin', 'fieProfessionTypeStr'] as const) if (text(x[k]) !== text(p[k])) faults.push(`工程信息 ${k}: "${text(x[k])}", the record "${text(p[k])}"`);
  if (text(x.location) !== text(p.fieLocation)) faults.push(`工程位置: "${text(x.location)}", the record "${text(p.fieLocation)}"`);
  return faults;
}

/** A monitoring project's 项目详情 against the record, its structure and its point list. */
async function monitoringWhole(get: Get, send: Send, p: Row): Promise<string[]> {
  const id = text(p.engineeringId);
  const faults: string[] = [];
  const d = (await get(`monitor/mon/engineering/page/detail?engineeringId=${id}`)) as Row;
  const type = text((d.monEngineering as Row | undefined)?.typeName);
  // Drops a closing 工程 so that the two wordings can be compared by their beginning: "基坑工程" leaves
  // "基坑", which the detail's type must start with. An empty stem has to be a fault by itself,
  // since every string starts with the empty string.
  const stem = text(p.fieProfessionTypeStr).replace(/工程$/, '');
  if (stem === '' || !type.startsWith(stem)) faults.push(`工程类型 "${type}" for a project of ${text(p.fieProfessionTypeStr)}`);
  const joins = (d.engineeringJoinList as Row[] | undefined) ?? [];
  const owner = joins.find((j) => j.typeName === '建设单位');
  if (text(owner?.joinName) !== text(p.fieOwnerOrganizatin)) faults.push(`建设单位 "${text(owner?.joinName)}", the record "${text(p.fieOwnerOrganizatin)}"`);
  // One row is requested because just the answer's total is used; the points themselves are not
  // needed.
  const points = Number(((await get(`monitor/mon/measure/point/page/detail?engineeringId=${id}&page=1&limit=1`)) as Row).total);
  for (const o of (d.engineeringOverviewVOList as Row[] | undefined) ?? []) {
    // Checks each mention of the point count in each overview text: "测点共 12 个" captures 12, which
    // must equal the list's total. A text without the phrase passes.
    for (const m of text(o.description).matchAll(/测点共\s*(\d+)\s*个/g)) if (Number(m[1]) !== points) faults.push(`工程信息: "测点共 ${m[1]} 个", the point list holds ${points}`);
  }
  const posts = (d.engineeringStructureVOList as Row[] | undefined) ?? [];
  if (posts.length === 0) faults.push('项目成员: none');
  // The members the project's member page lists are the detail's: the first of each post.
  const members = rowsOf(await get(`mana/manageEngineeringStructureInfo/page?${ALL}&engineeringId=${id}`));
  for (const post of posts) {
    // Posts are matched to members by name, as the two answers are compared here without a shared
    // id.
    const listed = members.filter((m) => m.structureName === post.structureName).map((m) => text(m.realName));
    const first = text(((post.userList as Row[] | undefined) ?? [])[0]?.realName);
    // A post with no row in the member list is passed over. Where it has rows, the detail's first
    // user must be among them, and a post with no user gives an empty name, which is a fault
    // unless a listed name is empty too.
    if (listed.length > 0 && !listed.includes(first)) faults.push(`项目成员 ${text(post.structureName)}: "${first}", the member list ${listed.join('、')}`);
  }
  if ((await total(get, `monitor/mon/work/point/page/?${ALL}&engineeringId=${id}`)) === 0) faults.push('工点: its list holds no rows');
  // The checks shared with other record homes come last, so their faults follow the monitoring
  // ones.
  return [...faults, ...(await recordWhole(get, send, p))];
}

const DESIGN_FILES = '-1137045179380708576';

/** The homes that show the project record (工程信息 with its pictures); a design home its design files too. */
async function recordWhole(get: Get, _send: Send, p: Row): Promise<string[]> {
  // The send parameter goes unused; it is there so that this function has the signature the table
  // of checks by type calls.
  const id = text(p.engineeringId);
  const lists: [string, string][] = [['工程图片', `admin/sysFiles/page?limit=-1&orderByField=createTime&isAsc=false&businessKey=${id}&sourceId=${PICTURES}`]];
  if (p.engineeringTypeStr === '岩设') lists.push(['设计文件', `admin/sysFiles/page?page=1&limit=-1&orderByField=createTime&isAsc=false&businessKey=${id}&sourceId=${DESIGN_FILES}`]);
  const faults: string[] = [];
  // A failed request counts as 0 rows, so it shows up as an empty list and does not stop the
  // check.
  for (const [name, path] of lists) if ((await total(get, path).catch(() => 0)) === 0) faults.push(`${name}: its list holds no rows`);
  return faults;
}

/** The posts the forms' routes of a project of each kind hand on to, by the list's type. */
const ROLES_BY_TYPE: Readonly<Record<string, readonly string[]>> = { 初勘: ['PROJECT_ENGINEER', 'PROJECT_REVIEWER', 'PROJECT_LEADER', 'PROJECT_APPROVER'] };
/**
 * Used for each type that has no entry in ROLES_BY_TYPE.
 */
const QUALITY_ROLES = ['xmfzr'] as const;

/** A project's 组织架构: posts held by people of the register, a holder for each role its routes need. */
async function structureWhole(state: ServerState, get: Get, p: Row): Promise<string[]> {
  const posts = (await get(`mana/manageEngineeringStructure/web/list/${text(p.engineeringId)}`)) as Row[];
  const faults: string[] = [];
  // A post may carry several codes separated by commas, and they are split so that a role matches
  // a whole code and not part of a longer one. The post must also have at least one user: a vacant
  // post holds no role.
  const held = (code: string) => posts.some((s) => text(s.structureCode).split(',').includes(code) && ((s.userList as Row[] | null) ?? []).length > 0);
  for (const role of ROLES_BY_TYPE[text(p.engineeringTypeStr)] ?? QUALITY_ROLES) if (!held(role)) faults.push(`组织架构: no one holds ${role}`);
  // The holder is looked up by id in the state itself, so a plausible name on the post does not
  // make up for an unknown id.
  for (const s of posts) for (const u of (s.userList as Row[] | null) ?? []) if (userName(state, u.userId) === null) faults.push(`组织架构 ${text(s.structureName)}: ${text(u.userId)} is no person of the register`);
  // The member chooser lists the same structure.
  const members = rowsOf(await get(`mana/manageEngineeringStructureInfo/page?${ALL}&engineeringId=${text(p.engineeringId)}`));
  // Counts seats, not people: someone on two posts counts twice, and the chooser is expected to
  // list them twice as well.
  const posted = posts.reduce((n, s) => n + ((s.userList as Row[] | null) ?? []).length, 0);
  if (members.length !== posted) faults.push(`项目成员: the chooser lists ${members.length}, 组织架构 ${posted}`);
  return faults;
}

/** What makes a project of each kind whole, by the list's type. */
const WHOLE_BY_TYPE: Readonly<Record<string, (get: Get, send: Send, p: Row) => Promise<string[]>>> = {
  岩施: rockWhole,
  灾施: rockWhole,
  监测: monitoringWhole,
  观测: monitoringWhole,
  初勘: recordWhole,
  岩设: recordWhole,
  技咨: recordWhole,
  水评: recordWhole,
  试验: recordWhole,
};

/**
 * The broken cases below find their check by this text, so both sides build it here and a change
 * of wording cannot part them.
 */
export const wholeCheck = (no: string): string => `listed project ${no} is whole: its cards are their lists' and its details its record's`;

function projectChecks(): WorldCheck[] {
  // The seeded list fixes which projects are checked and what the checks are called; the row
  // examined is read afresh from the live project list on each run.
  return SEEDED_PROJECTS.map((seeded) => ({
    name: wholeCheck(text(seeded.fieNo)),
    faults: async (state: ServerState, get: Get, send: Send) => {
      const p = rowsOf(await get(PROJECT_LIST)).find((r) => text(r.engineeringId) === text(seeded.engineeringId));
      // Nothing further can be compared without the row, so this is the one fault returned.
      if (!p) return [`${text(seeded.fieNo)} is in no list`];
      const check = WHOLE_BY_TYPE[text(p.engineeringTypeStr)];
      // A type missing from the table is a fault, so a new kind of project cannot pass unchecked.
      if (!check) return [`no wholeness is known for type "${text(p.engineeringTypeStr)}"`];
      return [...(await check(get, send, p)), ...(await structureWhole(state, get, p))];
    },
  }));
}

export const ASSET_CHECK = 'every asset application, loan and to-do names an asset the register holds, with its number and name';

/**
 * To-dos of these kinds carry an application's id as their business key; those of the loan kinds
 * below get their asset from the data built for the to-do.
 */
const APPLY_TODOS = new Set(['toDoKey_assets_apply_eng', 'toDoKey_assets_apply_eng_circulation']);
const LOAN_TODOS = new Set(['toDoKey_assets_my', 'toDoKey_assets_approval']);
/** Every state an application's list filters by. */
const APPLY_STATES = [1, 2, 3, 4, 5, 6];

/** Applications, loans and to-dos against the register: each names an asset it holds and shows that asset's number and name. */
async function assetsNamed(state: ServerState, get: Get): Promise<string[]> {
  const faults: string[] = [];
  // Merges two asset lists into one lookup by id. They name their id, number and name fields
  // differently, so each is mapped on its own; an id in both would keep the second list's entry.
  const register = new Map<string, { no: string; name: string }>();
  for (const a of rowsOf(await get(`mana/asset/page?${ALL}`))) register.set(text(a.assetId), { no: text(a.fieNo), name: text(a.fieOldAssetName) });
  for (const a of rowsOf(await get(`mana/asset/other/page?${ALL}`))) register.set(text(a.assetOtherId), { no: text(a.assetNo), name: text(a.assetStr) });
  /** The register's asset of a record's id, with a fault where the record shows another number or name. */
  const named = (what: string, id: unknown, no: unknown, name: unknown): { no: string; name: string } | null => {
    const a = register.get(text(id));
    if (!a) faults.push(`${what}: asset ${text(id)} is in no register`);
    else if (text(no) !== a.no || text(name) !== a.name) faults.push(`${what}: shows ${text(no)} ${text(name)}, the register holds ${text(id)} as ${a.no} ${a.name}`);
    // Returns the register's own entry even after a mismatch, so the title test further down still
    // compares against the register and not against what the record shows.
    return a ?? null;
  };
  // Keyed by application id, so one found both under its project and under its state is checked
  // once.
  const applications = new Map<string, Row>();
  for (const p of SEEDED_PROJECTS) for (const r of rowsOf(await get(`mana/manageAssetApply/page?${ALL}&engineeringId=${text(p.engineeringId)}`))) applications.set(text(r.id), r);
  for (const status of APPLY_STATES) for (const r of rowsOf(await get(`mana/manageAssetApply/page?${ALL}&status=${status}`))) applications.set(text(r.id), r);
  for (const [id, r] of applications) {
    named(`application ${id}`, r.assetId, r.assetNo, r.assetName);
    // An application tied to a project is also opened by its id, because the page that opens it
    // may show other values than the list row does.
    if (r.engineeringId !== null && r.engineeringId !== undefined) {
      const opened = (await get(`mana/manageAssetApply/${id}`)) as Row;
      named(`application ${id} as its flow page opens it`, opened.assetId, opened.assetNo, opened.assetName);
    }
    // The same path is asked with the process id here, and the answer is read as a loan: its asset
    // is the businessKey, and its number and name are in its variables.
    if (filled(r.processInstanceId)) {
      const loan = (await get(`mana/manageAssetApply/${text(r.processInstanceId)}`)) as Row;
      const vars = (loan.variables ?? {}) as Row;
      if (text(loan.businessKey) !== text(r.assetId)) faults.push(`application ${id}: its loan ${text(r.processInstanceId)} is of ${text(loan.businessKey)}, the application of ${text(r.assetId)}`);
      named(`loan ${text(r.processInstanceId)}`, loan.businessKey, vars.assetNo, vars.assetName);
    }
  }
  for (const todo of everyTodo(state)) {
    const raw = businessDataOf(todo);
    const kind = text(raw?.targetName);
    const what = `to-do ${text(todo.id)} (${text(todo.title)})`;
    // Stays null for to-dos of other kinds and for assets in no register, which skips the title
    // test at the end of the loop.
    let asset: { no: string; name: string } | null = null;
    if (APPLY_TODOS.has(kind)) {
      // A failed read is turned into null, so a to-do pointing at no application becomes a fault
      // and the loop goes on.
      const r = (await get(`mana/manageAssetApply/${text(todo.businessKey)}`).catch(() => null)) as Row | null;
      if (!r) faults.push(`${what}: no application ${text(todo.businessKey)}`);
      else asset = named(`${what}'s application`, r.assetId, r.assetNo, r.assetName);
    } else if (LOAN_TODOS.has(kind)) {
      const data = todoData(state, todo)!;
      asset = named(what, data.assetId, data.assetNo, data.assetName);
      if (filled(data.processInstanceId)) {
        const loan = (await get(`mana/manageAssetApply/${text(data.processInstanceId)}`)) as Row;
        if (text(loan.businessKey) !== text(data.assetId)) faults.push(`${what}: its loan ${text(data.processInstanceId)} is of ${text(loan.businessKey)}, the to-do of ${text(data.assetId)}`);
      }
      // For this kind the asset itself has been checked, but the title is not compared with its
      // name.
      if (kind === 'toDoKey_assets_my') asset = null;
    }
    // The name is cut at its first full-width bracket before comparing: "测斜仪（2号）" becomes "测斜仪",
    // and the title has to begin with that.
    if (asset && !text(todo.title).startsWith(asset.name.replace(/（.*$/, ''))) faults.push(`${what}: its title names another asset than ${asset.no} ${asset.name}`);
  }
  return faults;
}

export const ONE_HOME_CHECK = "a contract's charged and a subcontract's paid figures are kept nowhere but as their charges and payments, whose contract's and subcontract's fields are their owners' alone";

/** The fields a row of each kind takes from another when read, and so keeps none of. */
const READ_WITH: readonly [string, (state: ServerState) => Row[], (r: Row) => string, readonly string[]][] = [
  ['合同', (state) => [...projectContracts(state).values()], (r) => text(r.contractNo), ['organizationCharged']],
  ['收费', chargeRows, (r) => text(r.chargeNo), ['contractNo', 'contractName', 'payer', 'engineeringNo', 'engineeringName', 'ratioChargeToOutput']],
  ['分包', (state) => subcontractRows(state).map((r) => ({ ...((r.subcontractInfo ?? {}) as Row), ratioAmountPaid: r.ratioAmountPaid })), (r) => text(r.fieNo), ['fiePaid', 'fiePayable', 'ratioAmountPaid']],
  ['支付', paymentRows, (r) => text(r.fieNo), ['fieSubcontractNo', 'fieSubcontractName', 'fieEmployerName', 'fieEngineeringNo', 'remainingUnpaidAmount', 'ratioPaidSubcontractAmount']],
];

/** The rows of the world that keep a figure or a copy of their own where it is read from its home. */
function copiesKept(state: ServerState): string[] {
  // Any value other than undefined counts as a kept copy, even null or one that happens to be
  // right, because a second copy could later drift from its source. Each such field gives its own
  // fault.
  return READ_WITH.flatMap(([what, rows, name, fields]) => rows(state).flatMap((r) => fields.filter((f) => r[f] !== undefined).map((f) => `${what} ${name(r)} keeps ${f} "${text(r[f])}" of its own`)));
}

const EMPTIED = '1730000000000000003';
const CHARGED = '1752000000000000001';

/**
 * In each broken case, fault alters the state, caught names the check meant to notice, and shows
 * is a piece of the message expected from it. Rewording a message or a check's name therefore
 * means changing the cases that quote it.
 */
export const whole: IntegrityTable = {
  references: [],
  counts: [],
  choosers: [],
  world: [...projectChecks(), { name: ASSET_CHECK, faults: (state, get) => assetsNamed(state, get) }, { name: ONE_HOME_CHECK, faults: copiesKept }],
  broken: [
    {
      name: "a contract's amount changed: a charge of it filed under another project",
      caught: wholeCheck('YS2023-001'),
      shows: '合同 HT2023-031 已收费: the contract shows 320000.40, its charges sum to 160000.2',
      // Moving the charge takes it out of this project's list while the contract still shows
      // 320000.40; the charges left sum to 160000.2.
      fault: (state) => {
        chargeRows(state).find((c) => c.chargeEntryId === '1753000000000000013')!.engineeringId = '1730000000000000002';
      },
    },
    {
      name: "a contract's amount changed: its charged figure kept apart from its charges",
      caught: ONE_HOME_CHECK,
      shows: '合同 HT2023-031 keeps organizationCharged "420000.40"',
      // The check goes by the field being present on the stored contract, so the amount written
      // here does not matter beyond appearing in the message.
      fault: (state) => {
        projectContracts(state).get(CHARGED)!.organizationCharged = '420000.40';
      },
    },
    {
      name: "a charge keeping its contract's name",
      caught: ONE_HOME_CHECK,
      shows: '收费 SF2023-001 keeps contractName',
      fault: (state) => {
        chargeRows(state).find((c) => c.chargeEntryId === '1753000000000000001')!.contractName = '旧合同名';
      },
    },
    {
      name: "a subcontract's payment filed under another project",
      caught: wholeCheck('YS2023-001'),
      shows: '分包 FB2023-001 已支付',
      fault: (state) => {
        paymentRows(state).find((p) => p.subcontractId === '1756000000000000001')!.engineeringId = '1730000000000000002';
      },
    },
    {
      name: "a subcontract's paid figure kept apart from its payments",
      caught: ONE_HOME_CHECK,
      shows: '分包 FB2023-001 keeps fiePaid',
      // Relies on the first row being FB2023-001, the subcontract the expected message names.
      fault: (state) => {
        (subcontractRows(state)[0]!.subcontractInfo as Row).fiePaid = 1;
      },
    },
    {
      name: 'an application naming another asset',
      caught: ASSET_CHECK,
      shows: 'its title names another asset than ZC-2021-0003 测斜仪',
      // The new asset is in the register, so the lookup succeeds, and the expected fault comes
      // from the to-do's title, which begins with a different name.
      fault: (state) => {
        assetRowById(state, 'assetApply', '1890000000000000202')!.assetId = '1758000000000000003';
      },
    },
    {
      name: "a loan's application naming another asset",
      caught: ASSET_CHECK,
      shows: 'its loan 1892000000000000003 is of 1758000000000000013',
      // The application moves to another asset while its loan keeps the old one, so the expected
      // message gives the loan's asset.
      fault: (state) => {
        assetRegister(state).requests.get('1891000000000000103')!.assetId = '1758000000000000004';
      },
    },
    {
      name: 'an application naming an asset no register holds',
      caught: ASSET_CHECK,
      shows: 'asset 1890000000000009401 is in no register',
      // The id is in neither asset list, so the lookup itself fails and no title is compared.
      fault: (state) => {
        assetRowById(state, 'assetApply', '1891000000000000301')!.assetId = '1890000000000009401';
      },
    },
    {
      name: 'a construction project with no assets',
      caught: wholeCheck('YS2024-029'),
      shows: '资产管理: its list holds no rows',
      fault: (state) => {
        const rows = assetRegister(state).projectRequests;
        // Deleting entries from a Map while looping over it is well defined in JavaScript: the
        // entries not yet reached are still visited.
        for (const [id, r] of rows) if (r.engineeringId === '1730000000000000029') rows.delete(id);
      },
    },
    {
      name: 'a design project whose design files are gone',
      caught: wholeCheck('YSJ2023-017'),
      shows: '设计文件: its list holds no rows',
      fault: (state) => {
        const s = summaries(state);
        s.files = s.files.filter((f) => f.businessKey !== '1730000000000000017');
      },
    },
    {
      name: "a project whose cameras, contracts, documents, summaries and pictures are emptied",
      caught: wholeCheck('YS2023-003'),
      shows: '视频监控: its list holds no rows',
      fault: (state) => {
        for (const [k, c] of cameras(state)) if (c.engineeringId === EMPTIED) cameras(state).delete(k);
        for (const [k, c] of projectContracts(state)) if (c.engineeringId === EMPTIED) projectContracts(state).delete(k);
        const docs = documents(state);
        for (const rows of [docs.disclose, docs.reports, docs.summaries]) rows.set(EMPTIED, []);
        const s = pictures(state);
        s.pictures = s.pictures.filter((pic) => pic.record.businessKey !== EMPTIED);
      },
    },
    {
      name: "a project whose 施工内容, design and supervision units and dates are blanked",
      caught: wholeCheck('YS2023-003'),
      shows: '工程信息: ',
      fault: (state) => {
        // The empty constructionDics joins to an empty string and so counts as unfilled, just as
        // the nulls do. The blanked outTime adds a fault only if the project is finished.
        Object.assign(rockEngineerings(state).get(EMPTIED)!, { constructionDics: [], mainDesignUnit: '', professionalDesignUnit: null, supervisionUnitsStr: null, inTime: null, outTime: null });
      },
    },
    {
      name: 'a card over a list under other names',
      caught: wholeCheck('YS2023-002'),
      shows: '在场材料: the card',
      fault: (state) => {
        // The expected message is the one raised when all five card materials read 0, so the case
        // depends on no other material of this project giving the card a non-zero figure among
        // those five.
        planMaterialById(state, '1860000000000000139')!.materialsName = '商品混凝土';
      },
    },
    {
      name: 'a material renamed away from the names the card counts',
      caught: wholeCheck('YS2023-001'),
      shows: '在场材料 "石子（3批）"',
      fault: (state) => {
        // Both plan types are changed, so that no row of this project's plans keeps the plain
        // name.
        for (const type of ['1', '2']) for (const m of planMaterials(state, '1730000000000000001', type)) if (m.materialsName === '石子') m.materialsName = '石子（3批）';
      },
    },
    {
      name: 'a plan quantity taken from 工程计划 under the entries made against it',
      caught: wholeCheck('YS2023-002'),
      shows: 'is in no plan of 工程计划',
      fault: (state) => {
        const pile = processPlan(state, '1730000000000000002')[0]!;
        // Takes the pile quantities out but leaves the entries recorded against them, whose ids
        // then point at nothing in the plan.
        pile.workloadChilds = ((pile.workloadChilds as Row[]) ?? []).filter((c) => c.unitName !== '根');
      },
    },
    {
      name: 'an empty structure',
      caught: wholeCheck('YS2024-029'),
      shows: '组织架构: no one holds xmfzr',
      fault: (state) => {
        // With no posts at all, no role can be held, and the fallback role is the one named in the
        // message.
        structureArea(state).set('1730000000000000029', []);
      },
    },
    {
      name: "a structure's member who is no person of the register",
      caught: wholeCheck('CK2023-009'),
      shows: 'is no person of the register',
      fault: (state) => {
        // The made-up user joins an existing post, so the roles stay held and the fault comes from
        // the id alone.
        structureArea(state).get('1730000000000000009')![0]!.userList!.push({ userId: '1480000000000009999', realName: '无名' });
      },
    },
  ],
};
