import { UserAdditiveDTO } from '@/bean/department/UserDetailBean';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { ProjectListRecords } from '@/bean/project_list_bean';
import { ToastUtil } from '@/utils/toast';
import { EngineeringItem, foundDate, tagColor } from './EngineeringItem';

const layer = vi.hoisted(() => ({ replies: [] as unknown[], calls: [] as { method: string; path: string; form: Record<string, string> | null }[] }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (method: { name: string }, path: string, options?: { formData?: unknown }) => {
    const fd = options?.formData;
    layer.calls.push({ method: method.name, path, form: fd instanceof FormData ? Object.fromEntries([...fd.entries()].map(([k, v]) => [k, String(v)])) : null });
    return Promise.resolve(layer.replies.shift());
  },
}));

const record = (over: Partial<ProjectListRecords> = {}) =>
  new ProjectListRecords({
    engineeringId: '1730000000000000013',
    fieNo: 'YS2024-013',
    fieName: '滨江花园二期基坑支护工程',
    engineeringTypeStr: '岩施',
    fieEngineeringHostStr: '王建国',
    fieFoundTime: '2024-03-18 09:30:00',
    isCollect: null,
    ...over,
  });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  resetConstantForTest();
  Constant.user = UserAdditiveDTO.fromJson({ userId: '1600000000000000007' });
  layer.replies = [];
  layer.calls = [];
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const star = () => screen.getByRole('button');

describe('EngineeringItem', () => {
  it.each([
    ['1730000000000000013', 0xfff58634],
    ['1730000000000000023', 0xfff58634],
    ['1730000000000000010', 0xfff29a94],
    ['1730000000000000019', 0xffe2703a],
    ['17300000000000000A', 0xfff29a94],
    ['', 0xfff29a94],
    [null, 0xfff29a94],
  ])('tag colour of %s', (id, color) => {
    expect(tagColor(id)).toBe(color);
  });

  it.each([
    ['2024-03-18 09:30:00', '2024-03-18'],
    ['2024-03', '2024-03'],
    [null, ''],
  ])('date of %s', (t, d) => expect(foundDate(t)).toBe(d));

  it('shows the fields; a missing engineer gives 12 blanks, a null mark an unmarked star', () => {
    render(<EngineeringItem record={record({ fieEngineeringHostStr: null, fieFoundTime: '2024-03' })} />);
    expect(screen.getByText('YS2024-013')).toBeTruthy();
    expect(screen.getByText('岩施')).toBeTruthy();
    expect(screen.getByText('2024-03')).toBeTruthy();
    expect(screen.getByText(`项目工程师：${' '.repeat(12)}`, { normalizer: (s) => s })).toBeTruthy();
    expect(star().getAttribute('aria-pressed')).toBe('false');
  });

  it('marks with the form, then unmarks by id; the record follows the star', async () => {
    const r = record();
    render(<EngineeringItem record={r} />);
    layer.replies.push({ code: 0, msg: '收藏成功', data: true });
    await act(async () => fireEvent.click(star()));
    expect(layer.calls[0]).toEqual({
      method: 'post',
      path: 'admin/sysPersonalCollection',
      form: { collectType: 'engineering', businessKey: '1730000000000000013', addUserId: '1600000000000000007' },
    });
    expect(star().getAttribute('aria-pressed')).toBe('true');
    expect(r.isCollect).toBe(true);
    layer.replies.push({ code: 0, msg: '取消成功', data: true });
    await act(async () => fireEvent.click(star()));
    expect(layer.calls[1]).toMatchObject({ method: 'delete', path: 'admin/sysPersonalCollection/condition/1730000000000000013' });
    expect(star().getAttribute('aria-pressed')).toBe('false');
    expect(r.isCollect).toBe(false);
  });

  it.each([
    ['a refusal', { code: 1, msg: '收藏失败' }],
    ['no reply', { error: 'HttpError [connectionError]' }],
  ])('keeps the star on %s and toasts', async (_n, reply) => {
    const r = record({ isCollect: true });
    render(<EngineeringItem record={r} />);
    layer.replies.push(reply);
    await act(async () => fireEvent.click(star()));
    expect(layer.calls[0]!.method).toBe('delete');
    expect(star().getAttribute('aria-pressed')).toBe('true');
    expect(r.isCollect).toBe(true);
    expect(toast).toHaveBeenCalledWith('操作失败');
  });

  it('a tap on the star does not reach the owner', async () => {
    const owner = vi.fn();
    render(
      <div onClick={owner}>
        <EngineeringItem record={record()} />
      </div>,
    );
    layer.replies.push({ code: 0 });
    await act(async () => fireEvent.click(star()));
    expect(owner).not.toHaveBeenCalled();
  });
});
