/*
 * Pins down how a remark is split, rebuilt and given a new status, and which names count as
 * feedback handlers. The user and the handler names are put into shared module state by the cases
 * themselves, so a reset follows each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { resetSettingsForTest, setSettingsForTest } from '@/base/settings';
import { composeRemark, getColor, isFeedbackHandler, parseRemark, reporterContact, statusChoicesFor, withStatus } from './feedback_remark';

// Only the keys the feedback pages read, whatever class the user record has.
function signIn(user: Record<string, string>): void {
  Constant.user = user as unknown as typeof Constant.user;
}

afterEach(() => {
  resetSettingsForTest();
  resetConstantForTest();
});

describe('feedback remark', () => {
  // The rows cover remarks of one to four parts. In the four-part row the last two parts become
  // contact and status, and the first two are joined again with their comma as the content.
  it.each<[string | null, ReturnType<typeof parseRemark>]>([
    [null, null],
    ['', { content: '', contact: null, status: null }],
    ['闪退', { content: '闪退', contact: null, status: null }],
    ['闪退,张伟 138', { content: '闪退', contact: '张伟 138', status: null }],
    ['闪退,张伟 138,未解决', { content: '闪退', contact: '张伟 138', status: '未解决' }],
    ['列表卡顿,滑动时白屏,张伟 138,未解决', { content: '列表卡顿,滑动时白屏', contact: '张伟 138', status: '未解决' }],
    [',,已解决', { content: '', contact: '', status: '已解决' }],
  ])('%j reads as %j', (remark, parts) => {
    expect(parseRemark(remark)).toEqual(parts);
  });

  // The composed remark splits into five parts, three of them content. Each change replaces only
  // the fifth, so a second change finds the same content and contact as the first.
  it('keeps a content with commas whole when the status changes, again and again', () => {
    let remark = composeRemark('上传,失败,再试', '张伟 13812345678', '未解决');
    remark = withStatus(remark, '请加急解决');
    remark = withStatus(remark, '已解决');
    expect(remark).toBe('上传,失败,再试,张伟 13812345678,已解决');
  });

  // A missing contact still gets its empty slot, which keeps the status in third place for the
  // next read.
  it('gives a record without remark two empty parts before the status', () => {
    expect(withStatus(null, '已解决')).toBe(',,已解决');
    expect(withStatus('只有内容', '已解决')).toBe('只有内容,,已解决');
  });

  it('contact is the full name, a blank and the phone', () => {
    signIn({ realName: '张伟', phone: '13812345678' });
    expect(reporterContact()).toBe('张伟 13812345678');
  });
});

describe('feedback handlers', () => {
  // Names match exactly: a trailing blank is enough to fail, and null is refused before the list
  // is searched.
  it.each<[string | null, boolean]>([
    ['超级管理员', true],
    ['李娜', true],
    ['李娜 ', false],
    ['张伟', false],
    [null, false],
  ])('%j is a handler: %s', (name, handler) => {
    setSettingsForTest({ feedbackHandlerNames: ['超级管理员', '李娜'] });
    expect(isFeedbackHandler(name)).toBe(handler);
  });

  // The default argument is evaluated on each call, so clearing the user changes the answer at
  // once.
  it('reads the signed-in user', () => {
    signIn({ realName: '超级管理员' });
    expect(isFeedbackHandler()).toBe(true);
    Constant.user = null;
    expect(isFeedbackHandler()).toBe(false);
  });

  // toEqual compares position by position, so a mere reordering of the choices fails here too.
  it('offers eight statuses to handlers and three to others, in order', () => {
    expect(statusChoicesFor(true)).toEqual(['已处理', '已修复', '无法复现', '延期解决', '设计如此', '已解决', '未解决', '请加急解决']);
    expect(statusChoicesFor(false)).toEqual(['已解决', '未解决', '请加急解决']);
  });

  // "已处理" has no entry in the colour map and falls back to black, just as an empty status does.
  it.each([['已处理', 0xff000000], ['', 0xff000000], ['未解决', 0xffff9800], ['请加急解决', 0xfff44336]])('%s shows in %s', (s, c) => {
    expect(getColor(s)).toBe(c);
  });
});
