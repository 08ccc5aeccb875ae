// What differs between the four approval forms: texts, rows, the variables of each post, the
// business key, the history lines and where the record comes from.
import type { Tasks } from '@/bean/department/TaskBean';
import { TaskBean } from '@/bean/department/TaskBean';
import { Constant } from '@/base/Constant';
import { FlowConfData } from '@/base/flow';
import type { Params } from '@/framework/state';
import type { JsonMap } from '@/utils/json_codec';
import { datePart } from '../file_texts';
import { NOT_STARTED } from '../progress_chain';
import { fromRoute, routeText } from '../route_values';
import { lastTask } from './progress';
import type { ApprovalFormState, NodeColor } from './state';

/**
 * The effect appends this to FLOW_PATH, so the value is the last segment of the request path.
 */
export type PostPath = 'start' | 'audit' | 'reject';

/**
 * A confirmed press builds this twice: once before the dialog, where null stops the press, and
 * again after it, so that the body carries the state as it stands on confirming. Builders must
 * therefore have no side effects.
 */
export interface Post {
  readonly path: PostPath;
  readonly body: JsonMap;
}

/**
 * One table of this shape drives a page: `init` fills the new state, `load` picks both the
 * effect's requests and the reducer's entries, and the three post builders feed confirmAndPost.
 * The tables are module constants that outlive a page, so anything belonging to one page goes in
 * the state passed to these functions.
 */
export interface ApprovalForm {
  /** The page's name in the framework. */
  readonly name: string;
  readonly route: string;
  readonly title: (s: ApprovalFormState) => string;
  readonly subtitle: (s: ApprovalFormState) => string;
  /**
   * Five labels in the order of NODE_KEYS; progressOf colours the nodes by that same index.
   */
  readonly nodeLabels: readonly string[];
  /** The app bar's "编辑" opens this route; none: no action. */
  readonly editRoute: string | null;
  readonly rows: (s: ApprovalFormState) => readonly (readonly [string, unknown])[];
  readonly buttons: { readonly start: string; readonly agree: string; readonly reject: string; readonly rejectTone: 'reject' | 'agree' };
  readonly confirmStart: (s: ApprovalFormState) => string;
  /** What the page loads on init: the project, the project and the change record, or nothing. */
  readonly load: 'extension' | 'extensionAndChange' | 'none';
  /** The header shows the second-to-last task's handler and claim time. */
  readonly readsPrev: boolean;
  /**
   * Writes straight into the record fresh from `create`, before the page holds it. The ids must be
   * set here, because the init loads build their request paths from them.
   */
  readonly init: (s: ApprovalFormState, params: Params | undefined) => void;
  readonly start: (s: ApprovalFormState) => Post;
  readonly approve: (s: ApprovalFormState) => Post;
  readonly reject: (s: ApprovalFormState) => Post;
  readonly role: (name: string | null) => string;
  /** The lines of a history card after the role line. */
  readonly history: (task: Tasks) => readonly (readonly [string, string])[];
}

const CONFIRM_ONCE = '一旦发起审批，不能修改此审批表数据，确定发起审批流程？';
export const CONFIRM_APPROVE = '确定提交审批信息?';
export const CONFIRM_REJECT = '确定驳回此流程，至上一节点?';
const START_TASK = '启动流程';

/**
 * Keeps a missing value from being printed as "null" or "undefined" inside the template strings
 * below.
 */
const text = (v: string | null | undefined): string => v ?? '';
const processVariables = (s: ApprovalFormState) => s.taskBean?.data?.variables ?? null;
const instanceId = (s: ApprovalFormState) => s.taskBean?.data?.processInstanceId ?? null;
/**
 * A return names the task it sends back, and that is the last one in the list.
 */
const lastTaskId = (s: ApprovalFormState) => lastTask(s.taskBean?.data?.tasks)?.taskId ?? null;
/**
 * Read from the controller at the moment a post is built, so text typed until then is included.
 */
const remark = (s: ApprovalFormState) => s.remarkController.text;

/** The first `n` characters, the whole text when shorter. */
const firstChars = (v: string | null, n: number) => [...text(v)].slice(0, n).join('');
/** The characters at 2, 3 and 4. */
const middleChars = (v: string | null) => [...text(v)].slice(2, 5).join('');

/**
 * The start task gets a fixed label; another name is cut to five characters, so '项目负责人审批' gives
 * '项目负责人' and null gives an empty string.
 */
const planRole = (name: string | null) => (name === START_TASK ? '项目工程师(发起审批)' : firstChars(name, 5));

/**
 * A task without variables has not been decided and reads '待审批'. Otherwise only the string '1'
 * counts as a yes; '2', null or the number 1 shows the no text. The history card uses the labels
 * as React keys, so they must differ within one list.
 */
