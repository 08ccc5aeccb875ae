/*
 * Answers each handled action with a clone, leaving the object it was given in place; `action` and
 * `reload` change no field.
 */
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { settings } from '@/base/settings';
import { asReducer } from '@/framework/reducer';
import { timelineEntries } from '@/widget/kit/flow_progress';
import { FlowStartAction } from './action';
import type { FlowStartState } from './state';

export const reducer = asReducer<FlowStartState>([
  [FlowStartAction.action, (state) => state.clone()],
  [FlowStartAction.reload, (state) => state.clone()],
  [
    FlowStartAction.saveHistoryFlow,
    (state, action) => {
      const next = state.clone();
      next.historyFlow = action.payload as FlowDataActivitiList[];
      // Derived from the list just stored, so history and timeline change in the same step.
      next.timelineEvents = timelineEntries(next.historyFlow, settings().defaultAvatarUrl);
      return next;
    },
  ],
]);
