import { HoleInfoListBean, type HoleInfoListRecords } from '@/bean/explore/HoleBeans';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { failureOf } from '@/http/failure_words';
import { Method, request } from '@/http/request';
import { serverReply, toastFailedReply } from '@/http/reply';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import type { PageSource } from '@/widget/kit/paged_list';
import { readFieldRecord, requestFieldRecord } from '../common/field_record';
import { pushStageCompletion } from '../common/stage_completion';
import { CarryOutAction, CarryOutActionCreator } from './action';
import type { CarryOutState } from './state';

type Ctx = Context<CarryOutState>;

export const FIELD_DONE_TASK = 'A-1632083912745991003';

/** The list query: "holeNo" only when a number was typed. */
export function holeParams(projectId: string, holeNo: string, page: number, limit: number): Record<string, unknown> {
  const p: Record<string, unknown> = { page, limit, isAsc: 'false', projectId };
  if (holeNo !== '') p.holeNo = holeNo;
  return p;
}

/** A page of holes; a reply without a page has none. */
export function readHolePage(reply: unknown): { rows: HoleInfoListRecords[]; total: number | bigint | null } {
  const data = HoleInfoListBean.fromJson(reply).data;
  return { rows: data?.records ?? [], total: data?.total ?? null };
}

/** A hole's state from its two dates; only null counts as missing. */
export function holeStatus(r: Pick<HoleInfoListRecords, 'boringDate' | 'boringEndDate'>): { text: string; colour: string } {
  if (r.boringDate === null) return { text: '未开始', colour: '#7fdbda' };
  if (r.boringEndDate === null) return { text: '进行中', colour: '#f08a5d' };
  return { text: '已完成', colour: '#3282b8' };
}

const NO_HOLES = { code: 0, msg: null, data: { records: [] } };

/**
 * The field project's guid: the one handed over, else the project's field record looked up (the
 * home's lookup may have failed); null when it has none; when the lookup failed, the failed reply
 * the list takes as its own (a refusal with its words; null for one that could not be read).
 */
async function fieldProject(ctx: Ctx): Promise<string | null | { failed: unknown }> {
  const given = ctx.state.projectId ?? '';
  if (given !== '') return given;
  const no = ctx.state.engineeringNo ?? '';
  if (no === '') return null;
  const reply = await requestFieldRecord(no);
  const record = readFieldRecord(reply);
  if (record.failed) return { failed: failureOf(reply) ? reply : null };
  if (record.guid !== null && record.guid !== '' && !ctx.isDisposed) await ctx.dispatch(CarryOutActionCreator.onSetProjectId(record.guid));
  return record.guid || null;
}

function source(ctx: Ctx): PageSource<HoleInfoListRecords> {
  return {
    // Without a field project there is nothing to ask for; a failed lookup is a failed load.
    fetch: async (page, limit) => {
      const projectId = await fieldProject(ctx);
      if (projectId !== null && typeof projectId === 'object') return projectId.failed;
      return projectId === null ? NO_HOLES : request(Method.get, 'pros/fieHoleinfo/page', { params: holeParams(projectId, ctx.state.holeNo, page, limit) });
    },
    read: readHolePage,
    query: () => ctx.state.holeNo,
  };
}

async function _onSearch(action: Action, ctx: Ctx): Promise<void> {
  await ctx.dispatch(CarryOutActionCreator.onSetHoleNo(action.payload as string));
  await ctx.state.list.refresh();
}

/** "外业进度": the end-hole summary, then the push of the field-work stage. */
async function _onComplete(_a: Action, ctx: Ctx): Promise<void> {
  const no = ctx.state.engineeringNo;
  if (no === null || no === '') return;
  const reply = serverReply(await request(Method.get, 'pros/fieProjectinfo/getEndHoleTimeByProjectNo', { params: { projectNo: no } }));
  if (ctx.isDisposed) return;
  if (reply === null) return toastFailedReply(reply);
  const msg = typeof reply.msg === 'string' ? reply.msg : null;
  if (!(await showOkCancelDialog(ctx.context, { title: '外业完成情况', message: msg ?? '', ok: '野外勘探完成' }))) return;
  await pushStageCompletion(ctx.context, '确认后，野外勘探标示为已完成', FIELD_DONE_TASK, ctx.state.engineeringId, { overlay: true });
}

function _onOpen(action: Action, ctx: Ctx): void {
  const r = action.payload as HoleInfoListRecords;
  const s = ctx.state;
  void pushOrToast(appPush('carry_out_detail_page', ctx.context, { params: { engineeringId: s.engineeringId, engineeringNo: s.engineeringNo, projectId: s.projectId, holeId: r.guid } }));
}

export const effect = combineEffects<CarryOutState>([
  [Lifecycle.initState, (_a, ctx) => void ctx.state.list.bind(source(ctx), ctx)],
  [CarryOutAction.onRefresh, (_a, ctx) => ctx.state.list.refresh()],
  [CarryOutAction.onLoad, (_a, ctx) => ctx.state.list.loadMore()],
  [CarryOutAction.searchDate, _onSearch],
  [CarryOutAction.complete, _onComplete],
  [CarryOutAction.open, _onOpen],
]);
