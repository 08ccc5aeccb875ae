import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { MultipartFile } from '@/utils/multipart_form';
import { checkFeedbackText, feedbackFields, feedbackTimeText, uploadFeedback } from './feedback_upload';

const sent = vi.hoisted(() => ({ reply: null as unknown, calls: [] as Array<{ path: string; form: FormData }> }));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (_m: unknown, path: string, options: { formData: FormData }) => {
    sent.calls.push({ path, form: options.formData });
    return Promise.resolve(sent.reply);
  },
}));

const AT = new Date(2021, 2, 7, 9, 5, 2);

beforeEach(() => {
  Constant.USER_ID = '1487293847561234567';
  Constant.user = { realName: '张伟', phone: '13812345678' } as unknown as typeof Constant.user;
  sent.calls = [];
});
afterEach(() => resetConstantForTest());

describe('feedback text checks', () => {
  it.each<[string, string | null]>([
    ['', '请输入反馈内容'],
    ['   \n ', '请输入反馈内容'],
    ['a'.repeat(999), null],
    ['a'.repeat(1000), '反馈内容必须小于1000字！'],
    ['  有空格  ', null],
  ])('%j → %j', (text, refusal) => {
    expect(checkFeedbackText(text)).toBe(refusal);
  });

  it('time text has no leading zeros', () => {
    expect(feedbackTimeText(AT)).toBe('2021-3-7-9-5-2');
  });
});

describe('feedback upload form', () => {
  it.each([
    ['shake', 'extra/feedback/', 'VyrFeedBack2021-3-7-9-5-2.png'],
    ['add', 'upms/', 'VyrFeedBackScreenShot2021-3-7-9-5-2.png'],
  ] as const)('%s sends its service name and file name', (kind, serviceName, fileName) => {
    const fields = new Map(feedbackFields(kind, '  列表,卡顿 ', new Uint8Array([1, 2]), AT));
    expect([...fields.keys()]).toEqual(['file', 'sourceId', 'businessKey', 'serviceName', 'engineeringId', 'remark']);
    const file = fields.get('file') as MultipartFile;
    expect([file.filename, file.contentType]).toEqual([fileName, 'image/png']);
    expect(fields.get('serviceName')).toBe(serviceName);
    expect(fields.get('sourceId')).toBe('1487293847561234567');
    expect(fields.get('businessKey')).toBe('0031024248425655344');
    expect(fields.get('engineeringId')).toBe('');
    // Sent as typed: only the emptiness check trims.
    expect(fields.get('remark')).toBe('  列表,卡顿 ,张伟 13812345678,未解决');
  });

  it.each<[unknown, { sent: boolean; msg: string | null }]>([
    [{ code: 0, msg: '上传成功' }, { sent: true, msg: '上传成功' }],
    [{ code: 1, msg: '文件过大' }, { sent: false, msg: '文件过大' }],
    [{ code: 500 }, { sent: false, msg: '上传失败' }],
    [{ error: 'HttpError [connectionError]' }, { sent: false, msg: '上传失败' }],
    [null, { sent: false, msg: '上传失败' }],
  ])('reply %j closes the page only on code 0', async (reply, outcome) => {
    sent.reply = reply;
    expect(await uploadFeedback('shake', '闪退', new Uint8Array([1]), AT)).toEqual(outcome);
    expect(sent.calls[0].path).toBe('admin/sysFiles/upload');
    expect(sent.calls[0].form.get('remark')).toBe('闪退,张伟 13812345678,未解决');
  });
});
