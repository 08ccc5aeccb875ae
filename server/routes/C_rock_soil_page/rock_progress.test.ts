// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';
import { dayFromToday, LOCKED_ACTUAL } from './rock_progress.ts';
import { UNDELETABLE_IMAGE_RECORD } from './rock_images.ts';

/**
 * The same id as PROGRESS_PROJECT, so the entries seeded from SEED and the three drawings in
 * CAD_SEED belong to it.
 */
const ENG = '1730000000000000001';
type Row = Record<string, unknown>;

describe('stand-in construction progress and image records', () => {
  const t = useTestServer(['rockProgress', 'cadPiles', 'uploads']);
  // Unwraps the reply's data without looking at its code, so a refused request shows up only when
  // a later line reads the missing fields.
  const data = async (path: string) => (await t.api('GET', path)).json.data as Row;
  const records = async (path: string) => (await data(path)).records as Row[];

  it('pages the actual workload newest first, adds one, refuses one delete, and charts the added day', async () => {
    // SEED holds 20 entries for this project, so pages of 15 split them 15 and 5. Both counts have
    // to be read before the POST below, which makes it 21.
    const page1 = await records(`projectRock/rockWorkloadChildActual/page?page=1&limit=15&engineeringId=${ENG}`);
    expect(page1).toHaveLength(15);
    expect((await records(`projectRock/rockWorkloadChildActual/page?page=2&limit=15&engineeringId=${ENG}`)).length).toBe(5);
    const times = page1.map((r) => String(r.workloadTime));
    // Plain string sorting works because the times are zero-padded from year to second. Entries of
    // the same day have equal times, so their order among themselves is not checked.
    expect([...times].sort().reverse()).toEqual(times);

    // A limit of -1 selects the whole-plan branch built by progressPlanRecords; any other limit is
    // answered by workloadPlanPage.
    const plan = await records(`projectRock/rockWorkload/new/page?limit=-1&engineeringId=${ENG}&type=2`);
    // The project's one plan, its 工程计划's: the first five items are those its entries count against.
    expect(plan).toHaveLength(23);
    // The fifth item has no quantities, and asItem turns an empty list into null, so null is
    // expected here and not an empty array.
    expect(plan.slice(0, 5).map((p) => (p.workloadChilds as Row[] | null)?.map((c) => c.unitName) ?? null)).toEqual([['米', '根'], ['米'], ['立方米'], ['米'], null]);
    // The seeded entries for this project end at offset -1, so an entry dated today can only come
    // from the POST that follows.
    const today = dayFromToday(0);
    // The quantity must be one of the named item's own children, or entryOf refuses the entry. The
    // number travels as text and is stored as a number.
    const add = await t.api('POST', 'projectRock/rockWorkloadChildActual', { workloadId: '1764000000000000002', workloadChildId: '1764100000000000003', workloadTime: `${today} 08:00:00`, number: '6', remark: '', engineeringId: ENG });
    expect(add.json).toMatchObject({ code: 0 });
    // The locked id is refused before the store is touched, so the entry stays on the chart
    // fetched next.
    expect((await t.api('DELETE', `projectRock/rockWorkloadChildActual/${LOCKED_ACTUAL}`)).json).toMatchObject({ code: 1, msg: '该月工作量已结算，不能删除' });

    const graph = (await t.api('GET', `projectRock/rockWorkloadChildActual/graph/${ENG}`)).json.data as Row[];
    const item = (id: string) => graph.find((g) => g.workloadId === id)!;
    // The chart nests three levels: plan item, its quantities, then the entries of each quantity.
    const beam = (item('1764000000000000002').children as Row[])[0]!.children as Row[];
    expect(beam.map((a) => String(a.workloadTime).slice(0, 10))).toContain(today);
    expect(item('1764000000000000005').children).toBeNull();
    // The chart spans the plan: it opens on the earliest start and closes on the latest end.
    const dated = graph.filter((g) => g.plannedStartTime !== null);
    // byStart sorts by start day alone, so the last dated row is the one that starts latest, and
    // it is that row's end which must fall on day +5. Entries dated before the plan, such as the
    // one at -11, do not move these bounds.
    expect([dated[0]!.plannedStartTime, dated.at(-1)!.plannedEndTime]).toEqual([dayFromToday(-6), dayFromToday(5)]);
    // The piles of the first item: two days of work so far.
    expect(((item('1764000000000000001').children as Row[])[1]!.children as Row[]).map((a) => a.number).sort()).toEqual([1, 2]);
    // Each day's entry carries its share of the planned quantity, as the entries' list gives it.
    const entries = await records(`projectRock/rockWorkloadChildActual/page?page=1&limit=-1&engineeringId=${ENG}`);
    // Items without quantities have null children; the fallback to an empty list keeps the inner
    // flatMap from failing on them.
    const charted = graph.flatMap((g) => ((g.children as Row[] | null) ?? []).flatMap((c) => c.children as Row[]));
    // Without this, an empty chart would pass the loop below unchecked.
    expect(charted.length).toBeGreaterThan(0);
    // The chart and the list each work out the share on their own, both through ratio: 6 of a
    // planned 40 would read 15.00% in each.
    for (const a of charted) expect(a.ratioPlannedActualWorkload).toBe(entries.find((e) => e.workloadChildActualId === a.workloadChildActualId)!.ratioPlannedActualWorkload);
    // Two null shares also compare equal above, so at least one real percentage is required.
    expect(charted.some((a) => typeof a.ratioPlannedActualWorkload === 'string' && String(a.ratioPlannedActualWorkload).endsWith('%'))).toBe(true);
  });

  it('reads the plan 工程计划 edits: a change there shows on the progress pages, the chart and the home card', async () => {
    const B = '1730000000000000002';
    // The limit of 100 reads the plan page's own rows. The first item with a 根 quantity is taken,
    // the same choice supportPileSchedule makes, so the counts compared later concern one
    // quantity.
    const pile = (await records(`projectRock/rockWorkload/new/page?page=1&limit=100&engineeringId=${B}&type=2`)).find((w) => (w.workloadChilds as Row[]).some((c) => c.unitName === '根'))!;
    const child = (pile.workloadChilds as Row[]).find((c) => c.unitName === '根')!;
    const change = await t.api('POST', 'projectRock/rockWorkloadChild', [{ changeQuantity: '10', changeType: 1, unitDictionaryId: child.unitDictionaryId, unitName: '根', workloadId: String(pile.workloadId), reason: '加桩' }]);
    expect(change.json).toMatchObject({ code: 0 });
    // The quantity was read before the change, so a plan of 100 would now have to read 110.
    const planned = Number(child.changeQuantity) + 10;
    const progress = await records(`projectRock/rockWorkload/new/page?limit=-1&engineeringId=${B}&type=2`);
    const shown = (progress.find((p) => String(p.workloadId) === String(pile.workloadId))!.workloadChilds as Row[]).find((c) => c.unitName === '根')!;
    const graph = (await t.api('GET', `projectRock/rockWorkloadChildActual/graph/${B}`)).json.data as Row[];
    const charted = (graph.find((g) => String(g.workloadId) === String(pile.workloadId))!.children as Row[]).find((c) => c.unitName === '根')!;
    expect([shown.changeQuantity, charted.planedNumber, (await data(`projectRock/rock/statistics/schedule//${B}`)).planCount]).toEqual([planned, planned, planned]);
    // An entry against it reads its ratio from the changed plan.
    const entries = await records(`projectRock/rockWorkloadChildActual/page?page=1&limit=-1&engineeringId=${B}`);
    // Entries store only the ids of their item and quantity; actualView looks up the planned
    // number on each read, so entries made before the change show the new plan too.
    const entry = entries.find((e) => String(e.workloadChildId) === String(child.workloadChildId))!;
    expect(entry.planedNumber).toBe(planned);
  });

  it('lists CAD drawings by type, updates piles in a batch and keeps odd colours', async () => {
    const cad = await records(`projectRock/rock/engineering/cad/file/page?page=1&limit=20&engineeringId=${ENG}&fileType=3049158652415722982`);
    // Drawings come newest first. The seeds were added on days -20, -15 and -10, so the first row
    // is the third seed.
    expect(cad).toHaveLength(3);
    // Fetched directly because the reply is a file and not the usual JSON, which means the sign-in
    // headers are passed by hand.
    const file = await fetch(`${t.server.url}/api/admin/sysFiles/download/${String(cad[0]!.id)}`, { headers: t.auth });
    // Header values cannot carry Chinese characters as they are, so the name is percent-encoded.
    expect(file.headers.get('content-disposition')).toBe(`attachment;filename=${encodeURIComponent(String(cad[0]!.fileName))}`);
    expect((await file.text()).startsWith('%PDF')).toBe(true);
    const piles = await records('projectRock/rock/engineering/cad/file/import/page?page=1&limit=20&cadFileId=1761000000000000001&isAsc=true&orderByField=no');
    expect(piles.map((p) => p.color)).toContain('#801E88E5');
    // Five hex digits make no valid CSS colour, yet the value has to come back unchanged.
    expect(piles.map((p) => p.color)).toContain('#12345');
    // Rows are sorted by number ascending, so index 11 is pile 12, which the filtered read below
    // confirms.
    const [p3, p12] = [piles[2]!, piles[11]!];
    const batch = await t.api('POST', 'projectRock/rock/engineering/cad/file/import/update/batch', [p3, p12].map((p) => ({ id: p.id, status: 1, finishTime: '', color: '#FF00FF00', remark: '验收' })));
    expect(batch.json).toMatchObject({ code: 0 });
    const after = await records('projectRock/rock/engineering/cad/file/import/page?page=1&limit=20&cadFileId=1761000000000000001&no=12');
    expect(after[0]).toMatchObject({ no: 12, status: 1, color: '#FF00FF00', remark: '验收' });
    // An empty batch is refused, not accepted as a change of nothing.
    expect((await t.api('POST', 'projectRock/rock/engineering/cad/file/import/update/batch', [])).json).toMatchObject({ code: 1 });
  });

  it('filters image records by user, category and status, creates, attaches and deletes', async () => {
    const mine = await data(`projectRock/rockImageData/page?page=1&limit=15&engineeringId=${ENG}&addUserId=1487293847561234567&sourceId=415312718758625853&isQueryFile=true`);
    // The total counts every match, not the rows of the page: 17 with a limit of 15.
    expect(mine.total).toBe(17);
    const archive = (cat: string) => data(`projectRock/rockImageData/page?page=1&limit=10&engineeringId=${ENG}&dicId=${cat}&status=4&isQueryFile=true&sourceId=415312718758625853`);
    expect((await archive('1851000000000000002')).total).toBe(12);
    expect((await archive('1851000000000000005')).total).toBe(0);

    const form = new FormData();
    for (const [k, v] of Object.entries({ title: '新记录', recordTime: '2026-12-30 09:00:00', content: '', dicId: '1851000000000000001', engineeringId: ENG })) form.append(k, v);
    const created = await t.api('POST', 'projectRock/rockImageData', form);
    const id = created.json.data as string;
    // Ids stay text because 19 digits exceed what a JavaScript number holds exactly.
    expect(id).toMatch(/^\d{19}$/);
    const file = new FormData();
    file.append('id', id);
    file.append('file', new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], '补拍.png', { type: 'image/png' }));
    expect((await t.api('POST', 'projectRock/rockImageData/attachment', file)).json).toMatchObject({ code: 0 });
    const detail = await data(`projectRock/rockImageData/${id}`);
    // A record made inside a project shows that project and its category by name.
    expect(detail).toMatchObject({ fieName: '滨江花园二期基坑支护工程', fieNo: 'YS2023-001', dicLabel: '施工准备' });
    const files = detail.attachmentFileVO as Row[];
    expect(files.map((f) => f.fileName)).toEqual(['补拍.png']);
    expect((await t.api('DELETE', `projectRock/rockImageData/deleteFile/${String(files[0]!.fileId)}`)).json).toMatchObject({ code: 0 });
    // Removing the last attachment leaves an empty list, and the record itself remains until it is
    // deleted below.
    expect((await data(`projectRock/rockImageData/${id}`)).attachmentFileVO).toEqual([]);
    expect((await t.api('DELETE', `projectRock/rockImageData/${UNDELETABLE_IMAGE_RECORD}`)).json).toMatchObject({ code: 1 });
    expect((await t.api('DELETE', `projectRock/rockImageData/${id}`)).json).toMatchObject({ code: 0 });
  });
});
