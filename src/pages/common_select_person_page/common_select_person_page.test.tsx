import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATABASE_NAME, DbHelper, VyrDb } from '@/database/database';
import { deleteFile } from '@/database/idb_file_store';
import { UserListBean, UserListRecords } from '@/database/user_list_bean';
import { EventBusUtils, SearchPeopleEvent } from '@/event_bus/event_bus_util';
import { RunData, resetRunDataForTest } from '@/global_store/rundata';
import { request } from '@/http/request';
import { decodeJson } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { recordRequests, settle } from '@/http/fake_request';
import { AllUserListBean } from './all_person/all_user_list_bean';
import { LastestPersonPage } from './lastest_person/page';
import { effect } from './effect';
import { CommonSelectPersonPageActionCreator } from './action';
import { initState } from './state';
import type { Context } from '@/framework/context';
import type { CommonSelectPersonPageState } from './state';
import { Lifecycle } from '@/framework/lifecycle';

const layer = vi.hoisted(() => ({ current: null as ReturnType<typeof recordRequests> | null }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (...args: Parameters<typeof request>) => layer.current!.request(...args),
}));

const person = (userId: string, realName: string, avatar: string | null = null) =>
  UserListRecords.fromJson({ userId, realName, postGradeStr: '工程师', avatar, password: 'pw-secret', salt: 'salt-secret', idCard: '110101199001011234' });
const A = person('1530000000000000001', '张伟', '/a.png');
const B = person('1530000000000000002', '王芳');
const C = person('1530000000000000003', '李娜');

beforeEach(async () => {
  layer.current = recordRequests(5);
  resetRunDataForTest();
  EventBusUtils.instance.resetForTest();
  await VyrDb.closeForTest();
  await deleteFile(DATABASE_NAME);
  PrintUtil.clearForTest();
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await VyrDb.closeForTest();
});

/** The page's effect with a navigator that records the pop. */
function picker(params?: Record<string, unknown>) {
  const state = initState(params);
  const popped: unknown[] = [];
  const disposers: (() => void)[] = [];
  const ctx: Context<CommonSelectPersonPageState> = {
    state,
    dispatch: vi.fn(() => Promise.resolve()),
    broadcast: vi.fn(),
    params,
    context: { navigator: { pop: (v: unknown) => (popped.push(v), true), canPop: () => true }, route: null } as never,
    onDispose: (fn) => disposers.push(fn),
    isDisposed: false,
  };
  effect({ type: Lifecycle.initState }, ctx);
  return { state, popped, sure: () => effect(CommonSelectPersonPageActionCreator.onSure(), ctx), close: () => disposers.forEach((d) => d()) };
}

/** Until every store started by a confirm has run. */
async function stored(): Promise<string[]> {
  return (await DbHelper.queryAllData()).map((p) => p.realName ?? '');
}

describe('confirm', () => {
  it('with nothing chosen toasts and stays open', () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const p = picker();
    p.sure();
    expect(toast).toHaveBeenCalledWith('还没有选择人员！');
    expect(p.popped).toEqual([]);
  });

  it.each([
    [{ needMultSelect: false }, { userIdResult: B.userId, userNameResult: '王芳' }],
    [{ needMultSelect: true }, { userIdResult: [B.userId], userNameResult: ['王芳'] }],
    [undefined, { userIdResult: [B.userId], userNameResult: ['王芳'] }],
  ])('with %o pops %o, stores the people and empties the selection', async (params, result) => {
    const p = picker(params);
    RunData.selectedPeopleList = [B];
    p.sure();
    expect(p.popped).toEqual([result]);
    expect(RunData.selectedPeopleList).toEqual([]);
    expect(await stored()).toEqual(['王芳']);
    p.close();
    expect(RunData.searchKey).toBe('');
  });

  it('closes with its result when the database cannot be used', async () => {
    vi.spyOn(DbHelper, 'insertData').mockRejectedValue(new Error('no database'));
    const p = picker({ needMultSelect: false });
    RunData.selectedPeopleList = [A];
    p.sure();
    expect(p.popped).toEqual([{ userIdResult: A.userId, userNameResult: '张伟' }]);
    await settle();
  });

  it('logs the stored people without password, salt or id-card number', async () => {
    const p = picker();
    RunData.selectedPeopleList = [A, B];
    p.sure();
    await stored();
    const log = PrintUtil.lines().filter((l) => l.includes('保存数据库成功'));
    expect(log).toHaveLength(2);
    expect(log.join('\n')).not.toMatch(/pw-secret|salt-secret|110101199001011234|password|idCard/);
  });

  it('a close without confirming stores nothing and empties the selection and search', async () => {
    const p = picker();
    RunData.selectedPeopleList = [A];
    RunData.searchKey = '张';
    p.close();
    expect([RunData.selectedPeopleList, RunData.searchKey]).toEqual([[], '']);
    expect(await stored()).toEqual([]);
  });
});

