/*
 * Runs one set of tests over a table of chooser dialogs, which differ in request, row text and
 * result but share paging, searching and the handling of failures. A table entry holds the
 * expected path and queries, a reply builder and a check of the result; a helper renders the
 * chooser and returns functions to type, pull up and read the rows. Requests are recorded and stay
 * pending until a test answers them, so replies can come late or out of order. A last group opens
 * the multi-person chooser in its dialog to check what happens to the caller's map.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { ChooseEngineeringDataRecord } from '@/bean/choose_engineering_entity';
import { PersonData } from '@/bean/person_entity';
import { RunData, resetRunDataForTest } from '@/global_store/rundata';
import { encodeQuery } from '@/http/url';
import { noBuildContext } from '@/route/build_context';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { closeAllDialogs } from '@/widget/dialog/show_dialog';
import { ChooserState, showChooserDialog, type ChooserPage } from '@/widget/kit/dialog_chooser';
import { settle } from '@/http/fake_request';
import { ChoosePersonPage } from '../choose_person/page';
import { ChooseMultiPersonPage } from '../choose_multi_person/page';
import { ChoosePersonOrgPage } from '../choose_person_org/page';
import { ChooseCheckPersonPage } from '../engineering_material/main_material/edit/choose_check_person/page';
import { ChooseSourceEngineeringPage } from '../engineering_material/main_material/edit/choose_source_engineering/page';
import { RockBuyMaterialDataRecord } from '@/bean/rock_buy_material_entity';
import { PartnerDataRecord } from '@/bean/partner_entity';
import { RockPartnerDataSubcontractorPageRecord } from '@/bean/rock_partner_entity';
import { LinkmanDataRecord } from '@/bean/linkman_entity';
import { EngineeringPageDataRecord } from '@/bean/engineering_page_entity';
import { ChooseMaterialPage as PlanMaterialPage } from '../engineering_material/main_material/edit/choose_material/page';
import { ChoosePartnerPage as MergedPartnerPage } from './choose_partner/page';
import { ChoosePartnerPage as RegisterPartnerPage } from '../engineering_partner/edit/choose_partner/page';
import { ChooseLinkmanPage } from '../engineering_partner/edit/choose_linkman/page';
import { ChooseEngineeringNoPage } from '../choose_engineering_no/page';
import { ChooseEngineeringPage } from '../choose_engineering/page';

/**
 * vi.mock is lifted above the imports, so the recorder its factory uses must exist by then.
 * vi.hoisted creates it that early, and a dynamic import is needed because the static ones have
 * not run yet.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

// The tests address requests by position, such as http.calls[0], and check their total number, so
// the record has to start empty each time.
beforeEach(() => http.reset());
beforeAll(() => registerJsonConvert());
beforeEach(() => {
  resetRunDataForTest();
  // Must equal the id in `eng` and in the literal queries below, since choosers that send the
  // current project read it from here.
  RunData.engineeringId = '1650000000000000001';
  // Replaced by a no-op that still records its calls, so a test can tell whether a failed load
  // showed a message.
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
// Dialogs are closed before the rendered trees are unmounted, and the 650 ms wait is paid just
// when a dialog host is still in the document. The body is emptied last, because rows are looked
// up in the whole document and leftovers would count in the next test.
afterEach(async () => {
  act(() => closeAllDialogs());
  cleanup();
  vi.restoreAllMocks();
  // Closed dialogs leave after their exit animation.
  if (document.querySelector('[data-dialog-host]')) await new Promise((ok) => setTimeout(ok, 650));
  document.body.innerHTML = '';
});

/**
 * Adding 10000 keeps the suffix at five digits for the small numbers used here: id(1) ends in
 * 10001, id(15) in 10015. The ids are too long for a JavaScript number to hold exactly, hence
 * strings.
 */
const id = (n: number) => `15300000000000${String(10000 + n)}`;
/**
 * Builds JSON text rather than objects, so the rows pass through the app's own decoder. `from`
 * shifts the numbering for later pages: personRows(3, 15) gives 员工15 to 员工17.
 */
const personRows = (n: number, from = 0, name = '员工') =>
  Array.from({ length: n }, (_, i) => `{"userId": "${id(from + i)}", "realName": "${name}${from + i}", "structureName": "项目部${from + i}", "engineeringId": "1650000000000000001", "engineeringNo": "YT-2024-${from + i}"}`).join(',');
