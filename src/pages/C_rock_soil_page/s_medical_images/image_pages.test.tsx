/*
 * Tests three parts of the image records: saving in the edit form, the list of finished records of
 * a category and the status badge on upload cards. Requests go to a recording fake, so a test
 * reads what was asked and decides when and how it is answered. The fake and the toast are shared
 * by the tests, hence both are cleared before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { Method } from '@/http/request';
import { UPLOAD_LIST_PATH } from '@/widget/images_gridview_widget';
import { settle } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import MedicalListPage from './medical_list/page';
import { myUploadCard } from './my_upload/item/view';
import MediaEditPage from './my_upload/item/edit/page';

/**
 * Created in vi.hoisted because the vi.mock calls run before the imports; a plain constant would
 * not be set yet when a factory needs it.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
// Only the project id is replaced, by a fixed value; the module's other exports stay as they are.
// The form test expects this same id in `engineeringId`.
vi.mock('@/global_store/current_project', async (original) => ({ ...(await original<object>()), currentEngineeringId: () => '1730000000000000001' }));

beforeEach(() => http.reset());
beforeAll(() => registerJsonConvert());
beforeEach(() => {
  overlayStore.cancelToast();
});
afterEach(cleanup);

/**
 * Splits request number i into its three arguments. It throws when fewer requests were made, so a
 * missing request fails the test here.
 */
const call = (i: number) => {
  const [method, path, options] = http.request.mock.calls[i]! as unknown as [Method, string, { formData?: unknown; params?: Record<string, unknown> }];
  return { method, path, options };
};
/**
 * The text of the toast now showing, or null when there is none.
 */
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;

describe('the image record form', () => {
  it('adds with a multipart POST; after a failed photo upload the next save changes that record with a PUT', async () => {
    render(MediaEditPage.buildPage({ type: '1851000000000000003', typeName: '支护施工' }));
    expect(screen.getByText('新增支护施工')).toBeTruthy();
    // Saving without a title only brings up a toast. No request goes out, which is why the first
    // full save below is call 0.
    fireEvent.click(screen.getByLabelText('保存'));
    await act(settle);
    expect(toast()).toBe('请输入标题');
    // The blanks around the title show that it is trimmed before sending.
    fireEvent.change(screen.getByLabelText('标 题'), { target: { value: '  冠梁浇筑  ' } });
    fireEvent.change(screen.getByRole('textbox', { name: '日 期' }), { target: { value: '2026-12-30 09:00:00' } });
    fireEvent.click(screen.getByLabelText('保存'));
    await act(settle);
    const post = call(0);
    expect([post.method, post.path]).toEqual([Method.post, 'projectRock/rockImageData']);
    const form = post.options.formData as FormData;
    // A new record has no id of its own yet; the reply hands it out in `data`.
    expect(form.has('id')).toBe(false);
    expect([form.get('title'), form.get('dicId'), form.get('engineeringId')]).toEqual(['冠梁浇筑', '1851000000000000003', '1730000000000000001']);
    await act(() => http.calls[0]!.answer({ code: 0, msg: '保存成功', data: '1854000000000000009' }));
    await act(settle);
    // The photo grid uploads under the new id; that upload fails.
    expect(call(1).path).toBe(UPLOAD_LIST_PATH);
    // The photos are tied to the record through the id just returned, so the upload can only
    // follow the answered POST.
    expect((call(1).options.formData as FormData).get('businessKey')).toBe('1854000000000000009');
    await act(() => http.calls[1]!.answer(null));
    expect(toast()).toBe('上传失败');

    // The record exists although its photos failed, so a second POST would add a duplicate. The
    // form has to remember the returned id and send it with a PUT.
    fireEvent.click(screen.getByLabelText('保存'));
    await act(settle);
    const put = call(2);
    expect([put.method, put.path]).toEqual([Method.put, 'projectRock/rockImageData']);
    expect(put.options.formData).toMatchObject({ id: '1854000000000000009', title: '冠梁浇筑', recordTime: '2026-12-30 09:00:00' });
  });
});

