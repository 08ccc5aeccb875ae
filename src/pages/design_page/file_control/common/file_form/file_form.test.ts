import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { setCurrentProject } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { MultipartFile } from '@/utils/multipart_form';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { recordRequests, settle } from '@/http/fake_request';
import { fileFormChecks, fileFormEffect, fileFormFields, readFileTypes, wholeAmount } from './effect';
import { FILE_FORM_KINDS, MANAGE_FILE_TYPE } from './kinds';
import { initFileState, type EditFileState } from './state';

const layer = vi.hoisted(() => ({ current: null as ReturnType<typeof recordRequests> | null, methods: [] as unknown[] }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (...args: Parameters<typeof request>) => (layer.methods.push(args[0]), layer.current!.request(...args)),
}));
const popped = vi.hoisted(() => [] as unknown[]);
vi.mock('@/route/route_manager', () => ({ appPush: () => Promise.resolve(undefined), appPop: (_c: unknown, v: unknown) => (popped.push(v), true) }));

const ENG = '1730000000000000015';
let http: ReturnType<typeof recordRequests>;
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;

beforeEach(() => {
  http = recordRequests(5);
  layer.current = http;
  layer.methods = [];
  popped.length = 0;
  overlayStore.cancelToast();
  setCurrentProject({ engineeringId: ENG });
});

type Key = keyof typeof FILE_FORM_KINDS;

/** A form whose every check passes. */
function filled(key: Key, bean?: Record<string, unknown>): EditFileState {
  const s = initFileState(FILE_FORM_KINDS[key], bean ? { bean } : undefined);
  s.controller('productName').text = ' 地勘报告 ';
  s.controller('amount').text = ' 12 ';
  s.controller('acceptUnit').text = '监理单位';
  s.fileTypeId = '7101000000000000001';
  s.personMap.set('1520394857610293848', '王芳');
  s.dateText = '2024-05-01';
  return s;
}

const firstFailure = (s: EditFileState) => fileFormChecks(s).map((c) => c()).find((t) => t !== null) ?? null;

describe('amount', () => {
  it.each([
    [' 12 ', '12'],
    ['-3', '-3'],
    ['0', '0'],
    ['+7', '7'],
    ['12.5', null],
    ['12a', null],
    ['0x1A', null],
    ['', null],
  ])('%j gives %j', (text, want) => {
    expect(wholeAmount(text)).toBe(want);
  });
});

describe('checks, in order', () => {
  it.each<[Key, (s: EditFileState) => void, string]>([
    ['manage', (s) => (s.controller('productName').text = '   '), '请输入产品名称'],
    ['manage', (s) => (s.controller('amount').text = ''), '请输入数量'],
    ['manage', (s) => (s.controller('amount').text = '12.5'), '数量请输入整数'],
    ['manage', (s) => ((s.dateText = null), s.personMap.clear()), '请选择验证人'],
    ['manage', (s) => (s.dateText = ''), '请选择接收日期'],
    ['send', (s) => ((s.controller('acceptUnit').text = ' '), (s.fileTypeId = null)), '请输入接收单位'],
    ['send', (s) => (s.fileTypeId = ''), '请选择发出渠道'],
    ['send', (s) => s.personMap.clear(), '请选择发出人'],
    ['send', (s) => (s.dateText = null), '请选择发出日期'],
    ['outside', (s) => (s.fileTypeId = null), '请选择文件类型'],
    ['outside', (s) => (s.verificationOpinion = ''), '请选择验证意见'],
    ['outside', (s) => s.personMap.clear(), '请选择验证人'],
    ['outside', (s) => (s.dateText = null), '请选择接收日期'],
    ['outside', () => setCurrentProject({ engineeringId: null as never }), '请先选择工程'],
  ])('%s: %s', (key, spoil, want) => {
    const s = filled(key);
    expect(firstFailure(s)).toBeNull();
    spoil(s);
    expect(firstFailure(s)).toBe(want);
  });

  it('an edited record without an id is not saved', () => {
    expect(firstFailure(filled('manage', { productName: 'x' }))).toBe('该记录缺少编号，无法保存');
  });
});

describe('start values', () => {
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['adding', undefined, '经甲方确认为有效文件，可作为设计依据'],
    ['a record without one', { id: '1' }, '经甲方确认为有效文件，可作为设计依据'],
    ['the second', { id: '1', verificationOpinion: '收集资料，作为设计参考' }, '收集资料，作为设计参考'],
    ['an empty one', { id: '1', verificationOpinion: '' }, ''],
  ])('opinion: %s', (_n, bean, want) => {
    expect(initFileState(FILE_FORM_KINDS.outside, bean ? { bean } : undefined).verificationOpinion).toBe(want);
  });

  it('an edited record gives its texts, person, date and the base name of its file', () => {
    const s = initFileState(FILE_FORM_KINDS.send, { bean: { id: '1752000000000000001', productName: '设计文件', amount: 3, senderId: '1530000000000000003', senderName: '张超', sendTime: '2024-04-23 09:00:00', fileType: '7102000000000000001', fileName: '/upload/2024/设计文件.zip' } });
    expect([s.controller('amount').text, s.personName, s.dateText, s.fileTypeId, s.fileName, s.fileType]).toEqual(['3', '张超', '2024-04-23 09:00:00', '7102000000000000001', '设计文件.zip', '']);
  });
});

