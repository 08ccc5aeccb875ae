// @vitest-environment node
// Each export is a workbook of the rows its list shows, in the list's order.
import { describe, expect, it } from 'vitest';
import { workbookOf } from '../../../e2e/zip_entries.ts';
import { useTestServer } from '../../testing.ts';

const t = useTestServer(['materials', 'site_workers', 'engineering_plan', 'design_projects', 'file_control']);
/**
 * Ids stay strings throughout. Nineteen digits exceed the integers a JavaScript number holds
 * exactly, so a numeric id would be rounded to a different one.
 */
const ENG = '1730000000000000001';
const DESIGN = '1730000000000000015';
const ROSTER = '1920000000000000001';
type Row = Record<string, unknown>;

/**
 * Cuts a timestamp to its date, so '2024-08-01 08:00:00' becomes '2024-08-01'; null or undefined
 * becomes the empty text of a blank cell.
 */
const day = (v: unknown) => String(v ?? '').slice(0, 10);
/**
 * Gives text for a real number only: 0 becomes '0', while null becomes ''. A list that answered
 * '3' as text would also become '' and no longer match a sheet cell reading 3.
 */
const number = (v: unknown) => (typeof v === 'number' ? String(v) : '');

interface Case {
  /** The list as its page asks for it, every row on one page. */
  list: string;
  /**
   * Path below /api/, like `list`; `download` adds the prefix. `list` must already hold a query,
   * because the test appends its paging with '&'.
   */
  export: string;
  /**
   * The name after percent-decoding, compared in full with the one in the response header.
   */
  file: string;
  sheet: string;
  /** What the sheet shows of a list row, in the columns `columns` name. */
  shown: (r: Row) => string[];
  /**
   * Headings in the same order as the values `shown` returns. They may be any subset of the
   * sheet's columns and need not be adjacent, since each is looked up by its text.
   */
  columns: readonly string[];
}

/**
 * The first item of each pair becomes the test's title. A case covers a new export without further
 * code, as long as its list has at least two rows.
 */
