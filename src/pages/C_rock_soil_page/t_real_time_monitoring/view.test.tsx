import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RealTimeMonitorDataRecord } from '@/bean/real_time_monitor_entity';
import { buildView } from './view';
import { initState } from './state';

afterEach(cleanup);

/** A camera list whose first page answers with `reply`. */
async function shown(reply: unknown) {
  const s = initState({ engineeringId: '1730000000000000001' });
  s.list.bind({ fetch: () => Promise.resolve(reply), read: (r) => ({ rows: (r as { rows: RealTimeMonitorDataRecord[] }).rows }) });
  const view = render(<>{buildView(s, vi.fn())}</>);
  await act(async () => {
    await s.list.refresh();
  });
  return view;
}

describe('camera grid', () => {
  it('a failed first load shows the list\'s failed view, not "no cameras"', async () => {
    const { container } = await shown(null);
    expect(container.querySelector('[data-list-placeholder="loadFailed"]')).not.toBeNull();
    expect(container.textContent).not.toContain('暂无数据');
  });

  it('no cameras: the empty view, with no pull-down around it', async () => {
    const { container } = await shown({ code: 0, rows: [] });
    expect(container.textContent).toContain('暂无数据');
    expect(container.querySelector('.lct-refresher')).toBeNull();
  });

  it('cameras: one tile each, with its four lines', async () => {
    const camera = Object.assign(new RealTimeMonitorDataRecord(), { videoName: '基坑东侧塔吊摄像头', videoModel: 'C6CN', videoSerialNo: 'E51742813', videoPosition: '东侧塔吊' });
    const { container } = await shown({ code: 0, rows: [camera] });
    const tiles = container.querySelectorAll('.lct-camera-tile');
    expect(tiles).toHaveLength(1);
    expect(tiles[0]!.textContent).toBe('设备名称：基坑东侧塔吊摄像头设备型号：C6CN序  列  号：E51742813安装位置：东侧塔吊');
  });

  it('two tiles a line, in order, the last line short', async () => {
    const cameras = Array.from({ length: 5 }, (_, i) => Object.assign(new RealTimeMonitorDataRecord(), { videoId: `v${i}`, videoName: `摄像头${i}` }));
    const { container } = await shown({ code: 0, rows: cameras });
    const lines = [...container.querySelectorAll('.lct-camera-grid')].map((l) => [...l.querySelectorAll('.lct-camera-tile')].map((t) => t.textContent!.slice(5, 9)));
    expect(lines).toEqual([['摄像头0', '摄像头1'], ['摄像头2', '摄像头3'], ['摄像头4']]);
  });
});
