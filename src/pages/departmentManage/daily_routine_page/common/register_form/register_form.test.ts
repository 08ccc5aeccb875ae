import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, UploadImageEvent } from '@/event_bus/event_bus_util';
import { DetailSafetyRAndPData } from '@/bean/department/DetailSafetyRAndPBean';
import { DetailSafetyTrainingData } from '@/bean/department/DetailSafetyTrainingBean';
import { DetailTechnologyTrainingData } from '@/bean/department/DetailTechnologyTrainingBean';
import { DetailTechnologyCheckData } from '@/bean/DetailTechnologyCheckBean';
import type { Context } from '@/framework/context';
import { decodeJson } from '@/utils/json_codec';
import { uploadListFields } from '@/widget/images_gridview_widget';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { colorToCss } from '@/utils/HexColor_util';
import { stepDecimalText } from '@/widget/NumChangeWidget';
import { FormActionCreator } from './action';
import { effect, submitBody } from './effect';
import { RESEARCH_FORM, SAFETY_RANDP_FORM, SAFETY_TRAINING_FORM, TECHNOLOGY_CHECK_FORM, TECHNOLOGY_TRAINING_FORM } from './forms';
import { formInitState, type FormState, type FormTable } from './state';
import { effectContext } from '@/framework/fake_page_context';

