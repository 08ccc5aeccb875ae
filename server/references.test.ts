// @vitest-environment node
// A save whose body names a record that does not exist (an asset, a project, a person, the record
// a file or a to-do belongs to) is refused with its word, and nothing is stored.
import { describe, expect, it } from 'vitest';
import { registeredRoutes } from './api.ts';
import { isRead } from './reads.ts';
import { samplePath } from './route_samples.ts';
import { useTestServer } from './testing.ts';
import { MAIN_MATERIAL } from './world_cost.ts';
import { snapshotText } from './world.ts';

/**
 * The rows below are built while the module loads, but their functions touch `t` only when a test
 * calls them, so no request goes out before a test runs. Keep it so: a real id that has to be
 * asked from the server is given as an async function, as `firstTodo` is, and not as a value
 * worked out while the table is built.
 */
const t = useTestServer([]);
/**
 * The real project of many rows. Rows that test some other id send it as a fixed value, so that
 * the id under test is the only one in doubt: a meter's reading names this project in both calls
 * and varies `parentId` alone.
 */
const ENG = '1730000000000000001';
/**
 * It has the nineteen-digit form of the ids beside it, so a save is refused because no record is
 * found and not because the id is malformed. No record of any kind may use it, and it must not be
 * empty: `unknownReference` passes over null and '' without looking anything up.
 */
const NOTHING = '1999999999999999999';
// A ledger asset no road holds.
const LEDGER = '1758000000000000008';
/**
 * Both loan rows end in a real loan, so they borrow different assets: this one where the asset is
 * under test, 1759000000000000009 where the approver is. Neither then asks for an asset the other
 * has just lent.
 */
const OTHER = '1759000000000000003';

/**
 * A row's body is built twice, once with the missing id and once with the real one, so this makes
 * a new FormData on each call. Values must be strings; a nested value is turned into JSON by the
 * caller, as the row that changes a worker's roster does with `param`.
 */
const form = (fields: Record<string, string>): FormData => {
  const f = new FormData();
  // `append` adds to a name and does not replace what is there, but the keys of one object are
  // distinct, so each field goes out once.
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
};
/**
 * Takes no id, because the path of its row carries it: the same file is offered to the missing
 * record and to the real one. It can stand as a row's `body` all the same, since TypeScript
 * accepts a function with fewer parameters than the type names.
 */
const file = (): FormData => {
  const f = new FormData();
  // A File brings its own name and type into the form; a bare Blob would be sent under the default
  // name `blob`.
  f.append('file', new File([new Uint8Array([137, 80, 78, 71])], '现场.png', { type: 'image/png' }));
  return f;
};
/**
 * The asset's id goes in twice, as `businessKey` and as `variables.assetId`, so the two cannot
 * disagree within one request. The approver sits two lists deep. One row varies the asset beside a
 * real approver, the other varies the approver beside a real asset, and the word that comes back
 * tells which of the two was not found. The result is JSON text, not an object.
 */
const loan = (businessKey: string, approver: string) => JSON.stringify({ businessKey, processDefinitionKey: 'AssetBorrow', comment: '', users: [{ users: [{ userId: approver }] }], variables: { assetType: '1', assetId: businessKey, remark: '外业', postscript: '' } });

/**
 * The real project of the rows under `pros/`, none of which uses ENG. The row for a contract's
 * charging nodes sends it unchanged, since there the node is under test.
 */
const EXPLORE = '1730000000000000008';
/**
 * Besides being the real project of the row that adds a work point, this value steers the test: a
 * row under `monitor/` whose `real` equals it keeps the user already signed in for its second
 * save, where the other monitor rows change to `jiance`. The comparison is by value, so a later
 * monitor row with this project would go the same way.
 */
const MONITOR = '1730000000000000019';
/**
 * The real work point of the `monitor/` rows. Where another id of the same body is under test,
 * such as a sensor's gateway, this one is sent unchanged in both calls.
 */
const WP = '1880000000000000001';
/**
 * The real person for the rows that test a keeper, an engineer, a manager, a leader or an approver
 * of a design risk. It differs in its last digit from the id `firstTodo` asks with, so take care
 * not to mix the two.
 */
