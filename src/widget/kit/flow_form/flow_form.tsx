// The one frame of the business forms of a flow, read-only on the flow pages and with choices on
// the flow start page. A member declares its record, where its history comes from (the progress
// or the record's file list), its choosers, its download and its rows; the frame loads the record,
// then the history, applies the choices and draws the loading view or the rows.
import type { CSSProperties, ReactNode } from 'react';
import type { ChooseEngineeringDataRecord } from '@/bean/choose_engineering_entity';
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import type { PersonData } from '@/bean/person_entity';
import { createAction, defineActions, type Action, type ActionType } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects, type EffectHandler } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Component, type ViewService } from '@/framework/logic';
import { asReducer, type Reducer } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import type { BuildContext } from '@/route/build_context';
import { NumUtil } from '@/utils/num_util';
import { ToastUtil } from '@/utils/toast';
import { showChooserDialog, type ChooserPage, type ChooserState } from '@/widget/kit/dialog_chooser';
import { requestProgress } from '@/widget/kit/flow_progress';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { idPath } from '@/widget/kit/record_crud';
import { buildLoading } from '@/widget/loading_page';
import { showText } from '@/widget/text_field_widget';
import { fileByPath } from './flow_download';
import type { FileCard } from './flow_rows';
import { readOrNull } from '@/http/reply';
import { fileListOf, historyOf, refusalOf, successfulReply, type HistoryFrom, type JsonMap } from './flow_form_reply';
import { LOADING_TEXT, type FlowFormState, type FlowHistoryState } from './flow_form_state';
import './flow_form.css';

export const PERSON_TITLE = '请选择人员';
export const PROJECT_TITLE = '请选择流入源工程';
/** Two slashes before the id: the server's own path. */
export const FILE_LIST_PATH = 'mana/file/getFileList/';

/** The action values of a member; only the flow start page's forms with a history have the last two. */
export interface FlowFormActions {
  readonly action: ActionType;
  readonly reload: ActionType;
  readonly downloadFile?: ActionType;
  readonly saveHistoryFlow?: ActionType;
  readonly chooseCheckPerson?: ActionType;
}

/** A chooser in the common dialog, as the table hands it in: resolves with the choice, or null when dismissed. */
export type ChooseDialog<V> = (context: BuildContext, title: string, params: Params) => Promise<V | null>;

/** The dialog of a chooser page of the pages' own. */
export function dialogOf<S extends ChooserState<R>, R, V>(page: ChooserPage<S, R, V>): ChooseDialog<V> {
  return (context, title, params) => showChooserDialog(context, title, page, params);
}

type Field<S> = keyof S & string;

/** What a choice row's code opens and which fields its result fills. */
export type FlowChooser<S> =
  | { readonly kind: 'person'; readonly dialog: ChooseDialog<PersonData>; readonly id: Field<S>; readonly name: Field<S> }
  | { readonly kind: 'project'; readonly dialog: ChooseDialog<ChooseEngineeringDataRecord> }
  | { readonly kind: 'group'; readonly dialog: ChooseDialog<unknown>; readonly title: string; readonly map: (state: S) => Map<string, string> };

export interface FlowChoosers<S> {
  readonly byCode: Readonly<Record<string, FlowChooser<S>>>;
  /** For any code not in the table. */
  readonly other?: FlowChooser<S>;
}

/** A declared read-only row: its label and what it shows of the record. */
export interface FlowFormRow<D> {
  readonly label: string;
  readonly value: (data: D) => unknown;
}

/** Rows a member draws itself. */
export type FlowFormRows<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

export interface FlowFormAttachment {
  fileName?: string | null;
  fileSize?: string | null;
  dfsFilePath?: string | null;
}

