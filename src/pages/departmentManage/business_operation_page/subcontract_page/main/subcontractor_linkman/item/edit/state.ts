/*
 * Keeps the form's three text controllers and the contact being edited. initState copies the
 * contact's texts into the controllers, with null as '', so typing changes the controllers and
 * leaves the record as it was.
 */
import type { SubContractLinkManRecords } from '@/bean/SubContractLinkManBean';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { linkmanOf } from '../../../../../../common/detail_rows';

export class SubcontractorLinkmanEditState {
  /**
   * Null when adding; the title, the `extensionId` sent and the kind of save all follow from it.
   */
  item: SubContractLinkManRecords | null = null;
  linkmanNameController = new TextEditingController();
  telController = new TextEditingController();
  remarkController = new TextEditingController();

  /**
   * Shallow: the copy keeps the same controllers, so typed text outlives a clone.
   */
  clone(): SubcontractorLinkmanEditState {
    return Object.assign(new SubcontractorLinkmanEditState(), this);
  }
}

export function initState(params: Params | undefined): SubcontractorLinkmanEditState {
  const s = new SubcontractorLinkmanEditState();
  const item = linkmanOf(params?.item);
  s.item = item;
  s.linkmanNameController.text = item?.linkmanName ?? '';
  s.telController.text = item?.tel ?? '';
  s.remarkController.text = item?.remark ?? '';
  return s;
}