const PERSON = '1487293847561234568';
/** An asset administrator (陈静), to whom a loan goes. */
const ADMINISTRATOR = '1538472910364758302';

/** The id of demo's first to-do not yet a favourite. */
const firstTodo = async (): Promise<string> => String(((await t.api('GET', 'admin/sysBacklog/page?page=1&limit=1&status=0&isCollect=0&executeUserId=1487293847561234567')).json.data as { records: { id: unknown }[] }).records[0]!.id);

/**
 * Every route that stores the id of another record, once per id it stores: [what, method, path (or
 * the path naming the id), the word for an id of nothing, an id that exists, the body naming the id].
 */
type Row = readonly [what: string, method: string, path: string | ((id: string) => string), word: string, real: string | (() => Promise<string>), body: (id: string) => unknown];
/**
 * A new row must vary one id and hold the others at values the route accepts, because the second
 * call has to succeed. A body with two references gets two rows: for a gateway, one sends NOTHING
 * as `workPointId` and expects 工点不存在, the other sends it as `engineeringId` and expects 工程不存在. The
 * department's quality check builds such a pair from `engineerId` and `managerId`: both start
 * empty, and the trailing `[key]: id` fills the one under test.
 */
const ROWS: readonly Row[] = [
  ['an application for an asset', 'POST', 'mana/manageAssetApply', '资产不存在', LEDGER, (id) => ({ assetId: id, assetType: '0', engineeringId: ENG })],
  ['an application under a project', 'POST', 'mana/manageAssetApply', '工程不存在', ENG, (id) => ({ assetId: LEDGER, assetType: '0', engineeringId: id })],
  ['a purchase under a project', 'POST', 'mana/manageAssetPurchase', '工程不存在', ENG, (id) => ({ engineeringId: id, assetName: '水准尺', partUse: '', unit: '把', amount: '1', price: '', total: '', remark: '' })],
  ['a loan of an asset', 'POST', 'mana/manageAssetApply/start', '资产不存在', OTHER, (id) => loan(id, ADMINISTRATOR)],
  ['a loan to an approver', 'POST', 'mana/manageAssetApply/start', '审批人不存在', ADMINISTRATOR, (id) => loan('1759000000000000009', id)],
  ['an other asset kept by a person', 'POST', 'mana/asset/other', '保管人不存在', PERSON, (id) => ({ assetStr: '测距仪 X9', organizationId: '1520000000000000011', purchaseTime: '2024-05-01', scrapTime: '2030-05-01', price: '100', keeperId: id })],
  ['a safety check under a project', 'POST', 'mana/safe/check/', '工程不存在', ENG, (id) => JSON.stringify({ checkTime: '2024-07-01 09:00:00', inspectorVO: ['1520394857610293848'], engineeringId: id })],
  ['a quality check under a project', 'POST', 'mana/tech/check', '工程不存在', ENG, (id) => ({ checkTime: '2024-07-01 09:00:00', inspectorVO: ['1520394857610293848'], engineeringId: id })],
  ...(['engineerId', 'managerId'] as const).map(
    (key): Row => [`the department's quality check naming its ${key}`, 'POST', 'mana/tech/check/', key === 'engineerId' ? '工程师不存在' : '项目经理不存在', PERSON, (id) => JSON.stringify({ checkTime: '2024-07-01 09:00:00', inspector: '张伟', engineeringNo: 'BM-01', engineeringStr: '部门自查', checker: '', approve: '', engineerId: '', managerId: '', remark: '', [key]: id })],
  ),
  ['a monthly check under a project', 'POST', 'projectRock/rockMonthInspect', '工程不存在', ENG, (id) => ({ monthStr: '2024-07-01', linkmanVO: ['1520394857610293848'], engineeringId: id })],
  ['a declaration under a project', 'POST', 'projectRock/rockWorkDeclare', '工程不存在', ENG, (id) => form({ workTime: '2024-07-01 08:00:00', title: '吊装', engineeringId: id })],
  ['a wage entry under a project', 'POST', 'projectRock/rockWageStatistics/', '工程不存在', ENG, (id) => ({ engineeringId: id, amount: '100', registrationTime: '2024-07-01 00:00:00', remark: '', addUserId: '1538472910364758291' })],
  ['an expense under a project', 'POST', 'projectRock/rockEngineeringExpense/', '工程不存在', ENG, (id) => ({ cost: '12', registrationTime: '2024-06-01 08:30:00', outline: '运费', engineeringId: id })],
  ['a file of a record', 'POST', (id) => `mana/file/add/${id}`, '记录不存在', '1931000000000000001', file],
  ['a favourite of a to-do', 'PUT', 'admin/sysBacklog', '待办不存在', firstTodo, (id) => ({ id, isCollect: '1' })],
  ['a favourite project', 'POST', 'admin/sysPersonalCollection', '工程不存在', ENG, (id) => form({ collectType: 'engineering', businessKey: id })],
  ['a workload plan under a project', 'POST', 'projectRock/rockWorkload', '工程不存在', ENG, (id) => ({ dataFrom: null, engineeringId: id, remark: '', sectionProjectDictionaryId: '1840000000002000001', type: '1', workloadChilds: [{ changeQuantity: 12, unitDictionaryId: '1830000000000000001' }] })],
  ['a purchase plan under a project', 'POST', 'projectRock/rockPurchasingMaterials', '工程不存在', ENG, (id) => ({ dataFrom: null, engineeringId: id, remark: '', materialNameDictionaryId: '1820000000000000009', materialNumber: '', materialUnit: null, materialUnitDictionaryId: null, materialsUsingIds: [], type: '1' })],
  ['a partner of a project', 'POST', 'projectRock/rock/engineering/subcontractor/merge', '工程不存在', ENG, (id) => ({ engineeringId: id, extensionId: '1810000000000000003', remark: '', subcontractorId: '1790000000000000013', typeDicId: '7019755150615461924', subcontractPartId: [] })],
  ['an archive version of a project', 'POST', 'admin/sysArchiveVersionEngineeringRelation', '工程不存在', ENG, (id) => ({ engineeringId: id, remark: '归档', sysArchiveVersionId: '1660000000000000002' })],
  ['an image record of a project', 'POST', 'projectRock/rockImageData', '工程不存在', ENG, (id) => form({ title: '记录', recordTime: '2024-07-01 09:00:00', content: '', dicId: '1851000000000000001', engineeringId: id })],
  ['a machine on a project', 'POST', 'projectRock/rockMechanics', '工程不存在', ENG, (id) => ({ engineeringId: id, subcontractorMergeId: '1780000000000000001', mechanicsName: '履带吊', machineType: 'QUY55', inTime: '2024-08-01 08:00:00', outTime: '2024-09-01 08:00:00' })],
  ['a roster of a project', 'POST', 'projectRock/rockEngineeringRegister', '工程不存在', ENG, (id) => ({ engineeringId: id, subcontractorMergeId: '1780000000000000001', registerName: '钢筋班', remark: '' })],
  ['a post holder of a project', 'POST', 'mana/manageEngineeringStructureInfo/addBatch', '工程不存在', ENG, (id) => [{ changeReason: '补充', changeTime: '2024-07-01 00:00:00', engineeringId: id, structureId: '1731000000000000004', userId: '1487293847561234567' }]],
  ['a meter of a project', 'POST', 'projectRock/rockAmmeter', '工程不存在', ENG, (id) => ({ engineeringId: id, ammeterId: null, ammeterNo: 'DB-19', ammeterBaseValue: '120', hugan1: '1', hugan2: '1', remark: '' })],
  ['a reading of a meter', 'POST', 'projectRock/rockAmmeterChild', '电表不存在', '1850000000000000001', (id) => ({ engineeringId: ENG, parentId: id, ammeterChildId: null, date: '2024-07-11', thisTimeAmmeterValue: '1901', lastTimeAmmeterValue: 1840, electricityConsumption: 10 })],
  ['a water meter of a project', 'POST', 'projectRock/rockWatermeter', '工程不存在', ENG, (id) => ({ engineeringId: id, watermeterId: null, watermeterNo: 'SB-19', watermeterBaseValue: '120', remark: '' })],
  ['an other material of a project', 'POST', 'projectRock/rockOtherMaterials', '工程不存在', ENG, (id) => ({ engineeringId: id, otherMaterialsId: null, materialsName: '扎丝', materialsUnit: 'kg', materialsUsing: '绑扎', materialNumber: '10', enterTime: '2024-07-01 08:00:00', remark: '' })],
  ['a main material of a project', 'POST', 'projectRock/rockConstructionMaterial', '工程不存在', ENG, (id) => ({ ...MAIN_MATERIAL, engineeringId: id })],
  ['a main material from a source project', 'POST', 'projectRock/rockConstructionMaterial', '流入源工程不存在', '1730000000000000002', (id) => ({ ...MAIN_MATERIAL, sourceEngineeringId: id })],
  ['an image record of a category', 'POST', 'projectRock/rockImageData', '栏目不存在', '1851000000000000001', (id) => form({ title: '记录', recordTime: '2024-07-01 09:00:00', content: '', dicId: id, engineeringId: ENG })],
  // A change names its references again, each checked as on the add.
  ["an image record's category changed", 'PUT', 'projectRock/rockImageData', '栏目不存在', '1851000000000000003', (id) => ({ id: '1852000000000000002', title: '改名', engineeringId: ENG, dicId: id })],
  ["a worker's roster changed", 'POST', 'projectRock/rockConstructor/update', '花名册不存在', '1920000000000000002', (id) => form({ param: JSON.stringify({ constructorId: '1930000000000000001', registerId: id, constructorName: '赵晓明', sex: '男', constructorIdCard: '430104199003077719', inTime: '2024-07-01 08:00:00', outTime: '2024-12-31 18:00:00', contents: [] }) })],
  ["a roster's partner changed", 'PUT', 'projectRock/rockEngineeringRegister', '分包商不存在', '1780000000000000001', (id) => ({ id: '1920000000000000001', engineeringId: ENG, subcontractorMergeId: id, registerName: '改名' })],
  ["a machine's partner changed", 'PUT', 'projectRock/rockMechanics', '分包商不存在', '1780000000000000003', (id) => ({ mechanicsId: '1910000000000000001', engineeringId: ENG, subcontractorMergeId: id, mechanicsName: '旋挖钻机' })],
  ["a work entry's plan item changed", 'PUT', 'projectRock/rockWorkloadChildActual', '计划工作量不存在', '1764000000000000004', (id) => ({ workloadChildActualId: '1763000000000000002', workloadId: id, workloadChildId: '1764100000000000005', workloadTime: '2024-07-01 18:00:00', number: '2', engineeringId: ENG })],
  ["a reading's meter changed", 'PUT', 'projectRock/rockAmmeterChild', '电表不存在', '1850000000000000001', (id) => ({ engineeringId: ENG, parentId: id, ammeterChildId: '1852000000000000001', date: '2024-07-01', thisTimeAmmeterValue: '99999', lastTimeAmmeterValue: 0, electricityConsumption: 0, remark: '' })],
  ["a measure point's work area changed", 'PUT', 'monitor/mon/measure/point/', '工作区域不存在', '1880000000000000011', (id) => ({ pointId: '1891000000000000002', pointName: 'JC-02', pointType: '3', pointProperty: '1830000000000000201', workAreaId: id, isAuto: '1', x: '1', y: '2', z: '3' })],
  ["a sensor's gateway changed", 'PUT', 'monitor/mon/sensor/', '网关不存在', '1891000000000000002', (id) => ({ engineeringId: '1730000000000000020', workPointId: WP, sensorId: '1893000000000000001', sensorName: '振弦式传感器1', sensorSn: 'SN-7100', sensorRegAddr: '502', gatewayId: id, pointId: '1880000000000010000', sensorType: '1830000000000001201' })],
  ['a form of a project', 'POST', 'form/manageEngineeringForm', '工程不存在', ENG, (id) => form({ engineeringId: id, engineeringTypeFormId: '1771000000000000012', remark: '', title: '新表单' })],
  ['a project bound to a group', 'POST', 'mana/engineering/bind', '工程不存在', ENG, (id) => ({ engineeringId: id, organizationIds: ['1790000000000000101'] })],
  ['a change approval of a project', 'POST', 'pros/prosEngineeringChangeApproval', '工程不存在', EXPLORE, (id) => ({ changeTitle: '新增孔位', engineeringId: id, changePlan: '[]' })],
  ['a subcontractor of a project', 'POST', 'pros/prosEngineeringSubcontractor', '工程不存在', EXPLORE, (id) => JSON.stringify({ engineeringId: id, subcontractorId: '1734000000000000101', subcontractorName: '', remark: '' })],
  ["a contract's charging nodes", 'PUT', 'pros/prosEngineeringContractExtension/', '收费节点不存在', '2002534820867818703', (id) => JSON.stringify({ chargingNodeList: [id], engineeringId: EXPLORE, extensionId: '1735000000000000008', contractId: '1737000000000000001', remark: '' })],
  ['a settlement of a project', 'POST', 'pros/prosEngineeringSettlement', '工程不存在', EXPLORE, (id) => ({ engineeringId: id, remark: '', settlementItemDTOList: [{ cost: '10', expenseType: '-2412500050833751102', unit: '元' }] })],
  ["a project's files offered to the knowledge base", 'POST', 'pros/file/sync', '工程不存在', EXPLORE, (id) => JSON.stringify({ deptModuleId: '1770000000000000001', id, parentId: 0 })],
  ['a work point of a project', 'POST', 'monitor/mon/work/point/add', '工程不存在', MONITOR, (id) => ({ engineeringId: id, workPointTypeInitVOs: [], workAreaVOs: [{ workAreaName: '坡顶' }], lon: 0, lat: 0, workPointName: '新工点', typeNames: '[{"typeId":"1","typeName":"边坡监测"}]' })],
  ['a work area of a work point', 'POST', 'monitor/mon/work/area/', '工点不存在', WP, (id) => ({ workPointId: id, workAreaName: '新工作面' })],
  ['a measure point of a work area', 'POST', 'monitor/mon/measure/point/', '工作区域不存在', '1880000000000000012', (id) => ({ pointName: 'JC-99', pointType: '3', pointProperty: '1830000000000000201', workAreaId: id, isAuto: '1', x: '12.0' })],
  ['a station of a work point', 'POST', 'monitor/mon/line/measure/point/insert', '工点不存在', WP, (id) => ({ monLine: { testType: 1, lineName: '新测站', workPointId: id }, insertList: [] })],
  ['a weekly report of a work point', 'POST', 'monitor/mon/report/weekly', '工点不存在', WP, (id) => ({ workPointId: id, reportTitle: '周报', startDate: '2024-07-01', endDate: '2024-07-07' })],
  ['a daily report of a work point', 'POST', 'monitor/mon/report/daily', '工点不存在', WP, (id) => ({ workPointId: id, reportTitle: '日报', startDate: '2024-07-01', endDate: '2024-07-01' })],
  ['a gateway of a work point', 'POST', 'monitor/mon/gateway', '工点不存在', WP, (id) => ({ engineeringId: '1730000000000000020', workPointId: id, gatewaySn: 'GW-NEW', gatewayCycle: '30', gatewayName: '新网关', gatewayVersion: 'X', gatewayLocation: '北侧' })],
  ['a gateway of a project', 'POST', 'monitor/mon/gateway', '工程不存在', '1730000000000000020', (id) => ({ engineeringId: id, workPointId: WP, gatewaySn: 'GW-NEW2', gatewayCycle: '30', gatewayName: '新网关', gatewayVersion: 'X', gatewayLocation: '北侧' })],
  ['a sensor on a gateway', 'POST', 'monitor/mon/sensor/', '网关不存在', '1891000000000000002', (id) => ({ engineeringId: '1730000000000000020', workPointId: WP, sensorName: '新传感器', sensorSn: 'SN-9101', sensorRegAddr: '12', gatewayId: id, pointId: '1880000000000210000', sensorType: '1830000000000001202' })],
  ['a sensor on a measure point', 'POST', 'monitor/mon/sensor/', '测点不存在', '1880000000000210000', (id) => ({ engineeringId: '1730000000000000020', workPointId: WP, sensorName: '新传感器', sensorSn: 'SN-9102', sensorRegAddr: '12', gatewayId: '1891000000000000002', pointId: id, sensorType: '1830000000000001202' })],
  ['a camera of a work point', 'POST', 'monitor/mon/video/conf/', '工点不存在', WP, (id) => ({ pointId: '0', workPointId: id, videoName: '新球机', videoModel: 'X', videoSerialNo: 'V-NEW', videoPosition: '立杆', videoUrl: '' })],
  // A partner names its contact and the partner of the register; a contact is bound to partners of the register.
  ["a partner's contact", 'POST', 'projectRock/rock/engineering/subcontractor/merge', '联系人不存在', '1810000000000000003', (id) => ({ engineeringId: '1730000000000000003', extensionId: id, remark: '', subcontractorId: '1790000000000000012', typeDicId: '7019755150615461924', subcontractPartId: [] })],
  ["a partner's contact changed", 'PUT', 'projectRock/rock/engineering/subcontractor/merge', '联系人不存在', '1810000000000000003', (id) => ({ id: '1780000000000000001', extensionId: id, remark: '改' })],
  ["a partner's register entry", 'POST', 'projectRock/rock/engineering/subcontractor/merge', '合作商不存在', '1790000000000000011', (id) => ({ engineeringId: '1730000000000000004', extensionId: '1810000000000000003', remark: '', subcontractorId: id, typeDicId: '7019755150615461924', subcontractPartId: [] })],
  ['a contact bound to a partner', 'POST', 'projectRock/rock/subcontractor/extension/merge/add/batch', '合作商不存在', '1790000000000000013', (id) => [{ extensionId: '1810000000000000003', subcontractorId: id }]],
  // A design project's records name its people; a sync, its module; a report, its project.
  ["a quality target's 项目负责人", 'POST', 'design-cloud/dc/knowledge', '项目负责人不存在', PERSON, (id) => ({ engineeringId: '1730000000000000015', leaderId: id, leaderName: '王磊', goal: 0 })],
  ["a design risk's 项目审定人", 'PUT', 'design-cloud/dc/risk', '项目审定人不存在', PERSON, (id) => ({ id: '6150000000000000001', engineeringId: '1730000000000000015', approverId: id, approverName: '王磊' })],
  ["a project's files offered to a module of the knowledge base", 'POST', 'pros/file/sync', '知识库模块不存在', '1770000000000000001', (id) => JSON.stringify({ deptModuleId: id, id: EXPLORE, parentId: 0 })],
  ["a weekly report's project", 'POST', 'monitor/mon/report/weekly', '工程不存在', '1730000000000000020', (id) => ({ engineeringId: id, workPointId: WP, reportTitle: '周报', startDate: '2024-07-01', endDate: '2024-07-07' })],
];

