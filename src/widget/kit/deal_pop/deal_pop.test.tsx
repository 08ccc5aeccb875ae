import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noBuildContext } from '@/route/build_context';
import { ToastUtil } from '@/utils/toast';
import { TextEditingController } from '@/widget/text_editing_controller';
import { DealPopComplexWidget } from '@/pages/quality_control_page/widget/deal_pop_complex_widget';
import { DealPopWidget } from '@/pages/quality_control_page/widget/deal_pop_widget';
import { DealPopBuyPlanWidget } from '@/pages/quality_control_page/widget/deal_pop_buy_plan_widget';
import type { DealPopPageState, _DealPopWidgetState } from './deal_pop';
import { atFirstTask, candidates, readCommitReply, roleKeyOf, unheldText, userIdOfName, type NodeDetail, type PersonTableEntry } from './deal_pop_rules';
import { diagramUrl, readPickerMessage } from './diagram_picker';

const closed = vi.hoisted(() => ({ values: [] as unknown[] }));
vi.mock('@/widget/dialog/show_dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widget/dialog/show_dialog')>()),
  useDialogClose: () => (v: unknown) => void closed.values.push(v),
}));

let toasts: string[];
beforeEach(() => {
  closed.values = [];
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const table: PersonTableEntry[] = [
  { structureCode: 'PROJECT_MANAGER', userList: [{ userId: 'pm1', realName: '张伟' }] },
  { structureCode: 'CHIEF_ENGINEER', userList: [{ userId: 'ce1', realName: '李娜' }, { userId: 'ce2', realName: '李娜' }, { userId: 'ce3', realName: '刘洋' }] },
];
const single = (nodeId: string, nodeName = '审核'): NodeDetail[] => [{ isGateway: false, nextNode: { nodeId, nodeName } }];
const gateway: NodeDetail[] = [
  { isGateway: true, chileRoute: { nodeId: '总工审核-CHIEF', routeName: '金额较大', condition: { conditionName: 'money', value: '1' } } },
  { isGateway: true, chileRoute: { nodeId: '结束-end', routeName: '结束', condition: { conditionName: 'money', value: '0' } } },
];

describe('candidate rules', () => {
  it.each<[string, string | null]>([
    ['审核-MANAGER', 'MANAGER'],
    ['审核-a-b', 'a'],
    ['startNode1', null],
  ])('role key of %s is %s', (id, key) => expect(roleKeyOf(id)).toBe(key));

  it.each<['buyPlan' | 'complex', NodeDetail[], string | null, unknown]>([
    ['buyPlan', single('审核-MANAGER'), null, ['pm1']],
    ['buyPlan', single('任意-all'), null, null],
    ['buyPlan', single('结束-end'), null, null],
    ['complex', single('任意-all'), null, null],
    ['complex', single('审核-CHIEF'), null, ['ce1', 'ce2', 'ce3']],
    ['buyPlan', gateway, null, []],
    ['buyPlan', gateway, '金额较大', ['ce1', 'ce2', 'ce3']],
    ['complex', gateway, '结束', null],
  ])('%s with %j and route %s', (kind, routes, routeName, ids) => {
    const c = candidates(kind, routes, table, routeName, null);
    expect(c.nextUsers === null ? null : c.nextUsers.map((u) => u.userId)).toEqual(ids);
  });

  it('a gateway offers its route names and the chosen route\'s condition', () => {
    const c = candidates('complex', gateway, table, '金额较大', null);
    expect(c.routeNames).toEqual(['金额较大', '结束']);
    expect([c.conditionName, c.conditionValue, c.roleKey]).toEqual(['money', '1', 'CHIEF']);
  });

  it('two candidates of one name resolve to the first', () => {
    expect(userIdOfName(table[1]!.userList, '李娜')).toBe('ce1');
  });

  it('the complex flow stands at its first task when its current step is its second', () => {
    expect(atFirstTask([{ activitiList: [{ activityId: 's' }, { activityId: 'a' }, { activityId: 'a' }] }])).toBe(true);
    expect(atFirstTask([{ activitiList: [{ activityId: 's' }, { activityId: 'a' }, { activityId: 'b' }] }])).toBe(false);
  });

  it.each<[unknown, { ok: boolean; toast: string }]>([
    [null, { ok: false, toast: '提交失败' }],
    [{ error: 'HttpError' }, { ok: false, toast: '提交失败' }],
    [{ code: 1, msg: '节点已处理' }, { ok: false, toast: '节点已处理' }],
    [{ code: 0, msg: null }, { ok: true, toast: '提交成功' }],
  ])('commit reply %j', (reply, answer) => expect(readCommitReply(reply)).toEqual(answer));
});

function pageState(over: Partial<DealPopPageState> = {}): DealPopPageState {
  return { progress: [{ activitiList: [{ activityId: 's' }, { activityId: 'a' }, { activityId: 'b' }] }], nextRoutes: gateway, personTable: table, opinion: new TextEditingController(), ...over };
}

const grid = () => document.querySelector('[data-deal-grid]');

describe('approval dialogs', () => {
  it('a flow not started shows no grid, so the decision is agree', () => {
    render(<DealPopBuyPlanWidget pageContext={noBuildContext} pageState={pageState({ progress: null })} commit={async () => null} />);
    expect(grid()).toBeNull();
    expect(screen.getByText('选择节点:')).toBeTruthy();
  });

  it('the complex flow at its first task shows no grid', () => {
    render(<DealPopComplexWidget pageContext={noBuildContext} pageState={pageState({ progress: [{ activitiList: [{ activityId: 's' }, { activityId: 'a' }, { activityId: 'a' }] }] })} commit={async () => null} />);
    expect(grid()).toBeNull();
  });

  it('choosing a route clears the handler and follows the route\'s role; a single "结束" node shows no handler row', () => {
    let seen: _DealPopWidgetState | null = null;
    render(<DealPopBuyPlanWidget pageContext={noBuildContext} pageState={pageState()} commit={async (s) => ((seen = s), null)} />);
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '金额较大' } });
    const selects = screen.getAllByRole('combobox');
    expect(selects).toHaveLength(2);
    fireEvent.change(selects[1]!, { target: { value: '李娜' } });
    fireEvent.click(screen.getByText('提\t交', { normalizer: (t) => t }));
    expect(seen!.userId).toBe('ce1');
    fireEvent.change(selects[0]!, { target: { value: '结束' } });
    fireEvent.click(screen.getByText('提\t交', { normalizer: (t) => t }));
    expect(seen!.userId).toBeNull();
    expect(seen!.conditionValue).toBe('0');
    cleanup();
    render(<DealPopBuyPlanWidget pageContext={noBuildContext} pageState={pageState({ nextRoutes: single('结束-end', '结束') })} commit={async () => null} />);
    expect(document.querySelector('[data-deal-handler]')).toBeNull();
  });

  it('a single "all" route offers the person picker with "选择"', () => {
    render(<DealPopComplexWidget pageContext={noBuildContext} pageState={pageState({ nextRoutes: single('任意-all') })} commit={async () => null} />);
    expect(document.querySelector('[data-deal-handler="picker"]')?.textContent).toBe('下一节点操作人:选择');
  });

  it('the starter is left out of the chooser; a route whose role only he holds says so, and 提交 sends nothing', async () => {
    const commit = vi.fn(async () => null);
    const routes: NodeDetail[] = [
      { isGateway: true, chileRoute: { nodeId: 'A-CHIEF', routeName: '总工审核', condition: { conditionName: 'approve', value: '1' } } },
      { isGateway: true, chileRoute: { nodeId: 'B-MANAGER', routeName: '经理审核', condition: { conditionName: 'approve', value: '2' } } },
    ];
    render(<DealPopComplexWidget pageContext={noBuildContext} pageState={pageState({ progress: null, nextRoutes: routes, sender: 'ce1' })} commit={commit} />);
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '总工审核' } });
    expect([...screen.getAllByRole('combobox')[1]!.querySelectorAll('option')].map((o) => o.textContent)).toEqual(['', '李娜', '刘洋']);
    cleanup();
    render(<DealPopComplexWidget pageContext={noBuildContext} pageState={pageState({ progress: null, nextRoutes: routes, sender: 'pm1' })} commit={commit} />);
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '经理审核' } });
    expect(document.querySelector('[data-deal-handler="none"]')?.textContent).toBe(unheldText('经理审核'));
    expect(document.querySelector('[data-deal-handler="list"]')).toBeNull();
  });

  it('the management form preselects its first candidate and keeps a later choice; its rows read "项目负责人:"', () => {
    let seen: _DealPopWidgetState | null = null;
    const cands = [{ userId: 'u1', realName: '张伟' }, { userId: 'u2', realName: '李娜' }];
    const { rerender } = render(<DealPopWidget pageContext={noBuildContext} pageState={pageState()} candidates={cands} commit={async (s) => ((seen = s), null)} />);
    fireEvent.click(screen.getByText('提\t交', { normalizer: (t) => t }));
    expect(seen!.userId).toBe('u1');
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '李娜' } });
    rerender(<DealPopWidget pageContext={noBuildContext} pageState={pageState()} candidates={cands} commit={async (s) => ((seen = s), null)} />);
    fireEvent.click(screen.getByText('提\t交', { normalizer: (t) => t }));
    expect(seen!.userId).toBe('u2');
    fireEvent.click(screen.getByText('指定驳回'));
    expect(screen.getAllByText('项目负责人:')).toHaveLength(1);
    expect(screen.getByText('项目负责人:').parentElement?.getAttribute('data-deal-return')).toBe('');
  });

  it('one commit at a time, closing with 1 only when the reply says code 0', async () => {
    const replies: ((v: unknown) => void)[] = [];
    const commit = vi.fn(() => new Promise<unknown>((ok) => replies.push(ok)));
    render(<DealPopComplexWidget pageContext={noBuildContext} pageState={pageState()} commit={commit} />);
    const submit = () => fireEvent.click(screen.getByText('提\t交', { normalizer: (t) => t }));
    submit();
    submit();
    expect(commit).toHaveBeenCalledTimes(1);
    await act(async () => replies[0]!({ code: 1, msg: '节点已处理' }));
    expect(closed.values).toEqual([]);
    submit();
    await act(async () => replies[1]!({ code: 0, msg: '提交成功' }));
    expect(toasts).toEqual(['节点已处理', '提交成功']);
    expect(closed.values).toEqual([1]);
  });
});

