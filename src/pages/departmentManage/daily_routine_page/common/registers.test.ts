import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { sortAttachments } from '@/pages/C_rock_soil_page/common/check_records';
import { ToastUtil } from '@/utils/toast';
import { SecurityCheckRecords } from '@/bean/SecurityCheckBean';
import { RegisterActionCreator } from './register_page/action';
import { effect, NOT_INSPECTOR, SYNC_DONE, SYNC_FAILED } from './register_page/effect';
import { registerInitState, type RegisterState } from './register_page/state';
import { listParams, rewardsText, SAFETY_GROUP, SAFETY_REGISTERS, TECHNOLOGY_GROUP, type RegisterGroup } from './registers';
import { effectContext } from '@/framework/fake_page_context';
import type { ParamsCall } from '@/http/fake_request';

const http = vi.hoisted(() => ({ calls: [] as ParamsCall[], replies: [] as unknown[] }));
vi.mock('@/http/request', async (importOriginal) => import('@/http/fake_request').then((m) => m.queuedHttp(importOriginal, http, m.noteParams)));
const ui = vi.hoisted(() => ({ confirm: vi.fn(), alert: vi.fn(), sync: vi.fn(), push: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkAlert: ui.alert, showOkCancelDialog: ui.confirm }));
vi.mock('./register_page/sync_dialog', () => ({ showSyncDialog: ui.sync }));
vi.mock('@/route/route_manager', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/route/route_manager')>()), appPush: ui.push }));

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function page(group: RegisterGroup) {
  const state = registerInitState(group, undefined);
  const ctx: Context<RegisterState> = effectContext(() => state, (a) => effect(a, ctx));
  return { ctx, state };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  http.calls.length = 0;
  http.replies.length = 0;
  for (const f of Object.values(ui)) f.mockReset();
  ui.push.mockResolvedValue(undefined);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => {
  toast.mockRestore();
  resetConstantForTest();
});

describe('register lists', () => {
  it.each([
    ['safety before any search: no key', SAFETY_GROUP, null, false],
    ['safety once set to "": the empty key goes', SAFETY_GROUP, '', true],
    ['technology with "": no key', TECHNOLOGY_GROUP, '', false],
    ['technology with a key', TECHNOLOGY_GROUP, '基坑', true],
  ])('%s', (_n, group, key, sent) => {
    const register = group.registers[1]!;
    const params = listParams(register, group, key, 2, 10);
    expect(Object.keys(params)).toEqual(sent ? ['page', 'limit', 'engineeringStr_like', 'isQueryFile', 'sourceId'] : ['page', 'limit', 'isQueryFile', 'sourceId']);
    expect(params.sourceId).toBe(register.sourceId);
  });

  it('sends a Chinese key percent-encoded as one query value', () => {
    const params = listParams(TECHNOLOGY_GROUP.registers[1]!, TECHNOLOGY_GROUP, '滨江&花园', 1, 10);
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
    expect(query).toBe('page=1&limit=10&engineeringStr_like=%E6%BB%A8%E6%B1%9F%26%E8%8A%B1%E5%9B%AD&isQueryFile=true&sourceId=5826459739602241753');
  });

  it.each([
    [1, '奖励'],
    [2, '惩罚'],
    [null, '惩罚'],
  ])('rewards type %s is "%s"', (type, text) => expect(rewardsText(type)).toBe(text));

  it('splits attachments by the exact extension', () => {
    const files = [
      { fileId: 'a', tempPath: '/a.jpg', fileName: 'a.jpg', extension: 'jpg' },
      { fileId: 'b', tempPath: '/b.PNG', fileName: 'b.PNG', extension: 'PNG' },
      { fileId: 'c', tempPath: '/c.pdf', fileName: 'c.pdf', extension: 'pdf' },
    ];
    const s = sortAttachments(files);
    expect(s.imageUrls).toEqual(['/a.jpg']);
    expect([...s.imageMap]).toEqual([['/a.jpg', 'a']]);
    expect(s.docList.map((d) => d.fileId)).toEqual(['b', 'c']);
  });

  it('each tab counts its own pages: a failed load of one leaves the other where it was', async () => {
    const { ctx, state } = page(TECHNOLOGY_GROUP);
    const ten = { code: 0, data: { records: Array.from({ length: 10 }, (_, i) => ({ trainingId: `${i}` })) } };
    http.replies.push(null, ten);
    void effect(createAction(Lifecycle.initState), ctx);
    await flush();
    expect(state.lists[0]!.rows).toHaveLength(10);
    http.replies.push(null);
    await state.lists[0]!.loadMore();
    http.replies.push({ code: 0, data: { records: [{ checkId: 'c1' }] } });
    await state.lists[1]!.refresh();
    http.replies.push({ code: 0, data: { records: [{ trainingId: 'x' }] } });
    await state.lists[0]!.loadMore();
    expect(http.calls.filter((c) => c.path === 'mana/tech/training/page').map((c) => c.params!.page)).toEqual([1, 2, 2]);
  });
});

describe('register actions', () => {
  const check = (inspectors: string[] | null) =>
    SecurityCheckRecords.fromJson({ checkId: '1900000000000000701', addUserIdStr: '张伟', checkTime: '2024-06-03 09:00:00', inspectorVO: inspectors, rectifiersVO: ['r1'] });

  it('"流程" opens the flow for an inspector, and says why for anyone else', async () => {
    const { ctx } = page(SAFETY_GROUP);
    Constant.user = Object.assign(Object.create(null), { userId: 'me' });
    await effect(RegisterActionCreator.onFlow(check(['other'])), ctx);
    await effect(RegisterActionCreator.onFlow(check(null)), ctx);
    expect(toast).toHaveBeenCalledWith(NOT_INSPECTOR, { gravity: 'center' });
    expect(ui.push).not.toHaveBeenCalled();
    await effect(RegisterActionCreator.onFlow(check(['other', 'me'])), ctx);
    expect(ui.push.mock.calls[0]![0]).toBe('flow_start_page');
    expect(ui.push.mock.calls[0]![2].params).toEqual({
      flowKey: 'toDoKey_securityCheck',
      flowId: '1900000000000000701',
      title: '安全检查流程',
      subTitle: '张伟 2024-06-03 09:00:00',
      inspectorId: 'r1',
      process_xxx: 'process_nmrt4wcg',
      api_flow: 'mana/safe/activiti',
      api_form: 'mana/safe/check',
    });
  });

  it.each([
    ['no reply: the kit\'s text, no refresh', null, false, false],
    ['code 1: the alert, no refresh', { code: 1, msg: '该记录已归档，不能删除' }, true, false],
    ['code 0: the list from page 1', { code: 0, msg: '删除成功' }, false, true],
  ])('delete, %s', async (_n, reply, alerted, refreshed) => {
    const { ctx, state } = page(SAFETY_GROUP);
    state.lists[0]!.bind({ fetch: async () => ({ code: 0, data: { records: [] } }), read: () => ({ rows: [] }) }, ctx);
    const refresh = vi.spyOn(state.lists[0]!, 'refresh');
    ui.confirm.mockResolvedValue(true);
    http.replies.push(reply);
    await effect(RegisterActionCreator.onDelete({ trainingId: '19310000000000 1' }), ctx);
    expect(http.calls[0]).toMatchObject({ method: 'delete', path: 'mana/safe/training/19310000000000%201' });
    expect(ui.alert.mock.calls.length > 0).toBe(alerted);
    if (alerted) expect(ui.alert.mock.calls[0]![1]).toEqual({ title: '删除失败', message: '该记录已归档，不能删除' });
    expect(refresh.mock.calls.length > 0).toBe(refreshed);
  });

  it.each([
    ['cancelled: nothing sent', null, null, null],
    ['no reply', { moduleId: 'm1', title: '基坑支护' }, null, SYNC_FAILED],
    ['code 0', { moduleId: 'm1', title: '基坑支护' }, { code: 0, msg: 'x' }, SYNC_DONE],
  ])('sync, %s', async (_n, choice, reply, said) => {
    const { ctx, state } = page(TECHNOLOGY_GROUP);
    state.tabController.index = 2;
    ui.sync.mockResolvedValue(choice);
    http.replies.push(reply);
    await effect(RegisterActionCreator.onSync({ scientificId: '1934000000000000001' }), ctx);
    if (choice === null) expect(http.calls).toEqual([]);
    else expect(http.calls.at(-1)).toEqual({ method: 'get', path: 'mana/tech/training/sync', params: { deptModuleId: 'm1', parentId: '0', id: '1934000000000000001' } });
    if (said) expect(toast.mock.calls.at(-1)![0]).toBe(said);
  });

  it('a refused sync is the alert "分享失败"', async () => {
    const { ctx } = page(SAFETY_GROUP);
    ui.sync.mockResolvedValue({ moduleId: 'm0', title: 'a' });
    http.replies.push({ code: 1, msg: '该模块暂不接收同步' });
    await effect(RegisterActionCreator.onSync({ trainingId: 't' }), ctx);
    expect(http.calls[0]!.path).toBe('mana/safe/training/sync');
    expect(ui.alert.mock.calls[0]![1]).toEqual({ title: '分享失败', message: '该模块暂不接收同步' });
  });

  it('"详情" passes the id and the sorted attachments; the safety cards have their buttons', async () => {
    const { ctx } = page(SAFETY_GROUP);
    await effect(RegisterActionCreator.onDetail({ trainingId: 't1', files: null }), ctx);
    expect(ui.push.mock.calls[0]![0]).toBe('detail_safety_training_page');
    expect(ui.push.mock.calls[0]![2].params).toEqual({ id: 't1', imageUrls: [], imageMap: new Map(), docList: [] });
    expect(SAFETY_REGISTERS.map((r) => r.buttons.join())).toEqual(['附件,同步,详情', '附件,流程,详情', '附件,详情']);
  });
});

describe('register cards', () => {
  const reply = (rec: Record<string, unknown>) => ({ code: 0, data: { records: [rec] } });
  const common = { addTime: '2024-05-01 09:00:00', organizationName: '勘察一部', organizationIdStr: '设计二部' };
  it.each([
    ['安全培训', SAFETY_REGISTERS[0]!, { ...common, trainingId: 't1', lecturer: '刘洋', subject: '基坑', content: '内容', address: '会议室', organizer: '张伟' }, 't1', { content: '内容', heading: '基坑', otherColor: 0xff364547, otherKey: '组织人：', otherValue: '张伟', stateText: '会议室', subtitle: '勘察一部', time: '2024-05-01', title: '刘洋' }],
    ['安全检查', SAFETY_REGISTERS[1]!, { checkId: 'c1', addUserIdStr: '王芳', organizationName: 12, checkTime: '2024-06-02 10:00:00', engineeringStr: '地铁', inspectionOpinion: '整改', checkType: 1, status: 2, rectifiersName: ['李娜'] }, 'c1', { content: '整改', heading: '地铁', otherColor: 0xff2196f3, otherKey: '', otherValue: '进行中', peoples: ['李娜'], stateText: '办公区', subtitle: '', time: '2024-06-02', title: '王芳' }],
    ['安全奖惩', SAFETY_REGISTERS[2]!, { ...common, articleId: 'a1', addUserName: '赵磊', title: '表彰', content: '正文', rewardsType: 1 }, 'a1', { content: '正文', heading: '表彰', stateColor: 0xff2196f3, stateText: '奖励', subtitle: '勘察一部', time: '2024-05-01', title: '赵磊' }],
    ['安全奖惩 惩罚', SAFETY_REGISTERS[2]!, { articleId: 'a2', rewardsType: 0 }, 'a2', { content: '', heading: '', stateColor: 0xfff44336, stateText: '惩罚', subtitle: '', time: '', title: '' }],
    ['技术培训', TECHNOLOGY_GROUP.registers[0]!, { ...common, trainingId: 't2', address: '二楼', subject: '规范', remark: '备注', organizer: '孙强' }, 't2', { content: '备注', heading: '规范', stateText: '孙强', subtitle: '设计二部', time: '2024-05-01', title: '二楼' }],
    ['质量检查', TECHNOLOGY_GROUP.registers[1]!, { ...common, checkId: 'c2', engineeringNo: 'GC-1', engineeringStr: '桥梁', inspectionOpinion: '合格', addUserIdStr: '周敏', status: 9 }, 'c2', { content: '合格', heading: '桥梁', otherColor: 0xff9e9e9e, otherKey: '', otherValue: '', stateText: '周敏', subtitle: '设计二部', time: '2024-05-01', title: 'GC-1' }],
    ['科研管理', TECHNOLOGY_GROUP.registers[2]!, { ...common, scientificId: 's1', topicNum: 'KY-01', topicName: '课题', summary: '纪要', managerIdStr: '吴刚' }, 's1', { content: '纪要', heading: '课题', stateText: '吴刚', subtitle: '设计二部', time: '2024-05-01', title: 'KY-01' }],
    ['科研管理 空', TECHNOLOGY_GROUP.registers[2]!, { scientificId: null }, null, { content: '', heading: '', stateText: '', subtitle: '', time: '', title: '' }],
  ] as const)('%s', (_n, register, rec, id, card) => {
    const rows = register.read(reply(rec))!;
    expect(rows).toHaveLength(1);
    const row = rows[0]!;
    expect(register.id(row)).toBe(id);
    expect(register.files(row)).toEqual(register === TECHNOLOGY_GROUP.registers[0] ? [] : null);
    expect(register.card(row, null)).toEqual(card);
  });

  it('a reply without "data" has no rows', () => {
    expect(SAFETY_REGISTERS.map((r) => r.read({ code: 0 }))).toEqual([null, null, null]);
  });
});
