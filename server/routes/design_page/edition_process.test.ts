// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../testing.ts';

describe('stand-in edition process', () => {
  const t = useTestServer(['flowForms', 'flow']);
  const push = (body: Record<string, unknown>) => t.api('POST', 'design-cloud/dc/version/control/activiti', body);
  const current = async (key: string, proc: string) => {
    const list = ((await t.api('POST', 'act/query/progressInfo', { actionType: 'processInfo', businessKey: key, procDefKey: proc })).json.data as { activitiList: { activityId: string }[] }[])[0]!.activitiList;
    return list[list.length - 1]!.activityId;
  };

  it('a second verification at the confirmation, then back; a stale task refused; a start', async () => {
    const base = { actionType: 'execute', businessKey: '6120000000000000005', procDefKey: 'process_9uq88d94' };
    expect((await push({ ...base, taskDefKey: 'Activity_7a-sjry-Verify', variableData: {} })).json.code).toBe(1);
    expect((await push({ ...base, taskDefKey: 'Activity_8c-zgsh-Confirm', variableData: { condition: 1 } })).json.code).toBe(0);
    expect(await current('6120000000000000005', 'process_9uq88d94')).toBe('Activity_7b-sjry-Verify2');
    expect((await push({ actionType: 'start', businessKey: '6120000000000000004', procDefKey: 'process_fhuc0qom', variableData: {} })).json.code).toBe(0);
    expect(await current('6120000000000000004', 'process_fhuc0qom')).toBe('Activity_7p-xmjl-Plan');
  });
});
