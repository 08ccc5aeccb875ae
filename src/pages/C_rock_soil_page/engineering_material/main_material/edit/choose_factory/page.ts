import { FactoryDataRecords } from '@/bean/factory_entity';
import { defineChooser, recordsReply } from '@/widget/kit/dialog_chooser';

const readFactories = recordsReply((json) => new FactoryDataRecords().fromJson(json));

/** A manufacturer; the one reply holds them all, so it is the last page. Shown in a dialog, not a route. */
export const { ChooseFactoryPage, ChooseFactoryState, ChooseFactoryItemState, ChooseFactoryAction, ChooseFactoryItemAction } = defineChooser('ChooseFactory', {
  path: 'projectRock/rockManufactureFactory/page',
  params: [['limit', -1]],
  search: null,
  failedToast: false,
  rowText: (r: FactoryDataRecords) => r.factoryName ?? '',
  pageSize: 15,
  // However many came, asking again would list them twice.
  read: (reply) => ({ ...readFactories(reply), hasMore: false }),
  pick: { kind: 'tap', value: (r) => r },
});

export default ChooseFactoryPage;
