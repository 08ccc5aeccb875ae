// The nine steps of the survey process and how its last activity colours them.
import { DONE, IN_PROGRESS, NOT_STARTED, type ChainStep, type StepColors } from '../common/progress_chain';

export const SURVEY_PROCESS = 'Process_1g3qk99';

export const SURVEY_STEPS: readonly { label: string; width: number }[] = [
  { label: '启动', width: 80 },
  { label: '纲要策划', width: 100 },
  { label: '现场辨识', width: 100 },
  { label: '测量放线', width: 100 },
  { label: '野外勘探', width: 100 },
  { label: '水土试验', width: 100 },
  { label: '内页整理', width: 100 },
  { label: '产品交付', width: 100 },
  { label: '结束', width: 80 },
];

/** Steps done (numbered from 1) and the step in progress, by the last activity of the process. */
const BY_ACTIVITY: ReadonlyMap<string, { done: number; current: number | null }> = new Map([
  ['Activity_1pc0inx', { done: 1, current: 2 }],
  ['A-4967922940285860954', { done: 2, current: null }],
  ['Activity_0jvd3lg', { done: 2, current: 3 }],
  ['A-8290628081350523610', { done: 3, current: 4 }],
  ['A-1632083912745991003', { done: 4, current: 5 }],
  ['C9608813821095326821', { done: 5, current: 6 }],
  ['A2730633714924931571', { done: 6, current: null }],
  ['Activity_0ekbba3', { done: 6, current: 7 }],
  ['C5715117897963964198', { done: 7, current: 8 }],
  ['Event_1ukaypw', { done: 9, current: null }],
]);

export function initialStepColors(): StepColors[] {
  return SURVEY_STEPS.map(() => NOT_STARTED);
}

/**
 * Colours the steps that the activity marks done or in progress, in place; the others keep theirs,
 * so a step never goes back to not started while the page is open.
 */
export function applySurveyActivity(colors: StepColors[], activityId: string | null | undefined): void {
  const at = activityId == null ? undefined : BY_ACTIVITY.get(activityId);
  if (!at) return;
  for (let i = 0; i < at.done; i += 1) colors[i] = DONE;
  if (at.current !== null) colors[at.current - 1] = IN_PROGRESS;
}

export function chainSteps(colors: readonly StepColors[]): ChainStep[] {
  return SURVEY_STEPS.map((s, i) => ({ ...s, colors: colors[i] ?? NOT_STARTED }));
}
