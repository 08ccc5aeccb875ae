/*
 * Shows the finished approval steps of a clear-up document, each as a card with its decision, file
 * size, person and end time. On `initState` the effect starts loading the knowledge-base modules,
 * trims the history and dispatches `action`, whose reducer clones the state for the view. The
 * cards send download and sync requests back as actions, and the effects here answer them with the
 * page's context.
 */
import type { ReactNode } from 'react';
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import type { Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Component } from '@/framework/logic';
import { cloneOn } from '@/framework/reducer';
import { flowFileSize } from '@/widget/kit/flow_progress';
import { downloadStored } from '../../common/file_download';
import { FormColumn, ProjectLines } from '../form_lines';
import { ClearUpAction, ClearUpActionCreator, ClearUpState } from './state';
import { showSyncDialog } from './sync_dialog';
import './clear_up.css';

/**
 * The same id is declared under this name in the flow's `decisions.ts`; the two have to change
 * together.
 */
export const APPROVER_STEP = 'Activity_0g7fffl';

/** The finished steps: the start and the current step (or the end) drop out. */
export function finishedSteps(activities: readonly FlowDataActivitiList[] | null): FlowDataActivitiList[] | null {
  // Null stays null, which keeps "no history given" apart from "no finished step".
  if (activities === null) return null;
  // Of start, a, b and now, a and b remain; a history of one or two entries gives an empty list.
  // `slice` copies, so the caller's array is untouched.
  return activities.slice(1, -1);
}

/** The step's decision colour: "申请", "同意", else red. */
export function decisionTone(disagree: string | null | undefined): 'apply' | 'agree' | 'other' {
  // A missing decision also falls to "other", as does "驳回".
  return disagree === '申请' ? 'apply' : disagree === '同意' ? 'agree' : 'other';
}

function _onInit(_a: Action, ctx: Context<ClearUpState>): Promise<unknown> {
  // Not awaited, so the form appears without waiting for the modules. The sync dialog later gets
  // this same object.
  void ctx.state.modules.load();
  // The trimmed list replaces the full one, so this must run once for a given history: a second
  // pass would cut off two real steps.
  ctx.state.activities = finishedSteps(ctx.state.activities);
  return ctx.dispatch({ type: ClearUpAction.action });
}

function ClockIcon(): ReactNode {
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}

function _downloadFile(action: Action, ctx: Context<ClearUpState>): Promise<void> | void {
  // The cast relies on `ClearUpActionCreator.onDownloadFile`, which builds the payload with these
  // two keys.
  const { fileName, filePath } = action.payload as { fileName: string | null; filePath: string | null };
  return downloadStored(ctx.context, fileName, filePath, { sayNone: true });
}

function _onSync(_a: Action, ctx: Context<ClearUpState>): Promise<unknown> {
  // The engineering id is read when the button is pressed, and is null as long as the assignment's
  // data is absent.
  return showSyncDialog(ctx.context, ctx.state.modules, ctx.state.assignmentInfo?.data?.engineeringId ?? null);
}

/**
 * One tone picks both the colour of the decision word and that of the bar: "同意" gives
 * `lct-kc-agree` and `lct-kc-bg-agree`. A step without `variate` still gets a card, with an empty
 * decision, and its download button sends null for both name and path. Only the approver's step
 * offers the sync button.
 */
function FilesCard({ dispatch, entry }: { dispatch: Dispatch; entry: FlowDataActivitiList }): ReactNode {
  const v = entry.variate;
  const tone = decisionTone(v?.disagree);
  return (
    <div className="lct-kc-step" data-step-card={entry.activityId ?? ''}>
      <div className="lct-kc-step-row">
        <span className={`lct-kc-step-decision lct-kc-${tone}`}>{v?.disagree ?? ''}</span>
        <span>{flowFileSize(v?.file?.fileSize)}</span>
      </div>
      <div className="lct-kc-step-divider" />
      <div className="lct-kc-step-row">
        <div className="lct-kc-step-who">
          <span className={`lct-kc-step-bar lct-kc-bg-${tone}`} />
          <div>
            <div className="lct-kc-step-name">{entry.assigneeStr ?? ''}</div>
            <div className="lct-kc-step-activity">{entry.activityName ?? ''}</div>
          </div>
        </div>
        <div>
          <button type="button" className="lct-kc-link" onClick={() => void dispatch(ClearUpActionCreator.onDownloadFile(v?.file?.fileName ?? null, v?.file?.dfsFilePath ?? null))}>
            下载
          </button>
          {entry.activityId === APPROVER_STEP ? (
            <button type="button" className="lct-kc-link lct-kc-pre" onClick={() => void dispatch({ type: ClearUpAction.onSyncloadFile })}>
              {'   同步至知识库'}
            </button>
          ) : null}
        </div>
      </div>
      <div className="lct-kc-step-time">
        <span className="lct-kc-step-clock">
          <ClockIcon />
        </span>
        {entry.endTime ?? ''}
      </div>
    </div>
  );
}

/**
 * A null history draws the caption with no cards. Entries without an id are keyed by their index.
 */
function buildView(state: ClearUpState, dispatch: Dispatch): ReactNode {
  return (
    <FormColumn>
      <ProjectLines info={state.assignmentInfo} />
      <div className="lct-kc-caption">审批流程文件</div>
      {(state.activities ?? []).map((a, i) => (
        <FilesCard key={a.id ?? i} dispatch={dispatch} entry={a} />
      ))}
    </FormColumn>
  );
}

/**
 * Only `action` produces a new state; the download and sync actions run their effects and leave
 * the form's data as it is.
 */
export const ClearUpComponent = new Component<ClearUpState>({
  name: 'ClearUpComponent',
  view: buildView,
  reducer: cloneOn(ClearUpAction.action),
  effect: combineEffects([
    [Lifecycle.initState, _onInit],
    [ClearUpAction.downloadFile, _downloadFile],
    [ClearUpAction.onSyncloadFile, _onSync],
  ]),
});