/**
 * Here the rows are the data itself; recordsOf below nests them under data.records. A chooser's
 * entry must use the shape that its reader expects.
 */
const listOf = (n: number, from = 0, name?: string) => decodeJson(`{"code": 0, "msg": null, "data": [${personRows(n, from, name)}]}`);
/**
 * The total stays 100 however few rows are given, so a list that ends after 18 rows has ended
 * because of the short page, not the total.
 */
const recordsOf = (n: number, from = 0, name?: string) => decodeJson(`{"code": 0, "msg": null, "data": {"records": [${personRows(n, from, name)}], "total": 100}}`);

/** Records of the rock-and-soil choosers: every field a row may show, from one name. */
const rockRows = (n: number, from = 0, name = '员工') =>
  Array.from({ length: n }, (_, i) => {
    const k = from + i;
    // One name fills each field that some chooser shows, so the same record serves them all. The
    // null materialsUsing checks that a missing use is shown as nothing after "用途：" in the
    // material row.
    return { id: id(k), subcontractorId: id(k), extensionId: id(k), materialsName: `${name}${k}`, materialsUnit: 'C30', materialUnit: '吨', materialsUsing: null, partnerName: `${name}${k}`, fieSubcontractorName: `${name}${k}`, linkmanName: `${name}${k}`, fieNo: `${name}${k}`, fieProjectName: `${name}${k}` };
  });
const rockRecords = (n: number, from = 0, name?: string) => ({ code: 0, msg: null, data: { records: rockRows(n, from, name), total: 100 } });
/**
 * The extension's reply carries its partners one level deeper, in data.subcontractorPage.records,
 * beside the extension itself.
 */
const extensionReply = (n: number, from = 0, name?: string) => ({ code: 0, msg: null, data: { extension: { extensionId: 'x' }, subcontractorPage: { records: rockRows(n, from, name) } } });
const eng = 'engineeringId=1650000000000000001';

/**
 * The choosers differ in row and result types, so the table holds them under one loose type; this
 * is why entries cast through unknown.
 */
type AnyChooser = ChooserPage<ChooserState<unknown>, unknown, unknown>;
interface Member {
  name: string;
  page: AnyChooser;
  params?: Record<string, unknown>;
  /** A failed request toasts. */
  toast?: boolean;
  /** The one row of reply(1, 0, '王芳'). */
  late?: string;
  /** Query of page 1 after typing three blanks, where it is not `empty`. */
  blanks?: string;
  /** The text to tap in row 2, where it is not the whole row. */
  tap?: string;
  /**
   * Compared as a whole, so ids placed in the path are written here in their escaped form.
   */
  path: string;
  /**
   * Builds a reply of n rows numbered from `from`; the name replaces 员工 where a test needs to tell
   * two searches apart.
   */
  reply: (n: number, from?: number, name?: string) => unknown;
  /** Query of page 1 with no text, and with " 王 ", as sent. */
  empty: string;
  /**
   * Null for a chooser without a search box; tests that type are then skipped or end early.
   */
  searched: string | null;
  /** The row text of person i, and what its tap gives. */
  row: (i: number) => string;
  /**
   * Gets what onResult received and the number of the tapped row, and makes its own expectations.
   */
  value: (v: unknown, i: number) => void;
}

/** A chooser of the institute's users by name, giving the tapped one as id → name. */
const userList = (name: string, page: unknown): Member => ({
  name,
  page: page as AnyChooser,
  path: 'admin/user/simple/list',
  reply: listOf,
  empty: 'page=1&limit=15&realName=',
  searched: 'page=1&limit=15&realName=%E7%8E%8B',
  row: (i) => `员工${i}`,
  // Spreading the map into pairs also proves that it holds that one entry and nothing else.
  value: (v, i) => expect([...(v as Map<string, string>)]).toEqual([[id(i), `员工${i}`]]),
});

/** The partner chooser of the partner register, on the register or on an extension's partners. */
const registerPartner = (kind: string, extensionId: string, path: string, reply: Member['reply'], query: Pick<Member, 'empty' | 'searched' | 'blanks'>, value: Member['value']): Member => ({
  name: `engineering_partner ChoosePartnerPage, ${kind}`,
  page: RegisterPartnerPage as unknown as AnyChooser,
  params: { extensionId },
  path,
  reply,
  toast: false,
  late: '王芳0',
  ...query,
  row: (i) => `员工${i}`,
  value,
});

