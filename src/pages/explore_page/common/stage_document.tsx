// The stage pages that show one Word document of the project (outline planning, scene
// identification): the record request, the document kept under the project number, "分享", and
// "流程" to the document's approval on the flow page. One table row per stage says what differs.
import type { ReactNode } from 'react';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { isCodeZero, readOrNull, serverReply } from '@/http/reply';
import { documentsDir } from '@/platform/files';
import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { pushOrToast } from '@/route/push_or_toast';
import { DownloadFileUtils, oneSegment } from '@/utils/download_file_utils';
import { loadingSoon } from '@/utils/loading_soon';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { DocxView } from '@/widget/file_viewer/docx_view';
import { AppBar } from '@/widget/app_bar';
import { idPath } from '@/widget/kit/record_crud';
import { LoadGate, type LoadStatus } from '@/widget/kit/load_state';
import './stage_document.css';

/** What the flow page needs of the stage's record, as texts ("" where the record has none). */
export interface StageFlowValues {
  readonly flowId: string;
  readonly subTitle: string;
  readonly engineeringSite?: string;
}

export interface StageDocumentKind {
  readonly title: string;
  /** The record's path; the project id follows as one segment. */
  readonly infoPath: string;
  readonly exportPath: string;
  /** The stored document's name after the project number. */
  readonly suffix: string;
  /** Shown when the server has no record; null shows nothing. */
  readonly missingRecordAlert: string | null;
  /** "流程" before the record came. */
  readonly noRecordToast: string;
  readonly flow: { readonly flowKey: string; readonly title: string; readonly taskDefKey: string; readonly apiForm: string };
}

export const OUTLINE_PLANNING: StageDocumentKind = {
  title: '纲要策划',
  infoPath: 'pros/prosDesignAssignment/info',
  exportPath: 'pros/prosDesignAssignment/export',
  suffix: '-ZJ57勘察方案设计任务书.docx',
  missingRecordAlert: '请先在网页端创建策划书',
  noRecordToast: '请先在电脑端创建任务书',
  flow: { flowKey: 'toDoKey_survey_plan', title: '勘察方案设计任务书', taskDefKey: 'A-7784026614781687130', apiForm: 'pros/prosDesignAssignment/info/' },
};

export const SCENE_IDENTIFICATION: StageDocumentKind = {
  title: '现场辨识',
  infoPath: 'pros/prosEnvironmentalIdentification/info',
  exportPath: 'pros/prosEnvironmentalIdentification/export1',
  suffix: '-勘察现场环境因素和危险源识别.docx',
  missingRecordAlert: null,
  noRecordToast: '请先在电脑端创建现场辨识',
  flow: { flowKey: 'toDoKey_survey_identification', title: '勘察现场环境因素和危险源识别', taskDefKey: 'A-4967922940285860954', apiForm: 'pros/prosEnvironmentalIdentification/info/' },
};

export const DOCUMENT_PROCESS = 'process_w99b507t';
export const FLOW_API = 'pros/prosDesignAssignment/activiti';

const BLUE_TOAST = { backgroundColor: 0xff2196f3, textColor: 0xffffffff, duration: 'short' } as const;

/** The stored document's name: the project number (made one safe name) and the stage's suffix. */
export function stageFileName(kind: StageDocumentKind, engineeringNo: string | null): string {
  return oneSegment(`${engineeringNo ?? ''}${kind.suffix}`);
}

export function stageFilePath(kind: StageDocumentKind, engineeringNo: string | null): string {
  return `${documentsDir()}/${stageFileName(kind, engineeringNo)}`;
}

/** The project of a stage page's record. */
export interface StageProject {
  readonly engineeringId: string | null;
  readonly engineeringNo: string | null;
  readonly loadStatus: LoadStatus;
}

/** How the stage page takes what the opening brings: the record (read from its reply), the document's path and the load's status. */
export interface StageOpening<R> {
  /** Reads the record reply; throws when it does not fit. */
  readonly read: (reply: Record<string, unknown>) => R;
  readonly setRecord: (record: R) => Action;
  readonly setPath: (path: string) => Action;
  readonly setStatus: (status: LoadStatus) => Action;
}

/**
 * The page's opening (and its retry): the record, and the document kept under the project number
 * or else from the server, side by side. The overlay shows until both are done; either failing
 * fails the load, shown in place of the document.
 */
