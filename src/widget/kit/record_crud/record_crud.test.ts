import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/route/build_context';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { Method } from '@/http/request';
import { eventBus, RecordsChangedEvent } from '@/event_bus/event_bus_util';
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { notifySessionExpired } from '@/http/session_expiry';
import { confirmDelete, idPath, openAndReload, saveRecord, type SaveArgs } from './record_crud';

const h = vi.hoisted(() => ({
  replies: [] as unknown[],
  calls: [] as Array<{ method: unknown; path: string; options: unknown }>,
  confirm: true,
  pushResult: undefined as unknown,
  popped: [] as unknown[],
  dialogs: 0,
  alerts: [] as unknown[],
  /** A reply held back until the test answers it. */
  held: null as Promise<unknown> | null,
  /** The answer made when the request is sent (a refusal that ends the session on its way). */
  onSend: null as (() => unknown) | null,
}));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (method: unknown, path: string, options: unknown) => {
    h.calls.push({ method, path, options });
    const onSend = h.onSend;
    return h.held ?? (onSend ? Promise.resolve().then(onSend) : Promise.resolve(h.replies.shift() ?? null));
  },
}));
vi.mock('@/widget/dialog/alert_dialogs', () => ({
  showOkCancelDialog: () => {
    h.dialogs++;
    return Promise.resolve(h.confirm);
  },
  showOkAlert: (_c: unknown, o: unknown) => {
    h.alerts.push(o);
    return Promise.resolve();
  },
}));
vi.mock('@/route/route_manager', () => ({
  appPush: () => (h.pushResult instanceof Error ? Promise.reject(h.pushResult) : Promise.resolve(h.pushResult)),
  appPop: (_c: unknown, v: unknown) => {
    h.popped.push(v);
    return true;
  },
}));

const context = {} as BuildContext;
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;

beforeEach(() => {
  h.replies = [];
  h.calls = [];
  h.confirm = true;
  h.popped = [];
  h.dialogs = 0;
  h.alerts = [];
  h.held = null;
  h.onSend = null;
  overlayStore.cancelToast();
});
afterEach(() => overlayStore.cancelToast());

