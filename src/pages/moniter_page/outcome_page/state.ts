import type { JsonMap } from '@/bean/bean_kit';
import type { Params } from '@/framework/state';
import type { ResultRecord } from '../common/result_kinds';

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

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function initState(params: Params | undefined): OutcomeDataState {
  const s = new OutcomeDataState();
  s.type = text(params?.type);
  s.batchId = text(params?.batchId);
  s.isResult = params?.isResult === true;
  s.pointId = text(params?.pointId);
  return s;
}
