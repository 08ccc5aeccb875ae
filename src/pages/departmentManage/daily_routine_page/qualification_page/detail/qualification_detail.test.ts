/*
 * Tests the detail form without rendering it: a small host runs the real reducer and effect, while
 * HTTP, alerts and navigation are replaced by fakes. Each test fills the rows through the init
 * action, edits controller texts, queues a reply and saves. It then checks the request, the shared
 * record, the broadcasts and what the user is told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '@/framework/action';
import type { Context } from '@/framework/context';
import { Lifecycle } from '@/framework/lifecycle';
import { QualificationManagementRecords } from '@/bean/department/QualificationManagementBean';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { QualificationEvent } from '../../common/qualification_event';
import { QualificationManagementDetailActionCreator as c } from './action';
import { editedValues, effect } from './effect';
import { reducer } from './reducer';
import { ENTRY_ROWS, LEND_OUT, LEND_SHOWN } from './rows';
import { initState, type QualificationManagementDetailState } from './state';
import { effectContext } from '@/framework/fake_page_context';

/**
 * Hoisted because vitest moves the `vi.mock` calls above the imports, and their factories use this
 * object.
 */
const h = vi.hoisted(() => ({
  calls: [] as Array<{ method: unknown; path: string; body: Record<string, unknown> }>,
  replies: [] as Array<unknown | Promise<unknown>>,
  alerts: [] as Array<{ title: string; message: string | null; ok?: string }>,
  pops: 0,
}));
vi.mock('@/http/request', async (importOriginal) =>
  (await import('@/http/fake_request')).queuedHttp(importOriginal, h, (method, path, options) => ({ method: `Method.${method}`, path, body: options?.formData as Record<string, unknown> })),
);
// Records the alert and resolves at once, as if the user had confirmed it, so a failed save can
// run to its end.
vi.mock('@/widget/dialog/alert_dialogs', () => ({
  showOkAlert: (_c: unknown, o: { title: string; message: string | null; ok?: string }) => {
    h.alerts.push(o);
    return Promise.resolve();
  },
}));
vi.mock('@/route/route_manager', () => ({
  appPop: () => {
    h.pops++;
    return true;
  },
}));

/**
 * The text of the toast now showing, or null when there is none.
 */
const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;

beforeEach(() => {
  // Only the fields are replaced; the mocks keep their reference to `h` itself.
  h.calls = [];
  h.replies = [];
  h.alerts = [];
  h.pops = 0;
  // The overlay store outlives a test, so a leftover toast would show up in the next one's check.
  overlayStore.cancelToast();
});

/**
 * The id is a string because its 19 digits exceed what a number holds exactly; the null remark
 * covers the field that opens empty.
 */
function record(): QualificationManagementRecords {
  return QualificationManagementRecords.fromJson({
    qualificationId: '1760000000000000001',
    fieName: '工程勘察综合甲级',
    fieOrderNo: 3,
    fieLendStatusDisplay: '未借出',
    fieRemark: null,
  });
}

/**
 * The default applies only to undefined, so `setup(null)` really opens the form without a record.
 */
function setup(bean: unknown = record()) {
  let state = initState({ qualificationBean: bean });
  const broadcasts: unknown[] = [];
  const ctx: Context<QualificationManagementDetailState> = effectContext(
    () => state,
    (a) => {
      // The reducer goes first, so the effect already sees the state its action produced.
      state = reducer(state, a);
      return Promise.resolve(effect(a, ctx));
    },
    {
      params: undefined,
      route: null,
      // Keeps just the action type; the record it carries is not recorded.
      broadcast: (a) => {
        broadcasts.push(a.type);
        return Promise.resolve();
      },
    },
  );
  const field = (label: string) => state.controllers[ENTRY_ROWS.findIndex((r) => r.label === label)]!;
  // `state` is a getter because each reduction replaces the object; read it through `t` rather
  // than destructuring it, which would freeze an old copy.
  return { ctx, field, broadcasts, get state() { return state; }, start: () => ctx.dispatch(createAction(Lifecycle.initState)), save: () => ctx.dispatch(c.onSubmitEditData()) };
}

