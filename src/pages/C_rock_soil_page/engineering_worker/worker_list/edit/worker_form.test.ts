import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RockDicData } from '@/bean/rock_dic_entity';
import { RosterWorkerDataRecord } from '@/bean/roster_worker_entity';
import type { Context } from '@/framework/context';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { redactBody } from '@/http/request_logger';
import type { BuildContext } from '@/route/build_context';
import { decodeJson } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { verifyCardId } from './card_id';
import { contentsText, effect, workerChecks, workerForm, workerRecord } from './effect';
import { applyRecognition, takePhoto, type PhotoDeps } from './photo';
import { EditRosterWorkerAction } from './action';
import { EditRosterWorkerState, initState } from './state';

const h = vi.hoisted(() => ({
  calls: [] as Array<{ method: unknown; path: string; formData: unknown }>,
  replies: [] as unknown[],
  held: null as Promise<unknown> | null,
  popped: [] as unknown[],
}));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (method: unknown, path: string, options?: { formData?: unknown }) => {
    h.calls.push({ method, path, formData: options?.formData });
    return h.held ?? Promise.resolve(h.replies.shift() ?? null);
  },
}));
vi.mock('@/route/route_manager', () => ({
  appPush: () => Promise.resolve(undefined),
  appPop: (_c: unknown, v: unknown) => {
    h.popped.push(v);
    return true;
  },
}));

beforeAll(registerJsonConvert);
beforeEach(() => {
  h.calls = [];
  h.replies = [];
  h.held = null;
  h.popped = [];
  overlayStore.cancelToast();
});
afterEach(() => vi.restoreAllMocks());

const VALID = '430104199003077719';
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;

function ctxOf(s: EditRosterWorkerState): Context<EditRosterWorkerState> & { disposed: boolean; reloads: number } {
  const c = {
    state: s,
    disposed: false,
    reloads: 0,
    dispatch: async (action: { type: unknown }) => {
      if (action.type === EditRosterWorkerAction.reload) c.reloads++;
      else await effect(action as never, c as never);
    },
    broadcast: async () => {},
    params: undefined,
    context: {} as BuildContext,
    onDispose: () => {},
    get isDisposed() {
      return c.disposed;
    },
  };
  return c as never;
}

function filled(edit = false): EditRosterWorkerState {
  const s = edit
    ? initState({ rosterId: '1920000000000000001', rosterWorker: new RosterWorkerDataRecord().fromJson(decodeJson('{"constructorId":"1930000000000000001","constructorName":"刘建军","contentsStr":"支护桩施工","contentsDicArr":["2100000000000000001"],"idCardFront":"http://x/a.png","idCardBack":"http://x/b.png","sex":"男"}')) })
    : initState({ rosterId: '1920000000000000001' });
  s.nameController.text = ' 赵晓明 ';
  s.sex = '男';
  s.idCardController.text = ` ${VALID} `;
  s.contentIds = ['2100000000000000001'];
  s.inTimeController.text = '2024-07-01 08:00:00';
  s.outTimeController.text = '2024-09-01 08:00:00';
  return s;
}

describe('identity-card number', () => {
  it.each<[string | null, boolean, string]>([
    [VALID, true, ''],
    ['11010519491231002X', true, ''],
    ['11010519491231002x', false, '身份证号格式错误'],
    ['', false, '身份证号格式错误'],
    [null, false, '身份证号格式错误'],
    ['100104199003077716', false, '地址编码错误'],
    ['990104199003077716', false, '地址编码错误'],
    ['4301049003077719', false, '身份证号不是18位'],
    ['430104199003077716', false, '校验位错误'],
    ['110105199002310015', true, ''],
  ])('%s → %s', (text, ok, reason) => {
    const log = vi.spyOn(PrintUtil, 'print');
    expect(verifyCardId(text)).toBe(ok);
    expect(log.mock.calls.map((c) => c[0])).toEqual(ok ? [] : [reason]);
  });
});

