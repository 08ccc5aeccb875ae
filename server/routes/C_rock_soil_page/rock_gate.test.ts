// @vitest-environment node
// The record gate over the construction line's materials, money, plans, progress, business,
// partners, archive and checks: another unit refused, a field of another kind refused.
import { kindCases, requiredCases, rightCases, type KindCase, type RightCase } from '../../record_gate_cases.ts';
import { useTestServer } from '../../testing.ts';

/**
 * The store areas these cases touch. The names must be those given where each store is made:
 * rockPartners and cadPiles are the ones in the chooser routes.
 */
const AREAS = ['materials', 'rockMoney', 'engineering_plan', 'rockProgress', 'rockBusiness', 'rockPartners', 'archive', 'safety_checks', 'cadPiles'];
const t = useTestServer(AREAS);

/**
 * The project the request bodies below name. In the chooser seed it owns the first twelve merged
 * partners.
 */
const ENG = '1730000000000000001';
/**
 * Seeded records that the change and delete cases aim at. They must exist in the seeds, or a case
 * would meet a "not found" refusal instead of the one it is after.
 */
const AMMETER = '1850000000000000001';
const WATERMETER = '1851000000000000001';
const AMMETER_READING = '1852000000000000001';
const OTHER_MATERIAL = '1854000000000000001';
const MAIN_MATERIAL = '1855000000000000001';
/**
 * The plan line that the main material body draws on through purchasingMaterialsId.
 */
const PLAN_STEEL = '1860000000000000132';

/**
 * A complete meter without an id, so it serves as an addition as it stands; the change cases
 * spread it and put the meter's id on top.
 */
const METER = { engineeringId: ENG, ammeterNo: 'DB-09', ammeterBaseValue: '120', hugan1: '1', hugan2: '1', remark: '' };
/**
 * Tied to the seeded meter by parentId and to the same project by engineeringId. Changes add
 * ammeterChildId; the field cases overwrite the remark, the date or the meter value.
 */
const READING = { engineeringId: ENG, parentId: AMMETER, date: '2024-07-01', thisTimeAmmeterValue: '99999', lastTimeAmmeterValue: 0, electricityConsumption: 0, remark: '' };
/**
 * The total agrees with its parts, 10 at 5 each making 50, so the body is consistent apart from
 * the field a case replaces.
 */
const OTHER = { engineeringId: ENG, materialsName: '扎丝', model: '22#', materialsUnit: 'kg', materialNumber: '10', unitPrice: '5', total: '50', materialsUsing: '绑扎', enterTime: '2024-07-01 08:00:00', exitTime: '2024-07-02 08:00:00', remark: '' };
/**
 * Quantity, entry time and checker are all filled because the required cases empty each of them in
 * turn, and a second empty one would blur which field was refused.
 */
const MAIN = { engineeringId: ENG, purchasingMaterialsId: PLAN_STEEL, materialNumber: '3', unitPrice: '', sourceType: 1, retreat: null, checkingUserId: '1487293847561234567', enterTime: '2024-07-01 08:00:00' };

/**
 * The wage and purchase ids start alike but belong to different records; each is sent under its
 * own key, wageId for the one and id for the other.
 */
const WAGE = '1890000000000000001';
const EXPENSE = '1900000000000000001';
const SUBCONTRACT = '1756000000000000001';
const PURCHASE = '1890000000000000301';
/**
 * The second merged partner of the project, not the first: the delete route refuses the first
 * because it has rosters, which would hide the result of the right check.
 */
const PARTNER = '1780000000000000002';
const QUALITY_CHECK = '1900000000000000801';
const MONTH_CHECK = '1900000000000000901';
// An item of the standard tree, judged by the check it serves; a pile of a drawing of the project.
const MONTH_ITEM = '1921000000000901001';
/**
 * The third pile of the project's first drawing. It is seeded as not built, so marking it built is
 * a real change.
 */
const PILE = '1762000000000000003';
/**
 * The user named as inspector, contact and checker in the bodies; the same id stands in the
 * chooser seed as one of those who added linkmen.
 */
