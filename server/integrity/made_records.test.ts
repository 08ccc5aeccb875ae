// @vitest-environment node
// A record made through the app is whole: every route that adds a record of a declared kind, its
// body as its page sends it, posted in a fresh world; the record read back by the list (and
// detail) its pages read, and held against the seeded records of its kind in the same list: every
// field all of them carry (within the records they hold too) is there on the made one, unless its
// form left it empty or no page reads it. The flows
// of the kinds that have one are walked from a made record, to their end, by the tests `FLOW_WALKS`
// names; this table holds every process to one.
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { findRoute, issueToken, registeredRoutes } from '../api.ts';
import { definedProcesses } from '../flow_gate.ts';
import { recordUse } from '../record_gate.ts';
import { useTestServer } from '../testing.ts';
import { reseedWorld } from '../world.ts';
import { formBody, rowsOf, type Row } from './checks.ts';

/**
 * The project most rows of the table add to. A row names it both in the body and in the list's
 * query, so that the made record falls within the list read back. Ids are written as strings
 * because 19 digits are more than a JavaScript number holds exactly.
 */
const ENG = '1730000000000000001';
/**
 * Serves both as a person chosen in the forms and, through MAKER, as the author expected of
 * whatever the login demo adds, so it has to stay the id of that login.
 */
const DEMO = '1487293847561234567';
const WANG_FANG = '1520394857610293848';
/**
 * The made record is found by comparing the list before the add with the list after it. A list cut
 * to a short page could leave the new row out, or push an old one off the end.
 */
const ALL = 'page=1&limit=-1';

/** A request a page sends to read the kind's records. */
interface Read {
  method: 'GET' | 'POST';
  path: string;
  /**
   * A function, so that the body is built when the request is sent; a GET leaves it out and sends
   * none.
   */
  body?: () => unknown;
}

/**
 * One add and the way its record is found again. The test reads the list, posts the body, reads
 * the list once more and then, where there is one, the detail, all under the same login. What
 * unread and empty name is left out of the comparison in the same way; they are two fields so that
 * the table tells which reason applies.
 */
interface Made {
  /** The add as its page sends it. */
  path: string;
  body: () => unknown;
  /** Who sends it (demo by default). */
  as?: string;
  /** The list its pages read the kind's records by; the seeded records of the kind are its rows before the add. */
  list: Read;
  /** Its detail, by the record's id. */
  detail?: (id: string) => Read;
  /** The row's id field: the made record is one the list did not hold. None where the rows carry none (a post's holders). */
  id?: string;
  /** The kind's rows in the list's reply, where they are not a page's records. */
  rows?: (data: unknown) => Row[];
  /** The record as a row of the list holds it, where the row wraps it. */
  row?: (r: Row) => Row;
  /** Fields the seeded records carry that no page reads. */
  unread?: readonly string[];
  /** The fields the form left empty, which the made record may lack. */
  empty?: readonly string[];
}

const get = (path: string): Read => ({ method: 'GET', path });
const form = (fields: Record<string, string>) => () => formBody(fields);
/**
 * Each call hands out a copy of its own, so nothing that changes a sent body can reach the table.
 * The object is turned into JSON text only in send.
 */
const json = (body: unknown) => () => structuredClone(body);
/**
 * Reads the "new/page" form of a list, for the one project. The extra part narrows it further:
 * with "&type=1" the query ends in the project's id followed by "&type=1", so the seeded records
 * compared are of the same type as the made one.
 */
const rockList = (base: string, extra = '') => get(`projectRock/${base}/new/page?${ALL}&engineeringId=${ENG}${extra}`);

const EXPLORE = '1730000000000000008';
const MONITOR = '1730000000000000019';
const DESIGN = '1730000000000000015';
const WP = '1880000000000000001';
const WP_PROJECT = '1730000000000000020';
// A ledger asset no road holds.
const LEDGER = '1758000000000000008';
const PERSON = '1487293847561234568';
/**
 * The second argument replaces the project filter rather than adding to it. Left out, the list is
 * that of ENG; an empty string gives a list under no project, so pageOf('mana/asset/other', '')
 * reads "mana/asset/other/page?page=1&limit=-1".
 */
const pageOf = (base: string, of = `&engineeringId=${ENG}`) => get(`${base}/page?${ALL}${of}`);
/**
 * The path is fixed in the table and the id supplied later, because the made record's id is known
 * only after the add. The same function reads the details of the seeded records.
 */
const byId = (base: string) => (id: string) => get(`${base}/${id}`);

/** A size of 锚杆 (counted in 根) the purchase plan does not hold yet. */
const ANCHOR_UNIT = '根';
const ANCHOR_SIZE = '1820000000000108002';
const COMPUTE_MODE = 'X0-Xn';
const KNOWLEDGE_MODULE = '1770000000000000001';
/** The five people of a design record, each chosen. */
const FIVE_PEOPLE = Object.fromEntries(['leader', 'engineer', 'checker', 'reviewer', 'approver'].flatMap((role, i) => [[`${role}Id`, [DEMO, WANG_FANG, '1538472910364758291', '1538472910364758302', '1102938475610293847'][i]], [`${role}Name`, ['张伟', '王芳', '刘洋', '陈静', '李娜'][i]]]));
/**
 * The checklist travels as a string field that holds JSON, not as an array. It is therefore turned
 * into text here, and the body around it once more when it is sent.
 */
