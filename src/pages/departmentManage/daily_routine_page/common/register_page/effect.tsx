/*
 * Carries out what a tabbed register page is asked to do: load and search its lists, open other
 * pages, sync a record to the knowledge base, start the check flow and delete. Setup binds one
 * list per register and loads the first. After that, handlers look up the register or list through
 * the state's getters, which follow the tab shown when they are read. Typing a search and
 * switching tabs share one path: the key is stored, then the shown list is refreshed.
 */
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero, replyMsg, serverReply, toastMsg } from '@/http/reply';
import { Method, request } from '@/http/request';
import { sortAttachments } from '@/pages/C_rock_soil_page/common/check_records';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { openFlowStart } from '@/widget/kit/flow_start';
import { confirmDelete } from '@/widget/kit/record_crud';
import { SecurityFilesPage } from '../../security_page/other/files_page';
import { QualityFilesPage } from '../../technology_quality_page/other/files_page';
import { listParams } from '../registers';
import { RegisterAction, RegisterActionCreator } from './action';
import type { RegisterState } from './state';
import { showSyncDialog } from './sync_dialog';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<RegisterState>;

export const SYNC_DONE = '同步成功，请等待知识库管理员审核';
export const SYNC_FAILED = '同步失败，请重试';
export const NOT_INSPECTOR = '抱歉，您不在检查人员列表中。';

function _onInit(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  s.group.registers.forEach((register, i) => {
    s.lists[i]!.bind(
      {
        // The key is read from the state at each request, not when the list is bound, so a refresh
        // picks up a key stored just before it.
        fetch: (page, limit) => request(Method.get, `${register.prefix}page`, { params: listParams(register, s.group, ctx.state.searchKey, page, limit) }),
        read: (reply) => {
          // Null means the reply had no data and must fail the load; data with null records comes
          // back as an empty array and is an ordinary empty page.
          const rows = register.read(reply as Record<string, unknown>);
          // A reply without "data" is no page.
          if (rows === null) throw new Error('no data');
          return { rows };
        },
        // Null becomes a NUL character so that "no key yet" and the key "" give different strings.
        // The safety group sends the key for the second but not for the first.
        query: () => `${ctx.state.searchKey ?? '\u0000'}`,
      },
      ctx,
    );
  });
  // A switch closes the search, clears the key and asks the tab shown from page 1.
  ctx.onDispose(
    s.tabController.addListener((i) => {
      ctx.state.type = ctx.state.group.registers[i]!.name;
      ctx.state.searchController.clear();
      // The refresh picks its list by the controller's index, so the index must already point at
      // the new tab here. The key is now "" and no longer null: safety lists then send an empty
      // key, technology lists leave it out.
      void ctx.dispatch(RegisterActionCreator.onSearchData(''));
    }),
  );
  void s.modules.load();
  // Only the first tab is loaded at the start; the lists are built without a first refresh, and
  // the others wait for the listener above.
  void s.lists[0]!.refresh();
}

function _onSearchData(a: Action, ctx: Ctx): void {
  // Must be stored before the refresh, because the list's fetch reads it from the state.
  ctx.state.searchKey = a.payload as string;
  void ctx.state.list.refresh();
}

function _onNewPage(_a: Action, ctx: Ctx): void {
  const r = ctx.state.register;
  void pushOrToast(appPush(r.addRoute, ctx.context, { params: { ...r.addParams } }));
}

function _onDetail(a: Action, ctx: Ctx): void {
  const r = ctx.state.register;
  // Splits by exact extension: "jpg" goes to the images, while "PNG" in capitals goes to the
  // documents. Null files give empty collections.
  const sorted = sortAttachments(r.files(a.payload));
  void pushOrToast(appPush(r.detailRoute, ctx.context, { params: { id: r.id(a.payload), ...sorted } }));
}

function _onFiles(a: Action, ctx: Ctx): void {
  const files = ctx.state.register.files(a.payload);
  // The first register's prefix decides for the whole group: "mana/safe/training/" opens the
  // safety page, "mana/tech/training/" the quality one. Reordering or renaming registers must keep
  // this true.
  const safety = ctx.state.group.registers[0]!.prefix.startsWith('mana/safe/');
  void ctx.context.navigator?.pushPage(() => (safety ? <SecurityFilesPage files={files} /> : <QualityFilesPage files={files} />));
}

