/*
 * Tests the signature upload from the pad's export to the closing of the page, with the HTTP
 * request replaced by a recorder. The harness joins the real reducer and the real upload effect
 * behind a small dispatch, so upload() runs its whole chain: preview, both setters, file write,
 * post and pop. Tests choose the server's answer through replyBody and then look at the recorded
 * forms, the popped values and the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent: { path: string; form: FormData }[] = [];
/**
 * Read when a request is made, so a test can set it before calling upload. beforeEach does not
 * reset it, hence each test that uploads sets its own.
 */
let replyBody: unknown = { code: 0, msg: '上传成功', data: null };
vi.mock('@/http/request', () => ({
  Method: { post: 'post' },
  request: vi.fn(async (_m: unknown, path: string, o: { formData: FormData }) => {
    sent.push({ path, form: o.formData });
    return replyBody;
  }),
}));

import { Constant, resetConstantForTest } from '@/base/Constant';
import type { Context } from '@/framework/context';
import { readFile, resetFilesForTest } from '@/platform/files';
import type { SignatureControl } from '@/utils/hand_signature';
import { HandSignatureAction } from './action';
import { _onUpLoadPng, upload } from './effect';
import { reducer } from './reducer';
import { HandSignatureState, initState } from './state';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);

/**
 * A pad without a canvas. When empty, toPng rejects, which is the signal preview() turns into
 * false, so toSvg is not reached.
 */
function fakeControl(empty: boolean): SignatureControl {
  return {
    isEmpty: empty,
    clear: () => {},
    toPng: async () => {
      if (empty) throw new Error('nothing drawn');
      return PNG;
    },
    toSvg: async () => (empty ? null : '<svg xmlns="http://www.w3.org/2000/svg"/>'),
  };
}

function harness(empty: boolean) {
  let state = initState({ dfsFilePath: '' });
  state.control = fakeControl(empty);
  const popped: unknown[] = [];
  const route = {};
  // The top route is the page's own route, since the effect pops only while its page is on top.
  const navigator = { top: route, pop: (v: unknown) => popped.push(v) };
  const actions: string[] = [];
  const ctx = {
    // A getter, because the effect must see the state left by the latest dispatch and not the one
    // the harness started with.
    get state() {
      return state;
    },
    // Reduces first and then awaits the upload effect, so once upload() resolves, the post and the
    // pop have already happened and can be checked without waiting.
    dispatch: async (a: { type: unknown; payload?: unknown }) => {
      actions.push(String(a.type));
      state = reducer(state, a as never) as HandSignatureState;
      if (a.type === HandSignatureAction.upLoadPng) await _onUpLoadPng(a, ctx);
    },
    context: { navigator, route },
    isDisposed: false,
  } as unknown as Context<HandSignatureState>;
  return { ctx, popped, actions, get state() {
    return state;
  } };
}

beforeEach(() => {
  resetConstantForTest();
  resetFilesForTest();
  sent.length = 0;
  Constant.USER_ID = '1487293847561234567';
});

describe('hand signature upload', () => {
  it('an empty pad dispatches nothing, writes nothing and sends nothing', async () => {
    const h = harness(true);
    await upload(h.ctx.state.control, h.ctx.dispatch);
    expect(h.actions).toEqual([]);
    expect(sent).toEqual([]);
    expect(await readFile('/documents/signature.png')).toBeNull();
  });

  it('writes signature.png and posts file, userId and sourceId; code 0 closes with the change', async () => {
    replyBody = { code: 0, msg: '上传成功', data: null };
    const h = harness(false);
    await upload(h.ctx.state.control, h.ctx.dispatch);
    expect(await readFile('/documents/signature.png')).toEqual(PNG);
    expect(sent[0].path).toBe('admin/sysUserAnnex/uploadUserAnnex');
    const form = sent[0].form;
    expect([...form.keys()]).toEqual(['file', 'userId', 'sourceId']);
    expect((form.get('file') as File).name).toBe('signature.png');
    expect(form.get('userId')).toBe('1487293847561234567');
    expect(form.get('sourceId')).toBe('5679603710072115000');
    expect(h.popped).toEqual([{ isEdicted: true }]);
  });

  // Two ways to fail: code 1 is a real reply that is not accepted, while the error map has neither
  // code nor msg and counts as no reply. Neither may pop the page or empty the holders.
  it.each<[string, unknown]>([
    ['a refusal', { code: 1, msg: '签名须为PNG图片', data: null }],
    ['no reply', { error: 'HttpError [connectionError]' }],
  ])('%s keeps the page, its pad and previews for another try', async (_n, body) => {
    replyBody = body;
    const h = harness(false);
    await upload(h.ctx.state.control, h.ctx.dispatch);
    expect(h.popped).toEqual([]);
    expect(h.state.rawImage.value).toEqual(PNG);
    expect(h.state.svg.value).toContain('<svg');
  });

  it('copies share the control and both holders', () => {
    const a = new HandSignatureState();
    const b = a.clone();
    expect([b.control, b.svg, b.rawImage]).toEqual([a.control, a.svg, a.rawImage]);
    expect(b.control).toBe(a.control);
    // Sharing is shown by effect and not just by equal values: a write through b's holder must
    // reach a's subscriber exactly once.
    let seen = 0;
    a.svg.subscribe(() => seen++);
    b.svg.value = 'x';
    expect([a.svg.value, seen]).toEqual(['x', 1]);
  });
});
