/*
 * Tests the flow page from reading a progress reply to sending a decision, with the HTTP layer
 * replaced by a recorder. Pure functions are checked on small JSON replies built by the helpers;
 * the page tests render `FlowPage` inside a real navigator context and answer the recorded calls
 * by hand. Requests stay pending until answered, so a test can act while one is in flight. Replies
 * pass through the app's own JSON decoder.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { FlowEntity } from '@/bean/flow_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { BuildContextReact, type BuildContext } from '@/route/build_context';
import { AppNavigator, AppRoute } from '@/route/navigator';
import { decodeJson } from '@/utils/json_codec';
import { ToastUtil } from '@/utils/toast';
import { closeAllDialogs } from '@/widget/dialog/show_dialog';
import { settle } from '@/http/fake_request';
import { DisposeHistoryComponent } from './dispose_component/history/component';
import { DisposeHistoryState, handledActivities } from './dispose_component/history/state';
import { flowStatus, NO_FLOW, readProgress, STATUS_BLUE, STATUS_RED, SUBMIT_FAILED } from './effect';
import { LOAD_FAILED } from '@/widget/kit/flow_form/flow_paths';
import FlowPage from './page';

/**
 * Vitest lifts `vi.mock` above the imports, so the recorder has to exist by then; `vi.hoisted`
 * with a dynamic import creates it early enough.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

/**
 * Nineteen digits exceed what a JavaScript number holds exactly, so ids are written and compared
 * as text.
 */
const ME = '1487293847561234567';
const OTHER = '1102938475610293847';

beforeAll(() => registerJsonConvert());
// The recorder is shared by the whole file; without the reset, `progressCall` could find a call
// from an earlier test.
beforeEach(() => {
  http.reset();
  Constant.USER_ID = ME;
});
afterEach(async () => {
  closeAllDialogs();
  cleanup();
  vi.restoreAllMocks();
  Constant.USER_ID = null;
  // Lets timers already queued at zero delay run before the next test starts.
  await new Promise((ok) => setTimeout(ok, 0));
});

/**
 * Builds one activity as JSON text. `variate` is raw JSON, not a value to quote. The id is spliced
 * into the dates, so it has to be a single digit: "3" gives 2024-06-03.
 */
function act_(id: string, assignee: string | null, variate: string | null = null, name = ''): string {
  return `{"id":"${id}","activityId":"Activity_${id}","activityName":"${name}","assignee":${assignee ? `"${assignee}"` : 'null'},"assigneeStr":"${name}","startTime":"2024-06-0${id} 10:00:00","endTime":"2024-06-0${id} 11:00:00","variate":${variate ?? 'null'}}`;
}

function progress(instances: string[], code = 0): unknown {
  return decodeJson(`{"code":${code},"msg":null,"data":[${instances.join(',')}]}`);
}

/**
 * `isEnded` is inserted as raw JSON, hence the strings 'true' and 'false'.
 */
function instance(id: string, activities: string[], isEnded: string = 'false'): string {
  return `{"id":"${id}","isEnded":${isEnded},"activitiList":[${activities.join(',')}]}`;
}

/**
 * Activity 1 has neither assignee nor `variate`, 2 was handled by another user, and 3 is open at
 * ME. The last assignee being ME is what brings up the handling button.
 */
const RUNNING_AT_ME = instance('9001', [act_('1', null), act_('2', OTHER, '{"disagree":"申请","remark":"请整改"}', '李娜'), act_('3', ME, null, '张伟')]);

describe('reading the progress', () => {
  // The last two rows reach NO_FLOW by different routes: one has no instance with id 9001, the
  // other finds it with an empty activity list. The rows before them stop at the reply itself.
  it.each<[string, unknown, string]>([
    ['no reply', null, LOAD_FAILED],
    ['the failure map of a post', { error: 'HttpError [connectionError]: down' }, LOAD_FAILED],
    ['a refusal with its message', decodeJson('{"code":1,"msg":"流程服务不可用","data":null}'), '流程服务不可用'],
    ['a refusal with an empty message', decodeJson('{"code":1,"msg":"","data":null}'), LOAD_FAILED],
    ['an unreadable reply', decodeJson('{"code":0,"data":{"id":"x"}}'), LOAD_FAILED],
    ['no instance of the id', progress([instance('1', [act_('1', ME)])]), NO_FLOW],
    ['an instance without activities', progress([instance('9001', [])]), NO_FLOW],
  ])('%s stops with its message', (_name, reply, message) => {
    expect(readProgress(reply, '9001')).toEqual({ ok: false, message });
  });

  it('takes the last instance of the id', () => {
    // Two instances share id 9001 and differ in their activity; "3" proves the later was taken, as
    // the first would give "1".
    const load = readProgress(progress([instance('9001', [act_('1', ME)]), instance('9002', [act_('2', ME)]), instance('9001', [act_('3', ME)])]), '9001');
    expect(load.ok && load.data.activitiList![0]!.id).toBe('3');
  });

  // In the first row the last step is at ME, so it also shows that the end wins over the assignee.
  it.each<[string, string, { text: string; color: string } | null]>([
    ['ended', instance('9', [act_('1', ME)], 'true'), { text: '流程已结束', color: STATUS_RED }],
    ['at another user', instance('9', [act_('1', ME), act_('2', OTHER)]), { text: '已处理', color: STATUS_BLUE }],
    ['without "isEnded", at another user', `{"id":"9","activitiList":[${act_('1', OTHER)}]}`, { text: '已处理', color: STATUS_BLUE }],
    ['at the signed-in user', instance('9', [act_('1', OTHER), act_('2', ME)]), null],
  ])('status when %s', (_name, text, status) => {
    const data = new FlowEntity().fromJson(decodeJson(`{"code":0,"data":[${text}]}`)).data![0]!;
    expect(flowStatus(data, ME)).toEqual(status);
  });
});

