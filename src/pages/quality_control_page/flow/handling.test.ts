import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FlowData } from '@/bean/flow_entity';
import { ManagerFormDetailData } from '@/bean/manager_form_Detail/ManagerFormDetailBean';
import { ManagerFormPersonTableData } from '@/bean/manager_form_person_table_bean';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson, encodeJson } from '@/utils/json_codec';
import { _DealPopWidgetState } from '@/widget/kit/deal_pop/deal_pop';
import { JUMP, REJECT, unheldText } from '@/widget/kit/deal_pop/deal_pop_rules';
import { commitBody, commitCheck, commitOutcome, decide, managerCandidates, nextRoutePath, NO_HANDLER, NO_OPINION, NO_ROUTE, readFlowTable, readRoutes, structurePath, taskDefKeyOf } from './handling';
import { initState, type FlowPageKind, type FlowPageState } from './state';

registerJsonConvert();

const ME = 'U-me';
const table = (rows: [string, string[]][]) => rows.map(([code, users]) => ManagerFormPersonTableData.fromJson({ structureCode: code, userList: users.map((u) => ({ userId: u, realName: `n${u}` })) }));
const progress = (ids: [string, string?][], ended = false) => [new FlowData().fromJson({ isEnded: ended, activitiList: ids.map(([activityId, assignee]) => ({ activityId, assignee: assignee ?? null })) })];

function state(kind: FlowPageKind, f: (s: FlowPageState) => void): FlowPageState {
  const s = initState(kind, {});
  f(s);
  return s;
}

const startRoutes = (node: string) => [{ isGateway: false, nextNode: { nodeId: node, nodeName: 'x' } }];

describe('handling decision', () => {
  it.each<[string, FlowPageKind, (s: FlowPageState) => void, boolean, boolean]>([
    ['running, start node: assignee', 'buyPlan', (s) => (s.progressTable = progress([['startNode1', ME]])), true, false],
    ['running, "all": assignee only', 'manager', (s) => ((s.progressTable = progress([['startNode1'], ['A-all', 'other']])), (s.personTable = table([['all', [ME]]]))), false, false],
    ['ended: never', 'buyPlan', (s) => (s.progressTable = progress([['A-x', ME]], true)), false, false],
    ['purchase: second matching structure lists me', 'buyPlan', (s) => ((s.progressTable = progress([['A-zg']])), (s.personTable = table([['zgsh', ['o']], ['zg2', [ME]]]))), true, false],
    ['management: only the first matching structure', 'manager', (s) => ((s.progressTable = progress([['A-zg']])), (s.personTable = table([['zgsh', ['o']], ['zg2', [ME]]]))), false, false],
    ['three parts: the middle one', 'buyPlan', (s) => ((s.progressTable = progress([['A-zg-x']])), (s.personTable = table([['x', [ME]], ['zg', [ME]]]))), true, false],
    ['complex running: assignee only', 'complex', (s) => ((s.progressTable = progress([['A-zg', ME]])), (s.personTable = table([['q', ['o']]]))), true, false],
    ['complex first node without role: the creator', 'complex', (s) => ((s.startNodeRoutes = startRoutes('Activity_1')), (s.formDetail = ManagerFormDetailData.fromJson({ addUserId: ME }))), true, false],
    ['complex first node without role: not the creator', 'complex', (s) => ((s.startNodeRoutes = startRoutes('Activity_1')), (s.formDetail = ManagerFormDetailData.fromJson({ addUserId: 'o' }))), false, false],
    ['purchase first node without role: started false, canDeal kept', 'buyPlan', (s) => (s.startNodeRoutes = startRoutes('Activity_1')), true, true],
    ['management short flow table: unknown node', 'manager', (s) => (s.flowTable = [{ nodeId: 'startNode1' }]), false, false],
    ['no routes: unknown node', 'complex', (s) => (s.startNodeRoutes = []), false, false],
    ['not started, unmatched structures keep canDeal', 'buyPlan', (s) => ((s.startNodeRoutes = startRoutes('A-zz')), (s.personTable = table([['q', ['o']]]))), true, true],
    ['not started, a matching structure without me', 'complex', (s) => ((s.startNodeRoutes = startRoutes('A-zg')), (s.personTable = table([['zgsh', ['o']]]))), false, true],
    ['management not started: flow table entry 1', 'manager', (s) => ((s.flowTable = [{ nodeId: 'startNode1' }, { nodeId: 'A-xmjl' }]), (s.personTable = table([['xmjl', ['o', ME]]]))), true, true],
  ])('%s', (_n, kind, f, canDeal, flowNotStarted) => {
    expect(decide(kind, state(kind, f), ME)).toEqual({ canDeal, flowNotStarted });
  });
});

