/*
 * Runs the asset form from loading to saving. Init copies a given record into the fields and
 * fetches the two option lists side by side; submit checks the form, sends it, and on success
 * updates the record and leaves the page. Handlers change the state in place and then rely on an
 * action that the page's reducer answers with a copy, which is what gets the change drawn.
 */
import { DictionaryListBean } from '@/bean/dictionary/DictionaryListBean';
import { OrganizationAllBean } from '@/bean/dictionary/OrganizationAllBean';
import { Constant } from '@/base/Constant';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isFailedReply } from '@/widget/kit/paged_list';
import { saveRecord } from '@/widget/kit/record_crud';
import { pushOrToast } from '@/route/push_or_toast';
import { appPop, appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { ToastUtil } from '@/utils/toast';
import { PrintUtil } from '@/utils/print_util';
import { encodeJson } from '@/utils/json_codec';
import { AddOtherAssetsAction } from './action';
import { fillFrom, formBody, formChecks, writeBack } from './form';
import type { AddOtherAssetsState } from './state';

type Ctx = Context<AddOtherAssetsState>;

const LOAD_FAILED = '加载失败';

/**
 * Gives true once the options are in the state, and false when the reply is a failed one or
 * reading it throws, so the caller can show one message for both lists. Asks for a single page of
 * up to 100 organizations.
 */
async function loadOrganizations(ctx: Ctx): Promise<boolean> {
  const reply = await request(Method.get, 'admin/organization/all/authority/list', { params: { limit: 100, page: 1 } });
  try {
    if (isFailedReply(reply)) return false;
    const records = OrganizationAllBean.fromJson(reply)?.records ?? [];
    // Pushed into the existing array, which state copies share, so it doesn't matter which of the
    // two lists answers first. Null records are dropped.
    ctx.state.organizationItems.push(...records.filter((r) => r !== null).map((r) => ({ value: r.organizationId ?? '', label: r.name ?? '' })));
    void ctx.dispatch(createAction(AddOtherAssetsAction.action));
    return true;
  } catch {
    return false;
  }
}

/**
 * Works like loadOrganizations, with the parent id choosing the dictionary; a null reply counts as
 * failed too.
 */
async function loadUsingStatus(ctx: Ctx): Promise<boolean> {
  const reply = await request(Method.get, 'mana/dictionary/list', { params: { parentId: Constant.DIC_USE_STATUS } });
  try {
    if (reply === null || isFailedReply(reply)) return false;
    const data = DictionaryListBean.fromJson(reply)?.data ?? [];
    ctx.state.usingStatusItems.push(...data.filter((d) => d !== null).map((d) => ({ value: d.id ?? '', label: d.label ?? '' })));
    void ctx.dispatch(createAction(AddOtherAssetsAction.action));
    return true;
  } catch {
    return false;
  }
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  // A record means an edit: its values must be in the state before the action makes the copy to
  // draw.
  if (ctx.state.detailBean) {
    fillFrom(ctx.state, ctx.state.detailBean);
    void ctx.dispatch(createAction(AddOtherAssetsAction.onSaveMainData));
  }
  // The overlay waits for the current run to end, and is skipped if the page has gone by then.
  setTimeout(() => {
    if (!ctx.isDisposed) showLoading('请稍等...');
  }, 0);
  // The overlay ends once both lists have answered, however they answered.
  const [orgs, status] = await Promise.all([loadOrganizations(ctx), loadUsingStatus(ctx)]);
  // Also through a timer, so that it queues behind the one that shows the overlay. Timers of equal
  // delay fire in order; a direct call could hide first and leave the overlay standing.
  setTimeout(hideLoading, 0);
  if (!orgs || !status) ToastUtil.show(LOAD_FAILED);
}

/**
 * Leaving the chooser without a string id keeps the previous person. With an id but no name, the
 * id is taken and the name field is emptied.
 */
async function _onChooseAdmin(_a: Action, ctx: Ctx): Promise<void> {
  const r = await pushOrToast(appPush<Record<string, unknown>>('common_select_person_page', ctx.context, { params: { needMultSelect: false } }));
  if (!r || typeof r.userIdResult !== 'string') return;
  ctx.state.userIdResult = r.userIdResult;
  ctx.state.adminController.text = typeof r.userNameResult === 'string' ? r.userNameResult : '';
  void ctx.dispatch(createAction(AddOtherAssetsAction.action));
}

async function _onSubmit(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  // Kept outside formData so that writeBack later gets the very values that were sent, even if a
  // field has changed since.
  let body: Record<string, unknown> = {};
  const outcome = await saveRecord({
    context: ctx.context,
    checks: formChecks(s),
    isEdit: s.detailBean !== null,
    path: 'mana/asset/other',
    formData: () => {
      body = formBody(s);
      PrintUtil.print(encodeJson(body));
      return body;
    },
    // The overlay goes with the reply, before a refusal's alert.
    waiting: '请稍等...',
    refused: { alert: '编辑失败' },
  });
  // A refused save, or one that ended without a reply, keeps the page and its fields as they are.
  if (outcome.kind !== 'replied' || !outcome.saved) return;
  // Does nothing when adding, since there is no record to update.
  writeBack(s, body);
  appPop(ctx.context, { isEdicted: true });
}

/**
 * The two id setters dispatch nothing further, as the page's reducer already copies the state on
 * those same actions.
 */
export const effect = combineEffects<AddOtherAssetsState>([
  [Lifecycle.initState, _onInit],
  [AddOtherAssetsAction.onChooseAdmin, _onChooseAdmin],
  [AddOtherAssetsAction.onSubmit, _onSubmit],
  [AddOtherAssetsAction.onSetOrganizationId, (a, ctx) => void (ctx.state.organizationId = a.payload as string | null)],
  [AddOtherAssetsAction.onSetUsingStatusId, (a, ctx) => void (ctx.state.usingStatusId = a.payload as string | null)],
]);