function passedLines(task: Tasks, endTime: string, [yes, no, label]: readonly [string, string, string]): [string, string][] {
  const v = task.variables;
  return [
    ['审核人：', text(task.assigneeStr)],
    ['审批时间：', endTime],
    [label, v === null ? '待审批' : v.opinion === '1' ? yes : no],
    ['其他说明：', text(v?.remark)],
  ];
}

const DEFAULT_LABELS = ['项目工程师', '项目审核人', '项目负责人', '项目审定人', '结束'] as const;
const APPLICANT_LABELS = ['申请人', '项目审核人', '项目负责人', '项目审定人', '结束'] as const;

/**
 * The forms receive their business key under different route names, hence the parameter.
 * loadExtension reads `engineeringId` and loadChange reads `businessKey` from the state set here.
 */
const editParamsFromRoute = (s: ApprovalFormState, p: Params | undefined, businessKey: string) => {
  s.engineeringId = routeText(p, 'engineeringId');
  s.businessKey = routeText(p, businessKey);
};

/**
 * These fields are filled by the reducer when the project arrives, so the values can be null until
 * then.
 */
const projectRows = (s: ApprovalFormState) =>
  [
    ['工程名称', s.fieName],
    ['工程编号', s.fieNo],
    ['立项时间', s.fieFoundTime],
    ['地点', s.fieLocation],
  ] as const;

/**
 * With no previous task both parts are empty and the line is a single space.
 */
const prevLine = (s: ApprovalFormState) => `${text(s.prevAssigneeStr)} ${text(s.prevClaimTime)}`;

/** A new flow of the engineering-file process. */
const startPost = (businessKey: string | null, variables: JsonMap): Post => ({
  path: 'start',
  body: { processDefinitionKey: Constant.ENGINERRINGFILENEW, businessKey, variables },
});

/** The variables of a start or a return; `file` adds the form's file after the description. */
function flowVariables(s: ApprovalFormState, opinion: string, fileType: string | null, targetName: unknown, todoDescribe: unknown, file: boolean): JsonMap {
  // A null `fileType` leaves its key out of the object altogether, whereas a requested `file`
  // keeps its key even when the form's file is null.
  return {
    engineeringId: s.engineeringId,
    ...(fileType === null ? {} : { fileType }),
    opinion,
    remark: remark(s),
    targetName,
    todoDescribe,
    ...(file ? { file: s.file } : {}),
  };
}

/** An approval hands on the running flow's target and description; `file` adds its file type and the form's file. */
function approvePost(s: ApprovalFormState, businessKey: string | null, file: boolean): Post {
  // Null when the state holds no flow data; the target and description then go out as null, with
  // their keys still present.
  const v = processVariables(s);
  return {
    path: 'audit',
    body: {
      processInstanceId: instanceId(s),
      businessKey,
      variables: {
        engineeringId: s.engineeringId,
        opinion: '1',
        remark: remark(s),
        ...(file ? { fileType: v?.fileType ?? null } : {}),
        targetName: v?.targetName ?? null,
        todoDescribe: v?.todoDescribe ?? null,
        ...(file ? { file: s.file } : {}),
      },
    },
  };
}

/**
 * Carries a task id in place of the process instance and business key. The effect builds a return
 * only when the task list has an entry.
 */
const rejectPost = (s: ApprovalFormState, variables: JsonMap): Post => ({ path: 'reject', body: { taskId: lastTaskId(s), variables } });

/**
 * Shared by the start and the return so that both describe the flow in the same words: a project
 * named 'A' gives 'A纲要策划审批流程'.
 */
const planDescribe = (s: ApprovalFormState) => `${text(s.fieName)}纲要策划审批流程`;

/**
 * The form's file goes with the start and the approval but not with the return, which also leaves
 * out `fileType`. The header line depends on `readsPrev`: without it the reducer would not fill
 * the two fields prevLine joins.
 */
export const OUTLINE_PLANNING_FLOW: ApprovalForm = {
  name: 'OutlinePlanningFlowPage',
  route: 'outline_planning_flow_page',
  title: () => '勘察方案设计任务书',
  subtitle: prevLine,
  nodeLabels: DEFAULT_LABELS,
  editRoute: 'outline_planning_page',
  rows: projectRows,
  buttons: { start: '同意', agree: '同意', reject: '驳回', rejectTone: 'reject' },
  confirmStart: () => '一旦发起审批，则只有当前节点人员能够修改策划书，确定发起纲要策划审批流程？',
  load: 'extension',
  readsPrev: true,
  init: (s, p) => editParamsFromRoute(s, p, 'assignmentId'),
  start: (s) => startPost(s.businessKey, flowVariables(s, '1', Constant.KCBG_1, FlowConfData.JUMP_PLAN, planDescribe(s), true)),
  approve: (s) => approvePost(s, s.businessKey, true),
  // Opinion '2' marks a return; passedLines shows it as '驳回' because it is not '1'.
  reject: (s) => rejectPost(s, flowVariables(s, '2', null, FlowConfData.JUMP_PLAN, planDescribe(s), false)),
  role: planRole,
  history: (t) => passedLines(t, text(t.endTime), ['通过', '驳回', '是否通过：']),
};

