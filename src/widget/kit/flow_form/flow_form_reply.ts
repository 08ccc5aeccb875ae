// Reading the replies every business form asks for.
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { FlowFilesEntity, type FlowFilesData } from '@/bean/quality_flow_files_entity';
import { readFlowEntity } from '@/widget/kit/flow_progress';
import { codeIsZero, isCodeZero, readOrNull, replyMsg, serverReply } from '@/http/reply';

export type JsonMap = Record<string, unknown>;

export const RECORD_LOAD_FAILED = '加载失败';

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A reply that carries a record: a map with code 0 and a "data". */
export function successfulReply(reply: unknown): JsonMap | null {
  return isMap(reply) && codeIsZero(reply['code']) && reply['data'] !== null && reply['data'] !== undefined ? reply : null;
}

/** The message of a reply with a code other than 0 ("加载失败" when it has none); null for any other reply. */
export function refusalOf(reply: unknown): string | null {
  const r = serverReply(reply);
  if (r === null || isCodeZero(r)) return null;
  return replyMsg(r) ?? RECORD_LOAD_FAILED;
}


/** Which process instance a form's history comes from. */
export type HistoryFrom = 'first' | 'last';

/**
 * The activities of the chosen instance of a progress reply; undefined when there is nothing to
 * store (failed, unreadable, no instance).
 */
export function historyOf(reply: unknown, from: HistoryFrom): FlowDataActivitiList[] | null | undefined {
  const instances = readFlowEntity(reply)?.data;
  // quiet failure: the page's own load of the same progress tells its failure in place
  if (!instances || instances.length === 0) return undefined;
  const instance = from === 'first' ? instances[0] : instances[instances.length - 1];
  return instance?.activitiList ?? null;
}

/** The files of a file-list reply; undefined when it failed or could not be read. */
export function fileListOf(reply: unknown): FlowFilesData[] | null | undefined {
  if (!successfulReply(reply)) return undefined;
  const entity = readOrNull(() => new FlowFilesEntity().fromJson(reply));
  return entity ? entity.data : undefined;
}
