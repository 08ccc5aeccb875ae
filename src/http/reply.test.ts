import { describe, expect, it } from 'vitest';
import { isCodeZero, replyMsg, serverReply } from './reply';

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
