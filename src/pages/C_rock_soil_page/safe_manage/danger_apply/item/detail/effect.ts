/*
 * Keeps the detail page's record fresh: it is loaded by id when the page opens and again after the
 * edit form reports a change. The loaded record travels to the reducer as a saveData action.
 */
import { DangerApplyDetailBean } from '@/bean/DangerApplyBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isEdicted } from '@/pages/C_rock_soil_page/common/check_records';
import { appPush } from '@/route/route_manager';
import { reloadPassedRecord } from '@/pages/C_rock_soil_page/common/passed_record';
import { PrintUtil } from '@/utils/print_util';
import { idPath } from '@/widget/kit/record_crud';
import { DetailDangerApplyPageAction, DetailDangerApplyPageActionCreator } from './action';
import type { DetailDangerApplyPageState } from './state';

type Ctx = Context<DetailDangerApplyPageState>;

/**
 * The id comes from the record held in the state, so the page must be opened with one; without it
 * the path is built from an empty id.
 */
function _load(_a: Action, ctx: Ctx): Promise<void> {
  return reloadPassedRecord(ctx, idPath('projectRock/rockWorkDeclare', ctx.state.detailBean?.id ?? ''), (r) => DangerApplyDetailBean.fromJson(r as never).data, DetailDangerApplyPageActionCreator.onSaveData);
}

/**
 * The address list is copied too: the reducer empties it in place on saveData, and a load that
 * ends while the form is open would otherwise change the form's list.
 */
async function _onEdit(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // The form's grid takes removed photos out of its map: it gets a copy, so that this page's
  // map still names every stored photo after the form is left without saving.
  const result = await appPush('edit_danger_apply_page', ctx.context, { params: { item: s.detailBean, imageMap: new Map(s.imageMap), imageUrls: [...s.imageUrls] } }).catch((e: unknown) => {
    PrintUtil.print(e);
    return null;
  });
  // The page may be gone by the time the form returns, so disposal is checked before the reload is
  // asked for.
  if (!ctx.isDisposed && isEdicted(result)) void ctx.dispatch(createAction(DetailDangerApplyPageAction.update));
}

export const effect = combineEffects<DetailDangerApplyPageState>([
  [Lifecycle.initState, _load],
  [DetailDangerApplyPageAction.update, _load],
  [DetailDangerApplyPageAction.edit, _onEdit],
]);
