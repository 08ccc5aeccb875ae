// How far the five-node approval has come, from the last task of the flow.
import type { Tasks } from '@/bean/department/TaskBean';
import { Constant } from '@/base/Constant';
import { DONE, IN_PROGRESS } from '../progress_chain';
import type { NodeColor } from './state';

export const NODE_KEYS: readonly string[] = [Constant.SURPLAN_BEGIN, Constant.SURPLAN_REVIEWED, Constant.SURPLAN_PERSON, Constant.SURPLAN_APPROVED, Constant.SURPLAN_END];

export interface Progress {
  readonly colorTV: NodeColor[];
  readonly colorBG: NodeColor[];
  readonly step: string | null;
}

export function lastTask(tasks: readonly Tasks[] | null | undefined): Tasks | null {
  return tasks && tasks.length > 0 ? tasks[tasks.length - 1]! : null;
}

/**
 * The nodes before the last task's are done, its own is in progress while the task is open (no
 * "endTime") and done after; later nodes keep their colours. A key of no node changes nothing.
 */
export function progressOf(tasks: readonly Tasks[] | null | undefined, before: Progress): Progress {
  const last = lastTask(tasks);
  const n = last === null ? -1 : NODE_KEYS.indexOf(last.taskDefinitionKey ?? '');
  if (last === null || n < 0) return before;
  const open = last.endTime == null;
  const colorTV = [...before.colorTV];
  const colorBG = [...before.colorBG];
  for (let i = 0; i <= n; i++) {
    const pair = i === n && open ? IN_PROGRESS : DONE;
    colorTV[i] = pair[0];
    colorBG[i] = pair[1];
  }
  return { colorTV, colorBG, step: String(open ? n : n + 1) };
}

/** The flow has ended: its last task is at the end node. */
export function isEnded(tasks: readonly Tasks[] | null | undefined): boolean {
  return lastTask(tasks)?.taskDefinitionKey === Constant.SURPLAN_END;
}