describe('management candidates', () => {
  const four = table([['a', ['1']], ['bb', ['2']], ['c', ['3', '4']], ['d', ['5']]]);
  it.each<[string, [string, string?][] | null, string[] | null]>([
    ['structure 2 of 4 offers structure 3', [['startNode1'], ['A-bb']], ['3', '4']],
    ['the last structure offers nobody', [['startNode1'], ['A-d']], []],
    ['the start node: the free chooser', [['startNode1']], null],
    ['"all": the free chooser', [['startNode1'], ['A-all']], null],
    ['no match: nobody', [['startNode1'], ['A-zz']], []],
  ])('%s', (_n, ids, users) => {
    const s = state('manager', (x) => ((x.personTable = four), (x.progressTable = ids ? progress(ids) : null)));
    expect(managerCandidates(s)?.map((u) => u.userId) ?? null).toEqual(users);
  });

  it('before the start: flow table entry 2; a short table offers the free chooser', () => {
    const s = state('manager', (x) => ((x.personTable = four), (x.flowTable = [{ nodeId: 'startNode1' }, { nodeId: 'A-a' }, { nodeId: 'A-c' }])));
    expect(managerCandidates(s)?.map((u) => u.userId)).toEqual(['3', '4']);
    s.flowTable = [{ nodeId: 'startNode1' }];
    expect(managerCandidates(s)).toBeNull();
  });
});

describe('paths and replies', () => {
  it('puts each id in one encoded segment, the leading "/" kept', () => {
    expect(nextRoutePath('p/1', 'a b')).toBe('/act/query/nodeNextRoute/p%2F1/a%20b');
    expect(structurePath('../x')).toBe('mana/manageEngineeringStructure/web/list/..%2Fx');
  });

  it.each([
    ['no reply', null, null],
    ['the failure map', { error: 500 }, null],
    ['a refusal', decodeJson('{"code": 1, "msg": "服务繁忙", "data": null}'), null],
    ['no "data"', decodeJson('{"code": 0}'), []],
    ['a route of the wrong type', decodeJson('{"code": 0, "data": [{"nextNode": {"nodeId": 5}}]}'), null],
    ['a gateway flag as text', decodeJson('{"code": 0, "data": [{"isGateway": "no"}]}'), null],
  ])('%s', (_n, reply, out) => {
    expect(readRoutes(reply)).toEqual(out);
  });

  it('a refused flow table is none, not an empty one', () => {
    expect(readFlowTable(decodeJson('{"code": 1, "msg": "服务繁忙", "data": null}'))).toBeNull();
    expect(readFlowTable(decodeJson('{"code": 0, "data": null}'))).toEqual([]);
  });
});

