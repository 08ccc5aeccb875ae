// The flows: every open to-do of every user is an open task of that user, on a process that has
// not ended, over a record that exists.
import { flowStore } from '../routes/flow/flow.ts';
import { KIND_PROCESS, knowsRecords, recordInfo, syncTodos, TODO_DONE } from '../routes/flow/flow_tasks.ts';
import { DOCUMENT_PROCESS } from '../routes/explore_page/explore.ts';
import { userName } from '../routes/common/people.ts';
import { text } from '../world.ts';
import { FLOW_RECORD_PATHS } from '../fixtures/flow/records.ts';
import type { ServerState } from '../api.ts';
import type { Get, IntegrityTable, Row } from './checks.ts';

/** The process a to-do's kind runs on, where the shared process model drives it. */
function processOf(todo: Row): string | null {
  // Null stands for a to-do no process is known for; the check below passes over it.
  let kind: string | null = null;
  try {
    // A missing businessData becomes '', which JSON.parse refuses, so it leaves by the catch just
    // as malformed text does.
    kind = text((JSON.parse(String(todo.businessData ?? '')) as Row).targetName);
  } catch {
    return null;
  }
  if (kind === null) return null;
  // Survey kinds share a prefix and go to one process, so this test comes before the lookup by
  // exact name.
  if (kind.startsWith('toDoKey_survey_')) return DOCUMENT_PROCESS;
  return KIND_PROCESS[kind] ?? null;
}

/** Where the handling page of each process reads its record. */
const RECORD_PATH: Readonly<Record<string, string>> = {
  process_6kjsxy11: FLOW_RECORD_PATHS.mainMaterial,
  process_cxzuufnnew: FLOW_RECORD_PATHS.assetApply,
  process_5hyrvpdnew: FLOW_RECORD_PATHS.assetApply,
  process_j31tcfjp: FLOW_RECORD_PATHS.assetPurchase,
  process_tly4nkrpnew: FLOW_RECORD_PATHS.monthInspect,
  process_3rxe4oi2: FLOW_RECORD_PATHS.imageData,
  process_zum9lp7n: FLOW_RECORD_PATHS.declaration,
  process_nmrt4wcg: FLOW_RECORD_PATHS.safety,
  process_5ttx4vk8: FLOW_RECORD_PATHS.quality,
};

/** Whether the record opens as its handling page reads it: the record's own area, or its page by id. */
async function recordOpens(state: ServerState, get: Get, proc: string, key: string): Promise<boolean> {
  // The record's own area answers without a request; the handling page's path is asked only when
  // that finds nothing.
  if (knowsRecords(proc) && recordInfo(state, proc, key) !== null) return true;
  const path = RECORD_PATH[proc];
  if (!path) return false;
  // A refused request becomes null, so it counts as a record that does not open and the other
  // to-dos are still checked.
  const data = await get(`${path}/${key}`).catch(() => null);
  return data !== null && data !== undefined;
}

const OPEN_TASK = 'every open to-do is an open task of its user on a record that exists';

export const flows: IntegrityTable = {
  references: [],
  counts: [],
  choosers: [],
  world: [
    {
      name: OPEN_TASK,
      faults: async (state, get) => {
        // Runs before the to-dos are read, so that the loop sees the list as it leaves it.
        syncTodos(state);
        const s = flowStore(state);
        const faults: string[] = [];
        for (const t of s.todos.values()) {
          if (t.status === TODO_DONE) continue;
          const proc = processOf(t);
          if (proc === null) continue;
          const id = `to-do ${String(t.id)} (${String(t.title)})`;
          const user = text(t.executeUserId) ?? '';
          const key = text(t.businessKey) ?? '';
          if (userName(state, user) === null) faults.push(`${id}: no such user ${user}`);
          if (!(await recordOpens(state, get, proc, key))) faults.push(`${id}: no record ${key}`);
          // Progress is kept by record key. Each activity stays paired with its entry, since the
          // entry tells isEnded and the activity endTime and assignee. A null taskId matches
          // nothing and ends as "no task".
          const task = (s.progress.get(key) ?? []).flatMap((i) => ((i.activitiList as Row[] | undefined) ?? []).map((a) => ({ i, a }))).find(({ a }) => t.taskId !== null && String(a.taskId) === String(t.taskId));
          // At most one of the three task faults is given. The assignee may be several ids joined
          // by commas: "12,34" holds user 34 but not user 3.
          if (!task) faults.push(`${id}: no task`);
          else if (task.i.isEnded === true || task.a.endTime !== null) faults.push(`${id}: its task is done`);
          else if (!(text(task.a.assignee) ?? '').split(',').includes(user)) faults.push(`${id}: its task is not ${user}'s`);
        }
        return faults;
      },
    },
  ],
  broken: [
    {
      name: "an open to-do whose task went to someone else",
      caught: OPEN_TASK,
      fault: (state) => {
        syncTodos(state);
        const s = flowStore(state);
        // Takes a to-do the check does not skip, with a task to hand over; otherwise the change
        // would go unnoticed.
        const t = [...s.todos.values()].find((x) => x.status !== TODO_DONE && x.taskId !== null && processOf(x) !== null)!;
        for (const i of s.progress.get(String(t.businessKey)) ?? []) for (const a of (i.activitiList as Row[]) ?? []) if (String(a.taskId) === String(t.taskId)) a.assignee = '1999999999999999999';
      },
    },
  ],
};
