// The courses of the processes the business services' flow routes move, node by node: the task at
// which the applicant sends his flow, the nodes after it with the person of the flow who holds
// each, and the event that ends it. The node ids are the process definitions' own where the app
// names them (its step rules pick the next handler by the node a flow waits at); a node the app
// never names (the last of a course, a review) keeps an id of ours. The seeds and the routes read
// the same table, so a seeded flow lies where a flow sent from the app can be.

/** A node of a course: a flow waiting there is taken by the person of the flow its `person` names. */
export interface CourseNode {
  activityId: string;
  activityName: string;
  /** The key of the flow's people ("constantData") whose person takes the node; else the one the step names. */
  person?: string;
  /** Held by every person of that group at once, not only by its first. */
  all?: true;
  /** Passed over when the applicant's step says under this setting's key that he holds the node himself. */
  passedBy?: string;
  /** The field of the flow's record that names who takes it: one it names is a handler the node accepts, whoever sends him. */
  named?: string;
}

/** What ends a flow: the end event the workflow server reports. */
export const END_EVENT = 'Event_07h8j84';

/** The end of a main material's circulation; its flow page offers a new one from there. */
export const CIRCULATION_END_EVENT = 'Event_0py2wa1';

/** The applicant's task, at which a flow waits after its start. */
export const FIRST_TASKS = {
  process_zum9lp7n: 'Activity_1ut5o6x',
  process_3rxe4oi2: 'Activity_0l8wpmq',
  process_6kjsxy11: 'Activity_1b2n7cz',
  process_j31tcfjp: 'Activity_0q5wdum',
  process_tly4nkrpnew: 'Activity_0ja04dg',
  process_nmrt4wcg: 'Activity_1s4f0dd',
  process_5ttx4vk8: 'Activity_0q7k3hv',
} as const;

const PM_FLAG = 'flowProjectManagerFlagKey';

/**
 * The declaration goes to the project manager, chief engineer and general manager its applicant
 * chose, then to the first of the engineering department he named; the asset purchase to its
 * project manager, general manager and first asset administrator, then to all of them; a monthly
 * check's item to its rectifier, the project manager and its inspector, who confirms it last; an
 * image record to its reviewer; a main material to its receiver; a safety or quality check to the
 * one its page names for the rectification (its first rectifier), then to its first inspector's
 * review. A check's and an item's record names the people of those nodes, whom its form's chooser
 * offers from the whole institute: each node takes whom its record names for it.
 */
export const NAMED_COURSES: Readonly<Record<keyof typeof FIRST_TASKS, readonly CourseNode[]>> = {
  process_zum9lp7n: [
    { activityId: 'Activity_0w808zc', activityName: '项目经理审批', person: 'projectManager', passedBy: PM_FLAG },
    { activityId: 'Activity_1d9nzxx', activityName: '总工程师审批', person: 'chiefeEngineer' },
    { activityId: 'Activity_0rf3xxl', activityName: '总经理审批', person: 'generalManager' },
    { activityId: 'Activity_1gcb7k2', activityName: '工程部确认', person: 'noticeUser' },
  ],
  process_j31tcfjp: [
    { activityId: 'Activity_0v303xv', activityName: '项目经理审批', person: 'projectManager', passedBy: PM_FLAG },
    { activityId: 'Activity_16yju12', activityName: '总经理审批', person: 'generalManager' },
    { activityId: 'Activity_0nembz5', activityName: '资产管理员审批', person: 'adminUserList' },
    { activityId: 'Activity_1m4dq7c', activityName: '资产管理员确认', person: 'adminUserList', all: true },
  ],
  process_tly4nkrpnew: [
    { activityId: 'Activity_1tuxu5h', activityName: '整改', person: 'rectifiers', named: 'rectifiers' },
    { activityId: 'Activity_1yx63bm', activityName: '项目经理确认', person: 'projectManager' },
    { activityId: 'Activity_0rmsx6t', activityName: '复查', person: 'inspectUserId', named: 'inspectUserId' },
    { activityId: 'Activity_0s7c2wn', activityName: '检查确认', person: 'inspectUserId', all: true, named: 'inspectUserId' },
  ],
  process_3rxe4oi2: [{ activityId: 'Activity_1q8zc2r', activityName: '审核', person: 'reviewer' }],
  process_6kjsxy11: [{ activityId: 'Activity_3s4t5u6', activityName: '接收确认', person: 'reviewer' }],
  process_nmrt4wcg: [
    { activityId: 'Activity_7e8f9g0', activityName: '整改', named: 'rectifiersVO' },
    { activityId: 'Activity_9r0s1t2', activityName: '复查', named: 'inspectorVO' },
  ],
  process_5ttx4vk8: [
    { activityId: 'Activity_8h9i0j1', activityName: '整改', named: 'rectifiersVO' },
    { activityId: 'Activity_3u4v5w6', activityName: '复查', named: 'inspectorVO' },
  ],
};

/** The field of a record naming who may start its flow besides those who may act on it: a safety check's inspectors, whom its list lets start it. */
export const NAMED_STARTERS: Readonly<Partial<Record<keyof typeof FIRST_TASKS, string>>> = { process_nmrt4wcg: 'inspectorVO' };

/** The end of an engineering asset application, one of the nodes its form tells apart. */
export const ASSET_APPLICATION_END_EVENT = 'Event_0e8aaf6';

const OWN_END_EVENTS: Readonly<Record<string, string>> = { process_6kjsxy11: CIRCULATION_END_EVENT, process_cxzuufnnew: ASSET_APPLICATION_END_EVENT };

/** The end event of a process's flows. */
export const endEventOf = (procDefKey: string): string => OWN_END_EVENTS[procDefKey] ?? END_EVENT;

/**
 * Processes that run on the records of another's (a circulation on the application it brought
 * in): a record's progress asked by either process answers with its flows of both.
 */
const RECORD_PROCESS: Readonly<Record<string, string>> = { process_5hyrvpdnew: 'process_cxzuufnnew' };

/** The process whose records a process runs on: itself, or the one it serves. */
export const recordProcessOf = (procDefKey: string): string => RECORD_PROCESS[procDefKey] ?? procDefKey;
