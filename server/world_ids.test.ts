// @vitest-environment node
// Every area that hands out ids, saved into, the stand-in killed (SIGKILL) and started again on its
// world file, saved into again: then no id of the whole world is held by two records.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { spawnStandIn, type SpawnedStandIn } from './spawn_stand_in.ts';
import { MAIN_MATERIAL } from './world_cost.ts';
import { idRanges } from './world.ts';
import { readWorld } from './world_db.ts';
import { recordIds, sharedIds } from './world_scan.ts';
import { ENGINEERING_PICTURES } from './routes/C_rock_soil_page/rock_home.ts';

/**
 * Ids are kept as strings because nineteen digits exceed what a JavaScript number holds exactly,
 * so a numeric literal would be rounded to another id. The scan at the end of the test turns them
 * into bigint for the same reason.
 */
const ENG = '1730000000000000001';
const EXPLORE = '1730000000000000008';
const DESIGN = '1730000000000000015';
const WP = '1880000000000000001';
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

type Body = Record<string, unknown> | unknown[] | FormData;

/**
 * Fields go in before files, each in the order its object lists them. Values are appended, so a
 * name given in both objects would be sent as two parts rather than one replacing the other.
 */
function form(fields: Record<string, string>, files: Record<string, File> = {}): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  for (const [k, v] of Object.entries(files)) f.append(k, v);
  return f;
}

/**
 * The number goes into both the bytes and the name: round 1 sends content ending in "#1" as
 * 第1张.png, round 2 content ending in "#2" as 第2张.png. Uploads in different areas of the same round
 * are identical.
 */
const photo = (n: number) => new File([PNG, Buffer.from(`#${n}`)], `第${n}张.png`, { type: 'image/png' });

/** One save of an area that hands out ids; `n` tells the saves of a round apart, `got` holds the round's earlier replies' data by area. */
interface Save {
  /**
   * Labels a refusal and is the key under which the reply's data is kept, so it must be unique in
   * the list. The entries that read "image records" and "archive versions" back use these exact
   * words; after a rename they would send the text "undefined" as the id.
   */
  area: string;
  /**
   * When absent, the save is a POST, as it is for each entry listed now.
   */
  method?: string;
  /**
   * Relative to /api/, without a leading slash. The function form is for a path that carries an id
   * known only from an earlier reply of the same round.
   */
  path: string | ((got: Map<string, unknown>) => string);
  /**
   * The kind of value returned picks the encoding: FormData goes out as multipart, anything else
   * as JSON.
   */
  body: (n: number, got: Map<string, unknown>) => Body;
  /** Who saves it, where not demo: one who may change what it goes to. */
  user?: readonly [string, string];
}

/**
 * Order matters: "flows" starts on the id returned by "image records", and "archive packages" on
 * the one from "archive versions", so each must stay below its source. The bodies are written for
 * rounds 1 and 2. Many put the number straight into a date, so `2024-07-0${n}` gives 2024-07-01
 * and 2024-07-02 but would stop being a date at 10.
 */