const DEMO = '1487293847561234567';
// The first linkman is on a signed subcontract and stays; the second may go.
const LINKMAN = '1810000000000000001';
/**
 * Used by the delete case alone. The first linkman can't serve there, as its delete is refused for
 * everyone, but it does serve for changes and bindings.
 */
const LINKMAN_FREE = '1810000000000000002';
/**
 * Date and amount are filled since the required cases empty them one at a time; the remark is what
 * the kind case replaces.
 */
const WAGE_BODY = { engineeringId: ENG, registrationTime: '2024-07-01 08:00:00', amount: '100', remark: '' };
/**
 * One unit at 100 makes the total of 100. The asset name is the field that both the kind cases and
 * the required cases replace.
 */
const PURCHASE_BODY = { engineeringId: ENG, assetName: '全站仪', partUse: '测量', unit: '台', amount: '1', price: '100', total: '100', remark: '' };
/**
 * Leaves out the checker, which the kind case for 审核人 adds on top.
 */
const QUALITY_BODY = { checkTime: '2024-07-01 09:00:00', inspectorVO: [DEMO], rectifiersVO: [], inspectionOpinion: '合格', engineeringId: ENG, remark: '' };
/**
 * Valid as an addition; the change cases add inspectId, and the required cases empty the month or
 * the project.
 */
const MONTH_BODY = { monthStr: '2024-07-01', linkmanVO: [DEMO], engineeringId: ENG, remark: '' };

/**
 * Each case is one request that is valid in itself, so what decides it is who sends it. Bodies are
 * functions that build or return the data on call. Changes to a partner send just the id and a
 * remark, since that route keeps the rest. The new linkman has no id because the add route refuses
 * one. The water meter names its own message: it has readings, so its delete is refused even to
 * those with the right.
 */
const RIGHT_CASES: RightCase[] = [
  { what: 'a wage added to the project', method: 'POST', path: 'projectRock/rockWageStatistics/', body: () => WAGE_BODY },
  { what: 'a wage changed', method: 'PUT', path: 'projectRock/rockWageStatistics/', body: () => ({ ...WAGE_BODY, wageId: WAGE }) },
  { what: 'an expense deleted', method: 'DELETE', path: `projectRock/rockEngineeringExpense/${EXPENSE}` },
  { what: 'a subcontract changed', method: 'PUT', path: 'mana/subcontract', body: () => ({ subcontractId: SUBCONTRACT, subcontractContent: '改' }) },
  { what: 'a purchase added to the project', method: 'POST', path: 'mana/manageAssetPurchase', body: () => PURCHASE_BODY },
  { what: 'a purchase changed', method: 'PUT', path: 'mana/manageAssetPurchase', body: () => ({ ...PURCHASE_BODY, id: PURCHASE }) },
  { what: 'a project partner changed', method: 'PUT', path: 'projectRock/rock/engineering/subcontractor/merge', body: () => ({ id: PARTNER, remark: '改' }) },
  { what: 'a project partner deleted', method: 'DELETE', path: `projectRock/rock/engineering/subcontractor/merge/${PARTNER}` },
  { what: 'a quality check added to the project', method: 'POST', path: 'mana/tech/check', body: () => QUALITY_BODY },
  { what: 'a quality check changed', method: 'PUT', path: 'mana/tech/check', body: () => ({ ...QUALITY_BODY, checkId: QUALITY_CHECK }) },
  { what: 'a monthly inspection added to the project', method: 'POST', path: 'projectRock/rockMonthInspect', body: () => MONTH_BODY },
  { what: 'a monthly inspection changed', method: 'PUT', path: 'projectRock/rockMonthInspect', body: () => ({ ...MONTH_BODY, inspectId: MONTH_CHECK }) },
  { what: "an item of a monthly inspection scored", method: 'PUT', path: 'projectRock/rockMonthInspectDetail', body: () => ({ id: MONTH_ITEM, score: '9' }) },
  { what: "a pile of a project's drawing marked built", method: 'POST', path: 'projectRock/rock/engineering/cad/file/import/update/batch', body: () => [{ id: PILE, status: 1, finishTime: '', color: '#FF00FF00', remark: '验收' }] },
  { what: 'a meter added to the project', method: 'POST', path: 'projectRock/rockAmmeter', body: () => METER },
  { what: 'a meter changed', method: 'PUT', path: 'projectRock/rockAmmeter', body: () => ({ ...METER, ammeterId: AMMETER }) },
  { what: 'a water meter deleted', method: 'DELETE', path: `projectRock/rockWatermeter/${WATERMETER}`, rightful: '该水表已有读表记录，不可删除' },
  { what: 'a reading added to a meter of the project', method: 'POST', path: 'projectRock/rockAmmeterChild', body: () => READING },
  { what: 'a reading changed', method: 'PUT', path: 'projectRock/rockAmmeterChild', body: () => ({ ...READING, ammeterChildId: AMMETER_READING }) },
  { what: 'an auxiliary material added to the project', method: 'POST', path: 'projectRock/rockOtherMaterials', body: () => OTHER },
  { what: 'an auxiliary material changed', method: 'PUT', path: 'projectRock/rockOtherMaterials', body: () => ({ ...OTHER, otherMaterialsId: OTHER_MATERIAL }) },
  { what: 'an auxiliary material deleted', method: 'DELETE', path: `projectRock/rockOtherMaterials/${OTHER_MATERIAL}` },
  { what: 'a main material added to the project', method: 'POST', path: 'projectRock/rockConstructionMaterial', body: () => MAIN },
  { what: 'a main material changed', method: 'PUT', path: 'projectRock/rockConstructionMaterial', body: () => ({ ...MAIN, constructionMaterialId: MAIN_MATERIAL }) },
  { what: 'a main material deleted', method: 'DELETE', path: `projectRock/rockConstructionMaterial/${MAIN_MATERIAL}` },
  { what: 'a department linkman added', method: 'POST', path: 'projectRock/rock/subcontractor/extension', body: () => ({ linkmanName: '钱多', tel: '13800000000', remark: '' }) },
  { what: 'a department linkman changed', method: 'PUT', path: 'projectRock/rock/subcontractor/extension', body: () => ({ extensionId: LINKMAN, linkmanName: '改名', tel: '13800000000', remark: '' }) },
  { what: 'a department linkman bound', method: 'POST', path: 'projectRock/rock/subcontractor/extension/merge/add/batch', body: () => [{ extensionId: LINKMAN, subcontractorId: '1790000000000000001' }] },
  { what: 'a department linkman deleted', method: 'DELETE', path: `projectRock/rock/subcontractor/extension/${LINKMAN_FREE}` },
];