describe('the "最近" tab on the real database', () => {
  it('shows "暂无数据" on first use, then the confirmed people; a later confirm adds only the new ones', async () => {
    const first = render(LastestPersonPage.buildPage({ needMultSelect: true }));
    await screen.findByText('暂无数据');
    first.unmount();

    let p = picker();
    RunData.selectedPeopleList = [A, B];
    p.sure();
    p.close();
    p = picker();
    RunData.selectedPeopleList = [person(B.userId!, '王芳'), C];
    p.sure();
    p.close();
    expect(await stored()).toEqual(['张伟', '王芳', '李娜']);
    expect(PrintUtil.lines().some((l) => l.includes('数据库已存在该数据 ： '))).toBe(true);

    render(LastestPersonPage.buildPage({ needMultSelect: true }));
    await screen.findByText('李娜');
    expect(screen.getAllByText(/^(张伟|王芳|李娜)$/).map((e) => e.textContent)).toEqual(['张伟', '王芳', '李娜']);
    // Rows come back as user-list records; the one without an avatar shows the default picture.
    expect((await DbHelper.queryAllData())[0]).toBeInstanceOf(UserListRecords);
    const avatars = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(avatars).toEqual(['/a.png', 'assets/images/default_avatar.png', 'assets/images/default_avatar.png']);

    // A tap chooses by the selection rule; a search leaves the list as it is.
    fireEvent.click(screen.getByText('王芳'));
    expect(RunData.selectedPeopleList.map((r) => r.realName)).toEqual(['王芳']);
    RunData.searchKey = '张';
    await act(async () => {
      EventBusUtils.instance.emit(new SearchPeopleEvent({}));
      await settle();
    });
    await waitFor(() => expect(screen.getByText('李娜')).toBeTruthy());
    expect(screen.getByText('王芳').closest('[aria-selected]')?.getAttribute('aria-selected')).toBe('true');
  });

  it('shows "暂无数据" again after the table was cleared', async () => {
    await DbHelper.insertData(A);
    await DbHelper.dropTable();
    render(LastestPersonPage.buildPage({}));
    await screen.findByText('暂无数据');
  });

  it('shows "暂无数据" when the database cannot be read', async () => {
    vi.spyOn(DbHelper, 'queryAllData').mockRejectedValue(new Error('no database'));
    render(LastestPersonPage.buildPage({}));
    await screen.findByText('暂无数据');
  });
});

describe('user-list reply', () => {
  it('reads the unit page and writes the records with all 57 keys in order, leaving out absent parts', () => {
    const reply = decodeJson('{"code": 0, "msg": "ok", "data": {"records": [{"userId": "1530000000000000001", "realName": "张伟", "sex": 1}], "total": 1, "condition": {"limit": "20"}}}');
    const bean = UserListBean.fromJson(reply);
    expect(bean.data?.records?.map((r) => [r.userId, r.realName, r.sex])).toEqual([['1530000000000000001', '张伟', 1]]);
    expect(bean.data?.condition?.limit).toBe('20');
    const keys = Object.keys(bean.data!.records![0].toJson());
    expect(keys).toHaveLength(57);
    expect([keys[0], keys[2], keys[56]]).toEqual(['userId', 'realName', 'dictionaryList']);
    expect(Object.keys(UserListBean.fromJson({ code: 0 }).toJson())).toEqual(['code', 'msg']);
    // A 64-bit id as a number where the server sends a text fails the read.
    expect(() => UserListRecords.fromJson(decodeJson('{"userId": 1530000000000000001}'))).toThrow();
  });
});

describe('staff list reply', () => {
  it.each([
    ['{"code": 0, "msg": null, "data": [null, {"userId": "1", "realName": "张伟"}, null]}', ['张伟']],
    ['{"code": 0, "msg": null, "data": {"records": []}}', null],
    ['{"code": 0, "msg": null}', null],
  ])('%s', (text, expected) => {
    expect(AllUserListBean.fromJson(decodeJson(text)).data?.map((r) => r.realName) ?? null).toEqual(expected);
  });
});
