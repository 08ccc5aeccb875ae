import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { FlowDataActivitiList } from '@/bean/flow_entity';
import { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import { eventBus, TransPerson } from '@/event_bus/event_bus_util';
import { fakePageContext } from '@/framework/fake_page_context';
import { Lifecycle } from '@/framework/lifecycle';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { Method } from '@/http/request';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { FlowStartAction, FlowStartActionCreator } from './action';
import { MonthInspectState, SafeState } from './component';
import { deleteFailed, effect, pickUploadFile, resetUploadPickForTest, uploadBusinessKey, uploadPicked } from './effect';
import { fakeFile } from '@/platform/pickers';
import { fakePickersEachTest } from '@/platform/fake_pickers';
import { reducer } from './reducer';
import { initState } from './state';

const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests()));
vi.mock('@/http/request', async (orig) => ({ ...(await orig<typeof import('@/http/request')>()), request: http.request }));
const overlay = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
vi.mock('@/utils/loading_util', () => ({ showLoading: overlay.show, hideLoading: overlay.hide }));
const upload = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('@/utils/multipart_form', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/multipart_form')>()),
  postMultipart: upload.post,
}));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn(), alert: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkCancelDialog: dialogs.confirm, showOkAlert: dialogs.alert }));

const calls = () => http.calls;
const { settle } = http;
const ME = '1487293847561234567';

registerJsonConvert();

function page(params: Record<string, unknown>) {
  const navigator = { top: null as unknown, pop: vi.fn(), removeRoute: vi.fn() };
  const route = {};
  navigator.top = route;
  return Object.assign(fakePageContext(initState(params), effect, { params, after: reducer, context: { navigator, route } as never }), { navigator, route });
}

const DECLARE = { flowKey: 'toDoKey_geo_dangerDeclaration', flowId: '1890000000000000602', title: '危大作业申报流程', subTitle: '深基坑开挖', inspectorId: '', process_xxx: 'process_zum9lp7n', api_flow: 'projectRock/rockWorkDeclare/activiti', api_form: 'projectRock/rockWorkDeclare' };

const act = (id: string, activityId: string, assignee = ME, variate = 'null') => `{"id": "${id}", "activityId": "${activityId}", "activityName": "${activityId === 'Event_07h8j84' ? '结束' : '审批'}", "assignee": "${assignee}", "variate": ${variate}}`;
const inst = (key: string, acts: string[]) => `{"id": "1", "processDefinitionKey": "${key}", "activitiList": [${acts.join(',')}]}`;
const reply = (instances: string[], code = 0, msg: string | null = null) => decodeJson(`{"code": ${code}, "msg": ${msg === null ? 'null' : `"${msg}"`}, "data": [${instances.join(',')}]}`);

async function started(params: Record<string, unknown> = DECLARE) {
  const p = page(params);
  await effect({ type: Lifecycle.initState }, p.ctx);
  await settle();
  return p;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  http.reset();
  overlay.show.mockReset();
  overlay.hide.mockReset();
  dialogs.confirm.mockReset();
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  Constant.USER_ID = ME;
});
afterEach(() => {
  resetSettingsForTest();
  toast.mockRestore();
  eventBus.resetForTest();
  resetConstantForTest();
});

