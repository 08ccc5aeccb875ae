/*
 * Drives the add and edit form of a meter reading through the rendered page, with requests caught
 * by a fake layer and answered by hand. Each test opens the form with route parameters, answers or
 * flushes the opening request and looks at the screen; most of them then change the value and
 * save, checking the data sent, the toast and the photo uploads announced. The electricity tests
 * cover adding, where the newest reading must arrive first, and the water tests cover editing. The
 * layer is shared by the whole file, so a save left unanswered can hold up the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RockEleRecordDataRecord } from '@/bean/rock_ele_record_entity';
import { RockWaterRecordDataRecord } from '@/bean/rock_water_record_entity';
import { WaterRecordsDataRecord } from '@/bean/water_records_entity';
import { ELE, WATER } from './meter_kind';
import { makeReadingEditPage } from './reading_edit';
import { settle } from '@/http/fake_request';
import { formTestSetup, http, uploads, toast, save, pickNow } from '../../common/testing/test_setup';

/**
 * Vitest lifts vi.mock above the imports, so the layer its factory uses has to be created in
 * vi.hoisted, which is lifted too.
 */
const layer = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.relayedRequests(5)));
vi.mock('@/http/request', (original) => layer.mock(original));

formTestSetup(layer);

const elePage = makeReadingEditPage(ELE);
const waterPage = makeReadingEditPage(WATER);
/**
 * The ratio is 150 / 5 = 30, and the base value 1000 lies below every reading typed in these
 * tests, so a comparison with it would pass.
 */
const meter = () => Object.assign(new RockEleRecordDataRecord(), { ammeterId: '1850000000000000001', ammeterBaseValue: 1000, hugan1: 150, hugan2: 5, engineeringId: '1730000000000000001' });
/**
 * The path must match exactly, which keeps the newest-reading request under /new/page out of the
 * count.
 */
const saves = () => layer.sent.filter((b) => b.path === ELE.childPath || b.path === WATER.childPath);

const pickToday = () => pickNow('请选择读表日期');

describe('adding a reading', () => {
  it('waits for the newest reading; when that request fails it refuses rather than compare with the base value', async () => {
    render(elePage.buildPage({ ele: meter() }));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    expect(http.calls[0]!.params).toMatchObject({ page: 1, limit: 1, orderByField: 'add_time', parentId: '1850000000000000001' });
    // A null answer stands for a failed request, so lastItemSource becomes fetchFailed and no
    // previous reading is known.
    await act(() => http.calls[0]!.answer(null));
    await pickToday();
    // 1300 is above the base value 1000: if the form fell back on the base, this save would go out
    // and the test would fail.
    fireEvent.change(screen.getByLabelText('本次表数'), { target: { value: '1300' } });
    save();
    await act(() => settle(20));
    expect(toast()).toBe('缺少上次读表数');
    expect(saves()).toEqual([]);
  });

  // The new id comes as text and as a bigint. Both must end up as the same string, in the upload's
  // businessKey and in the next save.
  it.each<[string, unknown]>([
    ['a text', '1860000000000000001'],
    ['a number', 1860000000000000001n],
  ])('posts once against the newest reading, whatever a second tap does; after a save whose photos did not go up, the next save edits the new reading (id as %s)', async (_n, id) => {
    render(elePage.buildPage({ ele: meter() }));
    await act(() => http.calls[0]!.answer({ code: 0, data: { records: [{ ammeterChildId: '1852000000000000021', thisTimeAmmeterValue: 1200, date: '2024-06-17' }] } }));
    expect(document.body.textContent).toContain('1200.0');
    await pickToday();
    fireEvent.change(screen.getByLabelText('本次表数'), { target: { value: '1212.5' } });
    save();
    await act(() => settle(20));
    // The first save is still unanswered here, so this tap has to be dropped.
    save();
    await act(() => settle(20));
    expect(saves()).toHaveLength(1);
    expect(String(saves()[0]!.method)).toMatch(/post/i);
    // The difference is 1212.5 - 1200 = 12.5, times the ratio 30 gives 375. The previous value is
    // the fetched 1200, not the base 1000, and changeValue is null because a new reading has no
    // stored value to differ from.
    expect(saves()[0]!.formData).toMatchObject({ ammeterChildId: null, lastTimeAmmeterValue: 1200, electricityConsumption: 375, changeValue: null, thisTimeAmmeterValue: '1212.5' });
    await act(() => http.calls[http.calls.length - 1]!.answer({ code: 0, msg: '添加成功', data: id }));
    expect(uploads.map((u) => u.obj)).toEqual([{ businessKey: '1860000000000000001', sourceId: '13003', serviceName: 'rock/', engineeringId: '1730000000000000001' }]);

    // The form has kept the id from the first reply, so this save goes out as a put carrying that
    // id instead of posting a second reading.
    save();
    await act(() => settle(20));
    expect(String(saves()[1]!.method)).toMatch(/put/i);
    expect(saves()[1]!.formData).toMatchObject({ ammeterChildId: '1860000000000000001' });
    // Answered, so that the next page's save is not held behind it.
    await act(() => http.calls[http.calls.length - 1]!.answer({ code: 1, msg: '记录已锁定', data: null }));
  });
});

describe('editing a water reading', () => {
  const water = () => Object.assign(new RockWaterRecordDataRecord(), { watermeterId: '1851000000000000001', watermeterBaseValue: 20 });
  const item = () => Object.assign(new WaterRecordsDataRecord(), { watermeterChildId: '1853000000000000002', thisTimeWatermeterValue: 60, lastTimeWatermeterValue: 35.5, date: '2024-04-01' });
  const last = () => Object.assign(new WaterRecordsDataRecord(), { watermeterChildId: '1853000000000000001', thisTimeWatermeterValue: 35.5, date: '2024-03-15' });

  it('a refused save uploads nothing and keeps the input', async () => {
    render(waterPage.buildPage({ water: water(), item: item(), lastItem: last(), isFirst: true }));
    await act(async () => {});
    fireEvent.change(screen.getByLabelText('本次表数'), { target: { value: '58' } });
    save();
    await act(() => settle(20));
    // Water has no ratio, so consumption is 58 - 35.5 = 22.5 and changeValue is 58 - 60 = -2,
    // measured from the value stored before the edit.
    expect(saves()[0]!.formData).toMatchObject({ watermeterChildId: '1853000000000000002', waterConsumption: 22.5, changeValue: -2 });
    await act(() => http.calls.find((c) => c.path === WATER.childPath)!.answer({ code: 1, msg: '记录已锁定', data: null }));
    expect(toast()).toBe('记录已锁定');
    expect(uploads).toEqual([]);
    expect((screen.getByLabelText('本次表数') as HTMLInputElement).value).toBe('58');
  });

  it('an older reading shows its value read-only', async () => {
    // With isFirst false the value is plain text instead of an input, which is why the label query
    // finds nothing.
    render(waterPage.buildPage({ water: water(), item: item(), lastItem: last(), isFirst: false }));
    await act(async () => {});
    expect(screen.queryByLabelText('本次表数')).toBeNull();
    expect(document.body.textContent).toContain('60.0（吨）');
  });
});

it('opened without its meter the form shows empty values, not a blank page', async () => {
  render(elePage.buildPage({}));
  // The form appears only once the newest-reading request has ended, even with a failure.
  await act(() => http.calls[0]!.answer(null));
  expect(screen.getByText('上次日期')).toBeTruthy();
  expect(screen.getByText('请选择读表日期')).toBeTruthy();
});

