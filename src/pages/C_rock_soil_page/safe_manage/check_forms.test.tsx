/*
 * Tests the declaration form, the project safety-check form and the parameters that start their
 * approval flows. The first group renders the real page against a relayed request layer, so a test
 * sees what was sent and answers it by hand. The rest mostly calls the state, body and parameter
 * functions directly, without rendering. Key order is compared in several places, so reordering a
 * request body's fields breaks these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { DangerApplyRecords } from '@/bean/DangerApplyBean';
import { SecurityCheckRecords } from '@/bean/SecurityCheckBean';
import { flowStartParams } from '@/widget/kit/flow_start';
import { declarationFlowArgs } from './danger_apply/effect';
import EditDangerApplyPage from './danger_apply/item/edit/page';
import { mayStartFlow, safeCheckFlowArgs, safeCheckParams } from './safe_check/effect';
import { checkTimeText, safeCheckBody, safeCheckChecks } from './safe_check/item/edit/effect';
import { initState as editSafeCheckState } from './safe_check/item/edit/state';
import { formTestSetup, ENG, http, uploads, toast, save, fields, pickNow } from '../common/testing/test_setup';

/**
 * vi.mock is moved above the imports, so the layer its factory uses must be created in vi.hoisted,
 * and with a dynamic import.
 */
const layer = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.relayedRequests(5)));
vi.mock('@/http/request', (original) => layer.mock(original));

formTestSetup(layer);

/**
 * Evaluated anew at each call, so it reflects the requests sent up to that moment.
 */
const saves = () => layer.sent.filter((b) => b.path === 'projectRock/rockWorkDeclare');

describe('the declaration form', () => {
  // The id 1950000000000000001 is above the largest safe integer, 9007199254740991, so the numeric
  // case is a bigint. Both cases must lead to the same text id in the upload.
  it.each<[string, unknown]>([
    ['a text', '1950000000000000001'],
    ['a number', 1950000000000000001n],
  ])('checks the title, then the time; a new declaration posts a form without "id"; code 0 uploads its photos under "data" (%s)', async (_n, id) => {
    render(EditDangerApplyPage.buildPage(undefined));
    save();
    // Lets the promise work started by the save settle before the toast is read.
    await act(async () => {});
    expect(toast()).toBe('请输入作业标题');
    fireEvent.change(screen.getByLabelText('作业标题'), { target: { value: '  起重吊装作业  ' } });
    save();
    await act(async () => {});
    expect(toast()).toBe('请选择作业时间');
    // Two refused saves must not have sent anything.
    expect(saves()).toEqual([]);
    await pickNow('作业时间');
    save();
    await act(async () => {});
    expect(String(saves()[0]!.method)).toMatch(/post/i);
    // The exact list also proves that a new declaration carries no id key.
    expect(fields(saves()[0]!.formData).map(([k]) => k)).toEqual(['workTime', 'title', 'workContent', 'engineeringId']);
    // The photos can only follow once this reply is in, since its data is the id they are stored
    // under.
    await act(() => http.calls[0]!.answer({ code: 0, msg: '保存成功', data: id }));
    expect(uploads.map((u) => u.obj)).toEqual([{ businessKey: '1950000000000000001', sourceId: '7588655998543609988', serviceName: 'management/', engineeringId: ENG }]);
  });

  it('a retry after a failed photo upload puts to the declaration saved first', async () => {
    const { initState } = await import('./danger_apply/item/edit/state');
    const { declarationRequest } = await import('./danger_apply/item/edit/effect');
    const s = initState(undefined);
    // The surrounding spaces are deliberate: the expected fields below show title and content
    // trimmed.
    s.titleController.text = '  起重吊装作业 ';
    s.workTimeController.text = '2024-06-01 08:30:00';
    s.workContentController.text = ' 吊装钢支撑 ';
    const first = declarationRequest(s);
    expect(String(first.method)).toMatch(/post/i);
    expect(fields(first.formData)).toEqual([
      ['workTime', '2024-06-01 08:30:00'],
      ['title', '起重吊装作业'],
      ['workContent', '吊装钢支撑'],
      ['engineeringId', ENG],
    ]);
    // Stands for what the form keeps after a successful add whose photo upload then failed. With
    // it set, the same state must produce a put with the id instead of a second post.
    s.savedId = '1950000000000000001';
    const retry = declarationRequest(s);
    expect(String(retry.method)).toMatch(/put/i);
    expect(retry.formData).toEqual({ workTime: '2024-06-01 08:30:00', title: '起重吊装作业', workContent: '吊装钢支撑', engineeringId: ENG, id: '1950000000000000001' });
  });

  it('an existing declaration puts its five keys; a refusal uploads nothing, code 0 uploads under its id', async () => {
    // Given an item, the form starts out filled, so the save passes its checks without any input.
    render(EditDangerApplyPage.buildPage({ item: Object.assign(new DangerApplyRecords(), { id: '1900000000000000601', title: '深基坑开挖作业', workTime: '2024-06-28 08:00:00', workContent: '开挖' }) }));
    save();
    await act(async () => {});
    expect(String(saves()[0]!.method)).toMatch(/put/i);
    expect(Object.keys(saves()[0]!.formData as object)).toEqual(['workTime', 'title', 'workContent', 'engineeringId', 'id']);
    // Code 1 is a refusal: its message is shown and no photo is uploaded.
    await act(() => http.calls[0]!.answer({ code: 1, msg: '申报已锁定', data: null }));
    expect(toast()).toBe('申报已锁定');
    expect(uploads).toEqual([]);
    save();
    await act(async () => {});
    await act(() => http.calls[1]!.answer({ code: 0, msg: '修改成功', data: null }));
    // The reply's data is null here, so the upload key has to come from the record itself.
    expect(uploads.map((u) => u.obj)).toEqual([{ businessKey: '1900000000000000601', sourceId: '7588655998543609988', serviceName: 'management/', engineeringId: ENG }]);
  });
});