// Runs the list against the server with the same areas that the server was set up with.
rightCases(t, AREAS, RIGHT_CASES);

/**
 * Each body puts the tried value into a single field and leaves the others valid, so a refusal
 * points at that field. The label must equal the one its record declares: 联系电话 is the label of tel
 * in the linkman record. The base value of a meter also names a kind it accepts, a number.
 */
const KIND_CASES: KindCase[] = [
  { what: "a meter's 表号", method: 'PUT', path: 'projectRock/rockAmmeter', body: (v) => ({ ...METER, ammeterId: AMMETER, ammeterNo: v }), label: '表号' },
  { what: "a meter's 表底数", method: 'POST', path: 'projectRock/rockWatermeter', body: (v) => ({ engineeringId: ENG, watermeterNo: 'SB-9', watermeterBaseValue: v }), label: '表底数', takes: ['a number'] },
  { what: "a reading's 备注", method: 'PUT', path: 'projectRock/rockAmmeterChild', body: (v) => ({ ...READING, ammeterChildId: AMMETER_READING, remark: v }), label: '备注' },
  { what: "an auxiliary material's 材料用途", method: 'PUT', path: 'projectRock/rockOtherMaterials', body: (v) => ({ ...OTHER, otherMaterialsId: OTHER_MATERIAL, materialsUsing: v }), label: '材料用途' },
  { what: "a main material's 验收意见", method: 'PUT', path: 'projectRock/rockConstructionMaterial', body: (v) => ({ ...MAIN, constructionMaterialId: MAIN_MATERIAL, checkingSuggestion: v }), label: '验收意见' },
  { what: "a department linkman's 联系电话", method: 'PUT', path: 'projectRock/rock/subcontractor/extension', body: (v) => ({ extensionId: LINKMAN, linkmanName: '张建国', tel: v }), label: '联系电话' },
];