/**
 * The path is worked out apart from the body because for a file of a record the id stands in the
 * path and nowhere else: NOTHING gives `mana/file/add/1999999999999999999`. A path given as a
 * plain string ignores the id.
 */
const pathOf = (row: Row, id: string): string => (typeof row[2] === 'string' ? row[2] : row[2](id));

// Every row makes two saves with the same body but for the id. The refusal alone would not show
// that the rest of the body is acceptable; the second save does, so the first can be put down to
// the id.
describe('a reference to a record that does not exist', () => {
  // Each case is a pair of name and whole row: vitest spreads an array case over the arguments, so
  // a bare row would arrive as six separate ones. The name comes first because `%s` in the title
  // takes the first argument.
  it.each(ROWS.map((r) => [r[0], r] as const))('%s: an id of nothing is refused with its word, nothing stored; a real one is kept', async (_what, row) => {
    // The gap skips the path, which may be a function and is taken through `pathOf`.
    const [what, method, , word, real, body] = row;
    // Taken from the whole `state` and not from the one table the route writes to, so a stray
    // record left elsewhere by a half-done save shows as well. It has to come before the request.
    const before = snapshotText(t.server.state);
    // Depending on the row, `body` gives an object, an array, JSON text or FormData, and its
    // declared result is `unknown`; the cast to `never` lets each of them through to `t.api`.
    const refused = await t.api(method, pathOf(row, NOTHING), body(NOTHING) as never);
    // `toMatchObject` looks at these two fields and lets the reply hold more. The exact word
    // matters: a save refused for some other reason could carry the same code, and would pass if
    // the code alone were compared.
    expect(refused.json, what).toMatchObject({ code: 1, msg: word });
    // Compared with `===` first, so that a failure prints the row's name and a plain false, not a
    // difference between two texts of the world.
    expect(snapshotText(t.server.state) === before, what).toBe(true);
    // A `real` given as a function is called only now, after the two snapshots are compared, since
    // `firstTodo` sends a request of its own that should not fall between them. It also comes
    // before the change of sign-in below, so the id is looked up as the user the test began with.
    const id = typeof real === 'string' ? real : await real();
    // The main work point's records are changed by the people of its project (检测监测分院).
    if (pathOf(row, id).startsWith('monitor/') && real !== MONITOR) t.signIn('jiance');
    // Path and body are built afresh: a file row needs the real id in its path, and a form row a
    // FormData of its own. This save is not undone here, so a row should name records that do not
    // depend on what another row has stored.
    expect((await t.api(method, pathOf(row, id), body(id) as never)).json, what).toMatchObject({ code: 0 });
  });
});