export interface FlowFormMember<S extends FlowFormState<D>, D> {
  /** The to-do key that picks the member. */
  readonly key: string;
  readonly componentName: string;
  readonly actions: FlowFormActions;
  readonly stateClass: abstract new (...args: never[]) => S;
  /** The record's path before its id; without one, the path the page handed in (`apiForm`). */
  readonly basePath?: string;
  /** The record from a successful reply (the whole reply or its "data"); throws when unreadable. */
  readonly readRecord: (reply: JsonMap) => D;
  /** Fields the state copies from a freshly read record. */
  readonly afterRecord?: (state: S, data: D) => void;
  /** Loads even when a record is there. */
  readonly alwaysLoads?: boolean;
  /** A refusal of the fresh copy of a record handed in toasts its message (the record stays shown). */
  readonly toastsRefusal?: boolean;
  /** false: the rows show at once, empty until the record comes. */
  readonly loadingView?: boolean;
  /** After the record: the progress instance the history comes from, or the record's file list. */
  readonly progress?: HistoryFrom | 'files';
  readonly choosers?: FlowChoosers<S>;
  /** Handles `downloadFile`. */
  readonly download?: (payload: unknown, ctx: Context<S>) => unknown;
  readonly rows: readonly FlowFormRow<D>[] | FlowFormRows<S>;
  /** Declared rows after the record's, bound to the state's own fields. */
  readonly extraRows?: readonly { readonly label: string; readonly value: (state: S) => unknown }[];
  /** Below declared rows: a caption and the record's attachments, each with "下载". */
  readonly attachments?: {
    readonly caption: string;
    readonly captionStyle?: CSSProperties;
    readonly list: (data: D) => readonly FlowFormAttachment[] | null | undefined;
  };
  /** The attachments the form's own rows list, as their cards; the page counts them beside its uploads. */
  readonly listedFiles?: (state: S, dispatch: Dispatch) => readonly FileCard[];
  /** A scrolling list shrunk to its rows, the rows with their own side margins. */
  readonly asList?: boolean;
  /** Effects of the member's own actions. */
  readonly effects?: readonly (readonly [ActionType, EffectHandler<S>])[];
}

function recordBase<S extends FlowFormState<D>, D>(member: FlowFormMember<S, D>, state: S): string {
  return member.basePath ?? (state as { apiForm?: string }).apiForm ?? '';
}

/** The kit's own action: the failed view's retry of the record. */
const FlowFormKitAction = defineActions('FlowFormKit', ['retryRecord']);

/** Loads the record; false when it could not be had (the form then shows its retry). */
async function loadRecord<S extends FlowFormState<D>, D>(member: FlowFormMember<S, D>, ctx: Context<S>): Promise<boolean> {
  const reload = () => void ctx.dispatch(createAction(member.actions.reload));
  ctx.state.isLoading = true;
  ctx.state.loadingText = LOADING_TEXT;
  ctx.state.loadFailed = false;
  reload();
  const answer = await request(Method.get, idPath(recordBase(member, ctx.state), ctx.state.id));
  if (ctx.isDisposed) return false;
  const reply = successfulReply(answer);
  const data = reply ? readOrNull(() => member.readRecord(reply)) : null;
  const state = ctx.state;
  // A refusal ("记录不存在") of a record handed in, which stays, is told by a toast; with no
  // record the failed view says the server's words, its one message.
  const refusal = member.toastsRefusal && state.data !== null ? refusalOf(answer) : null;
  if (refusal !== null) ToastUtil.show(refusal);
  if (data !== null) {
    state.data = data;
    member.afterRecord?.(state, data);
  }
  // A record handed in still shows when its fresh copy failed.
  state.loadFailed = state.data === null;
  state.isLoading = false;
  reload();
  return data !== null;
}

async function initState<S extends FlowFormState<D>, D>(member: FlowFormMember<S, D>, ctx: Context<S>): Promise<void> {
  const reload = () => void ctx.dispatch(createAction(member.actions.reload));
  if (member.alwaysLoads || ctx.state.data === null) {
    await loadRecord(member, ctx);
    if (ctx.isDisposed) return;
  }
  if (member.progress === 'files') {
    const files = fileListOf(await request(Method.get, idPath(FILE_LIST_PATH, ctx.state.id)));
    const state = ctx.state as S & { fileList: unknown };
    if (files !== undefined) state.fileList = files;
    state.isLoading = false;
    reload();
    return;
  }
  const from = member.progress;
  const save = member.actions.saveHistoryFlow;
  if (!from) return;
  const current = ctx.state as unknown as FlowHistoryState<D>;
  // Not awaited: the reply is applied whenever it comes.
  void requestProgress(current.id, current.procDefKey).then((reply) => {
    const history = historyOf(reply, from);
    if (history !== undefined && save && !ctx.isDisposed) void ctx.dispatch(createAction(save, history));
  });
}

