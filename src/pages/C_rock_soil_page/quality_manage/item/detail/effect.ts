/*
 * Loads one quality check in full and opens its edit form. Loading runs at start and again on
 * update, which the edit handler dispatches when the form's result says something was changed. The
 * loaded check travels to the reducer as a saveDetail action.
 */
import { DetailTechnologyCheckBean } from '@/bean/DetailTechnologyCheckBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isEdicted } from '@/pages/C_rock_soil_page/common/check_records';
import { appPush } from '@/route/route_manager';
import { reloadPassedRecord } from '@/pages/C_rock_soil_page/common/passed_record';
import { PrintUtil } from '@/utils/print_util';
import { idPath } from '@/widget/kit/record_crud';
import { DetailQualityManagePageAction, DetailQualityManagePageActionCreator } from './action';
import type { DetailQualityManagePageState } from './state';

type Ctx = Context<DetailQualityManagePageState>;

function _load(_a: Action, ctx: Ctx): Promise<void> {
  // The id comes from the record the list passed, not from detailBean, which is still unset at the
  // first load.
  return reloadPassedRecord(ctx, idPath('mana/tech/check', ctx.state.data?.checkId ?? ''), (r) => DetailTechnologyCheckBean.fromJson(r as never).data, DetailQualityManagePageActionCreator.onSaveDetail);
}

async function _onEdit(_a: Action, ctx: Ctx): Promise<void> {
  const d = ctx.state.detailBean;
  // Until the check has loaded there is no id to edit by, so the press is ignored.
  if (!d) return;
  // A copy: the form's grid takes out removed photos, and a form left unsaved must not change this page's map.
  const result = await appPush('edit_quality_manage_page', ctx.context, { params: { isNeedSelectEngineeringNo: false, imageMap: new Map(ctx.state.imageMap), id: d.checkId } }).catch((e: unknown) => {
    PrintUtil.print(e);
    return null;
  });
  // A failed push has become null by now. The update action runs _load again, so the page shows
  // the server's version and not values taken from the form.
  if (!ctx.isDisposed && isEdicted(result)) void ctx.dispatch(createAction(DetailQualityManagePageAction.update));
}

export const effect = combineEffects<DetailQualityManagePageState>([
  [Lifecycle.initState, _load],
  [DetailQualityManagePageAction.update, _load],
  [DetailQualityManagePageAction.edit, _onEdit],
]);
