import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { SPUtils } from '@/utils/Sp_util';
import { HEADER_VARIANTS, rangeText } from './variants';
import { projectWorkPoints, saveWorkPoint, workPointAreas } from './work_point';

const http = vi.hoisted(() => ({ reply: null as unknown }));
vi.mock('@/http/request', async (orig) => ({
  ...(await orig<typeof import('@/http/request')>()),
  request: () => Promise.resolve(http.reply),
}));

describe('the work-point header', () => {
  beforeEach(() => localStorage.clear());

  it('writes the range as MM-DD pairs without dashes', () => {
    expect(rangeText(new Date(2024, 0, 25), new Date(2024, 1, 24))).toBe('0125-0224');
    expect(rangeText(null, new Date())).toBe('');
  });

  it.each([
    ['inspection', 3, '日常巡视(3条数据)', 'dateRange'],
    ['measurePoint', 0, '找到了0条数据', 'workArea'],
    ['alarm', 7, '找到了7条数据', 'own'],
  ] as const)('%s: caption and second cell', (kind, total, caption, second) => {
    expect(HEADER_VARIANTS[kind].caption(total)).toBe(caption);
    expect(HEADER_VARIANTS[kind].secondCell).toBe(second);
  });

  it('writes both keys of a work point, an absent one as "", before the refresh reads them', async () => {
    await saveWorkPoint('P1', '北区基坑');
    await saveWorkPoint(null, '南区基坑');
    expect(await SPUtils.getString(Constant.WORKPOINT_ID)).toBe('');
    expect(await SPUtils.getString(Constant.WORKPOINT_NAME)).toBe('南区基坑');
  });
});

describe('the work points and areas offered', () => {
  it.each<[string, unknown, number | null]>([
    ['no reply', null, null],
    ['a refusal', { code: 1, msg: '无权限' }, null],
    ['no "data"', { code: 0, msg: '' }, 0],
    ['a page without "records"', { code: 0, msg: '', data: { total: 0 } }, 0],
    ['one entry', { code: 0, msg: '', data: { records: [{ workPointId: 'W1', workAreaId: 'A1' }] } }, 1],
  ])('a reply with %s offers %s entries', async (_n, reply, n) => {
    http.reply = reply;
    const points = await projectWorkPoints('E', false, 'addTime');
    const areas = await workPointAreas('W1', false, 'addTime');
    expect([points?.length ?? null, areas?.length ?? null]).toEqual([n, n]);
  });
});