async function _onSync(a: Action, ctx: Ctx): Promise<void> {
  const module = await showSyncDialog(ctx.context, ctx.state.modules);
  // The page may be gone by the time the dialog closes, so both cases stop before the overlay is
  // shown.
  if (module === null || ctx.isDisposed) return;
  showLoading('请稍等...');
  let sent: { raw: unknown; ended: boolean };
  try {
    // A share, though sent as a get.
    sent = await sendWrite(Method.get, ctx.state.group.syncPath, { params: { deptModuleId: module.moduleId, parentId: '0', id: ctx.state.register.id(a.payload) } });
  } finally {
    // Runs also when the request throws, and before any toast or alert below, so the overlay never
    // stays up over them.
    hideLoading();
  }
  const reply = serverReply(sent.raw);
  if (!reply) {
    // Refused by the session's end: that end is its one message.
    if (!sent.ended) ToastUtil.show(SYNC_FAILED);
    return;
  }
  if (isCodeZero(reply)) ToastUtil.show(SYNC_DONE, { gravity: 'center' });
  else await showOkAlert(ctx.context, { title: '分享失败', message: replyMsg(reply) });
}

interface CheckRecord {
  checkId: string | null;
  addUserIdStr: string | null;
  checkTime: string | null;
  inspectorVO: (string | null)[] | null;
  rectifiersVO: (string | null)[] | null;
}

/** Opens the safety-check flow for one of the check's inspectors; the list is not reloaded. */
export async function openCheckFlow(ctx: Pick<Ctx, 'context'>, r: CheckRecord): Promise<void> {
  const userId = Constant.user?.userId;
  // A missing user or a null inspector list refuses as well. With inspectors ["other", "me"], the
  // user "me" passes.
  if (userId === null || userId === undefined || !(r.inspectorVO ?? []).includes(userId)) {
    ToastUtil.show(NOT_INSPECTOR, { gravity: 'center' });
    return;
  }
  await pushOrToast(
    openFlowStart(ctx.context, {
      flowId: r.checkId ?? '',
      flowKey: 'toDoKey_securityCheck',
      title: '安全检查流程',
      subTitle: `${r.addUserIdStr ?? ''} ${r.checkTime ?? ''}`,
      inspectorId: r.rectifiersVO?.[0] ?? '',
      process_xxx: 'process_nmrt4wcg',
      api_flow: 'mana/safe/activiti',
      api_form: 'mana/safe/check',
    }),
  );
}

async function _onDelete(a: Action, ctx: Ctx): Promise<void> {
  // Register, list and overlay are taken before the question is asked, so a tab switched meanwhile
  // cannot redirect the delete or its refresh.
  const register = ctx.state.register;
  const list = ctx.state.list;
  const overlay = ctx.state.group.deleteOverlay;
  await confirmDelete({
    context: ctx.context,
    question: '确定删除吗？',
    path: register.prefix.slice(0, -1),
    id: register.id(a.payload),
    refresh: () => list.refresh(),
    refreshOn: 'codeZero',
    waiting: overlay ? '请稍等...' : undefined,
    // A reply with code 1 shows the server's message in an alert and leaves the list as it is.
    onReply: async (reply, done) => {
      if (done) toastMsg(reply);
      else await showOkAlert(ctx.context, { title: '删除失败', message: replyMsg(reply) });
    },
  });
}

export const effect = combineEffects<RegisterState>([
  [Lifecycle.initState, _onInit],
  [RegisterAction.searchData, _onSearchData],
  [RegisterAction.newPage, _onNewPage],
  [RegisterAction.detail, _onDetail],
  [RegisterAction.files, _onFiles],
  [RegisterAction.sync, _onSync],
  [RegisterAction.flow, (a, ctx) => openCheckFlow(ctx, a.payload as CheckRecord)],
  [RegisterAction.delete, _onDelete],
]);