const SAVES: Save[] = [
  { area: 'main materials', path: 'projectRock/rockConstructionMaterial', body: (n) => ({ ...MAIN_MATERIAL, materialNumber: String(n) }) },
  { area: 'meter readings', path: 'projectRock/rockAmmeterChild', body: (n) => ({ engineeringId: ENG, parentId: '1850000000000000001', ammeterChildId: null, date: `2024-07-${10 + n}`, thisTimeAmmeterValue: String(1900 + n), lastTimeAmmeterValue: 1840, electricityConsumption: 10 }) },
  { area: 'reading photos', path: 'projectRock/rockAmmeterChild/upload', body: (n) => form({ ammeterChildId: '1852000000000000021' }, { file: photo(n) }) },
  { area: 'photo lists', path: 'admin/sysFiles/override/uploadList', body: (n) => form({ businessKey: ENG }, { multipartFiles: photo(n) }) },
  { area: 'image records', path: 'projectRock/rockImageData', body: (n) => form({ title: `记录${n}`, recordTime: '2026-12-30 09:00:00', content: '', dicId: '1851000000000000001', engineeringId: ENG }) },
  { area: 'engineering pictures', path: 'admin/sysFiles/upload', body: (n) => form({ businessKey: ENG, sourceId: ENGINEERING_PICTURES, serviceName: 'rock/' }, { file: photo(n) }) },
  { area: 'engineering documents', path: 'projectRock/rock/engineering/file/upload', body: (n) => form({ engineeringId: ENG, sourceId: '1' }, { file: photo(n) }) },
  { area: 'disclosure files', path: 'projectRock/rock/engineering/bottom/upload', body: (n) => form({ engineeringId: ENG, typeDicId: '1', remark: '' }, { file: photo(n) }) },
  { area: 'safety checks', path: 'mana/safe/check/', body: (n) => ({ checkTime: `2024-07-0${n} 09:00:00`, inspectorVO: ['1487293847561234567'], checkType: 2, engineeringId: ENG }) },
  { area: 'declarations', path: 'projectRock/rockWorkDeclare', body: (n) => form({ workTime: '2024-07-01 08:00:00', title: `吊装${n}`, workContent: '', engineeringId: ENG }) },
  { area: 'declaration files', path: 'projectRock/rockWorkDeclare/attachment', body: (n) => form({ id: '1900000000000000601' }, { file: photo(n) }) },
  { area: 'quality checks', path: 'mana/tech/check', body: (n) => ({ checkTime: `2024-07-0${n} 09:00:00`, inspectorVO: ['1538472910364758291'], engineeringId: ENG, remark: '新增' }) },
  { area: 'monthly checks and their items', path: 'projectRock/rockMonthInspect', body: (n) => ({ monthStr: `2024-0${n}-01`, linkmanVO: ['1538472910364758291'], engineeringId: ENG, remark: '新增' }) },
  { area: 'expenses', path: 'projectRock/rockEngineeringExpense/', body: (n) => ({ cost: '12', registrationTime: `2024-06-0${n} 08:30:00`, outline: '运费', engineeringId: ENG }) },
  { area: 'purchase plans', path: 'projectRock/rockPurchasingMaterials', body: (n) => ({ dataFrom: null, engineeringId: ENG, remark: '', materialNameDictionaryId: `182000000000000000${n}`, materialNumber: '', materialUnit: null, materialUnitDictionaryId: null, materialsUsingIds: [], type: '1' }) },
  { area: 'record files', path: 'mana/file/add/1931000000000000001', body: (n) => form({}, { file: photo(n) }) },
  { area: 'wages', path: 'projectRock/rockWageStatistics/', body: (n) => ({ addUserId: '1001', registrationTime: `2024-06-0${n} 08:30:00`, amount: '0.1', remark: '', engineeringId: ENG }) },
  { area: 'workloads', path: 'projectRock/rockWorkload', body: () => ({ dataFrom: null, engineeringId: ENG, remark: '', sectionProjectDictionaryId: '1840000000002000001', type: '1', workloadChilds: [{ changeQuantity: 12, unitDictionaryId: '1830000000000000001' }] }) },
  { area: 'machines', path: 'projectRock/rockMechanics', body: (n) => ({ engineeringId: ENG, subcontractorMergeId: '1780000000000000001', mechanicsName: `履带吊${n}`, machineType: 'QUY55', inTime: '2024-08-01 08:00:00', outTime: '2024-09-01 08:00:00' }) },
  {
    area: 'workers',
    path: 'projectRock/rockConstructor/add',
    // The worker's fields travel as one JSON string in the part "param", with the picture as a
    // separate part beside it. The card number ends in 7700 plus the round, thus 7701 and then
    // 7702, so the two rounds never register the same card.
    body: (n) =>
      form(
        { param: JSON.stringify({ registerId: '1920000000000000003', constructorName: `工人${n}`, sex: '男', constructorIdCard: `43010419900307${String(7700 + n)}`, inTime: '2024-07-01 08:00:00', outTime: '2024-09-01 08:00:00', idCardFront: '', idCardBack: 'idCardBack.jpg', contents: [] }) },
        { idCardBack: photo(n) },
      ),
  },
  { area: 'asset purchases', path: 'mana/manageAssetPurchase', body: (n) => ({ engineeringId: ENG, assetName: `水准尺${n}`, partUse: '', unit: '把', amount: '1', price: '', total: '', remark: '', id: null }) },
  { area: 'asset requests', path: 'mana/manageAssetApply', body: () => ({ assetId: '1758000000000000008', assetType: '0', engineeringId: ENG }) },
  { area: 'other assets', path: 'mana/asset/other', body: (n) => ({ assetStr: `全站仪${n}`, price: '18800', organizationId: '1520000000000000011', purchaseTime: '2024-05-01', scrapTime: '2030-05-01' }) },
  { area: 'archive versions', path: 'admin/sysArchiveVersionEngineeringRelation', body: (n) => ({ engineeringId: ENG, remark: `归档${n}`, sysArchiveVersionId: '1660000000000000002' }) },
  { area: 'change approvals', path: 'pros/prosEngineeringChangeApproval', body: (n) => ({ changeTitle: `新增孔位${n}`, engineeringId: EXPLORE, changePlan: '[]' }) },
  { area: 'settlements', path: 'pros/prosEngineeringSettlement', body: () => ({ engineeringId: EXPLORE, remark: '', settlementItemDTOList: [{ cost: '10', expenseType: '-2412500050833751102', unit: '元' }] }) },
  { area: 'design editions', path: 'design-cloud/dc/version/control', body: (n) => ({ engineeringId: DESIGN, id: null, designTypeId: '5915532046491864632', designTypeName: '基坑支护设计', stageId: '2399211239008519945', stageName: 'FA', instructions: `补充方案${n}` }) },
  { area: 'design register files', path: 'design-cloud/dc/manage/file/control', body: (n) => form({ 'fileControl.productName': `评审记录${n}`, 'fileControl.amount': '3', 'fileControl.engineeringId': DESIGN, 'fileControl.verifierId': '1520394857610293848', 'fileControl.acceptTime': '2024-05-01' }, { file: photo(n) }) },
  { area: 'design summaries', path: 'mana/file/add/activiti', body: (n) => form({ businessKey: DESIGN, sourceId: '-1137045179380708576' }, { file: photo(n) }) },
  { area: 'flow attachments', path: 'mana/file/add/activiti', body: (n) => form({ businessKey: '1900000000000000601', sourceId: '1' }, { file: photo(n) }) },
  { area: 'knowledge kinds', path: 'knowledge/fileKnowledgeKindInfo', body: (n) => ({ title: `试验方法${n}`, deptModuleId: '1770000000000000001', showFlag: 1, openFlag: 1 }) },
  { area: 'work points', path: 'monitor/mon/work/point/add', body: (n) => ({ engineeringId: '1730000000000000019', workPointTypeInitVOs: [], workAreaVOs: [{ workAreaName: '坡顶' }], lon: 0, lat: 0, workPointName: `新工点${n}`, typeNames: '[{"typeId":"1","typeName":"边坡监测"}]' }) },
  { area: 'monitoring lines', path: 'monitor/mon/line/measure/point/insert', body: (n) => ({ monLine: { testType: 1, lineName: `新测站${n}`, workPointId: WP }, insertList: [] }), user: ['jiance', 'jiance123'] },
  { area: 'suggestions', path: 'mana/cultural/suggestion', body: (n) => ({ content: `建议${n}`, hideTag: '1', remark: '' }) },
  { area: 'feedback', path: 'admin/sysFiles/upload', body: (n) => form({ sourceId: '1487293847561234567', remark: `反馈${n}` }, { file: photo(n) }) },
  { area: 'avatars', path: 'admin/user/upload', body: (n) => form({}, { file: photo(n) }) },
  { area: 'flows', path: 'projectRock/rockImageData/activiti', body: (_n, got) => ({ actionType: 'start', procDefKey: 'process_3rxe4oi2', businessKey: String(got.get('image records')), userId: '1520394857610293848', variableData: {} }) },
  { area: 'edition steps', path: 'design-cloud/dc/version/control/activiti', body: (n) => ({ actionType: 'start', businessKey: n === 1 ? '6120000000000000004' : '6120000000000000002', procDefKey: 'process_fhuc0qom', variableData: {} }) },
  {
    area: 'asset loans',
    path: 'mana/manageAssetApply/start',
    // Each round borrows a different asset, so the second request does not meet the loan the first
    // one started, which is still in the world file after the restart. Any number other than 1
    // picks the second asset, so a third round would need a third id here.
    body: (n) => {
      const asset = n === 1 ? '1759000000000000003' : '1759000000000000009';
      // The asset's number is built from the last digit of its id: the id ending in 3 gives
      // QT-0003, the one ending in 9 gives QT-0009.
      return { businessKey: asset, processDefinitionKey: 'AssetBorrow', comment: '', users: [{ users: [{ userId: '1102938475610293847' }] }], variables: { assetName: '对讲机', assetNo: `QT-000${asset.slice(-1)}`, assetType: '1', assetId: asset, remark: '外业', postscript: '' } };
    },
  },
  { area: 'archive packages', path: (got) => `admin/sysArchiveVersion/archive/relation?archiveVersionEngineeringRelationId=${String(got.get('archive versions'))}&remark=ids`, body: () => ({}) },
];