const CASES: readonly [string, Case][] = [
  [
    'main materials',
    {
      list: `projectRock/rockConstructionMaterial/new/page?isAsc=false&orderByField=add_time&engineeringId=${ENG}`,
      export: `projectRock/rockConstructionMaterial/exportMaterial/${ENG}`,
      file: '主要材料验收记录.xlsx',
      sheet: '主要材料验收记录',
      // A missing supplier is allowed and compares as a blank cell. The material name has no such
      // fallback: if it were missing it would read 'undefined' and fail the comparison.
      shown: (r) => [String(r.materialsName), number(r.materialNumber), String(r.partnerName ?? '')],
      columns: ['材料名称', '数量', '供应商'],
    },
  ],
  [
    'electricity readings of a meter',
    {
      list: 'projectRock/rockAmmeterChild/new/page?orderByField=add_time&parentId=1850000000000000001',
      export: 'projectRock/rockAmmeter/exportAmmeter/1850000000000000001',
      file: '电表记录.xlsx',
      sheet: '电表读表记录',
      shown: (r) => [String(r.date), number(r.thisTimeAmmeterValue), number(r.electricityConsumption)],
      columns: ['读表日期', '本次读表(度)', '阶段用电(度)'],
    },
  ],
  [
    'water readings of a meter, by reading date',
    {
      list: 'projectRock/rockWatermeterChild/new/page?orderByField=date&parentId=1851000000000000001',
      export: 'projectRock/rockWatermeter/exportWater/1851000000000000001',
      file: '水表记录.xlsx',
      sheet: '水表读表记录',
      // Ordered by the reading's date, where the electricity case orders by add_time, so the rows
      // of this export have to follow that other order.
      shown: (r) => [String(r.date), number(r.waterConsumption)],
      columns: ['读表日期', '阶段用水(吨)'],
    },
  ],
  [
    'machinery',
    {
      list: `projectRock/rockMechanics/new/page?isAsc=false&orderByField=add_time&engineeringId=${ENG}`,
      export: `projectRock/rockMechanics/export/${ENG}`,
      file: '施工机械进场记录.xlsx',
      sheet: '施工机械进场记录',
      // The sheet shows the day of entry without its time, hence `day` on the list's full
      // timestamp.
      shown: (r) => [String(r.mechanicsName), String(r.partnerName ?? ''), day(r.inTime)],
      columns: ['机械名称', '分包商', '进场时间'],
    },
  ],
  [
    'a roster, brief',
    {
      list: `projectRock/rockConstructor/new/page?isAsc=false&orderByField=add_time&registerId=${ROSTER}`,
      export: `projectRock/rockEngineeringRegister/exportRegister/${ROSTER}/0`,
      file: '支护桩施工一队（简略）.xlsx',
      sheet: '施工人员花名册（简略）',
      // The last path segment picks the form of the roster: 0 here for the brief one, 1 in the
      // next case for the detailed one. Both are compared with the same list.
      shown: (r) => [String(r.constructorName), String(r.constructorTypeName ?? '')],
      columns: ['姓名', '工种'],
    },
  ],
  [
    'a roster, detailed',
    {
      list: `projectRock/rockConstructor/new/page?isAsc=false&orderByField=add_time&registerId=${ROSTER}`,
      export: `projectRock/rockEngineeringRegister/exportRegister/${ROSTER}/1`,
      file: '支护桩施工一队（详细）.xlsx',
      sheet: '施工人员花名册（详细）',
      shown: (r) => [String(r.constructorName), String(r.constructorIdCard), String(r.contentsStr ?? '')],
      columns: ['姓名', '身份证号', '施工内容'],
    },
  ],
  ...['', '&changeContent=9146074603735370098'].map((filter): [string, Case] => [
    `staff changes${filter ? ', of the kind the list is filtered to' : ''}`,
    {
      list: `mana/manageEngineeringStructureChangeRecord/page?engineeringId=${ENG}${filter}`,
      export: `mana/manageEngineeringStructureChangeRecord/export?engineeringId=${ENG}${filter}`,
      file: '人员变更记录.xlsx',
      sheet: '人员变更记录',
      // The mapped filter is appended to list and export alike, so an export that ignored it would
      // return rows the filtered list lacks. The empty filter gives the unfiltered case.
      shown: (r) => [String(r.realName), String(r.changeContentStr), String(r.addUserRealName ?? '')],
      columns: ['姓名', '变更', '操作人'],
    },
  ]),
  [
    'the concrete materials, as their statistics list filters them',
    {
      list: `projectRock/rockConstructionMaterial/new/page?isAsc=false&orderByField=add_time&engineeringId=${ENG}&isConcrete=true`,
      export: `projectRock/rockConstructionMaterial/exportMaterial/${ENG}?isConcrete=true`,
      file: '主要材料验收记录.xlsx',
      sheet: '主要材料验收记录',
      // The filter starts the export's query with '?', since the path has none otherwise. File and
      // sheet names are the same as for the unfiltered export.
      shown: (r) => [String(r.materialsName), number(r.materialNumber)],
      columns: ['材料名称', '数量'],
    },
  ],
  [
    'the initial material purchase plan',
    {
      list: `projectRock/rockPurchasingMaterials/new/page?isAsc=false&orderByField=addTime&type=1&engineeringId=${ENG}`,
      export: `projectRock/rockPurchasingMaterials/export?${new URLSearchParams({ engineeringId: ENG, engineeringName: '滨江花园', engineeringNo: 'YS2023-001', type: '1' })}`,
      file: '滨江花园材料采购计划.xlsx',
      sheet: '材料采购计划',
      // The list gives the uses as an array, while the sheet holds them in one cell joined by a
      // comma and a space. The expected file name begins with the engineeringName sent in the
      // query.
      shown: (r) => [String(r.materialsName), number(r.materialNumber), (r.materialsUsingStrs as string[]).join(', ')],
      columns: ['材料名称', '数量', '用途'],
    },
  ],
  ...['', '&versionControlId=6120000000000000003'].map((filter): [string, Case] => [
    `a design project's major events${filter ? ', of the edition the list is filtered to' : ''}`,
    {
      list: `design-cloud/dc/memorabilia/page?isAsc=false&orderByField=add_time&engineeringId=${DESIGN}${filter}`,
      export: `design-cloud/dc/memorabilia/export?engineeringId=${DESIGN}${filter}`,
      file: '项目大事记.xlsx',
      sheet: '项目大事记',
      // Both values sit in nested objects of the list row. A row lacking either object makes this
      // throw instead of comparing as blank.
      shown: (r) => [String((r.memorabilia as Row).memorabilia), String((r.versionControl as Row).versionName)],
      columns: ['大事记', '版次'],
    },
  ]),
  ...['', `&productName=${encodeURIComponent('报告')}`].map((filter): [string, Case] => [
    `the outside-file register${filter ? ', searched as the list is' : ''}`,
    {
      list: `design-cloud/dc/outside/file/control/page?isAsc=false&orderByField=add_time&engineeringId=${DESIGN}${filter}`,
      export: `design-cloud/dc/outside/file/control/export?engineeringId=${DESIGN}${filter}`,
      file: '外来文件台账.xlsx',
      sheet: '外来文件台账',
      shown: (r) => [String(r.productName), number(r.amount), String(r.verifierName ?? '')],
      columns: ['产品名称', '数量', '验证人员'],
    },
  ]),
];

