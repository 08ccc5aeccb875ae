// The two asset detail pages, ledger and other assets: one module, by table.
import type { ReactNode } from 'react';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { pushOrToast } from '@/route/push_or_toast';
import { appPop, appPush } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { RecordDetailBody, routeRecord, type RecordDetailTable } from '@/widget/kit/record_detail';
import { BarIconButton } from '@/widget/page_buttons';
import { APPLY_REFUSED, applyParams, mayApply, type ApplyAsset, type AssetStatusTexts } from './apply_check';
import './asset_detail.css';

/** The kit's table (a "detailBean" map is read by `record`), with the asset's application. */
export interface AssetDetailTable<R extends AssetStatusTexts> extends Pick<RecordDetailTable<R>, 'name' | 'title' | 'items' | 'record'> {
  readonly apply: (r: R) => ApplyAsset;
  /** The edit form's route, where the record can be edited. */
  readonly editRoute?: string;
}

export class AssetDetailState<R> {
  detailBean: R | null = null;

  clone(): AssetDetailState<R> {
    return Object.assign(new AssetDetailState<R>(), this);
  }
}

const isTrue = (v: unknown, key: string): boolean => typeof v === 'object' && v !== null && (v as Record<string, unknown>)[key] === true;

export function makeAssetDetailPage<R extends AssetStatusTexts>(t: AssetDetailTable<R>): Page<AssetDetailState<R>> {
  type S = AssetDetailState<R>;
  type Ctx = Context<S>;
  const A = defineActions(`${t.name}Action`, ['action', 'saveData', 'onApply', 'onEdit']);

  async function _onApply(_a: Action, ctx: Ctx): Promise<void> {
    const r = ctx.state.detailBean;
    if (r === null) return;
    if (!mayApply(r)) {
      await showOkAlert(ctx.context, { title: '提示', message: APPLY_REFUSED, ok: '确定' });
      return;
    }
    const result = await pushOrToast(appPush('apply_page', ctx.context, { params: applyParams(t.apply(r)) }));
    if (isTrue(result, 'isAdded')) appPop(ctx.context, { isAdded: true });
  }

  async function _onEdit(_a: Action, ctx: Ctx): Promise<void> {
    if (!t.editRoute) return;
    const r = ctx.state.detailBean;
    const result = await pushOrToast(appPush(t.editRoute, ctx.context, { params: { detailBean: r } }));
    // The form wrote the saved values into the same record.
    if (isTrue(result, 'isEdicted')) void ctx.dispatch(createAction(A.saveData, ctx.state.detailBean));
  }

  function View({ state, dispatch }: { state: S; dispatch: Dispatch }): ReactNode {
    const actions = (
      <span className="lct-asset-detail-actions">
        <button type="button" className="lct-asset-detail-apply" onClick={() => void dispatch(createAction(A.onApply))}>
          申请
        </button>
        {t.editRoute ? <BarIconButton icon="edit" label="编辑" onPress={() => void dispatch(createAction(A.onEdit))} /> : null}
      </span>
    );
    return (
      <div className="lct-record-detail lct-record-detail-white" data-page={t.name}>
        <AppBar title={t.title} actions={actions} />
        <RecordDetailBody items={t.items} record={state.detailBean} />
      </div>
    );
  }

  return new Page<S>({
    name: t.name,
    initState: (params: Params | undefined) => {
      const s = new AssetDetailState<R>();
      s.detailBean = routeRecord(params?.detailBean, t);
      return s;
    },
    reducer: (state, action) => {
      if (action.type === A.saveData) {
        const s = state.clone();
        s.detailBean = action.payload as R | null;
        return s;
      }
      return cloneOn<S>(A.action)(state, action);
    },
    effect: combineEffects<S>([
      [A.onApply, _onApply],
      [A.onEdit, _onEdit],
    ]),
    view: (state, dispatch) => <View state={state} dispatch={dispatch} />,
  });
}
