import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { eventBus, RecordsChangedEvent } from '@/event_bus/event_bus_util';
import { fakeFile } from '@/platform/pickers';
import { fakePickersEachTest } from '@/platform/fake_pickers';
import { noBuildContext } from '@/route/build_context';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { disposeOverlayLayerForTest } from '@/widget/overlay/standalone_layer';
import { MultipartFile, type UploadReply } from './multipart_form';
import {
  DEFAULT_UPLOAD_URL,
  DEFAULT_UPLOAD_URL_YT,
  resetUploadInputsForTest,
  timePickerRange,
  UpLoadFileUtils,
  uploadFormFields,
  uploadInputs,
  uploadOutcome,
  type UploadFormInput,
} from './upload_file_utils';

const sent = vi.hoisted(() => ({ calls: [] as Array<{ path: string; form: FormData; resolve: (r: UploadReply) => void }> }));
vi.mock('./multipart_form', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./multipart_form')>()),
  postMultipart: (path: string, form: FormData) => new Promise<UploadReply>((resolve) => sent.calls.push({ path, form, resolve })),
}));

const file = new MultipartFile(new Blob(['x']), '周报.docx');
const base: UploadFormInput = {
  typeCode: '',
  engineeringId: '1763456789012345678',
  isYT: true,
  typeDicId: null,
  version: '3',
  time: '2024-12-01 09:30:00',
  remark: '第12周',
  file,
  params: null,
};

describe('upload form', () => {
  it.each([
    ['weekly report', { typeDicId: Constant.UP_WEEK }, ['engineeringId', 'sourceId', 'remark', 'file'], Constant.UP_WEEK],
    ['monthly report', { typeDicId: Constant.UP_MOUNTH }, ['engineeringId', 'sourceId', 'remark', 'file'], Constant.UP_MOUNTH],
    ['other rock-and-soil type', { typeDicId: Constant.UP_GC }, ['engineeringId', 'typeDicId', 'remark', 'file'], Constant.UP_GC],
  ])('%s', (_name, over, keys, id) => {
    const fields = uploadFormFields({ ...base, ...over });
    expect(fields.map(([k]) => k)).toEqual(keys);
    expect(fields[1]![1]).toBe(id);
    expect(fields[3]![1]).toBe(file);
  });

  it('exploration form: type code, version and time', () => {
    expect(uploadFormFields({ ...base, isYT: false, typeCode: Constant.UP_YSZL })).toEqual([
      ['engineeringId', '1763456789012345678'],
      ['fieldTypeId', Constant.UP_YSZL],
      ['version', '3'],
      ['realTime', '2024-12-01 09:30:00'],
      ['remark', '第12周'],
      ['file', file],
    ]);
  });

  it.each([true, false])('params replace the form (isYT %s) and the caller\'s map receives "file"', (isYT) => {
    const params: Record<string, unknown> = { parentId: '1829384756102938475', fieldType: 'report' };
    const fields = uploadFormFields({ ...base, isYT, typeDicId: Constant.UP_WEEK, params });
    expect(fields).toEqual([
      ['parentId', '1829384756102938475'],
      ['fieldType', 'report'],
      ['file', file],
    ]);
    expect(params.file).toBe(file);
  });
});

describe('upload outcome', () => {
  it.each([
    ['code 0', { ok: true, body: { code: 0, msg: '上传成功' } }, { kind: 'success' }],
    ['refusal with msg', { ok: true, body: { code: 1, msg: '上传文件内容为空' } }, { kind: 'refused', msg: '上传文件内容为空' }],
    ['refusal without msg', { ok: true, body: { code: 500 } }, { kind: 'refused', msg: null }],
    ['an error map', { ok: true, body: { error: 'HttpError' } }, { kind: 'refused', msg: null }],
    ['a JSON list', { ok: true, body: [0] }, { kind: 'refused', msg: null }],
    ['no reply or no JSON', { ok: false }, { kind: 'failed' }],
  ] as const)('%s', (_name, reply, outcome) => {
    expect(uploadOutcome(reply as UploadReply)).toEqual(outcome);
  });
});

describe('time picker', () => {
  it('offers from 30 days before the moment it opens up to that moment', () => {
    const now = new Date(2024, 11, 1, 9, 30, 15);
    const { min, max } = timePickerRange(now);
    expect(max.getTime()).toBe(now.getTime());
    expect(now.getTime() - min.getTime()).toBe(2592000 * 1000);
  });
});

