// "同步至知识库": the knowledge-base module and the four awards of the project, sent for the
// administrator's review. The inputs live as long as the app, shared by every clear-up form.
import { forgetOnSessionEnd } from '@/base/session_scope';
import type { ReactNode } from 'react';
import type { FlieDeptModuleRecords } from '@/bean/knowledge/FlieDeptModuleBean';
import { Method, request } from '@/http/request';
import { codeIsZero, serverReply } from '@/http/reply';
import type { BuildContext } from '@/route/build_context';
import { encodeJson } from '@/utils/json_codec';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { KnowledgeModuleChoices, type KnowledgeModules } from '@/widget/kit/knowledge_modules';
import { showSlideDialog, useSlideDialogClose } from '@/widget/slidePopupDialog/slide_popup_dialog';
import { TextEditingController, useControllerText } from '@/widget/text_editing_controller';
import './clear_up.css';

export const SYNC_PATH = 'pros/file/sync';

/**
 * Holds the title of the chosen module, for display and for the check in `confirmSync`. The id
 * that is sent is kept in `zskId`, so a choice has to set both.
 */
export const zskController = new TextEditingController();
/**
 * This and the next three controllers hold the award texts; `syncBody` ties each to its key, in
 * the order domestic, industry, city, inside.
 */
export const gyController = new TextEditingController();
export const hyController = new TextEditingController();
export const syController = new TextEditingController();
export const ynController = new TextEditingController();
/**
 * `clearFields` leaves this id in place. After a success or a close the old id remains while the
 * title is empty, and the title check in `confirmSync` stops it from being sent until a module is
 * chosen again.
 */
let zskId: string | null = null;

function forgetSync(): void {
  clearFields();
  zskId = null;
}

// Registered once, when the module is first loaded. The inputs are module-level values, so without
// this the entries of one session would show up in the next.
forgetOnSessionEnd(forgetSync);

/**
 * Module-level inputs outlast a single test, so tests need a way to empty them.
 */
export function resetSyncForTest(): void {
  forgetSync();
}

function clearFields(): void {
  for (const c of [zskController, gyController, hyController, syController, ynController]) c.clear();
}

/** The request body, keys in the server's order. */
export function syncBody(engineeringId: string | null): Record<string, unknown> {
  // Reads the controllers and `zskId` at the moment of the call. `id` is the project's id, not the
  // module's, and `parentId` is 0 in each request.
  return {
    domesticPrize: gyController.text,
    industryPrize: hyController.text,
    cityPrize: syController.text,
    insidePrize: ynController.text,
    deptModuleId: zskId,
    id: engineeringId,
    parentId: 0,
  };
}

/** "确定": true when the server took it, and the dialog closes. */
export async function confirmSync(context: BuildContext, engineeringId: string | null): Promise<boolean> {
  // The title stands for the choice here. The check comes before the loading indicator, so a
  // missing module sends nothing and leaves the other fields as typed.
  if (zskController.text === '') {
    ToastUtil.show('请选择知识库模块', { duration: 'short', gravity: 'center', backgroundColor: 0xffff6e40, textColor: 0xffffffff });
    return false;
  }
  showLoading('请稍等...');
  // The body is encoded before the wait begins, so typing during the request does not alter what
  // is sent.
  const reply = serverReply(await request(Method.post, SYNC_PATH, { formData: encodeJson(syncBody(engineeringId)) }));
  // Hidden before the reply is judged, so that no outcome below leaves the indicator up and the
  // failure alert is not shown beneath it.
  hideLoading();
  if (reply === null) return false;
  // A refusal keeps the fields, so the user can correct them and send again. The function waits
  // for the alert to be dismissed before it returns false.
  if (!codeIsZero(reply.code)) {
    await showOkAlert(context, { title: '同步失败', message: typeof reply.msg === 'string' ? reply.msg : '' });
    return false;
  }
  // Only a success empties the fields here; the next form to open the dialog then starts blank.
  clearFields();
  ToastUtil.show('同步成功', { duration: 'short', gravity: 'center', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
  return true;
}

function ModuleRow({ module }: { module: FlieDeptModuleRecords }): ReactNode {
  // This closes the module chooser alone; the sync dialog beneath it stays open.
  const close = useSlideDialogClose();
  return (
    <button
      type="button"
      className="lct-kc-module"
      onClick={() => {
        // The choice travels through the shared controller and `zskId`, not through the closing
        // value, which is null. The dialog follows the controller and shows the new title.
        zskController.text = module.title ?? '';
        zskId = module.moduleId;
        close(null);
      }}
    >
      <span className="lct-kc-module-title">{module.title ?? ''}</span>
      <span className="lct-kc-link">选择 &gt;</span>
    </button>
  );
}

function Field({ label, controller }: { label: string; controller: TextEditingController }): ReactNode {
  // Ties the input to the shared controller, so text typed earlier reappears and `clearFields`
  // empties the box.
  const text = useControllerText(controller);
  return (
    <label className="lct-kc-sync-field">
      {label}
      <input className="lct-kc-sync-input" value={text} placeholder="请输入" onChange={(e) => (controller.text = e.target.value)} />
    </label>
  );
}

function SyncDialog({ context, modules, engineeringId }: { context: BuildContext; modules: KnowledgeModules; engineeringId: string | null }): ReactNode {
  // Closes with `isAdded` true after a successful sync and with null from the close button. When
  // `confirmSync` gives false the dialog stays open.
  const close = useDialogClose<{ isAdded: boolean }>();
  // Following the controller makes the button show the title as soon as a module is chosen, and
  // the hint while it is empty.
  const module = useControllerText(zskController);
  const chooseModule = () =>
    void showSlideDialog(
      <div className="lct-kc-modules">
        <KnowledgeModuleChoices modules={modules}>{(rows) => rows.map((m, i) => <ModuleRow key={m.moduleId ?? i} module={m} />)}</KnowledgeModuleChoices>
      </div>,
      context,
      { radius: 5, height: 1.6 },
    );
  return (
    <div className="lct-kc-sync" data-sync-dialog="">
      <div className="lct-kc-sync-title">同步至知识库</div>
      <div className="lct-kc-sync-body">
        <div className="lct-kc-sync-note">同步后需管理员审核</div>
        <div className="lct-kc-sync-label">知识库模块：</div>
        <button type="button" className="lct-kc-sync-input lct-kc-sync-module" onClick={chooseModule}>
          {module || <span className="lct-kc-sync-hint">请输入备注</span>}
        </button>
        <Field label="国优奖项：" controller={gyController} />
        <Field label="行优奖项：" controller={hyController} />
        <Field label="市优奖项：" controller={syController} />
        <Field label="院内奖项：" controller={ynController} />
      </div>
      <div className="lct-kc-sync-buttons">
        <button
          type="button"
          onClick={() => {
            // Closing by this button discards the entries; they would otherwise reappear, since
            // the controllers outlive the dialog.
            clearFields();
            close(null);
          }}
        >
          关闭
        </button>
        <button type="button" onClick={() => void confirmSync(context, engineeringId).then((done) => done && close({ isAdded: true }))}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The caller's `modules` object is passed through, not loaded anew, so the chooser works with what
 * the form has already requested.
 */
export function showSyncDialog(context: BuildContext, modules: KnowledgeModules, engineeringId: string | null): Promise<unknown> {
  return showDialog(context, () => <SyncDialog context={context} modules={modules} engineeringId={engineeringId} />);
}
