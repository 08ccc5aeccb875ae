/*
 * Drives the token request and the card recognition against a stubbed `fetch`, so no request
 * leaves the test. Each stubbed call is recorded in `calls` and answered from the front of
 * `replies`: a test queues its answers, runs the code, then reads back what was sent. The kept
 * token and the endpoint setting are shared state, so the hooks put them back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { settings } from '@/base/settings';
import { PrintUtil } from '@/utils/print_util';
import { prepare, recognizeIdCard } from './ocr';

const calls: Array<{ url: string; init: RequestInit }> = [];
let replies: Array<string | Error> = [];

beforeEach(() => {
  calls.length = 0;
  replies = [];
  Constant.access_token = null;
  settings().ocrEndpoint = '/ocr/';
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init });
    // An empty queue rejects like a lost connection, so a request beyond the queued replies still
    // settles.
    const next = replies.shift() ?? new Error('offline');
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(new Response(next));
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  settings().ocrEndpoint = '';
});

describe('OCR relay', () => {
  it('asks the token with the grant type only and keeps it; a failure keeps the old one', async () => {
    replies = ['{"access_token":"24.abc","expires_in":2592000}', '{"error":"invalid_client"}'];
    await prepare();
    expect(calls[0]!.url).toBe('/ocr/oauth/2.0/token?grant_type=client_credentials');
    expect(calls[0]!.init.body).toBeNull();
    expect(Constant.access_token).toBe('24.abc');
    // The second reply parses but has no `access_token`, so nothing is assigned and the first
    // token stays.
    await prepare();
    expect(Constant.access_token).toBe('24.abc');
  });

  it('sends the token in the body, side "front", no bearer; logs the count only', async () => {
    Constant.access_token = '24.abc';
    const log = vi.spyOn(PrintUtil, 'print');
    replies = ['{"words_result_num":6,"words_result":{"姓名":{"words":"赵晓明"},"公民身份号码":{"words":"430104199003077719"}}}'];
    const reply = await recognizeIdCard('/9j/AAAA');
    expect(reply?.words_result_num).toBe(6);
    const { url, init } = calls[0]!;
    expect(url).toBe('/ocr/rest/2.0/ocr/v1/idcard');
    expect(init.headers).toBeUndefined();
    expect(init.credentials).toBe('omit');
    // Comparing the whole body as an object makes an additional field fail too.
    expect(Object.fromEntries(init.body as URLSearchParams)).toEqual({ access_token: '24.abc', image: '/9j/AAAA', id_card_side: 'front' });
    const logged = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(logged).toContain('words_result_num=6');
    expect(logged).not.toMatch(/赵晓明|430104|9j/);
  });

  it.each<[string, string, Array<string | Error>]>([
    ['no endpoint', '', []],
    ['no reply', '/ocr/', [new Error('offline')]],
  ])('%s: nothing', async (_n, base, r) => {
    settings().ocrEndpoint = base;
    replies = r;
    await prepare();
    expect(await recognizeIdCard('x')).toBeNull();
    expect(Constant.access_token).toBeNull();
    // With '/ocr/' two requests go out: the first takes the queued error, the second the stub's
    // default one.
    if (base === '') expect(calls).toEqual([]);
  });
});