describe('confirm and delete', () => {
  const run = async () => {
    const refresh = vi.fn();
    const outcome = await confirmDelete({ context, question: '您确定要删除该电表么？', path: 'projectRock/rockAmmeter', id: '1850000000000000001', refresh });
    return { outcome, refresh };
  };

  it.each<[string, unknown, string, string | null, boolean]>([
    ['no reply', null, 'failed', '删除失败，请重试', false],
    // The HTTP layer's failed delete is a map without a code: no reply either.
    ['a failed request', { error: 400 }, 'failed', '删除失败，请重试', false],
    ['a refusal', { code: 1, msg: '该电表已有读表记录，不可删除', data: null }, 'replied', '该电表已有读表记录，不可删除', true],
    ['a delete', { code: 0, msg: '删除成功', data: null }, 'replied', '删除成功', true],
  ])('%s', async (_n, reply, outcome, text, refreshed) => {
    h.replies = [reply];
    const r = await run();
    expect(r.outcome).toBe(outcome);
    expect(toast()).toBe(text);
    expect(r.refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(h.calls[0]!.path).toBe('projectRock/rockAmmeter/1850000000000000001');
  });

  it.each<[string, unknown, boolean]>([
    ['a refusal', { code: 1, msg: '该数据已被引用', data: null }, false],
    ['a delete', { code: 0, msg: '删除成功', data: null }, true],
  ])('refreshes on code 0 only when asked: %s', async (_n, reply, refreshed) => {
    h.replies = [reply];
    const refresh = vi.fn();
    await confirmDelete({ context, question: '您确定要删除么？', path: 'form/manageEngineeringForm', id: '7', refresh, refreshOn: 'codeZero', body: { ids: ['7'] } });
    expect(refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(h.calls[0]!.options).toEqual({ formData: { ids: ['7'] } });
  });

  it.each<[string, unknown, number, number]>([
    ['a refusal', { code: 1, msg: '该资产已借出，不可删除', data: null }, 1, 0],
    ['a delete', { code: 0, msg: '删除成功', data: null }, 0, 1],
  ])('alerts a refusal when asked: %s', async (_n, reply, alerts, refreshes) => {
    h.replies = [reply];
    const refresh = vi.fn();
    await confirmDelete({ context, question: '确定删除吗？', path: 'mana/asset/other', id: '1', refresh, refreshOn: 'codeZero', refused: { alert: '删除失败' } });
    expect(h.alerts).toEqual(alerts ? [{ title: '删除失败', message: '该资产已借出，不可删除', ok: '确认' }] : []);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(toast()).toBe(alerts ? null : '删除成功');
  });

  it('says the page\'s own text when no reply came', async () => {
    const outcome = await confirmDelete({ context, question: '您确定要删除该附件么？', path: 'projectRock/rockImageData/deleteFile', id: '18', refresh: vi.fn(), noReply: '删除失败' });
    expect(outcome).toBe('failed');
    expect(toast()).toBe('删除失败');
  });

  it.each<[string, true | string | null, number, string | null]>([
    ['allowed', true, 1, '删除成功'],
    ['refused with a text', '抱歉，当前记录已存在流程，不可删除', 0, '抱歉，当前记录已存在流程，不可删除'],
    ['no answer', null, 0, null],
  ])('asks the pre-check before the question: %s', async (_n, allowed, dialogs, text) => {
    h.replies = [{ code: 0, msg: '删除成功', data: null }];
    const outcome = await confirmDelete({ context, question: '您确定要删除该条记录么？', path: 'p', id: '1', refresh: vi.fn(), precheck: () => Promise.resolve(allowed) });
    expect(h.dialogs).toBe(dialogs);
    expect(h.calls.length).toBe(dialogs);
    expect(outcome).toBe(allowed === true ? 'replied' : 'refused');
    expect(toast()).toBe(text);
  });

  it('sends nothing when cancelled', async () => {
    h.confirm = false;
    const r = await run();
    expect(r.outcome).toBe('cancelled');
    expect(h.calls).toEqual([]);
    expect(r.refresh).not.toHaveBeenCalled();
  });

  it('puts an id into the path as one segment', () => {
    expect(idPath('projectRock/rockAmmeter', '../x/1?a=b')).toBe('projectRock/rockAmmeter/..%2Fx%2F1%3Fa%3Db');
    expect(idPath('p', 1850000000000000001n)).toBe('p/1850000000000000001');
  });
});

describe('save with a refusal alert', () => {
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('asks first when told to: confirmed %s', async (confirmed, sent) => {
    h.confirm = confirmed;
    h.replies = [{ code: 0, msg: '发起成功', data: null }];
    await saveRecord({ context, checks: [], isEdit: false, path: 'mana/manageAssetApply/start', formData: () => ({}), confirm: '是否确定借用？', close: { value: { isAdded: true } } });
    expect([h.dialogs, h.calls.length, h.popped.length]).toEqual([1, sent, sent]);
  });


  it.each<[string, unknown, number, string | null]>([
    ['a refusal', { code: 1, msg: '资产编号重复', data: null }, 1, null],
    ['a save', { code: 0, msg: '新增成功', data: null }, 0, '新增成功'],
  ])('%s', async (_n, reply, alerts, text) => {
    h.replies = [reply];
    await saveRecord({ context, checks: [], isEdit: false, path: 'mana/asset/other', formData: () => ({}), refused: { alert: '编辑失败' } });
    expect(h.alerts.length).toBe(alerts);
    if (alerts) expect(h.alerts[0]).toEqual({ title: '编辑失败', message: '资产编号重复', ok: '确认' });
    expect(toast()).toBe(text);
  });
});

describe('save and close', () => {
  const save = (isEdit: boolean, checks: Array<() => string | null> = []) =>
    saveRecord({ context, checks, isEdit, path: 'projectRock/rockWatermeter', formData: () => ({ watermeterNo: 'SB-03' }), close: { value: 1 } });

  it('stops at the first failing check, in order, and sends nothing', async () => {
    const later = vi.fn(() => '请输入表底数');
    const r = await save(false, [() => null, () => '请输入表号', later]);
    expect(r).toEqual({ kind: 'refused', text: '请输入表号' });
    expect(later).not.toHaveBeenCalled();
    expect(toast()).toBe('请输入表号');
    expect(h.calls).toEqual([]);
  });

  it.each<[string, unknown, string | null, unknown[]]>([
    ['no reply', null, '保存失败', []],
    ['a failed request', { error: 'HttpError' }, '保存失败', []],
    ['a refusal keeps the form', { code: 1, msg: '表号已存在', data: null }, '表号已存在', []],
    ['a save closes with 1', { code: 0, msg: '添加成功', data: '1860000000000000001' }, '添加成功', [1]],
  ])('%s', async (_n, reply, text, popped) => {
    h.replies = [reply];
    await save(false);
    expect(toast()).toBe(text);
    expect(h.popped).toEqual(popped);
  });

  it('posts when adding and puts when editing, to the one path', async () => {
    h.replies = [{ code: 0, msg: 'ok' }, { code: 0, msg: 'ok' }];
    await save(false);
    await save(true);
    expect(h.calls.map((c) => [String(c.method), c.path])).toEqual([
      [expect.stringMatching(/post/i), 'projectRock/rockWatermeter'],
      [expect.stringMatching(/put/i), 'projectRock/rockWatermeter'],
    ]);
  });
});

it('sends a list body as it is', async () => {
  h.replies = [{ code: 0, msg: '修改成功' }];
  const list = [{ changeQuantity: '5', changeType: 1 }, { changeQuantity: '-2', changeType: 2 }];
  await saveRecord({ context, checks: [], isEdit: false, path: 'projectRock/rockWorkloadChild', formData: () => list, close: { value: 1 } });
  expect(h.calls[0]!.options).toEqual({ formData: list });
  expect(h.popped).toEqual([1]);
});

describe('save: path and method per mode, multipart, closing without a value', () => {
  it('edits on its own path with the method given, and tells when it sends', async () => {
    h.replies = [{ code: 0, msg: 'ok' }, { code: 0, msg: 'ok' }];
    const sending = vi.fn();
    const form = new FormData();
    form.set('param', '{}');
    const save = (isEdit: boolean) =>
      saveRecord({ context, checks: [], isEdit, path: 'w/add', editPath: 'w/update', method: Method.post, formData: () => form, close: { value: 1 }, waiting: sending });
    await save(false);
    await save(true);
    expect(h.calls.map((c) => [String(c.method), c.path])).toEqual([
      [expect.stringMatching(/post/i), 'w/add'],
      [expect.stringMatching(/post/i), 'w/update'],
    ]);
    expect((h.calls[0]!.options as { formData: unknown }).formData).toBe(form);
    expect(sending).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, unknown[]]>([
    ['code 0 closes with no value', { code: 0, msg: '退场成功' }, [undefined]],
    ['a refusal keeps the page', { code: 1, msg: '该施工队已全部退场' }, []],
  ])('%s', async (_n, reply, popped) => {
    h.replies = [reply];
    const sending = vi.fn();
    await saveRecord({ context, checks: [() => '请选择退出时间'], isEdit: false, path: 'r/out', formData: () => ({}), close: { value: undefined }, waiting: sending });
    expect(sending).not.toHaveBeenCalled();
    h.calls = [];
    await saveRecord({ context, checks: [], isEdit: false, path: 'r/out', formData: () => ({}), close: { value: undefined } });
    expect(h.popped).toEqual(popped);
  });
});

describe('save: a step before the body', () => {
  it.each<[string, boolean, number]>([
    ['a failed step sends nothing and keeps the page', false, 0],
    ['a passed step sends', true, 1],
  ])('%s', async (_n, passes, sent) => {
    h.replies = [{ code: 0, msg: '保存成功' }];
    const body = vi.fn(() => new FormData());
    const prepare = vi.fn(() => Promise.resolve(passes));
    await saveRecord({ context, checks: [() => null], isEdit: false, path: 'f/control', formData: body, close: { value: 1 }, prepare });
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(h.calls).toHaveLength(sent);
    expect(body).toHaveBeenCalledTimes(sent);
    expect(h.popped).toEqual(passes ? [1] : []);
  });

  it('is not run when a check fails', async () => {
    const prepare = vi.fn(() => Promise.resolve(true));
    await saveRecord({ context, checks: [() => '请输入产品名称'], isEdit: false, path: 'f/control', formData: () => ({}), prepare });
    expect(prepare).not.toHaveBeenCalled();
  });
});

describe('a second tap while the first write is on its way', () => {
  const page = { navigator: null, route: null } as BuildContext;
  const otherPage = { navigator: null, route: null } as BuildContext;
  const save = (context: BuildContext) =>
    saveRecord({ context, checks: [], isEdit: false, path: 'projectRock/rockAmmeter', formData: () => ({ ammeterNo: 'DB-01' }), close: { value: 1 } });
  const del = (context: BuildContext) => confirmDelete({ context, question: '您确定要删除该电表么？', path: 'projectRock/rockAmmeter', id: '1', refresh: () => {} });

  it.each<[string, (c: BuildContext) => Promise<unknown>, unknown, unknown, number]>([
    ['save', save, { kind: 'busy' }, { kind: 'replied', reply: { code: 0, msg: '添加成功' }, saved: true }, 0],
    ['delete', del, 'busy', 'replied', 1],
  ])('%s: one request; once it is answered the next tap sends again', async (_n, tap, busy, done, dialogs) => {
    let answer!: (reply: unknown) => void;
    h.held = new Promise((r) => (answer = r));
    const first = tap(page);
    const second = tap(page);
    await vi.waitFor(() => expect(h.calls).toHaveLength(1));
    // The delete's question is asked once.
    expect(h.dialogs).toBe(dialogs);
    expect(await second).toEqual(busy);
    // Another page is not held up.
    void tap(otherPage);
    await vi.waitFor(() => expect(h.calls).toHaveLength(2));
    answer({ code: 0, msg: '添加成功' });
    expect(await first).toEqual(done);
    h.held = null;
    h.replies = [{ code: 0, msg: '添加成功' }];
    expect(await tap(page)).toEqual(done);
    expect(h.calls).toHaveLength(3);
  });
});

describe('open and reload', () => {
  it.each<[string, unknown, boolean, string | null]>([
    ['back', undefined, false, null],
    ['null', null, false, null],
    ['a saved form', 1, true, null],
    ['a saved reading', { isEdicted: true }, true, null],
    ['a page that did not open', new Error('Failed to fetch dynamically imported module'), false, '加载失败，请重试'],
  ])('%s', async (_n, result, reloads, text) => {
    h.pushResult = result;
    const reload = vi.fn();
    expect(await openAndReload(context, 'rock_edit_ele_page', { item: null }, reload)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(toast()).toBe(text);
  });
});

describe('a page that tells the outcome itself', () => {
  it.each<[string, unknown, string]>([
    ['no reply', null, 'failed'],
    ['a refusal', { code: 1, msg: 'SN已存在', data: null }, 'reply false'],
    ['a success', { code: 0, msg: '成功', data: null }, 'reply true'],
  ])('%s: no toast of its own, the page is told', async (_n, reply, told) => {
    const heard: string[] = [];
    const tell = {
      onReply: (_r: Record<string, unknown>, done: boolean) => heard.push(`reply ${done}`),
      noReply: () => heard.push('failed'),
    };
    h.replies = [reply, reply];
    await saveRecord({ context, checks: [], isEdit: false, path: 'p', formData: () => ({}), ...tell });
    await confirmDelete({ context, question: '确定删除吗？', path: 'p', id: '1', refresh: vi.fn(), refreshOn: 'codeZero', waiting: () => heard.push('sending'), ...tell });
    expect(heard).toEqual([told, 'sending', told]);
    expect(toast()).toBeNull();
  });
});

describe('a write the server took is told to the cards that count its records', () => {
  const told = () => {
    const paths: unknown[] = [];
    eventBus.on(RecordsChangedEvent, (e) => void paths.push(e.obj.path));
    return paths;
  };
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  afterEach(() => eventBus.resetForTest());

  it.each([
    ['a save taken', () => saveRecord({ context, checks: [], isEdit: false, path: 'a/add', editPath: 'a/update' }), { code: 0 }, ['a/add']],
    ['an edit taken', () => saveRecord({ context, checks: [], isEdit: true, path: 'a/add', editPath: 'a/update' }), { code: 0 }, ['a/update']],
    ['a save refused', () => saveRecord({ context, checks: [], isEdit: false, path: 'a' }), { code: 1, msg: '不行' }, []],
    ['a save unanswered', () => saveRecord({ context, checks: [], isEdit: false, path: 'a' }), null, []],
    ['a delete taken', () => confirmDelete({ context, question: '?', path: 'a', id: 7, refresh: () => undefined }), { code: 0 }, ['a']],
    ['a delete refused', () => confirmDelete({ context, question: '?', path: 'a', id: 7, refresh: () => undefined }), { code: 1, msg: '不行' }, []],
    ['a delete unanswered', () => confirmDelete({ context, question: '?', path: 'a', id: 7, refresh: () => undefined }), null, []],
  ] as const)('%s', async (_name, write, reply, paths) => {
    const seen = told();
    h.replies = [reply];
    await write();
    await flush();
    expect(seen).toEqual(paths);
  });
});

describe('a write that ended the session', () => {
  // The session's end tells it ("登录已过期，请重新登录", with the login over the pages): the write
  // itself says nothing more, its form stays as typed, and an overlay it showed goes.
  const own = vi.fn();
  const refresh = vi.fn();
  type Way = [name: string, write: () => Promise<unknown>, failed: unknown, text: string | null, alerts: unknown[]];
  const save = (noReply: SaveArgs['noReply'], more: Partial<SaveArgs> = {}) => () =>
    saveRecord({ context, checks: [], isEdit: false, path: 'projectRock/rockWatermeter', formData: () => ({ watermeterNo: 'SB-03' }), noReply, close: { value: 1 }, ...more });
  const del = (more: Partial<Parameters<typeof confirmDelete>[0]> = {}) => () =>
    confirmDelete({ context, question: '确定删除吗？', path: 'projectRock/rockAmmeter', id: '1850000000000000001', refresh, refreshOn: 'codeZero', ...more });
  const SAVE_FAILS = { kind: 'failed' };
  const ways: Way[] = [
    ['a save, the kit\'s words', save(undefined), SAVE_FAILS, '保存失败', []],
    ['a save, the page\'s words', save('保存失败，请重试'), SAVE_FAILS, '保存失败，请重试', []],
    ['a save, an alert', save({ alert: '编辑失败' }), SAVE_FAILS, null, [{ title: '编辑失败', message: '网络异常，请检查网络后重试', ok: '确认' }]],
    ['a save, the page\'s own telling', save(own), SAVE_FAILS, null, []],
    ['a save under the overlay', save(undefined, { waiting: '请稍等...' }), SAVE_FAILS, '保存失败', []],
    ['a save of a JSON text', save('请求失败，请重试', { method: Method.put, formData: () => '{"engineeringId":"e1","longitude":"116.0"}' }), SAVE_FAILS, '请求失败，请重试', []],
    ['a delete, the kit\'s words', del(), 'failed', '删除失败，请重试', []],
    ['a delete, the page\'s words', del({ noReply: '删除失败' }), 'failed', '删除失败', []],
    ['a delete, the page\'s own telling', del({ noReply: own }), 'failed', null, []],
    ['a delete under the overlay', del({ waiting: '请稍等...', onReply: own }), 'failed', '删除失败，请重试', []],
  ];
  beforeEach(() => {
    own.mockReset();
    refresh.mockReset();
    overlayStore.hideLoading();
  });

  it.each(ways)('%s: nothing of its own, its overlay gone', async (_n, write, failed) => {
    h.onSend = () => {
      notifySessionExpired();
      return { error: 401 };
    };
    expect(await write()).toEqual(failed);
    await new Promise((r) => setTimeout(r, 0));
    expect([toast(), h.alerts, own.mock.calls.length, refresh.mock.calls.length, h.popped, overlayStore.getSnapshot().loading]).toEqual([null, [], 0, 0, [], null]);
  });

  it.each(ways)('%s: told when the session goes on', async (name, write, failed, text, alerts) => {
    h.replies = [{ error: 500 }];
    expect(await write()).toEqual(failed);
    await new Promise((r) => setTimeout(r, 0));
    // The page's own telling runs where it tells no reply.
    expect([toast(), h.alerts, own.mock.calls.length, overlayStore.getSnapshot().loading]).toEqual([text, alerts, name.endsWith('own telling') ? 1 : 0, null]);
  });

  it('a JSON text goes as it is', async () => {
    h.replies = [{ code: 0, msg: '定位成功' }];
    await save(undefined, { method: Method.put, formData: () => '{"a":1}' })();
    expect(h.calls.map((c) => [c.method, (c.options as { formData: unknown }).formData])).toEqual([[Method.put, '{"a":1}']]);
  });

  it('a delete under the overlay shows it while the request is out', async () => {
    let answer!: (v: unknown) => void;
    h.held = new Promise((r) => (answer = r));
    const done = del({ waiting: '请稍等...' })();
    await vi.waitFor(() => expect(h.calls).toHaveLength(1));
    expect(overlayStore.getSnapshot().loading).toBe('请稍等...');
    answer({ code: 0, msg: '删除成功' });
    expect(await done).toBe('replied');
    expect([overlayStore.getSnapshot().loading, toast(), refresh.mock.calls.length]).toEqual([null, '删除成功', 1]);
  });

  // Every page whose save can fail with "保存失败" sends it through the kit, so the rule above holds for it.
  const SRC = join(import.meta.dirname, '..', '..', '..');
  const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith(join('widget', 'kit', 'record_crud')))
    .map((f) => ({ file: f, text: readFileSync(join(SRC, f), 'utf8') }))
    // A file written to the device logs its failure; no message is shown.
    .filter((s) => s.file !== join('utils', 'download_file_utils.tsx'));
  const failing = sources.filter((s) => s.text.includes('保存失败') || /\bSAVE_FAILED\b[^;]*from '@\/widget\/kit\/record_crud'/.test(s.text));
  it('finds the pages that say "保存失败"', () => expect(failing.length).toBeGreaterThan(10));
  it.each(failing.map((s) => [s.file, s.text] as const))('%s saves through the kit', (_file, text) => {
    expect(text).toMatch(/\b(saveRecord|saveAndTell)\(/);
  });

  // Every other write of a module that tells failures of its own learns of the session's end
  // through `sendWrite` (or `watchedWrite` for another channel), so the rule holds for it too.
  // The modules below send by post only what is no write of theirs, or tell nothing when no reply came.
  const NOT_TOLD: Record<string, string> = {
    [join('pages', 'login_page', 'login_flow.ts')]: 'the token request, before any session',
    [join('pages', 'explore_page', 'e_measure_page', 'effect.ts')]: 'a list asked by post',
    [join('pages', 'explore_page', 'h_clear_up_page', 'effect.ts')]: 'a list asked by post',
    [join('pages', 'design_page', 'edition_manage', 'detail', 'effect.ts')]: 'the progress asked by post',
    [join('pages', 'quality_control_page', 'flow', 'effect.ts')]: 'a node and its routes asked by post',
    [join('pages', 'flow_start', 'dispose_dialog.ts')]: 'the starts before a step, whose send watches from before them',
    [join('pages', 'explore_page', 'flow', 'clear_up', 'sync_dialog.tsx')]: 'no reply says nothing',
    [join('pages', 'moniter_page', 'workCover_page', 'effect.ts')]: 'no reply says nothing',
    [join('platform', 'distribution', 'service.ts')]: 'an outside service, sent without the session',
  };
  const DIRECT_WRITE = /\brequest\(\s*(?:Method\.(?:post|put|delete)\b|(?!Method\b)[\w.]*[mM]ethod\b)/;
  const OTHER_CHANNEL = /\bpostMultipart\(|getDio\(\)\.(?:post|put|delete)\b/;
  const telling = sources.filter((s) => /失败|_FAILED\b/.test(s.text) && !s.file.startsWith(`http${sep}`));
  const direct = telling.filter((s) => DIRECT_WRITE.test(s.text) && !Object.hasOwn(NOT_TOLD, s.file));
  const other = telling.filter((s) => OTHER_CHANNEL.test(s.text) && s.file !== join('utils', 'multipart_form.ts'));
  it('finds the writes outside the kit', () => {
    expect(telling.filter((s) => /\bsendWrite\(/.test(s.text)).length).toBeGreaterThan(25);
    expect(other.length).toBeGreaterThan(3);
  });
  it('no module that tells its failures writes by request() itself', () => expect(direct.map((s) => s.file)).toEqual([]));
  it.each(other.map((s) => [s.file, s.text] as const))('%s watches the session over its upload', (_file, text) => {
    expect(text).toMatch(/\b(watchedWrite|sessionEndWatch)\(/);
  });
});
