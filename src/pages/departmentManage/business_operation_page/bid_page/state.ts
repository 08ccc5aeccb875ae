import type { BidListRecords } from '@/bean/department/BidListBean';
import { PagedList } from '@/widget/kit/paged_list';
import { SwipeController } from '@/widget/kit/swipe_actions';
import { TextEditingController } from '@/widget/text_editing_controller';

export class BidManagementState {
  searchController = new TextEditingController();
  /** The text the list asks with; none until the user types, then sent also when empty. */
  searchText: string | null = null;
  list = new PagedList<BidListRecords>({ pageSize: 10 });
  swipeController = new SwipeController();

  clone(): BidManagementState {
    return Object.assign(new BidManagementState(), this);
  }
}

export function initState(): BidManagementState {
  return new BidManagementState();
}
