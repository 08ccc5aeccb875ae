/*
 * Checks the organisation chart from the outside: each test renders it, answers its recorded
 * requests by hand and reads the rows, the overlay, the toast and the pushed routes. Requests and
 * route pushes are mocked, while the overlay store is the real one and shared by the tests. A load
 * stays pending until a test answers it, which lets open check the waiting overlay first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { decodeJson } from '@/utils/json_codec';
import { settle } from '@/http/fake_request';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { OrganizationTree } from './OrganizationTree';

/**
 * vi.mock calls are hoisted above the imports, so what their factories use has to come from
 * vi.hoisted, here and for push below.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));
const push = vi.hoisted(() => ({ result: undefined as unknown, calls: [] as unknown[][] }));
// The push resolves at once with push.result, as if the opened page had already closed with it. A
// test must therefore set the result before the tap.
vi.mock('@/route/route_manager', () => ({
  appPush: (...args: unknown[]) => {
    push.calls.push(args);
    return Promise.resolve(push.result);
  },
}));

beforeEach(() => {
  http.reset();
  push.calls = [];
  push.result = undefined;
});
afterEach(() => {
  cleanup();
  // The store outlives the unmounted component; a loading text or toast left in it would break the
  // next test that expects null.
  overlayStore.hideLoading();
  overlayStore.cancelToast();
  resetSettingsForTest();
});

/**
 * The three structures cover a unit with people, one whose userList is null and one without id or
 * name, whose row reads as ''. The null avatar of the second person calls for the placeholder. The
 * 19-digit ids stay text, since a JavaScript number could not hold them exactly.
 */
const REPLY = decodeJson(`{"code": 0, "msg": "查询成功", "data": [
  {"structureId": "1780000000000000101", "structureName": "项目管理部", "userList": [
    {"userId": "1487293847561230001", "realName": "张伟", "avatar": "https://img.example.test/zw.png"},
    {"userId": "1487293847561230003", "realName": "Tom Li", "avatar": null}]},
  {"structureId": "1780000000000000104", "structureName": "资料管理组", "userList": null},
  {"structureId": null, "structureName": null}]}`);

/**
 * Takes the entry button's label out, so a unit row reads as its name alone.
 */
const rows = () => [...document.querySelectorAll('.lct-org-row')].map((r) => r.textContent!.replace('入场', '').trim());
const unit = (name: string) => screen.getByText(name).closest('.lct-org-row') as HTMLElement;

async function open(reply: unknown = REPLY) {
  render(<OrganizationTree engineeringId="1650000000000000001" />);
  expect(overlayStore.getSnapshot().loading).toBe('请稍等...');
  // Answering inside act applies the resulting state updates before the test reads the page.
  await act(() => http.calls.at(-1)!.answer(reply));
}