describe('commit', () => {
  const detail = ManagerFormDetailData.fromJson(decodeJson('{"engineeringFormId": "1775000000000000099", "engineeringId": "1730000000000000021", "processDefineKey": "process_qc", "engineeringNo": "YT-1", "engineeringName": "工程", "title": "表", "processDefineName": "流程", "versionId": 1896000000000000123}') as Record<string, unknown>);

  it('writes the keys in order, a chosen return as "jump" with "驳回", the big id exactly', () => {
    const s = state('complex', (x) => ((x.formDetail = detail), (x.formRouter = 'quality'), (x.progressTable = progress([['startNode1'], ['Activity_1d4e5f6-zgsh']]))));
    const d = new _DealPopWidgetState('complex');
    d.type = JUMP.type;
    d.actionType = JUMP.actionType;
    d.option = 2;
    d.targetTaskDefKey = 'Activity_0a1b2c3-xmjl';
    d.userId = 'U1';
    const body = commitBody(d, s);
    expect(Object.keys(body)).toEqual(['actionType', 'businessKey', 'procDefKey', 'targetTaskDefKey', 'taskDefKey', 'userId', 'variableData']);
    expect(Object.keys(body.variableData as object)).toEqual(['constantData', 'disagree', 'engineeringId', 'engineeringName', 'engineeringNo', 'fileList', 'option', 'remark', 'targetName', 'todoDescribe']);
    expect(body).toMatchObject({ actionType: 'jump', taskDefKey: 'Activity_1d4e5f6-zgsh', variableData: { disagree: '驳回', todoDescribe: 'YT-1_工程_表_流程' } });
    expect(encodeJson(body)).toContain('"businessKey":"1775000000000000099"');
  });

  it('before the start: the first handling node; a condition under its name; the purchase plan without return and constants', () => {
    const s = state('buyPlan', (x) => ((x.engineeringId = 'E'), (x.startNodeRoutes = startRoutes('Activity_9-xm'))));
    const d = new _DealPopWidgetState('buyPlan');
    d.conditionName = 'approve';
    d.conditionValue = '1';
    const body = commitBody(d, s);
    expect(Object.keys(body)).toEqual(['actionType', 'businessKey', 'procDefKey', 'taskDefKey', 'userId', 'variableData']);
    expect(body.taskDefKey).toBe('Activity_9-xm');
    expect(Object.keys(body.variableData as object).slice(0, 2)).toEqual(['disagree', 'approve']);
    const m = state('manager', (x) => (x.flowTable = [{ nodeId: 'startNode1' }, { nodeId: 'A-xmjl' }]));
    expect(taskDefKeyOf(m)).toBe('A-xmjl');
    expect(Object.keys(commitBody(d, m).variableData as object)).not.toContain('approve');
  });

  it('the complex flow refuses, before sending, a route whose role nobody it may name holds', () => {
    const s = state('complex', () => undefined);
    const d = new _DealPopWidgetState('complex');
    Object.assign(d, { routeName: '质量工程师审核', roleKey: 'zlgcs', nextUsers: [] });
    expect(commitCheck(d, s)).toBe(unheldText('质量工程师审核'));
    Object.assign(d, { nextUsers: [{ userId: 'u', realName: '王芳' }] });
    expect(commitCheck(d, s)).toBe(NO_HANDLER);
  });

  // Two routes: an agreement is checked for a chosen one before anything else, and never sent without.
  const branch = (name: string, node: string) => ({ isGateway: true, nextNode: { nodeId: node, nodeName: name }, chileRoute: { routeName: name, nodeId: node, condition: { conditionName: 'pass', value: name } } });
  it.each<[string, FlowPageKind, 'complex' | 'buyPlan' | 'form', (d: _DealPopWidgetState) => void, string | null]>([
    ['complex, agree, no route', 'complex', 'complex', () => undefined, NO_ROUTE],
    ['purchase, agree, no route', 'buyPlan', 'buyPlan', () => undefined, NO_ROUTE],
    ['complex, agree, a route chosen', 'complex', 'complex', (d) => ((d.routeName = '结束'), (d.roleKey = 'end')), null],
    ['complex, reject, no route', 'complex', 'complex', (d) => ((d.type = REJECT.type), (d.option = 2)), null],
    ['management form, no route row', 'manager', 'form', (d) => (d.userName = 'x'), null],
  ])('%s', (_n, kind, pop, f, toast) => {
    const s = state(kind, (x) => (x.nextNodeRoutes = [branch('结束', 'A-end'), branch('质量工程师审核', 'A-zlgcs')] as never));
    s.remarkController.text = '同意';
    const d = new _DealPopWidgetState(pop);
    f(d);
    expect(commitCheck(d, s)).toBe(toast);
  });

  it.each<[string, (d: _DealPopWidgetState) => void, string, string | null]>([
    ['agree with a blank opinion passes', (d) => (d.userName = 'x'), ' ', null],
    ['return without opinion', (d) => ((d.type = REJECT.type), (d.option = 2)), '', NO_OPINION],
    ['agree without approver', () => undefined, '', NO_HANDLER],
    ['chosen return without target, before the opinion', (d) => ((d.type = JUMP.type), (d.option = 2)), '', NO_HANDLER],
  ])('%s', (_n, f, remark, toast) => {
    const s = state('manager', () => undefined);
    s.remarkController.text = remark;
    const d = new _DealPopWidgetState('form');
    f(d);
    expect(commitCheck(d, s)).toBe(toast);
  });

  it.each<[string, Record<string, unknown> | null, boolean, unknown, { start: string | null; execute: boolean } | null]>([
    ['no edition step: close', null, false, { code: 0 }, null],
    ['"Plan" not started: start', { key: 'Plan' }, true, { code: 0, data: { isEnded: false } }, { start: 'process_fhuc0qom', execute: false }],
    ['"Change" not started: start', { key: 'Change' }, true, { code: 0 }, { start: 'process_9uq88d94', execute: false }],
    ['another key: nothing', { key: 'Verify' }, true, { code: 0 }, { start: null, execute: false }],
    ['started: no start', { key: 'Plan' }, false, { code: 0 }, { start: null, execute: false }],
    ['ended: execute', { key: 'Verify' }, false, { code: 0, data: { isEnded: true } }, { start: null, execute: true }],
  ])('outcome: %s', (_n, node, notStarted, reply, out) => {
    const s = state('complex', (x) => ((x.emCurrentNode = node), (x.flowNotStarted = notStarted)));
    expect(commitOutcome(s, reply)).toEqual(out);
  });
});

const nav = vi.hoisted(() => ({ pop: vi.fn() }));
vi.mock('@/route/route_manager', async (orig) => ({ ...(await orig<typeof import('@/route/route_manager')>()), appPop: nav.pop }));

describe('closing after a push', () => {
  beforeEach(() => nav.pop.mockReset());

  it('pops the flow page while it is on top, never the page below', async () => {
    const { popFlowPage } = await import('./deal');
    const route = {} as never;
    const make = (top: unknown, disposed = false) => ({ state: initState('complex', {}), context: { navigator: { top } as never, route }, isDisposed: disposed }) as never;
    popFlowPage(make(route), 1);
    popFlowPage(make({}), 1);
    popFlowPage(make(route, true), 1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