describe('the project safety-check form', () => {
  it('checks time, type, inspectors in that order', () => {
    const s = editSafeCheckState({});
    // Runs the checks in order and returns the first message, or null once they all pass. Filling
    // one field at a time then reveals the next check.
    const first = () => safeCheckChecks(s).map((c) => c()).find((t) => t !== null) ?? null;
    expect(first()).toBe('请选择检查时间');
    s.checkTime = '2024-06-03';
    expect(first()).toBe('请选择检查类型');
    s.checkTypeMap = new Map([['1', '办公区']]);
    expect(first()).toBe('请选择检查人');
    s.inspectorMap.set('1487293847561234567', '张伟');
    expect(first()).toBeNull();
  });

  // A bare date is padded with midnight, while a value that already has a time stays as it is.
  it.each([
    ['2024-06-03', '2024-06-03 00:00:00'],
    ['2024-06-03 09:30:00', '2024-06-03 09:30:00'],
  ])('a check time of %s is posted as %s', (t, posted) => {
    expect(checkTimeText(t)).toBe(posted);
  });

  it('posts its keys in order, the first type only, texts trimmed but the project name', () => {
    const s = editSafeCheckState({ engineeringId: ENG, fieNo: 'YS2023-001', fieName: ' 滨江花园 ' });
    s.checkTime = '2024-06-03';
    s.checkTypeMap = new Map([['2', '工程现场']]);
    s.inspectorMap.set('1487293847561234567', '张伟');
    s.remarkController.text = ' 复查 ';
    const body = safeCheckBody(s);
    // Object.keys follows insertion order for these names, so this compares the order of the
    // fields as well as their presence.
    expect(Object.keys(body)).toEqual([
      'checkTime',
      'checkType',
      'drillingOrganization',
      'engineerId',
      'engineeringAddress',
      'engineeringId',
      'engineeringNo',
      'engineeringStr',
      'inspectionOpinion',
      'inspectorVO',
      'rectifiersVO',
      'remark',
      'checkId',
    ]);
    // The project name keeps its spaces while the remark loses them. The type is the map's key,
    // '2', not its label, and a new check has a null checkId.
    expect(body).toMatchObject({ checkTime: '2024-06-03 00:00:00', checkType: '2', engineeringStr: ' 滨江花园 ', remark: '复查', inspectorVO: ['1487293847561234567'], checkId: null });
  });
});

describe('flow parameters', () => {
  it('a safety check starts its flow only for one of its inspectors, proposing its first rectifier', () => {
    const r = Object.assign(new SecurityCheckRecords(), { checkId: '1900000000000000701', addUserIdStr: null, checkTime: '2024-06-30 09:30:00', inspectorVO: ['1487293847561234567'], rectifiersVO: ['1538472910364758291'] });
    // The inspector listed in the record is not signed in yet, so the flow may not start.
    expect(mayStartFlow(r)).toBe(false);
    Constant.user = Object.assign(Object.create(null) as object, { userId: '1487293847561234567' }) as typeof Constant.user;
    expect(mayStartFlow(r)).toBe(true);
    // A record without an inspector list is refused too, and must not throw.
    expect(mayStartFlow(Object.assign(new SecurityCheckRecords(), { inspectorVO: null }))).toBe(false);
    // The proposed person comes from rectifiersVO, not from inspectorVO. The comparison is exact,
    // so the leading space in the subtitle counts.
    expect(flowStartParams(safeCheckFlowArgs(r))).toEqual({
      flowKey: 'toDoKey_securityCheck',
      flowId: '1900000000000000701',
      title: '安全检查流程',
      subTitle: ' 2024-06-30 09:30:00',
      inspectorId: '1538472910364758291',
      process_xxx: 'process_nmrt4wcg',
      api_flow: 'mana/safe/activiti',
      api_form: 'mana/safe/check',
    });
  });

  it('a declaration proposes nobody; its subtitle is the add time and the author', () => {
    // The author's name appears in the subtitle only; inspectorId stays empty text.
    const p = flowStartParams(declarationFlowArgs(Object.assign(new DangerApplyRecords(), { id: '1900000000000000601', addTime: '2024-06-27 16:40:00', addUserName: '张伟' })));
    expect(p).toMatchObject({ flowKey: 'toDoKey_geo_dangerDeclaration', title: '危大作业申报流程', subTitle: '2024-06-27 16:40:00 张伟', inspectorId: '', process_xxx: 'process_zum9lp7n' });
  });

  it('the list asks for the current project, newest change first, with its files', () => {
    // Here isAsc is the text 'false' while isQueryFile is a real boolean, and toEqual tells the
    // two apart.
    expect(safeCheckParams(2, 15)).toEqual({ page: 2, limit: 15, engineeringId: ENG, orderByField: 'updateTime', isAsc: 'false', isQueryFile: true, sourceId: '-3022267444197047332' });
  });
});