// Added to the same array, so this has to stand above the call that runs the cases and above the
// filter that reuses some of them for the required checks.
KIND_CASES.push(
  { what: "a wage's 备注", method: 'PUT', path: 'projectRock/rockWageStatistics/', body: (v) => ({ ...WAGE_BODY, wageId: WAGE, remark: v }), label: '备注' },
  { what: "a subcontract's 分包合同内容", method: 'PUT', path: 'mana/subcontract', body: (v) => ({ subcontractId: SUBCONTRACT, subcontractContent: v }), label: '分包合同内容' },
  { what: "a purchase's 资产名称", method: 'PUT', path: 'mana/manageAssetPurchase', body: (v) => ({ ...PURCHASE_BODY, id: PURCHASE, assetName: v }), label: '资产名称' },
  { what: "a project partner's 备注", method: 'PUT', path: 'projectRock/rock/engineering/subcontractor/merge', body: (v) => ({ id: PARTNER, remark: v }), label: '备注' },
  { what: "a quality check's 审核人", method: 'PUT', path: 'mana/tech/check', body: (v) => ({ ...QUALITY_BODY, checkId: QUALITY_CHECK, checker: v }), label: '审核人' },
  { what: "a monthly inspection's 备注", method: 'PUT', path: 'projectRock/rockMonthInspect', body: (v) => ({ ...MONTH_BODY, inspectId: MONTH_CHECK, remark: v }), label: '备注' },
);

// The array has both groups by now. Four labels from it, 表号, 表底数, 材料用途 and 资产名称, are run again
// further down with the field sent empty.
kindCases(t, AREAS, KIND_CASES);

/**
 * A full work entry. The four cases built from the key and label pairs each overwrite one key of
 * it: the item, the workload, the date or the amount done.
 */
const ACTUAL = { workloadId: '1764000000000000002', workloadChildId: '1764100000000000003', workloadTime: '2024-07-01 08:00:00', number: '6', remark: '', engineeringId: ENG };
/**
 * Meant for refusals and not for a successful addition: the type is no entry of the partner types,
 * and the subcontractor is already a partner of this project. The route's own answer to an empty
 * id is 参数错误, which names no field, so the labels expected by the cases come from the required
 * fields of the projectPartner record.
 */
const PARTNER_ADD = { engineeringId: ENG, extensionId: LINKMAN, subcontractorId: '1790000000000000001', typeDicId: '1', remark: '', subcontractPartId: [] };
/**
 * One entry of a batch; the cases wrap it in a list, as the route takes nothing else. Status and
 * colour are the two fields the pile record requires, so those are the ones sent empty.
 */
const PILE_BODY = { id: PILE, status: 1, finishTime: '', color: '#FF00FF00', remark: '' };