const CHECKS = JSON.stringify([{ checked: true, checkName: '项目实施过程中及时沟通' }]);
/** A controlled file's form: its fields under "fileControl.", and the file picked. */
const controlledFile = (fields: Record<string, string>) => () => {
  // A field amount with the value 1 is sent as "fileControl.amount" with the value 1; the file
  // appended below keeps its plain name, outside the prefix.
  const f = formBody(Object.fromEntries(Object.entries(fields).map(([k, v]) => [`fileControl.${k}`, v])));
  // The third argument gives the file its name in the form; without it a Blob is sent under the
  // name "blob".
  f.append('file', new Blob(['设计文件'], { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }), '设计文件.docx');
  return f;
};
/** A training's form, the technical one with its department. */
const training = (tech: boolean) => ({ subject: '基坑监测安全交底', trainingTime: '2024-07-01 09:00:00', length: '2', lecturer: '刘洋', organizer: '张伟', ...(tech ? { organizationId: '1520000000000000011' } : {}), address: '二楼会议室', content: '监测点保护', attendList: [{ userId: WANG_FANG }], appraise: '良好', remark: '补充', feeType: '4296295222720150001', amount: '300' });

/**
 * Each row is posted by itself in a reseeded world, so it cannot lean on a record another row
 * made: the ids its body refers to have to be there from the seed. Two rows may send different
 * forms to much the same path, as the two technical checks do. A new add route needs a row here or
 * an entry in UNLISTED, or the first test below fails.
 */
