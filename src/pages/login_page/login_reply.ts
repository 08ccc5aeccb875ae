// Judges what the HTTP layer handed back for the token request. Only a map that carries an
// access token is a login; every other answer is a refusal, a time-out or a failure.
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { encodeJson, type JsonMap } from '@/utils/json_codec';

import { LOGIN_FAILED, LOGIN_REFUSED, LOGIN_TIMED_OUT } from './login_messages';

export { LOGIN_FAILED, LOGIN_REFUSED, LOGIN_TIMED_OUT, PROFILE_FAILED } from './login_messages';

export type LoginVerdict =
  | { readonly kind: 'accepted'; readonly reply: JsonMap }
  | { readonly kind: 'refused' }
  | { readonly kind: 'timedOut' }
  | { readonly kind: 'failed' };

function textForm(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  try {
    return encodeJson(reply);
  } catch {
    return String(reply);
  }
}

/** The status of the HTTP layer's failure map ({"error": "... status error [400]"}), if it is one. */
function failureStatus(reply: unknown): number | null {
  if (!isJsonMap(reply) || typeof reply.error !== 'string' || Object.keys(reply).length !== 1) return null;
  const m = /status error \[(\d{3})\]/.exec(reply.error);
  return m ? Number.parseInt(m[1], 10) : null;
}

export function judgeLoginReply(reply: unknown): LoginVerdict {
  const text = textForm(reply);
  if (text.includes('登录失败') || text.includes('error [401]')) return { kind: 'refused' };
  if (text.includes('timed out')) return { kind: 'timedOut' };
  const status = failureStatus(reply);
  // A password grant with bad credentials is answered 400 "invalid_grant".
  if (status === 400) return { kind: 'refused' };
  if (status !== null) return { kind: 'failed' };
  if (isJsonMap(reply) && typeof reply.access_token === 'string' && reply.access_token.length > 0) {
    return { kind: 'accepted', reply };
  }
  return { kind: 'failed' };
}

/** The text the login card shows for a verdict; null for a login. */
export function verdictMessage(v: LoginVerdict): string | null {
  switch (v.kind) {
    case 'accepted':
      return null;
    case 'refused':
      return LOGIN_REFUSED;
    case 'timedOut':
      return LOGIN_TIMED_OUT;
    default:
      return LOGIN_FAILED;
  }
}
