import { describe, expect, it } from 'vitest';
import { judgeLoginReply, verdictMessage } from './login_reply';

const token = { access_token: 'abc', token_type: 'bearer', userId: '1', username: 'demo' };

describe('judgeLoginReply', () => {
  it.each<[string, unknown, string]>([
    ['a token map', token, 'accepted'],
    ['401', { error: 'HttpError [badResponse]: Http status error [401]' }, 'refused'],
    ['400 (invalid_grant)', { error: 'HttpError [badResponse]: Http status error [400]' }, 'refused'],
    ['a reply with 登录失败', { code: 1, msg: '登录失败，用户名或密码错误', data: null }, 'refused'],
    ['401 and timed out together: refusal first', { error: 'error [401] timed out' }, 'refused'],
    ['a time-out', { error: 'HttpError [timeout]: Request timed out [400000ms]' }, 'timedOut'],
    ['500', { error: 'HttpError [badResponse]: Http status error [500]' }, 'failed'],
    ['403', { error: 'HttpError [badResponse]: Http status error [403]' }, 'failed'],
    ['refused connection', { error: 'HttpError [connectionError]: Network Error' }, 'failed'],
    ['a reply that is not JSON', { error: 'HttpError [unknown]: SyntaxError: bad' }, 'failed'],
    ['null', null, 'failed'],
    ['a list', [token], 'failed'],
    ['a map without a token', { code: 0, msg: 'ok', data: null }, 'failed'],
    ['an empty token', { ...token, access_token: '' }, 'failed'],
    ['a token of another kind', { ...token, access_token: 12 }, 'failed'],
  ])('%s → %s', (_name, reply, kind) => {
    expect(judgeLoginReply(reply).kind).toBe(kind);
  });

  it('gives the card a message for every verdict but a login', () => {
    expect(verdictMessage(judgeLoginReply(token))).toBeNull();
    expect(verdictMessage(judgeLoginReply({ error: 'Http status error [401]' }))).toBe('用户名或密码错误');
    expect(verdictMessage(judgeLoginReply({ error: 'timed out' }))).toBe('登录超时，请检查网络后重试');
    expect(verdictMessage(judgeLoginReply(null))).toBe('登录失败，请稍后重试');
  });
});
