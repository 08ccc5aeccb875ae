import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero } from '@/http/reply';
import { Method, request } from '@/http/request';
import { isEdicted } from '@/pages/C_rock_soil_page/common/check_records';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { readLoaded } from '@/widget/kit/load_state';
import { idPath } from '@/widget/kit/record_crud';
import { DetailAction, DetailActionCreator } from './action';
import type { DetailState } from './state';

type Ctx = Context<DetailState>;

async function load(ctx: Ctx): Promise<void> {
  const t = ctx.state.table;
  showLoading('请稍等...');
  try {
    const reply = await request(Method.get, idPath(t.prefix.slice(0, -1), ctx.state.id ?? ''));
    if (ctx.isDisposed) return;
    // A reply without a record empties the rows; a failure keeps those a record already filled,
    // and without one the page shows its retry.
    if (isCodeZero(reply) && (reply as Record<string, unknown>).data == null) {
      void ctx.dispatch(DetailActionCreator.onSaveData(null));
      return;
    }
    const data = readLoaded(reply, t.read);
    void ctx.dispatch(data === null ? DetailActionCreator.onLoadFailed() : DetailActionCreator.onSaveData(data));
  } finally {
    hideLoading();
  }
}

/** Editing needs the loaded record; the form gets a copy of the photo map and the documents' ids. */
async function _onEdit(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (s.detailBean === null || s.detailBean === undefined) return;
  const params = s.table.editParams(
    s.detailBean,
    new Map(s.imageMap),
    s.docList.map((d) => d.fileId ?? '').filter((id) => id !== ''),
  );
  const result = await pushOrToast(appPush(s.table.editRoute, ctx.context, { params }));
  if (!ctx.isDisposed && isEdicted(result)) await load(ctx);
}

export const effect = combineEffects<DetailState>([
  [Lifecycle.initState, (_a, ctx) => load(ctx)],
  [DetailAction.reload, (_a, ctx) => load(ctx)],
  [DetailAction.edit, _onEdit],
]);