export function openStageDocument<S extends StageProject, R extends { data: unknown }>(kind: StageDocumentKind, ctx: Context<S>, o: StageOpening<R>): Promise<void> {
  const { engineeringId, engineeringNo } = ctx.state;
  void ctx.dispatch(o.setStatus('loading'));
  const record = (async (): Promise<boolean> => {
    const reply = serverReply(await request(Method.get, idPath(kind.infoPath, engineeringId)));
    if (ctx.isDisposed) return true;
    // A record that does not fit fails like a failed reply, told in place with its retry; only
    // code 0 without data is none.
    const bean = reply !== null && isCodeZero(reply) ? readOrNull(() => o.read(reply)) : null;
    if (bean === null) return false;
    if (bean.data === null) {
      if (kind.missingRecordAlert !== null) void showOkAlert(ctx.context, { title: '提示', message: kind.missingRecordAlert });
      return true;
    }
    void ctx.dispatch(o.setRecord(bean));
    return true;
  })();
  const document = (async (): Promise<boolean> => {
    const path = stageFilePath(kind, engineeringNo);
    const kept = await DownloadFileUtils.keptOrDownloaded(path, idPath(kind.exportPath, engineeringId));
    if (ctx.isDisposed) return true;
    if (!kept) return false;
    PrintUtil.print(path);
    void ctx.dispatch(o.setPath(path));
    return true;
  })();
  const both = Promise.all([record, document]).then(([r, d]) => {
    if (!ctx.isDisposed) void ctx.dispatch(o.setStatus(r && d ? 'loaded' : 'failed'));
  });
  loadingSoon(ctx, both);
  return both;
}

/** "分享": the stored copy's sheet, or the download first. */
export function shareStageDocument<S extends StageProject>(kind: StageDocumentKind, ctx: Context<S>): Promise<void> {
  const { engineeringId, engineeringNo } = ctx.state;
  return DownloadFileUtils.downLoadFileUtils(stageFileName(kind, engineeringNo), idPath(kind.exportPath, engineeringId), ctx.context);
}

/** The flow page's parameters for the stage's document. */
export function stageFlowParams(kind: StageDocumentKind, project: { engineeringId: string | null; engineeringNo: string | null; fieName: string | null }, values: StageFlowValues): Params {
  return {
    engineeringNo: project.engineeringNo ?? '',
    fieName: project.fieName ?? '',
    ...(values.engineeringSite !== undefined ? { engineeringSite: values.engineeringSite } : {}),
    flowId: values.flowId,
    engineeringId: project.engineeringId ?? '',
    flowKey: kind.flow.flowKey,
    title: kind.flow.title,
    subTitle: values.subTitle,
    process_xxx: DOCUMENT_PROCESS,
    taskDefKey: kind.flow.taskDefKey,
    api_flow: FLOW_API,
    api_form: kind.flow.apiForm,
  };
}

/** "流程": the document's approval, once its record is there; waits until the flow page closes. */
export async function openStageFlow(kind: StageDocumentKind, context: BuildContext, params: Params | null): Promise<void> {
  if (params === null) {
    ToastUtil.show(kind.noRecordToast, { ...BLUE_TOAST, gravity: 'center' });
    return;
  }
  await pushOrToast(appPush('kc_flow_page', context, { params }));
}

function ActionIcon({ d }: { d: string }): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

const ICONS = {
  skip: 'M4 12a8 8 0 0 1 14-5.3M18 3v4h-4M20 12a8 8 0 0 1-8 8',
  share: 'M18 8a3 3 0 1 0-3-3M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  flow: 'M3 11l18-8-8 18-2-8z',
} as const;

function Action({ icon, label, onTap }: { icon: keyof typeof ICONS; label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="lct-stage-action" data-stage-action={label} onClick={onTap}>
      <ActionIcon d={ICONS[icon]} />
      <span className="lct-stage-action-label">{label}</span>
    </button>
  );
}

export interface StageDocumentScreenProps {
  readonly kind: StageDocumentKind;
  readonly filePath: string | null;
  readonly loadStatus: LoadStatus;
  /** Opens the page's record and document again. */
  readonly onRetry: () => void;
  readonly isTodoList: boolean;
  readonly onShare: () => void;
  readonly onFlow: () => void;
  /** The scene identification's "跳过"; absent for a stage without one. */
  readonly onSkip?: () => void;
}

/** The stage's screen: its actions in the app bar and the document below. */
export function StageDocumentScreen({ kind, filePath, loadStatus, onRetry, isTodoList, onShare, onFlow, onSkip }: StageDocumentScreenProps): ReactNode {
  return (
    <div className="lct-stage-document lct-screen" data-page={kind.title}>
      <AppBar
        title={kind.title}
        actions={
          <div className="lct-stage-actions">
            {onSkip ? <Action icon="skip" label="跳过" onTap={onSkip} /> : null}
            <Action icon="share" label="分享" onTap={onShare} />
            {isTodoList ? <span className="lct-stage-action" /> : <Action icon="flow" label="流程" onTap={onFlow} />}
          </div>
        }
      />
      <LoadGate status={loadStatus} onRetry={onRetry} retriesOnResume={false}>
        <DocxView path={filePath} />
      </LoadGate>
    </div>
  );
}