describe('OrganizationTree', () => {
  it('asks for the project as one encoded path segment', async () => {
    render(<OrganizationTree engineeringId="16/../x?y" />);
    // "/" becomes %2F and "?" becomes %3F, so the id can neither add a path segment nor start a
    // query.
    expect(http.calls[0]!.path).toBe('mana/manageEngineeringStructure/web/list/16%2F..%2Fx%3Fy');
  });

  it('shows the units collapsed, closes the overlay, and expands a unit with its people', async () => {
    await open();
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(rows()).toEqual(['项目管理部', '资料管理组', '']);
    fireEvent.click(unit('项目管理部'));
    expect(rows()).toEqual(['项目管理部', '张伟', 'Tom Li', '资料管理组', '']);
    const avatars = [...document.querySelectorAll('.lct-org-member img')].map((i) => i.getAttribute('src'));
    expect(avatars).toEqual(['https://img.example.test/zw.png', 'assets/images/default_avatar.png']);
  });

  it('the placeholder photo is a setting', async () => {
    setSettingsForTest({ defaultAvatarUrl: 'https://cdn.example.test/none.png' });
    await open();
    fireEvent.click(unit('项目管理部'));
    // Index 1 is the person with the null avatar; index 0 has a photo of its own.
    expect(document.querySelectorAll('.lct-org-member img')[1]!.getAttribute('src')).toBe('https://cdn.example.test/none.png');
  });

  it('lower-case search finds a capitalised name without indent; clearing restores; toggle all is idle meanwhile', async () => {
    await open();
    fireEvent.click(unit('项目管理部'));
    fireEvent.change(screen.getByLabelText('搜索姓名'), { target: { value: 'tom' } });
    expect(rows()).toEqual(['Tom Li']);
    fireEvent.click(screen.getByLabelText('全部展开或收起'));
    expect(rows()).toEqual(['Tom Li']);
    fireEvent.click(screen.getByLabelText('清除'));
    expect(rows()).toEqual(['项目管理部', '张伟', 'Tom Li', '资料管理组', '']);
    // The unit opened at the start is still open, untouched by the toggle tapped during the
    // search, so this tap collapses it.
    fireEvent.click(screen.getByLabelText('全部展开或收起'));
    expect(rows()).toEqual(['项目管理部', '资料管理组', '']);
  });

  it.each([
    ['closed without a result', undefined, 1],
    ['closed with null', null, 1],
    ['closed after an entry', 1, 2],
  ])('"入场" pushes the entry page with the structure id; %s', async (_n, result, loads) => {
    await open();
    push.result = result;
    fireEvent.click(unit('项目管理部').querySelector('button')!);
    expect(push.calls[0]!.slice(0, 1)).toEqual(['people_in_page']);
    // A push is recorded as name, context and options, so index 2 holds the parameters.
    expect(push.calls[0]![2]).toEqual({ params: { structureId: '1780000000000000101' } });
    await act(settle);
    // The count includes the first load: 1 means no reload, 2 means the entry page returned a
    // value and the list was fetched again.
    expect(http.calls).toHaveLength(loads);
  });

  // The cases leave fetchStructures at different points: the first two at the check for a missing
  // reply or error map, the list where fromJson throws, and the refusals at the check of code and
  // data.
  it.each([
    ['no reply', null],
    ['an error page', { error: 502 }],
    ['a reply that is no map', [1, 2]],
    ['a refusal without data', { code: 1, msg: '无权访问该工程', data: null }],
    ['a refusal with an empty list', { code: 500, msg: '系统异常', data: [] }],
  ])('a failed load (%s) closes the overlay, shows the retry and says so', async (_n, reply) => {
    await open(reply);
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(overlayStore.getSnapshot().toast?.msg).toBe('获取数据失败，请重试');
    expect(document.querySelector('[data-empty-widget]')).toBeNull();
    expect(screen.getByRole('button', { name: '加载失败，点击重试！' })).toBeTruthy();
  });

  // Code 1 with one structure still counts as loaded, because a refusal fails the load only when
  // its data is null or empty.
  it.each([
    ['no structures', { code: 0, msg: '查询成功', data: [] }, []],
    ['a refusal that still lists structures', { code: 1, msg: '部分数据', data: [{ structureId: '1780000000000000101', structureName: '项目管理部' }] }, ['项目管理部']],
  ])('%s is a tree, not a failure', async (_n, reply, shown) => {
    await open(reply);
    expect(overlayStore.getSnapshot().toast).toBeNull();
    expect(rows()).toEqual(shown);
  });

  it('the retry after a failed load shows the tree', async () => {
    await open(null);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试！' }));
    await act(() => http.calls.at(-1)!.answer(REPLY));
    expect(http.calls).toHaveLength(2);
    expect(rows()).toEqual(['项目管理部', '资料管理组', '']);
  });

  it('a failed reload keeps the rows on screen', async () => {
    await open();
    fireEvent.click(unit('项目管理部'));
    // A result other than null makes the closed entry page start the second request, which is then
    // answered with null.
    push.result = 1;
    fireEvent.click(unit('项目管理部').querySelector('button')!);
    await act(settle);
    await act(() => http.calls[1]!.answer(null));
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(rows()).toEqual(['项目管理部', '张伟', 'Tom Li', '资料管理组', '']);
  });

  it('the app bar links open the staff pages without parameters', async () => {
    await open();
    fireEvent.click(screen.getByLabelText('人员'));
    fireEvent.click(screen.getByLabelText('进出场记录'));
    expect(push.calls.map((c) => [c[0], c[2]])).toEqual([
      ['people_page', undefined],
      ['people_change_detail_page', undefined],
    ]);
  });
});
