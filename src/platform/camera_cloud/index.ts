// The camera cloud's token service, whose access token the live-video pages use. The key and the
// secret travel as form fields, and only when set, so that a relay at `cameraCloudEndpoint` can
// add them instead; neither is ever part of an address, and none of the three is logged here.
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import { Method, request } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';

export const TOKEN_PATH = 'api/lapp/token/get';

/** The service answers success with the text "200", not a number. */
export const TOKEN_OK = '200';

/** The token address, absolute so that the app server's base is not put in front; null without an endpoint. */
export function tokenAddress(): string | null {
  const base = settings().cameraCloudEndpoint;
  if (base === '') return null;
  const path = `${base.endsWith('/') ? base : `${base}/`}${TOKEN_PATH}`;
  try {
    return new URL(path, typeof document === 'undefined' ? undefined : document.baseURI).href;
  } catch {
    return null;
  }
}

/** "appKey" and "appSecret", each only when the setting holds one. */
export function tokenFields(): URLSearchParams {
  const s = settings();
  const form = new URLSearchParams();
  if (s.appKey !== '') form.set('appKey', s.appKey);
  if (s.appSecret !== '') form.set('appSecret', s.appSecret);
  return form;
}

/** The access token of a reply whose "code" is the text "200"; null for anything else. */
export function tokenOf(reply: unknown): string | null {
  if (!isJsonMap(reply) || reply.code !== TOKEN_OK) return null;
  const data = reply.data;
  if (!isJsonMap(data)) return null;
  return typeof data.accessToken === 'string' ? data.accessToken : null;
}

/** Asks for a token; the failure value is null, never a rejection. */
export async function requestAccessToken(): Promise<string | null> {
  const address = tokenAddress();
  if (address === null) return null;
  // Never the institute's bearer token or client credential.
  return tokenOf(await request(Method.post, address, { formData: tokenFields(), withoutAuthorization: true }));
}

/** Keeps a new token in `Constant.ezopenToken`; a failed request leaves the one there. */
export async function refreshEzopenToken(): Promise<void> {
  const token = await requestAccessToken();
  if (token !== null) Constant.ezopenToken = token;
}

export { playerAddress, playerBase } from './player';
