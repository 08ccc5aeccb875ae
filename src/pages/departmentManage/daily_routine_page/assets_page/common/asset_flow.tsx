// The two pages of one asset flow, the applicant's and the approver's: the flow fetched once, its
// tasks as a timeline, and one button under it whose label and tap the page's table gives.
import type { ReactNode } from 'react';
import { TaskBean, type Data as FlowData, type Tasks } from '@/bean/department/TaskBean';
import { createAction, defineActions, type Action, type ActionType } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects, type EffectHandler } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPop, appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView, type LoadStatus } from '@/widget/kit/load_state';
import { isFailedReply } from '@/widget/kit/paged_list';
import { TaskPageTimelineObject, TaskTimelineEntry, timelineObjects } from '@/widget/TaskPageTimelineObject';
import './asset_pill.css';
import './asset_flow.css';

export class AssetFlowState {
  taskBean: TaskBean | null = null;
  taskDefinitionKey: string | null = null;
  timelineList: TaskPageTimelineObject[] = [];
  processInstanceId = '';
  status: LoadStatus = 'loading';

  clone(): AssetFlowState {
    return Object.assign(new AssetFlowState(), this);
  }
}

export type FlowCtx = Context<AssetFlowState>;

/** The flow's data and its tasks, once the reply holds tasks. */
export function flowTasks(s: AssetFlowState): { data: FlowData; tasks: Tasks[] } | null {
  const data = s.taskBean?.data ?? null;
  const tasks = (data?.tasks ?? []).filter((t): t is Tasks => t !== null);
  return data === null || tasks.length === 0 ? null : { data, tasks };
}

/** What the application and decision pages are told of the flow's asset and applicant. */
export function flowAssetParams(data: FlowData): Params {
  const v = data.variables;
  return {
    assetNo: v?.assetNo ?? null,
    assetName: v?.assetName ?? null,
    fieAssetId: v?.assetId ?? null,
    processInstanceId: data.processInstanceId,
    applicant: data.starterStr,
    applicationTime: data.startTime,
  };
}

/** The state with the reply stored; a reply without tasks leaves it as it was. */
export function saveFlow(state: AssetFlowState, bean: TaskBean | null): AssetFlowState {
  const tasks = bean?.data?.tasks;
  if (!bean || !tasks) return state;
  const s = state.clone();
  s.taskBean = bean;
  s.taskDefinitionKey = bean.data?.taskDefinitionKey ?? null;
  s.timelineList = timelineObjects(tasks);
  return s;
}

/** Opens a page of the flow and, when it reports a change, closes this one with it too. */
export async function openAndPass(ctx: FlowCtx, route: string, params: Params): Promise<void> {
  const result = await pushOrToast(appPush(route, ctx.context, { params }));
  if (typeof result === 'object' && result !== null && (result as Record<string, unknown>).isAdded === true) appPop(ctx.context, { isAdded: true });
}

export interface FlowButton {
  readonly label: string;
  /** Grey: the flow has ended. */
  readonly ended?: boolean;
  readonly wide?: boolean;
}

export type FlowActions = Readonly<Record<string, ActionType>>;

export interface AssetFlowTable {
  readonly name: string;
  readonly route: string;
  /** The page's own actions besides "action" and "saveData". */
  readonly actions: readonly string[];
  readonly button: (s: AssetFlowState) => FlowButton;
  /** The action a tap dispatches, or none. */
  readonly tap: (s: AssetFlowState, types: FlowActions) => Action | null;
  readonly effects: (types: FlowActions) => [ActionType, EffectHandler<AssetFlowState>][];
}

async function load(ctx: FlowCtx, saveData: ActionType, redraw: ActionType): Promise<void> {
  if (ctx.state.status === 'failed') {
    ctx.state.status = 'loading';
    await ctx.dispatch(createAction(redraw));
  }
  // The overlay goes up one turn after the request leaves.
  const pending = request(Method.get, `mana/manageAssetApply/${encodeURIComponent(ctx.state.processInstanceId)}`);
  await Promise.resolve();
  showLoading('请稍等...');
  try {
    const reply = await pending;
    let bean: TaskBean | null = null;
    try {
      bean = isFailedReply(reply) ? null : TaskBean.fromJson(reply);
    } catch (e) {
      // Told below with a failed reply: no bean.
      PrintUtil.print(e);
    }
    if (ctx.isDisposed) return;
    // A failure shows as the retry in place of the timeline; a reply without the flow, the empty view.
    if (bean?.data) await ctx.dispatch(createAction(saveData, bean));
    ctx.state.status = bean ? 'loaded' : 'failed';
    void ctx.dispatch(createAction(redraw));
  } finally {
    hideLoading();
  }
}

function FlowView({ t, types, state, dispatch }: { t: AssetFlowTable; types: FlowActions; state: AssetFlowState; dispatch: Dispatch }): ReactNode {
  const b = t.button(state);
  const cls = ['lct-asset-flow-button lct-asset-pill', b.ended ? 'lct-asset-flow-button-ended' : '', b.wide ? 'lct-asset-flow-button-wide' : ''].join(' ');
  return (
    <div className="lct-asset-flow lct-screen lct-screen-grey" data-page={t.route}>
      <AppBar title="资产领用流程" />
      <div className="lct-asset-flow-body lct-screen-body">
        {state.status === 'failed'
          ? <LoadFailedView onRetry={() => void dispatch(createAction(types.retry!))} />
          : state.timelineList.length === 0
          ? EmptyWidget.emptyWidget()
          : state.timelineList.map((entry, i) => <TaskTimelineEntry key={i} entry={entry} />)}
      </div>
      <button
        type="button"
        className={cls}
        onClick={() => {
          const a = t.tap(state, types);
          if (a) void dispatch(a);
        }}
      >
        {b.label}
      </button>
    </div>
  );
}

export function makeAssetFlowPage(t: AssetFlowTable): { page: Page<AssetFlowState>; types: FlowActions } {
  const types: FlowActions = defineActions(`${t.name}Action`, ['action', 'saveData', 'retry', ...t.actions]);
  const page = new Page<AssetFlowState>({
    name: t.name,
    initState: (p: Params | undefined) => {
      const s = new AssetFlowState();
      s.processInstanceId = typeof p?.processInstanceId === 'string' ? p.processInstanceId : '';
      return s;
    },
    reducer: (state, a) => {
      if (a.type === types.action) return state.clone();
      if (a.type === types.saveData) return saveFlow(state, a.payload as TaskBean);
      return state;
    },
    effect: combineEffects<AssetFlowState>([
      [
        Lifecycle.initState,
        async (_a, ctx) => {
          // No instance, no request.
          if (ctx.state.processInstanceId !== '') await load(ctx, types.saveData!, types.action!);
        },
      ],
      [types.retry!, (_a, ctx) => load(ctx, types.saveData!, types.action!)],
      ...t.effects(types),
    ]),
    view: (state, dispatch) => <FlowView t={t} types={types} state={state} dispatch={dispatch} />,
  });
  return { page, types };
}