const ROWS: readonly Made[] = [
  { path: 'admin/sysPersonalCollection', body: form({ collectType: 'engineering', businessKey: '1730000000000000003' }), list: get(`mana/engineering/page?${ALL}&collectType=engineering`), id: 'engineeringId' },
  { path: 'admin/sysArchiveVersionEngineeringRelation', body: json({ engineeringId: EXPLORE, remark: '归档', sysArchiveVersionId: '1660000000000000002' }), list: pageOf('admin/sysArchiveVersionEngineeringRelation', `&engineeringId=${EXPLORE}`), id: 'id' },
  { path: 'projectRock/rockWorkload', body: json({ dataFrom: null, engineeringId: ENG, remark: '补充', sectionProjectDictionaryId: '1840000000002000001', type: '1', workloadChilds: [{ changeQuantity: 12, unitDictionaryId: '1830000000000000001' }] }), list: get(`projectRock/rockWorkload/new/page?page=1&limit=100&engineeringId=${ENG}&type=1`), id: 'workloadId' },
  { path: 'projectRock/rockPurchasingMaterials', body: json({ dataFrom: null, engineeringId: ENG, remark: '补充', materialNameDictionaryId: '1820000000000000009', materialNumber: '5', materialUnit: ANCHOR_UNIT, materialUnitDictionaryId: ANCHOR_SIZE, materialsUsingIds: ['184000000000102001'], type: '1' }), list: rockList('rockPurchasingMaterials', '&type=1'), id: 'purchasingMaterialId' },
  { path: 'projectRock/rockWorkloadChildActual', body: json({ workloadId: '1764000000000000002', workloadChildId: '1764100000000000003', workloadTime: '2024-07-02 08:00:00', number: '6', remark: '补充', engineeringId: ENG }), list: get(`projectRock/rockWorkloadChildActual/page?${ALL}&engineeringId=${ENG}`), id: 'workloadChildActualId' },
  { path: 'projectRock/rock/engineering/subcontractor/merge', body: json({ engineeringId: ENG, extensionId: '1810000000000000003', remark: '补充', subcontractorId: '1790000000000000013', typeDicId: '7019755150615461924', subcontractPartId: ['1850000000000000004'] }), list: get(`projectRock/rock/engineering/subcontractor/merge/new/page?${ALL}&engineeringId=${ENG}`), id: 'id' },
  // A new contact is bound to a partner by a request of its own.
  { path: 'projectRock/rock/subcontractor/extension', body: json({ linkmanName: '赵六', tel: '13800000000', remark: '补充', extensionId: null }), list: get(`projectRock/rock/subcontractor/extension/page?${ALL}`), empty: ['subcontractorId'], id: 'extensionId' },
  { path: 'projectRock/rockAmmeter', body: json({ engineeringId: ENG, ammeterId: null, ammeterNo: 'DB-19', ammeterBaseValue: '120', hugan1: '1', hugan2: '1', remark: '补充' }), list: rockList('rockAmmeter'), id: 'ammeterId' },
  { path: 'projectRock/rockAmmeterChild', body: json({ engineeringId: ENG, parentId: '1850000000000000001', ammeterChildId: null, date: '2024-07-11', thisTimeAmmeterValue: '1901', remark: '补充', lastTimeAmmeterValue: 1840, changeValue: 61, electricityConsumption: 61 }), list: get(`projectRock/rockAmmeterChild/new/page?${ALL}&parentId=1850000000000000001`), id: 'ammeterChildId' },
  { path: 'projectRock/rockWatermeter', body: json({ engineeringId: ENG, watermeterId: null, watermeterNo: 'SB-19', watermeterBaseValue: '120', remark: '补充' }), list: rockList('rockWatermeter'), id: 'watermeterId' },
  { path: 'projectRock/rockWatermeterChild', body: json({ engineeringId: ENG, parentId: '1851000000000000001', watermeterChildId: null, date: '2024-07-11', thisTimeWatermeterValue: '1901', remark: '补充', lastTimeWatermeterValue: 1840, waterConsumption: 61, changeValue: 61 }), list: get(`projectRock/rockWatermeterChild/new/page?${ALL}&parentId=1851000000000000001`), id: 'watermeterChildId' },
  { path: 'projectRock/rockOtherMaterials', body: json({ engineeringId: ENG, otherMaterialsId: null, materialsName: '扎丝', model: '22#', materialsUnit: 'kg', materialNumber: '10', unitPrice: '5', total: '50', materialsUsing: '绑扎', remark: '补充', enterTime: '2024-07-01 08:00:00', exitTime: '2024-08-01 08:00:00' }), list: rockList('rockOtherMaterials'), id: 'otherMaterialsId' },
  { path: 'projectRock/rockConstructionMaterial', body: json({ engineeringId: ENG, constructionMaterialId: null, purchasingMaterialsId: '1860000000000000132', materialUnit: '吨', materialNumber: '1', unitPrice: '10', total: '10', extraPay: '0', factoryId: '1800000000000000003', subcontractorMergeId: '1780000000000000002', sourceType: 1, sourceEngineeringId: null, checkQualityCertificate: 1, outerInspection: 1, retreat: null, checkingUserId: DEMO, checkingDate: '2024-07-01', checkingSuggestion: '合格', remark: '补充', theoreticalUsage: '', empiricalFillingCoefficient: '', enterTime: '2024-07-01 08:00:00', exitTime: '' }), list: rockList('rockConstructionMaterial'), detail: byId('projectRock/rockConstructionMaterial'), id: 'constructionMaterialId' },
  { path: 'projectRock/rockImageData', body: form({ title: '新影像', dicId: '1851000000000000003', engineeringId: ENG, recordTime: '2024-07-01 09:00:00', content: '基坑开挖' }), list: get(`projectRock/rockImageData/page?${ALL}&engineeringId=${ENG}`), detail: byId('projectRock/rockImageData'), id: 'id' },
  // The department's form, sent as a JSON text.
  { path: 'mana/safe/check/', body: () => JSON.stringify({ checkTime: '2024-07-01 09:00:00', inspectorVO: [WANG_FANG], inspectorName: ['王芳'], rectifiersVO: [DEMO], engineeringId: ENG, engineeringNo: 'YT2024-001', engineeringStr: '长沙地铁基坑支护', inspectionOpinion: '临边防护缺失', checkType: 0, engineeringAddress: '长沙', drillingOrganization: '钻探一队', engineerId: WANG_FANG, remark: '补充' }), list: pageOf('mana/safe/check'), detail: byId('mana/safe/check'), id: 'checkId' },
  { path: 'projectRock/rockWorkDeclare', body: form({ title: '吊装作业', workTime: '2024-07-01 09:00:00', workContent: '钢筋笼吊装', engineeringId: ENG }), list: pageOf('projectRock/rockWorkDeclare'), detail: byId('projectRock/rockWorkDeclare'), id: 'id' },
  // The project's form: its engineer is the project's, sent empty.
  { path: 'mana/tech/check', body: json({ inspectorVO: [WANG_FANG], checkTime: '2024-07-01 09:00:00', inspectionOpinion: '钢筋间距不足', rectifiersVO: [DEMO], managerIdStr: '王芳', managerId: WANG_FANG, checker: '张伟', approve: '王芳', remark: '补充', engineeringId: ENG, engineeringNo: 'YT2024-001', engineeringStr: '长沙地铁基坑支护', engineerId: '', checkId: null }), list: pageOf('mana/tech/check'), detail: byId('mana/tech/check'), id: 'checkId', empty: ['engineerId', 'engineerIdStr'] },
  // The department's own form: its project by number and name, its inspector as text; it asks no opinion, rectifier or photo.
  { path: 'mana/tech/check/', body: json({ checkTime: '2024-07-01 09:00:00', inspector: '张伟', engineeringNo: 'BM-2024-01', engineeringStr: '部门自查：岩土试验室', checker: '赵磊', approve: '孙敏', engineerId: WANG_FANG, managerId: DEMO, remark: '补充' }), list: get(`mana/tech/check/page?${ALL}&isQueryFile=true&sourceId=5826459739602241753`), detail: byId('mana/tech/check'), id: 'checkId', empty: ['engineeringId', 'inspectorVO', 'inspectorName', 'inspectionOpinion', 'rectifiersVO', 'rectifiersName', 'rectifiersModel'] },
  { path: 'projectRock/rockMonthInspect', body: json({ monthStr: '2024-07-01', linkmanVO: [WANG_FANG], engineeringId: ENG, remark: '补充' }), list: pageOf('projectRock/rockMonthInspect'), id: 'inspectId' },
  {
    path: 'projectRock/rockMechanics',
    body: json({ mechanicsId: null, engineeringId: ENG, subcontractorMergeId: '1780000000000000002', mechanicsName: '旋挖钻机', machineType: 'SR285', machinePower: '300kW', workContent: '桩基成孔', mechanicsPrice: '300.0', mechanicsUnit: '20', remark: '补充', inTime: '2024-07-01 08:00:00', outTime: '2024-08-01 08:00:00', monthlyCount: '3', monthlyPrice: '1000', subcontractType: '6771357049072796302' }),
    list: rockList('rockMechanics'),
    id: 'mechanicsId',
  },
  { path: 'projectRock/rockEngineeringRegister', body: json({ id: null, engineeringId: ENG, subcontractorMergeId: '1780000000000000001', registerName: '钢筋班', remark: '补充' }), list: rockList('rockEngineeringRegister'), id: 'id' },
  { path: 'projectRock/rockConstructor/add', body: form({ param: JSON.stringify({ registerId: '1920000000000000002', constructorName: '赵晓明', sex: '男', constructorPhone: '13900001234', constructorIdCard: '430104199003077719', address: '湖南省长沙市岳麓区', inTime: '2024-07-01 08:00:00', outTime: '2024-12-31 18:00:00', idCardFront: null, idCardBack: null, constructorType: '8001', contents: [{ contentDictionaryId: '2100000000000000001' }] }) }), list: rockList('rockConstructor', '&registerId=1920000000000000002'), id: 'constructorId' },
  { path: 'mana/manageEngineeringStructureInfo/addBatch', body: json([{ changeReason: '补充', changeTime: '2024-07-01 00:00:00', engineeringId: ENG, structureId: '1731000000000000004', userId: DEMO }]), list: pageOf('mana/manageEngineeringStructureInfo') },
  { path: 'projectRock/rockWageStatistics/', body: json({ addUserId: DEMO, wageId: null, registrationTime: '2024-07-01 00:00:00', amount: '100', remark: '补充', engineeringId: ENG }), list: get(`projectRock/rockWageStatistics/info?engineeringId=${ENG}`), rows: (d) => (d as { rockWageStatisticsList: Row[] }).rockWageStatisticsList, id: 'wageId' },
  { path: 'projectRock/rockEngineeringExpense/', body: json({ addUserId: DEMO, expenseId: null, registrationTime: '2024-06-01 08:30:00', outline: '运费', cost: '12', remark: '补充', engineeringId: ENG }), list: get(`projectRock/rockEngineeringExpense/info?engineeringId=${ENG}`), rows: (d) => (d as { rockEngineeringExpenseList: Row[] }).rockEngineeringExpenseList, id: 'expenseId' },
  { path: 'mana/manageAssetApply', body: json({ assetId: LEDGER, assetType: '0', engineeringId: ENG }), list: pageOf('mana/manageAssetApply'), unread: ['organizationId'], detail: byId('mana/manageAssetApply'), id: 'id' },
  { path: 'mana/manageAssetPurchase', body: json({ engineeringId: ENG, assetName: '水准尺', partUse: '测量', unit: '把', amount: '1', price: '100', total: '100', remark: '补充' }), list: pageOf('mana/manageAssetPurchase'), detail: byId('mana/manageAssetPurchase'), id: 'id' },
  { path: 'design-cloud/dc/outside/file/control', body: controlledFile({ verificationOpinion: '1', productName: '外来文件', amount: '1', fileType: '7101000000000000001', verifierId: DEMO, acceptTime: '2024-07-01', remark: '补充', engineeringId: DESIGN, verifierName: '张伟' }), list: pageOf('design-cloud/dc/outside/file/control', `&engineeringId=${DESIGN}`), unread: ['no', 'dfsFilePath'], id: 'id' },
  { path: 'design-cloud/dc/send/file/control', body: controlledFile({ productName: '发出文件', amount: '1', acceptUnit: '建设单位', fileType: '7102000000000000001', senderId: DEMO, sendTime: '2024-07-01', remark: '补充', engineeringId: DESIGN, senderName: '张伟' }), list: pageOf('design-cloud/dc/send/file/control', `&engineeringId=${DESIGN}`), unread: ['no', 'dfsFilePath'], id: 'id' },
  { path: 'design-cloud/dc/manage/file/control', body: controlledFile({ productName: '管理文件', amount: '1', fileType: '1366287751060049922', instructions: '质量计划', verifierId: DEMO, acceptTime: '2024-07-01', remark: '补充', engineeringId: DESIGN, verifierName: '张伟' }), list: pageOf('design-cloud/dc/manage/file/control', `&engineeringId=${DESIGN}`), unread: ['no', 'dfsFilePath'], id: 'id' },
  { path: 'form/manageEngineeringForm', body: json({ engineeringId: DESIGN, engineeringTypeFormId: '1771000000000000032', remark: '补充', title: '新表单', engineeringFormId: null }), list: pageOf('form/manageEngineeringForm', `&engineeringId=${DESIGN}`), detail: byId('form/manageEngineeringForm'), id: 'engineeringFormId', unread: ['usingFlag'] },
  { path: 'mana/asset/other', body: json({ assetStr: '测距仪 X9', organizationId: '1520000000000000011', keeperId: PERSON, purchaseTime: '2024-05-01', price: '100', scrapTime: '2030-05-01', usingStatus: '-6827365412536563435', longTermTag: '-1180048827531087127', remark: '补充' }), list: pageOf('mana/asset/other', ''), id: 'assetOtherId' },
  { path: 'knowledge/fileKnowledgeKindInfo', body: json({ deptModuleId: KNOWLEDGE_MODULE, kindInfoId: null, openFlag: 1, showFlag: 1, title: '新类别', remarks: '补充' }), list: pageOf('knowledge/fileKnowledgeKindInfo', `&deptModuleId=${KNOWLEDGE_MODULE}`), id: 'kindInfoId' },
  { path: 'mana/cultural/suggestion', body: () => JSON.stringify({ content: '食堂菜品可以更丰富', hideTag: '0', remark: '补充' }), list: pageOf('mana/cultural/suggestion', ''), detail: byId('mana/cultural/suggestion'), id: 'suggestionId' },
  { path: 'pros/prosEngineeringChangeApproval', body: json({ applyDate: '2024-07-01 09:00:00', changeTitle: '新增孔位', changeAnalysis: '地层变化', changeContent: '加密ZK5', changeEffective: '工期延长', day: '3', engineeringId: EXPLORE, agreeChecked: true, applyUnitId: '1302948571029384756', applyUnit: '岚川工程咨询有限公司', applyUserId: DEMO, applyUserName: '张伟', dateChecked: true, changePlan: JSON.stringify([{ index: 0, type: 'agreeChecked', check: true, content: '建设单位同意以上变更' }, { index: 1, type: 'dateChecked', check: true, content: '计划完成变更时间：3天', day: '3' }]) }), list: pageOf('pros/prosEngineeringChangeApproval', `&engineeringId=${EXPLORE}`), detail: byId('pros/prosEngineeringChangeApproval'), id: 'changeApprovalId' },
  { path: 'pros/prosEngineeringSubcontractor', body: json({ engineeringId: EXPLORE, subcontractorId: '1734000000000000101', subcontractorName: '', remark: '补充' }), list: pageOf('pros/prosEngineeringSubcontractor', `&engineeringId=${EXPLORE}`), id: 'engineeringSubcontractorId' },
  { path: 'design-cloud/dc/version/control', body: json({ engineeringId: DESIGN, id: null, designTypeId: '5915532046491864631', designTypeName: '岩土设计', stageId: '2399211239008519946', stageName: 'CB', instructions: '施工图设计' }), list: pageOf('design-cloud/dc/version/control', `&engineeringId=${DESIGN}`), id: 'id' },
  { path: 'design-cloud/dc/memorabilia', body: json({ engineeringId: DESIGN, id: null, memorabiliaTime: '2024-07-01 00:00:00', versionControlId: '6120000000000000001', memorabilia: '召开评审会', remark: '补充' }), list: pageOf('design-cloud/dc/memorabilia', `&engineeringId=${DESIGN}`), row: (r) => r.memorabilia as Row, id: 'id' },
  { path: 'design-cloud/dc/knowledge', body: json({ engineeringId: DESIGN, id: null, ...FIVE_PEOPLE, expectChecked: CHECKS, knowledge: CHECKS, knowledgeSub: CHECKS, special: '需专家现场检查', specialChecked: 1, goal: 0 }), list: pageOf('design-cloud/dc/knowledge', `&engineeringId=${DESIGN}`), id: 'id' },
  { path: 'design-cloud/dc/risk', body: json({ engineeringId: DESIGN, id: null, ...FIVE_PEOPLE, survey: '边坡高陡', riskOpportunity: '滑坡风险', measures: '加强监测' }), list: pageOf('design-cloud/dc/risk', `&engineeringId=${DESIGN}`), id: 'id' },
  { path: 'design-cloud/dc/product', body: json({ engineeringId: DESIGN, id: null, no: '9', scale: '中型', attach: CHECKS, content: CHECKS, moneyChecked: CHECKS, opinion: CHECKS, reviewConclusion: CHECKS, recorderId: DEMO, recorderName: '张伟' }), list: pageOf('design-cloud/dc/product', `&engineeringId=${DESIGN}`), id: 'id' },
  { path: 'monitor/mon/work/point/add', as: 'jiance', body: json({ engineeringId: MONITOR, workPointTypeInitVOs: [{ monDicId: '3', initValue: 0 }], workAreaVOs: [{ workPointId: '', workAreaName: '支护结构', monDicId: '18200000000000001012', monDicName: '支护结构', typeId: '1', typeName: '边坡监测' }], lon: 0, lat: 0, workPointName: '新工点', typeNames: '[{"typeId":"1","typeName":"边坡监测"}]' }), list: get(`monitor/mon/work/point/page/?engineeringId=${MONITOR}&${ALL}`), detail: byId('monitor/mon/work/point//get'), id: 'workPointId' },
  { path: 'monitor/mon/work/area/', as: 'jiance', body: json({ workPointId: WP, workAreaName: '新工作面' }), list: get(`monitor/mon/work/area/page/detail?${ALL}&workPointId=${WP}`), unread: ['monDicId'], id: 'workAreaId' },
  { path: 'monitor/mon/measure/point/', as: 'jiance', body: json({ pointName: 'JC-99', pointType: '3', pointProperty: '1830000000000000201', accThresholdDown: '-5', accThresholdTop: '5', isAuto: '1', orangeAlarm: '20', redAlarm: '30', trateThreshold: '2', trateThresholdUnit: '1', workAreaId: '1880000000000000012', x: '12.0', y: '8.0', computeMode: COMPUTE_MODE, yellowAlarm: '10', z: '3.0' }), list: get(`monitor/mon/measure/point/page/detail?${ALL}&engineeringId=1730000000000000020`), id: 'pointId' },
  { path: 'monitor/mon/line/measure/point/insert', as: 'jiance', body: json({ monLine: { testType: 1, lineName: '新测站', workPointId: WP }, insertList: [] }), list: get(`monitor/mon/line/page/detail?${ALL}&workPointId=${WP}`), id: 'lineId' },
  { path: 'monitor/mon/report/weekly', as: 'jiance', body: json({ startDate: '2024-07-01', endDate: '2024-07-07', reportTitle: '周报', engineeringId: WP_PROJECT, workPointId: WP }), list: get(`monitor/mon/report/weekly/page?${ALL}&workPointId=${WP}`), id: 'reportDailyId' },
  { path: 'monitor/mon/report/daily', as: 'jiance', body: json({ startDate: '2024-07-01', endDate: '2024-07-01', reportTitle: '日报', engineeringId: WP_PROJECT, workPointId: WP }), list: get(`monitor/mon/report/daily/page?${ALL}&workPointId=${WP}`), id: 'reportDailyId' },
  // Every exploration project has its settlement: an add adds its items.
  {
    path: 'pros/prosEngineeringSettlement',
    body: json({ engineeringId: EXPLORE, remark: '第二次结算', settlementItemDTOList: [{ cost: '10', expenseType: '-2412500050833751102', unit: '元' }] }),
    list: get(`pros/prosEngineeringSettlement/info/${EXPLORE}`),
    // The reply is one settlement, and the rows compared are the items within it. The body posts a
    // single item on purpose: two new items would leave madeRow unable to tell which one is meant,
    // unless the reply named one of them.
    rows: (d) => (d as { settlementItemDTOList: Row[] }).settlementItemDTOList,
    id: 'itemId',
  },
  { path: 'mana/safe/training/', body: json(training(false)), list: pageOf('mana/safe/training', ''), detail: byId('mana/safe/training'), id: 'trainingId' },
  { path: 'mana/safe/rewards/', body: json({ title: '安全生产先进集体', issuerTime: '2024-07-01 00:00:00', organizationName: '岩土工程一所', rewardsType: 1, organizationId: '1520000000000000011', content: '全年无事故', remark: '补充' }), list: pageOf('mana/safe/rewards', ''), unread: ['issuer'], detail: byId('mana/safe/rewards'), id: 'articleId' },
  { path: 'mana/tech/training/', body: json(training(true)), list: pageOf('mana/tech/training', ''), detail: byId('mana/tech/training'), id: 'trainingId' },
  { path: 'mana/tech/scientific/', body: json({ topicNum: 'KY-2024-09', topicName: '深基坑变形控制', summary: '立项评审', managerName: '王芳', managerId: WANG_FANG, remark: '补充' }), list: pageOf('mana/tech/scientific', ''), detail: byId('mana/tech/scientific'), id: 'scientificId' },
  { path: 'monitor/mon/gateway', as: 'jiance', body: json({ engineeringId: WP_PROJECT, workPointId: WP, gatewaySn: 'GW-NEW', gatewayCycle: '30', gatewayName: '新网关', gatewayVersion: 'X', gatewayLocation: '北侧' }), list: get(`monitor/mon/gateway/page?${ALL}&workPointId=${WP}`), id: 'gatewayId' },
  { path: 'monitor/mon/sensor/', as: 'jiance', body: json({ engineeringId: WP_PROJECT, workPointId: WP, sensorName: '新传感器', sensorSn: 'SN-9101', sensorRegAddr: '12', gatewayId: '1891000000000000002', gatewayName: '', pointId: '1880000000000210000', pointName: '', sensorType: '1830000000000001202', sensorTypeName: '', gateway: null, measurePointVO: null }), list: get(`monitor/mon/sensor/page/detail?${ALL}&workPointId=${WP}`), id: 'sensorId' },
  { path: 'monitor/mon/video/conf/', as: 'jiance', body: json({ pointId: '0', workPointId: WP, videoName: '新球机', videoModel: 'X', videoSerialNo: 'V-NEW', videoPosition: '立杆', videoUrl: '' }), list: get(`monitor/mon/video/conf/page?${ALL}&workPointId=${WP}`), unread: ['videoStatus'], id: 'videoId' },
];

