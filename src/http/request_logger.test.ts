/*
 * Checks the masking and line cutting of the request log: which key names count as sensitive, and
 * how that one rule is applied to JSON, form text, form data, headers and query strings. The
 * helpers are called directly, with no client or interceptor.
 */
import { describe, expect, it } from 'vitest';
import { isSensitiveKey, logLines, redactBody, redactHeaders, redactUrl } from './request_logger';

describe('redaction', () => {
  it.each(['password', 'PassWord', 'newPassword', 'access_token', 'refresh_token', 'token', 'accesstoken', 'Authorization', 'client_secret', 'secret', 'SecretKey', '_api_key', 'apiKey', 'appKey'])(
    '%s is masked',
    (key) => {
      expect(isSensitiveKey(key)).toBe(true);
    },
  );

  // `businessKey` and `buildKey` stay because "key" alone is no match: it needs "api" before it,
  // or the whole name has to be `appKey`.
  it.each(['username', 'code', 'grant_type', 'scope', 'id', 'businessKey', 'buildVersion', 'buildKey'])('%s is kept', (key) => {
    expect(isSensitiveKey(key)).toBe(false);
  });

  it.each<[unknown, string]>([
    ['username=z&password=p%26w&scope=server', 'username=z&password=***&scope=server'],
    ['{"list":[{"token":"t","n":1}]}', '{"list":[{"token":"***","n":1}]}'],
    ['plain text reply', 'plain text reply'],
    [new Uint8Array(12), '<12 bytes>'],
    [{ AccessToken: 'x', id: 5n }, '{"AccessToken":"***","id":5}'],
    ['{"__proto__":{"password":"p","n":1},"m":2}', '{"__proto__":{"password":"***","n":1},"m":2}'],
  ])('body %o is logged as %s', (body, text) => {
    // A string is tried as JSON first, then as form text, and is otherwise logged as it is.
    expect(redactBody(body)).toBe(text);
  });

  it('masks form fields by name', () => {
    const form = new FormData();
    form.append('password', 'pw');
    form.append('file', new File([new Uint8Array(3)], 'a.jpg'));
    form.append('param', '{"constructorName":"张三","address":"长沙"}');
    form.append('params', 'kept');
    // `param` matches only as a whole name, so `params` is kept.
    expect(redactBody(form)).toBe('FormData{password=***, file=<file a.jpg>, param=***, params=kept}');
  });

  it('masks headers and query values', () => {
    expect(redactHeaders({ authorization: 'Bearer t', 'content-type': 'x' })).toEqual({ authorization: '***', 'content-type': 'x' });
    // Only the query is masked: the path keeps its `token` segment.
    expect(redactUrl('/api/auth/oauth/token/eqvo?username=z&password=abc')).toBe('/api/auth/oauth/token/eqvo?username=z&password=***');
    expect(redactUrl('/api/x?')).toBe('/api/x?');
  });

  it('cuts lines at 150 characters', () => {
    // 320 characters give two full lines and a rest of 20.
    expect(logLines('a'.repeat(320)).map((l) => l.length)).toEqual([150, 150, 20]);
    expect(logLines('a\n\nb')).toEqual(['a', 'b']);
  });
});