describe('flow start sequence', () => {
  it('overlay, diagram id, only the flow key\'s form, then one progress post with the record and process', async () => {
    const p = await started();
    expect(overlay.show).toHaveBeenCalledWith('请稍等...');
    expect(p.state.diagramId).toBe('-4487828523630377750');
    expect(p.state.formView).toBe('toDoKey_geo_dangerDeclaration');
    expect(p.state.formState?.constructor.name).toBe('DeclareState');
    const progress = calls().filter((c) => c.path === 'act/query/progressInfo');
    expect(progress).toHaveLength(1);
    expect(progress[0]!.method).toBe(Method.post);
    expect(progress[0]!.options?.formData).toEqual({ actionType: 'processInfo', businessKey: '1890000000000000602', procDefKey: 'process_zum9lp7n' });
  });

  it.each(['toDoKey_assets_purchase_eng', 'toDoKey_assets_purchase_dept'])('the purchase to-do %s gets the purchase form and loads its record', async (flowKey) => {
    const p = await started({ flowKey, flowId: '1890000000000000302', title: '岚川大道桩基工程-柴油发电机购置申请', process_xxx: 'process_j31tcfjp', api_flow: 'mana/manageAssetPurchase/activiti', api_form: 'mana/manageAssetPurchase' });
    expect(p.state.formView).toBe('toDoKey_assets_purchase');
    expect(p.state.formState?.constructor.name).toBe('AssetPurchaseState');
    // The step still goes under the to-do's own kind.
    expect(p.state.flowKey).toBe(flowKey);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown flow key', { process_xxx: 'process_x' }, 'process_x'],
    ['a backlog kind no table knows (null process and paths)', { process_xxx: null, api_flow: null, api_form: null }, ''],
  ])('%s builds no form and still asks the progress', async (_name, more, procDefKey) => {
    const p = await started({ ...DECLARE, flowKey: 'toDoKey_nothing', ...more });
    expect([p.state.formState, p.state.formView, p.state.diagramId]).toEqual([null, null, '']);
    expect(calls().map((c) => c.path)).toEqual(['act/query/progressInfo']);
    expect(calls()[0]!.options?.formData).toMatchObject({ procDefKey });
  });

  it('another process: the first instance\'s steps, without the gateway in the timeline', async () => {
    const p = await started();
    await calls()[calls().length - 1]!.answer(
      reply([
        inst('process_zum9lp7n', [act('a1', 'Activity_0bqc3oz', ME, '{"disagree": "申请"}'), act('a2', 'Gateway_1gb5qe0'), act('a3', 'Activity_1k2m3n4')]),
        inst('process_zum9lp7n', [act('b1', 'Activity_0bqc3oz')]),
      ]),
    );
    expect(p.state.isMaterialFlow).toBe(false);
    expect(p.state.historyFlow?.map((a) => a.id)).toEqual(['a1', 'a2', 'a3']);
    expect(p.state.timelineEvents.map((e) => e.indicator)).toEqual(['启动', '当前']);
    // The current instance is the last one, and the handling form works on its last step.
    expect(p.state.data?.activitiList?.[0]?.id).toBe('b1');
    expect(p.state.disposeState?.node?.id).toBe('b1');
    expect(overlay.hide).toHaveBeenCalled();
  });

  it('a main material: the last instance\'s steps; after its end node none, so it may start again', async () => {
    const material = { ...DECLARE, flowKey: 'toDoKey_geo_mainMaterials', process_xxx: 'process_6kjsxy11' };
    const running = await started(material);
    await calls()[calls().length - 1]!.answer(reply([inst('process_6kjsxy11', [act('a1', 'Event_0py2wa1')]), inst('process_6kjsxy11', [act('b1', 'Activity_0bqc3oz'), act('b2', 'Activity_3')])]));
    expect(running.state.isMaterialFlow).toBe(true);
    expect(running.state.historyFlow?.map((a) => a.id)).toEqual(['b1', 'b2']);

    http.reset();
    const ended = await started(material);
    await calls()[calls().length - 1]!.answer(reply([inst('process_6kjsxy11', [act('a1', 'Activity_0bqc3oz'), act('a2', 'Event_0py2wa1')])]));
    expect([ended.state.historyFlow, ended.state.timelineEvents]).toEqual([null, []]);
    expect(ended.state.disposeState?.node?.id).toBe('a2');
  });

  it.each([
    ['no instances', reply([])],
    ['no data', decodeJson('{"code": 0, "msg": null}')],
  ])('%s: not started, overlay closed', async (_name, r) => {
    const p = await started();
    await calls()[calls().length - 1]!.answer(r);
    expect([p.state.historyFlow, p.state.progressFailed, p.state.isMaterialFlow]).toEqual([null, false, true]);
    expect(p.state.disposeState?.isStartNode).toBe(true);
    expect(overlay.hide).toHaveBeenCalled();
  });

  it.each([
    ['no reply', null],
    ['the error map of a failed post', { error: 'HttpError [connectionError]: Network Error' }],
    ['an unreadable reply', decodeJson('{"code": 0, "data": [{"activitiList": "x"}]}')],
    ['not a map', '<html>'],
  ])('%s: a failed load, said in place without a toast, and the button refuses to start', async (_name, r) => {
    const p = await started();
    await calls()[calls().length - 1]!.answer(r);
    expect(toast).not.toHaveBeenCalled();
    expect([p.state.historyFlow, p.state.progressFailed]).toEqual([null, true]);
    expect(overlay.hide).toHaveBeenCalled();
  });

  it.each(['流程服务繁忙', null])('a refusal (%s) is a failed load: said in place without a toast, and the button refuses to start', async (msg) => {
    const p = await started();
    await calls()[calls().length - 1]!.answer(reply([inst('process_zum9lp7n', [act('a1', 'Activity_0bqc3oz')])], 1, msg));
    expect(toast).not.toHaveBeenCalled();
    expect([p.state.progressFailed, p.state.historyFlow]).toEqual([true, null]);
  });

  it('a flow started whose first task still waits is sent as a first step, without a second start', async () => {
    setSettingsForTest({ flowFirstTaskDeclare: 'Activity_1k3d0wq' });
    const p = await started();
    await calls()[calls().length - 1]!.answer(reply([inst('process_zum9lp7n', [`{"id": "a1", "activityId": "Activity_1k3d0wq", "activityName": "发起申请", "assignee": "${ME}", "endTime": null, "variate": null}`])]));
    expect(p.state.historyFlow).toBeNull();
    expect(p.state.unsentStart).toMatchObject({ id: 'a1' });
    expect(p.state.disposeState?.isStartNode).toBe(true);
  });

  it('keeps the project manager of each person event until the page ends', async () => {
    const p = await started({ ...DECLARE, flowKey: 'toDoKey_geo_monthlyInspection', process_xxx: 'process_tly4nkrpnew' });
    expect(p.state.formState).toBeInstanceOf(MonthInspectState);
    eventBus.emit(new TransPerson({ data: { projectManager: '1102938475610293847', userNameResult: '李娜' } }));
    await settle();
    expect([p.state.projectManager, p.state.projectManagerName]).toEqual(['1102938475610293847', '李娜']);
    p.dispose();
    eventBus.emit(new TransPerson({ data: { projectManager: 'x', userNameResult: 'y' } }));
    await settle();
    expect(p.state.projectManagerName).toBe('李娜');
  });

  it('safety checks get their form record', async () => {
    const p = await started({ ...DECLARE, flowKey: 'toDoKey_securityCheck', process_xxx: 'process_nmrt4wcg' });
    expect(p.state.formState).toBeInstanceOf(SafeState);
  });
});