describe('the form', () => {
  it('opens with the record: integers as digits, none as empty, rows 10 and 13 alike', async () => {
    const t = setup();
    await t.start();
    expect([t.field('证书排序号').text, t.field('备注').text, t.state.controllers[LEND_SHOWN]!.text, t.state.controllers[LEND_OUT]!.text]).toEqual(['3', '', '未借出', '未借出']);
  });

  // A null leaves that row untouched. Both rows open with 未借出, so the last case changes both and
  // expects row 10's text.
  it.each<[string, string | null, string | null, string]>([
    ['row 13 alone', null, '已借出', '已借出'],
    ['row 10 alone', '已借出', null, '已借出'],
    ['both: row 10', '已借出', '遗失', '已借出'],
  ])('the lending status from %s', async (_n, row10, row13, sent) => {
    const t = setup();
    await t.start();
    if (row10 !== null) t.state.controllers[LEND_SHOWN]!.text = row10;
    if (row13 !== null) t.state.controllers[LEND_OUT]!.text = row13;
    expect(editedValues(t.state)).toMatchObject({ values: { fieLendStatusDisplay: sent } });
  });

  // "3a" is refused while the values are collected, before a request is built.
  it('a non-integer in an integer row is a toast and nothing is sent', async () => {
    const t = setup();
    await t.start();
    t.field('证书排序号').text = '3a';
    await t.save();
    expect(toast()).toBe('证书排序号请输入整数');
    expect(h.calls).toEqual([]);
  });
});

describe('saving', () => {
  // The rows cover 20 different fields, so a body of 30 keys shows that the rest of the record is
  // sent too. The order number goes out as the number 7, and the untouched remark stays null
  // instead of becoming an empty string.
  it('code 0 puts the 30 keys, writes the edit into the shared record, tells the lists and closes', async () => {
    const bean = record();
    const t = setup(bean);
    await t.start();
    t.field('证书名称').text = '工程设计岩土甲级';
    t.field('证书排序号').text = '7';
    h.replies.push({ code: 0, msg: '修改成功', data: null });
    await t.save();
    expect(h.calls).toHaveLength(1);
    expect([String(h.calls[0]!.method), h.calls[0]!.path, Object.keys(h.calls[0]!.body).length]).toEqual(['Method.put', 'mana/qualification', 30]);
    expect(h.calls[0]!.body).toMatchObject({ qualificationId: '1760000000000000001', fieName: '工程设计岩土甲级', fieOrderNo: 7, fieRemark: null });
    // `bean` is the very instance given to `setup`; the state keeps it without copying.
    expect([bean.fieName, bean.fieOrderNo]).toEqual(['工程设计岩土甲级', 7]);
    expect(t.broadcasts).toEqual([QualificationEvent.edited]);
    expect([toast(), h.pops]).toEqual(['修改成功', 1]);
  });

  // A refusal shows the server's own message, a missing reply the fallback text.
  it.each<[string, unknown, string]>([
    ['a refusal', { code: 1, msg: '该资质已归档，不可修改', data: null }, '该资质已归档，不可修改'],
    ['no reply', null, '保存失败'],
  ])('%s: "编辑失败" with the message, the page and the record kept', async (_n, reply, message) => {
    const bean = record();
    const t = setup(bean);
    await t.start();
    t.field('证书名称').text = '改名';
    h.replies.push(reply);
    await t.save();
    expect(h.alerts).toEqual([{ title: '编辑失败', message, ok: '确认' }]);
    // The typed name stays in its row for another try, while the record keeps its old name.
    expect([bean.fieName, t.field('证书名称').text, h.pops, toast()]).toEqual(['工程勘察综合甲级', '改名', 0, null]);
  });

  it('a second tap while the save is on its way sends nothing', async () => {
    const t = setup();
    await t.start();
    // Holds the resolver of the queued reply, so the first save stays pending until the test
    // answers it.
    let answer: (v: unknown) => void = () => {};
    h.replies.push(new Promise((r) => (answer = r)));
    const first = t.save();
    // Awaited while the first save is still open, so it has to finish without waiting for that
    // reply.
    await t.save();
    answer({ code: 0, msg: null, data: null });
    await first;
    expect(h.calls).toHaveLength(1);
  });

  it('without a record the rows stay empty and nothing is sent', async () => {
    const t = setup(null);
    await t.start();
    await t.save();
    expect(t.state.controllers.every((x) => x.text === '')).toBe(true);
    expect(h.calls).toEqual([]);
  });
});