describe('upload dialog', () => {
  const fake = fakePickersEachTest();
  // The paths the uploads told as written, for the cards that count their records.
  let told: string[] = [];
  beforeEach(() => {
    sent.calls = [];
    resetUploadInputsForTest();
    told = [];
    eventBus.on(RecordsChangedEvent, (e) => void told.push(String(e.obj.path)));
  });
  afterEach(async () => {
    eventBus.resetForTest();
    act(() => overlayStore.resetForTest());
    document.body.innerHTML = '';
    cleanup();
    disposeOverlayLayerForTest();
  });

  async function open(options: Parameters<typeof UpLoadFileUtils.upLoadFileUtils>[5] = {}) {
    const callback = vi.fn();
    await act(() => UpLoadFileUtils.upLoadFileUtils(Constant.UP_YSZL, '1763456789012345678', noBuildContext, callback, '上传勘察报告', options));
    await screen.findByText('上传勘察报告');
    return callback;
  }

  async function pick(name: string) {
    fireEvent.click(screen.getByRole('button', { name: '文件：' }));
    await act(async () => {
      fake.current.fileCalls[0]!.resolve(fakeFile(name));
    });
    await screen.findByText(name);
  }

  it('without time and version shows only the remark and file rows', async () => {
    await open({ haveTime: false, haveVersion: false });
    expect(screen.queryByText('时间：')).toBeNull();
    expect(screen.queryByText('版本号：')).toBeNull();
    expect(screen.getByText('备注：')).toBeTruthy();
    expect(screen.getByText('文件：')).toBeTruthy();
  });

  it('opens with the time of the moment it opens', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 11, 1, 9, 30, 15, 600));
    try {
      await open();
      expect(screen.getByText('2024-12-01 09:30:15')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('"上传" without a file toasts "请选择文件" and stays open', async () => {
    const callback = await open();
    fireEvent.click(screen.getByText('上传'));
    await waitFor(() => expect(overlayStore.getSnapshot().toast?.msg).toBe('请选择文件'));
    expect(sent.calls).toHaveLength(0);
    expect(screen.getByText('上传勘察报告')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply', { ok: false } as UploadReply, null],
    ['a refusal', { ok: true, body: { code: 1, msg: '上传文件内容为空' } } as UploadReply, '上传文件内容为空'],
  ])('%s: overlay down, callback false, alert "上传失败", the dialog keeps its inputs', async (_name, reply, msg) => {
    const callback = await open({ url: 'pros/file/upload' });
    await pick('报告.pdf');
    fireEvent.click(screen.getByText('上传'));
    await waitFor(() => expect(sent.calls).toHaveLength(1));
    expect(overlayStore.getSnapshot().loading).toBe('请稍等...');
    await act(async () => sent.calls[0]!.resolve(reply));
    expect(overlayStore.getSnapshot().loading).toBeNull();
    expect(callback).toHaveBeenCalledWith(false);
    await screen.findByText('上传失败');
    if (msg) expect(screen.getByText(msg)).toBeTruthy();
    expect(screen.getByText('上传勘察报告')).toBeTruthy();
    expect(uploadInputs.fileName).toBe('报告.pdf');
    expect(told).toEqual([]);
  });

  it.each([
    [false, undefined, DEFAULT_UPLOAD_URL],
    [true, undefined, DEFAULT_UPLOAD_URL_YT],
    [true, 'projectRock/bottom/file/upload', 'projectRock/bottom/file/upload'],
  ])('success (isYT %s, url %s): posts to %s, tells it written, clears the inputs, toasts and calls back true', async (isYT, url, path) => {
    const callback = await open({ isYT, url, typeDicId: Constant.UP_WEEK });
    await pick('周报.docx');
    fireEvent.click(screen.getByText('上传'));
    await waitFor(() => expect(sent.calls).toHaveLength(1));
    expect(sent.calls[0]!.path).toBe(path);
    expect((sent.calls[0]!.form.get('file') as File).name).toBe('周报.docx');
    await act(async () => sent.calls[0]!.resolve({ ok: true, body: { code: 0, msg: '上传成功' } }));
    expect(callback).toHaveBeenCalledWith(true);
    expect(overlayStore.getSnapshot().toast?.msg).toBe('上传成功');
    expect(uploadInputs).toMatchObject({ time: '', remark: '', fileName: '' });
    await waitFor(() => expect(told).toEqual([path]));
  });

  it('"关闭" clears the inputs and calls back false', async () => {
    const callback = await open();
    await pick('a.txt');
    fireEvent.click(screen.getByText('关闭'));
    expect(callback).toHaveBeenCalledWith(false);
    expect(uploadInputs).toMatchObject({ time: '', remark: '', fileName: '' });
  });

  it('a cancelled file pick changes nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '文件：' }));
    await act(async () => fake.current.fileCalls[0]!.resolve(null));
    expect(uploadInputs.fileName).toBe('');
    expect(screen.getByText('请选择文件')).toBeTruthy();
  });

  it('the file-only dialog posts the caller\'s map with the file added', async () => {
    const callback = vi.fn();
    const params: Record<string, unknown> = { parentId: '1829384756102938475' };
    await act(() => UpLoadFileUtils.upLoadFile('mana/file/add/', noBuildContext, callback, params));
    await pick('附件.xlsx');
    fireEvent.click(screen.getByText('上传'));
    await waitFor(() => expect(sent.calls).toHaveLength(1));
    expect([...sent.calls[0]!.form.keys()]).toEqual(['parentId', 'file']);
    expect(params.file).toBeInstanceOf(MultipartFile);
    await act(async () => sent.calls[0]!.resolve({ ok: true, body: { code: 0, msg: '上传成功' } }));
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('with a title and one at a time, a second "上传" while the first waits sends nothing', async () => {
    const callback = vi.fn();
    await act(() => UpLoadFileUtils.upLoadFile('mana/file/add/activiti', noBuildContext, callback, { businessKey: '1' }, { title: '上传附件', oneAtATime: true }));
    expect(screen.getByText('上传附件')).toBeTruthy();
    await pick('总结.pdf');
    const upload = screen.getByText('上传').closest('button')!;
    fireEvent.click(upload);
    await waitFor(() => expect(sent.calls).toHaveLength(1));
    fireEvent.click(upload);
    await act(async () => sent.calls[0]!.resolve({ ok: false }));
    expect(sent.calls).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith(false);
  });
});