const uploaded = (fileId: string) => Object.assign(new UploadFlowFilesData(), { fileId, fileName: `${fileId}.pdf` });

describe('leaving the page', () => {
  it('deletes the uploads one after the other, in order, then pops once; a second back press changes nothing', async () => {
    const p = page(DECLARE);
    p.state.uploadedFiles.push(uploaded('1896000000000000001'), uploaded('1896000000000000002'), uploaded('1896000000000000003'));
    void p.ctx.dispatch({ type: FlowStartAction.leave });
    await settle();
    void p.ctx.dispatch({ type: FlowStartAction.leave });
    await settle();
    expect(calls().map((c) => c.path)).toEqual(['mana/file/del/1896000000000000001']);
    await calls()[0]!.answer({ code: 0, msg: '删除成功' });
    await calls()[1]!.answer({ error: 400 });
    expect(calls().map((c) => [c.method, c.path])).toEqual([
      [Method.delete, 'mana/file/del/1896000000000000001'],
      [Method.delete, 'mana/file/del/1896000000000000002'],
      [Method.delete, 'mana/file/del/1896000000000000003'],
    ]);
    expect(p.navigator.pop).not.toHaveBeenCalled();
    await calls()[2]!.answer({ code: -1, msg: '文件不存在' });
    expect(toast.mock.calls).toEqual([['删除失败'], ['删除失败']]);
    expect(p.navigator.pop).toHaveBeenCalledTimes(1);
    expect(p.navigator.removeRoute).not.toHaveBeenCalled();
  });

  it('without uploads closes at once', async () => {
    const p = page(DECLARE);
    await p.ctx.dispatch({ type: FlowStartAction.leave });
    expect([calls().length, p.navigator.pop.mock.calls.length]).toEqual([0, 1]);
  });

  it('closes its own route, not the page above it', async () => {
    const p = page(DECLARE);
    p.navigator.top = {};
    await p.ctx.dispatch({ type: FlowStartAction.leave });
    expect(p.navigator.pop).not.toHaveBeenCalled();
    expect(p.navigator.removeRoute).toHaveBeenCalledWith(p.route);
  });

  it('puts an id into the path as one segment', async () => {
    const p = page(DECLARE);
    p.state.uploadedFiles.push(uploaded('../admin/user/1'));
    void p.ctx.dispatch({ type: FlowStartAction.leave });
    await settle();
    expect(calls()[0]!.path).toBe('mana/file/del/..%2Fadmin%2Fuser%2F1');
  });
});

