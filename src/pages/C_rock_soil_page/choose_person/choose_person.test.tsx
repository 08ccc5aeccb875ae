import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { settle } from '@/http/fake_request';
import { pageTestSetup } from '../common/testing/test_setup';
import { ChoosePersonPage } from './page';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

pageTestSetup(http);

function people(n: number, prefix = '员工'): unknown {
  const rows = Array.from({ length: n }, (_, i) => `{"userId": "15300000000000${String(100 + i).padStart(5, '0')}", "realName": "${prefix}${i}"}`);
  return decodeJson(`{"code": 0, "msg": null, "data": [${rows.join(',')}]}`);
}

describe('ChoosePersonPage', () => {
  it('asks page 1 of 15 with an empty name at once; each keystroke asks page 1 with the trimmed text', async () => {
    render(ChoosePersonPage.buildPage({}));
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]!.path).toBe('admin/user/simple/list');
    expect(http.calls[0]!.params).toEqual({ page: 1, limit: 15, realName: '' });
    await act(() => http.calls[0]!.answer(people(15)));
    expect(screen.getAllByRole('button').filter((b) => b.textContent?.startsWith('员工'))).toHaveLength(15);

    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: ' 王' } });
    await act(settle);
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: ' 王芳 ' } });
    await act(settle);
    expect(http.calls.slice(1).map((c) => c.params)).toEqual([
      { page: 1, limit: 15, realName: '王' },
      { page: 1, limit: 15, realName: '王芳' },
    ]);
    // the newer search wins over a late reply of the older one
    await act(() => http.calls[2]!.answer(people(1, '王芳')));
    await act(() => http.calls[1]!.answer(people(3, '王')));
    expect(screen.getByText('王芳0')).toBeTruthy();
    expect(screen.queryByText('王0')).toBeNull();
  });

  it('a failed request toasts; a failed search shows the failed view, not the rows of the text before', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    render(ChoosePersonPage.buildPage({}));
    await act(() => http.calls[0]!.answer(people(2)));
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: 'x' } });
    await act(settle);
    await act(() => http.calls[1]!.answer(null));
    expect(toast).toHaveBeenCalledWith('获取数据失败，请重试');
    expect(screen.queryByText('员工1')).toBeNull();
    expect(screen.getByText('加载失败，点击重试！')).toBeTruthy();
  });

  it('a tap hands back exactly one entry, user id to name', async () => {
    const onResult = vi.fn();
    render(ChoosePersonPage.buildPage({ onResult }));
    await act(() => http.calls[0]!.answer(people(3)));
    fireEvent.click(screen.getByText('员工2'));
    expect(onResult).toHaveBeenCalledTimes(1);
    const chosen = onResult.mock.calls[0]![0] as Map<string, string>;
    expect([...chosen]).toEqual([['1530000000000000102', '员工2']]);
  });
});
