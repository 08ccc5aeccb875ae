// The attachments the page counts: those its form lists, and those uploaded on it since it opened.
import type { Dispatch } from '@/framework/context';
import type { FileCard } from '@/widget/kit/flow_form/flow_rows';
import { flowFormMember } from './component';
import type { FlowStartState } from './state';

/** The form's own attachments, as the cards its rows show; none without a form or a record. */
export function listedCards(state: FlowStartState, dispatch: Dispatch): readonly FileCard[] {
  const member = flowFormMember(state.flowKey);
  return state.formState !== null && member?.listedFiles ? member.listedFiles(state.formState as Parameters<typeof member.listedFiles>[0], dispatch) : [];
}

/** The number the app bar shows over "附件". */
export function attachmentCount(state: FlowStartState, dispatch: Dispatch): number {
  return listedCards(state, dispatch).length + state.uploadedFiles.length;
}