describe('deleting one upload', () => {
  it.each([
    [null, '删除失败', 1],
    [{ error: 400 }, '删除失败', 1],
    [{ code: -1, msg: '文件不存在' }, '删除失败', 1],
    [{ code: 2, msg: '文件被占用' }, '文件被占用', 1],
    [{ code: 0, msg: '删除成功' }, '删除成功', 0],
  ])('reply %j: toast %s, %i left', async (r, text, left) => {
    const p = page(DECLARE);
    const close = vi.fn();
    p.state.closeFileList = close;
    const file = uploaded('1896000000000000001');
    p.state.uploadedFiles.push(file);
    dialogs.confirm.mockResolvedValue(true);
    void p.ctx.dispatch(FlowStartActionCreator.onDelete(file));
    await settle();
    await calls()[0]!.answer(r);
    expect(toast).toHaveBeenCalledWith(text);
    expect(p.state.uploadedFiles).toHaveLength(left);
    expect(close).toHaveBeenCalledTimes(left === 0 ? 1 : 0);
  });

  it('"取消" sends nothing', async () => {
    const p = page(DECLARE);
    dialogs.confirm.mockResolvedValue(false);
    await p.ctx.dispatch(FlowStartActionCreator.onDelete(uploaded('1')));
    expect(calls()).toHaveLength(0);
  });

  it.each([[null, true], [{ error: 400 }, true], [{ code: -1 }, true], [{ code: 0 }, false], [{ code: 1 }, false]])('delete reply %j failed: %s', (r, failed) => {
    expect(deleteFailed(r)).toBe(failed);
  });
});

describe('upload business key', () => {
  it('the record before the start, the last step once the flow runs', () => {
    const s = initState(DECLARE);
    expect(uploadBusinessKey(s)).toBe('1890000000000000602');
    s.historyFlow = [];
    expect(uploadBusinessKey(s)).toBe('1890000000000000602');
    s.historyFlow = ['a1', 'a2'].map((id) => Object.assign(new FlowDataActivitiList(), { id }));
    expect(uploadBusinessKey(s)).toBe('a2');
  });
});

describe('uploading an attachment', () => {
  const fake = fakePickersEachTest();
  beforeEach(() => {
    resetUploadPickForTest();
    upload.post.mockReset();
    dialogs.alert.mockReset().mockResolvedValue(undefined);
  });

  async function pick(name: string): Promise<void> {
    const picked = pickUploadFile();
    fake.current.fileCalls[fake.current.fileCalls.length - 1]!.resolve(fakeFile(name));
    await picked;
  }

  it('asks for a file first', async () => {
    const p = page(DECLARE);
    expect(await uploadPicked(p.ctx)).toBe(false);
    expect(toast).toHaveBeenCalledWith('请选择文件');
    expect(upload.post).not.toHaveBeenCalled();
  });

  it('a cancelled picker keeps the line empty', async () => {
    const picked = pickUploadFile();
    fake.current.fileCalls[0]!.resolve(null);
    await picked;
    expect(await uploadPicked(page(DECLARE).ctx)).toBe(false);
    expect(upload.post).not.toHaveBeenCalled();
  });

  it('no reply: overlay closed, "上传失败", and the file stays for another try', async () => {
    const p = page(DECLARE);
    await pick('检查表.xlsx');
    upload.post.mockResolvedValue({ ok: false });
    expect(await uploadPicked(p.ctx)).toBe(false);
    expect(overlay.hide).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('上传失败');
    upload.post.mockResolvedValue({ ok: true, body: decodeJson('{"code": 1, "msg": "文件过大"}') });
    expect(await uploadPicked(p.ctx)).toBe(false);
    expect(dialogs.alert).toHaveBeenCalledWith(p.ctx.context, { title: '上传失败', message: '文件过大' });
    expect(upload.post).toHaveBeenCalledTimes(2);
  });

  it('sends the business key, the flow file source and the file under its name; keeps the record', async () => {
    const p = page(DECLARE);
    await pick('检查表.xlsx');
    upload.post.mockResolvedValue({ ok: true, body: decodeJson('{"code": 0, "msg": "上传成功", "data": {"fileId": "1896000000000000001", "fileName": "检查表.xlsx"}}') });
    expect(await uploadPicked(p.ctx)).toBe(true);
    const [path, form] = upload.post.mock.calls[0]! as [string, FormData];
    expect(path).toBe('mana/file/add/activiti');
    expect([form.get('businessKey'), form.get('sourceId'), (form.get('file') as File).name]).toEqual(['1890000000000000602', '3380366618332512360', '检查表.xlsx']);
    expect(p.state.uploadedFiles.map((f) => f.fileId)).toEqual(['1896000000000000001']);
    expect(toast).toHaveBeenCalledWith('上传成功');
    // The line is cleared: the next upload asks for a file again.
    expect(await uploadPicked(p.ctx)).toBe(false);
  });
});