/**
 * One entry per chooser, or per variant where a parameter changes the request. Queries are
 * compared as text, so the order of parameters matters as well as their values: the three partner
 * forms send the same keys in different orders. An entry without `toast` is expected to show a
 * message on failure.
 */
const members: Member[] = [
  userList('ChoosePersonPage', ChoosePersonPage),
  {
    name: 'ChooseCheckPersonPage',
    page: ChooseCheckPersonPage as unknown as AnyChooser,
    path: 'admin/user/simple/list',
    reply: listOf,
    empty: 'page=1&limit=15&realName=',
    searched: 'page=1&limit=15&realName=%E7%8E%8B',
    row: (i) => `员工${i}`,
    value: (v, i) => {
      // The caller must get an entity, not the raw JSON row, so the class is checked before the
      // fields.
      expect(v).toBeInstanceOf(PersonData);
      expect([(v as PersonData).userId, (v as PersonData).realName]).toEqual([id(i), `员工${i}`]);
    },
  },
  {
    name: 'ChooseSourceEngineeringPage',
    page: ChooseSourceEngineeringPage as unknown as AnyChooser,
    path: 'mana/engineering/list/summary',
    reply: recordsOf,
    empty: 'page=1&limit=15&isAsc=false&structureCode=PROJECT_ENGINEER',
    searched: 'page=1&fieNo_like=%E7%8E%8B&limit=15&isAsc=false&structureCode=PROJECT_ENGINEER',
    row: (i) => `YT-2024-${i}`,
    value: (v, i) => {
      expect(v).toBeInstanceOf(ChooseEngineeringDataRecord);
      expect((v as ChooseEngineeringDataRecord).engineeringNo).toBe(`YT-2024-${i}`);
    },
  },
  {
    name: 'ChoosePersonOrgPage',
    page: ChoosePersonOrgPage as unknown as AnyChooser,
    path: 'mana/manageEngineeringStructureInfo/page',
    reply: recordsOf,
    empty: 'page=1&limit=15&engineeringId=1650000000000000001',
    searched: null,
    // Name and department are separate elements in the row. Its joined text is 员工2项目部2, but a
    // search by text has to aim at one element, hence the `tap` below.
    row: (i) => `员工${i}项目部${i}`,
    tap: '员工2',
    value: (v, i) => expect([...(v as Map<string, string>)]).toEqual([[id(i), `员工${i}`]]),
  },
  userList('ChooseMultiPersonPage', ChooseMultiPersonPage),
  {
    name: 'main_material ChooseMaterialPage',
    page: PlanMaterialPage as unknown as AnyChooser,
    path: 'projectRock/rockPurchasingMaterials/new/page',
    reply: rockRecords,
    toast: true,
    late: '王芳0(规格：C30，单位：吨，用途：)',
    empty: `page=1&limit=15&isAsc=false&orderByField=add_time&${eng}&type=2&materialsName=`,
    searched: `page=1&limit=15&isAsc=false&orderByField=add_time&${eng}&type=2&materialsName=%E7%8E%8B`,
    row: (i) => `员工${i}(规格：C30，单位：吨，用途：)`,
    value: (v, i) => expect([v instanceof RockBuyMaterialDataRecord, (v as RockBuyMaterialDataRecord).materialsName]).toEqual([true, `员工${i}`]),
  },
  ...(
    [
      ['main_material', true, `page=1&limit=15&isAsc=false&orderByField=add_time&${eng}&subcontractorName=`, `page=1&limit=15&isAsc=false&orderByField=add_time&${eng}&subcontractorName=%E7%8E%8B`],
      ['engineering_machine', false, `page=1&limit=15&${eng}&orderByField=add_time&isAsc=false&subcontractorName=`, `page=1&limit=15&${eng}&orderByField=add_time&isAsc=false&subcontractorName=+%E7%8E%8B+`],
      ['engineering_worker', false, `page=1&limit=15&orderByField=add_time&isAsc=false&${eng}&subcontractorName=`, `page=1&limit=15&orderByField=add_time&isAsc=false&${eng}&subcontractorName=+%E7%8E%8B+`],
    ] as const
  ).map(([form, toast, empty, searched]): Member => ({
    name: `common ChoosePartnerPage for ${form}`,
    page: MergedPartnerPage as unknown as AnyChooser,
    params: { form },
    path: 'projectRock/rock/engineering/subcontractor/merge/new/page',
    reply: rockRecords,
    toast,
    late: '王芳0',
    // The untrimmed forms send blanks as typed.
    empty,
    searched,
    blanks: toast ? undefined : empty + '+++',
    row: (i) => `员工${i}`,
    value: (v, i) => expect([v instanceof PartnerDataRecord, (v as PartnerDataRecord).partnerName]).toEqual([true, `员工${i}`]),
  })),
  registerPartner(
    'register',
    '',
    'mana/subcontractor/page',
    rockRecords,
    {
      empty: 'page=1&limit=15&isEffect=true&isQualified=true&fieSubcontractorName_like=',
      searched: 'page=1&limit=15&isEffect=true&isQualified=true&fieSubcontractorName_like=+%E7%8E%8B+',
      blanks: 'page=1&limit=15&isEffect=true&isQualified=true&fieSubcontractorName_like=+++',
    },
    (v, i) => expect([v instanceof RockPartnerDataSubcontractorPageRecord, (v as RockPartnerDataSubcontractorPageRecord).fieSubcontractorName]).toEqual([true, `员工${i}`]),
  ),
  // An id that would climb out of its path stays one segment.
  registerPartner('extension', '../1/x?y', 'projectRock/rock/subcontractor/extension/page/id/..%2F1%2Fx%3Fy', extensionReply, { empty: 'page=1&limit=15', searched: 'page=1&limit=15' }, (v, i) =>
    expect((v as RockPartnerDataSubcontractorPageRecord).fieSubcontractorName).toBe(`员工${i}`),
  ),
  ...(
    [
      ['', 'projectRock/rock/subcontractor/extension/page'],
      ['17900/../0001', 'projectRock/rock/subcontractor/extension/page/17900%2F..%2F0001'],
    ] as const
  ).map(([partnerId, path]): Member => ({
    name: `ChooseLinkmanPage, partner "${partnerId}"`,
    page: ChooseLinkmanPage as unknown as AnyChooser,
    params: { partnerId },
    path,
    reply: rockRecords,
    toast: false,
    late: '王芳0',
    empty: 'page=1&limit=15&linkmanName=',
    searched: 'page=1&limit=15&linkmanName=+%E7%8E%8B+',
    blanks: 'page=1&limit=15&linkmanName=+++',
    row: (i) => `员工${i}`,
    value: (v, i) => expect([v instanceof LinkmanDataRecord, (v as LinkmanDataRecord).linkmanName]).toEqual([true, `员工${i}`]),
  })),
  ...(
    [
      [ChooseEngineeringNoPage, 'fieNo_like', 'fieNo'],
      [ChooseEngineeringPage, 'fieName_like', 'fieProjectName'],
    ] as const
  ).map(([page, key, field]): Member => ({
    name: page.name,
    page: page as unknown as AnyChooser,
    path: 'mana/engineering/page',
    reply: rockRecords,
    toast: true,
    late: '王芳0',
    empty: `page=1&limit=15&${key}=`,
    searched: `page=1&limit=15&${key}=%E7%8E%8B`,
    row: (i) => `员工${i}`,
    // The field is picked by the table: fieNo for the number chooser, fieProjectName for the name
    // chooser.
    value: (v, i) => expect([v instanceof EngineeringPageDataRecord, (v as EngineeringPageDataRecord)[field]]).toEqual([true, `员工${i}`]),
  })),
];

