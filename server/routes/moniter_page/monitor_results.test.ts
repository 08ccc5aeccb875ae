// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { issueToken } from '../../api.ts';
import { decodeJson } from '../../../src/utils/json_codec';
import { CJResultListBean } from '../../../src/bean/moniter/CJResultListBean';
import { SWResultListBean } from '../../../src/bean/moniter/SWResultListBean';
import { ChartsCJListBean } from '../../../src/bean/moniter/ChartsCJListBean';
import { ChartsZLListBean } from '../../../src/bean/moniter/ChartsZLListBean';
import { MONITOR_WORK_POINT } from './monitor_results.ts';

/**
 * Both are filled in beforeAll, once the server is up, so a read of them outside a test or hook
 * finds undefined.
 */
let s: RunningServer;
let auth: Record<string, string>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build their addresses from s.url.
  s = await startServer({ port: 0, distDir: '/nonexistent' });
  auth = { authorization: `Bearer ${issueToken(s.state, 'demo').token}` };
});
afterAll(async () => {
  await s.close();
});

/**
 * Hands back the raw text beside the decoded value, because 30.0 and 30 decode to the same number
 * and only the text tells them apart. The work point is set first and q spread over it, so a test
 * may replace it.
 */
async function get(path: string, q: Record<string, string>): Promise<{ text: string; json: unknown }> {
  const r = await fetch(`${s.url}/api/${path}?${new URLSearchParams({ workPointId: MONITOR_WORK_POINT, ...q }).toString()}`, { headers: auth });
  const text = await r.text();
  return { text, json: decodeJson(text) };
}

const CJ = 'monitor/mon/settlement/result/page/detail';

describe('monitoring results', () => {
  it('answers one row per batch, per point or per measurement, reals written as reals', async () => {
    const batches = CJResultListBean.fromJson((await get(CJ, { page: '1', limit: '100', isBatch: 'true' })).json);
    // 23 batches over 4 points: the batch rows must each count 4 points, and the point rows below
    // 23 measurements.
    expect(batches.data!.records).toHaveLength(23);
    expect(batches.data!.records![0]!.countPoint).toBe(4);
    const points = CJResultListBean.fromJson((await get(CJ, { page: '1', limit: '10', isPoint: 'true', isBatch: 'false' })).json);
    expect(points.data!.records!.map((r) => r.countMeasure)).toEqual([23, 23, 23, 23]);
    const { text, json } = await get(CJ, { page: '2', limit: '10', isBatch: 'false' });
    expect(CJResultListBean.fromJson(json).data!.current).toBe(2);
    expect(text).toMatch(/"accThresholdTop":30\.0/);
    // A 19-digit id is beyond the integers a JavaScript number holds exactly, so it has to travel
    // in quotes.
    expect(text).toMatch(/"settleResId":"\d{19}"/);
  });

  it('filters by point and batch and reads the groundwater points with text areas', async () => {
    const all = SWResultListBean.fromJson((await get('monitor/mon/groundwater/original/page/detail', { page: '1', limit: '999', isBatch: 'false' })).json);
    const first = all.data!.records![0]!;
    // No isBatch here: the handler groups only on the exact word "true", so this too answers one
    // row per measurement.
    const one = SWResultListBean.fromJson((await get('monitor/mon/groundwater/original/page/detail', { page: '1', limit: '999', pointId: first.pointId! })).json);
    expect(one.data!.records!.every((r) => r.pointId === first.pointId)).toBe(true);
    expect(one.data!.records).toHaveLength(17);
  });

  it('groups by point within the dates and echoes them in the condition', async () => {
    const ids = CJResultListBean.fromJson((await get(CJ, { page: '1', limit: '10', isPoint: 'true', isBatch: 'false' })).json).data!.records!.map((r) => r.pointId!);
    // The last 30 days, as the analysis panel offers them.
    const day = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);
    // Eight hours are added before the UTC text is cut, which gives the calendar day at UTC+8:
    // 20:00 UTC on the 1st becomes 04:00 on the 2nd.
    const [after, before] = [day(Date.now() - 30 * 86_400_000), day(Date.now())];
    const q = { isAsc: 'false', orderByField: 'addTime', afterUpdateTime: after, beforeUpdateTime: before, pointIdList: ids.slice(0, 2).join(',') };
    const cj = ChartsCJListBean.fromJson((await get(`${CJ}/grouping/by`, q)).json);
    expect(cj.data!.records!.map((r) => r.pointName)).toEqual(['CJ-01', 'CJ-02']);
    expect(cj.data!.condition!.startTime).toBe(`${after} 00:00:00`);
    const list = cj.data!.records![0]!.list!;
    expect(list.length).toBeGreaterThan(2);
    // Year-month-day text sorts as the dates do, so plain string comparison is enough, with both
    // end days included.
    expect(list.every((m) => m.addTime!.slice(0, 10) >= after && m.addTime!.slice(0, 10) <= before)).toBe(true);
    // Without dates the period is that of the work point's readings, the last of them two days ago.
    const whole = ChartsCJListBean.fromJson((await get(`${CJ}/grouping/by`, { page: '1', limit: '1000', pointIdList: ids[0]! })).json).data!;
    // Only one point is asked for, yet the period comes from the readings of the whole work point.
    expect(whole.condition!.endTime!.slice(0, 10)).toBe(day(Date.now() - 2 * 86_400_000));
    expect(whole.records![0]!.list).toHaveLength(23);
    const zl = ChartsZLListBean.fromJson((await get('monitor/mon/stress/result/page/detail/grouping/by', { page: '1', limit: '300' })).json);
    expect(zl.data!.records).toHaveLength(4);
    expect(zl.data!.records![0]!.list![0]!.stressValue).toEqual(expect.any(Number));
  });
});