/**
 * The envelope of a reply. A code of 0 counts as success; any other value makes the round report
 * the area, with msg as the reason when there is one.
 */
interface Reply {
  code: number;
  msg: string | null;
  data: unknown;
}

/**
 * Sends one save and hands back the parsed envelope. The HTTP status is not looked at, so a
 * refusal is seen only through the code; a body that is not JSON rejects here and ends the test.
 */
async function send(s: SpawnedStandIn, token: string, save: Save, n: number, got: Map<string, unknown>): Promise<Reply> {
  const body = save.body(n, got);
  // For a form the content type is left to fetch, which must write the multipart boundary into it.
  // Setting the header by hand would leave the server unable to split the parts.
  const isForm = body instanceof FormData;
  const r = await fetch(`${s.url}/api/${typeof save.path === 'string' ? save.path : save.path(got)}`, {
    method: save.method ?? 'POST',
    headers: { authorization: `Bearer ${token}`, ...(isForm ? {} : { 'content-type': 'application/json' }) },
    body: isForm ? body : JSON.stringify(body),
  });
  return (await r.json()) as Reply;
}

/**
 * One directory and one world file serve the whole test, since the second process must open what
 * the first one left.
 */
const dir = mkdtempSync(join(tmpdir(), 'world-ids-'));
const worldFile = join(dir, 'world.db');
/**
 * Held outside the test so that the cleanup can still reach the process when an expectation throws
 * midway. Null means there is nothing left to kill.
 */
