// The engineering asset application's course, and its circulation to another project: the
// applicant's step goes to the project manager's, then to the asset administrator's, who either
// ends it (不流转) or names the receiving project and its receiver (流转); he then confirms the
// hand-over, which brings a new application into the receiving project, and the applicant's waits
// while that one circulates (a process of its own, under the new application's key); the
// receiver's receipt ends both.
import type { ServerState } from '../../api.ts';
import { projectById } from '../home_page/projects.ts';
import { assetRowById, circulatedApplication } from '../C_rock_soil_page/rock_business.ts';
import { flowStore, progressOf } from './flow.ts';
import { FIRST_STEP } from './flow_tasks.ts';
import { ASSET_APPLICATION_END_EVENT } from './flow_courses.ts';

type Json = Record<string, unknown>;

export const ASSET_APPLY = 'process_cxzuufnnew';
export const ASSET_CIRCULATION = 'process_5hyrvpdnew';

interface Node {
  activityId: string;
  activityName: string;
}
const MANAGER: Node = FIRST_STEP[ASSET_APPLY]!;
/** The applicant's own step, sent with the request dialog's remark. */
export const APPLICANT: Node = { activityId: 'Activity_078iyls', activityName: '发起申请' };
/** The asset administrator's approval, at which the form offers the circulation. */
export const ADMINISTRATOR: Node = { activityId: 'Activity_0a1pt6t', activityName: '资产管理员审批' };
/** The step whose agreement brings the application into the receiving project, where its circulation starts. */
export const HAND_OVER: Node = { activityId: 'Activity_1ruf446', activityName: '流转确认' };
/** The application under way in its circulation: nobody holds it; the receipt ends it. */
export const CIRCULATING: Node = { activityId: 'Activity_18btymt', activityName: '流转中' };
export const APPLICATION_END: Node = { activityId: ASSET_APPLICATION_END_EVENT, activityName: '结束' };

export const NO_PROJECT = '请选择流入工程';
export const NO_RECEIVER = '请选择接收人员';
export const NOT_CIRCULATING = '资产申请未流转，不能发起流转';
export const CIRCULATION_STARTED = '该申请已发起流转，不能重复发起';
export const NOT_HAND_OVER_SIGNER = '流转须由确认流转的管理员发起';
export const NOT_HELD_RECEIVER = '接收人员须为管理员选定的人员';
export const RECEIVED_NOT_APPLIED = '流入的申请不能发起申请流程';

/** Where a step of the application goes: a node and its holder (none for the wait of a circulation), or the end. */
export interface Hop {
  next: (Node & { assignee: string | null }) | null;
  /** The step needed someone and names nobody. */
  needsSomeone?: boolean;
  refusal?: string;
  /** Whom the step names besides the next holder: the circulation's receiver. */
  receiver?: string;
  /** The application the circulation will run on, as it will be received, for the gate to judge the receiver by. */
  received?: Json | null;
}

const HUMAN_STEPS: readonly Node[] = [MANAGER, ADMINISTRATOR, HAND_OVER];

const idText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' && Number.isInteger(v) ? String(v) : null);

/** The application's next step after a hand-on at `current`, sent by `sender` naming `given`. */
export function applicationHop(state: ServerState, businessKey: string, current: Json, list: readonly Json[], people: Json, given: string | null, sender: string, variableData: Json, startNode: string): Hop {
  const reviewer = idText(people.reviewer);
  const to = (node: Node, who: string | null): Hop => (who === null ? { next: null, needsSomeone: true } : { next: { ...node, assignee: who } });
  switch (current.activityId) {
    case MANAGER.activityId:
      return to(ADMINISTRATOR, given ?? reviewer);
    case ADMINISTRATOR.activityId: {
      if (variableData.condition === 0 || variableData.condition === '0') return { next: null };
      const project = idText(variableData.flowEngineeringId);
      const record = assetRowById(state, 'assetApply', businessKey);
      if (project === null || !projectById(state, project) || project === idText(record?.engineeringId)) return { next: null, refusal: NO_PROJECT };
      // The administrator confirms the hand-over himself; the one he names receives the asset.
      if (given === null || given === sender) return { next: null, refusal: NO_RECEIVER };
      return { next: { ...HAND_OVER, assignee: sender }, receiver: given, received: circulatedApplication(state, businessKey, project, sender) };
    }
    case HAND_OVER.activityId:
      return { next: { ...CIRCULATING, assignee: null } };
    case startNode: {
      // Sent again after a return: back to the step that returned it, to its holder unless someone is named.
      const returned = list[list.length - 2];
      const node = HUMAN_STEPS.find((n) => n.activityId === returned?.activityId);
      if (node) return to(node, given ?? idText(returned!.assignee));
      return to(MANAGER, given ?? reviewer);
    }
    default:
      // The applicant's own first step: to the project manager's approval.
      return to(MANAGER, given ?? reviewer);
  }
}

type Instance = Json & { processDefinitionKey: string; isEnded: boolean; activitiList: Json[] };

/** The application whose circulation runs on this key (the application its hand-over brought in), while it waits for it. */
export function circulatingApplication(state: ServerState, circulationKey: string): Instance | undefined {
  for (const instances of flowStore(state).progress.values()) {
    const app = (instances as Instance[]).find((i) => i.processDefinitionKey === ASSET_APPLY && !i.isEnded && i.circulation === circulationKey);
    const last = app?.activitiList.at(-1);
    if (app && last?.activityId === CIRCULATING.activityId && (last.endTime === null || last.endTime === undefined)) return app;
  }
  return undefined;
}

/** The administrator who confirmed the hand-over of an application waiting for its circulation. */
const handOverSigner = (app: Instance): string | null => idText([...app.activitiList].reverse().find((a) => a.activityId === HAND_OVER.activityId)?.assignee);

/**
 * Why `userId` may not start the circulation of the received application `key`: a received
 * application has one circulation, started by the administrator who confirmed its hand-over (his
 * step judged that start and its receiver) while the application it came from waits for it; null
 * when he may. `unstarted` leaves out the circulation it had: a step on none says why it has none.
 */
export function circulationStartRefusal(state: ServerState, key: string, userId: string, unstarted = false): string | null {
  if (!unstarted && progressOf(state, key).some((i) => i.processDefinitionKey === ASSET_CIRCULATION)) return CIRCULATION_STARTED;
  const waiting = circulatingApplication(state, key);
  if (!waiting) return NOT_CIRCULATING;
  return handOverSigner(waiting) === userId ? null : NOT_HAND_OVER_SIGNER;
}

/** A received application runs its circulation, never an application flow of its own. */
export function receivedApplication(state: ServerState, key: string): boolean {
  const source = assetRowById(state, 'assetApply', key)?.source;
  return source === 1 || source === '1';
}

/** Its circulation ended: the application's wait is over, and its flow ends with it. */
export function endCirculating(state: ServerState, applicationKey: string, at: string, end: (node: Node) => Json): boolean {
  const app = [...(progressOf(state, applicationKey) as Instance[])].reverse().find((i) => i.processDefinitionKey === ASSET_APPLY && !i.isEnded);
  const last = app?.activitiList.at(-1);
  if (!app || last?.activityId !== CIRCULATING.activityId) return false;
  last.endTime = at;
  app.activitiList.push(end(APPLICATION_END));
  app.isEnded = true;
  app.endTime = at;
  return true;
}