describe('worker save', () => {
  const failure = (s: EditRosterWorkerState) => workerChecks(s).map((c) => c()).find((t) => t !== null) ?? null;
  it.each<[string, (s: EditRosterWorkerState) => void, string | null]>([
    ['blank name', (s) => (s.nameController.text = '  '), '请输入人员姓名'],
    ['no sex', (s) => (s.sex = null), '请选择性别'],
    ['no number', (s) => (s.idCardController.text = ' '), '请输入身份证号'],
    ['a bad number', (s) => (s.idCardController.text = '430104199003077716'), '请输入合法身份证号'],
    ['no contents', (s) => (s.contentIds = []), '请选择施工内容'],
    ['no entry', (s) => (s.inTimeController.text = ''), '请选择进场时间'],
    ['no exit', (s) => (s.outTimeController.text = ''), '请选择退场时间'],
    ['entry a second after exit', (s) => (s.inTimeController.text = '2024-09-01 08:00:01'), '进场时间不可大于出场时间'],
    ['equal times', (s) => (s.inTimeController.text = '2024-09-01 08:00:00'), null],
  ])('%s', (_n, change, text) => {
    const s = filled();
    change(s);
    expect(failure(s)).toBe(text);
  });

  it('adds without id and contents text; edits with them first; name and number untrimmed', () => {
    expect(Object.keys(workerRecord(filled()))).toEqual(['registerId', 'constructorName', 'sex', 'constructorPhone', 'constructorIdCard', 'address', 'inTime', 'outTime', 'idCardFront', 'idCardBack', 'constructorType', 'contents']);
    const edit = workerRecord(filled(true));
    expect(Object.keys(edit).slice(0, 3)).toEqual(['constructorId', 'contentsStr', 'registerId']);
    expect(edit).toMatchObject({ constructorId: '1930000000000000001', contentsStr: '支护桩施工', constructorName: ' 赵晓明 ', constructorIdCard: ` ${VALID} `, idCardFront: 'http://x/a.png', contents: [{ contentDictionaryId: '2100000000000000001' }] });
  });

  it('sends new photos only, by the names the app gives; a removed one is empty text', () => {
    const s = filled(true);
    const blob = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    s.idCardFront = '';
    s.idCardBack = { blob, url: 'blob:http://x/1' };
    const form = workerForm(s);
    const param = JSON.parse(String(form.get('param'))) as Record<string, unknown>;
    expect([param.idCardFront, param.idCardBack]).toEqual(['', 'idCardBack.jpg']);
    expect(form.has('idCardFront')).toBe(false);
    expect((form.get('idCardBack') as File).name).toBe('idCardBack.jpg');
    expect(String(form.get('param'))).not.toContain('blob:');
    // The request log shows the form with its record masked.
    expect(redactBody(form)).toBe('FormData{param=***, idCardBack=***}');
  });

  it('posts to "/add" once for a double tap, shows "保存中..." and closes with 1', async () => {
    const s = filled();
    const c = ctxOf(s);
    let answer!: (v: unknown) => void;
    h.held = new Promise((r) => (answer = r));
    const first = c.dispatch({ type: EditRosterWorkerAction.save } as never);
    await Promise.resolve();
    const second = c.dispatch({ type: EditRosterWorkerAction.save } as never);
    await second;
    expect(s.isLoading).toBe(true);
    expect(s.loadingText).toBe('保存中...');
    answer({ code: 0, msg: '添加成功', data: '1950000000000000001' });
    await first;
    expect(h.calls.map((x) => x.path)).toEqual(['projectRock/rockConstructor/add']);
    expect(h.popped).toEqual([1]);
    expect(toast()).toBe('添加成功');
  });

  it('a refusal brings the form back with its entries', async () => {
    const s = filled(true);
    h.replies = [{ code: 1, msg: '该身份证号已存在', data: null }];
    await ctxOf(s).dispatch({ type: EditRosterWorkerAction.save } as never);
    expect(h.calls[0]!.path).toBe('projectRock/rockConstructor/update');
    expect([s.isLoading, s.nameController.text, h.popped]).toEqual([false, ' 赵晓明 ', []]);
    expect(toast()).toBe('该身份证号已存在');
  });

  it('leaves an id without a label out of the contents text and keeps it', () => {
    const options = new Map([['1', Object.assign(new RockDicData(), { id: '1', label: '支护桩施工' })], ['2', Object.assign(new RockDicData(), { id: '2', label: '土方开挖' })]]);
    expect(contentsText(['2', '9', '1'], options)).toBe('土方开挖，支护桩施工');
  });
});

describe('card photo and its reading', () => {
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  function deps(reply: Promise<unknown> | unknown): PhotoDeps & { sent: string[] } {
    const sent: string[] = [];
    let n = 0;
    return {
      sent,
      chooseSource: async () => 'gallery',
      pick: async () => jpeg,
      crop: async () => jpeg,
      compress: async (b) => b,
      recognize: async (img) => {
        sent.push(img);
        return (await reply) as never;
      },
      objectUrl: () => `blob:test/${++n}`,
    };
  }
  const READ = { words_result_num: 6, words_result: { 姓名: { words: '赵晓明' }, 公民身份号码: { words: VALID }, 住址: { words: '湖南省长沙市' }, 性别: { words: '男' } } };

  it('side 1 takes the photo and reads nothing', async () => {
    const s = filled();
    const d = deps(READ);
    const c = ctxOf(s);
    await takePhoto(c, 1, d);
    expect(s.idCardFront).toMatchObject({ url: 'blob:test/1' });
    expect(d.sent).toEqual([]);
  });

  it('side 2 shows the photo before the reading comes, then fills the fields', async () => {
    const s = initState({ rosterId: '1' });
    let answer!: (v: unknown) => void;
    const d = deps(new Promise((r) => (answer = r)));
    const c = ctxOf(s);
    const done = takePhoto(c, 2, d);
    await vi.waitFor(() => expect(d.sent).toHaveLength(1));
    expect(s.idCardBack).toMatchObject({ url: 'blob:test/1' });
    expect(c.reloads).toBe(1);
    expect(d.sent[0]).toBe('/9j/2Q==');
    answer(READ);
    await done;
    expect([s.nameController.text, s.idCardController.text, s.addressController.text, s.sex, s.sexController.text]).toEqual(['赵晓明', VALID, '湖南省长沙市', '男', '男']);
  });

  it('drops a late reply whose photo left the slot', async () => {
    const s = initState({ rosterId: '1' });
    let answer!: (v: unknown) => void;
    const d = deps(new Promise((r) => (answer = r)));
    const done = takePhoto(ctxOf(s), 2, d);
    await vi.waitFor(() => expect(d.sent).toHaveLength(1));
    s.idCardBack = '';
    answer(READ);
    await done;
    expect(s.nameController.text).toBe('');
  });

  it.each<[string, unknown]>([
    ['count 0', { words_result_num: 0, words_result: READ.words_result }],
    ['an error', { error_code: 110, error_msg: 'Access token invalid or no longer valid' }],
    ['no reply', null],
    ['fields that are no text, a sex of another word', { words_result_num: 2, words_result: { 姓名: { words: 12 }, 性别: { words: '未知' } } }],
  ])('%s changes no field and keeps the photo', (_n, reply) => {
    const s = initState({ rosterId: '1' });
    s.nameController.text = '张三';
    applyRecognition(s, reply as never);
    expect([s.nameController.text, s.sex]).toEqual(['张三', null]);
  });
});
