// The one frame of the flow start page's business forms. A member declares its record reader,
// where its history comes from, its choosers, its download and its rows; the frame loads the
// record, then the progress (or the file list), applies the choices and draws the loading view
// or the rows.
import type { ReactNode } from 'react';
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import type { ChooseEngineeringDataRecord } from '@/bean/choose_engineering_entity';
import type { PersonData } from '@/bean/person_entity';
import { createAction, type Action, type ActionType } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects, type EffectHandler } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Component, type ViewService } from '@/framework/logic';
import { asReducer, type Reducer } from '@/framework/reducer';
import { Method, request } from '@/http/request';
import { ChooseMultiPersonPage } from '@/pages/C_rock_soil_page/choose_multi_person/page';
import { ChooseCheckPersonPage } from '@/pages/C_rock_soil_page/engineering_material/main_material/edit/choose_check_person/page';
import { ChooseSourceEngineeringPage } from '@/pages/C_rock_soil_page/engineering_material/main_material/edit/choose_source_engineering/page';
import { ToastUtil } from '@/utils/toast';
import { buildLoading } from '@/widget/loading_page';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { requestProgress } from '@/widget/kit/flow_progress';
import { FlowHistoryState, type FlowFormState } from './flow_form_state';
import { fileListOf, historyOf, readOrNull, refusalOf, successfulReply, type HistoryFrom, type JsonMap } from './flow_form_reply';

export const LOADING_TEXT = '加载中...';
export const PERSON_TITLE = '请选择人员';
export const PROJECT_TITLE = '请选择流入源工程';
/** Two slashes before the id: the server's own path. */
export const FILE_LIST_PATH = 'mana/file/getFileList/';

/** The action values of every member; the safety and quality members lack the last two. */
export interface FlowFormActions {
  readonly action: ActionType;
  readonly reload: ActionType;
  readonly downloadFile: ActionType;
  readonly saveHistoryFlow?: ActionType;
  readonly chooseCheckPerson?: ActionType;
}

type Field<S> = keyof S & string;

/** What a choice row's code opens and which fields its result fills. */
export type FlowChooser<S> =
  | { readonly kind: 'person'; readonly id: Field<S>; readonly name: Field<S> }
  | { readonly kind: 'project' }
  | { readonly kind: 'group'; readonly title: string; readonly map: (state: S) => Map<string, string> };

export interface FlowChoosers<S> {
  readonly byCode: Readonly<Record<string, FlowChooser<S>>>;
  /** For any code not in the table. */
  readonly other?: FlowChooser<S>;
}

export interface FlowFormSpec<S extends FlowFormState<D>, D> {
  readonly name: string;
  readonly actions: FlowFormActions;
  /** The record from a successful reply (the whole reply or its "data"); throws when unreadable. */
  readonly readRecord: (reply: JsonMap) => D;
  /** Fields the state copies from a freshly read record. */
  readonly afterRecord?: (state: S, data: D) => void;
  /** The progress instance the history comes from, or the record's file list instead. */
  readonly progress: HistoryFrom | 'files';
  readonly choosers?: FlowChoosers<S>;
  readonly download: (payload: unknown, ctx: Context<S>) => unknown;
  readonly rows: (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;
  /** Effects of the member's own actions. */
  readonly effects?: readonly (readonly [ActionType, EffectHandler<S>])[];
}

/** An id as one path segment. */
export function segment(id: string | null | undefined): string {
  return encodeURIComponent(id ?? '');
}

async function initState<S extends FlowFormState<D>, D>(spec: FlowFormSpec<S, D>, ctx: Context<S>): Promise<void> {
  const reload = () => ctx.dispatch(createAction(spec.actions.reload));
  if (ctx.state.data === null) {
    ctx.state.isLoading = true;
    ctx.state.loadingText = LOADING_TEXT;
    void reload();
    const answer = await request(Method.get, `${ctx.state.apiForm}/${segment(ctx.state.id)}`);
    // A refusal ("记录不存在") says so; the rows stay empty below it.
    const refusal = refusalOf(answer);
    if (refusal !== null) ToastUtil.show(refusal);
    const reply = successfulReply(answer);
    const data = reply ? readOrNull(() => spec.readRecord(reply)) : null;
    const state = ctx.state;
    if (data !== null) {
      state.data = data;
      spec.afterRecord?.(state, data);
    }
    state.isLoading = false;
    void reload();
  }
  if (spec.progress === 'files') {
    const files = fileListOf(await request(Method.get, `${FILE_LIST_PATH}/${segment(ctx.state.id)}`));
    const state = ctx.state as S & { fileList: unknown };
    if (files !== undefined) state.fileList = files;
    state.isLoading = false;
    void reload();
    return;
  }
  const from = spec.progress;
  const save = spec.actions.saveHistoryFlow;
  const current = ctx.state as unknown as FlowHistoryState<D>;
  // Not awaited: the reply is applied whenever it comes.
  void requestProgress(current.id, current.procDefKey).then((reply) => {
    const history = historyOf(reply, from);
    if (history !== undefined && save && !ctx.isDisposed) void ctx.dispatch(createAction(save, history));
  });
}

async function choose<S extends FlowFormState<D>, D>(spec: FlowFormSpec<S, D>, code: unknown, ctx: Context<S>): Promise<void> {
  const table = spec.choosers;
  if (!table) return;
  const chooser = (typeof code === 'string' && Object.hasOwn(table.byCode, code) ? table.byCode[code] : undefined) ?? table.other;
  if (!chooser) return;
  const reload = () => ctx.dispatch(createAction(spec.actions.reload));
  switch (chooser.kind) {
    case 'person': {
      const person: PersonData | null = await showChooserDialog(ctx.context, PERSON_TITLE, ChooseCheckPersonPage, {});
      if (!person) return;
      const state = ctx.state as unknown as Record<string, unknown>;
      state[chooser.id] = person.userId;
      state[chooser.name] = person.realName;
      await reload();
      return;
    }
    case 'project': {
      const project: ChooseEngineeringDataRecord | null = await showChooserDialog(ctx.context, PROJECT_TITLE, ChooseSourceEngineeringPage, {});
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
      await showChooserDialog(ctx.context, chooser.title, ChooseMultiPersonPage, { mapSelected: chooser.map(ctx.state) });
      await reload();
      return;
  }
}

function copy<S extends { clone(): S }>(state: S): S {
  return state.clone();
}

/** A business form component from its declaration. */
export function flowFormComponent<S extends FlowFormState<D> & { clone(): S }, D>(spec: FlowFormSpec<S, D>): Component<S> {
  const { actions } = spec;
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
    [Lifecycle.initState, (_a, ctx) => initState(spec, ctx)],
    [actions.downloadFile, (a, ctx) => spec.download(a.payload, ctx)],
    [actions.action, () => undefined],
  ];
  if (actions.chooseCheckPerson) effects.push([actions.chooseCheckPerson, (a, ctx) => choose(spec, a.payload, ctx)]);
  for (const e of spec.effects ?? []) effects.push([e[0], e[1]]);
  return new Component<S>({
    name: spec.name,
    reducer: asReducer(reducers),
    effect: combineEffects(effects),
    view: (state, dispatch, viewService) => (state.isLoading ? buildLoading(state.loadingText) : <FormBox>{spec.rows(state, dispatch, viewService)}</FormBox>),
  });
}

/** Rows aligned left, 10 from every side, the full width. */
export function FormBox({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ margin: 10, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left', boxSizing: 'border-box' }}>{children}</div>;
}