const sceneDescribe = (s: ApprovalFormState) => `${text(s.fieName)}现场辨识审批流程`;
/**
 * The loose comparison covers both a missing bean and a bean whose data is null.
 */
const hasFlow = (s: ApprovalFormState) => s.taskBean?.data != null;

export const SCENE_IDENTIFICATION_FLOW: ApprovalForm = {
  name: 'SceneIdentificationFlowPage',
  route: 'scene_identification_flow_page',
  title: () => '勘察现场环境因素和危险源识别',
  subtitle: prevLine,
  nodeLabels: APPLICANT_LABELS,
  editRoute: 'scene_identification_page',
  rows: projectRows,
  buttons: { start: '同意', agree: '同意', reject: '驳回', rejectTone: 'reject' },
  // Tests the same condition as `start`, so the question asked matches the kind of post that
  // follows. Change the two together.
  confirmStart: (s) => (hasFlow(s) ? CONFIRM_APPROVE : CONFIRM_ONCE),
  load: 'extension',
  readsPrev: true,
  init: (s, p) => editParamsFromRoute(s, p, 'environmentalIdentificationId'),
  // A flow that exists takes the submission as an approval.
  start: (s) =>
    hasFlow(s)
      ? {
          path: 'audit',
          body: {
            businessKey: s.businessKey,
            processInstanceId: instanceId(s),
            variables: { engineeringId: s.engineeringId, opinion: remark(s), targetName: FlowConfData.JUMP_IDENTIFICATION, todoDescribe: sceneDescribe(s) },
          },
        }
      : {
          path: 'start',
          body: {
            businessKey: s.businessKey,
            processDefinitionKey: Constant.ENGINERRINGFILENEW,
            variables: { engineeringId: s.engineeringId, fileType: Constant.XCBS, opinion: remark(s), targetName: FlowConfData.JUMP_IDENTIFICATION, todoDescribe: sceneDescribe(s) },
          },
        },
  approve: (s) => approvePost(s, s.businessKey, false),
  reject: (s) => rejectPost(s, flowVariables(s, '2', null, FlowConfData.JUMP_IDENTIFICATION, sceneDescribe(s), false)),
  role: planRole,
  // `start` sends the remark under `opinion`, so this card prints that variable as text and does
  // not compare it with '1'.
  history: (t) => [
    ['审核人：', text(t.assigneeStr)],
    ['审批时间：', text(t.endTime)],
    ['补充说明：', text(t.variables?.opinion)],
  ],
};

/**
 * Derived from the project id, not passed by the opener: id '12' gives '12:' followed by the
 * constant. A null id leaves the part before the colon empty.
 */
const clearUpKey = (s: ApprovalFormState) => `${text(s.engineeringId)}:${Constant.KCBG_1}`;
/**
 * Serves the start and the return alike, so here a return also carries the file type and the file;
 * only the opinion differs.
 */
const clearUpVariables = (s: ApprovalFormState, opinion: string) =>
  flowVariables(s, opinion, Constant.KCBG_1, FlowConfData.JUMP_CLEAR_UP, `${text(s.fieName)}内业整理审批流程`, true);

/** A colour the opener passed; an absent one is the not-started pair's. */
function paramColor(p: Params | undefined, key: string, absent: number): NodeColor {
  // The type check lets 0 through as a real colour, which a truthiness test would replace with the
  // default.
  const v = p?.[key];
  return typeof v === 'number' ? v : absent;
}

/**
 * With `load` at 'none' the effect's init returns at once and the reducer registers no task entry.
 * The flow, colours and step are therefore the ones `init` takes from the opener.
 */