/** Changing routes that store no id of another record (or only one a gate checks), by method and path, with why. */
const STORES_NO_REFERENCE: readonly [RegExp, string][] = [
  [/^DELETE /, 'removes the record its path names'],
  [/^POST .*(\/upload|\/attachment|uploadList|uploadUserAnnex)$/, "a file of the record its key names: the file gate's"],
  [/^POST mana\/file\/add\/activiti$/, "a file of the record its key names: the file gate's"],
  [/^(POST|PUT) design-cloud\/dc\/\w+\/file\/control$/, "a register record of a design project with its file: the file gate's, its project by the design projects' own lookup"],
  [/^POST projectRock\/rockConstructor\/(add|update)$/, "a worker of the roster it names, refused 花名册不存在 by the roster's own lookup; its photos the file gate's"],
  [
    /^PUT (projectRock\/(rockPurchasingMaterials|rockAmmeter|rockWatermeter|rockOtherMaterials|rockConstructionMaterial|rockImageData|rockWorkDeclare|rockMonthInspect|rockMechanics|rockEngineeringRegister|rockWageStatistics|rockEngineeringExpense|rock\/engineering\/subcontractor\/merge)|mana\/(safe\/check\/|tech\/check\/?|manageAssetPurchase|asset\/other)|form\/manageEngineeringForm|monitor\/mon\/(gateway|sensor\/|video\/conf\/))$/,
    "an edit by its add's handler (or one that keeps the record's project), whose rows above check the ids",
  ],
  [/^(PUT|POST) projectRock\/(rockWorkload|rockWorkload\/replenish|rockWorkloadChild|rockWorkloadChildActual)$/, 'a plan item or its quantities, found by their own ids (工作量计划不存在, 计划工作量不存在)'],
  [/^(POST|PUT) projectRock\/rockWatermeterChild$|^PUT projectRock\/rockAmmeterChild$/, "a meter's reading by the handler of the electricity meters' row above"],
  [/^PUT projectRock\/rockMonthInspectDetail$/, "an item of a check, found by its id; its people by the register's own lookup (检查人员不存在, 整改人员不存在)"],
  [/^POST projectRock\/rock\/engineering\/cad\/file\/import\/update\/batch$/, 'piles found by their ids (支护桩不存在)'],
  [/^(POST|PUT) projectRock\/rock\/subcontractor\/extension(\/merge\/add\/batch)?$/, "a partner's contacts, found under the partner (联系人不存在)"],
  [/^POST projectRock\/rockEngineeringRegister\/out$/, 'a roster leaving, found by its id'],
  [/^PUT projectRock\/(rockChargeExtension|rockSubcontractPaymentExtension)$|^PUT mana\/subcontract$/, 'a charge, payment or subcontract found by its own id (收费记录不存在, 支付记录不存在, 分包合同不存在)'],
  [/^POST admin\/sysArchiveVersion\/archive\/relation$/, 'packs the archive record its query names (归档记录不存在)'],
  [/^PUT mana\/qualification$/, 'a qualification found by its id'],
  [/^(PUT pros\/prosEngineeringExtension\/|POST mana\/engineering\/positioning)$/, 'moves the project it names, found or refused 工程不存在'],
  [/^(POST|PUT) knowledge\/fileKnowledgeKindInfo$/, "a category under its module, refused 模块不存在 by the knowledge base's own lookup"],
  [/^POST mana\/cultural\/suggestion$/, 'texts only'],
  [/^PUT pros\/prosEngineeringSubcontractorAssessment$/, 'an item of an assessment, found by its ids'],
  [/^(POST|PUT) design-cloud\/dc\/(version\/control|memorabilia|knowledge|risk|product)$/, "a design project's record: its project by the design projects' own lookup (工程不存在), which takes design projects only"],
  [/^PUT monitor\/mon\/(warning\/|measure\/point\/|line\/measure\/point\/update|work\/point\/\/edit)$/, 'an edit of the alarm, point, line or work point its body names, found by its id; a line\'s points refused 测点不存在'],
  [/^(POST|PUT) mana\/(safe|tech)\/(training|rewards|scientific)\/$/, "a department register's record: its unit and people by the registers' own lookups (所属部门不存在, 负责人不存在, 参加人员不存在)"],
];

