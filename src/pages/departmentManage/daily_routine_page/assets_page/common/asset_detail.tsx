// The two asset detail pages, ledger and other assets: one module, by table.
import type { ReactNode } from 'react';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { setField } from '@/framework/reducer';
import { pushOrToast } from '@/route/push_or_toast';
import { appPop, appPush } from '@/route/route_manager';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { makeRecordDetailPage, type RecordDetailState, type RecordDetailTable } from '@/widget/kit/record_detail';
import { BarIconButton } from '@/widget/page_buttons';
import { APPLY_REFUSED, applyParams, mayApply, type ApplyAsset, type AssetStatusTexts } from './apply_check';
import './asset_detail.css';

/** The kit's table (a "detailBean" map is read by `record`), with the asset's application. */
export interface AssetDetailTable<R extends AssetStatusTexts> extends Pick<RecordDetailTable<R>, 'name' | 'title' | 'items' | 'record'> {
  /**
   * Called only once `mayApply` has let the record through; `applyParams` then adds the applicant
   * and the time, and turns a missing number, name or id into null.
   */
  readonly apply: (r: R) => ApplyAsset;
  /** The edit form's route, where the record can be edited. */
  readonly editRoute?: string;
}

export type AssetDetailState<R> = RecordDetailState<R>;

/**
 * Route results are untyped, so the shape is checked first. Only an object holding exactly `true`
 * under the key counts: `{ isAdded: 1 }`, null and undefined all read as false.
 */
const isTrue = (v: unknown, key: string): boolean => typeof v === 'object' && v !== null && (v as Record<string, unknown>)[key] === true;

/**
 * `t.name` serves twice, as the page's route and as the prefix of its action types. The kit builds
 * the page itself; added here are the two buttons and the effects their taps reach through
 * `dispatch`.
 */
export function makeAssetDetailPage<R extends AssetStatusTexts>(t: AssetDetailTable<R>): Page<AssetDetailState<R>> {
  type S = AssetDetailState<R>;
  type Ctx = Context<S>;
  const A = defineActions(`${t.name}Action`, ['action', 'saveData', 'onApply', 'onEdit']);

  async function _onApply(_a: Action, ctx: Ctx): Promise<void> {
    const r = ctx.state.detailBean;
    // As long as the state holds no record, a tap on the apply button does nothing.
    if (r === null) return;
    if (!mayApply(r)) {
      await showOkAlert(ctx.context, { title: '提示', message: APPLY_REFUSED, ok: '确定' });
      return;
    }
    const result = await pushOrToast(appPush('apply_page', ctx.context, { params: applyParams(t.apply(r)) }));
    // A reported loan closes this page too, with the same flag as its own result; after another
    // result the record stays on show.
    if (isTrue(result, 'isAdded')) appPop(ctx.context, { isAdded: true });
  }

  async function _onEdit(_a: Action, ctx: Ctx): Promise<void> {
    // The edit button is drawn only with an `editRoute`; the check also narrows the optional route
    // to a string for `appPush`.
    if (!t.editRoute) return;
    const r = ctx.state.detailBean;
    const result = await pushOrToast(appPush(t.editRoute, ctx.context, { params: { detailBean: r } }));
    // The form wrote the saved values into the same record.
    if (isTrue(result, 'isEdicted')) void ctx.dispatch(createAction(A.saveData, ctx.state.detailBean));
  }

  const actions = (dispatch: Dispatch): ReactNode => (
    <span className="lct-asset-detail-actions">
      <button type="button" className="lct-asset-detail-apply" onClick={() => void dispatch(createAction(A.onApply))}>
        申请
      </button>
      {t.editRoute ? <BarIconButton icon="edit" label="编辑" onPress={() => void dispatch(createAction(A.onEdit))} /> : null}
    </span>
  );

  // The table is spread first, so the keys written after it win over its own. `action` changes no
  // value: it only puts a clone in the state's place.
  return makeRecordDetailPage<R>({
    ...t,
    route: t.name,
    variant: { ground: 'white' },
    actions,
    reducer: [[A.saveData, setField<S, 'detailBean'>('detailBean')], [A.action, (s) => s.clone()]],
    effect: combineEffects<S>([
      [A.onApply, _onApply],
      [A.onEdit, _onEdit],
    ]),
  });
}