describe('fields', () => {
  const file = MultipartFile.fromBytes(new Uint8Array([1]), 'a.zip');
  it.each<[Key, Record<string, unknown> | undefined, MultipartFile | null, string[]]>([
    ['manage', undefined, null, ['productName', 'amount', 'fileType', 'instructions', 'verifierId', 'acceptTime', 'remark', 'engineeringId', 'verifierName']],
    ['send', { id: '1752000000000000001' }, file, ['productName', 'amount', 'acceptUnit', 'fileType', 'senderId', 'sendTime', 'remark', 'engineeringId', 'senderName', 'file', 'id']],
    ['outside', undefined, file, ['verificationOpinion', 'productName', 'amount', 'fileType', 'verifierId', 'acceptTime', 'remark', 'engineeringId', 'verifierName', 'file']],
  ])('%s', (key, bean, f, keys) => {
    const fields = fileFormFields(filled(key, bean), f);
    expect(fields.map(([k]) => k.replace('fileControl.', ''))).toEqual(keys);
    const get = (k: string) => fields.find(([x]) => x === k)?.[1];
    expect([get('fileControl.productName'), get('fileControl.amount'), get('fileControl.engineeringId')]).toEqual(['地勘报告', '12', ENG]);
    if (key === 'manage') expect(get('fileControl.fileType')).toBe(MANAGE_FILE_TYPE);
    if (bean) expect(get('fileControl.id')).toBe('1752000000000000001');
  });
});

describe('dictionary', () => {
  it.each<[string, unknown, [string, string][] | null]>([
    ['a reply in order, number ids left out', { code: 0, data: [{ dicId: '2', dicName: '邮寄' }, { dicId: 1, dicName: '传真' }, { dicId: '1', dicName: '当面递交' }] }, [['2', '邮寄'], ['1', '当面递交']]],
    ['a refusal', { code: 1, msg: '无权限' }, null],
    ['no reply', null, null],
  ])('%s', (_n, reply, want) => {
    const types = readFileTypes(reply);
    expect(types === null ? null : [...types]).toEqual(want);
  });

  it('a failed one tells, and an edited record keeps its type id', async () => {
    const s = initFileState(FILE_FORM_KINDS.outside, { bean: { id: '1', fileType: '7101000000000000009' } });
    const ctx = ctxOf(s);
    const done = fileFormEffect(s.kind)(createAction(Lifecycle.initState), ctx);
    expect(http.calls[0]!.path).toBe('admin/dicFile/getTreeByParentId/-6176035444441921845');
    await http.calls[0]!.answer(null);
    await done;
    expect(toast()).toBe('获取文件类型失败');
    expect([s.fileType, s.fileTypeId]).toEqual(['', '7101000000000000009']);
  });
});

function ctxOf(state: EditFileState): Context<EditFileState> {
  return { state, dispatch: vi.fn((_a: Action) => Promise.resolve()) as never, broadcast: vi.fn(), params: undefined, context: { navigator: null, route: {} } as never, onDispose: () => {}, isDisposed: false };
}

describe('save', () => {
  it('a double tap posts once; code 0 closes with 1', async () => {
    const s = filled('manage');
    const ctx = ctxOf(s);
    const save = fileFormEffect(s.kind);
    const first = save(createAction(s.kind.actions.save), ctx);
    const second = save(createAction(s.kind.actions.save), ctx);
    await settle();
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]!.path).toBe('design-cloud/dc/manage/file/control');
    expect(layer.methods).toEqual([Method.post]);
    await http.calls[0]!.answer({ code: 0, msg: '新增成功' });
    await Promise.all([first, second]);
    expect(popped).toEqual([1]);
  });

  it.each([
    ['a refusal keeps the form', { code: 1, msg: '该产品名称已存在' }, '该产品名称已存在'],
    ['an error map is no reply', { error: 'timeout', msg: '' }, '保存失败'],
  ])('%s', async (_n, reply, text) => {
    const s = filled('send', { id: '1752000000000000001' });
    const done = fileFormEffect(s.kind)(createAction(s.kind.actions.save), ctxOf(s));
    await settle();
    expect(layer.methods).toEqual([Method.put]);
    await http.calls[0]!.answer(reply);
    await done;
    expect([toast(), popped]).toEqual([text, []]);
    expect(s.controller('productName').text).toBe(' 地勘报告 ');
  });

  it('an unreadable picked file sends nothing and keeps the choice', async () => {
    const s = filled('outside');
    const blob = new Blob(['x']);
    blob.arrayBuffer = () => Promise.reject(new Error('gone'));
    s.filePath = 'a.zip';
    s.pickedFile = { path: 'a.zip', name: 'a.zip', size: 1, type: '', blob };
    await fileFormEffect(s.kind)(createAction(s.kind.actions.save), ctxOf(s));
    expect(http.calls).toHaveLength(0);
    expect(toast()).toBe('文件读取失败，请重新选择');
    expect(s.fileName).toBe('a.zip');
  });
});