async function choose<S extends FlowFormState<D>, D>(member: FlowFormMember<S, D>, code: unknown, ctx: Context<S>): Promise<void> {
  const table = member.choosers;
  if (!table) return;
  const chooser = (typeof code === 'string' && Object.hasOwn(table.byCode, code) ? table.byCode[code] : undefined) ?? table.other;
  if (!chooser) return;
  const reload = () => ctx.dispatch(createAction(member.actions.reload));
  switch (chooser.kind) {
    case 'person': {
      const person = await chooser.dialog(ctx.context, PERSON_TITLE, {});
      if (!person) return;
      const state = ctx.state as unknown as Record<string, unknown>;
      state[chooser.id] = person.userId;
      state[chooser.name] = person.realName;
      await reload();
      return;
    }
    case 'project': {
      const project = await chooser.dialog(ctx.context, PROJECT_TITLE, {});
      if (!project) return;
      Object.assign(ctx.state, {
        circulationEngId: project.engineeringId,
        circulationEngNo: project.engineeringNo,
        circulationEngName: project.engineeringName,
      });
      await reload();
      return;
    }
    case 'group':
      // The chooser ticks into the map itself, so the taps count also when it is dismissed.
      await chooser.dialog(ctx.context, chooser.title, { mapSelected: chooser.map(ctx.state) });
      await reload();
      return;
  }
}

/** Rows aligned left, 10 from every side, the full width. */

function declaredRows<S extends FlowFormState<D>, D>(member: FlowFormMember<S, D>, rows: readonly FlowFormRow<D>[], state: S, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const data = state.data;
  const files = member.attachments;
  return (
    <>
      {rows.map((row, i) => (
        <div key={i}>{showText(row.label, data === null ? null : row.value(data), viewService, { isFlowFormView: !member.asList })}</div>
      ))}
      {(member.extraRows ?? []).map((row, i) => (
        <div key={`x${i}`}>{showText(row.label, row.value(state), viewService, { isFlowFormView: true })}</div>
      ))}
      {files ? (
        <>
          <div className="lct-flow-files-caption" style={files.captionStyle}>{files.caption}</div>
          {fileList(data === null ? null : files.list(data), member.actions.downloadFile, dispatch)}
        </>
      ) : null}
    </>
  );
}

function fileList(list: readonly FlowFormAttachment[] | null | undefined, download: ActionType | undefined, dispatch: Dispatch): ReactNode {
  if (!Array.isArray(list)) return null;
  return (
    <div data-flow-files="">
      {list.map((f: FlowFormAttachment | null | undefined, i) => (
        <div key={i} data-flow-file="" className="lct-flow-form-file">
          <span className="lct-flow-form-file-name">{f?.fileName ?? ''}</span>
          <span className="lct-flow-form-file-size">{NumUtil.byteToBigUnit(f?.fileSize)}</span>
          <button
            type="button"
            onClick={() => {
              if (download) void dispatch(createAction(download, fileByPath(f?.fileName, f?.dfsFilePath)));
            }}
            className="lct-flow-form-download"
          >
            下载
          </button>
        </div>
      ))}
    </div>
  );
}

const copy = <S extends { clone(): S }>(state: S): S => state.clone();

/** A business form component from its declaration. */
export function buildFlowForm<S extends FlowFormState<D>, D>(member: FlowFormMember<S, D>): Component<S> {
  const { actions } = member;
  const reducers: [ActionType, Reducer<S>][] = [
    [actions.action, copy],
    [actions.reload, copy],
  ];
  if (actions.saveHistoryFlow) {
    reducers.push([
      actions.saveHistoryFlow,
      (s, a: Action) => Object.assign(s.clone(), { historyFlow: (a.payload as FlowDataActivitiList[] | null | undefined) ?? null }),
    ]);
  }
  const effects: [ActionType, EffectHandler<S>][] = [
    [Lifecycle.initState, (_a, ctx) => initState(member, ctx)],
    [FlowFormKitAction.retryRecord, (_a, ctx) => loadRecord(member, ctx)],
    [actions.action, () => undefined],
  ];
  const download = member.download;
  if (actions.downloadFile && download) effects.push([actions.downloadFile, (a, ctx) => download(a.payload, ctx)]);
  if (actions.chooseCheckPerson) effects.push([actions.chooseCheckPerson, (a, ctx) => choose(member, a.payload, ctx)]);
  for (const e of member.effects ?? []) effects.push([e[0], e[1]]);
  const rows = member.rows;
  return new Component<S>({
    name: member.componentName,
    reducer: asReducer(reducers),
    effect: combineEffects(effects),
    view: (state, dispatch, viewService) => {
      if (member.loadingView !== false && state.isLoading) return buildLoading(state.loadingText);
      if (state.loadFailed && state.data === null) return <LoadFailedView onRetry={() => void dispatch(createAction(FlowFormKitAction.retryRecord))} />;
      return (
        <div data-flow-form={member.key} className={member.asList ? 'lct-flow-form-list' : 'lct-flow-form-box'}>
          {typeof rows === 'function' ? rows(state, dispatch, viewService) : declaredRows(member, rows, state, dispatch, viewService)}
        </div>
      );
    },
  });
}