/** The chooser's list, to pull it up as the refresher would. */
function open(m: Member, params: Record<string, unknown> = {}) {
  // The page builds its list internally, so the spy is the way to reach it. It has to be set
  // before rendering, and as it has no replacement, the real newParts still runs and its first
  // result is the list on screen.
  const newParts = vi.spyOn(ChooserState, 'newParts');
  const onResult = vi.fn();
  // onResult is spread in last, so an entry's parameters cannot displace the spy.
  render(m.page.buildPage({ ...m.params, ...params, onResult }));
  const list = (newParts.mock.results[0]!.value as ReturnType<typeof ChooserState.newParts>).pagedList;
  // Rows of the multi-person chooser are checkboxes and those of the others are buttons, so both
  // roles are collected, in document order.
  const rows = () => [...document.querySelectorAll('[role="button"], [role="checkbox"]')].map((r) => r.textContent);
  const type = async (text: string) => {
    // Sets the whole text in one change, so one call stands for one search. Settling inside act
    // lets the resulting request be recorded before the test looks at it.
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: text } });
    await act(settle);
  };
  const pullUp = async () => {
    // The load is started but not awaited, because its request stays open until the test answers
    // it.
    act(() => void list.loadMore());
    await act(settle);
  };
  // Encodes the recorded parameters in the order they were given, which turns 王 into %E7%8E%8B and
  // a blank into +.
  const query = (n: number) => encodeQuery(http.calls[n]!.params);
  return { onResult, rows, type, pullUp, query, list };
}

