/*
 * Maps the page state onto the shared document screen and turns its callbacks into actions. Retry
 * and share are dispatched to the effect, while the flow is opened directly with parameters
 * computed at the tap, which are null until the assignment has data.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { OUTLINE_PLANNING, openStageFlow, StageDocumentScreen } from '../common/stage_document';
import { OutlinePlanningAction } from './action';
import { flowParams } from './effect';
import type { OutlinePlanningState } from './state';

export function buildView(state: OutlinePlanningState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <StageDocumentScreen
      kind={OUTLINE_PLANNING}
      filePath={state.filePath}
      loadStatus={state.loadStatus}
      onRetry={() => void dispatch({ type: OutlinePlanningAction.retry })}
      isTodoList={state.isTodoList}
      onShare={() => void dispatch({ type: OutlinePlanningAction.exportWord })}
      onFlow={() => void openStageFlow(OUTLINE_PLANNING, viewService.context, flowParams(state))}
    />
  );
}