describe('the archive of a category', () => {
  // Builds a reply with n finished records. Each id joins a prefix, the page and the index padded
  // to four digits, so ids differ across pages: index 3 of page 2 ends in `20003`.
  const records = (page: number, n: number) => ({
    code: 0,
    msg: null,
    data: { records: Array.from({ length: n }, (_, i) => ({ id: `18520000000000${page}${String(i).padStart(4, '0')}`, title: `记录${page}-${i}`, status: 4, dicLabel: '基坑开挖' })) },
  });

  it('asks ten finished records of its category; reaching the end asks the next; nine end the list', async () => {
    const { container } = render(MedicalListPage.buildPage({ title: '基坑开挖', engineeringId: '1730000000000000001', parentId: '1851000000000000002' }));
    expect(http.calls[0]!.params).toEqual({
      page: 1,
      limit: 10,
      isAsc: false,
      orderByField: 'add_time',
      engineeringId: '1730000000000000001',
      dicId: '1851000000000000002',
      status: 4,
      isQueryFile: true,
      sourceId: '415312718758625853',
    });
    await act(() => http.calls[0]!.answer(records(1, 10)));
    // A full page of ten does not fetch the next one by itself; the scroll below does.
    expect(http.calls).toHaveLength(1);
    fireEvent.scroll(container.querySelector('.lct-refresher')!);
    expect(http.calls[1]!.params).toMatchObject({ page: 2, limit: 10 });
    // Nine rows are fewer than the limit of ten, so the list ends with 10 + 9 = 19 cards.
    await act(() => http.calls[1]!.answer(records(2, 9)));
    expect(container.querySelectorAll('.lct-list-card')).toHaveLength(19);
    expect(screen.getByText('没有更多数据')).toBeTruthy();
  });

  it('shows the empty view without a refresher for an empty first page, and the failed view for a failed one', async () => {
    const empty = render(MedicalListPage.buildPage({ title: '隐蔽验收', engineeringId: '1730000000000000001', parentId: '1851000000000000005' }));
    await act(() => http.calls[0]!.answer(records(1, 0)));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(empty.container.querySelector('.lct-refresher')).toBeNull();
    empty.unmount();
    render(MedicalListPage.buildPage({ title: '基坑开挖', engineeringId: '1730000000000000001', parentId: '1851000000000000002' }));
    // Unmounting does not clear the recorded calls, so the second page's request is number 1. A
    // non-zero code counts as a failed load, and the server's message opens the retry text.
    await act(() => http.calls[1]!.answer({ code: 500, msg: '服务器内部错误', data: null }));
    expect(screen.getByRole('button', { name: '服务器内部错误，点击重试！' })).toBeTruthy();
  });
});

describe('my upload cards', () => {
  // Status 7 lies outside the named values 1 to 6 and gives an empty black badge, not an error.
  it.each([
    [1, '未发起', 'rgb(158, 158, 158)'],
    [2, '进行中', 'rgb(33, 150, 243)'],
    [3, '已终止', 'rgb(63, 81, 181)'],
    [4, '完成', 'rgb(105, 240, 174)'],
    [5, '流转', 'rgb(124, 77, 255)'],
    [6, '驳回', 'rgb(244, 67, 54)'],
    [7, '', 'rgb(0, 0, 0)'],
  ])('status %i: badge "%s"', (status, text, color) => {
    const r = MediaAuditDataRecord.fromJson({ id: '1', title: '冠梁', status, addTime: '2026-12-27 10:12:00', addUserName: '张伟' })!;
    const { container } = render(<>{myUploadCard(r, vi.fn(), { navigator: null, route: null })}</>);
    const badge = container.querySelector<HTMLElement>('[data-badge]')!;
    expect(badge.textContent).toBe(text);
    expect(badge.style.color).toBe(color);
    // The card shows only the date part of `addTime`.
    expect(screen.getByText('2026-12-27')).toBeTruthy();
  });
});
