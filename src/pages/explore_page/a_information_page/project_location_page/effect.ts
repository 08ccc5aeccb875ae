/*
 * Turns map moves into a chosen position and sends that position to the server on submit. A
 * move-end report made by the user becomes an addLatLng action, whose reducer stores the
 * coordinates; submit reads them back from the state, picks the request by the page's type and
 * hands it to saveRecord. The two handlers meet only through latitude and longitude in the state.
 * Both start as null, so a submit before the first user move ends in a toast and no request.
 */
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Method } from '@/http/request';
import { replyMsg } from '@/http/reply';
import { appPop } from '@/route/route_manager';
import { encodeJson, realToText } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { saveRecord } from '@/widget/kit/record_crud';
import { ProjectLocationAction, ProjectLocationActionCreator, type MapMove } from './action';
import type { ProjectLocationState } from './state';

type Ctx = Context<ProjectLocationState>;

const CENTRE = { gravity: 'center' } as const;
export const SAVE_FAILED = '请求失败，请重试';

/** A save: where it goes and what it carries, by the page's "type". */
export function saveRequest(s: ProjectLocationState, workPointName: string | null): { method: Method; path: string; body: Record<string, unknown> } | null {
  // The non-null assertions rest on the caller: _onSubmit returns early while either coordinate is
  // null. realToText keeps a decimal on whole numbers, so a longitude of 116 is sent as the text
  // "116.0".
  const lon = realToText(s.longitude!);
  const lat = realToText(s.latitude!);
  if (s.type === 'KC') return { method: Method.put, path: 'pros/prosEngineeringExtension/', body: { engineeringId: s.engineeringId, extensionId: null, longitude: lon, latitude: lat } };
  if (s.type === 'ZP') return { method: Method.post, path: 'mana/engineering/positioning', body: { engineeringId: s.engineeringId, longitude: lon, latitude: lat } };
  // Every other type, null included, is saved as a work point. That body needs a name, and null
  // tells the caller to send nothing.
  if (workPointName === null) return null;
  return { method: Method.put, path: 'monitor/mon/work/point//edit', body: { workPointName, workPointId: s.workPointId, lon, lat } };
}

/** Only the user's own moves choose the position; the page's centring at start does not. */
function _onSetLatLng(a: Action, ctx: Ctx): Promise<unknown> | void {
  const { centre, byUser } = a.payload as MapMove;
  if (!byUser) return;
  ToastUtil.show(`${centre.latitude}，${centre.longitude}`);
  return ctx.dispatch(ProjectLocationActionCreator.addLatLng(centre));
}

async function _onSubmit(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  if (s.latitude === null || s.longitude === null) {
    ToastUtil.show('请拖动地图选择位置', CENTRE);
    return;
  }
  // The stored name is read only for a work point opened without its own. s was taken before this
  // wait, and the reducer replaces the state instead of changing it, so the body carries the
  // position as it was at submit.
  const name = s.type === 'KC' || s.type === 'ZP' ? null : (s.workPointName ?? (await SPUtils.getString(Constant.WORKPOINT_NAME)));
  const save = saveRequest(s, name);
  if (save === null) {
    ToastUtil.show('未获取工点名称', CENTRE);
    return;
  }
  const text = encodeJson(save.body);
  PrintUtil.print(text);
  await saveRecord({
    context: ctx.context,
    checks: [],
    isEdit: false,
    method: save.method,
    path: save.path,
    formData: () => text,
    waiting: '请稍等...',
    // Only a saved position closes the page; otherwise it stays with the position chosen.
    onReply: (reply, saved) => {
      ToastUtil.show(replyMsg(reply) ?? (saved ? null : SAVE_FAILED), CENTRE);
      if (saved && !ctx.isDisposed) appPop(ctx.context, { isEdicted: true });
    },
    noReply: () => ToastUtil.show(SAVE_FAILED, CENTRE),
  });
}

export const effect = combineEffects<ProjectLocationState>([
  [ProjectLocationAction.setLatLng, _onSetLatLng],
  [ProjectLocationAction.submit, _onSubmit],
]);
