import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetConstantForTest } from '@/base/Constant';
import { FlowListDataRecords } from '@/bean/flow_list_entity';
import { fakePageContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { cloneOn } from '@/framework/reducer';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { RunData } from '@/global_store/rundata';
import { Method } from '@/http/request';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { EditFlowListAction } from './action';
import { effect, TEMPLATES_FAILED } from './effect';
import { initState } from './state';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests()));
vi.mock('@/http/request', async (orig) => ({ ...(await orig<typeof import('@/http/request')>()), request: http.request }));
const nav = vi.hoisted(() => ({ pop: vi.fn(), dialog: vi.fn() }));
vi.mock('@/route/route_manager', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/route/route_manager')>()), appPop: nav.pop }));
vi.mock('@/widget/dialog/show_dialog', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/widget/dialog/show_dialog')>()), showDialog: nav.dialog }));

registerJsonConvert();

const calls = () => http.calls;
const { settle, last } = http;

function page(params: Record<string, unknown> = {}) {
  return fakePageContext(initState(params), effect, { params, after: cloneOn(EditFlowListAction.reload) }).ctx;
}

const templates = decodeJson(
  '{"code": 0, "data": {"records": [{"engineeringTypeTemplateId": "1771000000000000012", "contentTemplateFile": {"fileName": "质量验收记录表.docx"}}, {"engineeringTypeTemplateId": "1771000000000000011", "contentTemplateFile": {"fileName": "施工方案审批表.docx"}}, {"engineeringTypeTemplateId": "1771000000000000013"}]}}',
);

function edited(): FlowListDataRecords {
  return Object.assign(new FlowListDataRecords(), { engineeringFormId: '1775000000000000011', engineeringTypeFormId: '1771000000000000011', title: '基坑开挖施工方案', remark: '按规范执行' });
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  http.reset();
  nav.pop.mockReset();
  nav.dialog.mockReset();
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  RunData.engineeringId = '1730000000000000001';
});
afterEach(() => {
  toast.mockRestore();
  RunData.engineeringId = null;
  resetConstantForTest();
});

describe('form editor', () => {
  it('keeps the template names in reply order and fills an edited form\'s system file once they come', async () => {
    const ctx = page({ item: edited() });
    await effect({ type: Lifecycle.initState }, ctx);
    expect(last().path).toBe('admin/sysEngineeringTypeTemplate/page');
    expect(ctx.state.systemFileController.text).toBe('');
    await last().answer(templates);
    expect([...ctx.state.templateNames]).toEqual([
      ['1771000000000000012', '质量验收记录表.docx'],
      ['1771000000000000011', '施工方案审批表.docx'],
      ['1771000000000000013', ''],
    ]);
    expect(ctx.state.systemFileController.text).toBe('施工方案审批表.docx');
  });

  it('leaves a choice made before the names came', async () => {
    const ctx = page({ item: edited() });
    await effect({ type: Lifecycle.initState }, ctx);
    ctx.state.systemFileController.text = '已选';
    await last().answer(templates);
    expect(ctx.state.systemFileController.text).toBe('已选');
  });

  it.each([
    ['no reply', null],
    ['a refusal', decodeJson('{"code": 1, "msg": "无权限"}')],
  ])('says so when the templates fail (%s), leaving the chooser empty', async (_name, reply) => {
    const ctx = page();
    await effect({ type: Lifecycle.initState }, ctx);
    await last().answer(reply);
    expect(toast).toHaveBeenCalledWith(TEMPLATES_FAILED);
    expect(ctx.state.templateNames.size).toBe(0);
  });

  it.each([
    ['without data', decodeJson('{"code": 0, "msg": null}')],
    ['without records', decodeJson('{"code": 0, "msg": null, "data": {}}')],
  ])('a reply %s leaves the chooser empty and says nothing', async (_name, reply) => {
    const ctx = page();
    await effect({ type: Lifecycle.initState }, ctx);
    await last().answer(reply);
    expect(toast).not.toHaveBeenCalled();
    expect(ctx.state.templateNames.size).toBe(0);
  });

  it('checks the title, then the system file, sending nothing until both are there', async () => {
    const ctx = page();
    ctx.state.titleController.text = '   ';
    await effect({ type: EditFlowListAction.save }, ctx);
    ctx.state.titleController.text = '新表单';
    await effect({ type: EditFlowListAction.save }, ctx);
    expect(toast.mock.calls).toEqual([['请输入标题'], ['请选择体系文件']]);
    expect(calls()).toHaveLength(0);
  });

  it('posts a new form trimmed, the extra entries last, and closes with 1 on code 0', async () => {
    const ctx = page({ otherRequestParams: { versionId: 'V2', engineeringId: '1730000000000000099' } });
    ctx.state.titleController.text = '  新表单 ';
    ctx.state.remarkController.text = '   ';
    ctx.state.engineeringTypeFormId = '1771000000000000012';
    const saved = effect({ type: EditFlowListAction.save }, ctx);
    await settle();
    expect(last().method).toBe(Method.post);
    expect(Object.entries(last().options!.formData!)).toEqual([
      ['engineeringId', '1730000000000000099'],
      ['engineeringTypeFormId', '1771000000000000012'],
      ['remark', ''],
      ['title', '新表单'],
      ['engineeringFormId', null],
      ['versionId', 'V2'],
    ]);
    await last().answer(decodeJson('{"code": 0, "msg": "新增成功"}'));
    await saved;
    expect(toast).toHaveBeenCalledWith('新增成功');
    expect(nav.pop).toHaveBeenCalledWith(ctx.context, 1);
  });

  it.each([
    ['no reply', null, '编辑失败'],
    ['a refusal', decodeJson('{"code": 1, "msg": "标题重复"}'), '标题重复'],
  ])('puts an edited form with its id; %s keeps the page and its input', async (_name, reply, text) => {
    const ctx = page({ item: edited() });
    const saved = effect({ type: EditFlowListAction.save }, ctx);
    await settle();
    expect([last().method, last().options!.formData!.engineeringFormId, last().options!.formData!.engineeringTypeFormId]).toEqual([Method.put, '1775000000000000011', '1771000000000000011']);
    await last().answer(reply);
    await saved;
    expect(toast).toHaveBeenCalledWith(text);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(ctx.state.titleController.text).toBe('基坑开挖施工方案');
  });

  it('sends one save at a time', async () => {
    const ctx = page({ item: edited() });
    const first = effect({ type: EditFlowListAction.save }, ctx);
    await settle();
    await effect({ type: EditFlowListAction.save }, ctx);
    expect(calls()).toHaveLength(1);
    await last().answer(decodeJson('{"code": 0, "msg": "修改成功"}'));
    await first;
  });

  it('a chosen template sets the id and the name; the same one changes nothing', async () => {
    const ctx = page({ item: edited() });
    await effect({ type: Lifecycle.initState }, ctx);
    await last().answer(templates);
    nav.dialog.mockResolvedValueOnce('1771000000000000012');
    await effect({ type: EditFlowListAction.chooseForm }, ctx);
    expect([ctx.state.engineeringTypeFormId, ctx.state.systemFileController.text]).toEqual(['1771000000000000012', '质量验收记录表.docx']);
    nav.dialog.mockResolvedValueOnce(null);
    await effect({ type: EditFlowListAction.chooseForm }, ctx);
    expect(ctx.state.engineeringTypeFormId).toBe('1771000000000000012');
  });
});
