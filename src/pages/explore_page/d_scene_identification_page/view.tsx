/*
 * Shows the stage's document screen for the current state and turns its callbacks into actions.
 * Retry, share and skip are dispatched for the effect to handle, while the flow page is opened
 * directly from here.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { openStageFlow, SCENE_IDENTIFICATION, StageDocumentScreen } from '../common/stage_document';
import { SceneIdentificationAction, SceneIdentificationActionCreator } from './action';
import { flowParams } from './effect';
import type { SceneIdentificationState } from './state';

export function buildView(state: SceneIdentificationState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The skip is dispatched only after the dialog is confirmed; cancelling sends nothing.
  const skip = async () => {
    const ok = await showOkCancelDialog(viewService.context, { title: '提示', message: '确定跳过现场辨识节点？' });
    if (ok) void dispatch(SceneIdentificationActionCreator.skip());
  };
  // The table rows kept in the state are not used here. flowParams runs on each tap and gives null
  // while no record is loaded.
  return (
    <StageDocumentScreen
      kind={SCENE_IDENTIFICATION}
      filePath={state.filePath}
      loadStatus={state.loadStatus}
      onRetry={() => void dispatch({ type: SceneIdentificationAction.retry })}
      isTodoList={state.isTodoList}
      onSkip={() => void skip()}
      onShare={() => void dispatch({ type: SceneIdentificationAction.exportWord })}
      onFlow={() => void openStageFlow(SCENE_IDENTIFICATION, viewService.context, flowParams(state))}
    />
  );
}
