// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

const AT_REVIEW = '1775000000000000032';
const NOT_STARTED = '1775000000000000031';

describe('stand-in quality-check handling', () => {
  const t = useTestServer(['flowForms', 'flow']);
  const commit = (body: Record<string, unknown>) => t.api('POST', 'form/management/form/activiti', body);
  const vars = (more: Record<string, unknown> = {}) => ({ disagree: '同意', option: 1, remark: '', fileList: [], ...more });

  it('answers the routes of each node, the gateway with its conditions, and refuses an unknown node', async () => {
    const routes = async (node: string) => (await t.api('POST', `act/query/nodeNextRoute/process_qc_handle/${node}`)).json;
    expect(((await routes('startNode1')).data as { nextNode: { nodeId: string } }[])[0]!.nextNode.nodeId).toBe('Activity_0a1b2c3-xmjl');
    const gate = (await routes('Activity_1d4e5f6-zgsh')).data as { chileRoute: { routeName: string; condition: { value: string } } }[];
    expect(gate.map((g) => [g.chileRoute.routeName, g.chileRoute.condition.value])).toEqual([['通过', '1'], ['结束', '0']]);
    expect((await routes('Activity_x')).code).toBe(1);
    const nodes = (await t.api('POST', 'act/query/nodeInfo/process_qc_handle')).json.data as { nodeId: string }[];
    expect(nodes.map((n) => n.nodeId)).toEqual(['startNode1', 'Activity_0a1b2c3-xmjl', 'Activity_1d4e5f6-zgsh', 'Activity_2g7h8i9-all', 'Event_07h8j84']);
  });

  it('moves a form on: approve at the review, a stale node refused, a start from the first node', async () => {
    const base = { actionType: 'executeNew', businessKey: AT_REVIEW, procDefKey: 'process_qc_handle', targetTaskDefKey: null, userId: '1102938475610293847' };
    expect((await commit({ ...base, taskDefKey: 'Activity_1d4e5f6-zgsh', variableData: vars({ remark: '测试拒绝' }) })).json.code).toBe(1);
    const r = await commit({ ...base, taskDefKey: 'Activity_1d4e5f6-zgsh', variableData: vars({ approve: '1' }) });
    expect([r.json.code, (r.json.data as { isEnded: boolean }).isEnded]).toEqual([0, false]);
    expect((await commit({ ...base, taskDefKey: 'Activity_1d4e5f6-zgsh', variableData: vars() })).json.code).toBe(1);
    const started = await commit({ ...base, businessKey: NOT_STARTED, taskDefKey: 'Activity_0a1b2c3-xmjl', variableData: vars() });
    expect(started.json.code).toBe(0);
    const p = await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: NOT_STARTED, procDefKey: 'process_qc_handle' });
    expect(((p.json.data as { activitiList: { activityId: string }[] }[])[0]!.activitiList).map((a) => a.activityId)).toEqual(['startNode1', 'Activity_0a1b2c3-xmjl', 'Activity_1d4e5f6-zgsh']);
  });

  it('returns to a passed step by "jump", to its holder then, who ends it on "结束"', async () => {
    const base = { businessKey: AT_REVIEW, procDefKey: 'process_qc_handle', userId: '1538472910364758291', taskDefKey: 'Activity_1d4e5f6-zgsh' };
    expect((await commit({ ...base, actionType: 'jump', targetTaskDefKey: 'Activity_x', variableData: vars() })).json.code).toBe(1);
    expect((await commit({ ...base, actionType: 'jump', targetTaskDefKey: 'Activity_0a1b2c3-xmjl', variableData: vars({ disagree: '驳回', option: 2, remark: '补充' }) })).json.code).toBe(0);
    t.signIn('kancha');
    const again = { ...base, taskDefKey: 'Activity_0a1b2c3-xmjl', actionType: 'delete', targetTaskDefKey: null, variableData: vars({ disagree: '终止', option: 2, remark: '作废' }) };
    expect((await commit(again)).json.data).toEqual({ isEnded: true });
  });
});