describe('handling history', () => {
  it('keeps the handled activities in flow order and shows the oldest on top', () => {
    const data = new FlowEntity().fromJson(progress([RUNNING_AT_ME, ''].slice(0, 1))).data![0]!;
    // Joins activities 1 to 3 with a handled activity 4. As 1 and 3 carry no `variate`, the filter
    // leaves 2 and 4.
    const list = handledActivities([...data.activitiList!, ...new FlowEntity().fromJson(progress([instance('x', [act_('4', ME, '{"disagree":"驳回","remark":"重拍"}', '张伟')])])).data![0]!.activitiList!]);
    expect(list.map((a) => a.id)).toEqual(['2', '4']);
    // The view reads nothing but the state, so an idle dispatch and a null service are enough.
    render(<>{DisposeHistoryComponent.view(new DisposeHistoryState(list), async () => undefined, null as never)}</>);
    const labels = screen.getAllByText(/申请|驳回/);
    expect(labels.map((l) => l.textContent)).toEqual(['申请', '驳回']);
    // The DOM reports hex colours as rgb: #F44336 is 244, 67, 54 and #2196F3 is 33, 150, 243.
    expect((labels[1] as HTMLElement).style.color).toBe('rgb(244, 67, 54)');
    expect((labels[0] as HTMLElement).style.color).toBe('rgb(33, 150, 243)');
  });
});

/**
 * Zero durations and a pass-through transition keep animations from delaying a pop.
 */
function route(): AppRoute<unknown> {
  return new AppRoute({ builder: () => null, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 });
}

function open(params: Record<string, unknown> = { flowId: '9001', flowKey: 'toDoKey_securityCheck', flowIdKey: 'process_nmrt4wcg', formId: '77', title: '安全检查流程' }) {
  const navigator = new AppNavigator();
  // A route underneath gives the page something to pop back to.
  void navigator.push(route());
  const page = route();
  void navigator.push(page);
  const context: BuildContext = { navigator, route: page };
  // The marker tells a page that is still open from one popped without a result.
  let popped: unknown = 'not popped';
  void page.popped.then((v) => (popped = v));
  render(<BuildContextReact.Provider value={context}>{FlowPage.buildPage(params)}</BuildContextReact.Provider>);
  return { popped: () => popped };
}

const q = (sel: string): HTMLElement => {
  const el = document.querySelector<HTMLElement>(sel);
  if (!el) throw new Error(`no ${sel}`);
  return el;
};
/** The newest handling sheet: closed ones linger a moment in the document. */
const sheet = (): HTMLElement => [...document.querySelectorAll<HTMLElement>('[data-dispose-common]')].at(-1)!;
/**
 * Looked up at call time, after the page has sent it; `find` returns the first such call.
 */
const progressCall = () => http.calls.find((c) => c.path === 'act/query/progressInfo')!;
const decisions = () => http.calls.filter((c) => c.path === 'mana/safe/activiti');

async function loaded(reply: unknown = progress([RUNNING_AT_ME])) {
  const page = open();
  // `act` waits until the updates that follow the answer are rendered, so callers see the loaded
  // page.
  await act(() => progressCall().answer(reply));
  return page;
}

/**
 * Waits one zero-delay timer and then for the fake requests to settle, which gives a sheet time to
 * open or close and its follow-up to run.
 */
async function sheetWait() {
  await act(async () => {
    await new Promise((ok) => setTimeout(ok, 0));
    await settle();
  });
}

