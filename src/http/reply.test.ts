/*
 * Checks how a raw reply is read and how a failed load is put into words for the user. Both toast
 * modules are replaced by fakes over one shared `toasts.shown` text, so a case sets what is on
 * screen, calls the function and reads the result from the same field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isCodeZero, noteRefusalToast, replyMsg, serverReply, toastFailedReply } from './reply';

const toasts = vi.hoisted(() => ({ shown: null as string | null }));
vi.mock('@/utils/toast', () => ({
  ToastUtil: { show: (msg: string) => void (toasts.shown = msg) },
}));
// Asked about a given text, it says yes only for that exact text, which is how the noted refusal
// is told from another toast.
vi.mock('@/utils/toast_showing', () => ({ toastShowing: (msg?: string) => toasts.shown !== null && (msg === undefined || toasts.shown === msg) }));

describe('reading a reply', () => {
  it.each<[string, unknown, boolean, boolean, string | null]>([
    ['no reply', null, false, false, null],
    ['the failure map', { error: 400 }, false, false, null],
    ['a refusal', { code: 1, msg: '无权删除' }, true, false, '无权删除'],
    ['a blank message', { code: 1, msg: '  ' }, true, false, null],
    ['success', { code: 0, msg: '' }, true, true, null],
    ['a bigint zero', { code: 0n, msg: '提交成功' }, true, true, '提交成功'],
  ])('%s', (_name, reply, isReply, zero, msg) => {
    const r = serverReply(reply);
    expect([r !== null, isCodeZero(reply), r && replyMsg(r)]).toEqual([isReply, zero, isReply ? msg : null]);
  });
});

describe('telling of a failed load', () => {
  beforeEach(() => {
    toasts.shown = null;
    // The note outlasts a case, being kept in the module. With it set, a missing reply leaves
    // '项目不存在' on screen, while the location toast gives way to the fallback.
    noteRefusalToast('项目不存在');
  });

  it.each<[string, unknown, string | null, string]>([
    ['no reply', null, null, '加载失败'],
    ['the error map', { error: 400 }, null, '加载失败'],
    ['a refusal with its reason', { code: 1, msg: '无权查看' }, null, '无权查看'],
    ['a refusal with a blank reason', { code: 1, msg: ' ' }, null, '加载失败'],
    ['no reply over the refusal the HTTP layer showed', null, '项目不存在', '项目不存在'],
    ['no reply over another toast (a permission asked)', null, '需要定位权限!', '加载失败'],
    ['a refusal over an earlier toast', { code: 1, msg: '无权查看' }, '保存成功', '无权查看'],
  ])('%s', (_name, reply, before, after) => {
    toasts.shown = before;
    toastFailedReply(reply);
    expect(toasts.shown).toBe(after);
  });
});