describe.each(members)('$name', (m) => {
  it('asks page 1 at once; the search goes in its place, trimmed, or is left out', async () => {
    const c = open(m);
    expect(http.calls.map((x) => x.path)).toEqual([m.path]);
    // Nothing may be there to tap before the first reply.
    if (m.params) expect(screen.queryAllByRole('button')).toEqual([]);
    expect(c.query(0)).toBe(m.empty);
    if (m.searched === null) {
      expect(screen.queryByLabelText('搜索')).toBeNull();
      return;
    }
    await c.type(' 王 ');
    expect(c.query(1)).toBe(m.searched);
    await c.type('   ');
    // A trimming chooser repeats its empty query for three blanks, while an untrimmed one sends
    // them as typed: for engineering_machine the query ends in subcontractorName=+++.
    expect(c.query(2)).toBe(m.blanks ?? m.empty);
  });

  it('a full page keeps loading; a failed load keeps the last page received, and a short page ends', async () => {
    const c = open(m);
    // 15 rows fill the page of 15, so the list has to assume that more may follow.
    await act(() => http.calls[0]!.answer(m.reply(15)));
    expect(c.rows()).toHaveLength(15);
    await c.pullUp();
    expect(http.calls[1]!.params.page).toBe(2);
    await act(() => http.calls[1]!.answer(null));
    // The comparison is with false itself, as an absent flag means that a toast is expected.
    if (m.toast === false) expect(ToastUtil.show).not.toHaveBeenCalled();
    else expect(ToastUtil.show).toHaveBeenCalledWith('获取数据失败，请重试');
    expect(c.rows()).toHaveLength(15);
    await c.pullUp();
    // The page number moves on with a success alone: after the failed page 2, the next pull asks
    // for page 2 again.
    expect(http.calls[2]!.params.page).toBe(2);
    await act(() => http.calls[2]!.answer(m.reply(3, 15)));
    // 15 rows from page 1 and 3 from the repeated page 2. Three are fewer than a page, which ends
    // the list.
    expect(c.rows()).toHaveLength(18);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    await c.pullUp();
    // A pull after the end sends nothing, so the count stays at three requests.
    expect(http.calls).toHaveLength(3);
  });

  it('a tap gives the member\'s value', async () => {
    const c = open(m);
    await act(() => http.calls[0]!.answer(m.reply(3)));
    fireEvent.click(screen.getAllByText(m.tap ?? m.row(2))[0]!);
    // A tap in the multi-person chooser just ticks the row; the result comes with "确定". The other
    // choosers answer on the tap itself.
    if (m.page === (ChooseMultiPersonPage as unknown as AnyChooser)) {
      expect(c.onResult).not.toHaveBeenCalled();
      fireEvent.click(screen.getByText('确定'));
    }
    await act(settle);
    expect(c.onResult).toHaveBeenCalledTimes(1);
    m.value(c.onResult.mock.calls[0]![0], 2);
  });

  // Where the text goes into the request.
  it.runIf(m.searched !== null && m.searched !== m.empty)('a failed search shows the failed view, not the rows of the text before; a failed pull of the same text keeps them', async () => {
    // The extension's partner chooser is excluded from this test, since its query is
    // page=1&limit=15 whatever is typed and a new text asks nothing new.
    const c = open(m);
    await act(() => http.calls[0]!.answer(m.reply(15)));
    // First the same text again: request 1 fails, and the 15 rows stay because they still answer
    // the current search.
    act(() => void c.list.refresh());
    await act(() => http.calls[1]!.answer(null));
    expect(c.rows()).toHaveLength(15);
    // Then a new text: request 2 fails too, but the old rows no longer match what is in the box,
    // so they must give way to the failed view.
    await c.type('王');
    await act(() => http.calls[2]!.answer(null));
    expect(c.rows()).toEqual([]);
    expect(document.querySelector('[data-list-placeholder="loadFailed"]')).not.toBeNull();
  });

  it.runIf(m.searched !== null)('a search restarts during a load, and a late reply of an older text is dropped', async () => {
    const c = open(m);
    await act(() => http.calls[0]!.answer(m.reply(15)));
    await c.pullUp();
    await c.type('王');
    await c.type('王芳');
    // Page 1, the pulled page 2, then page 1 once for each typed text: a search does not wait for
    // the load still under way.
    expect(http.calls.map((x) => x.params.page)).toEqual([1, 2, 1, 1]);
    // The replies come in newest first. The one for 王芳 counts; the four rows for 王 and the 15 rows
    // of the old page 2 arrive afterwards and must change nothing, leaving a single row.
    await act(() => http.calls[3]!.answer(m.reply(1, 0, '王芳')));
    await act(() => http.calls[2]!.answer(m.reply(4, 0, '王')));
    await act(() => http.calls[1]!.answer(m.reply(15, 15)));
    // The source-engineering row shows a number and no name, so YT-2024-0 is stripped to '' and
    // that is what its entry expects. The others expect their `late` text, or 王芳0 where none is
    // given.
    expect(c.rows().map((t) => t?.replace(/YT-2024-\d+/, ''))).toEqual([m.late ?? (m.path.startsWith('mana') ? '' : '王芳0')]);
  });
});