describe('flow handling page', () => {
  it('an unknown key shows the message in place of the loading view, no toast beside it, sending nothing', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    // Differs from the default key only in the capital S, so the lookup has to respect case to
    // fail here.
    open({ flowId: '1', flowKey: 'toDoKey_SecurityCheck' });
    await act(settle);
    expect(toast).not.toHaveBeenCalled();
    expect(document.querySelector('[data-flow-error]')?.textContent).toBe('未发现表单信息，请重试');
    // The form is resolved before the progress is requested, so a failed lookup leaves the
    // recorder empty.
    expect(http.calls).toHaveLength(0);
  });

  it('asks the progress of the record and the record itself, and shows the initiator and the handling button', async () => {
    await loaded();
    expect(http.calls.map((c) => c.path)).toContain('mana/safe/check/77');
    // Each recorded call holds the path at index 1 and the options with the form data at index 2.
    const body = (http.request.mock.calls.find((c) => c[1] === 'act/query/progressInfo')![2] as { formData: unknown }).formData;
    expect(body).toEqual({ actionType: 'processInfo', businessKey: '77', procDefKey: 'process_nmrt4wcg' });
    // The name and start time come from activity 2, as activity 1 has no assignee and an empty
    // name.
    expect(document.querySelector('[data-flow-initiator]')?.textContent).toBe('李娜\t2024-06-02 10:00:00');
    expect(q('[data-flow-dispose]')).toBeTruthy();
  });

  it('a double tap opens one sheet; a decision is sent once, with the trimmed remark, and code 0 pops 1', async () => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const page = await loaded();
    fireEvent.click(q('[data-flow-dispose]'));
    // The first tap has already set `disposing`, so this one returns before opening a sheet.
    fireEvent.click(q('[data-flow-dispose]'));
    await sheetWait();
    expect(document.querySelectorAll('[data-dispose-common]')).toHaveLength(1);
    fireEvent.click(within(sheet()).getByText('驳回'));
    await act(settle);
    fireEvent.change(within(sheet()).getByPlaceholderText('请输入处理意见'), { target: { value: '  照片不清楚  ' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: /提/ }));
    // The second press on submit must not add a request; the count below expects exactly one.
    fireEvent.click(within(sheet()).getByRole('button', { name: /提/ }));
    await sheetWait();
    expect(decisions()).toHaveLength(1);
    const body = (http.request.mock.calls.find((c) => c[1] === 'mana/safe/activiti')![2] as { formData: unknown }).formData;
    // The chosen word "驳回" travels twice, as the key `reject` and as the word itself, and the
    // remark has lost its spaces.
    expect(body).toEqual({
      actionType: 'reject',
      businessKey: '77',
      procDefKey: 'process_nmrt4wcg',
      userId: ME,
      variableData: { disagree: '驳回', remark: '照片不清楚', targetName: 'toDoKey_securityCheck' },
    });
    // Taps while the decision is still unanswered, when `disposing` is true; the answer after it
    // must still pop the page with 1.
    fireEvent.click(q('[data-flow-dispose]'));
    await act(() => decisions()[0]!.answer(decodeJson('{"code":0,"msg":"提交成功","data":null}')));
    expect(page.popped()).toBe(1);
  });

  // In these cases `closed` stays false, so `finally` releases the flag and the button works
  // again.
  it.each<[string, unknown, string]>([
    ['no reply', null, SUBMIT_FAILED],
    ['the failure map', { error: 'HttpError [badResponse]: 500' }, SUBMIT_FAILED],
    ['a refusal', decodeJson('{"code":1,"msg":"您不是当前节点的处理人","data":null}'), '您不是当前节点的处理人'],
  ])('after %s the page stays with the attitude and remark, and may send again', async (_name, reply, message) => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const page = await loaded();
    fireEvent.click(q('[data-flow-dispose]'));
    await sheetWait();
    fireEvent.click(within(sheet()).getByText('终止'));
    await act(settle);
    fireEvent.change(within(sheet()).getByPlaceholderText('请输入处理意见'), { target: { value: '重复提交' } });
    fireEvent.click(within(sheet()).getByRole('button', { name: /提/ }));
    await sheetWait();
    await act(() => decisions()[0]!.answer(reply));
    // Comparing the whole list of calls also proves that just one toast appeared.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([message]);
    expect(page.popped()).toBe('not popped');
    fireEvent.click(q('[data-flow-dispose]'));
    await sheetWait();
    // The reopened sheet shows the earlier remark because the failure left `disposeState` in
    // place.
    expect((within(sheet()).getByPlaceholderText('请输入处理意见') as HTMLTextAreaElement).value).toBe('重复提交');
    // `delete` is the key behind the word "终止" tapped above.
    expect(sheet().querySelector('[data-attitude="delete"]')?.getAttribute('data-chosen')).toBe('true');
  });

  it('a dismissed sheet sends nothing', async () => {
    await loaded();
    fireEvent.click(q('[data-flow-dispose]'));
    await sheetWait();
    // Closing from outside gives the sheet no result of 1, so the handler returns before the
    // write.
    act(() => closeAllDialogs());
    await sheetWait();
    expect(decisions()).toHaveLength(0);
  });

  it('a flow at another user shows "已处理" in place of the button', async () => {
    // ME handled an earlier step, but only the last one counts, and that belongs to OTHER.
    await loaded(progress([instance('9001', [act_('1', ME), act_('2', OTHER)])]));
    expect(document.querySelector('[data-flow-status]')?.textContent).toBe('已处理');
    expect(document.querySelector('[data-flow-dispose]')).toBeNull();
  });
});
