import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { UserAdditiveDTO } from '@/bean/department/UserDetailBean';
import { decodeJson } from '@/utils/json_codec';
import { APPLY_FLOW_PATH, APPLY_PATH, SUBMIT_FAILED, submitAssetRequest, type RequestInput, type RequestProgress } from './request_steps';

const h = vi.hoisted(() => ({
  replies: [] as unknown[],
  calls: [] as Array<{ path: string; body: unknown }>,
}));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (_m: unknown, path: string, options?: { formData?: unknown }) => {
    h.calls.push({ path, body: options?.formData });
    return Promise.resolve(h.replies.shift() ?? null);
  },
}));

const input: RequestInput = { assetId: '1758000000000000001', assetType: '0', reviewer: '1520394857610293848', remark: '' };
const fresh = (): RequestProgress => ({ businessKey: null, started: false });
const KEY = { code: 0, msg: '新增成功', data: '1893000000000000007' };
const OK = { code: 0, msg: '提交成功', data: null };

beforeEach(() => {
  h.replies = [];
  h.calls = [];
  Constant.user = Object.assign(new UserAdditiveDTO(), { userId: '1487293847561234567' });
  Constant.engineeringId = '1730000000000000001';
  Constant.fieNo = null;
  Constant.fieName = null;
});
afterEach(() => {
  Constant.user = null;
  Constant.engineeringId = null;
});

describe('the asset request steps', () => {
  it('runs the three posts in order, each with its keys, the third as JSON text in its key order', async () => {
    h.replies = [KEY, OK, { code: 0, msg: '提交成功', data: null }];
    const outcome = await submitAssetRequest(input, fresh());
    expect(outcome).toEqual({ ok: true, msg: '提交成功', businessKey: '1893000000000000007' });
    expect(h.calls.map((c) => c.path)).toEqual([APPLY_PATH, APPLY_FLOW_PATH, APPLY_FLOW_PATH]);
    expect(h.calls[0]!.body).toEqual({ assetId: input.assetId, assetType: '0', engineeringId: '1730000000000000001' });
    expect(h.calls[1]!.body).toEqual({ actionType: 'start', procDefKey: 'process_cxzuufnnew', businessKey: KEY.data, userId: '1487293847561234567', variableData: {} });
    const third = h.calls[2]!.body as string;
    expect(typeof third).toBe('string');
    const step = decodeJson(third) as Record<string, unknown>;
    expect(Object.keys(step)).toEqual(['actionType', 'businessKey', 'procDefKey', 'taskDefKey', 'userId', 'variableData']);
    expect(step).toMatchObject({ actionType: 'execute', taskDefKey: 'Activity_078iyls', userId: input.reviewer });
    const v = step.variableData as Record<string, unknown>;
    expect(Object.keys(v)).toEqual(['disagree', 'remark', 'targetName', 'todoDescribe', 'fileList', 'constantData']);
    // No current project number or name: the description alone; an empty remark goes as "".
    expect(v).toEqual({
      disagree: '申请',
      remark: '',
      targetName: 'toDoKey_assets_apply_eng',
      todoDescribe: '资产申请流程',
      fileList: [],
      constantData: { apply: '1487293847561234567', reviewer: input.reviewer },
    });
  });

  const failures: Array<[string, unknown, string]> = [
    ['no reply', null, SUBMIT_FAILED],
    ['a refusal', { code: 1, msg: '资产已被申请', data: null }, '资产已被申请'],
    ['a refusal without msg', { code: 1, msg: null, data: null }, SUBMIT_FAILED],
  ];

  describe.each([0, 1, 2])('step %i fails', (step) => {
    it.each(failures)('on %s: stops there with its toast, keeps what was made, and a retry goes on from there with the same key', async (_name, reply, toast) => {
      const done = [KEY, OK, OK].slice(0, step);
      h.replies = [...done, reply];
      const progress = fresh();
      const outcome = await submitAssetRequest(input, progress);
      expect(outcome).toEqual({ ok: false, toast });
      expect(h.calls).toHaveLength(step + 1);

      h.calls = [];
      h.replies = step === 0 ? [KEY, OK, OK] : step === 1 ? [OK, OK] : [OK];
      expect((await submitAssetRequest(input, progress)).ok).toBe(true);
      // One record only: the first post is not sent again once it gave a key.
      expect(h.calls.filter((c) => c.path === APPLY_PATH)).toHaveLength(step === 0 ? 1 : 0);
      // One flow: a start already taken is not sent again.
      expect(h.calls.filter((c) => (c.body as { actionType?: unknown } | undefined)?.actionType === 'start')).toHaveLength(step === 2 ? 0 : 1);
      expect(h.calls.every((c) => c.path === APPLY_PATH || (typeof c.body === 'string' ? c.body : JSON.stringify(c.body)).includes(KEY.data))).toBe(true);
    });
  });

  it.each([['', '请选择下一步处理人'], ['1487293847561234567', '审批人不能是本人，请选择其他审批人']])('an administrator %j is refused before anything is sent', async (reviewer, toast) => {
    expect(await submitAssetRequest({ ...input, reviewer }, fresh())).toEqual({ ok: false, toast });
    expect(h.calls).toHaveLength(0);
  });

  it('a first reply without "data" is a failure, and nothing follows', async () => {
    h.replies = [{ code: 0, msg: '新增成功' }];
    expect(await submitAssetRequest(input, fresh())).toEqual({ ok: false, toast: SUBMIT_FAILED });
    expect(h.calls).toHaveLength(1);
  });

  it('names the project in the description when it has a number and a name', async () => {
    Constant.fieNo = 'YS2023-001';
    Constant.fieName = '滨江花园二期基坑支护工程';
    h.replies = [KEY, OK, OK];
    await submitAssetRequest({ ...input, remark: '项目部使用' }, fresh());
    const v = (decodeJson(h.calls[2]!.body as string) as { variableData: Record<string, unknown> }).variableData;
    expect([v.todoDescribe, v.remark]).toEqual(['YS2023-001滨江花园二期基坑支护工程资产申请流程', '项目部使用']);
  });
});