let running: SpawnedStandIn | null = null;
// The process goes first, so the directory is not removed while the world file is still in use.
afterAll(async () => {
  await running?.kill();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs the whole list once against one process and returns the refusals instead of throwing at the
 * first, so a single run shows every area that failed. It signs in anew each time, so the round
 * after the restart uses no token from before it.
 */
async function round(s: SpawnedStandIn, n: number): Promise<string[]> {
  const demo = await s.signIn('demo', 'demo123');
  const tokens = new Map<string, string>();
  const failed: string[] = [];
  const got = new Map<string, unknown>();
  // One save at a time, each awaited, because later entries read the replies of earlier ones.
  for (const save of SAVES) {
    const [name, password] = save.user ?? ['demo', 'demo123'];
    // Another user is signed in at his first save, and the token is reused for the rest of the
    // round. This also guarantees the lookup below finds one.
    if (name !== 'demo' && !tokens.has(name)) tokens.set(name, await s.signIn(name, password));
    const r = await send(s, name === 'demo' ? demo : tokens.get(name)!, save, n, got);
    // With no message the code stands in, so a refusal of wages with code 500 and a null msg reads
    // "wages: 500".
    if (r.code !== 0) failed.push(`${save.area}: ${r.msg ?? r.code}`);
    // Stored even after a refusal, so an entry that depends on this one may then fail too; the
    // earliest name in the list is the one to look at first.
    got.set(save.area, r.data);
  }
  return failed;
}

describe('ids across a kill', () => {
  it('gives no id to two records of any areas', async () => {
    running = await spawnStandIn({ worldFile });
    expect(await round(running, 1)).toEqual([]);
    // The kill follows the last reply directly, so the restarted process knows only what had
    // reached the world file by then. An id counter kept just in memory would begin again and give
    // out the same ids in the second round.
    await running.kill();
    running = await spawnStandIn({ worldFile });
    expect(await round(running, 2)).toEqual([]);
    await running.kill();
    // Cleared so the cleanup does not kill a process that is already gone.
    running = null;
    // Read from the file after the last kill, so the checks below judge what was persisted and not
    // what a process held in memory.
    const store = readWorld(worldFile);
    // The ids the stand-in hands out lie in the declared ranges; the seed's own lie below them.
    const handedOut = (id: bigint) => idRanges().some((r) => id >= r.first && id < r.end);
    // Only ids inside a declared range are examined. The ranges are half-open: the first id
    // belongs to the range, the end does not.
    const shared = sharedIds(store, handedOut);
    // Each clash becomes a line with the id and every path and field holding it, so a failing
    // comparison with the empty list shows where to look.
    expect(shared.map(([id, holders]) => `${id}: ${holders.map((h) => `${h.path}.${h.field}`).join(', ')}`)).toEqual([]);
    // An area's own range holds that area's records only, seeded or handed out.
    const strays: string[] = [];
    // This pass takes in the seeded ids as well, without the filter used above.
    for (const [id, holders] of recordIds(store)) {
      // The range named "world" is passed over, so an id that lies only there, or in no range,
      // finds nothing and is not tied to an area.
      const range = idRanges().find((r) => r.name !== 'world' && BigInt(id) >= r.first && BigInt(id) < r.end);
      // Without a range the loop runs over an empty list, which is why the non-null assertions
      // inside it hold. Ownership is a prefix match: a holder's path has to begin with the range's
      // name.
      for (const h of range ? holders : []) if (!h.path.startsWith(range!.name)) strays.push(`${id} (${range!.name}): ${h.path}.${h.field}`);
    }
    expect(strays).toEqual([]);
  }, 120_000);
});