// The table above proves only what its rows cover; this keeps the table complete. A changing API
// route registered later fails here until it gets a row or an entry in STORES_NO_REFERENCE, unless
// it belongs to the flow gate or counts as a read.
describe('the routes that store a reference', () => {
  it('each route that changes the world has its rows above or is listed with why it stores no reference', () => {
    // Asked for once and kept: `covered` holds the very route objects found in this list, and
    // `covered.has(r)` in the loop compares them by identity.
    const routes = registeredRoutes();
    // A row covers the first route whose method and pattern fit its path, with NOTHING in the
    // place of an id. Several rows may lead to one route, as the two for an application do, and
    // the set keeps it once. Coverage is by route and not by id: that each stored id has a row of
    // its own is for whoever writes the rows to see to.
    const covered = new Set(ROWS.map((row) => routes.find((r) => r.method === row[1] && r.pattern.test(pathOf(row, NOTHING)))));
    // Holds the entries themselves, so that the last check can tell which of them excused no
    // route.
    const used = new Set<(typeof STORES_NO_REFERENCE)[number]>();
    const missing: string[] = [];
    for (const r of routes) {
      // `changes` must be exactly false to let a route off; one that leaves it undefined counts as
      // changing the world. Covered routes are dropped here, before the exemptions are tried, so
      // an entry whose routes have all gained rows stays unused and is reported at the end.
      if (r.area !== 'api' || r.method === 'GET' || r.method === 'HEAD' || r.changes === false || covered.has(r)) continue;
      // The entries are matched against a path, while a route has only a pattern, so a sample path
      // is made from it. Where there is none, the source of the pattern takes its place: the route
      // is still tried, and if nothing excuses it, it is reported under a text one can search for.
      const path = samplePath(r.pattern) ?? r.pattern.source;
      // A flow's start or step: the flow gate checks its record and its people.
      if (r.gate === 'flow' || isRead(r.method, path, r)) continue;
      // The text tried is the method, a space and the path, such as `PUT mana/subcontract`, which
      // the entry for a charge, payment or subcontract matches. The first entry that fits takes
      // the route, so one placed behind a broader pattern may be left with nothing, and the last
      // check then names it.
      const exempt = STORES_NO_REFERENCE.find(([p]) => p.test(`${r.method} ${path}`));
      // Use is noted for the entry as a whole, whichever alternative of its pattern matched.
      if (exempt) used.add(exempt);
      else missing.push(`${r.method} ${path}`);
    }
    // Compared with an empty list and not by length, so a failure prints the method and path of
    // each route still to be dealt with.
    expect(missing).toEqual([]);
    // The list must not outlive its routes: an entry that excused nothing, because its route is
    // gone or now has a row, fails here and is shown by its reason.
    expect(STORES_NO_REFERENCE.filter((e) => !used.has(e)).map(([, why]) => why)).toEqual([]);
  });
});
