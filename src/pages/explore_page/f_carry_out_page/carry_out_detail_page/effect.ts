import { HoleDetailbean } from '@/bean/explore/HoleBeans';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { DownloadFileUtils, oneSegment } from '@/utils/download_file_utils';
import { loadingSoon } from '@/utils/loading_soon';
import { readLoaded } from '@/widget/kit/load_state';
import { CarryOutDetailAction, CarryOutDetailActionCreator } from './action';
import type { CarryOutDetailState } from './state';

type Ctx = Context<CarryOutDetailState>;

/** The record sheet's file: the project number, the hole number, one path segment. */
export function sheetName(engineeringNo: string | null, boreholeNo: string): string {
  return oneSegment(`${engineeringNo ? `${engineeringNo}-` : ''}${boreholeNo}土层勘探孔记录单.pdf`);
}

export function sheetPath(projectId: string, holeGuid: string): string {
  return `pros/api/web/report/hole/excel?${new URLSearchParams({ projectGuId: projectId, holeGuId: holeGuid }).toString()}`;
}

async function load(ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, 'pros/fieHoleinfo/info', { params: { id: ctx.state.holeId ?? '' } });
  if (ctx.isDisposed) return;
  // Unreadable counts as failed, as no reply and a refusal do: the page shows its retry.
  const bean = readLoaded(reply, (r) => HoleDetailbean.fromJson(r));
  await ctx.dispatch(bean ? CarryOutDetailActionCreator.onSetResponse(bean) : CarryOutDetailActionCreator.onFailed());
}

function _onInit(_a: Action, ctx: Ctx): void {
  loadingSoon(ctx, load(ctx));
}

/** Inert until the hole has loaded with its number and id. */
async function _downLoadFile(_a: Action, ctx: Ctx): Promise<void> {
  const data = ctx.state.holeDetail?.data;
  if (!data?.boreholeNo || !data.guid) return;
  await DownloadFileUtils.downLoadFileUtils(sheetName(ctx.state.engineeringNo, data.boreholeNo), sheetPath(ctx.state.projectId ?? '', data.guid), ctx.context);
}

export const effect = combineEffects<CarryOutDetailState>([
  [Lifecycle.initState, _onInit],
  [CarryOutDetailAction.reload, _onInit],
  [CarryOutDetailAction.downLoadFile, _downLoadFile],
]);