/**
 * Fetches directly instead of through `t.api`, because the body is binary and the headers are
 * needed too.
 */
async function download(path: string): Promise<{ file: string | null; book: ReturnType<typeof workbookOf> }> {
  const r = await fetch(`${t.server.url}/api/${path}`, { headers: t.auth });
  // Checked before the body is parsed, so an error answered as JSON fails here with a clear
  // message and not inside the workbook reader.
  expect(r.headers.get('content-type')).toContain('spreadsheetml');
  // Takes everything after 'filename=' to the end of the header, so quotes or a further parameter
  // would become part of the name. Without the header, `file` ends up null.
  const name = /filename=(.*)$/.exec(r.headers.get('content-disposition') ?? '')?.[1];
  return { file: name === undefined ? null : decodeURIComponent(name), book: workbookOf(Buffer.from(await r.arrayBuffer())) };
}

describe('exports', () => {
  it.each(CASES)('%s: the rows of the list', async (_name, c) => {
    // Asks for the whole list in one page, before the export is fetched, so that both are read
    // from the same stored rows.
    const listed = ((await t.api('GET', `${c.list}&page=1&limit=-1`)).json.data as { records: Row[] }).records;
    // Two rows are the least that can show an order, and an empty list would match an empty sheet
    // without proving anything.
    expect(listed.length).toBeGreaterThan(1);
    const { file, book } = await download(c.export);
    expect(file).toBe(c.file);
    expect(book.sheets).toEqual([c.sheet]);
    const [head, ...rows] = book.rows;
    // Turns the headings into column positions. A missing heading gives -1, which has to be ruled
    // out next: reading r[-1] yields undefined, which would pass for a blank cell.
    const at = c.columns.map((h) => head!.indexOf(h));
    expect(at).not.toContain(-1);
    // Comparing the nested arrays whole checks row count, order and values at once. Cells absent
    // from a row count as ''.
    expect(rows.map((r) => at.map((i) => r[i] ?? ''))).toEqual(listed.map(c.shown));
  });

  it('a machine saved through its form is the first row of the next export', async () => {
    const saved = await t.api('POST', 'projectRock/rockMechanics', { engineeringId: ENG, subcontractorMergeId: '1780000000000000001', mechanicsName: '履带吊', machineType: 'QUY55', inTime: '2024-08-01 08:00:00', outTime: '2024-09-01 08:00:00' });
    expect(saved.json).toMatchObject({ code: 0 });
    const { book } = await download(`projectRock/rockMechanics/export/${ENG}`);
    // Row 0 holds the headings, so index 1 is the first machine. The saved one must come first,
    // ahead of the existing machines.
    expect(book.rows[1]!.slice(0, 2)).toEqual(['履带吊', 'QUY55']);
  });

  it('a template is an empty sheet under its list\'s headings; an unknown one is not found', async () => {
    const { file, book } = await download(`templates/rock-system/${encodeURIComponent('施工机械.xlsx')}`);
    expect(file).toBe('施工机械.xlsx');
    // One row means the headings alone, with no data beneath them.
    expect(book.rows).toHaveLength(1);
    expect(book.rows[0]!.slice(0, 2)).toEqual(['机械名称', '型号']);
    // Does not use `download`, whose content type check expects a spreadsheet.
    expect((await fetch(`${t.server.url}/api/templates/rock-system/other.xlsx`, { headers: t.auth })).status).toBe(404);
  });
});