/** The key the table knows a route by. */
const keyOf = (method: string, source: string) => `${method} ${source}`;
/** The key of the route a row's add reaches. */
function routeKey(path: string): string {
  // The path a page sends is resolved to the registered pattern that takes it, so that the table's
  // rows and the registered routes can be compared by the same key.
  const r = findRoute('POST', path);
  // A path no POST route takes is returned as it stands. Without the method in front it equals no
  // route's key, so the coverage test reports it by its own name.
  return r ? keyOf(r.method, r.pattern.source) : path;
}

/** Adds whose record no page lists, and why: nothing to read back. */
const UNLISTED: Readonly<Record<string, string>> = {
  'POST ^pros\\/file\\/sync$': "a project's files offered to the knowledge base, waiting for its administrator: no page of the app lists the offer",
};

/** Where each process is walked from a record made through the app, started and taken to its end by the people it reaches. */
const FLOW_WALKS: Readonly<Record<string, string>> = {
  AssetBorrow: 'routes/flow/flow_courses.test.ts',
  process_zum9lp7n: 'routes/flow/flow_courses.test.ts',
  process_3rxe4oi2: 'routes/flow/flow_courses.test.ts',
  process_6kjsxy11: 'routes/flow/flow_courses.test.ts',
  process_nmrt4wcg: 'routes/flow/flow_courses.test.ts',
  process_5ttx4vk8: 'routes/flow/flow_courses.test.ts',
  process_j31tcfjp: 'routes/flow/flow_courses.test.ts',
  process_tly4nkrpnew: 'routes/flow/flow_courses.test.ts',
  process_cv05xx0s: 'routes/flow/flow_courses.test.ts',
  process_fhuc0qom: 'routes/flow/flow_courses.test.ts',
  process_9uq88d94: 'routes/flow/flow_courses.test.ts',
  process_cxzuufnnew: 'routes/flow/flow_handling.test.ts',
  process_5hyrvpdnew: 'routes/flow/flow_handling.test.ts',
  process_w99b507t: 'routes/explore_page/explore_approvals.test.ts',
  'engineering-file-review-new2': 'routes/explore_page/explore_approvals.test.ts',
  process_form_approve: 'routes/quality_control_page/qc_processes.test.ts',
  process_design_form: 'routes/design_page/edition_process.test.ts',
  process_qc_handle: 'routes/quality_control_page/qc_processes.test.ts',
};