export const CLEAR_UP_WORKFLOW: ApprovalForm = {
  name: 'ClearUpWorkflowPage',
  route: 'clear_up_workflow_page',
  title: () => '内业整理流程',
  subtitle: (s) => `${text(s.applyUserName)} ${text(s.applyDate)}`,
  nodeLabels: DEFAULT_LABELS,
  editRoute: null,
  rows: (s) => [
    ['工程名称', s.fieName],
    ['工程编号', s.fieNo],
    ['立项时间', datePart(s.fieFoundTime)],
    ['地点', s.fieLocation],
  ],
  buttons: { start: '通过', agree: '通过', reject: '驳回', rejectTone: 'reject' },
  confirmStart: () => CONFIRM_ONCE,
  load: 'none',
  readsPrev: false,
  // Everything comes from the opener; nothing is derived or loaded.
  init: (s, p) => {
    // Must run before the next line, because clearUpKey reads the `engineeringId` set here.
    fromRoute(s, p, ['engineeringId', 'fieName', ['fieNo', 'engineeringNo'], 'fieFoundTime', 'fieLocation', 'applyDate', 'applyUserName', 'step']);
    s.businessKey = clearUpKey(s);
    const task = p?.taskBean;
    // Only a real TaskBean instance is kept. A plain object of the same shape becomes null, and
    // then a return sends nothing.
    s.taskBean = task instanceof TaskBean ? task : null;
    // Route keys count from 1 while the arrays count from 0: `colorTV1` lands at index 0 and
    // `colorTV5` at index 4.
    s.colorTV = [1, 2, 3, 4, 5].map((i) => paramColor(p, `colorTV${i}`, NOT_STARTED[0]));
    s.colorBG = [1, 2, 3, 4, 5].map((i) => paramColor(p, `colorBG${i}`, NOT_STARTED[1]));
    s.file = p?.file ?? null;
  },
  start: (s) => startPost(clearUpKey(s), clearUpVariables(s, '1')),
  approve: (s) => approvePost(s, clearUpKey(s), true),
  reject: (s) => rejectPost(s, clearUpVariables(s, '2')),
  role: planRole,
  history: (t) => passedLines(t, datePart(t.endTime), ['通过', '驳回', '是否通过：']),
};

/**
 * Draws on two loads: the project gives the name and number, the change record gives the title,
 * applicant and texts. The start's description joins values from both.
 */
export const CHANGE_APPROVAL_DETAIL: ApprovalForm = {
  name: 'ChangeApprovalDetailPage',
  route: 'change_approval_detail_page',
  title: (s) => `${text(s.changeTitle)}更改审批表`,
  subtitle: (s) => `${text(s.applyUserName)} ${text(s.applyDate)}`,
  nodeLabels: APPLICANT_LABELS,
  editRoute: null,
  rows: (s) => [
    ['工程名称', s.fieName],
    ['工程编号', s.fieNo],
    ['修改原因及分析', s.changeAnalysis],
    ['变更复杂及影响程度', s.changeEffective],
    ['修改内容', s.changeContent],
    ['与建设单位沟通及变更计划', planText(s)],
  ],
  buttons: { start: '发起审批', agree: '同意', reject: '不同意', rejectTone: 'agree' },
  confirmStart: () => CONFIRM_ONCE,
  load: 'extensionAndChange',
  readsPrev: false,
  init: (s, p) => editParamsFromRoute(s, p, 'businessKey'),
  start: (s) =>
    startPost(s.businessKey, flowVariables(s, '1', Constant.GGSPB, FlowConfData.JUMP_CHANGEAPPROVAL, `${text(s.fieName)}${text(s.changeTitle)}更改审批表审批流程`, false)),
  approve: (s) => approvePost(s, s.businessKey, false),
  // The return hands back the running flow's target and description.
  reject: (s) => {
    // Taken from the running flow, unlike the other forms' returns, which rebuild the target and
    // description from constants and the project name.
    const v = processVariables(s);
    return rejectPost(s, flowVariables(s, '2', null, v?.targetName ?? null, v?.todoDescribe ?? null, false));
  },
  // Skips the first two characters and keeps three: '项目负责人' gives '负责人'. The start task needs its
  // own case, since the cut would leave just '流程'.
  role: (name) => (name === START_TASK ? '发起人' : middleChars(name)),
  history: (t) => passedLines(t, text(t.endTime), ['同意', '不同意', '是否同意：']),
};

/** The plan row: each of the first two items as its check mark and content, one per line. */
export function planText(s: Pick<ApprovalFormState, 'approveInnerJsonBean'>): string {
  // Null until a plan has been decoded; the row is then empty.
  const plan = s.approveInnerJsonBean;
  if (plan === null) return '';
  // Only a `check` of exactly true gets the tick. Records (true, 'A'), (null, 'B') and a third
  // give '√A' and '☐ B' on two lines, the third being dropped.
  return (plan.records ?? [])
    .slice(0, 2)
    .map((r) => `${r.check === true ? '√' : '☐ '}${r.content ?? ''}`)
    .join('\n');
}