interface Call {
  method: string;
  path: string;
  body: unknown;
}
const http = vi.hoisted(() => ({ calls: [] as Call[], replies: [] as unknown[] }));
vi.mock('@/http/request', async (importOriginal) =>
  (await import('@/http/fake_request')).queuedHttp(importOriginal, http, (method, path, options) => ({ method, path, body: options?.formData })),
);
const ui = vi.hoisted(() => ({ alert: vi.fn(), push: vi.fn(), pop: vi.fn(), toast: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkAlert: ui.alert, showOkCancelDialog: vi.fn() }));
vi.mock('@/pages/C_rock_soil_page/common/check_records', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/pages/C_rock_soil_page/common/check_records')>()),
  _showToast: ui.toast,
}));
vi.mock('@/route/route_manager', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/route/route_manager')>()), appPush: ui.push, appPop: ui.pop }));

function form(table: FormTable, params: Record<string, unknown> = { detailBean: null }) {
  const state = formInitState(table, params);
  const ctx: Context<FormState> = effectContext(() => state, (a) => effect(a, ctx));
  return { ctx, state };
}

function fill(s: FormState, texts: Record<string, string>): void {
  for (const [k, v] of Object.entries(texts)) s.controller(k).text = v;
}

const TRAINING = { subject: ' 安全 ', address: '会议室', trainingTime: '2024-05-24 09:30:00', length: '0', lecturer: '刘洋', organizer: '张伟', content: '内容', attend: '王芳' };

let events: unknown[];
let sub: { cancel(): void };
const delivered = () => new Promise((r) => setTimeout(r, 0));
beforeEach(() => {
  http.calls.length = 0;
  http.replies.length = 0;
  for (const f of Object.values(ui)) f.mockReset();
  events = [];
  sub = eventBus.on(UploadImageEvent, (e) => events.push(e.obj));
});
afterEach(() => sub.cancel());

describe('register forms', () => {
  it.each([
    ['safety training', SAFETY_TRAINING_FORM, ['请输入培训主题', '请输入培训地点', '请选择培训时间', '请输入培训学时', '请输入主讲人', '请输入组织人', '请输入培训内容', '请选择参加人员']],
    ['technical training', TECHNOLOGY_TRAINING_FORM, ['请输入培训主题', '请选择培训时间', '请输入培训学时', '请输入主讲人', '请输入组织人', '请输入培训内容']],
    ['quality check', TECHNOLOGY_CHECK_FORM, ['请选择检查时间', '请输入检查人', '请输入项目编号', '请输入项目名称']],
  ])('the %s form checks its fields in order, blanks counting as empty', async (_n, table, toasts) => {
    const { ctx, state } = form(table);
    const seen: string[] = [];
    for (const [field, toast] of table.checks) {
      await effect(FormActionCreator.onSubmit(), ctx);
      seen.push(ui.toast.mock.calls.at(-1)![0] as string);
      expect(toast).toBe(seen.at(-1));
      state.controller(field).text = '  ';
      await effect(FormActionCreator.onSubmit(), ctx);
      expect(ui.toast.mock.calls.at(-1)![0]).toBe(toast);
      state.controller(field).text = 'x';
    }
    expect(seen).toEqual(toasts);
    expect(http.calls).toEqual([]);
  });

  // Numbers go as typed, so they are checked as typed: blanks around one are refused, nothing sent.
  it.each([
    ['2', ' 300', '金额请输入数字'],
    [' 2', '300', '培训学时请输入数字'],
  ])('hours %j and amount %j: %s', async (hours, amount, toast) => {
    const { ctx, state } = form(SAFETY_TRAINING_FORM);
    for (const [field] of SAFETY_TRAINING_FORM.checks) state.controller(field).text = 'x';
    state.controller('length').text = hours;
    state.controller('amount').text = amount;
    await effect(FormActionCreator.onSubmit(), ctx);
    expect(ui.toast.mock.calls.at(-1)![0]).toBe(toast);
    expect(http.calls).toEqual([]);
  });

  it('a new training posts 12 keys as typed; a change puts 13, its id first', () => {
    const { state } = form(SAFETY_TRAINING_FORM);
    fill(state, TRAINING);
    const body = submitBody(state);
    expect(Object.keys(body)).toEqual(['subject', 'trainingTime', 'length', 'lecturer', 'organizer', 'address', 'content', 'attendList', 'appraise', 'remark', 'feeType', 'amount']);
    expect(body).toMatchObject({ subject: ' 安全 ', length: '0', feeType: null, amount: '' });
    const record = DetailSafetyTrainingData.fromJson(decodeJson('{"trainingId": "19310000000000001", "length": 2, "amount": 300, "attendList": [{"userId": "u1", "userStr": "王芳"}]}') as Record<string, unknown>);
    const edit = form(SAFETY_TRAINING_FORM, { detailBean: record, imageMap: new Map() }).state;
    expect(edit.text('length')).toBe('2.0');
    expect(edit.text('amount')).toBe('300');
    const changed = submitBody(edit);
    expect(Object.keys(changed)[0]).toBe('trainingId');
    expect(Object.keys(changed)).toHaveLength(13);
    expect(changed).toMatchObject({ trainingId: '19310000000000001', length: '2.0', attendList: [{ userId: 'u1' }] });
  });

  const TRAINING_KEYS = ['subject', 'trainingTime', 'length', 'lecturer', 'organizer', 'address', 'content', 'attendList', 'appraise', 'remark', 'feeType', 'amount'];
  it.each([
    ['safety', SAFETY_TRAINING_FORM, DetailSafetyTrainingData, TRAINING_KEYS, '2.0'],
    ['technical', TECHNOLOGY_TRAINING_FORM, DetailTechnologyTrainingData, [...TRAINING_KEYS.slice(0, 5), 'organizationId', ...TRAINING_KEYS.slice(5)], '2'],
  ] as const)('a %s training shows its record and puts its keys in order', (_n, table, Data, keys, length) => {
    const json = '{"trainingId": "1", "subject": "基坑", "length": 2, "amount": 300, "feeType": "f1", "feeTypeStr": "部门经费", "organizationId": "o1", "attendList": [{"userId": "u1", "userStr": "王芳"}, {"userId": "u2", "userStr": "刘洋"}]}';
    const record = Data.fromJson(decodeJson(json) as Record<string, unknown>);
    const s = form(table, { detailBean: record, imageMap: new Map() }).state;
    expect([s.text('subject'), s.text('length'), s.text('amount'), s.text('attend')]).toEqual(['基坑', length, '300', '王芳,刘洋']);
    expect([s.choices.get('feeType'), s.choiceHints.get('feeType'), s.choices.get('organizationId')]).toEqual(['f1', '部门经费', 'o1']);
    const body = submitBody(s);
    expect(Object.keys(body)).toEqual(['trainingId', ...keys]);
    expect(body).toMatchObject({ feeType: 'f1', attendList: [{ userId: 'u1' }, { userId: 'u2' }] });
  });

  it('a second choice of attendees replaces the first; back without one keeps it', async () => {
    const { ctx, state } = form(TECHNOLOGY_TRAINING_FORM);
    ui.push.mockResolvedValueOnce({ userIdResult: ['a', 'b'], userNameResult: ['王芳', '刘洋'] });
    await effect(FormActionCreator.onPickPeople('attend', true), ctx);
    ui.push.mockResolvedValueOnce({ userIdResult: ['c'], userNameResult: ['陈静'] });
    await effect(FormActionCreator.onPickPeople('attend', true), ctx);
    ui.push.mockResolvedValueOnce(undefined);
    await effect(FormActionCreator.onPickPeople('attend', true), ctx);
    expect(state.text('attend')).toBe('陈静');
    expect(submitBody(state).attendList).toEqual([{ userId: 'c' }]);
  });

  it('a refused save keeps the form and says "编辑失败"; a saved one fires the upload, and a retry after a failed upload puts', async () => {
    const { ctx, state } = form(SAFETY_TRAINING_FORM);
    fill(state, TRAINING);
    http.replies.push({ code: 1, msg: '数据校验未通过' });
    await effect(FormActionCreator.onSubmit(), ctx);
    expect(ui.alert.mock.calls[0]![1]).toEqual({ title: '编辑失败', message: '数据校验未通过', ok: '确认' });
    expect(events).toEqual([]);
    http.replies.push({ code: 0, msg: '新增成功', data: '1935000000000000001' });
    await effect(FormActionCreator.onSubmit(), ctx);
    await delivered();
    expect(events).toEqual([{ businessKey: '1935000000000000001', sourceId: '-7268309064997191324', serviceName: 'management/', engineeringId: '' }]);
    // The photos did not go up and the form stayed: the next save changes the record it made.
    http.replies.push({ code: 0, msg: '修改成功' });
    await effect(FormActionCreator.onSubmit(), ctx);
    await delivered();
    expect(http.calls.map((c) => c.method)).toEqual(['post', 'post', 'put']);
    expect(Object.keys(http.calls[2]!.body as object)[0]).toBe('trainingId');
    expect((events[1] as { businessKey: string }).businessKey).toBe('1935000000000000001');
    expect(ui.pop).not.toHaveBeenCalled();
  });

  describe('the quality check form', () => {
    const TYPED = { checkTime: '2024-06-01 09:00:00', inspector: ' 张伟 ', engineeringNo: 'YS-01', engineeringStr: '滨江 ', checker: '赵磊', approve: '', remark: ' 补 ' };
    const RECORD = { checkId: 'c1', engineeringId: 'e9', engineerId: 'e1', engineerIdStr: '王芳', managerId: 'm1', managerIdStr: '刘洋', checkTime: '2024-06-01 09:00:00', inspectorModel: '张伟', engineeringNo: 'N', engineeringStr: 'S', checker: '赵磊', approve: '孙敏', remark: '备' };
    const sent = () => http.calls.map((c) => [c.method, c.path, Object.entries(c.body as object)]);

    it('a new check posts its texts as typed, toasts the reply on blue, fires the upload and stays open', async () => {
      const { ctx, state } = form(TECHNOLOGY_CHECK_FORM);
      fill(state, TYPED);
      http.replies.push({ code: 0, msg: '保存成功', data: '1900000000000009001' });
      await effect(FormActionCreator.onSubmit(), ctx);
      await delivered();
      expect(sent()).toEqual([['post', 'mana/tech/check/', [...Object.entries(TYPED).slice(0, 6), ['engineerId', null], ['managerId', null], ['remark', ' 补 ']]]]);
      expect(overlayStore.getSnapshot().toast).toMatchObject({ msg: '保存成功', gravity: 'bottom', backgroundColor: colorToCss(0xff2196f3), textColor: colorToCss(0xffffffff) });
      expect(events).toEqual([{ businessKey: '1900000000000009001', sourceId: '5826459739602241753', serviceName: 'management/', isEdicted: true, engineeringId: '' }]);
      expect(ui.pop).not.toHaveBeenCalled();
    });

    it('a changed check shows its record and puts it unchanged, its id first and the manager before the engineer', async () => {
      const { ctx, state } = form(TECHNOLOGY_CHECK_FORM, { detailBean: DetailTechnologyCheckData.fromJson(RECORD) });
      expect(['checkTime', 'inspector', 'engineeringNo', 'engineeringStr', 'checker', 'approve', 'remark'].map((f) => state.text(f))).toEqual(['2024-06-01 09:00:00', '张伟', 'N', 'S', '赵磊', '孙敏', '备']);
      expect(state.users).toEqual([
        ['e1', '王芳'],
        ['m1', '刘洋'],
      ]);
      http.replies.push({ code: 0, msg: '修改成功' });
      await effect(FormActionCreator.onSubmit(), ctx);
      await delivered();
      expect(sent()).toEqual([['put', 'mana/tech/check/', [['checkId', 'c1'], ['checkTime', '2024-06-01 09:00:00'], ['inspector', '张伟'], ['engineeringNo', 'N'], ['engineeringStr', 'S'], ['checker', '赵磊'], ['approve', '孙敏'], ['managerId', 'm1'], ['engineerId', 'e1'], ['remark', '备']]]]);
      expect(events).toEqual([{ businessKey: 'c1', sourceId: '5826459739602241753', serviceName: 'management/', isEdicted: true, engineeringId: 'e9' }]);
    });

    it.each([
      ['a refusal: the alert "编辑失败", no event', { code: 1, msg: '检查人过长（最多 5000 字）' }, 1, []],
      ['no reply: no event', null, 0, []],
      ['a new check answered without its id: the event names none', { code: 0, msg: '保存成功' }, 0, [null]],
    ])('%s; the form stays open with its input', async (_n, reply, alerts, keys) => {
      const { ctx, state } = form(TECHNOLOGY_CHECK_FORM);
      fill(state, TYPED);
      http.replies.push(reply);
      await effect(FormActionCreator.onSubmit(), ctx);
      await delivered();
      expect(ui.alert.mock.calls.map((c) => c[1])).toEqual(alerts ? [{ title: '编辑失败', message: '检查人过长（最多 5000 字）', ok: '确认' }] : []);
      expect(events.map((e) => (e as { businessKey: unknown }).businessKey)).toEqual(keys);
      expect([state.text('inspector'), ui.pop.mock.calls.length]).toEqual([' 张伟 ', 0]);
    });
  });

  it.each([
    ['a new notice: punishment, no department', null, 0, null],
    ['a reward', 1, 1, 'o1'],
    ['a type of its own, sent back', 7, 7, 'o1'],
  ])('rewards: %s', (_n, type, sent, org) => {
    const record = type === null ? null : DetailSafetyRAndPData.fromJson({ articleId: 'a1', rewardsType: type, organizationId: 'o1', organizationName: '一所' });
    const { state } = form(SAFETY_RANDP_FORM, { detailBean: record });
    const body = submitBody(state);
    expect(body).toMatchObject({ rewardsType: sent, organizationId: org });
    expect(Object.keys(body)).toHaveLength(record ? 8 : 7);
  });

  it('the research manager is kept unless chosen anew', async () => {
    const { ctx, state } = form(RESEARCH_FORM, { detailBean: (await import('@/bean/department/DetailResearchBean')).DetailResearchData.fromJson({ scientificId: 's1', managerId: 'm1', managerName: '刘洋' }) });
    expect(submitBody(state)).toMatchObject({ scientificId: 's1', managerName: '刘洋', managerId: 'm1' });
    ui.push.mockResolvedValueOnce({ userIdResult: 'm2', userNameResult: '陈静' });
    await effect(FormActionCreator.onPickPeople('manager', false), ctx);
    expect(submitBody(state)).toMatchObject({ managerName: '陈静', managerId: 'm2' });
  });

  it.each([
    ['2.0', 1, '3.0'],
    ['1.5', -1, '0.5'],
    ['0.5', -1, '0.5'],
    ['2', 1, '3'],
    ['0', -1, '0'],
    ['abc', 1, 'abc'],
  ] as const)('the stepper steps %s by %s to %s', (text, step, want) => expect(stepDecimalText(text, step)).toBe(want));
});

describe('the photo upload of a record with documents', () => {
  it('keeps the kept photos and the documents by their ids', () => {
    const keys = { businessKey: 'b', sourceId: 's', serviceName: 'management/', engineeringId: '' };
    const fields = new Map(uploadListFields([], keys, new Map([['/a.jpg', 'a']]), ['doc1']));
    expect(fields.get('fileIds')).toEqual(['a', 'doc1']);
    expect(new Map(uploadListFields([], keys, null, null)).get('fileIds')).toEqual(['']);
  });
});