describe('ChooseMultiPersonPage and the caller\'s map', () => {
  // One person who is in the loaded list and one who is not; the second shows whether entries
  // without a row survive.
  const given = () => new Map([[id(1), '员工1'], ['1530000000000099999', '不在列表']]);

  async function openDialog(map: Map<string, string> | undefined) {
    let result!: Promise<Map<string, string> | null>;
    act(() => {
      // The promise settles when the dialog closes, so it is kept for later instead of being
      // awaited here. Without a map the parameter is left out altogether.
      result = showChooserDialog(noBuildContext, '选择检查人', ChooseMultiPersonPage, map ? { mapSelected: map } : {});
    });
    await act(settle);
    await act(() => http.calls[0]!.answer(listOf(3)));
    // Wrapped: an async function would wait for the dialog to close.
    return { result };
  }
  // The ticks in row order; with the three rows loaded, position 1 is 员工1.
  const ticks = () => screen.getAllByRole('checkbox').map((r) => r.getAttribute('aria-checked'));

  it('dismissed, the toggles stay in the given map and nothing comes back', async () => {
    const map = given();
    const { result } = await openDialog(map);
    expect(ticks()).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByText('员工1'));
    fireEvent.click(screen.getByText('员工2'));
    await act(settle);
    expect(ticks()).toEqual(['false', 'false', 'true']);
    // A tap on the mask dismisses the dialog without confirming.
    fireEvent.click(document.querySelector<HTMLElement>('[data-dialog-host] .adm-mask')!);
    await expect(result).resolves.toBeNull();
    // The toggles were made in the caller's own map: id(1) is gone, id(2) is appended after the
    // entry that was there, and dismissing undoes neither.
    expect([...map]).toEqual([['1530000000000099999', '不在列表'], [id(2), '员工2']]);
  });

  it('"确定" gives back that very map', async () => {
    const map = given();
    const { result } = await openDialog(map);
    fireEvent.click(screen.getByText('员工0'));
    fireEvent.click(screen.getByText('确定'));
    // Identity is checked, not equality: a copy with the same entries would fail here.
    await expect(result).resolves.toBe(map);
    // Insertion order shows that the new choice went in after the two given ones, including the
    // person without a row.
    expect([...map.keys()]).toEqual([id(1), '1530000000000099999', id(0)]);
  });

  it('without a map, "确定" gives a new one', async () => {
    const { result } = await openDialog(undefined);
    fireEvent.click(screen.getByText('员工0'));
    fireEvent.click(screen.getByText('确定'));
    // Equality is enough here, as the caller passed no map to compare with.
    await expect(result).resolves.toEqual(new Map([[id(0), '员工0']]));
  });
});