/** Processes whose record no route of the app adds, and why. */
const NOT_MADE: Readonly<Record<string, string>> = {
  Process_1g3qk99: "the survey's stages run on the exploration project itself, which the app does not add",
};

const t = useTestServer([]);

/** The reply's data, its 19-digit ids kept whole as their digits; a refusal throws. */
async function send(method: string, path: string, body?: unknown, as = 'demo'): Promise<unknown> {
  // These bodies go to fetch untouched and without a content type, which fetch sets itself; for a
  // FormData it has to, since the header carries the boundary between the parts. Everything else
  // is turned into JSON, a string included, so a body that is already JSON text arrives as a JSON
  // string holding that text.
  const raw = body === undefined || body instanceof FormData || body instanceof URLSearchParams;
  // The token is issued anew for each request from the server's present state, so none is carried
  // over from the world of an earlier test.
  const auth = { authorization: `Bearer ${issueToken(t.server.state, as).token}` };
  const r = await fetch(`${t.server.url}/api/${path}`, { method, headers: { ...auth, ...(raw ? {} : { 'content-type': 'application/json; charset=utf-8' }) }, body: raw ? (body as BodyInit | undefined) : JSON.stringify(body) });
  const text = await r.text();
  // Whole numbers of 16 digits or more are put in quotes before parsing, because JSON.parse would
  // round them: 1730000000000000001 would come back as 1730000000000000000, the same as its
  // neighbour. A short number such as 12 stays a number. The delimiters on both sides are only
  // looked at, not consumed, so ids that follow one another in an array are each quoted.
  const reply = JSON.parse(text.replace(/(?<=[:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '"$1"')) as { code?: unknown; msg: unknown; data: unknown };
  // Some lists answer with the page itself.
  if (!('code' in reply)) return reply;
  // Only the number 0 is success. A refusal throws with the method, path and message, so a test
  // stops at the request that was refused and not at a later comparison.
  if (reply.code !== 0) throw new Error(`${method} ${path}: ${String(reply.msg)}`);
  return reply.data;
}
/**
 * When no login is given, undefined is passed on and send falls back to demo, the same default the
 * adds have.
 */
const read = (r: Read, as?: string) => send(r.method, r.path, r.body?.(), as);

/** Who changed a record last, and when: a record no one has changed since it was added has none. */
const LAST_CHANGE = ['updateUserId', 'updateUserIdStr', 'updateUserName', 'updateTime'];

/**
 * Zero and false count as filled, for they are values a record can rightly hold. Null, undefined,
 * the empty string and the empty array do not; an object without keys does.
 */
const filled = (v: unknown): boolean => v !== null && v !== undefined && v !== '' && !(Array.isArray(v) && v.length === 0);

/** The fields every one of the rows carries. */
function carried(rows: readonly Row[]): string[] {
  // The keys of the first row are enough to look through, since a field that all rows carry is
  // also in the first. An empty list gives no fields.
  const [first, ...rest] = rows;
  if (!first) return [];
  // Of the rows {a: 1, b: ''} and {a: 2, b: 3} only a is carried, because b is empty in one of
  // them. With a single seeded row, each of its filled fields is asked of the made record.
  return Object.keys(first).filter((k) => filled(first[k]) && rest.every((r) => filled(r[k])));
}

/**
 * Brings a field's value to a list of records, whether it holds one or several. {x: 1} gives [{x:
 * 1}], [1, {x: 2}] gives [{x: 2}], and a text, a number or null gives an empty list.
 */
const records = (v: unknown): Row[] => (Array.isArray(v) ? v : [v]).filter((x): x is Row => x !== null && typeof x === 'object' && !Array.isArray(x));

/** The fields the seeded rows all carry that the made one lacks; within a record or list of records a field holds, as "field.key". */
function missing(seeded: readonly Row[], made: Row): string[] {
  // Asks whether a field is there, not whether its value agrees: a made record naturally differs
  // from the seeded ones in its values.
  return carried(seeded).flatMap((k) => {
    // A field that is lacking altogether is named once, by itself, and nothing within it is looked
    // at.
    if (!filled(made[k])) return [k];
    // The inner records of all seeded rows are put together, so a key is asked for only when each
    // of them carries it, whichever row it lies in.
    const inner = seeded.flatMap((r) => records(r[k]));
    const own = records(made[k]);
    // When either side holds no records under the field, there is nothing to compare within, and
    // being filled is enough.
    if (inner.length === 0 || own.length === 0) return [];
    // Several inner records may lack the same key, so names are kept once. If the seeded rows hold
    // contents of {id, unit} and the made one holds two contents with only an id, the result is
    // the single name "contents.unit". The recursion follows the nesting of the reply and ends
    // where the records do.
    return [...new Set(own.flatMap((o) => missing(inner, o).map((x) => `${k}.${x}`)))];
  });
}

/** The row the add made: the one naming the id its reply gave, else the one the list did not hold before. */
function madeRow(before: readonly Row[], after: readonly Row[], reply: unknown, id: string | undefined): Row | undefined {
  // Some adds reply with the new id, others with something else. Only a text or a number can be an
  // id; for any other reply the two lists are compared.
  const said = typeof reply === 'string' || typeof reply === 'number' ? String(reply) : null;
  if (said !== null) {
    // With an id field only that field is compared; without one, any field of the row may hold the
    // id. Both sides are made text, since send turns long ids into strings but leaves short ones
    // as numbers.
    const byId = after.find((r) => (id ? [r[id]] : Object.values(r)).some((v) => filled(v) && String(v) === said));
    // A reply that names no row of the list, such as a message, does not end the search; the
    // comparison below still gets its turn.
    if (byId) return byId;
  }
  // Rows are compared by their whole text, because some kinds carry no id. An old row that the add
  // changed therefore counts as new as well.
  const was = new Set(before.map((r) => JSON.stringify(r)));
  const added = after.filter((r) => !was.has(JSON.stringify(r)));
  // More than one new row leaves it open which was made, so the answer is undefined, as it is for
  // none, and the test fails on the missing record instead of judging the wrong one.
  return added.length === 1 ? added[0] : undefined;
}

/**
 * A row of the table that has a detail also needs its id field. The details of the seeded records
 * are asked for with null as the reply, and without the field the id would be the text "null".
 */
const idOf = (r: Row, id: string | undefined, reply: unknown): string => (id ? String(r[id]) : String(reply));

/**
 * The server stays the same for the whole file; only the state behind it is seeded again.
 */
const fresh = () => reseedWorld(t.server.state);

/** The id of each login that makes records here. */
const MAKER: Readonly<Record<string, string>> = { demo: DEMO, wangfang: WANG_FANG, jiance: '1538472910364758302' };

describe('a record made through the app is whole', () => {
  // The adds write to the shared state. Without a new seed the list read first would also hold
  // what earlier rows made, and those records would wrongly take part in deciding which fields a
  // whole one carries.
  beforeEach(fresh);

  it('every route that adds a record has its row', () => {
    // Several rows may reach one route, each with another form; as a set they count once.
    const rowed = new Set(ROWS.map((m) => routeKey(m.path)));
    // Whether a route adds a record is taken from its declared use, not from its path; a route
    // with no declared use is passed over.
    const adds = registeredRoutes().filter((r) => recordUse(r)?.act === 'add').map((r) => keyOf(r.method, r.pattern.source));
    const unlisted = Object.keys(UNLISTED);
    // First direction: an add route that has neither a row nor an entry in UNLISTED is named here.
    expect(adds.filter((k) => !rowed.has(k) && !unlisted.includes(k))).toEqual([]);
    // Second direction: a row or an UNLISTED entry whose route is no longer an add is named too,
    // so the table cannot keep entries for routes that were removed or renamed.
    expect([...rowed, ...unlisted].filter((k) => !adds.includes(k))).toEqual([]);
  });

  it.each(ROWS.map((m) => [m.path, m] as const))('%s', async (_path, m) => {
    // The reply is first brought to its rows and each row then to the record it wraps. For the
    // memorabilia list this means a page's records, and from each its memorabilia field. The lists
    // before and after go through the same steps, or their texts could not be compared.
    const rows = async (r: Read) => (m.rows ?? rowsOf)(await read(r, m.as)).map(m.row ?? ((x) => x));
    // Has to be read before the add: this list tells both which row is new and which fields a
    // whole record carries.
    const before = await rows(m.list);
    // With no seeded record there would be no field to ask for, and whatever was made would pass.
    expect(before.length, 'the seeded records of its kind').toBeGreaterThan(0);
    const reply = await send('POST', m.path, m.body(), m.as);
    const made = madeRow(before, await rows(m.list), reply, m.id);
    expect(made, 'the made record in its list').toBeDefined();
    if (m.id) {
      // The id field may be there but empty, and such a record could not be opened by its detail.
      expect(filled(made![m.id]), 'its id').toBe(true);
      // If the route had changed an existing record and replied with its id, madeRow would find
      // that row by the reply. Comparing with the ids from before the add tells this apart from a
      // new record.
      expect(before.map((r) => String(r[m.id!])), 'a record of its own').not.toContain(String(made![m.id]));
    }
    // The last-change fields are excused for every kind, the others only where the row of the
    // table names them.
    const empty = new Set([...(m.empty ?? []), ...(m.unread ?? []), ...LAST_CHANGE]);
    // A name is excused at any depth, since each part of the dotted name is looked up: updateTime
    // also covers "contents.updateTime". Parts are compared whole, so excusing "no" does not
    // excuse "note".
    const lacking = (seeded: readonly Row[], one: Row) => missing(seeded, one).filter((k) => !k.split('.').some((part) => empty.has(part)));
    const faults = lacking(before, made!).map((k) => `list ${k}`);
    // Its author is who made it.
    const author = (r: Row, where: string) => (Object.hasOwn(r, 'addUserId') && String(r.addUserId) !== MAKER[m.as ?? 'demo'] ? [`${where} addUserId ${String(r.addUserId)}`] : []);
    faults.push(...author(made!, 'list'));
    if (m.detail) {
      // The detail is held against the details of the seeded records, not against their list rows,
      // because the two replies may carry different fields. All of them are read, so that a field
      // only some have is not demanded.
      const details = (await Promise.all(before.map((r) => read(m.detail!(idOf(r, m.id, null)), m.as)))) as Row[];
      const detail = (await read(m.detail(idOf(made!, m.id, reply)), m.as)) as Row;
      faults.push(...lacking(details, detail).map((k) => `detail ${k}`), ...author(detail, 'detail'));
    }
    // Faults of the list and the detail are gathered and compared once, so that a failure shows
    // all of them together.
    expect(faults).toEqual([]);
  });
});

describe("a month check's items", () => {
  beforeEach(fresh);

  it('are made by the maker of their check', async () => {
    // The maker and the person named in the form are two different people here, so an item that
    // took its author from the form would be caught.
    const inspectId = String(await send('POST', 'projectRock/rockMonthInspect', { monthStr: '2024-07-01', linkmanVO: [DEMO], engineeringId: ENG, remark: '' }, 'wangfang'));
    // The tree answers with groups, and the items are their children; the groups themselves are
    // left out of the comparison.
    const items = ((await send('GET', `projectRock/rockMonthInspectDetail/tree?inspectId=${inspectId}`, undefined, 'wangfang')) as { children: Row[] }[]).flatMap((g) => g.children);
    // Without this an empty tree would pass the next comparison, which looks for items that are
    // wrong.
    expect(items.length).toBeGreaterThan(0);
    // The id and the name are both compared, as one could be right without the other. The items
    // that fail are shown with their ids.
    expect(items.filter((i) => String(i.addUserId) !== WANG_FANG || i.addUserName !== '王芳').map((i) => [i.id, i.addUserId, i.addUserName])).toEqual([]);
    // The same item read by itself has to name the same maker, and the check it belongs to.
    const one = (await send('GET', `projectRock/rockMonthInspectDetail/${String(items[0]!.id)}`, undefined, 'wangfang')) as Row;
    expect([one.addUserId, one.inspectId]).toEqual([WANG_FANG, inspectId]);
  });

  it("of the seeded checks carry each check's maker", async () => {
    const checks = rowsOf(await send('GET', `projectRock/rockMonthInspect/page?${ALL}`));
    expect(checks.length).toBeGreaterThan(0);
    const strays: unknown[] = [];
    for (const c of checks) {
      const items = ((await send('GET', `projectRock/rockMonthInspectDetail/tree?inspectId=${String(c.inspectId)}`)) as { children: Row[] }[]).flatMap((g) => g.children);
      // Asked for each check on its own, so that one without items is not hidden by the others.
      expect(items.length).toBeGreaterThan(0);
      // The expected maker is taken from each check's own row, since the seeded checks need not
      // share one. The check's id is kept beside the item's, so that a failure tells where to
      // look.
      strays.push(...items.filter((i) => String(i.addUserId) !== String(c.addUserId)).map((i) => [c.inspectId, i.id, i.addUserId]));
    }
    expect(strays).toEqual([]);
  });
});

describe('a kind with a flow', () => {
  // Runs over the processes that are defined, not over the table, so a newly defined process fails
  // here until FLOW_WALKS or NOT_MADE has an entry for it.
  it.each(definedProcesses().map((p) => [p.key, p.recordKind] as const))('%s (%s) is walked from a record made through the app', (key) => {
    // A process with a stated reason not to be made ends here and passes without a walk.
    if (Object.hasOwn(NOT_MADE, key)) return;
    const walk = FLOW_WALKS[key];
    expect(walk, 'the test that walks it').toBeDefined();
    // The named test is read as text, at a path relative to the directory above this one, and the
    // process key has to occur in it. The table thus fails when that test is moved or no longer
    // mentions the process.
    expect(readFileSync(new URL(`../${walk!}`, import.meta.url), 'utf8')).toContain(key);
  });
});