// The fields their forms ask, sent empty.
requiredCases(t, AREAS, [
  ...KIND_CASES.filter((c) => ['表号', '表底数', '材料用途', '资产名称'].includes(c.label)),
  { what: "a new main material's 数量", method: 'POST', path: 'projectRock/rockConstructionMaterial', body: (v) => ({ ...MAIN, materialNumber: v }), label: '数量' },
  { what: "a new main material's 进场时间", method: 'POST', path: 'projectRock/rockConstructionMaterial', body: (v) => ({ ...MAIN, enterTime: v }), label: '进场时间' },
  { what: "a main material's 验收人员", method: 'PUT', path: 'projectRock/rockConstructionMaterial', body: (v) => ({ ...MAIN, constructionMaterialId: MAIN_MATERIAL, checkingUserId: v }), label: '验收人员' },
  { what: "a new project partner's 联系人", method: 'POST', path: 'projectRock/rock/engineering/subcontractor/merge', body: (v) => ({ ...PARTNER_ADD, extensionId: v }), label: '联系人' },
  { what: "a new project partner's 合作商", method: 'POST', path: 'projectRock/rock/engineering/subcontractor/merge', body: (v) => ({ ...PARTNER_ADD, subcontractorId: v }), label: '合作商' },
  { what: "a new project partner's 合作商类型", method: 'POST', path: 'projectRock/rock/engineering/subcontractor/merge', body: (v) => ({ ...PARTNER_ADD, typeDicId: v }), label: '合作商类型' },
  { what: "a department linkman's name", method: 'PUT', path: 'projectRock/rock/subcontractor/extension', body: (v) => ({ extensionId: LINKMAN, linkmanName: v, tel: '13800000000', remark: '' }), label: '联系人' },
  { what: "a wage's 登记日期", method: 'PUT', path: 'projectRock/rockWageStatistics/', body: (v) => ({ ...WAGE_BODY, wageId: WAGE, registrationTime: v }), label: '登记日期' },
  { what: "a new wage's 列支金额", method: 'POST', path: 'projectRock/rockWageStatistics/', body: (v) => ({ ...WAGE_BODY, amount: v }), label: '列支金额' },
  { what: "a new expense's 项目概要", method: 'POST', path: 'projectRock/rockEngineeringExpense/', body: (v) => ({ engineeringId: ENG, registrationTime: '2024-07-01 08:00:00', cost: '12', outline: v, remark: '' }), label: '项目概要' },
  { what: "a charge's 本期产值", method: 'PUT', path: 'projectRock/rockChargeExtension', body: (v) => ({ engineeringId: ENG, chargeEntryId: '1753000000000000001', chargeForm: '7920250043554155587', periodOutput: v, remark: '' }), label: '本期产值' },
  { what: "a charge's 收费形式", method: 'PUT', path: 'projectRock/rockChargeExtension', body: (v) => ({ engineeringId: ENG, chargeEntryId: '1753000000000000001', chargeForm: v, periodOutput: '12.5', remark: '' }), label: '收费形式' },
  { what: "a payment's 支付形式", method: 'PUT', path: 'projectRock/rockSubcontractPaymentExtension', body: (v) => ({ subcontractPaymentId: '1940000000000000001', payForm: v, remark: '' }), label: '支付形式' },
  ...(
    [
      ['workloadId', '分项工程'],
      ['workloadChildId', '工作量'],
      ['workloadTime', '工作日期'],
      ['number', '完成量'],
    ] as const
  ).map(([key, label]) => ({ what: `a new work entry's ${label}`, method: 'POST', path: 'projectRock/rockWorkloadChildActual', body: (v: unknown) => ({ ...ACTUAL, [key]: v }), label })),
  { what: "a pile's 状态", method: 'POST', path: 'projectRock/rock/engineering/cad/file/import/update/batch', body: (v) => [{ ...PILE_BODY, status: v }], label: '状态' },
  { what: "a pile's 颜色", method: 'POST', path: 'projectRock/rock/engineering/cad/file/import/update/batch', body: (v) => [{ ...PILE_BODY, color: v }], label: '颜色' },
  { what: "a new workload plan's 工程项目", method: 'POST', path: 'projectRock/rockWorkload', body: (v) => ({ dataFrom: null, engineeringId: ENG, remark: '', sectionProjectDictionaryId: v, type: '1', workloadChilds: [] }), label: '工程项目' },
  { what: "a monthly inspection's 检查日期", method: 'PUT', path: 'projectRock/rockMonthInspect', body: (v) => ({ ...MONTH_BODY, inspectId: MONTH_CHECK, monthStr: v }), label: '检查日期' },
  { what: "a new monthly inspection's project", method: 'POST', path: 'projectRock/rockMonthInspect', body: (v) => ({ ...MONTH_BODY, engineeringId: v }), label: '工程名称' },
  { what: "a new reading's 本次日期", method: 'POST', path: 'projectRock/rockAmmeterChild', body: (v) => ({ ...READING, date: v }), label: '本次日期' },
  { what: "a reading's 本次表数", method: 'PUT', path: 'projectRock/rockAmmeterChild', body: (v) => ({ ...READING, ammeterChildId: AMMETER_READING, thisTimeAmmeterValue: v }), label: '本次表数' },
  { what: "a new archive version's 归档版本", method: 'POST', path: 'admin/sysArchiveVersionEngineeringRelation', body: (v) => ({ engineeringId: ENG, remark: '', sysArchiveVersionId: v }), label: '归档版本' },
]);
