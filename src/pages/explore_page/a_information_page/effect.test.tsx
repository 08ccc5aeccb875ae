import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { request } from '@/http/request';
import { RunData, resetRunDataForTest } from '@/global_store/rundata';
import { recordRequests } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { BindGroupDialogWidget, selectedChildren, type GroupNode } from './effect';

const layer = vi.hoisted(() => ({ current: null as ReturnType<typeof recordRequests> | null }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (...args: Parameters<typeof request>) => layer.current!.request(...args),
}));
const closed = vi.hoisted(() => ({ values: [] as unknown[] }));
vi.mock('@/widget/dialog/show_dialog', () => ({
  useDialogClose: () => (v: unknown) => closed.values.push(v),
  showDialog: vi.fn(),
}));
const alerts = vi.hoisted(() => ({ shown: [] as unknown[] }));
vi.mock('antd-mobile', () => ({ Dialog: { alert: (o: unknown) => (alerts.shown.push(o), Promise.resolve()) } }));

let http: ReturnType<typeof recordRequests>;
let posts: { formData?: unknown }[];
beforeEach(() => {
  http = recordRequests(5);
  posts = [];
  const base = http.request;
  layer.current = {
    ...http,
    request: vi.fn((m: unknown, p: string, o?: { formData?: unknown }) => {
      posts.push(o ?? {});
      return base(m, p, o as never);
    }) as unknown as typeof http.request,
  };
  closed.values = [];
  alerts.shown = [];
  RunData.engineeringId = '1650000000000000001';
});
afterEach(() => {
  cleanup();
  resetRunDataForTest();
  overlayStore.hideLoading();
});

const g = (id: string, name: string, children: GroupNode[] = []): GroupNode => ({ id, name, children });
const GROUPS = [g('1', '岚川工程集团', [g('10', '勘察工程分院', [g('101', '岩土勘察一室', [g('1011', '钻探组')]), g('103', '工程测量室')])])];

const radio = (name: string) => screen.getByText(name).closest('[role="radio"]') as HTMLElement;
const confirm = () => fireEvent.click(screen.getByText('确定'));

describe('BindGroupDialogWidget', () => {
  it('one choice across the dialog; a group without sub-groups has no arrow', () => {
    render(<BindGroupDialogWidget groups={GROUPS} />);
    expect(document.querySelectorAll('.lct-group-node')).toHaveLength(2);
    expect(screen.getByText('工程测量室').closest('.lct-group-node')!.querySelector('[data-arrow]')).toBeNull();
    fireEvent.click(screen.getByText('岩土勘察一室').closest('.lct-group-node')!.firstElementChild!);
    fireEvent.click(radio('钻探组'));
    fireEvent.click(radio('岚川工程集团'));
    expect(radio('岚川工程集团').getAttribute('aria-checked')).toBe('true');
    expect(radio('钻探组').getAttribute('aria-checked')).toBe('false');
  });

  it.each<[string, string | null, unknown, { closed: unknown[]; alert: boolean; toast: string | null }]>([
    ['bound', '101', { code: 0, msg: '绑定成功', data: null }, { closed: [1], alert: false, toast: '绑定成功' }],
    ['refused', null, { code: 1, msg: '请选择室组', data: null }, { closed: [], alert: true, toast: null }],
    ['no reply', '101', { error: 'HttpError [connectionError]' }, { closed: [], alert: false, toast: '操作失败' }],
  ])('%s', async (_n, pick, reply, want) => {
    overlayStore.cancelToast();
    render(<BindGroupDialogWidget groups={GROUPS} />);
    if (pick) {
      fireEvent.click(screen.getByText('岩土勘察一室').closest('.lct-group-node')!.firstElementChild!);
      fireEvent.click(radio('岩土勘察一室'));
    }
    confirm();
    expect(overlayStore.getSnapshot().loading).toBe('请稍等...');
    expect(posts[0]!.formData).toEqual({ engineeringId: '1650000000000000001', organizationIds: [pick ?? ''] });
    await act(() => http.calls[0]!.answer(reply));
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(closed.values).toEqual(want.closed);
    expect(alerts.shown.length > 0).toBe(want.alert);
    if (want.alert) expect(alerts.shown[0]).toMatchObject({ title: '操作失败', content: '请选择室组', confirmText: '确认' });
    expect(overlayStore.getSnapshot().toast?.msg ?? null).toBe(want.toast);
  });

  it('without groups only the buttons show; cancel closes without a result and forgets the choice', () => {
    const { unmount } = render(<BindGroupDialogWidget groups={[]} />);
    expect(document.querySelector('[role="radio"]')).toBeNull();
    fireEvent.click(screen.getByText('取消'));
    expect(closed.values).toEqual([null]);
    unmount();
    render(<BindGroupDialogWidget groups={GROUPS} />);
    fireEvent.click(radio('岚川工程集团'));
    cleanup();
    expect(selectedChildren).toBeNull();
  });
});
