/*
 * Keeps the one record the subcontract detail shows, taken from the `item` param when the page
 * opens. Anything but a record or a plain map leaves it null.
 */
import { SubContractListRecords } from '@/bean/SubContractListBean';
import type { Params } from '@/framework/state';
import { isPlainMap } from '../../../../../../common/detail_rows';

export class SubcontractDetailState {
  item: SubContractListRecords | null = null;

  clone(): SubcontractDetailState {
    return Object.assign(new SubcontractDetailState(), this);
  }
}

export function initState(params: Params | undefined): SubcontractDetailState {
  const s = new SubcontractDetailState();
  const v = params?.item;
  // The instance test comes first, so a record handed over by the list is kept as the same object
  // and only a plain map is decoded.
  s.item = v instanceof SubContractListRecords ? v : isPlainMap(v) ? SubContractListRecords.fromJson(v) : null;
  return s;
}
