import type { JsonMap } from '@/bean/bean_kit';
import type { Params } from '@/framework/state';
import type { ResultRecord } from '../common/result_kinds';
import { textParam } from '@/framework/params';

/** Where the table stands: asking, asked and failed, or answered. */
export type OutcomeLoad = 'loading' | 'failed' | 'unknownType' | 'done';

export class OutcomeDataState {
  type: string | null = null;
  batchId: string | null = null;
  isAsc = false;
  isResult = false;
  orderByField = 'addTime';
  pointId: string | null = null;
  cjRecords: ResultRecord[] | null = null;
  spRecords: ResultRecord[] | null = null;
  zlRecords: ResultRecord[] | null = null;
  scRecords: ResultRecord[] | null = null;
  swRecords: ResultRecord[] | null = null;
  /** The records' JSON forms, made once per reply: the table starts again on a new list. */
  rows: JsonMap[] | null = null;
  load: OutcomeLoad = 'loading';

  clone(): OutcomeDataState {
    return Object.assign(new OutcomeDataState(), this);
  }
}

export function initState(params: Params | undefined): OutcomeDataState {
  const s = new OutcomeDataState();
  s.type = textParam(params?.type);
  s.batchId = textParam(params?.batchId);
  s.isResult = params?.isResult === true;
  s.pointId = textParam(params?.pointId);
  return s;
}
