/*
 * Registers logout under both DELETE and POST, removing the token from the shared state. The reply
 * is a success even if no token was given.
 */
import { route } from '../app.ts';

// Logout: the token named in "accesstoken" stops being valid.
route('DELETE', 'auth/authentication/removeToken', (req, state) => {
  const t = req.query.get('accesstoken') ?? req.token;
  if (t) state.tokens.delete(t);
  return { body: { code: 0, msg: '退出成功', data: true } };
});
route('POST', 'auth/authentication/removeToken', (req, state) => {
  const t = req.query.get('accesstoken') ?? req.token;
  if (t) state.tokens.delete(t);
  return { body: { code: 0, msg: '退出成功', data: true } };
});
