/*
 * Keeps the one payment record the detail shows, read from the `item` param on opening; other
 * input leaves it null, which the view accepts.
 */
import { SubContractPayRecords } from '@/bean/SubContractPayBean';
import type { Params } from '@/framework/state';
import { isPlainMap } from '../../../../../../common/detail_rows';

export class SubcontractPayDetailState {
  item: SubContractPayRecords | null = null;

  clone(): SubcontractPayDetailState {
    return Object.assign(new SubcontractPayDetailState(), this);
  }
}

export function initState(params: Params | undefined): SubcontractPayDetailState {
  const s = new SubcontractPayDetailState();
  const v = params?.item;
  // A ready record is used as it is, without a copy; a plain map is decoded first.
  s.item = v instanceof SubContractPayRecords ? v : isPlainMap(v) ? SubContractPayRecords.fromJson(v) : null;
  return s;
}
