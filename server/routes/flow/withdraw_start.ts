// The take-back of a start whose first step was refused, for every route that sends the start
// and the first step apart.
import { ok, refuse, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { gateWithdraw } from '../../flow_gate.ts';
import { flowStore, progressOf } from './flow.ts';

type Json = Record<string, unknown>;

export const NOTHING_TO_WITHDRAW = '流程已处理，不能撤回';

/** A start to take back: the instance, whether it still waits at its first task, and who started it. */
export interface UnsentStart {
  processKey: string;
  businessKey: string;
  instance: Json | undefined;
  unsent: boolean;
  starterId: unknown;
}

/**
 * Takes back a start whose first step was not sent: only its starter or its record's author (the gate's withdrawal),
 * only while the flow waits at its first task. The instance and the to-dos of its tasks go, so the
 * record is as before its start.
 */
export function withdrawStart(req: ApiRequest, state: ServerState, start: UnsentStart, action = 'withdraw'): ApiReply {
  const { instance } = start;
  if (!instance || !start.unsent) return refuse(NOTHING_TO_WITHDRAW);
  const refusal = gateWithdraw(req, state, start.processKey, start.starterId, action, start.businessKey);
  if (refusal) return refusal;
  const s = flowStore(state);
  s.progress.set(start.businessKey, progressOf(state, start.businessKey).filter((i) => i !== instance));
  const tasks = new Set(((instance.activitiList as Json[] | undefined) ?? []).map((a) => a.taskId).filter((t) => t !== null && t !== undefined).map(String));
  for (const [id, t] of s.todos) if (tasks.has(String(t.taskId))) s.todos.delete(id);
  return ok(null, '已撤回');
}