describe('flow diagram picker', () => {
  const activities = [{ activityId: 'Activity_a', assignee: 'u1' }];
  it('builds its address on the web host with the query encoded, and refuses anything but http(s)', () => {
    expect(diagramUrl('https://web.example.test/app', { processDefineKey: 'p&1', currentNode: 'Activity_b', activities })?.href).toBe(
      'https://web.example.test/app/bpmn/bpmn.html?processDefineKey=p%261&currentNode=Activity_b&type=back',
    );
    expect(diagramUrl('javascript:alert(1)', { processDefineKey: 'p', currentNode: 'c', activities })).toBeNull();
    expect(diagramUrl('', { processDefineKey: 'p', currentNode: 'c', activities })).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    ['a choice of one of the steps', { channel: 'SUBMIT', message: '{"userId":"u1","userName":"张伟","activityId":"Activity_a","activityName":"审核"}' }, { userId: 'u1', assigneeStr: '张伟', targetTaskDefKey: 'Activity_a', activityName: '审核' }],
    ['a step the flow never had', { channel: 'SUBMIT', message: '{"userId":"u9","userName":"x","activityId":"Activity_z","activityName":"x"}' }, null],
    ['a choice that is not JSON', { channel: 'SUBMIT', message: '<script>' }, null],
    ['fields of the wrong type', { channel: 'SUBMIT', message: '{"userId":1,"userName":"x","activityId":"Activity_a","activityName":"x"}' }, null],
    ['"BACK"', { channel: 'BACK' }, 'back'],
    ['another channel', { channel: 'EVAL', message: 'x' }, null],
  ])('reads %s', (_n, data, out) => expect(readPickerMessage(data, activities)).toEqual(out));
});
