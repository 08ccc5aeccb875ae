// An asset request in three steps: the request record, its flow's start, and the flow's first
// task with the chosen administrator. Each step needs the server's code 0; a failed step keeps
// what the earlier ones made, so that "申请" again goes on from there rather than adding a record.
import { Constant } from '@/base/Constant';
import { Method } from '@/http/request';
import { isCodeZero, replyMsg, serverReply } from '@/http/reply';
import { encodeJson } from '@/utils/json_codec';
import { PrintUtil } from '@/utils/print_util';
import { appEngineeringId, currentFieName, currentFieNo } from '@/global_store/current_project';
import { nextHandlerRefusal } from '@/widget/kit/flow_start';
import { sendWrite } from '@/http/send_write';

export const SUBMIT_FAILED = '提交失败，请重试';
export const CHOOSE_REVIEWER = '请选择管理员';
export const APPLY_PATH = 'mana/manageAssetApply';
export const APPLY_FLOW_PATH = 'mana/manageAssetApply/engineering/activiti';
const PROC_DEF_KEY = 'process_cxzuufnnew';

/** Where a request stands: the record's key once made, and whether its flow has started. */
export interface RequestProgress {
  businessKey: string | null;
  started: boolean;
}

export interface RequestInput {
  readonly assetId: string;
  /** "0" a ledger asset, "1" another asset. */
  readonly assetType: '0' | '1';
  readonly reviewer: string;
  readonly remark: string;
}

/** A failure's toast is null when the session's end refused it: that end is its one message. */
export type StepOutcome = { ok: true; msg: string | null; businessKey: string } | { ok: false; toast: string | null };

const idText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : typeof v === 'bigint' || typeof v === 'number' ? String(v) : null);

function failed({ raw: reply, ended }: { raw: unknown; ended: boolean }): { ok: false; toast: string | null } {
  if (ended) return { ok: false, toast: null };
  const r = serverReply(reply);
  return { ok: false, toast: (r && replyMsg(r)) ?? SUBMIT_FAILED };
}

export function executeBody(businessKey: string, input: RequestInput): string {
  const userId = Constant.user?.userId ?? null;
  return encodeJson({
    actionType: 'execute',
    businessKey,
    procDefKey: PROC_DEF_KEY,
    taskDefKey: 'Activity_078iyls',
    userId: input.reviewer,
    variableData: {
      disagree: '申请',
      remark: input.remark,
      targetName: 'toDoKey_assets_apply_eng',
      todoDescribe: `${currentFieNo() ?? ''}${currentFieName() ?? ''}资产申请流程`,
      fileList: [],
      constantData: { apply: userId, reviewer: input.reviewer },
    },
  });
}

/**
 * Runs the steps still to do. `progress` is updated as each step succeeds; on a failure it says
 * where the next press goes on, and the toast to show.
 */
export async function submitAssetRequest(input: RequestInput, progress: RequestProgress, onKey?: (key: string) => void): Promise<StepOutcome> {
  // The first task hands on to the administrator: never the applicant himself.
  const refusal = nextHandlerRefusal([input.reviewer], Constant.user?.userId ?? null);
  if (refusal) return { ok: false, toast: refusal };
  if (progress.businessKey === null) {
    const sent = await sendWrite(Method.post, APPLY_PATH, { formData: { assetId: input.assetId, assetType: input.assetType, engineeringId: appEngineeringId() } });
    const reply = sent.raw;
    const key = isCodeZero(reply) ? idText((reply as Record<string, unknown>).data) : null;
    if (key === null) return failed(isCodeZero(reply) ? { raw: null, ended: false } : sent);
    progress.businessKey = key;
    onKey?.(key);
  }
  const businessKey = progress.businessKey;
  if (!progress.started) {
    const sent = await sendWrite(Method.post, APPLY_FLOW_PATH, {
      formData: { actionType: 'start', procDefKey: PROC_DEF_KEY, businessKey, userId: Constant.user?.userId ?? null, variableData: {} },
    });
    if (!isCodeZero(sent.raw)) return failed(sent);
    progress.started = true;
  }
  const body = executeBody(businessKey, input);
  PrintUtil.print(`---jsonParams----${body}`);
  const sent = await sendWrite(Method.post, APPLY_FLOW_PATH, { formData: body });
  // A refused step keeps its start: the next press sends the step of the flow already started.
  if (!isCodeZero(sent.raw)) return failed(sent);
  return { ok: true, msg: replyMsg(sent.raw as Record<string, unknown>), businessKey };
}
