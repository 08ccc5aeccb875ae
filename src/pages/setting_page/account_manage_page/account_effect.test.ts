/*
 * Checks the size text, the account switch and the logout, with the request, the confirm dialog
 * and the app's exit mocked. The tests steer the mocks through removeTokenReply, confirmAnswers
 * and tabStays, and read what was asked of them from posted and exits. What is left afterwards is
 * checked on the token, the saved login, the client's header and the navigator's depth.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Looked up at each request, so a test can swap it. beforeEach does not reset it: a test that sets
 * none gets the reply of an earlier one.
 */
let removeTokenReply: () => Promise<unknown> = async () => ({ code: 0 });
const posted: { path: string; body: unknown; options: Record<string, unknown> }[] = [];
// Vitest hoists vi.mock above the imports; the factory may still use the variables here because
// its function touches them only when called.
vi.mock('@/http/request', () => ({
  Method: { post: 'post' },
  request: vi.fn(async (_m: unknown, path: string, o: { formData: unknown }) => {
    posted.push({ path, body: o.formData, options: o });
    return removeTokenReply();
  }),
}));
/**
 * Each dialog takes one answer from the front; an empty queue gives null, as a dismissed dialog
 * does.
 */
const confirmAnswers: (boolean | null)[] = [];
vi.mock('./confirm_dialog', () => ({ showConfirmDialog: vi.fn(async () => confirmAnswers.shift() ?? null) }));
const exits: number[] = [];
/** Whether the browser keeps the tab open when the app asks to close it. */
let tabStays = false;
// Records the exit code and calls stay only when the tab is to remain open, which is the path that
// leads to the login page.
vi.mock('@/platform/app_exit', () => ({
  exitApp: (code: number, stay?: () => void) => {
    exits.push(code);
    if (tabStays) stay?.();
  },
}));

import { Constant, resetConstantForTest } from '@/base/Constant';
import { getDio } from '@/http/http';
import type { MemorySecureStore } from '@/platform/secure_store';
import type { AppNavigator } from '@/route/navigator';
import { blankPage, signedIn } from '@/route/testing/signed_in';
import { SPUtils } from '@/utils/Sp_util';
import { _renderSize } from './cache';
import { clearTitle, confirmLogout, switchAccount } from './effect';
import { REMOVE_TOKEN_TIMEOUT_MS } from './session_end';

describe('_renderSize', () => {
  // Only a value above 1024 is divided: 1048576 becomes 1024 after one step and stops at K, and
  // 2048 * 1024 ** 3 runs out of units at G.
  it.each<[number, string]>([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [5 * 1024 ** 3, '5.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d → %s', (bytes, text) => {
    expect(_renderSize(bytes)).toBe(text);
  });

  it('makes the clear title', () => {
    expect(clearTitle('0.00B')).toBe('发现0.00B缓存文件, 是否清除？');
  });
});

describe('switch and logout', () => {
  let secrets: MemorySecureStore;
  let navigator: AppNavigator;
  const page = blankPage;

  // The arrays are emptied in place because the mocks hold the same ones. With the page pushed
  // here, each test starts at depth 2.
  beforeEach(async () => {
    resetConstantForTest();
    posted.length = 0;
    exits.length = 0;
    ({ secrets, navigator } = await signedIn());
    void navigator.push(page());
  });

  // A good reply, an error inside the reply and a rejected promise must all end alike.
  it.each<[string, () => Promise<unknown>]>([
    ['answers', async () => ({ code: 0 })],
    ['cannot be reached', async () => ({ error: 'HttpError [connectionError]' })],
    ['throws', async () => Promise.reject(new Error('broken'))],
  ])('when removeToken %s, the login is still cleared and only the welcome page stays', async (_n, reply) => {
    removeTokenReply = reply;
    confirmAnswers.push(true);
    await switchAccount({ navigator, route: navigator.top! } as never);
    expect(posted[0].path).toBe('/auth/authentication/removeToken');
    expect(String(posted[0].body)).toBe('accesstoken=tok-1');
    expect(Constant.ACCESS_TOKEN).toBeNull();
    expect(await SPUtils.getString('user_name_login')).toBe('');
    expect(await secrets.read('user_password_login')).toBe('');
    // The header is back to the client's own credential, so later requests no longer carry the
    // user's token.
    expect(String(getDio().defaults.headers.common.authorization)).toMatch(/^Basic /);
    expect(navigator.depth).toBe(1);
  });

  it('a cancelled switch changes nothing', async () => {
    confirmAnswers.push(false);
    await switchAccount({ navigator, route: navigator.top! } as never);
    expect(posted).toEqual([]);
    expect(Constant.ACCESS_TOKEN).toBe('tok-1');
    expect(navigator.depth).toBe(2);
  });

  it('logout gives the token back (a short wait, no session ending on its refusal), ends the app and keeps name and password', async () => {
    removeTokenReply = async () => ({ error: 'x' });
    confirmAnswers.push(true);
    await confirmLogout({ navigator, route: navigator.top! } as never);
    expect(String(posted[0].body)).toBe('accesstoken=tok-1');
    expect(posted[0].options).toMatchObject({ tokenRemoval: true, timeout: REMOVE_TOKEN_TIMEOUT_MS });
    expect(exits).toEqual([0]);
    // tabStays is false here, so stay is not called and the pages remain as they were.
    expect(navigator.depth).toBe(2);
    expect(await SPUtils.getString('user_name_login')).toBe('demo');
    expect(await secrets.read('user_password_login')).toBe('demo123');
  });

  it('a logout whose tab the browser keeps open ends on the login page alone: the token goes, name and password stay', async () => {
    tabStays = true;
    confirmAnswers.push(true);
    // Reset in finally, or a failed expectation would leave the flag set for later tests.
    try {
      await confirmLogout({ navigator, route: navigator.top! } as never);
      // The login page is opened by a callback nobody awaits, so confirmLogout may resolve before
      // it is there.
      await vi.waitFor(() => expect(navigator.depth).toBe(1));
    } finally {
      tabStays = false;
    }
    expect(posted.map((p) => p.path)).toEqual(['/auth/authentication/removeToken']);
    // Calling the builder yields the element without rendering it; its name prop tells which page
    // it is.
    expect((navigator.top!.builder() as ReactElement<{ name: string }>).props.name).toBe('login');
    expect(Constant.ACCESS_TOKEN).toBeNull();
    expect(String(getDio().defaults.headers.common.authorization)).toMatch(/^Basic /);
    expect(await SPUtils.getString('user_name_login')).toBe('demo');
    expect(await secrets.read('user_password_login')).toBe('demo123');
  });
});
