// Identity-card recognition through the institute's OCR relay (the `ocrEndpoint` setting). The
// relay holds the service's client id and secret: the app asks it for a token with the grant type
// only and keeps the token in memory. Requests go by their own fetch, never through the shared
// client: no bearer leaves for the relay and the request log never sees a photo or a card.
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import { decodeJson } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';

/** The relay's reply to a recognition, in the service's shape; only these keys are read. */
export interface IdCardReply {
  readonly words_result_num?: unknown;
  readonly words_result?: unknown;
  readonly [key: string]: unknown;
}

function endpoint(): string | null {
  const base = settings().ocrEndpoint;
  if (typeof base !== 'string' || base.trim() === '') return null;
  return base.endsWith('/') ? base : `${base}/`;
}

async function post(url: string, body: URLSearchParams | null): Promise<unknown> {
  try {
    const r = await fetch(url, {
      method: 'POST',
      body,
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return decodeJson(await r.text());
  } catch (e) {
    // Only the kind of failure: the body may hold a card.
    PrintUtil.print(`ocr: no reply (${e instanceof Error ? e.name : 'error'})`);
    return null;
  }
}

const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Asks the relay for an access token and keeps it in `Constant.access_token`; a failure keeps the
 * one kept before. Without an endpoint nothing is asked.
 */
export async function prepare(): Promise<void> {
  const base = endpoint();
  if (base === null) return;
  const query = new URLSearchParams({ grant_type: 'client_credentials' });
  const reply = await post(`${base}oauth/2.0/token?${query.toString()}`, null);
  if (isMap(reply) && typeof reply.access_token === 'string' && reply.access_token !== '') Constant.access_token = reply.access_token;
}

/**
 * Sends a picture (Base64, standard alphabet, padded) for the portrait side's reading. Gives the
 * relay's reply, or null without an endpoint or a reply. Logs the field count only.
 */
export async function recognizeIdCard(imageBase64: string): Promise<IdCardReply | null> {
  const base = endpoint();
  if (base === null) return null;
  const body = new URLSearchParams();
  body.set('access_token', Constant.access_token ?? '');
  body.set('image', imageBase64);
  body.set('id_card_side', 'front');
  const reply = await post(`${base}rest/2.0/ocr/v1/idcard`, body);
  if (!isMap(reply)) return null;
  PrintUtil.print(`ocr: words_result_num=${typeof reply.words_result_num === 'number' ? reply.words_result_num : 'none'}`);
  return reply;
}
